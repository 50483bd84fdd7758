import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer } from '../../jyx/basePage/paged_source';
import type { ActivityModel } from '../../model/activity_model';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import { queryFeedWithoutHide, querySupplyFeed } from './fobidden_activity_data';

const CLEAR_GATE_MS = 500;
const CLEAR = 'clear';

/** The chosen numbers handed in: texts as they are, integers in decimal; anything else is skipped. */
export function chosenNumbersOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((v) => {
    if (typeof v === 'string') return [v];
    if (typeof v === 'number' && Number.isInteger(v)) return [String(v)];
    return [];
  });
}

/** The sheet's height limit for n chosen activities. */
export function chosenSheetHeight(n: number): number {
  return Math.min(250 * n + 60, 600);
}

export interface FobiddenActivityApi {
  querySupplyFeed: typeof querySupplyFeed;
}

const CHOSEN = 'chosen';

/**
 * "查看不参与的团": the chosen activities, asked by their numbers on opening
 * and again on the failed footer's tap. A failed request is never shown as
 * no activities: "暂无团购" is an answer without any.
 */
export class ChosenSheetController extends Controller {
  activities: ActivityModel[] = [];
  /** Whether the last request brought a reply; none before the first answer. */
  private answered: boolean | undefined = undefined;

  constructor(
    readonly chosen: readonly string[],
    private readonly query: typeof queryFeedWithoutHide = queryFeedWithoutHide,
  ) {
    super();
  }

  get state(): 'loading' | 'failed' | 'empty' | 'shown' {
    if (this.isRunning(CHOSEN) || this.answered === undefined) return 'loading';
    if (!this.answered) return 'failed';
    return this.activities.length > 0 ? 'shown' : 'empty';
  }

  protected override onStart(): void {
    this.load();
  }

  /** The activities; a second tap while they are asked asks nothing. */
  load(): void {
    void this.once(CHOSEN, async () => {
      const result = await this.query(this.chosen);
      if (this.disposed) return;
      this.answered = result !== undefined;
      if (result) this.activities = [...(result.list ?? [])];
    });
  }
}

/** "不参与龙虎榜的团": a keyword search over the supplied activities and a tick per activity. */
export class FobiddenActivitySelectController extends Controller {
  readonly chosenActivityNoList: string[];
  readonly searchController = new TextController();
  /**
   * Pages until an empty one; a failed page ends the list, a fresh search
   * tries again, and a failed first page shows its failed footer, whose tap
   * asks it again.
   */
  readonly list = new PagedList<ActivityModel>({
    fetch: (page) => this.fetchPage(page),
    key: (activity) => activity.activityNo || undefined,
    failedPage: 'end',
    changed: () => this.notify(),
  });
  isSearching = false;
  private keyword = '';

  constructor(
    chosen: readonly string[],
    private readonly api: FobiddenActivityApi = { querySupplyFeed },
    /** The first page, sent with the page's push. */
    private ahead?: SentAhead,
  ) {
    super();
    this.chosenActivityNoList = [...chosen];
  }

  protected override onStart(): void {
    this.own(this.searchController);
    this.own(this.list);
    this.loadData(true);
  }

  get activityList(): readonly ActivityModel[] {
    return this.list.rows;
  }

  isChosen(activity: ActivityModel): boolean {
    return (
      activity.activityNo !== undefined && this.chosenActivityNoList.includes(activity.activityNo)
    );
  }

  /** A tap on a card: the first occurrence goes, or the number joins at the end. */
  toggle(activity: ActivityModel): void {
    const no = activity.activityNo;
    if (no === undefined) return;
    const at = this.chosenActivityNoList.indexOf(no);
    if (at >= 0) this.chosenActivityNoList.splice(at, 1);
    else this.chosenActivityNoList.push(no);
    this.notify();
  }

  setSearching(searching: boolean): void {
    this.isSearching = searching;
    this.notify();
  }

  submit(): void {
    this.isSearching = false;
    this.keyword = this.searchController.text;
    this.notify();
    this.loadData(true);
  }

  /** The clear icon; a second tap within half a second is dropped. */
  clear(): void {
    void this.once(CLEAR, () => {
      this.searchController.text = '';
      this.isSearching = false;
      this.keyword = '';
      this.notify();
      this.loadData(true);
      // The key stays taken for the gate's time.
      return new Promise<void>((resolve) => this.setTimeout(resolve, CLEAR_GATE_MS));
    });
  }

  loadMore(ticket: number | undefined): void {
    void this.list.loadMore(ticket);
  }

  private loadData(fresh: boolean): void {
    if (!fresh) return this.loadMore(undefined);
    void this.list.reload();
  }

  private async fetchPage(page: number): Promise<PageAnswer<ActivityModel> | undefined> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const result = await (ahead
      ? this.api.querySupplyFeed(page, this.keyword, ahead)
      : this.api.querySupplyFeed(page, this.keyword));
    if (!result) return undefined;
    const items = result.list ?? [];
    return { items, hasMore: items.length > 0 };
  }
}
