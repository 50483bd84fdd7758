// The help-seller detail's amount chart growing over its two seconds at 375
// wide with 30 points, in Chromium against the built demo: frame times while
// it grows, and what changes in the page meanwhile outside the chart's SVG
// (counted with a mutation observer). Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';

process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('help-seller chart: 30 points growing', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 900 });
  const app = await startDemo(page);
  await pushRoute(page, '/helpsell_detail', { user_no: 'U20002' });
  const detail = app.getByTestId('help-sell-detail-page');
  const chart = detail.getByTestId('chart-line');
  await expect(chart).toBeVisible();
  // Let the first growth and any replay it owes finish.
  await page.waitForTimeout(4500);
  const figures = await detail.evaluate(async (root) => {
    const svg = root.querySelector('[data-testid="chart-line"]');
    const button = [...root.querySelectorAll('button')].find((b) => b.textContent === '近30天');
    if (!svg || !button) throw new Error('no chart or chip');
    const outside = { changes: 0 };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const target = r.target instanceof Element ? r.target : r.target.parentElement;
        if (!target?.closest('[data-testid="chart-line"]')) outside.changes++;
      }
    });
    const frames: number[] = [];
    button.click();
    // The chip's own repaint is the page's build; count only what follows it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const start = performance.now();
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        if (now - start < 2100) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    const sorted = [...frames].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    return {
      frames: frames.length,
      'median ms': Number(median.toFixed(2)),
      'p95 ms': Number((sorted[Math.floor(sorted.length * 0.95)] ?? 0).toFixed(2)),
      'dropped (> 1.5 × median)': frames.filter((f) => f > median * 1.5).length,
      'page changes outside the chart': outside.changes,
      points: svg.querySelectorAll('[data-testid="chart-x-label"]').length,
    };
  });
  console.table([figures]);
});
