// How long a push takes to show a page's first meaningful text, in Chromium
// against the built demo with the CPU throttled 4 times and the browser cache
// off: "/test", the activity editor (new, and a change of the demo activity)
// and three heavy tool pages; with BENCH_ALL=1 every route the app answers,
// from its launcher preset (the pages a caller hands live objects, through
// that in-app caller, the objects made before the clock runs). Each page is
// opened on a freshly loaded app, five times; the table shows the medians,
// each page's ratio to "/test" measured all through the same run, and what
// the open cost the app's thread, fetched and asked of the host.
//
// The stand-in host stays off the app's thread: the demo page runs with
// `apart=1`, which loads the phone frame from the other loopback name, so
// the browser gives the app a renderer process of its own. The host's log,
// channels, network worker, picture downloads and the JSON decoding of the
// replies run in the demo page's process, as a native host runs beside its
// web view; the app's thread only receives each value's one copy over the
// port, as it would decode a native bridge's message. Only the app's process
// is throttled. "host ms" is the host page's own thread time during the open,
// measured there and never part of the app's figures. BENCH_HOST=same runs
// the frame in the host's process instead (the host's work then lands on the
// app's thread), for comparison.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type CDPSession, type Frame, type Page } from '@playwright/test';
import type { BrowserHost } from '../standin/host/browser_host';
import type { FrameAppHooks } from '../standin/host/frame_request_hook';
import type { ApartFrameHooks } from '../standin/host/frame_port';
import { ROUTE_NAMES } from '../standin/host/demo/panels/route_names';
import { DEMO_ACTIVITY_NO } from '../standin/server/fixtures/group_buy_activity';
import { FIRST_PICTURE, FIRST_SCREEN_TEXTS } from './open_time_shows';

type HostWindow = Window & { standinHost: BrowserHost };
type AppWindow = Window & { standinApp?: FrameAppHooks; standinApart?: ApartFrameHooks };

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
/** BENCH_ALL=1 opens every route the app answers, from its launcher preset. */
const ALL = Boolean(process.env.BENCH_ALL);
/** BENCH_HOST=same keeps the host on the app's thread (the demo's ordinary set-up). */
const APART = process.env.BENCH_HOST !== 'same';
/** BENCH_PROFILE=1 adds one profiled open a page and prints where its time went. */
const PROFILE = Boolean(process.env.BENCH_PROFILE);
/** BENCH_PROFILE_DIR=dir also keeps each profile there, as `<page>.cpuprofile`, for DevTools. */
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
/** BENCH_TRACE_DIR=dir records each profiled open's browser trace there too, as `<page>.json` (open it in DevTools' Performance panel). */
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
/** The longest one open may take to show its text. */
const OPEN_LIMIT_MS = 30_000;

interface Road {
  name: string;
  route: string;
  /** The host's push arguments; absent for a page its in-app caller opens with live objects. */
  args?: Record<string, unknown>;
  /** Text (or an input's value) whose appearance counts as the first screen. */
  shows: string;
  /** The greatest ratio to "/test" the page should keep. */
  bar?: number;
}

const EDITOR_NEW: Road = {
  name: 'editor, new',
  route: '/create_chain_main_page',
  args: { page_status: 0 },
  shows: '发布团购',
  bar: 1.5,
};

const SIX_ROADS: Road[] = [
  { name: '/test', route: '/test', args: {}, shows: FIRST_SCREEN_TEXTS['/test']! },
  EDITOR_NEW,
  {
    name: 'editor, change',
    route: '/create_chain_main_page',
    args: { page_status: 2, activity_no: DEMO_ACTIVITY_NO },
    shows: '海南贵妃芒',
    bar: 1.5,
  },
  { name: 'multi-spec page', route: '/multi_spec_edit_page', shows: '添加新规格', bar: 2 },
  {
    name: 'help-sell settings',
    route: '/activity_help_sell_edit/copy',
    shows: '允许帮卖团长继续设置帮卖',
    bar: 2,
  },
  {
    name: 'captain management',
    route: '/captain_management',
    args: {},
    shows: '我的帮卖团长',
    bar: 2,
  },
];

/** Every route the app answers, from the launcher's presets, and the editor's new mode. */
async function allRoads(app: Frame): Promise<{ roads: Road[]; unbuilt: string[] }> {
  const roads: Road[] = [];
  const unbuilt: string[] = [];
  const missing: string[] = [];
  for (const route of ROUTE_NAMES) {
    const launch = await app.evaluate(
      (name) => (window as AppWindow).standinApp!.launchOf(name),
      route,
    );
    if (launch === null) {
      unbuilt.push(route);
      continue;
    }
    const shows = FIRST_SCREEN_TEXTS[route];
    if (shows === undefined) missing.push(route);
    const bar = route === '/create_chain_main_page' ? 1.5 : 2;
    const name = route === '/create_chain_main_page' ? 'editor, change' : route;
    roads.push({
      name,
      route,
      args: 'args' in launch ? launch.args : undefined,
      shows: shows ?? '',
      bar,
    });
  }
  if (missing.length > 0) {
    throw new Error(`no first-screen text in bench/open_time_shows.ts for ${missing.join(', ')}`);
  }
  roads.push(EDITOR_NEW);
  return { roads, unbuilt };
}

/** BENCH_ONLY="editor, change;/captain_management" keeps "/test" and the pages named. */
const ONLY = process.env.BENCH_ONLY?.split(';').map((n) => n.trim());
const kept = (roads: Road[]) =>
  roads.filter((r) => r.name === '/test' || !ONLY || ONLY.includes(r.name));

interface Sample {
  ms: number;
  scripts: number;
  bytes: number;
  /** The app's thread: busy, in script, in style and layout (ms, throttled). */
  busy: number;
  script: number;
  layout: number;
  /** The host page's own thread time during the open (apart only). */
  host: number;
  /** Host calls made before the text showed: requests and pictures. */
  requests: number;
  pictures: number;
  /** When the open's scripts and styles had all arrived (ms after its start). */
  codeIn: number;
  /** When the last request made before the text showed was answered (ms after the start). */
  dataIn: number;
}

/** The app's frame and the CDP sessions that measure it and its host. */
interface App {
  frame: Frame;
  /** The app's renderer (its own process when apart, the host's otherwise). */
  cdp: CDPSession;
  /** The host page's renderer. */
  hostCdp: CDPSession;
}

const frameOf = (page: Page) =>
  page.frames().find((f) => f.url().includes('/standin/host/frame.html'));

/**
 * A freshly loaded app, idle, throttled and measured. Apart, the host page
 * stays and only the frame loads again (its process stays too, as the
 * same-process frame's does); otherwise the whole demo page loads again.
 */
async function freshApp(page: Page, hostCdp: CDPSession, previous: App | undefined): Promise<App> {
  if (previous && previous.cdp !== hostCdp) await previous.cdp.detach().catch(() => undefined);
  await hostCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const reloadFrame = APART && previous !== undefined && frameOf(page) !== undefined;
  if (reloadFrame) {
    const frame = frameOf(page)!;
    await frame.goto(frame.url());
  } else {
    await page.goto(APART ? '/?panels=0&apart=1' : '/?panels=0');
  }
  await expect.poll(() => frameOf(page) !== undefined).toBe(true);
  const frame = frameOf(page)!;
  await frame.waitForFunction(() => Boolean((window as AppWindow).standinApp));
  const cdp = APART ? await page.context().newCDPSession(frame) : hostCdp;
  if (cdp !== hostCdp) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await cdp.send('Performance.enable');
  return { frame, cdp, hostCdp };
}

/** Lets the start settle, and collects its garbage, before the clock runs. */
async function settleAndThrottle(app: App): Promise<void> {
  await app.frame.page().waitForTimeout(300);
  await app.cdp.send('HeapProfiler.collectGarbage');
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

async function unthrottle(app: App): Promise<void> {
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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

/** The scripts the app's frame fetched while `run` ran. */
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

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const msBetween = (a: Metrics, b: Metrics, key: string) => ((b[key] ?? 0) - (a[key] ?? 0)) * 1000;

/** The number of the host's last call so far. */
function lastHostCall(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as HostWindow).standinHost.log.at(-1)?.seq ?? 0);
}

/**
 * The app's calls to the host after call number `after` and before `until`
 * (wall-clock ms, the text shown), by kind, and when the last request among
 * them was answered, in ms after `from` (the open's start).
 */
function hostCallsAfter(
  page: Page,
  after: number,
  from: number,
  until: number,
): Promise<{ requests: number; pictures: number; answered: number }> {
  return page.evaluate(
    ({ since, start, end }) => {
      // The log keeps its last 2000 calls: count by number, not by position.
      const log = (window as unknown as HostWindow).standinHost.log.filter(
        (e) => e.seq > since && e.direction === 'app→host' && e.at <= end,
      );
      const requests = log.filter((e) => e.channel === 'NetworkMethodChannel');
      const answers = requests.map((e) => (e.settledAt ?? end) - start);
      return {
        requests: requests.length,
        pictures: log.filter((e) => e.channel === 'ImageChannel').length,
        answered: answers.length === 0 ? Number.NaN : Math.max(...answers),
      };
    },
    { since: after, start: from, end: until },
  );
}

/** One open of a freshly loaded app: pushed as the host does (or by its caller), timed to its text. */
async function open(app: App, road: Road): Promise<Sample> {
  const page = app.frame.page();
  if (road.args === undefined) await prepareCaller(app, road);
  await settleAndThrottle(app);
  const lastCall = await lastHostCall(page);
  const [appBefore, hostBefore] = await Promise.all([metrics(app.cdp), metrics(app.hostCdp)]);
  const { value: timed, urls } = await fetchedScripts(app.cdp, () => openAndWait(app, road));
  const { ms, startedAt, codeIn } = timed;
  const [appAfter, hostAfter] = await Promise.all([metrics(app.cdp), metrics(app.hostCdp)]);
  const calls = await hostCallsAfter(page, lastCall, startedAt, startedAt + ms);
  await unthrottle(app);
  const names = urls.map((u) => u.split('/').pop() ?? u);
  if (process.env.BENCH_LIST_SCRIPTS) console.log(road.name, names);
  return {
    ms,
    scripts: urls.length,
    bytes: names.reduce((sum, n) => sum + sizeOf(n), 0),
    busy: msBetween(appBefore, appAfter, 'TaskDuration'),
    script: msBetween(appBefore, appAfter, 'ScriptDuration'),
    layout:
      msBetween(appBefore, appAfter, 'LayoutDuration') +
      msBetween(appBefore, appAfter, 'RecalcStyleDuration'),
    host: APART ? msBetween(hostBefore, hostAfter, 'TaskDuration') : Number.NaN,
    requests: calls.requests,
    pictures: calls.pictures,
    codeIn,
    dataIn: calls.answered,
  };
}

async function prepareCaller(app: App, road: Road): Promise<void> {
  await app.frame.evaluate(
    (route) => (window as AppWindow).standinApp!.prepareCaller(route),
    road.route,
  );
}

/**
 * Starts the open and waits, frame by frame, for the text; the clock runs in
 * the app's frame. Apart, the frame asks the host to push (one message each
 * way more than a host's own push, well under a millisecond).
 */
async function openAndWait(
  app: App,
  road: Road,
): Promise<{ ms: number; startedAt: number; codeIn: number }> {
  return app.frame.evaluate(
    async ({ route, args, shows, picture, limitMs, sameHost }) => {
      const win = window as AppWindow;
      // The cheap reads come first: innerText lays the page out and walks it,
      // which on a big page costs more a frame than the page's own drawing.
      const shown = () => {
        if (shows === picture) {
          // A network picture, which the host downloads and the page draws from its bytes.
          return [...document.images].some(
            (img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0,
          );
        }
        for (const input of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
          if (input.value.includes(shows) || input.placeholder.includes(shows)) return true;
        }
        return document.body.textContent.includes(shows) && document.body.innerText.includes(shows);
      };
      const t0 = performance.now();
      const startedAt = Date.now();
      let failed: unknown;
      const fail = (error: unknown) => {
        failed = error;
      };
      if (args === null) {
        win.standinApp!.openWithCaller(route).catch(fail);
      } else if (sameHost) {
        const host = (window.parent as unknown as HostWindow).standinHost;
        host
          .callApp('HybridContainerChannel', 'push', {
            name: route,
            arguments: args,
            new_container: true,
          })
          .catch(fail);
      } else {
        win.standinApart!.pushByHost(route, args).catch(fail);
      }
      await new Promise<void>((resolve, reject) => {
        const limit = t0 + limitMs;
        const check = () => {
          if (shown()) resolve();
          else if (failed !== undefined) reject(new Error(`${route} failed: ${String(failed)}`));
          else if (performance.now() > limit) reject(new Error(`${route} never showed ${shows}`));
          else requestAnimationFrame(check);
        };
        check();
      });
      const ms = performance.now() - t0;
      // The scripts and styles the open fetched: when the last of them was in.
      const code = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => (e as PerformanceResourceTiming).responseEnd - t0);
      return { ms, startedAt, codeIn: code.length === 0 ? Number.NaN : Math.max(...code) };
    },
    {
      route: road.route,
      args: road.args ?? null,
      shows: road.shows,
      picture: FIRST_PICTURE,
      limitMs: OPEN_LIMIT_MS,
      sameHost: !APART,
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

/** One open under the sampling profiler of the app's thread; prints its time by kind and the top files. */
async function profiledOpen(app: App, road: Road, page: Page): Promise<string> {
  const { cdp } = app;
  const fileName = road.name.replace(/[^\w]+/g, '_');
  if (road.args === undefined) await prepareCaller(app, road);
  await settleAndThrottle(app);
  const browser = page.context().browser();
  if (TRACE_DIR !== undefined && browser) {
    mkdirSync(TRACE_DIR, { recursive: true });
    await browser.startTracing(undefined, {
      path: path.join(TRACE_DIR, `${fileName}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const { ms } = await openAndWait(app, road);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  if (TRACE_DIR !== undefined && browser) await browser.stopTracing();
  await unthrottle(app);
  if (PROFILE_DIR !== undefined) {
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(path.join(PROFILE_DIR, `${fileName}.cpuprofile`), JSON.stringify(profile));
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

/** Pages per "/test" open in a round: the reference is measured all through it. */
const PAGES_PER_REFERENCE = ALL ? 10 : 3;

/**
 * One round's opens. Rounds interleave the pages, so a busy spell of the
 * machine hits them alike; each round starts further down the list, so no
 * page always follows the same one; and "/test" comes back every few pages,
 * so the reference every ratio divides by is the median of many opens spread
 * over the whole run rather than of one open a round.
 */
function roundOrder(roads: Road[], run: number): Road[] {
  const reference = roads.find((r) => r.name === '/test')!;
  const others = roads.filter((r) => r !== reference);
  const shift = others.length === 0 ? 0 : (run * Math.ceil(others.length / RUNS)) % others.length;
  const rotated = [...others.slice(shift), ...others.slice(0, shift)];
  const order: Road[] = [];
  rotated.forEach((road, i) => {
    if (i % PAGES_PER_REFERENCE === 0) order.push(reference);
    order.push(road);
  });
  return order.length === 0 ? [reference] : order;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

function table(head: string[], rows: string[][]): string[] {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)];
}

test('open time of the editor and the heavy tool pages, or of every route', async ({ page }) => {
  // A full run opens every route five times: far longer than a test's usual limit.
  test.setTimeout(0);
  const started = Date.now();
  const hostCdp = await page.context().newCDPSession(page);
  await hostCdp.send('Network.enable');
  await hostCdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await hostCdp.send('Performance.enable');
  let app = await freshApp(page, hostCdp, undefined);
  const { roads: chosen, unbuilt } = ALL
    ? await allRoads(app.frame)
    : { roads: SIX_ROADS, unbuilt: [] };
  const roads = kept(chosen);
  const samples = new Map<string, Sample[]>(roads.map((r) => [r.name, []]));
  const failures = new Map<string, string>();
  for (let run = 0; run < RUNS; run++) {
    for (const road of roundOrder(roads, run)) {
      if (failures.has(road.name)) continue;
      app = await freshApp(page, hostCdp, app);
      try {
        const sample = await open(app, road);
        if (process.env.BENCH_SAMPLES) console.log(`${road.name}: ${sample.ms.toFixed(0)}`);
        samples.get(road.name)!.push(sample);
      } catch (error) {
        await unthrottle(app);
        failures.set(
          road.name,
          error instanceof Error ? error.message.split('\n')[0]! : String(error),
        );
      }
    }
  }
  const profiles: string[] = [];
  if (PROFILE) {
    for (const road of roads.filter((r) => !failures.has(r.name))) {
      app = await freshApp(page, hostCdp, app);
      profiles.push(await profiledOpen(app, road, page));
    }
  }
  const opens = [...samples.values()].reduce((n, list) => n + list.length, 0);
  if (profiles.length > 0) console.log(['', 'Profiled opens (ms):', ...profiles].join('\n'));
  const base = median(samples.get('/test')!.map((s) => s.ms));
  const rows = roads
    .filter((road) => samples.get(road.name)!.length > 0)
    .map((road) => {
      const list = samples.get(road.name)!;
      const ms = median(list.map((s) => s.ms));
      const of = (pick: (s: Sample) => number) => median(list.map(pick));
      const known = (pick: (s: Sample) => number) => {
        const values = list.map(pick).filter((v) => !Number.isNaN(v));
        return values.length === 0 ? '–' : median(values).toFixed(0);
      };
      return { road, ms, ratio: ms / base, list, of, known };
    });
  if (ALL) rows.sort((a, b) => b.ratio - a.ratio);
  const cells = rows.map(({ road, ms, ratio, list, of, known }) => [
    road.name,
    ms.toFixed(0),
    `${Math.min(...list.map((s) => s.ms)).toFixed(0)}–${Math.max(...list.map((s) => s.ms)).toFixed(0)}`,
    ratio.toFixed(2),
    road.bar === undefined ? '' : ratio <= road.bar ? `yes (≤ ${road.bar})` : `NO (> ${road.bar})`,
    String(of((s) => s.scripts)),
    (of((s) => s.bytes) / 1024).toFixed(1),
    known((s) => s.codeIn),
    known((s) => s.dataIn),
    of((s) => s.busy).toFixed(0),
    of((s) => s.script).toFixed(0),
    of((s) => s.layout).toFixed(0),
    String(of((s) => s.requests)),
    String(of((s) => s.pictures)),
    APART ? of((s) => s.host).toFixed(0) : '–',
    road.shows === FIRST_PICTURE ? '(its first picture)' : road.shows,
  ]);
  const head = [
    'page',
    'median ms',
    'range ms',
    'ratio',
    'within bar',
    'scripts',
    'script KB',
    'code in',
    'data in',
    'busy ms',
    'js ms',
    'layout ms',
    'requests',
    'pictures',
    'host ms',
    'shows',
  ];
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(
    [
      '',
      `CPU ×${THROTTLE} (the app's thread), cache off, ${RUNS} runs a page; host ${APART ? 'apart (its own process)' : 'on the app thread'}; ${opens} opens in ${minutes} min`,
      ...table(head, cells),
      '',
      'code in: ms until the scripts and styles the open fetched were in; data in: until the last request',
      "made before the text showed was answered; busy, js and layout: the app's thread during the open",
      '(throttled ms); requests and pictures: host calls made before the text showed; host ms: the host',
      "page's own thread during the open, beside the app's.",
      ...(unbuilt.length > 0 ? [`Not answered by the app: ${unbuilt.join(', ')}`] : []),
      ...[...failures].map(([name, why]) => `FAILED ${name}: ${why}`),
      '',
    ].join('\n'),
  );
  expect([...failures.keys()], 'pages that never showed their text').toEqual([]);
  expect(base).toBeGreaterThan(0);
});
