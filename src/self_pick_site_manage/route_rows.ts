import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));
// A site's editor with its manager pages, and a site's verification list, are
// chunks of their own: the site list and its categories do not load their code.
const managerPage = lazyPages(() => import('./manager/route_pages'));
const verificationPage = lazyPages(() => import('./verification/route_pages'));

export const routeRows: RouteRows = {
  '/self_pick_site_manage': page('/self_pick_site_manage'),
  '/self_pick_site_manage/category': page('/self_pick_site_manage/category'),
  '/self_pick_site_manage/create': managerPage('/self_pick_site_manage/create'),
  '/self_pick_site_manage/goods_verification': verificationPage(
    '/self_pick_site_manage/goods_verification',
  ),
  '/self_pick_site_manage/site_manager_setting': managerPage(
    '/self_pick_site_manage/site_manager_setting',
  ),
  '/self_pick_site_manage/site_manager_detail': managerPage(
    '/self_pick_site_manage/site_manager_detail',
  ),
};
