import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/my_group_member': page('/my_group_member'),
  '/my_group_member_search': page('/my_group_member_search'),
  '/follower_detail': page('/follower_detail'),
  '/manager_detail': page('/manager_detail'),
};
