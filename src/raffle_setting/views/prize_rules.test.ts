/*
 * Pins down the number rules of the prize step: how typed text becomes stored integers, how those
 * read back, and which message a bad value gets. Amounts are stored in fen and odds in units of
 * 0.0001 percent, each beside the text as typed. The single checks come first, then
 * `checkValidPrize` runs over whole wheels, where the order of prizes and checks decides which
 * toast appears.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { LuckyWheelModel, WheelPrizeModel } from '../data/model';
import {
  checkValidPrize,
  formartNum,
  integerOf,
  isAmoutValid,
  isRateValid,
  noWinRateText,
  oddsHint,
  writeAmount,
  writeOdds,
} from './prize_rules';

/**
 * The typed texts are assigned after parsing, so a case can set a stored number and its text
 * independently.
 */
const prize = (json: Record<string, unknown>, texts: Partial<WheelPrizeModel> = {}) =>
  Object.assign(WheelPrizeModel.fromJson(json) as WheelPrizeModel, texts);

describe('typing into a prize', () => {
  it.each([
    ['0.29', 29],
    ['2.01', 201],
    ['12.345', 1234],
    ['10000', 1000000],
  ])('an amount of %s yuan stores %i fen and keeps the text', (text, fen) => {
    // Extra decimals are cut, not rounded: 12.345 gives 1234 fen.
    const p = new WheelPrizeModel();
    writeAmount(p, 'discount', text);
    writeAmount(p, 'threshold', text);
    expect([p.couponDiscountAmount, p.couponMinAmount, p.couponDiscountAmountText]).toEqual([
      fen,
      fen,
      text,
    ]);
  });

  // Unreadable text is still kept as typed, but the last good amount of 500 stays. Odds behave
  // differently: there, "1." clears the stored rate.
  it.each(['', '1.', 'abc', '01'])('an amount "%s" keeps the last fen', (text) => {
    const p = prize({ coupon_discount_amount: 500 });
    writeAmount(p, 'discount', text);
    expect([p.couponDiscountAmount, p.couponDiscountAmountText]).toEqual([500, text]);
  });

  // The hint uses the smallest base of 100, 1000 or 10000 that gives whole winners, and 10000 is
  // the limit: 0.123% would be 12.3 in 10000 and is cut to 12.
  it.each([
    ['0.5', 5000, '(每1000人抽奖将有5人中奖)'],
    ['12.34', 123400, '(每10000人抽奖将有1234人中奖)'],
    ['0.57', 5700, '(每10000人抽奖将有57人中奖)'],
    ['0.123', 1230, '(每10000人抽奖将有12人中奖)'],
    ['100', 1000000, '(每100人抽奖将有100人中奖)'],
    ['5', 50000, '(每100人抽奖将有5人中奖)'],
    ['2.5', 25000, '(每1000人抽奖将有25人中奖)'],
    ['0.01', 100, '(每10000人抽奖将有1人中奖)'],
    ['1.', undefined, ''],
  ])('odds of %s store %s and hint %s', (text, rate, hint) => {
    const p = prize({ win_rate_decimal: 77 });
    writeOdds(p, text);
    expect([p.winRateDecimal, p.winRateText, oddsHint(text)]).toEqual([rate, text, hint]);
  });

  // Going through a float would lose a fen: 0.29 * 100 is 28.999999999999996 in JavaScript, which
  // cuts to 28.
  it('takes yuan and percent from the digits, never through a float', () => {
    const digits = fc.tuple(fc.nat({ max: 99999 }), fc.stringMatching(/^\d{1,6}$/));
    fc.assert(
      fc.property(digits, ([whole, fraction]) => {
        const text = `${whole}.${fraction}`;
        const p = new WheelPrizeModel();
        writeAmount(p, 'discount', text);
        writeOdds(p, text);
        // Pads the fraction with zeros and cuts it to n digits. For 3.5 this expects 350 fen and a
        // rate of 35000.
        const pad = (n: number) => (fraction + '0000').slice(0, n);
        expect(p.couponDiscountAmount).toBe(Number(`${whole}${pad(2)}`));
        expect(p.winRateDecimal).toBe(Number(`${whole}${pad(4)}`));
      }),
    );
  });

  it.each([
    ['12', 12],
    ['0', 0],
    ['', undefined],
    ['1.5', undefined],
    ['x', undefined],
  ])('a count "%s" is %s', (text, value) => {
    // Zero is a valid count here; refusing a quantity of 0 is left to the prize check.
    expect(integerOf(text)).toBe(value);
  });
});

describe('the number texts of the step', () => {
  it.each([
    [1000000, '100'],
    [666700, '66.67'],
    [5000, '0.5'],
    [1230, '0.123'],
    [1235, '0.124'],
    [0, '0'],
  ])('%i reads %s', (rate, text) => {
    // The rate is divided by 10000 and rounded to three decimals without trailing zeros, so 1235
    // turns from 0.1235 into 0.124.
    expect(formartNum(rate)).toBe(text);
  });

  it.each([
    [[500000, 500000], '0'],
    [[600000, 500000], '0'],
    [[123400, undefined], '87.66'],
    [[], '100'],
  ])('the no-win rate of odds %j reads %s', (rates, text) => {
    // A prize without odds counts as 0, and a sum above 100% gives 0 instead of a negative rest:
    // 60 + 50 leaves 0, and 12.34 alone leaves 87.66.
    const prizes = rates.map((r) => prize(r === undefined ? {} : { win_rate_decimal: r }));
    expect(noWinRateText(prizes)).toBe(text);
  });
});

describe('the single checks', () => {
  it.each([
    ['0.07', ''],
    ['1.10', ''],
    ['12.34', ''],
    ['100', ''],
    ['12.345', '小数点后最多输入两位'],
    ['0', '中奖概率不能小于0'],
    ['0.000', '中奖概率不能小于0'],
    ['01', '请输入正确的中奖概率'],
    ['', '请输入中奖概率'],
    ['100.01', '中奖概率不能大于100%'],
  ])('odds "%s": "%s"', (text, message) => {
    expect(isRateValid(text)).toBe(message);
  });

  it.each([
    ['12.345', ''],
    ['0.001', ''],
    ['0', '中奖概率不能小于0'],
    ['100.01', '中奖概率不能大于100%'],
    ['', '请输入中奖概率'],
  ])('stored odds shown as "%s": "%s"', (text, message) => {
    // With `false` as second argument the limit of two decimals is dropped, so 12.345 passes; the
    // checks for empty, zero and above 100 remain.
    expect(isRateValid(text, false)).toBe(message);
  });

  it.each([
    ['2.01', ''],
    ['0.29', ''],
    ['10000', ''],
    ['10000.01', '立减金额不能大于10000元'],
    ['0.00', '金额必须大于0'],
    // A zero says so before its places do.
    ['0.000', '金额必须大于0'],
    ['0.001', '小数点后最多输入两位'],
    ['1.234', '小数点后最多输入两位'],
    ['1.', '请输入正确的立减金额'],
    [undefined, '请输入立减金额'],
  ])('an amount %s: "%s"', (text, message) => {
    // The maximum itself is allowed: 10000 passes, 10000.01 does not.
    expect(isAmoutValid(text, 10000, '立减金额', '立减金额')).toBe(message);
  });
});

/**
 * A coupon that passes all checks by default, so each case spoils just the field it is about.
 * `over` replaces JSON fields, `texts` the typed ones.
 */
const cash = (over: Record<string, unknown> = {}, texts: Partial<WheelPrizeModel> = {}) =>
  prize(
    {
      prize_type: 2,
      coupon_discount_amount: 500,
      total_quantity: 10,
      win_rate_decimal: 100000,
      coupon_duration_days: 7,
      ...over,
    },
    { couponDiscountAmountText: '5', winRateText: '10', ...texts },
  );

/**
 * Amounts go through `writeAmount`, which sets fen and text together as typing would. The
 * threshold is fixed at 100 yuan, so `off` is also the discount in percent.
 */
const discountCoupon = (off: string) => {
  const p = prize({
    prize_type: 1,
    total_quantity: 10,
    win_rate_decimal: 100000,
    coupon_duration_days: 7,
  });
  p.winRateText = '10';
  writeAmount(p, 'threshold', '100');
  writeAmount(p, 'discount', off);
  return p;
};

/**
 * Returns the verdict with the toasts and the number of reminders, because a wheel can be refused
 * by a reminder without any toast.
 */
function check(prizes: WheelPrizeModel[], express: unknown[] = [{ express_type: 10 }]) {
  const wheel = LuckyWheelModel.fromJson({ express_list: express }) as LuckyWheelModel;
  wheel.wheelPrizeModels = prizes;
  const toast = vi.fn<(text: string) => void>();
  const remind = vi.fn();
  const passed = checkValidPrize(wheel, remind, toast);
  return { passed, toasts: toast.mock.calls.map((c) => c[0]), reminded: remind.mock.calls.length };
}

// Messages carry the prize's position counted from 1. At 满100, a discount of 100 is not below the
// threshold and 1 is not above 1%, so both are toasted; 4.99 only calls the reminder, and 5
// passes. An unknown type skips no odds: 95% + 10% is over 100%.
describe('the prize check before the rules', () => {
  it.each([
    ['no prize', [], false, ['请至少设置1个奖品'], 0],
    ['a sound 无门槛券', [cash()], true, [], 0],
    [
      'odds of 50 and 50',
      [cash({ win_rate_decimal: 500000 }), cash({ win_rate_decimal: 500000 })],
      true,
      [],
      0,
    ],
    [
      'odds of 60 and 50',
      [cash({ win_rate_decimal: 600000 }), cash({ win_rate_decimal: 500000 })],
      false,
      ['总中奖概率不能大于100%'],
      0,
    ],
    ['a quantity of 0', [cash({ total_quantity: 0 })], false, ['奖品1奖品数量不能小于1'], 0],
    [
      'a sound prize, then an empty 无门槛券',
      [cash(), prize({ prize_type: 2 })],
      false,
      ['奖品2请输入立减金额'],
      0,
    ],
    [
      'a prize without a quantity second',
      [cash(), cash({ total_quantity: null })],
      false,
      ['奖品2请输入奖品数量'],
      0,
    ],
    ['满100减100', [discountCoupon('100')], false, ['奖品1满减劵的立减金额需小于使用门槛'], 0],
    ['满100减1', [discountCoupon('1')], false, ['奖品1满减劵的立减金额需高于使用门槛的1%'], 0],
    ['满100减4.99', [discountCoupon('4.99')], false, [], 1],
    ['满100减5', [discountCoupon('5')], true, [], 0],
    [
      'a physical prize without delivery',
      [prize({ prize_type: 4, total_quantity: 1 }, { winRateText: '1' })],
      false,
      ['奖品1请选择物流方式'],
      0,
    ],
    [
      'a custom prize without a WeChat id',
      [prize({ prize_type: 3, total_quantity: 1, redeem_days: 7 }, { winRateText: '1' })],
      false,
      ['奖品1请输入兑换微信号'],
      0,
    ],
    [
      'a stored prize of an unknown type, whose odds still count',
      [prize({ prize_type: 9, win_rate_decimal: 950000 }), cash()],
      false,
      ['总中奖概率不能大于100%'],
      0,
    ],
  ])('%s', (_name, prizes, passed, toasts, reminded) => {
    // Only a wheel that starts with a physical prize gets an empty delivery list; `undefined`
    // makes `check` use its default of one method.
    expect(check(prizes, prizes.length > 0 && prizes[0]!.prizeType === 4 ? [] : undefined)).toEqual(
      {
        passed,
        toasts,
        reminded,
      },
    );
  });
});
