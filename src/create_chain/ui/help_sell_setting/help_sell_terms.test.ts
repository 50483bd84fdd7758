/*
 * Checks the help-sell terms from the exact amount helpers up to the whole cycle of set-up,
 * confirm test, write-back and clearing. The tests build an activity from JSON, wrap it in
 * HelpSellTerms, change the entries as a user would, and then look at the message from `check` or
 * at the activity after `writeInto`. Prices are in fen and stored rates in percent × 1000, while
 * the entries hold typed text in yuan or percent. Every test makes its own activity, because
 * writing back and clearing change it in place.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  amountToRate,
  clearHelpSell,
  commissionFen,
  HelpSellTerms,
  lowestSupplyFen,
  percentOfFen,
  thirdLevelFen,
} from './help_sell_terms';

/**
 * Goods in their stored JSON form. Fields are optional so that a test can leave out the name or
 * the SKUs, and SKU entries are open records so that it can add whichever price fields it needs.
 */
interface GoodsJson {
  goods_name?: string;
  sku_list?: Record<string, unknown>[];
  supply_goods_config?: Record<string, unknown>;
}

/**
 * `extra` holds activity-level fields such as the commission type; the terms' constructor reads
 * them, so they must be given here to count as stored values.
 */
function activityOf(goods: GoodsJson[], extra: Record<string, unknown> = {}): ActivityDetailModel {
  return ActivityDetailModel.fromJson({ goods_list: goods, ...extra });
}

/**
 * A named goods with a single SKU, 1000 fen (10 yuan) by default. `extra` lands in the SKU, not in
 * the goods, and the single SKU matters: only such goods use the supply and minimum price texts.
 */
const apple = (price = 1000, extra: Record<string, unknown> = {}): GoodsJson => ({
  goods_name: '苹果',
  sku_list: [{ price, ...extra }],
});

describe('exact amounts', () => {
  // Any fraction of a fen rounds up: 999 × 10000 / 100000 is 99.9 and gives 100, and even 1 fen at
  // rate 1 gives a whole fen. Only a true zero stays 0.
  it.each([
    [999, 10000, 100],
    [1000, 40000, 400],
    [1, 1, 1],
    [0, 40000, 0],
  ])('the commission of %i fen at rate %i is %i fen', (p, r, fen) => {
    expect(commissionFen(p, r)).toBe(fen);
  });

  // 999 fen at 10% is 99.9 fen, and 30% of that is 29.97, rounded up once to 30. In the second
  // case 100% of the second level gives its full 100 fen.
  it('takes the third level from the exact second level', () => {
    expect(thirdLevelFen(999, 10000, 30000)).toBe(30);
    expect(thirdLevelFen(1000, 10000, 100000)).toBe(100);
  });

  // 1.23 yuan is 123 fen, and 123 × 100000 / 999 is about 12312.3, so the rate is 12313. A base of
  // 0 has to return before the division, since a BigInt division by zero throws. Text that is no
  // plain non-negative number gives undefined, not 0.
  it.each([
    ['1.23', 999, 12313],
    ['4', 1000, 40000],
    ['0.0001', 1000, 1],
    ['5', 0, 0],
    ['abc', 1000, undefined],
    ['-5', 1000, undefined],
  ])('the amount %s over %i fen is the rate %s', (text, base, rate) => {
    expect(amountToRate(text, base)).toBe(rate);
  });

  // 12.345% of 1000 fen is 123.45, rounded up to 124. Exponent notation does not count as a typed
  // number.
  it.each([
    ['10', 999, 100],
    ['12.345', 1000, 124],
    ['1e3', 1000, undefined],
  ])('%s%% of %i fen is %s fen', (text, base, fen) => {
    expect(percentOfFen(base, text)).toBe(fen);
  });

  // Rounds the other way from the commissions: half of 1999 is 999.5 and becomes 999.
  it('halves a price down to whole fen for the lowest supply price', () => {
    expect(lowestSupplyFen(3000)).toBe(1500);
    expect(lowestSupplyFen(1999)).toBe(999);
  });
});

describe('set-up', () => {
  // The stored rate 10000 on 999 fen is a commission of 100 fen, shown as 1 yuan and 10 percent;
  // the third level, 29.97 fen rounded up to 30, shows as 0.3 yuan and 30 percent.
  it('shows the stored commission as amounts and rates', () => {
    const terms = new HelpSellTerms(
      activityOf([
        {
          goods_name: '芒果',
          sku_list: [{ price: 999 }],
          supply_goods_config: { commission_rate: 10000, rec_multi_level_commission_rate: 30000 },
        },
      ]),
      true,
    );
    const g = terms.goods[0]!;
    expect([g.secondAmount.text, g.secondRate.text, g.thirdAmount.text, g.thirdRate.text]).toEqual([
      '1',
      '10',
      '0.3',
      '30',
    ]);
  });

  // An empty name and a missing one are both dropped, so positions in `terms.goods` can differ
  // from those in the activity: the apple is second there but first here.
  it('keeps only named goods, the activity’s own objects', () => {
    const activity = activityOf([{ goods_name: '' }, apple(), { sku_list: [] }]);
    const terms = new HelpSellTerms(activity, true);
    expect(terms.goods.map((g) => g.goods)).toEqual([activity.goodsList![1]]);
  });

  // The apple's stored minimum of 2000 is what turns price control on. The pear's 150 would not do
  // so, as goods with several SKUs are left out of that test.
  it('copies SKUs sharing their spec lists and turns price control on from a one-SKU minimum', () => {
    const activity = activityOf(
      [
        apple(3000, { commission_cost_price: 1500, commission_limit_min_price: 2000 }),
        {
          goods_name: '梨',
          sku_list: [
            { price: 100, spec_list: [{ name: '大' }] },
            { price: 200, commission_limit_min_price: 150 },
          ],
        },
      ],
      { commission_config_type: 2 },
    );
    const terms = new HelpSellTerms(activity, true);
    expect(terms.limitPrice).toBe(true);
    expect([terms.goods[0]!.supplyPrice.text, terms.goods[0]!.minPrice.text]).toEqual(['15', '20']);
    // The copy is a separate object, so editing its prices leaves the activity alone until the
    // write-back. The spec list is the same object in both, so a change inside it would show in
    // the activity at once.
    const original = activity.goodsList![1]!.skuList![0]!;
    const copy = terms.goods[1]!.skuCopies[0]!;
    expect(copy).not.toBe(original);
    expect(copy.specList).toBe(original.specList);
  });

  // With `isCopyMode` false the stored type 2 becomes 1 and the four flags read as false although
  // all are stored as true. The payout flag and the quantity discount are read in either mode.
  it('ignores the stored type and flags on the share route but reads the payout', () => {
    const terms = new HelpSellTerms(
      activityOf([apple()], {
        commission_config_type: 2,
        can_multi_copy_hs: true,
        can_multi_level_help_sell: true,
        allow_part_goods_help_sell: true,
        is_show_help_sell_rank: true,
        is_delay_commission: true,
        quantity_discount_info: { rule_list: [{ goods_min_number: 2, percent: 90 }] },
      }),
      false,
    );
    expect(terms).toMatchObject({
      commissionConfigType: 1,
      canMultiCopyHs: false,
      canMultiLevelHelpSell: false,
      allowPartGoodsHelpSell: false,
      isShowHelpSellRank: false,
      isDelayCommission: true,
      hasQuantityDiscount: true,
    });
  });
});

describe('the confirm test', () => {
  // The unnamed goods comes first to show that messages count page goods: the entry under test is
  // the third in the activity but is reported as number 2. The goods before it gets a valid rate,
  // since `check` stops at the first failure.
  const fixed = (rate: string, third = '', multi = true) => {
    const terms = new HelpSellTerms(activityOf([{ goods_name: '' }, apple(), apple()]), true);
    terms.canMultiCopyHs = multi;
    terms.goods[0]!.secondRate.text = '10';
    terms.goods[1]!.secondRate.text = rate;
    terms.goods[1]!.thirdRate.text = third;
    return terms.check();
  };

  // 40 is the last accepted rate: 40.01 converts to 40010, above the limit of 40000. An empty
  // third level is allowed, an unreadable one is not.
  it.each([
    ['', '', '第2个商品（苹果）的佣金不能为空'],
    ['1.2.3', '', '第2个商品（苹果）的佣金比例不合法'],
    ['-5', '', '第2个商品（苹果）的佣金比例不合法'],
    ['40.01', '', '第2个商品（苹果）的佣金比例不能超过40%'],
    ['40', 'x', '第2个商品（苹果）的三级佣金比例不合法'],
    ['40', '', undefined],
    ['40', '150', undefined],
  ])('fixed commission %j, third %j: %s', (rate, third, message) => {
    expect(fixed(rate, third)).toBe(message);
  });

  // The same "x" that fails above passes here, because the third level is only looked at while
  // `canMultiCopyHs` is on.
  it('leaves the third level untested without further help-selling', () => {
    expect(fixed('10', 'x', false)).toBeUndefined();
  });

  // The pear has two SKUs and no supply prices, yet raises no message: `check` tests these texts
  // for one-SKU goods only. Price control is set by hand because no minimum is stored to turn it
  // on.
  const free = (supply: string, min: string, limit = true) => {
    const terms = new HelpSellTerms(
      activityOf([apple(3000), { goods_name: '梨', sku_list: [{ price: 100 }, { price: 200 }] }], {
        commission_config_type: 2,
      }),
      true,
    );
    terms.limitPrice = limit;
    terms.goods[0]!.supplyPrice.text = supply;
    terms.goods[0]!.minPrice.text = min;
    return terms.check();
  };

  // The minimum must lie between the supply price and the SKU price, both ends included: 15 and 30
  // pass, while 30.01 is over the price of 3000 fen and 15.49 is under a supply price of 15.5. An
  // empty minimum means none was entered and passes.
  it.each([
    ['', '', '第1个商品（苹果）的供货价不能为空'],
    ['abc', '', '第1个商品（苹果）的供货价不合法'],
    ['15', 'x', '第1个商品（苹果）的最低团购价不合法'],
    ['15', '30.01', '第1个商品（苹果）的最低团购价不能超过30'],
    ['15.5', '15.49', '第1个商品（苹果）的最低团购价不能低于供货价15.5'],
    ['15', '30', undefined],
    ['15', '15', undefined],
    ['15', '', undefined],
  ])('free pricing supply %j, minimum %j: %s', (supply, min, message) => {
    expect(free(supply, min)).toBe(message);
  });

  it('does not test a minimum while price control is off', () => {
    expect(free('15', 'x', false)).toBeUndefined();
  });
});

describe('write-back and clearing', () => {
  // The conversion must work on decimal digits: in floating point 16.1 × 1000 comes out slightly
  // above 16100 and would round up to 16101. A real fraction does round up, 12345.6 to 12346.
  it.each([
    ['10.5', 10500],
    ['16.1', 16100],
    ['12.3456', 12346],
  ])('stores the rate %s as %i', (text, rate) => {
    const activity = activityOf([apple()]);
    const terms = new HelpSellTerms(activity, true);
    terms.goods[0]!.secondRate.text = text;
    terms.writeInto(activity);
    expect(activity.goodsList![0]!.supplyGoodsConfig?.commissionRate).toBe(rate);
  });

  // Type 4 is the share route. The emptied note overwrites the stored one with an empty string,
  // whereas clearing help-selling sets it to undefined.
  it('writes the activity’s terms by mode, an empty note as ""', () => {
    const activity = activityOf([apple()], { supply_tips: '包邮' });
    const terms = new HelpSellTerms(activity, false);
    terms.supplyTips.text = '';
    terms.goods[0]!.secondRate.text = '12';
    terms.writeInto(activity);
    expect(activity.toJson()).toMatchObject({
      activity_type: 4,
      commission_config_type: 1,
      can_multi_copy_hs: false,
      can_multi_level_help_sell: false,
      is_delay_commission: false,
      supply_tips: '',
    });
  });

  // 12346 is displayed as 12.35, which would convert back to 12350, so an untouched text must keep
  // the stored rate or each save could shift it. Further help-selling is on, so it is the empty
  // text alone that spares the stored third level.
  it('keeps a stored rate whose text is untouched, and a stored third level when left empty', () => {
    const activity = activityOf([
      {
        goods_name: '芒果',
        sku_list: [{ price: 999 }],
        supply_goods_config: { commission_rate: 12346, rec_multi_level_commission_rate: 5000 },
      },
    ]);
    const terms = new HelpSellTerms(activity, true);
    terms.canMultiCopyHs = true;
    expect(terms.goods[0]!.secondRate.text).toBe('12.35');
    terms.goods[0]!.thirdRate.text = '';
    terms.writeInto(activity);
    expect(activity.goodsList![0]!.supplyGoodsConfig?.toJson()).toEqual({
      commission_rate: 12346,
      rec_multi_level_commission_rate: 5000,
    });
  });

  // 12.341 yuan is 1234.1 fen and is stored as 1235. Goods with several SKUs take their prices
  // from the copies, matched by index. With price control off both stored minimums, 2500 and 90,
  // are removed.
  it('writes supply prices of one-SKU goods and of copies, clearing minimums without price control', () => {
    const activity = activityOf(
      [
        apple(3000, { commission_limit_min_price: 2500 }),
        {
          goods_name: '梨',
          sku_list: [{ price: 100, commission_limit_min_price: 90 }, { price: 200 }],
        },
      ],
      { commission_config_type: 2 },
    );
    const terms = new HelpSellTerms(activity, true);
    terms.goods[0]!.supplyPrice.text = '12.341';
    terms.goods[1]!.skuCopies[1]!.commissionCostPrice = 120;
    terms.limitPrice = false;
    terms.writeInto(activity);
    const [one, two] = activity.goodsList!;
    expect(one!.skuList![0]!.toJson()).toEqual({ price: 3000, commission_cost_price: 1235 });
    expect(two!.skuList!.map((s) => s.toJson())).toEqual([
      { price: 100 },
      { price: 200, commission_cost_price: 120 },
    ]);
  });

  // The stored minimum turns price control on during set-up, so emptying the text means "no new
  // value" and 2500 stays; removing it takes switching price control off.
  it('keeps a stored minimum when its text is empty under price control', () => {
    const activity = activityOf([apple(3000, { commission_limit_min_price: 2500 })], {
      commission_config_type: 2,
    });
    const terms = new HelpSellTerms(activity, true);
    terms.goods[0]!.supplyPrice.text = '20';
    terms.goods[0]!.minPrice.text = '';
    terms.writeInto(activity);
    expect(activity.goodsList![0]!.skuList![0]!.commissionLimitMinPrice).toBe(2500);
  });

  // Clearing resets the designation flag but leaves the map of chosen help-sellers in place.
  it('clears the terms of named goods and keeps the designated help-sellers', () => {
    const activity = activityOf(
      [
        {
          ...apple(3000, { commission_cost_price: 1500 }),
          supply_goods_config: { commission_rate: 1 },
        },
        { goods_name: '', supply_goods_config: { commission_rate: 1 } },
      ],
      {
        activity_type: 2,
        commission_config_type: 2,
        is_designate_help_sell_user: 1,
        supply_tips: '包邮',
        help_sell_user_designated_map: { U1: 1 },
      },
    );
    clearHelpSell(activity);
    expect(activity.toJson()).toMatchObject({
      activity_type: 0,
      is_designate_help_sell_user: 0,
      can_multi_copy_hs: false,
      help_sell_user_designated_map: { U1: 1 },
    });
    // Checked one by one because these fields are set to undefined, not to a plain default like
    // the flags above.
    expect(activity.commissionConfigType).toBeUndefined();
    expect(activity.supplyTips).toBeUndefined();
    expect(activity.goodsList![0]!.toJson()).toEqual({
      goods_name: '苹果',
      sku_list: [{ price: 3000 }],
    });
    // The unnamed goods is not a page goods, so clearing passes over it and its commission
    // settings survive.
    expect(activity.goodsList![1]!.supplyGoodsConfig).toBeDefined();
  });
});
