// Scrolling the help-seller batch page through 10,000 rows (stand-in
// scenario "many"), in Chromium against the built demo: frame times while
// the list scrolls, and how many rows are drawn at once. Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_HELP_SELLERS ?? 10_000);
// The shared scenario helpers find the demo by the browser-test port.
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('help-seller batch page: scrolling 10,000 rows', async ({ page }) => {
  const app = await startDemo(page, { scenario: 'many' });
  await pushRoute(page, '/captain_management_helpsell_batch_operate', {
    pageData: { sortType: 2, type: 3 },
  });
  await expect(app.getByTestId('help-seller-edit').first()).toBeVisible();
  const list = app.locator('[data-refresh-status]');
  const loaded = await loadRows(page, list, ROWS, 'help-sellers');
  console.table([await scrollFigures(list, 'help-seller-edit', loaded)]);
});
