import { lazyPages } from '../../route/lazy_pages';
import type { RouteRows } from '../../route/route_table';

// The routed pages of the shared editors and selection pages: one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/common_select_activity': page('/common_select_activity'),
  '/common_select_activity_topic': page('/common_select_activity_topic'),
  '/service_promise_edit_page': page('/service_promise_edit_page'),
  '/service_promise_templates_page': page('/service_promise_templates_page'),
};
