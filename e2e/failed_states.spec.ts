/*
 * Makes one request fail with an HTTP 500 and checks what the page shows before and after a tap
 * that asks again. A table of pages yields one test per entry, while the verification history has
 * a test of its own because it sits inside an order card that has to be unfolded first. In both,
 * the fault is set before the step that starts the load and lasts for one request, so the tap that
 * follows gets a normal answer.
 */
import {
  expect,
  openRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

// A load that failed says so, with a tap that asks again, instead of telling
// the captain there is nothing: the failed state shows, never the empty or
// the old "请重试" text, and a tap brings the content.

const SHOTS = 'test-results/failed_states';

/**
 * An entry joins a route and its arguments to the request path to break. `page` is the test id
 * that bounds the lookups, `content` must be absent until the retry, and `empty` is the text that
 * may not appear before or after it.
 */
const PAGES = [
  {
    name: 'the help-sell change history',
    route: '/help_sell_change_history',
    args: {},
    path: '/api/jyx_gateway/dedicated_help_sell/page_query_op_record',
    page: 'change-history-page',
    content: 'change-item',
    empty: '暂无数据',
    shot: 'change_history_failed.png',
  },
  {
    name: 'a crowd of help-sellers',
    route: '/captain_marketing_plan/crowd_detail',
    args: { crowd_id: 101, name: '沉睡团长', desc: '近30天未开团', total: 36 },
    path: '/api/jyx_gateway/business/statistics/help_sell/layer/detail',
    page: 'crowd-detail-page',
    content: 'crowd-member',
    empty: '暂无数据',
    shot: 'crowd_detail_failed.png',
  },
  {
    name: 'a supply captain’s profile',
    route: '/supply_captain_detail',
    args: { user_no: 'S700001' },
    path: '/api/jyx_gateway/business/statistics/supply/detail',
    page: 'supply-captain-detail-page',
    content: 'supply-captain-header',
    empty: '暂无数据',
    shot: 'supply_captain_detail_failed.png',
  },
];

for (const p of PAGES) {
  test(`${p.name}: a failed load shows 加载失败, not ${p.empty} or 请重试; a tap asks again and shows it`, async ({
    page,
  }) => {
    await startDemo(page);
    await setFault(page, { path: p.path, kind: 'http500', times: 1 });
    const { app } = await openRoute(page, p.route, p.args, (a) =>
      a.getByTestId(p.page).getByText('加载失败', { exact: true }),
    );
    const view = app.getByTestId(p.page);
    await expect(view.getByText(p.empty)).toHaveCount(0);
    await expect(view.getByText('请重试')).toHaveCount(0);
    await expect(view.getByTestId(p.content)).toHaveCount(0);
    // Once failed, the page asks nothing more by itself.
    await page.waitForTimeout(500);
    // The one request is the load that failed. A page that retried by itself would already show
    // two here, and the count of 2 at the end then proves that the tap sent exactly one more.
    expect(await serverRequests(page, p.path)).toHaveLength(1);
    await shootPhone(page, `${SHOTS}/${p.shot}`);

    await view.getByText('加载失败', { exact: true }).click();
    // A list can render several content items, and Playwright refuses a visibility check on a
    // locator with more than one match, hence first().
    await expect(view.getByTestId(p.content).first()).toBeVisible();
    await expect(view.getByText('加载失败', { exact: true })).toHaveCount(0);
    await expect(view.getByText(p.empty)).toHaveCount(0);
    expect(await serverRequests(page, p.path)).toHaveLength(2);
  });
}

test('the verification records of an order: a history that does not come shows 加载失败, not 暂无核销记录; a tap loads it', async ({
  page,
}) => {
  const HISTORY = '/api/jyx_order/business/query/verification_history';
  await startDemo(page);
  const { app } = await openRoute(page, '/goods_verification', {}, (a) =>
    a.getByTestId('order-cell').first(),
  );
  await app.getByText(/^部分提货/).click();
  // Found by its number and not by its position, so the order of the list does not matter.
  const card = app.getByTestId('order-cell').filter({ hasText: '跟团号: 103' });
  // Set once the order cells are up and before the card unfolds, so that the history request is
  // the one to meet it.
  await setFault(page, { path: HISTORY, kind: 'http500', times: 1 });
  await card.getByText('展开').click();
  const records = card.getByTestId('verify-records');
  await expect(records.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(records.getByText('暂无核销记录')).toHaveCount(0);
  await records.scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/order_records_failed.png`);
  await records.getByText('加载失败', { exact: true }).click();
  // The count is exact: this order must keep 45 records in the demo data, or the test fails.
  await expect(records.getByTestId('verify-record')).toHaveCount(45);
  await expect(records.getByText('加载失败', { exact: true })).toHaveCount(0);
});
