import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

// The user portrait the host opens over a chat; argument reading in ./route_pages.tsx.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/user_portrait': page('/user_portrait'),
};
