/*
 * Pins how the point mall records read and write server maps: key order, nulls for absent values,
 * rejected types, and the rule accessors that reach into plain maps. Records are built empty or
 * through fromJson, then checked through their properties and toJson. Several checks go by
 * identity or by the input object itself, because the rule maps are shared with the caller and not
 * copied. Each test builds its own records, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoWithSku } from '../../model/goods_model';
import {
  PointMemberInfo,
  PRIZE_TYPE,
  PRIZE_TYPE_DESC,
  PrizeInfo,
  PrizeListItem,
  RedPointInfo,
  RuleAndPrizeModel,
} from './model';

describe('point mall records', () => {
  it.each([
    [
      'PrizeInfo',
      new PrizeInfo(),
      [
        'coupon_amount',
        'has_goods_coupon',
        'remain_quantity',
        'prize_start_time',
        'physical_available_period',
        'prize_no',
        'coupon_threshold',
        'exchange_quantity',
        'available_period',
        'prize_quantity',
        'prize_type',
        'cost_points',
        'point_goods_info_with_sku_vo',
      ],
    ],
    ['PrizeListItem', new PrizeListItem(), ['prize_type', 'prize_list']],
    [
      'PointMemberInfo',
      new PointMemberInfo(),
      [
        'last_exchange_time',
        'user_name',
        'last_exchange_prize',
        'avatar',
        'last_exchange_cost',
        'total_point',
        'user_no',
      ],
    ],
    [
      'RedPointInfo',
      new RedPointInfo(),
      ['menu_id', 'type', 'number', 'content', 'need_confirm', 'fixed_info'],
    ],
    [
      'RuleAndPrizeModel',
      new RuleAndPrizeModel(),
      [
        'activity_no',
        'point_mall_status',
        'has_chat_point_program',
        'can_set_comments_point',
        'prize_exchange_rule',
        'point_generate_rule',
        'prize_list',
        'express_list',
      ],
    ],
  ])('%s writes every key in order, absent ones as null', (_name, record, keys) => {
    // Array equality is order-sensitive, so a field added to or moved in a record has to change at
    // the same place in this list.
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // The comparison is with null exactly; a key written as undefined would fail here, and
    // JSON.stringify would drop it.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the nested goods only when its key is there, and keeps the points a text', () => {
    // The class shows only when the key is present: without it the property stays undefined
    // instead of holding an empty goods record.
    const prize = PrizeInfo.fromJson({ prize_no: 'P1' }) as PrizeInfo;
    expect(prize.pointGoodsInfoWithSkuVo).toBeUndefined();
    const goods = PrizeInfo.fromJson({ point_goods_info_with_sku_vo: { goods_name: '苹果' } });
    expect((goods as PrizeInfo).pointGoodsInfoWithSkuVo).toBeInstanceOf(GoodsInfoWithSku);
    // The number 12 is rejected, not converted, while the text '12' is kept as it is.
    expect(() => PointMemberInfo.fromJson({ total_point: 12 })).toThrow();
    expect((PointMemberInfo.fromJson({ total_point: '12' }) as PointMemberInfo).totalPoint).toBe(
      '12',
    );
  });

  it('edits the rule maps in place, never copies them', () => {
    const rule = { order_rule: { point_per_yuan: 1 } };
    const model = RuleAndPrizeModel.fromJson({ point_generate_rule: rule }) as RuleAndPrizeModel;
    model.pointPerYuan = 5;
    // The write went through the model, yet it shows in the literal passed to fromJson, so both
    // hold the same map.
    expect(rule.order_rule.point_per_yuan).toBe(5);
    expect(model.toJson().point_generate_rule).toBe(rule);
  });

  // The const assertion keeps each name a literal type, which lets the test read and assign
  // model[name] with type checking.
  const accessors = [
    ['pointPerYuan', 'order_rule', 'point_per_yuan'],
    ['subscribePoint', 'subscribe_rule', 'subscribe_point'],
    ['signInPoint', 'sign_in_rule', 'sign_in_point'],
    ['commentsPoint', 'comments_rule', 'comments_point'],
    ['shareAfterOrderPoint', 'share_after_order_rule', 'share_after_order_point'],
  ] as const;

  it.each(accessors)('%s reads and writes %s only when the maps are there', (name, sub, key) => {
    // With both maps present the setter replaces 7 by 9 inside the sub-rule and adds nothing else
    // to the outer map.
    const withSub = RuleAndPrizeModel.fromJson({
      point_generate_rule: { [sub]: { [key]: 7 } },
    }) as RuleAndPrizeModel;
    expect(withSub[name]).toBe(7);
    withSub[name] = 9;
    expect(withSub.pointGenerateRule).toEqual({ [sub]: { [key]: 9 } });

    // With the sub-rule missing, the write of 5 is dropped without an error and the outer map
    // stays empty.
    const noSub = RuleAndPrizeModel.fromJson({ point_generate_rule: {} }) as RuleAndPrizeModel;
    expect(noSub[name]).toBeUndefined();
    noSub[name] = 5;
    expect(noSub.pointGenerateRule).toEqual({});

    // With no outer map either, the getter and setter must stop at the first missing level instead
    // of throwing.
    const noOuter = new RuleAndPrizeModel();
    noOuter[name] = 5;
    expect([noOuter[name], noOuter.pointGenerateRule]).toEqual([undefined, undefined]);
  });

  it('keeps the daily limit in the exchange rule, never making the map', () => {
    const model = new RuleAndPrizeModel();
    model.prizeLimitPerDay = 3;
    expect(model.prizeExchangeRule).toBeUndefined();
    // Once a map is assigned, the same setter takes effect and turns 1 into 3.
    model.prizeExchangeRule = { prize_limit_per_day: 1 };
    model.prizeLimitPerDay = 3;
    expect(model.prizeLimitPerDay).toBe(3);
  });

  it('labels the prize codes, and has no coupon kind for goods', () => {
    expect(PRIZE_TYPE_DESC[3]).toBe('实物商品');
    expect(PRIZE_TYPE.values.map((t) => [t.code, t.label])).toEqual([
      [1, '无门槛券'],
      [2, '满减券'],
    ]);
    // Code 3 has a label in PRIZE_TYPE_DESC but no PRIZE_TYPE member, so callers of from must
    // handle undefined for goods prizes.
    expect(PRIZE_TYPE.from(3)).toBeUndefined();
  });

  it('never reads or writes the gray flag', () => {
    // The flag is a plain class field outside the codec's field list, so true in the input leaves
    // it false and true in memory is not written.
    const model = RuleAndPrizeModel.fromJson({ shareAfterOrderGray: true }) as RuleAndPrizeModel;
    expect(model.shareAfterOrderGray).toBe(false);
    model.shareAfterOrderGray = true;
    expect(Object.keys(model.toJson())).not.toContain('shareAfterOrderGray');
  });
});
