/*
 * Maps the three spec routes to pages that share one dynamic import; each name must match a key of
 * the pages table in route_pages.
 */
import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/publish_spec_type': page('/publish_spec_type'),
  '/publish_spec_add_type': page('/publish_spec_add_type'),
  '/publish_spec_eidt_type': page('/publish_spec_eidt_type'),
};
