import { lazyPages } from './lazy_pages';
import type { RouteRows } from './route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/test': page('/test'),
};
