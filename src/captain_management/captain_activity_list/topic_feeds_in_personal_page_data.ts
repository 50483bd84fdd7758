/*
 * Defines the records for a captain's featured topic: the topic itself, its activities, and their
 * goods, pictures and tags. Each class is generated from a table that pairs a property with its
 * JSON key and kind, and nested records are named through functions, so a class is looked up only
 * when needed. The sub-records come from one shared set made at load time and are exported again
 * here. A few methods on the activity and picture records turn raw fields into what a card
 * displays: price text, commission text and a first picture.
 */
import { ImgUtil } from '../../jyx_image/img_util';
import { priceFormat, priceRange } from '../../tools/format_util';
import { F, JsonRecord } from '../../tools/record_codec';
import { feedSubRecords, topicActivityTagFields } from './feed_sub_records';

// The topic a captain features on its home page, with its activities. This
// format keeps its own records of the feeds' sub-records, over the same
// tables (./feed_sub_records): same keys, except the tag record
// ("traceable_act" in place of "dual_eleven_tag") and the label record's
// name; they nest only each other.

const W = { writer: 'nulls' } as const;

/**
 * Made once and kept, because the exports below and the fields of ActivityTagVo have to draw on
 * the same set. A second call for either one could leave nested records that are not instances of
 * the classes exported here.
 */
const topic = feedSubRecords();

/**
 * These constants export class values only, not types of the same name. Code that needs the type
 * of an instance has to write InstanceType<typeof MallCouponEventVo> or similar.
 */
export const MallCouponEventVo = topic.MallCouponEventVo;
export const RuleListItem = topic.RuleListItem;
export const QuantityDiscountInfo = topic.QuantityDiscountInfo;
export const DiscountInfoMapMapValueItem = topic.DiscountInfoMapMapValueItem;
export const PromoInfo = topic.PromoInfo;
export const HelpSellCopyActivity = topic.HelpSellCopyActivity;
export const LiveInfo = topic.LiveInfo;
export const AwardTagVoForB = topic.AwardTagVoForB;
export const ExplosiveGoodsTagVo = topic.ExplosiveGoodsTagVo;
export const HotSaleTagVo = topic.HotSaleTagVo;
export const HighCommissionTagVo = topic.HighCommissionTagVo;
export const HotActRestartTag = topic.HotActRestartTag;
export const BrandGoodsTagVo = topic.BrandGoodsTagVo;
export const TagShowVolistItem = topic.TagShowVolistItem;
/**
 * The one export here whose name differs from its name in the shared set; search for
 * TitleLabelListItem to find its definition.
 */
export const BeforeTitleLabelListItem = topic.TitleLabelListItem;
export const ShowLabelVo = topic.ShowLabelVo;

/** The tags of a topic activity. */
export class ActivityTagVo extends JsonRecord(W, topicActivityTagFields(topic)) {}

// ---- records of this format only ---------------------------------------------

/** One goods picture; kinds 1 and 2 are videos. */
export class GoodsPicListItem extends JsonRecord(W, {
  type: F.int('type'),
  picUrl: F.text('pic_url'),
}) {
  /**
   * A picture without a type counts as a still image, since undefined equals neither 1 nor 2.
   */
  get isVideo(): boolean {
    return this.type === 1 || this.type === 2;
  }

  /** The placeholder goods picture; a new record at every call. */
  static getEmptyItem(): GoodsPicListItem {
    // The record is filled by assignment, so its fields can be changed by whoever holds it.
    // Building a new one keeps a change made for one card from showing up in another.
    const item = new GoodsPicListItem();
    item.type = 0;
    // EMPTY_GOODS_PIC is declared further down as a const, which works because it is read when the
    // method runs and not when the class is defined. Calling this method while the module is still
    // loading, before that line, would throw a ReferenceError.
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
  /**
   * Hands both bounds to priceRange as they are, so either may be undefined when the server left
   * it out. The text "0" is given as the default and "-" as the separator.
   */
  getGoodsPrice(): string {
    return priceRange(this.goodsMinPrice, this.goodsMaxPrice, { separator: '-', def: '0' });
  }

  /** The highest commission in yuan; "" when there is none. */
  getMaxCommPrice(): string {
    // A missing commission is formatted as 0. The check is then made on the formatted text and not
    // on the number, so it depends on priceFormat writing zero as exactly "0"; a change there to
    // "0.00" would make cards show a zero commission instead of nothing.
    const text = priceFormat(this.goodsMaxCommissionPrice ?? 0);
    return text === '0' ? '' : text;
  }

  /**
   * Gives a picture in every case: a missing list and an empty one both end in the placeholder,
   * because index 0 of an empty array is undefined. The first entry is returned whatever its type,
   * so it may be a video; check isVideo before drawing it as an image. The placeholder is a new
   * object at each call, so comparing two results by identity does not tell whether they show the
   * same picture.
   */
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
