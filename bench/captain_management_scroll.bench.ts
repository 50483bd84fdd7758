// Scrolling both lists of the captain management page through 10,000 rows
// each (stand-in scenario "many"), under the page's header blocks, in
// Chromium against the built demo: frame times while each list scrolls, and
// how many rows are drawn at once. Prints one table.
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';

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
  const count = box.locator('[data-virtual-count]');
  const started = Date.now();
  // Pull up page after page until every row is loaded, or the list stops growing.
  let loaded = 0;
  let still = 0;
  let logged = 0;
  while (loaded < ROWS && still < 200) {
    const now = Number(await count.getAttribute('data-virtual-count'));
    still = now === loaded ? still + 1 : 0;
    loaded = now;
    if (loaded - logged >= 1000) {
      logged = loaded - (loaded % 1000);
      console.log(`${c.name}: loaded ${loaded} rows`);
    }
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(15);
  }
  const loadMs = Date.now() - started;
  const result = await box.evaluate(async (scroller, row) => {
    scroller.scrollTop = 0;
    const gaps: number[] = [];
    let drawn = 0;
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (now: number) => {
        gaps.push(now - last);
        last = now;
        scroller.scrollTop += 400;
        drawn = Math.max(drawn, document.querySelectorAll(`[data-testid="${row}"]`).length);
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    gaps.shift();
    gaps.sort((a, b) => a - b);
    const at = (q: number) => gaps[Math.min(gaps.length - 1, Math.floor(q * gaps.length))] ?? 0;
    return {
      frames: gaps.length,
      median: at(0.5),
      p95: at(0.95),
      worst: gaps.at(-1) ?? 0,
      over: gaps.filter((g) => g > 1000 / 60 + 2).length,
      drawn,
    };
  }, c.row);
  return {
    list: c.name,
    rows: loaded,
    'load s': (loadMs / 1000).toFixed(1),
    frames: result.frames,
    'median ms': result.median.toFixed(1),
    'p95 ms': result.p95.toFixed(1),
    'worst ms': result.worst.toFixed(1),
    'late frames': result.over,
    'rows drawn': result.drawn,
  };
}

test('captain management lists: scrolling 10,000 rows', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const table = [];
  for (const c of CASES) table.push(await measure(page, c));
  console.table(table);
});
