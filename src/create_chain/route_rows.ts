import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/create_chain_main_page': page('/create_chain_main_page'),
  '/activity_category_guide_page': page('/activity_category_guide_page'),
};
