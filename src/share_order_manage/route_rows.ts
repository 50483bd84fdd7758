import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/share_order_manage_page': page('/share_order_manage_page'),
  '/share_order_awards_settings_page': page('/share_order_awards_settings_page'),
  '/share_order_limit_settings_page': page('/share_order_limit_settings_page'),
  '/share_order_detail_page': page('/share_order_detail_page'),
  '/share_order_wait_audit_page': page('/share_order_wait_audit_page'),
};
