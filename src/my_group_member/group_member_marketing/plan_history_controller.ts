import { PagedList, type PagedListBinding } from '../../jyx/basePage/paged_list';
import { noKey, type PageAnswer } from '../../jyx/basePage/paged_source';
import { showToast } from '../../jyx/utils/host_toast';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { JYXCouponStatus } from '../../model/coupon_model';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { decimalOfNumber, formatDecimal } from '../../tools/decimal';
import { formatMsTime } from '../../tools/format_util';
import {
  deleteUserMarketingPlan,
  MARKETING_PLAN_PAGE_SIZE,
  MarketingPlanCouponUseDetail,
  MarketingPlanResult,
  MemberMarketingPlan,
  queryMarketingPlanCouponUseResult,
  queryMarketingPlanResultData,
  queryMemberMarketingPlanDetail,
  queryMemberMarketingPlanHistory,
} from '../model/group_member_marketing_model';
import { MarketingPlanInformType, MarketingPlanStatus } from '../model/marketing_plan_status';

export const PLAN_DETAIL_ROUTE = '/group_member_marketing/detail';
export const DELETED_TEXT = '删除成功';
export const DELETE_FAILED_TEXT = '删除运营计划失败，请稍后重试';
/** The key of the plan's deletion: "删除运营计划" draws pending while it is out. */
export const DELETE = 'delete';
const DAY_MS = 86_400_000;

/** A plan's status; an unknown or absent code reads "待发送". */
export function planStatus(plan: MemberMarketingPlan): MarketingPlanStatus {
  return MarketingPlanStatus.valueOf(plan.status ?? -1) ?? MarketingPlanStatus.init;
}

/** Only a plan still waiting (code 0) has no results; an absent status has them. */
export function showsResults(plan: MemberMarketingPlan): boolean {
  return plan.status !== 0;
}

export function channelText(code: number): string {
  return MarketingPlanInformType.valueOf(code)?.text ?? '未知渠道';
}

export function timeText(ms: number | undefined): string {
  return ms === undefined ? '' : formatMsTime(ms, 'yyyy/MM/dd HH:mm');
}

/** "数据更新于…", or the promise of figures tomorrow. */
export function updateLine(updatedAt: number | undefined): string {
  return updatedAt === undefined ? '数据将于1天后更新' : `数据更新于${timeText(updatedAt)}`;
}

function rounded(value: number | undefined, decimals: number): string {
  const decimal = decimalOfNumber(value ?? 0);
  if (!decimal) return '0';
  return formatDecimal(decimal, { maxDecimals: decimals, rounding: 'halfAwayFromZero' });
}

/** The return on investment: two decimals at most, no trailing zeros. */
export function roiText(roi: number | undefined): string {
  return rounded(roi, 2);
}

/** The share of coupons used, whole percent. */
export function usageText(usage: number | undefined): string {
  return `${rounded(usage, 0)}%`;
}

/**
 * Fills a coupon plan's missing end: the send time (the real one when there
 * is one) plus its days of validity.
 */
export function fillCouponEnd(plan: MemberMarketingPlan): void {
  const coupon = plan.couponPlan;
  if (!coupon || coupon.maxExpiredTime !== undefined) return;
  const sentAt = plan.realSendAt ?? plan.planSendAt;
  if (sentAt === undefined || coupon.durationDays === undefined) return;
  coupon.maxExpiredTime = sentAt + coupon.durationDays * DAY_MS;
}

function isNonEmptyMap(value: unknown): boolean {
  if (value instanceof Map) return value.size > 0;
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

type HistoryQuery = typeof queryMemberMarketingPlanHistory;

/**
 * "运营记录": the captain's plans, 100 a page; a missing reply ends the list
 * without a word, and the plans shown stay (also on a refresh); a missing
 * first page shows its failed footer, whose tap asks it again.
 */
export class PlanHistoryController extends Controller {
  readonly list = new PagedList<MemberMarketingPlan>({
    fetch: (page) => this.fetchPage(page),
    key: (plan) => plan.planId || undefined,
    failedPage: 'end',
    failedRefresh: 'keep',
    changed: () => this.notify(),
  });

  /** What the page's `RefreshList` is given. */
  readonly binding: PagedListBinding = {
    controller: this.list.footer,
    onRefresh: () => void this.loadData(true),
    onLoading: (ticket) => void this.loadData(false, ticket),
  };

  constructor(private readonly query: HistoryQuery = queryMemberMarketingPlanHistory) {
    super();
  }

  get plans(): readonly MemberMarketingPlan[] {
    return this.list.rows;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.loadData(true);
  }

  private async fetchPage(page: number): Promise<PageAnswer<MemberMarketingPlan> | undefined> {
    const reply = await this.query(page);
    if (!reply) return undefined;
    const list = reply.operationPlanList ?? [];
    return { items: list, hasMore: list.length >= MARKETING_PLAN_PAGE_SIZE };
  }

  /** A refresh starts from page 1, the shown plans staying until it answers. */
  async loadData(refresh: boolean, ticket?: number): Promise<void> {
    await (refresh ? this.list.refresh() : this.list.loadMore(ticket));
  }

  /** A detail page closed: a non-empty map back reloads from page 1. */
  detailClosed(result: unknown): void {
    if (!this.disposed && isNonEmptyMap(result)) void this.loadData(true);
  }
}

/** The coupon-use filters: none is "全部". */
export const COUPON_FILTERS: readonly (JYXCouponStatus | undefined)[] = [
  undefined,
  JYXCouponStatus.used,
  JYXCouponStatus.unused,
  JYXCouponStatus.expired,
];

export function filterText(filter: JYXCouponStatus | undefined): string {
  return filter?.text ?? '全部';
}

/** "提醒团员使用" is for every receiver and for those who have not used theirs. */
export function remindsMembers(filter: JYXCouponStatus | undefined): boolean {
  return filter === undefined || filter === JYXCouponStatus.unused;
}

export function couponStatusText(status: number | undefined): string {
  return JYXCouponStatus.valueOf(status ?? -1)?.text ?? '';
}

export interface PlanDetailHost {
  queryDetail: typeof queryMemberMarketingPlanDetail;
  queryResult: typeof queryMarketingPlanResultData;
  getNickname(): Promise<string | undefined>;
  queryCouponUse: typeof queryMarketingPlanCouponUseResult;
  deletePlan: typeof deleteUserMarketingPlan;
  toast(text: string): void;
}

export const defaultPlanDetailHost: PlanDetailHost = {
  queryDetail: queryMemberMarketingPlanDetail,
  queryResult: queryMarketingPlanResultData,
  getNickname: () => JyxEnv.getNickname(),
  queryCouponUse: queryMarketingPlanCouponUseResult,
  deletePlan: deleteUserMarketingPlan,
  toast: showToast,
};

/** "运营计划详情": one plan, and for a sent one its results and coupon use. */
export class PlanDetailController extends Controller {
  /**
   * The coupon use of the chosen filter, 100 rows a page. A later page
   * without a reply shows the failed footer, whose tap asks it again; the
   * rows shown stay.
   */
  readonly coupons = new PagedList<MarketingPlanCouponUseDetail>({
    fetch: (page) => this.fetchCoupons(page),
    key: noKey('coupon-use rows carry no user or coupon number'),
    changed: () => this.notify(),
  });

  /** What the page's `RefreshList` is given. */
  readonly binding: PagedListBinding = {
    controller: this.coupons.footer,
    onRefresh: () => void this.loadCouponUserList(true),
    onLoading: (ticket) => void this.loadCouponUserList(false, ticket),
  };

  state: 'loading' | 'empty' | 'shown' = 'loading';
  plan: MemberMarketingPlan | undefined = undefined;
  result: MarketingPlanResult | undefined = undefined;
  nickname = '';
  filter: JYXCouponStatus | undefined = undefined;
  filterVersion = 0;

  constructor(
    readonly planId: string,
    private readonly host: PlanDetailHost = defaultPlanDetailHost,
    /** The plan's request sent with the push; read by the first load alone. */
    private readonly ahead?: SentAhead,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.coupons);
    void this.loadCouponUserList(true);
    const h = this.host;
    const detail = this.ahead ? h.queryDetail(this.planId, this.ahead) : h.queryDetail(this.planId);
    Promise.all([detail, h.queryResult(this.planId), h.getNickname()]).then(
      ([detail, result, nickname]) => {
        if (this.disposed) return;
        const plan = detail?.operationPlanDetail;
        if (!plan || !result) {
          this.state = 'empty';
        } else {
          fillCouponEnd(plan);
          this.plan = plan;
          this.result = result;
          this.nickname = nickname ?? '';
          this.state = 'shown';
        }
        this.notify();
      },
      (error: unknown) => {
        if (this.disposed) return;
        console.error('the plan detail did not load:', error);
        this.state = 'empty';
        this.notify();
      },
    );
  }

  private async fetchCoupons(
    page: number,
  ): Promise<PageAnswer<MarketingPlanCouponUseDetail> | undefined> {
    const reply = await this.host.queryCouponUse(this.filter?.value, page, this.planId);
    if (!reply) return undefined;
    const list = reply.couponUseDetailList ?? [];
    return { items: list, hasMore: list.length >= MARKETING_PLAN_PAGE_SIZE };
  }

  /**
   * The receivers of the chosen filter; a refresh starts again from page 1
   * and drops what an older one still brings. The rows shown stay until it
   * answers; a failed page 1 takes them away, so no row of another filter
   * stands under the chosen one, and its failed footer asks page 1 again.
   */
  async loadCouponUserList(refresh: boolean, ticket?: number): Promise<void> {
    await (refresh ? this.coupons.reload({ keepRows: true }) : this.coupons.loadMore(ticket));
  }

  /** A filter tap, also on the chosen one, reloads the list. */
  tapFilter(filter: JYXCouponStatus | undefined): void {
    this.filter = filter;
    this.filterVersion += 1;
    this.notify();
    void this.loadCouponUserList(true);
  }

  /** "确定" of the delete question; true when the page should close. */
  async deletePlan(): Promise<boolean> {
    const closes = await this.once(DELETE, async () => {
      const answer = await this.host.deletePlan(this.planId);
      if (answer === true) {
        this.host.toast(DELETED_TEXT);
        return true;
      }
      this.host.toast(typeof answer === 'string' ? answer : DELETE_FAILED_TEXT);
      return false;
    });
    return closes === true;
  }
}
