import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // The first page of members (the "全部" tab by view time) leaves with the push.
  '/my_group_member': page('/my_group_member', {
    ahead: {
      path: '/api/jyx_gateway/business/follow/query_follower_list',
      body: {},
      fixed: { page_size: 10, page_number: 1, sort_type: 1, sort_asc: false },
    },
  }),
  '/my_group_member_search': page('/my_group_member_search'),
  '/follower_detail': page('/follower_detail'),
  '/manager_detail': page('/manager_detail'),
};
