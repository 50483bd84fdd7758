import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/captain_page': page('/captain_page'),
  '/captain_page_search': page('/captain_page_search'),
  '/captain_page_search_result': page('/captain_page_search_result'),
};
