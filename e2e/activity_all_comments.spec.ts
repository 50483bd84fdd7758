/*
 * Drives the supplier's activity comments page in the demo app and checks what is drawn against
 * what was sent to the server. The tests open the page through the launcher, act on it inside the
 * app's frame, and then read the recorded requests for the list, the rate and the replies. That
 * log is read as it stands, so the tests first wait for a visible result of a request before they
 * look at its body. Faults are queued just before the action that should meet them.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const ROUTE = '/activity_all_comments';
const LIST = '/api/supplier/query_supplier_activity_score';
const RATE = '/api/supplier/activity_no_comment_negative_rate';
const ADD = '/api/score/reply/add';
const DEL = '/api/score/reply/del';
const SHOTS = 'test-results/activity_all_comments';

/** Opens the page from the launcher with its preset, as the help-seller comments page does. */
async function openFromLauncher(page: Page) {
  // The launcher's controls sit on the outer page, while the opened page is looked up in the app's
  // frame. Waiting for the first cell means the first list answer is drawn before a test counts
  // cells or reads requests.
  const app = await startDemo(page);
  await page.locator(`[data-route="${ROUTE}"]`).click();
  await page.getByTestId('route-push').click();
  const comments = app.getByTestId('activity-all-comments-page');
  await expect(comments.getByTestId('comment-cell').first()).toBeVisible();
  return { app, comments };
}

/**
 * Takes the newest recorded request to the path without waiting for one. With none recorded the
 * result is undefined despite the cast, so callers wait for the request's effect on the page
 * first.
 */
function lastBody(page: Page, path: string) {
  return serverRequests(page, path).then((r) => r.at(-1)?.body as Record<string, unknown>);
}

/**
 * Jumps to the current end of the scroll box, which moves down as pages are added, so one call
 * reaches only the end of what is loaded. A failed scroll is swallowed, leaving the caller's next
 * poll to try again.
 */
async function scrollToEnd(app: FrameLocator) {
  await app
    .locator('[data-refresh-status]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    .catch(() => undefined);
}

test('a supplier reads the peach comments, filters the poor ones, replies and deletes the reply', async ({
  page,
}) => {
  const { app, comments } = await openFromLauncher(page);
  await expect(comments.getByText('阳山水蜜桃 5斤装')).toBeVisible();
  // The rate agrees with the chips below: 8 poor of 45 comments is 17.77…%, shown as 17.8%.
  await expect(comments.getByTestId('negative-rate')).toHaveText('差评率17.8%');
  await expect(comments.getByText('¥39.9-69.9')).toBeVisible();
  const chips = comments.getByTestId('comment-chips').getByRole('button');
  await expect(chips).toHaveText(['全部(45)', '好评(32)', '中评(5)', '差评(8)']);
  // An exact match, so an extra field would fail too. The first page goes out with an empty
  // cursor, and the 全部 chip sends parse_level -1.
  expect(await lastBody(page, LIST)).toEqual({
    supply_activity_no: 'SA2026120801',
    parse_level: -1,
    page_size: 20,
    cursor_id: '',
  });
  const first = comments.getByTestId('comment-cell').first();
  // A long thread starts folded: two of its three replies are drawn, and the link names the one
  // left over.
  await expect(first.getByTestId('reply-line')).toHaveCount(2);
  await first.getByText('展开剩余1条').click();
  await expect(first.getByTestId('reply-line')).toHaveCount(3);
  await shootPhone(page, `${SHOTS}/page.png`);

  await chips.filter({ hasText: '差评' }).click();
  await expect(comments.getByTestId('comment-cell')).toHaveCount(8);
  // The filter is done by the server: the 差评 chip asks for the list again with parse_level 5, and
  // the eight cells match the count on the chip.
  expect((await lastBody(page, LIST)).parse_level).toBe(5);
  await expect(comments.getByTestId('comment-score').first()).toContainText(/[12]分/);

  // A reply to the first poor comment goes to its help-seller and lands last in its thread.
  const poor = comments.getByTestId('comment-cell').first();
  await poor.getByText('评论').click();
  const field = app.getByRole('textbox', { name: '输入回复' });
  await expect(field).toBeFocused();
  await field.pressSequentially('抱歉给您添麻烦了，已安排补发');
  await shootPhone(page, `${SHOTS}/reply_input.png`);
  await field.press('Enter');
  await expect(app.getByTestId('reply-input')).toHaveCount(0);
  await expect(poor.getByTestId('reply-line').last()).toContainText('鲜果团长小林回复');
  await expect(poor.getByTestId('reply-line').last()).toContainText('抱歉给您添麻烦了，已安排补发');
  // Matches only these fields; the request may carry others.
  const added = await lastBody(page, ADD);
  expect(added).toMatchObject({
    type: 1,
    message: '抱歉给您添麻烦了，已安排补发',
    is_to_other: true,
  });

  await poor.getByTestId('reply-line').last().click();
  const menu = app.getByTestId('popup-menu');
  await expect(menu).toBeVisible();
  await shootPhone(page, `${SHOTS}/delete_menu.png`);
  await menu.getByRole('menuitem', { name: '删除' }).click();
  await expectToast(page, '删除成功');
  // The deleted reply was the only one here, so the whole thread element goes, not just its line.
  await expect(poor.getByTestId('reply-thread')).toHaveCount(0);
  expect(await serverRequests(page, DEL)).toHaveLength(1);
});

test('a reply that fails under HTTP 500 stays in the input with a toast, and the retry lands in the thread', async ({
  page,
}) => {
  const { app, comments } = await openFromLauncher(page);
  await comments
    .getByTestId('comment-chips')
    .getByRole('button')
    .filter({ hasText: '差评' })
    .click();
  await expect(comments.getByTestId('comment-cell')).toHaveCount(8);
  const poor = comments.getByTestId('comment-cell').first();
  // count() reads at once and does not retry, so the eight filtered cells must be in place first.
  // Otherwise it could count the replies of the first unfiltered comment.
  const lines = await poor.getByTestId('reply-line').count();
  await poor.getByText('评论').click();
  const field = app.getByRole('textbox', { name: '输入回复' });
  await field.pressSequentially('抱歉给您添麻烦了，已安排补发');
  // Set once the page has loaded and limited to one use: the first Enter fails and the second,
  // with the same text still in the field, goes through.
  await setFault(page, { path: ADD, kind: 'http500', times: 1 });
  await field.press('Enter');
  await expectToast(page, '回复失败，请稍后重试');
  await expect(field).toHaveValue('抱歉给您添麻烦了，已安排补发');
  // The failed reply must leave no line behind in the thread.
  await expect(poor.getByTestId('reply-line')).toHaveCount(lines);
  await shootPhone(page, `${SHOTS}/reply_failed.png`);

  await field.press('Enter');
  await expect(app.getByTestId('reply-input')).toHaveCount(0);
  await expect(poor.getByTestId('reply-line').last()).toContainText('抱歉给您添麻烦了，已安排补发');
  // The log keeps the failed attempt as well, so one reply and its retry make two equal messages.
  expect(
    (await serverRequests(page, ADD)).map((r) => (r.body as { message: string }).message),
  ).toEqual(['抱歉给您添麻烦了，已安排补发', '抱歉给您添麻烦了，已安排补发']);
});

test('pulling up pages through all 45 comments by the cursor to "已经没有更多了"', async ({
  page,
}) => {
  const { app, comments } = await openFromLauncher(page);
  // Each poll scrolls again, because every loaded page pushes the end further down; a single
  // scroll would stop after one more page.
  await expect
    .poll(
      async () => {
        await scrollToEnd(app);
        return comments.locator('[data-refresh-status]').getAttribute('data-load-status');
      },
      { timeout: 20_000 },
    )
    .toBe('noMore');
  await expect(comments.getByText('已经没有更多了')).toBeAttached();
  const cursors = (await serverRequests(page, LIST)).map(
    (r) => (r.body as Record<string, unknown>).cursor_id,
  );
  // The cursor moves by the page size of 20, not by the rows received. The 45 comments come as 20,
  // 20 and 5, and the short third page does not end the paging: one more request, at 60, goes out
  // before the list says noMore.
  expect(cursors).toEqual(['', 20, 40, 60]);
  // Every pull asks for the rate again.
  expect(await serverRequests(page, RATE)).toHaveLength(4);
});

test('an activity without comments says "暂无评价"; a failed rate shows 0.0; a refused first page shows its failed state', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Must stand before the route is pushed, since the page asks for the rate as it opens. One use
  // leaves the second page's rate request untouched.
  await setFault(page, { path: RATE, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await page.getByTestId('route-name').fill(ROUTE);
  await page.getByTestId('route-args').fill('{"supplier_act_no":"SA2026120802"}');
  await page.getByTestId('route-push').click();
  const comments = app.getByTestId('activity-all-comments-page');
  await expect(comments.getByText('暂无评价')).toBeVisible();
  await expect(comments.getByTestId('negative-rate')).toHaveText('差评率0.0%');
  // An activity without comments still draws its four chips, all at zero, unlike the refused one
  // further down, which draws none.
  await expect(comments.getByTestId('comment-chips').getByRole('button')).toHaveText([
    '全部(0)',
    '好评(0)',
    '中评(0)',
    '差评(0)',
  ]);
  await shootPhone(page, `${SHOTS}/empty.png`);

  // Another supplier's activity is refused: the chips stay empty, no toast.
  await page.getByTestId('route-args').fill('{"supplier_act_no":"SA2026120901"}');
  await page.getByTestId('route-push').click();
  // The second push adds a page while the first can still be in the document, so last() picks the
  // new one and keeps the empty page's texts out of the checks.
  const refused = app.getByTestId('activity-all-comments-page').last();
  // Waits for the new page to be drawn; the check for zero chips would otherwise pass before there
  // was anything to see.
  await expect(refused.getByText('评价明细')).toBeVisible();
  await expect(refused.getByTestId('comment-chips').getByRole('button')).toHaveCount(0);
  // A refused first page is no activity without comments.
  await expect(refused.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(refused.getByText('暂无评价')).toHaveCount(0);
  // The host's list of toasts is read from the outer window. It has to be empty at the end, so
  // neither the failed rate nor the refused list may have raised one.
  expect(
    await page.evaluate(
      () => (window as unknown as { standinHost: { toasts: string[] } }).standinHost.toasts,
    ),
  ).toEqual([]);
});
