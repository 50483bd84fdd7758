/*
 * Reads a member's orders page by page and turns an order's state code into the text and colours
 * of its badge. A page request goes out through the request kit, its reply is unwrapped from the
 * envelope, and each entry becomes an order record with its goods lines nested inside. The state
 * stays a plain number on the order; the three badge functions look it up among the fixed status
 * members when asked. An unknown code therefore does not stop an order from being read, and the
 * badge functions fall back to an empty text and opaque white.
 */
import { resultOf } from '../network/envelope';
import { F, JsonRecord } from '../tools/record_codec';
import { memberByCode } from './code_enum';
import * as request_kit from '../network/request_kit';

/** One goods line of an order. */
export class SubOrderInfo extends JsonRecord(
  { writer: 'omit' },
  {
    goodsName: F.text('goods_name'),
    goodsAmount: F.int('goods_amount'),
    goodsNumber: F.int('goods_number'),
    goodsSpecification: F.text('goods_specification'),
  },
) {}

/** One order of a member. */
export class OrderInfo extends JsonRecord(
  { writer: 'omit' },
  {
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    participateNo: F.int('participate_no'),
    aggregateStatus: F.int('aggregate_status'),
    shippingStatus: F.int('shipping_status'),
    buyerMemo: F.text('buyer_memo'),
    businessNote: F.text('business_note'),
    secretRemark: F.text('secret_remark'),
    subOrderList: F.records('sub_order_list', () => SubOrderInfo),
    goodsAmount: F.int('goods_amount'),
    payAmount: F.int('pay_amount'),
    totalGoodsQuantity: F.int('total_goods_quantity'),
    /** Seconds since the epoch. */
    payTime: F.int('pay_time'),
    avatar: F.text('avatar'),
    nickName: F.text('nick_name'),
    expressName: F.text('express_name'),
    receiverName: F.text('receiver_name'),
    receiverMobile: F.text('receiver_mobile'),
    receiverAddressProvince: F.text('receiver_address_province'),
    receiverAddressCity: F.text('receiver_address_city'),
    receiverAddressDistrict: F.text('receiver_address_district'),
    receiverAddressDetail: F.text('receiver_address_detail'),
  },
) {}

/** An order's overall state with its badge colours (0xAARRGGBB). */
export class JYXOrderAggregateStatus {
  /**
   * The arguments are name, text, code, background and text colour. The background is a faint
   * tint: its alpha 0x1e is 30 of 255, about 12 percent, while the text colour has alpha 0xff and
   * is fully opaque.
   */
  static readonly toPay = new JYXOrderAggregateStatus('toPay', '待支付', 0, 0x1eff6722, 0xffff6722);
  static readonly paid = new JYXOrderAggregateStatus('paid', '已支付', 1, 0x1407c160, 0xff07c160);
  static readonly picked = new JYXOrderAggregateStatus(
    'picked',
    '已提货',
    3,
    0x14ff6722,
    0xffff6722,
  );
  /**
   * Colours do not identify a state: this one shares both with picked, as partShipped does with
   * paid, so compare members or codes instead.
   */
  static readonly partPicked = new JYXOrderAggregateStatus(
    'partPicked',
    '部分提货',
    4,
    0x14ff6722,
    0xffff6722,
  );
  static readonly shipped = new JYXOrderAggregateStatus(
    'shipped',
    '已发货',
    2,
    0x14ffbb02,
    0xffffbb02,
  );
  static readonly cacneled = new JYXOrderAggregateStatus(
    'cacneled',
    '已取消',
    5,
    0x14151616,
    0xff9c9c9c,
  );
  static readonly receieved = new JYXOrderAggregateStatus(
    'receieved',
    '已收货',
    7,
    0x1eff6722,
    0xffff6722,
  );
  static readonly partShipped = new JYXOrderAggregateStatus(
    'partShipped',
    '部分发货',
    6,
    0x1407c160,
    0xff07c160,
  );
  static readonly closed = new JYXOrderAggregateStatus(
    'closed',
    '已关闭',
    -1,
    0x14151616,
    0xff9c9c9c,
  );

  /**
   * Static fields are set from top to bottom, so this list has to stay below the members; placed
   * above them it would hold undefined entries. A new member has to be added here too, or valueOf
   * will not find it. The order does not follow the codes: shipped, code 2, comes after
   * partPicked, code 4.
   */
  static readonly values: readonly JYXOrderAggregateStatus[] = [
    JYXOrderAggregateStatus.toPay,
    JYXOrderAggregateStatus.paid,
    JYXOrderAggregateStatus.picked,
    JYXOrderAggregateStatus.partPicked,
    JYXOrderAggregateStatus.shipped,
    JYXOrderAggregateStatus.cacneled,
    JYXOrderAggregateStatus.receieved,
    JYXOrderAggregateStatus.partShipped,
    JYXOrderAggregateStatus.closed,
  ];

  /**
   * Being private, the constructor keeps the static members the only instances, so they can be
   * compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly text: string,
    readonly value: number,
    readonly backgroundColor: number,
    readonly textColor: number,
  ) {}

  /**
   * Gives undefined for a code without a member, such as 8; the badge functions rely on that for
   * their fallbacks.
   */
  static valueOf(value: number): JYXOrderAggregateStatus | undefined {
    return memberByCode(JYXOrderAggregateStatus.values, value);
  }

  toString(): string {
    return `JYXOrderAggregateStatus.${this.name}`;
  }
}

/**
 * JavaScript keeps this as the positive number 4294967295. A bitwise operation on it, or on an
 * opaque text colour, would give a signed 32-bit result, here -1.
 */
const OPAQUE_WHITE = 0xffffffff;

export function getOrderStatusText(aggregateStatus: number): string {
  return JYXOrderAggregateStatus.valueOf(aggregateStatus)?.text ?? '';
}

export function getOrderStatusTextColor(aggregateStatus: number): number {
  return JYXOrderAggregateStatus.valueOf(aggregateStatus)?.textColor ?? OPAQUE_WHITE;
}

export function getOrderStatusBackgroundColor(aggregateStatus: number): number {
  return JYXOrderAggregateStatus.valueOf(aggregateStatus)?.backgroundColor ?? OPAQUE_WHITE;
}

/**
 * One page (1-based, 20 a page) of a member's orders. A refusal gives an
 * empty list, which ends the paging; a failure gives undefined.
 */
export async function getFollowerOrderList(
  userNo: string,
  pageNumber: number,
): Promise<OrderInfo[] | undefined> {
  return request_kit.ask({
    logAs: 'getFollowerOrderList',
    path: '/api/jyx_order/business/search/member_order',
    body: { user_no: userNo, page_number: pageNumber, page_size: 20 },
    read: (json) => {
      // A missing body has to give undefined and not [], or a lost reply would look like the last
      // page.
      if (json === undefined || json === null) return undefined;
      // A refusal ends the paging like an empty page, whatever it carries.
      if (request_kit.isRefusal(json)) return [];
      const result = resultOf(json);
      // One order that does not read throws here and costs the whole page, which then comes back
      // as undefined; skipping it would shorten the page, and a caller that stops at fewer than 20
      // orders would stop too early. A result that is no list counts as an empty page.
      return Array.isArray(result) ? result.map((e) => OrderInfo.fromJson(e)) : [];
    },
  });
}
