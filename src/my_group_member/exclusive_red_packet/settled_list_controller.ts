import { PagedList, type PagedListBinding } from '../../jyx/basePage/paged_list';
import type { KeyDeclined, PageAnswer, PageOutcome, RowKey } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';

/** Page size of the red packet lists; a page this full may have a next one. */
export const RED_PACKET_PAGE_SIZE = 10;

/**
 * One red packet list: page 1 on open and on pull-down, the next page on
 * pull-up while a full page came last. A page without a reply shows the
 * failed footer, whose tap asks it again: a first one in the list's place,
 * never the empty view; a failed page 1 again keeps the rows shown unless
 * the list says otherwise. The footer loads on with more, and says no more
 * at the end, also under an empty list (resting idle there, in view, it
 * would ask for the next page at every frame).
 */
export abstract class SettledListController<T> extends Controller {
  readonly list = new PagedList<T>({
    fetch: (n) => this.fetchPage(n),
    key: this.rowIdentity(),
    ...(this.emptiesOnFailedReload() && { failedRefresh: 'empty' as const }),
  });

  /** What the list's `RefreshList` is given. */
  readonly binding: PagedListBinding = {
    controller: this.list.footer,
    onRefresh: () => this.loadFirst(),
    onLoading: (ticket) => this.loadMore(ticket),
  };

  /** Some reply, even none, has come since the page opened. */
  answered = false;

  get rows(): readonly T[] {
    return this.list.rows;
  }

  /** The spinner: only before the first reply, later loads keep the list shown. */
  get showsSpinner(): boolean {
    return !this.answered;
  }

  /** The rows' identity, or why they have none; asked while the list is made, so it reads no field. */
  protected abstract rowIdentity(): RowKey<T> | KeyDeclined;

  /**
   * A page 1 asked for other rows (a new keyword) must not leave the old
   * ones standing for them when it fails: the list empties and stands
   * failed. Asked while the list is made, so it reads no field.
   */
  protected emptiesOnFailedReload(): boolean {
    return false;
  }

  protected abstract fetchPage(page: number): Promise<PageAnswer<T> | undefined>;

  /** After each reply, before the redraw; `first` for page 1. */
  protected afterReply(_first: boolean): void {}

  protected override onStart(): void {
    this.own(this.list);
    this.loadFirst();
  }

  /** Page 1 again; the rows shown stay until it answers. */
  loadFirst(): void {
    void this.list.refresh().then((outcome) => this.settle(outcome, true));
  }

  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket).then((outcome) => this.settle(outcome, false));
  }

  private settle(outcome: PageOutcome, first: boolean): void {
    // A pull-up during page 1 waits for it.
    if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
    this.answered = true;
    this.afterReply(first);
    this.notify();
  }
}

/** A reply's rows as one page: more may follow when the page came full. */
export function pageOfRows<T>(rows: readonly T[] | undefined): PageAnswer<T> {
  const items = [...(rows ?? [])];
  return { items, hasMore: items.length >= RED_PACKET_PAGE_SIZE };
}
