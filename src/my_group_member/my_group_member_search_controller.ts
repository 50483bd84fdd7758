import { PagedList } from '../jyx/basePage/paged_list';
import type { PageAnswer } from '../jyx/basePage/paged_source';
import { JyxEnv } from '../jyx_env/jyx_env';
import { JYXInfo } from '../jyx_log/jyx_log';
import { Controller } from '../toolkit/controller';
import { afterPaint } from '../toolkit/painted_stage';
import { FocusHandle, TextController } from '../toolkit/text';
import { ThrottleUtil } from '../tools/throttle_util';
import {
  MyGroupMemberSubTabType,
  QueryFollowerListRequestModel,
  type Follower,
  type QueryFollowerListResponseModel,
} from './my_group_member_data';
import { FOLLOWER_DETAIL_PAGE, myGroupMemberPageKey } from './my_group_member_controller';
import * as request_api from './request_api';

export const SEARCH_PAGE_SIZE = 20;

export interface MyGroupMemberSearchApi {
  getFollowerList(
    r: QueryFollowerListRequestModel,
  ): Promise<QueryFollowerListResponseModel | undefined>;
  getUserNo(): Promise<string | undefined>;
}

export const defaultSearchApi: MyGroupMemberSearchApi = {
  getFollowerList: request_api.getFollowerList,
  getUserNo: () => JyxEnv.getUserNo(),
};

/**
 * The member search "搜索": its own query of 20 a page with the word as
 * typed, nothing asked on open, the results paged on pull-up. A search
 * started later drops an earlier one's answer.
 */
export class MyGroupMemberSearchController extends Controller {
  readonly requestModel = new QueryFollowerListRequestModel({
    pageSize: SEARCH_PAGE_SIZE,
    pageNumber: 0,
  });
  /** The results of the search in force; a failed page shows the failed footer. */
  readonly list = new PagedList<Follower>({
    fetch: (page) => this.fetchPage(page),
    pageSize: SEARCH_PAGE_SIZE,
    key: (member) => member.userNo || undefined,
    changed: () => this.notify(),
  });
  readonly textController = new TextController();
  readonly focusNode = new FocusHandle();
  private readonly throttle = new ThrottleUtil();
  userNo = '';
  isEditing = true;
  /** A search word has been set (the empty one included). */
  searched = false;
  private cancelFocus: (() => void) | undefined;

  constructor(
    private readonly push: (name: string, params: Record<string, unknown>) => void,
    private readonly api: MyGroupMemberSearchApi = defaultSearchApi,
  ) {
    super();
  }

  get text(): string {
    return this.textController.text;
  }

  /** The sort tab the open member list highlights, 查看时间 without one. */
  get subTab(): MyGroupMemberSubTabType {
    return myGroupMemberPageKey.current?.subTab ?? MyGroupMemberSubTabType.recentlyViewed;
  }

  /**
   * The empty view shows after a search that found nothing, until the field
   * is tapped again; not after one that failed, whose footer says so.
   */
  get showsEmpty(): boolean {
    return (
      !this.isEditing &&
      this.list.rows.length === 0 &&
      this.searched &&
      this.list.firstLoad !== 'failed'
    );
  }

  protected override onStart(): void {
    this.own(this.list);
    this.own(this.textController);
    this.own(this.textController.subscribe(() => this.notify()));
    void this.api.getUserNo().then((no) => {
      if (this.disposed || no === undefined) return;
      this.userNo = no;
      this.notify();
    });
  }

  /**
   * Every show of the page, the first included: the field takes the focus
   * once the page is drawn (a page coming back into view is still hidden
   * when its show arrives, and a hidden field takes no focus). The search
   * stays as it was.
   */
  onPageShow(): void {
    this.cancelFocus?.();
    const release = this.own(
      afterPaint(() => {
        release();
        this.focusNode.requestFocus();
      }),
    );
    this.cancelFocus = release;
  }

  tapField(): void {
    this.isEditing = true;
    this.notify();
  }

  submit(): void {
    this.refreshData(this.text);
  }

  tapSearch(): void {
    this.throttle.throttle(() => {
      JYXInfo('>>>>> click SearchBarSearchButton');
      this.refreshData(this.text);
    });
  }

  tapClear(): void {
    this.throttle.throttle(() => {
      this.textController.text = '';
      this.refreshData('');
    });
  }

  /** A new search: the results go at once and page 1 of the word loads. */
  refreshData(word: string): void {
    this.focusNode.unfocus();
    this.isEditing = false;
    this.searched = true;
    this.requestModel.reset();
    this.requestModel.pageSize = SEARCH_PAGE_SIZE;
    this.requestModel.searchKeyWord = word;
    void this.list.reload();
  }

  /** The footer's next page. */
  loadFollowerList(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  private async fetchPage(page: number): Promise<PageAnswer<Follower> | undefined> {
    // The page number travels in a copy: the query keeps the word only.
    const asked = this.requestModel.copy();
    asked.pageNumber = page;
    const answer = await this.api.getFollowerList(asked);
    if (!answer) return undefined;
    const items = answer.list ?? [];
    return { items, hasMore: true, total: answer.total ?? 0 };
  }

  openMember(userNo: string | undefined): void {
    this.push(FOLLOWER_DETAIL_PAGE, { user_no: userNo ?? '' });
  }
}
