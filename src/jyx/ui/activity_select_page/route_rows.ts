import { lazyPages } from '../../route/lazy_pages';
import type { RouteRows } from '../../route/route_table';

// The routed pages of the shared editors and selection pages: one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // Page 1 of the default list (no "query_url") leaves with the push, while
  // the picker's code is on its way.
  '/common_select_activity': page('/common_select_activity', {
    ahead: {
      path: '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group',
      body: {},
      fixed: { platform: 'app', page_number: 1, page_size: 10, keyword: '' },
      when: {
        query_url: [undefined, '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group'],
      },
    },
  }),
  '/common_select_activity_topic': page('/common_select_activity_topic'),
  '/service_promise_edit_page': page('/service_promise_edit_page'),
  '/service_promise_templates_page': page('/service_promise_templates_page'),
};
