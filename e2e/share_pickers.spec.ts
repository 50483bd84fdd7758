import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

/**
 * The import is type-only, so no host code is loaded into the test process; the object itself
 * exists only in the browser's window.
 */
type HostWindow = Window & { standinHost: BrowserHost };

const SHOTS = 'test-results/share_pickers';

// The height is relied on below: a bottom sheet must end at 812. The scale factor doubles the
// pixels of the pictures, while positions and sizes stay in CSS pixels.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

async function openSection(page: Page) {
  await page.goto('/standin/host/gallery.html?section=share_pickers');
  await expect(page.getByTestId('open-share-panel')).toBeVisible();
}

function toasts(page: Page) {
  return page.evaluate(() => (window as unknown as HostWindow).standinHost.toasts);
}

/**
 * The callback runs in the browser and can't see this function's variables, so the module name is
 * handed over as an argument. The filter on channel and method comes first, because only those
 * entries are read as having a module.
 */
function bridgeCalls(page: Page, module: string) {
  return page.evaluate(
    (m) =>
      (window as unknown as HostWindow).standinHost.log
        .filter((e) => e.channel === 'JsBridgeChannel' && e.method === 'call')
        .map((e) => e.args as { module: string; method: string; params: Record<string, unknown> })
        .filter((a) => a.module === m),
    module,
  );
}

/**
 * boundingBox gives null for an element that isn't visible; throwing here spares the callers a
 * null check before their arithmetic.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * exact matters for dates: as a substring, '5日' would also match '15日' and '25日'.
 */
const selected = (sheet: Locator, name: string) =>
  sheet.getByRole('option', { name, selected: true, exact: true });

test('the bottom-sheet date picker confirms the initial moment untouched', async ({ page }) => {
  await openSection(page);
  await page.getByTestId('custom-date').click();
  const sheet = page.locator('[data-custom-date-picker="date"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('请选择时间')).toBeVisible();
  await expect(sheet.getByRole('listbox')).toHaveCount(3);
  await expect(selected(sheet, '2026年')).toBeAttached();
  await expect(selected(sheet, '12月')).toBeAttached();
  await expect(selected(sheet, '21日')).toBeAttached();
  // boundingBox reads once without retrying, so the sheet gets time to come to rest before it is
  // measured.
  await page.waitForTimeout(300);
  const b = await box(sheet);
  expect(Math.round(b.y + b.height)).toBe(812);
  expect(b.height).toBeLessThanOrEqual(400);
  await page.screenshot({ path: `${SHOTS}/custom_date.png` });

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // Months count from 0, so 11 is December. The sheet has no hour or minute column, yet 10:25 has
  // to come back with the date.
  const expected = new Date(2026, 11, 21, 10, 25).getTime();
  await expect(page.getByTestId('custom-picked')).toHaveText(String(expected));
});

test('the bottom-sheet date picker cancels after turning, and a tap outside calls nothing', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('custom-start-date').click();
  const sheet = page.locator('[data-custom-date-picker="date"]');
  await expect(sheet.getByText('开始日期')).toBeVisible();
  await expect(sheet.getByRole('listbox')).toHaveCount(3);
  // The columns turn by keyboard: with the day column focused, one ArrowDown goes from 21 to 22.
  // This makes the cancel below discard a real change.
  await sheet.getByRole('listbox', { name: 'd', exact: true }).focus();
  await page.keyboard.press('ArrowDown');
  await expect(selected(sheet, '22日')).toBeAttached();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();

  await page.getByTestId('custom-date-time').click();
  const timed = page.locator('[data-custom-date-picker="dateAndTime"]');
  await expect(timed.getByRole('listbox')).toHaveCount(5);
  await expect(selected(timed, '10时')).toBeAttached();
  await expect(selected(timed, '25分')).toBeAttached();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/custom_date_time.png` });
  // The point has to lie outside the sheet, near the top of the 812 px high screen.
  await page.mouse.click(180, 100);
  await expect(timed).toBeHidden();
  // Checked once at the end, this covers both ways out: the cancel after a turn and the tap
  // outside.
  await expect(page.getByTestId('custom-picked')).toHaveText('');
});

test('the wheel picker’s month turn updates the days, and "确定" hands back its value', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('wheel-picker').click();
  // last() takes the sheet that comes last in the document, should more than one be there.
  const sheet = page.locator('[data-route-kind="bottomSheet"]').last();
  const days = sheet.locator('[data-column="2"]').getByRole('option');
  const hours = sheet.locator('[data-column="3"]').getByRole('option');
  await expect(days).toHaveCount(20);
  await expect(selected(sheet, '10日')).toBeAttached();
  await expect(selected(sheet, '30分')).toBeAttached();

  await sheet.getByRole('listbox', { name: '月' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect(selected(sheet, '3月')).toBeAttached();
  await expect(days).toHaveText(['1日', '2日', '3日', '4日', '5日']);
  // The 10th is no longer among the five days left, so the choice falls back to the last one, the
  // 5th.
  await expect(selected(sheet, '5日')).toBeAttached();
  // On the maximum's day the hours end at 18.
  await expect(hours).toHaveCount(19);
  // Hours 0 to 18 make 19 entries. 8 is still among them, so the hour stays while the day had to
  // move.
  await expect(selected(sheet, '8时')).toBeAttached();
  // Takes the focus off the month column before the picture is made.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/wheel_picker.png` });

  await sheet.getByRole('button', { name: '确定' }).click();
  // The result carries the day as corrected by the month turn, not the 10th the picker opened
  // with.
  await expect(page.getByTestId('pduration-text')).toHaveText(
    'PDuration{year: 2024, month: 3, day: 5, hour: 8, minute: 30, second: 0}',
  );
  await expect(sheet).toBeHidden();
});

test('the share panel copies a short link of the page, titled with the card’s text', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('open-share-panel').click();
  const panel = page.getByTestId('share-panel');
  await expect(panel.getByText('分享卡片预览')).toBeVisible();
  await expect(panel.getByText('鲜果团长小林的团购，新鲜好物限时抢')).toBeVisible();
  await expect(panel.locator('[data-share-card-image] img')).toHaveAttribute(
    'data-image-state',
    'loaded',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/share_card.png` });

  await panel.getByRole('button', { name: '立即分享' }).click();
  await expect.poll(async () => (await bridgeCalls(page, 'JSShare')).length).toBe(1);
  // toMatchObject lets the call carry further fields. The title must be the text shown on the card
  // above.
  expect((await bridgeCalls(page, 'JSShare'))[0]).toMatchObject({
    method: 'shareJyxMiniProgramCard',
    params: {
      miniProgram: 'jyxMiniProgram',
      path: 'packagePoint/pages/mall/mall',
      params: { owner_user_no: 'U10001' },
      title: '鲜果团长小林的团购，新鲜好物限时抢',
      image_url: 'https://img.standin.test/share_card_41.png',
    },
  });

  await panel.getByRole('button', { name: '复制链接' }).click();
  // The list is compared whole, so the share before it must not have raised a toast of its own.
  await expect.poll(() => toasts(page)).toEqual(['复制成功']);
  const [copy] = await bridgeCalls(page, 'OVStorage');
  expect(copy?.params.text).toMatch(/^https:\/\/s\.standin\.test\/\w+$/);
  // Copying again needs another target first.
  await panel.getByRole('button', { name: '复制链接' }).click();
  // That nothing happens can't be polled for: the count is 1 already. The pause gives a second
  // copy time to show up.
  await page.waitForTimeout(200);
  expect(await bridgeCalls(page, 'OVStorage')).toHaveLength(1);
  await expect(panel).toBeVisible();
});

test('swiping to the third poster and saving saves that picture and closes the panel', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('open-share-panel').click();
  const panel = page.getByTestId('share-panel');
  await panel.getByRole('button', { name: '分享海报' }).click();
  await expect(panel.getByText('分享海报预览')).toBeVisible();
  const carousel = panel.getByTestId('poster-carousel');
  await expect(carousel.locator('[data-poster-page]')).toHaveCount(3);
  await expect(carousel.locator('img').first()).toHaveAttribute('data-image-state', 'loaded');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/poster_first.png` });

  const area = await box(carousel);
  const y = area.y + area.height / 2;
  // Poster pages are numbered from 0, so "2" is the third. The position is measured anew on each
  // call.
  const pagesX = async () => Math.round((await box(carousel.locator('[data-poster-page="2"]'))).x);
  // Two drags lead from the first poster to the third. Each runs from 40 px inside the right edge
  // to 40 px inside the left one, in ten moves so that the page sees a drag and not a jump. The
  // pause lets one page settle before the next drag starts.
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(area.x + area.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(area.x + 40, y, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
  // At rest the third poster's left edge is at x = 20; polling waits out the rest of the movement.
  await expect.poll(pagesX).toBe(20);
  await page.screenshot({ path: `${SHOTS}/poster_third.png` });

  await panel.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByRole('status', { name: '正在保存' })).toBeVisible();
  await expect.poll(() => toasts(page)).toEqual(['图片保存成功，可以去朋友圈分享啦']);
  await expect(page.getByRole('status', { name: '正在保存' })).toBeHidden();
  await expect(panel).toBeHidden();
  // Other JSPhoto methods are left out. Exactly one save must remain, and its picture ends in _3,
  // the third poster.
  const saves = (await bridgeCalls(page, 'JSPhoto')).filter((c) => c.method === 'save');
  expect(saves.map((c) => c.params)).toEqual([
    { image_url: 'https://img.standin.test/share_poster_41_3.png' },
  ]);
  await expect(page.getByTestId('open-share-panel')).toBeVisible();
});

test('the poster page closes its dialog while the host saves, then tells how it went', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('open-poster').click();
  const poster = page.getByTestId('poster-page');
  await expect(poster.locator('img')).toHaveAttribute('data-image-state', 'loaded');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/poster_page.png` });
  await poster.getByRole('button', { name: '保存图片至相册' }).click();
  // The order is the point: the dialog is gone while "正在保存" is still showing, and the toast comes
  // only after that.
  await expect(poster).toBeHidden();
  await expect(page.getByRole('status', { name: '正在保存' })).toBeVisible();
  await expect.poll(() => toasts(page)).toEqual(['已保存到系统相册']);
  await expect(page.getByRole('status', { name: '正在保存' })).toBeHidden();
  const saves = (await bridgeCalls(page, 'JSPhoto')).filter((c) => c.method === 'save');
  expect(saves.map((c) => c.params)).toEqual([
    { image_url: 'https://img.standin.test/point_mall_rule_poster.png' },
  ]);
});
