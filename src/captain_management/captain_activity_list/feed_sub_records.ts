import { F, JsonRecord, Kinds } from '../../tools/record_codec';

// The sub-records of a feed activity that the feeds v3 format and the topic
// feed format share, as one set of field tables. Each format makes its own
// records from them: a format's records are types of its own and nest only
// each other. The two formats differ only in the tag record, whose table
// each builds from the parts below. Every writer gives every key back, null
// for an absent field.

const W = { writer: 'nulls' } as const;

/** One format's own sub-records, over the shared tables. */
export function feedSubRecords() {
  /** An activity's first-order coupon event. */
  class MallCouponEventVo extends JsonRecord(W, {
    couponAmount: F.int('coupon_amount'),
    duration: F.int('duration'),
    couponAmountDesc: F.text('coupon_amount_desc'),
    eventNo: F.text('event_no'),
    couponTotalNum: F.int('coupon_total_num'),
    couponRemainNum: F.int('coupon_remain_num'),
    couponReceivedNum: F.int('coupon_received_num'),
    usableRange: F.int('usable_range'),
    status: F.int('status'),
  }) {}

  /** One quantity-discount step; "percent" is the discount × 10. */
  class RuleListItem extends JsonRecord(W, {
    discountDesc: F.text('discount_desc'),
    goodsMinNumber: F.int('goods_min_number'),
    percent: F.int('percent'),
  }) {}

  class QuantityDiscountInfo extends JsonRecord(W, {
    ruleList: F.records('rule_list', () => RuleListItem),
    promoSn: F.text('promo_sn'),
  }) {}

  /** One full-reduction rule (fen). */
  class DiscountInfoMapMapValueItem extends JsonRecord(W, {
    discountDesc: F.text('discount_desc'),
    discountAmount: F.int('discount_amount'),
    minAmount: F.int('min_amount'),
    discountType: F.int('discount_type'),
  }) {}

  /** A full-reduction promotion; its rules grouped under a discount-type code written as text. */
  class PromoInfo extends JsonRecord(W, {
    promotionEventSn: F.text('promotion_event_sn'),
    promotionEventName: F.text('promotion_event_name'),
    discountInfoMap: F.of(
      'discount_info_map',
      Kinds.textMap(Kinds.list(Kinds.record(() => DiscountInfoMapMapValueItem))),
    ),
  }) {}

  /** An activity's help-sell terms. */
  class HelpSellCopyActivity extends JsonRecord(W, {
    extraSupplyMaxPrice: F.int('extra_supply_max_price'),
    helpSellActivityNo: F.text('help_sell_activity_no'),
    minCommissionRate: F.int('min_commission_rate'),
    helpSellRelationType: F.int('help_sell_relation_type'),
    maxCommissionPrice: F.int('max_commission_price'),
    extraSupplyMinPrice: F.int('extra_supply_min_price'),
    applyAuditStatus: F.int('apply_audit_status'),
    extraSupplyRate: F.int('extra_supply_rate'),
    recommendCommissionRate: F.int('recommend_commission_rate'),
    canApplyForHelpSellRole: F.bool('can_apply_for_help_sell_role'),
    isPimpRelation: F.bool('is_pimp_relation'),
    minCommissionPrice: F.int('min_commission_price'),
    maxCommissionRate: F.int('max_commission_rate'),
    shareHelpSellTotalAmount: F.int('share_help_sell_total_amount'),
    alreadyHelpSellCount: F.int('already_help_sell_count'),
    status: F.int('status'),
    isDesignateToHelpSell: F.bool('is_designate_to_help_sell'),
  }) {}

  /** A live room attached to an activity. */
  class LiveInfo extends JsonRecord(W, {
    roomId: F.text('room_id'),
    thumbUrl: F.text('thumb_url'),
    onlineNumber: F.int('online_number'),
    startTimeMillis: F.int('start_time_millis'),
    imageUrl: F.text('image_url'),
    name: F.text('name'),
    linkUrl: F.text('link_url'),
    endTimeMillis: F.int('end_time_millis'),
    title: F.text('title'),
    shareImageUrl: F.text('share_image_url'),
    status: F.int('status'),
  }) {}

  class AwardTagVoForB extends JsonRecord(W, { isAward: F.bool('is_award') }) {}

  class ExplosiveGoodsTagVo extends JsonRecord(W, {
    purchaseRate: F.int('purchase_rate'),
    tagId: F.int('tag_id'),
  }) {}

  class HotSaleTagVo extends JsonRecord(W, {
    saleCount: F.int('sale_count'),
    tagId: F.int('tag_id'),
  }) {}

  class HighCommissionTagVo extends JsonRecord(W, {
    tagId: F.int('tag_id'),
    minCommission: F.int('min_commission'),
  }) {}

  class HotActRestartTag extends JsonRecord(W, { tagId: F.int('tag_id') }) {}

  class BrandGoodsTagVo extends JsonRecord(W, { tagId: F.int('tag_id') }) {}

  class TagShowVolistItem extends JsonRecord(W, {
    typeId: F.int('type_id'),
    desc: F.text('desc'),
  }) {}

  /** One display label: 1 a text label, 2 an image label; "style" is the server's style string. */
  class TitleLabelListItem extends JsonRecord(W, {
    imgUrl: F.text('img_url'),
    shortText: F.text('short_text'),
    labelType: F.int('label_type'),
    style: F.text('style'),
    text: F.text('text'),
    labelId: F.int('label_id'),
  }) {}

  /** The label groups around an activity's title and price. */
  class ShowLabelVo extends JsonRecord(W, {
    beforeTitleLabelList: F.records('before_title_label_list', () => TitleLabelListItem),
    afterPriceLabelList: F.records('after_price_label_list', () => TitleLabelListItem),
    overPriceLabelList: F.records('over_price_label_list', () => TitleLabelListItem),
  }) {}

  return {
    MallCouponEventVo,
    RuleListItem,
    QuantityDiscountInfo,
    DiscountInfoMapMapValueItem,
    PromoInfo,
    HelpSellCopyActivity,
    LiveInfo,
    AwardTagVoForB,
    ExplosiveGoodsTagVo,
    HotSaleTagVo,
    HighCommissionTagVo,
    HotActRestartTag,
    BrandGoodsTagVo,
    TagShowVolistItem,
    TitleLabelListItem,
    ShowLabelVo,
  };
}

export type FeedSubRecords = ReturnType<typeof feedSubRecords>;

/** The tag record's first keys. */
const tagHead = (r: FeedSubRecords) => ({
  awardTagVoForB: F.record('award_tag_vo_for_b', () => r.AwardTagVoForB),
  explosiveGoodsTagVo: F.record('explosive_goods_tag_vo', () => r.ExplosiveGoodsTagVo),
  hotSaleTagVo: F.record('hot_sale_tag_vo', () => r.HotSaleTagVo),
});

const tagMiddle = (r: FeedSubRecords) => ({
  highCommissionTagVo: F.record('high_commission_tag_vo', () => r.HighCommissionTagVo),
  notClosingAct: F.bool('not_closing_act'),
});

/** The tag record's last keys; "related_zvp_moments" is one record here, not a list. */
const tagTail = (r: FeedSubRecords) => ({
  hotActRestartTag: F.record('hot_act_restart_tag', () => r.HotActRestartTag),
  awardTagVo: F.record('award_tag_vo', () => r.AwardTagVoForB),
  tagShowVolist: F.records('tag_show_volist', () => r.TagShowVolistItem),
  relatedZvpMoments: F.record('related_zvp_moments', () => r.TagShowVolistItem),
  isStar: F.bool('is_star'),
  brandGoodsTagVo: F.record('brand_goods_tag_vo', () => r.BrandGoodsTagVo),
});

/** The feeds v3 tags: "dual_eleven_tag" right after "hot_sale_tag_vo". */
export function feedsActivityTagFields(r: FeedSubRecords) {
  return { ...tagHead(r), dualElevenTag: F.int('dual_eleven_tag'), ...tagMiddle(r), ...tagTail(r) };
}

/** The topic feed's tags: no "dual_eleven_tag", "traceable_act" right after "not_closing_act". */
export function topicActivityTagFields(r: FeedSubRecords) {
  return { ...tagHead(r), ...tagMiddle(r), traceableAct: F.bool('traceable_act'), ...tagTail(r) };
}
