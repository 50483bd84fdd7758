/*
 * Declares the strict reading of a stored activity as one table that ties each property to its
 * JSON key and value kind. Reading passes nested values on to their own record types, and an error
 * in any of them rejects the activity as a whole. Writing follows the order of the table and
 * leaves out keys that did not come, so moving an entry changes the written text. The choice
 * between F.int and F.number matters: a category of 5.5 is refused, but a creation time of 1.5 is
 * kept. Sign-up items are raw maps, handed on as the same objects with whatever keys they carry.
 */
import { F, JsonRecord, Kinds } from '../../tools/record_codec';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { ActivityTagVoModel } from '../../model/help_sell_activity_row';
import {
  GiveawayGroupConfig,
  MallCouponEventModel,
  PromoInfo,
  QuantityDiscountInfo,
} from './activity_promotion_model';
import { GoodsInfoWithSkuVoItemModel } from './goods_info_with_sku_vo_item_model';
import {
  GroupHeadBackgroundItemModel,
  GroupManagerModel,
  OrganizerModel,
  ServicePromiseInfo,
  ShowInGroupActivityItem,
  TextImgModel2,
} from './stored_activity_parts';

/** The stored "status" of an activity that was saved for preview and never published. */
export const PREVIEW_STATUS = -10;

/**
 * A stored group-buy activity as the server returns it for editing. Input
 * only: read strictly (a wrong type anywhere fails the whole answer) and
 * mapped into the edited activity; its times are numbers of milliseconds.
 */
export class CopyActivityDetailModel extends JsonRecord(
  { writer: 'omit' },
  {
    activityCategory: F.int('activity_category'),
    activityCategoryName: F.text('activity_category_name'),
    activityTagVo: F.record('activity_tag_vo', () => ActivityTagVoModel),
    giveawayGroupConfig: F.record('giveaway_group_config', () => GiveawayGroupConfig),
    activityType: F.int('activity_type'),
    allowCopyExtSkuNo: F.bool('allow_copy_ext_sku_no'),
    allowPartGoodsHelpSell: F.bool('allow_part_goods_help_sell'),
    bgUrl: F.text('bg_url'),
    canComment: F.number('can_comment'),
    canCommentRole: F.number('can_comment_role'),
    canGuideToCommunity: F.bool('can_guide_to_community'),
    canLeapToOrder: F.bool('can_leap_to_order'),
    canMultiCopyHs: F.bool('can_multi_copy_hs'),
    canMultiLevelHelpSell: F.bool('can_multi_level_help_sell'),
    wheelId: F.text('wheel_id'),
    collectionActivityNo: F.text('collection_activity_no'),
    commentSettingType: F.number('comment_setting_type'),
    createTime: F.number('create_time'),
    displayType: F.number('display_type'),
    endTime: F.number('end_time'),
    expressList: F.records('express_list', () => ExpressListItem),
    followShowType: F.int('follow_show_type'),
    followTips: F.text('follow_tips'),
    goodsInfoWithSkuVoList: F.records(
      'goods_info_with_sku_vo_list',
      () => GoodsInfoWithSkuVoItemModel,
    ),
    groupHeadBgUrl: F.text('group_head_bg_url'),
    groupManagerList: F.records('group_manager_list', () => GroupManagerModel),
    groupMark: F.number('group_mark'),
    hasDoubleElevenActivity: F.bool('has_double_eleven_activity'),
    hasGroupPurchaseGoods: F.bool('has_group_purchase_goods'),
    imageTextVos: F.records('image_text_vos', () => TextImgModel2),
    informType: F.int('inform_type'),
    quantityDiscountInfo: F.record('quantity_discount_info', () => QuantityDiscountInfo),
    isBindSupplierGroup: F.bool('is_bind_supplier_group'),
    isBookmarked: F.bool('is_bookmarked'),
    isCopy: F.int('is_copy'),
    isCoronaGroup: F.bool('is_corona_group'),
    isDelayCommission: F.bool('is_delay_commission'),
    isDesignateHelpSellUser: F.int('is_designate_help_sell_user'),
    isInDoubleEleven: F.bool('is_in_double_eleven'),
    isNewbieOfficialHelpSell: F.bool('is_newbie_official_help_sell'),
    isOctSupplyChainAct: F.bool('is_oct_supply_chain_act'),
    isShare: F.int('is_share'),
    isShow: F.bool('is_show'),
    isShowHelpSellRank: F.bool('is_show_help_sell_rank'),
    isSupplierGroup: F.bool('is_supplier_group'),
    isSupplyChainActivity: F.bool('is_supply_chain_activity'),
    promoInfo: F.record('promo_info', () => PromoInfo),
    groupHeadBackgroundList: F.records(
      'group_head_background_list',
      () => GroupHeadBackgroundItemModel,
    ),
    mallCouponEventInfo: F.record('mall_coupon_event_info', () => MallCouponEventModel),
    minPrice: F.int('min_price'),
    minPriceType: F.int('min_price_type'),
    minPiece: F.int('min_piece'),
    multiCopyHs: F.number('multi_copy_hs'),
    organizer: F.record('organizer', () => OrganizerModel),
    originUserNo: F.text('origin_user_no'),
    relatedZvpMoments: F.bool('related_zvp_moments'),
    relatedSupplyActivityNo: F.text('related_supply_activity_no'),
    restartWithParent: F.bool('restart_with_parent'),
    saleShowType: F.number('sale_show_type'),
    selfPickCommissionType: F.int('self_pick_commission_type'),
    serverTime: F.number('server_time'),
    serverTimestamp: F.number('server_timestamp'),
    servicePromiseInfo: F.record('service_promise_info', () => ServicePromiseInfo),
    showCommentOrder: F.number('show_comment_order'),
    showGoodsStockType: F.int('show_goods_stock_type'),
    showRecActivityType: F.int('show_rec_activity_type'),
    showInGroupActivityList: F.records(
      'show_in_group_activity_list',
      () => ShowInGroupActivityItem,
    ),
    buyOneMoreType: F.int('buy_one_more_type'),
    signUpCustomInfoVos: F.of('sign_up_custom_info_vos', Kinds.list(Kinds.rawMap)),
    startTime: F.number('start_time'),
    status: F.number('status'),
    subActivityType: F.int('sub_activity_type'),
    supplierGroupType: F.number('supplier_group_type'),
    supplyTips: F.text('supply_tips'),
    supplyTypeList: F.intList('supply_type_list'),
    syncImageText: F.bool('sync_image_text'),
    title: F.text('title'),
    vipDiscountDisable: F.bool('vip_discount_disable'),
    vipDiscountGoodsRangeType: F.int('vip_discount_goods_range_type'),
    dragonTigerSn: F.text('dragon_tiger_sn'),
  },
) {
  /**
   * Saved for preview and never published. JSON cannot tell -10 from -10.0
   * after parsing, so both count; no status counts as published.
   */
  isPreview(): boolean {
    // Strict equality needs no guard for a missing status, since undefined never equals a number.
    // Status is declared with F.number, so a fraction such as -10.5 passes the reading and is
    // turned down only here, just as 1 is. The text "-10" never gets this far, because reading it
    // already fails.
    return this.status === PREVIEW_STATUS;
  }
}
