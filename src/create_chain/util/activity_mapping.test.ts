/*
 * Checks how a stored activity or an edit draft becomes the edited activity. Plain JSON goes
 * through the model's fromJson, then a mapping function fills a target in place, and the result is
 * read back through toJson or by object identity. Whole activities are compared as JSON text, so
 * key order and left-out keys count as well as values. Identity checks record which lists the
 * source and the results share and which are built anew. The smaller helpers for image marks,
 * commission types and delivery methods are also called directly with edge cases.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_ACTIVITY_NO,
  storedGroupBuyActivity,
} from '../../../standin/server/fixtures/group_buy_activity';
import { imageUrl } from '../../../standin/server/world';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { ActivityDetailModel, createNewActivity } from '../data/activity_detail_model';
import { ActivityCacheModel } from '../data/activity_cache_model';
import { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import { GoodsDetailModel, ImageMarkConfig } from '../data/goods_detail_model';
import { ImageMarkConfig2 } from '../data/goods_info_with_sku_vo_item_model';
import {
  fetchCommissionConfigType,
  setActivityDetailModelFromAlreadyData,
  setActivityDetailModelFromCache,
  setExpressList,
  setImageMarkConfigFrom2,
} from './activity_mapping';

/**
 * Months count from 0 in Date.UTC, so 11 means December. A fixed moment instead of the current
 * time keeps the expected start, end and spike times the same on each run.
 */
const NOW = Date.UTC(2026, 11, 21, 2, 0, 0);
/**
 * A day in milliseconds: 24 * 60 * 60 * 1000 = 86400000.
 */
const DAY = 86400000;
/**
 * The mapping compares the code with 2 and nothing else, so this is the one mode here that takes
 * the change-only fields; codes 0 and 1 both follow the copy path.
 */
const CHANGE = { code: 2 };
const COPY = { code: 1 };
const NEW = { code: 0 };

type Json = Record<string, unknown>;
/**
 * Comparing texts is stricter than toEqual: two objects with the same values but another key order
 * give different texts. Keys whose value is undefined vanish from the text on both sides.
 */
const text = (value: unknown) => JSON.stringify(value);

/**
 * The default target is made anew on each call, so tests don't leak into each other. A test that
 * needs values already in the activity passes its own target, which is filled in place and handed
 * back.
 */
function mapped(storedJson: Json, mode: { code: number }, target = createNewActivity()) {
  setActivityDetailModelFromAlreadyData(target, CopyActivityDetailModel.fromJson(storedJson), mode);
  return target;
}

/**
 * The JSON form of the single method that setExpressList makes when there is nothing to take over.
 * Its selfPickCommissionType of 1 does not show up in this JSON, which is why tests look at that
 * field separately.
 */
const noLogistics = { express_type: 0, express_status: 1, is_custom_empty: 0, custom_list: [] };

/** The stored fixture mapped for a change, as the edited activity writes it. */
function changedActivity(stored: Json): Json {
  const goods = stored.goods_info_with_sku_vo_list as Json[];
  // The fallback only satisfies the type of an indexed read. Without a first goods, the values
  // taken from it below would be undefined and the comparison would fail.
  const first = goods[0] ?? {};
  const second = goods[1] ?? {};
  // The keys stand in the order in which toJson writes them, because the result is compared as
  // text. Moving a key here breaks the test even when its value is right. Values taken from the
  // stored fixture are the parts that the mapping passes through without change.
  return {
    related_supply_activity_no: 'A2026110907',
    activity_category: 12,
    bg_url: imageUrl('orchard_banner'),
    title: '海南贵妃芒 现摘现发',
    follow_tips: '下单后48小时内发货，坏果包赔',
    inform_type: 1,
    show_goods_stock_type: 2,
    min_price_type: 2,
    min_piece: 2,
    is_show: true,
    is_share: 1,
    related_zvp_moments: true,
    is_corona_group: false,
    is_show_help_sell_rank: false,
    show_rec_activity_type: 2,
    buy_one_more_type: 1,
    wheel_id: 'W880012',
    service_promise_edit_info: {
      group_service_promise_info: (stored.service_promise_info as Json).group_service_promise_info,
    },
    supply_tips: '帮卖团长下单后由供货团长统一发货',
    dragon_tiger_sn: 'DT20261220001',
    can_multi_level_help_sell: false,
    can_multi_copy_hs: true,
    mall_coupon_event_info: stored.mall_coupon_event_info,
    is_delay_commission: false,
    image_text_vos: [
      {
        type: 3,
        content: '今年第一批贵妃芒，树上熟透才摘。',
        content_list: ['今年第一批贵妃芒，树上熟透才摘。'],
      },
      { type: 1, content_list: [imageUrl('mango'), imageUrl('mango_box')] },
      {
        type: 4,
        content_list: ['https://video.standin.test/mango.mp4'],
        cover: imageUrl('mango_video_cover'),
      },
      {
        type: 6,
        fans_card: {
          card_name: '鲜果团长小林',
          card_desc: '每天分享当季水果',
          card_id: 501,
          card_url: imageUrl('fans_card_qr'),
        },
      },
    ],
    goods_list: [
      {
        goods_id: 710001,
        goods_name: '海南贵妃芒',
        goods_desc: '果肉细腻，香甜多汁',
        goods_image_url_list: [imageUrl('mango'), imageUrl('mango_box')],
        video_list: first.video_list,
        labels: ['现摘现发', '坏果包赔'],
        category_name: '热带水果',
        display_category_name: '当季热卖',
        self_site_commission_goods_config: first.self_site_commission_goods_config,
        source_type: 0,
        foreign_goods_id: 0,
        sku_list: first.sku_list,
        quantity_type: 0,
        goods_activity_type: 1,
        goods_status: 1,
        sold_quantity: 16,
        market_price: 2590,
        image_mark_config: {
          mark_id: 'custom_ribbon',
          mark_type: 2,
          mark_text: '产地直发',
          theme_id: 2,
          mark_img: (first.image_mark as Json).mark_img,
          mark_style: (first.image_mark as Json).mark_style,
          font_color: '#FFFFFF',
          bg_color: '#FA9D3B',
        },
        min_buy: 0,
        start_buy: 0,
        limit_buy: 5,
        ignore_full_reduction: false,
        ignore_quantity_discount: false,
        ignore_vip_discount: true,
        weight: 2500,
        giveaway_config: { goods_id: 720001, give_threshold: 1, give_num: 1 },
        giveawayEditableModel: first.giveaway_editable,
        spike_start_time: NOW + DAY,
        spike_end_time: NOW + DAY + 10800000,
        supply_goods_config: { commission_rate: 12500, rec_multi_level_commission_rate: 2000 },
        goods_group_purchase: { default_success: true, group_participants_num: 3 },
        goods_step_price: first.goods_step_price,
      },
      {
        goods_id: 710002,
        goods_name: '三亚金煌芒',
        goods_image_url_list: [imageUrl('golden_mango')],
        category_name: '热带水果',
        source_type: 1,
        sku_list: second.sku_list,
      },
    ],
    express_list: stored.express_list,
    start_time: String(NOW),
    end_time: String(NOW + 7 * DAY),
    activity_type: 2,
    is_copy: 1,
    follow_show_type: 1,
    commission_config_type: 1,
    self_pick_commission_type: 2,
    is_designate_help_sell_user: 1,
    allow_part_goods_help_sell: true,
    sub_activity_type: 0,
    sign_up_custom_info_vos: stored.sign_up_custom_info_vos,
    group_manager_list: ['U10002', ''],
    show_in_group_activity_no_list: ['A2026121802', ''],
    vip_discount_goods_range_type: 3,
    allow_copy_ext_sku_no: true,
    pimp_info: { enable_pimp: false },
    min_price: 0,
    promo_info: stored.promo_info,
    quantity_discount_info: stored.quantity_discount_info,
    giveaway_group_config: { giveaway_types: [1], activity_no: 'G2026122001' },
    collection_activity_no: DEMO_ACTIVITY_NO,
    activityCategoryName: '水果生鲜',
    displayType: 0,
  };
}

/** What a copy leaves behind: the change-only fields, and the goods' spikes and gifts. */
function copiedActivity(stored: Json): Json {
  // Deleting keys below is harmless to the stored fixture: the activity and its goods entries are
  // fresh literals on each call, and only values nested deeper come from the fixture.
  const changed = changedActivity(stored);
  // These are the fields assigned after the mapping's early return for modes other than change. A
  // field moved across that return has to be added to or removed from this list.
  for (const key of [
    'wheel_id',
    'dragon_tiger_sn',
    'mall_coupon_event_info',
    'start_time',
    'end_time',
    'group_manager_list',
    'show_in_group_activity_no_list',
    'giveaway_group_config',
    'collection_activity_no',
  ])
    delete changed[key];
  // These goods keys depend on the spikeAndGift and giftRecord switches, which are both off in a
  // copy. The second goods has none of them, and deleting a missing key does nothing.
  // sold_quantity stays, since a copy takes it too.
  for (const goods of changed.goods_list as Json[]) {
    for (const key of [
      'goods_activity_type',
      'spike_start_time',
      'spike_end_time',
      'giveaway_config',
      'giveawayEditableModel',
    ])
      delete goods[key];
  }
  return changed;
}

describe('stored activity into the edited activity', () => {
  // The third row shows that mode 0 gets no treatment of its own: its code is not 2, so it must
  // give the same text as a copy.
  it.each([
    ['a change', CHANGE, changedActivity],
    ['a copy', COPY, copiedActivity],
    ['a new activity loading a chosen one, as a copy', NEW, copiedActivity],
  ])('maps every key for %s', (_name, mode, expected) => {
    const stored = storedGroupBuyActivity(NOW);
    // The expectation is built from a second call of the fixture, not from the object given to the
    // mapping, because the mapping shares nested objects with its source and also writes to it.
    expect(text(mapped(stored, mode).toJson())).toBe(text(expected(storedGroupBuyActivity(NOW))));
  });

  it.each([
    ['a change', CHANGE],
    ['a copy', COPY],
  ])('fills the defaults of an empty stored activity for %s', (_name, mode) => {
    // A bare model is used here instead of createNewActivity, so the values in the text are the
    // mapping's own defaults and not those of a new activity.
    const target = new ActivityDetailModel();
    setActivityDetailModelFromAlreadyData(target, CopyActivityDetailModel.fromJson({}), mode);
    // Fields copied without a default, such as the title, are undefined and so missing from the
    // text. commission_config_type is -1 because there are no supply types, and no goods_list or
    // image_text_vos appears because nothing stored means nothing assigned.
    expect(text(target.toJson())).toBe(
      text({
        activity_category: 0,
        inform_type: 1,
        show_goods_stock_type: 1,
        min_price_type: 2,
        is_show: true,
        is_share: 1,
        related_zvp_moments: false,
        is_corona_group: false,
        is_show_help_sell_rank: true,
        is_delay_commission: false,
        express_list: [noLogistics],
        activity_type: 0,
        is_copy: 0,
        follow_show_type: 0,
        commission_config_type: -1,
        self_pick_commission_type: 1,
        is_designate_help_sell_user: 0,
        allow_part_goods_help_sell: false,
        sub_activity_type: 0,
        vip_discount_goods_range_type: 1,
        allow_copy_ext_sku_no: false,
        min_price: 0,
      }),
    );
    // The text above cannot prove this value, since the method's JSON leaves it out.
    expect(target.expressList?.[0]?.selfPickCommissionType).toBe(1);
  });

  it('sets the stored record’s own copy flag to 0 when it has none', () => {
    const stored = CopyActivityDetailModel.fromJson({});
    setActivityDetailModelFromAlreadyData(new ActivityDetailModel(), stored, COPY);
    // The assertion is on the source, not the target: the mapping fills a missing isCopy on the
    // stored record itself, so a caller must expect its input to change.
    expect(stored.isCopy).toBe(0);
  });

  it('leaves absent change-mode times absent instead of writing a nonsense text', () => {
    // Change mode is needed here, because a copy returns before the times are read and would pass
    // without testing them.
    const activity = mapped({ collection_activity_no: DEMO_ACTIVITY_NO }, CHANGE);
    expect(activity.startTime).toBeUndefined();
    expect(activity.endTime).toBeUndefined();
    expect(activity.toJson()).not.toHaveProperty('start_time');
  });

  it('writes change-mode times as decimal texts, as they came', () => {
    // The half millisecond in the end time shows that the number becomes text without rounding or
    // exponent: 1766887200000.5 gives '1766887200000.5'.
    const activity = mapped({ start_time: 1766282400000, end_time: 1766887200000.5 }, CHANGE);
    expect(activity.startTime).toBe('1766282400000');
    expect(activity.endTime).toBe('1766887200000.5');
  });

  it('shares the taken-over lists between the live activity and its snapshot', () => {
    const stored = CopyActivityDetailModel.fromJson(storedGroupBuyActivity(NOW));
    const live = createNewActivity();
    const snap = new ActivityDetailModel();
    setActivityDetailModelFromAlreadyData(live, stored, CHANGE);
    setActivityDetailModelFromAlreadyData(snap, stored, CHANGE);
    // The goods wrapper is new for each mapping, so setting a field such as the name on the live
    // goods leaves the snapshot alone. The SKU list inside it is one object held by the stored
    // record and both activities.
    expect(live.goodsList?.[0]).not.toBe(snap.goodsList?.[0]);
    expect(live.goodsList?.[0]?.skuList).toBe(snap.goodsList?.[0]?.skuList);
    expect(live.goodsList?.[0]?.skuList).toBe(stored.goodsInfoWithSkuVoList?.[0]?.skuList);
    expect(live.expressList).toBe(snap.expressList);
    expect(live.promoInfo).toBe(snap.promoInfo);
    expect(live.imageTextVos?.[0]).not.toBe(snap.imageTextVos?.[0]);
    // Manager numbers are pushed into a list that each target owns, so adding a manager to the
    // live activity does not reach the snapshot, unlike the delivery methods above.
    expect(live.groupManagerList).not.toBe(snap.groupManagerList);

    const sku = live.goodsList?.[0]?.skuList?.[0];
    // The consequence of the sharing: a price written in place on the live SKU shows in the
    // snapshot as well, so comparing the two would not reveal such an edit.
    if (sku) sku.price = 1890;
    expect(snap.goodsList?.[0]?.skuList?.[0]?.price).toBe(1890);
  });

  it('leaves the live activity its one empty goods, and the snapshot none, without stored goods', () => {
    // An empty stored list is treated like a missing one. The target's goodsList is then left
    // untouched, so the outcome depends on what the target held before.
    const stored = CopyActivityDetailModel.fromJson({ goods_info_with_sku_vo_list: [] });
    const live = createNewActivity();
    const goods = live.goodsList?.[0];
    const snap = new ActivityDetailModel();
    setActivityDetailModelFromAlreadyData(live, stored, CHANGE);
    setActivityDetailModelFromAlreadyData(snap, stored, CHANGE);
    expect(live.goodsList).toHaveLength(1);
    expect(live.goodsList?.[0]).toBe(goods);
    expect(snap.goodsList).toBeUndefined();
  });

  // Only string content is copied. The number 3 and the object are dropped while the other fields
  // of those blocks survive, so a block can end up with nothing but its type.
  it('keeps a block’s type, list, cover and card when its content is not text', () => {
    const activity = mapped(
      {
        image_text_vos: [
          { type: 1, content: 3, content_list: ['a'], cover: 'c', fans_card: { card_id: 1 } },
          { type: 4, content: { url: 'x' } },
          { type: 3, content: '文字' },
        ],
      },
      COPY,
    );
    expect(activity.toJson().image_text_vos).toEqual([
      { type: 1, content_list: ['a'], cover: 'c', fans_card: { card_id: 1 } },
      { type: 4 },
      { type: 3, content: '文字' },
    ]);
  });

  it('keeps the live activity’s blocks when the stored activity has none', () => {
    // The stored empty list is not assigned; the empty list seen in the result is the one the new
    // activity already had.
    const activity = mapped({ image_text_vos: [] }, COPY);
    expect(activity.imageTextVos).toEqual([]);
  });

  it('takes managers’ and shown activities’ numbers on change only, appending to existing ones', () => {
    const stored = {
      group_manager_list: [{ user_no: 'U10002' }, { nick_name: '阿芳' }],
      show_in_group_activity_list: [{ activity_no: 'A2026121802' }, { title: '下架' }],
    };
    // A manager already present shows that the mapping appends and does not replace. Mapping twice
    // into one target would therefore list the stored managers twice.
    const target = createNewActivity();
    target.groupManagerList = ['U10009'];
    mapped(stored, CHANGE, target);
    // A manager without a user number still takes a place, so the result has one entry for each
    // stored manager, after those already there.
    expect(target.groupManagerList).toEqual(['U10009', 'U10002', '']);
    expect(target.showInGroupActivityNoList).toEqual(['A2026121802', '']);
    // An empty stored list returns before the target's list is created, so the field stays
    // undefined and does not become an empty list.
    expect(mapped({ group_manager_list: [] }, CHANGE).groupManagerList).toBeUndefined();
    expect(mapped(stored, COPY).groupManagerList).toBeUndefined();
  });
});

describe('goods of a stored activity', () => {
  // The name is in the gift on purpose: the gift rule takes only the id, the number and the
  // threshold, while the gift record keeps the whole object.
  const gift = { goods_id: 720001, give_num: 2, give_threshold: 3, goods_name: '水果刀' };
  const storedGoods = {
    goods_id: 710001,
    pic_url_list: ['p'],
    spike_start_time: NOW,
    spike_end_time: NOW + 10800000,
    goods_activity_type: 1,
    sold_quantity: 16,
    giveaway_editable: gift,
  };

  it('keeps the goods id and drops spikes and gifts in a copy', () => {
    const goods = mapped({ goods_info_with_sku_vo_list: [storedGoods] }, COPY).goodsList?.[0];
    // Out of the eight kinds of stored data only the id, the pictures and the sold count remain.
    // The spike window, the goods type and the gift are all skipped by one switch.
    expect(goods?.toJson()).toEqual({
      goods_id: 710001,
      goods_image_url_list: ['p'],
      sold_quantity: 16,
    });
  });

  it('turns the stored gift into the gift rule and keeps the gift record on change', () => {
    const stored = CopyActivityDetailModel.fromJson({ goods_info_with_sku_vo_list: [storedGoods] });
    const goods = new ActivityDetailModel();
    setActivityDetailModelFromAlreadyData(goods, stored, CHANGE);
    const mappedGoods = goods.goodsList?.[0];
    // The two counts differ, 2 given at a threshold of 3, so swapping them in the mapping would be
    // noticed.
    expect(mappedGoods?.giveawayConfig?.toJson()).toEqual({
      goods_id: 720001,
      give_threshold: 3,
      give_num: 2,
    });
    // The gift record is the stored object itself, not a copy, so edits to it reach the stored
    // goods.
    expect(mappedGoods?.giveawayEditableModel).toBe(
      stored.goodsInfoWithSkuVoList?.[0]?.giveawayEditable,
    );
    expect(mappedGoods?.spikeStartTime).toBe(NOW);
    expect(mappedGoods?.goodsActivityType).toBe(1);
  });

  it('gives each stored goods a new edited goods, in order', () => {
    const goods = mapped(
      { goods_info_with_sku_vo_list: [{ goods_id: 2 }, { goods_id: 1 }] },
      COPY,
    ).goodsList;
    // The ids run downwards, so a mapping that sorted by id would fail.
    expect(goods?.map((g) => g.goodsId)).toEqual([2, 1]);
    expect(goods?.[0]).toBeInstanceOf(GoodsDetailModel);
  });

  // The theme must match a whole run of digits with an optional sign, so '12a' is refused instead
  // of being read as 12. Leading zeros are accepted and read in base ten: '007' gives 7.
  it.each([
    ['"12"', '12', 12],
    ['"007"', '007', 7],
    ['a text that is not a decimal integer', '12a', undefined],
    ['an empty text', '', undefined],
    ['no theme', undefined, undefined],
  ])('copies an image mark with the theme %s', (_name, themeId, expected) => {
    const target = new ImageMarkConfig();
    setImageMarkConfigFrom2(
      target,
      ImageMarkConfig2.fromJson({ mark_id: 'MK12', mark_type: 2, theme_id: themeId }),
    );
    expect(target.themeId).toBe(expected);
    // A theme that cannot be read does not stop the copy; the mark's other fields are still taken
    // over.
    expect(target.markId).toBe('MK12');
    expect(target.defaultThemeId).toBeUndefined();
  });

  it('leaves the image mark unset when the stored goods has none', () => {
    const goods = mapped({ goods_info_with_sku_vo_list: [{ goods_id: 1 }] }, CHANGE).goodsList;
    expect(goods?.[0]?.imageMarkConfig).toBeUndefined();
  });
});

describe('commission configuration type', () => {
  // For activity type 2 a supply type 1 wins over 2 wherever it stands in the list, so [2, 1]
  // gives 1. Type 4 looks only for supply type 3. With another activity type, such as 0, the
  // answer is -1 whatever the list holds.
  it.each([
    [[2, 1], 2, 1],
    [[2], 2, 2],
    [[3], 2, -1],
    [[3], 4, 1],
    [[1, 2], 4, -1],
    [[1, 2, 3], 0, -1],
    [[], 2, -1],
    [undefined, 4, -1],
  ])('gives supply types %j with activity type %s the type %s', (list, type, expected) => {
    expect(fetchCommissionConfigType(list, type)).toBe(expected);
  });
});

describe('delivery methods of a loaded activity', () => {
  it('takes a non-empty list as the very list', () => {
    const target = new ActivityDetailModel();
    const list = [ExpressListItem.fromJson({ express_type: 10, express_status: 1 })];
    setExpressList(target, list);
    // Identity matters here: the activity and the source hold one list, so later edits to a method
    // are seen through both.
    expect(target.expressList).toBe(list);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('gives an activity without methods one method without logistics for %s', (_name, list) => {
    const target = new ActivityDetailModel();
    setExpressList(target, list);
    // Comparing the whole JSON of a bare model also shows that setExpressList sets nothing but the
    // delivery methods.
    expect(target.toJson()).toEqual({ express_list: [noLogistics] });
    expect(target.expressList?.[0]?.selfPickCommissionType).toBe(1);
  });

  it('keeps the methods an activity already has', () => {
    const target = new ActivityDetailModel();
    // The list is empty on purpose. The fallback is given only when the field is undefined, so an
    // activity whose list is empty keeps that very list and gets no default method.
    const own: ExpressListItem[] = [];
    target.expressList = own;
    setExpressList(target, []);
    expect(target.expressList).toBe(own);
  });

  it('gives the live activity one method for a stored empty list', () => {
    expect(mapped({ express_list: [] }, COPY).toJson().express_list).toEqual([noLogistics]);
  });
});

describe('edit draft', () => {
  // The payload is spread in last, so extra draft keys cannot replace it. Passing undefined gives
  // a draft without a payload, which the mapping ignores.
  const draftWith = (payload: Json | undefined, more: Json = {}) =>
    ActivityCacheModel.fromJson({ ...more, activity_for_business_response: payload });

  it.each([
    [3, true],
    [0, false],
    [undefined, false],
  ])('marks album material for %s bound materials: %s', (count, flag) => {
    const target = new ActivityDetailModel();
    setActivityDetailModelFromCache(
      target,
      draftWith({}, { ext_cache_infos: { timelineMaterialCount: count } }),
    );
    expect(target.relatedZvpMoments).toBe(flag);
  });

  it('gives a draft without blocks one empty list in both the payload and the activity', () => {
    const draft = draftWith({});
    const target = new ActivityDetailModel();
    setActivityDetailModelFromCache(target, draft);
    expect(target.imageTextVos).toEqual([]);
    // Unlike a stored activity, whose blocks are rebuilt, a draft hands over its block list
    // itself. A missing list is first created on the payload, so blocks added to the activity
    // later also appear in the draft.
    expect(target.imageTextVos).toBe(draft.activityForBusinessResponse?.imageTextVos);
    expect(draft.activityForBusinessResponse?.isCopy).toBe(0);
  });

  it('restores goods with their spike times and gift rule, but not their sold count or gift record', () => {
    const target = createNewActivity();
    setActivityDetailModelFromCache(
      target,
      draftWith({
        goods_info_with_sku_vo_list: [
          {
            goods_id: 710001,
            spike_start_time: NOW,
            spike_end_time: NOW + 10800000,
            sold_quantity: 16,
            giveaway_editable: { goods_id: 720001, give_num: 1, give_threshold: 1 },
          },
        ],
      }),
    );
    // A draft uses its own set of switches: spike times and gift rule on, sold count and gift
    // record off. The sold count of 16 therefore disappears, and the gift survives only as its
    // rule.
    expect(target.goodsList?.[0]?.toJson()).toEqual({
      goods_id: 710001,
      giveaway_config: { goods_id: 720001, give_threshold: 1, give_num: 1 },
      spike_start_time: NOW,
      spike_end_time: NOW + 10800000,
    });
  });

  it('restores the activity fields of a draft with their defaults', () => {
    const target = new ActivityDetailModel();
    setActivityDetailModelFromCache(
      target,
      draftWith(
        {
          title: '海南贵妃芒',
          activity_type: 2,
          supply_type_list: [2],
          start_time: NOW,
          end_time: NOW + 7 * DAY,
          display_type: 0,
          group_manager_list: [{ user_no: 'U10002' }],
          sub_activity_type: 9,
        },
        { collection_activity_no: DEMO_ACTIVITY_NO, sub_activity_type: 0 },
      ),
    );
    // Supply type 2 with activity type 2 gives commission type 2. Some keys that a stored activity
    // would fill, such as is_corona_group and self_pick_commission_type, are missing because the
    // draft mapping never sets them on this bare target.
    expect(text(target.toJson())).toBe(
      text({
        activity_category: 0,
        title: '海南贵妃芒',
        inform_type: 1,
        show_goods_stock_type: 1,
        min_price_type: 2,
        is_show: true,
        is_share: 1,
        related_zvp_moments: false,
        is_show_help_sell_rank: true,
        is_delay_commission: false,
        image_text_vos: [],
        express_list: [noLogistics],
        start_time: String(NOW),
        end_time: String(NOW + 7 * DAY),
        activity_type: 2,
        is_copy: 0,
        follow_show_type: 0,
        commission_config_type: 2,
        sub_activity_type: 0,
        group_manager_list: ['U10002'],
        allow_copy_ext_sku_no: false,
        min_price: 0,
        collection_activity_no: DEMO_ACTIVITY_NO,
        displayType: 0,
      }),
    );
  });

  it('changes nothing for a draft without a payload', () => {
    const target = createNewActivity();
    // The text is taken before the call because the mapping changes its target in place; keeping a
    // reference would compare the activity with itself.
    const before = text(target.toJson());
    // The draft does carry a collection number outside the payload, which shows that the early
    // return comes before that number is copied.
    setActivityDetailModelFromCache(target, draftWith(undefined, { collection_activity_no: 'A1' }));
    expect(text(target.toJson())).toBe(before);
  });

  it('writes only the draft keys that hold a value', () => {
    const draft = new ActivityCacheModel();
    draft.hasCache = true;
    draft.cacheOwnerUserNo = 10001;
    // The test fills the cache time in whole seconds, while NOW is in milliseconds, hence the
    // division by 1000.
    draft.cacheTime = Math.floor(NOW / 1000);
    expect(text(draft.toJson())).toBe(
      text({ has_cache: true, cache_owner_user_no: 10001, cache_time: Math.floor(NOW / 1000) }),
    );
  });
});
