import { Controller } from '../../toolkit/controller';
import { PagedList, type PagedListBinding } from './paged_list';
import type { KeyDeclined, PageAnswer, PageContext, PageOutcome, RowKey } from './paged_source';

/**
 * A page's controller over one paged list that ends quietly: page 1 when it
 * starts, the footer's next pages, an answer to an older refresh dropped,
 * and a failed page ending the list without a word, but for a failed first
 * page, which its footer offers again. The list is the shared
 * scaffold; this base only tells its page when an answer reached the rows.
 */
export abstract class QuietPagedController<T> extends Controller {
  readonly list = new PagedList<T>({
    fetch: (page, context) => this.fetchPage(page, context),
    key: this.rowIdentity(),
    pageSize: this.pageSize(),
    failedPage: 'end',
  });

  /** What the page's `RefreshList` is given. */
  readonly binding: PagedListBinding = {
    controller: this.list.footer,
    onRefresh: () => this.refresh(),
    onLoading: (ticket) => this.loadMore(ticket),
  };

  /** The rows shown: the current list, replaced when a refresh answers. */
  get rows(): readonly T[] {
    return this.list.rows;
  }

  /**
   * The rows' identity (an activity number…), or why they have none. Asked
   * while the list is made, before the page's own fields are set: it reads
   * none of them.
   */
  protected abstract rowIdentity(): RowKey<T> | KeyDeclined;

  /**
   * The rows a page holds, for a list asked by page number whose total can
   * fall while it pages (see `PagedSourceOptions.pageSize`); asked as
   * `rowIdentity` is.
   */
  protected pageSize(): number | undefined {
    return undefined;
  }

  protected abstract fetchPage(
    page: number,
    context: PageContext<T, undefined>,
  ): Promise<PageAnswer<T> | undefined>;

  protected override onStart(): void {
    this.own(this.list);
    this.begin();
  }

  /** The first load; a page that needs something first waits for it. */
  protected begin(): void {
    this.refresh();
  }

  /** Loads page 1 again; a page still on its way is dropped when it comes. */
  refresh(): void {
    void this.list.refresh().then((outcome) => this.settle(outcome, true));
  }

  /**
   * Page 1 of a new search or filter: the rows stay until it answers, and a
   * failed one leaves the list failed, never empty.
   */
  reload(): void {
    void this.list.reload({ keepRows: true }).then((outcome) => this.settle(outcome, true));
  }

  /** The next page, for the footer's load of `ticket`; page 1 again after it failed. */
  loadMore(ticket: number): void {
    const first = this.list.source.pageNumber === 0;
    void this.list.loadMore(ticket).then((outcome) => this.settle(outcome, first));
  }

  /** An answer reached the list (`first` for page 1); redraws by default. */
  protected settled(_first: boolean): void {
    this.notify();
  }

  private settle(outcome: PageOutcome, first: boolean): void {
    if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
    this.settled(first);
  }
}
