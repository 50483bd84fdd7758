import { queryUserContact } from '../../help_seller_manage/public';
import { OPERATION_FAILED_TEXT } from '../captain_activity_list/personal_center_feeds_view_item_request';
import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageOutcome, PagedSource } from '../../jyx/basePage/paged_source';
import type { BridgeReply } from '../../jsbridge/native_js_bridge';
import { JYXInfo } from '../../jyx_log/jyx_log';
import type { SentAhead } from '../../network/request_kit';
import type { ActivityData } from '../../model/chat_user_info_data';
import { modifyRemarkRequst } from '../../model/chat_user_info_data';
import { Controller } from '../../toolkit/controller';
import { ScrollController, type RefreshController } from '../../toolkit/refresh_list';
import {
  feedPage,
  MySupplyCaptainPageData,
  queryActivityFeeds,
  queryAwardActProgressOverview,
  querySupplyInfoDetail,
  SupplyCaptainGroupBuyTab,
  SupplyUserInfo,
  type ActivityFeedsReq,
  type ActivityFeedsResp,
  type FeedsCursor,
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
  querySupplyInfoDetail(
    userNo: string,
    ahead?: SentAhead,
  ): Promise<SupplyCaptainDetailModel | undefined>;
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
  /** A method of the host's share module: its reply map, or {"error": text} when the call failed. */
  callShare(method: string, params: Record<string, unknown>): Promise<BridgeReply>;
}

/**
 * The supply captain's detail page: the profile chain (detail, award
 * progress, then the first page of the list), the two activity lists with
 * sort, search and cursor paging, and the page's actions. A late reply of
 * an older chain is dropped, and the list drops a late page of an older
 * load, cursor and all.
 */
export class SupplyCaptainDetailController extends Controller {
  readonly scrollController = new ScrollController();
  readonly pageData: MySupplyCaptainPageData;
  readonly activities: PagedList<ActivityData, FeedsCursor>;
  detailModel: SupplyCaptainDetailModel | undefined = undefined;
  awardActResp: SupplyAwardActResp | undefined = undefined;
  /**
   * No detail was ever shown and its request is out (the first load, or a
   * tap on the failed view): the spinner stands.
   */
  firstLoad = true;
  private chain = 0;

  constructor(
    readonly userNo: string,
    private readonly host: SupplyCaptainDetailHost,
    private readonly api: SupplyCaptainDetailApi = defaultSupplyCaptainDetailApi,
    /** The detail's request the route sent with the push; the first load reads its reply. */
    private ahead?: SentAhead,
  ) {
    super();
    this.pageData = new MySupplyCaptainPageData(userNo);
    this.activities = new PagedList({
      fetch: async (page, { last, rows }) => {
        const { pageData } = this;
        const request = pageData.request.at(page, last);
        const reply = await this.api.queryActivityFeeds(pageData.currentTab.path, request);
        return reply && feedPage(reply, rows.length);
      },
      key: (activity) => activity.activityNo || undefined,
      changed: () => this.notify(),
    });
  }

  /** The tabs of the activities shown, once a first page answered. */
  private shown:
    { tab: SupplyCaptainGroupBuyTab; subTab: SupplyCaptainCanGroupBuySubTab } | undefined;

  protected override onStart(): void {
    this.own(this.activities);
    this.refreshPageData();
  }

  /** The activities shown. */
  get list(): PagedSource<ActivityData, FeedsCursor> {
    return this.activities.source;
  }

  get refreshController(): RefreshController {
    return this.activities.footer;
  }

  get total(): number {
    return this.list.list.length;
  }

  /** No activity was ever shown: the first page failed, and its footer offers it again. */
  get firstPageFailed(): boolean {
    return this.activities.firstLoad === 'failed';
  }

  get userInfo(): SupplyUserInfo | undefined {
    return this.detailModel?.userInfo;
  }

  // ---- loading

  /**
   * Detail, then award progress, then the first page. A pull-down's header
   * ends with the list's answer, or as failed when the detail does not load;
   * without a detail shown (its failed view's tap) the spinner stands meanwhile.
   */
  refreshPageData(): void {
    if (this.disposed) return;
    JYXInfo('SupplyCaptainDetailPage, _refreshPageData');
    if (!this.detailModel && !this.firstLoad) {
      this.firstLoad = true;
      this.notify();
    }
    const chain = ++this.chain;
    const current = () => !this.disposed && chain === this.chain;
    const ahead = this.ahead;
    this.ahead = undefined;
    void this.api.querySupplyInfoDetail(this.userNo, ahead).then((detail) => {
      if (!current()) return;
      this.firstLoad = false;
      if (!detail) {
        // What was shown stays; a pull-down ends as failed.
        this.refreshController.refreshFailed();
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
   * too) replaces the request's; a first page shows the overlay, and one
   * that fails says so (a pull-down ends as failed).
   */
  getActivityList({
    keyword,
    loadMore = false,
    ticket,
  }: { keyword?: string; loadMore?: boolean; ticket?: number } = {}): void {
    if (this.disposed) return;
    if (keyword !== undefined) this.pageData.request.keyword = keyword;
    if (loadMore) {
      void this.activities.loadMore(ticket);
      return;
    }
    const loading = this.host.showLoading('加载中');
    const hide = this.own(() => loading.hide());
    void this.activities.refresh().then((outcome: PageOutcome) => {
      hide();
      if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
      const { pageData } = this;
      if (outcome !== 'failed') {
        this.shown = { tab: pageData.currentTab, subTab: pageData.subTab };
        return;
      }
      this.host.toast(LIST_FAILED_TEXT);
      // The activities shown are still those of the tabs that last answered:
      // those tabs come back with them.
      if (
        this.shown &&
        (this.shown.tab !== pageData.currentTab || this.shown.subTab !== pageData.subTab)
      ) {
        pageData.currentTab = this.shown.tab;
        pageData.setSubTab(this.shown.subTab);
        this.notify();
      }
    });
  }

  /** The list's pull-up. */
  loadMore(ticket: number): void {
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
      if (this.disposed) return false;
      // One write at a time: a second tap while it is out sends nothing.
      const done = await this.once('remark', () => this.api.modifyRemarkRequst(this.userNo, text));
      if (done === undefined || this.disposed) return false;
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
    void this.once('contact', async () => {
      const number = await this.api.queryUserContact(this.userNo);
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

  /**
   * The host makes the copy; the list reloads from its first page once it
   * did. A call the host failed says so, since the captain would otherwise
   * take it for done (its error text is an exception's, not one for the
   * captain), and the list stays as it was.
   */
  oneKeyHelpSell(activity: ActivityData): void {
    if (this.disposed) return;
    const params = {
      activity_no: activity.activityNo ?? null,
      goods_max_price: activity.goodsMaxPrice ?? null,
      goods_min_price: activity.goodsMinPrice ?? null,
    };
    void this.once('oneKeyHelpSell', async () => {
      const loading = this.host.showLoading();
      const hide = this.own(() => loading.hide());
      const value = await this.host
        .callShare('jyxOneKeyHelpSell', params)
        .catch((error: unknown) => ({ error }));
      hide();
      if (this.disposed) return;
      if (import.meta.env.DEV) console.log('jyxOneKeyHelpSell, value:', value);
      if (value?.error != null) {
        this.host.toast(OPERATION_FAILED_TEXT);
        return;
      }
      this.getActivityList();
    });
  }

  share(activity: ActivityData): void {
    void this.host
      .callShare('jyxActivityShare', {
        activity_no: activity.activityNo ?? '',
        activity_title: activity.getActivityTitle(),
      })
      .catch(() => undefined);
  }
}
