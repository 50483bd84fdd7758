import { PagedSource, type PageAnswer, type PageOutcome } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';

/** Page size of the red packet lists; a page this full may have a next one. */
export const RED_PACKET_PAGE_SIZE = 10;

/**
 * One red packet list: page 1 on open and on pull-down, the next page on
 * pull-up while a full page came last. A request without a reply turns the
 * list into "请重试" for good; the footer rests idle with no rows, loads on
 * with more, and says no more at the end.
 */
export abstract class SettledListController<T> extends Controller {
  readonly source = new PagedSource<T>((n) => this.fetchPage(n));
  readonly refreshController = new RefreshController();
  /** A first page is on its way. */
  loading = false;
  /** Some reply, even none, has come since the page opened. */
  answered = false;
  /** The latest request brought no reply. */
  failed = false;

  get rows(): readonly T[] {
    return this.source.list;
  }

  /** The spinner: only before the first reply, later loads keep the list shown. */
  get showsSpinner(): boolean {
    return !this.answered;
  }

  protected abstract fetchPage(page: number): Promise<PageAnswer<T> | undefined>;

  /** After each reply, before the redraw; `first` for page 1. */
  protected afterReply(_first: boolean): void {}

  protected override onStart(): void {
    this.own(this.refreshController);
    this.refreshController.beginReload();
    this.loadFirst();
  }

  loadFirst(): void {
    this.loading = true;
    this.refreshController.invalidateLoad();
    void this.source.refresh().then((outcome) => this.settle(outcome, true));
  }

  loadMore(ticket?: number): void {
    if (!this.source.hasMore) {
      this.refreshController.loadNoData(ticket);
      return;
    }
    void this.source.loadMore().then((outcome) => this.settle(outcome, false, ticket));
  }

  private settle(outcome: PageOutcome, first: boolean, ticket?: number): void {
    if (this.disposed || outcome === 'stale') return;
    // A pull-up during page 1 waits: the footer rests when page 1 settles.
    if (outcome === 'busy') return;
    const footer = this.refreshController;
    if (first) this.loading = false;
    this.answered = true;
    this.failed = outcome === 'failed';
    if (this.source.list.length === 0) {
      footer.loadComplete(ticket);
      footer.resetNoData();
    } else if (this.source.hasMore && !this.failed) footer.loadComplete(ticket);
    else footer.loadNoData(ticket);
    if (first) footer.refreshCompleted();
    this.afterReply(first);
    this.notify();
  }
}

/** A reply's rows as one page: more may follow when the page came full. */
export function pageOfRows<T>(rows: readonly T[] | undefined): PageAnswer<T> {
  const items = [...(rows ?? [])];
  return { items, hasMore: items.length >= RED_PACKET_PAGE_SIZE };
}
