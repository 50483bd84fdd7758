/*
 * Checks how ranking records are read and written, how the request bodies are laid out and how
 * replies are reduced to a value. Record and body tests call the model directly. Request tests
 * first install a host that answers with a prepared envelope, then call an exported request
 * function and inspect its result or the bodies collected by `hostRequests`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  type HostRequest,
} from '../../../standin/host/test_network';
import {
  ActivityHelpSellRankingMission,
  ActivityHelpSellRankingModel,
  HelpSellRankingStatus,
  PeriodHelpSellRankingModel,
  PeriodHelpSellRankingRule,
  activityCreateBody,
  activityModifyBody,
  cacnelActivityRanking,
  cancelPeriodRanking,
  createActivityRanking,
  modifyPeriodRanking,
  periodCreateBody,
  periodModifyBody,
  queryActivityRankingList,
  queryPeriodRankingList,
} from './help_sell_ranking_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Starts from the server's JSON keys, so each use covers reading as well as writing back.
 */
const rule = (json: Record<string, unknown>) => PeriodHelpSellRankingRule.fromJson(json);

describe('ranking records', () => {
  it('a new rule writes "missionSn" null and no "index"; a stored one writes its index back', () => {
    expect(rule({ ladder_award: '空气炸锅', ladder_amount: 50000 }).toJson()).toEqual({
      missionSn: null,
      ladder_award: '空气炸锅',
      ladder_amount: 50000,
    });
    // The ladder fields never came, so they are left out of the output instead of being written as
    // null.
    expect(rule({ missionSn: 'M1', index: 2 }).toJson()).toEqual({ missionSn: 'M1', index: 2 });
  });

  it('status codes 0 to 4 have their texts; 5 has no member', () => {
    // Codes 2 and 4 give the same text, so a text alone cannot tell which status a board has.
    expect([0, 1, 2, 3, 4].map((c) => HelpSellRankingStatus.valueOf(c)?.text)).toEqual([
      '未开始',
      '进行中',
      '已结束',
      '已取消',
      '已结束',
    ]);
    expect(HelpSellRankingStatus.valueOf(5)).toBeUndefined();
  });
});

describe('ranking bodies', () => {
  // Has no excluded list, remark or QR code on purpose of the comparison below: create drops those
  // three keys, while modify fills them with empty values.
  const period = PeriodHelpSellRankingModel.fromJson({
    start_time: 1000,
    end_time: 2000,
    owner_wx_account: 'wx1',
    rule_list: [{ ladder_award: '牙刷', ladder_amount: 10000 }],
  });

  it('a period create leaves out an empty excluded list, remark and QR code; a modify always writes them', () => {
    // Comparing the key array checks order as well as presence; `toEqual` on the objects
    // themselves would ignore order.
    expect(Object.keys(periodCreateBody(period))).toEqual([
      'start_time',
      'end_time',
      'owner_wx_account',
      'help_sell_award_detail_list',
    ]);
    const modify = periodModifyBody(7, 1, period);
    expect(Object.keys(modify)).toEqual([
      'award_act_id',
      'op',
      'start_time',
      'end_time',
      'owner_wx_account',
      'prohibit_act_no_list',
      'remark',
      'qr_code',
      'help_sell_award_detail_list',
    ]);
    expect(modify).toMatchObject({ prohibit_act_no_list: [], remark: null, qr_code: null });
    // With no board the body stops after the id and op, so a cancel sends none of the board's
    // fields, not even as null.
    expect(periodModifyBody(7, 2)).toEqual({ award_act_id: 7, op: 2 });
  });

  it('a group-buy create writes its five keys even when null; a modify puts the serial first and the steps under their own key', () => {
    const board = new ActivityHelpSellRankingModel();
    board.activityNo = 'A1';
    // An empty remark counts as no remark: the expected body below has no `remark` key.
    board.remark = '';
    board.missions = [ActivityHelpSellRankingMission.fromJson({ target_gmv: '20000' })];
    expect(activityCreateBody(board)).toEqual({
      start_time: null,
      end_time: null,
      owner_wx_account: null,
      activity_no: 'A1',
      reward_type: null,
      ladder_missions: [{ target_gmv: '20000' }],
    });
    board.dragonTigerSn = 'DT1';
    const modify = activityModifyBody(board);
    // The serial leads because it is written before the shared body is spread in.
    expect(Object.keys(modify)[0]).toBe('dragon_tiger_sn');
    expect(modify).toHaveProperty('updated_ladder_missions');
    expect(modify).not.toHaveProperty('ladder_missions');
  });
});

describe('ranking requests', () => {
  // Three cases of `awardId`: left out, it lists boards with type 1; 0 switches to type 0 without
  // an id; 7 switches to type 0 and names the board. The 0 row guards against a truthiness test,
  // which would treat 0 like a missing id.
  it.each([
    [undefined, { page_number: 1, page_size: 20, type: 1 }],
    [0, { page_number: 1, page_size: 20, type: 0 }],
    [7, { page_number: 1, page_size: 20, type: 0, award_act_id: 7 }],
  ])('the period list with awardId %s sends %o', async (awardId, body) => {
    const host = installEnvelopeHost({ success: true, result: { total: 0 } });
    await queryPeriodRankingList(1, awardId === undefined ? {} : { awardId });
    expect(hostRequests(host)[0]!.body).toEqual(body);
  });

  it('the group-buy list asks "page" and "size"', async () => {
    const host = installEnvelopeHost({ success: true, result: { has_more: true } });
    expect((await queryActivityRankingList(2))?.hasMore).toBe(true);
    expect(hostRequests(host)[0]!.body).toEqual({ page: 2, size: 20 });
  });

  // Columns are the case name, the envelope, the modify's value and the group-buy cancel's value.
  // The refusal row shows the difference: modify prefers the error text, while cancel returns the
  // `success` flag, here false, whenever it is present.
  it.each([
    ['success with an empty error', { success: true, error_msg: '' }, true, true],
    ['a refusal with a text', { success: false, error_msg: '已开奖' }, '已开奖', false],
    ['no "success"', { error_msg: '参数错误' }, '参数错误', '参数错误'],
    ['nothing at all', {}, undefined, undefined],
  ])('%s: a modify gives %s, a group-buy cancel %s', async (_what, body, modify, cancel) => {
    installEnvelopeHost(body);
    const modified = await modifyPeriodRanking(7, new PeriodHelpSellRankingModel());
    // Both calls get the same envelope, so differing values can only come from their readers.
    const cancelled = await cacnelActivityRanking('DT1');
    expect(modified).toMatchObject({ kind: 'answer', value: modify });
    expect(cancelled).toMatchObject({ kind: 'answer', value: cancel });
  });

  it('a group-buy create answers its result map or the error text; a period cancel is the modify with op 2', async () => {
    // Only the group-buy create's address ends in "/create"; the period cancel falls through to
    // the plain success envelope.
    const host = installEnvelopeHost((r: HostRequest) =>
      r.url.endsWith('/create')
        ? { success: true, result: { dragon_tiger_sn: 'DT9' } }
        : { success: true },
    );
    expect(await createActivityRanking(new ActivityHelpSellRankingModel())).toMatchObject({
      kind: 'answer',
      value: { dragon_tiger_sn: 'DT9' },
    });
    await cancelPeriodRanking(703);
    // Index 1 is the cancel, because the create above was the first request on this host.
    expect(hostRequests(host)[1]).toMatchObject({
      url: '/api/jyx_gateway/helpsell/award/modify_activity',
      body: { award_act_id: 703, op: 2 },
    });
  });
});
