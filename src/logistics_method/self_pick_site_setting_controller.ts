import { keptAnswer, type KeptAnswer } from '../toolkit/kept_answer';
import { PagedList } from '../jyx/basePage/paged_list';
import type { PageAnswer, PagedSource } from '../jyx/basePage/paged_source';
import {
  getSelfPickSiteList,
  querySelfPickSiteCategory,
  querySelfPickSiteList,
  SelfPickSiteCategory,
  type QuerySelfPickSiteCategoryResult,
  type QuerySelfPickSiteListResult,
  type SelfPickSiteInfo,
} from '../self_pick_site_manage/model/self_pick_site_model';
import type { SentAhead } from '../network/request_kit';
import { Controller } from '../toolkit/controller';
import type { RefreshController } from '../toolkit/refresh_list';

export const SITE_PAGE_SIZE = 20;
export const SITE_EDITOR = '/self_pick_site_manage/create';
export const LOAD_FAILED = '加载失败，请稍后重试';

export interface SiteSettingRequests {
  /** `ahead`: the same request, as the page's push sent it. */
  categories: (ahead?: SentAhead) => Promise<QuerySelfPickSiteCategoryResult | undefined>;
  page: (
    categoryId: number | undefined,
    keyword: string | undefined,
    page: number,
  ) => Promise<QuerySelfPickSiteListResult | undefined>;
  byNo: (nos: string[]) => Promise<QuerySelfPickSiteListResult | undefined>;
}

const REQUESTS: SiteSettingRequests = {
  categories: querySelfPickSiteCategory,
  page: (categoryId, keyword, page) => querySelfPickSiteList(categoryId, keyword, page),
  byNo: getSelfPickSiteList,
};

/** The start requests, sent before the page is drawn: the categories and the first page of all. */
export interface SiteSettingStart {
  categories: KeptAnswer<QuerySelfPickSiteCategoryResult | undefined>;
  firstPage: KeptAnswer<QuerySelfPickSiteListResult | undefined>;
}

/** Sends the start requests; `ahead`, the categories as the page's push sent them. */
export function startSiteSetting(
  ahead?: SentAhead,
  requests: SiteSettingRequests = REQUESTS,
): SiteSettingStart {
  return {
    categories: keptAnswer(requests.categories(ahead)),
    firstPage: keptAnswer(requests.page(undefined, undefined, 1)),
  };
}

export interface SiteSettingHost {
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  log(line: string): void;
  close(sites: SelfPickSiteInfo[]): void;
}

function category(id: number | undefined, name: string): SelfPickSiteCategory {
  const c = new SelfPickSiteCategory();
  c.categoryId = id;
  c.categoryName = name;
  return c;
}

/** The editor page while it is open; the look-up of unloaded chosen sites while it is out. */
const OPEN_EDITOR = 'openEditor';
const SUBMIT = 'submit';

/** "设置自提点": the captain's valid sites by category and search; the chosen ones go back. */
export class SelfPickSiteSettingController extends Controller {
  readonly selectedSet: Set<string>;
  /** The chosen sites loaded so far, in the order they were chosen. */
  readonly chosen = new Map<string, SelfPickSiteInfo>();
  /** The sites, 20 a page; a failed page is asked again by the next pull-up. */
  readonly list: PagedList<SelfPickSiteInfo>;
  categories: SelfPickSiteCategory[] = [];
  categoriesLoaded = false;
  categoryId: number | undefined = undefined;
  keyword = '';
  /** The chosen sites went back: the page is closing. */
  private closed = false;
  /** The route's first page of all, standing for the first ask only. */
  private startedPage: Promise<QuerySelfPickSiteListResult | undefined> | undefined;
  /**
   * The route's first page, drawn before the list has taken it: with the
   * categories it was in before the page was drawn, so the first frame
   * shows the whole page.
   */
  private firstRows: readonly SelfPickSiteInfo[] | undefined;

  constructor(
    selectedList: readonly string[],
    private readonly host: SiteSettingHost,
    private readonly requests: SiteSettingRequests = REQUESTS,
    /** The categories as the page's push sent them. */
    private ahead?: SentAhead,
    /** The start requests the route sent; each stands for its first ask only. */
    private readonly startRequests?: SiteSettingStart,
  ) {
    super();
    this.selectedSet = new Set(selectedList);
    this.list = new PagedList({
      // A failed page, the first included, shows the failed footer, whose tap asks it again.
      fetch: (page) => this.fetchPage(page),
      key: (site) => site.siteNo || undefined,
      // The list taking the page the first frame drew changes nothing on screen.
      changed: () => {
        if (this.firstRows === undefined) this.notify();
      },
    });
    const categories = startRequests?.categories.answered;
    const rows = startRequests?.firstPage.answered?.value;
    if (categories && rows) {
      this.setCategories(categories.value);
      this.firstRows = this.marked(rows.list ?? []);
    }
  }

  get source(): PagedSource<SelfPickSiteInfo> {
    return this.list.source;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  get sites(): readonly SelfPickSiteInfo[] {
    return this.firstRows ?? this.source.list;
  }

  protected override onStart(): void {
    this.own(this.list);
    const ahead = this.ahead;
    this.ahead = undefined;
    const start = this.startRequests;
    this.startedPage = start?.firstPage.promise;
    if (this.firstRows) {
      // Drawn with both answers: the list takes the same page, the tabs stand.
      void this.list.refresh().then(() => {
        this.firstRows = undefined;
      });
      return;
    }
    const categories = start?.categories.promise ?? this.requests.categories(ahead);
    void this.load(true);
    void categories.then((resp) => {
      if (this.disposed) return;
      this.setCategories(resp);
      this.notify();
    });
  }

  private setCategories(resp: QuerySelfPickSiteCategoryResult | undefined): void {
    this.categories = [
      category(undefined, '全部'),
      ...SelfPickSiteCategory.sortByPriory(resp?.list ?? []),
      category(0, '未分类'),
    ];
    this.categoriesLoaded = true;
  }

  /** A page's sites with the chosen ones marked. */
  private marked(items: SelfPickSiteInfo[]): SelfPickSiteInfo[] {
    if (this.selectedSet.size > 0) {
      for (const site of items)
        this.checkItem(site, this.selectedSet.has(site.siteNo ?? ''), false);
    }
    return items;
  }

  private async fetchPage(page: number): Promise<PageAnswer<SelfPickSiteInfo> | undefined> {
    const keyword = this.keyword === '' ? undefined : this.keyword;
    const started = this.startedPage;
    this.startedPage = undefined;
    const resp = await (started ?? this.requests.page(this.categoryId, keyword, page));
    if (!resp) return undefined;
    const items = this.marked(resp.list ?? []);
    return { items, hasMore: items.length >= SITE_PAGE_SIZE };
  }

  /** The first page again (emptied at once), or the next one. */
  async load(first: boolean, ticket?: number): Promise<void> {
    if (first) {
      this.firstRows = undefined;
      this.list.reset();
      await this.list.refresh();
    } else {
      await this.list.loadMore(ticket);
    }
  }

  isSelected(siteNo: string | undefined): boolean {
    return this.selectedSet.has(siteNo ?? '');
  }

  checkItem(site: SelfPickSiteInfo, selected = !site.selected, refresh = false): void {
    site.selected = selected;
    const no = site.siteNo ?? '';
    if (selected) {
      this.selectedSet.add(no);
      this.chosen.set(no, site);
    } else {
      this.selectedSet.delete(no);
      this.chosen.delete(no);
    }
    if (refresh) this.notify();
  }

  /** Every loaded site is chosen (also when none is loaded). */
  get allSelected(): boolean {
    return this.sites.every((s) => this.isSelected(s.siteNo));
  }

  tapAll(): void {
    const on = !this.allSelected;
    for (const site of this.sites) this.checkItem(site, on, false);
    this.notify();
  }

  getSelectedIndex(): number {
    if (this.categoryId === undefined) return 0;
    const at = this.categories.findIndex((c) => c.categoryId === this.categoryId);
    return at < 0 ? 0 : at;
  }

  chooseCategory(index: number): void {
    this.categoryId = this.categories[index]?.categoryId;
    void this.load(true);
  }

  search(text: string): void {
    this.host.log(`_SelfPickSiteSettingPageState, buildSearchBar, text:${text}`);
    this.keyword = text;
    void this.load(true);
  }

  private openEditor(args: Record<string, unknown>): void {
    void this.once(OPEN_EDITOR, async () => {
      const answer = await this.host.push(SITE_EDITOR, args);
      if (this.disposed || answer !== true) return;
      void this.load(true);
    });
  }

  addMySite(): void {
    const c = this.categories[this.getSelectedIndex()];
    const id = c?.categoryId;
    this.openEditor({
      ...(id === undefined ? {} : { category_id: id }),
      category_name: id === undefined ? '未分类' : (c?.categoryName ?? ''),
    });
  }

  modifyAction(site: SelfPickSiteInfo): void {
    this.openEditor({ site_no: site.siteNo ?? '' });
  }

  /**
   * "确定": the chosen sites in the order they were chosen; sites chosen
   * before this visit and never loaded are fetched so none is dropped.
   */
  async submitResult(): Promise<void> {
    if (this.selectedSet.size === 0 || this.closed) return;
    const missing = [...this.selectedSet].filter((no) => !this.chosen.has(no));
    const result = [...this.chosen.values()];
    if (missing.length > 0) {
      const sent = await this.once(SUBMIT, async () => ({
        resp: await this.requests.byNo(missing),
      }));
      if (!sent || this.disposed) return;
      const { resp } = sent;
      if (!resp) {
        this.host.toast(LOAD_FAILED);
        return;
      }
      const found = new Map((resp.list ?? []).map((s) => [s.siteNo ?? '', s]));
      for (const no of missing) {
        const site = found.get(no);
        if (site) result.push(site);
      }
    }
    this.closed = true;
    this.host.close(result);
  }
}
