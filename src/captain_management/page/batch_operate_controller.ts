import { PagedList } from '../../jyx/basePage/paged_list';
import type { PagedSource } from '../../jyx/basePage/paged_source';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { ScrollController, type RefreshController } from '../../toolkit/refresh_list';
import {
  batchDeleteHelpSeller,
  BatchMessageChanceResponseModel,
  deleteHelpSeller,
  getBatchMessageChance,
} from '../data/batch_operate_request';
import { CaptainManagementPageData } from '../data/captain_management_page_data';
import type { FilterTime, HelpSellSortType, SortTab } from '../data/captain_management_types';
import { helpSellerRowHeight } from '../ui/help_seller_texts';
import {
  getMyHelpSellList,
  type HelpSellerInfo,
  type MyHelpSellListReponseModel,
  type MyHelpSellListRequestModel,
} from '../data/help_seller_model';

export const UNBINDING_TEXT = '解除帮卖关系中...';
export const UNBIND_FAILED_TEXT = '解除帮卖关系失败';
export const CHOOSE_ONE_TEXT = '请至少选择一个团长';
export const PUSH_PAGE = '/captain_management_push_helpsell_activity';
/** How long the overlay stays after a successful unbinding before the list reloads. */
export const UNBOUND_PAUSE_MS = 3000;

export function limitText(limit: number): string {
  return `单次最多选择${limit}条`;
}

/** The requests of the page; tests give their own. */
export interface BatchOperateApi {
  getMyHelpSellList(
    request: MyHelpSellListRequestModel,
    pageNumber: number,
  ): Promise<MyHelpSellListReponseModel | undefined>;
  getBatchMessageChance(
    body: Record<string, never>,
    ahead?: SentAhead,
  ): Promise<BatchMessageChanceResponseModel | undefined>;
  batchDeleteHelpSeller(userNoList: readonly string[]): Promise<boolean>;
}

export const defaultBatchOperateApi: BatchOperateApi = {
  getMyHelpSellList,
  getBatchMessageChance,
  batchDeleteHelpSeller,
};

/** The page's two start requests, under way before the page is drawn. */
export interface BatchOperateStart {
  firstPage: Promise<MyHelpSellListReponseModel | undefined>;
  chance: Promise<BatchMessageChanceResponseModel | undefined>;
}

/**
 * Sends the first page of the given filters and the chances: the routed page
 * sends them as soon as its code is there; `ahead` is the chances' request
 * its row sent with the push.
 */
export function startBatchOperate(
  pageData: CaptainManagementPageData,
  ahead?: SentAhead,
  api: BatchOperateApi = defaultBatchOperateApi,
): BatchOperateStart {
  return {
    firstPage: api.getMyHelpSellList(pageData.requestModel.searchBarCopy, 1),
    chance: api.getBatchMessageChance({}, ahead),
  };
}

/** What the page does for the controller on screen: toasts, pages, the overlay. */
export interface BatchOperateHost {
  toast(text: string): void;
  push(name: string, params: Record<string, unknown>): void;
  showLoading(text: string): { hide(): void };
}

/** Stands in until the page is drawn: the first load asks the host nothing. */
const NO_PAGE_YET: BatchOperateHost = {
  toast: () => undefined,
  push: () => undefined,
  showLoading: () => ({ hide: () => undefined }),
};

/** A help-seller row's user number, or none for a row without one. */
function userNoOf(info: HelpSellerInfo): string | undefined {
  return info.userNo === undefined || info.userNo === '' ? undefined : info.userNo;
}

/** What a page of help-sellers brings beside its rows. */
interface HelpSellersSide {
  /** False shows the empty view in the list's place and stops pulling up. */
  listShown: boolean;
}

/**
 * The help-seller batch page: its own copy of the main page's filters, the
 * paged list, the ticked help-sellers (up to the server's limit) and the two
 * batch actions. Every reload (search, order, filter, unbinding) empties the
 * list and asks for page 1; an answer to a superseded load is dropped.
 */
export class BatchOperateController extends Controller {
  readonly pageData: CaptainManagementPageData;
  /** A reload starts the list from its top. */
  readonly scrollController = new ScrollController();
  readonly list: PagedList<HelpSellerInfo, HelpSellersSide>;
  selectAll = false;
  selectionLimit = 0;
  chance: BatchMessageChanceResponseModel | undefined = undefined;
  /** The time the rows' day counts run to: the last reload. */
  now = 0;
  /** The first page and the chances, under way since the controller started. */
  firstLoad: Promise<unknown> | undefined;
  private host: BatchOperateHost;
  private heights = new WeakMap<HelpSellerInfo, number>();
  private selected: string[] = [];
  private selectedSet = new Set<string>();

  /** `host` may come later (`attachHost`), for a controller started before its page is drawn. */
  constructor(
    pageData: CaptainManagementPageData,
    host: BatchOperateHost | undefined,
    private readonly api: BatchOperateApi = defaultBatchOperateApi,
    /** The start requests, when the route sent them before drawing. */
    private startRequests?: BatchOperateStart,
  ) {
    super();
    this.host = host ?? NO_PAGE_YET;
    const own = new CaptainManagementPageData();
    own.currentTab = pageData.currentTab;
    own.sortType = pageData.sortType;
    own.requestModel = pageData.requestModel.searchBarCopy;
    this.pageData = own;
    this.list = new PagedList({
      fetch: (page) => this.fetchPage(page),
      // Help-sellers unbound elsewhere leave the server's pages: a page read
      // again from where the rest now stand merges by user number.
      pageSize: own.requestModel.pageSize,
      key: userNoOf,
      changed: () => this.notify(),
    });
  }

  get source(): PagedSource<HelpSellerInfo, HelpSellersSide> {
    return this.list.source;
  }

  get refreshController(): RefreshController {
    return this.list.footer;
  }

  /** The reply's "total" of the last page kept. */
  get total(): number {
    return this.list.total ?? 0;
  }

  get listShown(): boolean {
    return this.list.extras?.listShown ?? true;
  }

  get requestModel(): MyHelpSellListRequestModel {
    return this.pageData.requestModel;
  }

  get sortType(): HelpSellSortType {
    return this.pageData.sortType;
  }

  /** The ticked user numbers, in the order they were ticked. */
  get selection(): readonly string[] {
    return this.selected;
  }

  isSelected(userNo: string | undefined): boolean {
    return userNo !== undefined && this.selectedSet.has(userNo);
  }

  get showEntry(): boolean {
    return this.chance?.showEntry === true;
  }

  /** The unbinding runs, its overlay and pause included: "解除关系" draws pending. */
  get isUnbinding(): boolean {
    return this.isRunning('unbind');
  }

  protected override onStart(): void {
    this.own(this.list);
    const chance = this.startRequests?.chance ?? this.api.getBatchMessageChance({});
    // The list opens at its top: a jump now would lay the page out before its rows are in.
    const firstPage = this.load();
    const chanceIn = chance.then((chance) => {
      if (this.disposed) return;
      this.chance = chance;
      this.selectionLimit = chance?.selectedCountLimit ?? 0;
      this.notify();
    });
    this.firstLoad = Promise.all([firstPage, chanceIn]);
  }

  /** The drawn page's toasts, pages and overlay. */
  attachHost(host: BatchOperateHost): void {
    this.host = host;
  }

  // ---- loading

  /** Empties the list and asks for page 1, from the list's top; the selection stays. */
  reload(): void {
    this.scrollController.jumpTo(0);
    void this.load();
  }

  private load(): Promise<unknown> {
    this.now = Date.now();
    this.heights = new WeakMap();
    return this.list.reload();
  }

  /** The list's pull-up: the next page, while the list is shown. */
  loadMore(ticket: number): void {
    if (!this.listShown) return;
    void this.list.loadMore(ticket);
  }

  private async fetchPage(page: number) {
    // The route's first page stands for the first ask only.
    const started = this.startRequests?.firstPage;
    this.startRequests = undefined;
    const reply = await (started ?? this.api.getMyHelpSellList(this.requestModel, page));
    if (!reply) return null;
    const items = reply.helpSellListInfoVolist ?? [];
    return {
      items,
      // The list pages on while it has passed fewer than "total"; a page
      // without rows ends it, whatever the total claims.
      hasMore: true,
      total: reply.total ?? 0,
      extras: { listShown: !((items.length === 0 && page === 1) || reply.total === 0) },
    };
  }

  /** A row's height under this load's period and time, worked out once a row. */
  rowHeight(info: HelpSellerInfo): number {
    let height = this.heights.get(info);
    if (height === undefined) {
      height = helpSellerRowHeight(info, this.requestModel.time, this.now);
      this.heights.set(info, height);
    }
    return height;
  }

  // ---- filters

  search(keyword: string): void {
    this.requestModel.nicknameKeyword = keyword;
    this.reload();
  }

  tapSort(tab: SortTab): void {
    this.pageData.sortType = tab.tapped(this.pageData.sortType);
    this.requestModel.sortType = this.pageData.sortType;
    this.reload();
  }

  /** The filter sheet's result: amounts in fen or none, and the period. */
  applyFilter(
    amountMin: number | undefined,
    amountMax: number | undefined,
    time: FilterTime,
  ): void {
    this.requestModel.amountMin = amountMin;
    this.requestModel.amountMax = amountMax;
    this.requestModel.time = time;
    this.reload();
  }

  // ---- selection

  /** A tap on a row: unticks a ticked one, ticks another while the limit allows. */
  toggle(info: HelpSellerInfo): void {
    const userNo = userNoOf(info);
    if (userNo === undefined) return;
    if (this.selectedSet.has(userNo)) {
      this.selected = this.selected.filter((no) => no !== userNo);
      this.selectedSet.delete(userNo);
    } else if (this.selected.length < this.selectionLimit) {
      this.selected = [...this.selected, userNo];
      this.selectedSet.add(userNo);
    } else {
      this.host.toast(limitText(this.selectionLimit));
      return;
    }
    this.notify();
  }

  /** "全选": flips the mark; set, it ticks the shown rows in order up to the limit. */
  tapSelectAll(): void {
    this.selectAll = !this.selectAll;
    const chosen: string[] = [];
    const seen = new Set<string>();
    if (this.selectAll) {
      for (const info of this.source.list) {
        if (chosen.length >= this.selectionLimit) break;
        const userNo = userNoOf(info);
        if (userNo === undefined || seen.has(userNo)) continue;
        seen.add(userNo);
        chosen.push(userNo);
      }
    }
    this.setSelection(chosen);
  }

  private setSelection(list: string[]): void {
    this.selected = list;
    this.selectedSet = new Set(list);
    this.notify();
  }

  // ---- actions

  /** "推送帮卖团": the push page with every ticked user number. */
  pushHelpSellGroup(): void {
    if (this.selected.length === 0) {
      this.host.toast(CHOOSE_ONE_TEXT);
      return;
    }
    this.host.push(PUSH_PAGE, { helpSellUserNoList: [...this.selected] });
  }

  /**
   * "解除关系": the loaded rows that are ticked, in list order, for the
   * confirmation; none (after a toast) when nothing ticked is on screen.
   */
  chooseForUnbinding(): HelpSellerInfo[] | undefined {
    const seen = new Set<string>();
    const chosen = this.source.list.filter((info) => {
      const userNo = userNoOf(info);
      if (userNo === undefined || !this.selectedSet.has(userNo) || seen.has(userNo)) return false;
      seen.add(userNo);
      return true;
    });
    if (chosen.length === 0) {
      this.host.toast(CHOOSE_ONE_TEXT);
      return undefined;
    }
    return chosen;
  }

  /**
   * The confirmed unbinding: the overlay, then the requests in chunks. A
   * second one does not start while one runs.
   */
  unbind(chosen: readonly HelpSellerInfo[]): void {
    if (this.disposed) return;
    void this.once(
      'unbind',
      () =>
        new Promise<void>((done) => {
          const loading = this.host.showLoading(UNBINDING_TEXT);
          const releaseLoading = this.own(() => loading.hide());
          const userNos = chosen.map((info) => info.userNo ?? '');
          deleteHelpSeller(
            (success, unbound) => this.unbound(success, unbound, releaseLoading, done),
            userNos,
            (chunk) => this.api.batchDeleteHelpSeller(chunk),
          );
        }),
    );
  }

  private unbound(
    success: boolean,
    unbound: string[],
    hideLoading: () => void,
    done: () => void,
  ): void {
    if (this.disposed) return done();
    const gone = new Set(unbound);
    if (success) this.setSelection([]);
    else if (gone.size > 0) this.setSelection(this.selected.filter((no) => !gone.has(no)));
    if (success) {
      this.setTimeout(() => {
        hideLoading();
        done();
        this.reload();
      }, UNBOUND_PAUSE_MS);
      return;
    }
    hideLoading();
    done();
    this.host.toast(UNBIND_FAILED_TEXT);
    // Some were unbound: the list shows who is still bound.
    if (gone.size > 0) this.reload();
  }
}
