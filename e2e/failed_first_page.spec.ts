/*
 * Makes the first request of a list fail once, then checks the failed state and the retry. The
 * faults are set before the route opens, because opening it is what sends the request. The tests
 * then count requests to show that the list waits for a tap, and compare the first page numbers to
 * show that the tap starts over.
 */
import {
  expect,
  openRoute,
  requestBodies,
  serverRequests,
  setFault,
  shootPhone,
  signIn,
  startDemo,
  test,
} from './helpers';

// A list whose first page failed tells the captain so, with a tap to ask
// again, instead of telling him he has no topics or members.

const SHOTS = 'test-results/failed_first_page';

/**
 * Pages that share one failure behaviour. An entry names the route to open, the API path to break,
 * the test ids of the page and its rows, and the empty text that must not appear. Another list
 * with the same behaviour needs only an entry here.
 */
const PAGES = [
  {
    name: 'the topic picker',
    route: '/common_select_activity_topic',
    path: '/api/jyx_group/activity_topic/query_topic_list',
    page: 'activity-topic-select-page',
    row: 'topic-row',
    empty: '暂无专题团',
    shot: 'topics_failed.png',
  },
  {
    name: 'the red packet member picker',
    route: '/exclusive_red_packet_page/select_member',
    path: '/api/jyx_gateway/business/follow/red_envelope/search_follow',
    page: 'red-packet-select-member-page',
    row: 'red-packet-member',
    empty: '暂无团员',
    shot: 'members_failed.png',
  },
];

for (const p of PAGES) {
  test(`${p.name}: a failed first page shows 加载失败, not ${p.empty}; a tap asks page 1 again and shows the rows`, async ({
    page,
  }) => {
    await startDemo(page);
    // times: 1 spends the fault on the first request, so the tap below gets a normal answer.
    await setFault(page, { path: p.path, kind: 'http500', times: 1 });
    const { app } = await openRoute(page, p.route, {}, (a) =>
      a.getByTestId(p.page).getByText('加载失败', { exact: true }),
    );
    const view = app.getByTestId(p.page);
    await expect(view.getByText(p.empty)).toHaveCount(0);
    await expect(view.getByTestId(p.row)).toHaveCount(0);
    // Once failed, the list asks nothing more by itself.
    await page.waitForTimeout(500);
    // The pause gives an automatic retry time to show itself; a second request here would mean
    // that the list asks by itself.
    expect(await serverRequests(page, p.path)).toHaveLength(1);
    await shootPhone(page, `${SHOTS}/${p.shot}`);

    await view.getByText('加载失败', { exact: true }).click();
    await expect(view.getByTestId(p.row).first()).toBeVisible();
    await expect(view.getByText('加载失败', { exact: true })).toHaveCount(0);
    await expect(view.getByText(p.empty)).toHaveCount(0);
    const pages = (await requestBodies(page, p.path)).map((b) => b.page_number);
    // Had the failure counted as a loaded page, this would read [1, 2]. Only two entries are
    // compared, since the list may ask for further pages once rows are shown.
    expect(pages.slice(0, 2)).toEqual([1, 1]);
  });
}

test('the captain page: a failed first page of the feeds shows 加载失败, not 暂时还没有发布的团购; a tap asks page 1 again and shows the cards', async ({
  page,
}) => {
  const feeds = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
  await startDemo(page);
  await signIn(page, 'U10001');
  await setFault(page, { path: feeds, kind: 'http500', times: 1 });
  const { app } = await openRoute(page, '/captain_page', { user_no: 'U10001' }, (a) =>
    a.getByTestId('captain-page').last().getByText('加载失败', { exact: true }),
  );
  const view = app.getByTestId('captain-page').last();
  const failed = view.getByText('加载失败', { exact: true });
  // Only the feeds request fails, so the rest of the page, such as the filter tab, has to stay
  // usable.
  await expect(view.getByTestId('captain-filter-tab')).toBeVisible();
  await expect(view.getByTestId('captain-feeds-empty')).toHaveCount(0);
  await expect(view.getByText('暂时还没有发布的团购')).toHaveCount(0);
  await expect(view.getByTestId('feed-card')).toHaveCount(0);
  // Once failed, the feeds ask nothing more by themselves.
  await page.waitForTimeout(500);
  expect(await serverRequests(page, feeds)).toHaveLength(1);
  await shootPhone(page, `${SHOTS}/captain_feeds_failed.png`);
  await failed.scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/captain_feeds_failed_below.png`);

  await failed.click();
  await expect(view.getByTestId('feed-card').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expect(view.getByTestId('captain-feeds-empty')).toHaveCount(0);
  // list_id is compared too: null both times means that the retry begins a new list and does not
  // continue one.
  const pages = (await requestBodies(page, feeds)).map((b) => [b.page_number, b.list_id]);
  expect(pages.slice(0, 2)).toEqual([
    [1, null],
    [1, null],
  ]);
  await shootPhone(page, `${SHOTS}/captain_feeds_retried.png`);
});

test('a member’s 常买商品 that did not come shows 加载失败, not 暂无常买商品; a tap brings the goods', async ({
  page,
}) => {
  const goods = '/api/jyx/lumoria/follower/goods/stats';
  await startDemo(page);
  // Set before the page opens, so it holds whether the goods are asked for at once or only when
  // their tab is tapped.
  await setFault(page, { path: goods, kind: 'http500', times: 1 });
  const { app } = await openRoute(page, '/follower_detail', { user_no: 'U20001' }, (a) =>
    a.getByTestId('follower-header'),
  );
  const detail = app.getByTestId('follower-detail-page').last();
  await detail.getByRole('tab', { name: '常买商品' }).click();
  const failed = detail.getByTestId('favorite-goods-footer');
  await expect(failed).toContainText('加载失败');
  await expect(detail.getByText('暂无常买商品')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/favorite_goods_failed.png`);
  await failed.click();
  await expect(detail.getByTestId('favorite-goods').first()).toBeVisible();
  // Exactly two: the failed request and the one from the tap.
  expect(await serverRequests(page, goods)).toHaveLength(2);
});
