/*
 * Drives the tool-routes gallery in a phone-sized window. The first test compares the openers with
 * the built state that the rows report about themselves. The second types into two limited fields
 * and reads the counters and host toasts that result.
 */
import { expect, test, TOOL_ROUTES_GALLERY, hostToasts, toolRouteId } from './helpers';

const HELP_SELL_COPY = '/activity_help_sell_edit/copy';

test('the tool routes’ opener lists every route, and a route without its page stays shut', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(TOOL_ROUTES_GALLERY);
  const rows = page.locator('[data-testid^="piece-route-"]');
  // Waiting for the full count matters because `rows.all()` below takes the rows present at that
  // moment and does not wait for more.
  await expect(rows).toHaveCount(40);
  await expect(page.getByText('团购 A2026122001：页面直接修改这些对象')).toBeVisible();
  await page.screenshot({ path: 'test-results/goods_marketing_routes.png' });

  // Each row is either a page of the app, ready to open, or marked as not built yet.
  for (const row of await rows.all()) {
    const id = ((await row.getAttribute('data-testid')) ?? '').replace('piece-route-', '');
    const opener = row.getByTestId(`open-${id}`);
    if ((await row.getAttribute('data-built')) === 'true') await expect(opener).toBeEnabled();
    else {
      await expect(opener).toBeDisabled();
      await expect(row.getByTestId(`result-${id}`)).toHaveText('未建成');
    }
  }

  const copyRow = page.getByTestId(`piece-route-${toolRouteId(HELP_SELL_COPY)}`);
  await expect(copyRow).toContainText(HELP_SELL_COPY);
  await expect(copyRow.getByRole('button', { name: '复制帮卖设置' })).toBeVisible();
});

test('a letter limit counts an emoji once, and a money field keeps two places with one toast', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(TOOL_ROUTES_GALLERY);
  const mark = page.getByRole('textbox', { name: '自定义文案' });
  await mark.click();
  // The family emoji is several code points held together by joiners, yet it counts as one letter:
  // 2 + 1 gives 3/4.
  await page.keyboard.insertText('今日👨‍👩‍👧');
  await expect(page.getByTestId('mark-counter')).toHaveText('3/4');
  // One place is left, so of the four characters inserted just 特 is kept and the rest are dropped.
  await page.keyboard.insertText('特价秒杀');
  await expect(mark).toHaveValue('今日👨‍👩‍👧特');
  await expect(page.getByTestId('mark-counter')).toHaveText('4/4');

  const price = page.getByRole('textbox', { name: '价格' });
  await price.click();
  await price.pressSequentially('12.3');
  await expect(page.getByTestId('typed-fen')).toHaveText('1230 分');
  // The 4 completes 12.34; the 5 would be a third decimal, so it is refused with a toast. The
  // value stays at 12.34, which is 1234 分.
  await price.pressSequentially('45');
  await expect(price).toHaveValue('12.34');
  await expect(page.getByTestId('typed-fen')).toHaveText('1234 分');
  expect(await hostToasts(page)).toEqual(['小数点后最多输入两位']);
  await page.screenshot({ path: 'test-results/goods_marketing_input_rules.png' });
});
