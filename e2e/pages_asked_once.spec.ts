import { type FrameLocator, type Page } from '@playwright/test';
import {
  appFrame,
  expect,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

// A list asks each page once, and a later page only when the captain nears
// its end: a footer in view in a page's first frame, a list that starts after
// that frame, or a view that starts its own first page while the page's first
// load is out asks nothing more. A later page that fails is no end: its
// footer says so, and a tap asks it again.

const DYNAMIC = '/api/jyx/lumoria/follower/dynamic/scroll';
const COUPON_USE = '/api/jyx_gateway/crm/query/user/use/detail';
const FEEDS = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
const SHOTS = 'test-results/pages_asked_once';

/** Long enough for a second start or a first-frame load to have left. */
const SETTLE_MS = 1500;

interface Opened {
  name: string;
  args: Record<string, unknown>;
  path: string;
  shown: (app: FrameLocator) => ReturnType<FrameLocator['getByTestId']>;
  /** The one request the page sends for its list at open. */
  first: Record<string, unknown>;
}

const PAGES: Opened[] = [
  {
    name: '/follower_detail',
    args: { user_no: 'U20001' },
    path: DYNAMIC,
    shown: (app) => app.getByTestId('dynamic-group').first(),
    first: { follower_user_no: 'U20001', size: 20 },
  },
  {
    name: '/group_member_marketing/detail',
    args: { plan_id: 'MP20261220001' },
    path: COUPON_USE,
    shown: (app) => app.getByTestId('coupon-use-head'),
    first: { plan_id: 'MP20261220001', page: 1, size: 100 },
  },
  {
    name: '/captain_page',
    args: { user_no: 'U10001' },
    path: FEEDS,
    shown: (app) => app.getByTestId('captain-page').last().getByTestId('captain-app-bar'),
    first: { page_number: 1, user_no: 'U10001', list_id: null },
  },
];

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

for (const opened of PAGES) {
  for (const rate of [1, 4]) {
    test(`${opened.name} asks its list's first page once at open (CPU ×${rate})`, async ({
      page,
    }) => {
      await startDemo(page);
      const cdp = await throttle(page, rate);
      await pushRoute(page, opened.name, opened.args);
      await expect(opened.shown(appFrame(page))).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(SETTLE_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const bodies = await requestBodies(page, opened.path);
      expect(bodies).toHaveLength(1);
      expect(bodies[0]).toMatchObject(opened.first);
    });
  }
}

/** Opens a sent plan's detail at phone size, once its coupon use heads the list. */
async function openPlanDetail(page: Page) {
  await startDemo(page);
  await page.setViewportSize({ width: 375, height: 812 });
  await pushRoute(page, '/group_member_marketing/detail', { plan_id: 'MP20261220001' });
  const detail = appFrame(page).getByTestId('plan-detail-page');
  await expect(detail.getByTestId('coupon-use-head')).toBeVisible();
  return detail;
}

/** The pages of the coupon use asked so far, in order. */
const couponUsePages = async (page: Page) =>
  (await requestBodies(page, COUPON_USE)).map((b) => b.page);

test('the coupon use of a sent plan asks page 2 only once the captain scrolls to its end', async ({
  page,
}) => {
  const detail = await openPlanDetail(page);
  await page.waitForTimeout(SETTLE_MS);
  expect(await couponUsePages(page)).toEqual([1]);
  await shootPhone(page, `${SHOTS}/plan_detail_open.png`);

  // Halfway down the 100 rows the end is still far: nothing more is asked.
  const scroller = detail.locator('[data-list-scroller]');
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await page.waitForTimeout(SETTLE_MS / 2);
  expect(await couponUsePages(page)).toEqual([1]);

  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(detail.getByText('没有更多了～')).toBeVisible();
  await expect(detail.getByTestId('coupon-use-row')).not.toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS / 2);
  expect(await couponUsePages(page)).toEqual([1, 2]);
});

test('a failed later page of the coupon use shows the failed footer; a tap asks that page again', async ({
  page,
}) => {
  const detail = await openPlanDetail(page);
  await expect.poll(async () => (await requestBodies(page, COUPON_USE)).length).toBe(1);
  await setFault(page, { path: COUPON_USE, kind: 'http500', times: 1 });

  const scroller = detail.locator('[data-list-scroller]');
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const footer = detail.getByText('加载失败');
  await expect(footer).toBeVisible();
  await expect(detail.getByText('没有更多了～')).toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS / 2);
  await shootPhone(page, `${SHOTS}/coupon_use_failed_page.png`);
  // Nothing is asked again on its own while the failed footer stands in view.
  expect(await couponUsePages(page)).toEqual([1, 2]);

  await footer.click();
  await expect(detail.getByText('没有更多了～')).toBeVisible();
  expect(await couponUsePages(page)).toEqual([1, 2, 2]);
  await expect(detail.getByTestId('coupon-use-row')).not.toHaveCount(0);
});
