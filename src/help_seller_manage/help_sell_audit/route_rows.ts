/*
 * Ties the route paths of the audit and commission pages to one lazily loaded chunk, and gives the
 * list pages a first request that need not wait for that chunk.
 */
import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

/**
 * The `import()` sits inside a function, so loading this table does not load the pages.
 */
const page = lazyPages(() => import('./route_pages'));

/**
 * The name given to `page` is a key of the `pages` table in `route_pages`, so a renamed path has
 * to change there too.
 */
export const routeRows: RouteRows = {
  // The first page of each list is its first screen: it leaves with the push.
  '/help_sell_audit': page('/help_sell_audit', {
    ahead: {
      path: '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell',
      body: {},
      fixed: { page_number: 1, page_size: 20, sort_type: 2, keywords: '' },
    },
  }),
  '/help_sell_audit_setting': page('/help_sell_audit_setting'),
  '/help_sell_audit_setting/auto_audit': page('/help_sell_audit_setting/auto_audit'),
  '/exclusive_commission_setting': page('/exclusive_commission_setting', {
    ahead: {
      path: '/api/jyx/statistics/activity/follower/help_sell/list',
      body: {},
      fixed: {
        page: 1,
        size: 10,
        help_sell_order_type: 2,
        filter_no_rate: false,
        only_keep_no_rate: false,
      },
    },
  }),
  '/exclusive_commission_setting/batch': page('/exclusive_commission_setting/batch', {
    ahead: {
      path: '/api/jyx/statistics/activity/follower/help_sell/list',
      body: {},
      fixed: { page: 1, size: 10 },
    },
  }),
  '/batch_set_rec_commission_page': page('/batch_set_rec_commission_page'),
  '/rec_commission_detail_page': page('/rec_commission_detail_page'),
};
