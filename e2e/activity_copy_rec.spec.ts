/*
 * Checks two pickers of group-buy activities: one that chooses an activity to copy, and one that
 * fills the recommendations of an activity being edited. Routes are opened through the tool-route
 * helpers, which also expose what a route handed back or its live model. The tests therefore
 * compare three things: the rows drawn, the requests recorded and the outcome of the route.
 * Activity numbers are read from the rows before the click that closes or covers them, then looked
 * for in that outcome.
 */
import {
  expect,
  test,
  expectToast,
  openToolRoute,
  serverRequests,
  setFault,
  toolRouteOutcome,
} from './helpers';

const COPY_LIST = '/api/jyx_group/activity_feeds/query_for_allowed_copy';
const REC_LIST = '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group';
const BY_NO = '/api/jyx_group/activity_feeds/query_feeds_by_no_list';

test('the copy picker turns a page, searches and hands the chosen activity number back', async ({
  page,
}) => {
  await openToolRoute(page, '/can_copy_activity_select');
  const picker = page.getByTestId('can-copy-activity-select-page');
  const rows = picker.getByTestId('copy-activity-row');
  // A full first page of 20; the second brings the remaining 5.
  await expect(rows).toHaveCount(20);
  await page.screenshot({ path: 'test-results/copy_activity_select.png' });

  // Bringing the 上拉加载 footer into view is what loads the next page.
  await picker.getByText('上拉加载').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  await expect(picker.getByText('没有更多了～')).toBeVisible();

  const field = picker.getByRole('textbox', { name: '搜索团购标题' });
  await field.click();
  await field.fill('苹果');
  await field.press('Enter');
  await expect(rows.first()).toContainText('苹果');
  const sent = (await serverRequests(page, COPY_LIST)).map(
    (r) => r.body as Record<string, unknown>,
  );
  // The exact list shows that typing alone sends nothing, that Enter starts again from page 1 with
  // the keyword, and that no third page was asked for after the 25th row.
  expect(sent.map((b) => [b.page_number, b.keyword])).toEqual([
    [1, ''],
    [2, ''],
    [1, '苹果'],
  ]);
  expect(sent[0]).toMatchObject({
    platform: 'app',
    page_size: 20,
    need_participate_count: false,
    need_supply_activity: false,
  });
  // Read before the tap, because choosing a row closes the picker and its rows go with it.
  const chosenNo = await rows.first().getAttribute('data-activity-no');
  await rows.first().getByText('复制开团').click();
  await expect(picker).toBeHidden();
  // The outcome is shown as JSON, so the expected number is stringified too and carries its
  // quotes.
  await expect(toolRouteOutcome(page, '/can_copy_activity_select').result).toHaveText(
    JSON.stringify(chosenNo),
  );
});

test('recommendations: switched on at once, three picked, the third put on top', async ({
  page,
}) => {
  await openToolRoute(page, '/activity_rec_setting_page', 'unset');
  const sheet = page.getByTestId('rec-desc-sheet');
  // In the viewport, not merely visible: both buttons must be reachable without scrolling the
  // sheet.
  await expect(sheet.getByText('暂不开启')).toBeInViewport();
  await expect(sheet.getByText('一键开启')).toBeInViewport();
  await page.screenshot({ path: 'test-results/activity_rec_sheet.png' });
  await sheet.getByText('一键开启').click();
  await expect(sheet).toBeHidden();
  const setting = page.getByTestId('activity-rec-setting-page');
  await expect(setting.getByRole('switch', { name: '开启智能好团推荐' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(setting.getByTestId('rec-badge')).toHaveCount(0);

  await setting.getByTestId('rec-chosen').click();
  const picker = page.getByTestId('activity-rec-select-page');
  const rows = picker.getByTestId('activity-row');
  // The edited activity is never offered, though the server sends it.
  await expect(rows).toHaveCount(9);
  await expect(picker.locator('[data-activity-no="A2026122001"]')).toHaveCount(0);
  // Tapped one after another, since the order of picking becomes the order of the saved list.
  for (const i of [0, 1, 2]) await rows.nth(i).click();
  // A fourth tap is over the limit of three: it raises the toast, and the row shows the
  // cannot-check mark instead of becoming chosen.
  await rows.nth(3).click();
  await expectToast(page, '最多选择3个推荐团购');
  await expect(rows.nth(3).locator('[data-mark]')).toHaveAttribute(
    'data-mark',
    'assets/images/common_cannot_check.png',
  );
  await page.screenshot({ path: 'test-results/activity_rec_select.png' });
  // Kept in picking order and read while the picker is still open, for the order checks on the
  // preview and the model.
  const picked = await Promise.all(
    [0, 1, 2].map((i) => rows.nth(i).getAttribute('data-activity-no')),
  );
  await picker.getByText('确定', { exact: true }).click();
  await expect(setting.getByText('已选择3个')).toBeVisible();

  await setting.getByTestId('rec-chosen').click();
  const show = page.getByTestId('activity-rec-show-page');
  const cards = show.getByTestId('rec-card');
  await expect(cards).toHaveCount(3);
  // 置顶 moves the card to the front and shifts the others down without swapping: picks 0, 1, 2
  // become 2, 0, 1.
  await cards.nth(2).getByText('置顶').click();
  await expect(cards.first()).toHaveAttribute('data-activity-no', picked[2] ?? '');
  await page.screenshot({ path: 'test-results/activity_rec_show.png' });
  // Two steps back, first from the preview to the setting page, then out of the setting page; the
  // model is read after both.
  await show.getByTestId('jyx-nav-bar').getByRole('button').first().click();
  await setting.getByTestId('jyx-nav-bar').getByRole('button').first().click();

  // textContent() reads once without retrying for a value. The fallback only keeps JSON.parse from
  // failing on null; an empty object has no model, so the checks below would still fail.
  const live = JSON.parse(
    (await toolRouteOutcome(page, '/activity_rec_setting_page', 'unset').live.textContent()) ??
      '{}',
  ) as { model: Record<string, unknown> };
  expect(live.model.show_rec_activity_type).toBe(2);
  expect(live.model.buy_one_more_type).toBe(1);
  // The new order has to reach the model of the edited activity, not just the cards on the
  // preview.
  expect(live.model.show_in_group_activity_no_list).toEqual([picked[2], picked[0], picked[1]]);
  expect((await serverRequests(page, REC_LIST))[0]?.body).toEqual({
    platform: 'app',
    page_number: 1,
    page_size: 10,
    keyword: '',
  });
});

test('a failed load shows no message: the preview shows 加载失败 and a tap brings its cards; the picker shows its failed first page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/standin/host/gallery.html?section=goods_marketing_routes');
  // Queued before the route opens, as the preview asks for its cards straight away. It is good for
  // one request, so the tap on 加载失败 gets a real answer.
  await setFault(page, { path: BY_NO, kind: 'http500', times: 1 });
  await openToolRoute(page, '/activity_rec_setting_page/rec_show');
  const show = page.getByTestId('activity-rec-show-page');
  await expect(show.getByText('加载失败', { exact: true })).toBeVisible();
  // A failed load must not pass for an empty choice, which would invite the user to pick again.
  await expect(show.getByText('去选择您想要展示的团购')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/activity_rec_show_failed.png' });
  await show.getByText('加载失败', { exact: true }).click();
  await expect(show.getByTestId('rec-card')).toHaveCount(2);
  // Set only now, before 添加团购 opens the picker, so that the picker's first page is the request
  // that meets it.
  await setFault(page, { path: REC_LIST, kind: 'envelope' });
  await show.getByText('添加团购').click();
  const picker = page.getByTestId('activity-rec-select-page');
  await expect(picker.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(picker.getByText('暂无团购')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/activity_rec_failed.png' });
  // Rereads the log until it holds the picker's single request.
  await expect.poll(() => serverRequests(page, REC_LIST)).toHaveLength(1);
});

test('opened to edit after copying, the picker opens the editor in copy mode over itself', async ({
  page,
}) => {
  await openToolRoute(page, '/can_copy_activity_select', 'auto_edit');
  const picker = page.getByTestId('can-copy-activity-select-page');
  const first = picker.getByTestId('copy-activity-row').first();
  // getAttribute waits for the first row to appear, so no separate wait for the list is needed.
  const chosenNo = await first.getAttribute('data-activity-no');
  await first.getByText('复制开团').click();
  await expect(page.getByTestId('create-chain-main-page')).toBeVisible();
  // Attached rather than visible, because the editor now lies over the picker.
  await expect(picker).toBeAttached();
  // Unlike the plain picker, this one hands nothing back at this point: its route is still open,
  // so the outcome stays at 打开中….
  await expect(toolRouteOutcome(page, '/can_copy_activity_select', 'auto_edit').result).toHaveText(
    '打开中…',
  );
  // The editor loads the chosen activity to copy it.
  await expect
    .poll(async () =>
      (await serverRequests(page)).some(
        (r) => (r.body as Record<string, unknown>).activity_no === chosenNo,
      ),
    )
    .toBe(true);
});
