import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/raffle_guide_page': page('/raffle_guide_page'),
  '/raffle_setting_page': page('/raffle_setting_page'),
  // The wheel leaves with the push.
  '/raffle_setting_result_page': page('/raffle_setting_result_page', {
    ahead: { path: '/api/jyx_gameplay/lucky_wheel/bis/query', body: { wheel_id: 'wheel_id' } },
  }),
  // The first page of winners owing shipping details leaves with the push.
  '/win_prize_detail_page': page('/win_prize_detail_page', {
    ahead: {
      path: '/api/jyx_gameplay/lucky_wheel/bis/page_need_express_win_record',
      body: { wheel_id: 'wheel_id' },
      fixed: { size: 10, page: 1 },
    },
  }),
  '/activity_gift_goods_setting/confirm_prize': page('/activity_gift_goods_setting/confirm_prize'),
};
