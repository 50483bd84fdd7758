import { queryUserContact } from '../../help_seller_manage/public';
import { PagedSource, type PageOutcome } from '../../jyx/basePage/paged_source';
import { JYXInfo } from '../../jyx_log/jyx_log';
import type { ActivityData } from '../../model/chat_user_info_data';
import { modifyRemarkRequst } from '../../model/chat_user_info_data';
import { Controller } from '../../toolkit/controller';
import { RefreshController, ScrollController } from '../../toolkit/refresh_list';
import {
  MySupplyCaptainPageData,
  queryActivityFeeds,
  queryAwardActProgressOverview,
  querySupplyInfoDetail,
  SupplyCaptainGroupBuyTab,
  SupplyUserInfo,
  type ActivityFeedsReq,
  type ActivityFeedsResp,
  type SupplyAwardActResp,
  type SupplyCaptainCanGroupBuySubTab,
  type SupplyCaptainDetailModel,
} from '../data/supply_user_data';

export const RANK_MINI_PROGRAM = 'packageHelpSell/pages/helpSellRewardToC/helpSellRewardToC';
export const RATE_MINI_PROGRAM = 'packageToB/pages/evaluateSingleSupply/evaluateSingleSupply';
export const ACTIVITY_HOST_PAGE = '/vka_activity.html';
export const EDIT_HELP_SELL_PAGE = '/edit_helpsell';
export const LIST_FAILED_TEXT = '加载失败，请稍后重试';

export interface SupplyCaptainDetailApi {
  querySupplyInfoDetail(userNo: string): Promise<SupplyCaptainDetailModel | undefined>;
  queryAwardActProgressOverview(userNo: string): Promise<SupplyAwardActResp | undefined>;
  queryActivityFeeds(
    path: string,
    request: ActivityFeedsReq,
  ): Promise<ActivityFeedsResp | undefined>;
  queryUserContact(userNo: string): Promise<string | undefined>;
  modifyRemarkRequst(userNo: string, remark: string): Promise<boolean>;
}

export const defaultSupplyCaptainDetailApi: SupplyCaptainDetailApi = {
  querySupplyInfoDetail,
  queryAwardActProgressOverview,
  queryActivityFeeds,
  queryUserContact,
  modifyRemarkRequst,
};

/** What the page does for the controller: overlays, dialogs and the ways out of the page. */
export interface SupplyCaptainDetailHost {
  toast(text: string): void;
  showLoading(text?: string): { hide(): void };
  /**
   * Shows the remark dialog; its confirm hands the text to `save`, and the
   * dialog closes only when `save` answers true (it keeps the text otherwise).
   */
  editRemark(current: string, save: (text: string) => Promise<boolean>): void;
  /** Asks before calling; `onCall` runs after the dialog closed. */
  confirmCall(onCall: () => void): void;
  /** True when the platform opened the address. */
  launchUrl(url: string): Promise<boolean>;
  chat(userNo: string, avatar: string | undefined, nickname: string | undefined): void;
  jumpToMiniProgram(path: string, params: Record<string, unknown>): void;
  /** A host page, opened by this page's own handle. */
  openHostPage(name: string, args: Record<string, unknown>): void;
  /** Another page by route name, in a new container. */
  pushRoute(name: string, params: Record<string, unknown>): void;
  callBridge(module: string, method: string, params: Record<string, unknown>): Promise<unknown>;
}

/**
 * The supply captain's detail page: the profile chain (detail, award
 * progress, then the first page of the list), the two activity lists with
 * sort, search and cursor paging, and the page's actions. Every chain and
 * every list load carries a generation, so a late reply of an older one is
 * dropped.
 */
export class SupplyCaptainDetailController extends Controller {
  private remarkSaving = false;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly pageData: MySupplyCaptainPageData;
  readonly list: PagedSource<ActivityData>;
  detailModel: SupplyCaptainDetailModel | undefined = undefined;
  awardActResp: SupplyAwardActResp | undefined = undefined;
  /** The first detail request has not answered yet. */
  firstLoad = true;
  private chain = 0;
  private pulling = false;
  private helpSelling = false;
  private contactAsked = false;

  constructor(
    readonly userNo: string,
    private readonly host: SupplyCaptainDetailHost,
    private readonly api: SupplyCaptainDetailApi = defaultSupplyCaptainDetailApi,
  ) {
    super();
    this.pageData = new MySupplyCaptainPageData(userNo);
    this.list = new PagedSource(async (page) => {
      const generation = this.list.generation;
      const { pageData } = this;
      if (page === 1) pageData.firstPage();
      else pageData.request.pageNumber = page;
      const reply = await this.api.queryActivityFeeds(pageData.currentTab.path, pageData.request);
      // A reply of a list left behind must not move the cursor.
      if (this.disposed || generation !== this.list.generation) return undefined;
      return pageData.addActivityFeedsResp(reply);
    });
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.refreshPageData();
  }

  get total(): number {
    return this.list.list.length;
  }

  get userInfo(): SupplyUserInfo | undefined {
    return this.detailModel?.userInfo;
  }

  // ---- loading

  /** Detail, then award progress, then the first page; a pull-down passes true. */
  refreshPageData(pulled = false): void {
    if (this.disposed) return;
    JYXInfo('SupplyCaptainDetailPage, _refreshPageData');
    const chain = ++this.chain;
    this.pulling = pulled;
    const current = () => !this.disposed && chain === this.chain;
    void this.api.querySupplyInfoDetail(this.userNo).then((detail) => {
      if (!current()) return;
      this.firstLoad = false;
      if (!detail) {
        // What was shown stays; a pull-down ends as failed.
        if (this.pulling) this.refreshController.refreshFailed();
        this.pulling = false;
        this.notify();
        return;
      }
      this.detailModel = detail;
      this.notify();
      void this.api.queryAwardActProgressOverview(this.userNo).then((award) => {
        if (!current()) return;
        this.awardActResp = award;
        this.notify();
        this.getActivityList();
      });
    });
  }

  /**
   * The one road to a page of the list. A keyword given (the empty text
   * too) replaces the request's; a first page shows the overlay.
   */
  getActivityList({
    keyword,
    loadMore = false,
    ticket,
  }: { keyword?: string; loadMore?: boolean; ticket?: number } = {}): void {
    if (this.disposed) return;
    if (keyword !== undefined) this.pageData.request.keyword = keyword;
    const loading = loadMore ? undefined : this.host.showLoading('加载中');
    const hide = loading ? this.own(() => loading.hide()) : () => undefined;
    const outcome = loadMore ? this.list.loadMore() : this.list.refresh();
    this.notify();
    void outcome.then((result) => {
      hide();
      if (this.disposed || result === 'stale') return;
      this.refreshList(result, loadMore, ticket);
      this.notify();
    });
  }

  private refreshList(result: PageOutcome, loadMore: boolean, ticket: number | undefined): void {
    const rc = this.refreshController;
    if (result === 'busy') {
      rc.loadComplete(ticket);
      return;
    }
    if (result === 'failed') {
      if (this.pulling) rc.refreshFailed();
      this.pulling = false;
      if (loadMore) rc.loadFailed(ticket);
      else this.host.toast(LIST_FAILED_TEXT);
      return;
    }
    if (this.pulling) rc.refreshCompleted();
    this.pulling = false;
    if (this.pageData.hasMore) {
      rc.resetNoData();
      rc.loadComplete(ticket);
    } else {
      rc.loadNoData(ticket);
    }
  }

  /** The list's pull-up. */
  loadMore(ticket: number): void {
    if (!this.pageData.hasMore || this.total === 0) {
      this.refreshController.loadComplete(ticket);
      return;
    }
    this.getActivityList({ loadMore: true, ticket });
  }

  setTab(tab: SupplyCaptainGroupBuyTab): void {
    if (tab === this.pageData.currentTab) return;
    JYXInfo(`SupplyCaptainGroupBuyTabView, onTap, ${tab.title}`);
    this.pageData.currentTab = tab;
    this.getActivityList();
  }

  setSubTab(subTab: SupplyCaptainCanGroupBuySubTab): void {
    if (subTab === this.pageData.subTab) return;
    JYXInfo(`SupplyCaptainCanGroupBuySubTabView, onTap, ${subTab.title}`);
    this.pageData.setSubTab(subTab);
    this.getActivityList();
  }

  search(text: string): void {
    this.getActivityList({ keyword: text });
  }

  // ---- the header

  /** The remark dialog; the shown remark changes only once the server took the new one. */
  editRemarkAction(): void {
    const current = this.userInfo?.remark ?? '';
    this.host.editRemark(current, async (text) => {
      // One write at a time: a second tap while it is out sends nothing.
      if (this.remarkSaving || this.disposed) return false;
      this.remarkSaving = true;
      let done: boolean;
      try {
        done = await this.api.modifyRemarkRequst(this.userNo, text);
      } finally {
        this.remarkSaving = false;
      }
      if (this.disposed) return false;
      if (!done) {
        this.host.toast('修改失败');
        return false;
      }
      this.host.toast('修改成功');
      JYXInfo('SupplyCaptainDetailPage, remark modified');
      const model = this.detailModel;
      if (model) {
        model.userInfo ??= new SupplyUserInfo();
        model.userInfo.remark = text;
      }
      this.notify();
      return true;
    });
  }

  /** The protected number, asked anew each time and kept only for the call. */
  contact(): void {
    if (this.contactAsked) return;
    this.contactAsked = true;
    void this.api.queryUserContact(this.userNo).then((number) => {
      this.contactAsked = false;
      if (this.disposed) return;
      if (!number) {
        this.host.toast('未查询到手机号，请稍后再拨');
        return;
      }
      this.host.confirmCall(() => void this.call(number));
    });
  }

  /** Dials when the platform can; nothing otherwise. */
  async call(number: string): Promise<void> {
    await this.host.launchUrl(`tel:${number}`);
  }

  chat(): void {
    const info = this.userInfo;
    this.host.chat(this.userNo, info?.avatar, info?.nickname);
  }

  // ---- the entries

  tapRanking(): void {
    const award = this.awardActResp;
    if (award?.show !== true) {
      this.host.toast('团长未开启');
      return;
    }
    this.host.jumpToMiniProgram(RANK_MINI_PROGRAM, {
      user_no: this.userNo,
      award_act_id: award.awardActId ?? 0,
    });
  }

  tapRating(): void {
    this.host.jumpToMiniProgram(RATE_MINI_PROGRAM, { user_no: this.userNo });
  }

  // ---- the cards

  openActivity(activity: ActivityData): void {
    if (activity.isDeleted) {
      this.host.toast('该团已删除');
      return;
    }
    this.host.openHostPage(ACTIVITY_HOST_PAGE, {
      collection_activity_no: activity.activityNo ?? '',
      is_immersive: 1,
      isPresent: false,
      hiddenNavBar: true,
      isFullScreen: true,
    });
  }

  editHelpSell(activity: ActivityData): void {
    this.host.pushRoute(EDIT_HELP_SELL_PAGE, { helpSellActivityNo: activity.activityNo ?? '' });
  }

  /** The host makes the copy; the list reloads from its first page whatever it answers. */
  oneKeyHelpSell(activity: ActivityData): void {
    if (this.helpSelling || this.disposed) return;
    this.helpSelling = true;
    const loading = this.host.showLoading();
    const hide = this.own(() => loading.hide());
    const params = {
      activity_no: activity.activityNo ?? null,
      goods_max_price: activity.goodsMaxPrice ?? null,
      goods_min_price: activity.goodsMinPrice ?? null,
    };
    void this.host
      .callBridge('JSShare', 'jyxOneKeyHelpSell', params)
      .catch(() => undefined)
      .then((value) => {
        hide();
        this.helpSelling = false;
        if (this.disposed) return;
        if (import.meta.env.DEV) console.log('jyxOneKeyHelpSell, value:', value);
        this.getActivityList();
      });
  }

  share(activity: ActivityData): void {
    void this.host
      .callBridge('JSShare', 'jyxActivityShare', {
        activity_no: activity.activityNo ?? '',
        activity_title: activity.getActivityTitle(),
      })
      .catch(() => undefined);
  }
}
