import { PagedList } from '../../../jyx/basePage/paged_list';
import type {
  PageAnswer,
  PageContext,
  PageOutcome,
  RowKey,
} from '../../../jyx/basePage/paged_source';
import type { SentAhead } from '../../../network/request_kit';
import { showToast } from '../../../jyx/utils/host_toast';
import { Controller } from '../../../toolkit/controller';
import type { RefreshController } from '../../../toolkit/refresh_list';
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

export const CHIP_FAILED = '加载失败，请稍后重试';

// One empty list, so a view that selects the labels before any page sees the same one.
const NO_LABELS: readonly string[] = Object.freeze([]);

/** What the comments shown came with: the first page's model and the cursor after the last page. */
interface Shown<M> {
  model: M | undefined;
  cursor: number | undefined;
  labels: readonly string[];
  /** The filter had no page when it was chosen: the empty state stands. */
  emptyFilter: boolean;
}

/**
 * A comment list of the supplier's: the filter chips with their counts, the
 * comments paged by the server's cursor, and the empty states. An answer
 * means: a page model; true, nothing more for this filter (an empty filter
 * when the filter just changed); false, a refusal. A first page without a
 * model keeps the comments shown; a refused first page fails the pull-down
 * and keeps them too, and after a chip puts the chip of those comments back
 * with a toast; a refused next page ends paging. Answers of a
 * superseded load are dropped with their page.
 */
export abstract class CommentListController<M extends CommentPage<E>, E> extends Controller {
  selectedIndex = 0;
  currentType: CommentsType = CommentsType.all;
  /** The filter of the last load that answered. */
  lastType: CommentsType = CommentsType.all;
  /** The last filter change brought no result. */
  emptyFilter = false;
  /** The body shows the indicator: a pull is on its way. */
  loading = false;
  /** The first load answered, or failed: the list has something to draw. */
  firstAnswered = false;
  /** The comments shown, the answers' own entries. */
  readonly list = new PagedList<E, Shown<M>>({
    fetch: (page, context) => this.fetchPage(page, context),
    key: this.rowIdentity(),
    changed: () => this.notify(),
  });
  /** The first page as the page's push sent it; its reply stands for the first ask. */
  private ahead: SentAhead | undefined;

  constructor(
    ahead?: SentAhead,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super();
    this.ahead = ahead;
  }

  /** A comment's identity; asked while the list is made, so it reads no field. */
  protected abstract rowIdentity(): RowKey<E>;

  /** One page of the current filter after the cursor (none for the first); `ahead` as sent with the push. */
  protected abstract query(
    type: CommentsType,
    cursor: number | undefined,
    ahead: SentAhead | undefined,
  ): Promise<CommentListOutcome<M>>;

  /** What a pull asks beside the comments. */
  protected beforeLoad(): void {}

  protected override onStart(): void {
    this.own(this.list);
    this.loadData(false);
  }

  /** The first page's answer of the comments shown. */
  get model(): M | undefined {
    return this.list.extras?.model;
  }

  get chipLabels(): readonly string[] {
    return this.list.extras?.labels ?? NO_LABELS;
  }

  get rows(): readonly E[] {
    return this.list.rows;
  }

  /** The list's header and footer. */
  get refreshController(): RefreshController {
    return this.list.footer;
  }

  get totalCount(): number {
    return this.model?.totalCount ?? 0;
  }

  /** No first page came: the footer says so, with a retry, where no empty state stands. */
  get firstPageFailed(): boolean {
    return this.list.firstLoad === 'failed';
  }

  /** The empty state stands instead of the cells. */
  get showsEmpty(): boolean {
    return (this.totalCount < 1 || this.emptyFilter) && !this.firstPageFailed;
  }

  /** Pull-down. */
  refresh(): void {
    this.loadData(false);
  }

  /** Pull-up: the next page after the cursor of the comments shown. */
  loadMore(ticket: number | undefined): void {
    this.loadData(true, ticket);
  }

  /** A chip: that filter's first page, without the indicator. */
  selectChip(index: number): void {
    this.selectedIndex = index;
    this.currentType = CommentsType.ofTabIndex(index);
    this.notify();
    this.answered(this.list.refresh());
  }

  private loadData(next: boolean, ticket?: number): void {
    this.loading = true;
    this.notify();
    this.beforeLoad();
    this.answered(next ? this.list.loadMore(ticket) : this.list.refresh());
  }

  private async fetchPage(
    page: number,
    { last }: PageContext<E, Shown<M>>,
  ): Promise<PageAnswer<E, Shown<M>> | undefined> {
    const first = page === 1;
    // A first page comes after the comments shown, a next page after the page before it.
    const shown = first ? this.list.extras : last;
    const type = this.currentType;
    const ahead = this.ahead;
    this.ahead = undefined;
    const answer = await this.query(type, first ? undefined : shown?.cursor, ahead);
    const kept: Shown<M> = {
      model: shown?.model,
      cursor: shown?.cursor,
      labels: shown?.labels ?? NO_LABELS,
      emptyFilter: false,
    };
    if (answer === false) {
      // A refused first page fails the pull-down; a refused next page ends paging.
      return first ? undefined : { items: [], hasMore: false, extras: kept };
    }
    if (answer === true) {
      const emptyFilter = type !== this.lastType;
      return {
        // The comments shown stay.
        items: first ? [...this.list.rows] : [],
        hasMore: emptyFilter,
        extras: { ...kept, emptyFilter },
      };
    }
    const items = answer.activityScoreResponseList ?? [];
    if (!first) return { items, hasMore: true, extras: { ...kept, cursor: answer.cursorId } };
    return {
      items,
      hasMore: true,
      extras: {
        model: answer,
        cursor: answer.cursorId,
        labels: chipLabels(answer),
        emptyFilter: false,
      },
    };
  }

  private answered(run: Promise<PageOutcome>): void {
    void run.then((outcome) => {
      if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
      this.loading = false;
      this.firstAnswered = true;
      if (outcome === 'failed') {
        // The comments shown are still those of the last filter that answered,
        // and so is the empty state over them: its chip comes back with them.
        if (this.currentType !== this.lastType) {
          this.currentType = this.lastType;
          this.selectedIndex = CommentsType.values.indexOf(this.lastType);
          this.toast(CHIP_FAILED);
        }
      } else {
        this.emptyFilter = this.list.extras?.emptyFilter ?? false;
        this.lastType = this.currentType;
      }
      this.notify();
    });
  }
}
