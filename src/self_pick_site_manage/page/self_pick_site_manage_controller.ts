import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageOutcome } from '../../jyx/basePage/paged_source';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { ScrollController, type RefreshController } from '../../toolkit/refresh_list';
import { TextController } from '../../toolkit/text';
import { ThrottleUtil } from '../../tools/throttle_util';
import {
  deleteSelfPickSite,
  querySelfPickSiteCategory,
  querySelfPickSiteList,
  querySelfPickSiteListByNo,
  restoreSelfPickSite,
  SelfPickSiteCategory,
  type QuerySelfPickSiteCategoryResult,
  type QuerySelfPickSiteListResult,
  type SelfPickSiteInfo,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import {
  defaultManagedSitesApi,
  ManagedSitesTab,
  type ManagedSitesApi,
} from './managed_sites_controller';

export const SITES_PAGE_SIZE = 20;
export const CREATE_PAGE = '/self_pick_site_manage/create';
export const CATEGORY_PAGE = '/self_pick_site_manage/category';
export const MANAGER_DETAIL_PAGE = '/self_pick_site_manage/site_manager_detail';
export const MANAGER_SETTING_PAGE = '/self_pick_site_manage/site_manager_setting';

/** The page's requests; tests give their own. */
export interface SiteListApi extends ManagedSitesApi {
  querySelfPickSiteCategory(): Promise<QuerySelfPickSiteCategoryResult | undefined>;
  querySelfPickSiteList(
    categoryId: number | undefined,
    keyword: string | undefined,
    pageNo: number,
    options?: { deprecatedSiteStatus?: number },
  ): Promise<QuerySelfPickSiteListResult | undefined>;
  querySelfPickSiteListByNo(nos: string[]): Promise<QuerySelfPickSiteListResult | undefined>;
  deleteSelfPickSite(force: boolean, nos: string[]): Promise<SiteWriteOutcome>;
  restoreSelfPickSite(no: string): Promise<SiteWriteOutcome>;
}

export const defaultSiteListApi: SiteListApi = {
  querySelfPickSiteCategory,
  querySelfPickSiteList,
  querySelfPickSiteListByNo,
  deleteSelfPickSite,
  restoreSelfPickSite,
  ...defaultManagedSitesApi,
};

/** The page's start requests, under way before the page is drawn. */
export interface SiteManageStart {
  categories: Promise<QuerySelfPickSiteCategoryResult | undefined>;
  /** Page 1 of every category without a keyword: the valid sites, and the voided ones. */
  valid: Promise<QuerySelfPickSiteListResult | undefined>;
  voided: Promise<QuerySelfPickSiteListResult | undefined>;
}

/** Sends the start requests of the first tab: the route sends them as soon as its code is there. */
export function startSiteManage(api: SiteListApi = defaultSiteListApi): SiteManageStart {
  return {
    categories: api.querySelfPickSiteCategory(),
    valid: api.querySelfPickSiteList(undefined, undefined, 1, {}),
    voided: api.querySelfPickSiteList(undefined, undefined, 1, { deprecatedSiteStatus: 2 }),
  };
}

/** What the page does on screen for the controller. */
export interface SiteListHost {
  toast(text: string): void;
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Asks a two-button question; resolves true on the confirm button (the dialog is then closed). */
  confirm(title: string, subTitle: string, confirmText: string): Promise<boolean>;
}

/** A category tab: "全部" has no id, "未分类" has 0. */
export interface CategoryTab {
  id: number | undefined;
  name: string;
}

/** The group-buy title of a one-site refusal, cut to 36 UTF-16 units. */
export function onlySiteTitle(refusal: JsonMap): string {
  let title = typeof refusal.activity_title === 'string' ? refusal.activity_title : '';
  if (title === '' && isJsonMap(refusal.result)) {
    const inner = refusal.result.activity_title;
    title = typeof inner === 'string' ? inner : '';
  }
  return title.length > 36 ? `${title.slice(0, 36)}...` : title;
}

/** The road's failure map reads as no reply; only the refusal object asks again. */
function isRoadFailure(outcome: SiteWriteOutcome): boolean {
  return isJsonMap(outcome) && outcome.success === false && !('activity_title' in outcome);
}

/** A member handed back by the setting page: the live record, or its JSON. */
function memberOf(
  result: unknown,
): { userNo: string; nickname: string; avatar: string } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const r = result as Record<string, unknown>;
  const userNo = r.userNo ?? r.user_no;
  if (typeof userNo !== 'string' || userNo === '') return undefined;
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  return { userNo, nickname: textOf(r.nickname), avatar: textOf(r.avatar) };
}

/** The site's four address parts run together. */
export function fullAddress(site: SelfPickSiteInfo): string {
  return [site.provinceName, site.cityName, site.districtName, site.shippingAddress]
    .map((p) => p ?? '')
    .join('');
}

/** A site's identity: its number. */
const siteKey = (site: SelfPickSiteInfo): string | undefined => site.siteNo;

/**
 * "自提点管理": the captain's own sites by category and search, valid ones
 * first and the voided ones folded under them, 20 a page; the managed sites
 * of the second tab are a tab of their own (`ManagedSitesTab`).
 *
 * The first tab's two lists are each a `PagedList` with its own footer, and
 * the list shows the footer of the one that pages on (`pagingList`): the
 * valid sites until they end, then the voided ones once they are unfolded.
 * Folded voided sites never stop the valid pages: they stand under the
 * valid sites, so the valid list's end comes first either way.
 */
export class SelfPickSiteManageController extends Controller {
  tabIndex = 0;
  categories: CategoryTab[] = [
    { id: undefined, name: '全部' },
    { id: 0, name: '未分类' },
  ];
  categoryId: number | undefined;
  /** The first category load is still on its way. */
  categoryLoading = true;
  invalidFolded = true;
  searchKeyword = '';
  searchEditing = false;
  readonly searchText = new TextController();
  readonly clearThrottle = new ThrottleUtil();
  readonly valid: PagedList<SelfPickSiteInfo>;
  readonly invalid: PagedList<SelfPickSiteInfo>;
  readonly scroll = new ScrollController();
  readonly managedTab: ManagedSitesTab;
  /** The route's start requests, each standing for its first ask only. */
  private readonly startRequests: Partial<SiteManageStart>;
  /** The categories' and the valid sites' first loads, under way since the controller started. */
  firstLoad: Promise<unknown> | undefined;

  constructor(
    private readonly host: SiteListHost,
    private readonly api: SiteListApi = defaultSiteListApi,
    start?: SiteManageStart,
  ) {
    super();
    this.startRequests = { ...start };
    const sites = (voided: boolean) =>
      new PagedList<SelfPickSiteInfo>({
        fetch: (page) => this.fetchSites(page, voided),
        key: siteKey,
        pageSize: SITES_PAGE_SIZE,
        changed: () => this.notify(),
      });
    this.valid = sites(false);
    this.invalid = sites(true);
    this.managedTab = new ManagedSitesTab(
      (name, params) => void this.host.push(name, params),
      this.scroll,
      api,
    );
  }

  protected override onStart(): void {
    this.own(this.valid);
    this.own(this.invalid);
    this.own(this.searchText);
    this.own(this.managedTab);
    this.own(this.managedTab.subscribe(() => this.notify()));
    this.managedTab.start();
    this.firstLoad = Promise.all([this.loadCategory(), this.refreshSites()]);
  }

  private async fetchSites(page: number, voided: boolean) {
    // Every page takes the field's text as it stands.
    const keyword = this.searchText.text;
    const kind = voided ? 'voided' : 'valid';
    const started = page === 1 ? this.startRequests[kind] : undefined;
    this.startRequests[kind] = undefined;
    const reply = await (started ??
      this.api.querySelfPickSiteList(
        this.categoryId,
        keyword === '' ? undefined : keyword,
        page,
        voided ? { deprecatedSiteStatus: 2 } : {},
      ));
    if (!reply) return undefined;
    const list = reply.list ?? [];
    return { items: list, hasMore: list.length >= SITES_PAGE_SIZE };
  }

  async loadCategory(): Promise<void> {
    const started = this.startRequests.categories;
    this.startRequests.categories = undefined;
    const reply = await (started ?? this.api.querySelfPickSiteCategory());
    if (this.disposed) return;
    const sorted = SelfPickSiteCategory.sortByPriory(reply?.list ?? []);
    this.categories = [
      { id: undefined, name: '全部' },
      ...sorted.map((c) => ({ id: c.categoryId, name: c.categoryName ?? '' })),
      { id: 0, name: '未分类' },
    ];
    this.categoryLoading = false;
    this.notify();
  }

  get selectedIndex(): number {
    if (this.categoryId === undefined) return 0;
    const i = this.categories.findIndex((c) => c.id === this.categoryId);
    return i < 0 ? 0 : i;
  }

  /** The valid sites' first page is still on its way. */
  get firstSitesLoading(): boolean {
    return this.valid.firstLoad === 'loading';
  }

  /** Both lists from page 1, the voided ones folded. */
  refreshSelfCreatePickSitePage(): void {
    void this.refreshSites();
  }

  /**
   * Settles once the valid sites are in; the voided ones load beside them.
   * The rows shown stay until each list's page 1 answers.
   */
  private async refreshSites(): Promise<void> {
    this.invalidFolded = true;
    const valid = this.valid.reload({ keepRows: true });
    void this.invalid.reload({ keepRows: true });
    await valid;
  }

  /**
   * The list whose next page a pull-up asks: the valid sites while they have
   * more (or their first page failed), then the voided ones once unfolded.
   * A failed first page of voided sites is asked again folded or not: until
   * it is in, nobody knows there are any to unfold.
   */
  private get pagingList(): PagedList<SelfPickSiteInfo> | undefined {
    const { valid, invalid } = this;
    if (valid.firstLoad !== 'ready' || valid.hasMore) return valid;
    if (invalid.firstLoad === 'failed') return invalid;
    if (!this.invalidFolded && invalid.firstLoad === 'ready' && invalid.hasMore) return invalid;
    return undefined;
  }

  /** A search refresh or the next page of the list that pages on. */
  async loadData(refresh: boolean, ticket?: number): Promise<PageOutcome | undefined> {
    if (this.tabIndex === 1) {
      this.managedTab.loadMore(ticket);
      return undefined;
    }
    if (refresh) {
      this.searchKeyword = this.searchText.text;
      this.invalidFolded = true;
      // A search asks for valid sites only: the voided ones come back with
      // the next refresh of both lists.
      this.invalid.reset();
      return this.valid.reload({ keepRows: true });
    }
    const list = this.pagingList;
    if (list) return list.loadMore(ticket);
    this.shownFooter.loadNoData(ticket);
    return 'noMore';
  }

  /**
   * Whether pull-up loading is on: while a list pages on (or shows its
   * failed page with a retry), and at the end only under valid sites with no
   * voided ones below, whose row ends the list instead.
   */
  showFooter(): boolean {
    if (this.tabIndex === 1) return this.managedTab.hasMore;
    if (this.pagingList) return true;
    return this.invalidFolded && this.invalid.rows.length === 0 && this.valid.rows.length > 0;
  }

  /** Nothing to show: no site of either kind, and no failed page that might hold some. */
  get isEmpty(): boolean {
    return (
      this.valid.isEmpty && this.invalid.rows.length === 0 && this.invalid.firstLoad !== 'failed'
    );
  }

  setFolded(folded: boolean): void {
    this.invalidFolded = folded;
    this.notify();
  }

  // ---- search

  tapSearchField(): void {
    this.searchEditing = true;
    this.notify();
  }

  /** The keyboard's submit, "搜索", or a tap outside: a refresh only for a new text. */
  submitSearch(): void {
    this.searchEditing = false;
    this.notify();
    if (this.searchText.text !== this.searchKeyword) void this.loadData(true);
  }

  /** A tap outside the editing field: searches a new text, without a rebuild. */
  leaveSearch(): void {
    this.searchEditing = false;
    if (this.searchText.text !== this.searchKeyword) void this.loadData(true);
  }

  clearSearch(): void {
    this.clearThrottle.throttle(() => {
      this.searchText.clear();
      this.searchEditing = false;
      this.notify();
      void this.loadData(true);
    });
  }

  // ---- tabs

  tapCategory(index: number): void {
    this.categoryId = this.categories[index]?.id;
    this.refreshSelfCreatePickSitePage();
    this.notify();
  }

  tapTop(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (index === 0) {
      void this.loadCategory();
      this.refreshSelfCreatePickSitePage();
    } else {
      this.managedTab.reload();
    }
    this.notify();
  }

  /**
   * The footer the list shows, whose pull-up `loadData` answers: the managed
   * tab's, or that of the first tab's list that pages on (the valid sites'
   * once both ended).
   */
  get shownFooter(): RefreshController {
    if (this.tabIndex === 1) return this.managedTab.footer;
    return (this.pagingList ?? this.valid).footer;
  }

  // ---- categories and the editor

  async openCategories(): Promise<void> {
    const result = await this.host.push(CATEGORY_PAGE);
    if (this.disposed) return;
    if (isJsonMap(result) && Object.keys(result).length === 0) return;
    await this.loadCategory();
    const selected = this.categories[this.selectedIndex];
    // A category that vanished meanwhile leaves "全部".
    if (this.categoryId !== undefined && !this.categories.some((c) => c.id === this.categoryId)) {
      this.categoryId = undefined;
      this.refreshSelfCreatePickSitePage();
    } else if (selected?.id !== this.categoryId) this.refreshSelfCreatePickSitePage();
  }

  async addSite(): Promise<void> {
    const category = this.categories[this.selectedIndex];
    const params: Record<string, unknown> = {
      category_name: category?.id === undefined ? '未分类' : category.name,
    };
    if (category?.id !== undefined) params.category_id = category.id;
    const result = await this.host.push(CREATE_PAGE, params);
    if (result === true && !this.disposed) this.refreshSelfCreatePickSitePage();
  }

  // ---- card actions

  async deleteAction(site: SelfPickSiteInfo): Promise<void> {
    if (!site.siteNo) return;
    const ok = await this.host.confirm(
      `确定要将${site.siteName ?? ''}作废吗？`,
      '作废后将无法继续在该自提点下单，若存在自提点管理员将会被同步移除',
      '确定',
    );
    if (ok) await this.realDeleteAction(site, false);
  }

  async realDeleteAction(site: SelfPickSiteInfo, forceDelete: boolean): Promise<void> {
    const outcome = await this.api.deleteSelfPickSite(forceDelete, [site.siteNo ?? '']);
    if (this.disposed || outcome === undefined || isRoadFailure(outcome)) return;
    if (isJsonMap(outcome)) {
      const again = await this.host.confirm(
        '您有团只存在这一个自提点',
        `作废后该自提点管理员无法看到团“${onlySiteTitle(outcome)}”订单`,
        '继续',
      );
      if (again) await this.realDeleteAction(site, true);
      return;
    }
    if (typeof outcome === 'string') this.host.toast(outcome);
    else if (outcome === true) {
      this.host.toast('作废成功');
      this.refreshSelfCreatePickSitePage();
    } else if (outcome === false) this.host.toast('作废失败，请稍后重试');
  }

  async restoreAction(siteNo: string | undefined): Promise<void> {
    if (!siteNo) return;
    const outcome = await this.api.restoreSelfPickSite(siteNo);
    if (this.disposed || outcome === undefined || isRoadFailure(outcome)) return;
    if (typeof outcome === 'string') this.host.toast(outcome);
    else if (outcome === true) {
      this.host.toast('自提点已恢复');
      this.refreshSelfCreatePickSitePage();
    } else if (outcome === false) this.host.toast('自提点恢复失败，请稍后重试');
  }

  async modifyAction(site: SelfPickSiteInfo): Promise<void> {
    const result = await this.host.push(CREATE_PAGE, { site_no: site.siteNo });
    if (result === true) await this.refreshData(site);
  }

  managerArgs(site: SelfPickSiteInfo): Record<string, unknown> {
    return {
      site_no: site.siteNo ?? null,
      site_name: site.siteName ?? null,
      site_manager_user_no: site.siteManagerUserNo ?? null,
      site_manager_nickname: site.siteManagerNickname ?? null,
      site_manager_avatar: site.siteManagerAvatar ?? null,
      site_pos: fullAddress(site),
    };
  }

  async editManagerAction(site: SelfPickSiteInfo): Promise<void> {
    const hasManager = (site.siteManagerUserNo ?? '') !== '';
    const result = await this.host.push(
      hasManager ? MANAGER_DETAIL_PAGE : MANAGER_SETTING_PAGE,
      this.managerArgs(site),
    );
    if (result === true) {
      await this.refreshData(site);
      return;
    }
    // The setting page hands back the member it made manager.
    const member = memberOf(result);
    if (!hasManager && member) {
      site.siteManagerUserNo = member.userNo;
      site.siteManagerNickname = member.nickname;
      site.siteManagerAvatar = member.avatar;
      this.notify();
    }
  }

  /** Re-reads one site and puts it in place of that very object. */
  async refreshData(site: SelfPickSiteInfo): Promise<void> {
    const reply = await this.api.querySelfPickSiteListByNo([site.siteNo ?? '']);
    const fresh = reply?.list?.[0];
    if (!fresh || this.disposed) return;
    const rows = this.valid.source.list;
    const i = rows.indexOf(site);
    if (i < 0) return;
    rows[i] = fresh;
    this.notify();
  }
}
