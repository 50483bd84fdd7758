import { F, JsonRecord } from '../tools/record_codec';
import { memberByCode } from './code_enum';
import * as request_kit from '../network/request_kit';

/** One coupon as a member holds it. */
export class CouponInfo extends JsonRecord(
  { writer: 'omit' },
  {
    couponAmount: F.int('coupon_amount'),
    /** Below 1 the coupon has no threshold. */
    couponThreshold: F.int('coupon_threshold'),
    /** Seconds since the epoch. */
    effectiveTimeEnd: F.int('effective_time_end'),
    couponTitle: F.text('coupon_title'),
    couponSubTitle: F.text('coupon_sub_title'),
    startTime: F.number('start_time'),
    endTime: F.number('end_time'),
    couponAmountDesc: F.text('coupon_amount_desc'),
    couponThresholdDesc: F.text('coupon_threshold_desc'),
    couponStatus: F.number('coupon_status'),
  },
) {}

/** One page of a member's coupons. */
export class CouponListQueryResult extends JsonRecord(
  { writer: 'omit' },
  {
    couponList: F.records('coupon_list', () => CouponInfo),
    hasMore: F.bool('has_more'),
    /** The offset to send for the next page. */
    offset: F.int('offset'),
  },
) {}

/** The coupon a marketing plan sends. */
export class CouponPlan extends JsonRecord(
  { writer: 'omit' },
  {
    couponType: F.int('coupon_type'),
    discountAmount: F.int('discount_amount'),
    minAmount: F.int('min_amount'),
    sendCount: F.int('send_count'),
    durationDays: F.int('duration_days'),
    maxExpiredTime: F.int('max_expired_time'),
  },
) {}

export class JYXCouponStatus {
  static readonly unused = new JYXCouponStatus('unused', '未使用', 1);
  static readonly used = new JYXCouponStatus('used', '已使用', 3);
  static readonly expired = new JYXCouponStatus('expired', '已过期', 2);

  static readonly values: readonly JYXCouponStatus[] = [
    JYXCouponStatus.unused,
    JYXCouponStatus.used,
    JYXCouponStatus.expired,
  ];

  private constructor(
    readonly name: string,
    readonly text: string,
    readonly value: number,
  ) {}

  static valueOf(value: number): JYXCouponStatus | undefined {
    return memberByCode(JYXCouponStatus.values, value);
  }

  toString(): string {
    return `JYXCouponStatus.${this.name}`;
  }
}

export class JYXCouponUseRange {
  static readonly all = new JYXCouponUseRange('all', '主页全部团购通用', 0);
  static readonly activity = new JYXCouponUseRange('activity', '仅限本团购使用', 1);

  static readonly values: readonly JYXCouponUseRange[] = [
    JYXCouponUseRange.all,
    JYXCouponUseRange.activity,
  ];

  private constructor(
    readonly name: string,
    readonly text: string,
    readonly value: number,
  ) {}

  static valueOf(value: number): JYXCouponUseRange | undefined {
    return memberByCode(JYXCouponUseRange.values, value);
  }

  toString(): string {
    return `JYXCouponUseRange.${this.name}`;
  }
}

/**
 * One page of a member's coupons in one status; start with offset 0 and send
 * the previous page's "offset" next. Undefined on a refusal or a failure.
 */
export async function getFollowerCouponList(
  userNo: string,
  status: number,
  offset: number,
): Promise<CouponListQueryResult | undefined> {
  return request_kit.ask({
    logAs: 'getFollowerCouponList',
    path: '/api/jyx_group/platform_subsidy/v2/query_user_coupon_list_from_owner',
    body: { user_no: userNo, coupon_status: status, size: 20, offset },
    read: request_kit.recordResult(CouponListQueryResult),
  });
}
