import { PagedSource, type PageOutcome } from '../../jyx/basePage/paged_source';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { RaffleConfirmPrizeLoaderType, WheelWinRecordModel, type WinRecord } from '../data/model';
import * as request from '../data/request';

export const ORDER_MANAGE_PATH = 'packageToB/pages/orderManage/orderManage';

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

/** "奖品核销": the custom-prize wins of a wheel, pending and verified, ticked and verified. */
export class RaffleConfirmPrizeController extends Controller {
  /** The pending and the verified wins, 20 a page, each with its total. */
  readonly pendingList: PagedSource<WinRecord, SectionTotal>;
  readonly verifiedList: PagedSource<WinRecord, SectionTotal>;
  /** The one page of wins the keyword finds. */
  readonly searchList: PagedSource<WinRecord>;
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
    this.pendingList = new PagedSource((page) =>
      this.fetchSection(page, [0], this.sent('pending', page)),
    );
    this.verifiedList = new PagedSource((page) =>
      this.fetchSection(page, [1], this.sent('verified', page)),
    );
    this.searchList = new PagedSource(async () => {
      const answer = await this.host.query(1, [0, 1], this.wheelId, this.keyword);
      if (!(answer instanceof WheelWinRecordModel)) return undefined;
      return { items: answer.records ?? [], hasMore: false };
    });
  }

  protected override onStart(): void {
    void this.loadCustomRecord([notVerify, verified]);
  }

  /** The section's first page as the route sent it, once. */
  private sent(section: keyof ConfirmPrizeStart, page: number) {
    const start = this.sentFirst;
    if (start === undefined) return undefined;
    const sent = start[section];
    delete start[section];
    return page === 1 ? sent : undefined;
  }

  /** A page of one section; an answer that is not a page leaves the section as it was. */
  private async fetchSection(
    page: number,
    states: number[],
    sent: Promise<WheelWinRecordModel | undefined> | undefined,
  ) {
    const answer = await (sent ?? this.host.query(page, states, this.wheelId));
    if (!(answer instanceof WheelWinRecordModel)) return undefined;
    const items = answer.records ?? [];
    const total = answer.totalCount ?? 0;
    return { items, hasMore: true, total, extras: { total } };
  }

  /**
   * Asks every loader at once (each section its next page, the search its
   * one page); the spinner shows until all have answered, and the body
   * draws them together.
   */
  async loadCustomRecord(loaders: readonly ConfirmPrizeLoader[]): Promise<void> {
    const runs = loaders.map((loader) => this.ask(loader));
    this.changed();
    const outcomes = await Promise.all(runs);
    if (this.disposed || outcomes.every((o) => o === 'stale')) return;
    this.changed();
  }

  private ask(loader: ConfirmPrizeLoader): Promise<PageOutcome> {
    if (loader === notVerify) return this.pendingList.loadMore();
    if (loader === verified) return this.verifiedList.loadMore();
    return this.searchList.refresh();
  }

  /** Some answer of the last load is still on its way: the body shows the spinner. */
  get loading(): boolean {
    return this.pendingList.loading || this.verifiedList.loading || this.searchList.loading;
  }

  get pendingRecords(): readonly WinRecord[] {
    return this.pendingList.list;
  }

  get verifiedRecords(): readonly WinRecord[] {
    return this.verifiedList.list;
  }

  get searchResults(): readonly WinRecord[] {
    return this.searchList.list;
  }

  get pendingTotal(): number {
    return this.pendingList.extras?.total ?? 0;
  }

  get verifiedTotal(): number {
    return this.verifiedList.extras?.total ?? 0;
  }

  get isEmpty(): boolean {
    return this.pendingRecords.length === 0 && this.verifiedRecords.length === 0;
  }

  get morePending(): boolean {
    return this.pendingRecords.length < this.pendingTotal;
  }

  get moreVerified(): boolean {
    return this.verifiedRecords.length < this.verifiedTotal;
  }

  /**
   * "查看更多" of a section: the section's own loader, whatever its first win.
   * A page that did not come is asked again by the next tap.
   */
  loadMorePending(): void {
    if (this.loading || !this.morePending) return;
    void this.loadCustomRecord([notVerify]);
  }

  loadMoreVerified(): void {
    if (this.loading || !this.moreVerified) return;
    void this.loadCustomRecord([verified]);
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
      this.pendingList.reset();
      this.verifiedList.reset();
      this.searchList.reset();
      this.selected = [];
      void this.loadCustomRecord(
        this.keyword === '' ? [notVerify, verified] : [notVerify, verified, search],
      );
    });
  }
}
