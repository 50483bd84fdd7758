import { PagedList } from '../../jyx/basePage/paged_list';
import type { SentAhead } from '../../network/request_kit';
import {
  noKey,
  type KeyDeclined,
  type PageAnswer,
  type PagedSource,
  type RowKey,
} from '../../jyx/basePage/paged_source';
import { keptAnswer, type KeptAnswer } from '../../toolkit/kept_answer';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { PageRequestModel } from '../data/page_request_model';
import {
  ExtSupplyCommDetailModel,
  getSupplyCommDetail,
  queryHelpSellCommListFromSupplyPage,
  queryRecHelpSellCommPage,
  RecCommDetailModel,
  SupplyCommissionTab,
  SupplyHelpSellCommDetailModel,
  type SupplyCommDetailResp,
  type SupplyHelpSellCommInfo,
  type SupplyRecCommInfo,
} from '../data/supply_commission_data';

/** Rows of one page, or none for no reply (the page's list key read). */
type PageRows<T> = { rows: T[] | undefined } | undefined;

/**
 * One commission list: ten rows a page, as the user pulls up. No reply or an
 * empty page ends it, and so does a page that cannot be read; a page
 * without its list appends nothing and the next pull-up asks for the
 * following page. The footer shows loading until the first page answers.
 */
export class CommissionListController<T> extends Controller {
  readonly requestModel = new PageRequestModel(10);
  readonly list: PagedList<T>;
  private begun = false;

  constructor(
    private readonly fetch: (request: PageRequestModel) => Promise<PageRows<T>>,
    /** A row's identity, or why the rows have none. */
    key: RowKey<T> | KeyDeclined,
  ) {
    super();
    this.list = new PagedList({
      // A page that does not come shows the failed footer, which a tap asks
      // again: a lost page is not the end of the captain's commissions.
      fetch: (page) => this.fetchPage(page),
      key,
      changed: () => this.notify(),
    });
  }

  get source(): PagedSource<T> {
    return this.list.source;
  }

  get refreshController(): RefreshController {
    return this.list.footer;
  }

  get infoList(): readonly T[] {
    return this.list.rows;
  }

  protected override onStart(): void {
    this.own(this.list);
  }

  /** The first page, once: when the tab is first shown. */
  begin(): void {
    if (this.begun || this.disposed) return;
    this.begun = true;
    void this.list.reload();
  }

  /** The list's pull-up; nothing is sent once the list has ended. */
  nextPageData(ticket: number | undefined): void {
    if (!this.begun) return;
    void this.list.loadMore(ticket);
  }

  private async fetchPage(page: number): Promise<PageAnswer<T> | undefined> {
    this.requestModel.pageNumber = page;
    const reply = await this.fetch(this.requestModel);
    if (!reply) return undefined;
    if (reply.rows?.length === 0) return { items: [], hasMore: false };
    return { items: reply.rows ?? [], hasMore: true };
  }
}

/** The requests of the page; tests give their own. */
export interface CommissionDetailApi {
  getSupplyCommDetail(ahead?: SentAhead): Promise<SupplyCommDetailResp | undefined>;
  queryHelpSellCommListFromSupplyPage: typeof queryHelpSellCommListFromSupplyPage;
  queryRecHelpSellCommPage: typeof queryRecHelpSellCommPage;
}

export const defaultCommissionDetailApi: CommissionDetailApi = {
  getSupplyCommDetail,
  queryHelpSellCommListFromSupplyPage,
  queryRecHelpSellCommPage,
};

/** The statistics asked before the page is drawn, and their answer once it came. */
export type SupplyCommissionStart = KeptAnswer<SupplyCommDetailResp | undefined>;

/**
 * Asks for the statistics as soon as the page's code is there; `ahead` is
 * the same request its row sent with the push.
 */
export function startSupplyCommission(
  ahead?: SentAhead,
  api: CommissionDetailApi = defaultCommissionDetailApi,
): SupplyCommissionStart {
  return keptAnswer(api.getSupplyCommDetail(ahead));
}

/** The tab a "commission_no" opens; any other number opens the first. */
export function tabIndexOf(commissionNo: number): number {
  const index = SupplyCommissionTab.values.findIndex((t) => t.value === commissionNo);
  return index < 0 ? 0 : index;
}

/**
 * "佣金明细": the statistics, asked once, and the two paged lists. The bodies
 * stay blank until the statistics answer; a list loads when its tab is first
 * shown after that.
 */
export class SupplyCommissionDetailController extends Controller {
  selectedIndex: number;
  commDetailResp: SupplyCommDetailResp | undefined = undefined;
  readonly helpSellList: CommissionListController<SupplyHelpSellCommInfo>;
  readonly recList: CommissionListController<SupplyRecCommInfo>;

  constructor(
    commissionNo: number,
    private readonly api: CommissionDetailApi = defaultCommissionDetailApi,
    /** The statistics, when the route asked for them before drawing. */
    private readonly startAsked?: SupplyCommissionStart,
  ) {
    super();
    this.selectedIndex = tabIndexOf(commissionNo);
    // Answered before the page was drawn: the first frame shows them.
    if (startAsked?.answered) this.commDetailResp = startAsked.answered.value;
    this.helpSellList = new CommissionListController(async (request) => {
      const reply = await this.api.queryHelpSellCommListFromSupplyPage(request);
      return reply && { rows: reply.list };
    }, noKey('help-sell commission rows carry no user number'));
    this.recList = new CommissionListController(
      async (request) => {
        const reply = await this.api.queryRecHelpSellCommPage(request);
        return reply && { rows: reply.recommendList };
      },
      (info) => info.userNo || undefined,
    );
  }

  protected override onStart(): void {
    for (const list of [this.helpSellList, this.recList]) {
      list.start();
      this.own(list);
    }
    if (this.startAsked?.answered) {
      this.beginShown();
      return;
    }
    void (this.startAsked?.promise ?? this.api.getSupplyCommDetail()).then((reply) => {
      if (this.disposed) return;
      this.commDetailResp = reply;
      this.notify();
      this.beginShown();
    });
  }

  /** A tap on a title or a swipe to a body. */
  show(index: number): void {
    if (index === this.selectedIndex || !SupplyCommissionTab.values[index]) return;
    this.selectedIndex = index;
    this.notify();
    this.beginShown();
  }

  private beginShown(): void {
    if (!this.commDetailResp) return;
    if (this.selectedIndex === 0) this.helpSellList.begin();
    if (this.selectedIndex === 1) this.recList.begin();
  }

  get helpSellCommDetail(): SupplyHelpSellCommDetailModel {
    return this.commDetailResp?.helpSellCommDetail ?? new SupplyHelpSellCommDetailModel();
  }

  /** The section with its commission taken from the totals (none without them). */
  get recCommDetail(): RecCommDetailModel {
    const resp = this.commDetailResp;
    const detail = resp?.recCommDetail ?? new RecCommDetailModel();
    detail.recHelpSellCommIn = resp?.commissionTotal?.recHelpSellCommIn;
    return detail;
  }

  get extCommDetail(): ExtSupplyCommDetailModel {
    const resp = this.commDetailResp;
    const detail = resp?.extSupplyCommDetail ?? new ExtSupplyCommDetailModel();
    detail.extSupplyCommIn = resp?.commissionTotal?.extSupplyCommIn;
    return detail;
  }
}
