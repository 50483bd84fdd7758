/*
 * Pins down how SKU, spec, limit and step-price records are read, written and shared. Reading is
 * strict and all or nothing: one value of the wrong type, even deep inside a nested record,
 * refuses the whole SKU. Writing follows the table order and leaves out what was never set. The
 * later tests cover records made with constructors and the fact that nested lists are handed out
 * by reference.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../tools/record_codec';
import {
  GoodsStepPrice,
  GoodsStepPriceItem,
  SkuLimitQuantity,
  SkuModel,
  SpecModel,
} from './sku_model';

/**
 * Serves as both input and expected output, so its keys have to stand in table order; a new field
 * goes in at the same place as in the table. Prices are whole hundredths beside their yuan texts:
 * 990 and '9.9', 99 and '0.99'. The fractions 1.5 and 9.5 show that goods_activity_type and
 * remain_quantity accept what price refuses.
 */
const fullSku = {
  thumb_url: 'https://img.example.test/sku_red.png',
  sku_limit_quantity: {
    quantity: 80,
    reserve_quantity: 2,
    limit_quantity: 5,
    sold_quantity: 18,
    quantity_type: 0,
  },
  commission_limit_min_price: 800,
  reserve_quantity: 2,
  group_price: 890,
  cost_price_high: 700,
  sold_quantity: 18,
  commission_price: 99,
  sc_price_limit_status: 0,
  spec_list: [{ parent_name: '颜色', spec_id: 11, parent_spec_id: 1, name: '红色' }],
  price: 990,
  quantity_delta: 0,
  total_quantity: 100,
  commission_from_highest_level: 50,
  cost_price: 600,
  spec_id_list: [11],
  quantity: 80,
  price_in_yuan: '9.9',
  desensitized_quantity: 80,
  commission_to_lower_level: 30,
  external_sku_id: 'APPLE-RED-01',
  commission_cost_price: 750,
  sku_id: 90001,
  commission_price_in_yuan: '0.99',
  is_on_sale: 1,
  quantity_type: 0,
  sold_quantity_tip: '已售18',
  origin_price: 1290,
  foreign_sku_id: 0,
  commission_cost_price_yuan: '7.5',
  commission_limit_min_price_yuan: '8',
  cost_price_high_yuan: '7',
  cost_price_in_yuan: '6',
  goods_activity_type: 1.5,
  remain_quantity: 9.5,
};

describe('SKU, spec and step-price records', () => {
  // A null field counts as missing and an unknown key is dropped, so neither is written back.
  // Values that are merely empty or falsy survive: [], 0 and false all have to appear again.
  it.each([
    [
      'a SKU with price, one spec and one spec id',
      SkuModel,
      {
        spec_id_list: [11],
        price: 990,
        spec_list: [{ name: '红色', parent_name: '颜色' }],
      },
      { spec_list: [{ parent_name: '颜色', name: '红色' }], price: 990, spec_id_list: [11] },
    ],
    ['an empty spec list', SkuModel, { spec_list: [] }, { spec_list: [] }],
    ['a SKU with every key', SkuModel, fullSku, fullSku],
    ['a null limit record', SkuModel, { sku_limit_quantity: null }, {}],
    ['keys it does not know', SkuModel, { price: 1, colour: 'red' }, { price: 1 }],
    [
      'both step lists',
      GoodsStepPrice,
      {
        editGoodsStepPriceItemList: [{ buy_num: 3, price: 800 }],
        goods_sold_quantity: 12,
        goods_step_price_item_list: [{ buy_num: 2, price: 900, is_current_step: false }],
      },
      {
        goods_step_price_item_list: [{ buy_num: 2, price: 900, is_current_step: false }],
        goods_sold_quantity: 12,
        editGoodsStepPriceItemList: [{ buy_num: 3, price: 800 }],
      },
    ],
    [
      'a step that is not the current one',
      GoodsStepPriceItem,
      { is_current_step: false, exceeded_num: 0 },
      { exceeded_num: 0, is_current_step: false },
    ],
    [
      'limit figures',
      SkuLimitQuantity,
      { quantity_type: 1, quantity: 10000000 },
      { quantity: 10000000, quantity_type: 1 },
    ],
  ])('round-trips %s in table order', (_name, type, json, expected) => {
    const record = type.fromJson(json);
    // Compared as text, because toEqual would not notice keys in the wrong order.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expected));
  });

  it('reads nested records into their own types and keeps the two step lists apart', () => {
    const sku = SkuModel.fromJson(fullSku);
    expect(sku.skuLimitQuantity).toBeInstanceOf(SkuLimitQuantity);
    expect(sku.specList?.[0]).toBeInstanceOf(SpecModel);
    expect(sku.remainQuantity).toBe(9.5);

    const step = GoodsStepPrice.fromJson({
      goods_step_price_item_list: [{ buy_num: 2 }],
      editGoodsStepPriceItemList: [{ buy_num: 2 }],
    });
    // Both lists were read from equal content, so only an identity check can show that they are
    // separate arrays.
    expect(step.editGoodsStepPriceItemList).not.toBe(step.goodsStepPriceItemList);
    // After the push the edit list holds two steps and the other still one, so editing cannot
    // change the steps that came in.
    step.editGoodsStepPriceItemList?.push(new GoodsStepPriceItem(5));
    expect(step.goodsStepPriceItemList).toHaveLength(1);
  });

  // A null element inside a list is refused, although a null field is accepted as missing. The
  // real price 9.9 is refused as well and not rounded.
  it.each([
    ['a real price', { price: 9.9 }],
    ['a text element among the spec ids', { spec_id_list: [11, '12'] }],
    ['a null element among the specs', { spec_list: [null] }],
    ['a text where the limit record belongs', { sku_limit_quantity: '5' }],
    ['a text spec id inside a spec', { spec_list: [{ spec_id: '11' }] }],
    ['a number as the thumbnail', { thumb_url: 1 }],
  ])('refuses the whole SKU on %s', (_name, json) => {
    expect(() => SkuModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('refuses a text as a step flag', () => {
    expect(() => GoodsStepPriceItem.fromJson({ is_current_step: 'false' })).toThrow(
      RecordReadError,
    );
  });

  it('starts new records empty, with the constructor arguments set', () => {
    // Nothing is filled in by default, so a new record writes no keys at all, not even null ones.
    expect(new SkuModel().toJson()).toEqual({});
    expect(new GoodsStepPrice().toJson()).toEqual({});
    expect(new SpecModel('尺码').toJson()).toEqual({ parent_name: '尺码' });
    expect(new SpecModel().toJson()).toEqual({});
    expect(new GoodsStepPriceItem(3).toJson()).toEqual({ buy_num: 3 });
    // A record read from JSON without parent_name leaves it undefined, just as the constructor
    // does without its argument.
    expect(SpecModel.fromJson({ name: '大' }).parentName).toBeUndefined();
  });

  it('shares a record by reference: a change through one holder shows in the other', () => {
    const sku = SkuModel.fromJson({ spec_list: [{ name: '红色' }] });
    // The fallback only satisfies the type, since specList may be undefined. Here it is the
    // record's own array and not a copy, which is what the next step depends on.
    const list = sku.specList ?? [];
    list[0]!.name = '蓝色';
    // The new name was set through the list alone, yet the SKU writes it. Code that wants to edit
    // without touching the SKU has to copy the specs first.
    expect(sku.toJson()).toEqual({ spec_list: [{ name: '蓝色' }] });
  });
});
