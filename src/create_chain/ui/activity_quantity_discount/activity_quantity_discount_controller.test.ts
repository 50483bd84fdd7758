/*
 * Checks the quantity-discount rules first as plain functions on typed text, then through the
 * controller of the rule page. The controller cases build an activity from JSON and replace the
 * page's toast, close and push with a log, so a test can tell what was shown, returned or opened.
 * They also look at the activity itself, since editing must not reach its stored rules.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import type { RuleListItem } from '../../data/activity_promotion_model';
import {
  ActivityQuantityDiscountController,
  QUANTITY_GOODS_ROUTE,
} from './activity_quantity_discount_controller';
import { percentInputText, quantityRuleFailure } from './quantity_rules';

const rule = (count: string, discount: string) => ({ count, discount });

describe('the quantity-discount rule check', () => {
  // Rules are checked in order, and within a rule the count comes before the discount. For 1 and
  // 100 pieces at "1" and "0.9", the second discount does fall, but 0.9 is below the floor of 1折,
  // and that message comes first.
  it.each([
    [[], undefined],
    [[rule('2', '9'), rule('3', '8')], undefined],
    [[rule('1', '1'), rule('100', '0.9')], '第2条折扣规则的折扣不能小于1折'],
    [[rule('100', '9.9')], undefined],
    [[rule('101', '9')], '第1条折扣规则的商品门槛数不能超过100件'],
    [[rule('0', '9')], '第1条折扣规则的商品门槛数不能小于1件'],
    [[rule('', '')], '请正确填写第1条折扣规则的商品门槛数'],
    [[rule('1.5', '9')], '请正确填写第1条折扣规则的商品门槛数'],
    [[rule('2', '')], '请正确填写第1条折扣规则的具体折扣'],
    [[rule('2', '10')], '第1条折扣规则的折扣不能大于9.9折'],
    [[rule('2', '0.9')], '第1条折扣规则的折扣不能小于1折'],
    [[rule('2', '9'), rule('2', '8')], '商品门槛数必须递增（第2条）'],
    [[rule('2', '8'), rule('3', '8')], '高门槛折扣必须小于低门槛折扣（第2条）'],
  ])('%j: %s', (rules, failure) => {
    expect(quantityRuleFailure(rules)).toBe(failure);
  });

  // The stored percent is ten times the 折 value, and one decimal is kept, so 90 opens as "9.0" and
  // not "9".
  it.each([
    [85, '8.5'],
    [90, '9.0'],
    [10, '1.0'],
    [undefined, ''],
  ])('stored percent %s opens as %j', (percent, text) => {
    expect(percentInputText(percent)).toBe(text);
  });
});

function setUp(json: Record<string, unknown>) {
  const activity = ActivityDetailModel.fromJson(json);
  const log = {
    toasts: [] as string[],
    closed: [] as unknown[],
    pushed: [] as [string, Record<string, unknown>][],
  };
  // push resolves to undefined, like a goods page left without a result.
  const c = new ActivityQuantityDiscountController(activity, {
    toast: (t) => log.toasts.push(t),
    close: (r) => log.closed.push(r),
    push: async (name, args) => {
      log.pushed.push([name, args]);
      return undefined;
    },
  });
  return { activity, c, log };
}

describe('the quantity-discount rule page', () => {
  it('opens the stored rules as its own copies and saves count and percent rounded up', () => {
    const { activity, c, log } = setUp({
      quantity_discount_info: {
        rule_list: [{ goods_min_number: 2, percent: 90, discount_desc: '2件9折' }],
      },
    });
    expect(c.rows.map((r) => [r.first.text, r.second.text])).toEqual([['2', '9.0']]);
    c.add();
    c.rows[1]!.first.text = '3';
    c.rows[1]!.second.text = '8.5';
    c.save();
    const [list] = log.closed as [RuleListItem[]];
    // The first rule keeps its discount_desc because save() writes only count and percent into the
    // copied rule. "8.5" is stored as 85.
    expect(list.map((r) => r.toJson())).toEqual([
      { discount_desc: '2件9折', goods_min_number: 2, percent: 90 },
      { goods_min_number: 3, percent: 85 },
    ]);
    // Still one rule: the added row lives in the controller's list, not in the activity.
    expect(activity.quantityDiscountInfo?.ruleList).toHaveLength(1);
  });

  it('a failing rule toasts and closes nothing; at most three rules', () => {
    const { c, log } = setUp({});
    // The fourth add() has no effect, as the limit of three is already reached.
    for (let i = 0; i < 4; i += 1) c.add();
    expect([c.rows.length, c.canAdd]).toEqual([3, false]);
    c.save();
    expect(log.toasts).toEqual(['请正确填写第1条折扣规则的商品门槛数']);
    expect(log.closed).toEqual([]);
  });

  it('hands the goods page the named goods and a new list of the excluded ones', () => {
    const { activity, c, log } = setUp({
      goods_list: [
        { goods_name: 'A', ignore_quantity_discount: true },
        { goods_name: '', ignore_quantity_discount: true },
        { goods_name: 'B' },
        { goods_name: 'C', ignore_quantity_discount: true },
      ],
    });
    // Only A and C count; the unnamed goods is excluded too but is left out everywhere.
    expect(c.goodsText().text).toBe('2个商品不参与优惠');
    c.openGoods();
    const goods = activity.goodsList!;
    const [[name, args]] = log.pushed as [[string, { list: unknown[]; selectedList: unknown[] }]];
    expect(name).toBe(QUANTITY_GOODS_ROUTE);
    expect(args.list).toEqual([goods[0], goods[2], goods[3]]);
    expect(args.selectedList).toEqual([goods[0], goods[3]]);
  });
});
