import { describeFailedViews, type FailedViewPlace } from '../../standin/host/failed_views_table';
import { GroupSheet } from './exclusive_commission/exclusive_commission';
import { ChosenSheet } from './help_sell_ranking/fobidden_activity_select_page';

// A failed load says so, with a tap that asks again, and is never shown as
// no groups or no activities; an empty answer still is.

const PLACES: [string, FailedViewPlace][] = [
  [
    'a help-seller’s detail',
    {
      open: { route: '/helpsell_detail', args: { user_no: 'U20002' } },
      path: '/api/jyx_gateway/business/statistics/help_sell/detail',
      shown: 'help-sell-detail-header',
    },
  ],
  [
    'the group sheet',
    {
      open: { sheet: () => <GroupSheet current={undefined} /> },
      path: '/api/jyx_gateway/follower_group/query_group_overview',
      // "全部分组" and the captain's groups.
      shown: 'group-row',
      least: 2,
      empty: { text: '暂无分组', result: { owner_group_volist: [] } },
    },
  ],
  [
    'the sheet of activities left out of the ranking',
    {
      open: { sheet: () => <ChosenSheet chosen={['SF20261201', 'SF20261202']} /> },
      path: '/api/jyx_group/activity_feeds/query_feed_without_hide',
      shown: 'chosen-activity',
      empty: { text: '暂无团购', result: { activity_feeds: [] } },
    },
  ],
];

describeFailedViews(PLACES);
