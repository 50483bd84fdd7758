/*
 * Runs the coupon, goods and rule checks against tables of inputs, each row pairing a change to a
 * valid base with the toast it should bring. Each check gets a recording toast in place of the
 * default one, so a row sees both the boolean answer and the texts shown. An empty expected text
 * stands for a pass with no toast at all. The conversion from typed yuan to fen is tested beside
 * them, with fixed examples and with generated amounts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RuleAndPrizeModel } from './model';
import {
  checkCouponValid,
  checkGoodsValid,
  checkRuleValid,
  yuanToFen,
  type GoodsForm,
} from './valid';

/**
 * Returns the verdict with the full list of texts rather than the last one, so a check that showed
 * two toasts would fail its row.
 */
function toasts(run: (toast: (t: string) => void) => boolean): [boolean, string[]] {
  const shown: string[] = [];
  return [run((t) => shown.push(t)), shown];
}

/**
 * Amounts are in fen: 500 off from 5000 is 5 yuan off from 50. The set passes under code 1 and
 * code 2, so a row fails only through its own change.
 */
const COUPON = {
  availablePeriod: 7,
  costPoints: 10,
  couponAmount: 500,
  couponThreshold: 5000,
  prizeQuantity: 10,
};

describe('coupon prize checks', () => {
  // Limits are tried on both sides where the fen matter: 9_999_900 is exactly 99999 yuan and
  // passes, 9_999_901 is one fen more and fails. The last row breaks amount and points together
  // and expects the amount's text alone, which pins the order of the steps.
  it.each([
    ['a valid 满减券', 2, {}, ''],
    ['9.99 off 10', 2, { couponAmount: 999, couponThreshold: 1000 }, ''],
    [
      'a discount equal to its threshold',
      2,
      { couponAmount: 1000, couponThreshold: 1000 },
      '满减券的立减金额需要小于使用门槛',
    ],
    ['a threshold of 99999 yuan', 2, { couponThreshold: 9_999_900 }, ''],
    [
      'a threshold of 99999.01 yuan',
      2,
      { couponThreshold: 9_999_901 },
      '满减券的使用门槛需为0.01-99999以内的数字',
    ],
    [
      'a discount of 10000.01 yuan',
      2,
      { couponAmount: 1_000_001, couponThreshold: 9_999_900 },
      '满减券的立减金额需为0.01-10000以内的数字',
    ],
    ['a 无门槛券 of 10000 yuan', 1, { couponAmount: 1_000_000 }, ''],
    [
      'a 无门槛券 without amount',
      1,
      { couponAmount: undefined },
      '优惠金额需为0.01-10000以内的数字',
    ],
    [
      'a quantity of 100000',
      1,
      { prizeQuantity: 100_000 },
      '单个奖品上架数量需为1-99999以内的整数',
    ],
    ['no validity', 1, { availablePeriod: undefined }, '请正确设置使用期限'],
    ['a validity of 0', 1, { availablePeriod: 0 }, '为激励下单，使用期限需在30天之内'],
    ['a validity of 31', 1, { availablePeriod: 31 }, '为激励下单，使用期限需在30天之内'],
    ['1000000 points', 1, { costPoints: 1_000_000 }, '兑换所需积分需为1-999999以内的整数'],
    [
      'only the first failure',
      1,
      { couponAmount: 0, costPoints: 0 },
      '优惠金额需为0.01-10000以内的数字',
    ],
  ])('%s', (_what, code, change, toast) => {
    // The change is spread last, so a key given as undefined also replaces the base value; that is
    // how a row expresses a field that was not set.
    const [ok, shown] = toasts((t) => checkCouponValid({ ...COUPON, ...change }, code, t));
    expect([ok, shown]).toEqual(toast === '' ? [true, []] : [false, [toast]]);
  });

  // 12.345 must give 1234, not a rounded 1235, and a text without a number gives undefined rather
  // than 0.
  it('turns yuan into fen on the digits, dropping what is past the fen', () => {
    expect([
      yuanToFen('0.29'),
      yuanToFen('12.345'),
      yuanToFen('5'),
      yuanToFen(''),
      yuanToFen('a'),
    ]).toEqual([29, 1234, 500, undefined, undefined]);
    // Covers amounts up to 999999.99 yuan, where a conversion by floating-point multiplication
    // could land one fen off.
    fc.assert(
      fc.property(fc.nat(99_999_999), fc.nat(9), (fen, extra) => {
        // Writes the fen as yuan with two padded decimals and one surplus digit: fen 5 with extra
        // 9 becomes "0.059" and must read back as 5.
        const text = `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}${extra}`;
        return yuanToFen(text) === fen;
      }),
    );
  });
});

/**
 * A valid form with texts as typed, in yuan. The exchanged count of 30 has no effect until a row
 * sets isModify.
 */
const GOODS: GoodsForm = {
  validity: '30',
  points: '100',
  deduction: '10',
  exchanged: 30,
  desc: '',
  name: '苹果',
  chargeByWeight: false,
  weight: '',
  isModify: false,
  pictures: [],
  price: '30',
  stock: '100',
  startTime: 1,
};

describe('goods prize checks', () => {
  // The row with everything empty expects the name's text, as the name is checked first. The
  // deduction of 10001 needs a price of 20000, because the comparison with the price comes before
  // the range. Prices such as 0.4999 show that the lower limit is compared without rounding up to
  // 0.5.
  it.each([
    ['a full form', {}, ''],
    [
      'everything empty',
      {
        name: '',
        price: '',
        points: '',
        deduction: '',
        stock: '',
        validity: '',
        startTime: undefined,
      },
      '请填写商品名称',
    ],
    ['a 2000 unit description', { desc: 'x'.repeat(2000) }, ''],
    ['a 2001 unit description', { desc: 'x'.repeat(2001) }, '商品描述最大不能超过2000个字符'],
    ['ten pictures', { pictures: Array.from({ length: 10 }, () => 'p') }, '商品图片最多上传9张'],
    ['a price of 0.5', { price: '0.5', deduction: '0.4' }, ''],
    ['a price of 0.49', { price: '0.49' }, '商品原价不能低于0.5元'],
    ['a price of 0.4999', { price: '0.4999' }, '商品原价不能低于0.5元'],
    ['a price of 500000', { price: '500000' }, ''],
    ['a price of 500000.01', { price: '500000.01' }, '原价过高'],
    ['a price that does not read', { price: '3a' }, '请输入正确原价'],
    ['points of 0', { points: '0' }, '积分需大于0'],
    ['points that are no whole number', { points: '1.5' }, '积分输入不正确'],
    ['a deduction equal to the price', { deduction: '30' }, '抵扣金额需小于原价'],
    ['the same in modify mode', { deduction: '30', isModify: true }, '原价需大于抵扣金额'],
    [
      'a deduction past 10000 yuan',
      { price: '20000', deduction: '10001' },
      '抵扣金额需在0.01-10000元之间',
    ],
    ['a stock of 99999', { stock: '99999' }, ''],
    ['a stock of 100000', { stock: '100000' }, '库存需在100000内'],
    [
      'a stock below the exchanged count',
      { stock: '20', isModify: true },
      '库存不能小于已兑换数量',
    ],
    ['a weight that does not read', { chargeByWeight: true, weight: 'abc' }, '不能为空'],
    ['an empty weight', { chargeByWeight: true, weight: '' }, ''],
    ['a validity of 0', { validity: '0' }, ''],
    ['no validity', { validity: '' }, '请输入使用期限'],
    ['no listing time', { startTime: undefined }, '请输入上架时间'],
  ])('%s', (_what, change, toast) => {
    const [ok, shown] = toasts((t) => checkGoodsValid({ ...GOODS, ...change }, t));
    expect([ok, shown]).toEqual(toast === '' ? [true, []] : [false, [toast]]);
  });
});

describe('rule checks', () => {
  // Builds a model whose mandatory rules pass; a sign-in point of 0 is allowed. A key in json
  // replaces the whole rule of that name, so an empty object removes its points. The share rules
  // are left unset, to be missed only when their switch is on.
  const rules = (json: Record<string, unknown>, gray = false) => {
    const model = RuleAndPrizeModel.fromJson({
      point_generate_rule: {
        order_rule: { point_per_yuan: 1 },
        subscribe_rule: { subscribe_point: 10 },
        sign_in_rule: { sign_in_point: 0 },
        ...json,
      },
      prize_exchange_rule: { prize_limit_per_day: 3 },
    }) as RuleAndPrizeModel;
    model.shareAfterOrderGray = gray;
    return model;
  };

  // The third column is whether share-order points may be set. With subscribe and sign-in both
  // missing, the subscribe text is expected because that check runs earlier.
  it.each([
    ['every rule set', rules({}), false, ''],
    ['no share-order rule while not allowed', rules({}), false, ''],
    ['no share-order rule while allowed', rules({}), true, '请正确设置收货后晒单积分获取规则'],
    ['no share rule with gray', rules({}, true), false, '请正确设置跟团后分享至群聊积分获取规则'],
    [
      'points per yuan of 10000',
      rules({ order_rule: { point_per_yuan: 10000 } }),
      false,
      '每消费1元获得的积分需为1-9999以内的整数',
    ],
    [
      'no sign-in rule, nor subscribe',
      rules({ subscribe_rule: {}, sign_in_rule: {} }),
      false,
      '首次订阅获得的积分需为1-9999以内的整数',
    ],
  ])('%s', (_what, model, comments, toast) => {
    const [ok, shown] = toasts((t) => checkRuleValid(model, comments, t));
    expect([ok, shown]).toEqual(toast === '' ? [true, []] : [false, [toast]]);
  });

  // A missing or negative limit and one outside 1 to 100 bring different texts, so 0 belongs with
  // 101 and not with -1.
  it.each([
    [undefined, '请正确设置团员积分兑换规则'],
    [-1, '请正确设置团员积分兑换规则'],
    [0, '兑换次数上限需为1-100以内的整数'],
    [101, '兑换次数上限需为1-100以内的整数'],
    [100, ''],
  ])('a daily limit of %s', (limit, toast) => {
    // A new model for each row, since the next line writes into it.
    const model = rules({});
    model.prizeLimitPerDay = limit;
    const [ok, shown] = toasts((t) => checkRuleValid(model, false, t));
    expect([ok, shown]).toEqual(toast === '' ? [true, []] : [false, [toast]]);
  });
});
