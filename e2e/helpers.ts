import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import { v4 as uuidv4 } from 'uuid';
import type { BrowserHost, HostEnvSettings } from '../standin/host/browser_host';
import type { Fault, LoggedRequest } from '../standin/server';
import { SESSION_COOKIE } from '../standin/server/vite_plugin';
import { createWorld } from '../standin/server/world';

// The shared road of page scenarios: start the demo with a stand-in store of
// this test's own, push a route by name as the host does, then read what the
// host and the stand-in server saw.

type HostWindow = Window & { standinHost: BrowserHost };

/**
 * Playwright's `test` whose browser context carries a stand-in store of its
 * own from the start, so scenarios running side by side never share writes,
 * faults or request logs. Import `test` and `expect` from here.
 */
export const test = base.extend({
  context: async ({ context, baseURL }, provide) => {
    await context.addCookies([
      { name: SESSION_COOKIE, value: uuidv4(), url: baseURL ?? originOf() },
    ]);
    await provide(context);
  },
});
export { expect };

export interface LoggedCall {
  direction: string;
  channel: string;
  method: string;
  args: unknown;
  reply?: unknown;
}

/**
 * Opens the demo page and waits until the app answers the host's route
 * question. The test gets a stand-in store of its own (scenario `default`
 * unless told), so tests running side by side never see each other's writes.
 */
export async function startDemo(
  page: Page,
  options: { query?: string; scenario?: string } = {},
): Promise<FrameLocator> {
  await ensureSession(page);
  if (options.scenario) await resetServer(page, options.scenario);
  await page.goto(`/${options.query ?? ''}`);
  await expect(page.locator('[data-routed="true"]', { hasText: '/test' })).toBeVisible();
  return page.frameLocator('[data-testid="app-frame"]');
}

/** A page from the shared `test` has its store already; one from elsewhere gets one. */
async function ensureSession(page: Page): Promise<void> {
  const cookies = await page.context().cookies();
  if (cookies.some((c) => c.name === SESSION_COOKIE)) return;
  await page.context().addCookies([{ name: SESSION_COOKIE, value: uuidv4(), url: originOf() }]);
}

function originOf(): string {
  const port = Number(process.env.E2E_PORT ?? 4179);
  return `http://127.0.0.1:${port}`;
}

/** Pushes a route through the demo's launcher, in a new container unless told. */
export async function pushRoute(
  page: Page,
  name: string,
  args: unknown = {},
  options: { newContainer?: boolean } = {},
): Promise<void> {
  await page.getByTestId('route-name').fill(name);
  await page.getByTestId('route-args').fill(JSON.stringify(args));
  const box = page.locator('label', { hasText: 'new container' }).locator('input');
  await box.setChecked(options.newContainer ?? true);
  await page.getByTestId('route-push').click();
}

/** The app's frame inside the demo page. */
export function appFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="app-frame"]');
}

/**
 * Pushes a route as `pushRoute` does and waits until `ready` (a locator in
 * the app's frame) is visible; gives the frame and that locator.
 */
export async function openRoute(
  page: Page,
  name: string,
  args: unknown,
  ready: (app: FrameLocator) => Locator,
): Promise<{ app: FrameLocator; ready: Locator }> {
  await pushRoute(page, name, args);
  const app = appFrame(page);
  const shown = ready(app);
  await expect(shown).toBeVisible();
  return { app, ready: shown };
}

/** Changes the stand-in host's environment values (who is signed in, proxy flags…). */
export async function setHostEnv(page: Page, patch: Partial<HostEnvSettings>): Promise<void> {
  await page.evaluate((p) => (window as unknown as HostWindow).standinHost.setEnv(p), patch);
}

let standinUsers: ReturnType<typeof createWorld>['users'] | undefined;

/**
 * Signs a stand-in user in at the host: its user number (also as the main
 * account) and its uin from the stand-in server's users ("" for one it lacks).
 */
export async function signIn(page: Page, userNo: string): Promise<void> {
  standinUsers ??= createWorld('default').users;
  const uin = standinUsers.get(userNo)?.uin ?? '';
  await setHostEnv(page, { userNo, mainUserNo: userNo, uin });
}

/** What the launcher shows for the last push of `name` ("open…", "closed → …"). */
export function pushResult(page: Page, name: string) {
  return page.getByTestId('push-results').locator('li', { hasText: name }).last();
}

/** Every host call so far, app to host and host to app. */
export function hostLog(page: Page): Promise<LoggedCall[]> {
  return page.evaluate(() =>
    (window as unknown as HostWindow).standinHost.log.map((e) => ({
      direction: e.direction,
      channel: e.channel,
      method: e.method,
      args: e.args,
      reply: e.reply,
    })),
  );
}

/** The host toasts shown so far, oldest first. */
export function hostToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as HostWindow).standinHost.toasts]);
}

/** Waits until the host has shown this toast. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => hostToasts(page)).toContain(text);
}

/** The stand-in server's request log of this test's store, optionally of one path. */
export async function serverRequests(page: Page, path?: string): Promise<LoggedRequest[]> {
  const reply = await page.request.get('/__standin/requests');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return path === undefined ? requests : requests.filter((r) => r.path === path);
}

/** How long a list at its end is watched for a request it should not send. */
export const QUIET_MS = 5000;

/** A list at rest: it asks `path` no more in the `QUIET_MS` after this. */
export async function expectQuiet(page: Page, path: string): Promise<void> {
  const asked = (await serverRequests(page, path)).length;
  await page.waitForTimeout(QUIET_MS);
  expect(await serverRequests(page, path)).toHaveLength(asked);
}

/** A second phone of the same captain: a browser context on this test's stand-in store. */
export async function secondPhone(page: Page, browser: Browser): Promise<BrowserContext> {
  const session = (await page.context().cookies()).filter((c) => c.name === SESSION_COOKIE);
  const other = await browser.newContext();
  await other.addCookies(session);
  return other;
}

/** The bodies of the stand-in server's requests of one path, oldest first. */
export async function requestBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page, path)).map((r) => r.body as Record<string, unknown>);
}

/** Makes the stand-in server fail the next requests of a path (see `Fault`). */
export async function setFault(page: Page, fault: Fault): Promise<void> {
  const reply = await page.request.post('/__standin/faults', { data: fault });
  expect(reply.ok()).toBe(true);
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__standin/faults');
}

/** Resets this test's store to a named scenario. */
export async function resetServer(page: Page, scenario = 'default'): Promise<void> {
  const reply = await page.request.post('/__standin/reset', { data: { scenario } });
  expect(reply.ok()).toBe(true);
}

/**
 * Waits until the page's animations have ended: a sheet that slides up moves
 * under a pointer that is pressed on it too early.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** A screenshot of the phone frame alone (375 × 812), as a captain sees it. */
export async function shootPhone(page: Page, path: string): Promise<void> {
  await page.getByTestId('app-frame').screenshot({ path });
}

/**
 * Opens a gallery section with a stand-in store of this test's own (scenario
 * `default` unless told), as `startDemo` does for the demo page.
 */
export async function startGallery(
  page: Page,
  section: string,
  options: { scenario?: string } = {},
): Promise<void> {
  await ensureSession(page);
  if (options.scenario) await resetServer(page, options.scenario);
  await page.goto(`/standin/host/gallery.html?section=${encodeURIComponent(section)}`);
}

/** The gallery's opener of the goods editing and marketing tool routes (the editor's live objects). */
export const TOOL_ROUTES_GALLERY = '/standin/host/gallery.html?section=goods_marketing_routes';

/** The test id part of a tool route's opener row: its name without the slashes. */
export function toolRouteId(name: string, variant?: string): string {
  const id = name.slice(1).replaceAll('/', '-');
  return variant === undefined ? id : `${id}--${variant}`;
}

/**
 * Opens the tool routes' gallery at phone size and pushes `name` there, in the
 * gallery's own container, with the demo activity's live objects.
 */
export async function openToolRoute(page: Page, name: string, variant?: string): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  if (!page.url().includes('section=goods_marketing_routes')) await page.goto(TOOL_ROUTES_GALLERY);
  await page.getByTestId(`open-${toolRouteId(name, variant)}`).click();
}

/** What the tool route closed with, and the JSON of the live objects it was handed, after it closed. */
export function toolRouteOutcome(page: Page, name: string, variant?: string) {
  const id = toolRouteId(name, variant);
  return { result: page.getByTestId(`result-${id}`), live: page.getByTestId(`live-${id}`) };
}
