import { lazyPages } from '../../../jyx/route/lazy_pages';
import type { RouteRows } from '../../../jyx/route/route_table';

// The routed marketing tools of the activity editor (help-sell terms,
// gifts, red packets, coupons, quantity discounts, recommendations, the VIP
// range): one lazy chunk. Each page's row comes with its page.
const page = lazyPages(() => import('./route_pages'));
// The recommendation picker opens from its own small chunk.
const recSelectPage = lazyPages(() => import('./rec_select/route_pages'));

export const routeRows: RouteRows = {
  '/activty_help_sell_edit/multi_spec': page('/activty_help_sell_edit/multi_spec'),
  '/activity_help_sell_edit/select_designate_help_sell_user': page(
    '/activity_help_sell_edit/select_designate_help_sell_user',
  ),
  '/activity_gift_goods_setting': page('/activity_gift_goods_setting'),
  '/activity_gift_goods_setting/edit_gift': page('/activity_gift_goods_setting/edit_gift'),
  '/activity_help_sell_edit/copy': page('/activity_help_sell_edit/copy'),
  '/activity_help_sell_edit/share': page('/activity_help_sell_edit/share'),
  '/activity_threshold_coupon': page('/activity_threshold_coupon'),
  '/activity_threshold_coupon/edit': page('/activity_threshold_coupon/edit'),
  '/activity_threshold_coupon/goods_select': page('/activity_threshold_coupon/goods_select'),
  '/activity_quantity_discount': page('/activity_quantity_discount'),
  '/activity_quantity_discount/goods_select': page('/activity_quantity_discount/goods_select'),
  '/activity_vip_discount_range_setting': page('/activity_vip_discount_range_setting'),
  '/activity_vip_discount_range_setting/select_goods': page(
    '/activity_vip_discount_range_setting/select_goods',
  ),
  '/activity_surprise_red_packet': page('/activity_surprise_red_packet'),
  '/activity_surprise_red_packet/history': page('/activity_surprise_red_packet/history'),
  '/activity_first_order_coupon': page('/activity_first_order_coupon'),
  '/activity_first_order_coupon/list': page('/activity_first_order_coupon/list'),
  '/activity_first_order_coupon/guide': page('/activity_first_order_coupon/guide'),
  '/activity_rec_setting_page': page('/activity_rec_setting_page'),
  // Page 1 of the captain's activities leaves with the push, while the chunk is on its way.
  '/activity_rec_setting_page/select_activity': recSelectPage(
    '/activity_rec_setting_page/select_activity',
    {
      ahead: {
        path: '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group',
        body: {},
        fixed: { platform: 'app', page_number: 1, page_size: 10, keyword: '' },
      },
    },
  ),
  '/activity_rec_setting_page/rec_show': page('/activity_rec_setting_page/rec_show'),
};
