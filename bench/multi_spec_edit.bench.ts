// The multi-spec page with 400 SKUs (颜色 × 尺码, 20 values each), in
// Chromium against the built demo: a keystroke in a price cell (rows drawn
// again, time to the next frame), a 21st size (420 rows) and a batch price
// for every row (time until drawn). Prints one table.
import { expect, test, type Page } from '@playwright/test';
import { openToolRoute, startGallery } from '../e2e/helpers';

// The shared scenario helpers find the demo by the browser-test port.
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES ?? 40);
const FRAME_MS = 16;

type BenchWindow = Window & { multiSpecRowCommits?: { count: number } };

/** Runs in the page: the time from `act` until the frame after `done()` holds. */
function timeToFrame(page: Page, what: 'value' | 'batch'): Promise<{ ms: number; drawn: number }> {
  return page.evaluate(async (kind) => {
    const rows = () => document.querySelectorAll('[data-testid="sku-row"]');
    const button = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('[role="dialog"] [role="button"]')].find(
        (b) => b.textContent?.trim() === name,
      );
    const confirm = button(kind === 'value' ? '确认' : '保存');
    if (!confirm) throw new Error('no confirm button');
    const done =
      kind === 'value'
        ? () => rows().length === 420
        : () =>
            [
              ...document.querySelectorAll<HTMLInputElement>(
                '[data-testid="sku-row"] input[aria-label$="价格"]',
              ),
            ].every((i) => i.value === '8.8');
    const commits = (window as BenchWindow).multiSpecRowCommits!;
    const before = commits.count;
    const t0 = performance.now();
    confirm.click();
    await new Promise<void>((resolve, reject) => {
      const check = () => {
        if (done()) requestAnimationFrame(() => resolve());
        else if (performance.now() - t0 > 10_000) reject(new Error(`${kind}: not drawn in 10 s`));
        else requestAnimationFrame(check);
      };
      check();
    });
    return { ms: performance.now() - t0, drawn: commits.count - before };
  }, what);
}

test('multi-spec page: 400 SKUs', async ({ page }) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, '/multi_spec_edit_page', 'many');
  const rows = page.getByTestId('sku-row');
  await expect(rows).toHaveCount(400);
  await page.waitForTimeout(300);

  // Keystrokes into one price cell, alternately a digit and a deletion.
  const keys = await page.evaluate(async (count) => {
    const commits = (window as BenchWindow).multiSpecRowCommits!;
    const input = document.querySelector<HTMLInputElement>('input[aria-label="色10/码10价格"]')!;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    input.focus();
    const gaps: number[] = [];
    let mostRows = 0;
    for (let i = 0; i < count; i++) {
      const before = commits.count;
      const next = i % 2 === 0 ? '21.9' : '2.9';
      const t0 = performance.now();
      setter.call(input, next);
      input.setSelectionRange(next.length, next.length);
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      gaps.push(performance.now() - t0);
      if (input.value !== next) throw new Error(`the field shows ${input.value}`);
      await new Promise<void>((resolve) => setTimeout(resolve, 20));
      mostRows = Math.max(mostRows, commits.count - before);
    }
    gaps.sort((a, b) => a - b);
    const at = (q: number) => gaps[Math.min(gaps.length - 1, Math.floor(q * gaps.length))] ?? 0;
    return { median: at(0.5), p95: at(0.95), worst: gaps.at(-1) ?? 0, mostRows };
  }, KEYSTROKES);

  // A 21st size: the value dialog of the second spec, then its confirm.
  await page.getByText('+ 添加具体规格').nth(1).click();
  await page.getByRole('textbox', { name: '规格名称' }).fill('码21');
  const value = await timeToFrame(page, 'value');
  await expect(rows).toHaveCount(420);

  await page.getByText('批量设置').click();
  await page.getByRole('textbox', { name: '批量价格' }).fill('8.8');
  const batch = await timeToFrame(page, 'batch');

  const figure = (ms: number) => ms.toFixed(1);
  console.table([
    {
      measure: `keystroke in a price cell (median of ${KEYSTROKES})`,
      ms: figure(keys.median),
      'p95 ms': figure(keys.p95),
      'worst ms': figure(keys.worst),
      goal: `p95 ≤ ${FRAME_MS} ms, ≤ 1 row drawn`,
      'rows drawn': keys.mostRows,
      met: keys.p95 <= FRAME_MS && keys.mostRows <= 1 ? 'yes' : 'NO',
    },
    {
      measure: '21st size, 420 rows',
      ms: figure(value.ms),
      goal: '≤ 100 ms',
      'rows drawn': value.drawn,
      met: value.ms <= 100 ? 'yes' : 'NO',
    },
    {
      measure: 'batch price, 420 rows',
      ms: figure(batch.ms),
      goal: '≤ 100 ms',
      'rows drawn': batch.drawn,
      met: batch.ms <= 100 ? 'yes' : 'NO',
    },
  ]);
});
