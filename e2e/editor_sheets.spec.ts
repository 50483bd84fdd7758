/*
 * Opens four setting sheets from one gallery section and checks what they hand back. Results are
 * read outside the sheets: the log gains a line when a choice is handed back, and the value texts
 * show what is now stored. A dismissed sheet must therefore leave the log as it was, and a
 * reopened one must start from the last value handed back. Toasts come from the host object on the
 * page's window.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

type HostWindow = Window & { standinHost: BrowserHost };

const SHOTS = 'test-results/editor_sheets';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

async function openSection(page: Page) {
  await page.goto('/standin/host/gallery.html?section=editor_sheets');
  await expect(page.getByTestId('open-follow')).toBeVisible();
}

function toasts(page: Page) {
  return page.evaluate(() => (window as unknown as HostWindow).standinHost.toasts);
}

const logLines = (page: Page) => page.getByTestId('editor-sheets-log-line');

/**
 * Measures a sheet only after its slide has ended, since a box taken midway would give a wrong
 * position. boundingBox returns null for an element that is not rendered; throwing here gives
 * callers a box they can use without a check.
 */
async function settledBox(sheet: Locator) {
  await expect(sheet).toBeVisible();
  // The sheet slides up for 200 ms.
  await sheet.page().waitForTimeout(300);
  const b = await sheet.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * The exact match matters because some titles share words: 只显示微信名 and 只显示匿名头像 begin alike, and a
 * loose name could match more than one button.
 */
const row = (sheet: Locator, title: string) =>
  sheet.getByRole('button', { name: title, exact: true });

test('follower display: a row only selects, confirm hands the choice back, the icon gives nothing', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('open-follow').click();
  const sheet = page.getByTestId('follow-show-type-set-page');
  const b = await settledBox(sheet);
  // The viewport is 812 high, so the bottom edge at 812 means the sheet sits flush with the
  // screen. Rounding absorbs fractions of a pixel.
  expect(Math.round(b.y + b.height)).toBe(812);
  expect(b.height).toBeLessThanOrEqual(457);
  // The four sample avatars come through the host's picture download.
  await expect(sheet.locator('[data-image-state="loaded"]')).toHaveCount(4);
  // Stored 5 is the fourth option.
  await expect(row(sheet, '只显示匿名头像')).toHaveAttribute('aria-pressed', 'true');

  await row(sheet, '只显示微信名').click();
  await expect(row(sheet, '只显示微信名')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(sheet, '只显示匿名头像')).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/follow.png` });

  // The second click of the pair must not hand the choice back again; the single log line below
  // proves that it did not.
  await sheet.getByRole('button', { name: '确定' }).dblclick();
  await expect(sheet).toBeHidden();
  await expect(logLines(page)).toHaveText(['跟团人显示：FollowShowType.five（3）']);
  await expect(page.getByTestId('follow-value')).toHaveText('只显示微信名');

  await page.getByTestId('open-follow').click();
  // The sheet opens on the value confirmed before, not on the option it showed the first time.
  await expect(row(sheet, '只显示微信名')).toHaveAttribute('aria-pressed', 'true');
  await row(sheet, '头像+微信昵称').click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // The tap on 头像+微信昵称 was dropped with the sheet, so the log still holds the one line from the
  // first confirm.
  await expect(logLines(page)).toHaveCount(1);
});

test('open-group notice: the help-sell row refuses outside help-sell activities; a barrier tap gives nothing', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('open-inform').click();
  const sheet = page.getByTestId('inform-page');
  const b = await settledBox(sheet);
  expect(b.height).toBeLessThanOrEqual(390);
  await expect(sheet.getByRole('button', { name: /^推送|^仅推送|^不推送/ })).toHaveText([
    '推送全部订阅用户',
    '仅推送帮卖团长',
    '仅推送普通团员(非帮卖)',
    '不推送',
  ]);
  await row(sheet, '仅推送帮卖团长').click();
  await expect.poll(() => toasts(page)).toEqual(['本项仅限开启帮卖的团购设置，请先开启帮卖']);
  // The refused tap leaves the earlier choice pressed instead of clearing it.
  await expect(row(sheet, '推送全部订阅用户')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/inform.png` });

  await row(sheet, '不推送').click();
  // The sheet is at most 390 high and rises from the bottom of an 812 screen, so a click at y 100
  // lands on the barrier above it. The 不推送 chosen just before must be lost.
  await page.mouse.click(187, 100);
  await expect(sheet).toBeHidden();
  await expect(logLines(page)).toHaveCount(0);
  await expect(page.getByTestId('inform-value')).toHaveText('全部订阅成员');

  // With activity_type 2 the same row can be chosen, so the refusal depends on the activity and
  // not on the row.
  await page.getByLabel('activity_type 2').check();
  await page.getByTestId('open-inform').click();
  await row(sheet, '仅推送帮卖团长').click();
  await expect(row(sheet, '仅推送帮卖团长')).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(logLines(page)).toHaveText(['开团通知推送：InformType.onlyHelpSeller（2）']);
  await expect(page.getByTestId('inform-value')).toHaveText('仅帮卖团长');
  // Still the one toast from the refused tap: the accepted choice added none.
  expect(await toasts(page)).toHaveLength(1);
});

test('forwarding: a row tap chooses, closes and hands back at once', async ({ page }) => {
  await openSection(page);
  await page.getByTestId('open-share').click();
  const sheet = page.getByTestId('activity-share-type-set-page');
  const b = await settledBox(sheet);
  expect(b.height).toBeLessThanOrEqual(457);
  await expect(sheet.locator('[data-asset="assets/images/selected.png"]')).toHaveCount(1);
  await expect(row(sheet, '所有人均可转发')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/share.png` });

  // This sheet has no confirm step, so the log line has to appear from the row tap alone.
  await row(sheet, '隐藏团购且只有发布者可转发').click();
  await expect(sheet).toBeHidden();
  await expect(logLines(page)).toHaveText([
    '团购转发设置：ActivityShareType.four（is_show false，is_share 0）',
  ]);
  await page.getByTestId('open-share').click();
  await expect(row(sheet, '隐藏团购且只有发布者可转发')).toHaveAttribute('aria-pressed', 'true');
});

test('start-buy rule: extra places are cut, a count above 99 keeps the sheet, saves hand back', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('open-rule').click();
  const sheet = page.getByTestId('start-buy-rule-set-page');
  await settledBox(sheet);
  const amount = sheet.getByLabel('请输入金额');
  await expect(amount).toHaveValue('');
  // Keys go in one by one, so the field sees 12.34 and then the extra 5, as with a real keyboard.
  // The third decimal is cut and 12.34 stays.
  await amount.pressSequentially('12.345');
  await expect(amount).toHaveValue('12.34');
  await expect.poll(() => toasts(page)).toEqual(['小数点后最多输入两位']);
  // The caret is at the end: more digits go after the cut text, and are cut again.
  await amount.press('5');
  await expect(amount).toHaveValue('12.34');
  await page.screenshot({ path: `${SHOTS}/rule_amount.png` });
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toBeHidden();
  // The price is handed back in hundredths: 12.34 becomes 1234. The count was not set and goes out
  // as 0.
  await expect(logLines(page)).toHaveText([
    '起购规则设置：min_price 1234，min_price_type 1，min_piece 0',
  ]);

  await page.getByTestId('open-rule').click();
  await expect(amount).toHaveValue('12.34');
  await sheet.getByRole('button', { name: '起购数量' }).click();
  const count = sheet.getByLabel('请输入数量');
  await expect(sheet.getByText('仅首次跟团需达到')).toBeHidden();
  // 100 is the first count above the limit. The save is refused, and the field keeps 100 so that
  // it can be corrected; 99 below is the highest count that passes.
  await count.fill('100');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toasts(page)).toContain('起购数量不能大于99件');
  await expect(sheet).toBeVisible();
  await expect(count).toHaveValue('100');
  await page.screenshot({ path: `${SHOTS}/rule_count.png` });

  await count.fill('99');
  // The button's own 1 s gate has passed by the time the captain taps again.
  await page.waitForTimeout(1000);
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toBeHidden();
  // Saving a count drops the price: min_price goes from 1234 to 无 while min_piece becomes 99.
  // last() is needed because the first save's line is still in the log.
  await expect(logLines(page).last()).toHaveText(
    '起购规则设置：min_price 无，min_price_type 1，min_piece 99',
  );
});
