/*
 * Checks the ground the other tests stand on: separate stores for separate pages, and the
 * launcher's report of a closed page. Faults and request logs are reached through the page they
 * belong to.
 */
import {
  expect,
  test,
  hostToasts,
  pushRoute,
  pushResult,
  serverRequests,
  setFault,
  startDemo,
} from './helpers';

test('each test has a stand-in store of its own: faults and request logs stay apart', async ({
  browser,
}) => {
  // browser.newPage() gives each page its own browser context, so the two share no cookies or
  // storage.
  const first = await browser.newPage();
  const second = await browser.newPage();
  await startDemo(first);
  await startDemo(second);
  await setFault(first, { path: '/api/standin/echo', kind: 'http500' });

  const [one, two] = await Promise.all(
    [first, second].map((page) =>
      page.evaluate(async () => (await fetch('/api/standin/echo', { method: 'POST' })).status),
    ),
  );
  expect([one, two]).toEqual([500, 200]);
  // The request answered with 500 is logged too.
  expect(await serverRequests(first, '/api/standin/echo')).toHaveLength(1);
  expect(await serverRequests(second, '/api/standin/echo')).toHaveLength(1);
  await Promise.all([first.close(), second.close()]);
});

test('the launcher pushes a page by name and shows what it closed with', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, '/test');
  await expect(app.getByText('Test Screen')).toBeVisible();
  await app.getByRole('button', { name: 'Go back!' }).click();
  await expect(pushResult(page, '/test')).toContainText('closed');
  expect(await hostToasts(page)).toEqual([]);
});
