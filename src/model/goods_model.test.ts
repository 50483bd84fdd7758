/*
 * Tests how goods, shops and their nested parts are read from and written to JSON, and how a
 * member's favourite goods are fetched. Goods write every key, with null for what is absent, while
 * shops and favourites leave absent keys out; the expected objects spell out that difference, and
 * several comparisons also fix the key order. The fetch tests install a host, call
 * getFollowerGoodsList and separate two outcomes: an empty list when the reply carries no usable
 * list, and undefined when the request or the reading of an element fails.
 */
import { describe, expect, it } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { FakeHost } from '../../standin/host/fake_host';
import { RecordReadError } from '../tools/record_codec';
import {
  BoostDiscountModel,
  FavoriteGoodsStatInfo,
  GoodsConfig,
  GoodsInfoWithSku,
  getFollowerGoodsList,
  ShopInfo,
  VideoItem,
} from './goods_model';
import { SkuModel } from './sku_model';

/**
 * The order matters: this list is compared with Object.keys of written goods, so a field added to,
 * removed from or moved within the goods table has to be changed here too.
 */
const GOODS_KEYS = [
  'self_site_commission_goods_config',
  'video_list',
  'sku_list',
  'supply_goods_config',
  'goods_step_price',
  'category_name',
  'is_virtual_goods',
  'cost_price_high',
  'cancel_count',
  'spike_start_time',
  'price',
  'max_on_sale_group_price',
  'rank',
  'total_quantity',
  'is_zero_yuan',
  'purchased_num',
  'min_on_sale_normal_price',
  'goods_name',
  'min_discount',
  'hux_goods_id',
  'cost_price_high_yuan',
  'goods_cover',
  'desensitized_quantity',
  'goods_id',
  'weight',
  'source_type',
  'sku_id',
  'goods_desc',
  'labels',
  'min_on_sale_group_price',
  'start_buy',
  'foreign_goods_id',
  'quantity_type',
  'sold_quantity_tip',
  'market_price',
  'ignore_full_reduction',
  'top_rank',
  'sold_count',
  'sc_limit_buy_status',
  'sold_quantity',
  'goods_activity_type',
  'ignore_vip_discount',
  'is_selected_help_sell',
  'sc_commission_limit_status',
  'max_discount',
  'goods_status',
  'cost_price_low_yuan',
  'quantity',
  'ignore_quantity_discount',
  'subscribe',
  'spike_end_time',
  'max_on_sale_normal_price',
  'display_category_name',
  'min_buy',
  'pic_url_list',
  'sc_sku_spec_status',
  'cost_template_id',
  'limit_buy',
];

/** A point-mall goods prize as the server keeps it, every key set, in table order. */
const fullGoods = {
  self_site_commission_goods_config: {
    rec_multi_level_commission_rate: 0,
    commission_rate_from_highest_leve: 2000,
    commission_rate_to_lower_level: 1000,
    commission_rate: 5500,
    supply_goods_cost_price: 1500,
  },
  video_list: [
    {
      cover: 'https://img.example.test/cup_cover.png',
      video_url: 'https://v.example.test/cup.mp4',
    },
  ],
  sku_list: [
    { spec_list: [{ parent_name: '颜色', name: '白色' }], price: 3990, remain_quantity: 9.5 },
  ],
  supply_goods_config: {
    rec_multi_level_commission_rate: 2000,
    commission_rate_from_highest_leve: 0,
    commission_rate_to_lower_level: 0,
    commission_rate: 12500,
    supply_goods_cost_price: 2500,
  },
  goods_step_price: {
    goods_step_price_item_list: [{ buy_num: 2, price: 3690 }],
    goods_sold_quantity: 8,
  },
  category_name: '居家好物',
  is_virtual_goods: false,
  cost_price_high: 2600,
  cancel_count: 1,
  spike_start_time: 1766282400000,
  price: 3990,
  max_on_sale_group_price: 3590,
  rank: 2,
  total_quantity: 500,
  is_zero_yuan: false,
  purchased_num: 31,
  min_on_sale_normal_price: 3990,
  goods_name: '积分兑换保温杯',
  min_discount: 90,
  hux_goods_id: 12,
  cost_price_high_yuan: '26',
  goods_cover: 'https://img.example.test/cup.png',
  desensitized_quantity: 400,
  goods_id: 730001,
  weight: 450,
  source_type: 0,
  sku_id: 830001,
  goods_desc: '316不锈钢内胆，12小时保温',
  labels: ['积分兑换', '包邮'],
  min_on_sale_group_price: 3590,
  start_buy: 1,
  foreign_goods_id: 0,
  quantity_type: 0,
  sold_quantity_tip: '已兑31件',
  market_price: 5990,
  ignore_full_reduction: true,
  top_rank: 0,
  sold_count: 31,
  sc_limit_buy_status: 0,
  sold_quantity: 31,
  goods_activity_type: 0,
  ignore_vip_discount: false,
  is_selected_help_sell: false,
  sc_commission_limit_status: 0,
  max_discount: 100,
  goods_status: 1,
  cost_price_low_yuan: '25',
  quantity: 469,
  ignore_quantity_discount: false,
  subscribe: true,
  spike_end_time: 1766293200000,
  max_on_sale_normal_price: 3990,
  display_category_name: '积分商城',
  min_buy: 0,
  pic_url_list: ['https://img.example.test/cup.png'],
  sc_sku_spec_status: 0,
  cost_template_id: 'CT2001',
  limit_buy: 2,
};

/**
 * Holds the complete goods object, so its round trip also covers a fully filled record nested in a
 * list. The keys follow the order in which a shop writes them.
 */
const fullShop = {
  show_position: 1,
  mall_php_ent_layout: 2,
  shop_id: 60001,
  shop_open_status: 1,
  activity_no: 'A2026122001',
  bg_url: 'https://img.example.test/shop_bg.png',
  shop_logo: 'https://img.example.test/shop_logo.png',
  shop_introduction: '每天分享当季水果',
  shop_name: '小林鲜果铺',
  goods_info_with_sku_list: [fullGoods],
};

/**
 * What a commission configuration writes when nothing is set; tests spread it and override the one
 * key they fill.
 */
const nullConfig = {
  rec_multi_level_commission_rate: null,
  commission_rate_from_highest_leve: null,
  commission_rate_to_lower_level: null,
  commission_rate: null,
  supply_goods_cost_price: null,
};

describe('goods with SKUs', () => {
  it('writes all of its keys in table order, absent ones as null', () => {
    const json = GoodsInfoWithSku.fromJson({ goods_name: '阳山水蜜桃', price: 100 }).toJson();
    expect(Object.keys(json)).toEqual(GOODS_KEYS);
    expect(json.goods_name).toBe('阳山水蜜桃');
    expect(json.price).toBe(100);
    // Two of the 58 keys are set, so 56 must be null. Together with the key check this rules out
    // both a skipped key and an absent field written as undefined.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(GOODS_KEYS.length - 2);
  });

  it('writes nested records through their own writers', () => {
    const goods = GoodsInfoWithSku.fromJson({
      hux_goods_id: 12,
      supply_goods_config: { commission_rate_from_highest_leve: 1500 },
      video_list: [{ video_url: 'https://v.example.test/peach.mp4' }],
      sku_list: [{ price: 990, remain_quantity: 9.5 }],
      goods_step_price: { goods_step_price_item_list: [{ buy_num: 2, price: 900 }] },
      labels: ['当季', '包邮'],
    });
    expect(goods.huxGoodsId).toBe(12);
    // List elements become SkuModel instances on reading, not plain objects, so they bring their
    // own toJson to the writing step.
    expect(goods.skuList?.[0]).toBeInstanceOf(SkuModel);
    const json = goods.toJson();
    expect(json.hux_goods_id).toBe(12);
    // The nested configuration has one rate set and still writes its other four keys as null.
    expect(json.supply_goods_config).toEqual({
      ...nullConfig,
      commission_rate_from_highest_leve: 1500,
    });
    // A nested record that is absent as a whole becomes a single null, not an object full of
    // nulls.
    expect(json.self_site_commission_goods_config).toBeNull();
    expect(json.video_list).toEqual([
      { cover: null, video_url: 'https://v.example.test/peach.mp4' },
    ]);
    // A SKU leaves its absent keys out even inside goods, which write theirs as null: the writing
    // style belongs to each record type and isn't inherited from the parent. The step price below
    // behaves the same way.
    expect(json.sku_list).toEqual([{ price: 990, remain_quantity: 9.5 }]);
    expect(json.goods_step_price).toEqual({
      goods_step_price_item_list: [{ buy_num: 2, price: 900 }],
    });
    expect(json.labels).toEqual(['当季', '包邮']);
  });

  it.each([
    ['a real goods activity type', { goods_activity_type: 1.5 }],
    ['a null label', { labels: ['当季', null] }],
    ['a number among the pictures', { pic_url_list: [1] }],
    ['a text flag', { is_zero_yuan: 'false' }],
    ['a wrong type inside a SKU', { sku_list: [{ price: '9.9' }] }],
    [
      'a real rate in a commission configuration',
      { supply_goods_config: { commission_rate: 1.5 } },
    ],
  ])('refuses the whole goods on %s', (_name, json) => {
    // Reading is all or nothing: one bad value, even deep inside a SKU or a configuration, throws
    // instead of dropping that field. A null label is refused as a list element, although a whole
    // absent field would be accepted.
    expect(() => GoodsInfoWithSku.fromJson(json)).toThrow(RecordReadError);
  });

  it('takes the three lists and named fields in its constructor', () => {
    // The lists are positional and everything else goes into the last argument under its
    // camel-case field name, not its JSON key.
    const goods = new GoodsInfoWithSku([], [], [], { goodsName: '积分兑换保温杯', price: 0 });
    const json = goods.toJson();
    expect(json.pic_url_list).toEqual([]);
    expect(json.sku_list).toEqual([]);
    expect(json.video_list).toEqual([]);
    expect(json.goods_name).toBe('积分兑换保温杯');
    // A price of 0 is a value and must survive, while the goods id that was never given is written
    // as null.
    expect(json.price).toBe(0);
    expect(json.goods_id).toBeNull();
    // Without arguments the lists stay undefined instead of becoming empty arrays, so they would
    // be written as null rather than [].
    expect(new GoodsInfoWithSku().picUrlList).toBeUndefined();
  });
});

describe('goods parts', () => {
  it.each([
    ['a commission configuration from nothing', GoodsConfig, {}, nullConfig],
    [
      'a shop with only its name',
      ShopInfo,
      { shop_name: '小林鲜果铺' },
      { shop_name: '小林鲜果铺' },
    ],
    ['a video from nothing', VideoItem, {}, { cover: null, video_url: null }],
    [
      'a boost discount',
      BoostDiscountModel,
      { help_num: 3, boost_subscribe: true, batch_sn: 'B2026' },
      { batch_sn: 'B2026', boost_subscribe: true, help_num: 3 },
    ],
    [
      'a favourite goods without a picture',
      FavoriteGoodsStatInfo,
      { buy_times: 3, goods_name: '丹东草莓' },
      { goods_name: '丹东草莓', buy_times: 3 },
    ],
    ['a goods with every key', GoodsInfoWithSku, fullGoods, fullGoods],
    ['a shop with every key', ShopInfo, fullShop, fullShop],
  ])('round-trips %s', (_name, type, json, expected) => {
    // Text comparison makes key order count: the boost discount is read with help_num first and
    // must be written with batch_sn first. The cases also show both styles, as an empty video
    // yields two nulls while a shop with only a name yields one key.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  it('writes a shop goods with all of its keys', () => {
    // The shop itself omits absent keys, but the goods inside it must still write all 58.
    const shop = ShopInfo.fromJson({ goods_info_with_sku_list: [{ goods_name: '脐橙' }] });
    const list = shop.toJson().goods_info_with_sku_list as Record<string, unknown>[];
    // With no goods written, the fallback object has no keys and the comparison fails, so an empty
    // list can't pass unnoticed.
    expect(Object.keys(list[0] ?? {})).toEqual(GOODS_KEYS);
  });
});

describe('getFollowerGoodsList', () => {
  it('asks for the member with a GET and reads the list from the top level of the reply', async () => {
    const host = installEnvelopeHost({
      success: true,
      goods_stats_list: [{ goods_name: '丹东草莓', buy_times: 3 }],
    });
    const list = await getFollowerGoodsList('U20001');
    expect(list).toHaveLength(1);
    // Elements are record instances, so buyTimes is read by its field name and a picture the
    // server didn't send is undefined.
    expect(list?.[0]).toBeInstanceOf(FavoriteGoodsStatInfo);
    expect(list?.[0]?.buyTimes).toBe(3);
    expect(list?.[0]?.goodsPic).toBeUndefined();
    // Comparing the whole array also proves that exactly one request went out. The member number
    // travels in the body field although the method is GET.
    expect(hostRequests(host)).toEqual([
      {
        method: 'GET',
        url: '/api/jyx/lumoria/follower/goods/stats',
        body: { follower_user_no: 'U20001' },
        headers: {},
      },
    ]);
  });

  it.each([
    ['a list inside "result"', { success: true, result: { goods_stats_list: [{ buy_times: 1 }] } }],
    ['no list', { success: true }],
    ['a list that is not an array', { success: true, goods_stats_list: { buy_times: 1 } }],
  ])('gives an empty list for %s', async (_name, body) => {
    installEnvelopeHost(body);
    // The list is looked for only at the top level, so one nested in "result" counts as missing. A
    // missing list and one that is no array both give an empty list, which callers can't tell from
    // a member without favourites.
    expect(await getFollowerGoodsList('U20001')).toEqual([]);
  });

  it.each([
    ['an element that is not an object', { goods_stats_list: ['草莓'] }],
    ['a wrong type inside an element', { goods_stats_list: [{ buy_times: '3' }] }],
  ])('gives nothing for %s', async (_name, body) => {
    installEnvelopeHost(body);
    // Once there is an array, each element must be readable; a single bad one loses the whole
    // list, and the result is undefined rather than empty.
    expect(await getFollowerGoodsList('U20001')).toBeUndefined();
  });

  it('gives nothing when the host channel fails', async () => {
    // Built by hand because the request itself has to fail; the two other channels still answer.
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .fail('NetworkMethodChannel', 'request', 'error', '网络不可用')
      .install();
    expect(await getFollowerGoodsList('U20001')).toBeUndefined();
  });

  // The reply must be a map before its list is looked for. Even a bare empty array gives
  // undefined, unlike a map without a list, which gives [].
  it.each([
    ['a list of goods', [{ goods_name: '草莓' }]],
    ['an empty list', []],
  ])('gives nothing when the host answers %s instead of a map', async (_name, reply) => {
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', reply)
      .install();
    expect(await getFollowerGoodsList('U20001')).toBeUndefined();
  });

  it("lists a member's favourites from the stand-in server", async () => {
    installServerHost();
    const list = await getFollowerGoodsList('U20001');
    expect(list?.map((g) => g.goodsName)).toContain('烟台红富士苹果 5斤装');
    // A missing count is taken as 0 and so fails the check. The name check before it ensures the
    // list isn't empty, since every would hold for an empty one.
    expect(list?.every((g) => (g.buyTimes ?? 0) > 0)).toBe(true);
    // A member for whom the server has no favourites gets an empty list, not undefined, which is
    // kept for failures.
    expect(await getFollowerGoodsList('U29999')).toEqual([]);
  });
});
