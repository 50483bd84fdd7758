/*
 * Checks the group member pages in the demo, largely through the request bodies they send and the
 * host calls they make. Most tests open the list with openList, act on it, then read the recorded
 * bodies by index or count. Those numbers build up within a test, so an added step that sends a
 * query shifts the later expectations. Polling is used where a tap's request may still be on its
 * way.
 */
import {
  expect,
  hostLog,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const LIST = '/api/jyx_gateway/business/follow/query_follower_list';
const ADMINS = '/api/jyx_gateway/business/follow/query_admin_follower_list';
const DIGEST = '/api/jyx_gateway/crm/query/user/group/digest';
const SHOTS = 'test-results/my_group_member';

/**
 * The parameter type is taken from pushRoute, so it follows the helper without an import of its
 * own. Waiting for a member row means the first query has been answered, so callers can read the
 * first recorded body at once.
 */
async function openList(page: Parameters<typeof pushRoute>[0]) {
  await pushRoute(page, '/my_group_member');
  const app = page.frameLocator('[data-testid="app-frame"]');
  const list = app.getByTestId('my-group-member-page').last();
  await expect(list.getByTestId('member-row').first()).toBeVisible();
  return { app, list };
}

test('the member list sorts both ways, filters by week and spending, and opens the chat', async ({
  page,
}) => {
  await startDemo(page);
  const { app, list } = await openList(page);
  // The comparison is exact: at open no filter or type key may be sent along.
  expect((await requestBodies(page, LIST))[0]).toEqual({
    page_size: 10,
    page_number: 1,
    sort_type: 1,
    sort_asc: false,
  });
  await expect(list.getByTestId('member-total')).toHaveText(/共\d+人/);
  await expect(list.getByText('团长', { exact: true }).first()).toBeVisible();
  await expect(list.getByText('邀请更多团员')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/list.png`);

  await list.getByRole('button', { name: '聊天', exact: true }).first().click();
  // The tap is judged by the forward call the host logs, as the chat does not open as a page in
  // the app. Entries can lack arguments, hence the optional access.
  await expect
    .poll(async () =>
      (await hostLog(page)).some((e) => {
        const a = e.args as { module?: string; method?: string } | undefined;
        return a?.module === 'JSNavigation' && a.method === 'forward';
      }),
    )
    .toBe(true);

  const spending = list.getByRole('button', { name: '消费总额' });
  await spending.click();
  // One request is already counted from the opening. Waiting for each count before the next tap
  // ties one query to one tap: the first tap sorts by spending downwards, the second turns the
  // direction.
  await expect.poll(async () => (await requestBodies(page, LIST)).length).toBe(2);
  await spending.click();
  await expect.poll(async () => (await requestBodies(page, LIST)).length).toBe(3);
  const sorts = (await requestBodies(page, LIST)).slice(1).map((b) => [b.sort_type, b.sort_asc]);
  expect(sorts).toEqual([
    [4, false],
    [4, true],
  ]);

  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = app.getByTestId('member-filter-sheet');
  await expect(sheet.getByText('不限')).toBeVisible();
  await sheet.getByText('本周内').click();
  // The third decimal is cut, not rounded: 12.345 is held as 12.34 and sent as 1234.
  await sheet.getByRole('textbox', { name: '最低金额' }).fill('12.345');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/filter_sheet.png`);
  await sheet.getByText('完成').click();
  await expect(sheet).toBeHidden();
  // Three queries went out before the sheet opened. A fourth after 完成, and no more, shows that
  // choosing a week and typing an amount send nothing by themselves.
  await expect.poll(async () => (await requestBodies(page, LIST)).length).toBe(4);
  const filtered = (await requestBodies(page, LIST))[3]!;
  // The filter starts again from page 1 but keeps the sort chosen before it.
  expect(filtered).toMatchObject({
    page_number: 1,
    sort_type: 4,
    sort_asc: true,
    order_amt_min: 1234,
  });
  const start = filtered.start_at as number;
  const end = filtered.end_at as number;
  // Adding eight hours and reading the day in UTC gives the Shanghai weekday whatever zone the
  // test machine is in. Midnight on a Shanghai Monday is still Sunday 16:00 in UTC, which would
  // read as 0 without the shift.
  expect(new Date(start + 8 * 3_600_000).getUTCDay()).toBe(1); // a Monday in Shanghai
  // The end is inclusive, the last millisecond of the seventh day: 604,800,000 − 1 = 604,799,999
  // after the start.
  expect(end - start).toBe(7 * 86_400_000 - 1);

  // The sheet opens again on what the list holds.
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(sheet.getByRole('textbox', { name: '最低金额' })).toHaveValue('12.34');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet without 完成 must not query, so the count stays at four.
  expect(await requestBodies(page, LIST)).toHaveLength(4);
});

test('the administrator tab has its own query and two buttons; the blocked tab none', async ({
  page,
}) => {
  await startDemo(page);
  const { app, list } = await openList(page);
  // The demo host signs in as the captain itself, so the administrators show.
  await list.getByRole('tab', { name: '管理员' }).click();
  await expect(list.getByTestId('admin-row').first()).toBeVisible();
  // Administrators come from their own path with 20 to a page, and the body carries no sort keys.
  expect((await requestBodies(page, ADMINS))[0]).toEqual({ page_size: 20, page_number: 1 });
  await expect(list.getByTestId('member-sort-bar')).toHaveCount(0);
  await expect(list.getByText('设置管理员')).toBeVisible();
  await expect(list.getByText('邀请更多管理员')).toBeVisible();
  await list.getByTestId('admin-row').first().click();
  const manager = app.getByTestId('manager-detail-page').last();
  await expect(manager.getByText('权限设置')).toBeVisible();
  await manager.getByRole('button', { name: '返回' }).click();
  // The detail page must be gone before the next tab is tapped on the list beneath it.
  await expect(manager).toHaveCount(0);
  await list.getByRole('tab', { name: '屏蔽' }).click();
  // The blocked tab goes back to the member path and is told apart by type 3. The opening query
  // carried no type, so the poll cannot pass on that older body.
  await expect.poll(async () => (await requestBodies(page, LIST)).at(-1)?.type).toBe(3);
  await expect(list.getByText('邀请更多团员')).toHaveCount(0);
});

test('a failed first page shows its failed state, not 暂无结果; a failed crowd request leaves the panel header alone', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'crowds' });
  // Both faults must be set before the route is pushed, since the page queries as it opens. Each
  // is good for one request, so a later load gets real answers.
  await setFault(page, { path: LIST, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await setFault(page, { path: DIGEST, kind: 'http500', times: 1 });
  await pushRoute(page, '/my_group_member');
  const app = page.frameLocator('[data-testid="app-frame"]');
  const list = app.getByTestId('my-group-member-page').last();
  await expect(list.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(list.getByText('暂无结果')).toHaveCount(0);
  await expect(list.getByTestId('marketing-entry')).toBeVisible();
  await expect(list.getByTestId('crowd-cards')).toHaveCount(0);
  // A pull-down asks again: 1000 members bring the crowd cards.
  await list.getByRole('tab', { name: '已订阅' }).click();
  // Leaving 全部 and returning shows the list loaded, with the faults used up: the total and the
  // crowd cards now appear.
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(list.getByTestId('member-total')).toHaveText('共1000人');
  await expect(list.getByTestId('crowd-card').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/crowds.png`);
  await list.getByTestId('crowd-card').first().click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((e) =>
        JSON.stringify(e.args ?? '').includes('crmMemberDetail?userGroupSn='),
      ),
    )
    .toBe(true);
});

test('the search page finds a member by nickname and pages nothing on open', async ({ page }) => {
  await startDemo(page);
  const { app, list } = await openList(page);
  await list.getByTestId('member-search-box').click();
  const search = app.getByTestId('member-search-page').last();
  await expect(search).toBeVisible();
  await page.waitForTimeout(300);
  // The single request is the one the list sent when it opened; the search page adds none until a
  // search is submitted.
  expect(await requestBodies(page, LIST)).toHaveLength(1);
  const field = search.getByRole('textbox', { name: '搜索微信昵称/备注' });
  await expect(field).toBeFocused();
  await field.fill('王阿姨');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('member-row')).toHaveCount(1);
  expect((await requestBodies(page, LIST)).at(-1)).toEqual({
    page_size: 20,
    page_number: 1,
    search_key_word: '王阿姨',
  });
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/search.png`);
  await field.fill('没有这个人');
  // Enter is the second way to submit, next to the button used above.
  await field.press('Enter');
  await expect(search.getByText('暂无结果')).toBeVisible();
  // The row of the earlier search must leave too, or the empty text would stand beside an old
  // result.
  await search.getByTestId('member-row').first().waitFor({ state: 'detached' });
});

test('back from a member found by the search, the field has the focus and nothing is asked again', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/my_group_member_search');
  const app = page.frameLocator('[data-testid="app-frame"]');
  const search = app.getByTestId('member-search-page').last();
  const field = search.getByRole('textbox', { name: '搜索微信昵称/备注' });
  await expect(field).toBeFocused();
  await field.fill('王阿姨');
  await field.press('Enter');
  await expect(search.getByTestId('member-row')).toHaveCount(1);
  // The count is taken after the search has shown its row, as the mark to compare with after
  // coming back.
  const asked = (await requestBodies(page, LIST)).length;
  await search.getByTestId('member-row').first().click();
  await expect(app.locator('[data-route-name="/follower_detail"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('王阿姨');
  await expect(search.getByTestId('member-row')).toHaveCount(1);
  // A repeated query could leave a moment after the page returns, so the count is read only after
  // a pause.
  await page.waitForTimeout(300);
  expect(await requestBodies(page, LIST)).toHaveLength(asked);
});
