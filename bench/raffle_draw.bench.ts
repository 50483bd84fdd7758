// The draw preview's animations at 375 × 812, device scale 3, CPU throttled
// 4×, in Chromium against the built demo: frame gaps through the wheel's face
// and ring spins and through the slot machine's reels and blink, and the
// Layout events the trace records while they run. Prints one table.
import { expect, test, type Page } from '@playwright/test';
import { startGallery } from '../e2e/helpers';

process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });

/** Frame gaps in the page from now until `selector` shows, or `ms` pass. */
function collectFrames(page: Page, selector: string, ms: number) {
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let ended = false;
        const endRun = () => {
          if (ended) return;
          ended = true;
          performance.mark('draw-run-end');
        };
        // The run ends when the result's layer is added, before it is laid out.
        const watch = new MutationObserver((records) => {
          const added = records.flatMap((r) => [...r.addedNodes]);
          if (
            added.some(
              (n) =>
                n instanceof Element && n.matches('[data-route-kind], :has([data-route-kind])'),
            )
          )
            endRun();
        });
        watch.observe(document.body, { childList: true, subtree: true });
        let last = performance.now();
        const end = last + ms;
        const step = (now: number) => {
          gaps.push(now - last);
          last = now;
          // The run starts with the second frame after the tap: what the tap
          // lays out is not the animation's.
          if (gaps.length === 2) performance.mark('draw-run-start');
          if (document.querySelector(selector) || now > end) {
            endRun();
            watch.disconnect();
            resolve(gaps.slice(1));
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector, ms },
  );
}

function figures(name: string, gaps: number[], layouts: number, allLayouts: number) {
  const sorted = [...gaps].sort((a, b) => a - b);
  const total = gaps.reduce((a, b) => a + b, 0);
  return {
    animation: name,
    frames: gaps.length,
    fps: ((gaps.length * 1000) / Math.max(1, total)).toFixed(1),
    'median ms': (sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(1),
    'worst ms': (sorted.at(-1) ?? 0).toFixed(1),
    '% over 25 ms': ((100 * gaps.filter((g) => g > 25).length) / Math.max(1, gaps.length)).toFixed(
      2,
    ),
    'Layout events while running': layouts,
    'with tap and dialog': allLayouts,
  };
}

async function traced(page: Page, run: () => Promise<number[]>) {
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'blink.user_timing',
      ...(process.env.BENCH_DEBUG
        ? ['disabled-by-default-devtools.timeline.invalidationTracking']
        : []),
    ],
  });
  const gaps = await run();
  const buffer = await browser.stopTracing();
  const events = (JSON.parse(buffer.toString()) as { traceEvents: { name: string; ts: number }[] })
    .traceEvents;
  const at = (name: string) => events.find((e) => e.name === name)?.ts;
  const start = at('draw-run-start') ?? -Infinity;
  const stop = at('draw-run-end') ?? Infinity;
  const layouts = events.filter((e) => e.name === 'Layout');
  if (process.env.BENCH_DEBUG) {
    for (const e of events.filter(
      (x) =>
        [
          'Layout',
          'LayoutInvalidationTracking',
          'StyleInvalidatorInvalidationTracking',
          'ScheduleStyleInvalidationTracking',
          'StyleRecalcInvalidationTracking',
        ].includes(x.name) &&
        x.ts >= start &&
        x.ts <= stop,
    ))
      console.log(
        e.name,
        ((e.ts - start) / 1000).toFixed(1),
        JSON.stringify((e as { args?: unknown }).args).slice(0, 400),
      );
  }
  return {
    gaps,
    layouts: layouts.filter((e) => e.ts >= start && e.ts <= stop).length,
    allLayouts: layouts.length,
  };
}

test('draw preview: wheel and slot machine frames at 4× CPU throttle', async ({ page }) => {
  test.setTimeout(120_000);
  await startGallery(page, 'raffle_preview');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rows = [];

  await page.getByTestId('open-wheel').click();
  await expect(page.getByTestId('lucky-wheel')).toBeVisible();
  await page.waitForTimeout(1000);
  const wheel = await traced(page, async () => {
    await page.getByTestId('wheel-times').click();
    return collectFrames(page, '[data-testid="prize-dialog"]', 10_000);
  });
  rows.push(figures('wheel: face + ring', wheel.gaps, wheel.layouts, wheel.allLayouts));
  // The result's opening takes every tap; the tap beside it closes it after.
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  await page.mouse.click(10, 10);
  await page.getByTestId('raffle-preview').getByRole('button').first().click();

  await page.getByTestId('open-slot').click();
  await expect(page.getByTestId('slot-machine')).toBeVisible();
  await page.waitForTimeout(1000);
  const slot = await traced(page, async () => {
    await page.getByTestId('slot-lever').click();
    return collectFrames(page, '[data-testid="prize-dialog"]', 10_000);
  });
  rows.push(figures('slot: reels + blink', slot.gaps, slot.layouts, slot.allLayouts));
  console.table(rows);
});
