import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PageOutcome } from '../../jyx/basePage/paged_source';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { RaffleConfirmPrizeLoaderType, WheelWinRecordModel, type WinRecord } from '../data/model';
import * as request from '../data/request';

export const ORDER_MANAGE_PATH = 'packageToB/pages/orderManage/orderManage';
export const LOAD_FAILED = '加载失败，请稍后重试';
/** The wins a page of a section holds. */
const PAGE_SIZE = 20;

export type ConfirmPrizeLoader =
  (typeof RaffleConfirmPrizeLoaderType)[keyof typeof RaffleConfirmPrizeLoaderType];
const { notVerify, verified, search } = RaffleConfirmPrizeLoaderType;

/** The custom prize's state as this page reads it: 0 pending, 1 expired, 2 verified. */
export function prizeStatus(record: WinRecord): number {
  return record.customPrize?.prizeStatus ?? 0;
}

export function tickable(record: WinRecord): boolean {
  const s = prizeStatus(record);
  return s === 0 || s === 1;
}

/** The popup's list box: 58 a row up to 0.6 of the screen; it scrolls from 7 rows. */
export function confirmListBox(count: number, screenHeight: number) {
  return { height: Math.min(58 * count, 0.6 * screenHeight), scrolls: count >= 7 };
}

export interface ConfirmPrizeHost {
  query(
    page: number,
    states: number[],
    wheelId: string,
    searchKeyword?: string,
  ): Promise<WheelWinRecordModel | undefined>;
  verify(recordSnList: string[], wheelId: string): Promise<unknown>;
  showLoading(): { hide(): void };
  /** Asks with the selected wins; true for "确认" (the popup is closed then). */
  confirm(records: readonly WinRecord[]): Promise<boolean>;
  toast(text: string): void;
  jumpToMiniProgram(path: string, params: Record<string, unknown>): void;
}

/** The first page of each section, asked before the page is drawn. */
export interface ConfirmPrizeStart {
  pending: Promise<WheelWinRecordModel | undefined>;
  verified: Promise<WheelWinRecordModel | undefined>;
}

/**
 * Sends the first page of the pending and of the verified wins, as the
 * page's first load asks them; `ahead` is the pending page its row sent with
 * the push.
 */
export function startConfirmPrize(wheelId: string, ahead?: SentAhead): ConfirmPrizeStart {
  return {
    pending: request.queryWheelWinCustomRecord(1, [0], wheelId, undefined, ahead),
    verified: request.queryWheelWinCustomRecord(1, [1], wheelId),
  };
}

/** The verification of the ticked wins while it is out: its button draws pending. */
export const VERIFY_PRIZES = 'verifyPrizes';

/** What a page of a section brings beside its wins: "total_count" of that answer. */
interface SectionTotal {
  total: number;
}

export const defaultConfirmPrizeRequests = {
  query: request.queryWheelWinCustomRecord,
  verify: request.verifyCustomPrize,
} satisfies Partial<ConfirmPrizeHost>;

/** A win's identity: its record number. */
const recordKey = (record: WinRecord) => record.recordSn;

/** What the body shows: the spinner, the empty or failed state, or the lists. */
export type ConfirmPrizeBody = 'loading' | 'empty' | 'failed' | 'lists';

/** "奖品核销": the custom-prize wins of a wheel, pending and verified, ticked and verified. */
export class RaffleConfirmPrizeController extends Controller {
  /**
   * The pending and the verified wins, 20 a page, each with its total. The
   * list decides whether more follow: wins verified elsewhere meanwhile move
   * the rest up, and a total above the wins listed ends at a page without one.
   */
  readonly pendingList: PagedList<WinRecord, SectionTotal>;
  readonly verifiedList: PagedList<WinRecord, SectionTotal>;
  /** The one page of wins the keyword finds. */
  readonly searchList: PagedList<WinRecord>;
  keyword = '';
  /** In tick order. */
  selected: WinRecord[] = [];
  /** Moves on with every change the body shows. */
  bodyVersion = 0;

  constructor(
    private readonly host: ConfirmPrizeHost,
    readonly wheelId: string,
    readonly activityNo: string,
    /** The sections' first pages, sent before the page was drawn; each read by its first load alone. */
    private sentFirst?: Partial<ConfirmPrizeStart>,
  ) {
    super();
    this.pendingList = new PagedList({
      fetch: (page) => this.fetchSection(page, [0], this.sent('pending', page)),
      key: recordKey,
      pageSize: PAGE_SIZE,
    });
    this.verifiedList = new PagedList({
      fetch: (page) => this.fetchSection(page, [1], this.sent('verified', page)),
      key: recordKey,
      pageSize: PAGE_SIZE,
    });
    this.searchList = new PagedList({
      fetch: async () => {
        const answer = await this.host.query(1, [0, 1], this.wheelId, this.keyword);
        if (!(answer instanceof WheelWinRecordModel)) return undefined;
        return { items: answer.records ?? [], hasMore: false };
      },
      key: recordKey,
    });
  }

  protected override onStart(): void {
    this.own(this.pendingList);
    this.own(this.verifiedList);
    this.own(this.searchList);
    void this.loadCustomRecord([notVerify, verified], { fresh: true });
  }

  /** The section's first page as the route sent it, once. */
  private sent(section: keyof ConfirmPrizeStart, page: number) {
    const start = this.sentFirst;
    if (start === undefined) return undefined;
    const sent = start[section];
    delete start[section];
    return page === 1 ? sent : undefined;
  }

  /** A page of one section; an answer that is not a page fails it, and the section stays as it was. */
  private async fetchSection(
    page: number,
    states: number[],
    sent: Promise<WheelWinRecordModel | undefined> | undefined,
  ): Promise<PageAnswer<WinRecord, SectionTotal> | undefined> {
    const answer = await (sent ?? this.host.query(page, states, this.wheelId));
    if (!(answer instanceof WheelWinRecordModel)) return undefined;
    const total = answer.totalCount ?? 0;
    return { items: answer.records ?? [], hasMore: true, total, extras: { total } };
  }

  /**
   * Asks every loader at once (each section its next page, or its first
   * with `fresh`; the search its one page); the spinner shows until all have
   * answered, and the body draws them together. A page that did not come
   * says so, and the same tap asks it again.
   */
  async loadCustomRecord(
    loaders: readonly ConfirmPrizeLoader[],
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<void> {
    const runs = loaders.map((loader) => this.ask(loader, fresh));
    this.changed();
    const outcomes = await Promise.all(runs);
    if (this.disposed || outcomes.every((o) => o === 'stale' || o === 'busy')) return;
    if (outcomes.includes('failed')) this.host.toast(LOAD_FAILED);
    this.changed();
  }

  private ask(loader: ConfirmPrizeLoader, fresh: boolean): Promise<PageOutcome> {
    if (loader === search) return this.searchList.reload();
    const list = loader === notVerify ? this.pendingList : this.verifiedList;
    if (fresh) return list.reload();
    // One page at a time: a tap while the section's page is out asks nothing.
    const ticket = list.footer.beginLoading();
    if (ticket === undefined) return Promise.resolve('busy');
    return list.loadMore(ticket);
  }

  /** Some answer of the last load is still on its way: the body shows the spinner. */
  get loading(): boolean {
    return (
      this.pendingList.source.loading ||
      this.verifiedList.source.loading ||
      this.searchList.source.loading
    );
  }

  get pendingRecords(): readonly WinRecord[] {
    return this.pendingList.rows;
  }

  get verifiedRecords(): readonly WinRecord[] {
    return this.verifiedList.rows;
  }

  get searchResults(): readonly WinRecord[] {
    return this.searchList.rows;
  }

  get pendingTotal(): number {
    return this.pendingList.extras?.total ?? 0;
  }

  get verifiedTotal(): number {
    return this.verifiedList.extras?.total ?? 0;
  }

  /** Both sections are in and neither holds a win. */
  get isEmpty(): boolean {
    return this.pendingList.isEmpty && this.verifiedList.isEmpty;
  }

  get body(): ConfirmPrizeBody {
    if (this.loading) return 'loading';
    const pending = this.pendingList.firstLoad;
    const done = this.verifiedList.firstLoad;
    if (pending === 'failed' && done === 'failed') return 'failed';
    if (pending === 'loading' && done === 'loading') return 'loading';
    return this.isEmpty ? 'empty' : 'lists';
  }

  /** With the lists, and while a page of them is on its way. */
  get showsBottomBar(): boolean {
    return (
      this.body === 'lists' || this.pendingRecords.length > 0 || this.verifiedRecords.length > 0
    );
  }

  /** The first page of the section did not come: it shows that, with a way to ask again. */
  get pendingFailed(): boolean {
    return this.pendingList.firstLoad === 'failed';
  }

  get verifiedFailed(): boolean {
    return this.verifiedList.firstLoad === 'failed';
  }

  /** The search's page did not come. */
  get searchFailed(): boolean {
    return this.searchList.firstLoad === 'failed';
  }

  /** "查看更多" of a section: the section's list says more follow. */
  get morePending(): boolean {
    return this.pendingList.firstLoad === 'ready' && this.pendingList.hasMore;
  }

  get moreVerified(): boolean {
    return this.verifiedList.firstLoad === 'ready' && this.verifiedList.hasMore;
  }

  /**
   * "查看更多" of a section, or its retry: the section's own loader, whatever
   * its first win. A page that did not come is asked again by the next tap.
   */
  loadMorePending(): void {
    if (this.loading || !(this.morePending || this.pendingFailed)) return;
    void this.loadCustomRecord([notVerify]);
  }

  loadMoreVerified(): void {
    if (this.loading || !(this.moreVerified || this.verifiedFailed)) return;
    void this.loadCustomRecord([verified]);
  }

  /** The failed state's "重试": both sections from their first page. */
  retry(): void {
    if (this.loading) return;
    void this.loadCustomRecord([notVerify, verified], { fresh: true });
  }

  /** The search's "重试": its page asked again. */
  retrySearch(): void {
    if (this.loading || this.keyword === '') return;
    void this.loadCustomRecord([search]);
  }

  /** A submitted search text: the same text asks nothing, "" shows the two lists again. */
  submitSearch(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    if (text === '') {
      this.searchList.reset();
      this.changed();
      return;
    }
    void this.loadCustomRecord([search]);
  }

  /** The cell flipped the record's mark. */
  onSelectChanged(record: WinRecord): void {
    if (record.isSelected === true) this.selected = [...this.selected, record];
    else this.selected = this.selected.filter((r) => r.recordSn !== record.recordSn);
    this.changed();
  }

  /** The ticks of the list on show, from the selection. */
  updateRecordSelectedStatus(): void {
    const shown = this.keyword === '' ? this.pendingRecords : this.searchResults;
    for (const record of shown) record.isSelected = false;
    for (const chosen of this.selected) {
      const match = shown.find((r) => r.recordSn === chosen.recordSn);
      if (match) match.isSelected = true;
    }
  }

  private changed(): void {
    this.updateRecordSelectedStatus();
    this.bodyVersion += 1;
    this.notify();
  }

  goOrderManage(): void {
    this.host.jumpToMiniProgram(ORDER_MANAGE_PATH, {
      is_lw_virtual_group: 1,
      collection_activity_no: this.activityNo,
    });
  }

  /** Asks, verifies the selection in tick order, then loads everything afresh. */
  async confirmSelected(): Promise<void> {
    if (this.selected.length === 0) return;
    await this.once(VERIFY_PRIZES, async () => {
      const yes = await this.host.confirm([...this.selected]);
      if (!yes || this.disposed) return;
      const loading = this.host.showLoading();
      try {
        await this.host.verify(
          this.selected.map((r) => r.recordSn ?? ''),
          this.wheelId,
        );
      } finally {
        loading.hide();
      }
      if (this.disposed) return;
      // Whatever the answer, the lists are read again; a failed one leaves the wins pending.
      this.searchList.reset();
      this.selected = [];
      void this.loadCustomRecord(
        this.keyword === '' ? [notVerify, verified] : [notVerify, verified, search],
        { fresh: true },
      );
    });
  }
}
