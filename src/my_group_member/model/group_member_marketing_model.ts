import { errorMsgOf } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { F, JsonRecord, RecordReadError } from '../../tools/record_codec';
import { CouponPlan } from '../../model/coupon_model';

/** The recommended activity or topic of a plan. */
export class MemberMarketingPlanPromoteActivity extends JsonRecord(
  { writer: 'omit' },
  {
    activityTitle: F.text('activity_title'),
    isDeletedForever: F.bool('is_deleted_forever'),
    goodsMaxPrice: F.int('goods_max_price'),
    goodsMinPrice: F.int('goods_min_price'),
    createdAt: F.int('created_at'),
    subTitle: F.text('sub_title'),
    goodsPicList: F.textList('goods_pic_list'),
  },
) {}

/** One marketing plan: the member plans and the captain recall plans alike. */
export class MemberMarketingPlan extends JsonRecord(
  { writer: 'omit' },
  {
    planId: F.text('plan_id'),
    planName: F.text('plan_name'),
    planUserPkgName: F.text('plan_user_pkg_name'),
    planUserPkgDesc: F.text('plan_user_pkg_desc'),
    planUserPkgCount: F.int('plan_user_pkg_count'),
    createdAt: F.int('created_at'),
    planSendAt: F.int('plan_send_at'),
    realSendAt: F.int('real_send_at'),
    /** Kind of plan and the platform it was made on; carried as it came. */
    operationType: F.int('operation_type'),
    /** A {@link MarketingPlanStatus} value. */
    status: F.int('status'),
    /** {@link MarketingPlanInformType} values. */
    informType: F.intList('inform_type'),
    /** Percent × 1000; below 1 counts as not set. */
    commissionRate: F.int('commission_rate'),
    incentiveWays: F.intList('incentive_ways'),
    sentCount: F.int('sent_count'),
    clickCount: F.int('click_count'),
    couponPlan: F.record('coupon_plan', () => CouponPlan),
    promoteActivityVo: F.record('promote_activity_vo', () => MemberMarketingPlanPromoteActivity),
    /** 0 a single activity, 1 a topic. */
    activityNoType: F.int('activity_no_type'),
    openGroupCnt: F.int('open_group_cnt'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    lhId: F.text('lh_id'),
  },
) {}

export class QueryMemberMarketingPlanHistoryResult extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    operationPlanList: F.records('operation_plan_list', () => MemberMarketingPlan),
  },
) {}

export class QueryMemberMarketingPlanDetailResult extends JsonRecord(
  { writer: 'omit' },
  {
    operationPlanDetail: F.record('operation_plan_detail', () => MemberMarketingPlan),
  },
) {}

export class MarketingPlanResultData extends JsonRecord(
  { writer: 'omit' },
  {
    totalPayAmount: F.int('total_pay_amount'),
    paidOrderCount: F.int('paid_order_count'),
    discountAmount: F.int('discount_amount'),
    /** A real number, also when the server sends an integer. */
    roi: F.number('roi'),
  },
) {}

export class MarketingPlanUserData extends JsonRecord(
  { writer: 'omit' },
  {
    totalPaidUserCount: F.int('total_paid_user_count'),
    newUserCount: F.int('new_user_count'),
    oldUserCount: F.int('old_user_count'),
  },
) {}

export class MarketingPlanTransformData extends JsonRecord(
  { writer: 'omit' },
  {
    couponSendUserCount: F.int('coupon_send_user_count'),
    usedUserCount: F.int('used_user_count'),
    sucSendUser: F.int('suc_send_user'),
    /** Percent of sent coupons used; a real number. */
    usage: F.number('usage'),
  },
) {}

export class MarketingPlanSmsSendData extends JsonRecord(
  { writer: 'omit' },
  {
    successCnt: F.int('success_cnt'),
    failedCnt: F.int('failed_cnt'),
    preCnt: F.int('pre_cnt'),
    costCnt: F.int('cost_cnt'),
  },
) {}

/** The results of one plan. */
export class MarketingPlanResult extends JsonRecord(
  { writer: 'omit' },
  {
    planName: F.text('plan_name'),
    createdAt: F.int('created_at'),
    /** Absent until the figures are first computed. */
    updatedAt: F.int('updated_at'),
    planResultData: F.record('plan_result_data', () => MarketingPlanResultData),
    planUserData: F.record('plan_user_data', () => MarketingPlanUserData),
    planTransformData: F.record('plan_transform_data', () => MarketingPlanTransformData),
    smsSendData: F.record('sms_send_data', () => MarketingPlanSmsSendData),
  },
) {}

/** One receiver of a plan's coupon. */
export class MarketingPlanCouponUseDetail extends JsonRecord(
  { writer: 'omit' },
  {
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    /** A `JYXCouponStatus` value. */
    status: F.int('status'),
    smsSendStatus: F.int('sms_send_status'),
    orderAmount: F.int('order_amount'),
    paidAmount: F.int('paid_amount'),
    discountAmount: F.int('discount_amount'),
  },
) {}

export class QueryMarketingPlanCouponUseResult extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    couponUseDetailList: F.records('coupon_use_detail_list', () => MarketingPlanCouponUseDetail),
    createdAt: F.int('created_at'),
    planName: F.text('plan_name'),
    updatedAt: F.int('updated_at'),
  },
) {}

/** The captain's limits for plan coupons; read them through the functions below. */
export class MarketingPlanUserConfig extends JsonRecord(
  { writer: 'omit' },
  {
    nonWhiteListMaxCouponAmount: F.int('non_white_list_max_coupon_amount'),
    nonWhiteListMaxDurationDays: F.int('non_white_list_max_duration_days'),
    nonWhiteListMaxCost: F.int('non_white_list_max_cost'),
    isMaxCouponAmountWhite: F.bool('is_max_coupon_amount_white'),
    isMaxDurationDaysWhite: F.bool('is_max_duration_days_white'),
    isMaxCostWhite: F.bool('is_max_cost_white'),
    canDiyUserPkg: F.bool('can_diy_user_pkg'),
  },
) {}

const WHITE_LIST_MAX_COUPON_AMOUNT = 3000;
const WHITE_LIST_MAX_DURATION_DAYS = 365;

/** Highest coupon amount in fen a plan may send. */
export function maxCouponAmountOf(config: MarketingPlanUserConfig | undefined): number {
  if (config?.isMaxCouponAmountWhite === true) return WHITE_LIST_MAX_COUPON_AMOUNT;
  return config?.nonWhiteListMaxCouponAmount ?? WHITE_LIST_MAX_COUPON_AMOUNT;
}

/** Longest coupon validity in days. */
export function maxDurationDaysOf(config: MarketingPlanUserConfig | undefined): number {
  if (config?.isMaxDurationDaysWhite === true) return WHITE_LIST_MAX_DURATION_DAYS;
  return config?.nonWhiteListMaxDurationDays ?? WHITE_LIST_MAX_DURATION_DAYS;
}

/**
 * Highest cost of one plan in fen (crowd size × coupon amount); undefined when
 * the captain has no limit. Without a configured limit any cost exceeds it.
 */
export function maxCostOf(config: MarketingPlanUserConfig | undefined): number | undefined {
  if (config?.isMaxCostWhite === true) return undefined;
  return config?.nonWhiteListMaxCost ?? 0;
}

/** One crowd; crowds nest to any depth. */
export class UserGroupDigest extends JsonRecord(
  { writer: 'omit' },
  {
    userGroupName: F.text('user_group_name'),
    userGroupDesc: F.text('user_group_desc'),
    userGroupTag: F.text('user_group_tag'),
    userGroupSn: F.int('user_group_sn'),
    userCount: F.int('user_count'),
    imgUrl: F.text('img_url'),
    userAvatarUrl: F.textList('user_avatar_url'),
    forbiddenPaidSms: F.bool('forbidden_paid_sms'),
    subUserGroupDigest: F.selfRecords('sub_user_group_digest'),
  },
) {
  /** Sub-crowds, read with this same record. */
  declare subUserGroupDigest?: UserGroupDigest[] | undefined;
}

export class QueryUserGroupDigestResult extends JsonRecord(
  { writer: 'omit' },
  {
    userGroupDigestList: F.records('user_group_digest_list', () => UserGroupDigest),
    updatedAt: F.int('updated_at'),
  },
) {}

/** One member of a crowd. */
export class MemberMarketingUserInfo extends JsonRecord(
  { writer: 'omit' },
  {
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    isOwner: F.bool('is_owner'),
    isAdmin: F.bool('is_admin'),
    isHelpSell: F.bool('is_help_sell'),
    isSubscribed: F.bool('is_subscribed'),
    isCommunityMembers: F.bool('is_community_members'),
    remark: F.text('remark'),
    /** Ready-made text. */
    recentBehavior: F.text('recent_behavior'),
    /** Ready-made text, not a time. */
    recentBuyTime: F.text('recent_buy_time'),
    visitCount: F.int('visit_count'),
    boughtCount: F.int('bought_count'),
    /** An amount in fen, despite the name. */
    totalPayCount: F.int('total_pay_count'),
    /** Also the cursor of the next page. */
    userNo: F.text('user_no'),
    vipLevel: F.int('vip_level'),
  },
) {}

export class QueryMemberMarketingUserGroupDetailResult extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    userInfoList: F.records('user_info_list', () => MemberMarketingUserInfo),
    userGroupDesc: F.text('user_group_desc'),
    userGroupName: F.text('user_group_name'),
    updatedAt: F.int('updated_at'),
    /** Absent counts as false. */
    hasMore: F.bool('has_more'),
  },
) {}

// ---- requests --------------------------------------------------------------

/**
 * Writes answer true or false from "success", the "error_msg" text when the
 * reply has no "success", or the fixed failure text when there is no reply.
 * A failed road leaves none of these; callers treat that as failure.
 */
async function write(
  name: string,
  path: string,
  body: Record<string, unknown>,
  failureText: string,
): Promise<boolean | string | undefined> {
  return request_kit.ask({
    logAs: name,
    path,
    body,
    read: (json) => {
      if (json === undefined || json === null) return failureText;
      const success = json.success;
      if (success === undefined || success === null) return errorMsgOf(json);
      if (typeof success !== 'boolean') throw new RecordReadError('success', 'a boolean', success);
      return success;
    },
  });
}

/** A refusal that still carries a "result" is read like an answer by these queries. */
const EVEN_REFUSED = { evenRefused: true } as const;

/** Plans, receivers and crowd members come 100 a page; a shorter page is the last. */
export const MARKETING_PLAN_PAGE_SIZE = 100;

/** One page (1-based, 100 a page) of the captain's plans. */
export function queryMemberMarketingPlanHistory(
  page: number,
): Promise<QueryMemberMarketingPlanHistoryResult | undefined> {
  return request_kit.ask({
    logAs: 'queryMemberMarketingPlanHistory',
    path: '/api/jyx_gateway/crm/query/operation/plan',
    body: { page, size: MARKETING_PLAN_PAGE_SIZE },
    read: request_kit.recordResult(QueryMemberMarketingPlanHistoryResult, EVEN_REFUSED),
  });
}

/** `ahead`: the same request sent with the detail page's push, whose reply is read. */
export function queryMemberMarketingPlanDetail(
  planId: string,
  ahead?: request_kit.SentAhead,
): Promise<QueryMemberMarketingPlanDetailResult | undefined> {
  return request_kit.ask({
    logAs: 'queryMemberMarketingPlanDetail',
    path: '/api/jyx_gateway/crm/query/operation/plan/detail',
    body: { plan_id: planId },
    ahead,
    read: request_kit.recordResult(QueryMemberMarketingPlanDetailResult, EVEN_REFUSED),
  });
}

export function queryMarketingPlanResultData(
  planId: string,
): Promise<MarketingPlanResult | undefined> {
  return request_kit.ask({
    logAs: 'queryMarketingPlanResultData',
    path: '/api/jyx_gateway/crm/query/operation/plan/result',
    body: { plan_id: planId },
    read: request_kit.recordResult(MarketingPlanResult, EVEN_REFUSED),
  });
}

/** One page of a plan's coupon receivers; without a status, every receiver. */
export function queryMarketingPlanCouponUseResult(
  couponStatus: number | undefined,
  page: number,
  planId: string,
): Promise<QueryMarketingPlanCouponUseResult | undefined> {
  const body: Record<string, unknown> = { plan_id: planId, page, size: MARKETING_PLAN_PAGE_SIZE };
  if (couponStatus !== undefined && couponStatus !== null) body.coupon_status = couponStatus;
  return request_kit.ask({
    logAs: 'queryMarketingPlanCouponUseResult',
    path: '/api/jyx_gateway/crm/query/user/use/detail',
    body: body,
    read: request_kit.recordResult(QueryMarketingPlanCouponUseResult, EVEN_REFUSED),
  });
}

export function queryMarketingPlanUserConfig(): Promise<MarketingPlanUserConfig | undefined> {
  return request_kit.ask({
    logAs: 'queryMarketingPlanUserConfig',
    path: '/api/jyx_gateway/crm/get/user/base/config',
    body: {},
    read: request_kit.recordResult(MarketingPlanUserConfig, EVEN_REFUSED),
  });
}

export function queryUserGroupDigest(): Promise<QueryUserGroupDigestResult | undefined> {
  return request_kit.ask({
    logAs: 'queryUserGroupDigest',
    path: '/api/jyx_gateway/crm/query/user/group/digest',
    body: {},
    read: request_kit.recordResult(QueryUserGroupDigestResult, EVEN_REFUSED),
  });
}

/**
 * 100 members of a crowd after `lastOwnerUserNo`, the "user_no" of the last
 * member of the previous page (undefined for the first page). `ahead`: the
 * first page sent with the crowd page's push, whose reply is read.
 */
export function queryMemberMarketingUserGroupDetail(
  lastOwnerUserNo: string | undefined,
  userGroupSn: number,
  ahead?: request_kit.SentAhead,
): Promise<QueryMemberMarketingUserGroupDetailResult | undefined> {
  const body: Record<string, unknown> = {
    user_group_sn: userGroupSn,
    page_size: MARKETING_PLAN_PAGE_SIZE,
  };
  if (lastOwnerUserNo !== undefined && lastOwnerUserNo !== null) {
    body.last_owner_user_no = lastOwnerUserNo;
  }
  return request_kit.ask({
    logAs: 'queryMemberMarketingUserGroupDetail',
    path: '/api/jyx_gateway/crm/query/user/group/v2',
    body: body,
    ahead,
    read: request_kit.recordResult(QueryMemberMarketingUserGroupDetailResult, EVEN_REFUSED),
  });
}

/**
 * Creates a plan that sends every member of the crowds one coupon. A coupon
 * whose amount equals its threshold is the no-threshold kind. Yields true on
 * success, the server's text, or another value the caller treats as failure.
 */
export function createUserMarketingPlan(
  activityNoType: number,
  couponAmount: number,
  durationDays: number,
  informTypes: number[],
  minAmount: number,
  operationType: number,
  planName: string,
  planSendAt: number | undefined,
  promoteActivityNo: string | undefined,
  userGroupSnList: number[],
): Promise<boolean | string | undefined> {
  const body: Record<string, unknown> = {
    plan_name: planName,
    user_group_sn_list: userGroupSnList,
    operation_type: operationType,
    coupon_source: 0,
    coupon_type: couponAmount === minAmount ? 2 : 1,
    discount_amount: couponAmount,
    every_user_quantity: 1,
    min_amount: minAmount,
    duration_days: durationDays,
    inform_type: informTypes,
  };
  if (promoteActivityNo !== undefined && promoteActivityNo !== null) {
    body.promote_activity_no = promoteActivityNo;
    body.activity_no_type = activityNoType;
  }
  if (planSendAt !== undefined && planSendAt !== null) body.plan_send_at = planSendAt;
  return write(
    'createUserMarketingPlan',
    '/api/jyx_gateway/crm/create/operation/plan',
    body,
    '创建运营计划失败，请稍后重试',
  );
}

export function deleteUserMarketingPlan(planId: string): Promise<boolean | string | undefined> {
  return write(
    'deleteUserMarketingPlan',
    '/api/jyx_gateway/crm/delete/operation/plan',
    { plan_id: planId },
    '删除运营计划失败，请稍后重试',
  );
}
