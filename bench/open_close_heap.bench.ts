// Heap after opening and closing routed pages many times, in Chromium against
// the built demo. Prints one table row per route. By default "/test" and the
// heavy pages: the editor on the demo activity, the captain page, captain
// management, goods verification, members and the point mall, each with the
// arguments of its launcher preset. BENCH_ALL=1 takes every route the app
// answers whose preset is host arguments (the pages a caller hands live
// objects are named and left out); BENCH_ROUTES (a JSON list of
// [name, arguments]) takes the routes given.
import { expect, test, type CDPSession, type Frame, type Page } from '@playwright/test';
import type { BrowserHost } from '../standin/host/browser_host';
import { ROUTE_NAMES } from '../standin/host/demo/panels/route_names';
import type { FrameAppHooks } from '../standin/host/frame_request_hook';

type HostWindow = Window & { standinHost: BrowserHost };
type AppWindow = Window & { standinApp?: FrameAppHooks };
type Route = [string, Record<string, unknown>];

const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const WARM_UP = 5;
const LIMIT_BYTES = 2 * 1024 * 1024;
/** BENCH_ALL=1 cycles every route the app answers with host arguments. */
const ALL = Boolean(process.env.BENCH_ALL);
const HEAVY_PAGES = [
  '/test',
  '/create_chain_main_page',
  '/captain_page',
  '/captain_management',
  '/goods_verification',
  '/my_group_member',
  '/point_mall_page',
];
/** An open has settled once the app made no host call and none was pending for this long. */
const QUIET_MS = 150;
const SETTLE_LIMIT_MS = 5_000;
/** Backs a cycle may take: what the page showed at open (a notice, a sheet) closes first. */
const MOST_BACKS = 4;

function givenRoutes(raw: string): Route[] {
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

/** The routes to cycle, with their launcher presets' arguments; and those left out, with why. */
async function routes(app: Frame): Promise<{ routes: Route[]; left: string[] }> {
  const raw = process.env.BENCH_ROUTES;
  if (raw) return { routes: givenRoutes(raw), left: [] };
  const out: Route[] = [];
  const left: string[] = [];
  for (const name of ALL ? ROUTE_NAMES : HEAVY_PAGES) {
    const launch = await app.evaluate((n) => (window as AppWindow).standinApp!.launchOf(n), name);
    if (launch === null) left.push(`${name} (not built)`);
    else if ('caller' in launch) left.push(`${name} (opened by ${launch.caller})`);
    else out.push([name, launch.args]);
  }
  if (!ALL && left.length > 0) throw new Error(`no host preset for ${left.join(', ')}`);
  return { routes: out, left };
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

/** Waits until the app has made no host call, and has none unanswered, for a moment. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((resolve) => {
        const host = (window as unknown as HostWindow).standinHost;
        const started = performance.now();
        let last = host.log.at(-1)?.seq;
        let since = started;
        const look = () => {
          const now = performance.now();
          const seq = host.log.at(-1)?.seq;
          // The push itself stays pending until its page closes: only the app's calls count.
          const waiting = host.log.some(
            (e) => e.direction === 'app→host' && e.outcome === 'pending',
          );
          if (seq !== last || waiting) {
            last = seq;
            since = now;
          }
          if (now - since >= quiet || now - started >= limit) resolve();
          else setTimeout(look, 25);
        };
        look();
      }),
    [QUIET_MS, SETTLE_LIMIT_MS] as const,
  );
}

/**
 * Opens `name` in a new container the way the host does, lets the open settle,
 * then closes it with back requests: a notice or sheet the page showed at open
 * closes first, then the page.
 */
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
  const pages = frame.locator('[data-route-name]');
  await expect(pages.first()).toBeAttached();
  await settled(page);
  const shown = frame.locator('[data-route-kind]');
  for (let backs = 0; ; backs++) {
    expect(backs, `${name} is still open after ${MOST_BACKS} backs`).toBeLessThan(MOST_BACKS);
    const over = await shown.count();
    const closed = await page.evaluate(() =>
      (window as unknown as HostWindow).standinHost.callApp('HybridContainerChannel', 'back', {}),
    );
    expect(closed, `${name} refused a back (it asks before leaving)`).toBe(true);
    if (over === 0) break;
    await expect(shown).toHaveCount(over - 1);
  }
  await expect(pages).toHaveCount(0);
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

test('heap after opening and closing pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-routed="true"]').first()).toBeVisible();
  const app = page.frames().find((f) => f.url().includes('/standin/host/frame.html'));
  if (!app) throw new Error('the app frame is not there');
  await app.waitForFunction(() => Boolean((window as AppWindow).standinApp));
  const { routes: chosen, left } = await routes(app);
  // About a second a cycle on a heavy page, with room to spare.
  test.setTimeout(60_000 + chosen.length * (WARM_UP + CYCLES) * 3_000);
  const cdp = await page.context().newCDPSession(page);
  const rows: string[][] = [];
  for (const [name, args] of chosen) {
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
      ...(left.length > 0 ? ['', `left out: ${left.join(', ')}`] : []),
      '',
    ].join('\n'),
  );
});
