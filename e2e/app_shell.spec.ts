/*
 * Drives the demo host page in a browser and checks what passes between host and app: route
 * questions, page pushes, crash reports, back requests and page results. A test starts with
 * startApp, sends a route in through push, then acts either on the app inside its frame or on the
 * host's controls outside it. What crossed between the two is read from the host's own log or by
 * calling into the app from the host, so the visible page and the recorded calls are checked
 * against each other.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import { expect, test } from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

type HostWindow = Window & { standinHost: BrowserHost };

/**
 * A plain copy of a log entry, made of what page.evaluate can carry out of the browser. The reply
 * is missing until the call has one.
 */
interface LoggedCall {
  direction: string;
  channel: string;
  method: string;
  args: unknown;
  reply?: unknown;
}

/**
 * Returns a snapshot: calls made later do not appear in it, so a test reads the log again after
 * each step it wants to check.
 */
function hostLog(page: Page): Promise<LoggedCall[]> {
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

/** Opens the demo and waits until the app answers the host's route question. */
async function startApp(page: Page, query = ''): Promise<FrameLocator> {
  // The query goes straight after the slash, so a caller passes its own question mark, as in
  // "?platform=ios".
  await page.goto(`/${query}`);
  await expect(page.locator('[data-routed="true"]', { hasText: '/test' })).toBeVisible();
  return page.frameLocator('[data-testid="app-frame"]');
}

/**
 * The arguments are JSON text typed into a field. The function returns right after the click, so
 * the caller must wait for the page it expects.
 */
async function push(page: Page, name: string, args = '{}') {
  await page.getByTestId('route-name').fill(name);
  await page.getByTestId('route-args').fill(args);
  await page.getByTestId('route-push').click();
}

test('the host starts the app, asks its routes and opens the test page', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const app = await startApp(page);
  const log = await hostLog(page);
  expect(log).toContainEqual(
    expect.objectContaining({
      channel: 'RouteMethodChannel',
      method: 'checkRoute',
      args: { route_url: '/test' },
      reply: true,
    }),
  );
  // A host page is never one of the app's routes.
  const hostPage = await page.evaluate(() =>
    (window as unknown as HostWindow).standinHost.callApp('RouteMethodChannel', 'checkRoute', {
      route_url: '/order',
    }),
  );
  expect(hostPage).toBe(false);

  await push(page, '/test');
  await expect(app.getByText('Test Screen')).toBeVisible();
  await expect(app.getByTestId('test-screen-text')).toHaveText('Test');
  await expect(app.locator('img[data-image-state="loaded"]')).toBeVisible();
  expect(await hostLog(page)).toContainEqual(
    expect.objectContaining({
      channel: 'ImageChannel',
      method: 'downloadImage',
      args: { url: expect.stringMatching(/\/wxappimg\/test_screen\.png$/), size: 4 },
    }),
  );

  await app.getByRole('button', { name: 'Test Native JSBridge' }).click();
  await expect(app.getByTestId('test-screen-text')).toHaveText('{uin: 80010001, user_no: U10001}');

  // The phone frame alone, as a person sees it.
  await page
    .getByTestId('app-frame')
    .screenshot({ path: test.info().outputPath('test_screen.png') });

  await app.getByRole('button', { name: 'Go back!' }).click();
  await expect(app.getByText('Test Screen')).toBeHidden();
  await expect(page.getByTestId('push-results').locator('li').first()).toHaveText(
    '/test: closed → {}',
  );
});

test('a thrown error and an unhandled rejection each give exactly one crash report', async ({
  page,
}) => {
  const app = await startApp(page);
  await push(page, '/test');
  await expect(app.getByText('Test Screen')).toBeVisible();
  const frame = page.frame({ url: /frame\.html/ })!;
  await frame.evaluate(() => {
    // The throw needs its own task. Thrown directly in this callback, the error would reject
    // frame.evaluate and fail the test without ever reaching the app as an uncaught error.
    setTimeout(() => {
      throw new Error('按钮任务失败');
    }, 0);
    // The promise is neither returned nor awaited, which is what leaves its rejection unhandled.
    void Promise.reject(new TypeError('没有人处理的失败'));
  });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as HostWindow).standinHost.crashReports.length),
    )
    .toBe(2);
  // The poll stops as soon as it sees two reports, so a late duplicate would slip by. The reports
  // are read again after this pause.
  await page.waitForTimeout(300);
  const reports = await page.evaluate(
    () => (window as unknown as HostWindow).standinHost.crashReports,
  );
  // The order in which the two failures arrive is not part of the check, so the messages are
  // sorted.
  expect(reports.map((r) => r.message).sort()).toEqual([
    'Error: 按钮任务失败',
    'TypeError: 没有人处理的失败',
  ]);
  expect(reports[0]!.detail).toContain('at ');
  const log = await hostLog(page);
  expect(log.filter((e) => e.channel === 'LogMethodChannel' && e.method === 'JYXInfo')).toEqual([
    expect.objectContaining({ args: { msg: 'AppCatchError>>>>>>>>: true', need_report: true } }),
    expect.objectContaining({ args: { msg: 'AppCatchError>>>>>>>>: true', need_report: true } }),
  ]);
  // The app goes on running.
  await app.getByRole('button', { name: 'Test Native JSBridge' }).click();
  await expect(app.getByTestId('test-screen-text')).toContainText('uin');
});

for (const [platform, closes] of [
  ['android', true],
  ['ios', false],
] as const) {
  test(`a back request ${closes ? 'closes' : 'does not close'} the page on ${platform}`, async ({
    page,
  }) => {
    const app = await startApp(page, `?platform=${platform}`);
    await push(page, '/test');
    await expect(app.getByText('Test Screen')).toBeVisible();
    await page.getByTestId('host-back').click();
    await expect(page.getByTestId('back-answer')).toHaveText(`back → ${closes}`);
    // The answer has already arrived here, so on ios the page being visible means the request was
    // handled and declined, not that it is still on its way.
    if (closes) await expect(app.getByText('Test Screen')).toBeHidden();
    else await expect(app.getByText('Test Screen')).toBeVisible();
  });
}

test('an unknown name opens the host page and its result reaches the caller', async ({ page }) => {
  const app = await startApp(page);
  await push(page, '/test');
  await app.getByRole('button', { name: 'Open Native Page' }).click();
  const hostPage = page.getByTestId('host-page');
  await expect(hostPage).toHaveAttribute('data-host-page', 'native');
  await hostPage.getByTestId('host-page-close').click();
  await expect(hostPage).toBeHidden();
  expect(await hostLog(page)).toContainEqual(
    expect.objectContaining({
      channel: 'HybridContainerChannel',
      method: 'openHostPage',
      args: { name: 'native', arguments: {} },
      reply: {},
    }),
  );

  await push(page, '/order', '{"order_no": "DD20261221001"}');
  await expect(hostPage).toHaveAttribute('data-host-page', '/order');
  await expect(hostPage).toContainText('DD20261221001');
  await hostPage.getByTestId('host-page-result').fill('{"refunded": true}');
  await hostPage.getByTestId('host-page-close').click();
  // The /test push came earlier in this test, so finding /order in the first item relies on the
  // newest push standing on top.
  await expect(page.getByTestId('push-results').locator('li').first()).toHaveText(
    '/order: closed → {"refunded":true}',
  );
});

test('text keeps its size at the largest system font size', async ({ page }) => {
  const app = await startApp(page);
  await push(page, '/test');
  const title = app.getByText('Test Screen');
  await expect(title).toBeVisible();
  const size = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  const before = await size();
  // The title lives in the frame, so ownerDocument is the app's document and not the host's. A
  // size given in rem would grow with this root size, while one in px stays.
  await title.evaluate((el) => {
    el.ownerDocument.documentElement.style.fontSize = '48px';
  });
  expect(await size()).toBe(before);
});
