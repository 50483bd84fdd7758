import {
  GoodsVerificationController,
  siteVerificationOptions,
} from '../../goods_verification/public';
import { PagedList } from '../../jyx/basePage/paged_list';
import { Controller } from '../../toolkit/controller';
import {
  querySelfManagerPickSite,
  querySiteOrderVerificationData,
  type SelfManagePickSiteInfo,
} from '../model/self_pick_site_model';

/** The pick states of this page; the same members as the captain's page keeps. */
export const GoodsVerificationPickType = {
  toPick: { title: '待提货', code: 0 },
  picked: { title: '已提货', code: 1 },
  somePick: { title: '部分提货', code: 2 },
} as const;

export const PICKER_PAGE_SIZE = 10;

/** One site's orders: only after a first search, by receiver name or phone. */
export class SiteVerificationController extends GoodsVerificationController {
  private readonly site: { no: string; name: string };

  constructor(
    siteNo: string,
    siteName: string,
    toast: (text: string) => void,
    fetch: typeof querySiteOrderVerificationData = querySiteOrderVerificationData,
  ) {
    const site = { no: siteNo, name: siteName };
    super(
      siteVerificationOptions((args) => fetch({ ...args, selfSiteNo: site.no })),
      toast,
    );
    this.site = site;
  }

  get siteNo(): string {
    return this.site.no;
  }

  get siteName(): string {
    return this.site.name;
  }

  /** Another site: the selection empties, the list loads anew; keyword, tab and period stay. */
  chooseSite(site: SelfManagePickSiteInfo): void {
    this.site.no = site.siteNo ?? '';
    this.site.name = site.siteName ?? '';
    this.selectedGoodsList = [];
    void this.load();
  }
}

/** "选择自提点": the sites the user manages, 10 a page, the next on "上拉加载". */
export class SitePickerController extends Controller {
  readonly sites = new PagedList<SelfManagePickSiteInfo>({
    fetch: async (page) => {
      const reply = await this.query(page);
      if (!reply) return undefined;
      const list = reply.list ?? [];
      return { items: list, hasMore: list.length >= PICKER_PAGE_SIZE };
    },
    key: (site) => site.siteNo || undefined,
    changed: () => this.notify(),
  });

  constructor(private readonly query: typeof querySelfManagerPickSite = querySelfManagerPickSite) {
    super();
  }

  get rows(): readonly SelfManagePickSiteInfo[] {
    return this.sites.rows;
  }

  get hasMore(): boolean {
    return this.sites.hasMore;
  }

  protected override onStart(): void {
    this.own(this.sites);
    void this.sites.refresh();
  }

  /** The next page; after a failed first page, that page again (`ticket`: its footer's load). */
  loadMore(ticket?: number): void {
    void this.sites.loadMore(ticket);
  }

  /** The first page failed: the sheet offers it again instead of saying there are no sites. */
  get firstPageFailed(): boolean {
    return this.sites.firstLoad === 'failed';
  }
}
