import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PagedSource } from '../../jyx/basePage/paged_source';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { ScrollController, type RefreshController } from '../../toolkit/refresh_list';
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
/** The counts, asked on every load: only the latest load's count answer counts. */
const COUNTS = 'counts';

export type BatchRow = SupplyOwnerForManageItem | SupplyOwnerAuditStatusItem;

export interface SupplyCaptainBatchApi {
  querySupplyCntWithLimit(ahead?: SentAhead): Promise<SupplyCaptainCntWithLimitResp | undefined>;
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

/** The counts and the first page of the approved tab, asked before the page is drawn. */
export interface SupplyCaptainBatchStart {
  counts: Promise<SupplyCaptainCntWithLimitResp | undefined>;
  /** Asked once the counts answered; nothing without them. */
  firstPage: Promise<SupplyOwnerForManageResp | undefined>;
}

/**
 * Asks for the counts (`ahead`: the same request the row sent with the
 * push) and, once they answered, the first page, as soon as the page's code
 * is there: the same requests in the same order as the page's first load.
 */
export function startSupplyCaptainBatch(
  ahead?: SentAhead,
  api: SupplyCaptainBatchApi = defaultSupplyCaptainBatchApi,
): SupplyCaptainBatchStart {
  const counts = api.querySupplyCntWithLimit(ahead);
  const firstPage = counts.then((cnt) => {
    if (!cnt) return undefined;
    const request = new PageRequestModel(PAGE_SIZE);
    request.pageNumber = 1;
    return api.querySupplyOwnerForManage(request);
  });
  return { counts, firstPage };
}

/**
 * A page of rows and whether another may follow: a full page of 50 asks for
 * one more. A further page without a reply ends paging, while a first one
 * fails: the tab shows its failed footer with a retry, not an empty tab.
 */
function pageAnswer<T>(
  page: number,
  reply: unknown,
  rows: T[] | undefined,
): PageAnswer<T> | undefined {
  if (reply === undefined && page === 1) return undefined;
  const items = rows ?? [];
  return { items, hasMore: items.length >= PAGE_SIZE };
}

/**
 * "管理": the counts and limit, the three tabs of supply captains and the
 * batch actions on the chosen rows. The approved tab has its list, the two
 * audit tabs share one; a tab change or a reload asks its first page again,
 * so a late page of the tab left behind is dropped.
 */
export class SupplyCaptainBatchController extends Controller {
  readonly scrollController = new ScrollController();
  readonly pageRequest = new PageRequestModel(PAGE_SIZE);
  readonly auditStatusRequest = new SupplyCaptainAuditStatusReq(PAGE_SIZE);
  readonly supplyOwnerList: PagedList<SupplyOwnerForManageItem>;
  readonly auditOwnerList: PagedList<SupplyOwnerAuditStatusItem>;
  currentTab = SupplyCaptainBatchTab.approve;
  cntWithLimit: SupplyCaptainCntWithLimitResp | undefined = undefined;
  /**
   * The counts, then the first page, are on their way (the spinner, unless
   * pulled); the page asks for them as it starts.
   */
  isLoading = true;
  selectFirst20 = false;
  /** Grows with every change of a row's choice, for the bar's count. */
  selectionVersion = 0;
  /** The footer whose header a pull-down is refreshing; none without a pull-down. */
  private pulled: RefreshController | undefined;
  /** The route's first page, for the first load's list once its counts came. */
  private startedFirstPage: Promise<SupplyOwnerForManageResp | undefined> | undefined;

  constructor(
    private readonly host: SupplyCaptainBatchHost,
    private readonly api: SupplyCaptainBatchApi = defaultSupplyCaptainBatchApi,
    /** The first load's requests, when the route sent them before drawing. */
    private startRequests?: SupplyCaptainBatchStart,
  ) {
    super();
    const changed = () => this.notify();
    this.supplyOwnerList = new PagedList({
      fetch: async (page) => {
        this.pageRequest.pageNumber = page;
        // The route's first page stands for the first ask only.
        const started = this.startedFirstPage;
        this.startedFirstPage = undefined;
        const reply = await (started ?? this.api.querySupplyOwnerForManage(this.pageRequest));
        return pageAnswer(page, reply, reply?.supplyOwnerManageVos);
      },
      key: (owner) => owner.ownerUserNo || undefined,
      changed,
    });
    this.auditOwnerList = new PagedList({
      fetch: async (page) => {
        this.auditStatusRequest.auditStatus = this.currentTab.status;
        this.auditStatusRequest.pageNumber = page;
        const reply = await this.api.querySupplyOwnerAuditStatus(this.auditStatusRequest);
        return pageAnswer(page, reply, reply?.recAuditOwnerInfoVolist);
      },
      key: (owner) => owner.userNo || undefined,
      changed,
    });
  }

  protected override onStart(): void {
    this.own(this.supplyOwnerList);
    this.own(this.auditOwnerList);
    this.refreshPageData();
  }

  private get currentPagedList(): PagedList<BatchRow> {
    return this.currentTab === SupplyCaptainBatchTab.approve
      ? this.supplyOwnerList
      : this.auditOwnerList;
  }

  get currentSource(): PagedSource<BatchRow> {
    return this.currentPagedList.source;
  }

  /** The header and footer of the tab shown. */
  get refreshController(): RefreshController {
    return this.currentPagedList.footer;
  }

  get currentList(): readonly BatchRow[] {
    return this.currentPagedList.rows;
  }

  get isEmptyList(): boolean {
    return this.currentList.length === 0;
  }

  /** The tab's first page failed: its footer says so, with a retry, and no empty view stands. */
  get firstPageFailed(): boolean {
    return this.currentPagedList.firstLoad === 'failed';
  }

  /** A batch action runs, its overlay and pause included: the action buttons draw pending. */
  get isBusy(): boolean {
    return this.isRunning('batch');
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
    this.pulled = pulled ? this.refreshController : undefined;
    this.isLoading = true;
    this.selectFirst20 = false;
    this.notify();
    const started = this.startRequests;
    this.startRequests = undefined;
    void this.latest(
      COUNTS,
      () => started?.counts ?? this.api.querySupplyCntWithLimit(),
      (cnt) => {
        if (cnt && this.currentTab === SupplyCaptainBatchTab.approve) {
          this.startedFirstPage = started?.firstPage;
        }
        if (!cnt) {
          this.isLoading = false;
          // The old counts and rows stay; a pull-down ends as failed.
          this.pulled?.refreshFailed();
          this.pulled = undefined;
          this.notify();
          return;
        }
        this.cntWithLimit = cnt;
        void this.reloadList();
      },
    );
  }

  /** Whether the spinner stands in the list's place (not under a pull-down). */
  get showSpinner(): boolean {
    return this.isLoading && this.pulled === undefined;
  }

  /** The current tab from its first page, scrolled to the top. */
  private async reloadList(): Promise<void> {
    const list = this.currentPagedList;
    this.scrollController.jumpTo(0);
    const outcome = await list.reload();
    if (this.disposed || outcome === 'stale') return;
    this.isLoading = false;
    this.pulled?.refreshCompleted();
    this.pulled = undefined;
    this.notify();
  }

  /** The list's pull-up. */
  loadMore(ticket: number): void {
    void this.currentPagedList.loadMore(ticket);
  }

  /** A tap on another tab: its first page; the toggle keeps its state. */
  setCurrentTab(tab: SupplyCaptainBatchTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    if (tab !== SupplyCaptainBatchTab.approve) this.auditStatusRequest.auditStatus = tab.status;
    void this.reloadList();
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
    if (n < 1 || this.isBusy) return;
    this.host.confirm(`确定将这${n}个供货团长删除?`, '删除', () =>
      this.run((list) => this.api.batchDeleteSupplyOwner(list), '删除成功'),
    );
  }

  tapWithdraw(): void {
    const n = this.selectedItemCount;
    if (n < 1 || this.isBusy) return;
    this.host.confirm(`确定将这${n}个供货团长撤销申请吗?`, '撤销', () =>
      this.run((list) => this.api.batchDeleteAuditOwner(list), '撤销成功', WITHDRAW_PAUSE_MS),
    );
  }

  /** "提醒团长" and "重新申请" alike. */
  tapUpdateApply(successText: string): void {
    if (this.selectedItemCount < 1 || this.isBusy) return;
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
    if (this.disposed) return;
    const list = this.selectedItemList;
    if (list.length === 0) return;
    void this.once(
      'batch',
      () =>
        new Promise<void>((done) => {
          const loading = this.host.showLoading();
          const hideLoading = this.own(() => loading.hide());
          void send(list).then((outcome) => {
            if (this.disposed) return done();
            const text = outcome.done ? successText : outcome.text;
            if (pauseMs > 0) {
              this.host.toast(text);
              this.setTimeout(() => {
                hideLoading();
                done();
                this.refreshPageData();
              }, pauseMs);
              return;
            }
            hideLoading();
            this.host.toast(text);
            done();
            this.refreshPageData();
          });
        }),
    );
  }
}
