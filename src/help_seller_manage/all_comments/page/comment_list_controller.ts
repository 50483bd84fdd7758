import { PagedSource, type PageOutcome } from '../../../jyx/basePage/paged_source';
import { Controller } from '../../../toolkit/controller';
import { RefreshController } from '../../../toolkit/refresh_list';
import { CommentsType } from '../data/hs_comments_data';
import type { CommentListOutcome } from '../data/hs_comments_datasource';

/** The counts a comment page carries for its chips. */
export interface CommentCounts {
  totalCount?: number | undefined;
  praiseCount?: number | undefined;
  mediumCount?: number | undefined;
  poorCount?: number | undefined;
}

/** A first or next page of comments, with its server cursor. */
export interface CommentPage<E> extends CommentCounts {
  cursorId?: number | undefined;
  activityScoreResponseList?: E[] | undefined;
}

/** "全部(n)" "好评(n)" "中评(n)" "差评(n)", an absent count as 0. */
export function chipLabels(model: CommentCounts): string[] {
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
 * A comment list of the supplier's: the filter chips with their counts, the
 * comments paged by the server's cursor, and the empty states. An answer
 * means: a page model; true, nothing more for this filter (an empty filter
 * when the filter just changed); false, a refusal. Answers of a superseded
 * load are dropped by the source's generation.
 */
export abstract class CommentListController<M extends CommentPage<E>, E> extends Controller {
  model: M | undefined = undefined;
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
  readonly source: PagedSource<E>;
  // What the server answered, by the source's generation of the load.
  private readonly answers = new Map<number, CommentListOutcome<M>>();

  constructor() {
    super();
    this.source = new PagedSource((page) => this.fetchPage(page));
  }

  /** One page of the current filter after the cursor (none for the first). */
  protected abstract query(
    type: CommentsType,
    cursor: number | undefined,
  ): Promise<CommentListOutcome<M>>;

  /** What a pull asks beside the comments. */
  protected beforeLoad(): void {}

  /** A first page arrived and became the model. */
  protected onFirstPage(_model: M): void {}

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

  /** Pull-down. */
  refresh(): void {
    this.loadData(undefined);
  }

  /** Pull-up: the next page after the model's cursor. */
  loadMore(ticket: number | undefined): void {
    this.loadData(this.model?.cursorId ?? undefined, ticket);
  }

  /** A chip: that filter's first page, without the indicator. */
  selectChip(index: number): void {
    this.selectedIndex = index;
    this.currentType = CommentsType.ofTabIndex(index);
    this.notify();
    this.loadComments(undefined);
  }

  private loadData(cursor: number | undefined, ticket?: number): void {
    this.loading = true;
    this.notify();
    this.beforeLoad();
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
    const answer = await this.query(this.currentType, cursor);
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
      this.onFirstPage(answer);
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
