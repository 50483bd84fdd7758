import { PagedSource, type PageOutcome } from '../../../jyx/basePage/paged_source';
import { formatDecimal, formatScaled, type Decimal } from '../../../tools/decimal';
import { Controller } from '../../../toolkit/controller';
import { RefreshController } from '../../../toolkit/refresh_list';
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

/** "全部(n)" "好评(n)" "中评(n)" "差评(n)", an absent count as 0. */
export function chipLabels(model: ActivityCommentsModel): string[] {
  const counts = [model.totalCount, model.praiseCount, model.mediumCount, model.poorCount];
  return CommentsType.values.map((type, i) => `${type.title}(${counts[i] ?? 0})`);
}

/** What the empty state says for a filter. */
export function emptyText(type: CommentsType): string {
  if (type === CommentsType.good) return '暂无好评';
  if (type === CommentsType.middle) return '暂无中评';
  if (type === CommentsType.poor) return '暂无差评';
  return '暂无评价';
}

/**
 * "团长评价": one supplied activity's figures with its negative-comment rate,
 * the filter chips and the comments, paged by the server's cursor.
 */
export class ActivityAllCommentsController extends Controller {
  negativeRate: Decimal = ZERO;
  model: ActivityCommentsModel | undefined = undefined;
  selectedIndex = 0;
  currentType: CommentsType = CommentsType.all;
  /** The filter of the last load that answered. */
  lastType: CommentsType = CommentsType.all;
  /** The last filter change brought no result. */
  emptyFilter = false;
  chipLabels: string[] = [];
  loading = false;
  readonly refreshController = new RefreshController();
  /** The comments shown, the model's own entries. */
  readonly source: PagedSource<ActivityScoreResponseModel>;
  // What the server answered, by the source's generation of the load.
  private readonly answers = new Map<number, CommentListOutcome<ActivityCommentsModel>>();

  constructor(
    readonly activityNo: string,
    private readonly api: ActivityCommentsApi = defaultApi,
  ) {
    super();
    this.source = new PagedSource((page) => this.fetchPage(page));
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.loadData(undefined);
  }

  get totalCount(): number {
    return this.model?.totalCount ?? 0;
  }

  /** The empty state stands instead of the cells. */
  get showsEmpty(): boolean {
    return this.totalCount < 1 || this.emptyFilter;
  }

  get rateText(): string {
    return shortDecimalText(this.negativeRate);
  }

  /** Pull-down. */
  refresh(): void {
    this.loadData(undefined);
  }

  /** Pull-up: the next page after the model's cursor. */
  loadMore(ticket: number | undefined): void {
    this.loadData(this.model?.cursorId ?? undefined, ticket);
  }

  /** A chip: that filter's first page, without the indicator or the rate. */
  selectChip(index: number): void {
    this.selectedIndex = index;
    this.currentType = CommentsType.ofTabIndex(index);
    this.notify();
    this.loadComments(undefined);
  }

  private loadData(cursor: number | undefined, ticket?: number): void {
    this.loading = true;
    this.notify();
    void this.api.queryActivityCommentNegativeRate(this.activityNo).then((rate) => {
      if (this.disposed) return;
      this.negativeRate = rate ?? ZERO;
      this.notify();
    });
    this.loadComments(cursor, ticket);
  }

  private loadComments(cursor: number | undefined, ticket?: number): void {
    const first = cursor === undefined;
    const run = first ? this.source.refresh() : this.source.loadMore();
    void run.then((outcome) => this.answered(outcome, first, ticket));
  }

  private async fetchPage(page: number) {
    const generation = this.source.generation;
    const first = page === 1;
    const cursor = first ? undefined : (this.model?.cursorId ?? undefined);
    const answer = await this.api.queryActivityCommentsData(
      this.activityNo,
      this.currentType,
      cursor,
    );
    this.answers.set(generation, answer);
    // Only a page model changes the list; the flags are read by `answered`.
    if (typeof answer === 'boolean') return undefined;
    return { items: answer.activityScoreResponseList ?? [], hasMore: true };
  }

  private answered(outcome: PageOutcome, first: boolean, ticket: number | undefined): void {
    if (this.disposed || outcome === 'stale') return;
    const footer = this.refreshController;
    if (outcome === 'busy' || outcome === 'noMore') {
      footer.loadComplete(ticket);
      return;
    }
    const answer = this.answers.get(this.source.generation);
    this.answers.clear();
    if (answer === undefined) return;
    this.loading = false;
    this.emptyFilter = false;
    if (answer === true) {
      if (this.currentType === this.lastType) {
        footer.loadNoData(ticket);
      } else {
        this.emptyFilter = true;
        footer.loadComplete(ticket);
      }
      if (first) footer.refreshCompleted();
    } else if (answer === false) {
      if (first) footer.refreshFailed();
      else footer.loadNoData(ticket);
    } else if (first) {
      this.model = answer;
      this.chipLabels = chipLabels(answer);
      footer.refreshCompleted();
      footer.resetNoData();
    } else {
      const model = this.model;
      const added = answer.activityScoreResponseList;
      if (model?.activityScoreResponseList && added) model.activityScoreResponseList.push(...added);
      if (model) model.cursorId = answer.cursorId;
      footer.loadComplete(ticket);
    }
    this.lastType = this.currentType;
    this.notify();
  }
}
