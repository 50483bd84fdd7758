// The one scaffold of a paged list page: its source, the list's header and
// footer machine with their tickets, and the first-load, empty and failed
// states. A page declares how a page is fetched and draws the rows; it never
// checks a generation or hands a ticket on by hand.
import { RefreshController } from '../../toolkit/refresh_list';
import {
  applyLoadOutcome,
  applyQuietEndOutcome,
  applyRefreshOutcome,
  PagedSource,
  type PageFetcher,
  type PageOutcome,
  type PagedSourceOptions,
  type RemoveOptions,
} from './paged_source';

/**
 * How far the list got: `loading` until a first page is in, `failed` when
 * the last first page failed (and nothing is shown), `ready` once a first
 * page was kept (it may hold no rows: `isEmpty`). A failed first page is
 * never an empty list: whatever the list's rule for failed pages, its footer
 * shows the failure, and a tap on it (or a pull-up) asks page 1 again.
 */
export type FirstLoad = 'loading' | 'failed' | 'ready';

export interface PagedListOptions<T, X> extends PagedSourceOptions<T> {
  fetch: PageFetcher<T, X>;
  /**
   * A failed next page: `retry` (the default) shows the failed footer, which
   * a tap or a pull-up loads again, and a failed refresh keeps the rows;
   * `end` ends the list quietly, with its "no more" footer and no word;
   * `rest` leaves the footer at rest, as after a page with more, so the next
   * pull-up asks that page again without a word, and a failed refresh keeps
   * the rows. A failed first page shows the failed footer in every case.
   */
  failedPage?: 'retry' | 'end' | 'rest';
  /**
   * What a failed refresh (page 1 again, the rows shown meanwhile) does.
   * `keep`: the rows stay and the footer shows the failure as it shows a
   * failed next page (`retry`: the failed footer, `end`: no more, `rest`:
   * at rest). `empty`: the list empties and stands failed, as after a failed
   * first page. Unset, a `retry` or `rest` list keeps its rows and only its
   * header says so, and an `end` list empties and stands failed.
   */
  failedRefresh?: 'keep' | 'empty';
  /**
   * A page that brings no rows ends the list, whatever its `hasMore` says:
   * asked again it would come back empty again, while the footer, still in
   * view, kept loading.
   */
  emptyPageEnds?: boolean;
  /** Heard after every change the page draws: a page kept, a first load failed. */
  changed?: () => void;
}

/** The props a `RefreshList` takes from its list. */
export interface PagedListBinding {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: (ticket: number) => void;
}

export class PagedList<T, X = undefined> {
  readonly source: PagedSource<T, X>;
  /** The header and footer machine of the list's `RefreshList`. */
  readonly footer = new RefreshController();
  private first: FirstLoad = 'loading';
  private readonly failedPage: 'retry' | 'end' | 'rest';
  private readonly failedRefresh: 'keep' | 'empty' | undefined;
  private readonly changed: () => void;
  private disposed = false;

  constructor(options: PagedListOptions<T, X>) {
    const { fetch, emptyPageEnds = false } = options;
    const fetchPage: PageFetcher<T, X> = emptyPageEnds
      ? async (page, context) => {
          const answer = await fetch(page, context);
          return answer && answer.items.length === 0 ? { ...answer, hasMore: false } : answer;
        }
      : fetch;
    this.source = new PagedSource(fetchPage, {
      firstPage: options.firstPage,
      pageSize: options.pageSize,
      key: options.key,
      byOffset: options.byOffset,
      barrenPages: options.barrenPages,
    });
    this.failedPage = options.failedPage ?? 'retry';
    this.failedRefresh = options.failedRefresh;
    this.changed = options.changed ?? (() => undefined);
  }

  /** The rows shown: the current list, replaced when a refresh answers. */
  get rows(): readonly T[] {
    return this.source.list;
  }

  /** The side state of the last page kept. */
  get extras(): X | undefined {
    return this.source.extras;
  }

  get hasMore(): boolean {
    return this.source.hasMore;
  }

  /** The server's total for the rows shown, less the rows that left since; none when pages carry none. */
  get total(): number | undefined {
    return this.source.total;
  }

  get firstLoad(): FirstLoad {
    return this.first;
  }

  /** A first page was kept and holds no rows. */
  get isEmpty(): boolean {
    return this.first === 'ready' && this.source.list.length === 0;
  }

  /** What a `RefreshList` over this list is given. */
  readonly binding: PagedListBinding = {
    controller: this.footer,
    onRefresh: () => void this.refresh(),
    onLoading: (ticket) => void this.loadMore(ticket),
  };

  /**
   * Page 1 again, as a pull-down (or the page's start) asks: the rows stay
   * until it answers, and a next page still on its way is dropped.
   */
  async refresh(): Promise<PageOutcome> {
    this.footer.invalidateLoad();
    const outcome = await this.source.refresh();
    if (this.disposed || outcome === 'stale') return outcome;
    const failed = outcome === 'failed';
    const emptied =
      this.failedRefresh === 'empty' ||
      (this.failedPage === 'end' && this.failedRefresh !== 'keep');
    if (failed && emptied) this.source.reset();
    this.settleFirst(outcome);
    if (this.failedPage === 'end') {
      if (failed && this.failedRefresh === 'keep') this.footer.loadNoData();
      else applyQuietEndOutcome(this.source, this.footer, outcome, true);
      // A quiet list never says a refresh failed: its header just comes to rest.
      this.footer.refreshCompleted();
    } else {
      applyRefreshOutcome(this.footer, outcome);
      if (failed && this.failedRefresh === 'keep') this.showLoad(outcome, false, undefined);
    }
    this.settled();
    return outcome;
  }

  /**
   * A new search, sort or filter: the rows go at once, and the footer shows
   * loading until page 1 of the new list answers. With `keepRows` (a page
   * that reloads under its own loading mask) the rows stay until that answer
   * replaces them, and a failed page 1 empties the list all the same: the
   * old rows never stand for the new filter.
   */
  async reload({ keepRows = false }: { keepRows?: boolean } = {}): Promise<PageOutcome> {
    if (!keepRows) {
      this.source.reset();
      this.first = 'loading';
      this.changed();
    }
    const ticket = this.footer.beginReload();
    if (ticket === undefined) return 'stale';
    const outcome = await (keepRows ? this.source.refresh() : this.source.loadMore());
    if (this.disposed || outcome === 'stale') return outcome;
    if ((keepRows || this.failedRefresh === 'empty') && outcome === 'failed') this.source.reset();
    this.settleFirst(outcome);
    this.showLoad(outcome, true, ticket);
    this.settled();
    return outcome;
  }

  /** The next page, for the footer's load of `ticket`. */
  async loadMore(ticket?: number): Promise<PageOutcome> {
    const first = this.source.pageNumber === 0;
    const outcome = await this.source.loadMore();
    if (this.disposed || outcome === 'stale') return outcome;
    if (first) this.settleFirst(outcome);
    this.showLoad(outcome, first, ticket);
    if (outcome !== 'busy') this.settled();
    return outcome;
  }

  /**
   * Rows that leave on an action (see `PagedSource.remove`); gives them.
   * A list that they leave empty while more remain asks its next page, as
   * its footer, now in view, would.
   */
  remove(leaving: (row: T) => boolean, options?: RemoveOptions): T[] {
    const left = this.source.remove(leaving, options);
    if (left.length === 0) return left;
    this.changed();
    if (this.source.list.length === 0 && this.source.hasMore && !this.source.loading) {
      const ticket = this.footer.beginLoading();
      if (ticket !== undefined) void this.loadMore(ticket);
    }
    return left;
  }

  /** Rows that an action made, put in at `at` (see `PagedSource.insert`). */
  insert(at: number, ...rows: T[]): void {
    this.source.insert(at, ...rows);
    this.changed();
  }

  /** Empties the list; an answer still on its way is dropped. */
  reset(): void {
    this.source.reset();
    this.footer.invalidateLoad();
    this.footer.resetNoData();
    this.first = 'loading';
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.source.reset();
    this.footer.dispose();
  }

  /** After a load: a failed first page shows its failed footer (a retry on its way keeps loading). */
  private settled(): void {
    if (this.first === 'failed' && !this.footer.isLoading) this.footer.loadFailed();
    this.changed();
  }

  private settleFirst(outcome: PageOutcome): void {
    if (outcome === 'failed') this.first = this.source.pageNumber > 0 ? 'ready' : 'failed';
    else if (outcome === 'success' || outcome === 'noMore') this.first = 'ready';
  }

  private showLoad(outcome: PageOutcome, first: boolean, ticket: number | undefined): void {
    if (this.failedPage === 'end') {
      applyQuietEndOutcome(this.source, this.footer, outcome, first, ticket);
      // A quiet first page that answers with more keeps the footer open.
      if (first && outcome === 'success') this.footer.loadComplete(ticket);
    } else if (this.failedPage === 'rest' && outcome === 'failed') {
      this.footer.loadComplete(ticket);
    } else {
      applyLoadOutcome(this.footer, outcome, ticket);
    }
  }
}
