import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The wheel's guide and setting pages: a chunk of their own, so the pages of
// a running wheel (its results, wins and prize verification) do not fetch the
// setting page's editors and the draw preview.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/raffle_guide_page': page('/raffle_guide_page'),
  '/raffle_setting_page': page('/raffle_setting_page'),
};
