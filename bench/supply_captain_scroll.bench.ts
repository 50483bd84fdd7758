// Scrolling the supply commission list (rows 65 high) and the supply-captain
// batch list (rows 70 high) through 10,000 rows each (stand-in scenario
// "many"), in Chromium against the built demo: frame times while each list
// scrolls, and how many rows are drawn at once. Prints one table.
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_SUPPLY_ROWS ?? 10_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

interface Case {
  name: string;
  route: string;
  args: Record<string, unknown>;
  /** The scroll box: the list around this test id. */
  listOf: string;
  row: string;
}

const CASES: Case[] = [
  {
    name: '佣金明细 帮卖佣金',
    route: '/supply_commission_detail',
    args: { commission_no: 0 },
    listOf: 'supply-commission-help-sell',
    row: 'supply-comm-help-sell-item',
  },
  {
    name: '管理 我的供货',
    route: '/supply_captain_batch',
    args: {},
    listOf: 'supply-captain-batch-header',
    row: 'supply-captain-batch-row',
  },
];

async function measure(page: Page, c: Case) {
  const app = await startDemo(page, { scenario: 'many' });
  await pushRoute(page, c.route, c.args);
  await expect(app.getByTestId(c.row).first()).toBeVisible();
  const box = app.getByTestId(c.listOf).locator('xpath=ancestor::*[@data-refresh-status][1]');
  const loaded = await loadRows(page, box, ROWS, c.name);
  return { list: c.name, ...(await scrollFigures(box, c.row, loaded)) };
}

test('supply captain lists: scrolling 10,000 rows', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const table = [];
  for (const c of CASES) table.push(await measure(page, c));
  console.table(table);
});
