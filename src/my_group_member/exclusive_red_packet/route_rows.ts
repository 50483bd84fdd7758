import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The member marketing and red packet pages, one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/exclusive_red_packet_page': page('/exclusive_red_packet_page'),
  '/exclusive_red_packet_page/select_member': page('/exclusive_red_packet_page/select_member'),
  '/exclusive_red_packet_history_page': page('/exclusive_red_packet_history_page'),
  '/coupon_activity_feeds_page': page('/coupon_activity_feeds_page'),
  '/subscription_red_packet': page('/subscription_red_packet'),
  '/subscription_history_red_packet': page('/subscription_history_red_packet'),
  '/group_member_marketing/create_plan': page('/group_member_marketing/create_plan'),
  '/group_member_marketing': page('/group_member_marketing'),
  '/group_member_marketing/user_group_detail': page('/group_member_marketing/user_group_detail'),
  '/group_member_marketing/history': page('/group_member_marketing/history'),
  '/group_member_marketing/detail': page('/group_member_marketing/detail'),
};
