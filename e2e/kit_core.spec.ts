/*
 * Drives the gallery's kit_core section at phone size and checks drawn sizes, tap handling and the
 * loading overlay. Before each test the section is loaded and its 保存 button awaited, so the tests
 * start from a drawn page. What the app sent is read from `standinHost` on the page's window,
 * either as logged channel calls or as the host's own toast list. The tests also write
 * screenshots, which nothing here compares.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

type HostWindow = Window & { standinHost: BrowserHost };

const SHOTS = 'test-results/kit_core';

/**
 * Keeps just the arguments of toast calls, in log order. An exact `toEqual` on the result
 * therefore checks the payload and also that no second toast was sent.
 */
function toastCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as HostWindow).standinHost.log
      .filter((e) => e.channel === 'NativeQuillaMethodChannel' && e.method === 'toast')
      .map((e) => e.args),
  );
}

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ page }) => {
  await page.goto('/standin/host/gallery.html?section=kit_core');
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
});

test('the buttons look as a phone page draws them', async ({ page }) => {
  // Host pictures have arrived and the failed one shows its error view.
  await expect(page.locator('img[data-image-state="loaded"]').first()).toBeVisible();
  await expect(page.getByText('图片加载失败')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/buttons.png` });

  const toggle = page.getByRole('switch', { name: '开启帮卖审核' });
  await toggle.scrollIntoViewIfNeeded();
  const box = await toggle.boundingBox();
  // `boundingBox` gives null for an element that is not drawn; the `box &&` turns that into a
  // failed comparison instead of a thrown error. Sizes are CSS pixels, so the scale factor of 2
  // does not double them.
  expect(box && [box.width, box.height]).toEqual([51, 31]);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  const grid = page.getByTestId('imgs-grid');
  await grid.scrollIntoViewIfNeeded();
  // `:scope > div` takes the direct children alone, so divs nested inside a cell are not counted
  // as cells. Rounding keeps fractional layout widths from breaking the exact comparison.
  const cells = await grid.locator(':scope > div').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.top)];
    }),
  );
  expect(cells.map(([w]) => w)).toEqual([111, 111, 111, 111]);
  // Three equal tops collapse to a set of size 1, and the fourth cell starts lower: three columns,
  // then a new row.
  expect(new Set(cells.slice(0, 3).map(([, top]) => top)).size).toBe(1);
  expect(cells[3]![1]).toBeGreaterThan(cells[0]![1]!);
  await page.screenshot({ path: `${SHOTS}/lower_page.png`, fullPage: true });
});

test('a disabled button takes no taps, a double tap runs once', async ({ page }) => {
  await page.getByText('发布团购').click();
  const counter = page.getByRole('button', { name: /连点只算一次/ });
  // The two clicks of a double click come close together, and the counter must read 1, not 2.
  await counter.dblclick();
  await expect(counter).toHaveText('连点只算一次（1）');
  // The pause separates the next click from the double click, so that it counts as a tap of its
  // own and brings the counter to 2.
  await page.waitForTimeout(1100);
  await counter.click();
  await expect(counter).toHaveText('连点只算一次（2）');
  expect(await toastCalls(page)).toEqual([]);
});

test('saving brackets the work with the loading overlay, then toasts the outcome', async ({
  page,
}) => {
  await page.getByRole('button', { name: '保存' }).click();
  const overlay = page.getByTestId('jyx-loading');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveText('正在保存');
  const box = await overlay.boundingBox();
  expect(box && [box.width, box.height]).toEqual([100, 100]);
  await page.screenshot({ path: `${SHOTS}/loading.png` });

  // The barrier swallows taps: neither it nor the page below reacts.
  await page.mouse.click(40, 120);
  await expect(overlay).toBeVisible();

  await expect(overlay).toBeHidden({ timeout: 5000 });
  // Polled, because the overlay going away and the toast reaching the log are separate events with
  // no promised gap.
  await expect.poll(() => toastCalls(page)).toEqual([{ text: '保存成功' }]);
  const toasts = await page.evaluate(() => (window as unknown as HostWindow).standinHost.toasts);
  expect(toasts).toEqual(['保存成功']);
  await expect(page.getByTestId('host-toast')).toHaveText('保存成功');
});

test('the overlay without a text is the small box; a long text stops after two lines', async ({
  page,
}) => {
  await page.getByRole('button', { name: '加载', exact: true }).click();
  const overlay = page.getByTestId('jyx-loading');
  const small = await overlay.boundingBox();
  expect(small && [small.width, small.height]).toEqual([64, 64]);
  // The first overlay must be gone before the next tap: its barrier would swallow the tap, and
  // `overlay` would still match the old box.
  await expect(overlay).toBeHidden({ timeout: 5000 });

  await page.getByRole('button', { name: '长文字加载' }).click();
  const text = overlay.locator('span').last();
  await expect(text).toBeVisible();
  // Height over 18 px a line: a text 36 px high gives 2. Rounding absorbs fractions.
  const lines = await text.evaluate((el) => Math.round(el.getBoundingClientRect().height / 18));
  expect(lines).toBe(2);
  await page.screenshot({ path: `${SHOTS}/loading_long.png` });
});
