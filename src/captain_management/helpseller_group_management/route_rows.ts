import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// Help-seller relations and the captain's recall plans: one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/help_sell_captain/group_management/batch_cancel': page(
    '/help_sell_captain/group_management/batch_cancel',
  ),
};
