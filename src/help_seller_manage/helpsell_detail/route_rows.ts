import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// One help-seller as the supplier sees them: its own lazy chunk, argument
// reading in ./route_pages.tsx.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // The help-seller's detail is the first screen: it leaves with the push.
  '/helpsell_detail': page('/helpsell_detail', {
    ahead: {
      path: '/api/jyx_gateway/business/statistics/help_sell/detail',
      body: { user_no: 'user_no' },
    },
  }),
};
