import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

// The member marketing and red packet pages, one lazy chunk.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/exclusive_red_packet_page': page('/exclusive_red_packet_page'),
  // The first page of members (by amount spent) leaves with the push.
  '/exclusive_red_packet_page/select_member': page('/exclusive_red_packet_page/select_member', {
    ahead: {
      path: '/api/jyx_gateway/business/follow/red_envelope/search_follow',
      body: {},
      fixed: { page_number: 1, page_size: 20, sort_type: 4, sort_asc: false },
    },
  }),
  // The first page of sent packets leaves with the push.
  '/exclusive_red_packet_history_page': page('/exclusive_red_packet_history_page', {
    ahead: {
      path: '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list',
      body: {},
      fixed: { page_size: 10, page_number: 1 },
    },
  }),
  // The first page of group buys (no keyword yet) leaves with the push.
  '/coupon_activity_feeds_page': page('/coupon_activity_feeds_page', {
    ahead: {
      path: '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds',
      body: {},
      fixed: { page_size: 10, page_number: 1 },
    },
  }),
  '/subscription_red_packet': page('/subscription_red_packet'),
  '/subscription_history_red_packet': page('/subscription_history_red_packet'),
  '/group_member_marketing/create_plan': page('/group_member_marketing/create_plan'),
  '/group_member_marketing': page('/group_member_marketing'),
  // The crowd's first 100 members leave with the push.
  '/group_member_marketing/user_group_detail': page('/group_member_marketing/user_group_detail', {
    ahead: {
      path: '/api/jyx_gateway/crm/query/user/group/v2',
      body: { user_group_sn: 'user_group_sn' },
      fixed: { page_size: 100 },
    },
  }),
  '/group_member_marketing/history': page('/group_member_marketing/history'),
  // The plan leaves with the push.
  '/group_member_marketing/detail': page('/group_member_marketing/detail', {
    ahead: {
      path: '/api/jyx_gateway/crm/query/operation/plan/detail',
      body: { plan_id: 'plan_id' },
    },
  }),
};
