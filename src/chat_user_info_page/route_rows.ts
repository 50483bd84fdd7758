import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

// The user portrait the host opens over a chat; argument reading in ./route_pages.tsx.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // The help-seller figures leave with the push, while the portrait's code is on its way.
  '/user_portrait': page('/user_portrait', {
    ahead: {
      path: '/api/jyx_gateway/business/statistics/help_sell/detail',
      body: { user_no: 'user_no' },
    },
  }),
};
