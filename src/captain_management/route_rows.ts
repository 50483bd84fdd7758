import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // The batch-message chances leave with the push, while the page's code is on its way.
  '/captain_management_helpsell_batch_operate': page('/captain_management_helpsell_batch_operate', {
    ahead: { path: '/api/jyx_chat/message/batch_chance/get', body: {} },
  }),
  // The statistics leave with the push.
  '/supply_commission_detail': page('/supply_commission_detail', {
    ahead: { path: '/api/jyx_gateway/business/statistics/supply_comm/stat', body: {} },
  }),
  // The counts and limit leave with the push.
  '/supply_captain_batch': page('/supply_captain_batch', {
    ahead: { path: '/api/jyx_gateway/help_sell/query_rela_cnt_with_limit', body: {} },
  }),
  // The profile leaves with the push.
  '/supply_captain_detail': page('/supply_captain_detail', {
    ahead: {
      path: '/api/jyx_gateway/business/statistics/supply/detail',
      body: { user_no: 'user_no' },
    },
  }),
  '/captain_management_push_helpsell_activity': page('/captain_management_push_helpsell_activity'),
  '/captain_management': page('/captain_management'),
};
