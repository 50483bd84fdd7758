// One paged list for the list pages: the list, its page cursor, whether more
// pages remain, and a generation that every refresh moves on, so an answer
// to an older generation (page 2 of the list before the refresh) is dropped.
// What a page brings beside its rows (a count, a total, the next cursor)
// travels with it and is kept only when the page is: a late answer to an
// older search never writes the counts of the list on screen.
// Rows that leave on an action (an applicant audited, a share order decided)
// are the list's own event: the total drops with them, and the next page is
// asked from where the rows still to come now stand on the server, so none
// of them is skipped.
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
  /**
   * The rows the whole list counts, where the server says: more pages follow
   * only while the list has passed fewer of the server's rows than that, and
   * a page without rows ends the list whatever it says. Rows that leave
   * lower it.
   */
  total?: number;
}

/** What a fetch knows of the list it continues. */
export interface PageContext<T, X> {
  /** The side state of the last page kept; none for a first page. */
  readonly last: X | undefined;
  /** The rows the page goes after; empty for a first page. */
  readonly rows: readonly T[];
  /**
   * Where the page starts among the server's rows (0 for a first page), for
   * a request that takes an offset: rows that left are no longer counted.
   */
  readonly offset: number;
}

export interface PagedSourceOptions<T> {
  /** The number of the first page (1 unless told). */
  firstPage?: number;
  /**
   * The rows a page holds, for a list asked by page number whose rows can
   * leave: after rows left, the next page asked is the one the next row
   * still to come now stands on, even when that page was asked before.
   */
  pageSize?: number;
  /**
   * A row's identity (none: a row without one). A row of an answer that is
   * already shown, or that left this list, is not added again: a page asked
   * again after rows left brings rows the list holds.
   */
  key?: (row: T) => string | undefined;
}

export interface RemoveOptions {
  /**
   * The rows leave the list shown but the server still lists them here (a
   * tab of every state): no page moves and the total stays; they are kept
   * out of later pages all the same.
   */
  stillListed?: boolean;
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
  key?(row: T): string | undefined;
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
  private readonly pageSize: number | undefined;
  /** How many of the server's rows the list has passed: where the next page starts. */
  private passed = 0;
  /** The server's total as the last page kept said it, less the rows that left since. */
  private count: number | undefined = undefined;
  /** Rows that left and moved the server's later rows up, counted ever. */
  private shifts = 0;
  /** Removals, counted ever; the key of each row that left, with the removal it left in. */
  private departures = 0;
  private readonly gone = new Map<string, number>();

  constructor(fetchPage: PageFetcher<T, X>, options: PagedSourceOptions<T> = {}) {
    super();
    this.fetcher = { fetch: fetchPage, ...(options.key && { key: options.key }) };
    this.firstPage = options.firstPage ?? 1;
    this.pageSize = options.pageSize;
  }

  get hasMore(): boolean {
    return this.more;
  }

  /** The side state of the last page kept (counts, totals, cursors); none before the first. */
  get extras(): X | undefined {
    return this.side;
  }

  /**
   * The server's total for the rows shown, less the rows that left since
   * its page; none when the pages carry none.
   */
  get total(): number | undefined {
    return this.count;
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
    this.passed = 0;
    this.count = undefined;
    this.gone.clear();
    this.status = DataLoadStatus.init;
    this.emit();
  }

  /**
   * Takes the rows that leave on an action out of the list, in place, and
   * gives them. The total drops by as many, and the next page is asked from
   * where the rows still to come now stand; a page on its way meanwhile is
   * kept and its place read again, so nobody is skipped.
   */
  remove(leaving: (row: T) => boolean, options: RemoveOptions = {}): T[] {
    const left: T[] = [];
    let at = 0;
    for (const row of this.list) {
      if (leaving(row)) left.push(row);
      else this.list[at++] = row;
    }
    if (left.length === 0) return left;
    this.list.length = at;
    this.departures += 1;
    for (const row of left) {
      const key = this.fetcher.key?.(row);
      if (key !== undefined) this.gone.set(key, this.departures);
    }
    if (options.stillListed !== true) {
      this.shifts += left.length;
      this.passed = Math.max(0, this.passed - left.length);
      if (this.count !== undefined) this.count = Math.max(0, this.count - left.length);
    }
    this.emit();
    return left;
  }

  /**
   * Puts rows that an action made (a new label) into the list at `at`; the
   * server lists them among the rows passed, so the total grows with them.
   */
  insert(at: number, ...rows: T[]): void {
    if (rows.length === 0) return;
    this.list.splice(at, 0, ...rows);
    for (const row of rows) {
      const key = this.fetcher.key?.(row);
      if (key !== undefined) this.gone.delete(key);
    }
    this.passed += rows.length;
    if (this.count !== undefined) this.count += rows.length;
    this.emit();
  }

  /**
   * Loads the first page anew; the list is replaced when it answers. A load
   * that runs now is dropped. A failed refresh keeps the list as it was.
   */
  refresh(): Promise<PageOutcome> {
    this.gen += 1;
    return this.run('refresh', this.firstPage, 0);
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
    const size = this.pageSize;
    if (size === undefined) return this.run('next', this.firstPage + this.pages, this.passed);
    const index = Math.floor(this.passed / size);
    return this.run('next', this.firstPage + index, index * size);
  }

  async requestPageData(): Promise<T[]> {
    await this.refresh();
    return this.list;
  }

  async requestNextPageData(): Promise<T[]> {
    await this.loadMore();
    return this.list;
  }

  private run(kind: Running['kind'], page: number, offset: number): Promise<PageOutcome> {
    const generation = this.gen;
    const context: PageContext<T, X> =
      kind === 'refresh'
        ? { last: undefined, rows: NO_ROWS, offset }
        : { last: this.side, rows: this.list, offset };
    // What had left when the page was asked.
    const asked = { shifts: this.shifts, departures: this.departures };
    const outcome = this.fetch(page, context).then((answer) => {
      if (generation !== this.gen) return 'stale' as const;
      this.running = undefined;
      if (!answer) {
        this.status = DataLoadStatus.loadFail;
        this.emit();
        return 'failed' as const;
      }
      this.take(answer.items, kind, asked.departures);
      if (kind === 'refresh') {
        this.pages = 0;
        for (const [key, removal] of this.gone) {
          if (removal <= asked.departures) this.gone.delete(key);
        }
      }
      this.side = answer.extras;
      this.pages += 1;
      // Rows that left while the page was out: the server may have answered
      // before or after they went, so the place is read as the earlier of
      // the two and the rows asked again merge by key.
      const shifted = this.shifts - asked.shifts;
      this.passed =
        shifted > 0
          ? Math.max(0, offset - shifted)
          : offset + (this.pageSize ?? answer.items.length);
      const total = answer.total;
      this.count =
        total === undefined
          ? undefined
          : shifted > 0 && this.count !== undefined
            ? Math.min(total, this.count)
            : total;
      this.more =
        answer.hasMore &&
        (this.count === undefined || (answer.items.length > 0 && this.passed < this.count));
      this.status = this.more ? DataLoadStatus.loadSuccess : DataLoadStatus.loadNoMoreData;
      this.emit();
      return this.more ? ('success' as const) : ('noMore' as const);
    });
    this.running = { kind, generation, outcome };
    return outcome;
  }

  /**
   * Takes an answer's rows into the list: without a key all of them, at the
   * end; with one each row once and none that left. A page asked again
   * brings rows the list holds: a new row among them goes in beside the
   * shown row it follows on the server, so the list keeps the server's order.
   */
  private take(items: readonly T[], kind: Running['kind'], departures: number): void {
    const held = this.fetcher;
    if (kind === 'refresh') this.list.length = 0;
    if (!held.key) {
      this.list.push(...items);
      return;
    }
    const keyOf = (row: T) => held.key?.(row);
    const known = new Set<string>();
    for (const row of this.list) {
      const key = keyOf(row);
      if (key !== undefined) known.add(key);
    }
    const placeOf = (key: string) => this.list.findIndex((row) => keyOf(row) === key);
    // Where the next new row goes: at the end until a shown row was met.
    let at: number | undefined;
    let before: T[] = [];
    for (const row of items) {
      const key = keyOf(row);
      if (key !== undefined && known.has(key)) {
        const place = placeOf(key);
        if (at === undefined && before.length > 0) {
          this.list.splice(place, 0, ...before);
          at = place + before.length + 1;
          before = [];
        } else {
          at = place + 1;
        }
        continue;
      }
      if (key !== undefined) {
        const left = this.gone.get(key);
        // A refresh is the server's list anew: only rows that left after it was asked stay out.
        if (left !== undefined && (kind === 'next' || left > departures)) continue;
        known.add(key);
      }
      if (at === undefined) before.push(row);
      else this.list.splice(at++, 0, row);
    }
    this.list.push(...before);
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
