// Heap after opening and closing routed pages many times, in Chromium against
// the built demo. Prints one table row per route. The routes come from
// BENCH_ROUTES (a JSON list of [name, arguments]); by default every page the
// route table has today.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import type { BrowserHost } from '../standin/host/browser_host';

type HostWindow = Window & { standinHost: BrowserHost };

const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const WARM_UP = 5;
const LIMIT_BYTES = 2 * 1024 * 1024;
const DEFAULT_ROUTES: [string, Record<string, unknown>][] = [['/test', {}]];

function routes(): [string, Record<string, unknown>][] {
  const raw = process.env.BENCH_ROUTES;
  if (!raw) return DEFAULT_ROUTES;
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) throw new Error('BENCH_ROUTES must be a list of [name, arguments]');
  return parsed.map((row: unknown) => {
    if (!Array.isArray(row) || typeof row[0] !== 'string') {
      throw new Error('BENCH_ROUTES must be a list of [name, arguments]');
    }
    const args: unknown = row[1] ?? {};
    return [
      row[0],
      typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {},
    ];
  });
}

interface Sample {
  heap: number;
  /** Live and not yet collected nodes of the whole tab (host demo included). */
  nodes: number;
  listeners: number;
  /** Elements in the app's own document. */
  appElements: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  // The host's call log is the demo's, not the app's: empty it before measuring.
  await page.evaluate(() => void (window as unknown as HostWindow).standinHost.log.splice(0));
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const app = page.frames().find((f) => f !== page.mainFrame());
  const appElements = app ? await app.evaluate(() => document.querySelectorAll('*').length) : -1;
  return {
    heap: heap.usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    appElements,
  };
}

/** Opens `name` in a new container the way the host does, then closes it with a back request. */
async function cycle(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const host = (window as unknown as HostWindow).standinHost;
      void host.callApp('HybridContainerChannel', 'push', {
        name: n,
        arguments: a,
        new_container: true,
      });
    },
    [name, args] as const,
  );
  const frame = page.frameLocator('[data-testid="app-frame"]');
  await expect(frame.locator('[data-route-name]').first()).toBeAttached();
  await page.waitForTimeout(50);
  const closed = await page.evaluate(() =>
    (window as unknown as HostWindow).standinHost.callApp('HybridContainerChannel', 'back', {}),
  );
  expect(closed).toBe(true);
  await expect(frame.locator('[data-route-name]')).toHaveCount(0);
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

test('heap after opening and closing pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-routed="true"]').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const rows: string[][] = [];
  for (const [name, args] of routes()) {
    for (let i = 0; i < WARM_UP; i++) await cycle(page, name, args);
    const start = await sample(page, cdp);
    for (let i = 0; i < CYCLES; i++) await cycle(page, name, args);
    const end = await sample(page, cdp);
    const delta = end.heap - start.heap;
    rows.push([
      name,
      String(CYCLES),
      mb(start.heap),
      mb(end.heap),
      mb(delta),
      delta <= LIMIT_BYTES ? 'yes' : 'NO',
      `${start.appElements} → ${end.appElements}`,
      `${start.nodes} → ${end.nodes}`,
      `${start.listeners} → ${end.listeners}`,
    ]);
  }
  const head = [
    'route',
    'cycles',
    'heap start MB',
    'heap end MB',
    'growth MB',
    '≤ 2 MB',
    'app elements',
    'tab DOM nodes',
    'JS listeners',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(
    [
      '',
      line(head),
      `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
      ...rows.map(line),
      '',
    ].join('\n'),
  );
});
