import type { MemberMarketingPlan } from '../../my_group_member/model/group_member_marketing_model';
import { queryMemberMarketingPlanDetail } from '../../my_group_member/model/group_member_marketing_model';
import {
  MarketingPlanInformType,
  MarketingPlanStatus,
} from '../../my_group_member/model/marketing_plan_status';
import { PagedList } from '../../jyx/basePage/paged_list';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { formatPercent, priceFormat } from '../../tools/format_util';
import {
  CROWD_PAGE_SIZE,
  PLAN_PAGE_SIZE,
  queryCaptainGroupDigestDetail,
  queryCaptainRecallEffectUserData,
  type CaptainGroupDigestUserInfo,
  type CaptainRecallEffectUserDataModel,
  type QueryCaptainGroupDigestDetailResult,
  type QueryCaptainRecallEffectUserDataResult,
} from './captain_marketing_model';

export const HELP_SELL_DETAIL_ROUTE = '/helpsell_detail';
export const RANKING_DETAIL_ROUTE = '/help_sell_ranking/detail';

const yuan = (fen: number | undefined) => priceFormat(fen ?? 0);

/** A crowd member's first figure line. */
export function crowdFirstLine(info: CaptainGroupDigestUserInfo): string {
  return `帮卖订单数${info.helpSellOrderCnt ?? 0}   成员${info.memberCnt ?? 0}   佣金¥${yuan(info.commissionIn)}`;
}

export function crowdSecondLine(info: CaptainGroupDigestUserInfo): string {
  return `帮卖金额¥${yuan(info.helpSellOrderAmt)}   帮卖退款金额¥${yuan(info.helpSellRefundAmt)}`;
}

export function recallLines(row: CaptainRecallEffectUserDataModel): [string, string] {
  return [
    `召回前：帮卖金额¥${yuan(row.beOrderAmt)}   帮卖退款金额¥${yuan(row.beRefundAmt)}   佣金¥${yuan(row.beCommissionIn)}`,
    `召回后：帮卖金额¥${yuan(row.afOrderAmt)}   帮卖退款金额¥${yuan(row.afRefundAmt)}   佣金¥${yuan(row.afCommissionIn)}`,
  ];
}

export function recallWayText(type: number | undefined): string {
  if (type === 0) return '单个团召回';
  if (type === 1) return '专题团召回';
  return '文字召回';
}

export function channelText(code: number): string {
  if (code === 3) return '消息通知';
  if (code === 2) return '站内信通知';
  return MarketingPlanInformType.valueOf(code)?.text ?? '未知渠道';
}

export function statusOf(plan: MemberMarketingPlan): MarketingPlanStatus {
  return MarketingPlanStatus.valueOf(plan.status ?? -1) ?? MarketingPlanStatus.init;
}

export function commissionText(rate: number | undefined): string {
  return rate === undefined || rate < 1 ? '未设置' : `${formatPercent(rate)}%`;
}

/** Whether the plan's effect and rows show: every status but 0 (absent shows them). */
export function showsEffect(plan: MemberMarketingPlan): boolean {
  return plan.status !== 0;
}

export type CrowdQuery = (
  page: number,
  crowdId: number,
  ahead?: SentAhead,
) => Promise<QueryCaptainGroupDigestDetailResult | undefined>;

/**
 * A crowd's help-sellers, 20 a page. A page of fewer than 20 is the last; a
 * page that gives nothing, cannot be read or fails shows the failed footer,
 * whose tap asks it again: a first one under the crowd's header, never the
 * empty view.
 */
export class CrowdDetailController extends Controller {
  readonly list: PagedList<CaptainGroupDigestUserInfo>;

  /**
   * `ahead`: the first page as the route's row sent it with the push; the
   * first load reads its reply.
   */
  constructor(
    readonly crowdId: number,
    private readonly query: CrowdQuery = queryCaptainGroupDigestDetail,
    private ahead?: SentAhead,
  ) {
    super();
    this.list = new PagedList({
      fetch: async (page) => {
        const ahead = this.ahead;
        this.ahead = undefined;
        const result = await this.query(page, this.crowdId, ahead);
        if (!result) return undefined;
        const items = result.list ?? [];
        return { items, hasMore: items.length >= CROWD_PAGE_SIZE };
      },
      key: (member) => member.userBaseInfoVo?.userNo || undefined,
      changed: () => this.notify(),
    });
  }

  get members(): readonly CaptainGroupDigestUserInfo[] {
    return this.list.rows;
  }

  /** The first load, under way since the controller started. */
  firstLoad: Promise<unknown> | undefined;

  protected override onStart(): void {
    this.own(this.list);
    this.firstLoad = this.list.reload();
  }

  /** A pull-up, or a tap on the failed footer (a failed first page included). */
  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }
}

export interface PlanDetailApi {
  queryPlan(planId: string): Promise<MemberMarketingPlan | undefined>;
  queryRecall(
    page: number,
    planId: string,
  ): Promise<QueryCaptainRecallEffectUserDataResult | undefined>;
}

export const defaultPlanDetailApi: PlanDetailApi = {
  queryPlan: async (planId) => (await queryMemberMarketingPlanDetail(planId))?.operationPlanDetail,
  queryRecall: queryCaptainRecallEffectUserData,
};

const PLAN = 'plan';

/**
 * One recall plan and, 100 a page, what it did per help-seller reached. A
 * page of fewer than 100 is the last; a page that gives nothing, cannot be
 * read or fails shows the failed footer, whose tap asks it again. A plan
 * that does not load shows the failed view, whose tap asks for it again.
 */
export class PlanDetailController extends Controller {
  /** When the page opened: both "数据更新于" texts show it. */
  readonly openedAt = Date.now();
  plan: MemberMarketingPlan | undefined = undefined;
  /** `none`: the plan did not load (no answer, an error, no plan in it). */
  planState: 'loading' | 'shown' | 'none' = 'loading';
  readonly list: PagedList<CaptainRecallEffectUserDataModel>;

  constructor(
    readonly planId: string,
    private readonly api: PlanDetailApi = defaultPlanDetailApi,
  ) {
    super();
    this.list = new PagedList({
      fetch: async (page) => {
        const result = await this.api.queryRecall(page, this.planId);
        if (!result) return undefined;
        const items = result.list ?? [];
        return { items, hasMore: items.length >= PLAN_PAGE_SIZE };
      },
      key: (row) => row.helpSellInfo?.userNo || undefined,
      changed: () => this.notify(),
    });
  }

  get rows(): readonly CaptainRecallEffectUserDataModel[] {
    return this.list.rows;
  }

  protected override onStart(): void {
    this.own(this.list);
    this.loadPlan();
    void this.list.reload();
  }

  /** The failed view's tap: the plan again, and the rows when their first page failed too. */
  retry(): void {
    this.loadPlan();
    if (this.list.firstLoad === 'failed') void this.list.reload();
  }

  /** One plan request at a time: a second tap meanwhile asks nothing. */
  private loadPlan(): void {
    void this.once(PLAN, async () => {
      this.planState = 'loading';
      this.notify();
      const plan = await this.api.queryPlan(this.planId).catch((error: unknown) => {
        console.error('the plan did not load:', error);
        return undefined;
      });
      if (this.disposed) return;
      this.plan = plan;
      this.planState = plan ? 'shown' : 'none';
      this.notify();
    });
  }

  /** The footer's pull-up: the next page of rows. */
  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }
}
