import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The help-seller's ratings of its supply captains: one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

/** What the first page still to rate asks: the page reads the reply only when its own ask is the same. */
export const FIRST_TO_RATE_PAGE = {
  path: '/api/supplier/suppy_score_feeds_list',
  body: { size: 10, next_start_id: 0, page_size: 10, page_no: 1 },
} as const;

export const routeRows: RouteRows = {
  // The first page still to rate leaves with the push.
  '/goods_square_supplier_comment': page('/goods_square_supplier_comment', {
    ahead: { path: FIRST_TO_RATE_PAGE.path, body: {}, fixed: FIRST_TO_RATE_PAGE.body },
  }),
  '/comment/new_reply_message': page('/comment/new_reply_message'),
};
