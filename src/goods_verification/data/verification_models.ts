import { ImgUtil } from '../../jyx_image/img_util';
import { F, JsonRecord } from '../../tools/record_codec';
import type { OrderVerificationItemModel } from './order_verification_model';

// The small records of the verification replies. Their writers put every key,
// absent ones as null, in table order.

/** One goods of a verification event. */
export class GoodsDetailModel extends JsonRecord(
  { writer: 'nulls' },
  {
    specName: F.textList('spec_name'),
    goodsName: F.text('goods_name'),
    verifyCount: F.int('verify_count'),
  },
) {}

/** One verification event of an order. */
export class VerifyHistoryItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    goodsDetailList: F.records('goods_detail_list', () => GoodsDetailModel),
    /** Milliseconds since the epoch. */
    verifyDate: F.int('verify_date'),
    nickName: F.text('nick_name'),
    isLocalLifeOrder: F.bool('is_local_life_order'),
  },
) {}

/** One page of an order's verification records. */
export class VerifyHistoryModel extends JsonRecord(
  { writer: 'nulls' },
  {
    total: F.int('total'),
    list: F.records('list', () => VerifyHistoryItemModel),
  },
) {}

/** An order's receiver, unmasked; fetched only when the captain reveals it. */
export class OrderReceiverInfoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    receiverName: F.text('receiver_name'),
    receiverMobile: F.text('receiver_mobile'),
    receiverAddress: F.text('receiver_address'),
    receiverAddressDetail: F.text('receiver_address_detail'),
    isCustom: F.bool('is_custom'),
  },
) {}

/** The latest export of the sites' verification codes. */
export class VerifySelfPickCodeModel extends JsonRecord(
  { writer: 'nulls' },
  {
    ticket: F.text('ticket'),
    status: F.int('status'),
    /** The exported file's download link. */
    url: F.text('url'),
  },
) {}

/** An activity's base information. */
export class ActivityBaseInfoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    userNickName: F.text('user_nick_name'),
    userAvatar: F.text('user_avatar'),
    activityNo: F.text('activity_no'),
    supplyUserNo: F.text('supply_user_no'),
    supplyUserNickName: F.text('supply_user_nick_name'),
    supplyUserAvatar: F.text('supply_user_avatar'),
    supplyActivityNo: F.text('supply_activity_no'),
    visitUidSupplyUserNo: F.text('visit_uid_supply_user_no'),
    visitUidSupplyNickName: F.text('visit_uid_supply_nick_name'),
    visitUidSupplyAvatar: F.text('visit_uid_supply_avatar'),
    visitUidSupplyActivityNo: F.text('visit_uid_supply_activity_no'),
    supplyTips: F.text('supply_tips'),
    startTime: F.int('start_time'),
    endTime: F.int('end_time'),
    publishTime: F.int('publish_time'),
    status: F.int('status'),
    banStatus: F.int('ban_status'),
    activityType: F.int('activity_type'),
    subActivityType: F.int('sub_activity_type'),
    title: F.text('title'),
    bgUrl: F.text('bg_url'),
    createTime: F.int('create_time'),
    isShare: F.int('is_share'),
    isCopy: F.int('is_copy'),
    minPrice: F.int('min_price'),
    minPriceType: F.int('min_price_type'),
    isShow: F.bool('is_show'),
    followShowType: F.int('follow_show_type'),
    followTips: F.text('follow_tips'),
    saleShowType: F.int('sale_show_type'),
    showGoodsStockType: F.int('show_goods_stock_type'),
    isDesignateHelpSellUser: F.int('is_designate_help_sell_user'),
    allowPartGoodsHelpSell: F.bool('allow_part_goods_help_sell'),
    isDelayCommission: F.bool('is_delay_commission'),
    isShowHelpSellRank: F.bool('is_show_help_sell_rank'),
    supplyTypeList: F.intList('supply_type_list'),
    selfPickCommissionType: F.int('self_pick_commission_type'),
    refundType: F.int('refund_type'),
    canComment: F.int('can_comment'),
    showCommentOrder: F.int('show_comment_order'),
    canCommentRole: F.int('can_comment_role'),
    syncImageText: F.bool('sync_image_text'),
    canMultiLevelHelpSell: F.bool('can_multi_level_help_sell'),
    displayType: F.int('display_type'),
    promotionEventSn: F.text('promotion_event_sn'),
  },
) {}

/**
 * The pieces chosen on one order card: goods line ("sub_order_sn") to the
 * count to verify now, negative to take back verified pieces. Maps keep the
 * order in which lines were first chosen; that is the order they are sent in.
 */
export class GoodsVerifyModel {
  constructor(
    public parentOrderSn: string,
    public orderModel: OrderVerificationItemModel,
    public verifyCountMap: Map<string, number> = new Map(),
    public goodsNameMap: Map<string, string> = new Map(),
  ) {}
}

/** A member's VIP badge. */
export class VipTag {
  static readonly black = new VipTag('black', -1);
  static readonly values: readonly VipTag[] = [
    VipTag.black,
    ...Array.from({ length: 11 }, (_, i) => new VipTag(`vip${i}`, i)),
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The badge picture on the static picture server. */
  get imageUrl(): string {
    return ImgUtil.getZentraWxURL(`vip_tag/${this.name}.png`);
  }

  static fetchVipTag(level: number | undefined): VipTag | undefined {
    return VipTag.values.find((t) => t.code === level);
  }
}
