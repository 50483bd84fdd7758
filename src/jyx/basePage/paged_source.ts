// One paged list for the list pages: the list, its page cursor, whether more
// pages remain, and a generation that every refresh moves on, so an answer
// to an older generation (page 2 of the list before the refresh) is dropped.
// What a page brings beside its rows (a count, a total, the next cursor)
// travels with it and is kept only when the page is: a late answer to an
// older search never writes the counts of the list on screen.
//
// The source alone decides whether more pages follow. Every list names its
// rows' identity (`key`), or says why its rows have none, so that a page read
// again merges with the rows shown.
// - Rows that leave on an action (an applicant audited, a share order
//   decided) are the list's own event: the total drops with them, and the
//   next page is asked from where the rows still to come now stand on the
//   server, so none of them is skipped.
// - A total that falls by more than the list's own removals says rows left
//   elsewhere (another administrator acted), maybe before the list's place:
//   the place is read again the same way, and the pages read again up to
//   where the list had read must bear the drop out with a row it had not
//   seen. A drop they do not bear out was a count gone wrong, not rows: the
//   list keeps its count, and the next such drop on a page without a new row
//   ends it like any page without one.
// - A page of rows already shown, under a total that rose, says rows came in
//   ahead of the place and pushed the rest down: the list pages on.
// - A run of pages that bring no new row (re-reads aside) ends the list, so
//   a stale total or flag never keeps a footer in view asking.
// What offset paging still cannot see: a row that left before the place
// while another came in after it leaves the total as it was, and the row
// that moved up across the place is skipped until a pull-down.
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
   * a page without new rows ends the list whatever it says (unless
   * `barrenPages` lets it page on). Rows that leave lower it; a total lower
   * than that says rows left elsewhere.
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

/** A row's identity; none for a row the server has not numbered yet. */
export type RowKey<T> = (row: T) => string | undefined;

/** What a list whose rows have no identity gives instead of a key: the reason. */
export interface KeyDeclined {
  readonly declined: string;
}

/** Declines a key for rows that have no identity, saying why. */
export function noKey(reason: string): KeyDeclined {
  return { declined: reason };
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
   * A row's identity (a user number, an order number), or why the rows have
   * none (`noKey`). A row of an answer that is already shown, or that left
   * this list, is not added again: a page asked again after rows left brings
   * rows the list holds. Without a key the list cannot read its place again
   * after rows came or left elsewhere.
   */
  key: RowKey<T> | KeyDeclined;
  /**
   * The fetch asks from the context's `offset`, not by page number: rows can
   * leave such a list without a `pageSize`.
   */
  byOffset?: boolean;
  /**
   * How many pages in a row that bring no new row (none, or only rows the
   * list holds or left out) the list pages on over before it ends. Unless
   * told: none when its pages carry a total, two when they do not. A page
   * asked again after rows left, from a place already passed, is not counted.
   */
  barrenPages?: number;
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

interface Taken {
  added: number;
  leftSince: number;
  /** Where in the answer the first row that came in stood. */
  firstNew: number | undefined;
}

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
  /** Rows taken out that the server still lists, by key: they may leave it later. */
  private readonly hidden = new Map<string, T>();
  /** Keys of the rows the page made: the server has not said where they stand. */
  private readonly made = new Set<string>();
  /** The furthest place a page of this list read to: a page asked before it is a re-read. */
  private reach = 0;
  /** Pages in a row that brought no new row, re-reads left out. */
  private barren = 0;
  /**
   * A drop of the total being checked: the place is read again up to
   * `upTo`, where the list had read when it fell from `count`.
   */
  private doubt: { upTo: number; count: number } | undefined;
  /** The last drop was not borne out: one on a page without a new row is no reason to read again. */
  private doubted = false;
  /** A count that a drop not borne out could not lower: the list asks on up to it. */
  private held: number | undefined;
  private readonly barrenPages: number | undefined;
  private readonly byOffset: boolean;

  constructor(fetchPage: PageFetcher<T, X>, options: PagedSourceOptions<T>) {
    super();
    const key = typeof options.key === 'function' ? options.key : undefined;
    this.fetcher = { fetch: fetchPage, ...(key && { key }) };
    this.firstPage = options.firstPage ?? 1;
    this.pageSize = options.pageSize;
    this.barrenPages = options.barrenPages;
    this.byOffset = options.byOffset === true;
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
    this.reach = 0;
    this.barren = 0;
    this.unDoubt();
    this.gone.clear();
    this.hidden.clear();
    this.made.clear();
    this.status = DataLoadStatus.init;
    this.emit();
  }

  /**
   * Takes the rows that leave on an action out of the list, in place, and
   * gives them. The total drops by as many, and the next page is asked from
   * where the rows still to come now stand; a page on its way meanwhile is
   * kept and its place read again, so nobody is skipped. A row taken out
   * earlier while the server still listed it counts now as one that left.
   * While pages may still come the list needs a `key` (a page read again
   * brings rows it holds) and, asked by page number, a `pageSize` (where the
   * next row now stands): without them it refuses.
   */
  remove(leaving: (row: T) => boolean, options: RemoveOptions = {}): T[] {
    this.sound('remove');
    const left: T[] = [];
    let at = 0;
    for (const row of this.list) {
      if (leaving(row)) left.push(row);
      else this.list[at++] = row;
    }
    this.list.length = at;
    let shifted = left.length;
    if (options.stillListed !== true) {
      for (const [key, row] of this.hidden) {
        if (!leaving(row)) continue;
        this.hidden.delete(key);
        left.push(row);
        shifted += 1;
      }
    }
    if (left.length === 0) return left;
    this.departures += 1;
    for (const row of left) {
      const key = this.fetcher.key?.(row);
      if (key === undefined) continue;
      this.gone.set(key, this.departures);
      this.made.delete(key);
      if (options.stillListed === true) this.hidden.set(key, row);
    }
    if (options.stillListed !== true) {
      this.shifts += shifted;
      this.passed = Math.max(0, this.passed - shifted);
      if (this.count !== undefined) this.count = Math.max(0, this.count - shifted);
      if (this.held !== undefined) this.held = Math.max(0, this.held - shifted);
      if (this.doubt) {
        this.doubt.upTo = Math.max(0, this.doubt.upTo - shifted);
        this.doubt.count = Math.max(0, this.doubt.count - shifted);
      }
    }
    this.emit();
    return left;
  }

  /**
   * Puts rows that an action made (a new label) into the list at `at`; the
   * server lists them too, so the total grows with them. Where it lists them
   * is its own: the place stays, a later page that brings them again leaves
   * them where they are, and one that repeats rows shown merges by key.
   */
  insert(at: number, ...rows: T[]): void {
    if (rows.length === 0) return;
    this.sound('insert');
    this.list.splice(at, 0, ...rows);
    for (const row of rows) {
      const key = this.fetcher.key?.(row);
      if (key === undefined) continue;
      this.gone.delete(key);
      this.hidden.delete(key);
      this.made.add(key);
    }
    if (this.count !== undefined) this.count += rows.length;
    this.emit();
  }

  /** Refuses a change of rows that a page still to come would undo or skip past. */
  private sound(change: 'remove' | 'insert'): void {
    const next = this.more || this.running?.kind === 'next';
    if (!this.fetcher.key && (next || this.running !== undefined)) {
      throw new Error(`PagedSource.${change} needs the key option while pages may still come`);
    }
    if (change === 'remove' && next && this.pageSize === undefined && !this.byOffset) {
      throw new Error(
        'PagedSource.remove needs the pageSize option (or byOffset) while pages may still come',
      );
    }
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
    const rereading = kind === 'next' && offset < this.reach;
    const outcome = this.fetch(page, context).then((answer) => {
      if (generation !== this.gen) return 'stale' as const;
      this.running = undefined;
      if (!answer) {
        this.status = DataLoadStatus.loadFail;
        this.emit();
        return 'failed' as const;
      }
      const taken = this.take(answer.items, kind, asked.departures);
      const { added } = taken;
      if (kind === 'refresh') {
        this.pages = 0;
        this.made.clear();
        for (const [key, removal] of this.gone) {
          if (removal > asked.departures) continue;
          this.gone.delete(key);
          this.hidden.delete(key);
        }
      }
      this.side = answer.extras;
      this.pages += 1;
      const moved = this.place(kind, offset, answer, asked.shifts, taken);
      if (added > 0 || kind === 'refresh') this.barren = added > 0 ? 0 : 1;
      else if (!rereading && moved === undefined) this.barren += 1;
      const barrenPages = this.barrenPages ?? (this.count === undefined ? 2 : 0);
      const count =
        this.count === undefined ? undefined : Math.max(this.count, this.held ?? this.count);
      // A page that says rows left before the place asks again whatever it says of more.
      this.more =
        (answer.hasMore || moved === 'left') &&
        this.barren <= barrenPages &&
        (count === undefined || this.passed < count);
      this.status = this.more ? DataLoadStatus.loadSuccess : DataLoadStatus.loadNoMoreData;
      this.emit();
      return this.more ? ('success' as const) : ('noMore' as const);
    });
    this.running = { kind, generation, outcome };
    return outcome;
  }

  /**
   * Where the list now stands among the server's rows, and their count,
   * after a page. Says what the page showed of rows that moved elsewhere:
   * `left` (rows left before the place: it is read again), `came` (rows
   * came in ahead of it: the page of shown rows is no end).
   */
  private place(
    kind: Running['kind'],
    offset: number,
    answer: PageAnswer<T, X>,
    shiftsAsked: number,
    { added, leftSince, firstNew }: Taken,
  ): 'left' | 'came' | undefined {
    const total = answer.total;
    const size = this.pageSize ?? answer.items.length;
    if (kind === 'refresh') {
      // The server's list anew: rows that left since it was asked and that
      // it still brought are counted out of it, the rows it no longer holds
      // are in neither.
      this.passed = Math.max(0, offset + size - leftSince);
      this.count = total === undefined ? undefined : Math.max(0, total - leftSince);
      this.reach = offset + size;
      this.unDoubt();
      return undefined;
    }
    // Rows that left on an action while the page was out: the server may
    // have answered before or after they went, so the place is read as the
    // earlier of the two and the rows asked again merge by key.
    const own = this.shifts - shiftsAsked;
    const before = this.count;
    const counted = this.fetcher.key !== undefined && total !== undefined && before !== undefined;
    // Beyond that, a total that fell says rows left elsewhere, maybe before
    // the place, and one that rose says rows came in, maybe ahead of it. A
    // list asked by page number knows where its place now stands only by its
    // page size: without one it cannot read a page again.
    const placeable = this.pageSize !== undefined || this.byOffset;
    const drop = counted && placeable ? Math.max(0, before - total) : 0;
    const rose = counted && total > before + own;
    if (added > 0) this.doubted = false;
    const reread = drop > 0 && this.doubt === undefined && !(this.doubted && added === 0);
    const reach = Math.max(this.reach, offset + size);
    if (reread) this.doubt = { upTo: reach, count: before ?? 0 };
    const shifted = own + (reread ? drop : 0);
    this.passed = shifted > 0 ? Math.max(0, offset - shifted) : offset + size;
    this.count =
      total === undefined
        ? undefined
        : own > 0 && before !== undefined
          ? Math.min(total, before)
          : total;
    // Read generously: a page the server answered before rows left read further.
    this.reach = reach;
    if (this.doubt && !reread) {
      // A row not seen before, met on the way back, bears the drop out; back
      // where the list had read without one, the drop was the count's alone.
      if (firstNew !== undefined && offset + firstNew < this.doubt.upTo) this.doubt = undefined;
      else if (this.passed >= this.doubt.upTo) {
        this.held = Math.max(this.held ?? 0, this.doubt.count);
        this.doubted = true;
        this.doubt = undefined;
      }
    }
    if (reread) return 'left';
    return rose && answer.items.length > 0 && added === 0 ? 'came' : undefined;
  }

  private unDoubt(): void {
    this.doubt = undefined;
    this.doubted = false;
    this.held = undefined;
  }

  /**
   * Takes an answer's rows into the list: without a key all of them, at the
   * end; with one each row once and none that left. A page asked again
   * brings rows the list holds: a new row among them goes in beside the
   * shown row it follows on the server, so the list keeps the server's order
   * (a row the page made stands where it was put, so it places nothing).
   * Gives how many rows came in, where the first of them stood in the
   * answer, and how many it left out that had left since the page was asked.
   */
  private take(items: readonly T[], kind: Running['kind'], departures: number): Taken {
    const held = this.fetcher;
    if (kind === 'refresh') this.list.length = 0;
    if (!held.key) {
      this.list.push(...items);
      return { added: items.length, leftSince: 0, firstNew: items.length > 0 ? 0 : undefined };
    }
    const keyOf = (row: T) => held.key?.(row);
    const known = new Set<string>();
    for (const row of this.list) {
      const key = keyOf(row);
      if (key !== undefined) known.add(key);
    }
    const placeOf = (key: string) => this.list.findIndex((row) => keyOf(row) === key);
    const length = this.list.length;
    let leftSince = 0;
    let firstNew: number | undefined;
    // Where the next new row goes: at the end until a shown row was met.
    let at: number | undefined;
    let before: T[] = [];
    for (const [index, row] of items.entries()) {
      const key = keyOf(row);
      if (key !== undefined && known.has(key)) {
        if (this.made.has(key)) continue;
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
        if (left !== undefined && left > departures) leftSince += 1;
        // A refresh is the server's list anew: only rows that left after it was asked stay out.
        if (left !== undefined && (kind === 'next' || left > departures)) continue;
        known.add(key);
      }
      firstNew ??= index;
      if (at === undefined) before.push(row);
      else this.list.splice(at++, 0, row);
    }
    this.list.push(...before);
    return { added: this.list.length - length, leftSince, firstNew };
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
