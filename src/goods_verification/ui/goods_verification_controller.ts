import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageContext, PageOutcome, PagedSource } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController, textValue } from '../../toolkit/text';
import * as datasource from '../data/datasource';
import type {
  OrderVerificationItemModel,
  OrderVerificationModel,
  VerificationSearchArgs,
} from '../data/order_verification_model';
import {
  FilterTimeType,
  getTimeStampByTimeType,
  isRangeTooLong,
  type TimeRange,
} from '../data/util';
import type { GoodsVerifyModel } from '../data/verification_models';

/** What the search keyword is matched against, with the code the server reads. */
export class OrderSearchType {
  static readonly all = new OrderSearchType('all', '全部', 1);
  static readonly groupNo = new OrderSearchType('groupNo', '跟团号', 2);
  static readonly phone = new OrderSearchType('phone', '手机号', 3);
  static readonly wechatName = new OrderSearchType('wechatName', '微信名', 4);
  static readonly name = new OrderSearchType('name', '姓名', 5);
  static readonly goods = new OrderSearchType('goods', '商品', 6);

  private constructor(
    readonly id: string,
    readonly title: string,
    readonly code: number,
  ) {}
}

/** The pick-state tabs: shown 待提货, 部分提货, 已提货. */
export class GoodsVerificationPickType {
  static readonly toPick = new GoodsVerificationPickType('toPick', '待提货', 0);
  static readonly picked = new GoodsVerificationPickType('picked', '已提货', 1);
  static readonly somePick = new GoodsVerificationPickType('somePick', '部分提货', 2);
  static readonly tabs: readonly GoodsVerificationPickType[] = [
    GoodsVerificationPickType.toPick,
    GoodsVerificationPickType.somePick,
    GoodsVerificationPickType.picked,
  ];

  private constructor(
    readonly id: string,
    readonly title: string,
    readonly code: number,
  ) {}
}

export const textSearchTypes: readonly OrderSearchType[] = [
  OrderSearchType.all,
  OrderSearchType.wechatName,
  OrderSearchType.name,
  OrderSearchType.goods,
];
export const numberSearchTypes: readonly OrderSearchType[] = [
  OrderSearchType.all,
  OrderSearchType.groupNo,
  OrderSearchType.phone,
  OrderSearchType.wechatName,
  OrderSearchType.name,
  OrderSearchType.goods,
];

/** Digits with at most one point. */
export const readsAsDecimal = (text: string): boolean => /^(\d+\.?\d*|\.\d+)$/.test(text);

export type SearchArgs = VerificationSearchArgs;

/** How the two verification pages differ. */
export interface VerificationListOptions {
  /** Sends the request of one page. */
  fetch: (args: SearchArgs) => Promise<OrderVerificationModel | undefined>;
  /** Loads at start (the captain's page) or only after a first search (a site's page). */
  startLoad: boolean;
  /** The types offered for a keyword that reads as a number, and for one that does not. */
  numberTypes: readonly OrderSearchType[];
  textTypes: readonly OrderSearchType[];
  /** Entries with nothing left chosen leave the selection (the captain's page). */
  dropEmptied: boolean;
  /** The button reads the count also for nothing chosen (a site's page). */
  alwaysShowCount: boolean;
  /** The clock, for tests. */
  now?: () => Date;
  /** Runs when the page starts; the permission list and the proxy flag. */
  startPermissions?: () => Promise<void>;
  /** Sends the chosen goods (the batch verification); for tests. */
  batchVerify?: typeof datasource.batchVerifyOrder;
}

export const captainListOptions: VerificationListOptions = {
  fetch: (args) => datasource.queryOrderVerificationData(args),
  startLoad: true,
  numberTypes: numberSearchTypes,
  textTypes: textSearchTypes,
  dropEmptied: true,
  alwaysShowCount: false,
};

export const ORDERS_PAGE_SIZE = 10;

/** The key of the batch verification while it is out: its button draws pending. */
export const VERIFY = 'verify';

/** The request's entries: every chosen line of every order, in the order chosen. */
export function verifyEntries(list: readonly GoodsVerifyModel[]) {
  return list.flatMap((e) =>
    [...e.verifyCountMap].map(([order_sn, verify_count]) => ({ order_sn, verify_count })),
  );
}

/** What a search asks: the date range, the keyword with its kind, the tab and the page. */
export function searchArgs(
  [start, end]: TimeRange,
  type: OrderSearchType,
  keyword: string,
  tab: GoodsVerificationPickType,
  page: number,
): SearchArgs {
  return {
    startDate: start === undefined ? '' : String(start),
    endDate: end === undefined ? '' : String(end),
    keywordType: type.code,
    keyWord: keyword,
    pageNumber: page,
    verificationStatus: tab.code,
  };
}

/** The captain's page's start requests, under way before the page is drawn. */
export interface VerificationStart {
  /** Page 1 of the list the page opens on: the first tab, the last six months, no keyword. */
  firstPage: Promise<OrderVerificationModel | undefined>;
  /** The permission list and the proxy flag. */
  permissions: Promise<void>;
}

/** Sends the start requests of the captain's page: the route sends them as soon as its code is there. */
export function startGoodsVerification(
  options: VerificationListOptions = captainListOptions,
): VerificationStart {
  const range = getTimeStampByTimeType(FilterTimeType.last6Month, options.now?.() ?? new Date());
  const tab = GoodsVerificationPickType.tabs[0] ?? GoodsVerificationPickType.toPick;
  return {
    firstPage: options.fetch(searchArgs(range, OrderSearchType.all, '', tab, 1)),
    permissions: (options.startPermissions ?? datasource.startVerificationPermissions)(),
  };
}

/** What the first page of a list brings beside its orders. */
interface OrdersTotal {
  /** "total" of the first page: every order of the search in this tab. */
  total: number;
}

/**
 * The order verification list: search with its kind, pick-state tabs with
 * counts, the date filter, paging by ten, and the goods chosen across the
 * loaded orders. The newest load wins: an older answer is dropped.
 */
export class GoodsVerificationController extends Controller {
  readonly list: PagedList<OrderVerificationItemModel, OrdersTotal>;
  readonly searchText = new TextController();
  readonly searchFocus = new FocusHandle();

  selectedTabIndex = 0;
  tabCountMap = new Map<number, number>([
    [0, 0],
    [1, 0],
    [2, 0],
  ]);
  filterTimeType = FilterTimeType.last6Month;
  customStartTime: number | undefined;
  customEndTime: number | undefined;
  searchKeywordType = OrderSearchType.all;
  searchKeyWord = '';
  prefixSearchKeyWord = '';
  isHiddenSearchListView = false;
  /** A site page shows only its search field until a first search. */
  searched: boolean;
  selectedGoodsList: GoodsVerifyModel[] = [];
  selectedCodeType: 'none' | 'mainPage' | 'selfPick' = 'none';
  isCustomerCanNotVerify = false;

  /** The route's first page, standing for the first load only. */
  private startedPage: VerificationStart['firstPage'] | undefined;
  /** The first load, under way since the controller started. */
  firstLoad: Promise<PageOutcome> | undefined;
  private readonly startedPermissions: VerificationStart['permissions'] | undefined;

  constructor(
    readonly options: VerificationListOptions,
    private readonly toast: (text: string) => void,
    /** The start requests, when the route sent them before drawing. */
    start?: VerificationStart,
  ) {
    super();
    this.startedPage = start?.firstPage;
    this.startedPermissions = start?.permissions;
    this.searched = options.startLoad;
    // A failed page ends the list; a failed first page (a failed search)
    // shows its failed footer, whose tap asks it again, not the empty view.
    // Orders verified elsewhere leave the tab's pages: a page read again from
    // where the rest now stand merges by order number.
    this.list = new PagedList({
      fetch: (page, context) => this.fetchPage(page, context),
      pageSize: ORDERS_PAGE_SIZE,
      key: (order) => order.parentOrderSn || undefined,
      failedPage: 'end',
      changed: () => this.notify(),
    });
  }

  get source(): PagedSource<OrderVerificationItemModel, OrdersTotal> {
    return this.list.source;
  }

  get footer() {
    return this.list.footer;
  }

  /** A first page is on its way: the spinner shows instead of the cards. */
  get isLoading(): boolean {
    return this.list.firstLoad === 'loading';
  }

  /** The first page's "total" of the list shown. */
  get total(): number {
    return this.list.extras?.total ?? 0;
  }

  protected override onStart(): void {
    this.own(this.list);
    this.own(this.searchText);
    this.own(this.searchFocus);
    this.own(this.searchFocus.subscribe(() => this.notify()));
    void (
      this.startedPermissions ??
      (this.options.startPermissions ?? datasource.startVerificationPermissions)()
    );
    if (this.options.startLoad) this.firstLoad = this.load();
  }

  get tabCode(): number {
    return GoodsVerificationPickType.tabs[this.selectedTabIndex]?.code ?? 0;
  }

  get orders(): readonly OrderVerificationItemModel[] {
    return this.list.rows;
  }

  /** Cards show when the list has a total and orders; else the empty view. */
  get showsOrders(): boolean {
    return this.total > 0 && this.list.rows.length > 0;
  }

  /** The first page failed: the footer says so, with a retry, and no empty view stands. */
  get firstPageFailed(): boolean {
    return this.list.firstLoad === 'failed';
  }

  get range(): TimeRange {
    if (
      this.filterTimeType === FilterTimeType.custom &&
      this.customStartTime !== undefined &&
      this.customEndTime !== undefined
    )
      return [this.customStartTime, this.customEndTime];
    return getTimeStampByTimeType(this.filterTimeType, this.options.now?.() ?? new Date());
  }

  private args(page: number): SearchArgs {
    const tab =
      GoodsVerificationPickType.tabs[this.selectedTabIndex] ?? GoodsVerificationPickType.toPick;
    return searchArgs(this.range, this.searchKeywordType, this.searchKeyWord, tab, page);
  }

  private async fetchPage(page: number, context: PageContext<unknown, OrdersTotal>) {
    const started = page === 1 ? this.startedPage : undefined;
    this.startedPage = undefined;
    const reply = await (started ?? this.options.fetch(this.args(page)));
    if (!reply) return undefined;
    const list = reply.list ?? [];
    // Next pages keep the first page's total: the count is of the whole search.
    const extras = page === 1 ? { total: reply.total ?? 0 } : context.last;
    // Each page's own total tells the list when orders left the tab elsewhere.
    const total = reply.total;
    if (page > 1 && list.length === 0) return { items: [], hasMore: false, extras, total };
    return { items: list, hasMore: reply.hasNext ?? false, extras, total };
  }

  /** Loads page 1 anew; the spinner shows until it answers. */
  load(): Promise<PageOutcome> {
    this.list.reset();
    return this.firstPage();
  }

  private async firstPage(): Promise<PageOutcome> {
    const code = this.tabCode;
    const outcome = await this.list.refresh();
    this.counted(code, outcome);
    return outcome;
  }

  /** The tab's count is that of the list shown; a failed search counts 0. */
  private counted(code: number, outcome: PageOutcome): void {
    if (outcome === 'stale' || outcome === 'busy' || this.disposed) return;
    this.tabCountMap.set(code, this.total);
    this.notify();
  }

  /**
   * The footer's next page; refused while a first page is on its way. After
   * a failed first page its tap asks page 1 again, which counts the tab.
   */
  async loadMore(ticket?: number): Promise<void> {
    const first = this.list.firstLoad === 'failed';
    const code = this.tabCode;
    const outcome = await this.list.loadMore(ticket);
    if (first) this.counted(code, outcome);
  }

  /** Pull to refresh: back to the first tab, the last six months and no keyword. */
  async refresh(): Promise<void> {
    this.applyInitialSetting();
    await this.load();
  }

  private applyInitialSetting(): void {
    this.searchKeywordType = OrderSearchType.all;
    this.searchKeyWord = '';
    this.prefixSearchKeyWord = '';
    this.isHiddenSearchListView = false;
    this.selectedTabIndex = 0;
    this.tabCountMap = new Map([
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    this.filterTimeType = FilterTimeType.last6Month;
    this.selectedGoodsList = [];
  }

  // ---- search

  /** The overlay's types for the keyword. */
  get offeredTypes(): readonly OrderSearchType[] {
    return readsAsDecimal(this.searchKeyWord) ? this.options.numberTypes : this.options.textTypes;
  }

  get showsOverlay(): boolean {
    return this.searchKeyWord !== '' && (this.searchFocus.hasFocus || !this.isHiddenSearchListView);
  }

  /** The field's text without the type's prefix. */
  typed(text: string): void {
    let keyword = text;
    if (this.prefixSearchKeyWord !== '' && keyword.startsWith(this.prefixSearchKeyWord))
      keyword = keyword.replace(this.prefixSearchKeyWord, '');
    this.searchKeyWord = keyword;
    this.notify();
  }

  /** A submit of the field (the keyboard, "搜索", or the clear button). */
  submit(text: string): void {
    this.typed(text);
    this.search();
  }

  /** A row of the overlay. */
  chooseType(type: OrderSearchType): void {
    this.searchKeywordType = type;
    this.searchFocus.unfocus();
    this.search();
  }

  /** The mask under the overlay only takes the focus away. */
  tapMask(): void {
    this.searchFocus.unfocus();
  }

  protected search(): void {
    this.isHiddenSearchListView = true;
    if (this.searchKeyWord !== '') {
      this.prefixSearchKeyWord =
        this.searchKeywordType === OrderSearchType.all ? '' : `${this.searchKeywordType.title}：`;
      const text = this.prefixSearchKeyWord + this.searchKeyWord;
      this.searchText.value = textValue(text);
    }
    if (!this.options.startLoad && this.searchKeyWord === '') {
      // A site page goes back to its bare search field.
      this.searched = false;
      this.selectedTabIndex = 0;
      this.selectedGoodsList = [];
      this.list.reset();
      return;
    }
    this.searched = true;
    void this.load();
  }

  // ---- tabs and dates

  tapTab(index: number): void {
    if (index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    this.selectedGoodsList = [];
    void this.load();
  }

  tabTitle(index: number): string {
    const type = GoodsVerificationPickType.tabs[index];
    if (!type) return '';
    const n = this.tabCountMap.get(type.code) ?? 0;
    return n >= 1 ? `${type.title}(${n})` : type.title;
  }

  /** The date button: the type, or the custom range over two lines. */
  dateButtonTitle(dateText: (ms: number) => string): string {
    if (
      this.filterTimeType === FilterTimeType.custom &&
      this.customStartTime !== undefined &&
      this.customEndTime !== undefined
    )
      return `${dateText(this.customStartTime)}-\n${dateText(this.customEndTime)}`;
    return this.filterTimeType.title;
  }

  /** What the time sheet confirmed. */
  confirmTime(type: FilterTimeType, start: number | undefined, end: number | undefined): void {
    this.filterTimeType = type;
    if (type === FilterTimeType.custom && start !== undefined && end !== undefined) {
      this.customStartTime = start;
      this.customEndTime = end;
      if (isRangeTooLong(start, end)) {
        this.toast('日期范围不应大于180天');
        this.notify();
        return;
      }
    }
    void this.load();
  }

  // ---- selection

  /** A card's change of one goods line. */
  verifyCountChanged(entry: GoodsVerifyModel): void {
    if (this.selectedGoodsList.length === 0) {
      this.selectedGoodsList = [entry];
    } else {
      let matched = false;
      for (const s of this.selectedGoodsList) {
        if (s.parentOrderSn !== entry.parentOrderSn) continue;
        matched = true;
        for (const [key, count] of entry.verifyCountMap) {
          if (count !== 0) {
            s.verifyCountMap.set(key, count);
            s.goodsNameMap.set(key, entry.goodsNameMap.get(key) ?? '');
          } else {
            s.verifyCountMap.delete(key);
            s.goodsNameMap.delete(key);
          }
        }
      }
      if (!matched) this.selectedGoodsList.push(entry);
    }
    this.notify();
  }

  /** The chosen pieces, taken-back ones counted too; emptied entries leave where the page drops them. */
  get selectedCount(): number {
    if (this.options.dropEmptied) {
      this.selectedGoodsList = this.selectedGoodsList.filter((e) =>
        [...e.verifyCountMap.values()].some((n) => n !== 0),
      );
    }
    let sum = 0;
    for (const e of this.selectedGoodsList)
      for (const n of e.verifyCountMap.values()) sum += Math.abs(n);
    return sum;
  }

  get buttonTitle(): string {
    const n = this.selectedCount;
    if (n < 1 && !this.options.alwaysShowCount) return '请选择本次核销的商品';
    return `确认核销(${n}个商品)`;
  }

  /** True when the confirm dialog may open; a toast otherwise. */
  canConfirm(): boolean {
    if (this.selectedCount < 1) {
      this.toast('请选择核销商品');
      return false;
    }
    return true;
  }

  /**
   * "确认核销" of the confirm dialog: the goods it showed go out in one
   * request. The dialog is gone by then, so until the answer is in the
   * page's button draws pending and a second confirm sends nothing: the
   * pieces are verified once. A failure keeps the selection.
   */
  verify(list: readonly GoodsVerifyModel[] = this.selectedGoodsList): Promise<void> {
    return this.once(VERIFY, async () => {
      const batch = this.options.batchVerify ?? datasource.batchVerifyOrder;
      const outcome = await batch(verifyEntries(list));
      if (outcome === true) this.toast('核销完成');
      else this.toast(outcome ?? '核销失败');
      if (!this.disposed) this.verified(outcome === true);
    }).then(() => undefined);
  }

  /** After a verification the list starts again from page 1. */
  private verified(ok: boolean): void {
    if (ok) {
      this.selectedGoodsList = [];
      void this.load();
    }
    this.notify();
  }

  /** A choice in the code sheet, kept so the sheet reopens with it. */
  codeChanged(type: 'none' | 'mainPage' | 'selfPick', flag: boolean): void {
    this.selectedCodeType = type;
    this.isCustomerCanNotVerify = flag;
  }
}
