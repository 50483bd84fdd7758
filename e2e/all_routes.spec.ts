import type { Browser, FrameLocator, Locator, Page } from '@playwright/test';
import { v4 as uuidv4 } from 'uuid';
import { ROUTE_NAMES } from '../standin/host/demo/panels/route_names';
import { SESSION_COOKIE } from '../standin/server/vite_plugin';
import {
  test as pageTest,
  expect,
  hostToasts,
  pushResult,
  serverRequests,
  startDemo,
} from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

// Every route the app answers opens from the launcher with its preset, shows
// text, reports no crash, no page error and no toast, and closes with a host
// back (two where the page opened a sheet by itself, the leave button where it
// asks before leaving). The names come from the app: the launcher asks
// "checkRoute" of every route name the host knows.

type HostWindow = Window & { standinHost: BrowserHost };

const test = pageTest.extend<object, { builtRoutes: ReadonlySet<string> }>({
  builtRoutes: [
    async ({ browser }, provide) => {
      provide(await askBuiltRoutes(browser));
    },
    { scope: 'worker' },
  ],
});

test.describe.configure({ mode: 'parallel' });

async function askBuiltRoutes(browser: Browser): Promise<ReadonlySet<string>> {
  const context = await browser.newContext({ baseURL: baseUrl() });
  await context.addCookies([{ name: SESSION_COOKIE, value: uuidv4(), url: baseUrl() }]);
  const page = await context.newPage();
  await startDemo(page);
  const names = await page
    .locator('[data-routed="true"]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-route') ?? ''));
  await context.close();
  return new Set(names);
}

function baseUrl(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4179)}`;
}

/** Waits until the app has sent no request to the stand-in server for a moment. */
async function settle(page: Page): Promise<void> {
  let before = (await serverRequests(page)).length;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const now = (await serverRequests(page)).length;
    if (now === before) return;
    before = now;
  }
}

// What the leave questions' leaving buttons say, the most telling first.
const LEAVE_WORDS = ['退出', '确定退出', '确定离开', '离开', '不保存', '确定', '确认'];

async function leaveButton(app: FrameLocator): Promise<Locator | undefined> {
  for (const word of LEAVE_WORDS) {
    const button = app.getByText(word, { exact: true }).last();
    if (await button.isVisible()) return button;
  }
  return undefined;
}

function crashReports(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window as unknown as HostWindow).standinHost.crashReports]);
}

for (const name of ROUTE_NAMES) {
  test(`${name} opens from its launcher preset and closes with the host back`, async ({
    page,
    builtRoutes,
  }) => {
    test.skip(!builtRoutes.has(name), `the app does not answer ${name}`);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const app = await startDemo(page);

    const button = page.locator(`[data-route="${name}"]`);
    const preset =
      (await button.getAttribute('data-args')) ?? (await button.getAttribute('data-caller'));
    expect(preset, `no launcher preset for ${name}`).not.toBeNull();
    await button.click();
    await page.getByTestId('route-push').click();
    await expect(pushResult(page, name)).toContainText('open…');

    await expect
      .poll(() => app.locator('body').innerText(), { message: `${name} shows no text` })
      .toMatch(/\S/);
    await settle(page);
    expect(await crashReports(page), `${name} reported a crash`).toEqual([]);
    expect(pageErrors, `${name} raised a page error`).toEqual([]);
    expect(await hostToasts(page), `${name} toasted while opening`).toEqual([]);

    // A sheet the page opened by itself closes first; a page that asks
    // before leaving closes by its question's leave button.
    const result = pushResult(page, name);
    const answers: string[] = [];
    for (let i = 0; i < 3 && (await result.getAttribute('data-state')) === 'open'; i++) {
      await page.getByTestId('host-back').click();
      await expect(page.getByTestId('back-answer')).not.toHaveText('back → …');
      const answer = (await page.getByTestId('back-answer').textContent()) ?? '';
      answers.push(answer);
      if (answer === 'back → false') {
        const leave = await leaveButton(app);
        expect(
          leave,
          `${name} asks before leaving, with none of ${LEAVE_WORDS.join(' ')}`,
        ).toBeDefined();
        await leave?.click();
      }
      await expect(result)
        .not.toHaveAttribute('data-state', 'open', { timeout: 1000 })
        .catch(() => undefined);
    }
    await expect(result, `${name} did not close (${answers.join(', ')})`).toContainText('closed');
    expect(await crashReports(page), `${name} reported a crash`).toEqual([]);
  });
}
