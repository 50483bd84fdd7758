/*
 * Covers the comments that help-sellers leave for a supplier: listing, filtering, replying and
 * inviting more of them, along with the picker that chooses one of the supplied activities. Tests
 * start the demo, or the gallery for the push page, and then compare the screen with the recorded
 * requests. Much of the file is about failure: a fault is planted after the state to be kept is
 * visible, and the old rows, chip or typed text must survive it. The request lists then show which
 * pages were asked for, and how often.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  hostToasts,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  startGallery,
  test,
} from './helpers';

const LIST = '/api/supplier/query_supplier_score';
const WOM = '/api/supplier/supplier_uid_comment_rate_v2';
const FEEDS = '/api/jyx_group/activity_feeds/query_own_supply_feeds';
const REPLY = '/api/score/reply/add';
const SHOTS = 'test-results/help_seller_comments';

/**
 * Hands back the app frame besides the page, because the activity's own comments, the invitation
 * and the reply box are looked up from the app and not inside this page. Without a scenario the
 * demo gets empty options.
 */
async function openComments(page: Page, scenario?: string) {
  const app = await startDemo(page, scenario ? { scenario } : {});
  await page.locator('[data-route="/help_seller_all_comments"]').click();
  await page.getByTestId('route-push').click();
  return { app, comments: app.getByTestId('help-seller-all-comments-page') };
}

/** Scrolls a measured list to its end until `until` shows: its rows grow as they are measured. */
async function scrollUntil(list: Locator, until: Locator) {
  // isVisible answers at once, so the loop does its own waiting: up to 20 rounds of 150 ms, about
  // three seconds. scrollHeight is read again in each round because the end moves away as rows are
  // measured. If the text still does not show, the expect after the loop reports it.
  for (let i = 0; i < 20 && !(await until.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.page().waitForTimeout(150);
  }
  await expect(until).toBeVisible();
}

/**
 * Like the log itself, this is a snapshot: a share just tapped may not be in it yet, so the caller
 * polls.
 */
function shares(page: Page) {
  return hostLog(page).then((log) =>
    log
      .map((e) => e.args as { module?: string; method?: string; params?: Record<string, unknown> })
      .filter((a) => a?.module === 'JSShare'),
  );
}

test("every help-seller comment, a filter, one activity's comments and the invitation card", async ({
  page,
}) => {
  const { app, comments } = await openComments(page);
  await expect(
    comments.getByText('差评率取最近60天评价，系统自动剔除恶意评价跟刷评'),
  ).toBeVisible();
  const rows = comments.getByTestId('help-seller-comment-row');
  await expect(rows.first()).toBeVisible();
  await expect(comments.getByTestId('comment-chips')).toContainText('全部(57)');
  // The orange comments sit among the peach ones; they have no picture, so the placeholder shows.
  const links = comments.getByTestId('activity-all-comments-link');
  await expect(
    links.locator('[data-asset="assets/images/default_good_img.png"]').first(),
  ).toBeVisible();
  await shootPhone(page, `${SHOTS}/comments.png`);

  // The pattern is tied to the start of the name because a chip's text goes on with a count, as in
  // "全部(57)".
  await comments.getByRole('button', { name: /^差评/ }).click();
  // Waiting for a poor comment in the first row means the filtered list has arrived before the
  // requests are read.
  await expect(rows.first()).toContainText(/坏了|不符|发软/);
  expect((await serverRequests(page, LIST)).at(-1)?.body).toEqual({
    parse_level: 5,
    page_size: 20,
    cursor_id: '',
  });

  // The link row opens that activity's own comments; back returns here.
  await rows.first().getByTestId('activity-all-comments-link').click();
  const activity = app.getByTestId('activity-all-comments-page');
  await expect(activity.getByTestId('comments-activity')).toBeVisible();
  await expect(activity.getByTestId('comments-activity')).toContainText(/水蜜桃|脐橙/);
  await activity.getByRole('button', { name: '返回' }).click();
  await expect(activity).toBeHidden();
  // The filter chosen before the visit must still be pressed after coming back.
  await expect(comments.getByRole('button', { name: /^差评/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The invitation: level 2 held, so the level-3 picture with the unlock title.
  await comments.getByText('直接分享邀评').click();
  const invite = app.getByTestId('comment-invite');
  await expect(invite.getByTestId('invite-title')).toHaveText('差评率低于6%则有机会解锁');
  await expect(invite.getByTestId('invite-level')).toHaveAttribute(
    'data-image',
    'assets/images/wom_level_high.gif',
  );
  expect((await serverRequests(page, WOM)).map((r) => r.body)).toEqual([
    { supplier_activity_uin: 'U10001' },
  ]);
  await shootPhone(page, `${SHOTS}/invite.png`);
  await invite.getByText('立即邀请').click();
  await expect(invite).toBeHidden();
  await app.getByText('分享到微信').click();
  // Waits until the share has been logged; the card is read from the log in the next step.
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [card] = await shares(page);
  expect(card?.params?.path).toBe(
    'packageHelpSell/pages/evaluateSingleSupply/evaluateSingleSupply',
  );
  expect(card?.params?.params).toEqual({ user_no: 'U10001' });
  expect(card?.params?.shareImageParams).toEqual({ share_type: 0, share_scene: 38 });
  // The whole walk, sharing included, must pass without a toast.
  expect(await hostToasts(page)).toEqual([]);
});

test('a refused reply shows the server text and keeps the input; a double send key while one is out sends one reply', async ({
  page,
}) => {
  const { app, comments } = await openComments(page);
  const row = comments.getByTestId('help-seller-comment-row').first();
  const cell = row.getByTestId('comment-cell');
  // The whole thread, unfolded: the new reply comes last.
  const unfold = cell.getByText(/^展开剩余/);
  // A short thread has no unfold link, so the tap is made only if one is there.
  if ((await unfold.count()) > 0) await unfold.click();
  // Counted after unfolding. Folded replies would otherwise appear later and spoil the lines + 1
  // check.
  const lines = await cell.getByTestId('reply-line').count();
  await cell.getByText('评论').click();
  const field = app.getByRole('textbox', { name: '输入回复' });
  await field.pressSequentially('感谢反馈，下次发货会更仔细');
  // This kind of fault carries a server message, and that exact text must be shown. The http500
  // faults further down lead to the app's own fixed texts.
  await setFault(page, { path: REPLY, kind: 'envelope', errorMsg: '回复内容包含敏感词', times: 1 });
  await field.press('Enter');
  await expect.poll(() => hostToasts(page)).toEqual(['回复内容包含敏感词']);
  // The text stays in the field, so the next Enter sends it again without retyping.
  await expect(field).toHaveValue('感谢反馈，下次发货会更仔细');
  await shootPhone(page, `${SHOTS}/reply_refused.png`);

  // Holds the reply back for 800 ms, so the second Enter falls while the first is still
  // unanswered.
  await setFault(page, { path: REPLY, kind: 'delay', ms: 800, times: 1 });
  await field.press('Enter');
  await field.press('Enter');
  await expect(app.getByTestId('reply-input')).toHaveCount(0);
  await expect(cell.getByTestId('reply-line')).toHaveCount(lines + 1);
  await expect(cell.getByTestId('reply-line').last()).toContainText('感谢反馈，下次发货会更仔细');
  // One refused reply plus one accepted makes two. A second Enter that got through would make
  // three.
  expect(await serverRequests(page, REPLY)).toHaveLength(2);
  expect(await hostToasts(page)).toEqual(['回复内容包含敏感词']);
});

test('a supplier without comments sees the empty block; the highest level keeps its title', async ({
  page,
}) => {
  const { app, comments } = await openComments(page, 'no_comments');
  await expect(comments.locator('[data-empty-style="commonComment"]')).toBeVisible();
  await expect(comments.getByTestId('comment-chips')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/no_comments.png`);
  // Inviting has to work without a single comment, and the invitation keeps the title seen in the
  // default scenario.
  await comments.getByText('直接分享邀评').click();
  await expect(app.getByTestId('comment-invite').getByTestId('invite-title')).toHaveText(
    '差评率低于6%则有机会解锁',
  );

  // Starts the demo again in the same browser page with another scenario, so the earlier locators
  // are not used from here on.
  const high = await openComments(page, 'wom_high');
  await high.comments.getByTestId('help-seller-comment-row').first().waitFor();
  await high.comments.getByText('直接分享邀评').click();
  const invite = high.app.getByTestId('comment-invite');
  // At the highest level the title asks to stay under 2% instead of promising an unlock at 6%,
  // while the picture is the same.
  await expect(invite.getByTestId('invite-title')).toHaveText('请继续保持差评率低于2%，可保持');
  await expect(invite.getByTestId('invite-level')).toHaveAttribute(
    'data-image',
    'assets/images/wom_level_high.gif',
  );
});

test('a failed pull keeps the comments shown', async ({ page }) => {
  const { app, comments } = await openComments(page);
  const rows = comments.getByTestId('help-seller-comment-row');
  await expect(rows.first()).toBeVisible();
  // Set once the first page is visible, so the fault meets the request for the second.
  await setFault(page, { path: LIST, kind: 'http500', times: 1 });
  // The first page's 20 stay; the refused next page ends paging.
  await scrollUntil(
    app.locator('[data-refresh-status]').last(),
    comments.getByText('已经没有更多了'),
  );
  // The first request has an empty cursor, the next one the number 20. There is no third, so the
  // failed page was not asked for again by scrolling.
  expect((await serverRequests(page, LIST)).map((r) => r.body)).toEqual([
    { parse_level: -1, page_size: 20, cursor_id: '' },
    { parse_level: -1, page_size: 20, cursor_id: 20 },
  ]);
  await expect(rows.first()).toBeVisible();
});

test('the push page picks one of the 45 supplied activities after a pull-up', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await startGallery(page, 'captain_management');
  await page.getByTestId('open-push-help-sell').click();
  const push = page.getByTestId('push-help-sell-activity-page');
  await push.getByRole('button', { name: '去选择' }).click();
  const picker = page.getByTestId('select-activity-page');
  await expect(picker.getByText('选择团购', { exact: true })).toBeVisible();
  await expect(picker.getByTestId('select-activity-cell').first()).toContainText('丹东99草莓');
  await expect(picker.getByText('36位团长正在帮卖')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picker.png` });
  // The first page is already drawn, so this hits page 2, which the scrolling below asks for.
  await setFault(page, { path: FEEDS, kind: 'http500', times: 1 });
  const list = picker.locator('[data-refresh-status]');
  await scrollUntil(list, picker.getByText('加载失败'));
  await picker.getByText('加载失败').click();
  // Three requests in all: page 1, the failed page 2, and page 2 again after the tap on the
  // failure text.
  await expect.poll(async () => (await serverRequests(page, FEEDS)).length).toBe(3);
  const asked = (await serverRequests(page, FEEDS)).map(
    (r) => (r.body as { page_number: number }).page_number,
  );
  // The failed page is asked again, not skipped.
  expect(asked).toEqual([1, 2, 2]);
  // A row of the second page, near the end of the list.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Gives the list time to draw the rows at its new end before the last one is picked.
  await page.waitForTimeout(300);
  const cell = picker.getByTestId('select-activity-cell').last();
  await expect(cell).toContainText('期');
  await cell.scrollIntoViewIfNeeded();
  // The title is remembered before the choice, because the picker closes and the push page must
  // then show the same activity.
  const title = (await cell.locator('div').first().textContent()) ?? '';
  await cell.getByRole('button', { name: '选择此团购' }).click();
  await expect(picker).toBeHidden();
  await expect(push.getByTestId('select-activity-cell')).toContainText(title.trim());
});

test('the picker opens from the launcher with its first page', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, '/select_activity', {});
  const picker = app.getByTestId('select-activity-page');
  await expect(picker.getByTestId('select-activity-cell').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/picker_launcher.png`);
  // One request for page 1 is all that opening the picker may cause; nothing is loaded ahead.
  expect((await serverRequests(page, FEEDS)).map((r) => r.body)).toEqual([
    { need_help_sell_count: true, page_size: 20, page_number: 1 },
  ]);
});

test('a chip whose comments fail to load gives way to the chip of the comments shown, with a toast', async ({
  page,
}) => {
  const { comments } = await openComments(page);
  const rows = comments.getByTestId('help-seller-comment-row');
  const chip = (name: RegExp) => comments.getByRole('button', { name });
  await expect(rows.first()).toBeVisible();
  await chip(/^差评/).click();
  await expect(rows.first()).toContainText(/坏了|不符|发软/);
  // Kept as the reference for the failed switch below. It is read after the filter has visibly
  // taken effect, so it holds the poor comments and not the unfiltered ones.
  const poorRows = await rows.allTextContents();

  // Planted between the two chips: the poor comments are loaded, and the next list request fails.
  await setFault(page, { path: LIST, kind: 'http500', times: 1 });
  await chip(/^中评/).click();
  await expectToast(page, '加载失败，请稍后重试');
  // The pressed chip has to match the rows on screen, so the failed switch gives the mark back to
  // the earlier one.
  await expect(chip(/^差评/)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(/^中评/)).toHaveAttribute('aria-pressed', 'false');
  expect(await rows.allTextContents()).toEqual(poorRows);
  await shootPhone(page, `${SHOTS}/failed_chip.png`);

  // Tapping it again asks again.
  await chip(/^中评/).click();
  await expect(chip(/^中评/)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.first()).not.toContainText(/坏了|不符|发软/);
  // In order: the unfiltered opening, the poor comments, the failed switch and its repeat. There
  // is no second 5, so falling back to the earlier chip reused the rows already loaded.
  expect(
    (await serverRequests(page, LIST)).map((r) => (r.body as { parse_level: number }).parse_level),
  ).toEqual([-1, 5, 4, 4]);
});
