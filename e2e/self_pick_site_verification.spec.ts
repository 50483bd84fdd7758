/*
 * A site manager's side of pick-up sites: browsing the managed sites and their group buys, and
 * verifying goods of orders found by a search. `asManager` switches the host to the manager's
 * account and opens the managed tab, from which the first two tests go on; the third pushes the
 * verification page directly. Screen checks are paired with the recorded search and verify
 * requests.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  requestBodies,
  serverRequests,
  setFault,
  setHostEnv,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SITE_SEARCH = '/api/jyx_order/business/search/search_order_for_site_verification';
const VERIFY = '/api/jyx_order/business/verification/batch_verify_order';
const SHOTS = 'test-results/self_pick_site_verification';

/**
 * The user is switched after the demo starts and before the route is pushed, so the page opens for
 * `U20001`. Waiting for the three sites means callers get a loaded list.
 */
async function asManager(page: Page) {
  await startDemo(page);
  await setHostEnv(page, { userNo: 'U20001' });
  await pushRoute(page, '/self_pick_site_manage');
  const app = page.frameLocator('[data-testid="app-frame"]');
  await app.getByText('我管理的自提点').click();
  await expect(app.getByTestId('managed-site')).toHaveCount(3);
  return app;
}

test('a site manager unfolds a managed site to its group buys and opens one', async ({ page }) => {
  const app = await asManager(page);
  const sunny = app.getByTestId('managed-site').filter({ hasText: '阳光花园东门自提点' });
  await expect(sunny).toContainText('团购：2');
  // A site without group buys does not unfold.
  await app.getByTestId('managed-site').filter({ hasText: '翠竹苑菜鸟驿站' }).click();
  await expect(app.getByTestId('site-activities')).toHaveCount(0);
  await sunny.click();
  const cards = app.getByTestId('site-activity-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('¥');
  await page.waitForTimeout(600);
  await shootPhone(page, `${SHOTS}/managed_tab.png`);
  await cards.first().click();
  // The arguments are searched as JSON text, so the activity number is found however deeply it is
  // nested. The `?? null` matters because `JSON.stringify(undefined)` gives undefined, on which
  // `includes` would throw.
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) =>
        JSON.stringify(c.args ?? null).includes('"collection_activity_no":"A2026122001"'),
      ),
    )
    .toBe(true);
});

test('the manager verifies one site’s orders found by phone, and switches sites', async ({
  page,
}) => {
  const app = await asManager(page);
  await app
    .getByTestId('managed-site')
    .filter({ hasText: '阳光花园东门自提点' })
    .getByRole('button', { name: '商品核销' })
    .click();
  const site = app.getByTestId('site-goods-verification-page');
  await expect(site.getByText('确认核销(0个商品)')).toBeVisible();
  await expect(site.getByTestId('order-cell')).toHaveCount(0);
  expect(await serverRequests(page, SITE_SEARCH)).toHaveLength(0);
  // With nothing selected the tap only toasts. The single verify request counted after the real
  // verification covers this tap as well.
  await site.getByText('确认核销(0个商品)').click();
  await expectToast(page, '请选择核销商品');

  const field = site.getByLabel('搜索收货人姓名/手机号查看订单');
  await field.click();
  await field.pressSequentially('138');
  const overlay = site.getByTestId('search-type-overlay');
  await expect(overlay.getByTestId('search-type')).toHaveText([
    '全部：138',
    '手机号：138',
    '姓名：138',
  ]);
  // Picking the phone row is what sends the search, with `keyword_type` 3 and the typed digits
  // unchanged.
  await overlay.getByText('手机号：').click();
  await expect
    .poll(async () => (await requestBodies(page, SITE_SEARCH)).at(-1))
    .toMatchObject({
      keyword_type: 3,
      key_word: '138',
      self_site_no: 'S10001',
    });
  const first = site.getByTestId('order-cell').first();
  await expect(first).toBeVisible();
  await first.getByTestId('order-goods-cell').first().click();
  // The verify button takes one tap a second.
  await page.waitForTimeout(1100);
  await shootPhone(page, `${SHOTS}/site_page.png`);
  // The pattern demands a count that starts with 1 to 9, so it waits until the selection is
  // counted and cannot match the button at `0个商品`.
  await site.getByText(/^确认核销\([1-9]\d*个商品\)$/).click();
  await app.getByTestId('verify-confirm-dialog').getByText('确认核销').click();
  await expectToast(page, '核销完成');
  expect(await requestBodies(page, VERIFY)).toHaveLength(1);

  // This tap may fail without failing the test. Whether or not it selects something, the count
  // must be back at 0 after the site is switched.
  await first
    .getByTestId('order-goods-cell')
    .first()
    .click()
    .catch(() => undefined);
  await site.getByTestId('site-filter').click();
  const picker = app.getByTestId('site-picker');
  await expect(picker.getByTestId('site-picker-row')).toHaveCount(3);
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/site_picker.png`);
  await picker.getByText('翠竹苑菜鸟驿站').click();
  await expect(site.getByTestId('site-filter')).toContainText('翠竹苑菜鸟驿站');
  // Switching sites repeats the search by itself: same keyword and type, new site number.
  await expect
    .poll(async () => (await requestBodies(page, SITE_SEARCH)).at(-1))
    .toMatchObject({
      self_site_no: 'S10003',
      keyword_type: 3,
      key_word: '138',
    });
  await expect(site.getByText('确认核销(0个商品)')).toBeVisible();
});

test('a failed site search shows its failed state, not 暂无订单', async ({ page }) => {
  await startDemo(page);
  await setFault(page, { path: SITE_SEARCH, kind: 'envelope' });
  await pushRoute(page, '/self_pick_site_manage/goods_verification', {
    site_no: 'S10001',
    site_name: '阳光花园东门自提点',
  });
  const app = page.frameLocator('[data-testid="app-frame"]');
  const field = app.getByLabel('搜索收货人姓名/手机号查看订单');
  await field.click();
  await field.pressSequentially('王');
  await field.press('Enter');
  await expect(app.getByText('加载失败', { exact: true })).toBeVisible();
  // Checked only after the failed state is on screen; asked earlier, it would pass simply because
  // nothing had been drawn yet.
  await expect(app.getByText('暂无订单')).toHaveCount(0);
});
