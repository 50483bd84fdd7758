import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/self_pick_site_manage': page('/self_pick_site_manage'),
  '/self_pick_site_manage/category': page('/self_pick_site_manage/category'),
  '/self_pick_site_manage/create': page('/self_pick_site_manage/create'),
  '/self_pick_site_manage/goods_verification': page('/self_pick_site_manage/goods_verification'),
  '/self_pick_site_manage/site_manager_setting': page(
    '/self_pick_site_manage/site_manager_setting',
  ),
  '/self_pick_site_manage/site_manager_detail': page('/self_pick_site_manage/site_manager_detail'),
};
