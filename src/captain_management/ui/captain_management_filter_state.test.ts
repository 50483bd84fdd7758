/*
 * Checks the filter sheet's amount rules without drawing anything: the text format check first,
 * then the state that turns yuan texts into fen. Tests write straight into the text controllers,
 * call what the page would call, and read back the texts, the amounts and the collected toasts.
 * Three moments are kept apart, as they treat a minimum above the maximum differently: confirming,
 * submitting one field, and leaving a field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptainTab, FilterTime } from '../data/captain_management_types';
import {
  CaptainManagementFilterPageState,
  checkAmountRangeFormat,
} from './captain_management_filter_state';

function sheet(minimum?: number, maximum?: number) {
  const toasts: string[] = [];
  const state = new CaptainManagementFilterPageState({
    tab: CaptainTab.helpSell,
    time: FilterTime.in30days,
    minimum,
    maximum,
    toast: (t) => toasts.push(t),
  });
  // The spread puts the two controllers and two focus objects beside the state, so tests can reach
  // them even after the state is disposed.
  return { state, toasts, ...state.pageController };
}

const opened: CaptainManagementFilterPageState[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its states, so none is disposed again after a
  // later test.
  for (const s of opened.splice(0)) s.dispose();
});

describe('checkAmountRangeFormat', () => {
  // The format check ignores order ("50" over "20" passes) and caps the maximum only: "123456789"
  // passes as a minimum but not as a maximum. With both texts wrong, just the minimum's toast
  // appears.
  it.each([
    ['', '', true, undefined],
    ['10', '50', true, undefined],
    ['50', '20', true, undefined],
    ['123456789', '', true, undefined],
    ['', '99999999', true, undefined],
    ['', '99999999.99', false, '最大金额99999999元'],
    ['.5', '', false, '请输入正确的最小金额'],
    ['005', '', false, '请输入正确的最小金额'],
    ['5.', '', false, '请输入正确的最小金额'],
    ['1.2.3', '1.2.3', false, '请输入正确的最小金额'],
    ['', '12.', false, '请输入正确的最大金额'],
    ['', '1.2.3', false, '请输入正确的最大金额'],
    ['1.234', '', false, '小数点后最多输入两位'],
    ['', '1.234', false, '小数点后最多输入两位'],
    ['', '123456789', false, '最大金额99999999元'],
    ['', '99999999.5', false, '最大金额99999999元'],
    ['', '123456789.5', false, '最大金额99999999元'],
  ])('minimum %j, maximum %j', (min, max, passes, toast) => {
    const toasts: string[] = [];
    const result = checkAmountRangeFormat(min, max, (t) => toasts.push(t));
    expect(result).toBe(passes === true);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the filter sheet state', () => {
  it('opens with the amounts as yuan texts; "不限" only when both are empty', () => {
    const a = sheet(1000);
    const b = sheet();
    opened.push(a.state, b.state);
    expect([a.minController.text, a.maxController.text, a.state.unlimited]).toEqual([
      '10',
      '',
      false,
    ]);
    expect(b.state.unlimited).toBe(true);
  });

  // "1.15" and "19.99" guard the conversion: in floating point, times 100 they fall just below 115
  // and 1999, so plain truncation would give 114 and 1998. "50" with "20" comes back as 5000 and
  // 2000, since confirming neither swaps nor empties a reversed pair.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['0.5', '', 50, undefined],
    ['1.15', '', 115, undefined],
    ['50', '20', 5000, 2000],
    ['', '', undefined, undefined],
    ['19.99', '99999999', 1999, 9_999_999_900],
  ])(
    '"确定" with %j and %j hands back %s and %s fen and the period',
    (min, max, minimum, maximum) => {
      const s = sheet();
      opened.push(s.state);
      // Set without a submit, so `confirm` has to read the texts as they stand.
      s.minController.text = min;
      s.maxController.text = max;
      s.state.selectTime(FilterTime.custom);
      const finish = vi.fn();
      expect(s.state.confirm(finish)).toBe(true);
      expect(finish).toHaveBeenCalledWith(minimum, maximum, FilterTime.custom);
      expect(s.toasts).toEqual([]);
    },
  );

  it('a text that does not read fails with its field toast instead of reaching the callback', () => {
    const s = sheet();
    opened.push(s.state);
    s.minController.text = '1,5';
    const finish = vi.fn();
    expect(s.state.confirm(finish)).toBe(false);
    // The minimum is cleared so that the check gets as far as the maximum. `Number` would read
    // "5e3" as 5000, but the sheet refuses it.
    s.minController.text = '';
    s.maxController.text = '5e3';
    expect(s.state.confirm(finish)).toBe(false);
    expect(finish).not.toHaveBeenCalled();
    expect(s.toasts).toEqual(['请输入正确的最小金额', '请输入正确的最大金额']);
  });

  it('submitting cuts to fen exactly and a smaller maximum empties the minimum field', () => {
    const s = sheet();
    opened.push(s.state);
    s.state.submitMin('1.15');
    expect(s.state.minAmount).toBe(115);
    // A text that does not read leaves the last amount, 115, in place.
    s.state.submitMin('abc');
    expect(s.state.minAmount).toBe(115);
    s.minController.text = '50';
    s.state.submitMin('50');
    s.maxController.text = '20';
    // 2000 fen is below the 5000 just submitted, so the minimum's text goes.
    s.state.submitMax('20');
    expect([s.state.maxAmount, s.minController.text]).toEqual([2000, '']);
  });

  // In a reversed pair the focused field keeps its text and the other is emptied; a pair in order
  // keeps both. In the last row both amounts are 123 when cut to fen, so a comparison of cut
  // amounts would wrongly keep "1.234".
  it.each([
    ['min', '50', '20', '50', ''],
    ['max', '50', '20', '', '20'],
    ['min', '10', '20', '10', '20'],
    ['max', '1.234', '1.23', '', '1.23'],
  ] as const)(
    'unFocus from the %s field with %s and %s leaves %j and %j',
    (field, min, max, keptMin, keptMax) => {
      const s = sheet();
      opened.push(s.state);
      s.minController.text = min;
      s.maxController.text = max;
      // `tapOutside` tells by the focus which field is being left, so it must be set first.
      (field === 'min' ? s.minFocus : s.maxFocus).setFocused(true);
      s.state.tapOutside();
      expect([s.minController.text, s.maxController.text]).toEqual([keptMin, keptMax]);
      expect([s.minFocus.hasFocus, s.maxFocus.hasFocus]).toEqual([false, false]);
    },
  );

  it('"不限" empties both fields; a period tap changes the period only', () => {
    const s = sheet(1000, 5000);
    opened.push(s.state);
    // The page redraws as a whole on this version, while its period buttons follow `time` on their
    // own.
    const version = s.state.sheetVersion;
    s.state.selectTime(FilterTime.lastMonth);
    expect(s.state.sheetVersion).toBe(version);
    s.state.tapUnlimited();
    expect([s.minController.text, s.maxController.text, s.state.unlimited]).toEqual(['', '', true]);
    expect(s.state.time).toBe(FilterTime.lastMonth);
  });

  it('releases its fields when it closes', () => {
    const s = sheet();
    // The other tests never start the state; here it runs a full life before its four field
    // objects are checked.
    s.state.start();
    s.state.dispose();
    expect([
      s.minController.disposed,
      s.maxController.disposed,
      s.minFocus.disposed,
      s.maxFocus.disposed,
    ]).toEqual([true, true, true, true]);
  });
});
