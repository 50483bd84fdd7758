import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { textValue } from '../../toolkit/text/text_controller';
import {
  HelpSellRankingCreateController,
  activityBoardOf,
  activityCreateOutcome,
  amountFen,
  dayEnd,
  dayStart,
  leadingDateMs,
  modifyOutcome,
  periodBoardOf,
  periodCreateOutcome,
  preCheck,
  prizeFormatter,
  showsTypeRow,
  type RankingCreateApi,
  type RankingCreateArgs,
  type RankingForm,
} from './help_sell_ranking_create_controller';
import {
  ActivityHelpSellRankingModel,
  PeriodHelpSellRankingRule,
  QueryPeriodHelpSellRankingListResult,
  activityCreateBody,
  periodCreateBody,
  type RankingWriteReply,
} from './help_sell_ranking_model';

const settle = () => new Promise((r) => setTimeout(r, 0));
const answer = <T>(value: T) => ({ kind: 'answer' as const, value, responseCode: 200 });
const failure = (body: Record<string, unknown>) => ({
  kind: 'failure' as const,
  body,
  errorMsg: typeof body.error_msg === 'string' ? body.error_msg : undefined,
  responseCode: 200,
});
const nothing = { kind: 'nothing' as const, unreadable: false, responseCode: 0 };

function rule(amount: number | undefined, award: string | undefined, missionSn?: string) {
  const r = new PeriodHelpSellRankingRule();
  r.ladderAmount = amount;
  r.ladderAward = award;
  if (missionSn) r.missionSn = missionSn;
  return r;
}

const OCT1 = new Date(2026, 9, 1).getTime();
const day = (d: number) => new Date(2026, 9, d).getTime();

function form(over: Partial<RankingForm> = {}): RankingForm {
  return {
    type: 0,
    rewardType: 0,
    activityNo: undefined,
    start: dayStart(OCT1),
    end: dayEnd(day(4)),
    rules: [rule(10000, '电饭煲')],
    wxAccount: 'wx_tuan',
    ...over,
  };
}

describe('checks before saving', () => {
  it.each<[string, Partial<RankingForm>, string | undefined]>([
    ['all set', {}, undefined],
    ['group buy without activity', { type: 1 }, '请选择生效团购'],
    ['group buy with an empty activity', { type: 1, activityNo: '' }, '请选择生效团购'],
    ['no start', { start: undefined }, '请选择统计时间'],
    ['10-01 to 10-03', { end: dayEnd(day(3)) }, '统计时间不得小于三天'],
    ['no rules', { rules: [] }, '请输入奖励'],
    [
      'second row without amount',
      { rules: [rule(100, 'a'), rule(undefined, 'b')] },
      '请输入第2条奖励规则的正确阶梯金额',
    ],
    ['first row without award', { rules: [rule(100, '')] }, '请输入第1条奖励规则的正确奖励'],
    ['empty account', { wxAccount: '' }, '请输入领奖微信'],
    // The time comes before the rules, the rules before the account.
    ['time before rules', { start: undefined, rules: [], wxAccount: '' }, '请选择统计时间'],
    [
      'cash: award equal to the amount',
      { type: 1, activityNo: 'A1', rewardType: 1, rules: [rule(10000, '100')] },
      undefined,
    ],
    [
      'cash: award above the amount',
      { type: 1, activityNo: 'A1', rewardType: 1, rules: [rule(10000, '100.01')] },
      '第1条奖励规则的奖励金额不能大于阶梯金额',
    ],
    [
      'cash: award of letters',
      { type: 1, activityNo: 'A1', rewardType: 1, rules: [rule(10000, 'abc')] },
      '请输入第1条奖励规则的正确奖励',
    ],
    [
      'cash exact: 1.1 yuan against 110 fen',
      { type: 1, activityNo: 'A1', rewardType: 1, rules: [rule(110, '1.1')] },
      undefined,
    ],
    [
      'prize names back on a period board',
      { type: 0, rewardType: 1, rules: [rule(100, '奖品')] },
      undefined,
    ],
  ])('%s', (_name, over, toast) => {
    expect(preCheck(form(over))).toBe(toast);
  });
});

describe('amounts in fen', () => {
  it.each([
    ['100', 10000],
    ['1.1', 110],
    ['0.015', 2],
    ['1.', 100],
    ['abc', undefined],
    ['', undefined],
  ])('"%s" yuan → %s fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });

  it('rounds any typed yuan up to the next fen', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10 ** 7 }),
        fc.integer({ min: 0, max: 999 }),
        (y, f) => {
          const text = `${y}.${String(f).padStart(3, '0')}`;
          const fen = amountFen(text)!;
          const thousandths = y * 1000 + f;
          expect(fen * 10).toBeGreaterThanOrEqual(thousandths);
          expect(fen * 10).toBeLessThan(thousandths + 10);
        },
      ),
    );
  });
});

describe('dates', () => {
  it('reads the leading date of a group-buy time as local midnight', () => {
    expect(leadingDateMs('2026/12/01 10:00:00')).toBe(new Date(2026, 11, 1).getTime());
    expect(leadingDateMs('garbage')).toBeUndefined();
  });
  it('a chosen start is its day at 0:00:00, a chosen end at 23:59:59', () => {
    const noon = new Date(2026, 9, 4, 12, 30).getTime();
    expect(new Date(dayStart(noon))).toEqual(new Date(2026, 9, 4));
    expect(new Date(dayEnd(noon))).toEqual(new Date(2026, 9, 4, 23, 59, 59));
  });
});

describe('type row', () => {
  it.each([
    [undefined, undefined, false, true],
    [undefined, true, false, true],
    ['703', undefined, false, false],
    ['703', false, false, true],
    [undefined, false, true, false],
  ])('id %s, running %s, from editor %s → %s', (id, running, fromEdit, shows) => {
    expect(showsTypeRow({ id, hasRunningPeriodRanking: running, fromEditActivity: fromEdit })).toBe(
      shows,
    );
  });
});

describe('save bodies', () => {
  it('a cash group-buy board sends seconds as text and exact fen', () => {
    const board = activityBoardOf(
      form({
        type: 1,
        rewardType: 1,
        activityNo: 'A1',
        start: 1_700_000_000_001,
        end: 1_700_400_000_000,
        rules: [rule(10000, '1.1', 'M1'), rule(20000, 'x')],
      }),
      { id: undefined, remark: '备注', qrCode: 'https://img/qr.png', excluded: [] },
    );
    expect(activityCreateBody(board)).toEqual({
      start_time: '1700000001',
      end_time: '1700400000',
      owner_wx_account: 'wx_tuan',
      activity_no: 'A1',
      reward_type: 1,
      remark: '备注',
      qr_code: 'https://img/qr.png',
      ladder_missions: [
        { mission_sn: 'M1', reward_amount: '110', target_gmv: '10000', reward_type: 1 },
        { reward_amount: '0', target_gmv: '20000', reward_type: 1 },
      ],
    });
  });

  it('a prize group-buy board sends the prize as its description', () => {
    const board = activityBoardOf(form({ type: 1, activityNo: 'A1' }), {
      id: 'DT1',
      remark: '',
      qrCode: undefined,
      excluded: [],
    });
    expect(board.dragonTigerSn).toBe('DT1');
    expect(board.missions![0]!.toJson()).toEqual({
      target_gmv: '10000',
      reward_type: 0,
      reward_desc: '电饭煲',
    });
  });

  it('a period board sends milliseconds, its rules and the groups left out', () => {
    const board = periodBoardOf(form(), {
      id: undefined,
      remark: '加微信领奖',
      qrCode: undefined,
      excluded: ['SF1', 'SF2'],
    });
    expect(periodCreateBody(board)).toEqual({
      start_time: dayStart(OCT1),
      end_time: dayEnd(day(4)),
      owner_wx_account: 'wx_tuan',
      prohibit_act_no_list: ['SF1', 'SF2'],
      remark: '加微信领奖',
      help_sell_award_detail_list: [
        { missionSn: null, ladder_award: '电饭煲', ladder_amount: 10000 },
      ],
    });
  });
});

describe('replies', () => {
  it.each([
    [
      'true',
      periodCreateOutcome(answer(true)),
      { kind: 'close', toast: '创建成功', open: { id: '0', type: 0, show_share: true } },
    ],
    ['false', periodCreateOutcome(answer(false)), { kind: 'stay', toast: '创建失败，请稍后重试' }],
    [
      'a text',
      periodCreateOutcome(answer('已有进行中的周期龙虎榜')),
      { kind: 'stay', toast: '已有进行中的周期龙虎榜' },
    ],
    [
      'a failure map without message',
      periodCreateOutcome(failure({})),
      { kind: 'stay', toast: '创建失败，请稍后重试' },
    ],
    [
      'an empty text',
      periodCreateOutcome(answer('')),
      { kind: 'stay', toast: '创建失败，请稍后重试' },
    ],
    ['nothing', periodCreateOutcome(nothing), { kind: 'stay', toast: '创建失败，请稍后重试' }],
  ])('period create, %s', (_n, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });

  it.each([
    [
      'serial, from the history',
      answer({ dragon_tiger_sn: 'DT9' }),
      false,
      { kind: 'close', toast: '创建成功', open: { id: 'DT9', type: 1, show_share: true } },
    ],
    [
      'serial, from the activity editor',
      answer({ dragon_tiger_sn: 'DT9' }),
      true,
      { kind: 'close', result: 'DT9' },
    ],
    [
      'a map with a message',
      answer({ error_msg: '团购已结束' }),
      false,
      { kind: 'stay', toast: '团购已结束' },
    ],
    ['an empty map', answer({}), false, { kind: 'stay', toast: '创建失败，请稍后重试' }],
    [
      'a failure without message',
      failure({}),
      false,
      { kind: 'stay', toast: '创建失败，请稍后重试' },
    ],
    ['a text', answer('龙虎榜已存在'), false, { kind: 'stay', toast: '龙虎榜已存在' }],
  ])('group-buy create, %s', (_n, reply, fromEdit, expected) => {
    expect(activityCreateOutcome(reply, fromEdit)).toEqual(expected);
  });

  it.each([
    [answer(true), { kind: 'close', toast: '修改成功', result: { changed: true } }],
    [answer(false), { kind: 'stay', toast: '修改失败，请稍后重试' }],
    [failure({ error_msg: '龙虎榜不存在' }), { kind: 'stay', toast: '龙虎榜不存在' }],
    [failure({}), { kind: 'stay', toast: '修改失败，请稍后重试' }],
    [answer(undefined), { kind: 'stay', toast: '修改失败，请稍后重试' }],
    [nothing, { kind: 'stay', toast: '修改失败，请稍后重试' }],
  ])('modify %#', (reply, expected) => {
    expect(modifyOutcome(reply)).toEqual(expected);
  });
});

function editor(args: Partial<RankingCreateArgs> = {}, api: Partial<RankingCreateApi> = {}) {
  const host = {
    toast: vi.fn(),
    push: vi.fn(async (): Promise<unknown> => undefined),
    close: vi.fn(),
    trace: vi.fn(),
  };
  const full: RankingCreateApi = {
    queryActivityHelpSellRankingDetail: vi.fn(async () => undefined),
    queryPeriodRankingList: vi.fn(async () => undefined),
    createPeriodRanking: vi.fn(async () => answer(true)),
    modifyPeriodRanking: vi.fn(async () => answer(true)),
    createActivityRanking: vi.fn(async () => answer({ dragon_tiger_sn: 'DT9' })),
    modifyActivityRanking: vi.fn(async () => answer(true)),
    ...api,
  };
  const c = new HelpSellRankingCreateController(
    {
      id: undefined,
      type: 0,
      hasRunningPeriodRanking: false,
      fromEditActivity: false,
      activityNo: undefined,
      activityTitle: undefined,
      ...args,
    },
    host,
    full,
  );
  c.start();
  return { c, host, api: full };
}

function fillRows(c: HelpSellRankingCreateController, rows: [string, string][]) {
  while (c.rules.length < rows.length) c.addRule();
  rows.forEach(([amount, award], i) => {
    c.amountFields[i]!.text = amount;
    c.amountChanged(i, amount);
    c.awardFields[i]!.text = award;
    c.awardChanged(i, award);
  });
}

describe('ranking editor', () => {
  it('removing a middle row moves the rows below up with their own values; a new row is empty', () => {
    const { c } = editor();
    fillRows(c, [
      ['100', '一等奖'],
      ['200', '二等奖'],
      ['300', '三等奖'],
    ]);
    c.removeRule(1);
    expect(c.rules.map((r) => [r.ladderAmount, r.ladderAward])).toEqual([
      [10000, '一等奖'],
      [30000, '三等奖'],
    ]);
    expect([c.amountFields[1]!.text, c.awardFields[1]!.text]).toEqual(['300', '三等奖']);
    c.removeRule(0);
    expect(c.rules).toHaveLength(2);
    c.addRule();
    expect([c.amountFields[2]!.text, c.awardFields[2]!.text]).toEqual(['', '']);
  });

  it('holds at most ten rows', () => {
    const { c } = editor();
    for (let i = 0; i < 12; i++) c.addRule();
    expect(c.rules).toHaveLength(10);
  });

  it('a keystroke stores into its rule and leaves the field as typed ("1." keeps its point)', () => {
    const { c } = editor();
    c.amountFields[0]!.text = '1.';
    c.amountChanged(0, '1.');
    expect(c.rules[0]!.ladderAmount).toBe(100);
    expect(c.amountFields[0]!.text).toBe('1.');
    c.amountChanged(0, 'x');
    expect(c.rules[0]!.ladderAmount).toBeUndefined();
  });

  it('switching the reward type clears every award and keeps the amounts', () => {
    const { c } = editor({ type: 1 });
    fillRows(c, [
      ['100', '电饭煲'],
      ['200', '空调'],
    ]);
    c.selectRewardType(1);
    expect(c.rules.map((r) => [r.ladderAmount, r.ladderAward])).toEqual([
      [10000, undefined],
      [20000, undefined],
    ]);
    expect(c.awardFields.slice(0, 2).map((f) => f.text)).toEqual(['', '']);
    expect(c.amountFields[1]!.text).toBe('200');
  });

  it('the account field sends a fixed trace line, never the typed text', () => {
    const { c, host } = editor();
    c.account.text = 'secret_wx';
    c.tapAccount();
    expect(host.trace).toHaveBeenCalledTimes(1);
    expect(host.trace.mock.calls[0]![0]).not.toContain('secret_wx');
  });

  it('edits a period board: loads it once, toasts on a running one, saves and closes changed', async () => {
    const list = QueryPeriodHelpSellRankingListResult.fromJson({
      award_activity_volist: [
        {
          award_act_id: 703,
          status: 1,
          start_time: dayStart(OCT1),
          end_time: dayEnd(day(7)),
          owner_wx_account: 'wx_old',
          remark: '旧备注',
          prohibit_activity_no_list: ['SF1'],
          rule_list: [{ missionSn: 'M1', ladder_amount: 50000, ladder_award: '电风扇' }],
        },
      ],
    });
    const { c, host, api } = editor(
      { id: '703', type: 0, hasRunningPeriodRanking: undefined },
      { queryPeriodRankingList: vi.fn(async () => list) },
    );
    expect(c.loading).toBe(true);
    expect(c.showsType).toBe(false);
    await settle();
    expect(api.queryPeriodRankingList).toHaveBeenCalledWith(1, { awardId: 703 });
    expect([c.account.text, c.remark.text, c.amountFields[0]!.text]).toEqual([
      'wx_old',
      '旧备注',
      '500',
    ]);
    expect(c.excluded).toEqual(['SF1']);
    expect(c.mayPickDate()).toBe(false);
    expect(host.toast).toHaveBeenLastCalledWith('进行中的活动不允许修改时间');
    c.remark.text = '新备注';
    await c.next();
    const [id, board] = vi.mocked(api.modifyPeriodRanking).mock.calls[0]!;
    expect(id).toBe(703);
    expect(board.remark).toBe('新备注');
    expect(host.toast).toHaveBeenLastCalledWith('修改成功');
    expect(host.close).toHaveBeenCalledWith({ changed: true });
    expect(host.push).not.toHaveBeenCalled();
  });

  it('edits a group-buy board: missions become rules, its group buy cannot change', async () => {
    const board = ActivityHelpSellRankingModel.fromJson({
      status: 0,
      start_time: '2026/12/01 00:00:00',
      end_time: '2026/12/05 00:00:00',
      activity_no: 'A1',
      activity_title: '桃子团',
      reward_type: 1,
      missions: [{ mission_sn: 'M1', target_gmv: '10000', reward_amount: '1050', reward_type: 1 }],
    });
    const { c, host } = editor(
      { id: 'DT1', type: 1 },
      { queryActivityHelpSellRankingDetail: vi.fn(async () => board) },
    );
    await settle();
    expect(c.startMs).toBe(new Date(2026, 11, 1).getTime());
    expect([c.amountFields[0]!.text, c.awardFields[0]!.text]).toEqual(['100', '10.5']);
    await c.pickActivity();
    expect(host.toast).toHaveBeenLastCalledWith('已创建的龙虎榜无法修改生效团购');
    expect(host.push).not.toHaveBeenCalled();
  });

  it('a failed load leaves an empty body', async () => {
    const { c } = editor({ id: 'DT1', type: 1 });
    await settle();
    expect([c.loading, c.loadFailed]).toEqual([false, true]);
  });

  it('from the activity editor: the group buy is inert, and saving closes with the serial', async () => {
    const { c, host, api } = editor({
      type: 1,
      fromEditActivity: true,
      activityNo: 'A1',
      activityTitle: undefined,
    });
    expect(c.activityTitle).toBe('暂未设置团购标题');
    await c.pickActivity();
    expect(host.push).not.toHaveBeenCalled();
    c.setStart(OCT1);
    c.setEnd(day(4));
    fillRows(c, [['100', '奖品']]);
    c.account.text = 'wx';
    await c.next();
    expect(api.createActivityRanking).toHaveBeenCalledTimes(1);
    expect(host.close).toHaveBeenCalledWith('DT9');
    expect(host.toast).not.toHaveBeenCalled();
    expect(host.push).not.toHaveBeenCalled();
  });

  it('picks the group buy and the groups left out; nothing returned changes nothing', async () => {
    const { c, host } = editor({ type: 1 });
    host.push.mockResolvedValueOnce({});
    await c.pickActivity();
    expect(c.activityNo).toBeUndefined();
    host.push.mockResolvedValueOnce({ activityNo: 'A7', activityTitle: '苹果团' });
    await c.pickActivity();
    expect([c.activityNo, c.activityTitle]).toEqual(['A7', '苹果团']);
    expect(host.push).toHaveBeenLastCalledWith('/common_select_activity', {
      chosen_activity_no: undefined,
      has_search_bar: true,
      query_url: '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds',
      type: 1,
    });
    host.push.mockResolvedValueOnce(['SF1', 'SF2']);
    await c.pickExcluded();
    host.push.mockResolvedValueOnce({});
    await c.pickExcluded();
    expect(c.excluded).toEqual(['SF1', 'SF2']);
  });

  it('a period create closes, then opens the latest board with its share offer; a second tap sends nothing', async () => {
    let finish: (v: RankingWriteReply<boolean | string | undefined>) => void = () => {};
    const { c, host, api } = editor(
      {},
      {
        createPeriodRanking: vi.fn(
          () => new Promise<RankingWriteReply<boolean | string | undefined>>((r) => (finish = r)),
        ),
      },
    );
    c.setStart(OCT1);
    c.setEnd(day(4));
    fillRows(c, [['100', '奖品']]);
    c.account.text = 'wx';
    const first = c.next();
    void c.next();
    expect(c.saving).toBe(true);
    finish(answer(true));
    await first;
    expect(c.saving).toBe(false);
    expect(api.createPeriodRanking).toHaveBeenCalledTimes(1);
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(host.push).toHaveBeenCalledWith('/help_sell_ranking/detail', {
      id: '0',
      type: 0,
      show_share: true,
    });
  });

  it('a disposed editor pushes nothing after its save', async () => {
    let finish: (v: RankingWriteReply<boolean | string | undefined>) => void = () => {};
    const { c, host } = editor(
      {},
      {
        createPeriodRanking: vi.fn(
          () => new Promise<RankingWriteReply<boolean | string | undefined>>((r) => (finish = r)),
        ),
      },
    );
    c.setStart(OCT1);
    c.setEnd(day(4));
    fillRows(c, [['100', '奖品']]);
    c.account.text = 'wx';
    const saving = c.next();
    c.dispose();
    finish(answer(true));
    await saving;
    expect(host.close).not.toHaveBeenCalled();
    expect(host.push).not.toHaveBeenCalled();
  });

  it('only an http(s) address becomes the QR code', () => {
    const { c } = editor();
    c.setQrCode('javascript:alert(1)');
    expect(c.qrCode).toBeUndefined();
    c.setQrCode('https://img.example/qr.png');
    expect(c.qrCode).toBe('https://img.example/qr.png');
    c.setQrCode(undefined);
    expect(c.qrCode).toBeUndefined();
  });
});

describe('prize field', () => {
  it('cuts the 51st letter with a toast; 30 two-unit emoji pass; a draft is left alone', () => {
    const toast = vi.fn();
    const format = prizeFormatter(toast);
    const fifty = '奖'.repeat(50);
    const cut = format(textValue('奖'.repeat(49)), textValue(`${'奖'.repeat(49)}品品`));
    expect(cut.text).toBe(`${'奖'.repeat(49)}品`);
    expect(cut.selection.baseOffset).toBeLessThanOrEqual(50);
    expect(toast).toHaveBeenCalledWith('奖品名称不能大于50个字');
    toast.mockClear();
    const emoji = '😀'.repeat(30);
    expect(format(textValue(''), textValue(emoji)).text).toBe(emoji);
    const draft = { ...textValue(`${fifty}ab`), composing: { start: 50, end: 52 } };
    expect(format(textValue(fifty), draft)).toBe(draft);
    expect(toast).not.toHaveBeenCalled();
  });
});
