import { PagedSource, type PageOutcome } from '../../jyx/basePage/paged_source';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { RefreshController, ScrollController } from '../../toolkit/refresh_list';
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

/**
 * "自提点管理": the captain's own sites by category and search, valid ones
 * first and the voided ones folded under them, 20 a page; the managed sites
 * of the second tab are a tab of their own (`ManagedSitesTab`).
 *
 * The first tab's two lists share one footer, which PagedList (one list a
 * footer) cannot express: the footer follows the valid sites, and the
 * voided ones only once they are unfolded; a next page continues the valid
 * list until it ends, then the voided one.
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
  /** The first page of the valid sites is still on its way. */
  firstSitesLoading = true;
  invalidFolded = true;
  searchKeyword = '';
  searchEditing = false;
  readonly searchText = new TextController();
  readonly footer = new RefreshController();
  readonly clearThrottle = new ThrottleUtil();
  readonly valid: PagedSource<SelfPickSiteInfo>;
  readonly invalid: PagedSource<SelfPickSiteInfo>;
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
    this.valid = new PagedSource((page) => this.fetchSites(page, false));
    this.invalid = new PagedSource((page) => this.fetchSites(page, true));
    this.managedTab = new ManagedSitesTab(
      (name, params) => void this.host.push(name, params),
      this.scroll,
      api,
    );
  }

  protected override onStart(): void {
    this.own(this.footer);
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

  /** Both lists from page 1, the voided ones folded. */
  refreshSelfCreatePickSitePage(): void {
    void this.refreshSites();
  }

  /** Settles once the valid sites are in; the voided ones load beside them. */
  private async refreshSites(): Promise<void> {
    this.invalidFolded = true;
    const valid = this.loadValid(true);
    void this.loadInvalid(true);
    await valid;
  }

  private async loadValid(refresh: boolean): Promise<PageOutcome> {
    if (refresh) this.invalid.reset();
    const outcome = refresh ? await this.valid.refresh() : await this.valid.loadMore();
    if (outcome === 'stale' || this.disposed) return outcome;
    this.firstSitesLoading = false;
    this.setFooter(this.valid.hasMore);
    this.notify();
    return outcome;
  }

  private async loadInvalid(refresh: boolean): Promise<PageOutcome> {
    const outcome = refresh ? await this.invalid.refresh() : await this.invalid.loadMore();
    if (outcome === 'stale' || this.disposed) return outcome;
    if (!this.invalidFolded) this.setFooter(this.invalid.hasMore);
    this.notify();
    return outcome;
  }

  private setFooter(more: boolean): void {
    if (more) this.footer.resetNoData();
    else this.footer.loadNoData();
  }

  /** A search refresh or the next page of whichever list still has more. */
  async loadData(refresh: boolean, ticket?: number): Promise<void> {
    if (this.tabIndex === 1) {
      this.managedTab.loadMore(ticket);
      return;
    }
    if (refresh) {
      this.searchKeyword = this.searchText.text;
      this.invalidFolded = true;
      await this.loadValid(true);
      return;
    }
    let outcome: PageOutcome | undefined;
    if (this.valid.hasMore) outcome = await this.loadValid(false);
    else if (this.invalid.hasMore) outcome = await this.loadInvalid(false);
    else this.footer.loadNoData(ticket);
    // A failed page shows the failed footer, whose tap asks the same page again.
    if (outcome === 'failed') {
      this.footer.loadFailed(ticket);
      return;
    }
    this.footer.loadComplete(ticket);
    this.setFooter(this.valid.hasMore || (!this.invalidFolded && this.invalid.hasMore));
  }

  showFooter(): boolean {
    if (this.tabIndex === 1) return this.managedTab.hasMore;
    const validEmpty = this.valid.list.length === 0;
    const invalidEmpty = this.invalid.list.length === 0;
    if (validEmpty && invalidEmpty) return false;
    if (!invalidEmpty && this.invalidFolded) return false;
    if (this.invalidFolded) return true;
    return this.invalid.hasMore;
  }

  get isEmpty(): boolean {
    return this.valid.list.length === 0 && this.invalid.list.length === 0;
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

  /** The footer the list shows: each tab has its own. */
  get shownFooter(): RefreshController {
    return this.tabIndex === 1 ? this.managedTab.footer : this.footer;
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
    const i = this.valid.list.indexOf(site);
    if (i < 0) return;
    this.valid.list[i] = fresh;
    this.notify();
  }
}
