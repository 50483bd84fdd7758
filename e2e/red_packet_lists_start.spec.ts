import { expect, pushRoute, requestBodies, startDemo, test } from './helpers';

// The red packet lists send their first page with the push: it is asked once,
// and the rows it brings are the ones the page shows, pictures following.
const OPENS = [
  {
    route: '/coupon_activity_feeds_page',
    args: { activity_no: 'CA2026121902' },
    shows: '烟台红富士苹果',
    path: '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds',
    body: { page_size: 10, page_number: 1 },
    picture: 'coupon-picture',
  },
  {
    route: '/exclusive_red_packet_history_page',
    args: { event_no: 'ERP20261220001' },
    shows: '5元无门槛券',
    path: '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list',
    body: { page_size: 10, page_number: 1 },
    picture: undefined,
  },
];

for (const open of OPENS) {
  test(`${open.route} asks its first page once, the one its rows show`, async ({ page }) => {
    await startDemo(page);
    await pushRoute(page, open.route, open.args);
    const app = page.frameLocator('[data-testid="app-frame"]');
    await expect(app.getByText(open.shows).first()).toBeVisible();
    if (open.picture) await expect(app.getByTestId(open.picture).first()).toBeVisible();
    // Whatever the page still asks after its first screen has arrived by now.
    await page.waitForTimeout(500);
    expect(await requestBodies(page, open.path)).toEqual([open.body]);
  });
}

test('the member picker draws its first members, then loads their avatars', async ({ page }) => {
  await startDemo(page);
  await pushRoute(page, '/exclusive_red_packet_page/select_member', {});
  const app = page.frameLocator('[data-testid="app-frame"]');
  await expect(app.getByText('周阿姨19').first()).toBeVisible();
  const firstRow = app.getByTestId('red-packet-member').first();
  await expect(firstRow.locator('img[data-image-state="loaded"]')).toBeVisible();
});
