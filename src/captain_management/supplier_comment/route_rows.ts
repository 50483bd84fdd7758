import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The help-seller's ratings of its supply captains: one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/goods_square_supplier_comment': page('/goods_square_supplier_comment'),
  '/comment/new_reply_message': page('/comment/new_reply_message'),
};
