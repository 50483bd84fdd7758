import { formatScaled } from '../../../src/tools/decimal';
import { captain } from '../access';
import { int, offsetPage, pageSize, text } from '../helpers';
import { defineRoutes, ok } from '../types';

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

interface MemberCouponsState {
  /** Captain user number to its members' coupons; captains other than the seeded one have none. */
  byCaptain: Map<string, CouponsByMember>;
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
    byCaptain: new Map([[world.captainUserNo, seed(scenario, world.now)]]),
  }),
  routes: {
    '/api/jyx_group/platform_subsidy/v2/query_user_coupon_list_from_owner': captain(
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
  },
});
