/*
 * Pins down the rules of the ranking form as pure functions, without rendering a page. The cases
 * follow a save in its order: the checks on the typed values, the conversion of amounts and dates,
 * the request body, and what the page does with the reply. Small builders supply a valid form and
 * the kinds of reply, so each case states only what differs. The last group covers the length
 * limit of the prize field.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { textValue } from '../../toolkit/text/text_controller';
import {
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
  type RankingForm,
} from './help_sell_ranking_form';
import {
  PeriodHelpSellRankingRule,
  activityCreateBody,
  periodCreateBody,
} from './help_sell_ranking_model';

/**
 * These builders stand for the three ways a write can end: an answer with a value, a failure with
 * a body, or nothing at all. Outcomes are chosen by `kind`, so a failure keeps its response code
 * of 200 and still counts as failed.
 */
const answer = <T>(value: T) => ({ kind: 'answer' as const, value, responseCode: 200 });
const failure = (body: Record<string, unknown>) => ({
  kind: 'failure' as const,
  body,
  errorMsg: typeof body.error_msg === 'string' ? body.error_msg : undefined,
  responseCode: 200,
});
const nothing = { kind: 'nothing' as const, unreadable: false, responseCode: 0 };

/**
 * The serial is set only when given; otherwise the rule keeps its class default, which the period
 * body below sends as null.
 */
function rule(amount: number | undefined, award: string | undefined, missionSn?: string) {
  const r = new PeriodHelpSellRankingRule();
  r.ladderAmount = amount;
  r.ladderAward = award;
  if (missionSn) r.missionSn = missionSn;
  return r;
}

/**
 * Months count from 0, so 9 is October. The dates are local time, as in `dayStart` and `dayEnd`,
 * which keeps the tests independent of the machine's time zone.
 */
const OCT1 = new Date(2026, 9, 1).getTime();
const day = (d: number) => new Date(2026, 9, d).getTime();

/**
 * The defaults pass every check: a period board from 1 October 0:00:00 to 4 October 23:59:59,
 * about 345,599,000 ms. Ending on the 3rd leaves 259,199,000 ms, which is not above
 * `MIN_PERIOD_MS`, so that case gets the toast.
 */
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
    // Only the first failing check is reported, so the order is tested too. In the cash cases
    // "100" is 10000 fen and may equal the amount, while "100.01" is 10001 and fails. "1.1" must
    // be exactly 110: floating-point `1.1 * 100` lies slightly above 110 and would round up to
    // 111. A period board ignores `rewardType`, so its prize text is never parsed as money.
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
    // "0.015" is 1.5 fen and becomes 2. Empty text and letters give undefined and not 0, which
    // lets `preCheck` tell an unusable amount from a real zero.
    expect(amountFen(text)).toBe(fen);
  });

  it('rounds any typed yuan up to the next fen', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10 ** 7 }),
        fc.integer({ min: 0, max: 999 }),
        (y, f) => {
          // The padding keeps the fraction in thousandths: for f = 5 the text ends in ".005",
          // where ".5" would mean 500.
          const text = `${y}.${String(f).padStart(3, '0')}`;
          const fen = amountFen(text)!;
          // The expected value is built from integers, so no rounding error of the test's own can
          // blur the comparison.
          const thousandths = y * 1000 + f;
          expect(fen * 10).toBeGreaterThanOrEqual(thousandths);
          // Together the two bounds allow exactly one result. For 1.101 yuan, 1101 thousandths,
          // only 111 fen fits, as 1110 lies from 1101 up to but not including 1111. An exact 1.100
          // must stay 110.
          expect(fen * 10).toBeLessThan(thousandths + 10);
        },
      ),
    );
  });
});

describe('dates', () => {
  it('reads the leading date of a group-buy time as local midnight', () => {
    // Only the date at the start of the text is read, so 10:00:00 has no effect. Month 11 is
    // December.
    expect(leadingDateMs('2026/12/01 10:00:00')).toBe(new Date(2026, 11, 1).getTime());
    expect(leadingDateMs('garbage')).toBeUndefined();
  });
  it('a chosen start is its day at 0:00:00, a chosen end at 23:59:59', () => {
    const noon = new Date(2026, 9, 4, 12, 30).getTime();
    expect(new Date(dayStart(noon))).toEqual(new Date(2026, 9, 4));
    // The end of the day has zero milliseconds, so it is the last full second and not the last
    // millisecond.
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
    // The editor flag wins over everything else. Without it, a new board shows the row whatever
    // the running flag says, and a stored one only when that flag is exactly false; undefined
    // keeps it hidden.
    expect(showsTypeRow({ id, hasRunningPeriodRanking: running, fromEditActivity: fromEdit })).toBe(
      shows,
    );
  });
});

describe('save bodies', () => {
  it('a cash group-buy board sends seconds as text and exact fen', () => {
    // The start is one millisecond past a full second, which shows that seconds are rounded up:
    // 1700000000.001 becomes 1700000001.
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
    // The award "x" is no amount, so the conversion falls back to "0"; `preCheck` stops such a row
    // before a save. `toEqual` treats an undefined key as absent, so the second mission needs no
    // `mission_sn` here.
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
    // With reward type 0 the award text goes out as the description and no `reward_amount` is set.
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
    // Times stay numbers in milliseconds here, unlike the group-buy body with its seconds as text.
    // The list of excluded groups is sent only by this kind of board.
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
    // The outcomes are computed while the table is built, so an exception in `periodCreateOutcome`
    // would surface when the tests are collected and not inside a single case.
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
    // The same serial closes the page in two ways: the activity editor gets it back as the result
    // without a toast, while the history route gets a toast and the new board to open.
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
    // Only the value true counts as a success. An undefined answer has no text to show, so it ends
    // in the fixed message like an empty failure.
    expect(modifyOutcome(reply)).toEqual(expected);
  });
});

describe('prize field', () => {
  it('cuts the 51st letter with a toast; 30 two-unit emoji pass; a draft is left alone', () => {
    const toast = vi.fn();
    const format = prizeFormatter(toast);
    const fifty = '奖'.repeat(50);
    const cut = format(textValue('奖'.repeat(49)), textValue(`${'奖'.repeat(49)}品品`));
    // 49 letters plus two make 51, so only the last one is cut and the toast is shown.
    expect(cut.text).toBe(`${'奖'.repeat(49)}品`);
    expect(cut.selection.baseOffset).toBeLessThanOrEqual(50);
    expect(toast).toHaveBeenCalledWith('奖品名称不能大于50个字');
    // Clears the first toast so that the final assertion speaks only for the emoji and the draft.
    toast.mockClear();
    const emoji = '😀'.repeat(30);
    // Thirty emoji take 60 UTF-16 units but count as 30 letters, so a limit based on `length`
    // would wrongly cut them.
    expect(format(textValue(''), textValue(emoji)).text).toBe(emoji);
    const draft = { ...textValue(`${fifty}ab`), composing: { start: 50, end: 52 } };
    // While an input method is still composing, the 52 letters pass through as the same object.
    // Cutting them here would disturb text the user has not confirmed yet.
    expect(format(textValue(fifty), draft)).toBe(draft);
    expect(toast).not.toHaveBeenCalled();
  });
});
