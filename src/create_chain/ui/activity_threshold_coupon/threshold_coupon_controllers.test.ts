import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { DiscountInfoMapMapValueItem } from '../../data/activity_promotion_model';
import {
  ThresholdCouponController,
  ThresholdCouponEditController,
  THRESHOLD_EDIT_ROUTE,
  THRESHOLD_GOODS_ROUTE,
} from './threshold_coupon_controllers';
import type { RuleListDeps } from './rule_list_controller';
import { fenInputText, thresholdRuleFailure } from './threshold_rules';

/**
 * Both amounts are texts in yuan, just as the inputs hold them.
 */
const rule = (threshold: string, discount: string) => ({ threshold, discount });

describe('the full-reduction rule check', () => {
  // Undefined means the rules pass, and the messages count rules from 1. Equal thresholds or equal
  // discounts already fail, since both must rise from rule to rule, and 10 off 10 fails because
  // the threshold must be larger. A discount of 0 passes, while a negative amount, an exponent or
  // an overlong number is treated as not filled in.
  it.each([
    [[], undefined],
    [[rule('100', '10'), rule('200', '25')], undefined],
    [[rule('100', '10'), rule('50', '5')], '满减门槛金额必须递增（第2条）'],
    [[rule('100', '10'), rule('100', '20')], '满减门槛金额必须递增（第2条）'],
    [[rule('100', '10'), rule('200', '10')], '高门槛优惠金额必须大于低门槛优惠金额（第2条）'],
    [[rule('10', '10')], '第1条满减规则的门槛金额必须大于优惠金额'],
    [[rule('10', '0')], undefined],
    [[rule('', '')], '请正确填写第1条满减规则的门槛金额'],
    [[rule('100', '10'), rule('200', '.')], '请正确填写第2条满减规则的优惠金额'],
    [[rule('-5', '1')], '请正确填写第1条满减规则的门槛金额'],
    [[rule('1e3', '1')], '请正确填写第1条满减规则的门槛金额'],
    [[rule('99999999999999999', '1')], '请正确填写第1条满减规则的门槛金额'],
    [[rule('0.1', '0.07'), rule('0.11', '0.08')], undefined],
  ])('%j: %s', (rules, failure) => {
    expect(thresholdRuleFailure(rules)).toBe(failure);
  });

  it.each([
    [110, '1.1'],
    [1000, '10'],
    [1055, '10.55'],
    [undefined, ''],
  ])('stored %s fen opens as %j', (fen, text) => {
    // 100 fen make one yuan and trailing zeros are dropped, so 110 reads "1.1" and 1000 reads
    // "10". A missing amount opens as an empty input, not as "0".
    expect(fenInputText(fen)).toBe(text);
  });
});

/**
 * One goods left out of the discount, one without a name and one taking part. The extra fields are
 * spread last, so a test can add a promotion or replace the goods list.
 */
function activity(json: Record<string, unknown> = {}) {
  return ActivityDetailModel.fromJson({
    goods_list: [
      { goods_name: '海南贵妃芒', ignore_full_reduction: true },
      { goods_name: '' },
      { goods_name: '金煌芒' },
    ],
    ...json,
  });
}

/**
 * Records every call; pushAnswer is what the opened page returns when it closes.
 */
function deps(pushAnswer: unknown = undefined) {
  const log = {
    toasts: [] as string[],
    closed: [] as unknown[],
    pushed: [] as [string, Record<string, unknown>][],
  };
  return {
    log,
    deps: {
      toast: (t: string) => log.toasts.push(t),
      // A close without a result is recorded as undefined, so [undefined] means closed once with
      // no result and [] means still open.
      close: (r?: unknown) => log.closed.push(r),
      // Being async, it answers after the caller has gone on, so a second tap in the same turn
      // finds the first page still open.
      push: async (name: string, args: Record<string, unknown>) => {
        log.pushed.push([name, args]);
        return pushAnswer;
      },
    },
  };
}

/**
 * Code 13 holds the full-reduction rules: 1000 fen off from 9900 fen. The list under code 7 is
 * there to show that saving drops it.
 */
const PROMO = {
  promo_info: {
    promotion_event_sn: 'PE1',
    discount_info_map: {
      '13': [{ min_amount: 9900, discount_amount: 1000, discount_type: 13 }],
      '7': [{ min_amount: 1, discount_amount: 1 }],
    },
  },
};

describe('the full-reduction summary', () => {
  it('stores only its code-13 list, dropping other codes; an empty list is stored too', () => {
    const a = activity(PROMO);
    const { deps: d, log } = deps();
    const c = new ThresholdCouponController(a, d);
    expect(c.list.map((r) => r.minAmount)).toEqual([9900]);
    c.remove(c.list[0]!);
    c.save();
    // Saving replaces the whole map, which removes code 7, while the promotion object and its
    // number stay. The emptied list is still written under 13.
    expect(a.toJson().promo_info).toEqual({
      promotion_event_sn: 'PE1',
      discount_info_map: { '13': [] },
    });
    expect(log.closed).toEqual([undefined]);
  });

  it('creates the promotion when the activity has none', () => {
    const a = activity();
    const c = new ThresholdCouponController(a, deps().deps);
    expect(c.list).toEqual([]);
    c.save();
    expect(a.toJson().promo_info).toEqual({ discount_info_map: { '13': [] } });
  });

  it('hands its list to the editor and takes the returned one; other answers change nothing', async () => {
    // Real model objects are needed here, because create() drops array entries that aren't
    // instances of the rule class.
    const returned = [
      DiscountInfoMapMapValueItem.fromJson({ min_amount: 100, discount_amount: 1 }),
    ];
    const a = activity(PROMO);
    const { deps: d, log } = deps(returned);
    const c = new ThresholdCouponController(a, d);
    // Held before the call, since create() puts a new array in place of the old one.
    const before = c.list;
    await c.create();
    expect(log.pushed[0]).toEqual([THRESHOLD_EDIT_ROUTE, { model: a, list: before }]);
    expect(c.list).toEqual(returned);

    const twice = deps(returned);
    const tapped = new ThresholdCouponController(a, twice.deps);
    // Both calls start before the push resolves, so the guard must fold them into a single opened
    // page.
    await Promise.all([tapped.create(), tapped.create()]);
    expect(twice.log.pushed).toHaveLength(1);

    const idle = new ThresholdCouponController(a, deps({ other: 1 }).deps);
    const kept = idle.list;
    await idle.create();
    // An answer that isn't an array leaves the list as the very same object, not merely an equal
    // one.
    expect(idle.list).toBe(kept);
  });
});

describe('the full-reduction rule editor', () => {
  it('opens its own copies of the rules with their yuan, and saves fen and code 13', () => {
    const stored = [
      DiscountInfoMapMapValueItem.fromJson({
        min_amount: 110,
        discount_amount: 7,
        discount_desc: '满1.1减0.07',
      }),
    ];
    const { deps: d, log } = deps();
    const c = new ThresholdCouponEditController(activity(), stored, d);
    expect(c.rows.map((r) => [r.first.text, r.second.text])).toEqual([['1.1', '0.07']]);
    // The new row opens with two empty inputs, because a fresh rule has no amounts yet.
    c.add();
    c.rows[1]!.first.text = '200';
    c.rows[1]!.second.text = '25';
    c.save();
    const [list] = log.closed as [DiscountInfoMapMapValueItem[]];
    // The description survives as the editor copies each rule through its JSON. Yuan turn back
    // into fen, "200" into 20000 and "25" into 2500, and both rules get code 13, which the stored
    // one lacked.
    expect(list.map((r) => r.toJson())).toEqual([
      { discount_desc: '满1.1减0.07', discount_amount: 7, min_amount: 110, discount_type: 13 },
      { discount_amount: 2500, min_amount: 20000, discount_type: 13 },
    ]);
    // Saving writes to the editor's copies; if it wrote to the handed-in rules, the summary's list
    // would change too.
    expect(stored[0]!.discountType).toBeUndefined();
  });

  it('a failing rule toasts, writes nothing and stays open', () => {
    const { deps: d, log } = deps();
    const c = new ThresholdCouponEditController(activity(), undefined, d);
    c.add();
    c.rows[0]!.first.text = '10';
    c.rows[0]!.second.text = '10';
    c.save();
    expect(log.toasts).toEqual(['第1条满减规则的门槛金额必须大于优惠金额']);
    expect(log.closed).toEqual([]);
    // Amounts are written after the check has passed for all rows, so a failure leaves the rule
    // objects as they were.
    expect(c.rows[0]!.rule.minAmount).toBeUndefined();
  });

  it('keeps at most five rules; with none "保存" returns an empty list', () => {
    const { deps: d, log } = deps();
    const c = new ThresholdCouponEditController(activity(), [], d);
    // The sixth and seventh calls do nothing, since add() returns early once five rows exist.
    for (let i = 0; i < 7; i += 1) c.add();
    expect([c.rows.length, c.canAdd]).toEqual([5, false]);
    c.remove(c.rows[2]!);
    expect([c.rows.length, c.canAdd]).toEqual([4, true]);
    // Loops over a copy, because remove() splices the live array and a loop over that array would
    // skip rows.
    for (const row of [...c.rows]) c.remove(row);
    c.save();
    // Closed once, with an empty list. That differs from closing without a result: the summary
    // takes an empty array as its new list but ignores undefined.
    expect(log.closed).toEqual([[]]);
  });

  it.each([
    [
      [
        { goods_name: 'A', ignore_full_reduction: true },
        { goods_name: '', ignore_full_reduction: true },
      ],
      '1个商品不参与优惠',
      true,
    ],
    [
      [{ goods_name: 'A', ignore_full_reduction: false }, { goods_name: 'B' }],
      '全部商品参与优惠',
      true,
    ],
    [[{ goods_name: '' }], '该团未添加商品，暂时无法设置', false],
    [undefined, '该团未添加商品，暂时无法设置', false],
  ])('goods %j: the goods row reads %s', async (goodsList, text, enabled) => {
    const a = ActivityDetailModel.fromJson(goodsList ? { goods_list: goodsList } : {});
    const { deps: d, log } = deps();
    const c = new ThresholdCouponEditController(a, [], d);
    expect(c.goodsText()).toEqual({ text, enabled });
    await c.openGoods();
    // The picker receives the named goods alone, so the unnamed second goods of the first case
    // leaves 1 and "B" in the second case makes it 2. Where the row is disabled, openGoods() must
    // not push at all.
    expect(log.pushed.map(([name, args]) => [name, (args.list as unknown[]).length])).toEqual(
      enabled ? [[THRESHOLD_GOODS_ROUTE, 1 + (goodsList?.[1]?.goods_name === 'B' ? 1 : 0)]] : [],
    );
  });
});

describe('a page that failed to open', () => {
  /** Deps whose first push fails, as a page whose chunk does not arrive. */
  function failingOnce() {
    const pushed: string[] = [];
    let fail = true;
    const d = {
      toast: () => undefined,
      close: () => undefined,
      push: (name: string) => {
        pushed.push(name);
        if (!fail) return Promise.resolve(undefined);
        // Switched off before the rejection is returned, so the second push succeeds.
        fail = false;
        return Promise.reject(new Error('the page did not open'));
      },
    };
    return { d, pushed };
  }

  it.each([
    [
      '"创建" on the summary',
      THRESHOLD_EDIT_ROUTE,
      (d: RuleListDeps) => {
        // Built once, outside the returned function: both taps must reach the same controller, or
        // a guard still held after the failure would go unnoticed.
        const c = new ThresholdCouponController(activity(PROMO), d);
        return () => c.create();
      },
    ],
    [
      "the editor's goods row",
      THRESHOLD_GOODS_ROUTE,
      (d: RuleListDeps) => {
        const c = new ThresholdCouponEditController(activity(), [], d);
        return () => c.openGoods();
      },
    ],
  ])('leaves %s working: the next tap opens the page again', async (_, route, make) => {
    const { d, pushed } = failingOnce();
    const tap = make(d);
    // The failure reaches whoever called the tap; it isn't swallowed by the controller.
    await expect(tap()).rejects.toThrow('the page did not open');
    await tap();
    expect(pushed).toEqual([route, route]);
  });
});
