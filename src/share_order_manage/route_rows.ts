import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/share_order_manage_page': page('/share_order_manage_page'),
  '/share_order_awards_settings_page': page('/share_order_awards_settings_page'),
  '/share_order_limit_settings_page': page('/share_order_limit_settings_page'),
  '/share_order_detail_page': page('/share_order_detail_page'),
  // The first page of the review list is its first screen: it leaves with the push.
  '/share_order_wait_audit_page': page('/share_order_wait_audit_page', {
    ahead: {
      method: 'get',
      path: '/api/order_comments/owner/order_manage_page',
      body: {},
      fixed: { page_no: 1, page_size: 10 },
    },
  }),
};
