/*
 * Maps the four group-buy page paths to entries that share one deferred import, so each path here
 * must also be a key of that module's `pages` table.
 */
import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/group_buy_goods_setting_page': page('/group_buy_goods_setting_page'),
  '/group_buy_goods_add_page': page('/group_buy_goods_add_page'),
  '/group_buy_goods_price_modify_page': page('/group_buy_goods_price_modify_page'),
  '/group_buy_guide_page': page('/group_buy_guide_page'),
};
