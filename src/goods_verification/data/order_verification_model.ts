/*
 * Declares, as field tables, the records that a pick-up verification search returns, and builds
 * the body that such a search sends. A reply is read from the outside in: the page reads its
 * orders, and an order reads its goods lines, buyer items and gift. A value of the wrong type in a
 * goods line makes reading the whole order throw, so a field's declared type must match what the
 * server sends. Moving a table row moves the key in the written JSON. On the request side, the
 * search arguments pass through one function that adds the fixed filters and the page size.
 */
import type { JsonMap } from '../../network/envelope';
import { F, JsonRecord } from '../../tools/record_codec';

// The order records of the pick-up verification searches. Their writers put
// every key, absent ones as null, in table order. Money is integer fen, times
// milliseconds; status codes are carried unchanged and interpreted, where at
// all, by the pages.

/** A gift order; the search carries it, but nothing of its content is kept. */
export class GiftOrderModel extends JsonRecord({ writer: 'nulls' }, {}) {}

/** One information item the buyer filled in. */
export class CustomItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    customItemId: F.int('custom_item_id'),
    type: F.int('type'),
    name: F.text('name'),
    value: F.text('value'),
    /** An integer flag, not a boolean. */
    isHidden: F.int('is_hidden'),
  },
) {}

/** One goods line of an order. */
export class SubOrderModel extends JsonRecord(
  { writer: 'nulls' },
  {
    skuId: F.int('sku_id'),
    goodsId: F.int('goods_id'),
    subOrderSn: F.text('sub_order_sn'),
    orderAmount: F.int('order_amount'),
    goodsAmount: F.int('goods_amount'),
    shippingAmount: F.int('shipping_amount'),
    goodsName: F.text('goods_name'),
    goodsNumber: F.int('goods_number'),
    goodsSpecification: F.text('goods_specification'),
    verificationNumber: F.int('verification_number'),
    needVerificationNumber: F.int('need_verification_number'),
    thumbUrl: F.text('thumb_url'),
    merchantDiscount: F.int('merchant_discount'),
    toVerificationAmount: F.int('to_verification_amount'),
    cancelStatus: F.int('cancel_status'),
    shippingStatus: F.int('shipping_status'),
    alreadyCancelNumber: F.int('already_cancel_number'),
    availableCancelNumber: F.int('available_cancel_number'),
    validGoodsNumber: F.int('valid_goods_number'),
    realGoodsAmount: F.int('real_goods_amount'),
    refundableGoodsAmount: F.int('refundable_goods_amount'),
    refundGoodsAmount: F.int('refund_goods_amount'),
    goodsPriceExcludeMerchantDiscount: F.int('goods_price_exclude_merchant_discount'),
    supplyPurchaseStatus: F.int('supply_purchase_status'),
    isSelected: F.bool('isSelected'),
  },
) {}

/** One order as the verification searches return it. */
export class OrderVerificationItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    isHelpSellOwner: F.bool('is_help_sell_owner'),
    requesterIdentity: F.int('requester_identity'),
    isHelpSellOrder: F.bool('is_help_sell_order'),
    isShareHelpSellOrder: F.bool('is_share_help_sell_order'),
    isCopyHelpSellOrder: F.bool('is_copy_help_sell_order'),
    isSelfSiteOrder: F.bool('is_self_site_order'),
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    expressType: F.int('express_type'),
    expressName: F.text('express_name'),
    activityType: F.int('activity_type'),
    multiCopyLevel: F.int('multi_copy_level'),
    isMallActivityNo: F.bool('is_mall_activity_no'),
    subActivityType: F.int('sub_activity_type'),
    displayType: F.int('display_type'),
    isSupplierGroup: F.bool('is_supplier_group'),
    isSupplyChainActivity: F.bool('is_supply_chain_activity'),
    ownerNickName: F.text('owner_nick_name'),
    ownerAvatar: F.text('owner_avatar'),
    ownerUserNo: F.text('owner_user_no'),
    nickName: F.text('nick_name'),
    avatar: F.text('avatar'),
    userNo: F.text('user_no'),
    vipLevel: F.int('vip_level'),
    buyerRemark: F.text('buyer_remark'),
    participateNo: F.int('participate_no'),
    parentOrderSn: F.text('parent_order_sn'),
    createdAt: F.int('created_at'),
    updatedAt: F.int('updated_at'),
    totalGoodsQuantity: F.int('total_goods_quantity'),
    /** A `JYXOrderAggregateStatus` value. */
    aggregateStatus: F.int('aggregate_status'),
    canModifyReceiverInfo: F.bool('can_modify_receiver_info'),
    receiverName: F.text('receiver_name'),
    receiverMobile: F.text('receiver_mobile'),
    receiverAddressProvinceId: F.int('receiver_address_province_id'),
    receiverAddressProvince: F.text('receiver_address_province'),
    receiverAddressCityId: F.int('receiver_address_city_id'),
    receiverAddressCity: F.text('receiver_address_city'),
    receiverAddressDistrictId: F.int('receiver_address_district_id'),
    receiverAddressDistrict: F.text('receiver_address_district'),
    receiverAddressDetail: F.text('receiver_address_detail'),
    invalidAddress: F.bool('invalid_address'),
    payStatus: F.int('pay_status'),
    payTime: F.int('pay_time'),
    payAmount: F.int('pay_amount'),
    goodsAmount: F.int('goods_amount'),
    shippingAmount: F.int('shipping_amount'),
    discountAmount: F.int('discount_amount'),
    platformDiscount: F.int('platform_discount'),
    merchantDiscount: F.int('merchant_discount'),
    serviceAmount: F.int('service_amount'),
    merchantMultiDiscount: F.int('merchant_multi_discount'),
    merchantFullReductionDiscount: F.int('merchant_full_reduction_discount'),
    merchantMemberDiscount: F.int('merchant_member_discount'),
    merchantFirstOrderDiscount: F.int('merchant_first_order_discount'),
    merchantAssistOrderDiscount: F.int('merchant_assist_order_discount'),
    merchantFullReductionCoupon: F.int('merchant_full_reduction_coupon'),
    merchantNoThresholdCoupon: F.int('merchant_no_threshold_coupon'),
    merchantGoodsCoupon: F.int('merchant_goods_coupon'),
    shippingStatus: F.int('shipping_status'),
    showExpressTraceConfigOn: F.bool('show_express_trace_config_on'),
    /** The order's shipments, carried as they came. */
    orderLogistics: F.rawList('order_logistics'),
    verificationStatus: F.int('verification_status'),
    canVerify: F.bool('can_verify'),
    forbidVerifyMessage: F.text('forbid_verify_message'),
    isCancelFromB: F.bool('is_cancel_from_b'),
    afterSalesStatus: F.int('after_sales_status'),
    theoreticalRefundAmount: F.int('theoretical_refund_amount'),
    refundingAmount: F.int('refunding_amount'),
    refundAmount: F.int('refund_amount'),
    platformTakeBackAmount: F.int('platform_take_back_amount'),
    refundingDiscount: F.int('refunding_discount'),
    refundDiscount: F.int('refund_discount'),
    isFullRefund: F.bool('is_full_refund'),
    supportSingleGoodsRefund: F.bool('support_single_goods_refund'),
    totalRefundShippingAmount: F.int('total_refund_shipping_amount'),
    refundableShippingAmount: F.int('refundable_shipping_amount'),
    supportBatchRefund: F.bool('support_batch_refund'),
    afterSalesStatusV2: F.int('after_sales_status_v2'),
    selfPickSiteNo: F.text('self_pick_site_no'),
    selfPickUpSiteName: F.text('self_pick_up_site_name'),
    buyerMemo: F.text('buyer_memo'),
    businessNote: F.text('business_note'),
    secretRemark: F.text('secret_remark'),
    subOrderList: F.records('sub_order_list', () => SubOrderModel),
    customList: F.records('custom_list', () => CustomItemModel),
    /** Application information, carried as it came. */
    applicationInfoList: F.rawList('application_info_list'),
    hasGift: F.bool('has_gift'),
    hasPreparingGift: F.bool('has_preparing_gift'),
    giftOrderMap: F.record('gift_order_map', () => GiftOrderModel),
    supplyPurchaseStatus: F.int('supply_purchase_status'),
  },
) {}

/** One page of a verification search. */
export class OrderVerificationModel extends JsonRecord(
  { writer: 'nulls' },
  {
    total: F.int('total'),
    hasNext: F.bool('has_next'),
    list: F.records('list', () => OrderVerificationItemModel),
  },
) {}

/** What one page of a verification search asks; the dates are decimal texts of milliseconds. */
export interface VerificationSearchArgs {
  /**
   * Sent as start_date without conversion. It has to stay a string: the request test expects
   * "1750000000000" in quotes, and a number would go out as bare digits.
   */
  startDate: string;
  endDate: string;
  /**
   * Goes out next to the keyword as keyword_type, unchanged and without a range check. The type is
   * a plain number, so the compiler does not catch an unknown code.
   */
  keywordType: number;
  /**
   * Copied as typed: the body builder neither trims it nor leaves the key out when it is empty. A
   * caller that wants surrounding spaces removed has to do so before building the arguments.
   */
  keyWord: string;
  pageNumber: number;
  verificationStatus: number;
}

/**
 * The body of one page (10) of either verification search: the captain's
 * own (no site, `selfSiteNo` "") or one site's.
 */
export function verificationSearchBody(args: VerificationSearchArgs, selfSiteNo: string): JsonMap {
  // The key order matters to the request test, which compares JSON texts, so a new key needs the
  // same place there. The fixed filters are written out even though they carry empty values:
  // JSON.stringify keeps null, "" and [], but would drop a key set to undefined, so
  // commission_type must stay null to be sent. A new object and a new sku_id_list array are made
  // on each call, so a caller that changes its body does not affect another request. For page 2
  // with an empty site, the body starts with page_number 2 and page_size 10 and has self_site_no
  // "".
  return {
    page_number: args.pageNumber,
    page_size: 10,
    keyword_type: args.keywordType,
    key_word: args.keyWord,
    verification_status: args.verificationStatus,
    express_type: '',
    self_site_no: selfSiteNo,
    sku_id_list: [],
    is_cancel: 0,
    commission_type: null,
    start_date: args.startDate,
    end_date: args.endDate,
  };
}
