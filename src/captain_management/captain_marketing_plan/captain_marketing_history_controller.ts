import type {
  MemberMarketingPlan,
  QueryMemberMarketingPlanHistoryResult,
} from '../../my_group_member/model/group_member_marketing_model';
import { MarketingPlanStatus } from '../../my_group_member/model/marketing_plan_status';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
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
 * 100 is the last; nothing ends the list; an error changes nothing.
 */
export class CaptainMarketingHistoryController extends Controller {
  readonly refreshController = new RefreshController();
  pageNumber = 0;
  plans: MemberMarketingPlan[] = [];
  private generation = 0;

  constructor(private readonly query: HistoryQuery = queryCaptainMarketingPlanHistory) {
    super();
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.loadData(true);
  }

  loadData(again: boolean, ticket?: number): void {
    if (again) {
      this.pageNumber = 0;
      this.generation += 1;
    }
    const generation = this.generation;
    this.pageNumber += 1;
    const page = this.pageNumber;
    const started = again ? this.refreshController.beginReload() : ticket;
    this.query(page).then(
      (result) => {
        if (this.disposed || generation !== this.generation) return;
        if (!result) {
          this.refreshController.loadNoData(started);
          this.notify();
          return;
        }
        const list = result.operationPlanList ?? [];
        this.plans = again ? [...list] : [...this.plans, ...list];
        if (list.length >= PLAN_PAGE_SIZE) this.refreshController.loadComplete(started);
        else this.refreshController.loadNoData(started);
        this.notify();
      },
      (error: unknown) => {
        // The footer keeps its state; nothing else changes.
        console.error('the plan history did not load:', error);
      },
    );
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
      this.loadData(true);
    }
  }
}
