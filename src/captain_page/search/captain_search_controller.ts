import type { HotWord } from '../../model/captain_page_info';
import type { RouteArguments } from '../../toolkit/navigator';
import { Controller } from '../../toolkit/controller';
import { CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import { getCHotWords } from '../main/request';
import { readSearchHistory, storeSearchHistory, withKeyFirst } from './search_history';

export const SEARCH_RESULT_PAGE = '/captain_page_search_result';
export const ACTIVITY_PAGE = '/vka_activity.html';

export interface CaptainSearchDeps {
  readHistory: () => Promise<string[] | undefined>;
  storeHistory: (history: readonly string[]) => void;
  deleteHistory: () => Promise<boolean>;
  hotWords: (body: { user_no: string; scene: number }) => Promise<HotWord[] | undefined>;
  push: (name: string, params: Record<string, unknown>) => void;
}

export const defaultSearchDeps = (push: CaptainSearchDeps['push']): CaptainSearchDeps => ({
  readHistory: readSearchHistory,
  storeHistory: storeSearchHistory,
  deleteHistory: () => CloudStorageUtils.delete(),
  hotWords: getCHotWords,
  push,
});

/** The column's two loads: the stored history and the hot words; a failed one gives none. */
export type SearchColumnLoads = Promise<[string[] | undefined, HotWord[] | undefined]>;

/** The route's "user_no", "" when it is no text. */
export function searchUserNo(args: RouteArguments): string {
  return typeof args.user_no === 'string' ? args.user_no : '';
}

/**
 * Sends the column's two loads; the routed page sends them as soon as its
 * code is there, before drawing.
 */
export function startSearchColumnLoads(
  userNo: string,
  deps: Pick<CaptainSearchDeps, 'readHistory' | 'hotWords'> = {
    readHistory: readSearchHistory,
    hotWords: getCHotWords,
  },
): SearchColumnLoads {
  return Promise.all([
    deps.readHistory().catch(() => undefined),
    deps.hotWords({ user_no: userNo, scene: 1 }).catch(() => undefined),
  ]);
}

/** The captain search page: history and hot words while the field is empty, submit to results. */
export class CaptainSearchPageModel extends Controller {
  readonly userNo: string;
  readonly subscribed: unknown;
  searchKey = '';
  hotWords: HotWord[] = [];
  history: string[] = [];
  /** The column shows once history and hot words have both answered. */
  loaded = false;
  /** Bumped when the history-and-hot-words column must rebuild. */
  columnVersion = 0;
  private firstShow = true;

  constructor(
    args: RouteArguments,
    private readonly deps: CaptainSearchDeps,
    /** The column's loads when the route sent them before drawing. */
    private startedColumn?: SearchColumnLoads,
  ) {
    super();
    this.userNo = searchUserNo(args);
    this.subscribed = args.subscribed;
  }

  protected override onStart(): void {
    void this.initPageData();
  }

  async initPageData(): Promise<void> {
    const started = this.startedColumn;
    this.startedColumn = undefined;
    const [history, words] = await (started ?? startSearchColumnLoads(this.userNo, this.deps));
    if (this.disposed) return;
    this.history = history ?? [];
    this.hotWords = words ?? [];
    this.loaded = true;
    this.rebuildColumn();
  }

  /** True at the first show only: the page then focuses its field. Later shows re-read the history. */
  onPageShow(): boolean {
    if (this.firstShow) {
      this.firstShow = false;
      return true;
    }
    void this.deps
      .readHistory()
      .catch(() => undefined)
      .then((history) => {
        if (this.disposed || history === undefined) return;
        this.history = history;
        this.rebuildColumn();
      });
    return false;
  }

  /** The column rebuilds only when the key turns empty or non-empty. */
  onKeyChanged(text: string): void {
    const wasEmpty = this.searchKey === '';
    this.searchKey = text;
    if (wasEmpty !== (text === '')) this.rebuildColumn();
  }

  gotoSearchResult(key: string): void {
    if (key === '') {
      this.notify();
      return;
    }
    this.saveSearchHistoryList(key);
    this.deps.push(SEARCH_RESULT_PAGE, {
      user_no: this.userNo,
      subscribed: this.subscribed,
      search_key: key,
    });
  }

  saveSearchHistoryList(key: string): void {
    this.history = withKeyFirst(this.history, key);
    this.deps.storeHistory(this.history);
    this.rebuildColumn();
  }

  /** True when the history was deleted; a confirm while one runs does nothing. */
  clearHistoryWords(): Promise<boolean | undefined> {
    return this.once('deleteHistory', async () => {
      const done = await this.deps.deleteHistory().catch(() => false);
      if (done && !this.disposed) {
        this.history = [];
        this.rebuildColumn();
      }
      return done;
    });
  }

  gotoActivityDetail(linkParam: string | undefined): void {
    this.deps.push(ACTIVITY_PAGE, {
      collection_activity_no: linkParam ?? '',
      is_immersive: 1,
      isPresent: false,
      isFullScreen: true,
    });
  }

  private rebuildColumn(): void {
    this.columnVersion += 1;
    this.notify();
  }
}
