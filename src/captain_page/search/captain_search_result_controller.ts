import {
  type PersonalCenterFeedsItem,
  PersonalCenterFeedsV3Resp,
} from '../../captain_management/public';
import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageContext, PageOutcome, PagedSource } from '../../jyx/basePage/paged_source';
import type { RouteArguments } from '../../toolkit/navigator';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { FocusHandle, TextController } from '../../toolkit/text';
import type { JsonMap } from '../../network/envelope';
import { queryPersonalCenterFeedsV3, querySubscribe, SUBSCRIBE_FAILED_TEXT } from '../main/request';
import { readSearchHistory, storeSearchHistory, withKeyFirst } from './search_history';
import { ACTIVITY_PAGE } from './captain_search_controller';

export const CAPTAIN_PAGE = '/captain_page';
const PAGE_SIZE = 10;

export interface CaptainSearchResultDeps {
  feeds: (body: JsonMap) => Promise<PersonalCenterFeedsV3Resp | undefined>;
  subscribe: typeof querySubscribe;
  readHistory: () => Promise<string[] | undefined>;
  storeHistory: (history: readonly string[]) => void;
  toast: (text: string) => void;
  push: (name: string, params: Record<string, unknown>) => void;
}

export const defaultResultDeps = (
  toast: CaptainSearchResultDeps['toast'],
  push: CaptainSearchResultDeps['push'],
): CaptainSearchResultDeps => ({
  feeds: queryPersonalCenterFeedsV3,
  subscribe: querySubscribe,
  readHistory: readSearchHistory,
  storeHistory: storeSearchHistory,
  toast,
  push,
});

/** The view count line of a result: none or zero reads as a plain "近期发布". */
export function publishText(visitCount: number | undefined): { count?: string; tail: string } {
  if (!visitCount) return { tail: '近期发布' };
  return { count: `${visitCount}人查看  `, tail: '  近期发布' };
}

/** One page's body: the captain's titles holding the key, after the server's cursor. */
function pageBody(
  userNo: string,
  searchKey: string,
  page: number,
  cursor: FeedsCursor | undefined,
): JsonMap {
  return {
    page_size: PAGE_SIZE,
    list_id: cursor?.listId ?? '',
    previous_request_id: cursor?.previousRequestId ?? '',
    page_number: page,
    user_no: userNo,
    title_like: searchKey,
    need_check_self_pick_activity: true,
  };
}

/** The route's captain and key. */
function resultArgs(args: RouteArguments): { userNo: string; searchKey: string } {
  return {
    userNo: typeof args.user_no === 'string' ? args.user_no : '',
    searchKey: typeof args.search_key === 'string' ? args.search_key : '',
  };
}

/** The first page of the route's key, sent as soon as the page's code is there, before drawing. */
export function startFirstResults(
  args: RouteArguments,
  feeds: CaptainSearchResultDeps['feeds'] = queryPersonalCenterFeedsV3,
): Promise<PersonalCenterFeedsV3Resp | undefined> {
  const { userNo, searchKey } = resultArgs(args);
  return feeds(pageBody(userNo, searchKey, 1, undefined));
}

/** The server's cursor after a page: the next page is asked after it. */
interface FeedsCursor {
  listId: string;
  previousRequestId: string;
}

/**
 * One captain's group buys whose titles hold the key, ten a page on the
 * server's cursor. A failed page keeps what is shown and is asked again at
 * the next pull-up; a new key starts the list again, so late answers of the
 * old key are dropped, cursor and all.
 */
export class CaptainSearchResultPageModel extends Controller {
  readonly userNo: string;
  subscribed: boolean;
  searchKey: string;
  readonly searchText: TextController;
  readonly searchFocus = new FocusHandle();
  readonly list: PagedList<PersonalCenterFeedsItem, FeedsCursor>;

  constructor(
    args: RouteArguments,
    private readonly deps: CaptainSearchResultDeps,
    /** The route key's first page, when the route sent it before drawing. */
    private startedFirst?: Promise<PersonalCenterFeedsV3Resp | undefined>,
  ) {
    super();
    const { userNo, searchKey } = resultArgs(args);
    this.userNo = userNo;
    this.subscribed = args.subscribed === true;
    this.searchKey = searchKey;
    this.searchText = new TextController(this.searchKey);
    this.list = new PagedList({
      fetch: (page, context) => this.fetchPage(page, context),
      key: (item) => item.activityNo || undefined,
      changed: () => this.notify(),
    });
  }

  get source(): PagedSource<PersonalCenterFeedsItem, FeedsCursor> {
    return this.list.source;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  get results(): readonly PersonalCenterFeedsItem[] {
    return this.list.rows;
  }

  /** The cursor the next page is asked after ("" before the first page). */
  get listId(): string {
    return this.list.extras?.listId ?? '';
  }

  protected override onStart(): void {
    this.own(this.list);
    this.own(this.searchText);
    this.own(this.searchFocus);
    void this.initPageData();
  }

  /** The first page of the current key, replacing the results. */
  initPageData(): Promise<PageOutcome> {
    return this.list.reload();
  }

  /** Pull-up: the next page while more remain. */
  loadNextPageData(ticket?: number): Promise<PageOutcome> {
    return this.list.loadMore(ticket);
  }

  updateSearchKey(text: string): void {
    if (text === this.searchKey) return;
    this.searchFocus.unfocus();
    this.searchKey = text;
    void this.initPageData();
    void this.saveSearchHistoryList(text);
  }

  /** Records the key in front of the stored history; nothing stored means nothing recorded. */
  async saveSearchHistoryList(key: string): Promise<void> {
    const history = await this.deps.readHistory().catch(() => undefined);
    if (history === undefined || key === '') return;
    this.deps.storeHistory(withKeyFirst(history, key));
  }

  /** Subscribes or unsubscribes; a failure says why and leaves the state as it was. */
  async onTapSubscribeBtn(): Promise<void> {
    if (this.userNo === '') return;
    await this.once('subscribe', async () => {
      const wasSubscribed = this.subscribed;
      const done = await this.deps
        .subscribe({ user_no: this.userNo, type: wasSubscribed ? 2 : 1 })
        .catch(() => undefined);
      if (this.disposed) return;
      if (done !== true) {
        this.deps.toast(done ?? SUBSCRIBE_FAILED_TEXT);
        return;
      }
      this.subscribed = !wasSubscribed;
      this.deps.toast(wasSubscribed ? '已退订' : '订阅成功');
      this.notify();
    });
  }

  /** The subscribe is on its way: its button draws pending. */
  get isSubscribing(): boolean {
    return this.isRunning('subscribe');
  }

  openActivity(item: PersonalCenterFeedsItem): void {
    this.deps.push(ACTIVITY_PAGE, {
      collection_activity_no: item.activityNo ?? '',
      is_immersive: 1,
      isPresent: false,
      isFullScreen: true,
    });
  }

  openCaptain(): void {
    this.deps.push(CAPTAIN_PAGE, { user_no: this.userNo });
  }

  private async fetchPage(page: number, { last }: PageContext<unknown, FeedsCursor>) {
    // The route's first page stands for the first ask only.
    const started = this.startedFirst;
    this.startedFirst = undefined;
    const answer = await (started ??
      this.deps.feeds(pageBody(this.userNo, this.searchKey, page, last)));
    if (!answer) return undefined;
    return {
      items: answer.list ?? [],
      hasMore: answer.hasMore ?? true,
      extras: { listId: answer.listId ?? '', previousRequestId: answer.requestId ?? '' },
    };
  }
}
