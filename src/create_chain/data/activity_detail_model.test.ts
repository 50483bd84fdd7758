/*
 * Pins down the JSON contract of the edited activity and its promotion, goods and coupon records,
 * then checks the red-packet history request. Most cases feed plain JSON to a record's reader and
 * compare what its writer gives back, often as text, so that key order counts as well as content.
 * Refusal cases expect one wrong value to fail the read with a RecordReadError. The request cases
 * install a fake host before calling the query, and expect undefined rather than a rejection when
 * no usable history comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  editedGroupBuyActivity,
  DEMO_ACTIVITY_NO,
} from '../../../standin/server/fixtures/group_buy_activity';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { SkuModel } from '../../model/sku_model';
import { RecordReadError } from '../../tools/record_codec';
import { TextImgModel } from '../../jyx/ui/edit_component/edit_component_model';
import {
  ActivityDetailModel,
  createNewActivity,
  queryRedPacketHistory,
} from './activity_detail_model';
import {
  DiscountInfoMapMapValueItem,
  GiveawayGroupConfig,
  PimpInfoModel,
  PromoInfo,
  QuantityDiscountInfo,
  QueryMallFirstOrderCouponListResult,
  QueryRedPacketHistoryResult,
  THRESHOLD_DISCOUNT_TYPE,
} from './activity_promotion_model';
import { GoodsDetailModel, VideoModel } from './goods_detail_model';

/**
 * A fixed instant, so the fixture built from it does not depend on the clock. Date.UTC counts
 * months from 0, so 11 means December.
 */
const NOW = Date.UTC(2026, 11, 21, 2, 0, 0);

/**
 * Takes unknown so that the refusal cases can pass malformed values without casts.
 */
const read = (json: unknown) => ActivityDetailModel.fromJson(json);

describe('edited activity JSON', () => {
  // The reader fills in no defaults and the writer leaves out absent fields, so {} stays {}.
  // Starting values come only from createNewActivity.
  it('starts empty: a new activity and one read from {} hold nothing', () => {
    expect(new ActivityDetailModel().toJson()).toEqual({});
    const fromEmpty = read({});
    expect(fromEmpty.toJson()).toEqual({});
    expect(fromEmpty.isShow).toBeUndefined();
    expect(fromEmpty.goodsList).toBeUndefined();
    expect(fromEmpty.minPriceType).toBeUndefined();
  });

  // Comparing text makes the key order part of the check. Keys come out in the order of the field
  // table, not of the assignments: activity_category is written first although createNewActivity
  // sets image_text_vos before it. The empty list and the blank goods are written too, because
  // only absent fields are dropped.
  it('gives a new editor activity exactly its starting values', () => {
    expect(JSON.stringify(createNewActivity().toJson())).toBe(
      JSON.stringify({
        activity_category: 0,
        inform_type: 1,
        show_goods_stock_type: 1,
        min_price_type: 2,
        is_show: true,
        is_share: 1,
        related_zvp_moments: false,
        is_corona_group: false,
        is_show_help_sell_rank: false,
        service_promise_edit_info: { group_service_promise_info: {} },
        is_delay_commission: false,
        image_text_vos: [],
        goods_list: [{}],
        activity_type: 0,
        is_copy: 0,
        follow_show_type: 0,
        self_pick_commission_type: 1,
        is_designate_help_sell_user: 0,
        allow_part_goods_help_sell: false,
        sub_activity_type: 0,
        vip_discount_goods_range_type: 1,
        allow_copy_ext_sku_no: false,
        pimp_info: { enable_pimp: false },
        min_price: 0,
      }),
    );
    const a = createNewActivity();
    const b = createNewActivity();
    // Pages change an activity in place, so two new activities that shared one goods list would
    // show each other's edits.
    expect(a.goodsList).not.toBe(b.goodsList);
    expect(a.goodsList?.[0]).toBeInstanceOf(GoodsDetailModel);
  });

  // The second pass goes through real JSON text, as a hand-off between pages does. Since the
  // output equals the input, further passes change nothing either.
  it('writes a fully populated activity back exactly, in table order, through any number of hand-offs', () => {
    const fixture = editedGroupBuyActivity(NOW);
    const first = read(fixture).toJson();
    expect(JSON.stringify(first)).toBe(JSON.stringify(fixture));
    expect(JSON.stringify(read(JSON.parse(JSON.stringify(first))).toJson())).toBe(
      JSON.stringify(fixture),
    );
  });

  // Guards the round trip above: a key missing from the fixture would go unchecked there. A field
  // added to one of these three tables must therefore be added to the fixture at the same
  // position, as the key lists are compared in order.
  it('is checked against a fixture that holds every key of the activity and its first goods', () => {
    const keysOf = (type: { fieldTable: Record<string, { key: string }> }) =>
      Object.values(type.fieldTable).map((spec) => spec.key);
    const fixture = editedGroupBuyActivity(NOW);
    expect(Object.keys(fixture)).toEqual(keysOf(ActivityDetailModel));
    // Should the fixture lose its goods, the empty object makes the key comparison fail with a
    // readable difference instead of a TypeError.
    const goods = (fixture.goods_list as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(goods)).toEqual(keysOf(GoodsDetailModel));
    const sku = (goods.sku_list as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(sku)).toEqual(keysOf(SkuModel));
  });

  // A plain object left unconverted could still pass a round trip, so the class of each nested
  // value is checked on its own.
  it('reads nested records into their own types', () => {
    const activity = read(editedGroupBuyActivity(NOW));
    const goods = activity.goodsList?.[0];
    expect(goods).toBeInstanceOf(GoodsDetailModel);
    expect(goods?.skuList?.[0]).toBeInstanceOf(SkuModel);
    expect(goods?.videoList?.[0]).toBeInstanceOf(VideoModel);
    expect(activity.expressList?.[1]).toBeInstanceOf(ExpressListItem);
    expect(activity.imageTextVos?.[0]).toBeInstanceOf(TextImgModel);
    expect(activity.promoInfo).toBeInstanceOf(PromoInfo);
    expect(activity.collectionActivityNo).toBe(DEMO_ACTIVITY_NO);
    expect(goods?.giveawayEditableModel?.goodsName).toBe('水果刀');
    expect(goods?.selfSiteCommissionGoodsConfig?.commissionRateFromHighestLeve).toBe(2000);
    expect(activity.goodsList?.[1]?.isNewAdd).toBe(true);
  });

  // Each row gives a name, the input and the expected output. Only the row of nulls expects
  // something other than its input: a null field reads as absent and its key disappears. A null
  // deep inside a sign-up item stays, because those items are carried unread.
  it.each([
    ['an empty goods list', { goods_list: [] }, { goods_list: [] }],
    ['an empty switch record', { pimp_info: {} }, { pimp_info: {} }],
    ['nulls, which read as absent', { title: null, goods_list: null, pimp_info: null }, {}],
    ['a 13-digit start time', { start_time: '1766282400000' }, { start_time: '1766282400000' }],
    ['an integer display type', { displayType: 0 }, { displayType: 0 }],
    ['a real display type', { displayType: 1.5 }, { displayType: 1.5 }],
    [
      'designated help-sellers in their order',
      { help_sell_user_designated_map: { U10009: 0, U10002: 1 } },
      { help_sell_user_designated_map: { U10009: 0, U10002: 1 } },
    ],
    [
      'no designated help-sellers',
      { help_sell_user_designated_map: {} },
      { help_sell_user_designated_map: {} },
    ],
    [
      'raw sign-up items',
      { sign_up_custom_info_vos: [{ any: [1, { deep: null }] }, {}] },
      { sign_up_custom_info_vos: [{ any: [1, { deep: null }] }, {}] },
    ],
    [
      'a real group size',
      { goods_list: [{ goods_group_purchase: { group_participants_num: 3.5 } }] },
      { goods_list: [{ goods_group_purchase: { group_participants_num: 3.5 } }] },
    ],
    [
      'an empty group-buy record',
      { goods_list: [{ goods_group_purchase: {} }] },
      { goods_list: [{ goods_group_purchase: {} }] },
    ],
  ])('round-trips %s', (_name, json, expected) => {
    // Text is compared because toEqual ignores key order and would miss U10002 being written
    // before U10009.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(expected));
  });

  // Present but empty differs from absent: the record exists, while its switch is undefined rather
  // than the false a new activity starts with.
  it('reads an empty switch record as a record without a value', () => {
    const pimp = read({ pimp_info: {} }).pimpInfo;
    expect(pimp).toBeInstanceOf(PimpInfoModel);
    expect(pimp?.enablePimp).toBeUndefined();
  });

  it('keeps designated help-sellers as a map in entry order', () => {
    const map = read({
      help_sell_user_designated_map: { U10009: 0, U10002: 1 },
    }).helpSellUserDesignatedMap;
    // Spreading the map yields its pairs in insertion order. If the map were missing, the empty
    // fallback would fail the comparison.
    expect([...(map ?? [])]).toEqual([
      ['U10009', 0],
      ['U10002', 1],
    ]);
  });

  // One bad value rejects the entire read, however deep it sits; no partly filled activity comes
  // back. Numbers and texts are not converted into each other, and 9.9 is refused under an integer
  // key although displayType accepts 1.5. Null is allowed for a field but not as a list element or
  // a designation.
  it.each([
    ['a number as the start time', { start_time: 1766282400000 }],
    ['a text activity type', { activity_type: '2' }],
    ['a real under an integer key', { min_price: 9.9 }],
    ['a number as a flag', { is_show: 1 }],
    ['a null element among the goods pictures', { goods_list: [{ goods_image_url_list: [null] }] }],
    ['a text goods id', { goods_list: [{ goods_id: '710001' }] }],
    ['a real market price', { goods_list: [{ market_price: 25.9 }] }],
    ['a goods that is not an object', { goods_list: ['芒果'] }],
    ['a null goods', { goods_list: [null] }],
    ['a text designation', { help_sell_user_designated_map: { U10002: '1' } }],
    ['a real designation', { help_sell_user_designated_map: { U10002: 1.5 } }],
    ['a null designation', { help_sell_user_designated_map: { U10002: null } }],
    ['a sign-up item that is not an object', { sign_up_custom_info_vos: ['楼栋'] }],
    ['a number among the managers', { group_manager_list: [10002] }],
    ['a list where a record belongs', { promo_info: [] }],
    ['a text display type', { displayType: '0' }],
    ['a wrong type deep in a SKU', { goods_list: [{ sku_list: [{ price: '19.9' }] }] }],
  ])('refuses the whole activity on %s', (_name, json) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => read(json)).toThrow(RecordReadError);
  });
});

describe('threshold rules by discount type', () => {
  const rule = { min_amount: 10000, discount_amount: 1000, discount_type: 13 };

  // The JSON key "13" becomes the number 13 in the map and turns into text again on writing. The
  // rule's own keys are reordered on the way: min_amount comes first in the input, discount_amount
  // first in the output.
  it('reads code 13 and writes it back under "13"', () => {
    const promo = PromoInfo.fromJson({ discount_info_map: { '13': [rule] } });
    const rules = promo.discountInfoMap?.get(THRESHOLD_DISCOUNT_TYPE);
    expect(rules?.[0]).toBeInstanceOf(DiscountInfoMapMapValueItem);
    expect(rules?.[0]?.minAmount).toBe(10000);
    expect(JSON.stringify(promo.toJson())).toBe(
      JSON.stringify({
        discount_info_map: {
          '13': [{ discount_amount: 1000, min_amount: 10000, discount_type: 13 }],
        },
      }),
    );
  });

  // Unlike a null field, a null under a type code is not dropped. Checking has as well as get
  // tells this entry from a code that is not in the map, for which get would give undefined.
  it('keeps a null list as an entry without a list, written as null', () => {
    const promo = PromoInfo.fromJson({ discount_info_map: { '13': null } });
    expect(promo.discountInfoMap?.has(13)).toBe(true);
    expect(promo.discountInfoMap?.get(13)).toBeNull();
    expect(promo.toJson()).toEqual({ discount_info_map: { '13': null } });
  });

  // An empty map is a value, so its key is written; only an undefined field is left out.
  it('writes an empty map', () => {
    const promo = new PromoInfo();
    promo.discountInfoMap = new Map();
    expect(promo.toJson()).toEqual({ discount_info_map: {} });
  });

  // The whole key must be an integer. A lenient parse such as parseInt would turn "13a" into 13
  // and "1.5" into 1, filing rules under a code the data never named.
  it.each([
    ['a key that is not a decimal integer', { '13a': [rule] }],
    ['a decimal key', { '1.5': [rule] }],
    ['a rule list that is an object', { '13': rule }],
    ['a rule that is not an object', { '13': [13] }],
  ])('refuses %s', (_name, map) => {
    expect(() => PromoInfo.fromJson({ discount_info_map: map })).toThrow(RecordReadError);
  });
});

/**
 * Serves as both input and expected output below, so its keys must stay in the order the writer
 * uses.
 */
const redPacketHistory = {
  packet_infos: [
    {
      used_num: 3,
      send_num: 6,
      total_num: 10,
      total_budget_amount_desc: '5元',
      status: 0,
      event_type: 14,
      event_no: 'RP20261220002',
      usable_range: 1,
    },
  ],
};

describe('marketing records', () => {
  // The coupon row lists its keys out of order on purpose: coupon_used_num goes in first and comes
  // out last, following the field table.
  it.each([
    [
      'a quantity discount without steps',
      QuantityDiscountInfo,
      { rule_list: [] },
      { rule_list: [] },
    ],
    [
      'the first-order coupon events of an activity',
      QueryMallFirstOrderCouponListResult,
      {
        coupon_used_num: 3,
        mall_coupon_event_volist: [{ event_no: 'MC20261220001', coupon_amount: 550, status: 1 }],
        coupon_received_num: 12,
      },
      {
        mall_coupon_event_volist: [{ coupon_amount: 550, event_no: 'MC20261220001', status: 1 }],
        coupon_received_num: 12,
        coupon_used_num: 3,
      },
    ],
    [
      'a red-packet history with every key',
      QueryRedPacketHistoryResult,
      redPacketHistory,
      redPacketHistory,
    ],
  ])('round-trips %s', (_name, type, json, expected) => {
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  it.each([
    ['a real step percent', QuantityDiscountInfo, { rule_list: [{ percent: 8.8 }] }],
    ['a text gift type', GiveawayGroupConfig, { giveaway_types: ['1'] }],
    [
      'a coupon event that is not an object',
      QueryMallFirstOrderCouponListResult,
      { mall_coupon_event_volist: [1] },
    ],
  ])('refuses %s', (_name, type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('goods names and covers', () => {
  // An empty display name counts as missing, but an empty category name does not: with
  // category_name '' the result is '', and the fixed label appears only when both names are
  // absent.
  it.each([
    [
      'an empty display name and a category',
      { display_category_name: '', category_name: '热带水果' },
      '热带水果',
    ],
    ['neither name', {}, '更多好货'],
    [
      'a display name',
      { display_category_name: '当季热卖', category_name: '热带水果' },
      '当季热卖',
    ],
    ['no display name and an empty category', { category_name: '' }, ''],
  ])('groups a goods with %s under "%s"', (_name, json, category) => {
    expect(GoodsDetailModel.fromJson(json).fetchcategoryName()).toBe(category);
  });

  // The remote cover wins over the local one. An empty cover is skipped, and with no local cover
  // the result is undefined, not ''.
  it.each([
    ['an empty cover and no local cover', { cover: '' }, undefined],
    [
      'no cover and a local cover',
      { localCover: 'data:image/png;base64,AAAA' },
      'data:image/png;base64,AAAA',
    ],
    [
      'a cover and a local cover',
      { cover: 'https://img.example.test/c.png', localCover: 'x' },
      'https://img.example.test/c.png',
    ],
  ])('covers a video with %s', (_name, json, cover) => {
    expect(VideoModel.fromJson(json).fetchCover()).toBe(cover);
  });
});

describe('live objects', () => {
  // Lists and records are handed out as the activity's own objects, not copies, and toJson reads
  // their state at the time of the call. The fixture has two goods, so the pushed one makes three;
  // a copied list would leave the count at two.
  it('shows a change made in place by a page that holds a part of the activity', () => {
    const activity = read(editedGroupBuyActivity(NOW));
    const skuList = activity.goodsList?.[0]?.skuList ?? [];
    skuList[0]!.price = 1890;
    const goodsList = activity.goodsList ?? [];
    goodsList.push(new GoodsDetailModel());
    const json = activity.toJson() as { goods_list: { sku_list?: { price: number }[] }[] };
    expect(json.goods_list[0]?.sku_list?.[0]?.price).toBe(1890);
    expect(json.goods_list).toHaveLength(3);
  });
});

describe('queryRedPacketHistory', () => {
  it('posts the activity number and reads the history from "result"', async () => {
    // The query logs its answer through console.debug. The spy keeps the output quiet and records
    // the text checked at the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answer = {
      success: true,
      result: { packet_infos: [{ status: 0, event_type: 14, send_num: 6, total_num: 10 }] },
    };
    const host = installEnvelopeHost(answer);
    const history = await queryRedPacketHistory('A2026122001');
    expect(history).toBeInstanceOf(QueryRedPacketHistoryResult);
    expect(history?.list?.[0]?.sendNum).toBe(6);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(hostRequests(host)).toEqual([
      {
        method: 'POST',
        url: '/api/jyx_group/platform_subsidy/v2/group_red_packet/list',
        body: { activity_no: 'A2026122001' },
        headers: {},
      },
    ]);
    // The log shows the complete answer, success flag included, in a map-like notation without
    // quotes, so it cannot be parsed as JSON.
    expect(debug).toHaveBeenCalledWith(
      'queryRedPacketHistory, jsonMap: {success: true, result: {packet_infos: [{status: 0, event_type: 14, send_num: 6, total_num: 10}]}}',
    );
  });

  // The caller cannot tell these cases apart. The text status '0' would make the record reader
  // throw, yet the query still resolves to undefined.
  it.each([
    ['an answer without "result"', { success: true }],
    ['a failure answer', { success: false, error_msg: '活动不存在' }],
    ['a result of the wrong shape', { success: true, result: { packet_infos: [{ status: '0' }] } }],
    ['a result that is not an object', { success: true, result: [] }],
  ])('gives nothing for %s', async (_name, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    installEnvelopeHost(answer);
    expect(await queryRedPacketHistory('A2026122001')).toBeUndefined();
  });

  it('gives nothing when the host gives no reply', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    installEnvelopeHost(undefined);
    expect(await queryRedPacketHistory('A2026122001')).toBeUndefined();
  });

  // An activity without red packets gives a history whose list is empty, which differs from the
  // undefined of a failed query.
  it('counts the seeded red packets of the demo activity on the stand-in server', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    installServerHost();
    const history = await queryRedPacketHistory(DEMO_ACTIVITY_NO);
    expect(history?.list?.map((p) => p.status)).toEqual([0, 1]);
    expect((await queryRedPacketHistory('A0000000000'))?.list).toEqual([]);
  });
});
