// Scrolling the share orders waiting for review through 2,000 orders of nine
// pictures each (stand-in scenario "share_orders_many"), in Chromium against
// the built demo: frame times while the list scrolls, and how many cells are
// drawn at once. Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_SHARE_ORDERS ?? 2_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('share order review: scrolling 2,000 orders', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const app = await startDemo(page, { scenario: 'share_orders_many' });
  await pushRoute(page, '/share_order_wait_audit_page', {});
  const review = app.getByTestId('share-order-wait-audit-page');
  await expect(review.getByTestId('share-order-cell').first()).toBeVisible();
  const list = review.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, list, ROWS, 'share orders');
  console.table([await scrollFigures(list, 'share-order-cell', loaded)]);
});
