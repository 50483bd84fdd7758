/*
 * Seven routes are pushed into the demo app, one test each, to check that the opening request
 * leaves exactly once and with the right body. A table row holds the route and its arguments, a
 * text that shows the first screen is drawn, and the path and body expected on the wire. The loop
 * under the table starts the demo, pushes the route, waits for that text and then a little longer,
 * and only then compares the recorded bodies.
 */
import { DEMO_ACTIVITY_NO } from '../standin/server/fixtures/group_buy_activity';
import { DEMO_WHEEL_ID } from '../standin/server/routes/raffle';
import { expect, pushRoute, requestBodies, shootPhone, startDemo, test } from './helpers';

const WHEEL = '/api/jyx_gameplay/lucky_wheel/bis/';
const SHOTS = process.env.START_SHOTS_DIR;

interface Open {
  route: string;
  args: Record<string, unknown>;
  /** A text of the page's first screen. */
  shows: string;
  /** The start request that leaves with the push, and the body it carries. */
  path: string;
  body: Record<string, unknown>;
}

const OPENS: Open[] = [
  {
    route: '/my_group_member',
    args: {},
    shows: '共64人',
    path: '/api/jyx_gateway/business/follow/query_follower_list',
    body: { page_size: 10, page_number: 1, sort_type: 1, sort_asc: false },
  },
  {
    route: '/exclusive_red_packet_page/select_member',
    args: { chosen_list: ['U20001'], cached_avatar: {} },
    shows: '周阿姨19',
    path: '/api/jyx_gateway/business/follow/red_envelope/search_follow',
    body: { page_number: 1, page_size: 20, sort_type: 4, sort_asc: false },
  },
  {
    route: '/group_member_marketing/detail',
    args: { plan_id: 'MP20261220001' },
    shows: '团员专属优惠券',
    path: '/api/jyx_gateway/crm/query/operation/plan/detail',
    body: { plan_id: 'MP20261220001' },
  },
  {
    route: '/group_member_marketing/user_group_detail',
    args: { user_group_sn: 105 },
    shows: '王阿姨1',
    path: '/api/jyx_gateway/crm/query/user/group/v2',
    body: { user_group_sn: 105, page_size: 100 },
  },
  {
    route: '/win_prize_detail_page',
    args: { wheel_id: DEMO_WHEEL_ID, collectionActivityNo: DEMO_ACTIVITY_NO },
    shows: '杨阳妈妈',
    path: `${WHEEL}page_need_express_win_record`,
    body: { size: 10, page: 1, wheel_id: DEMO_WHEEL_ID },
  },
  {
    route: '/raffle_setting_result_page',
    args: { wheel_id: DEMO_WHEEL_ID, collectionActivityNo: DEMO_ACTIVITY_NO },
    shows: '25人已中奖',
    path: `${WHEEL}query`,
    body: { wheel_id: DEMO_WHEEL_ID },
  },
  {
    route: '/point_goods_edit_page',
    args: { prizeNo: 'PM2001', isChargeByWeight: true },
    shows: '已兑换30件，可发放70件',
    path: '/api/jyx_vip/point_mall/business/query_goods_info',
    body: { prize_no: 'PM2001', request_channel: 1 },
  },
];

for (const open of OPENS) {
  test(`${open.route} asks its start request once, the one its first screen reads`, async ({
    page,
  }) => {
    await startDemo(page);
    await pushRoute(page, open.route, open.args);
    const app = page.frameLocator('[data-testid="app-frame"]');
    await expect(app.getByText(open.shows).first()).toBeVisible();
    // Whatever the page still asks after its first screen has arrived by now.
    await page.waitForTimeout(500);
    // The whole list is compared with a list of one body, so a repeated request fails just like a
    // missing one or one with a changed field. A follower list asked twice would give two bodies
    // here, even if both were equal.
    expect(await requestBodies(page, open.path)).toEqual([open.body]);
    // Screenshots are taken only when START_SHOTS_DIR is set. The leading slash is cut and the
    // others become underscores, so /group_member_marketing/detail is saved as
    // group_member_marketing_detail.png.
    if (SHOTS) await shootPhone(page, `${SHOTS}/${open.route.slice(1).replaceAll('/', '_')}.png`);
  });
}
