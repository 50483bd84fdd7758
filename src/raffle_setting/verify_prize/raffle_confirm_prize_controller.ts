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

export const defaultConfirmPrizeRequests = {
  query: request.queryWheelWinCustomRecord,
  verify: request.verifyCustomPrize,
} satisfies Partial<ConfirmPrizeHost>;

/** "奖品核销": the custom-prize wins of a wheel, pending and verified, ticked and verified. */
export class RaffleConfirmPrizeController extends Controller {
  pendingTotal = 0;
  verifiedTotal = 0;
  pendingRecords: WinRecord[] = [];
  verifiedRecords: WinRecord[] = [];
  keyword = '';
  searchResults: WinRecord[] = [];
  /** In tick order. */
  selected: WinRecord[] = [];
  loading = false;
  pendingPage = 1;
  verifiedPage = 1;
  /** Moves on with every change the body shows. */
  bodyVersion = 0;
  private generation = 0;
  private verifying = false;

  constructor(
    private readonly host: ConfirmPrizeHost,
    readonly wheelId: string,
    readonly activityNo: string,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadCustomRecord([notVerify, verified]);
  }

  /** Asks every loader at once and applies the answers together, in loader order. */
  async loadCustomRecord(loaders: readonly ConfirmPrizeLoader[], page = 1): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.changed();
    const answers = await Promise.all(
      loaders.map((loader) => {
        if (loader === notVerify) return this.host.query(page, [0], this.wheelId);
        if (loader === verified) return this.host.query(page, [1], this.wheelId);
        return this.host.query(1, [0, 1], this.wheelId, this.keyword);
      }),
    );
    if (this.disposed || generation !== this.generation) return;
    this.loading = false;
    loaders.forEach((loader, i) => {
      const answer = answers[i];
      if (loader === notVerify) this.dealNotVerifyLoader(answer);
      else if (loader === verified) this.dealVerifiedLoader(answer);
      else if (answer instanceof WheelWinRecordModel) this.searchResults = answer.records ?? [];
    });
    this.changed();
  }

  dealNotVerifyLoader(answer: unknown): void {
    if (!(answer instanceof WheelWinRecordModel)) return;
    this.pendingTotal = answer.totalCount ?? 0;
    this.pendingRecords = [...this.pendingRecords, ...(answer.records ?? [])];
  }

  dealVerifiedLoader(answer: unknown): void {
    if (!(answer instanceof WheelWinRecordModel)) return;
    this.verifiedTotal = answer.totalCount ?? 0;
    this.verifiedRecords = [...this.verifiedRecords, ...(answer.records ?? [])];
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

  /** "查看更多" of a section: the section's own loader, whatever its first win. */
  loadMorePending(): void {
    if (this.loading || !this.morePending) return;
    this.pendingPage += 1;
    void this.loadCustomRecord([notVerify], this.pendingPage);
  }

  loadMoreVerified(): void {
    if (this.loading || !this.moreVerified) return;
    this.verifiedPage += 1;
    void this.loadCustomRecord([verified], this.verifiedPage);
  }

  /** A submitted search text: the same text asks nothing, "" shows the two lists again. */
  submitSearch(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    if (text === '') {
      this.searchResults = [];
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
    if (this.selected.length === 0 || this.verifying) return;
    this.verifying = true;
    try {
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
      this.loading = false;
      this.pendingPage = 1;
      this.verifiedPage = 1;
      this.pendingTotal = 0;
      this.verifiedTotal = 0;
      this.pendingRecords = [];
      this.verifiedRecords = [];
      this.searchResults = [];
      this.selected = [];
      void this.loadCustomRecord(
        this.keyword === '' ? [notVerify, verified] : [notVerify, verified, search],
      );
    } finally {
      this.verifying = false;
    }
  }
}
