// How long a push takes to show a page's first meaningful text, in Chromium
// against the built demo with the CPU throttled 4 times and the browser cache
// off: "/test", the activity editor (new, and a change of the demo
// activity) and three heavy tool pages. Each page is opened on a freshly
// loaded app, five times; the table shows the medians, each page's ratio to
// "/test" measured in the same run, and the script the open downloaded. The
// pages a caller hands live objects (multi-spec, help-sell settings) open from
// the tool routes' gallery, whose page carries the app itself.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import type { BrowserHost } from '../standin/host/browser_host';
import type { FrameAppHooks } from '../standin/host/frame_request_hook';
import { DEMO_ACTIVITY_NO } from '../standin/server/fixtures/group_buy_activity';
import { TOOL_ROUTES_GALLERY, toolRouteId } from '../e2e/helpers';

type HostWindow = Window & { standinHost: BrowserHost };
type AppWindow = Window & { standinApp?: FrameAppHooks };

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
/** BENCH_PROFILE=1 adds one profiled open a page and prints where its time went. */
const PROFILE = Boolean(process.env.BENCH_PROFILE);
/** BENCH_PROFILE_DIR=dir also keeps each profile there, as `<page>.cpuprofile`, for DevTools. */
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;

interface Road {
  name: string;
  route: string;
  args: () => Record<string, unknown>;
  /** Opened by the tool routes' gallery with the editor's live objects, not pushed by the host. */
  live?: boolean;
  /** Text (or an input's value) whose appearance counts as the first screen. */
  shows: string;
  /** The greatest ratio to "/test" the page should keep. */
  bar?: number;
}

const ALL_ROADS: Road[] = [
  { name: '/test', route: '/test', args: () => ({}), shows: 'Test' },
  {
    name: 'editor, new',
    route: '/create_chain_main_page',
    args: () => ({ page_status: 0 }),
    shows: '发布团购',
    bar: 1.5,
  },
  {
    name: 'editor, change',
    route: '/create_chain_main_page',
    args: () => ({ page_status: 2, activity_no: DEMO_ACTIVITY_NO }),
    shows: '海南贵妃芒',
    bar: 1.5,
  },
  {
    name: 'multi-spec page',
    route: '/multi_spec_edit_page',
    args: () => ({}),
    live: true,
    shows: '添加新规格',
    bar: 2,
  },
  {
    name: 'help-sell settings',
    route: '/activity_help_sell_edit/copy',
    args: () => ({}),
    live: true,
    shows: '允许帮卖团长继续设置帮卖',
    bar: 2,
  },
  {
    name: 'captain management',
    route: '/captain_management',
    args: () => ({}),
    shows: '我的帮卖团长',
    bar: 2,
  },
];

/** BENCH_ONLY="editor, change;captain management" keeps "/test" and the pages named. */
const ONLY = process.env.BENCH_ONLY?.split(';').map((n) => n.trim());
const ROADS = ALL_ROADS.filter((r) => r.name === '/test' || !ONLY || ONLY.includes(r.name));

interface Sample {
  ms: number;
  scripts: number;
  bytes: number;
}

async function freshApp(page: Page, cdp: CDPSession, road: Road): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (road.live) {
    await page.goto(TOOL_ROUTES_GALLERY);
    await page.getByTestId(`open-${toolRouteId(road.route)}`).waitFor();
  } else {
    // The phone frame alone: the demo's panels redraw on the page's thread.
    await page.goto('/?panels=0');
    await page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]');
      return Boolean((frame?.contentWindow as AppWindow | null)?.standinApp);
    });
  }
  // Let the start settle, and collect its garbage, before the clock runs.
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** A built script's size, read from the demo build the preview serves (0 when unknown). */
function sizeOf(name: string): number {
  const dir = process.env.BENCH_OUTDIR;
  if (dir === undefined) return 0;
  try {
    return statSync(path.join(dir, 'assets', name)).size;
  } catch {
    return 0;
  }
}

/** The scripts the browser fetched while `run` ran. */
async function fetchedScripts<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ value: T; urls: string[] }> {
  const urls = new Map<string, string>();
  const urlsDone: string[] = [];
  const onResponse = (e: { requestId: string; response: { url: string } }) => {
    if (e.response.url.endsWith('.js')) urls.set(e.requestId, e.response.url);
  };
  const onFinished = (e: { requestId: string }) => {
    const url = urls.get(e.requestId);
    if (url !== undefined) urlsDone.push(url);
  };
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    const value = await run();
    return { value, urls: urlsDone };
  } finally {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
  }
}

/** Pushes the route as the host does and waits, frame by frame, for its text. */
async function open(page: Page, cdp: CDPSession, road: Road): Promise<Sample> {
  const { value, urls } = await fetchedScripts(cdp, () => openAndWait(page, road));
  const names = urls.map((u) => u.split('/').pop() ?? u);
  if (process.env.BENCH_LIST_SCRIPTS) console.log(road.name, names);
  return { ms: value, scripts: urls.length, bytes: names.reduce((sum, n) => sum + sizeOf(n), 0) };
}

async function openAndWait(page: Page, road: Road): Promise<number> {
  return page.evaluate(
    async ({ route, args, shows, opener }) => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]');
      const win = opener === undefined ? frame!.contentWindow! : window;
      // The cheap reads come first: innerText lays the page out and walks it,
      // which on a big page costs more a frame than the page's own drawing.
      const shown = () => {
        const doc = win.document;
        for (const input of doc.querySelectorAll('input, textarea')) {
          if ((input as HTMLInputElement).value.includes(shows)) return true;
        }
        return doc.body.textContent.includes(shows) && doc.body.innerText.includes(shows);
      };
      const t0 = performance.now();
      if (opener !== undefined) {
        document.querySelector<HTMLElement>(`[data-testid="${opener}"]`)!.click();
      } else {
        void (window as unknown as HostWindow).standinHost.callApp(
          'HybridContainerChannel',
          'push',
          { name: route, arguments: args, new_container: true },
        );
      }
      await new Promise<void>((resolve, reject) => {
        const limit = t0 + 30_000;
        const check = () => {
          if (shown()) resolve();
          else if (performance.now() > limit) reject(new Error(`${route} never showed ${shows}`));
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - t0;
    },
    {
      route: road.route,
      args: road.args(),
      shows: road.shows,
      opener: road.live ? `open-${toolRouteId(road.route)}` : undefined,
    },
  );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Milliseconds by kind: each script file's own code, and the engine's idle, program and GC time. */
function breakdown(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const out = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const kind =
      frame.url !== ''
        ? `script ${frame.url
            .split('/')
            .pop()!
            .replace(/-[\w-]{8}\.js$/, '')}`
        : frame.functionName.startsWith('(')
          ? frame.functionName
          : '(native)';
    out.set(kind, (out.get(kind) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return out;
}

/** One open under the sampling profiler; prints its time by kind, scripts summed and the top files. */
async function profiledOpen(page: Page, cdp: CDPSession, road: Road): Promise<string> {
  await freshApp(page, cdp, road);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const ms = await openAndWait(page, road);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  if (PROFILE_DIR !== undefined) {
    mkdirSync(PROFILE_DIR, { recursive: true });
    const file = `${road.name.replace(/[^\w]+/g, '_')}.cpuprofile`;
    writeFileSync(path.join(PROFILE_DIR, file), JSON.stringify(profile));
  }
  const kinds = [...breakdown(profile).entries()].sort((a, b) => b[1] - a[1]);
  const scripts = kinds.filter(([k]) => k.startsWith('script '));
  const sum = (list: [string, number][]) => list.reduce((t, [, v]) => t + v, 0);
  const engine = kinds.filter(([k]) => !k.startsWith('script '));
  const parts = [
    `scripts ${sum(scripts).toFixed(0)}`,
    ...engine.map(([k, v]) => `${k} ${v.toFixed(0)}`),
  ];
  const top = scripts.slice(0, 6).map(([k, v]) => `${k.slice(7)} ${v.toFixed(0)}`);
  return `${road.name}: ${ms.toFixed(0)} ms = ${parts.join(', ')}\n    top scripts: ${top.join(', ')}`;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

test('open time of the editor and the heavy tool pages', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const samples = new Map<string, Sample[]>(ROADS.map((r) => [r.name, []]));
  // Rounds interleave the pages, so a busy spell of the machine hits them alike.
  for (let run = 0; run < RUNS; run++) {
    for (const road of ROADS) {
      await freshApp(page, cdp, road);
      const sample = await open(page, cdp, road);
      if (process.env.BENCH_SAMPLES) console.log(`${road.name}: ${sample.ms.toFixed(0)}`);
      samples.get(road.name)!.push(sample);
    }
  }
  const profiles: string[] = [];
  if (PROFILE) for (const road of ROADS) profiles.push(await profiledOpen(page, cdp, road));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (profiles.length > 0) console.log(['', 'Profiled opens (ms):', ...profiles].join('\n'));
  const base = median(samples.get('/test')!.map((s) => s.ms));
  const rows = ROADS.map((road) => {
    const list = samples.get(road.name)!;
    const ms = median(list.map((s) => s.ms));
    const ratio = ms / base;
    return [
      road.name,
      ms.toFixed(0),
      `${Math.min(...list.map((s) => s.ms)).toFixed(0)}–${Math.max(...list.map((s) => s.ms)).toFixed(0)}`,
      ratio.toFixed(2),
      road.bar === undefined
        ? ''
        : ratio <= road.bar
          ? `yes (≤ ${road.bar})`
          : `NO (> ${road.bar})`,
      String(median(list.map((s) => s.scripts))),
      (median(list.map((s) => s.bytes)) / 1024).toFixed(1),
    ];
  });
  const head = ['page', 'median ms', 'range ms', 'ratio', 'within bar', 'scripts', 'script KB'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(
    [
      '',
      `CPU ×${THROTTLE}, cache off, ${RUNS} runs a page`,
      line(head),
      `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
      ...rows.map(line),
      '',
    ].join('\n'),
  );
  expect(base).toBeGreaterThan(0);
});
