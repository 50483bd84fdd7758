/*
 * Checks a captain's search, from the field on the home page through paged results to the stored
 * history. Both tests enter through openSearchFromHome; one follows a key through searching,
 * paging and searching again, the other clears the history with a delete that fails first. The
 * server's log shows which requests were made, how often and with what body. Its counts add up
 * over a test, so the steps depend on their order.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const FEEDS_V3 = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
const HISTORY_SET = '/api/jyx_gateway/common/cloud_storage/scene_value/set';
const HISTORY_DEL = '/api/jyx_gateway/common/cloud_storage/scene_value/del';
const SHOTS = 'test-results/captain_page_search';

/**
 * Scrolls the home page before tapping its search field, and waits for the search column before
 * returning. The frame is returned too, because the text fields, results and dialogs are looked up
 * outside the column.
 */
async function openSearchFromHome(page: Page) {
  await pushRoute(page, '/captain_page', { user_no: 'U10001' });
  const app = page.frameLocator('[data-testid="app-frame"]');
  const home = app.getByTestId('captain-page').last();
  await expect(home.getByTestId('captain-filter-tab')).toBeVisible();
  await home.getByTestId('captain-filter-tab').hover();
  await page.mouse.wheel(0, 600);
  await home.getByTestId('captain-search-field').click();
  const column = app.getByTestId('search-column');
  await expect(column).toBeVisible();
  return { app, column };
}

test('the captain searches from the home page, pages the results on the cursor, searches again in place and finds the key first in the history', async ({
  page,
}) => {
  await startDemo(page);
  const { app, column } = await openSearchFromHome(page);
  await expect(column.getByRole('button', { name: '荔枝' })).toBeVisible();
  await expect(column.getByTestId('hot-word')).toHaveCount(8);
  await shootPhone(page, `${SHOTS}/search.png`);

  // Resolved at each use: last() means the search page's field here, but the same lookup finds the
  // results page's field once that page is open.
  const field = app.getByRole('textbox').last();
  await field.pressSequentially('芒');
  // The column of history and hot words gives way as soon as the field holds text, before Enter is
  // pressed.
  await expect(column).toBeHidden();
  await field.press('Enter');
  const results = app.getByTestId('search-result');
  await expect(results).toHaveCount(10);
  await expect.poll(async () => (await serverRequests(page, HISTORY_SET)).length).toBe(1);
  const stored = (await serverRequests(page, HISTORY_SET))[0]?.body as { value: string };
  // The whole history is written as one JSON string, not the added key alone, with the new key
  // ahead of the older ones.
  expect(JSON.parse(stored.value)).toEqual(['芒', '荔枝', '水蜜桃', '车厘子']);
  await expect(results.first()).toContainText('近期发布');
  await shootPhone(page, `${SHOTS}/results.png`);

  // Pull-up asks the next pages on the cursor of the one before, each once.
  for (const shown of [20, 23]) {
    // The totals go 10, 20, 23: two full pages of ten, then a last one of three. Waiting for each
    // total lets one page arrive before the next pull-up.
    await results.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(results).toHaveCount(shown);
  }
  await expect(app.getByText('已经没有更多了')).toBeVisible();
  const pages = await serverRequests(page, FEEDS_V3);
  const searched = pages
    .filter((r) => (r.body as { title_like?: string }).title_like === '芒')
    .map((r) => r.body as Record<string, unknown>);
  // Exactly 1, 2, 3 proves that no page was skipped or asked twice.
  expect(searched.map((b) => b.page_number)).toEqual([1, 2, 3]);
  expect(searched[0]).toMatchObject({ list_id: '', page_size: 10 });
  expect(searched[1]).toMatchObject({ title_like: '芒', user_no: 'U10001' });
  expect(searched[1]?.list_id).not.toBe('');
  expect(searched[1]?.previous_request_id).not.toBe('');

  // Again in place: the new key replaces the results and goes to the front of the history.
  const resultField = app.getByRole('textbox').last();
  await resultField.fill('苹果');
  await resultField.press('Enter');
  // The count drops from 23 to 4, so the old results were replaced; appending would have given 27.
  await expect(results).toHaveCount(4);
  await expect.poll(async () => (await serverRequests(page, HISTORY_SET)).length).toBe(2);

  // Back on the search page the key still stands; cleared, the history shows what the results page recorded.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(results).toHaveCount(0);
  // Emptying the field brings the column back, which was hidden while a key stood there.
  await app.getByRole('textbox').first().fill('');
  await expect(column.getByTestId('history-chip').first()).toHaveText('苹果');
  await shootPhone(page, `${SHOTS}/search_after.png`);

  // A hot word opens the activity's host page.
  await column.getByTestId('hot-word').first().click();
  // The whole list of openHostPage calls is compared, so a second opening would fail as surely as
  // a wrong argument.
  await expect
    .poll(async () =>
      (await hostLog(page)).filter((c) => c.method === 'openHostPage').map((c) => c.args),
    )
    .toEqual([
      {
        name: '/vka_activity.html',
        arguments: {
          collection_activity_no: 'A202612010001',
          is_immersive: 1,
          isPresent: false,
          hiddenNavBar: true,
          isFullScreen: true,
        },
      },
    ]);
});

test('a failing clear keeps the dialog and the history, then a working one empties it', async ({
  page,
}) => {
  await startDemo(page);
  const { app, column } = await openSearchFromHome(page);
  // One refusal is enough: the second tap on the same dialog button then reaches a working delete.
  await setFault(page, { path: HISTORY_DEL, kind: 'envelope', errorMsg: '服务繁忙', times: 1 });
  await column.getByRole('button', { name: '清空历史' }).click();
  await expect(app.getByText('确认删除全部历史记录吗？')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除失败');
  await expect(app.getByText('确认删除全部历史记录吗？')).toBeVisible();
  await expect(column.getByRole('button', { name: '荔枝' })).toBeAttached();
  // The kit's buttons take one tap a second.
  await page.waitForTimeout(1100);
  await app.getByRole('button', { name: '确定' }).click();
  // The refused attempt is logged too, so the retry makes two.
  await expect.poll(async () => (await serverRequests(page, HISTORY_DEL)).length).toBe(2);
  await expect(app.getByText('确认删除全部历史记录吗？')).toBeHidden();
  // The history heading goes with its entries, while the hot words stay.
  await expect(column.getByText('历史搜索')).toBeHidden();
  await expect(column.getByTestId('hot-word').first()).toBeVisible();
});
