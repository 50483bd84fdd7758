import * as request_kit from '../../../network/request_kit';
import { QueryMallFirstOrderCouponListResult } from '../../data/activity_promotion_model';

export const FIRST_ORDER_COUPON_LIST_PATH = '/api/jyx_group/mall_coupon/event/list';
export const STOP_FIRST_ORDER_COUPON_PATH = '/api/jyx_group/mall_coupon/event/stop';

/** The activity's first-order coupons with its received and used counts; undefined on a failure. */
export async function queryFirstOrderCoupon(
  activityNo: string,
): Promise<QueryMallFirstOrderCouponListResult | undefined> {
  return request_kit.ask({
    logAs: 'queryFirstOrderCoupon',
    path: FIRST_ORDER_COUPON_LIST_PATH,
    body: { activity_no: activityNo },
    read: request_kit.recordResult(QueryMallFirstOrderCouponListResult),
  });
}

/**
 * Stops the running coupon: true or false as the server answered, the
 * server's or the failed road's text, or undefined without an answer.
 */
export async function stopFirstOrderCoupon(
  activityNo: string,
  eventNo: string,
): Promise<boolean | string | undefined> {
  return request_kit.askOrFailureText({
    logAs: 'stopFirstOrderCoupon',
    path: STOP_FIRST_ORDER_COUPON_PATH,
    body: { activity_no: activityNo, event_no: eventNo },
    read: request_kit.resultOrErrorText((result) =>
      typeof result === 'boolean' ? result : undefined,
    ),
  });
}
