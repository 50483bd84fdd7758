import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The supplier's help-sell ranking boards: one lazy chunk, argument reading
// in ./route_pages.tsx.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // The first page of period boards is the first screen: it leaves with the push.
  '/help_sell_ranking/history': page('/help_sell_ranking/history', {
    ahead: {
      path: '/api/jyx_gateway/helpsell/award/query_my_award_activity',
      body: {},
      fixed: { page_number: 1, page_size: 20, type: 1 },
    },
  }),
  '/help_sell_ranking/detail': page('/help_sell_ranking/detail'),
  '/help_sell_ranking/create': page('/help_sell_ranking/create'),
  '/help_sell_ranking/select_forbidden_activity': page(
    '/help_sell_ranking/select_forbidden_activity',
    {
      ahead: {
        path: '/api/jyx_group/activity_feeds/query_supply_feed',
        body: {},
        fixed: { platform: 'app', page_number: 1, page_size: 10, keyword: '' },
      },
    },
  ),
};
