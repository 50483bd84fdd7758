/*
 * Holds the record shapes and the requests behind the captain's recall plans. The four queries run
 * through one private helper, which picks the path, body and record type apart from the sending
 * and turns the reply into a record, undefined or a thrown CaptainMarketingQueryError. Creating a
 * plan takes a separate way: its body is built first, and the outcome comes back as a plain value
 * even when the request failed. Callers therefore need a catch for a failed query, but have to
 * inspect the resolved value after a create.
 */
import * as request_kit from '../../network/request_kit';
import { QueryMemberMarketingPlanHistoryResult } from '../../my_group_member/model/group_member_marketing_model';
import { F, JsonRecord } from '../../tools/record_codec';

export const CROWD_LIST_PATH = '/api/jyx_gateway/user/custom/crowd/query_all_crowd_base_info';
export const CROWD_DETAIL_PATH = '/api/jyx_gateway/business/statistics/help_sell/layer/detail';
export const RECALL_EFFECT_PATH = '/api/jyx_gateway/crm/query/help/sell/effect';
export const PLAN_HISTORY_PATH = '/api/jyx_gateway/crm/query/operation/plan';
/** The captain's recall plans are of these operation types (6 and 7 by platform). */
export const CAPTAIN_PLAN_TYPES = [2, 3, 6, 7] as const;
export const CROWD_PAGE_SIZE = 20;
/**
 * Sent as "size" with the history query. The history list goes on after a page of 100 and ends
 * after a shorter one, so a change here has to go together with that full-page check.
 */
export const PLAN_PAGE_SIZE = 100;

/** One crowd of help-sellers the server recommends. */
export class CaptainGroupDigest extends JsonRecord(
  { writer: 'omit' },
  {
    crowdType: F.int('crowd_type'),
    crowdId: F.int('crowd_id'),
    crowdName: F.text('crowd_name'),
    crowdCnt: F.int('crowd_cnt'),
    isExpire: F.bool('is_expire'),
    createTime: F.int('create_time'),
    icon: F.text('icon'),
    desc: F.text('desc'),
  },
) {}

export class QueryCaptainGroupDigestResult extends JsonRecord(
  { writer: 'omit' },
  { list: F.records('crowd_base_info_volist', () => CaptainGroupDigest) },
) {}

export class CaptainGroupDigestUserBaseInfo extends JsonRecord(
  { writer: 'omit' },
  {
    userNo: F.text('user_no'),
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    isAdmin: F.bool('is_admin'),
    isSubscribed: F.bool('is_subscribed'),
  },
) {}

/** One help-seller of a crowd with its figures (fen). */
export class CaptainGroupDigestUserInfo extends JsonRecord(
  { writer: 'omit' },
  {
    memberCnt: F.int('member_cnt'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    helpSellRefundAmt: F.int('help_sell_refund_amt'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
    commissionIn: F.int('commission_in'),
    beHelpSellTime: F.text('be_help_sell_time'),
    userBaseInfoVo: F.record('user_base_info_vo', () => CaptainGroupDigestUserBaseInfo),
  },
) {}

export class QueryCaptainGroupDigestDetailResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('help_sell_layer_detail_stat_volist', () => CaptainGroupDigestUserInfo),
    planTotal: F.int('plan_total'),
  },
) {}

/** One help-seller before ("be_") and after ("af_") a recall plan reached it; fen. */
export class CaptainRecallEffectUserDataModel extends JsonRecord(
  { writer: 'omit' },
  {
    beRefundAmt: F.int('be_refund_amt'),
    afOrderAmt: F.int('af_order_amt'),
    afRefundAmt: F.int('af_refund_amt'),
    afCommissionIn: F.int('af_commission_in'),
    beOrderAmt: F.int('be_order_amt'),
    beCommissionIn: F.int('be_commission_in'),
    helpSellInfo: F.record('help_sell_info', () => CaptainGroupDigestUserBaseInfo),
  },
) {}

export class QueryCaptainRecallEffectUserDataResult extends JsonRecord(
  { writer: 'omit' },
  { list: F.records('recall_effects', () => CaptainRecallEffectUserDataModel) },
) {}

/** A marketing query whose road failed. */
export class CaptainMarketingQueryError extends Error {
  constructor(
    readonly query: string,
    detail?: string,
  ) {
    // An undefined or empty detail leaves out the brackets: query "q" with detail "down" reads "q:
    // failure (down)", without a detail just "q: failure".
    super(`${query}: failure${detail ? ` (${detail})` : ''}`);
    this.name = 'CaptainMarketingQueryError';
  }
}

/**
 * The record in "result", none without one or when the reply does not read
 * (the page then shows nothing of it); rejects on a failed road.
 */
async function query<R extends object>(
  name: string,
  path: string,
  body: Record<string, unknown>,
  type: request_kit.RecordType<R>,
  converterName = name,
  ahead?: request_kit.SentAhead,
): Promise<R | undefined> {
  // converterName is the name the request is logged under, while name goes into the thrown error.
  // The two differ for the plan history.
  const reply = await request_kit.send({
    path,
    body,
    ahead,
    logAs: converterName,
    read: request_kit.recordResult(type),
  });
  if (reply.kind === 'answer') return reply.value;
  if (reply.kind === 'failure') throw new CaptainMarketingQueryError(name, reply.errorMsg);
  return undefined;
}

export function queryCaptainGroupDigest(): Promise<QueryCaptainGroupDigestResult | undefined> {
  return query('queryCaptainGroupDigest', CROWD_LIST_PATH, {}, QueryCaptainGroupDigestResult);
}

/**
 * The crowd id travels under the key "type". Crowd 101, page 2 gives
 * {"type":101,"page_number":2,"page_size":20}.
 */
export function queryCaptainGroupDigestDetail(
  page: number,
  crowdId: number,
  ahead?: request_kit.SentAhead,
): Promise<QueryCaptainGroupDigestDetailResult | undefined> {
  // The undefined before ahead makes converterName fall back to its default, the query's own name;
  // it holds the place so that ahead lands in the last parameter.
  return query(
    'queryCaptainGroupDigestDetail',
    CROWD_DETAIL_PATH,
    { type: crowdId, page_number: page, page_size: CROWD_PAGE_SIZE },
    QueryCaptainGroupDigestDetailResult,
    undefined,
    ahead,
  );
}

/**
 * Unlike the other paged queries, this one sends no page size, so the length of a page is left to
 * the server.
 */
export function queryCaptainRecallEffectUserData(
  page: number,
  planId: string,
): Promise<QueryCaptainRecallEffectUserDataResult | undefined> {
  return query(
    'queryCaptainRecallEffectUserData',
    RECALL_EFFECT_PATH,
    { page_no: page, plan_id: planId },
    QueryCaptainRecallEffectUserDataResult,
  );
}

export function queryCaptainMarketingPlanHistory(
  page: number,
): Promise<QueryMemberMarketingPlanHistoryResult | undefined> {
  // Reads the reply with the record type of the member marketing plans and logs under that query's
  // name, while an error still carries this function's name. The plan types are spread into a
  // fresh array, so the shared constant is not handed out.
  return query(
    'queryCaptainMarketingPlanHistory',
    PLAN_HISTORY_PATH,
    { page, size: PLAN_PAGE_SIZE, operation_type_list: [...CAPTAIN_PLAN_TYPES] },
    QueryMemberMarketingPlanHistoryResult,
    'queryMemberMarketingPlanHistory',
  );
}

export const CREATE_RECALL_PLAN_PATH = '/api/jyx_gateway/crm/create/recall/operation/plan';
export const CREATE_FAILED_TEXT = '创建运营计划失败，请稍后重试';

/**
 * What counts as "not set" differs by field: undefined for the activity number and the material
 * code, the empty string for the message.
 */
export interface CreateCaptainMarketingPlanArgs {
  /**
   * Goes out only together with promotionActivityNo; without that number it is ignored.
   */
  activityNoType: number | undefined;
  crowdId: number;
  customMsgContent: string;
  informTypes: readonly number[];
  materialCode: number | undefined;
  planName: string;
  promotionActivityNo: string | undefined;
  /** 6 on Android, 7 elsewhere. */
  operationType: number;
}

/** The create body, keys in order; the optional ones only when set. */
export function createPlanBody(args: CreateCaptainMarketingPlanArgs): Record<string, unknown> {
  // JSON.stringify writes string keys like these in the order they were added, so the order of the
  // assignments is the order in the request. With activity "A1", no material code and an empty
  // message, the keys end at promotion_activity_no and activity_no_type.
  const body: Record<string, unknown> = {
    plan_name: args.planName,
    user_group_sn: args.crowdId,
    operation_type: args.operationType,
    inform_type: [...args.informTypes],
  };
  if (args.promotionActivityNo !== undefined) {
    body.promotion_activity_no = args.promotionActivityNo;
    body.activity_no_type = args.activityNoType;
  }
  // The check is against undefined and not for truthiness, so a material code of 0 would still be
  // sent.
  if (args.materialCode !== undefined) body.material_code = args.materialCode;
  if (args.customMsgContent !== '') body.custom_msg_content = args.customMsgContent;
  return body;
}

/**
 * Creates a recall plan: the "result" of an answer, the server's
 * "error_msg" of a refusal (none without one), or the failure text when no
 * envelope came back.
 */
export async function createCaptainMarketingPlan(
  args: CreateCaptainMarketingPlanArgs,
): Promise<unknown> {
  // A failed request does not reject here, in contrast to the queries above. A plan result and an
  // error text arrive through the same resolved value, so the caller has to tell them apart by
  // their shape.
  const reply = await request_kit.send({
    path: CREATE_RECALL_PLAN_PATH,
    body: createPlanBody(args),
    logAs: 'createCaptainMarketingPlan',
    read: (json): unknown => {
      if (json === undefined) return CREATE_FAILED_TEXT;
      // Only the boolean true counts as success; a reply with success 1 or "true" falls through to
      // the refusal branch.
      if (json.success === true) return json.result;
      // An error_msg that is not a string is dropped, so the value can be undefined and the caller
      // has to allow for a refusal without a text.
      return typeof json.error_msg === 'string' ? json.error_msg : undefined;
    },
  });
  if (reply.kind === 'answer') return reply.value;
  if (reply.kind === 'failure') return reply.errorMsg;
  return CREATE_FAILED_TEXT;
}
