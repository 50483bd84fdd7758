import { F, JsonRecord, Kinds } from '../../tools/record_codec';
import * as request_kit from '../../network/request_kit';

// The marketing records that hang under the edited activity, the answers the
// marketing pages read about them, and the red-packet history request.
// Amounts are fen. Writers never write null.

/** The discount type code of the threshold (full-reduction) rules. */
export const THRESHOLD_DISCOUNT_TYPE = 13;

/** One threshold rule: take `discountAmount` off an order of `minAmount`. */
export class DiscountInfoMapMapValueItem extends JsonRecord(
  { writer: 'omit' },
  {
    discountDesc: F.text('discount_desc'),
    discountAmount: F.int('discount_amount'),
    minAmount: F.int('min_amount'),
    discountType: F.int('discount_type'),
  },
) {}

/** The full-reduction promotion of an activity. */
export class PromoInfo extends JsonRecord(
  { writer: 'omit' },
  {
    promotionEventSn: F.text('promotion_event_sn'),
    promotionEventName: F.text('promotion_event_name'),
    /**
     * Rule lists by discount type code, in the order the entries came; a null
     * list stays an entry with no list and is written back as null.
     */
    discountInfoMap: F.of(
      'discount_info_map',
      Kinds.intMap(Kinds.list(Kinds.record(() => DiscountInfoMapMapValueItem))),
    ),
  },
) {}

/** One quantity-discount step; `percent` is the discount in 折 × 10 (9.5折 is 95). */
export class RuleListItem extends JsonRecord(
  { writer: 'omit' },
  {
    discountDesc: F.text('discount_desc'),
    goodsMinNumber: F.int('goods_min_number'),
    percent: F.int('percent'),
  },
) {}

/** The quantity discount of an activity. */
export class QuantityDiscountInfo extends JsonRecord(
  { writer: 'omit' },
  {
    ruleList: F.records('rule_list', () => RuleListItem),
    promoSn: F.text('promo_sn'),
  },
) {}

/** A first-order coupon of an activity. */
export class MallCouponEventModel extends JsonRecord(
  { writer: 'omit' },
  {
    couponAmount: F.int('coupon_amount'),
    couponAmountDesc: F.text('coupon_amount_desc'),
    /** Days a received coupon stays valid. */
    duration: F.int('duration'),
    couponTotalNum: F.int('coupon_total_num'),
    couponReceivedNum: F.int('coupon_received_num'),
    /** 0 every activity of the captain's home page, 1 only this activity. */
    usableRange: F.int('usable_range'),
    hasEvent: F.bool('has_event'),
    eventNo: F.text('event_no'),
    status: F.int('status'),
  },
) {}

/** The first-order coupon events of an activity. */
export class QueryMallFirstOrderCouponListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('mall_coupon_event_volist', () => MallCouponEventModel),
    couponReceivedNum: F.int('coupon_received_num'),
    couponUsedNum: F.int('coupon_used_num'),
  },
) {}

/** A surprise red packet set in this edit; it travels with the activity's next save. */
export class GroupRedPacketConfigModel extends JsonRecord(
  { writer: 'omit' },
  {
    totalAmount: F.int('total_amount'),
    packetNum: F.int('packet_num'),
    /** 14 packets of a fixed amount, 16 of random amounts. */
    eventType: F.int('event_type'),
    eventNo: F.text('event_no'),
    usableRange: F.int('usable_range'),
  },
) {}

/** One red-packet event of an activity. */
export class GroupRedPacketHistoryModel extends JsonRecord(
  { writer: 'omit' },
  {
    usedNum: F.int('used_num'),
    sendNum: F.int('send_num'),
    totalNum: F.int('total_num'),
    totalBudgetAmountDesc: F.text('total_budget_amount_desc'),
    /** 0 running, 1 ended. */
    status: F.int('status'),
    eventType: F.int('event_type'),
    eventNo: F.text('event_no'),
    usableRange: F.int('usable_range'),
  },
) {}

/** The red-packet events of an activity, in the server's order. */
export class QueryRedPacketHistoryResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('packet_infos', () => GroupRedPacketHistoryModel),
  },
) {}

/** The gift activity of an activity. */
export class GiveawayGroupConfig extends JsonRecord(
  { writer: 'omit' },
  {
    giveawayTypes: F.intList('giveaway_types'),
    activityNo: F.text('activity_no'),
  },
) {}

/** One switch of the activity, carried for the server. */
export class PimpInfoModel extends JsonRecord(
  { writer: 'omit' },
  {
    enablePimp: F.bool('enable_pimp'),
  },
) {}

/**
 * The red-packet events of an activity, or undefined when the request failed,
 * the answer had no "result" or could not be read.
 */
export async function queryRedPacketHistory(
  activityNo: string,
): Promise<QueryRedPacketHistoryResult | undefined> {
  return request_kit.ask({
    logAs: 'queryRedPacketHistory',
    path: '/api/jyx_group/platform_subsidy/v2/group_red_packet/list',
    body: { activity_no: activityNo },
    read: request_kit.recordResult(QueryRedPacketHistoryResult),
  });
}
