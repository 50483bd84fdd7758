/*
 * Exercises StartBuyRuleController without rendering anything: how stored fields become the
 * opening state, how typed text becomes fen or a count on save, and how extra decimals are cut.
 * The tests build a fresh controller whose toasts land in an array, drive it through its text
 * controllers and choose methods, then compare the rule, the toasts or the field text. Save reads
 * only the field of the current mode, so the order of mode switches and typing steps decides what
 * comes out.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '../../toolkit/text';
import {
  BAD_AMOUNT_TOAST,
  BAD_COUNT_TOAST,
  COUNT_TOO_BIG_TOAST,
  StartBuyRuleController,
  TOO_MANY_PLACES_TOAST,
  type StartBuyRuleInput,
} from './start_buy_rule_controller';

/**
 * Without input the constructor falls back to amount mode, scope 1 and count 0. The toasts array
 * is returned by reference, so a test can read it after its steps have run.
 */
function sheet(input: StartBuyRuleInput = {}) {
  const toasts: string[] = [];
  const c = new StartBuyRuleController(input, (text) => toasts.push(text));
  return { c, toasts };
}

/** What the captain sees on opening. */
function look(c: StartBuyRuleController) {
  // The page draws no second scope row in count mode, so firstOrder is left undefined there; the
  // getter itself would still answer true for scope 1.
  return {
    byCount: c.isByCount,
    amount: c.amountController.text,
    count: c.countController.text,
    everyOrder: c.everyOrderTicked,
    firstOrder: c.isByCount ? undefined : c.firstOrderTicked,
  };
}

describe('start-buy rule sheet: opening', () => {
  // In the first row minPiece 5 decides the mode, so the stored 1250 is not shown. In the last row
  // 0 fails the test for at least 1 and leaves the field empty, while the stored scope 2 still
  // ticks its row.
  it.each<[string, StartBuyRuleInput, ReturnType<typeof look>]>([
    [
      'a count rule opens in count mode with only the first scope row, ticked',
      { minPiece: 5, minPrice: 1250, minPriceType: 1 },
      { byCount: true, amount: '', count: '5', everyOrder: true, firstOrder: undefined },
    ],
    [
      'an amount rule for the first order shows two decimals',
      { minPrice: 1250, minPriceType: 1, minPiece: 0 },
      { byCount: false, amount: '12.50', count: '', everyOrder: false, firstOrder: true },
    ],
    [
      'an amount rule for every order',
      { minPrice: 29, minPriceType: 2 },
      { byCount: false, amount: '0.29', count: '', everyOrder: true, firstOrder: false },
    ],
    [
      'no rule: empty amount, first order only',
      {},
      { byCount: false, amount: '', count: '', everyOrder: false, firstOrder: true },
    ],
    [
      'an amount below one fen shows nothing',
      { minPrice: 0, minPriceType: 2 },
      { byCount: false, amount: '', count: '', everyOrder: true, firstOrder: false },
    ],
  ])('%s', (_name, input, expected) => {
    expect(look(sheet(input).c)).toEqual(expected);
  });
});

describe('start-buy rule sheet: saving', () => {
  // A step sets the text directly and does not call textChanged, so the cut to two decimals plays
  // no part in the saving cases.
  type Step = (c: StartBuyRuleController) => void;
  const amount =
    (text: string): Step =>
    (c) => {
      c.amountController.text = text;
    };
  const count =
    (text: string): Step =>
    (c) => {
      c.countController.text = text;
    };
  const toCount: Step = (c) => c.chooseCount();
  const toAmount: Step = (c) => c.chooseAmount();
  // Must follow toCount when both are used, because chooseCount resets the scope to 1 and would
  // drop an earlier choice.
  const everyOrder: Step = (c) => c.chooseScope(2);

  // The expected triple is minPrice, minPriceType, minPiece. A count of '2.5' rounds up to 3 for
  // the limit check but is stored truncated as 2. In the '6.8' case the amount is typed while
  // count mode is still on; chooseAmount only zeroes the count, so save then finds the text and
  // gives 680.
  it.each<[string, StartBuyRuleInput, Step[], unknown, string[]]>([
    ['12.5 yuan is 1250 fen', {}, [amount('12.5')], [1250, 1, 0], []],
    ['0.29 yuan is 29 fen, exactly', {}, [amount('0.29')], [29, 1, 0], []],
    ['"5." and ".5" read as numbers', {}, [amount('.5')], [50, 1, 0], []],
    [
      'an emptied amount keeps the stored one',
      { minPrice: 800, minPriceType: 2 },
      [amount('')],
      [800, 2, 0],
      [],
    ],
    ['0 is accepted', { minPrice: 800 }, [amount('0')], [0, 1, 0], []],
    ['the count 99 is saved', {}, [toCount, count('99')], [undefined, 1, 99], []],
    ['a count keeps only its whole part', {}, [toCount, count('2.5')], [undefined, 1, 2], []],
    [
      'switching to count drops the amount and its scope',
      { minPrice: 1250, minPriceType: 2 },
      [toCount, count('3')],
      [undefined, 1, 3],
      [],
    ],
    [
      'the first scope row after switching to count gives 2',
      { minPrice: 1250 },
      [toCount, everyOrder, count('3')],
      [undefined, 2, 3],
      [],
    ],
    [
      'switching to amount drops the count, the earlier amount is still typed',
      { minPiece: 5 },
      [amount('6.8'), toAmount],
      [680, 1, 0],
      [],
    ],
    ['an empty count keeps the stored one', { minPiece: 5 }, [count('')], [undefined, 1, 5], []],
  ])('%s', (_name, input, steps, expected, toasts) => {
    const s = sheet(input);
    steps.forEach((step) => step(s.c));
    const rule = s.c.save();
    // A refused save stays undefined here instead of failing on a property read.
    expect(rule && [rule.minPrice, rule.minPriceType, rule.minPiece]).toEqual(expected);
    expect(s.toasts).toEqual(toasts);
  });

  // The limit is checked on the rounded-up value: '99.5' becomes 100 and is refused, though
  // truncating would give 99. Thirty nines do read as a number, so they get the too-big toast and
  // not the bad-count one.
  it.each<[string, Step[], string]>([
    ['a count of 100', [toCount, count('100')], COUNT_TOO_BIG_TOAST],
    ['a count just above 99', [toCount, count('99.5')], COUNT_TOO_BIG_TOAST],
    ['a count past every safe integer', [toCount, count('9'.repeat(30))], COUNT_TOO_BIG_TOAST],
    ['a count with two points', [toCount, count('1.2.3')], BAD_COUNT_TOAST],
    ['a lone point as count', [toCount, count('.')], BAD_COUNT_TOAST],
    ['an amount with two points', [amount('1.2.3')], BAD_AMOUNT_TOAST],
    ['a pasted word as amount', [amount('十二')], BAD_AMOUNT_TOAST],
  ])('refuses %s and keeps what was there', (_name, steps, toast) => {
    const s = sheet({ minPrice: 300, minPriceType: 2 });
    steps.forEach((step) => step(s.c));
    // Read after the steps but before save, so the last check proves that a refusal leaves the
    // typed text alone.
    const typed = s.c.activeController.text;
    expect(s.c.save()).toBeUndefined();
    expect(s.toasts).toEqual([toast]);
    expect(s.c.activeController.text).toBe(typed);
  });

  it('ignores a tap on the mode already chosen', () => {
    const { c } = sheet({ minPrice: 1250, minPriceType: 2 });
    c.chooseAmount();
    expect([c.isByCount, c.minPrice, c.minPriceType]).toEqual([false, 1250, 2]);
    c.chooseCount();
    c.countController.text = '4';
    // The repeated tap returns early, and the typed '4' is still there for save to read.
    c.chooseCount();
    expect(c.save()).toEqual({ minPrice: undefined, minPriceType: 1, minPiece: 4 });
  });
});

describe('start-buy rule sheet: typing', () => {
  // Digits are cut, not rounded: '0.999' gives '0.99'. Two characters stay after the first point
  // even if one is a point itself, which turns '1.2.34' into '1.2.'.
  it.each([
    ['12.345', '12.34', true],
    ['0.999', '0.99', true],
    ['12.34', '12.34', false],
    ['12', '12', false],
    ['1.2.34', '1.2.', true],
  ])('"%s" becomes "%s"', (typed, kept, told) => {
    const { c, toasts } = sheet();
    c.amountController.value = textValue(typed);
    c.textChanged(c.amountController);
    expect(c.amountController.text).toBe(kept);
    expect(c.amountController.selection).toEqual({
      baseOffset: kept.length,
      extentOffset: kept.length,
    });
    expect(toasts).toEqual(told ? [TOO_MANY_PLACES_TOAST] : []);
  });

  // The controller creates both text controllers itself, so it must dispose both, whichever mode
  // is on.
  it('releases both fields with the sheet', () => {
    const { c } = sheet();
    c.start();
    c.dispose();
    expect([c.amountController.disposed, c.countController.disposed]).toEqual([true, true]);
  });
});
