import { formatScaled } from '../../../src/tools/decimal';
import { DEMO_ACTIVITY_NO } from '../fixtures/group_buy_activity';
import { captain, captainWith, reads } from '../access';
import { int, offsetPage, pageSize, text } from '../helpers';
import { defineRoutes, fail, ok } from '../types';
import { visitNow } from '../world';

interface Coupon {
  coupon_amount: number;
  coupon_threshold: number;
  /** Seconds. */
  effective_time_end: number;
  coupon_title: string;
  coupon_sub_title: string;
  start_time: number;
  end_time: number;
  coupon_amount_desc: string;
  coupon_threshold_desc: string;
  coupon_status: number;
}

/** Member user number to the coupons that member holds from one captain. */
type CouponsByMember = Map<string, Coupon[]>;

/** A first-order coupon event of an activity. */
interface FirstOrderCoupon {
  coupon_amount: number;
  coupon_amount_desc: string;
  duration: number;
  coupon_total_num: number;
  coupon_received_num: number;
  usable_range: number;
  has_event: boolean;
  event_no: string;
  /** 0 running, 1 ended. */
  status: number;
}

interface FirstOrderCoupons {
  events: FirstOrderCoupon[];
  received: number;
  used: number;
}

interface MemberCouponsState {
  /** Captain user number to its members' coupons; captains other than the seeded one have none. */
  byCaptain: Map<string, CouponsByMember>;
  /** Captain user number to its activities' first-order coupons, by activity number. */
  firstOrder: Map<string, Map<string, FirstOrderCoupons>>;
}

function seedFirstOrder(scenario: string): Map<string, FirstOrderCoupons> {
  if (scenario === 'empty') return new Map();
  const event = (
    no: string,
    fen: number,
    days: number,
    total: number,
    received: number,
    status: number,
  ): FirstOrderCoupon => ({
    coupon_amount: fen,
    coupon_amount_desc: `${formatScaled(fen, 2)}元`,
    duration: days,
    coupon_total_num: total,
    coupon_received_num: received,
    usable_range: 0,
    has_event: true,
    event_no: no,
    status,
  });
  return new Map([
    [
      DEMO_ACTIVITY_NO,
      {
        events: [
          event('MC20261226003', 800, 5, 50, 17, 0),
          event('MC20261220001', 550, 7, 100, 12, 1),
          event('MC20261210002', 300, 3, 30, 30, 1),
        ],
        received: 59,
        used: 41,
      },
    ],
  ]);
}

function seed(scenario: string, now: number): CouponsByMember {
  if (scenario === 'empty') return new Map();
  const day = 86400000;
  const coupon = (
    amount: number,
    threshold: number,
    status: number,
    title: string,
    endInDays: number,
  ): Coupon => {
    const sill = threshold > 0 ? `满${formatScaled(threshold, 2)}元可用` : '无门槛';
    return {
      coupon_amount: amount,
      coupon_threshold: threshold,
      effective_time_end: Math.floor((now + endInDays * day) / 1000),
      coupon_title: title,
      coupon_sub_title: sill,
      start_time: now - 10 * day,
      end_time: now + endInDays * day,
      coupon_amount_desc: formatScaled(amount, 2),
      coupon_threshold_desc: sill,
      coupon_status: status,
    };
  };
  const wang: Coupon[] = [
    coupon(500, 5000, 1, '鲜果团长小林 满减券', 7),
    coupon(300, 0, 1, '新人无门槛券', 3),
    coupon(1000, 9900, 1, '年货节满减券', 15),
    coupon(200, 0, 3, '老客回馈券', -2),
    coupon(800, 8800, 2, '双十二满减券', -5),
  ];
  // Enough unused coupons to need a second page.
  for (let i = 0; i < 22; i++) wang.push(coupon(100, 0, 1, `每日签到券 第${i + 1}张`, 30 + i));
  return new Map([
    ['U20001', wang],
    ['U20002', [coupon(500, 0, 1, '鲜果团长小林 无门槛券', 5)]],
  ]);
}

const PAGE = 20;

/** A member's coupons, as the captain sees them. */
export const memberCouponsRoutes = defineRoutes<MemberCouponsState>({
  name: 'member_coupons',
  createState: (scenario, world) => ({
    // From the server's clock, not the seed's day: an unused coupon is still
    // valid and an expired one has ended on whatever day they are read.
    byCaptain: new Map([[world.captainUserNo, seed(scenario, visitNow())]]),
    firstOrder: new Map([[world.captainUserNo, seedFirstOrder(scenario)]]),
  }),
  routes: {
    '/api/jyx_group/platform_subsidy/v2/query_user_coupon_list_from_owner': captain(
      reads,
      (req, state) => {
        const member = text(req.body.user_no) ?? '';
        const status = req.body.coupon_status;
        const offset = Math.max(0, int(req.body.offset) ?? 0);
        const held = state.byCaptain.get(req.actingUserNo)?.get(member) ?? [];
        const all = held.filter((c) => c.coupon_status === status);
        const page = offsetPage(all, offset, pageSize(req.body.size, PAGE));
        return ok({
          coupon_list: page.items,
          has_more: page.hasMore,
          offset: offset + page.items.length,
        });
      },
    ),
    '/api/jyx_group/mall_coupon/event/list': captainWith('create_modify_group', (req, state) => {
      const activityNo = text(req.body.activity_no) ?? '';
      const coupons = state.firstOrder.get(req.actingUserNo)?.get(activityNo);
      return ok({
        mall_coupon_event_volist: coupons?.events ?? [],
        coupon_received_num: coupons?.received ?? 0,
        coupon_used_num: coupons?.used ?? 0,
      });
    }),
    // Only a running coupon stops; an ended or unknown one is refused with a reason.
    '/api/jyx_group/mall_coupon/event/stop': captainWith('create_modify_group', (req, state) => {
      const activityNo = text(req.body.activity_no) ?? '';
      const eventNo = text(req.body.event_no) ?? '';
      const coupons = state.firstOrder.get(req.actingUserNo)?.get(activityNo);
      const event = coupons?.events.find((e) => e.event_no === eventNo);
      if (event === undefined) return fail('优惠不存在', 400);
      if (event.status !== 0) return fail('该优惠已结束', 400);
      event.status = 1;
      return ok(true);
    }),
  },
});
