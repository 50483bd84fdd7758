import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/logistics_method_page': page('/logistics_method_page'),
  '/local_distribution_page': page('/local_distribution_page'),
  '/express_template_page': page('/express_template_page'),
};
