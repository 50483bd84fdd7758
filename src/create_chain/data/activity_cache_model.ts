import { F, JsonRecord, Kinds } from '../../tools/record_codec';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { HelpSellCopyActivityModel } from '../../model/help_sell_activity_row';
import { TextImgModel } from '../../jyx/ui/edit_component/edit_component_model';
import { GroupServicePromiseInfo } from '../../jyx/ui/edit_component/service_promise/datasource';
import { GiveawayGroupConfig, PromoInfo, QuantityDiscountInfo } from './activity_promotion_model';
import { GiveawayEditableModel } from './goods_detail_model';
import { GoodsInfoWithSkuVoItemModel } from './goods_info_with_sku_vo_item_model';
import { GroupManagerModel, ShowInGroupActivityItem } from './stored_activity_parts';

// An edit draft: an activity a user saved unfinished, in the stored format,
// with its author and time. Nothing delivers drafts yet; the records are
// written with only their present keys.

/** The coupon settings of a draft; written as they are. */
export class SetCouponInfo extends JsonRecord(
  { writer: 'omit' },
  {
    couponPacketNum: F.raw('coupon_packet_num'),
    couponTotalAmount: F.raw('coupon_total_amount'),
    couponType: F.raw('coupon_type'),
    setCouponList: F.raw('set_coupon_list'),
  },
) {}

/** Extra draft information. */
export class ExtCacheInfos extends JsonRecord(
  { writer: 'omit' },
  {
    /** Ask before restoring. */
    needCheck: F.bool('needCheck'),
    setCouponInfo: F.record('set_coupon_info', () => SetCouponInfo),
    /** Album materials bound to the draft. */
    timelineMaterialCount: F.number('timelineMaterialCount'),
    timelineMaterialIdList: F.rawList('timelineMaterialIdList'),
  },
) {}

/** The raffle draw settings of a draft; written as they are. */
export class DrawInfo extends JsonRecord(
  { writer: 'omit' },
  {
    canAssist: F.raw('can_assist'),
    drawTimeType: F.raw('draw_time_type'),
    eachPrizeNumber: F.raw('each_prize_number'),
    endTime: F.raw('end_time'),
    showAssistRanking: F.raw('show_assist_ranking'),
  },
) {}

/** The service promise of a draft. */
export class ServicePromiseInfo2 extends JsonRecord(
  { writer: 'omit' },
  {
    groupServicePromiseInfo: F.record('group_service_promise_info', () => GroupServicePromiseInfo),
  },
) {}

/**
 * The activity payload of a draft: the stored format, except that its blocks
 * are already edited blocks. Keys the format leaves untyped carry the type of
 * the edited key they restore into; the rest are written as they are.
 */
export class ActivityForBusinessResponse extends JsonRecord(
  { writer: 'omit' },
  {
    activityCategory: F.int('activity_category'),
    activityCategoryName: F.text('activity_category_name'),
    activityType: F.int('activity_type'),
    allowCopyExtSkuNo: F.bool('allow_copy_ext_sku_no'),
    bgUrl: F.text('bg_url'),
    canMultiLevelHelpSell: F.bool('can_multi_level_help_sell'),
    drawInfo: F.record('draw_info', () => DrawInfo),
    giveawayGroupConfig: F.record('giveaway_group_config', () => GiveawayGroupConfig),
    expressList: F.records('express_list', () => ExpressListItem),
    followShowType: F.int('follow_show_type'),
    displayType: F.number('display_type'),
    followTips: F.text('follow_tips'),
    goodsInfoWithSkuVoList: F.records(
      'goods_info_with_sku_vo_list',
      () => GoodsInfoWithSkuVoItemModel,
    ),
    helpSellCopyActivity: F.record('help_sell_copy_activity', () => HelpSellCopyActivityModel),
    imageTextVos: F.records('image_text_vos', () => TextImgModel),
    informType: F.int('inform_type'),
    isCopy: F.int('is_copy'),
    isDelayCommission: F.bool('is_delay_commission'),
    isShare: F.int('is_share'),
    isShow: F.bool('is_show'),
    isShowHelpSellRank: F.bool('is_show_help_sell_rank'),
    isSupplyChainActivity: F.raw('is_supply_chain_activity'),
    minPrice: F.int('min_price'),
    minPriceType: F.int('min_price_type'),
    minPiece: F.int('min_piece'),
    promoInfo: F.record('promo_info', () => PromoInfo),
    giveawayEditable: F.record('giveaway_editable', () => GiveawayEditableModel),
    quantityDiscountInfo: F.record('quantity_discount_info', () => QuantityDiscountInfo),
    servicePromiseInfo: F.record('service_promise_info', () => ServicePromiseInfo2),
    showGoodsStockType: F.int('show_goods_stock_type'),
    signUpCustomInfoVos: F.of('sign_up_custom_info_vos', Kinds.list(Kinds.rawMap)),
    status: F.raw('status'),
    storageVersion: F.raw('storage_version'),
    storeList: F.raw('store_list'),
    subActivityType: F.raw('sub_activity_type'),
    supplyTips: F.text('supply_tips'),
    supplyTypeList: F.intList('supply_type_list'),
    groupManagerList: F.records('group_manager_list', () => GroupManagerModel),
    showRecActivityType: F.int('show_rec_activity_type'),
    showInGroupActivityList: F.records(
      'show_in_group_activity_list',
      () => ShowInGroupActivityItem,
    ),
    buyOneMoreType: F.int('buy_one_more_type'),
    themeBgUrl: F.raw('theme_bg_url'),
    title: F.text('title'),
    wheelId: F.text('wheel_id'),
    /** Milliseconds since the epoch. */
    startTime: F.number('start_time'),
    endTime: F.number('end_time'),
    dragonTigerSn: F.text('dragon_tiger_sn'),
  },
) {}

/** An edit draft with its author and time. */
export class ActivityCacheModel extends JsonRecord(
  { writer: 'omit' },
  {
    activityForBusinessResponse: F.record(
      'activity_for_business_response',
      () => ActivityForBusinessResponse,
    ),
    collectionActivityNo: F.text('collection_activity_no'),
    extCacheInfos: F.record('ext_cache_infos', () => ExtCacheInfos),
    subActivityType: F.int('sub_activity_type'),
    hasCache: F.bool('has_cache'),
    fromXcx: F.bool('from_xcx'),
    cacheOwnerUserNo: F.raw('cache_owner_user_no'),
    cacheOwnerUserName: F.text('cache_owner_user_name'),
    isCacheOwner: F.bool('is_cache_owner'),
    /** Seconds since the epoch. */
    cacheTime: F.int('cache_time'),
  },
) {}
