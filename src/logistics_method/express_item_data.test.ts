/*
 * Exercises the delivery-method records on plain JSON objects: reading and writing back, the names
 * shown for methods, and the price and commission arithmetic of goods. Round trips are compared as
 * text, so the shape of what is written counts as much as the values. The arithmetic cases build
 * goods through a small helper and then ask for ranges, rates and validity, which all rest on a
 * price range that each goods object computes once and keeps. Amounts go in as fen and come out as
 * yuan text, so 990 reads as "9.9".
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../tools/record_codec';
import { SkuModel } from '../model/sku_model';
import {
  CollectionSiteListItem,
  CustomListItem,
  ExpressListItem,
  GoodsInfoWithSkuModel,
  IntraCityCostInfo,
  LogisticsOption,
} from './express_item_data';

/**
 * Serves as both input and expected output of the full round trip, so its keys, nested ones
 * included, must stay in the order in which the record classes declare their fields. Reordering
 * them here would fail the string comparison although the data is equal.
 */
const selfPick = {
  express_type: 20,
  express_status: 1,
  is_custom_empty: 0,
  cost_template_id: '0',
  shipping_cost_type: 1,
  cost_template_desc: '全国包邮',
  cost_template_detail: '偏远地区除外',
  self_pick_commission_status: 1,
  is_delay_commission: false,
  express_name: '',
  intra_city_cost_info: {
    add_stand: 1,
    valuation: 1,
    start_fee: 500,
    intra_city_template_desc: '3公里内配送',
    free_standard: 9900,
    add_fee: 100,
    only_first_charge: true,
    free_type: 2,
    base_cost: 0,
    start_stand: 2,
    intra_city_template_id: 'IC1001',
  },
  default_self_pick_up_site: ['S1001'],
  collection_site_list: [
    {
      site_no: 'S1001',
      curr_purchase_number: 0,
      commission_rate: 5000,
      tip: '小区东门快递柜旁',
      start_delivery_number: 1,
      image_list: ['https://img.example.test/site.png'],
    },
  ],
  custom_list: [
    {
      unique_id: 3,
      option_list: ['上午', '下午'],
      name: '取货时间',
      is_hidden: false,
      id: 1,
      type: 0,
      required: true,
      is_selected: true,
    },
  ],
  is_default: true,
};

/**
 * The rate is fractional and the id whole because both fields accept any number. The SKUs carry a
 * price alone, and the round trip expects them back without further keys.
 */
const goodsJson = {
  goods_id: 3,
  goods_name: '阳山水蜜桃',
  goods_desc: '当季现摘',
  goods_image_url_list: ['https://img.example.test/peach.png'],
  mention_set_show_rate: 5.5,
  sku_list: [{ price: 990 }, { price: 1990 }],
  goods_group_purchase: false,
};

/**
 * What a goods writes when nothing was read: its writer puts null for unset fields, whereas the
 * other records here leave unset keys out and give {}.
 */
const nullGoods = {
  goods_id: null,
  goods_name: null,
  goods_desc: null,
  goods_image_url_list: null,
  mention_set_show_rate: null,
  sku_list: null,
  goods_group_purchase: null,
};

/**
 * Builds a goods with one SKU per price in fen. The group price is 100 fen lower, so 990 gives 890
 * and a test can tell which of the two was used. The extra keys are spread last and can therefore
 * replace the name, as the empty-name case does.
 */
function goods(prices: number[], more: Record<string, unknown> = {}): GoodsInfoWithSkuModel {
  return GoodsInfoWithSkuModel.fromJson({
    goods_name: '阳山水蜜桃',
    sku_list: prices.map((p) => ({ price: p, group_price: p - 100 })),
    ...more,
  });
}

describe('delivery-method records', () => {
  it.each([
    [
      'a self-pick method with every key',
      (j: unknown) => ExpressListItem.fromJson(j),
      selfPick,
      selfPick,
    ],
    ['a new-looking method', (j: unknown) => ExpressListItem.fromJson(j), {}, {}],
    [
      'an item without a name',
      (j: unknown) => CustomListItem.fromJson(j),
      { type: 2 },
      { name: null, type: 2 },
    ],
    [
      'fee rules',
      (j: unknown) => IntraCityCostInfo.fromJson(j),
      { free_type: 0 },
      { free_type: 0 },
    ],
    [
      'a site without a commission',
      (j: unknown) => CollectionSiteListItem.fromJson(j),
      { tip: '', site_no: 'S1' },
      { site_no: 'S1', tip: '' },
    ],
    [
      'a goods with every key',
      (j: unknown) => GoodsInfoWithSkuModel.fromJson(j),
      goodsJson,
      goodsJson,
    ],
    ['a goods from nothing', (j: unknown) => GoodsInfoWithSkuModel.fromJson(j), {}, nullGoods],
    [
      'a decimal goods id and an integer rate',
      (j: unknown) => GoodsInfoWithSkuModel.fromJson(j),
      { goods_id: 2.5, mention_set_show_rate: 5 },
      { ...nullGoods, goods_id: 2.5, mention_set_show_rate: 5 },
    ],
  ])('round-trips %s', (_name, read, json, expected) => {
    // Comparing strings makes key order and the difference between null and an absent key count,
    // which toEqual on objects would partly miss. The site case reads "tip" first yet expects
    // "site_no" first, because the declaration decides the order.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(expected));
  });

  // Both fields are ordinary class members outside the codec's field table, so toJson cannot see
  // them. Values set on them are lost once a method is written and read again.
  it('keeps the commission type and goods list in memory only', () => {
    const fresh = new ExpressListItem();
    expect(fresh.selfPickCommissionType).toBe(1);
    expect(fresh.toJson()).toEqual({});
    const read = ExpressListItem.fromJson({ express_type: 20 });
    expect(read.selfPickCommissionType).toBe(1);
    read.selfPickCommissionType = 2;
    read.goodsList = [GoodsInfoWithSkuModel.fromJson(goodsJson)];
    expect(read.toJson()).toEqual({ express_type: 20 });
  });

  // Reading checks types without converting: 10.5 is no integer, and neither 'true' nor 1 passes
  // for a boolean. List elements are checked too, so one bad entry refuses the whole record.
  it.each([
    ['a real express type', (j: unknown) => ExpressListItem.fromJson(j), { express_type: 10.5 }],
    [
      'a text delay flag',
      (j: unknown) => ExpressListItem.fromJson(j),
      { is_delay_commission: 'true' },
    ],
    [
      'a number among the site numbers',
      (j: unknown) => ExpressListItem.fromJson(j),
      { default_self_pick_up_site: [1] },
    ],
    [
      'a site that is not an object',
      (j: unknown) => ExpressListItem.fromJson(j),
      { collection_site_list: ['S1'] },
    ],
    ['a text goods id', (j: unknown) => GoodsInfoWithSkuModel.fromJson(j), { goods_id: '3' }],
    [
      'a text group-buy flag',
      (j: unknown) => GoodsInfoWithSkuModel.fromJson(j),
      { goods_group_purchase: 1 },
    ],
  ])('refuses %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });
});

describe('delivery-method names', () => {
  // These methods have no name of their own, so the title of their type is used. A missing type
  // counts as code 0, and the unknown code 40 falls back to the same option.
  it.each([
    [10, '快递'],
    [30, '同城配送'],
    [20, '顾客自提'],
    [0, '无需物流'],
    [40, '无需物流'],
    [undefined, '无需物流'],
  ])('names a switched-on method of type %s "%s"', (type, name) => {
    expect(
      ExpressListItem.fromJson({ express_status: 1, express_type: type }).getExpressName(),
    ).toBe(name);
  });

  // The status is tested before the name, so a switched-off method yields an empty text even when
  // it has a name. An empty name counts as none and gives way to the type's title.
  it.each([
    ['is off', { express_status: 0, express_type: 10, express_name: '顺丰' }, ''],
    ['has no status', { express_type: 10 }, ''],
    [
      'has its own name',
      { express_status: 1, express_type: 10, express_name: '顺丰冷链' },
      '顺丰冷链',
    ],
    ['has an empty name', { express_status: 1, express_type: 30, express_name: '' }, '同城配送'],
  ])('names a method that %s', (_name, json, name) => {
    expect(ExpressListItem.fromJson(json).getExpressName()).toBe(name);
  });

  // Leaving out the name passes undefined, which makes the method fall back to its type's title.
  const on = (type: number, name?: string) =>
    ExpressListItem.fromJson({ express_status: 1, express_type: type, express_name: name });
  const off = (type: number) => ExpressListItem.fromJson({ express_status: 0, express_type: type });

  // No list and an empty list differ: the first means nothing was set, the second that nothing is
  // on. Switched-off methods give empty names, which are filtered out before joining so that no
  // stray slash remains.
  it.each([
    ['no list', undefined, '未设置'],
    ['an empty list', [], ''],
    ['a list of switched-off methods', [off(10), off(20)], ''],
    ['express and self-pick', [on(10), on(20)], '快递/顾客自提'],
    ['a named method among others', [on(10, '顺丰冷链'), off(30), on(0)], '顺丰冷链/无需物流'],
  ])('describes %s', (_name, list, desc) => {
    expect(ExpressListItem.getExpressListDesc(list)).toBe(desc);
  });

  it('maps codes to options, unknown codes to no logistics', () => {
    // Identity holds because the private constructor limits the options to the shared static
    // members.
    expect(LogisticsOption.from(20)).toBe(LogisticsOption.mention);
    expect(LogisticsOption.from(-1)).toBe(LogisticsOption.noLogistics);
    expect(LogisticsOption.values.map((o) => o.value)).toEqual([10, 30, 20, 0]);
    expect(String(LogisticsOption.local)).toBe('LogisticsOption.local');
  });
});

describe('goods price and commission arithmetic', () => {
  // The highest price starts at 0 and the lowest at 2147483647. Without SKUs both stay there, and
  // a lowest above the highest is shown as "0". A SKU without a price counts as 0, which pulls the
  // lower end down to 0.
  it.each([
    ['two prices', goods([990, 1990]), '9.9-19.9', 1990, 990],
    ['one price', goods([990, 990]), '9.9', 990, 990],
    [
      'group prices of a group-buy goods',
      goods([990, 1990], { goods_group_purchase: true }),
      '8.9-18.9',
      1890,
      890,
    ],
    [
      'a SKU without a price',
      GoodsInfoWithSkuModel.fromJson({ sku_list: [{}, { price: 500 }] }),
      '0-5',
      500,
      0,
    ],
    ['no SKUs', GoodsInfoWithSkuModel.fromJson({ goods_name: '桃' }), '0', 0, 2147483647],
  ])('prices %s', (_name, g, text, max, min) => {
    // This call has to come first: it fills maxPrice and minPrice, which are undefined until then.
    expect(g.getPrice()).toBe(text);
    expect(g.maxPrice).toBe(max);
    expect(g.minPrice).toBe(min);
  });

  it('computes the range once per goods', () => {
    const g = goods([990, 1990]);
    expect(g.getPrice()).toBe('9.9-19.9');
    // A recomputation would raise the highest price to 5000 fen; the unchanged text shows that
    // later SKU changes are ignored.
    g.skuList?.push(SkuModel.fromJson({ price: 5000 }));
    expect(g.getPrice()).toBe('9.9-19.9');
  });

  // 990 fen at 5 percent is 49.5 fen, cut to 49 and shown as 0.49. The 0.57 case guards the
  // decimal arithmetic: in binary floating point 100 * 0.57 falls just below 57, and truncation
  // would lose a fen. A missing rate counts as 0.
  it.each([
    [[990, 1990], 5, '0.49-0.99'],
    [[990, 1990], 5.5, '0.54-1.09'],
    [[1000], 0.1, '0.01'],
    [[10000], 0.57, '0.57'],
    [[990, 1990], undefined, '0'],
    [[], 5, '0'],
  ])('gives prices %j at rate %s the commission range %s, truncated', (prices, rate, text) => {
    const g = goods(prices, { mention_set_show_rate: rate });
    expect(g.getCommissionPrice()).toBe(text);
  });

  // 9.95 yuan is 995 fen, and 995 * 100 / 1990 gives 50. The last two rows have a highest price of
  // 0, where the method returns 0 instead of dividing by it.
  it.each([
    [[990, 1990], '9.95', 50],
    [[990, 1990], '19.9', 100],
    [[990, 1990], '', 0],
    [[], '1', 0],
    [[0], '1', 0],
  ])('rates a commission on prices %j of %s yuan at %s percent', (prices, amount, rate) => {
    expect(goods(prices).getCommissionRate(amount)).toBe(rate);
  });

  // The nameless goods has a positive price, so the name alone decides there. A goods without SKUs
  // fails like one priced 0, since its highest price stays 0.
  it.each([
    ['a named goods with a price', goods([990]), true],
    [
      'a goods without a name',
      GoodsInfoWithSkuModel.fromJson({ sku_list: [{ price: 990 }] }),
      false,
    ],
    ['a goods with an empty name', goods([990], { goods_name: '' }), false],
    ['a goods whose prices are all 0', goods([0]), false],
    ['a goods without SKUs', goods([]), false],
  ])('judges %s valid: %s', (_name, g, valid) => {
    expect(g.isValid()).toBe(valid);
  });

  it('maps goods ids to rates, a later duplicate winning', () => {
    const list = [
      GoodsInfoWithSkuModel.fromJson({ goods_id: 1, mention_set_show_rate: 5 }),
      GoodsInfoWithSkuModel.fromJson({ mention_set_show_rate: 3 }),
      GoodsInfoWithSkuModel.fromJson({ goods_id: 2 }),
      GoodsInfoWithSkuModel.fromJson({ goods_id: 1, mention_set_show_rate: 7.5 }),
    ];
    // Setting an existing Map key replaces the value but keeps its place, so id 1 stays first with
    // the later 7.5. A missing id is filed under 0 and a missing rate becomes 0.
    expect([...GoodsInfoWithSkuModel.getGoodsRate(list)]).toEqual([
      [1, 7.5],
      [0, 3],
      [2, 0],
    ]);
    expect(GoodsInfoWithSkuModel.getGoodsRate(undefined).size).toBe(0);
  });
});
