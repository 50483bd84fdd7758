import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The supplier's help-sell introduction: one lazy chunk, argument reading in
// ./route_pages.tsx.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/help_sell_introduce_page': page('/help_sell_introduce_page'),
  '/group_data_set_page': page('/group_data_set_page'),
};
