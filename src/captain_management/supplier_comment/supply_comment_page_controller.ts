import type { JsonMap } from '../../network/envelope';
import type { SentAhead } from '../../network/request_kit';
import {
  CommentsType,
  SupplierHelpSellCommentInfo,
  SupplierHelpSellCommentScoreInfo,
  type HelpSellerCommentsModel,
  type HSActivityScoreResponseModel,
} from '../../help_seller_manage/public';
import { queryScoreReplyMsgNum, type ScoreReplyMsgNumResponseModel } from '../public';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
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
/** A submit that got no reply the page can read. */
export const NO_REPLY_FAILED = '操作失败，请稍后重试';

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
  querySupplierBatchScore(body: JsonMap): Promise<boolean | string | undefined>;
  queryScoreReplyMsgNum(): Promise<ScoreReplyMsgNumResponseModel | undefined>;
}

export const defaultSupplyCommentApi: SupplyCommentApi = {
  getSupplyActivityList,
  getHelpActivityScoreList,
  querySupplierBatchScore,
  queryScoreReplyMsgNum,
};

/** The requests of a page whose first to-rate page its row sent with the push. */
export function supplyCommentApi(ahead: SentAhead | undefined): SupplyCommentApi {
  if (ahead === undefined) return defaultSupplyCommentApi;
  return {
    ...defaultSupplyCommentApi,
    getSupplyActivityList: (body) => getSupplyActivityList(body, ahead),
  };
}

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

/** Stands in until the page is drawn: the first load asks the host nothing. */
const NO_PAGE_YET: SupplyCommentHost = {
  toast: () => undefined,
  showLoading: () => () => undefined,
  askLeave: () => undefined,
  close: () => undefined,
  openReplyMessages: () => Promise.resolve(),
};

/**
 * "帮卖评价": the activities still to rate, each a rating card, and the
 * ratings given with the supply captains' replies, one paged list a tab
 * under the one footer of the tab shown. Ratings in progress live in the
 * to-rate items; a reload of that tab drops them.
 */
export class SupplyCommentPageController extends Controller {
  tab = SupplyCommentPageTab.toBeComment;
  unreadCount = 0;
  readonly toBeCommentApi: ToBeCommentApi;
  readonly hasCommentedApi: HasCommentedApi;
  /** The first ratings reply the "已评价" tab showed: the chips keep its counts. */
  commentsModel: HelpSellerCommentsModel | undefined;
  /** Both tabs' first pages and the unread count, under way since the controller started. */
  firstLoad: Promise<void> | undefined;
  private hideLoading: (() => void) | undefined;
  private host: SupplyCommentHost;

  /** `host` may come later (`attachHost`), for a controller started before its page is drawn. */
  constructor(
    host: SupplyCommentHost | undefined,
    private readonly api: SupplyCommentApi = defaultSupplyCommentApi,
  ) {
    super();
    this.host = host ?? NO_PAGE_YET;
    this.toBeCommentApi = new ToBeCommentApi(api, () => this.notify());
    this.hasCommentedApi = new HasCommentedApi(api, () => this.notify());
  }

  protected override onStart(): void {
    this.own(this.toBeCommentApi.list);
    this.own(this.hasCommentedApi.list);
    this.own(() => this.hideLoading?.());
    this.firstLoad = this.initPageData();
  }

  /** The drawn page's toasts, overlay, dialog and pages. */
  attachHost(host: SupplyCommentHost): void {
    this.host = host;
  }

  private get shownApi(): ToBeCommentApi | HasCommentedApi {
    return this.tab === SupplyCommentPageTab.toBeComment
      ? this.toBeCommentApi
      : this.hasCommentedApi;
  }

  /** The footer of the tab shown. */
  get refreshController(): RefreshController {
    return this.shownApi.list.footer;
  }

  /** The rows of the tab shown. */
  get list(): readonly Item[] {
    return this.shownApi.rows;
  }

  get toBeCommentList(): readonly SupplierHelpSellCommentInfo[] {
    return this.toBeCommentApi.rows;
  }

  /** Both tabs' first pages and the unread count, at once. */
  async initPageData(): Promise<void> {
    const [, , count] = await Promise.all([
      this.toBeCommentApi.list.reload(),
      this.hasCommentedApi.list.reload(),
      this.api.queryScoreReplyMsgNum(),
    ]);
    if (this.disposed) return;
    if (count) this.unreadCount = count.helpNotReadNum ?? 0;
    this.notify();
  }

  /** Reloads the shown tab; `overlay` when a tab tap or a submit asked for it. */
  async requestPageData(overlay = false): Promise<void> {
    if (overlay) this.hideLoading ??= this.host.showLoading();
    const api = this.shownApi;
    const outcome = await api.list.reload();
    // A later tap reloads its own tab and hides the overlay when that answers.
    if (this.disposed || outcome === 'stale' || api !== this.shownApi) return;
    if (api === this.hasCommentedApi) this.commentsModel ??= api.list.extras?.model;
    this.hideLoading?.();
    this.hideLoading = undefined;
    this.notify();
  }

  /** Pull-up: the next page of the shown tab, unless one runs or none is left. */
  requestNextPageData(ticket?: number): Promise<unknown> {
    return this.shownApi.list.loadMore(ticket);
  }

  /** Over rows, and over a failed first page: its footer says so, with a retry, no empty view. */
  get enablePullUp(): boolean {
    return (
      this.list.length > 0 ||
      this.shownApi.pageNumber > 1 ||
      this.shownApi.list.firstLoad === 'failed'
    );
  }

  /** False only for a help-seller with nothing to rate and no rating given. */
  get showTabBar(): boolean {
    const toBe = this.toBeCommentApi;
    const has = this.hasCommentedApi;
    return !(
      !toBe.loading &&
      !toBe.hasMore &&
      toBe.rows.length === 0 &&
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

  /**
   * "提交": the starred ratings, once at a time; success reloads the tab under
   * the overlay. A failure toasts and leaves every rating on its card.
   */
  async submitComment(): Promise<void> {
    await this.once('submit', async () => {
      const reply = await this.api.querySupplierBatchScore(submitBody(this.toBeCommentList));
      if (this.disposed) return;
      if (reply === true) {
        await this.requestPageData(true);
        return;
      }
      if (reply === undefined) this.host.toast(NO_REPLY_FAILED);
      else this.host.toast(typeof reply === 'string' ? reply : SUBMIT_FAILED);
    });
  }

  /** The submit is on its way: "提交" draws pending. */
  get isSubmitting(): boolean {
    return this.isRunning('submit');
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
