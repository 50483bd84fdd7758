/*
 * Lists the captain management pages whose failed load is checked, and hands them to
 * describeFailedViews. Each row pairs the route and arguments that open a page with the request
 * path it loads from and the mark of its loaded content, such as the change-item test id on a
 * history row. Rows for the change history and a crowd's help-sellers also give a reply without
 * records and the text that belongs to it.
 */
import { describeFailedViews, type FailedViewPlace } from '../../standin/host/failed_views_table';
import {
  CROWD_DETAIL_PATH,
  CROWD_LIST_PATH,
} from './captain_marketing_plan/captain_marketing_model';
import { CNT_WITH_LIMIT_PATH } from './data/supply_captain_batch_data';
import { SUPPLY_DETAIL_PATH } from './data/supply_user_data';
import { OP_RECORD_PATH } from './help_sell_change_history/help_sell_change_history_data';

// A page whose load failed says so, with a tap that asks again, and never
// tells the captain there is nothing.

const PAGES: [string, FailedViewPlace][] = [
  [
    'the help-sell change history',
    {
      open: { route: '/help_sell_change_history', args: {} },
      path: OP_RECORD_PATH,
      shown: 'change-item',
      empty: { text: '暂无数据', result: { total: 0, record_list: [] } },
    },
  ],
  [
    'the crowds to recall',
    {
      open: { route: '/captain_marketing_plan', args: {} },
      path: CROWD_LIST_PATH,
      shown: 'crowd-card',
    },
  ],
  [
    'a crowd’s help-sellers',
    {
      open: {
        route: '/captain_marketing_plan/crowd_detail',
        args: { crowd_id: 101, name: '沉睡团长', desc: '近30天未开团', total: 36 },
      },
      path: CROWD_DETAIL_PATH,
      shown: 'crowd-member',
      empty: { text: '暂无数据', result: { help_sell_layer_detail_stat_volist: [] } },
    },
  ],
  [
    'a recall plan',
    {
      open: { route: '/captain_marketing_plan/plan_detail', args: { plan_id: 'RP20261226001' } },
      path: '/api/jyx_gateway/crm/query/operation/plan/detail',
      shown: 'channels',
    },
  ],
  [
    'the supply captains to manage',
    {
      open: { route: '/supply_captain_batch', args: {} },
      path: CNT_WITH_LIMIT_PATH,
      shown: 'supply-captain-batch-header',
    },
  ],
  [
    'a supply captain’s profile',
    {
      open: { route: '/supply_captain_detail', args: { user_no: 'S700001' } },
      path: SUPPLY_DETAIL_PATH,
      shown: 'supply-captain-header',
      userNo: 'U10001',
    },
  ],
];

// The paths come from the data modules, so they follow a change there; the recall plan's path is
// spelt out in its row and has to be kept in step by hand.
describeFailedViews(PAGES);
