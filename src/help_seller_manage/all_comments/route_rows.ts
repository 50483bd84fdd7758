import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The supplier's comment and ranking pages of help-seller management: one
// lazy chunk, argument reading in ./route_pages.tsx.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/activity_all_comments': page('/activity_all_comments'),
  '/help_sell_ranking/history': page('/help_sell_ranking/history'),
  '/help_sell_ranking/detail': page('/help_sell_ranking/detail'),
  '/help_sell_ranking/create': page('/help_sell_ranking/create'),
  '/help_sell_ranking/select_forbidden_activity': page(
    '/help_sell_ranking/select_forbidden_activity',
  ),
  '/helpsell_detail': page('/helpsell_detail'),
  '/help_seller_all_comments': page('/help_seller_all_comments'),
  '/select_activity': page('/select_activity'),
  '/help_sell_introduce_page': page('/help_sell_introduce_page'),
  '/group_data_set_page': page('/group_data_set_page'),
};
