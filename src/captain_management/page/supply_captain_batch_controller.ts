import { PagedSource, type PageAnswer } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import { RefreshController, ScrollController } from '../../toolkit/refresh_list';
import { PageRequestModel } from '../data/page_request_model';
import {
  batchDeleteAuditOwner,
  batchDeleteSupplyOwner,
  querySupplyCntWithLimit,
  querySupplyOwnerAuditStatus,
  querySupplyOwnerForManage,
  SupplyCaptainAuditStatusReq,
  SupplyCaptainBatchTab,
  updateApplyStatus,
  type BatchOutcome,
  type SupplyCaptainCntWithLimitResp,
  type SupplyOwnerAuditStatusItem,
  type SupplyOwnerAuditStatusResp,
  type SupplyOwnerForManageItem,
  type SupplyOwnerForManageResp,
} from '../data/supply_captain_batch_data';

export const PAGE_SIZE = 50;
/** How long the overlay stays after a withdrawal before the page reloads. */
export const WITHDRAW_PAUSE_MS = 2000;
export const FIRST_COUNT = 20;

export type BatchRow = SupplyOwnerForManageItem | SupplyOwnerAuditStatusItem;

export interface SupplyCaptainBatchApi {
  querySupplyCntWithLimit(): Promise<SupplyCaptainCntWithLimitResp | undefined>;
  querySupplyOwnerForManage(
    request: PageRequestModel,
  ): Promise<SupplyOwnerForManageResp | undefined>;
  querySupplyOwnerAuditStatus(
    request: SupplyCaptainAuditStatusReq,
  ): Promise<SupplyOwnerAuditStatusResp | undefined>;
  batchDeleteSupplyOwner(userNos: readonly string[]): Promise<BatchOutcome>;
  batchDeleteAuditOwner(userNos: readonly string[]): Promise<BatchOutcome>;
  updateApplyStatus(userNos: readonly string[]): Promise<BatchOutcome>;
}

export const defaultSupplyCaptainBatchApi: SupplyCaptainBatchApi = {
  querySupplyCntWithLimit,
  querySupplyOwnerForManage,
  querySupplyOwnerAuditStatus,
  batchDeleteSupplyOwner,
  batchDeleteAuditOwner,
  updateApplyStatus,
};

/** What the page does for the controller on screen. */
export interface SupplyCaptainBatchHost {
  toast(text: string): void;
  showLoading(): { hide(): void };
  /** Asks; `onConfirm` runs after the dialog has closed. */
  confirm(subTitle: string, confirmText: string, onConfirm: () => void): void;
}

/** A page of rows and whether another may follow: a full page of 50 asks for one more. */
function pageAnswer<T>(rows: T[] | undefined): PageAnswer<T> {
  const items = rows ?? [];
  return { items, hasMore: items.length >= PAGE_SIZE };
}

/**
 * "管理": the counts and limit, the three tabs of supply captains and the
 * batch actions on the chosen rows. The two audit tabs share one list; a
 * tab change or a reload starts a new generation, so a late page of the tab
 * left behind is dropped.
 */
export class SupplyCaptainBatchController extends Controller {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly pageRequest = new PageRequestModel(PAGE_SIZE);
  readonly auditStatusRequest = new SupplyCaptainAuditStatusReq(PAGE_SIZE);
  readonly supplyOwnerList: PagedSource<SupplyOwnerForManageItem>;
  readonly auditOwnerList: PagedSource<SupplyOwnerAuditStatusItem>;
  currentTab = SupplyCaptainBatchTab.approve;
  cntWithLimit: SupplyCaptainCntWithLimitResp | undefined = undefined;
  isLoading = false;
  selectFirst20 = false;
  /** Grows with every change of a row's choice, for the bar's count. */
  selectionVersion = 0;
  private busy = false;
  private pulling = false;
  private countsAsked = 0;

  constructor(
    private readonly host: SupplyCaptainBatchHost,
    private readonly api: SupplyCaptainBatchApi = defaultSupplyCaptainBatchApi,
  ) {
    super();
    this.supplyOwnerList = new PagedSource(async (page) => {
      this.pageRequest.pageNumber = page;
      const reply = await this.api.querySupplyOwnerForManage(this.pageRequest);
      const answer = pageAnswer(reply?.supplyOwnerManageVos);
      this.pageRequest.hasMore = answer.hasMore;
      return answer;
    });
    this.auditOwnerList = new PagedSource(async (page) => {
      this.auditStatusRequest.auditStatus = this.currentTab.status;
      this.auditStatusRequest.pageNumber = page;
      const reply = await this.api.querySupplyOwnerAuditStatus(this.auditStatusRequest);
      const answer = pageAnswer(reply?.recAuditOwnerInfoVolist);
      this.auditStatusRequest.hasMore = answer.hasMore;
      return answer;
    });
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.refreshPageData();
  }

  get currentSource(): PagedSource<BatchRow> {
    return this.currentTab === SupplyCaptainBatchTab.approve
      ? this.supplyOwnerList
      : this.auditOwnerList;
  }

  get currentList(): readonly BatchRow[] {
    return this.currentSource.list;
  }

  get isEmptyList(): boolean {
    return this.currentList.length === 0;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** The chosen rows' user numbers, in list order. */
  get selectedItemList(): string[] {
    return this.currentList.filter((row) => row.isSelected).map((row) => row.userNo ?? '');
  }

  get selectedItemCount(): number {
    return this.selectedItemList.length;
  }

  /** The bottom bar stands only over a loaded, non-empty list. */
  get showBottomBar(): boolean {
    return !this.isLoading && !this.isEmptyList;
  }

  // ---- loading

  /** Counts first, then the current tab from its first page; a pull-down passes true. */
  refreshPageData(pulled = false): void {
    if (this.disposed) return;
    this.pulling = pulled;
    this.isLoading = true;
    this.selectFirst20 = false;
    const asked = ++this.countsAsked;
    this.notify();
    void this.api.querySupplyCntWithLimit().then((cnt) => {
      if (this.disposed || asked !== this.countsAsked) return;
      if (!cnt) {
        this.isLoading = false;
        // The old counts and rows stay; a pull-down ends as failed.
        if (this.pulling) this.refreshController.refreshFailed();
        this.pulling = false;
        this.notify();
        return;
      }
      this.cntWithLimit = cnt;
      this.loadPageListData(false);
    });
  }

  /** Whether the spinner stands in the list's place (not under a pull-down). */
  get showSpinner(): boolean {
    return this.isLoading && !this.pulling;
  }

  private loadPageListData(loadMore: boolean, ticket?: number): void {
    const source = this.currentSource;
    if (!loadMore) {
      source.reset();
      this.scrollController.jumpTo(0);
    }
    void source.loadMore().then((outcome) => {
      if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
      this.isLoading = false;
      this.refreshList(ticket);
      this.notify();
    });
    this.notify();
  }

  private refreshList(ticket: number | undefined): void {
    const rc = this.refreshController;
    if (this.pulling) rc.refreshCompleted();
    this.pulling = false;
    rc.resetNoData();
    if (this.isEmptyList || this.currentSource.hasMore) rc.loadComplete(ticket);
    else rc.loadNoData(ticket);
  }

  /** The list's pull-up. */
  loadMore(ticket: number): void {
    if (this.isLoading || !this.currentSource.hasMore) {
      this.refreshController.loadComplete(ticket);
      return;
    }
    this.loadPageListData(true, ticket);
  }

  /** A tap on another tab: its first page; the toggle keeps its state. */
  setCurrentTab(tab: SupplyCaptainBatchTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    if (tab !== SupplyCaptainBatchTab.approve) this.auditStatusRequest.auditStatus = tab.status;
    this.loadPageListData(false);
  }

  // ---- choosing

  toggle(row: BatchRow): void {
    row.isSelected = !row.isSelected;
    this.selectionVersion += 1;
    this.notify();
  }

  /** Flips the toggle and gives rows 1 to 20 its new state; the rest keep theirs. */
  tapSelectFirst20(): void {
    this.selectFirst20 = !this.selectFirst20;
    for (const row of this.currentList.slice(0, FIRST_COUNT)) row.isSelected = this.selectFirst20;
    this.selectionVersion += 1;
    this.notify();
  }

  // ---- actions

  tapDelete(): void {
    const n = this.selectedItemCount;
    if (n < 1 || this.busy) return;
    this.host.confirm(`确定将这${n}个供货团长删除?`, '删除', () =>
      this.run((list) => this.api.batchDeleteSupplyOwner(list), '删除成功'),
    );
  }

  tapWithdraw(): void {
    const n = this.selectedItemCount;
    if (n < 1 || this.busy) return;
    this.host.confirm(`确定将这${n}个供货团长撤销申请吗?`, '撤销', () =>
      this.run((list) => this.api.batchDeleteAuditOwner(list), '撤销成功', WITHDRAW_PAUSE_MS),
    );
  }

  /** "提醒团长" and "重新申请" alike. */
  tapUpdateApply(successText: string): void {
    if (this.selectedItemCount < 1 || this.busy) return;
    this.run((list) => this.api.updateApplyStatus(list), successText);
  }

  /**
   * One operation at a time: the overlay, the request, then the toast and a
   * reload in every case. With a pause the toast shows at once and the
   * overlay stays for the pause.
   */
  private run(
    send: (list: readonly string[]) => Promise<BatchOutcome>,
    successText: string,
    pauseMs = 0,
  ): void {
    if (this.busy || this.disposed) return;
    const list = this.selectedItemList;
    if (list.length === 0) return;
    this.busy = true;
    const loading = this.host.showLoading();
    const hideLoading = this.own(() => loading.hide());
    this.notify();
    void send(list).then((outcome) => {
      if (this.disposed) return;
      const text = outcome.done ? successText : outcome.text;
      const finish = () => {
        hideLoading();
        this.busy = false;
        this.refreshPageData();
      };
      if (pauseMs > 0) {
        this.host.toast(text);
        this.setTimeout(finish, pauseMs);
        return;
      }
      hideLoading();
      this.host.toast(text);
      this.busy = false;
      this.refreshPageData();
    });
  }
}
