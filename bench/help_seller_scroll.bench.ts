// Scrolling the help-seller batch page through 10,000 rows (stand-in
// scenario "many"), in Chromium against the built demo: frame times while
// the list scrolls, and how many rows are drawn at once. Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';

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
  const count = app.locator('[data-virtual-count]');
  // Pull up page after page until every row is loaded.
  const started = Date.now();
  for (;;) {
    const loaded = Number(await count.getAttribute('data-virtual-count'));
    if (loaded >= ROWS) break;
    if (loaded % 1000 === 0) console.log(`loaded ${loaded} rows`);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(20);
  }
  const loadMs = Date.now() - started;
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  const result = await frame.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-refresh-status]')!;
    scroller.scrollTop = 0;
    const gaps: number[] = [];
    let drawn = 0;
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (now: number) => {
        gaps.push(now - last);
        last = now;
        scroller.scrollTop += 400;
        drawn = Math.max(
          drawn,
          document.querySelectorAll('[data-testid="help-seller-edit"]').length,
        );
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
  });
  console.table([
    {
      rows: ROWS,
      'load s': (loadMs / 1000).toFixed(1),
      frames: result.frames,
      'median ms': result.median.toFixed(1),
      'p95 ms': result.p95.toFixed(1),
      'worst ms': result.worst.toFixed(1),
      'late frames': result.over,
      'rows drawn': result.drawn,
    },
  ]);
});
