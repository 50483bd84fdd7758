import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

// The pages of a running wheel; the guide and setting pages are in pages/.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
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
  // The first page of pending wins leaves with the push.
  '/activity_gift_goods_setting/confirm_prize': page('/activity_gift_goods_setting/confirm_prize', {
    ahead: {
      path: '/api/jyx_gameplay/lucky_wheel/bis/wheel/win/custom_record',
      body: { wheel_id: 'wheel_id' },
      fixed: { size: 20, page: 1, verify_status_list: [0], search_keyword: '' },
    },
  }),
};
