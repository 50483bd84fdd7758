import { PagedList } from '../../jyx/basePage/paged_list';
import { PagedSource } from '../../jyx/basePage/paged_source';
import {
  queryActivityBySelfPickSite,
  type ActivityModel,
  type QueryActivityBySelfPickSiteResult,
} from '../../model/activity_model';
import { Controller } from '../../toolkit/controller';
import type { RefreshController, ScrollController } from '../../toolkit/refresh_list';
import {
  querySelfManagerPickSite,
  type QuerySelfManagePickSiteResult,
  type SelfManagePickSiteInfo,
} from '../model/self_pick_site_model';

export const MANAGED_PAGE_SIZE = 10;
export const SITE_VERIFICATION_PAGE = '/self_pick_site_manage/goods_verification';
/** Follow-up pages asked in a row when pages come back empty while more are announced. */
export const EMPTY_PAGE_RETRIES = 3;

/** A row of the managed tab: a site, or the activities under the expanded one. */
export type ManagedRow = { kind: 'site'; index: number } | { kind: 'activities' };

/** The managed tab's requests; tests give their own. */
export interface ManagedSitesApi {
  querySelfManagerPickSite(page: number): Promise<QuerySelfManagePickSiteResult | undefined>;
  queryActivityBySelfPickSite(
    page: number,
    siteNo: string,
  ): Promise<QueryActivityBySelfPickSiteResult | undefined>;
}

/** A failed road reads as no reply, as every other request of the tab does. */
async function activitiesOfSite(page: number, siteNo: string) {
  try {
    return await queryActivityBySelfPickSite(page, siteNo);
  } catch {
    return undefined;
  }
}

export const defaultManagedSitesApi: ManagedSitesApi = {
  querySelfManagerPickSite,
  queryActivityBySelfPickSite: activitiesOfSite,
};

/**
 * "我管理的自提点": the sites the signed-in user manages, 10 a page under the
 * tab's own footer (a failed page shows the failed footer, whose tap asks it
 * again), one of them unfolded to its group buys.
 */
export class ManagedSitesTab extends Controller {
  readonly list: PagedList<SelfManagePickSiteInfo>;
  expandedIndex: number | undefined;
  /**
   * The expanded site's group buys, 20 a page. A fold or a new expansion
   * resets it, so a late page of another site is dropped.
   */
  readonly activitySource: PagedSource<ActivityModel>;
  emptyPageRetries = 0;
  /** The site whose group buys the activity pages ask for. */
  private activitySiteNo = '';

  constructor(
    private readonly push: (name: string, params: Record<string, unknown>) => void,
    private readonly scroll: ScrollController,
    private readonly api: ManagedSitesApi = defaultManagedSitesApi,
  ) {
    super();
    this.list = new PagedList({
      fetch: async (page) => {
        const reply = await this.api.querySelfManagerPickSite(page);
        if (!reply) return undefined;
        const list = reply.list ?? [];
        return { items: list, hasMore: list.length >= MANAGED_PAGE_SIZE };
      },
      key: (site) => site.siteNo || undefined,
      changed: () => this.notify(),
    });
    this.activitySource = new PagedSource(
      async (page) => {
        const reply = await this.api.queryActivityBySelfPickSite(page, this.activitySiteNo);
        if (!reply) return undefined;
        return { items: reply.list ?? [], hasMore: reply.hasMore ?? false };
      },
      // Empty pages are followed up EMPTY_PAGE_RETRIES times a tap, and a
      // "查看更多" tap starts a fresh run: the tab bounds the run, not the source.
      {
        key: (activity) => activity.activityNo || undefined,
        barrenPages: Number.POSITIVE_INFINITY,
      },
    );
  }

  protected override onStart(): void {
    this.own(this.list);
  }

  get sites(): readonly SelfManagePickSiteInfo[] {
    return this.list.rows;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get activities(): readonly ActivityModel[] {
    return this.activitySource.list;
  }

  get activityHasMore(): boolean {
    return this.activitySource.hasMore;
  }

  get activityLoading(): boolean {
    return this.activitySource.loading;
  }

  /**
   * Page 1 anew, folded: the sites go at once and the footer shows loading
   * until the page is in, so the list asks for no next page of a list not
   * yet there.
   */
  reload(): void {
    this.expandedIndex = undefined;
    this.activitySource.reset();
    void this.list.reload();
  }

  /** The footer's next page. */
  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  /** The tab's rows: the sites, and the activities right after the expanded one. */
  get rows(): ManagedRow[] {
    const rows: ManagedRow[] = [];
    this.sites.forEach((_, index) => {
      rows.push({ kind: 'site', index });
      if (index === this.expandedIndex) rows.push({ kind: 'activities' });
    });
    return rows;
  }

  /** The site a row shows: one less below the expanded site's activities. */
  siteIndexOfRow(row: number): number {
    return this.expandedIndex !== undefined && this.expandedIndex < row ? row - 1 : row;
  }

  tapRow(row: number): void {
    const index = this.siteIndexOfRow(row);
    const site = this.sites[index];
    if (!site || (site.activityAmount ?? 0) <= 0) return;
    if (index === this.expandedIndex) {
      this.expandedIndex = undefined;
      this.activitySource.reset();
      this.notify();
      return;
    }
    this.expandedIndex = index;
    void this.loadActivity(true);
  }

  async loadActivity(refresh: boolean): Promise<void> {
    const index = this.expandedIndex;
    if (index === undefined || index >= this.sites.length) return;
    if (refresh) {
      this.activitySiteNo = this.sites[index]?.siteNo ?? '';
      this.activitySource.reset();
      this.emptyPageRetries = 0;
    } else if (this.activitySource.loading) {
      // "查看更多" while a page is on its way: that page is the next one.
      return;
    }
    const before = this.activitySource.list.length;
    this.notify();
    const outcome = await this.activitySource.loadMore();
    // A page of a site that was folded or replaced meanwhile is not this site's.
    if (this.disposed || outcome === 'stale') return;
    // A failed page brings nothing and is asked again by the next load.
    const brought = this.activitySource.list.length - before;
    if (
      this.emptyPageRetries < EMPTY_PAGE_RETRIES &&
      this.activitySource.hasMore &&
      brought === 0
    ) {
      this.emptyPageRetries += 1;
      await this.loadActivity(false);
      return;
    }
    this.emptyPageRetries = 0;
    this.notify();
    if (refresh) this.scroll.animateTo(index * 75);
  }

  openSiteVerification(site: SelfManagePickSiteInfo): void {
    this.push(SITE_VERIFICATION_PAGE, {
      site_no: site.siteNo ?? null,
      site_name: site.siteName ?? null,
    });
  }
}
