import { PagedList } from '../../jyx/basePage/paged_list';
import type { SentAhead } from '../../network/request_kit';
import type { PageAnswer } from '../../jyx/basePage/paged_source';
import { formatMsTime } from '../../tools/format_util';
import { Controller } from '../../toolkit/controller';
import {
  HelpSellRankingStatus,
  queryActivityRankingList,
  queryPeriodRankingList,
  RANKING_PAGE_SIZE,
  type ActivityHelpSellRankingListModel,
  type PeriodHelpSellRankingModel,
  type QueryPeriodHelpSellRankingListResult,
} from './help_sell_ranking_model';

export const RANKING_CREATE_PAGE = '/help_sell_ranking/create';
export const RANKING_DETAIL_PAGE = '/help_sell_ranking/detail';
export const RUNNING_PERIOD_TOAST = '您已有周期龙虎榜在进行中，结束后可创建新周期龙虎榜';

/** One row of either board kind. */
export interface HelpSellRankingListShowModel {
  title: string;
  id: string;
  startText: string;
  endText: string;
  status: number | undefined;
}

const dateText = (ms: number | undefined) =>
  ms === undefined ? '' : formatMsTime(ms, 'yyyy/MM/dd');

export function periodRow(board: PeriodHelpSellRankingModel): HelpSellRankingListShowModel {
  return {
    title: `第${board.term ?? ''}期龙虎榜`,
    id: board.awardActId === undefined ? '' : String(board.awardActId),
    startText: dateText(board.startTime),
    endText: dateText(board.endTime),
    status: board.status,
  };
}

export function activityRow(board: ActivityHelpSellRankingListModel): HelpSellRankingListShowModel {
  return {
    title: board.activityTitle ?? '',
    id: board.dragonTigerSn ?? '',
    startText: board.startTime ?? '',
    endText: board.endTime ?? '',
    status: board.status,
  };
}

/** The status text ("" for an unknown code) and whether it shows green. */
export function statusLook(status: number | undefined): { text: string; green: boolean } {
  return {
    text: HelpSellRankingStatus.valueOf(status)?.text ?? '',
    green: status === HelpSellRankingStatus.running.code,
  };
}

/** A period board runs while the latest one has not started or is running. */
export function isRunning(latest: QueryPeriodHelpSellRankingListResult | undefined): boolean {
  const status = latest?.awardActivityVolist?.[0]?.status;
  return status === 0 || status === 1;
}

export interface RankingHistoryHost {
  push(name: string, params: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
}

export interface RankingHistoryApi {
  queryPeriodRankingList: typeof queryPeriodRankingList;
  queryActivityRankingList: typeof queryActivityRankingList;
}

const defaultApi: RankingHistoryApi = { queryPeriodRankingList, queryActivityRankingList };

/** "历史记录": period and group-buy boards in two tabs, reloaded every time the page shows. */
export class HelpSellRankingHistoryController extends Controller {
  selectedType = 0;
  /** The latest period board has not ended: a new one cannot be created. */
  running = false;
  /** The selected tab's boards; a failed page shows the failed footer, whose tap asks it again. */
  readonly list = new PagedList<HelpSellRankingListShowModel>({
    fetch: (page) => this.fetchPage(page),
    // Both tabs page by the same size.
    pageSize: RANKING_PAGE_SIZE,
    key: (board) => board.id || undefined,
    changed: () => this.notify(),
  });

  constructor(
    private readonly host: RankingHistoryHost,
    private readonly api: RankingHistoryApi = defaultApi,
    /** The first page of period boards, sent with the page's push. */
    private ahead?: SentAhead,
  ) {
    super();
  }

  get rows(): readonly HelpSellRankingListShowModel[] {
    return this.list.rows;
  }

  // The page's visibility listener brings every show, the first included.
  protected override onStart(): void {
    this.own(this.list);
  }

  /** Every time the page shows, the first included. */
  onShow(): void {
    void this.api.queryPeriodRankingList(1, { awardId: 0 }).then((latest) => {
      if (this.disposed) return;
      this.running = isRunning(latest);
      this.notify();
    });
    this.reload();
  }

  selectTab(index: number): void {
    if (index === this.selectedType) return;
    this.selectedType = index;
    this.notify();
    this.reload();
  }

  loadMore(ticket: number | undefined): void {
    void this.list.loadMore(ticket);
  }

  create(): void {
    if (this.selectedType === 0 && this.running) {
      this.host.toast(RUNNING_PERIOD_TOAST);
      return;
    }
    void this.host.push(RANKING_CREATE_PAGE, {
      type: this.selectedType,
      has_running_period_ranking: this.running,
    });
  }

  open(row: HelpSellRankingListShowModel): void {
    void this.host.push(RANKING_DETAIL_PAGE, { id: row.id, type: this.selectedType });
  }

  private reload(): void {
    void this.list.reload();
  }

  private async fetchPage(
    page: number,
  ): Promise<PageAnswer<HelpSellRankingListShowModel> | undefined> {
    if (this.selectedType === 1) {
      const result = await this.api.queryActivityRankingList(page);
      if (!result) return undefined;
      return {
        items: (result.billboardList ?? []).map(activityRow),
        hasMore: result.hasMore ?? false,
      };
    }
    const ahead = this.ahead;
    this.ahead = undefined;
    const result = await (ahead
      ? this.api.queryPeriodRankingList(page, { ahead })
      : this.api.queryPeriodRankingList(page));
    if (!result) return undefined;
    const items = (result.awardActivityVolist ?? []).map(periodRow);
    // The list pages on while it has passed fewer boards than "total".
    return { items, hasMore: true, total: result.total ?? 0 };
  }
}
