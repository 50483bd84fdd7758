import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // A change (page status 2) or copy (1) shows its stored activity on the
  // first screen: the request leaves with the push, while the editor's code
  // is on its way.
  '/create_chain_main_page': page('/create_chain_main_page', {
    ahead: {
      path: '/api/jyx_group/group_query/v2/query_edit_page_for_business',
      body: { collection_activity_no: 'activity_no' },
      when: { page_status: [1, 2] },
    },
  }),
  '/activity_category_guide_page': page('/activity_category_guide_page'),
};
