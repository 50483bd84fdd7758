/*
 * Maps each route to a page that is loaded on first need, all from the one dynamic import of
 * route_pages. Two rows also describe a request to send before that code arrives.
 */
import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// Help-seller relations and the captain's recall plans: one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

/**
 * Each path is written twice, as the key and as the name handed to page, and has to match a key of
 * the pages table in route_pages. In an ahead entry, body names the route argument that fills a
 * field, while fixed values go out as written; both must equal the page's own first request.
 */
export const routeRows: RouteRows = {
  '/help_sell_captain/group_management/batch_cancel': page(
    '/help_sell_captain/group_management/batch_cancel',
  ),
  '/help_sell_captain/group_management': page('/help_sell_captain/group_management'),
  '/help_sell_captain/group_management/group_edit': page(
    '/help_sell_captain/group_management/group_edit',
  ),
  '/captain_marketing_plan': page('/captain_marketing_plan'),
  '/captain_marketing_plan/history': page('/captain_marketing_plan/history'),
  '/captain_marketing_plan/plan_detail': page('/captain_marketing_plan/plan_detail'),
  // The first page of each leaves with the push, while the page's code is on its way.
  '/captain_marketing_plan/crowd_detail': page('/captain_marketing_plan/crowd_detail', {
    ahead: {
      path: '/api/jyx_gateway/business/statistics/help_sell/layer/detail',
      body: { type: 'crowd_id' },
      fixed: { page_number: 1, page_size: 20 },
    },
  }),
  '/help_sell_change_history': page('/help_sell_change_history', {
    ahead: {
      path: '/api/jyx_gateway/dedicated_help_sell/page_query_op_record',
      body: {},
      fixed: { page_size: 20, page_number: 1 },
    },
  }),
  '/captain_marketing_plan/create': page('/captain_marketing_plan/create'),
  '/captain_marketing_plan/preivew': page('/captain_marketing_plan/preivew'),
};
