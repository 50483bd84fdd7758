/*
 * Maps the point mall's route paths to pages taken from one dynamically imported module, so
 * registering the routes does not load the page code.
 */
import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/point_mall_page': page('/point_mall_page'),
  '/point_setting_page': page('/point_setting_page'),
  // A stored prize leaves with the push.
  '/point_goods_edit_page': page('/point_goods_edit_page', {
    ahead: {
      path: '/api/jyx_vip/point_mall/business/query_goods_info',
      body: { prize_no: 'prizeNo' },
      fixed: { request_channel: 1 },
    },
  }),
};
