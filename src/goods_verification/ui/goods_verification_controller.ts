import { PagedSource, type PageOutcome } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import { FocusHandle, TextController, textValue } from '../../toolkit/text';
import * as datasource from '../data/datasource';
import type {
  OrderVerificationItemModel,
  OrderVerificationModel,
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

export interface SearchArgs {
  startDate: string;
  endDate: string;
  keywordType: number;
  keyWord: string;
  pageNumber: number;
  verificationStatus: number;
}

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

/**
 * The order verification list: search with its kind, pick-state tabs with
 * counts, the date filter, paging by ten, and the goods chosen across the
 * loaded orders. The newest load wins: an older answer is dropped.
 */
export class GoodsVerificationController extends Controller {
  readonly source: PagedSource<OrderVerificationItemModel>;
  readonly footer = new RefreshController();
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
  /** The first page's "total" of the current list. */
  total = 0;
  /** A first page is on its way: the spinner shows instead of the cards. */
  isLoading = false;
  /** A site page shows only its search field until a first search. */
  searched: boolean;
  selectedGoodsList: GoodsVerifyModel[] = [];
  selectedCodeType: 'none' | 'mainPage' | 'selfPick' = 'none';
  isCustomerCanNotVerify = false;
  /** The list's page number of the last request, counted from 1. */
  pageNumber = 1;

  constructor(
    readonly options: VerificationListOptions,
    private readonly toast: (text: string) => void,
  ) {
    super();
    this.searched = options.startLoad;
    this.source = new PagedSource((page) => this.fetchPage(page));
  }

  protected override onStart(): void {
    this.own(this.footer);
    this.own(this.searchText);
    this.own(this.searchFocus);
    this.own(this.searchFocus.subscribe(() => this.notify()));
    void (this.options.startPermissions ?? datasource.startVerificationPermissions)();
    if (this.options.startLoad) void this.load();
  }

  get tabCode(): number {
    return GoodsVerificationPickType.tabs[this.selectedTabIndex]?.code ?? 0;
  }

  get orders(): readonly OrderVerificationItemModel[] {
    return this.source.list;
  }

  /** Cards show when the list has a total and orders; else the empty view. */
  get showsOrders(): boolean {
    return this.total > 0 && this.source.list.length > 0;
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
    const [start, end] = this.range;
    return {
      startDate: start === undefined ? '' : String(start),
      endDate: end === undefined ? '' : String(end),
      keywordType: this.searchKeywordType.code,
      keyWord: this.searchKeyWord,
      pageNumber: page,
      verificationStatus: this.tabCode,
    };
  }

  private async fetchPage(page: number) {
    const generation = this.source.generation;
    const code = this.tabCode;
    this.pageNumber = page;
    const reply = await this.options.fetch(this.args(page));
    // An answer of an older load changes nothing, neither the list nor a count.
    if (this.disposed || generation !== this.source.generation) return undefined;
    if (page === 1) {
      this.total = reply?.total ?? 0;
      this.tabCountMap.set(code, this.total);
    }
    if (!reply) return undefined;
    const list = reply.list ?? [];
    if (page > 1 && list.length === 0) return { items: [], hasMore: false };
    return { items: list, hasMore: reply.hasNext ?? false };
  }

  /** Loads page 1 anew; the spinner shows until it answers. */
  async load(): Promise<PageOutcome> {
    // A next page still on its way belongs to the old list: its footer load ends here.
    this.footer.invalidateLoad();
    this.isLoading = true;
    this.pageNumber = 1;
    this.notify();
    const outcome = await this.source.refresh();
    if (outcome === 'stale' || this.disposed) return outcome;
    this.isLoading = false;
    if (outcome === 'failed') {
      // A failed search shows the empty view.
      this.source.reset();
      this.footer.loadNoData();
    } else if (outcome === 'noMore') this.footer.loadNoData();
    else this.footer.resetNoData();
    this.notify();
    return outcome;
  }

  async loadMore(ticket?: number): Promise<void> {
    if (this.isLoading) {
      this.footer.loadComplete(ticket);
      return;
    }
    const outcome = await this.source.loadMore();
    if (outcome === 'stale' || this.disposed) return;
    // A failed page ends paging until the next load.
    if (outcome === 'noMore' || outcome === 'failed') this.footer.loadNoData(ticket);
    else this.footer.loadComplete(ticket);
    this.notify();
  }

  /** Pull to refresh: back to the first tab, the last six months and no keyword. */
  async refresh(): Promise<void> {
    this.applyInitialSetting();
    const outcome = await this.load();
    if (outcome === 'failed') this.footer.refreshFailed();
    else if (outcome !== 'stale') this.footer.refreshCompleted();
  }

  private applyInitialSetting(): void {
    this.pageNumber = 1;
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
    this.pageNumber = 1;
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
      this.source.reset();
      this.total = 0;
      this.isLoading = false;
      this.notify();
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

  /** The confirm dialog's outcome: after a verification the list starts again from page 1. */
  verified(ok: boolean): void {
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
