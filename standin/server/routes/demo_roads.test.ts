import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

// Roads of the demo that cross two areas of the stand-in: what one area hands
// out, the other must know.

type Reply = { success?: boolean; error_code?: number; error_msg?: string; result?: unknown };

describe('stand-in demo roads', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());
  const post = async (path: string, body: Record<string, unknown>, userNo = 'U10001') =>
    (await callInProcess(server, 'POST', path, body, userNo)).json as Reply;

  /** Every member the site manager page lists, page by page, as it asks for them. */
  async function listedMembers(): Promise<{ user_no: string; nickname: string }[]> {
    const all: { user_no: string; nickname: string }[] = [];
    // The loop has no upper bound and stops at the first page with fewer than 20 rows. A total
    // that is an exact multiple of 20 costs one more request, which returns an empty page.
    for (let page = 1; ; page++) {
      const reply = await post('/api/jyx_gateway/business/follow/query_follower_list', {
        page_size: 20,
        page_number: page,
        search_key_word: '',
      });
      const list = (reply.result as { list: { user_no: string; nickname: string }[] }).list;
      all.push(...list);
      if (list.length < 20) return all;
    }
  }

  it('sets a member of any page of the member list as a site manager, and shows its name on the site', async () => {
    const members = await listedMembers();
    // More than 40 members means at least three pages of 20, so the paging loop really is
    // exercised.
    expect(members.length).toBeGreaterThan(40);
    const later = members.find((m) => m.user_no === 'U30018');
    // Index 20 is the first row of the second page. A missing member gives -1 and fails here,
    // before its nickname is read below.
    expect(members.indexOf(later!)).toBeGreaterThanOrEqual(20);
    const set = await post('/api/jyx/user/site/insert_self_site_manager', {
      site_no: 'S10002',
      manager_user_no: 'U30018',
    });
    expect(set).toMatchObject({ success: true });
    const site = await post('/api/jyx_gateway/activity/site/get', {
      collection_site_nos: ['S10002'],
    });
    // Matching on the serialized result keeps the check independent of how deeply the site is
    // nested, but it relies on compact JSON without spaces.
    expect(JSON.stringify(site.result)).toContain(`"site_manager_nickname":"${later!.nickname}"`);
  });

  it.each([
    ['a member who has not signed the terms', 'U20002', 510010, '该成员尚未签署自提点推广协议'],
    ['a member who left', 'U20199', 400, '该成员不存在'],
    ['a stranger', 'U99999', 400, '该成员不存在'],
  ])('refuses %s as a site manager', async (_name, userNo, code, message) => {
    const reply = await post('/api/jyx/user/site/insert_self_site_manager', {
      site_no: 'S10002',
      manager_user_no: userNo,
    });
    expect(reply).toMatchObject({ success: false, error_code: code, error_msg: message });
  });

  it('knows the pick-up site of the demo activity', async () => {
    const reply = await post('/api/jyx_gateway/activity/site/get', {
      collection_site_nos: ['SP1001'],
    });
    expect(JSON.stringify(reply.result)).toContain('幸福里小区东门自提点');
  });

  it('opens the ranking board that the seeded recall plan names', async () => {
    const plan = await post('/api/jyx_gateway/crm/query/operation/plan/detail', {
      plan_id: 'RP20261226001',
    });
    const board = (plan.result as { operation_plan_detail: { lh_id?: string } })
      .operation_plan_detail.lh_id;
    // A plan without a board fails here, before an undefined number is sent to the billboard
    // route.
    expect(board).toBeTruthy();
    const detail = await post('/api/jyx_gameplay/dragon_tiger_billboard/detail/by_supplier', {
      dragon_tiger_sn: board,
    });
    expect(detail).toMatchObject({ success: true, result: { dragon_tiger_sn: board } });
  });

  it('takes a member plan coupon of up to 30 yuan', async () => {
    const plan = (discount: number) =>
      post('/api/jyx_gateway/crm/create/operation/plan', {
        plan_name: '会员回馈',
        user_group_sn_list: [10111],
        operation_type: 4,
        coupon_source: 0,
        coupon_type: 1,
        discount_amount: discount,
        every_user_quantity: 1,
        min_amount: 5000,
        duration_days: 3,
        inform_type: [0],
      });
    expect(await plan(2500)).toMatchObject({ success: true });
    // Amounts are in fen, so 3001 is 30.01 yuan, one fen over the limit.
    expect(await plan(3001)).toMatchObject({
      success: false,
      error_msg: '优惠券金额需在0.01-30元之间',
    });
  });

  it('dates what a visit creates by the real clock and keeps the seeded dates', async () => {
    const before = Date.now();
    const created = await post('/api/jyx_gateway/crm/create/recall/operation/plan', {
      plan_name: '沉睡团长召回',
      user_group_sn: 101,
      operation_type: 6,
      inform_type: [2],
    });
    expect(created).toMatchObject({ success: true });
    const after = Date.now();
    const history = await post('/api/jyx_gateway/crm/query/operation/plan', {
      page: 1,
      size: 100,
      operation_type_list: [2, 3, 6, 7],
    });
    const plans = (history.result as { operation_plan_list: Record<string, unknown>[] })
      .operation_plan_list;
    const made = plans.find((p) => p.plan_name === '沉睡团长召回');
    // The creation time must fall between the two clock readings. Both bounds are inclusive
    // because everything may happen within one millisecond.
    expect(made?.created_at).toBeGreaterThanOrEqual(before);
    expect(made?.created_at).toBeLessThanOrEqual(after);
    const seeded = plans.find((p) => p.plan_id === 'RP20261226001');
    // Two days in milliseconds before the server's own world.now, not before Date.now().
    expect(seeded?.created_at).toBe(server.world.now - 2 * 86_400_000);
  });
});
