/*
 * Ties the verification route to a page whose chunk is fetched by dynamic import.
 */
import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/goods_verification': page('/goods_verification'),
};
