import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { PagedList, type PagedListBinding } from '../jyx/basePage/paged_list';
import type { PageAnswer, PageContext } from '../jyx/basePage/paged_source';
import type { SentAhead } from '../network/request_kit';
import { Controller } from '../toolkit/controller';
import {
  MyGroupMemberPageData,
  MyGroupMemberSubTabType,
  MyGroupMemberTabType,
  QueryAdminFollowerListRequestModel,
  type AdminFollower,
  type Follower,
  type QueryAdminFollowerListResponseModel,
  type QueryFollowerListRequestModel,
  type QueryFollowerListResponseModel,
  type UserGroupDigestItem,
} from './my_group_member_data';
import * as request_api from './request_api';

export const FOLLOWER_DETAIL_PAGE = '/follower_detail';
export const MANAGER_DETAIL_PAGE = '/manager_detail';
export const SEARCH_PAGE = '/my_group_member_search';
export const MARKETING_PAGE = '/group_member_marketing';
export const SUBSCRIPTION_RED_PACKET_PAGE = '/subscription_red_packet';
export const EXCLUSIVE_RED_PACKET_PAGE = '/exclusive_red_packet_page';
export const SET_ADMIN_PATH = 'packageToB/pages/setAdmin/index';
export const CROWD_DETAIL_PATH = 'packageToB/pages/crmMemberDetail/crmMemberDetail?userGroupSn=';
export const CAPTAIN_PATH = 'packageCenter/pages/captain/captain';
/** From this many members on, the crowd cards show. */
export const CROWD_CARDS_FROM = 1000;
/** The scroll offset a tab or sort change clamps to: the pinned bars at the top. */
export const PINNED_OFFSET = 164;
export const MEMBER_SHARE_SCENE = 29;
export const ADMIN_SHARE_SCENE = 35;

export type MemberRow = Follower | AdminFollower;

const NO_CROWDS: readonly UserGroupDigestItem[] = [];

/** The requests and host questions of the page; tests give their own. */
export interface MyGroupMemberApi {
  getFollowerList(
    r: QueryFollowerListRequestModel,
    ahead?: SentAhead,
  ): Promise<QueryFollowerListResponseModel | undefined>;
  getAdminFollowerList(
    r: QueryAdminFollowerListRequestModel,
  ): Promise<QueryAdminFollowerListResponseModel | undefined>;
  getUserGroupDigestItemList(): Promise<UserGroupDigestItem[]>;
  /** The host's "JSUser" answers, as maps. */
  askUser(method: 'getUserNo' | 'isSubAccount'): Promise<Record<string, unknown> | undefined>;
}

export const defaultMyGroupMemberApi: MyGroupMemberApi = {
  getFollowerList: request_api.getFollowerList,
  getAdminFollowerList: request_api.getAdminFollowerList,
  getUserGroupDigestItemList: request_api.getUserGroupDigestItemList,
  askUser: (method) => NativeJSBridge.call('JSUser', method, {}),
};

/** What the page does for the controller on screen. */
export interface MyGroupMemberHost {
  push(name: string, params?: Record<string, unknown>): void;
  jumpToMiniProgram(path: string, params?: Record<string, unknown>): void;
  bridgeShare(params: Record<string, unknown>): void;
  openFilter(list: MyGroupMemberController): void;
  /** The page's scroll offset, and a jump to another. */
  scrollOffset(): number;
  jumpTo(offset: number): void;
  sortBarToStart(): void;
}

/** The open member list, for its filter sheet and the search page's rows. */
export const myGroupMemberPageKey: { current: MyGroupMemberController | undefined } = {
  current: undefined,
};

/** The share card of the captain's page, for members (29) or administrators (35). */
export function captainShareParams(userNo: string, scene: number): Record<string, unknown> {
  return {
    miniProgram: 'jyxMiniProgram',
    path: CAPTAIN_PATH,
    params: { user_no: userNo },
    shareImageParams: {
      share_type: 0,
      share_scene: scene,
      custom_params_map: { jyx_user_no: userNo },
    },
  };
}

/** A crowd card's mini-program page; none unless its number is an integer. */
export function crowdDetailPath(item: UserGroupDigestItem): string | undefined {
  const sn = item.userGroupSn;
  return sn !== undefined && Number.isSafeInteger(sn) ? CROWD_DETAIL_PATH + String(sn) : undefined;
}

/**
 * The member list "我的团员": four tabs, five two-way sorts, the filter's
 * bounds, pull-down and pull-up over one paged list (an answer to a load a
 * later tab, sort, filter or pull-down overtook is dropped), the crowd
 * cards and the invitations.
 */
export class MyGroupMemberController extends Controller {
  readonly pageData = new MyGroupMemberPageData();
  /**
   * The rows of the tab shown; its "total" comes with each page. A failed
   * refresh keeps the rows and shows the failed footer; a page without rows
   * ends the list, whatever "total" says.
   */
  readonly list = new PagedList<MemberRow, { total: number }>({
    fetch: (page, context) => this.fetchPage(page, context),
    key: (member) => member.userNo || undefined,
    // The tabs page by sizes of their own: each page is asked from the list's
    // place, so members who left elsewhere are read again from where the rest stand.
    byOffset: true,
    failedRefresh: 'keep',
    emptyPageEnds: true,
    changed: () => {
      this.pageData.total = this.list.extras?.total ?? 0;
      this.notify();
    },
  });

  /** What the page's `RefreshList` is given. */
  readonly binding: PagedListBinding = {
    controller: this.list.footer,
    onRefresh: () => this.pullDown(),
    onLoading: (ticket) => this.loadMoreData(false, ticket),
  };
  userNo = '';
  isSubAccount = true;
  crowds: UserGroupDigestItem[] = [];
  /** The first page of members and the host's two answers the tabs and rows show, since the start. */
  firstLoad: Promise<unknown> | undefined;

  constructor(
    private readonly host: MyGroupMemberHost,
    private readonly api: MyGroupMemberApi = defaultMyGroupMemberApi,
    /** The first page of the list, sent with the push; read by the first load alone. */
    private ahead?: SentAhead,
  ) {
    super();
    this.pageData.memberList = this.list.source.list;
  }

  get tab(): MyGroupMemberTabType {
    return this.pageData.tabType;
  }

  get subTab(): MyGroupMemberSubTabType {
    return this.pageData.subTabType;
  }

  /** Ascending only when the query says so. */
  get ascending(): boolean {
    return this.pageData.followerRequest.sortAsc === true;
  }

  /** "total" of the last page kept. */
  get total(): number {
    return this.pageData.total;
  }

  get visibleTabs(): readonly MyGroupMemberTabType[] {
    return MyGroupMemberTabType.values.filter(
      (t) => t !== MyGroupMemberTabType.admin || !this.isSubAccount,
    );
  }

  /** The crowd cards shown: only for a list of 1000 members or more. */
  get shownCrowds(): readonly UserGroupDigestItem[] {
    return this.total >= CROWD_CARDS_FROM ? this.crowds : NO_CROWDS;
  }

  protected override onStart(): void {
    myGroupMemberPageKey.current = this;
    this.own(() => {
      if (myGroupMemberPageKey.current === this) myGroupMemberPageKey.current = undefined;
    });
    this.own(this.list);
    const userNo = this.api.askUser('getUserNo').then((reply) => {
      if (this.disposed) return;
      this.userNo = typeof reply?.user_no === 'string' ? reply.user_no : '';
      this.notify();
    });
    const subAccount = this.api.askUser('isSubAccount').then((reply) => {
      if (this.disposed || typeof reply?.is_sub_account !== 'boolean') return;
      this.isSubAccount = reply.is_sub_account;
      this.notify();
    });
    this.loadUserGroupDigestItemList();
    this.firstLoad = Promise.all([userNo, subAccount, this.list.refresh()]);
  }

  loadUserGroupDigestItemList(): void {
    void this.api.getUserGroupDigestItemList().then((list) => {
      if (this.disposed) return;
      this.crowds = list;
      this.notify();
    });
  }

  loadFollowerList(refresh: boolean, ticket?: number): void {
    this.load(refresh, ticket);
  }

  loadAdminList(refresh: boolean, ticket?: number): void {
    this.load(refresh, ticket);
  }

  loadMoreData(refresh: boolean, ticket?: number): void {
    if (refresh) this.loadUserGroupDigestItemList();
    if (this.tab === MyGroupMemberTabType.admin) this.loadAdminList(refresh, ticket);
    else this.loadFollowerList(refresh, ticket);
  }

  /**
   * A refresh keeps the rows until page 1 of the tab shown answers; a page
   * without an answer leaves them and shows the failed footer, and the next
   * pull-up asks for the same page again.
   */
  private load(refresh: boolean, ticket: number | undefined): void {
    void (refresh ? this.list.refresh() : this.list.loadMore(ticket));
  }

  private async fetchPage(
    next: number,
    { offset }: PageContext<MemberRow, { total: number }>,
  ): Promise<PageAnswer<MemberRow, { total: number }> | undefined> {
    const admin = this.tab === MyGroupMemberTabType.admin;
    const size = admin
      ? this.pageData.adminRequest.pageSize
      : this.pageData.followerRequest.pageSize;
    // The page the place falls on; its rows before the place were passed already.
    const page = size ? Math.floor(offset / size) + 1 : next;
    const passed = size ? offset - (page - 1) * size : 0;
    let answer: QueryFollowerListResponseModel | QueryAdminFollowerListResponseModel | undefined;
    // The page number travels in a copy: the query keeps the tab, sort and filters only.
    if (admin) {
      const asked = new QueryAdminFollowerListRequestModel(this.pageData.adminRequest.pageSize);
      asked.pageNumber = page;
      answer = await this.api.getAdminFollowerList(asked);
    } else {
      const follower = this.pageData.followerRequest;
      follower.type = this.tab.code;
      follower.sortType = this.subTab.code;
      const asked = follower.copy();
      asked.pageNumber = page;
      const ahead = this.ahead;
      this.ahead = undefined;
      answer = await this.api.getFollowerList(asked, ahead);
    }
    if (!answer) return undefined;
    const total = answer.total ?? 0;
    const items: MemberRow[] = (answer.list ?? []).slice(passed);
    return { items, hasMore: true, total, extras: { total } };
  }

  // ---- pull-down, tabs, sorts, filter

  /** Pull-down: the word, range, bounds and sort direction go; tab and sort tab stay. */
  pullDown(): void {
    this.pageData.followerRequest.reset();
    this.loadMoreData(true);
    this.notify();
  }

  tapTab(tab: MyGroupMemberTabType): void {
    if (tab === this.tab) return;
    this.pageData.tabType = tab;
    this.pageData.subTabType = MyGroupMemberSubTabType.recentlyViewed;
    this.pageData.followerRequest.sortAsc = false;
    this.loadMoreData(true);
    this.notify();
    this.setTimeout(() => {
      this.clampScroll();
      this.host.sortBarToStart();
    }, 0);
  }

  /** The chosen sort tab flips its direction; another starts descending. */
  tapSort(subTab: MyGroupMemberSubTabType): void {
    const ascending = subTab === this.subTab ? !this.ascending : false;
    this.pageData.subTabType = subTab;
    this.pageData.followerRequest.sortAsc = ascending;
    this.loadMoreData(true);
    this.notify();
    this.setTimeout(() => this.clampScroll(), 0);
  }

  private clampScroll(): void {
    if (this.host.scrollOffset() > PINNED_OFFSET) this.host.jumpTo(PINNED_OFFSET);
  }

  openFilter(): void {
    this.host.openFilter(this);
  }

  /** The filter sheet's "重置": the list takes the sheet's query as it is, without a reload. */
  shareFilter(request: QueryFollowerListRequestModel): void {
    this.pageData.followerRequest = request;
  }

  /** The filter sheet's "完成": the list takes its query and reloads from page 1. */
  applyFilter(request: QueryFollowerListRequestModel): void {
    this.pageData.followerRequest = request;
    this.loadFollowerList(true);
    this.notify();
  }

  // ---- entries, rows and bottom bar

  push(name: string): void {
    this.host.push(name);
  }

  openCrowd(item: UserGroupDigestItem): void {
    const path = crowdDetailPath(item);
    if (path !== undefined) this.host.jumpToMiniProgram(path);
  }

  openMember(userNo: string | undefined): void {
    this.host.push(FOLLOWER_DETAIL_PAGE, { user_no: userNo ?? '' });
  }

  openAdmin(userNo: string | undefined): void {
    this.host.push(MANAGER_DETAIL_PAGE, { user_no: userNo ?? '' });
  }

  shareToJyxMiniProgramCaptainPage(): void {
    this.host.bridgeShare(captainShareParams(this.userNo, MEMBER_SHARE_SCENE));
  }

  inviteToBecomeAdminister(): void {
    this.host.bridgeShare(captainShareParams(this.userNo, ADMIN_SHARE_SCENE));
  }

  setAdmin(): void {
    this.host.jumpToMiniProgram(SET_ADMIN_PATH, { type: 'admin' });
  }
}
