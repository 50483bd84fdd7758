import { F, JsonRecord, Kinds, type ValueKind } from '../../tools/record_codec';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import {
  ServicePromiseModel,
  TextImgModel,
} from '../../jyx/ui/edit_component/edit_component_model';
import { GroupServicePromiseInfo } from '../../jyx/ui/edit_component/service_promise/datasource';
import { GoodsDetailModel } from './goods_detail_model';
import {
  GiveawayGroupConfig,
  GroupRedPacketConfigModel,
  MallCouponEventModel,
  PimpInfoModel,
  PromoInfo,
  QuantityDiscountInfo,
} from './activity_promotion_model';

export { queryRedPacketHistory } from './activity_promotion_model';

/**
 * The group-buy activity as the editor holds it while it is open. One object
 * per editor page: the modules and the sub-pages change it in place.
 *
 * Its JSON is a contract: it is the body of the create and modify requests
 * and the hand-off to the group-buy pages and back, so every field, the
 * client's "activityCategoryName" and "displayType" included, survives a
 * write followed by a read. The writer never writes null; the reader fills in
 * no defaults (see {@link createNewActivity} for those).
 */
export class ActivityDetailModel extends JsonRecord(
  { writer: 'omit' },
  {
    relatedSupplyActivityNo: F.text('related_supply_activity_no'),
    activityCategory: F.int('activity_category'),
    bgUrl: F.text('bg_url'),
    title: F.text('title'),
    followTips: F.text('follow_tips'),
    informType: F.int('inform_type'),
    showGoodsStockType: F.int('show_goods_stock_type'),
    minPriceType: F.int('min_price_type'),
    minPiece: F.int('min_piece'),
    isShow: F.bool('is_show'),
    isShare: F.int('is_share'),
    relatedZvpMoments: F.bool('related_zvp_moments'),
    isCoronaGroup: F.bool('is_corona_group'),
    isShowHelpSellRank: F.bool('is_show_help_sell_rank'),
    showRecActivityType: F.int('show_rec_activity_type'),
    buyOneMoreType: F.int('buy_one_more_type'),
    wheelId: F.text('wheel_id'),
    servicePromiseEditInfo: F.record('service_promise_edit_info', () => ServicePromiseModel),
    operateChannelInfo: F.text('operate_channel_info'),
    supplyTips: F.text('supply_tips'),
    dragonTigerSn: F.text('dragon_tiger_sn'),
    canMultiLevelHelpSell: F.bool('can_multi_level_help_sell'),
    canMultiCopyHs: F.bool('can_multi_copy_hs'),
    groupRedPacketConfigInfo: F.record(
      'group_red_packet_config_info',
      () => GroupRedPacketConfigModel,
    ),
    mallCouponEventInfo: F.record('mall_coupon_event_info', () => MallCouponEventModel),
    isDelayCommission: F.bool('is_delay_commission'),
    imageTextVos: F.records('image_text_vos', () => TextImgModel),
    goodsList: F.records('goods_list', () => GoodsDetailModel),
    expressList: F.records('express_list', () => ExpressListItem),
    /** Decimal digits of milliseconds since the epoch. */
    startTime: F.text('start_time'),
    endTime: F.text('end_time'),
    activityType: F.int('activity_type'),
    isCopy: F.int('is_copy'),
    followShowType: F.int('follow_show_type'),
    commissionConfigType: F.int('commission_config_type'),
    selfPickCommissionType: F.int('self_pick_commission_type'),
    isDesignateHelpSellUser: F.int('is_designate_help_sell_user'),
    allowPartGoodsHelpSell: F.bool('allow_part_goods_help_sell'),
    subActivityType: F.int('sub_activity_type'),
    /** The stored activity's sign-up items, carried unread. */
    signUpCustomInfoVos: F.of('sign_up_custom_info_vos', Kinds.list(Kinds.rawMap)),
    groupManagerList: F.textList('group_manager_list'),
    showInGroupActivityNoList: F.textList('show_in_group_activity_no_list'),
    vipDiscountGoodsRangeType: F.int('vip_discount_goods_range_type'),
    allowCopyExtSkuNo: F.bool('allow_copy_ext_sku_no'),
    pimpInfo: F.record('pimp_info', () => PimpInfoModel),
    minPrice: F.int('min_price'),
    promoInfo: F.record('promo_info', () => PromoInfo),
    quantityDiscountInfo: F.record('quantity_discount_info', () => QuantityDiscountInfo),
    giveawayGroupConfig: F.record('giveaway_group_config', () => GiveawayGroupConfig),
    savePreview: F.bool('save_preview'),
    collectionActivityNo: F.text('collection_activity_no'),
    /** User number to 1 (designated) or 0 (withdrawn in this edit), in entry order. */
    helpSellUserDesignatedMap: F.of(
      'help_sell_user_designated_map',
      Kinds.textMap(Kinds.int, false) as ValueKind<Map<string, number>>,
    ),
    activityCategoryName: F.text('activityCategoryName'),
    displayType: F.number('displayType'),
  },
) {}

/** A new activity with the values the editor starts from. */
export function createNewActivity(): ActivityDetailModel {
  const activity = new ActivityDetailModel();
  activity.imageTextVos = [];
  const promise = new ServicePromiseModel();
  promise.groupServicePromiseInfo = new GroupServicePromiseInfo();
  activity.servicePromiseEditInfo = promise;
  activity.goodsList = [new GoodsDetailModel()];
  activity.isDelayCommission = false;
  activity.followShowType = 0;
  activity.isCopy = 0;
  activity.activityType = 0;
  activity.isShow = true;
  activity.minPriceType = 2;
  activity.minPrice = 0;
  activity.isShare = 1;
  activity.activityCategory = 0;
  activity.informType = 1;
  activity.showGoodsStockType = 1;
  activity.relatedZvpMoments = false;
  activity.isCoronaGroup = false;
  activity.isShowHelpSellRank = false;
  activity.isDesignateHelpSellUser = 0;
  activity.allowPartGoodsHelpSell = false;
  activity.subActivityType = 0;
  activity.vipDiscountGoodsRangeType = 1;
  activity.allowCopyExtSkuNo = false;
  const pimp = new PimpInfoModel();
  pimp.enablePimp = false;
  activity.pimpInfo = pimp;
  activity.selfPickCommissionType = 1;
  return activity;
}
