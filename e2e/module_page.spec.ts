import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

type HostWindow = Window & { standinHost: BrowserHost };

const SHOTS = 'test-results/module_page';

// The bottom sheet test relies on this height: it expects the sheet to end at 812.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

async function openSection(page: Page) {
  await page.goto('/standin/host/gallery.html?section=module_page');
  await expect(page.getByTestId('module-page')).toBeVisible();
}

/**
 * An element that is not rendered has no box; throwing here gives a clear message instead of a
 * failure in later arithmetic.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the module name is
 * passed in as an argument. The log is first narrowed to bridge calls, and only then are the
 * arguments read as module, method and params.
 */
function bridgeCalls(page: Page, module: string) {
  return page.evaluate(
    (m) =>
      (window as unknown as HostWindow).standinHost.log
        .filter((e) => e.channel === 'JsBridgeChannel' && e.method === 'call')
        .map((e) => e.args as { module: string; method: string; params: unknown })
        .filter((a) => a.module === m),
    module,
  );
}

test('pulling down refreshes the page data and the statistics block', async ({ page }) => {
  await openSection(page);
  const modulePage = page.getByTestId('module-page');
  await expect(modulePage.getByTestId('placeholder')).toBeVisible();
  await expect(modulePage.locator('[data-extend-body]')).toHaveCSS(
    'background-color',
    'rgb(240, 240, 240)',
  );
  await expect(modulePage.getByTestId('banner-notice')).toContainText('第1次加载');
  await expect(modulePage.getByTestId('stats-visits')).toHaveText('访问 1317');
  const list = modulePage.locator('[data-refresh-status]');

  const area = await box(list);
  const x = area.x + area.width / 2;
  const y = area.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into eight moves so the list sees a gradual pull. At 100 px it is still
  // short of the refresh threshold and the state stays idle; at 260 px, measured from the same
  // start, releasing will refresh.
  await page.mouse.move(x, y + 100, { steps: 8 });
  await expect(list).toHaveAttribute('data-refresh-status', 'idle');
  await expect(modulePage.getByText('下拉刷新')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/header_idle.png` });

  await page.mouse.move(x, y + 260, { steps: 8 });
  await expect(list).toHaveAttribute('data-refresh-status', 'canRefresh');
  await expect(modulePage.getByText('松手加载')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/header_release.png` });

  await page.mouse.up();
  await expect(list).toHaveAttribute('data-refresh-status', 'refreshing');
  await expect(modulePage.getByText('加载中..').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/header_refreshing.png` });

  // 刷新成功 stands for 600 ms: read it before a screenshot that may take longer on a busy machine.
  await expect(list).toHaveAttribute('data-refresh-status', 'completed');
  await expect(modulePage.getByText('刷新成功')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/header_done.png` });
  await expect(list).toHaveAttribute('data-refresh-status', 'idle');
  // Both blocks must have been loaded again: the banner counts a second load, and the visits go
  // from 1317 to 1354.
  await expect(modulePage.getByTestId('banner-notice')).toContainText('第2次加载');
  await expect(modulePage.getByTestId('stats-visits')).toHaveText('访问 1354');
});

test('scrolling to the bottom loads more pages until there are no more', async ({ page }) => {
  await openSection(page);
  const modulePage = page.getByTestId('module-page');
  const list = modulePage.locator('[data-refresh-status]');
  const rows = modulePage.getByTestId('goods-row');
  await expect(rows).toHaveCount(8);
  // The scroll height is read on each call, so the same helper reaches the new bottom after rows
  // have been added.
  const toBottom = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  await toBottom();
  await expect(list).toHaveAttribute('data-load-status', 'loading');
  await expect(modulePage.getByText('加载中..')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/footer_loading.png` });
  await expect(rows).toHaveCount(16);
  // Loading has to be back to idle before the next scroll, so that the scroll starts a new
  // request.
  await expect(list).toHaveAttribute('data-load-status', 'idle');

  // The next page fails once: the footer says so and a pull-up tries again.
  await toBottom();
  await expect(list).toHaveAttribute('data-load-status', 'failed');
  await expect(modulePage.getByText('加载失败')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/footer_failed.png` });
  // A failed page adds nothing and removes nothing: the 16 rows stay.
  await expect(rows).toHaveCount(16);

  const area = await box(list);
  const x = area.x + area.width / 2;
  // The drag starts 40 px above the lower edge, leaving room to pull up by 200 px inside the list.
  const y = area.y + area.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 200, { steps: 8 });
  await expect(list).toHaveAttribute('data-load-status', 'canLoading');
  await expect(modulePage.getByText('松手加载')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/footer_release.png` });
  await page.mouse.up();

  // The retry brings the last, shorter page: 16 + 6 = 22 rows. The footer reports the end after
  // one more scroll to the bottom.
  await expect(rows).toHaveCount(22);
  await toBottom();
  await expect(list).toHaveAttribute('data-load-status', 'noMore');
  await expect(modulePage.getByText('已经没有更多了')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/footer_no_more.png` });
  // Scrolling again after the end must not add rows.
  await toBottom();
  await expect(rows).toHaveCount(22);
});

test('a bottom sheet rises from the bottom with round top corners and hands back the choice', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('open-sheet').click();
  const title = page.getByText('选择自提点');
  await expect(title).toBeVisible();
  const sheet = page.locator('[data-route-kind="bottomSheet"] > div').last();
  await expect(sheet).toHaveCSS('border-top-left-radius', '12px');
  await expect(sheet).toHaveCSS('border-bottom-left-radius', '0px');
  // The title already counts as visible while the sheet is sliding up, so the position is measured
  // only after the movement has had time to finish.
  await page.waitForTimeout(300);
  const b = await box(sheet);
  // Top plus height gives the lower edge, which must meet the bottom of the viewport; rounding
  // absorbs fractions of a pixel.
  expect(Math.round(b.y + b.height)).toBe(812);
  await page.screenshot({ path: `${SHOTS}/bottom_sheet.png` });
  await page.getByRole('button', { name: '幸福里小区东门' }).click();
  await expect(page.getByTestId('sheet-result')).toHaveText('幸福里小区东门');
  await expect(title).toBeHidden();
});

test('copying a text puts it on the pasteboard and toasts once the host copied it', async ({
  page,
}) => {
  await openSection(page);
  await page.getByTestId('copy-text').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).standinHost.toasts))
    .toEqual(['复制成功']);
  // Comparing the whole list also proves that the click made a single storage call. The toast was
  // awaited first, so the call is in the log by now.
  expect(await bridgeCalls(page, 'OVStorage')).toEqual([
    { module: 'OVStorage', method: 'setPasteboard', params: { text: '鲜果团口令：荔枝节8折' } },
  ]);
});

test('sharing an activity sends its card with fresh tracking values', async ({ page }) => {
  await openSection(page);
  await page.getByTestId('share-activity').click();
  // The second share exists to compare its tracking id with the first.
  await page.getByTestId('share-activity').click();
  // The calls reach the log some time after the clicks, so the count is polled before the entries
  // are read.
  await expect.poll(async () => (await bridgeCalls(page, 'JSShare')).length).toBe(2);
  const [first, second] = (await bridgeCalls(page, 'JSShare')).map(
    (c) => c.params as { miniProgram: string; params: { ref_share_id: string } },
  );
  expect(first?.miniProgram).toBe('jyxMiniProgram');
  // The id has the length of a UUID, 36 characters of lowercase hex digits and hyphens.
  expect(first?.params.ref_share_id).toMatch(/^[0-9a-f-]{36}$/);
  expect(second?.params.ref_share_id).not.toBe(first?.params.ref_share_id);
});
