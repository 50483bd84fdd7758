import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/raffle_guide_page': page('/raffle_guide_page'),
  '/raffle_setting_page': page('/raffle_setting_page'),
  '/raffle_setting_result_page': page('/raffle_setting_result_page'),
  '/win_prize_detail_page': page('/win_prize_detail_page'),
  '/activity_gift_goods_setting/confirm_prize': page('/activity_gift_goods_setting/confirm_prize'),
};
