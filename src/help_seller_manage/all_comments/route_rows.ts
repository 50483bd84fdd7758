import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The supplier's comment pages of help-seller management: one lazy chunk,
// argument reading in ./route_pages.tsx.
const page = lazyPages(() => import('./route_pages'));

/** A comment list's first page: every filter, from the start. */
const FIRST_COMMENTS = { parse_level: -1, page_size: 20, cursor_id: '' };

export const routeRows: RouteRows = {
  // The first comment page is the first screen: it leaves with the push.
  '/activity_all_comments': page('/activity_all_comments', {
    ahead: {
      path: '/api/supplier/query_supplier_activity_score',
      body: { supply_activity_no: 'supplier_act_no' },
      fixed: FIRST_COMMENTS,
    },
  }),
  '/help_seller_all_comments': page('/help_seller_all_comments', {
    ahead: { path: '/api/supplier/query_supplier_score', body: {}, fixed: FIRST_COMMENTS },
  }),
  // So is the picker's first page of supplied activities.
  '/select_activity': page('/select_activity', {
    ahead: {
      path: '/api/jyx_group/activity_feeds/query_own_supply_feeds',
      body: {},
      fixed: { need_help_sell_count: true, page_size: 20, page_number: 1 },
    },
  }),
};
