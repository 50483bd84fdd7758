// One paged list for the list pages: the list, its page cursor, whether more
// pages remain, and a generation that every refresh moves on, so an answer
// to an older generation (page 2 of the list before the refresh) is dropped.
// What a page brings beside its rows (a count, a total, the next cursor)
// travels with it and is kept only when the page is: a late answer to an
// older search never writes the counts of the list on screen.
import type { RefreshController } from '../../toolkit/refresh_list';
import { Store } from '../../toolkit/store';
import { DataLoadStatus } from './data_load_status';
import type { PagingApi } from './paging_api';

/** One page as the request function delivers it. */
export interface PageAnswer<T, X = undefined> {
  items: T[];
  /** Whether another page follows (from the total, the page size or a flag). */
  hasMore: boolean;
  /** The page's side state (a count, a total, the next cursor), kept when the page is. */
  extras?: X;
}

/** What a fetch knows of the list it continues. */
export interface PageContext<T, X> {
  /** The side state of the last page kept; none for a first page. */
  readonly last: X | undefined;
  /** The rows the page goes after; empty for a first page. */
  readonly rows: readonly T[];
}

/**
 * Fetches page `page` (counted from the source's first page number); none
 * for a failed request. Request functions never throw, but one that does
 * counts as failed.
 */
export type PageFetcher<T, X = undefined> = (
  page: number,
  context: PageContext<T, X>,
) => Promise<PageAnswer<T, X> | null | undefined>;

/**
 * What came of one load: `success` (more may follow), `noMore`, `failed`,
 * `stale` (a refresh or reset came meanwhile: dropped) or `busy` (another
 * load of this list still runs: nothing started).
 */
export type PageOutcome = 'success' | 'noMore' | 'failed' | 'stale' | 'busy';

interface Running {
  kind: 'refresh' | 'next';
  generation: number;
  outcome: Promise<PageOutcome>;
}

const NO_ROWS: readonly never[] = Object.freeze([]);

// Held in method form, so a source of a narrower row type still passes for
// one of a wider type (a list of rows shown through a common row view).
interface HeldFetcher<T, X> {
  fetch(page: number, context: PageContext<T, X>): ReturnType<PageFetcher<T, X>>;
}

export class PagedSource<T, X = undefined> extends Store implements PagingApi<T> {
  /** The one list the page shows; filled and emptied in place. */
  readonly list: T[] = [];
  private side: X | undefined = undefined;
  private more = true;
  private pages = 0;
  private gen = 0;
  private running: Running | undefined;
  private status = DataLoadStatus.init;
  private readonly fetcher: HeldFetcher<T, X>;
  private readonly firstPage: number;

  constructor(fetchPage: PageFetcher<T, X>, options: { firstPage?: number } = {}) {
    super();
    this.fetcher = { fetch: fetchPage };
    this.firstPage = options.firstPage ?? 1;
  }

  get hasMore(): boolean {
    return this.more;
  }

  /** The side state of the last page kept (counts, totals, cursors); none before the first. */
  get extras(): X | undefined {
    return this.side;
  }

  /** Pages received since the last refresh. */
  get pageNumber(): number {
    return this.pages;
  }

  /** Grows with every refresh and reset. */
  get generation(): number {
    return this.gen;
  }

  get loading(): boolean {
    return this.running !== undefined;
  }

  /** The outcome of the last load that counted, for the frame's footer. */
  get dataLoadStatus(): DataLoadStatus {
    return this.status;
  }

  /** Back to before the first page; a load that runs now is dropped. */
  reset(): void {
    this.gen += 1;
    this.running = undefined;
    this.list.length = 0;
    this.side = undefined;
    this.more = true;
    this.pages = 0;
    this.status = DataLoadStatus.init;
    this.emit();
  }

  /**
   * Loads the first page anew; the list is replaced when it answers. A load
   * that runs now is dropped. A failed refresh keeps the list as it was.
   */
  refresh(): Promise<PageOutcome> {
    this.gen += 1;
    return this.run('refresh', this.firstPage);
  }

  /**
   * Loads the next page and appends it; `busy` while another load of the
   * list runs (a next page during a refresh would continue the old list),
   * `noMore` at once when nothing more remains.
   */
  loadMore(): Promise<PageOutcome> {
    if (this.running?.generation === this.gen) {
      return this.running.kind === 'next' ? this.running.outcome : Promise.resolve('busy');
    }
    if (!this.more) return Promise.resolve('noMore');
    return this.run('next', this.firstPage + this.pages);
  }

  async requestPageData(): Promise<T[]> {
    await this.refresh();
    return this.list;
  }

  async requestNextPageData(): Promise<T[]> {
    await this.loadMore();
    return this.list;
  }

  private run(kind: Running['kind'], page: number): Promise<PageOutcome> {
    const generation = this.gen;
    const context: PageContext<T, X> =
      kind === 'refresh'
        ? { last: undefined, rows: NO_ROWS }
        : { last: this.side, rows: this.list };
    const outcome = this.fetch(page, context).then((answer) => {
      if (generation !== this.gen) return 'stale' as const;
      this.running = undefined;
      if (!answer) {
        this.status = DataLoadStatus.loadFail;
        this.emit();
        return 'failed' as const;
      }
      if (kind === 'refresh') {
        this.list.length = 0;
        this.pages = 0;
      }
      this.list.push(...answer.items);
      this.side = answer.extras;
      this.pages += 1;
      this.more = answer.hasMore;
      this.status = answer.hasMore ? DataLoadStatus.loadSuccess : DataLoadStatus.loadNoMoreData;
      this.emit();
      return answer.hasMore ? ('success' as const) : ('noMore' as const);
    });
    this.running = { kind, generation, outcome };
    return outcome;
  }

  private async fetch(
    page: number,
    context: PageContext<T, X>,
  ): Promise<PageAnswer<T, X> | undefined> {
    try {
      return (await this.fetcher.fetch(page, context)) ?? undefined;
    } catch (error) {
      console.error('page request failed:', error);
      return undefined;
    }
  }
}

/** Shows a refresh's outcome in the list's header and footer; a dropped one changes nothing. */
export function applyRefreshOutcome(controller: RefreshController, outcome: PageOutcome): void {
  if (outcome === 'success') {
    controller.refreshCompleted();
    controller.resetNoData();
  } else if (outcome === 'noMore') {
    controller.refreshCompleted();
    controller.loadNoData();
  } else if (outcome === 'failed') {
    controller.refreshFailed();
  }
}

/**
 * Shows a load-more's outcome in the list's footer, for the load of
 * `ticket`; a retired ticket changes nothing. A dropped or refused load lets
 * the footer rest, so the next pull-up loads again.
 */
export function applyLoadOutcome(
  controller: RefreshController,
  outcome: PageOutcome,
  ticket?: number,
): void {
  if (outcome === 'noMore') controller.loadNoData(ticket);
  else if (outcome === 'failed') controller.loadFailed(ticket);
  else controller.loadComplete(ticket);
}

/**
 * Shows a page's outcome on a list that only loads on pull-up and ends
 * silently on a failed page ("没有更多了～", no toast); a failed first page
 * also empties the list. `first` says the outcome is of a first page.
 * Returns false when nothing changed (a dropped or refused load), so the
 * caller can skip its rebuild.
 */
export function applyQuietEndOutcome<T, X>(
  source: PagedSource<T, X>,
  footer: RefreshController,
  outcome: PageOutcome,
  first: boolean,
  ticket?: number,
): boolean {
  switch (outcome) {
    case 'stale':
      return false;
    case 'busy':
      footer.loadComplete(ticket);
      return false;
    case 'failed':
      if (first) source.reset();
      footer.loadNoData(ticket);
      return true;
    case 'noMore':
      footer.loadNoData(ticket);
      return true;
    case 'success':
      if (first) footer.resetNoData();
      else footer.loadComplete(ticket);
      return true;
  }
}
