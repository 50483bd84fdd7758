/*
 * Checks the records that hold feed, topic and help-sell replies, from JSON through typed fields
 * and back to JSON. The space-separated key lists near the top are the expected result for the
 * field tables, and the tests for writing back split them again, so a changed key touches several
 * tests at once. Hand-written replies cover nulls, missing keys and wrong types, while fast-check
 * feeds generated items through a full round trip. The last groups check the texts and fallbacks
 * computed from a record; those that depend on the current time freeze the clock first.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityStatus } from '../../model/activity_model';
import { getBeforeTimeFormatV3 } from '../../model/utils';
import { CaptainModel } from '../../model/captain_model';
import { RecordReadError } from '../../tools/record_codec';
import { QueryCanHelpSellFeedsResp } from './personal_center_can_help_v3_data';
import * as v3 from './personal_center_feeds_v3_data';
import { ActivityTopicVolistItem, QueryTopicListResp } from './query_topic_list_data';
import * as topic from './topic_feeds_in_personal_page_data';

// Some tests freeze the clock with fake timers. Putting the real ones back after each test keeps a
// frozen date from leaking into the next test, even when an assertion failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Structural on purpose: a class with a static fromJson fits, so one helper serves unrelated
 * record classes from several modules.
 */
type Reader = { fromJson(json: unknown): unknown };
/**
 * The cast is unchecked. T must be named to match the class passed in, because the compiler
 * accepts a mismatched pair without complaint.
 */
const read = <T>(type: Reader, json: unknown) => type.fromJson(json) as T;
/**
 * Returns the JSON keys, not the property names, in the order the table declares them:
 * Object.values follows insertion order for names like these. The order tests rest on that.
 */
const keysOf = (type: { fieldTable: Record<string, { key: string }> }) =>
  Object.values(type.fieldTable).map((f) => f.key);

// Key lists as the server documents them, in reader order.
const ITEM_KEYS =
  'server_time end_at activity_bg_url activity_category goods_max_price guarantee_model_list discount is_admin is_self_pick_activity tag_id_list feeds_type is_bookmarked mark_ext_info show_label_vo act_card_capt_labels goods_max_commission_price is_delay_commission topic_no activity_no visit_count red_packet_group sub_activity_type owner_avatar display_image_list activity_tag_vo sort draw_status is_supply_chain_activity help_capt_list prize_nos vip_level multi_copy_hs participant_list live_info has_step_price_goods help_sell_copy_activity layout_info owner_live_info promo_info topic_image_url_list created_at feed_sub_type_code remark is_enterprise_tag_user goods_min_commission_price prize_deco title start_at owner_user_no feed_sn avatar_frame mall_coupon_event_vo quantity_discount_info can_multi_level_help_sell owner_nick_name supply_type_list participate_count activity_type show_comments_data_str_list participant_list_v2 activity_mood_img spring_festival_no_close_feed can_multi_copy_hs express_type_list is_share sub_title is_corona_group combination_feed inform_type is_show is_subscribe comments_infos activity_status goods_min_price can_one_create_help_sell';
/**
 * Overlaps with the list above but is no subset of it: sale_show_type and feed_goods_list appear
 * only here, server_time and title only there. A key added to one format therefore doesn't belong
 * in the other by default.
 */
const TOPIC_ITEM_KEYS =
  'has_boost_discount_goods end_at activity_category activity_bg_url goods_max_price sale_show_type draw_join_user_count is_self_pick_activity tag_id_list cancel_count follow_show_type show_label_vo goods_max_commission_price is_delay_commission activity_no visit_count red_packet_group no_exist_goods sub_activity_type ban_status activity_tag_vo actual_income sort draw_status help_sell_act_relation_type is_supply_chain_activity root_supply_activity_no has_giveaway_goods multi_copy_hs has_step_price_goods live_info help_sell_copy_activity goods_min_commission_price_from_highest_act activity_category_name refund_from_customer_cnt promo_info created_at has_group_purchase_goods goods_min_commission_price start_at owner_user_no display_type is_supplier_group quantity_discount_info mall_coupon_event_vo can_multi_level_help_sell help_sell_tag supply_type_list activity_type participate_count related_zvp_moments activity_title can_multi_copy_hs express_type_list activity_type_foreign_id group_mark is_share goods_pic_list is_corona_group inform_type has_spike_goods is_show goods_max_commission_price_from_highest_act total_refund_amount activity_status feed_goods_list goods_min_price can_one_create_help_sell';
/**
 * Used for both coupon classes, which are separate types with the same keys in the same order.
 * Changing this list means changing both tables.
 */
const COUPON_KEYS =
  'coupon_amount duration coupon_amount_desc event_no coupon_total_num coupon_remain_num coupon_received_num usable_range status';
const HELP_SELL_KEYS =
  'extra_supply_max_price help_sell_activity_no min_commission_rate help_sell_relation_type max_commission_price extra_supply_min_price apply_audit_status extra_supply_rate recommend_commission_rate can_apply_for_help_sell_role is_pimp_relation min_commission_price max_commission_rate share_help_sell_total_amount already_help_sell_count status is_designate_to_help_sell';
const LIVE_KEYS =
  'room_id thumb_url online_number start_time_millis image_url name link_url end_time_millis title share_image_url status';
/**
 * Differs from the topic list below in one key: dual_eleven_tag stands after hot_sale_tag_vo here,
 * while the topic format has traceable_act after not_closing_act. Both come to twelve, so the
 * count alone can't tell them apart.
 */
const TAG_KEYS =
  'award_tag_vo_for_b explosive_goods_tag_vo hot_sale_tag_vo dual_eleven_tag high_commission_tag_vo not_closing_act hot_act_restart_tag award_tag_vo tag_show_volist related_zvp_moments is_star brand_goods_tag_vo';
const TOPIC_TAG_KEYS =
  'award_tag_vo_for_b explosive_goods_tag_vo hot_sale_tag_vo high_commission_tag_vo not_closing_act traceable_act hot_act_restart_tag award_tag_vo tag_show_volist related_zvp_moments is_star brand_goods_tag_vo';
const LABEL_KEYS = 'img_url short_text label_type style text label_id';

describe('the feed tables name the server keys in its order', () => {
  const split = (s: string) => s.split(' ');
  // Each row holds a name for the report, the class, its expected keys and a count written by
  // hand. Rows whose name starts with "topic" run the same key list against the topic module's own
  // class.
  it.each([
    ['PersonalCenterFeedsItem', v3.PersonalCenterFeedsItem, split(ITEM_KEYS), 75],
    ['ActivityFeedListItem', topic.ActivityFeedListItem, split(TOPIC_ITEM_KEYS), 68],
    ['MallCouponEventVo', v3.MallCouponEventVo, split(COUPON_KEYS), 9],
    ['topic MallCouponEventVo', topic.MallCouponEventVo, split(COUPON_KEYS), 9],
    ['HelpSellCopyActivity', v3.HelpSellCopyActivity, split(HELP_SELL_KEYS), 17],
    ['topic HelpSellCopyActivity', topic.HelpSellCopyActivity, split(HELP_SELL_KEYS), 17],
    ['LiveInfo', v3.LiveInfo, split(LIVE_KEYS), 11],
    ['topic LiveInfo', topic.LiveInfo, split(LIVE_KEYS), 11],
    ['ActivityTagVo', v3.ActivityTagVo, split(TAG_KEYS), 12],
    ['topic ActivityTagVo', topic.ActivityTagVo, split(TOPIC_TAG_KEYS), 12],
    ['TitleLabelListItem', v3.TitleLabelListItem, split(LABEL_KEYS), 6],
    ['BeforeTitleLabelListItem', topic.BeforeTitleLabelListItem, split(LABEL_KEYS), 6],
    [
      'PersonalCenterFeedsV3Resp',
      v3.PersonalCenterFeedsV3Resp,
      ['list_id', 'view_mode', 'has_more', 'list', 'request_id'],
      5,
    ],
    [
      'QueryCanHelpSellFeedsResp',
      QueryCanHelpSellFeedsResp,
      ['list_id', 'has_more', 'list', 'request_id'],
      4,
    ],
    [
      'TopicFeedsInPersonalPageResp',
      topic.TopicFeedsInPersonalPageResp,
      ['sub_title', 'success', 'activity_topic_no', 'title', 'activity_feed_list'],
      5,
    ],
  ])('%s', (_name, type, keys, count) => {
    // Array equality is sensitive to order, so moving a field within its table fails here even
    // when no key is gained or lost.
    expect(keysOf(type)).toEqual(keys);
    // Guards the expected list itself. If a key were deleted from both the table and the list, the
    // line above would still pass, but the hand-written count would not.
    expect(keys).toHaveLength(count);
  });

  // Two classes with equal keys look the same in JSON, so only identity and instanceof can show
  // that the topic tables point at their own classes and not at those of the feeds module.
  it('the topic format keeps classes of its own, nesting only each other', () => {
    expect(topic.MallCouponEventVo).not.toBe(v3.MallCouponEventVo);
    // One value is placed in each of three nesting shapes: a list of records, a single record, and
    // a map whose values are lists of records.
    const item = read<topic.ActivityFeedListItem>(topic.ActivityFeedListItem, {
      show_label_vo: { before_title_label_list: [{ text: '包邮' }] },
      activity_tag_vo: { related_zvp_moments: { type_id: 1 } },
      promo_info: { discount_info_map: { '13': [{ min_amount: 1000 }] } },
    });
    expect(item.showLabelVo?.beforeTitleLabelList?.[0]).toBeInstanceOf(
      topic.BeforeTitleLabelListItem,
    );
    // Inside the tag record this key holds a record, read with the same class as the entries of
    // tag_show_volist by name. On the topic item itself the key of the same name is a plain bool,
    // so the two must not share a field definition.
    expect(item.activityTagVo?.relatedZvpMoments).toBeInstanceOf(topic.TagShowVolistItem);
    expect(item.promoInfo?.discountInfoMap?.get('13')?.[0]).toBeInstanceOf(
      topic.DiscountInfoMapMapValueItem,
    );
  });
});

describe('reading a feed reply', () => {
  // Separates two kinds of "nothing": a missing field becomes undefined on the record, whereas a
  // null stored under a map key stays null and keeps its key.
  it('reads maps with their null values, raw label parameters and empty lists', () => {
    const page = read<v3.PersonalCenterFeedsV3Resp>(v3.PersonalCenterFeedsV3Resp, {
      list: [
        {
          prize_deco: { a: null, b: { level: 2, material: { pic: 'x', gone: null } } },
          promo_info: { discount_info_map: { '13': null, '7': [{ min_amount: 1000 }] } },
          act_card_capt_labels: [{ label_param: { k: [1, 'v'] } }],
          quantity_discount_info: { rule_list: [] },
          activity_tag_vo: { related_zvp_moments: { type_id: 3, desc: '动态' } },
          unknown_key: 1,
        },
      ],
    });
    expect(page.hasMore).toBeUndefined();
    expect(page.listId).toBeUndefined();
    const item = page.list![0]!;
    // The entry for 'a' has to survive although its value is null. Dropping null entries while
    // reading would lose a key that the server sent.
    expect([...item.prizeDeco!.keys()]).toEqual(['a', 'b']);
    expect(item.prizeDeco!.get('a')).toBeNull();
    expect(item.prizeDeco!.get('b')?.level).toBe(2);
    // The rule for null holds one level deeper too, for the map of texts inside a map entry.
    expect(item.prizeDeco!.get('b')?.material?.get('gone')).toBeNull();
    expect(item.promoInfo?.discountInfoMap?.get('13')).toBeNull();
    const rule = item.promoInfo?.discountInfoMap?.get('7')?.[0];
    // Only min_amount was sent, yet all four keys are written, with null for the others. Writing
    // doesn't show whether a key was missing or null in the input.
    expect(rule?.toJson()).toEqual({
      discount_desc: null,
      discount_amount: null,
      min_amount: 1000,
      discount_type: null,
    });
    // Label parameters have no table of their own: the mixed array [1, 'v'] comes through as it
    // was, without its elements being checked against a type.
    expect(item.actCardCaptLabels?.[0]?.labelParam).toEqual({ k: [1, 'v'] });
    // An empty list stays an empty list and isn't folded into undefined, so code using the record
    // can tell "no rules" from "not sent".
    expect(item.quantityDiscountInfo?.ruleList).toEqual([]);
    expect(item.activityTagVo?.relatedZvpMoments?.desc).toBe('动态');
    // A key outside the table is tolerated while reading but isn't carried along, so it is gone
    // once the record is written again.
    expect(item.toJson()).not.toHaveProperty('unknown_key');
  });

  // One wrong value anywhere fails the whole reply, with its key path.
  it.each([
    [
      'status as text',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ activity_status: '1' }] },
      'list[0].activity_status',
    ],
    ['a real integer', v3.PersonalCenterFeedsV3Resp, { list: [{ sort: 1.5 }] }, 'list[0].sort'],
    ['a number for a text', v3.PersonalCenterFeedsV3Resp, { list_id: 3 }, 'list_id'],
    ['0/1 for a bool', v3.PersonalCenterFeedsV3Resp, { has_more: 1 }, 'has_more'],
    [
      'percent as text',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ quantity_discount_info: { rule_list: [{ percent: '90' }] } }] },
      'list[0].quantity_discount_info.rule_list[0].percent',
    ],
    [
      'a null tag',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ activity_tag_vo: { tag_show_volist: [null] } }] },
      'list[0].activity_tag_vo.tag_show_volist[0]',
    ],
    [
      'a list for the moments record',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ activity_tag_vo: { related_zvp_moments: [] } }] },
      'list[0].activity_tag_vo.related_zvp_moments',
    ],
    [
      'a real tag code',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ activity_tag_vo: { dual_eleven_tag: 1.5 } }] },
      'list[0].activity_tag_vo.dual_eleven_tag',
    ],
    [
      'a list for label parameters',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ act_card_capt_labels: [{ label_param: [] }] }] },
      'list[0].act_card_capt_labels[0].label_param',
    ],
    [
      'a wrong rule in the map',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ promo_info: { discount_info_map: { '13': [{ min_amount: '10' }] } } }] },
      'list[0].promo_info.discount_info_map.13[0].min_amount',
    ],
    [
      'a null picture address',
      QueryTopicListResp,
      { activity_topic_volist: [{ image_url_list: ['a', null] }] },
      'activity_topic_volist[0].image_url_list[1]',
    ],
    [
      'a null tag id',
      topic.TopicFeedsInPersonalPageResp,
      { activity_feed_list: [{ tag_id_list: [1, null] }] },
      'activity_feed_list[0].tag_id_list[1]',
    ],
    [
      'is_show as an integer in a topic',
      topic.TopicFeedsInPersonalPageResp,
      { activity_feed_list: [{ is_show: 1 }] },
      'activity_feed_list[0].is_show',
    ],
    [
      'is_share as a bool in a topic',
      topic.TopicFeedsInPersonalPageResp,
      { activity_feed_list: [{ is_share: true }] },
      'activity_feed_list[0].is_share',
    ],
    [
      'is_show as a bool in the feeds',
      v3.PersonalCenterFeedsV3Resp,
      { list: [{ is_show: true }] },
      'list[0].is_show',
    ],
    [
      'a moments flag as a record in a topic',
      topic.TopicFeedsInPersonalPageResp,
      { activity_feed_list: [{ related_zvp_moments: {} }] },
      'activity_feed_list[0].related_zvp_moments',
    ],
  ] as const)('%s', (_name, type, json, path) => {
    // The error is caught by hand because both its class and its path are checked. If fromJson
    // accepts the value, the variable stays undefined and the instance check below fails, so a
    // missing error can't pass unnoticed.
    let error: unknown;
    try {
      type.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    // The path uses server keys, with list positions in brackets and map keys after a dot. For a
    // bad amount in the first rule under '13' it ends in discount_info_map.13[0].min_amount.
    expect((error as RecordReadError).path).toBe(path);
  });

  // Sends both the topic key and the feeds key, so the test fails if the topic record is ever
  // given the feeds table.
  it('the topic tag record reads "traceable_act" and ignores "dual_eleven_tag"', () => {
    const tag = read<topic.ActivityTagVo>(topic.ActivityTagVo, {
      dual_eleven_tag: 5,
      traceable_act: true,
    });
    expect(tag.traceableAct).toBe(true);
    expect(Object.keys(tag.toJson())).toEqual(TOPIC_TAG_KEYS.split(' '));
    expect(tag.toJson()).not.toHaveProperty('dual_eleven_tag');
  });

  it('a help-sell page reads "view_mode" and does not write it back', () => {
    const page = read<QueryCanHelpSellFeedsResp>(QueryCanHelpSellFeedsResp, {
      view_mode: 2,
      has_more: true,
      list: [{ activity_no: 'A1' }],
    });
    // The whole object is compared, so a view_mode key in the output would fail the test. The
    // nested item is matched only in part, since it writes all of its null keys as well.
    expect(page.toJson()).toEqual({
      list_id: null,
      has_more: true,
      list: [expect.objectContaining({ activity_no: 'A1', server_time: null })],
      request_id: null,
    });
  });

  // A null list reads the same as a missing one, and has_more is kept independently of it. Paging
  // code can't take a missing list as the end of the data.
  it('a topic page may have no list and still say there is more', () => {
    const page = read<QueryTopicListResp>(QueryTopicListResp, {
      activity_topic_volist: null,
      has_more: true,
    });
    expect(page.activityTopicVolist).toBeUndefined();
    expect(page.hasMore).toBe(true);
  });
});

describe('writing a feed record back', () => {
  // An empty object is valid input, so no field of the item is required. The order is compared as
  // well, because Object.keys reports the order in which the writer added the keys.
  it('an empty item writes all 75 keys as null, in table order', () => {
    const json = read<v3.PersonalCenterFeedsItem>(v3.PersonalCenterFeedsItem, {}).toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS.split(' '));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Assigning to "__proto__" on an ordinary object sets its prototype instead of adding a key, so
  // a careless writer would lose this entry without an error.
  it('a map key named like a prototype comes back as a key', () => {
    // The input has to come from JSON text. JSON.parse creates "__proto__" as an own key, while
    // the same name in an object literal would set the prototype and leave nothing to read.
    const json = JSON.parse('{"prize_deco": {"__proto__": {"level": 1}}}') as unknown;
    const item = read<v3.PersonalCenterFeedsItem>(v3.PersonalCenterFeedsItem, json);
    const text = JSON.stringify(item.toJson());
    expect(read(v3.PersonalCenterFeedsItem, JSON.parse(text))).toEqual(item);
    // Compares text rather than objects, since this shows that the key was really serialised. It
    // also pins the order inside the entry: prize_no, material, level.
    expect(text).toContain(
      '"prize_deco":{"__proto__":{"prize_no":null,"material":null,"level":1}}',
    );
  });

  it('a coupon with only its amount writes its nine keys', () => {
    // Comparing entries instead of objects makes the order count along with the values: 500 under
    // coupon_amount and null under the other eight keys.
    const json = read<v3.MallCouponEventVo>(v3.MallCouponEventVo, { coupon_amount: 500 }).toJson();
    expect(Object.entries(json)).toEqual(
      COUPON_KEYS.split(' ').map((k) => [k, k === 'coupon_amount' ? 500 : null]),
    );
  });

  // JSON text → record → JSON text → record gives the same fields.
  const picture = fc.record(
    { type: fc.oneof(fc.constant(null), fc.integer({ min: 0, max: 3 })), pic_url: fc.string() },
    { requiredKeys: [] },
  );
  // With an empty requiredKeys list fast-check may leave out any of the keys, so missing fields
  // are generated as well as odd values.
  const label = fc.record(
    { label_type: fc.integer({ min: 0, max: 3 }), style: fc.string(), text: fc.string() },
    { requiredKeys: [] },
  );
  // Map values are either null or a list of rules, the two shapes that the reader accepts under a
  // key.
  const promo = fc.record(
    {
      promotion_event_name: fc.string(),
      discount_info_map: fc.dictionary(
        fc.string({ minLength: 1, maxLength: 3 }),
        fc.oneof(
          fc.constant(null),
          fc.array(fc.record({ min_amount: fc.integer(), discount_desc: fc.string() })),
        ),
      ),
    },
    { requiredKeys: [] },
  );
  // Holds only keys that both item classes read with the same type. is_show is left to each test
  // because it is an integer in the feeds and a bool in topics; moved here, it would make one of
  // the two readers throw.
  const shared = {
    activity_no: fc.string(),
    activity_status: fc.integer(),
    goods_min_price: fc.nat(),
    tag_id_list: fc.array(fc.integer()),
    promo_info: promo,
    show_label_vo: fc.record({ before_title_label_list: fc.array(label) }, { requiredKeys: [] }),
    mall_coupon_event_vo: fc.record({ coupon_amount: fc.nat(), status: fc.integer() }),
  };
  // Runs a generated value through read, write, read and write. The first read gets parsed JSON
  // text rather than the generator's object, so the reader sees only what JSON can carry.
  const roundTrip = (type: Reader, json: unknown) => {
    const first = type.fromJson(JSON.parse(JSON.stringify(json))) as { toJson(): unknown };
    const text = JSON.stringify(first.toJson());
    const second = type.fromJson(JSON.parse(text)) as { toJson(): unknown };
    expect(second).toEqual(first);
    // toEqual ignores key order and properties that are undefined. Comparing the text as well
    // catches a writer that reorders or drops keys on the second pass.
    expect(JSON.stringify(second.toJson())).toBe(text);
  };
  it('a feeds item survives a round trip', () => {
    // Every key may be absent, including those spread in from the shared set, so the generated
    // items range from empty to full.
    const item = fc.record(
      {
        ...shared,
        is_show: fc.integer(),
        display_image_list: fc.array(picture),
        prize_deco: fc.dictionary(
          fc.string({ maxLength: 3 }),
          fc.oneof(
            fc.constant(null),
            fc.record({ level: fc.integer(), material: fc.dictionary(fc.string(), fc.string()) }),
          ),
        ),
        act_card_capt_labels: fc.array(
          fc.record({ label_param: fc.dictionary(fc.string(), fc.string()) }),
        ),
      },
      { requiredKeys: [] },
    );
    // roundTrip returns nothing, so a failing expect inside it is what fails the property.
    // fast-check then shrinks the item to a smaller one that still fails.
    fc.assert(fc.property(item, (json) => roundTrip(v3.PersonalCenterFeedsItem, json)));
  });
  it('a topic activity survives a round trip', () => {
    // The flags here use the topic types: is_show and related_zvp_moments are bools, while
    // is_share is an integer. The rejection table above covers the opposite types.
    const item = fc.record(
      {
        ...shared,
        is_show: fc.boolean(),
        is_share: fc.integer(),
        related_zvp_moments: fc.boolean(),
        goods_pic_list: fc.array(picture),
        activity_tag_vo: fc.record(
          { traceable_act: fc.boolean(), is_star: fc.boolean() },
          { requiredKeys: [] },
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(fc.property(item, (json) => roundTrip(topic.ActivityFeedListItem, json)));
  });
});

describe('display values of the feed records', () => {
  // Months count from zero, so 11 is December. The value is a constant because the table below is
  // built while tests are collected, before any fake clock is installed.
  const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();
  const DAY = 86_400_000;
  // Missing, zero and negative times all give an empty text. Counting back from 21 December, 45
  // days lands on 6 November and reads as one month; 400 days lands in November of the year before
  // and reads as one year.
  it.each([
    ['no time', undefined, ''],
    ['zero', 0, ''],
    ['negative', -5, ''],
    ['two hours ago', NOW - 2 * 3_600_000, '2小时前'],
    ['45 days ago', NOW - 45 * DAY, '1个月前'],
    ['400 days ago', NOW - 400 * DAY, '1年前'],
  ])('a participant or topic time: %s', (_name, time, text) => {
    // The clock must be frozen before the getters run, since their text depends on the distance
    // between the stored time and now.
    vi.useFakeTimers({ now: NOW });
    const p = read<v3.ParticipantListItem>(v3.ParticipantListItem, { created_at: time });
    const t = read<ActivityTopicVolistItem>(ActivityTopicVolistItem, { updated_at: time });
    expect(p.getCreatedAtTime()).toBe(text);
    expect(t.getUpdatedAtTime()).toBe(text);
  });

  const activity = (json: object) =>
    read<topic.ActivityFeedListItem>(topic.ActivityFeedListItem, json);
  // Prices are stored in hundredths and trailing zeros are dropped: 990 reads 9.9 and 1000 reads
  // 10. Equal bounds collapse into one number, a single bound gets a suffix for "and below" or
  // "and above", and no bounds at all give '0' rather than an empty text.
  it.each([
    [{ goods_min_price: 990, goods_max_price: 1990 }, '9.9-19.9'],
    [{ goods_min_price: 1000, goods_max_price: 1000 }, '10'],
    [{ goods_max_price: 1990 }, '19.9以下'],
    [{ goods_min_price: 1999 }, '19.99以上'],
    [{}, '0'],
  ])('topic activity price %j → %s', (json, text) => {
    expect(activity(json).getGoodsPrice()).toBe(text);
  });
  // Unlike the price, a commission of zero gives an empty text, the same as a missing one. 250
  // hundredths read 2.5.
  it.each([
    [{}, ''],
    [{ goods_max_commission_price: 0 }, ''],
    [{ goods_max_commission_price: 250 }, '2.5'],
  ])('topic activity commission %j → "%s"', (json, text) => {
    expect(activity(json).getMaxCommPrice()).toBe(text);
  });

  it('the first goods picture, else a fresh placeholder each time', () => {
    // The entry of type 1 comes first in the list and wins over the one of type 0, so position
    // decides and not the type.
    const first = activity({
      goods_pic_list: [
        { type: 1, pic_url: 'a' },
        { type: 0, pic_url: 'b' },
      ],
    }).getFirstGoodsPic();
    expect(first.picUrl).toBe('a');
    for (const json of [{}, { goods_pic_list: [] }]) {
      const empty = activity(json).getFirstGoodsPic();
      expect(empty.type).toBe(0);
      expect(empty.picUrl).toMatch(/^https?:\/\/.+\/wxappimg\//);
      // Two calls must not return the same object. With a shared placeholder, a change made by one
      // caller would show up for the others.
      expect(activity(json).getFirstGoodsPic()).not.toBe(empty);
    }
  });
});

describe('what the feeds rely on of the shared models', () => {
  // -5 is the code for not started, and 0 and 77 end up there too, so an unfamiliar code gives a
  // usable status instead of an error.
  it.each([
    [1, ActivityStatus.doing],
    [20, ActivityStatus.stopped],
    [-10, ActivityStatus.preview],
    [12345667, ActivityStatus.lottery],
    [-5, ActivityStatus.notStarted],
    [30, ActivityStatus.delete],
    [0, ActivityStatus.notStarted],
    [77, ActivityStatus.notStarted],
  ])('status %i', (code, status) => {
    expect(ActivityStatus.from(code)).toBe(status);
  });

  // toBe(false) is strict: the missing key has to become a real false, and undefined would fail.
  it('a profile without "is_help_sell" is no help-seller', () => {
    expect((CaptainModel.fromJson({}) as CaptainModel).isHelpSell).toBe(false);
  });

  // The time is 45 days old in both calls, so the flag alone decides between the vague word and
  // the counted months.
  it('old times read 近期 only with the recent flag', () => {
    vi.useFakeTimers({ now: NOW_FIXED });
    const t = NOW_FIXED - 45 * 86_400_000;
    expect(getBeforeTimeFormatV3(t, true)).toBe('近期');
    expect(getBeforeTimeFormatV3(t, false)).toBe('1个月前');
  });
});
/**
 * Declared below its use, which works only because test bodies run after the whole module has been
 * evaluated. Reading it directly in a describe body or an it.each table would throw, as the
 * constant isn't initialised at that point.
 */
const NOW_FIXED = new Date(2026, 11, 21, 10, 0, 0).getTime();
