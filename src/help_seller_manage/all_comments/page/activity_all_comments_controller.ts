import type { RowKey } from '../../../jyx/basePage/paged_source';
import type { SentAhead } from '../../../network/request_kit';
import { formatDecimal, type Decimal } from '../../../tools/decimal';
import { fenToDoubleText } from '../../../tools/format_util';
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

/**
 * What the page's open sent before the page was drawn: the first comment
 * page with the push, the rate when the page's code arrived.
 */
export interface ActivityCommentsStart {
  ahead?: SentAhead | undefined;
  rate?: Promise<Decimal | undefined>;
  /** The rate's answer, when it came before the page was drawn. */
  rateAnswer?: { rate: Decimal | undefined };
}

/** The shortest decimal text, a whole number with ".0" (0 → "0.0", 19.9 → "19.9"). */
export function shortDecimalText(decimal: Decimal): string {
  return formatDecimal(decimal, { minDecimals: 1 });
}

/** The card's price text from fen: one price, or "low-high"; "" without prices. */
export function priceText(activity: Activity | undefined): string {
  const yuan = (fen: number | undefined) => (fen === undefined ? undefined : fenToDoubleText(fen));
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
  private startRate: Promise<Decimal | undefined> | undefined;
  /** The first screen was drawn with the rate: the first load does not ask it again. */
  private rateKnown: boolean;

  constructor(
    readonly activityNo: string,
    private readonly api: ActivityCommentsApi = defaultApi,
    start: ActivityCommentsStart = {},
  ) {
    super(start.ahead);
    if (start.rateAnswer) this.negativeRate = start.rateAnswer.rate ?? ZERO;
    else this.startRate = start.rate;
    this.rateKnown = start.rateAnswer !== undefined;
  }

  protected rowIdentity(): RowKey<ActivityScoreResponseModel> {
    return (comment) => comment.supplierActivityUserScoreDtl?.contentNo || undefined;
  }

  get rateText(): string {
    return shortDecimalText(this.negativeRate);
  }

  protected override beforeLoad(): void {
    if (this.rateKnown) {
      this.rateKnown = false;
      return;
    }
    // The first load reads the rate the open already asked for.
    const asked = this.startRate ?? this.api.queryActivityCommentNegativeRate(this.activityNo);
    this.startRate = undefined;
    void asked.then((rate) => {
      if (this.disposed) return;
      this.negativeRate = rate ?? ZERO;
      this.notify();
    });
  }

  protected query(
    type: CommentsType,
    cursor: number | undefined,
    ahead: SentAhead | undefined,
  ): Promise<CommentListOutcome<ActivityCommentsModel>> {
    return this.api.queryActivityCommentsData(this.activityNo, type, cursor, ahead);
  }
}
