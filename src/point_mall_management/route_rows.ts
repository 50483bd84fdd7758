import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/point_mall_page': page('/point_mall_page'),
  '/point_setting_page': page('/point_setting_page'),
  '/point_goods_edit_page': page('/point_goods_edit_page'),
};
