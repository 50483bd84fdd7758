/*
 * Pins down how the share-order records and the management page's model turn server JSON into
 * objects, display text and back. The record tests cover key order, defaults and nested feeds
 * records, since the writers must put out each key of their table even when nothing was read. The
 * page tests feed small configurations through applyConfig and compare the finished Chinese
 * sentences, then run material replies through readMaterialPage, where undefined stands for a
 * reply that does not read. No server or mock is involved: the inputs are literals.
 */
import { describe, expect, it } from 'vitest';
import { topic_feeds } from '../../captain_management/public';
import {
  AwardInfo,
  CommentLimitType,
  MaterialActivityInfo,
  OrderCommentsConfigModel,
  PicLimitType,
  ReplyInfo,
} from './share_order_model';
import { readMaterialPage, ShareOrderManagePageDataModel } from './share_order_manage_page_data';

/**
 * Written out by hand and not taken from the feeds' table, so that a key added, dropped or moved
 * there fails the test. The two material counts stand last because the record adds them after the
 * spread feeds fields.
 */
const MATERIAL_KEYS =
  'has_boost_discount_goods end_at activity_category activity_bg_url goods_max_price sale_show_type draw_join_user_count is_self_pick_activity tag_id_list cancel_count follow_show_type show_label_vo goods_max_commission_price is_delay_commission activity_no visit_count red_packet_group no_exist_goods sub_activity_type ban_status activity_tag_vo actual_income sort draw_status help_sell_act_relation_type is_supply_chain_activity root_supply_activity_no has_giveaway_goods multi_copy_hs has_step_price_goods live_info help_sell_copy_activity goods_min_commission_price_from_highest_act activity_category_name refund_from_customer_cnt promo_info created_at has_group_purchase_goods goods_min_commission_price start_at owner_user_no display_type is_supplier_group quantity_discount_info mall_coupon_event_vo can_multi_level_help_sell help_sell_tag supply_type_list activity_type participate_count related_zvp_moments activity_title can_multi_copy_hs express_type_list activity_type_foreign_id group_mark is_share goods_pic_list is_corona_group inform_type has_spike_goods is_show goods_max_commission_price_from_highest_act total_refund_amount activity_status feed_goods_list goods_min_price can_one_create_help_sell has_copy_material_num wait_copy_material_num'.split(
    ' ',
  );

describe('share-order records', () => {
  it('writes the 70 material keys in their order, the counts 0 and the rest null', () => {
    const json = new MaterialActivityInfo().toJson();
    // Comparing the key arrays checks order as well as presence; toEqual on the objects themselves
    // would ignore the order.
    expect(Object.keys(json)).toEqual(MATERIAL_KEYS);
    expect([json.has_copy_material_num, json.wait_copy_material_num, json.activity_no]).toEqual([
      0,
      0,
      null,
    ]);
  });

  it('reads the nested activity objects with the feeds’ records, and absent flags and counts as off and 0', () => {
    const info = MaterialActivityInfo.fromJson({
      activity_tag_vo: { tag_show_volist: [{ type_id: 3, desc: '爆款' }], is_star: true },
      goods_pic_list: [{ type: 0, pic_url: 'https://img.example.test/a.png' }],
      wait_copy_material_num: null,
    }) as MaterialActivityInfo;
    // The class is checked and not just the content: the field table is spread from the feeds'
    // item, so nested values must come out as the feeds' own records.
    expect(info.activityTagVo).toBeInstanceOf(topic_feeds.ActivityTagVo);
    expect(info.activityTagVo?.tagShowVolist?.[0]?.desc).toBe('爆款');
    expect(info.goodsPicList?.[0]).toBeInstanceOf(topic_feeds.GoodsPicListItem);
    // Written back in the record's own order, absent keys as null.
    const tags = info.toJson().activity_tag_vo as Record<string, unknown>;
    expect(Object.keys(tags)).toEqual(
      Object.values(topic_feeds.ActivityTagVo.fieldTable).map((f) => f.key),
    );
    expect([tags.is_star, tags.award_tag_vo]).toEqual([true, null]);
    // The key was sent as an explicit null, which takes the default of 0 in the same way as an
    // absent key.
    expect(info.waitCopyMaterialNum).toBe(0);
    // A nested object that does not read fails the material page.
    expect(readMaterialPage({ total: 1, group_list: [{ activity_tag_vo: 'x' }] })).toBeUndefined();
    // One flag is null and the other absent, and both read as false. The award has no default, so
    // it stays undefined, unlike in `initial()`, which sets an award of type 0; awardDesc gives ""
    // for both.
    const config = OrderCommentsConfigModel.fromJson({
      open_comments_sync: null,
    }) as OrderCommentsConfigModel;
    expect([config.openCommentsSync, config.openCommentsMaterial, config.awardInfo]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(Object.keys(new AwardInfo().toJson())).toEqual([
      'red_packet_amount',
      'award_type',
      'limit_time',
    ]);
  });

  it('folds a read reply and never writes the flag', () => {
    const reply = ReplyInfo.fromJson({ reply_content: '谢谢支持' }) as ReplyInfo;
    // `folded` is a class field outside the record's field table, so reading leaves it at its
    // initial true and toJson does not know it. The user info that was not sent still gets its
    // key.
    expect(reply.folded).toBe(true);
    expect(Object.keys(reply.toJson())).toEqual(['reply_user_info', 'reply_content']);
  });

  it.each([
    [CommentLimitType.findByLimitCnt(0), CommentLimitType.noLimit],
    [CommentLimitType.findByLimitCnt(15), CommentLimitType.over15],
    [PicLimitType.findByLimitCnt(2), PicLimitType.over2],
    [CommentLimitType.findByLimitCnt(20), undefined],
  ])('looks up limits by count', (found, member) => {
    // toBe compares identity, so the lookup has to return the shared static member. The match is
    // exact: 20 lies between the members for 15 and 30 and finds neither.
    expect(found).toBe(member);
  });

  it('keeps the out-of-order codes', () => {
    expect(PicLimitType.over2.limitType).toBe(5);
    // The values are listed by rising count, 0, 10, 15, 30, 50, which puts code 5 second. Sorting
    // by code would change the order of the choices.
    expect(CommentLimitType.values.map((t) => t.limitType)).toEqual([1, 5, 2, 3, 4]);
  });
});

describe('the management page data', () => {
  // Amounts are in hundredths: 500 gives 5 and 1250 gives 12.5, without a trailing zero. The day
  // phrase needs a limit_time of at least 1, and an absent one counts as 0. Another award type or
  // a missing amount gives the empty text.
  it.each([
    [
      { award_type: 1, red_packet_amount: 500, limit_time: 2592000000 },
      '奖励5元无门槛券,30天内可晒单',
    ],
    [{ award_type: 1, red_packet_amount: 1250 }, '奖励12.5元无门槛券'],
    [{ award_type: 0, red_packet_amount: 500 }, ''],
    [{ award_type: 1 }, ''],
  ])('describes the award %j', (award, text) => {
    const data = new ShareOrderManagePageDataModel();
    data.applyConfig(
      OrderCommentsConfigModel.fromJson({ award_info: award }) as OrderCommentsConfigModel,
    );
    expect(data.awardDesc).toBe(text);
  });

  it('describes the requirements, an unlisted count in the members pattern', () => {
    const data = new ShareOrderManagePageDataModel();
    // A fresh model holds 0 for both limits, and 0 is the count of the two no-limit members, so
    // their titles appear.
    expect(data.shareOrderLimitDesc).toBe('评价文字不限制字数,图片不限制张数');
    data.applyConfig(
      OrderCommentsConfigModel.fromJson({
        word_num_bottom_limit: 20,
        pic_num_bottom_limit: 3,
      }) as OrderCommentsConfigModel,
    );
    // The two halves come by different routes: no text member has 20, so that part is built from
    // the number, while 3 is a picture member and brings its own title.
    expect(data.shareOrderLimitDesc).toBe('评价文字20字以上,图片3张以上');
  });

  // A total of 0 is a valid answer; only a null or absent one makes the page unreadable, even with
  // a good list beside it. In the last row the total is 12 with one item, as it is kept apart from
  // the length of the list.
  it.each([
    ['no map', null, undefined],
    ['no total', { group_list: [] }, undefined],
    ['a list that is no list', { total: 3, group_list: 'x' }, undefined],
    ['an empty first page', { total: 0, group_list: [] }, { items: [], total: 0, hasMore: true }],
    [
      'a last page',
      { total: 12, has_more: false, group_list: [{ activity_no: 'B' }] },
      { items: [expect.objectContaining({ activityNo: 'B' })], total: 12, hasMore: false },
    ],
  ])('reads a material page: %s', (_what, answer, page) => {
    // Without "has_more" load-more stays on.
    expect(readMaterialPage(answer)).toEqual(page);
  });
});
