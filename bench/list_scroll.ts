// The scroll measurement the long-list benchmarks share: load every row by
// pulling the list up, then scroll it top to bottom 400 px a frame.
import type { Locator, Page } from '@playwright/test';

export interface Loaded {
  rows: number;
  ms: number;
}

/**
 * Pulls up page after page until `rows` are loaded or the list stops
 * growing (about 3 s without a new row); `box` is the list's scroll box.
 */
export async function loadRows(
  page: Page,
  box: Locator,
  rows: number,
  name: string,
): Promise<Loaded> {
  const count = box.locator('[data-virtual-count]');
  const started = Date.now();
  let loaded = 0;
  let still = 0;
  let logged = 0;
  while (loaded < rows && still < 200) {
    const now = Number(await count.getAttribute('data-virtual-count'));
    still = now === loaded ? still + 1 : 0;
    loaded = now;
    if (loaded - logged >= 1000) {
      logged = loaded - (loaded % 1000);
      console.log(`${name}: loaded ${loaded} rows`);
    }
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(15);
  }
  return { rows: loaded, ms: Date.now() - started };
}

/**
 * Scrolls `box` from the top to the end, 400 px a frame, and gives one
 * table row: frame gaps and the most rows of test id `row` drawn at once.
 */
export async function scrollFigures(
  box: Locator,
  row: string,
  loaded: Loaded,
): Promise<Record<string, string | number>> {
  const result = await box.evaluate(async (scroller, rowId) => {
    scroller.scrollTop = 0;
    const gaps: number[] = [];
    let drawn = 0;
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (now: number) => {
        gaps.push(now - last);
        last = now;
        scroller.scrollTop += 400;
        drawn = Math.max(drawn, document.querySelectorAll(`[data-testid="${rowId}"]`).length);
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
  }, row);
  return {
    rows: loaded.rows,
    'load s': (loaded.ms / 1000).toFixed(1),
    frames: result.frames,
    'median ms': result.median.toFixed(1),
    'p95 ms': result.p95.toFixed(1),
    'worst ms': result.worst.toFixed(1),
    'late frames': result.over,
    'rows drawn': result.drawn,
  };
}
