/*
 * Checks what the marketing-plan requests resolve to for different replies on different transport
 * roads. Each `RequestRow` joins a call with sample replies and the expected outcomes;
 * `threeRoadTable` expands the rows into cases, and one parameterised test runs them all. The
 * queries share `planQuery`, since they have the same outcomes apart from the result class, while
 * creating and deleting a plan resolve to booleans and spell out their own rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import {
  MarketingPlanResult,
  MarketingPlanUserConfig,
  QueryMarketingPlanCouponUseResult,
  QueryMemberMarketingPlanDetailResult,
  QueryMemberMarketingPlanHistoryResult,
  QueryMemberMarketingUserGroupDetailResult,
  QueryUserGroupDigestResult,
  createUserMarketingPlan,
  deleteUserMarketingPlan,
  queryMarketingPlanCouponUseResult,
  queryMarketingPlanResultData,
  queryMarketingPlanUserConfig,
  queryMemberMarketingPlanDetail,
  queryMemberMarketingPlanHistory,
  queryMemberMarketingUserGroupDetail,
  queryUserGroupDigest,
} from './group_member_marketing_model';

afterEach(() => {
  // Globals stubbed for one case must not leak into the next, which may run over another road.
  vi.unstubAllGlobals();
});

/** A plan query: a refusal that still carries a "result" is read like an answer. */
function planQuery(
  name: string,
  call: () => Promise<unknown>,
  type: abstract new () => object,
  malformed: unknown,
  success?: unknown,
): RequestRow {
  // Matches by class, not by content: a plain object with the same fields would fail. The
  // `abstract new () => object` type lets any of the result classes be passed without being
  // constructed here.
  const answer = expect.any(type);
  return {
    name,
    call,
    malformed,
    success,
    expect: {
      answer,
      refusal: undefined,
      nothing: undefined,
      replies: { 'refusal with result': answer },
    },
  };
}

const PLAN = { success: true, result: { plan_name: '回馈老团员' } };

/**
 * Each malformed reply keeps the outer shape and breaks one type inside it, such as a total of '3'
 * instead of 3, a list where an object belongs, or an object where a list belongs.
 */
const MARKETING_PLANS: RequestRow[] = [
  planQuery(
    'queryMemberMarketingPlanHistory',
    () => queryMemberMarketingPlanHistory(1),
    QueryMemberMarketingPlanHistoryResult,
    { success: true, result: { total: '3' } },
  ),
  planQuery(
    'queryMemberMarketingPlanDetail',
    () => queryMemberMarketingPlanDetail('P1'),
    QueryMemberMarketingPlanDetailResult,
    { success: true, result: { operation_plan_detail: [] } },
    { success: true, result: { operation_plan_detail: { plan_name: '回馈老团员' } } },
  ),
  planQuery(
    'queryMarketingPlanResultData',
    () => queryMarketingPlanResultData('P1'),
    MarketingPlanResult,
    { success: true, result: { plan_name: 7 } },
    PLAN,
  ),
  planQuery(
    'queryMarketingPlanCouponUseResult',
    () => queryMarketingPlanCouponUseResult(undefined, 1, 'P1'),
    QueryMarketingPlanCouponUseResult,
    { success: true, result: { total: '3' } },
    { success: true, result: { total: 0 } },
  ),
  planQuery(
    'queryMarketingPlanUserConfig',
    () => queryMarketingPlanUserConfig(),
    MarketingPlanUserConfig,
    { success: true, result: { non_white_list_max_coupon_amount: '100' } },
  ),
  planQuery('queryUserGroupDigest', () => queryUserGroupDigest(), QueryUserGroupDigestResult, {
    success: true,
    result: { user_group_digest_list: {} },
  }),
  planQuery(
    'queryMemberMarketingUserGroupDetail',
    () => queryMemberMarketingUserGroupDetail(undefined, 1),
    QueryMemberMarketingUserGroupDetailResult,
    { success: true, result: { total: '3' } },
    { success: true, result: { total: 0 } },
  ),
  {
    name: 'createUserMarketingPlan',
    // The arguments are positional, so the two undefined ones must stay to keep [1] in the last
    // place. The row states the outcome of the call; the argument values are not asserted here.
    call: () =>
      createUserMarketingPlan(0, 500, 7, [0], 500, 0, '回馈老团员', undefined, undefined, [1]),
    success: { success: true },
    malformed: { success: 'true' },
    // A present "success" wins over the refusal's text.
    expect: { answer: true, refusal: false, nothing: undefined },
  },
  {
    name: 'deleteUserMarketingPlan',
    // The malformed reply has 1 where a boolean belongs, a truthy value that is still not `true`.
    call: () => deleteUserMarketingPlan('P1'),
    success: { success: true },
    malformed: { success: 1 },
    expect: { answer: true, refusal: false, nothing: undefined },
  },
];

describe('marketing-plan requests on every road', () => {
  it.each(threeRoadTable(MARKETING_PLANS))(
    '%s over the %s, %s',
    async (_n, _road, _reply, run, expected) => {
      // `resolves` also fails the case when the promise rejects, so a refusal or a missing reply
      // has to come back as a value and not as an exception.
      await expect(run()).resolves.toEqual(expected);
    },
  );
});
