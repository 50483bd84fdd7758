import type { FirstLoad } from '../../jyx/basePage/paged_list';
import {
  PagedSource,
  type PageAnswer,
  type PageContext,
  type PageOutcome,
  type RowKey,
} from '../../jyx/basePage/paged_source';
import { AppCatchError } from '../../jyx/crash_report/app_catch_error';
import type { JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { withSceneProxyNo } from '../../network/scene_proxy';
import { RecordReadError } from '../../tools/record_codec';
import { Store } from '../../toolkit/store';
import { QueryCanHelpSellFeedsResp } from './personal_center_can_help_v3_data';
import {
  PersonalCenterFeedsItem,
  PersonalCenterFeedsV3Resp,
} from './personal_center_feeds_v3_data';
import { ActivityTopicVolistItem, QueryTopicListResp } from './query_topic_list_data';
import { TopicFeedsInPersonalPageResp } from './topic_feeds_in_personal_page_data';

// The data behind the captain home page's activity tabs: the filter the bar
// writes, the header object through which the body and the tab views trade
// their lists, one paged tab data per tab, and the feed requests.

export const FEEDS_V3_PATH = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
export const CAN_HELP_V3_PATH = '/api/jyx_gateway/activity/feeds/personal_home_page/can_help_v3';
export const TOPIC_LIST_PATH = '/api/jyx_group/activity_topic/query_topic_list';
export const TOPIC_FEEDS_PATH = '/api/jyx_group/activity_feeds/query_topic_feeds_in_personal_page';

// ---- enumerations ------------------------------------------------------------

export class CaptainHomeActivityTab {
  static readonly all = new CaptainHomeActivityTab('all', '全部', '全部团购', 0);
  static readonly topic = new CaptainHomeActivityTab('topic', '专题', '', 1);
  static readonly helpSell = new CaptainHomeActivityTab('helpSell', '帮卖', '可帮卖的团', 3);
  static readonly values = [
    CaptainHomeActivityTab.all,
    CaptainHomeActivityTab.topic,
    CaptainHomeActivityTab.helpSell,
  ] as const;

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly subTitle: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `CaptainHomeActivityTab.${this.name}`;
  }
}

export class CaptainHomeAllSubTab {
  static readonly defaultType = new CaptainHomeAllSubTab('defaultType', '默认', 4);
  static readonly newType = new CaptainHomeAllSubTab('newType', '上新', 5);
  static readonly saleType = new CaptainHomeAllSubTab('saleType', '销量', 6);
  static readonly values = [
    CaptainHomeAllSubTab.defaultType,
    CaptainHomeAllSubTab.newType,
    CaptainHomeAllSubTab.saleType,
  ] as const;

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly sortType: number,
  ) {}

  toString(): string {
    return `CaptainHomeAllSubTab.${this.name}`;
  }
}

/** The sale period under "销量"; `value` is its chip's position in the sale row. */
export class CaptainHomeSaleSubTab {
  static readonly in7days = new CaptainHomeSaleSubTab('in7days', 1, '近7天', 6);
  static readonly in30days = new CaptainHomeSaleSubTab('in30days', 0, '近30天', 7);
  static readonly values = [CaptainHomeSaleSubTab.in7days, CaptainHomeSaleSubTab.in30days] as const;

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly title: string,
    readonly sortType: number,
  ) {}

  toString(): string {
    return `CaptainHomeSaleSubTab.${this.name}`;
  }
}

// ---- filter ----------------------------------------------------------------------

/** What the filter bar publishes; one per captain page, shared by reference. */
export class CaptainFilterTabData {
  currentTab: CaptainHomeActivityTab = CaptainHomeActivityTab.all;
  currentAllSubTab: CaptainHomeAllSubTab = CaptainHomeAllSubTab.defaultType;
  /** The chosen "category_id"; none for all categories. */
  activityCategory: number | undefined = undefined;
  categorySheetShowing = false;
  pinned = false;

  /** What the filter bar writes, all at once. */
  write(choice: {
    currentTab?: CaptainHomeActivityTab;
    currentAllSubTab?: CaptainHomeAllSubTab;
    activityCategory?: number | undefined;
    categorySheetShowing?: boolean;
  }): void {
    Object.assign(this, choice);
  }
}

// ---- request models ----------------------------------------------------------------

type Nullable<T> = T | null;
const orNull = <T>(v: T | undefined): Nullable<T> => (v === undefined ? null : v);

export class PersonalCenterFeedsReq {
  pageSize = 10;
  pageNumber = 1;
  sortType: number | undefined = undefined;
  activityCategory: number | undefined = undefined;
  referral = 'personal_page';
  titleLike: string | undefined = '';
  userNo = '';
  listId: string | undefined = undefined;
  previousRequestId: string | undefined = undefined;

  get params(): JsonMap {
    return {
      page_size: this.pageSize,
      page_number: this.pageNumber,
      sort_type: orNull(this.sortType),
      activity_category: orNull(this.activityCategory),
      need_check_self_pick_activity: true,
      referral: this.referral,
      title_like: orNull(this.titleLike),
      user_no: this.userNo,
      list_id: orNull(this.listId),
      previous_request_id: orNull(this.previousRequestId),
    };
  }

  refresh(activityCategory: number | undefined): void {
    this.pageNumber = 1;
    this.activityCategory = activityCategory;
    this.titleLike = undefined;
    this.listId = undefined;
    this.previousRequestId = undefined;
  }
}

export class QueryCanHelpSellFeedsReq {
  pageSize = 20;
  pageNumber = 1;
  keyword: string | undefined = '';
  userNo = '';
  listId: string | undefined = undefined;
  previousRequestId: string | undefined = undefined;

  get params(): JsonMap {
    return {
      page_size: this.pageSize,
      page_number: this.pageNumber,
      keyword: orNull(this.keyword),
      user_no: this.userNo,
      list_id: orNull(this.listId),
      previous_request_id: orNull(this.previousRequestId),
    };
  }

  refresh(): void {
    this.pageNumber = 1;
    this.keyword = undefined;
    this.listId = undefined;
    this.previousRequestId = undefined;
  }
}

export class QueryTopicListReq {
  pageSize = 20;
  pageNumber = 1;
  readonly sortType = 1;
  keyword: string | undefined = '';
  userNo = '';

  get params(): JsonMap {
    return {
      page_size: this.pageSize,
      page_number: this.pageNumber,
      sort_type: this.sortType,
      keyword: orNull(this.keyword),
      user_no: this.userNo,
    };
  }

  refresh(): void {
    this.pageNumber = 1;
    this.keyword = undefined;
  }
}

// ---- requests ------------------------------------------------------------------------

/** A feed reply whose "result" does not read; carries the key path, never the values. */
export class FeedsReplyError extends Error {
  readonly path: string;
  constructor(request: string, path: string) {
    super(`${request}: the reply does not read at ${path}`);
    this.name = 'FeedsReplyError';
    this.path = path;
  }
}

/**
 * Posts with the proxy suffix and reads "result" whatever "success" says:
 * none without a reply or a "result"; a "result" that does not read is
 * reported once and rejects.
 */
async function askFeeds<R extends object>(
  name: string,
  path: string,
  body: JsonMap,
  type: request_kit.RecordType<R>,
): Promise<R | undefined> {
  const readResult = request_kit.recordResult(type, { evenRefused: true });
  let readPath: string | undefined;
  const reply = await request_kit.send({
    path: withSceneProxyNo(path),
    body,
    read: (json) => {
      try {
        return readResult(json);
      } catch (error) {
        if (error instanceof RecordReadError) readPath = error.path;
        throw error;
      }
    },
  });
  if (reply.kind === 'nothing' && reply.unreadable) {
    const error = new FeedsReplyError(name, readPath ?? 'result');
    AppCatchError.catchError(error);
    throw error;
  }
  return reply.kind === 'answer' ? reply.value : undefined;
}

export function personalCenterFeedsV3(
  req: PersonalCenterFeedsReq,
): Promise<PersonalCenterFeedsV3Resp | undefined> {
  return askFeeds('personalCenterFeedsV3', FEEDS_V3_PATH, req.params, PersonalCenterFeedsV3Resp);
}

export function queryCanHelpSellFeedsForMyPageV3(
  req: QueryCanHelpSellFeedsReq,
): Promise<QueryCanHelpSellFeedsResp | undefined> {
  return askFeeds(
    'queryCanHelpSellFeedsForMyPageV3',
    CAN_HELP_V3_PATH,
    req.params,
    QueryCanHelpSellFeedsResp,
  );
}

export function queryTopicList(req: QueryTopicListReq): Promise<QueryTopicListResp | undefined> {
  return askFeeds('queryTopicList', TOPIC_LIST_PATH, req.params, QueryTopicListResp);
}

/** The topic the captain features on its page; rejects when the reply does not read. */
export function queryTopicFeedsInPersonalPage(
  userNo: string,
): Promise<TopicFeedsInPersonalPageResp | undefined> {
  return askFeeds(
    'queryTopicFeedsInPersonalPage',
    TOPIC_FEEDS_PATH,
    { user_no: userNo },
    TopicFeedsInPersonalPageResp,
  );
}

// ---- tab data ----------------------------------------------------------------------------

interface PagedRequest {
  pageNumber: number;
}

/** The server's list cursor a page leaves for the next one. */
export interface FeedsCursor {
  listId: string | undefined;
  previousRequestId: string | undefined;
}

interface CursorPage {
  listId?: string | undefined;
  requestId?: string | undefined;
  hasMore?: boolean | undefined;
  list?: PersonalCenterFeedsItem[] | undefined;
}

/** A cursor reply as a page: its items, its cursor; no reply or no "has_more" ends the list. */
export function cursorPage(
  resp: CursorPage | undefined,
): PageAnswer<PersonalCenterFeedsItem, FeedsCursor> {
  return {
    items: resp?.list ?? [],
    hasMore: resp?.hasMore ?? false,
    extras: { listId: resp?.listId, previousRequestId: resp?.requestId },
  };
}

/**
 * One tab's pages on the paged source: `init` and `refresh` start the list
 * again, so a page asked before them is dropped when it answers, cursor and
 * all. A page that brings no reply, or one that does not read, fails: a
 * failed first page leaves the tab failed (never an empty list) with page 1
 * still to ask, a failed later page keeps the rows, and the next ask takes
 * the page again.
 */
abstract class FeedsTabData<Req extends PagedRequest, Resp, Item, X = undefined> {
  userNo = '';
  request: Req | undefined = undefined;
  readonly source: PagedSource<Item, X>;
  private first: FirstLoad = 'loading';

  constructor() {
    this.source = new PagedSource((page, context) => this.fetchPage(page, context), {
      key: this.rowIdentity(),
    });
  }

  /** The rows' identity; asked while the source is made, so it reads no field. */
  protected abstract rowIdentity(): RowKey<Item>;

  /** The tab's rows: one list, filled in place. */
  get list(): Item[] {
    return this.source.list;
  }

  get hasMore(): boolean {
    return this.request !== undefined && this.source.hasMore;
  }

  /** `loading` until a first page is in, `failed` when the last first page failed, then `ready`. */
  get firstLoad(): FirstLoad {
    return this.first;
  }

  /** A first page was kept and holds no rows. */
  get isEmpty(): boolean {
    return this.first === 'ready' && this.source.list.length === 0;
  }

  /** Sends the tab's request as the request model stands; none before `init`. */
  abstract requestPage(): Promise<Resp | undefined>;

  /** Readies the request model for `page` after the last page's side state. */
  protected abstract prepare(request: Req, page: number, last: X | undefined): void;

  /** One reply as a page. */
  protected abstract pageOf(resp: Resp): PageAnswer<Item, X>;

  /** Page 1 of the list emptied at once; `stale` when an `init` or `refresh` came meanwhile. */
  takeFirstPage(): Promise<PageOutcome> {
    this.renew();
    return this.settle(this.source.loadMore(), true);
  }

  /** The next page (after `init`); page 1 again after a failed first page. */
  takeNextPage(): Promise<PageOutcome> {
    return this.settle(this.source.loadMore(), this.source.pageNumber === 0);
  }

  protected renew(): void {
    this.source.reset();
    this.first = 'loading';
  }

  private async settle(load: Promise<PageOutcome>, first: boolean): Promise<PageOutcome> {
    const outcome = await load;
    if (first && outcome !== 'stale' && outcome !== 'busy') {
      this.first = outcome === 'failed' ? 'failed' : 'ready';
    }
    return outcome;
  }

  private async fetchPage(
    page: number,
    { last }: PageContext<Item, X>,
  ): Promise<PageAnswer<Item, X> | undefined> {
    const request = this.request;
    if (!request) return { items: [], hasMore: false };
    this.prepare(request, page, last);
    let resp: Resp | undefined;
    try {
      resp = await this.requestPage();
    } catch {
      // A reply that does not read (it was reported) fails like no reply.
      return undefined;
    }
    return resp === undefined ? undefined : this.pageOf(resp);
  }
}

/** A feed's identity: its activity, or for a topic's card the topic. */
function feedIdentity(item: PersonalCenterFeedsItem): string | undefined {
  if (item.activityNo) return item.activityNo;
  return item.topicNo ? `topic:${item.topicNo}` : undefined;
}

/** Asks a cursor tab's page after the last page's cursor (none on page 1). */
function prepareCursor(
  request: PersonalCenterFeedsReq | QueryCanHelpSellFeedsReq,
  page: number,
  last: FeedsCursor | undefined,
): void {
  request.pageNumber = page;
  request.listId = page === 1 ? undefined : last?.listId;
  request.previousRequestId = page === 1 ? undefined : last?.previousRequestId;
}

export class CaptainActivityListTabData extends FeedsTabData<
  PersonalCenterFeedsReq,
  PersonalCenterFeedsV3Resp,
  PersonalCenterFeedsItem,
  FeedsCursor
> {
  allSubTab: CaptainHomeAllSubTab = CaptainHomeAllSubTab.defaultType;
  /** Once set, kept through later `init`s of this object. */
  saleSubTab: CaptainHomeSaleSubTab | undefined = undefined;

  init(
    userNo: string,
    allSubTab: CaptainHomeAllSubTab,
    activityCategory: number | undefined,
  ): void {
    this.userNo = userNo;
    this.allSubTab = allSubTab;
    const req = new PersonalCenterFeedsReq();
    req.userNo = userNo;
    req.activityCategory = activityCategory;
    if (allSubTab === CaptainHomeAllSubTab.saleType) {
      this.saleSubTab ??= CaptainHomeSaleSubTab.in30days;
      req.sortType = this.saleSubTab.sortType;
    } else {
      req.sortType = allSubTab.sortType;
    }
    this.request = req;
    this.renew();
  }

  refresh(activityCategory: number | undefined): void {
    this.renew();
    this.request?.refresh(activityCategory);
  }

  setSaleSubTab(period: CaptainHomeSaleSubTab): void {
    this.saleSubTab = period;
    if (this.request) this.request.sortType = period.sortType;
  }

  requestPage(): Promise<PersonalCenterFeedsV3Resp | undefined> {
    return this.request ? personalCenterFeedsV3(this.request) : Promise.resolve(undefined);
  }

  protected rowIdentity(): RowKey<PersonalCenterFeedsItem> {
    return feedIdentity;
  }

  protected prepare(request: PersonalCenterFeedsReq, page: number, last?: FeedsCursor): void {
    prepareCursor(request, page, last);
  }

  protected pageOf(resp: PersonalCenterFeedsV3Resp) {
    return cursorPage(resp);
  }
}

export class CaptainHelpSellFeedsTabData extends FeedsTabData<
  QueryCanHelpSellFeedsReq,
  QueryCanHelpSellFeedsResp,
  PersonalCenterFeedsItem,
  FeedsCursor
> {
  init(userNo: string): void {
    this.userNo = userNo;
    const req = new QueryCanHelpSellFeedsReq();
    req.userNo = userNo;
    this.request = req;
    this.renew();
  }

  refresh(): void {
    this.renew();
    this.request?.refresh();
  }

  requestPage(): Promise<QueryCanHelpSellFeedsResp | undefined> {
    return this.request
      ? queryCanHelpSellFeedsForMyPageV3(this.request)
      : Promise.resolve(undefined);
  }

  protected rowIdentity(): RowKey<PersonalCenterFeedsItem> {
    return feedIdentity;
  }

  protected prepare(request: QueryCanHelpSellFeedsReq, page: number, last?: FeedsCursor): void {
    prepareCursor(request, page, last);
  }

  protected pageOf(resp: QueryCanHelpSellFeedsResp) {
    return cursorPage(resp);
  }
}

export class CaptainTopicListTabData extends FeedsTabData<
  QueryTopicListReq,
  QueryTopicListResp,
  ActivityTopicVolistItem
> {
  init(userNo: string): void {
    this.userNo = userNo;
    const req = new QueryTopicListReq();
    req.userNo = userNo;
    this.request = req;
    this.renew();
  }

  refresh(): void {
    this.renew();
    this.request?.refresh();
  }

  requestPage(): Promise<QueryTopicListResp | undefined> {
    return this.request ? queryTopicList(this.request) : Promise.resolve(undefined);
  }

  protected rowIdentity(): RowKey<ActivityTopicVolistItem> {
    return (topic) => topic.activityTopicNo || undefined;
  }

  protected prepare(request: QueryTopicListReq, page: number): void {
    request.pageNumber = page;
  }

  protected pageOf(resp: QueryTopicListResp) {
    return { items: resp.activityTopicVolist ?? [], hasMore: resp.hasMore ?? false };
  }
}

export type AnyFeedsTabData =
  CaptainActivityListTabData | CaptainHelpSellFeedsTabData | CaptainTopicListTabData;

// ---- header ------------------------------------------------------------------------------------

/**
 * The exchange object of one captain page: the body module and the tab
 * views share it (and its lists) by reference; `changeListData` is its
 * change signal.
 */
export class CaptainFeedsHeaderData extends Store {
  filterTabData = new CaptainFilterTabData();
  showTopTopic = false;
  feedsItemList: PersonalCenterFeedsItem[] = [];
  topicItemList: ActivityTopicVolistItem[] = [];
  activityListTabData = new CaptainActivityListTabData();
  helpSellTabData = new CaptainHelpSellFeedsTabData();
  topicTabData = new CaptainTopicListTabData();
  onListDataChanged: (() => void) | undefined = undefined;
  isHelpSell = false;
  /**
   * The tab the lists were last published for: until the view of a newly
   * chosen tab publishes, the header still holds the objects of an earlier
   * view, whose state is not that tab's.
   */
  private publishedTab: CaptainHomeActivityTab | undefined = undefined;

  /** The tab data of the filter's current tab. */
  currentTabData(): AnyFeedsTabData {
    switch (this.filterTabData.currentTab) {
      case CaptainHomeActivityTab.topic:
        return this.topicTabData;
      case CaptainHomeActivityTab.helpSell:
        return this.helpSellTabData;
      default:
        return this.activityListTabData;
    }
  }

  initListData(userNo: string): void {
    const tab = this.currentTabData();
    if (tab instanceof CaptainActivityListTabData) {
      tab.init(userNo, this.filterTabData.currentAllSubTab, this.filterTabData.activityCategory);
    } else {
      tab.init(userNo);
    }
  }

  /** Back to the first page of the current tab; sends nothing. */
  loadListData(): void {
    const tab = this.currentTabData();
    if (tab instanceof CaptainActivityListTabData) tab.refresh(this.filterTabData.activityCategory);
    else tab.refresh();
  }

  get hasMore(): boolean {
    return this.currentTabData().hasMore;
  }

  /** How far the current tab's first page got; `loading` until its view published. */
  get firstLoad(): FirstLoad {
    if (this.publishedTab !== this.filterTabData.currentTab) return 'loading';
    return this.currentTabData().firstLoad;
  }

  /** The rows the current tab shows: its topics on the topic tab, else its activities. */
  get currentRows(): readonly unknown[] {
    return this.filterTabData.currentTab === CaptainHomeActivityTab.topic
      ? this.topicItemList
      : this.feedsItemList;
  }

  /** The current tab's first page was kept and holds no rows. */
  get isEmpty(): boolean {
    return this.firstLoad === 'ready' && this.currentRows.length === 0;
  }

  /**
   * The next page of the current tab, taken in and published; after a
   * failed first page, page 1 again. A tab never initialised does nothing; a
   * page overtaken by a refresh is dropped; a failed page is asked again
   * next time.
   */
  async loadMoreListData(): Promise<PageOutcome> {
    const tab = this.currentTabData();
    if (!tab.request) return 'noMore';
    const outcome = await tab.takeNextPage();
    if (outcome !== 'success' && outcome !== 'noMore') return outcome;
    if (tab instanceof CaptainTopicListTabData) this.topicItemList = tab.list;
    else this.feedsItemList = tab.list;
    this.changeListData();
    return outcome;
  }

  changeListData(): void {
    this.publishedTab = this.filterTabData.currentTab;
    this.onListDataChanged?.();
    this.emit();
  }
}
