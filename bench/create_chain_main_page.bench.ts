// The activity editor opened and closed many times, in Chromium against the
// built demo: a new activity, and a change of the demo activity (which loads
// it). Prints one table row per road: the heap after a forced collection from
// the fifth cycle to the last, and the app's event-bus, host-event and whole
// tab's JS listeners (the keyboard's viewport listeners among them).
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import type { BrowserHost } from '../standin/host/browser_host';
import type { FrameAppHooks } from '../standin/host/frame_request_hook';

type HostWindow = Window & { standinHost: BrowserHost };
type AppWindow = Window & { standinApp?: FrameAppHooks };

const EDITOR = '/create_chain_main_page';
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const WARM_UP = 5;
const LIMIT_BYTES = 1024 * 1024;
/** Each road: its name, the route arguments, and a goods name the loaded editor shows. */
const ROADS: [string, Record<string, unknown>, string | undefined][] = [
  ['new', {}, undefined],
  ['change of the demo activity', { page_status: 2, activity_no: 'A2026122001' }, '海南贵妃芒'],
];

interface Sample {
  heap: number;
  listeners: number;
  bus: number;
  hostEvents: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await page.evaluate(() => void (window as unknown as HostWindow).standinHost.log.splice(0));
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const app = page.frames().find((f) => f !== page.mainFrame());
  const counts = app
    ? await app.evaluate(
        () => (window as AppWindow).standinApp?.listenerCounts() ?? { bus: -1, hostEvents: -1 },
      )
    : { bus: -1, hostEvents: -1 };
  return { heap: heap.usedSize, listeners: counters.jsEventListeners, ...counts };
}

/** Opens the editor as the host does, waits for its modules, then closes it with a back request. */
async function cycle(
  page: Page,
  args: Record<string, unknown>,
  shows: string | undefined,
): Promise<void> {
  await page.evaluate((a) => {
    void (window as unknown as HostWindow).standinHost.callApp('HybridContainerChannel', 'push', {
      name: '/create_chain_main_page',
      arguments: a,
      new_container: true,
    });
  }, args);
  const frame = page.frameLocator('[data-testid="app-frame"]');
  const goods = frame.getByTestId('create-chain-goods-module');
  await expect(goods).toBeVisible();
  // A loaded goods shows its name in its card's field.
  if (shows !== undefined)
    await expect(goods.getByRole('textbox', { name: '名称', exact: true }).first()).toHaveValue(
      shows,
    );
  await page.waitForTimeout(50);
  const closed = await page.evaluate(() =>
    (window as unknown as HostWindow).standinHost.callApp('HybridContainerChannel', 'back', {}),
  );
  expect(closed).toBe(true);
  await expect(frame.getByTestId('create-chain-main-page')).toHaveCount(0);
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

test('the activity editor opened and closed', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-routed="true"]').first()).toBeVisible();
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]');
    return Boolean((frame?.contentWindow as AppWindow | null)?.standinApp);
  });
  const cdp = await page.context().newCDPSession(page);
  const rows: string[][] = [];
  for (const [road, args, shows] of ROADS) {
    for (let i = 0; i < WARM_UP; i++) await cycle(page, args, shows);
    const start = await sample(page, cdp);
    for (let i = WARM_UP; i < CYCLES; i++) await cycle(page, args, shows);
    const end = await sample(page, cdp);
    const delta = end.heap - start.heap;
    const back = end.bus === start.bus && end.hostEvents === start.hostEvents;
    rows.push([
      `${EDITOR} (${road})`,
      `${WARM_UP} → ${CYCLES}`,
      mb(start.heap),
      mb(end.heap),
      mb(delta),
      delta < LIMIT_BYTES ? 'yes' : 'NO',
      `${start.bus} → ${end.bus}`,
      `${start.hostEvents} → ${end.hostEvents}`,
      `${start.listeners} → ${end.listeners}`,
      back && end.listeners === start.listeners ? 'yes' : 'NO',
    ]);
  }
  const head = [
    'route',
    'cycles',
    'heap start MB',
    'heap end MB',
    'growth MB',
    '< 1 MB',
    'bus',
    'host events',
    'JS listeners',
    'back to start',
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
