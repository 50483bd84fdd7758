import { lazyPages } from '../../../jyx/route/lazy_pages';
import type { RouteRows } from '../../../jyx/route/route_table';

// The routed marketing tools of the activity editor (help-sell terms,
// gifts, red packets, coupons, quantity discounts, recommendations, the VIP
// range): one lazy chunk. Each page's row comes with its page.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/activity_surprise_red_packet': page('/activity_surprise_red_packet'),
  '/activity_surprise_red_packet/history': page('/activity_surprise_red_packet/history'),
  '/activity_first_order_coupon': page('/activity_first_order_coupon'),
  '/activity_first_order_coupon/list': page('/activity_first_order_coupon/list'),
  '/activity_first_order_coupon/guide': page('/activity_first_order_coupon/guide'),
};
