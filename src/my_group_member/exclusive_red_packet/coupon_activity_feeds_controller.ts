import { PageRequestModel } from '../../captain_management/public';
import type { PageAnswer, RowKey } from '../../jyx/basePage/paged_source';
import type { ActivityData } from '../../model/chat_user_info_data';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import {
  queryCanBeCouponDesignatedFeeds,
  querySingleActivityFeed,
  type CouponActivityFeedsResp,
  type SingleActivityFeedResp,
} from './exclusive_red_packet_data';
import { pageOfRows, RED_PACKET_PAGE_SIZE, SettledListController } from './settled_list_controller';

export const ACTIVITY_HOST_PAGE = '/vka_activity.html';

/** What the picker keeps beside its list: the keyword, the marked number and the tapped row. */
export class CouponActivityFeedsPageData {
  /** None at the start and after a pull-down; the submitted text (also "") after a search. */
  keyword: string | undefined = undefined;
  activityNo = '';
  chosen: ActivityData | undefined = undefined;

  init(activityNo: string): void {
    this.activityNo = activityNo;
    this.keyword = undefined;
  }

  request(page: number): PageRequestModel {
    const request = new PageRequestModel(RED_PACKET_PAGE_SIZE);
    request.reset({ keyword: this.keyword });
    request.pageNumber = page;
    return request;
  }

  /** Marks every row of the chosen number, unmarks the rest. */
  mark(rows: readonly ActivityData[]): void {
    for (const row of rows) row.isSelected = (row.activityNo ?? '') === this.activityNo;
  }

  unselectedAll(rows: readonly ActivityData[]): void {
    for (const row of rows) row.isSelected = false;
  }

  /** A tap on a row: false for a row already ticked, which keeps everything. */
  choose(rows: readonly ActivityData[], index: number): boolean {
    const row = rows[index];
    if (!row || row.isSelected) return false;
    this.unselectedAll(rows);
    row.isSelected = true;
    this.activityNo = row.activityNo ?? '';
    this.chosen = row;
    return true;
  }
}

export interface CouponActivityFeedsApi {
  queryFeeds(
    request: PageRequestModel,
    ahead?: SentAhead,
  ): Promise<CouponActivityFeedsResp | undefined>;
}

/** "选择团购": the group buys a packet may be limited to; one is chosen. */
export class CouponActivityFeedsController extends SettledListController<ActivityData> {
  readonly data = new CouponActivityFeedsPageData();

  constructor(
    activityNo: string,
    private readonly log: (line: string) => void,
    private readonly api: CouponActivityFeedsApi = { queryFeeds: queryCanBeCouponDesignatedFeeds },
    /** The first page, sent with the push; read by the first load alone. */
    private ahead?: SentAhead,
  ) {
    super();
    this.data.init(activityNo);
  }

  get canConfirm(): boolean {
    return this.data.activityNo !== '';
  }

  protected rowIdentity(): RowKey<ActivityData> {
    return (activity) => activity.activityNo || undefined;
  }

  /** A search or a pull-down asks for other rows: the old ones never stand for them. */
  protected override emptiesOnFailedReload(): boolean {
    return true;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<ActivityData> | undefined> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const request = this.data.request(page);
    const reply = await (ahead
      ? this.api.queryFeeds(request, ahead)
      : this.api.queryFeeds(request));
    return reply && pageOfRows(reply.activityFeeds);
  }

  protected override afterReply(): void {
    this.data.mark(this.rows);
  }

  /** A pull-down: page 1 without the keyword, whatever the field still shows. */
  pullDown(): void {
    this.data.keyword = undefined;
    this.loadFirst();
  }

  search(text: string): void {
    this.data.keyword = text;
    this.loadFirst();
  }

  tapRow(index: number): void {
    this.log(`ActivityData clicked, index:${index}`);
    if (this.data.choose(this.rows, index)) this.notify();
  }
}

export interface SingleActivityApi {
  querySingle(activityNo: string): Promise<SingleActivityFeedResp | undefined>;
}

const SINGLE = 'single';

/**
 * "适用团购": the one group buy of a sent packet. Without it (no reply, or
 * a reply without the group buy) the sheet shows its failed view, whose
 * tap asks again.
 */
export class SingleActivityDetailController extends Controller {
  activity: ActivityData | undefined = undefined;
  /** Some answer came; before it (the sheet asks as it starts) the spinner stands. */
  private answered = false;

  constructor(
    readonly activityNo: string,
    private readonly open: (name: string, args: Record<string, unknown>) => void,
    private readonly api: SingleActivityApi = { querySingle: querySingleActivityFeed },
  ) {
    super();
  }

  protected override onStart(): void {
    this.load();
  }

  /** The group buy is on its way: the spinner stands in the sheet. */
  get loading(): boolean {
    return this.isRunning(SINGLE) || !this.answered;
  }

  /** The group buy, on opening and on the failed view's tap; a second tap meanwhile asks nothing. */
  load(): void {
    void this.once(SINGLE, async () => {
      const reply = await this.api.querySingle(this.activityNo);
      if (this.disposed) return;
      this.answered = true;
      this.activity = reply?.activityFeed;
    });
  }

  tapCard(): void {
    const no = this.activity?.activityNo ?? '';
    if (no === '') return;
    this.open(ACTIVITY_HOST_PAGE, {
      collection_activity_no: no,
      is_immersive: 1,
      isPresent: true,
      isFullScreen: true,
    });
  }
}
