import { lazyPages } from '../../../jyx/route/lazy_pages';
import type { RouteRows } from '../../../jyx/route/route_table';

// The routed marketing tools of the activity editor (help-sell terms,
// gifts, red packets, coupons, quantity discounts, recommendations, the VIP
// range): one lazy chunk. Each page's row comes with its page.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/activity_rec_setting_page': page('/activity_rec_setting_page'),
  '/activity_rec_setting_page/select_activity': page('/activity_rec_setting_page/select_activity'),
  '/activity_rec_setting_page/rec_show': page('/activity_rec_setting_page/rec_show'),
};
