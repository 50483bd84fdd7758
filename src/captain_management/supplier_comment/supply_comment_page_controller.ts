import type { JsonMap } from '../../network/envelope';
import { nonEmptyErrorMsgOf } from '../../network/envelope';
import {
  CommentsType,
  HelpSellerCommentsModel,
  SupplierHelpSellCommentInfo,
  SupplierHelpSellCommentScoreInfo,
  type HSActivityScoreResponseModel,
} from '../../help_seller_manage/public';
import { queryScoreReplyMsgNum, type ScoreReplyMsgNumResponseModel } from '../public';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import {
  HasCommentedApi,
  ToBeCommentApi,
  type HasCommentedRequests,
  type ToBeCommentRequests,
} from './supply_comment_list_api';
import {
  getHelpActivityScoreList,
  getSupplyActivityList,
  querySupplierBatchScore,
} from './supply_comment_request';

export const NEW_REPLY_MESSAGE_PAGE = '/comment/new_reply_message';
export const SUBMIT_FAILED = '提交评价失败';

/** The page's two tabs, in index order. */
export class SupplyCommentPageTab {
  static readonly toBeComment = new SupplyCommentPageTab(0, '待评价');
  static readonly hasCommented = new SupplyCommentPageTab(1, '已评价');
  static readonly values: readonly SupplyCommentPageTab[] = [
    SupplyCommentPageTab.toBeComment,
    SupplyCommentPageTab.hasCommented,
  ];

  private constructor(
    readonly index: number,
    readonly title: string,
  ) {}

  static findTabByIndex(index: number): SupplyCommentPageTab {
    return SupplyCommentPageTab.values[index] ?? SupplyCommentPageTab.toBeComment;
  }
}

/** The chips' texts; a count the reply lacks reads 0. */
export function commentTypes(model: HelpSellerCommentsModel | undefined): string[] {
  const n = (v: number | undefined) => String(v ?? 0);
  return [
    `全部(${n(model?.totalCount)})`,
    `好评(${n(model?.praiseCount)})`,
    `中评(${n(model?.mediumCount)})`,
    `差评(${n(model?.poorCount)})`,
  ];
}

/** The rating a card edits, made when the item has none yet. */
export function ensureScoreInfo(
  item: SupplierHelpSellCommentInfo,
): SupplierHelpSellCommentScoreInfo {
  if (item.scoreInfo) return item.scoreInfo;
  const info = new SupplierHelpSellCommentScoreInfo();
  info.scoreActNo = item.helpSellActivityNo ?? '';
  info.supplierActNo = item.supplyActivityNo ?? '';
  info.supplierActUin = item.uin ?? '';
  info.scoreText = '';
  info.scoreUrl = [];
  item.scoreInfo = info;
  return info;
}

/** What "提交" sends: every starred rating, in list order. */
export function submitBody(items: readonly SupplierHelpSellCommentInfo[]): {
  score_list: JsonMap[];
} {
  return {
    score_list: items
      .filter((item) => (item.scoreInfo?.totalScore ?? 0) > 0)
      .map((item) => item.scoreInfo!.toJson()),
  };
}

export interface SupplyCommentApi extends ToBeCommentRequests, HasCommentedRequests {
  querySupplierBatchScore(body: JsonMap): Promise<JsonMap | undefined>;
  queryScoreReplyMsgNum(): Promise<ScoreReplyMsgNumResponseModel | undefined>;
}

export const defaultSupplyCommentApi: SupplyCommentApi = {
  getSupplyActivityList,
  getHelpActivityScoreList,
  querySupplierBatchScore,
  queryScoreReplyMsgNum,
};

export interface SupplyCommentHost {
  toast(text: string): void;
  /** Shows the loading overlay; returns its hider. */
  showLoading(): () => void;
  /** "确认放弃评价吗？": calls `onLeave` on "确认放弃". */
  askLeave(onLeave: () => void): void;
  close(): void;
  /** Opens the reply messages; completes when that page closes. */
  openReplyMessages(): Promise<unknown>;
}

type Item = SupplierHelpSellCommentInfo | HSActivityScoreResponseModel;

/**
 * "帮卖评价": the activities still to rate, each a rating card, and the
 * ratings given with the supply captains' replies. Ratings in progress live
 * in the to-rate items; a reload of that tab drops them.
 */
export class SupplyCommentPageController extends Controller {
  readonly refreshController = new RefreshController();
  tab = SupplyCommentPageTab.toBeComment;
  list: Item[] = [];
  unreadCount = 0;
  readonly toBeCommentApi: ToBeCommentApi;
  readonly hasCommentedApi: HasCommentedApi;
  commentsModel: HelpSellerCommentsModel | undefined;
  toBeCommentList: SupplierHelpSellCommentInfo[] = [];
  /** Only the newest load's answers are applied: a tab or chip tap retires the others. */
  private generation = 0;
  private hideLoading: (() => void) | undefined;
  private submitting = false;

  constructor(
    private readonly host: SupplyCommentHost,
    private readonly api: SupplyCommentApi = defaultSupplyCommentApi,
  ) {
    super();
    this.toBeCommentApi = new ToBeCommentApi(api);
    this.hasCommentedApi = new HasCommentedApi(api);
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.own(() => this.hideLoading?.());
    void this.initPageData();
  }

  private get shownApi(): ToBeCommentApi | HasCommentedApi {
    return this.tab === SupplyCommentPageTab.toBeComment
      ? this.toBeCommentApi
      : this.hasCommentedApi;
  }

  async initPageData(): Promise<void> {
    const generation = ++this.generation;
    const ticket = this.refreshController.beginReload();
    const [toBe, has, count] = await Promise.all([
      this.toBeCommentApi.requestPageData(),
      this.hasCommentedApi.requestPageData(),
      this.api.queryScoreReplyMsgNum(),
    ]);
    if (this.disposed) return;
    if (count) this.unreadCount = count.helpNotReadNum ?? 0;
    // A tab tapped meanwhile reloads its own list.
    if (generation !== this.generation) {
      this.notify();
      return;
    }
    if (this.tab === SupplyCommentPageTab.toBeComment) {
      this.list = toBe;
      this.toBeCommentList = toBe;
    } else if (has instanceof HelpSellerCommentsModel) {
      this.commentsModel = has;
      this.list = has.activityScoreResponseList ?? [];
    }
    this.requestComplete(ticket);
  }

  /** Reloads the shown tab; `overlay` when a tab tap or a submit asked for it. */
  async requestPageData(overlay = false): Promise<void> {
    const generation = ++this.generation;
    if (overlay) this.hideLoading ??= this.host.showLoading();
    this.list = [];
    if (this.commentsModel) this.commentsModel.activityScoreResponseList = [];
    const ticket = this.refreshController.beginReload();
    this.notify();
    const tab = this.tab;
    if (tab === SupplyCommentPageTab.toBeComment) {
      this.toBeCommentApi.reset();
      const list = await this.toBeCommentApi.requestPageData();
      if (this.disposed || generation !== this.generation) return;
      this.list = list;
      this.toBeCommentList = list;
    } else {
      this.hasCommentedApi.reset();
      const reply = await this.hasCommentedApi.requestPageData();
      if (this.disposed || generation !== this.generation) return;
      if (reply instanceof HelpSellerCommentsModel) {
        const replies = reply.activityScoreResponseList ?? [];
        if (!this.commentsModel) this.commentsModel = reply;
        else (this.commentsModel.activityScoreResponseList ??= []).push(...replies);
        this.list = this.commentsModel.activityScoreResponseList ?? [];
      }
    }
    this.hideLoading?.();
    this.hideLoading = undefined;
    this.requestComplete(ticket);
  }

  /** Pull-up: the next page of the shown tab, unless one runs or none is left. */
  async requestNextPageData(ticket?: number): Promise<void> {
    const api = this.shownApi;
    if (api.loading || !api.hasMore) {
      this.requestComplete(ticket);
      return;
    }
    const generation = this.generation;
    if (api instanceof ToBeCommentApi) {
      const list = await api.requestNextPageData();
      if (this.disposed || generation !== this.generation) return;
      this.list = list;
      this.toBeCommentList = list;
    } else {
      const reply = await api.requestNextPageData();
      if (this.disposed || generation !== this.generation) return;
      if (reply instanceof HelpSellerCommentsModel) {
        this.list.push(...(reply.activityScoreResponseList ?? []));
      }
    }
    this.requestComplete(ticket);
  }

  requestComplete(ticket?: number): void {
    const api = this.shownApi;
    const footer = this.refreshController;
    if (this.list.length === 0 && api.pageNumber === 0) footer.loadFailed(ticket);
    else if (this.list.length === 0 && api.pageNumber === 1) footer.loadNoData(ticket);
    else if (api.hasMore) footer.loadComplete(ticket);
    else footer.loadNoData(ticket);
    this.notify();
  }

  get enablePullUp(): boolean {
    return this.list.length > 0 || this.shownApi.pageNumber > 1;
  }

  /** False only for a help-seller with nothing to rate and no rating given. */
  get showTabBar(): boolean {
    const toBe = this.toBeCommentApi;
    const has = this.hasCommentedApi;
    return !(
      !toBe.loading &&
      !toBe.hasMore &&
      this.toBeCommentList.length === 0 &&
      !has.loading &&
      !has.hasMore &&
      has.totalCount === 0 &&
      this.tab === SupplyCommentPageTab.toBeComment &&
      has.commentsType === CommentsType.all
    );
  }

  get showCommentTypeTab(): boolean {
    return (
      this.tab === SupplyCommentPageTab.hasCommented && (this.commentsModel?.totalCount ?? 0) >= 1
    );
  }

  get showBottomBar(): boolean {
    return this.tab !== SupplyCommentPageTab.hasCommented && this.toBeCommentList.length > 0;
  }

  get showMessages(): boolean {
    return this.unreadCount > 0 && this.tab === SupplyCommentPageTab.hasCommented;
  }

  /** The tab bar reports only a change of tab. */
  tapTab(index: number): void {
    if (index === this.tab.index) return;
    if (index === 1) this.hasCommentedApi.commentsType = CommentsType.all;
    this.tab = SupplyCommentPageTab.findTabByIndex(index);
    void this.requestPageData(true);
  }

  tapChip(index: number): void {
    const types = [CommentsType.all, CommentsType.good, CommentsType.middle, CommentsType.poor];
    this.hasCommentedApi.commentsType = types[index] ?? CommentsType.all;
    void this.requestPageData(false);
  }

  /** Opens the reply messages; the count is asked again when that page closes. */
  openReplyMessages(): void {
    void this.host.openReplyMessages().then(async () => {
      const count = await this.api.queryScoreReplyMsgNum();
      if (this.disposed || !count) return;
      const unread = count.helpNotReadNum ?? 0;
      if (unread === this.unreadCount) return;
      this.unreadCount = unread;
      this.notify();
    });
  }

  async submitComment(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const reply = await this.api.querySupplierBatchScore(submitBody(this.toBeCommentList));
      if (this.disposed || reply === undefined) return;
      if (reply.success === true) {
        await this.requestPageData(true);
        return;
      }
      this.host.toast(nonEmptyErrorMsgOf(reply) ?? SUBMIT_FAILED);
    } finally {
      this.submitting = false;
    }
  }

  /** Whether leaving now would drop a starred rating. */
  get hasStarredRating(): boolean {
    if (this.tab === SupplyCommentPageTab.hasCommented) return false;
    return this.list.some(
      (item) =>
        item instanceof SupplierHelpSellCommentInfo && (item.scoreInfo?.totalScore ?? 0) >= 1,
    );
  }

  /** Shows the question when one is due; true when it did. */
  askBeforeLeaving(): boolean {
    if (!this.hasStarredRating) return false;
    this.host.askLeave(() => this.host.close());
    return true;
  }

  customBack(): void {
    if (!this.askBeforeLeaving()) this.host.close();
  }
}
