// One paged list for the list pages: the list, its page cursor, whether more
// pages remain, and a generation that every refresh moves on, so an answer
// to an older generation (page 2 of the list before the refresh) is dropped.
import type { RefreshController } from '../../toolkit/refresh_list';
import { Store } from '../../toolkit/store';
import { DataLoadStatus } from './base_page';
import type { PagingApi } from './paging_api';

/** One page as the request function delivers it. */
export interface PageAnswer<T> {
  items: T[];
  /** Whether another page follows (from the total, the page size or a flag). */
  hasMore: boolean;
}

/**
 * Fetches page `page` (counted from the source's first page number); none
 * for a failed request. Request functions never throw, but one that does
 * counts as failed.
 */
export type PageFetcher<T> = (page: number) => Promise<PageAnswer<T> | null | undefined>;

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

export class PagedSource<T> extends Store implements PagingApi<T> {
  /** The one list the page shows; filled and emptied in place. */
  readonly list: T[] = [];
  private more = true;
  private pages = 0;
  private gen = 0;
  private running: Running | undefined;
  private status = DataLoadStatus.init;
  private readonly fetchPage: PageFetcher<T>;
  private readonly firstPage: number;

  constructor(fetchPage: PageFetcher<T>, options: { firstPage?: number } = {}) {
    super();
    this.fetchPage = fetchPage;
    this.firstPage = options.firstPage ?? 1;
  }

  get hasMore(): boolean {
    return this.more;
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
    const outcome = this.fetch(page).then((answer) => {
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
      this.pages += 1;
      this.more = answer.hasMore;
      this.status = answer.hasMore ? DataLoadStatus.loadSuccess : DataLoadStatus.loadNoMoreData;
      this.emit();
      return answer.hasMore ? ('success' as const) : ('noMore' as const);
    });
    this.running = { kind, generation, outcome };
    return outcome;
  }

  private async fetch(page: number): Promise<PageAnswer<T> | undefined> {
    try {
      return (await this.fetchPage(page)) ?? undefined;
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
export function applyQuietEndOutcome<T>(
  source: PagedSource<T>,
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
