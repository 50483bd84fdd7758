/*
 * Checks the pickers for activities and for topics: how they load page by page, search, fail and
 * close with a choice. Most steps follow one path: push a route, wait for an exact number of rows,
 * scroll the footer into view to load the next page, tap a row, confirm and read the result. The
 * recorded requests prove which pages were asked for. The last test opens the pickers from a
 * gallery page instead of by a host route, and there the opener receives the chosen card itself.
 */
import {
  expect,
  test,
  expectToast,
  pushResult,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
} from './helpers';

const LIST = '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group';
const TOPICS = '/api/jyx_group/activity_topic/query_topic_list';

test('the activity picker searches, clears, turns a page and closes with the chosen card', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/common_select_activity', { has_search_bar: true });
  const picker = app.getByTestId('activity-select-page');
  const rows = picker.getByTestId('activity-row');
  await expect(rows).toHaveCount(10);
  // No chosen activity was passed in, and the first row starts out ticked.
  await expect(rows.first().locator('[data-checked]')).toHaveAttribute('data-checked', 'true');
  await expect(picker.getByText('选择团购', { exact: true })).toBeVisible();
  await shootPhone(page, 'test-results/activity_select.png');

  const field = picker.getByRole('textbox', { name: '搜索团购标题' });
  await field.click();
  await field.fill('草莓');
  await field.press('Enter');
  // allTextContents reads once without waiting, so this line holds the test until the search
  // results have replaced the ten rows of the first load.
  await expect(rows.first()).toContainText('草莓');
  await shootPhone(page, 'test-results/activity_select_search.png');
  const titles = await rows.allTextContents();
  expect(titles.length).toBeGreaterThanOrEqual(3);
  expect(titles.every((t) => t.includes('草莓'))).toBe(true);
  // The newest request is the search; the one before it loaded the unfiltered list. A search
  // starts again at page 1.
  expect((await serverRequests(page, LIST)).at(-1)?.body).toEqual({
    platform: 'app',
    page_number: 1,
    page_size: 10,
    keyword: '草莓',
  });

  await picker.getByRole('button', { name: '清空' }).click();
  await expect(field).toHaveValue('');
  await expect(rows).toHaveCount(10);

  await picker.getByText('上拉加载').scrollIntoViewIfNeeded();
  // count() does not wait, hence the poll. The bound is open upwards because a footer still in
  // view may load a further page at once.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  const pages = (await serverRequests(page, LIST)).map(
    (r) => (r.body as { page_number?: number }).page_number,
  );
  // Looks at the last two requests so that a page 3 following at once does no harm: both [1, 2]
  // and [2, 3] contain 2.
  expect(pages.slice(-2)).toContain(2);
  // The index starts at 0, so 13 is the fourteenth row and lies on the second page of ten. This
  // shows that rows loaded later can be chosen too.
  const chosen = rows.nth(13);
  // Has to be read while the picker is open, because the row is gone once it closes.
  const chosenNo = await chosen.getAttribute('data-activity-no');
  await chosen.click();
  await expect(chosen.locator('[data-checked]')).toHaveAttribute('data-checked', 'true');
  // Single choice: the tick the first row had at the start must be gone.
  await expect(picker.locator('[data-checked="true"]')).toHaveCount(1);
  await picker.getByText('确定', { exact: true }).click();
  await expect(pushResult(page, '/common_select_activity')).toContainText('closed');
  // Through the host route the reply is an empty map even though a card was chosen.
  await expect(pushResult(page, '/common_select_activity')).toContainText('{}');
  expect(chosenNo).toMatch(/^A/);
});

test('the activity picker ends its list silently when a later page fails, shows a failed first page, and asks for a choice', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/common_select_activity', { chosen_activity_no: 'NONE' });
  const picker = app.getByTestId('activity-select-page');
  const rows = picker.getByTestId('activity-row');
  await expect(rows).toHaveCount(10);
  // Set only after the first ten rows are in, so that page 1 succeeds and page 2 is the one that
  // fails.
  await setFault(page, { path: LIST, kind: 'http500' });
  await picker.getByText('上拉加载').scrollIntoViewIfNeeded();
  await expect(picker.getByText('没有更多了～')).toBeVisible();
  await expect(rows).toHaveCount(10);

  await setFault(page, { path: LIST, kind: 'envelope', errorMsg: '系统繁忙' });
  await pushRoute(page, '/common_select_activity', { has_search_bar: true });
  // The first picker was never closed, so two pages match this id; the last is the one just
  // opened.
  const second = app.getByTestId('activity-select-page').last();
  await expect(second.getByText('加载失败', { exact: true })).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(second.getByText('暂无团购')).toHaveCount(0);
  await shootPhone(page, 'test-results/activity_select_failed.png');
  await second.getByText('确定', { exact: true }).click();
  await expectToast(page, '请先选择团购');
  await expect(second).toBeVisible();
});

test('the topic picker turns its pages up to the total and closes with the chosen topic', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'many_topics' });
  await pushRoute(page, '/common_select_activity_topic', {});
  const picker = app.getByTestId('activity-topic-select-page');
  const rows = picker.getByTestId('topic-row');
  await expect(rows).toHaveCount(20);
  await expect(picker.getByText('选择专题团', { exact: true })).toBeVisible();
  await shootPhone(page, 'test-results/activity_topic_select.png');
  // The steps are 20 + 20 = 40 and then a short page of 5, giving 45. Waiting for the exact count
  // keeps one scroll to one page.
  for (const count of [40, 45]) {
    await picker.getByText('上拉加载').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count);
  }
  await expect(picker.getByText('没有更多了～')).toBeVisible();
  // Exactly three requests: once the total of 45 is reached, the footer in view asks for no page
  // 4.
  expect(
    (await serverRequests(page, TOPICS)).map(
      (r) => (r.body as { page_number?: number }).page_number,
    ),
  ).toEqual([1, 2, 3]);
  await rows.nth(2).click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(pushResult(page, '/common_select_activity_topic')).toContainText('closed');
});

test('a gallery opener pushes the picker in its own container and gets the card itself', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/standin/host/gallery.html?section=activity_pickers');
  await page.getByTestId('open-select-activity').click();
  const picker = page.getByTestId('activity-select-page');
  await expect(picker.getByTestId('activity-row')).toHaveCount(10);
  // The second row is taken so that the result proves the tap, not a default choice of the first
  // row.
  const second = picker.getByTestId('activity-row').nth(1);
  const no = await second.getAttribute('data-activity-no');
  await second.click();
  await picker.getByText('确定', { exact: true }).click();
  // Matches a piece of the JSON text, so it depends on there being no space after the colon.
  await expect(page.getByTestId('result-select-activity')).toContainText(`"activity_no":"${no}"`);

  // This opener hands back its number under activityNo, in contrast to activity_no from the one
  // above.
  await page.getByTestId('open-select-help-sell').click();
  await expect(page.getByText('选择此团购').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/help_sell_select_cell.png' });
  await page.getByText('选择此团购').first().click();
  await expect(page.getByTestId('result-select-help-sell')).toContainText(
    '"activityNo":"H2026122001"',
  );
});
