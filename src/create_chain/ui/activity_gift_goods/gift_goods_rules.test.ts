/*
 * Checks the gift rules on models built from server-style JSON: which goods may take a gift, how
 * the keyword matches, what a card shows, and how a server answer is written back into the goods.
 * The first three groups compare plain return values. The last group also looks at the goods and
 * the activity afterwards, because writeGiftAnswer changes both in place and must change neither
 * when it returns false.
 */
import { describe, expect, it } from 'vitest';
import { SkuModel } from '../../../model/sku_model';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { EditGiftActivityResult } from '../../data/activity_gift_model';
import { GiveawayEditableModel, GoodsDetailModel } from '../../data/goods_detail_model';
import {
  giftStockLine,
  goodsPriceRange,
  isGiftEligible,
  matchesKeyword,
  writeGiftAnswer,
} from './gift_goods_rules';

/**
 * The given fields are spread after the default name, so a case can replace the name, even with
 * "".
 */
const goods = (json: Record<string, unknown>) =>
  GoodsDetailModel.fromJson({ goods_name: '蜜桔', ...json });
const skus = (...list: Record<string, unknown>[]) => list.map((s) => SkuModel.fromJson(s));

describe('which goods take a gift', () => {
  it.each([
    ['a plain goods', {}, true],
    ['a goods without a name', { goods_name: '' }, false],
    ['a group-purchase goods', { goods_group_purchase: { group_participants_num: 3 } }, false],
    ['a group purchase record without a size', { goods_group_purchase: {} }, true],
    [
      'a goods with step prices',
      { goods_step_price: { goods_step_price_item_list: [{ buy_num: 2, price: 100 }] } },
      false,
    ],
    ['an empty step list', { goods_step_price: { goods_step_price_item_list: [] } }, true],
  ])('%s: %s', (_name, json, eligible) => {
    expect(isGiftEligible(goods(json))).toBe(eligible);
  });
});

describe('the keyword', () => {
  // The two specs sit on different SKUs, so finding "10斤" proves that the search goes past the
  // first SKU.
  const mango = goods({
    goods_name: '海南Mango',
    sku_list: [{ spec_list: [{ name: '5斤装' }] }, { spec_list: [{ name: '10斤装' }] }],
  });
  // "mango" fails against "海南Mango" because the match keeps letter case.
  it.each([
    ['', true],
    ['海南', true],
    ['10斤', true],
    ['mango', false],
    ['20斤', false],
  ])('"%s" matches by name or spec value: %s', (keyword, match) => {
    expect(matchesKeyword(mango, keyword)).toBe(match);
  });
});

describe('what a card shows', () => {
  // Prices are in fen, so 1290 reads 12.9. One price gives a single number instead of a range, and
  // a SKU without a price is skipped.
  it.each([
    [skus({ price: 1290 }, { price: 1990 }), '12.9-19.9'],
    [skus({ price: 990 }), '9.9'],
    [skus({}), ''],
  ])('the price range of %#', (list, text) => {
    expect(goodsPriceRange(list)).toBe(text);
  });

  // An unlimited gift ignores its stored total. Otherwise the sellable count is total less
  // reserved less sold: 100 - 2 - 3 = 95.
  it.each([
    [{ quantity_type: 1, total_quantity: 10000000 }, '库存无限 可售无限'],
    [
      { quantity_type: 0, total_quantity: 100, reserve_quantity: 2, sold_quantity: 3 },
      '库存100 可售95',
    ],
    [{}, '库存0 可售0'],
  ])('the gift stock line of %j', (json, line) => {
    expect(giftStockLine(GiveawayEditableModel.fromJson(json))).toBe(line);
  });
});

describe('writing an answer back', () => {
  // One goods has no gift config and the other an old one with give_num 3, so both creating and
  // overwriting a config are covered.
  function setUp() {
    const withGift = [
      goods({ goods_name: '甲' }),
      goods({ goods_name: '乙', giveaway_config: { goods_id: 1, give_num: 3 } }),
    ];
    const activity = ActivityDetailModel.fromJson({});
    return { activity, withGift };
  }
  // Status 2 stands for a finished answer here; the pending case below uses 1 and is refused
  // although its list has the right length.
  const done = (ids: number[]) =>
    EditGiftActivityResult.fromJson({
      activity_no: 'G9',
      alter_status: 2,
      giveaway_editable_list: ids.map((goods_id) => ({ goods_id, goods_name: `赠${goods_id}` })),
    });

  it('pairs the k-th gift back with the k-th goods, and numbers the activity after a creation', () => {
    const { activity, withGift } = setUp();
    expect(writeGiftAnswer(activity, withGift, done([71, 72]), true)).toBe(true);
    expect(withGift.map((g) => g.giveawayEditableModel?.goodsName)).toEqual(['赠71', '赠72']);
    // The old give_num of 3 is now 1, and goods_id is the id the server returned.
    expect(withGift.map((g) => g.giveawayConfig?.toJson())).toEqual([
      { goods_id: 71, give_threshold: 1, give_num: 1 },
      { goods_id: 72, give_threshold: 1, give_num: 1 },
    ]);
    expect(activity.giveawayGroupConfig?.toJson()).toEqual({
      giveaway_types: [1],
      activity_no: 'G9',
    });
  });

  it('leaves the activity alone after a change', () => {
    const { activity, withGift } = setUp();
    expect(writeGiftAnswer(activity, withGift, done([71, 72]), false)).toBe(true);
    expect(activity.giveawayGroupConfig).toBeUndefined();
  });

  // Zero goods and zero gifts still pair up, so the activity number is kept.
  it('numbers the activity also when no gift was sent', () => {
    const activity = ActivityDetailModel.fromJson({});
    expect(writeGiftAnswer(activity, [], done([]), true)).toBe(true);
    expect(activity.giveawayGroupConfig?.activityNo).toBe('G9');
  });

  it.each([
    ['one gift short', done([71])],
    ['one gift more', done([71, 72, 73])],
    [
      'a pending change',
      EditGiftActivityResult.fromJson({ alter_status: 1, giveaway_editable_list: [{}, {}] }),
    ],
  ])('writes nothing for %s', (_name, answer) => {
    const { activity, withGift } = setUp();
    expect(writeGiftAnswer(activity, withGift, answer, true)).toBe(false);
    // The length check comes before any write, so even the first goods, which could have been
    // paired, stays untouched.
    expect(withGift.map((g) => g.giveawayEditableModel)).toEqual([undefined, undefined]);
    expect(withGift[1]?.giveawayConfig?.giveNum).toBe(3);
    expect(activity.giveawayGroupConfig).toBeUndefined();
  });
});
