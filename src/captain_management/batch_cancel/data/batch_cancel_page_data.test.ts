/*
 * Tests the data object and the two paged lists behind the batch-cancel pages, without rendering
 * anything. Requests go to fakes that return queued or held replies, so a test can inspect the
 * bodies sent and the state left after each answer. The first groups follow typed text into parsed
 * conditions, the next check which rule and condition pairs are accepted, and the later ones cover
 * paging, undoing an unbinding and the period text. Tests that type into fields depend on the
 * listeners attached by initState.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { BatchCancelFilterTime, DeletedHelpSellLogInfo, Rule } from './batch_cancel_model';
import {
  BatchCancelPageData,
  DAYS_LOCK_TEXT,
  HelpSellConditionListApi,
  INCOMPLETE_TEXT,
  MISMATCH_TEXT,
  MORE_CONDITIONS_TEXT,
  RESTORED_TEXT,
  RESTORE_FAILED_TEXT,
  TWO_CONDITIONS_TEXT,
  handleInputAmount,
  safeNumberFormatter,
  type BatchCancelApi,
} from './batch_cancel_page_data';
import { textValue } from '../../../toolkit/text';
import { getTimeRange } from '../ui/batch_cancel_condition_view';

/**
 * By default both list queries answer undefined, which is no map and so counts as a failed page,
 * and an undo reports failure. A test overrides just the requests it needs.
 */
function fakeApi(over: Partial<BatchCancelApi> = {}): BatchCancelApi {
  return {
    queryHelpSellByCondition: vi.fn(() => Promise.resolve(undefined)),
    queryDeletedHelpSellLog: vi.fn(() => Promise.resolve(undefined)),
    queryUndoDeleteHelpSell: vi.fn(() => Promise.resolve(false)),
    ...over,
  };
}

function started(api = fakeApi()): BatchCancelPageData {
  const data = new BatchCancelPageData(api);
  // The field listeners are attached here and not in the constructor. Without this call, typed
  // text would never reach the parsed conditions.
  data.initState();
  return data;
}

describe('the amount once its field loses the focus', () => {
  // Columns are the typed text, the text shown afterwards and the fen. Fen come from the shown
  // text, so "3.456" rounds to "3.46" and gives 346. Up to two decimals lose their trailing zeros
  // ("3.10" to "3.1"), while a longer fraction is fixed at two ("3.401" to "3.40"). The "0.29" row
  // guards against float arithmetic, where 0.29 * 100 falls just below 29 and would be cut to 28.
  it.each([
    ['', '', undefined],
    ['12', '12', 1200],
    ['12.', '12', 1200],
    ['007', '7', 700],
    ['.5', '0.5', 50],
    ['3.10', '3.1', 310],
    ['3.456', '3.46', 346],
    ['3.455', '3.46', 346],
    ['3.401', '3.40', 340],
    ['1.2.3', '0', 0],
    ['1.2.', '0', 0],
    ['0.29', '0.29', 29],
    ['abc', '0', 0],
  ])('%j becomes %j and %j fen', (typed, shown, fen) => {
    expect(handleInputAmount(typed)).toEqual({ text: shown, fen });
  });

  it('takes the fen from the digits, never from a float', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 12n }),
        fc.integer({ min: 0, max: 99 }),
        (w, f) => {
          // The padding matters: 5 fen must be typed as ".05", since ".5" would mean 50. The
          // largest case is about 10^14 fen, well inside the exact range of a number, so the
          // expected value loses nothing.
          const text = `${w}.${String(f).padStart(2, '0')}`;
          expect(handleInputAmount(text).fen).toBe(Number(w * 100n + BigInt(f)));
        },
      ),
    );
  });

  it('is read on losing the focus only, while the condition counts at once', () => {
    const data = started();
    const focus = data.amountFocusNode;
    // The amount is read only on a change from focused to unfocused. Without gaining the focus
    // first, the later loss would be ignored.
    focus.setFocused(true);
    data.amountController.text = '5';
    expect(data.conditionListApi.helpOrderAmt).toBeUndefined();
    // The count looks at the field texts, not at the parsed values, so it is already 1 while the
    // fen are still undefined.
    expect(data.validRuleSize).toBe(1);
    focus.setFocused(false);
    expect(data.conditionListApi.helpOrderAmt).toBe(500);
    focus.setFocused(true);
    data.amountController.text = '3.456';
    focus.setFocused(false);
    expect(data.amountController.text).toBe('3.46');
    expect(data.conditionListApi.helpOrderAmt).toBe(346);
  });

  it('refuses an edit past what the amount holds exactly', () => {
    const format = safeNumberFormatter(2);
    const before = textValue('90071992547409.9');
    // This is 9007199254740991 fen, exactly the largest safe integer. The limit itself is allowed
    // and only a larger number is refused.
    expect(format(before, textValue('90071992547409.91')).text).toBe('90071992547409.91');
    // One more whole digit gives 90071992547409910 fen, so the formatter hands back the old value
    // and the edit has no effect.
    expect(format(before, textValue('900719925474099.1')).text).toBe('90071992547409.9');
    expect(safeNumberFormatter(0)(textValue('1'), textValue('9007199254740993')).text).toBe('1');
  });
});

describe('the count and days fields', () => {
  it('parse on every change; typed days force every condition, clearing them leaves the rule', () => {
    const data = started();
    const changes = vi.fn();
    // Replaces the default callback, which notifies the controller, so the calls can be counted.
    data.onChange = changes;
    data.recCountController.text = '5';
    expect(data.conditionListApi.recUserCnt).toBe(5);
    data.recCountController.text = '';
    expect(data.conditionListApi.recUserCnt).toBeUndefined();
    // The count field stores its number silently, unlike the days field, whose change also affects
    // how the rule row looks.
    expect(changes).not.toHaveBeenCalled();
    data.conditionListApi.rule = Rule.checkOne;
    data.dayController.text = '30';
    expect(data.conditionListApi.helpSellDay).toBe(30);
    expect(data.conditionListApi.rule).toBe(Rule.checkAll);
    expect(changes).toHaveBeenCalledTimes(1);
    data.dayController.text = '';
    expect(data.conditionListApi.helpSellDay).toBeUndefined();
    // Clearing the days does not bring back the rule held before them: checkOne was overwritten
    // when "30" was typed and is not remembered.
    expect(data.conditionListApi.rule).toBe(Rule.checkAll);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});

describe('the rule and search checks', () => {
  type Setup = { amount?: string; count?: string; days?: string; rule?: Rule };
  function withFields({ amount = '', count = '', days = '', rule }: Setup) {
    const data = started();
    data.amountController.text = amount;
    data.recCountController.text = count;
    data.dayController.text = days;
    // Written after the fields, because typing days sets the rule to checkAll and would overwrite
    // one given earlier. The amount is never blurred here, which is enough as the checks count
    // texts.
    if (rule) data.conditionListApi.rule = rule;
    return data;
  }

  // Days are checked first and lock the row whatever else is set. A single condition blocks the
  // sheet only once checkOne is in force; with no rule yet the sheet must open, or none could be
  // chosen.
  it.each<[string, Setup, string | undefined]>([
    ['days set', { days: '3' }, DAYS_LOCK_TEXT],
    ['any rule with one condition', { amount: '1', rule: Rule.checkOne }, TWO_CONDITIONS_TEXT],
    ['no rule and one condition', { amount: '1' }, undefined],
    ['any rule with two conditions', { amount: '1', count: '2', rule: Rule.checkOne }, undefined],
  ])('the rule row with %s', (_, setup, toast) => {
    const toasts: string[] = [];
    const opens = withFields(setup).jumpToRuleListPage((t) => toasts.push(t));
    expect(opens).toBe(toast === undefined);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  // With fewer than two conditions, checkOne can be taken only as the first rule. Once it is in
  // force, even choosing it again is refused.
  it.each<[string, Setup, Rule, boolean]>([
    ['no rule, one condition, any', { amount: '1' }, Rule.checkOne, true],
    ['no rule, one condition, every', { amount: '1' }, Rule.checkAll, false],
    [
      'any rule, one condition, any again',
      { amount: '1', rule: Rule.checkOne },
      Rule.checkOne,
      false,
    ],
    ['two conditions, every', { amount: '1', count: '1' }, Rule.checkAll, true],
  ])('choosing in the sheet with %s', (_, setup, choice, taken) => {
    const data = withFields(setup);
    const before = data.conditionListApi.rule;
    const toasts: string[] = [];
    expect(data.clickRuleSheetAction(choice, (t) => toasts.push(t))).toBe(taken);
    expect(data.conditionListApi.rule).toBe(taken ? choice : before);
    expect(toasts).toEqual(taken ? [] : [TWO_CONDITIONS_TEXT]);
  });

  // Days alone already carry a rule, since typing them sets checkAll. They therefore fail for
  // having one condition, not for a missing rule, and get a different toast from an amount alone
  // under the same rule.
  it.each<[string, Setup, string | undefined]>([
    ['nothing set', {}, INCOMPLETE_TEXT],
    ['a condition without a rule', { amount: '1' }, INCOMPLETE_TEXT],
    ['amount alone under every', { amount: '1', rule: Rule.checkAll }, MISMATCH_TEXT],
    ['days alone', { days: '7' }, MORE_CONDITIONS_TEXT],
    ['amount alone under any', { amount: '1', rule: Rule.checkOne }, undefined],
    ['days and count', { days: '7', count: '2' }, undefined],
  ])('"确定" with %s', (_, setup, toast) => {
    const toasts: string[] = [];
    expect(withFields(setup).validateConditionAndRule((t) => toasts.push(t))).toBe(
      toast === undefined,
    );
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the condition query', () => {
  it('sends only the set conditions, never the period or the switch', () => {
    const api = new HelpSellConditionListApi(fakeApi());
    api.helpOrderAmt = 1200;
    api.rule = Rule.checkOne;
    // Nothing is loaded yet, so the next page is 1. Conditions that are not set leave out both
    // their value and its "_condition" partner.
    expect(api.params()).toEqual({
      page_size: 50,
      page_no: 1,
      condition_rule: 1,
      help_order_amt: 1200,
      help_order_amt_condition: 1,
    });
    api.recUserCnt = 3;
    api.helpSellDay = 10;
    expect(api.params()).toEqual({
      page_size: 50,
      page_no: 1,
      condition_rule: 1,
      help_order_amt: 1200,
      help_order_amt_condition: 1,
      rec_user_cnt: 3,
      rec_user_cnt_condition: 1,
      help_sell_day: 10,
      help_sell_day_condition: 2,
    });
  });

  it('keeps the rows in force, asks a failed page again and ends on an empty page', async () => {
    // Leaving out the flag yields a row without "is_help_sell_now". Only a flag that is exactly
    // true keeps a row, so of the first reply's three rows just "a" remains.
    const row = (no: string, now?: boolean) => ({
      user_no: no,
      ...(now === undefined ? {} : { is_help_sell_now: now }),
    });
    const replies: unknown[] = [
      { help_sell_condition_volist: [row('a', true), row('b', false), row('c')] },
      'no map',
      { success: false, error_msg: '系统繁忙' },
      { help_sell_condition_volist: [row('d', false)] },
      { help_sell_condition_volist: [] },
    ];
    const bodies: unknown[] = [];
    const api = new HelpSellConditionListApi(
      fakeApi({
        queryHelpSellByCondition: (body) => {
          bodies.push(body);
          return Promise.resolve(replies.shift());
        },
      }),
    );
    await api.requestPageData();
    expect(api.list.map((r) => r.info.userNo)).toEqual(['a']);
    expect([api.pageNumber, api.hasMore]).toEqual([1, true]);
    // Not a map, then a refusal: each fails, so page 2 is asked again, none skipped.
    expect(await api.requestNextPageData()).toBe('failed');
    // A failed page changes neither the page number nor hasMore, which is what lets the footer ask
    // for the same page again.
    expect([api.pageNumber, api.hasMore]).toEqual([1, true]);
    expect(await api.requestNextPageData()).toBe('failed');
    expect([api.pageNumber, api.hasMore]).toEqual([1, true]);
    await api.requestNextPageData(); // filtered to nothing, yet more may come
    // Whether more may follow depends on the rows received, not on those kept. Row "d" is filtered
    // out, yet the page counts and paging goes on.
    expect([api.pageNumber, api.hasMore, api.list.length]).toEqual([2, true, 1]);
    await api.requestNextPageData();
    expect([api.pageNumber, api.hasMore]).toEqual([3, false]);
    // Five requests for three pages: page 2 is sent three times, twice failing and once answered.
    expect(bodies.map((b) => (b as { page_no: number }).page_no)).toEqual([1, 2, 2, 2, 3]);
    // A success without the list is taken as an empty last page, unlike the refusal above, which
    // has no list either but counts as failed.
    expect(HelpSellConditionListApi.requestCompletion({ success: true })?.hasMore).toBe(false);
  });
});

describe('the unbinding log', () => {
  it('pages after the cursor and reloads from page 1 each time its tab is chosen', async () => {
    const bodies: Record<string, unknown>[] = [];
    // The second reply carries neither a cursor nor "has_more", to show what the log does when
    // they are absent.
    const replies: unknown[] = [
      { deleted_help_sell_log_volist: [{ user_no: 'a' }], last_row_key: 'k1', has_more: true },
      { deleted_help_sell_log_volist: [{ user_no: 'b' }] },
      { deleted_help_sell_log_volist: [{ user_no: 'c' }], last_row_key: 'k9', has_more: false },
    ];
    const data = started(
      fakeApi({
        queryDeletedHelpSellLog: (body) => {
          bodies.push(body);
          return Promise.resolve(replies.shift());
        },
      }),
    );
    // Opening the page loads nothing; the log is first asked for when its tab is chosen.
    expect(bodies).toEqual([]);
    data.selectTab(1);
    await vi.waitFor(() => expect(data.deletedLogApi.list).toHaveLength(1));
    data.requestNextPageData();
    await vi.waitFor(() => expect(data.deletedLogApi.list).toHaveLength(2));
    // No "has_more": as it was.
    expect(data.deletedLogApi.hasMore).toBe(true);
    // Leaving the tab is needed to reload, because choosing the current tab again does nothing.
    data.selectTab(0);
    data.selectTab(1);
    await vi.waitFor(() => expect(data.deletedLogApi.list.map((r) => r.userNo)).toEqual(['c']));
    // Page 2 sends the cursor "k1" left by page 1. The reload sends none, so it starts again from
    // the top.
    expect(bodies).toEqual([
      { page_size: 20, page_number: 1 },
      { page_size: 20, page_number: 2, last_row_key: 'k1' },
      { page_size: 20, page_number: 1 },
    ]);
    // The log tab is open and idle, so it is the last reply's "has_more" of false that turns the
    // pull-up off.
    expect(data.enablePullUp).toBe(false);
  });
});

describe('撤回 on an unbinding', () => {
  it.each([
    [true, RESTORED_TEXT, 2],
    [false, RESTORE_FAILED_TEXT, 1],
  ])('restored %s: toasts %s and asks the log %i times', async (restored, text, logLoads) => {
    // Keeps the resolver of the pending undo, so the test decides when the reply arrives and can
    // tap again before it.
    let answer: (value: boolean) => void = () => undefined;
    const undo = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const log = vi.fn(() => Promise.resolve({ deleted_help_sell_log_volist: [{ user_no: 'a' }] }));
    const data = started(fakeApi({ queryUndoDeleteHelpSell: undo, queryDeletedHelpSellLog: log }));
    // This makes the first log request. The expected counts include it, so 2 means one reload
    // after a restore and 1 means none.
    data.selectTab(1);
    await vi.waitFor(() => expect(data.deletedLogApi.list).toHaveLength(1));
    const info = DeletedHelpSellLogInfo.fromJson({ user_no: 'a' }) as DeletedHelpSellLogInfo;
    const toasts: string[] = [];
    // Not awaited, as the reply is still held back. The second call must finish without waiting
    // for it, or the test would never reach the answer.
    const first = data.revoke(info, (t) => toasts.push(t));
    // A second tap while the first is out sends nothing.
    await data.revoke(info, (t) => toasts.push(t));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(undo).toHaveBeenCalledWith({ user_no: 'a' });
    answer(restored);
    await first;
    // Two taps give a single toast, since the ignored one reports nothing.
    expect(toasts).toEqual([text]);
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(logLoads));
  });

  it('sends nothing for a row without a user', async () => {
    const undo = vi.fn(() => Promise.resolve(true));
    const data = started(fakeApi({ queryUndoDeleteHelpSell: undo }));
    await data.revoke(DeletedHelpSellLogInfo.fromJson({}) as DeletedHelpSellLogInfo, () => {
      // Throwing makes the test fail if a toast is shown: a row without a user number ends before
      // any request or message.
      throw new Error('no toast');
    });
    expect(undo).not.toHaveBeenCalled();
  });
});

describe('the period text', () => {
  // The period ends on the day before today and reaches back from there by its number of days: 27
  // December less 7 is the 20th, and less 90 is 28 September. No choice reads the same as "all".
  // At the chosen instant it is still 27 December in UTC, so counting days in UTC would end the
  // ranges a day too early.
  it.each([
    [undefined, '全部'],
    [BatchCancelFilterTime.all, '全部'],
    [BatchCancelFilterTime.lastWeek, '2026/12/20-2026/12/27'],
    [BatchCancelFilterTime.lastMonth, '2026/11/27-2026/12/27'],
    [BatchCancelFilterTime.last3Month, '2026/09/28-2026/12/27'],
  ])('%s reads %s', (time, text) => {
    // 28 December 2026, 00:30 in Shanghai.
    const now = Date.UTC(2026, 11, 27, 16, 30);
    expect(getTimeRange(time, now)).toBe(text);
  });
});
