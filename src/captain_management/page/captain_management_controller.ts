import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PagedSource } from '../../jyx/basePage/paged_source';
import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import type { HelpSellAuditConfigModel } from '../../model/help_sell_audit_model';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import {
  composeMarks,
  HelpSellMarketingBehaviourModel,
  HelpSellMarketingDataModel,
  parseMarks,
  queryHelpSellMarketingData,
} from '../captain_marketing_plan/help_sell_marketing_data';
import { CaptainManagementPageData } from '../data/captain_management_page_data';
import {
  badScoreRateText,
  getHSellExrcsInfoV3,
  HelpSellLayerManageDataModel,
  queryHelpSellLayerModel,
  queryRecHelpSellConfig,
  queryScoreReplyMsgNum,
  type HSellExrcsInfo,
  type ScoreReplyMsgNumResponseModel,
} from '../data/captain_management_side_data';
import { CaptainTab, type FilterTime, type SortTab } from '../data/captain_management_types';
import {
  getMyHelpSellList,
  type HelpSellerInfo,
  type MyHelpSellListReponseModel,
  type MyHelpSellListRequestModel,
} from '../data/help_seller_model';
import { getSupplyCommDetail, type SupplyCommDetailResp } from '../data/supply_commission_data';
import {
  getSupplyOwnerList,
  SupplyOwnerPageData,
  type SupplyOwnerInfo,
  type SupplyOwnerInfoListRespModel,
  type SupplyOwnerListRequestModel,
} from '../data/supply_owner_data';
import { helpSellerRowHeight } from '../ui/help_seller_texts';
import { PageFeature } from './page_feature';

export const MARKETING_PLAN_PAGE = '/captain_marketing_plan';
export const BATCH_OPERATE_PAGE = '/captain_management_helpsell_batch_operate';
export const SUPPLY_BATCH_PAGE = '/supply_captain_batch';
export const ALL_COMMENTS_PAGE = '/help_seller_all_comments';
export const SUPPLIER_COMMENT_PAGE = '/goods_square_supplier_comment';
export const PC_LINK_PATH = '/owners/hp_manage';
export const COPIED_TEXT = '复制成功';
/** From this many effective help-sellers on, the operations entry shows beside the comments. */
export const OPERATIONS_FROM = 100;

/** The requests of the page; tests give their own. */
export interface CaptainManagementApi {
  queryScoreReplyMsgNum(): Promise<ScoreReplyMsgNumResponseModel | undefined>;
  getHSellExrcsInfoV3(): Promise<HSellExrcsInfo | undefined>;
  getSupplyCommDetail(): Promise<SupplyCommDetailResp | undefined>;
  queryRecHelpSellConfig(): Promise<HelpSellAuditConfigModel | undefined>;
  queryHelpSellLayerModel(): Promise<HelpSellLayerManageDataModel | undefined>;
  getMyHelpSellList(
    request: MyHelpSellListRequestModel,
    pageNumber: number,
  ): Promise<MyHelpSellListReponseModel | undefined>;
  getSupplyOwnerList(
    request: SupplyOwnerListRequestModel,
    pageNumber: number,
  ): Promise<SupplyOwnerInfoListRespModel | undefined>;
  queryHelpSellMarketingData(): Promise<HelpSellMarketingDataModel | undefined>;
  /** The stored marks' text (scene 96, no proxy). */
  getMarks(): Promise<string | undefined>;
  /** Stores the marks' text; nobody waits for it. */
  setMarks(text: string): void;
}

const MARKS_SCENE = CloudStorageScene.HelpSellMarketingPlanData;

export const defaultCaptainManagementApi: CaptainManagementApi = {
  queryScoreReplyMsgNum,
  getHSellExrcsInfoV3,
  getSupplyCommDetail,
  queryRecHelpSellConfig,
  queryHelpSellLayerModel,
  getMyHelpSellList,
  getSupplyOwnerList,
  queryHelpSellMarketingData,
  getMarks: () => CloudStorageUtils.get(MARKS_SCENE),
  setMarks: (text) => void CloudStorageUtils.set(MARKS_SCENE, text),
};

export interface FilterRequest {
  tab: CaptainTab;
  time: FilterTime;
  minimum: number | undefined;
  maximum: number | undefined;
  onFinish: (minimum: number | undefined, maximum: number | undefined, time: FilterTime) => void;
}

/** What the page does for the controller on screen. */
export interface CaptainManagementHost {
  toast(text: string): void;
  /** Opens a route; completes when it closes. */
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
  jumpToMiniProgram(path: string): void;
  openFilter(request: FilterRequest): void;
  openInvitation(): void;
  showWeeklyPanel(data: HelpSellMarketingDataModel): void;
  /** The computer-version host; none when the host does not tell. */
  getPcHost(): Promise<string | undefined>;
  /** True only when the host says the text is on the pasteboard. */
  setPasteboard(text: string): Promise<boolean>;
  reportError(error: unknown): void;
}

/** The comment block of the help-seller tab. */
export type CommentBlock =
  | { kind: 'single'; title: string; subtitle: string; unread: number | undefined }
  | {
      kind: 'pair';
      /** "有新动态" on the operations cell. */
      newTip: boolean;
      title: string;
      subtitle: string;
      icon: string;
    };

export const COMMENT_UNHAPPY_ICON = 'assets/images/captain_management_comment_unhappy.png';
export const COMMENT_SMALL_ICON = 'assets/images/captain_management_comment_small_icon.png';

/** What a page of a tab's list brings beside its rows. */
interface TabSide {
  /** False shows the empty view and stops pulling up. */
  rowsPresent: boolean;
}

/** One list of the page: its rows and footer, its count and whether rows (or the empty view) show. */
class TabList<T> {
  constructor(readonly list: PagedList<T, TabSide>) {}

  get source(): PagedSource<T, TabSide> {
    return this.list.source;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  /** The count of the list on screen: the reply's "total" of its last page kept. */
  get total(): number {
    return this.list.total ?? 0;
  }

  get rowsPresent(): boolean {
    return this.list.extras?.rowsPresent ?? true;
  }
}

/**
 * A page of a tab: the list pages on while it has passed fewer rows than the
 * reply's "total" (none counts as 0), and an empty first page (or a total of
 * 0) shows the empty view.
 */
export function tabPage<T>(
  page: number,
  items: T[],
  replyTotal: number | undefined,
): PageAnswer<T, TabSide> {
  const emptyFirst = items.length === 0 && page === 1;
  return {
    items,
    hasMore: true,
    total: replyTotal ?? 0,
    extras: { rowsPresent: !(emptyFirst || replyTotal === 0) },
  };
}

/**
 * The captain management page: the help-seller tab (entry grid, comment
 * block, search, filter, sort, the paged help-sellers) and the supply
 * captain tab (commission statistics, search, filter, the paged supply
 * captains), the side figures, and the weekly data sheet that opens by
 * itself once a statistics week. Each list keeps its own footer, and an
 * answer to a superseded request is dropped.
 */
export class CaptainManagementController extends Controller {
  readonly pageData = new CaptainManagementPageData();
  readonly supply = new SupplyOwnerPageData();
  readonly helpList: TabList<HelpSellerInfo>;
  readonly supplyList: TabList<SupplyOwnerInfo>;
  exrcsInfo: HSellExrcsInfo | undefined = undefined;
  recHelpSellConfig: HelpSellAuditConfigModel | undefined = undefined;
  scoreReplyMsgNum: ScoreReplyMsgNumResponseModel | undefined = undefined;
  layer = new HelpSellLayerManageDataModel();
  marketingData = new HelpSellMarketingDataModel();
  marks = new HelpSellMarketingBehaviourModel();
  /** The time the rows' day counts run to: the last refresh. */
  now = Date.now();
  private weekly: Promise<void> = Promise.resolve();
  /** The list's footer may ask before the page has started its own first load. */
  private loadStarted = false;
  private heights = new WeakMap<HelpSellerInfo, number>();

  constructor(
    private readonly host: CaptainManagementHost,
    private readonly api: CaptainManagementApi = defaultCaptainManagementApi,
  ) {
    super();
    const changed = () => this.notify();
    // Rows another client unbinds leave the server's pages: a page read
    // again from where the rest now stand merges by user number.
    this.helpList = new TabList(
      new PagedList({
        fetch: (page) => this.fetchHelpPage(page),
        pageSize: this.pageData.requestModel.pageSize,
        key: (info) => info.userNo || undefined,
        changed,
      }),
    );
    this.supplyList = new TabList(
      new PagedList({
        fetch: (page) => this.fetchSupplyPage(page),
        pageSize: this.supply.requestModel.pageSize,
        key: (info) => info.userNo || undefined,
        changed,
      }),
    );
  }

  /** The first pages were asked for: the shown list may pull up for more. */
  get firstLoadStarted(): boolean {
    return this.loadStarted;
  }

  get tab(): CaptainTab {
    return this.pageData.currentTab;
  }

  get shownList(): TabList<HelpSellerInfo> | TabList<SupplyOwnerInfo> {
    return this.tab === CaptainTab.helpSell ? this.helpList : this.supplyList;
  }

  protected override onStart(): void {
    this.loadStarted = true;
    this.own(this.helpList.list);
    this.own(this.supplyList.list);
    void this.api
      .queryScoreReplyMsgNum()
      .then((reply) => this.store(() => (this.scoreReplyMsgNum = reply)));
    void this.api.getHSellExrcsInfoV3().then((reply) => this.store(() => (this.exrcsInfo = reply)));
    void this.api
      .getSupplyCommDetail()
      .then((reply) => this.store(() => (this.supply.commissionTotal = reply?.commissionTotal)));
    void this.api
      .queryRecHelpSellConfig()
      .then((reply) => this.store(() => (this.recHelpSellConfig = reply)));
    this.refresh(true);
  }

  private store(write: () => void): void {
    if (this.disposed) return;
    write();
    this.notify();
  }

  // ---- loading

  /**
   * Both requests back to before their first page (the supply period back to
   * 近30天), then the shown tab's first page (both at start), the layering
   * figures and the weekly data. Old rows and counts stay until a page lands.
   */
  refresh(init = false): void {
    this.now = Date.now();
    this.heights = new WeakMap();
    this.supply.refreshSupplyOwner();
    if (init || this.tab === CaptainTab.helpSell) this.reload(this.helpList);
    if (init || this.tab === CaptainTab.supplier) this.reload(this.supplyList);
    void this.api.queryHelpSellLayerModel().then((reply) => {
      if (this.disposed) return;
      if (reply) this.layer = reply;
      this.notify();
    });
    this.loadWeekly();
    this.notify();
  }

  /** Page 1 again under the loading footer; the rows and count stay until it lands. */
  private reload<T>(list: TabList<T>): void {
    void list.list.reload({ keepRows: true });
  }

  /** The footer's pull-up on the shown tab, while it has rows. */
  loadMore(ticket: number): void {
    const list: TabList<unknown> = this.shownList;
    if (!this.loadStarted || !list.rowsPresent) return;
    void list.list.loadMore(ticket);
  }

  private async fetchHelpPage(page: number) {
    const reply = await this.api.getMyHelpSellList(this.pageData.requestModel, page);
    if (!reply) return null;
    return tabPage(page, reply.helpSellListInfoVolist ?? [], reply.total);
  }

  private async fetchSupplyPage(page: number) {
    const reply = await this.api.getSupplyOwnerList(this.supply.requestModel, page);
    if (!reply) return null;
    return tabPage(page, reply.supplyOwnerInfoVolist ?? [], reply.total);
  }

  /** A help-seller row's height under this load's period and time, worked out once a row. */
  rowHeight(info: HelpSellerInfo): number {
    let height = this.heights.get(info);
    if (height === undefined) {
      height = helpSellerRowHeight(info, this.pageData.requestModel.time, this.now);
      this.heights.set(info, height);
    }
    return height;
  }

  // ---- weekly data

  /** One weekly load after another, so quick refreshes cannot open the sheet twice in a week. */
  private loadWeekly(): void {
    this.weekly = this.weekly
      .then(() => this.weeklyLoad())
      .catch((error: unknown) => this.host.reportError(error));
  }

  private async weeklyLoad(): Promise<void> {
    const data = await this.api.queryHelpSellMarketingData();
    if (this.disposed) return;
    if (data) this.marketingData = data;
    const text = await this.api.getMarks();
    if (this.disposed) return;
    if (typeof text === 'string') {
      let marks: HelpSellMarketingBehaviourModel | undefined;
      try {
        marks = parseMarks(text);
      } catch (error) {
        this.host.reportError(error);
        return;
      }
      if (marks) this.marks = marks;
    }
    const shown = this.marks.panelTime ?? 0;
    const week = this.marketingData.week ?? 0;
    if (shown < week) {
      this.marks.panelTime = week + 1;
      this.api.setMarks(composeMarks(this.marks));
      this.host.showWeeklyPanel(this.marketingData);
    }
    this.notify();
  }

  // ---- the help-seller tab's blocks

  /** The audit entry's badge: the waiting applications, none below 1. */
  get auditBadge(): string | undefined {
    const count = this.recHelpSellConfig?.waitAuditCnt ?? 0;
    return count > 0 ? String(count) : undefined;
  }

  get commentBlock(): CommentBlock {
    const rate = badScoreRateText(this.exrcsInfo);
    if ((this.layer.effHelpSellCnt ?? 0) < OPERATIONS_FROM) {
      return rate === undefined
        ? {
            kind: 'single',
            title: '看看帮卖团长对你的评价',
            subtitle: '好评越多越容易解锁帮卖口碑哦',
            unread: this.scoreReplyMsgNum?.supplyNotReadNum,
          }
        : {
            kind: 'single',
            title: `当前差评率：${rate}%`,
            subtitle: '差评率越低越容易出单哦',
            unread: this.scoreReplyMsgNum?.supplyNotReadNum,
          };
    }
    const newTip = (this.marks.tipTime ?? 0) < (this.marketingData.week ?? 0);
    return rate === undefined
      ? {
          kind: 'pair',
          newTip,
          title: '帮卖评价',
          subtitle: '提升好评解锁口碑',
          icon: COMMENT_SMALL_ICON,
        }
      : {
          kind: 'pair',
          newTip,
          title: '差评率',
          subtitle: `当前差评率：${rate}%`,
          icon: COMMENT_UNHAPPY_ICON,
        };
  }

  tapFeature(feature: PageFeature): void {
    if (feature.route) void this.host.push(feature.route);
    else if (feature.miniProgramPath) this.host.jumpToMiniProgram(feature.miniProgramPath);
  }

  tapComments(): void {
    void this.host.push(
      this.tab === CaptainTab.helpSell ? ALL_COMMENTS_PAGE : SUPPLIER_COMMENT_PAGE,
    );
  }

  /** "团长运营": the marketing plan, then this week's tip is marked seen (shown at the next repaint). */
  tapOperations(): void {
    void this.host.push(MARKETING_PLAN_PAGE);
    this.marks.tipTime = (this.marketingData.week ?? 0) + 1;
    this.api.setMarks(composeMarks(this.marks));
  }

  // ---- notice strip

  async copyPcLink(): Promise<void> {
    const pcHost = await this.host.getPcHost();
    if (pcHost === undefined || this.disposed) return;
    if (await this.host.setPasteboard(pcHost + PC_LINK_PATH)) this.host.toast(COPIED_TEXT);
  }

  closeNotice(): void {
    this.pageData.showNoticeBar = false;
    this.notify();
  }

  // ---- tabs, search, filter, sort

  tapTab(index: number): void {
    const tab = CaptainTab.values[index];
    if (!tab || tab === this.tab) return;
    this.pageData.currentTab = tab;
    this.refresh(false);
  }

  search(keyword: string): void {
    if (this.tab === CaptainTab.helpSell) this.pageData.requestModel.nicknameKeyword = keyword;
    else this.supply.requestModel.nicknameKeyword = keyword;
    this.refresh(false);
  }

  openFilter(): void {
    const helpSell = this.tab === CaptainTab.helpSell;
    const request = helpSell ? this.pageData.requestModel : this.supply.requestModel;
    this.host.openFilter({
      tab: this.tab,
      time: request.time,
      minimum: request.amountMin,
      maximum: request.amountMax,
      onFinish: (minimum, maximum, time) => this.applyFilter(helpSell, minimum, maximum, time),
    });
  }

  private applyFilter(
    helpSell: boolean,
    minimum: number | undefined,
    maximum: number | undefined,
    time: FilterTime,
  ): void {
    if (helpSell) {
      const request = this.pageData.requestModel;
      request.amountMax = maximum;
      request.amountMin = minimum;
      request.time = time;
      this.heights = new WeakMap();
      this.reload(this.helpList);
    } else {
      this.supply.requestModel.refresh(minimum, maximum, time);
      this.reload(this.supplyList);
    }
    this.notify();
  }

  tapSort(tab: SortTab): void {
    this.pageData.sortType = tab.tapped(this.pageData.sortType);
    const request = this.pageData.requestModel;
    request.sortType = this.pageData.sortType;
    this.reload(this.helpList);
    this.notify();
  }

  // ---- bottom bar and rows

  /** "批量操作": the batch page with this tab's filters; any return reloads. */
  tapBatch(): void {
    const request = this.pageData.requestModel;
    void this.host
      .push(BATCH_OPERATE_PAGE, {
        pageData: {
          type: request.time.type,
          sortType: request.sortType.type,
          amountMax: request.amountMax ?? null,
          amountMin: request.amountMin ?? null,
        },
      })
      .then(() => {
        if (!this.disposed) this.refresh(false);
      });
  }

  tapManageSupply(): void {
    void this.host.push(SUPPLY_BATCH_PAGE);
  }

  tapInvite(): void {
    this.host.openInvitation();
  }

  openCaptainPage(userNo: string | undefined): void {
    void this.host.push('/captain_page', { user_no: userNo ?? '' });
  }

  openHelpSeller(userNo: string | undefined): void {
    void this.host.push('/helpsell_detail', { user_no: userNo ?? '' });
  }

  openSupplyCaptain(userNo: string | undefined): void {
    void this.host.push('/supply_captain_detail', { user_no: userNo ?? '' });
  }
}
