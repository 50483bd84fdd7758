import { formatDecimal, formatScaled, type Decimal } from '../../../tools/decimal';
import {
  CommentsType,
  type Activity,
  type ActivityCommentsModel,
  type ActivityScoreResponseModel,
} from '../data/hs_comments_data';
import {
  queryActivityCommentNegativeRate,
  queryActivityCommentsData,
  type CommentListOutcome,
} from '../data/hs_comments_datasource';
import { CommentListController } from './comment_list_controller';

export { chipLabels, emptyText } from './comment_list_controller';

/** The requests of the page; tests give their own. */
export interface ActivityCommentsApi {
  queryActivityCommentNegativeRate: typeof queryActivityCommentNegativeRate;
  queryActivityCommentsData: typeof queryActivityCommentsData;
}

const defaultApi: ActivityCommentsApi = {
  queryActivityCommentNegativeRate,
  queryActivityCommentsData,
};

const ZERO: Decimal = { coefficient: 0n, exponent: 0 };

/** The shortest decimal text, a whole number with ".0" (0 → "0.0", 19.9 → "19.9"). */
export function shortDecimalText(decimal: Decimal): string {
  return formatDecimal(decimal, { minDecimals: 1 });
}

/** The card's price text from fen: one price, or "low-high"; "" without prices. */
export function priceText(activity: Activity | undefined): string {
  const yuan = (fen: number | undefined) =>
    fen === undefined ? undefined : formatScaled(fen, 2, { minDecimals: 1 });
  const low = yuan(activity?.goodsMinPrice);
  const high = yuan(activity?.goodsMaxPrice);
  if (low === high) return low ?? '';
  return `${low ?? ''}-${high ?? ''}`;
}

/**
 * "团长评价": one supplied activity's figures with its negative-comment rate,
 * the filter chips and the comments, paged by the server's cursor.
 */
export class ActivityAllCommentsController extends CommentListController<
  ActivityCommentsModel,
  ActivityScoreResponseModel
> {
  negativeRate: Decimal = ZERO;

  constructor(
    readonly activityNo: string,
    private readonly api: ActivityCommentsApi = defaultApi,
  ) {
    super();
  }

  get rateText(): string {
    return shortDecimalText(this.negativeRate);
  }

  protected override beforeLoad(): void {
    void this.api.queryActivityCommentNegativeRate(this.activityNo).then((rate) => {
      if (this.disposed) return;
      this.negativeRate = rate ?? ZERO;
      this.notify();
    });
  }

  protected query(
    type: CommentsType,
    cursor: number | undefined,
  ): Promise<CommentListOutcome<ActivityCommentsModel>> {
    return this.api.queryActivityCommentsData(this.activityNo, type, cursor);
  }
}
