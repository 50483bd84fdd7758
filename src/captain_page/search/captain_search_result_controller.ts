import {
  type PersonalCenterFeedsItem,
  PersonalCenterFeedsV3Resp,
} from '../../captain_management/public';
import { applyLoadOutcome, PagedSource } from '../../jyx/basePage/paged_source';
import type { RouteArguments } from '../../toolkit/navigator';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import { FocusHandle, TextController } from '../../toolkit/text';
import type { JsonMap } from '../../network/envelope';
import { queryPersonalCenterFeedsV3, querySubscribe } from '../main/request';
import { readSearchHistory, storeSearchHistory, withKeyFirst } from './search_history';
import { ACTIVITY_PAGE } from './captain_search_controller';

export const CAPTAIN_PAGE = '/captain_page';
const PAGE_SIZE = 10;

export interface CaptainSearchResultDeps {
  feeds: (body: JsonMap) => Promise<PersonalCenterFeedsV3Resp | undefined>;
  subscribe: (body: JsonMap) => Promise<boolean>;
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

/**
 * One captain's group buys whose titles hold the key, ten a page on the
 * server's cursor. A failed page keeps what is shown and is asked again at
 * the next pull-up; a new key starts a new generation, so late answers of
 * the old key are dropped.
 */
export class CaptainSearchResultPageModel extends Controller {
  readonly userNo: string;
  subscribed: boolean;
  searchKey: string;
  listId = '';
  previousRequestId = '';
  readonly footer = new RefreshController();
  readonly searchText: TextController;
  readonly searchFocus = new FocusHandle();
  readonly source: PagedSource<PersonalCenterFeedsItem>;
  private subscribing = false;

  constructor(
    args: RouteArguments,
    private readonly deps: CaptainSearchResultDeps,
  ) {
    super();
    this.userNo = typeof args.user_no === 'string' ? args.user_no : '';
    this.subscribed = args.subscribed === true;
    this.searchKey = typeof args.search_key === 'string' ? args.search_key : '';
    this.searchText = new TextController(this.searchKey);
    this.source = new PagedSource((page) => this.fetchPage(page));
  }

  get results(): readonly PersonalCenterFeedsItem[] {
    return this.source.list;
  }

  protected override onStart(): void {
    this.own(this.footer);
    this.own(this.searchText);
    this.own(this.searchFocus);
    void this.initPageData();
  }

  /** The first page of the current key, replacing the results. */
  async initPageData(): Promise<void> {
    this.listId = '';
    this.previousRequestId = '';
    this.source.reset();
    this.footer.resetNoData();
    this.notify();
    const outcome = await this.source.loadMore();
    if (this.disposed || outcome === 'stale') return;
    this.showOutcome(outcome);
  }

  /** Pull-up: the next page while more remain. */
  async loadNextPageData(ticket?: number): Promise<void> {
    if (!this.source.hasMore) {
      this.footer.loadNoData(ticket);
      return;
    }
    const outcome = await this.source.loadMore();
    if (this.disposed || outcome === 'stale') return;
    if (outcome === 'busy') return;
    this.showOutcome(outcome, ticket);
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

  async onTapSubscribeBtn(): Promise<void> {
    if (this.userNo === '' || this.subscribing) return;
    this.subscribing = true;
    const wasSubscribed = this.subscribed;
    try {
      const done = await this.deps
        .subscribe({ user_no: this.userNo, type: wasSubscribed ? 2 : 1 })
        .catch(() => false);
      if (!done || this.disposed) return;
      this.subscribed = !wasSubscribed;
      this.deps.toast(wasSubscribed ? '已退订' : '订阅成功');
      this.notify();
    } finally {
      this.subscribing = false;
    }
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

  private showOutcome(outcome: Parameters<typeof applyLoadOutcome>[1], ticket?: number): void {
    applyLoadOutcome(this.footer, outcome, ticket);
    this.notify();
  }

  private async fetchPage(page: number) {
    const generation = this.source.generation;
    const answer = await this.deps.feeds({
      page_size: PAGE_SIZE,
      list_id: this.listId,
      previous_request_id: this.previousRequestId,
      page_number: page,
      user_no: this.userNo,
      title_like: this.searchKey,
      need_check_self_pick_activity: true,
    });
    if (!answer) return undefined;
    // A superseded answer moves no cursor; the source drops its items.
    if (generation === this.source.generation) {
      this.listId = answer.listId ?? '';
      this.previousRequestId = answer.requestId ?? '';
    }
    return { items: answer.list ?? [], hasMore: answer.hasMore ?? true };
  }
}
