/*
 * Checks the ways a request can leave the demo page. The first test sends one request through
 * three named transports and expects the same answer in the page, with matching entries in the
 * host log. The second breaks the server's replies and uses the order of the log to show which
 * channel the road tried first.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

interface LoggedCall {
  channel: string;
  method: string;
  args: unknown;
  outcome: string;
}

async function hostLog(page: Page): Promise<LoggedCall[]> {
  // The callback runs in the browser, where the log hangs on window. It copies four fields into
  // plain objects, because the result is serialized on its way to the test.
  return page.evaluate(() =>
    (window as unknown as { standinHost: BrowserHost }).standinHost.log.map((e) => ({
      channel: e.channel,
      method: e.method,
      args: e.args,
      outcome: e.outcome,
    })),
  );
}

test('the demo page sends a request through each transport to the stand-in server', async ({
  page,
}) => {
  await page.goto('/?bridge=1');
  // The frame counts as ready once its own window has standinApp. Until then the optional chaining
  // gives undefined, Boolean makes it false, and the wait goes on.
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]');
    return Boolean((frame?.contentWindow as { standinApp?: unknown } | null)?.standinApp);
  });

  for (const transport of ['host', 'bridge', 'direct']) {
    await page.getByTestId(`send-${transport}`).click();
    const text = page.getByTestId(`response-${transport}`);
    await expect(text).toContainText('NetworkResponse{responseCode: 200');
    await expect(text).toContainText('path: /api/standin/echo');
    await expect(text).toContainText('body: {title: 今日鲜果, page_number: 1}');
    await expect(text).toContainText('user_no: U10001');
  }

  const log = await hostLog(page);
  const echo = { method: 'POST', url: '/api/standin/echo' };
  expect(log).toContainEqual(
    expect.objectContaining({
      channel: 'NetworkMethodChannel',
      method: 'request',
      args: { ...echo, body: { title: '今日鲜果', page_number: 1 }, headers: {} },
      outcome: 'ok',
    }),
  );
  // The bridge takes the body as JSON text under data, while the host channel took an object under
  // body. Text is compared letter by letter, so the order of the keys matters here.
  expect(log).toContainEqual(
    expect.objectContaining({
      channel: 'JsBridgeChannel',
      method: 'call',
      args: {
        module: 'JSNetwork',
        method: 'request',
        params: { ...echo, headers: {}, data: '{"title":"今日鲜果","page_number":1}' },
      },
      outcome: 'ok',
    }),
  );
  await expect(
    page.getByTestId('host-log').locator('[data-channel="NetworkMethodChannel"]'),
  ).not.toHaveCount(0);
});

test('the road asks the bridge before the host channel and carries a server failure as a response', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]');
    return Boolean((frame?.contentWindow as { standinApp?: unknown } | null)?.standinApp);
  });
  await page.locator('input[name="path"]').fill('/api/standin/echo?x=road');
  // Two broken replies are needed, one for the road and one for the direct send below. The fault
  // names the bare path, although the requests carry ?x=road.
  await page.request.post('/__standin/faults', {
    data: { path: '/api/standin/echo', kind: 'malformed', times: 2 },
  });

  await page.getByTestId('send-road').click();
  // The host channel's reply had headers but no JSON body: -1002, headers kept, no body.
  const road = page.getByTestId('response-road');
  await expect(road).toContainText('NetworkResponse{responseCode: -1002, headers: {');
  await expect(road).toHaveText(
    /content-type: application\/json; charset=utf-8.*\}, body: null\}$/,
  );
  await page.getByTestId('send-direct').click();
  const direct = page.getByTestId('response-direct');
  await expect(direct).toContainText('NetworkResponse{responseCode: -1002,');
  await expect(direct).toContainText('body: {error_msg: the reply is not JSON, success: false}}');

  // Turns each call into one string, such as JsBridgeChannel.call:OVBridgeAPI or
  // NetworkMethodChannel.request, so that the order can be compared by index.
  const calls = (await hostLog(page)).map((c) => {
    const module = (c.args as { module?: string } | null)?.module;
    return `${c.channel}.${c.method}${module ? `:${module}` : ''}`;
  });
  const check = calls.indexOf('JsBridgeChannel.call:OVBridgeAPI');
  const sent = calls.indexOf('NetworkMethodChannel.request');
  // indexOf gives -1 for a missing entry. Without this check a bridge call that never happened
  // would count as earlier than a request at index 0.
  expect(check).toBeGreaterThanOrEqual(0);
  expect(sent).toBeGreaterThan(check);
  expect(calls).not.toContain('JsBridgeChannel.call:JSNetwork');
});
