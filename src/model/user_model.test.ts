/*
 * Checks the member records and requests of user_model from three sides: pure reading and writing
 * of JSON, the exact request a call sends and how its reply is taken, and whole sequences against
 * a server that remembers changes. The middle part installs a host that gives one fixed envelope,
 * then calls the function and looks at the recorded request or the returned record. The last part
 * installs a server host instead, so a switch made by one call shows in the next read, and the
 * order of calls within a test matters. In both parts the host must be in place before the first
 * request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { createStandinServer } from '../../standin/server';
import { JYXCommonNetworkResponse } from '../network/jyx_common_network_response';
import { RecordReadError, type JsonRecordBase } from '../tools/record_codec';
import { readRecord } from '../network/request_kit';
import {
  CustomUserGroupInfoListResult,
  FollowerDetail,
  FollowerDynamic,
  FollowerDynamicResult,
  FollowerInfo,
  FollowerVipInfo,
  GroupFollowerInfoListResult,
  MallStatusForWithdrawInfo,
  getFollowerDetail,
  getMemberDynamicResult,
  queryCustomUserGroupList,
  queryGroupFollowerList,
  queryMallStatusForWithdraw,
  setAdmin,
  setBlackList,
  setHelpSell,
} from './user_model';

// Registered at the top level, so it runs before the tests of each group below, ahead of a group's
// own beforeEach. A bare spy would still print; the empty implementation is what keeps the output
// quiet.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('member records', () => {
  // The expected objects show both writers. With 'omit' an absent field leaves no key, but one
  // with a default is still written, so an empty member gives three keys. With 'nulls' absent
  // fields appear as null, also when the record is nested, as vip_info is in the detail.
  it.each([
    [
      'a member without keys',
      FollowerInfo,
      {},
      { is_visitor_self: false, is_dedicated: false, is_help_sell: 0 },
    ],
    [
      'a help-seller with a remark',
      FollowerInfo,
      { nick_name: '李先生', is_help_sell: 1, from_remark: '老客户', extra_supply_rate: 5000 },
      {
        is_visitor_self: false,
        from_remark: '老客户',
        extra_supply_rate: 5000,
        is_dedicated: false,
        is_help_sell: 1,
        nick_name: '李先生',
      },
    ],
    [
      'a VIP state without keys',
      FollowerVipInfo,
      {},
      {
        is_vip: null,
        vip_level: null,
        discount: null,
        score: null,
        score_threshold: null,
        is_highest_level: null,
      },
    ],
    [
      'withdrawal preconditions without keys',
      MallStatusForWithdrawInfo,
      {},
      { need_liveness: false },
    ],
    ['a dynamics page without keys', FollowerDynamicResult, {}, { is_black_list: false }],
    [
      'an action with its filled texts',
      FollowerDynamic,
      { displayTime: '08:30', dynamic_time: 5, dynamic_desc: '查看了团长主页' },
      { dynamic_desc: '查看了团长主页', dynamic_time: 5, displayTime: '08:30' },
    ],
    [
      'member groups',
      CustomUserGroupInfoListResult,
      {
        designate_help_sell_user_no_list: ['U20002'],
        owner_group_volist: [{ group_name: '核心帮卖', group_id: 7, user_no_list: ['U20002'] }],
      },
      {
        owner_group_volist: [{ group_id: 7, group_name: '核心帮卖', user_no_list: ['U20002'] }],
        designate_help_sell_user_no_list: ['U20002'],
      },
    ],
    [
      'a member detail',
      FollowerDetail,
      { vip_info: { is_vip: true }, follow_stat_info: { order_cnt: 3 } },
      {
        follow_stat_info: { order_cnt: 3 },
        vip_info: {
          is_vip: true,
          vip_level: null,
          discount: null,
          score: null,
          score_threshold: null,
          is_highest_level: null,
        },
      },
    ],
  ])('writes %s in table order', (_name, type, json, written) => {
    // Comparing strings rather than objects pins the key order, which toEqual would ignore. The
    // help-seller case reads nick_name first and must write it last, as the field table has it.
    expect(JSON.stringify(readRecord<JsonRecordBase>(type, json).toJson())).toBe(
      JSON.stringify(written),
    );
  });

  // Values are not coerced: '1' is no integer, true does not stand for 1, and 1.5 is not rounded.
  // One bad element in a list makes the whole record unreadable.
  it.each([
    ['a text role flag', FollowerInfo, { is_admin: '1' }],
    ['a boolean help-sell flag', FollowerInfo, { is_help_sell: true }],
    ['a group that is no object', CustomUserGroupInfoListResult, { owner_group_volist: [7] }],
    ['a real cursor', FollowerDynamicResult, { next_ts: 1.5 }],
  ])('refuses %s', (_name, type, json) => {
    // The read is wrapped in a function so that expect can catch the error. The request functions
    // behave differently: there a reply that does not read ends as undefined.
    expect(() => readRecord<JsonRecordBase>(type, json)).toThrow(RecordReadError);
  });

  it('shows dynamics and their pages in their text forms', () => {
    const page = FollowerDynamicResult.fromJson({
      next_ts: 5,
      follower_dynamic_list: [{ dynamic_desc: '查看了团长主页', dynamic_time: 7 }],
    });
    // The list is joined from the text form of its elements, so both toString overrides are
    // covered. isBlackList prints false although the JSON lacks it, because the field has a
    // default.
    expect(String(page)).toBe(
      'FollowerDynamicResult{nextTs: 5, followerDynamicList: [FollowerDynamic{dynamicDesc: 查看了团长主页, dynamicTime: 7}], isBlackList: false}',
    );
  });
});

describe('dynamic dates', () => {
  // The labels depend on the current day and year, so the clock is fixed; otherwise "今天" and the
  // short "03-09" would stop matching as time goes on.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
  });
  // Gives the real clock back, so the asynchronous request tests that follow do not wait on faked
  // timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The calendar year decides, not the time elapsed: 2025-12-31 lies 355 days before the fixed
  // date, less than a year, yet gets its year written out.
  it.each([
    ['earlier today', '2026-12-21T08:05:00+08:00', '今天', '08:05'],
    ['another day this year', '2026-03-09T21:30:00+08:00', '03-09', '21:30'],
    ['a day of an earlier year', '2025-12-31T23:59:00+08:00', '2025-12-31', '23:59'],
  ])('labels an action %s by day and time of day', (_name, at, date, time) => {
    const action = FollowerDynamic.fromJson({ dynamic_time: new Date(at).getTime() });
    // dynamicTime is in milliseconds while getDisplayDate takes microseconds, hence the factor
    // 1000. fillDisplayTexts applies the same factor itself. This call only returns a label; the
    // record's date stays absent until the fill.
    expect(action.getDisplayDate(new Date(at).getTime() * 1000)).toBe(date);
    action.fillDisplayTexts();
    expect(action.date).toBe(date);
    expect(action.displayTime).toBe(time);
  });

  // The record has no dynamic_time, so a recomputed label would come from time 0. Both texts
  // survive because the fill assigns only where a field is absent.
  it('keeps texts a page already filled', () => {
    const action = FollowerDynamic.fromJson({ date: '昨天', displayTime: '09:00' });
    expect(action.fillDisplayTexts().date).toBe('昨天');
    expect(action.displayTime).toBe('09:00');
  });
});

describe('member requests', () => {
  // Each call is wrapped in a function because the table is built before a host exists. Cursor 0
  // must still be sent, so the code tests for absence, not falsiness. The flag means different
  // things: setBlackList takes the wanted state, so true sends op 1, while setHelpSell and
  // setAdmin take the state now held, so true sends op 0.
  it.each([
    [
      'a member’s detail',
      () => getFollowerDetail('U20001'),
      '/api/jyx_gateway/business/statistics/follower/detail',
      { user_no: 'U20001' },
    ],
    [
      'the first page of dynamics',
      () => getMemberDynamicResult('U20001'),
      '/api/jyx/lumoria/follower/dynamic/scroll',
      { follower_user_no: 'U20001', size: 20 },
    ],
    [
      'the dynamics after cursor 0',
      () => getMemberDynamicResult('U20001', 0),
      '/api/jyx/lumoria/follower/dynamic/scroll',
      { follower_user_no: 'U20001', size: 20, last_ts: 0 },
    ],
    [
      'one group’s members',
      () => queryGroupFollowerList(undefined, 7, 1),
      '/api/jyx_gateway/follower_group/page_query_group_follower',
      { page_size: 20, page_number: 1, group_id: 7 },
    ],
    [
      'members marked for an activity',
      () => queryGroupFollowerList('A1', undefined, 2),
      '/api/jyx_gateway/follower_group/page_query_group_follower',
      { page_size: 20, page_number: 2, collection_activity_no: 'A1' },
    ],
    [
      'the member groups',
      () => queryCustomUserGroupList(),
      '/api/jyx_gateway/follower_group/query_group_overview',
      {},
    ],
    [
      'blocking',
      () => setBlackList('U20001', true),
      '/api/jyx/business/follower/blacklist',
      { user_no: 'U20001', op: 1 },
    ],
    [
      'lifting a block',
      () => setBlackList('U20001', false),
      '/api/jyx/business/follower/blacklist',
      { user_no: 'U20001', op: 0 },
    ],
    [
      'taking the help-seller role away',
      () => setHelpSell('U20002', true),
      '/api/jyx/business/follower/help_sell',
      { user_no: 'U20002', op: 0 },
    ],
    [
      'granting the help-seller role',
      () => setHelpSell('U20002', false),
      '/api/jyx/business/follower/help_sell',
      { user_no: 'U20002', op: 1 },
    ],
    [
      'taking the administrator role away',
      () => setAdmin('U10002', true),
      '/api/jyx/business/follower/admin',
      { user_no: 'U10002', op: 0 },
    ],
    [
      'granting the administrator role',
      () => setAdmin('U10002', false),
      '/api/jyx/business/follower/admin',
      { user_no: 'U10002', op: 1 },
    ],
    [
      'the withdrawal preconditions',
      () => queryMallStatusForWithdraw('U10002'),
      '/api/jyx_gateway/api/user/mall/check_admin_withdraw',
      { admin_user_no: 'U10002' },
    ],
  ])('asks for %s', async (_name, call, url, body) => {
    // An empty result is enough here, since only the outgoing request is examined and the returned
    // value is dropped.
    const host = installEnvelopeHost({ success: true, result: {} });
    await call();
    const [request] = hostRequests(host);
    expect(request?.url).toBe(url);
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
  });

  // One payload serves both reply shapes. The reader looks under "resp" first and falls back to
  // the top level, where a reply holding the key "error_msg" would be turned away.
  const dynamics = { next_ts: 5, follower_dynamic_list: [], is_black_list: true };
  it.each([
    ['at the top level', { success: true, ...dynamics }],
    ['under "resp"', { success: true, resp: dynamics }],
  ])('reads dynamics %s', async (_name, reply) => {
    installEnvelopeHost(reply);
    const page = await getMemberDynamicResult('U20001');
    expect(page).toBeInstanceOf(FollowerDynamicResult);
    expect(page?.nextTs).toBe(5);
    expect(page?.followerDynamicList).toEqual([]);
    expect(page?.isBlackList).toBe(true);
  });

  // These cases leave the reader at different points. The refusal without a text matters most:
  // with no "error_msg" key to notice, it would otherwise read as an empty page with isBlackList
  // false, and so look like an unblocked member.
  it.each([
    [
      'a refusal without "resp"',
      () => installEnvelopeHost({ success: false, error_msg: '无权限' }),
    ],
    ['a refusal without a text', () => installEnvelopeHost({ success: false })],
    ['a top-level reply of the wrong shape', () => installEnvelopeHost({ next_ts: '5' })],
    ['"resp" of the wrong shape', () => installEnvelopeHost({ resp: { is_black_list: 1 } })],
    ['a host failure', () => installEnvelopeHost({}).fail('NetworkMethodChannel', 'request')],
    ['no reply', () => installEnvelopeHost(undefined)],
  ])('gives no dynamics for %s', async (_name, install) => {
    install();
    // Failure arrives as a resolved undefined, not as a rejection, so callers test the value and
    // need no catch.
    await expect(getMemberDynamicResult('U20001')).resolves.toBeUndefined();
  });

  it('reads a member as not blocked when the reply says nothing', async () => {
    installEnvelopeHost({ success: true, resp: { follower_dynamic_list: [] } });
    // Only a page that was really read passes: a missing page would give undefined here, not the
    // default false.
    expect((await getMemberDynamicResult('U20001'))?.isBlackList).toBe(false);
  });

  // The wrong type sits two levels down, in result.follower_info.is_admin, and still costs the
  // whole detail; no partly filled record comes back.
  it.each([
    ['no result', { success: true }],
    ['a refusal', { success: false, error_msg: '该用户不是你的团员' }],
    ['a wrong type', { success: true, result: { follower_info: { is_admin: '1' } } }],
  ])('gives no member detail for %s', async (_name, reply) => {
    installEnvelopeHost(reply);
    await expect(getFollowerDetail('U20001')).resolves.toBeUndefined();
  });

  // Unlike the queries, a switch hands a refusal back as a record with success false, because the
  // whole reply is read as the outcome. The caller can therefore show its error text.
  it.each([
    ['a success', { success: true }, { success: true }],
    [
      'a refusal',
      { success: false, error_msg: '操作太频繁' },
      { error_msg: '操作太频繁', success: false },
    ],
  ])('answers a role switch with the outcome of %s', async (_name, reply, outcome) => {
    installEnvelopeHost(reply);
    const result = await setAdmin('U10002', false);
    expect(result).toBeInstanceOf(JYXCommonNetworkResponse);
    expect(result?.toJson()).toEqual(outcome);
  });

  // Here undefined means that no answer came, which a caller can tell apart from a refusal with
  // success false.
  it('gives no outcome when the road fails', async () => {
    installEnvelopeHost({}).fail('NetworkMethodChannel', 'request', 'error', '超时');
    await expect(setHelpSell('U20002', true)).resolves.toBeUndefined();
  });

  it.each([
    ['groups', () => queryCustomUserGroupList()],
    ['group members', () => queryGroupFollowerList(undefined, 7, 1)],
    ['withdrawal preconditions', () => queryMallStatusForWithdraw('U10002')],
  ])('gives no %s for a reply without result', async (_name, call) => {
    installEnvelopeHost({ success: false, error_msg: '系统繁忙' });
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('members on the stand-in server', () => {
  it('blocks a member and lifts the block with two different requests', async () => {
    installServerHost();
    expect((await setBlackList('U20001', true))?.success).toBe(true);
    // The block shows in two forms that must agree: the number 1 or 0 in the member's detail, and
    // a boolean on the dynamics page.
    expect((await getFollowerDetail('U20001'))?.followerInfo?.isBlacklist).toBe(1);
    expect((await getMemberDynamicResult('U20001'))?.isBlackList).toBe(true);
    expect((await setBlackList('U20001', false))?.success).toBe(true);
    expect((await getFollowerDetail('U20001'))?.followerInfo?.isBlacklist).toBe(0);
  });

  it('switches the help-seller and administrator roles', async () => {
    installServerHost();
    // The second argument says the role is not held yet, so this grants it and the detail then
    // reads 1. The later call with true takes it away again.
    await setHelpSell('U20001', false);
    await setAdmin('U20002', false);
    expect((await getFollowerDetail('U20001'))?.followerInfo?.isHelpSell).toBe(1);
    expect((await getFollowerDetail('U20002'))?.followerInfo?.isAdmin).toBe(1);
    await setHelpSell('U20001', true);
    expect((await getFollowerDetail('U20001'))?.followerInfo?.isHelpSell).toBe(0);
  });

  it('pages a member’s dynamics by cursor', async () => {
    installServerHost();
    const first = await getMemberDynamicResult('U20001');
    expect(first?.followerDynamicList?.length).toBe(20);
    // The first page is full at 20 entries, and its nextTs becomes the cursor. The second page has
    // no cursor, which marks the end, and it starts strictly earlier than the cursor, so no action
    // is repeated across the pages.
    const next = await getMemberDynamicResult('U20001', first?.nextTs);
    expect(next?.nextTs).toBeUndefined();
    expect(next?.followerDynamicList?.[0]?.dynamicTime).toBeLessThan(first?.nextTs ?? 0);
  });

  it('lists groups, a group’s members with the designated help-seller, and withdrawal state', async () => {
    installServerHost();
    const groups = await queryCustomUserGroupList();
    const core = groups?.list?.find((g) => g.groupName === '核心帮卖');
    // The group id is looked up by name from the overview just fetched. Passing the activity
    // number as well is what lets the designated help-seller be marked in the list.
    const members = await queryGroupFollowerList('A2026122001', core?.groupId, 1);
    expect(members).toBeInstanceOf(GroupFollowerInfoListResult);
    expect(members?.list?.find((m) => m.userNo === 'U20002')?.isDesignateHelpUser).toBe(true);
    expect((await queryMallStatusForWithdraw('U10002'))?.needLiveness).toBe(false);
    expect(await getFollowerDetail('U99999')).toBeUndefined();
  });

  it('shows another captain none of these members and lets it switch none of them', async () => {
    // The second argument makes U20002 the signed-in user, so the same member numbers are now
    // asked for by someone else.
    installServerHost(createStandinServer(), 'U20002');
    expect(await getFollowerDetail('U20001')).toBeUndefined();
    expect((await setBlackList('U20001', true))?.success).toBe(false);
    // Only its own empty "未分组" row: none of the other captain's groups or members.
    const groups = (await queryCustomUserGroupList())?.list ?? [];
    expect(groups.map((g) => [g.groupId, g.total, g.userNoList])).toEqual([[-1, 0, []]]);
    // With neither group nor activity given, the query covers all members of the caller, so a
    // total of 0 shows that none leak in from the other captain.
    expect((await queryGroupFollowerList(undefined, undefined, 1))?.total).toBe(0);
  });
});
