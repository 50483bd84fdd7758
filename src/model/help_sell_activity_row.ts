import { F, JsonRecord } from '../tools/record_codec';

// Small parts of a help-sell activity row, shared by the help-sell selection,
// the supply-captain lists, the red-packet pages and the activity editor.

/** How many captains already help-sell the activity. */
export class HelpSellCopyActivityModel extends JsonRecord(
  { writer: 'omit' },
  {
    alreadyHelpSellCount: F.int('already_help_sell_count'),
  },
) {}

/** One label; "style" is a CSS-like text that pages turn into the label's look. */
export class LabelStyleModel extends JsonRecord(
  { writer: 'nulls' },
  {
    labelId: F.int('label_id'),
    /** 1 is a text label. */
    labelType: F.int('label_type'),
    text: F.text('text'),
    style: F.text('style'),
  },
) {}

/** The labels drawn before the title, after the price and over the price. */
export class ShowLabelVoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    beforeTitleLabelList: F.records('before_title_label_list', () => LabelStyleModel),
    afterPriceLabelList: F.records('after_price_label_list', () => LabelStyleModel),
    overPriceLabelList: F.records('over_price_label_list', () => LabelStyleModel),
  },
) {}

/** The activity's tag block; carried through unread. */
export class ActivityTagVoModel extends JsonRecord(
  { writer: 'omit' },
  {
    isStar: F.bool('is_star'),
    tagShowVolist: F.rawList('tag_show_volist'),
    traceableAct: F.bool('traceable_act'),
  },
) {}

/** One goods picture of a help-sell activity row. */
export class GoodsPicModel extends JsonRecord(
  { writer: 'nulls' },
  {
    type: F.int('type'),
    picUrl: F.text('pic_url'),
  },
) {}

/** A goods name and its cover picture. */
export class FeedsGoodModel extends JsonRecord(
  { writer: 'nulls' },
  {
    goodsName: F.text('goods_name'),
    goodsCover: F.text('goods_cover'),
  },
) {}

/**
 * A help-sell activity row, as the help-sell activity selection hands it
 * back: a namesake of the short activity card with keys of its own. Money
 * in fen, times in milliseconds; every key is written, absent as null.
 */
export class ActivityModel extends JsonRecord(
  { writer: 'nulls' },
  {
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    activityType: F.int('activity_type'),
    activityStatus: F.int('activity_status'),
    activityCategory: F.int('activity_category'),
    activityCategoryName: F.text('activity_category_name'),
    followShowType: F.int('follow_show_type'),
    saleShowType: F.int('sale_show_type'),
    goodsPicList: F.records('goods_pic_list', () => GoodsPicModel),
    goodsMaxPrice: F.int('goods_max_price'),
    goodsMinPrice: F.int('goods_min_price'),
    createdAt: F.int('created_at'),
    startAt: F.int('start_at'),
    endAt: F.int('end_at'),
    isShow: F.bool('is_show'),
    isSupplyChainActivity: F.bool('is_supply_chain_activity'),
    hasBoostDiscountGoods: F.bool('has_boost_discount_goods'),
    hasGroupPurchaseGoods: F.bool('has_group_purchase_goods'),
    hasGiveawayGoods: F.bool('has_giveaway_goods'),
    subActivityType: F.int('sub_activity_type'),
    isCoronaGroup: F.bool('is_corona_group'),
    goodsMinCommissionPrice: F.int('goods_min_commission_price'),
    goodsMaxCommissionPrice: F.int('goods_max_commission_price'),
    supplyTypeList: F.intList('supply_type_list'),
    displayType: F.int('display_type'),
    banStatus: F.int('ban_status'),
    informType: F.int('inform_type'),
    isSupplierGroup: F.bool('is_supplier_group'),
    canMultiLevelHelpSell: F.bool('can_multi_level_help_sell'),
    canMultiCopyHs: F.bool('can_multi_copy_hs'),
    multiCopyHs: F.int('multi_copy_hs'),
    isDelayCommission: F.bool('is_delay_commission'),
    feedGoodsList: F.records('feed_goods_list', () => FeedsGoodModel),
    relatedZvpMoments: F.bool('related_zvp_moments'),
    noExistGoods: F.bool('no_exist_goods'),
    groupMark: F.int('group_mark'),
    ownerUserNo: F.text('owner_user_no'),
    helpSellCopyActivity: F.record('help_sell_copy_activity', () => HelpSellCopyActivityModel),
    sort: F.int('sort'),
    isShare: F.int('is_share'),
    redPacketGroup: F.bool('red_packet_group'),
    activityTagVo: F.record('activity_tag_vo', () => ActivityTagVoModel),
    showLabelVo: F.record('show_label_vo', () => ShowLabelVoModel),
  },
) {}
