// Scrolling the order verification list through 500 cards (stand-in
// scenario "orders500"), in Chromium against the built demo: frame times
// while the list scrolls, and how many cards are drawn at once. One table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_VERIFY_ORDERS ?? 500);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('order verification: scrolling 500 cards', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const app = await startDemo(page, { scenario: 'orders500' });
  await pushRoute(page, '/goods_verification');
  await expect(app.getByTestId('order-cell').first()).toBeVisible();
  const list = app.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, list, ROWS, 'orders');
  console.table([await scrollFigures(list, 'order-cell', loaded)]);
});
