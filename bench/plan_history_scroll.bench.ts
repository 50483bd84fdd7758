// Scrolling the recall plan history through 2,000 plans (stand-in scenario
// "plans2000"), in Chromium against the built demo: frame times while the
// list scrolls, and how many cards are drawn at once. Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_PLANS ?? 2_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('plan history: scrolling 2,000 plans', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const app = await startDemo(page, { scenario: 'plans2000' });
  await pushRoute(page, '/captain_marketing_plan/history');
  const history = app.getByTestId('captain-marketing-history-page');
  await expect(history.getByTestId('plan-card').first()).toBeVisible();
  const list = history.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, list, ROWS, 'plans');
  console.table([await scrollFigures(list, 'plan-card', loaded)]);
});
