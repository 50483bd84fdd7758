import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));
// The title search does not need the home page's code.
const searchPage = lazyPages(() => import('./search/route_pages'));

export const routeRows: RouteRows = {
  // The captain's profile leaves with the push, while the page's code is on its way.
  '/captain_page': page('/captain_page', {
    ahead: {
      path: '/api/jyx_gateway/user/info/personal_home_page',
      body: { user_no: 'user_no' },
    },
  }),
  '/captain_page_search': searchPage('/captain_page_search'),
  '/captain_page_search_result': searchPage('/captain_page_search_result'),
};
