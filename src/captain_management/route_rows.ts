import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/captain_management_helpsell_batch_operate': page('/captain_management_helpsell_batch_operate'),
  '/supply_commission_detail': page('/supply_commission_detail'),
  '/supply_captain_batch': page('/supply_captain_batch'),
  '/supply_captain_detail': page('/supply_captain_detail'),
  '/captain_management_push_helpsell_activity': page('/captain_management_push_helpsell_activity'),
  '/captain_management': page('/captain_management'),
};
