import { describeFailedViews, type FailedViewPlace } from '../../standin/host/failed_views_table';

// A list whose first page did not come says so, with a tap that asks again,
// and never shows the empty view for it.

const PAGES: [string, FailedViewPlace][] = [
  [
    'the sent packets',
    {
      open: { route: '/exclusive_red_packet_history_page', args: {} },
      path: '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list',
      shown: 'red-packet-history-item',
      empty: { text: '暂无数据', result: { red_packet_info_list: [] } },
    },
  ],
  [
    'the group buys a packet may be kept to',
    {
      open: { route: '/coupon_activity_feeds_page', args: { activity_no: '' } },
      path: '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds',
      shown: 'coupon-activity-item',
      empty: { text: '暂无数据', result: { activity_feeds: [] } },
    },
  ],
  [
    'a crowd of members',
    {
      open: { route: '/group_member_marketing/user_group_detail', args: { user_group_sn: 105 } },
      path: '/api/jyx_gateway/crm/query/user/group/v2',
      shown: 'crowd-member',
      empty: { text: '暂无数据', result: { user_info_list: [], total: 0 } },
    },
  ],
];

describeFailedViews(PAGES);
