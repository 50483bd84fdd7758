import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { createStandinServer } from '../../../standin/server';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { CouponPlan, JYXCouponStatus } from '../../model/coupon_model';
import { RecordReadError } from '../../tools/record_codec';
import {
  MarketingPlanResult,
  MarketingPlanUserConfig,
  MemberMarketingPlan,
  QueryUserGroupDigestResult,
  UserGroupDigest,
  createUserMarketingPlan,
  deleteUserMarketingPlan,
  maxCostOf,
  maxCouponAmountOf,
  maxDurationDaysOf,
  queryMarketingPlanCouponUseResult,
  queryMarketingPlanResultData,
  queryMarketingPlanUserConfig,
  queryMemberMarketingPlanDetail,
  queryMemberMarketingPlanHistory,
  queryMemberMarketingUserGroupDetail,
  queryUserGroupDigest,
} from './group_member_marketing_model';
import { MarketingPlanInformType, MarketingPlanStatus } from './marketing_plan_status';

/**
 * A type-only import: it is erased when compiled and loads nothing at run time. It types the
 * module instance that the envelope-less write tests import afresh and hand to their table rows.
 */
type Model = typeof import('./group_member_marketing_model');

// Silences debug and log output around each test; warnings and errors still reach the console.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('marketing-plan records', () => {
  it('writes only the keys a plan holds', () => {
    const plan = MemberMarketingPlan.fromJson({ status: 2, plan_id: 'P1' });
    // Comparing strings instead of objects also pins key order: status comes first in the input,
    // yet plan_id is written first, following the order in which the record declares its fields.
    expect(JSON.stringify(plan.toJson())).toBe(JSON.stringify({ plan_id: 'P1', status: 2 }));
  });

  it('reads a plan with its coupon, channels and recommended activity', () => {
    const plan = MemberMarketingPlan.fromJson({
      plan_id: 'P1',
      inform_type: [1, 3],
      coupon_plan: { discount_amount: 500, min_amount: 500, coupon_type: 2 },
      promote_activity_vo: { activity_title: '贵妃芒', goods_pic_list: ['https://img/a.png'] },
    });
    // toEqual would accept a plain object of the same shape, so the class is checked separately:
    // the nested coupon must come back as a real CouponPlan.
    expect(plan.couponPlan).toBeInstanceOf(CouponPlan);
    // The record keeps the raw codes 1 and 3; turning them into channel members is left to the
    // reader, through valueOf.
    expect(plan.informType?.map((v) => MarketingPlanInformType.valueOf(v))).toEqual([
      MarketingPlanInformType.paidSMS,
      MarketingPlanInformType.personalChat,
    ]);
    expect(plan.toJson()).toEqual({
      plan_id: 'P1',
      inform_type: [1, 3],
      coupon_plan: { coupon_type: 2, discount_amount: 500, min_amount: 500 },
      promote_activity_vo: { activity_title: '贵妃芒', goods_pic_list: ['https://img/a.png'] },
    });
    // A missing list stays undefined and does not become an empty list, so "not sent" and "sent
    // empty" remain distinguishable.
    expect(MemberMarketingPlan.fromJson({}).informType).toBeUndefined();
  });

  // One whole and one fractional value: a server may send 2 or 2.35 for the same field, and an
  // integer-only reader would not suit the second.
  it.each([
    [{ roi: 2 }, 2],
    [{ roi: 2.35 }, 2.35],
  ])('reads the return on cost %j as a real number', (data, roi) => {
    const result = MarketingPlanResult.fromJson({ plan_result_data: data });
    expect(result.planResultData?.roi).toBe(roi);
  });

  it('reads the coupon usage share as a real number', () => {
    const result = MarketingPlanResult.fromJson({ plan_transform_data: { usage: 40 } });
    expect(result.planTransformData?.usage).toBe(40);
  });

  it('reads crowds nested at any depth', () => {
    const json = {
      user_group_digest_list: [
        {
          user_group_sn: 1,
          sub_user_group_digest: [
            { user_group_sn: 11, sub_user_group_digest: [{ user_group_name: '近7天下单' }] },
          ],
        },
      ],
    };
    const digest = QueryUserGroupDigestResult.fromJson(json);
    // Walks three levels down, list entry, sub-crowd 11, then its sub-crowd, to show that the
    // self-referencing field builds UserGroupDigest instances below the first level too.
    const leaf = digest.userGroupDigestList?.[0]?.subUserGroupDigest?.[0]?.subUserGroupDigest?.[0];
    expect(leaf).toBeInstanceOf(UserGroupDigest);
    expect(leaf?.userGroupName).toBe('近7天下单');
    expect(digest.toJson()).toEqual(json);
    // The bad value is the string '3' two levels below the root. The error must surface from
    // fromJson itself, so nested records are read at once and not on first access.
    expect(() =>
      UserGroupDigest.fromJson({
        sub_user_group_digest: [{ sub_user_group_digest: [{ user_count: '3' }] }],
      }),
    ).toThrow(RecordReadError);
  });
});

describe('plan enumerations', () => {
  it.each([
    [0, MarketingPlanStatus.init, '待发送', 0xff07c160],
    [1, MarketingPlanStatus.sending, '发送中', 0xff07c160],
    [2, MarketingPlanStatus.success, '发送成功', 0xff07c160],
    [3, MarketingPlanStatus.paying, '待支付', 0xffff6722],
    [4, MarketingPlanStatus.payFailed, '发送失败', 0xffff6722],
    [5, MarketingPlanStatus.initCrowd, '人群包创建中', 0xff07c160],
  ])('plan status %i reads %s', (code, member, text, color) => {
    // toBe compares identity: valueOf has to return the shared member itself, which lets callers
    // compare statuses with ===.
    expect(MarketingPlanStatus.valueOf(code)).toBe(member);
    expect(member.text).toBe(text);
    expect(member.color).toBe(color);
  });

  it.each([
    [0, 'Nuvelo默认通知'],
    [1, '短信通知'],
    [2, '站内信'],
    [3, 'Nuvelo客服消息'],
  ])('inform channel %i is %s', (code, text) => {
    expect(MarketingPlanInformType.valueOf(code)?.text).toBe(text);
  });

  it('knows no status or channel 7', () => {
    // An unknown code gives undefined and does not throw, so a code without a member cannot break
    // the reading of a plan, but callers must handle the gap.
    expect(MarketingPlanStatus.valueOf(7)).toBeUndefined();
    expect(MarketingPlanInformType.valueOf(7)).toBeUndefined();
    expect(String(MarketingPlanStatus.payFailed)).toBe('MarketingPlanStatus.payFailed');
  });
});

describe('coupon limits', () => {
  // Builds the configuration from wire keys, so these cases cover the JSON field names as well as
  // the limit functions.
  const config = (json: Record<string, unknown>) => MarketingPlanUserConfig.fromJson(json);
  it.each([
    [
      'a white-listed captain',
      config({ is_max_coupon_amount_white: true, non_white_list_max_coupon_amount: 1000 }),
      3000,
    ],
    [
      'another captain',
      config({ is_max_coupon_amount_white: false, non_white_list_max_coupon_amount: 1000 }),
      1000,
    ],
    ['a captain without a limit', config({}), 3000],
    ['no configuration', undefined, 3000],
  ])('the highest coupon amount of %s', (_name, c, amount) => {
    // The white-list flag is tested first, so true gives 3000 even though 1000 is configured. With
    // false the configured 1000 applies; with no limit or no configuration the fallback is again
    // 3000.
    expect(maxCouponAmountOf(c)).toBe(amount);
  });

  it.each([
    [config({ is_max_duration_days_white: true, non_white_list_max_duration_days: 30 }), 365],
    [config({ non_white_list_max_duration_days: 30 }), 30],
    [undefined, 365],
  ])('the longest validity', (c, days) => {
    // The second row omits the flag altogether: undefined is not true, so the configured 30 days
    // apply, just as they would with false.
    expect(maxDurationDaysOf(c)).toBe(days);
  });

  it.each([
    [config({ is_max_cost_white: true, non_white_list_max_cost: 100 }), undefined],
    [config({ non_white_list_max_cost: 100000 }), 100000],
    [config({}), 0],
    [undefined, 0],
  ])('the cost limit', (c, cost) => {
    // Here undefined means unlimited while 0 means nothing may be spent, so a caller must not
    // merge them with a falsy check. Unlike the amount and validity limits, a missing
    // configuration falls to the strictest value, 0.
    expect(maxCostOf(c)).toBe(cost);
  });
});

describe('plan read requests', () => {
  // Each row wraps its query in a function because the table is built while tests are collected,
  // before a host is installed; a direct call here would send the request too early.
  it.each([
    [
      'the plan history',
      () => queryMemberMarketingPlanHistory(2),
      '/api/jyx_gateway/crm/query/operation/plan',
      { page: 2, size: 100 },
    ],
    [
      'a plan',
      () => queryMemberMarketingPlanDetail('P1'),
      '/api/jyx_gateway/crm/query/operation/plan/detail',
      { plan_id: 'P1' },
    ],
    [
      'a plan’s results',
      () => queryMarketingPlanResultData('P1'),
      '/api/jyx_gateway/crm/query/operation/plan/result',
      { plan_id: 'P1' },
    ],
    [
      'every coupon receiver',
      () => queryMarketingPlanCouponUseResult(undefined, 1, 'P1'),
      '/api/jyx_gateway/crm/query/user/use/detail',
      { plan_id: 'P1', page: 1, size: 100 },
    ],
    [
      'receivers who used the coupon',
      () => queryMarketingPlanCouponUseResult(JYXCouponStatus.used.value, 2, 'P1'),
      '/api/jyx_gateway/crm/query/user/use/detail',
      { plan_id: 'P1', page: 2, size: 100, coupon_status: 3 },
    ],
    [
      'the coupon limits',
      () => queryMarketingPlanUserConfig(),
      '/api/jyx_gateway/crm/get/user/base/config',
      {},
    ],
    [
      'the crowds',
      () => queryUserGroupDigest(),
      '/api/jyx_gateway/crm/query/user/group/digest',
      {},
    ],
    [
      'the first members of a crowd',
      () => queryMemberMarketingUserGroupDetail(undefined, 7),
      '/api/jyx_gateway/crm/query/user/group/v2',
      { user_group_sn: 7, page_size: 100 },
    ],
    [
      'the next members of a crowd',
      () => queryMemberMarketingUserGroupDetail('U20002', 7),
      '/api/jyx_gateway/crm/query/user/group/v2',
      { user_group_sn: 7, page_size: 100, last_owner_user_no: 'U20002' },
    ],
  ])('asks for %s', async (_name, query, url, body) => {
    const host = installEnvelopeHost({ success: true, result: {} });
    // An empty result object still counts as an answer and reads as a record with no fields set,
    // hence defined.
    await expect(query()).resolves.toBeDefined();
    const [request] = hostRequests(host);
    expect(request?.url).toBe(url);
    // The string comparison fixes key order too, with the optional coupon_status and
    // last_owner_user_no placed last. It would also expose an optional key sent as null.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
  });

  // The third row works because these queries pass evenRefused, so a result is read despite
  // success being false. In the last row plan_name is a number, which the text field rejects; the
  // query then yields no plan instead of rejecting its promise.
  it.each([
    ['a success without result', { success: true }, undefined],
    ['a refusal', { success: false, error_msg: '计划不存在' }, undefined],
    [
      'a refusal that still carries a result',
      { success: false, result: { plan_name: '回馈' } },
      '回馈',
    ],
    ['a result of the wrong shape', { success: true, result: { plan_name: 1 } }, undefined],
  ])('reads %s', async (_name, envelope, name) => {
    installEnvelopeHost(envelope);
    const result = await queryMarketingPlanResultData('P1');
    expect(result?.planName).toBe(name);
  });

  it('gives nothing when the host channel fails', async () => {
    // The failure is registered on the host after installation but before the query, so the
    // request itself meets it. The promise resolves to undefined, and callers need no catch for
    // this case.
    installEnvelopeHost({}).fail('NetworkMethodChannel', 'request', 'error', '超时');
    await expect(queryUserGroupDigest()).resolves.toBeUndefined();
  });
});

describe('plan writes', () => {
  // Fixes the coupon at 500 so that minAmount alone decides the kind: 500 equals the amount and
  // gives coupon_type 2, while 1000 differs and gives 1. The activity type is passed as 1 in both
  // cases.
  const create = (minAmount: number, sendAt?: number, promote?: string) =>
    createUserMarketingPlan(
      1,
      500,
      7,
      [0, 3],
      minAmount,
      4,
      '老客回馈',
      sendAt,
      promote,
      [101, 102],
    );

  it('sends a no-threshold coupon at once without a recommendation, keys in order', async () => {
    const host = installEnvelopeHost({ success: true });
    await expect(create(500)).resolves.toBe(true);
    const [request] = hostRequests(host);
    expect(request?.url).toBe('/api/jyx_gateway/crm/create/operation/plan');
    // No activity_no_type appears although create passes 1, because that key is added only
    // together with promote_activity_no. The missing plan_send_at is what makes this an immediate
    // send.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        plan_name: '老客回馈',
        user_group_sn_list: [101, 102],
        operation_type: 4,
        coupon_source: 0,
        coupon_type: 2,
        discount_amount: 500,
        every_user_quantity: 1,
        min_amount: 500,
        duration_days: 7,
        inform_type: [0, 3],
      }),
    );
  });

  it('sends a threshold coupon at a chosen time with a recommended topic', async () => {
    const host = installEnvelopeHost({ success: true });
    await create(1000, 1767000000000, 'T3001');
    const body = hostRequests(host)[0]?.body ?? {};
    expect(body.coupon_type).toBe(1);
    // Optional keys are appended after the fixed ones, the recommendation pair first and the send
    // time last, so the tail of the key list shows both branches ran in that order.
    expect(Object.keys(body).slice(-3)).toEqual([
      'promote_activity_no',
      'activity_no_type',
      'plan_send_at',
    ]);
    expect(body).toMatchObject({
      promote_activity_no: 'T3001',
      activity_no_type: 1,
      plan_send_at: 1767000000000,
    });
  });

  // Deleting stands in for both writes, which share one reply reader. A boolean success wins over
  // the text, so a refusal's '余额不足' is dropped and false returned; the text comes through only
  // when success is absent.
  it.each([
    ['a success', { success: true, error_msg: '忽略' }, true],
    ['a refusal with a text', { success: false, error_msg: '余额不足' }, false],
    ['a text without success', { error_msg: '人群包还在创建中' }, '人群包还在创建中'],
    ['neither', {}, undefined],
  ])('answers %s', async (_name, envelope, outcome) => {
    installEnvelopeHost(envelope);
    await expect(deleteUserMarketingPlan('P1')).resolves.toBe(outcome);
  });

  it('gives no success when the host channel fails', async () => {
    installEnvelopeHost({}).fail('NetworkMethodChannel', 'request', 'error', '超时');
    // A failed channel gives undefined, not false. Together with false and text outcomes this
    // means a caller may take only a strict true as success; a truthy check would accept an error
    // text.
    await expect(create(500)).resolves.toBeUndefined();
  });

  describe('when the server answers without an envelope', () => {
    // The stubbed fetch is global and would otherwise outlive this block and reach the server
    // tests that follow.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // Rows receive the module as a parameter, since the functions imported at the top belong to
    // the instance loaded before the module reset.
    it.each([
      [
        'creating',
        (m: Model) =>
          m.createUserMarketingPlan(0, 500, 7, [0], 500, 4, '老客回馈', undefined, undefined, [1]),
        '创建运营计划失败，请稍后重试',
      ],
      ['deleting', (m: Model) => m.deleteUserMarketingPlan('P1'), '删除运营计划失败，请稍后重试'],
    ])('%s answers its own failure text', async (_name, write, text) => {
      // Only the direct transport hands a converter an absent reply (a JSON null).
      vi.resetModules();
      // After the reset this import evaluates the model and its dependencies again, so no module
      // state left by earlier tests affects the request.
      const fresh = await import('./group_member_marketing_model');
      new FakeHost()
        .reply('JyxEnvChannel', 'checkValid', false)
        .reply('JsBridgeChannel', 'call', {})
        .install();
      // The body is the four characters null, which parse as valid JSON, so the writer receives
      // null and returns its fixed failure text before looking for success. A new Response is
      // built per call because a body can be read once.
      vi.stubGlobal(
        'fetch',
        vi.fn<typeof fetch>(async () => new Response('null', { status: 200 })),
      );
      await expect(write(fresh)).resolves.toBe(text);
    });
  });
});

describe('plans on the stand-in server', () => {
  it('creates a plan, lists it, shows its detail and deletes it', async () => {
    installServerHost();
    // Totals are compared with this starting count, so the test does not depend on how many plans
    // the server begins with.
    const before = await queryMemberMarketingPlanHistory(1);
    const digest = await queryUserGroupDigest();
    const crowd = digest?.userGroupDigestList?.[0];
    // Without this check the fallback to 0 below could send a crowd number that was never listed.
    expect(crowd?.userGroupSn).toBeDefined();
    // Only a plan still waiting to be sent can be deleted.
    const tomorrow = Date.now() + 86_400_000;
    // Amount and threshold are both 300, so the plan is created as the no-threshold kind; the
    // detail read later confirms it with coupon type 2.
    await expect(
      createUserMarketingPlan(0, 300, 7, [0], 300, 4, '周末回馈', tomorrow, 'A2026122001', [
        crowd?.userGroupSn ?? 0,
      ]),
    ).resolves.toBe(true);
    const after = await queryMemberMarketingPlanHistory(1);
    expect(after?.total).toBe((before?.total ?? 0) + 1);
    // Relies on the newest plan heading the first page; the name check below confirms that the
    // right one was picked before it is deleted.
    const created = after?.operationPlanList?.[0];
    expect(created?.planName).toBe('周末回馈');
    const detail = await queryMemberMarketingPlanDetail(created?.planId ?? '');
    expect(detail?.operationPlanDetail?.couponPlan?.couponType).toBe(2);
    // The request carried only the crowd's number, so the name in the detail must have been filled
    // in by the server.
    expect(detail?.operationPlanDetail?.planUserPkgName).toBe(crowd?.userGroupName);
    await expect(deleteUserMarketingPlan(created?.planId ?? '')).resolves.toBe(true);
    expect((await queryMemberMarketingPlanHistory(1))?.total).toBe(before?.total);
  });

  it('pages a crowd’s members by cursor and a plan’s receivers by status', async () => {
    installServerHost();
    const crowd = (await queryUserGroupDigest())?.userGroupDigestList?.find(
      (c) => (c.userCount ?? 0) > 0,
    );
    // An undefined cursor asks for the first page.
    const first = await queryMemberMarketingUserGroupDetail(undefined, crowd?.userGroupSn ?? 0);
    expect(first?.userInfoList?.length).toBeGreaterThan(0);
    const last = first?.userInfoList?.at(-1)?.userNo;
    const next = await queryMemberMarketingUserGroupDetail(last, crowd?.userGroupSn ?? 0);
    // The cursor is exclusive: the page starts after the named member, so that member must not be
    // repeated.
    expect(next?.userInfoList?.map((u) => u.userNo)).not.toContain(last);
    // Status 0 is a plan still waiting to be sent, which is passed over because the next checks
    // need receivers who have used their coupon.
    const plan = (await queryMemberMarketingPlanHistory(1))?.operationPlanList?.find(
      (p) => p.status !== 0,
    );
    const used = await queryMarketingPlanCouponUseResult(3, 1, plan?.planId ?? '');
    // Needed before the status check, because every() is true for an empty list.
    expect(used?.couponUseDetailList?.length).toBeGreaterThan(0);
    expect(used?.couponUseDetailList?.every((d) => d.status === 3)).toBe(true);
    expect((await queryMarketingPlanResultData(plan?.planId ?? ''))?.planResultData).toBeDefined();
    expect(await queryMarketingPlanUserConfig()).toBeInstanceOf(MarketingPlanUserConfig);
  });

  it('keeps a captain’s plans from other captains', async () => {
    // Both hosts share this one server, so the plans still exist when the second captain asks, and
    // an empty answer can only come from the change of captain.
    const server = createStandinServer();
    installServerHost(server);
    const planId = (await queryMemberMarketingPlanHistory(1))?.operationPlanList?.[0]?.planId;
    expect(planId).toBeDefined();
    installServerHost(server, 'U20002');
    expect((await queryMemberMarketingPlanHistory(1))?.total).toBe(0);
    expect(await queryMemberMarketingPlanDetail(planId ?? '')).toBeUndefined();
    expect(await queryMarketingPlanResultData(planId ?? '')).toBeUndefined();
    // The answer is false, a refusal by the server, not the undefined of a failed channel.
    await expect(deleteUserMarketingPlan(planId ?? '')).resolves.toBe(false);
  });

  it.each([
    ['an amount above the captain’s limit', (max: number) => max + 100, [1]],
    // Every member of the biggest crowd, each sent the highest amount the captain may give.
    ['a plan that costs more than the captain may spend', (max: number) => max, [106]],
  ])('refuses %s', async (_name, amountOf, crowds) => {
    installServerHost();
    // The amount is derived from the limit the server reports, so the first row exceeds it by 100
    // and the second meets it exactly, leaving the total cost as the ground for refusal.
    const amount = amountOf(maxCouponAmountOf(await queryMarketingPlanUserConfig()));
    const outcome = await createUserMarketingPlan(
      0,
      amount,
      7,
      [0],
      0,
      4,
      '大额券',
      undefined,
      undefined,
      crowds,
    );
    // Expecting exactly false shows that the server answered and refused; a text or undefined
    // would point to a different path through the writer.
    expect(outcome).toBe(false);
  });
});
