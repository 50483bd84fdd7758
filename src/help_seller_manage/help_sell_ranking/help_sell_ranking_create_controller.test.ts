/*
 * Drives the ranking editor's controller as its page would: text is typed, choices are made, and
 * the result is read from the rules, the text fields and the mocked host. The editor helper
 * supplies reads that find nothing and writes that succeed, so a test overrides just the reply it
 * needs. Tests that edit a board wait for its load before touching the form. The save tests near
 * the end hold a request open to see what a second tap or a disposal does meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HelpSellRankingCreateController,
  type RankingCreateApi,
  type RankingCreateArgs,
} from './help_sell_ranking_create_controller';
import { dayEnd, dayStart } from './help_sell_ranking_form';
import {
  ActivityHelpSellRankingModel,
  QueryPeriodHelpSellRankingListResult,
  type RankingWriteReply,
} from './help_sell_ranking_model';

/**
 * Gives a load begun by start one timer turn to answer and prefill the form.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps kind a literal type, so the object fits the write reply whatever its value is.
 */
const answer = <T>(value: T) => ({ kind: 'answer' as const, value, responseCode: 200 });

/**
 * Local midnight, not UTC; months count from zero, so 9 is October.
 */
const OCT1 = new Date(2026, 9, 1).getTime();
const day = (d: number) => new Date(2026, 9, d).getTime();

/**
 * Defaults to a new period board. Without an id nothing is loaded and the controller is ready on
 * return; with one the load is still pending, so the caller must settle first.
 */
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

/**
 * Sets the field and then calls the handler, because the handler stores its argument in the rule
 * and never reads the field. Rows are added before any typing, as addRule rewrites the fields from
 * the rules.
 */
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
    // Fields are fixed by position, so the third rule's text has to move from field 2 to field 1
    // when its rule moves up.
    c.removeRule(1);
    expect(c.rules.map((r) => [r.ladderAmount, r.ladderAward])).toEqual([
      [10000, '一等奖'],
      [30000, '三等奖'],
    ]);
    expect([c.amountFields[1]!.text, c.awardFields[1]!.text]).toEqual(['300', '三等奖']);
    // The first row cannot be removed, so both remain.
    c.removeRule(0);
    expect(c.rules).toHaveLength(2);
    c.addRule();
    // Field 2 held 300 before the removal. The new row would show that text again if the spare
    // field had not been cleared.
    expect([c.amountFields[2]!.text, c.awardFields[2]!.text]).toEqual(['', '']);
  });

  it('holds at most ten rows', () => {
    const { c } = editor();
    // One row exists from the start, so nine calls reach the limit and the last three are refused.
    for (let i = 0; i < 12; i++) c.addRule();
    expect(c.rules).toHaveLength(10);
  });

  it('a keystroke stores into its rule and leaves the field as typed ("1." keeps its point)', () => {
    const { c } = editor();
    c.amountFields[0]!.text = '1.';
    c.amountChanged(0, '1.');
    // The text counts as 1 yuan, which is stored as 100 fen.
    expect(c.rules[0]!.ladderAmount).toBe(100);
    expect(c.amountFields[0]!.text).toBe('1.');
    // Unreadable text clears the amount; the earlier 100 must not linger behind a field that shows
    // something else.
    c.amountChanged(0, 'x');
    expect(c.rules[0]!.ladderAmount).toBeUndefined();
  });

  it('switching the reward type clears every award and keeps the amounts', () => {
    const { c } = editor({ type: 1 });
    fillRows(c, [
      ['100', '电饭煲'],
      ['200', '空调'],
    ]);
    // An award typed as a prize name means nothing as a sum of money, so the awards go. The
    // amounts mean the same under both types and stay.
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
    // Status 1 marks the board as running, which locks its dates. The rule's 50000 fen must show
    // as 500.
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
    // Already true before any reply, since the constructor sets it whenever there is an id.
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
    // Setting the field is enough: the remark has no change handler and is read from its field at
    // save time.
    c.remark.text = '新备注';
    await c.next();
    const [id, board] = vi.mocked(api.modifyPeriodRanking).mock.calls[0]!;
    // The page is given the id as a string, while the request takes it as a number.
    expect(id).toBe(703);
    expect(board.remark).toBe('新备注');
    expect(host.toast).toHaveBeenLastCalledWith('修改成功');
    // The detail page reloads its board when the editor closes with this result.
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
    // The fields show yuan: 10000 fen gives 100, and the cash reward of 1050 fen gives 10.5.
    expect([c.amountFields[0]!.text, c.awardFields[0]!.text]).toEqual(['100', '10.5']);
    await c.pickActivity();
    expect(host.toast).toHaveBeenLastCalledWith('已创建的龙虎榜无法修改生效团购');
    expect(host.push).not.toHaveBeenCalled();
  });

  it('a failed load leaves an empty body', async () => {
    // The default query answers undefined, which counts as a failed load. Loading has to end all
    // the same, or the page would wait forever.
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
    // No title came with the arguments, so the placeholder is shown.
    expect(c.activityTitle).toBe('暂未设置团购标题');
    // This refusal is silent, unlike the one for an existing board, which toasts.
    await c.pickActivity();
    expect(host.push).not.toHaveBeenCalled();
    c.setStart(OCT1);
    c.setEnd(day(4));
    fillRows(c, [['100', '奖品']]);
    c.account.text = 'wx';
    await c.next();
    expect(api.createActivityRanking).toHaveBeenCalledTimes(1);
    // The activity editor gets the serial itself as the result, and neither a toast nor the detail
    // page follows.
    expect(host.close).toHaveBeenCalledWith('DT9');
    expect(host.toast).not.toHaveBeenCalled();
    expect(host.push).not.toHaveBeenCalled();
  });

  it('picks the group buy and the groups left out; nothing returned changes nothing', async () => {
    const { c, host } = editor({ type: 1 });
    // An object without an activity number counts as closing the picker without a choice.
    host.push.mockResolvedValueOnce({});
    await c.pickActivity();
    expect(c.activityNo).toBeUndefined();
    host.push.mockResolvedValueOnce({ activityNo: 'A7', activityTitle: '苹果团' });
    await c.pickActivity();
    expect([c.activityNo, c.activityTitle]).toEqual(['A7', '苹果团']);
    // The chosen number is still undefined in this second call, which shows that the empty result
    // before it stored nothing.
    expect(host.push).toHaveBeenLastCalledWith('/common_select_activity', {
      chosen_activity_no: undefined,
      has_search_bar: true,
      query_url: '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds',
      type: 1,
    });
    host.push.mockResolvedValueOnce(['SF1', 'SF2']);
    await c.pickExcluded();
    // The result is not an array, so the earlier two numbers stay.
    host.push.mockResolvedValueOnce({});
    await c.pickExcluded();
    expect(c.excluded).toEqual(['SF1', 'SF2']);
  });

  it('a period create closes, then opens the latest board with its share offer; a second tap sends nothing', async () => {
    // Receives the resolver of the create request, so the save stays open until the test ends it.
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
    // Starts while the first call still waits for its reply, so it must return without a request
    // of its own.
    void c.next();
    expect(c.saving).toBe(true);
    finish(answer(true));
    await first;
    expect(c.saving).toBe(false);
    expect(api.createPeriodRanking).toHaveBeenCalledTimes(1);
    expect(host.close).toHaveBeenCalledTimes(1);
    // The create reply is just true and names no board, so the detail page is opened with id 0,
    // which it treats as the latest one.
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
    // The request is already out and its reply still arrives. The editor must then neither close a
    // page nor open one.
    c.dispose();
    finish(answer(true));
    await saving;
    expect(host.close).not.toHaveBeenCalled();
    expect(host.push).not.toHaveBeenCalled();
  });

  it('only an http(s) address becomes the QR code', () => {
    const { c } = editor();
    // A refused address leaves the value as it was, whereas undefined, as in the last step, clears
    // it.
    c.setQrCode('javascript:alert(1)');
    expect(c.qrCode).toBeUndefined();
    c.setQrCode('https://img.example/qr.png');
    expect(c.qrCode).toBe('https://img.example/qr.png');
    c.setQrCode(undefined);
    expect(c.qrCode).toBeUndefined();
  });
});
