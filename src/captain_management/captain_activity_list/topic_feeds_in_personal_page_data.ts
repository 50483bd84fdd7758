import { ImgUtil } from '../../jyx_image/img_util';
import { priceFormat, priceRange } from '../../tools/format_util';
import { F, JsonRecord, Kinds } from '../../tools/record_codec';

// The topic a captain features on its home page, with its activities. This
// format keeps its own versions of the feeds' sub-records: same keys, except
// the tag record ("traceable_act" in place of "dual_eleven_tag") and the label
// record's name; they nest only each other.

const W = { writer: 'nulls' } as const;

export class MallCouponEventVo extends JsonRecord(W, {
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

export class RuleListItem extends JsonRecord(W, {
  discountDesc: F.text('discount_desc'),
  goodsMinNumber: F.int('goods_min_number'),
  percent: F.int('percent'),
}) {}

export class QuantityDiscountInfo extends JsonRecord(W, {
  ruleList: F.records('rule_list', () => RuleListItem),
  promoSn: F.text('promo_sn'),
}) {}

export class DiscountInfoMapMapValueItem extends JsonRecord(W, {
  discountDesc: F.text('discount_desc'),
  discountAmount: F.int('discount_amount'),
  minAmount: F.int('min_amount'),
  discountType: F.int('discount_type'),
}) {}

export class PromoInfo extends JsonRecord(W, {
  promotionEventSn: F.text('promotion_event_sn'),
  promotionEventName: F.text('promotion_event_name'),
  discountInfoMap: F.of(
    'discount_info_map',
    Kinds.textMap(Kinds.list(Kinds.record(() => DiscountInfoMapMapValueItem))),
  ),
}) {}

export class HelpSellCopyActivity extends JsonRecord(W, {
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

export class LiveInfo extends JsonRecord(W, {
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

export class AwardTagVoForB extends JsonRecord(W, { isAward: F.bool('is_award') }) {}

export class ExplosiveGoodsTagVo extends JsonRecord(W, {
  purchaseRate: F.int('purchase_rate'),
  tagId: F.int('tag_id'),
}) {}

export class HotSaleTagVo extends JsonRecord(W, {
  saleCount: F.int('sale_count'),
  tagId: F.int('tag_id'),
}) {}

export class HighCommissionTagVo extends JsonRecord(W, {
  tagId: F.int('tag_id'),
  minCommission: F.int('min_commission'),
}) {}

export class HotActRestartTag extends JsonRecord(W, { tagId: F.int('tag_id') }) {}

export class BrandGoodsTagVo extends JsonRecord(W, { tagId: F.int('tag_id') }) {}

export class TagShowVolistItem extends JsonRecord(W, {
  typeId: F.int('type_id'),
  desc: F.text('desc'),
}) {}

export class ActivityTagVo extends JsonRecord(W, {
  awardTagVoForB: F.record('award_tag_vo_for_b', () => AwardTagVoForB),
  explosiveGoodsTagVo: F.record('explosive_goods_tag_vo', () => ExplosiveGoodsTagVo),
  hotSaleTagVo: F.record('hot_sale_tag_vo', () => HotSaleTagVo),
  highCommissionTagVo: F.record('high_commission_tag_vo', () => HighCommissionTagVo),
  notClosingAct: F.bool('not_closing_act'),
  traceableAct: F.bool('traceable_act'),
  hotActRestartTag: F.record('hot_act_restart_tag', () => HotActRestartTag),
  awardTagVo: F.record('award_tag_vo', () => AwardTagVoForB),
  tagShowVolist: F.records('tag_show_volist', () => TagShowVolistItem),
  relatedZvpMoments: F.record('related_zvp_moments', () => TagShowVolistItem),
  isStar: F.bool('is_star'),
  brandGoodsTagVo: F.record('brand_goods_tag_vo', () => BrandGoodsTagVo),
}) {}

export class BeforeTitleLabelListItem extends JsonRecord(W, {
  imgUrl: F.text('img_url'),
  shortText: F.text('short_text'),
  labelType: F.int('label_type'),
  style: F.text('style'),
  text: F.text('text'),
  labelId: F.int('label_id'),
}) {}

export class ShowLabelVo extends JsonRecord(W, {
  beforeTitleLabelList: F.records('before_title_label_list', () => BeforeTitleLabelListItem),
  afterPriceLabelList: F.records('after_price_label_list', () => BeforeTitleLabelListItem),
  overPriceLabelList: F.records('over_price_label_list', () => BeforeTitleLabelListItem),
}) {}

// ---- records of this format only ---------------------------------------------

/** One goods picture; kinds 1 and 2 are videos. */
export class GoodsPicListItem extends JsonRecord(W, {
  type: F.int('type'),
  picUrl: F.text('pic_url'),
}) {
  get isVideo(): boolean {
    return this.type === 1 || this.type === 2;
  }

  /** The placeholder goods picture; a new record at every call. */
  static getEmptyItem(): GoodsPicListItem {
    const item = new GoodsPicListItem();
    item.type = 0;
    item.picUrl = ImgUtil.getZentraWxURL(EMPTY_GOODS_PIC);
    return item;
  }
}

/** The placeholder goods picture on the static picture server. */
export const EMPTY_GOODS_PIC = 'jyx_app/empty_goods_pic.png';

/** One goods of a topic activity. */
export class FeedGoodsListItem extends JsonRecord(W, {
  goodsName: F.text('goods_name'),
  goodsCover: F.text('goods_cover'),
}) {}

/** One activity of the featured topic. */
export class ActivityFeedListItem extends JsonRecord(W, {
  hasBoostDiscountGoods: F.bool('has_boost_discount_goods'),
  endAt: F.int('end_at'),
  activityCategory: F.int('activity_category'),
  activityBgUrl: F.text('activity_bg_url'),
  goodsMaxPrice: F.int('goods_max_price'),
  saleShowType: F.int('sale_show_type'),
  drawJoinUserCount: F.int('draw_join_user_count'),
  isSelfPickActivity: F.bool('is_self_pick_activity'),
  tagIdList: F.intList('tag_id_list'),
  cancelCount: F.int('cancel_count'),
  followShowType: F.int('follow_show_type'),
  showLabelVo: F.record('show_label_vo', () => ShowLabelVo),
  goodsMaxCommissionPrice: F.int('goods_max_commission_price'),
  isDelayCommission: F.bool('is_delay_commission'),
  activityNo: F.text('activity_no'),
  visitCount: F.int('visit_count'),
  redPacketGroup: F.bool('red_packet_group'),
  noExistGoods: F.bool('no_exist_goods'),
  subActivityType: F.int('sub_activity_type'),
  banStatus: F.int('ban_status'),
  activityTagVo: F.record('activity_tag_vo', () => ActivityTagVo),
  actualIncome: F.text('actual_income'),
  sort: F.int('sort'),
  drawStatus: F.int('draw_status'),
  helpSellActRelationType: F.int('help_sell_act_relation_type'),
  isSupplyChainActivity: F.bool('is_supply_chain_activity'),
  rootSupplyActivityNo: F.text('root_supply_activity_no'),
  hasGiveawayGoods: F.bool('has_giveaway_goods'),
  multiCopyHs: F.int('multi_copy_hs'),
  hasStepPriceGoods: F.bool('has_step_price_goods'),
  liveInfo: F.record('live_info', () => LiveInfo),
  helpSellCopyActivity: F.record('help_sell_copy_activity', () => HelpSellCopyActivity),
  goodsMinCommissionPriceFromHighestAct: F.int('goods_min_commission_price_from_highest_act'),
  activityCategoryName: F.text('activity_category_name'),
  refundFromCustomerCnt: F.int('refund_from_customer_cnt'),
  promoInfo: F.record('promo_info', () => PromoInfo),
  createdAt: F.int('created_at'),
  hasGroupPurchaseGoods: F.bool('has_group_purchase_goods'),
  goodsMinCommissionPrice: F.int('goods_min_commission_price'),
  startAt: F.int('start_at'),
  ownerUserNo: F.text('owner_user_no'),
  displayType: F.int('display_type'),
  isSupplierGroup: F.bool('is_supplier_group'),
  quantityDiscountInfo: F.record('quantity_discount_info', () => QuantityDiscountInfo),
  mallCouponEventVo: F.record('mall_coupon_event_vo', () => MallCouponEventVo),
  canMultiLevelHelpSell: F.bool('can_multi_level_help_sell'),
  helpSellTag: F.text('help_sell_tag'),
  supplyTypeList: F.intList('supply_type_list'),
  activityType: F.int('activity_type'),
  participateCount: F.int('participate_count'),
  relatedZvpMoments: F.bool('related_zvp_moments'),
  activityTitle: F.text('activity_title'),
  canMultiCopyHs: F.bool('can_multi_copy_hs'),
  expressTypeList: F.intList('express_type_list'),
  activityTypeForeignId: F.text('activity_type_foreign_id'),
  groupMark: F.int('group_mark'),
  isShare: F.int('is_share'),
  goodsPicList: F.records('goods_pic_list', () => GoodsPicListItem),
  isCoronaGroup: F.bool('is_corona_group'),
  informType: F.int('inform_type'),
  hasSpikeGoods: F.bool('has_spike_goods'),
  isShow: F.bool('is_show'),
  goodsMaxCommissionPriceFromHighestAct: F.int('goods_max_commission_price_from_highest_act'),
  totalRefundAmount: F.int('total_refund_amount'),
  activityStatus: F.int('activity_status'),
  feedGoodsList: F.records('feed_goods_list', () => FeedGoodsListItem),
  goodsMinPrice: F.int('goods_min_price'),
  canOneCreateHelpSell: F.bool('can_one_create_help_sell'),
}) {
  getGoodsPrice(): string {
    return priceRange(this.goodsMinPrice, this.goodsMaxPrice, { separator: '-', def: '0' });
  }

  /** The highest commission in yuan; "" when there is none. */
  getMaxCommPrice(): string {
    const text = priceFormat(this.goodsMaxCommissionPrice ?? 0);
    return text === '0' ? '' : text;
  }

  getFirstGoodsPic(): GoodsPicListItem {
    return this.goodsPicList?.[0] ?? GoodsPicListItem.getEmptyItem();
  }
}

/** The topic a captain features on its personal page; shown only when "success" is true. */
export class TopicFeedsInPersonalPageResp extends JsonRecord(W, {
  subTitle: F.text('sub_title'),
  success: F.bool('success'),
  activityTopicNo: F.text('activity_topic_no'),
  title: F.text('title'),
  activityFeedList: F.records('activity_feed_list', () => ActivityFeedListItem),
}) {}
