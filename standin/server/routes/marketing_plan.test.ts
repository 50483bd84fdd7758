/*
 * Exercises the member marketing plan routes by posting to an in-process server and comparing the
 * replies with the seeded data. Each case opens and resets its own server in a named scenario,
 * then reads, creates or deletes plans through the same paths a client would call. The expected
 * counts come straight from the seeded crowds, so a change to the seed needs matching numbers
 * here.
 */
import { describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

type Reply = { success?: boolean; error_msg?: string; result?: Record<string, unknown> };

const CREATE = '/api/jyx_gateway/crm/create/operation/plan';
const HISTORY = '/api/jyx_gateway/crm/query/operation/plan';

/**
 * The scenario is set before the first post, and the returned function sends each request as
 * U10001, whose plans the cases read and change.
 */
function open(scenario = 'default') {
  const server = createStandinServer();
  server.reset(scenario);
  const post = async (path: string, body: Record<string, unknown> = {}) =>
    (await callInProcess(server, 'POST', path, body, 'U10001')).json as Reply;
  return post;
}

/**
 * A body the create route accepts in the default scenario: levels 802 and 801 hold 300 + 900 =
 * 1200 members, and 1200 × 110 = 132,000 stays under the cost limit of 500,000. Fields in extra
 * win because they are spread last.
 */
const plan = (extra: Record<string, unknown> = {}) => ({
  plan_name: '会员回馈',
  user_group_sn_list: [802, 801],
  operation_type: 4,
  coupon_source: 0,
  coupon_type: 1,
  discount_amount: 110,
  every_user_quantity: 1,
  min_amount: 1000,
  duration_days: 3,
  inform_type: [0],
  ...extra,
});

describe('stand-in member marketing plans', () => {
  it('splits the member crowd into levels, one without members, and pages a crowd by cursor', async () => {
    const post = open();
    const digest = await post('/api/jyx_gateway/crm/query/user/group/digest');
    const crowds = digest.result?.user_group_digest_list as Record<string, unknown>[];
    const members = crowds.find((c) => c.user_group_sn === 8)!;
    expect(members.user_count).toBe(1200);
    expect(
      (members.sub_user_group_digest as Record<string, unknown>[]).map((l) => [
        l.user_group_name,
        l.user_count,
      ]),
    ).toEqual([
      ['普通会员', 900],
      ['白银会员', 300],
      ['黄金会员', 0],
    ]);
    expect(crowds.some((c) => c.user_count === 0)).toBe(true);
    const pages: number[] = [];
    let cursor: string | undefined;
    // The first request carries no cursor; later ones send the last number received. 250 members
    // at 100 a page take three rounds.
    for (let more = true; more;) {
      const page = await post('/api/jyx_gateway/crm/query/user/group/v2', {
        user_group_sn: 105,
        page_size: 100,
        ...(cursor ? { last_owner_user_no: cursor } : {}),
      });
      const list = page.result?.user_info_list as { user_no: string }[];
      pages.push(list.length);
      cursor = list.at(-1)?.user_no;
      more = page.result?.has_more === true;
    }
    expect(pages).toEqual([100, 100, 50]);
  });

  it('lists member plans only, stores a created one, and deletes only a waiting plan', async () => {
    const post = open();
    const before = (await post(HISTORY, { page: 1, size: 100 })).result
      ?.operation_plan_list as Record<string, unknown>[];
    // With no operation_type_list in the request, the route falls back to types 4 and 5.
    expect(before.every((p) => p.operation_type === 4 || p.operation_type === 5)).toBe(true);
    expect(new Set(before.map((p) => p.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 9]));
    expect(await post(CREATE, plan({ plan_send_at: Date.now() + 86_400_000 }))).toMatchObject({
      success: true,
    });
    const after = (await post(HISTORY, { page: 1, size: 100 })).result
      ?.operation_plan_list as Record<string, unknown>[];
    // A send time one day ahead leaves the new plan at status 0, which the successful deletion
    // below depends on.
    expect(after[0]).toMatchObject({ plan_name: '会员回馈', plan_user_pkg_count: 1200, status: 0 });
    const sent = before.find((p) => p.status === 2)!;
    const refused = await post('/api/jyx_gateway/crm/delete/operation/plan', {
      plan_id: sent.plan_id,
    });
    expect(refused).toMatchObject({ success: false, error_msg: '运营计划已发送，不能删除' });
    expect(
      await post('/api/jyx_gateway/crm/delete/operation/plan', { plan_id: after[0]!.plan_id }),
    ).toMatchObject({ success: true });
  });

  it.each([
    ['default', { non_white_list_max_cost: 500_000, is_max_cost_white: false }],
    ['white', { is_max_coupon_amount_white: true, is_max_cost_white: true }],
    ['no_cost', { is_max_cost_white: false }],
  ])('the %s limits', async (scenario, expected) => {
    const config = (await open(scenario)('/api/jyx_gateway/crm/get/user/base/config')).result;
    expect(config).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the missing limit of no_cost needs its own check.
    expect('non_white_list_max_cost' in config!).toBe(scenario !== 'no_cost');
  });

  it('refuses with a reason and no "success" in its refusing scenario', async () => {
    const reply = await open('create_refused')(CREATE, plan());
    // toEqual covers the whole reply, so an added "success: false" would fail here.
    expect(reply).toEqual({
      error_code: 40001,
      error_msg: '今日创建运营计划次数已达上限，请明天再试',
    });
  });
});
