// Scrolling both lists of the captain management page through 10,000 rows
// each (stand-in scenario "many"), under the page's header blocks, in
// Chromium against the built demo: frame times while each list scrolls, and
// how many rows are drawn at once. Prints one table.
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_MANAGEMENT_ROWS ?? 10_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

interface Case {
  name: string;
  /** The tab to show first, when not the first. */
  tab?: string;
  row: string;
}

const CASES: Case[] = [
  { name: '我的帮卖团长', row: 'help-seller-row' },
  { name: '我的供货团长', tab: '我的供货团长', row: 'supply-owner-row' },
];

async function measure(page: Page, c: Case) {
  const app = await startDemo(page, { scenario: 'many' });
  // No weekly sheet over the list.
  await page.request.post('/__standin/area/captain_management', { data: { week: 0 } });
  await pushRoute(page, '/captain_management');
  const management = app.getByTestId('captain-management-page');
  await expect(management.getByTestId('help-seller-row').first()).toBeVisible();
  if (c.tab) await management.getByText(c.tab).click();
  await expect(management.getByTestId(c.row).first()).toBeVisible();
  const box = management.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, box, ROWS, c.name);
  return { list: c.name, ...(await scrollFigures(box, c.row, loaded)) };
}

test('captain management lists: scrolling 10,000 rows', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const table = [];
  for (const c of CASES) table.push(await measure(page, c));
  console.table(table);
});
