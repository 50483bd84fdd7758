import type {
  MemberMarketingPlan,
  QueryMemberMarketingPlanHistoryResult,
} from '../../my_group_member/model/group_member_marketing_model';
import { MarketingPlanStatus } from '../../my_group_member/model/marketing_plan_status';
import { PagedList } from '../../jyx/basePage/paged_list';
import { Controller } from '../../toolkit/controller';
import { formatTime } from '../../tools/format_util';
import { PLAN_PAGE_SIZE, queryCaptainMarketingPlanHistory } from './captain_marketing_model';

export const PLAN_DETAIL_ROUTE = '/captain_marketing_plan/plan_detail';

/** A plan's status: its member, "待发送" for an unknown or absent code. */
export function planStatus(plan: MemberMarketingPlan): MarketingPlanStatus {
  return MarketingPlanStatus.valueOf(plan.status ?? -1) ?? MarketingPlanStatus.init;
}

export function planCrowdText(plan: MemberMarketingPlan): string {
  return `${plan.planUserPkgName ?? ''}(共${plan.planUserPkgCount ?? 0}人)`;
}

export function planTimeText(plan: MemberMarketingPlan): string {
  return plan.createdAt === undefined ? '' : formatTime(plan.createdAt * 1000, 'yyyy/MM/dd HH:mm');
}

export type HistoryQuery = (
  page: number,
) => Promise<QueryMemberMarketingPlanHistoryResult | undefined>;

/**
 * "历史记录": the captain's recall plans, 100 a page. A page of fewer than
 * 100 is the last; a page that cannot be read or fails ends the list with
 * its no-more footer, without a word, but a first page shows its failed
 * footer, whose tap asks it again.
 */
export class CaptainMarketingHistoryController extends Controller {
  readonly list: PagedList<MemberMarketingPlan>;

  constructor(private readonly query: HistoryQuery = queryCaptainMarketingPlanHistory) {
    super();
    this.list = new PagedList({
      fetch: async (page) => {
        const result = await this.query(page);
        if (!result) return undefined;
        const items = result.operationPlanList ?? [];
        return { items, hasMore: items.length >= PLAN_PAGE_SIZE };
      },
      key: (plan) => plan.planId || undefined,
      failedPage: 'end',
      changed: () => this.notify(),
    });
  }

  get plans(): readonly MemberMarketingPlan[] {
    return this.list.rows;
  }

  /** The first load, under way since the controller started. */
  firstLoad: Promise<unknown> | undefined;

  protected override onStart(): void {
    this.own(this.list);
    this.firstLoad = this.list.reload();
  }

  /** The footer's pull-up: the next page. */
  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  /** A detail page closed: a non-empty map back reloads from page 1. */
  detailClosed(result: unknown): void {
    if (this.disposed) return;
    if (
      typeof result === 'object' &&
      result !== null &&
      !Array.isArray(result) &&
      Object.keys(result).length > 0
    ) {
      // The plans stay under the loading footer until page 1 answers.
      void this.list.reload({ keepRows: true });
    }
  }
}
