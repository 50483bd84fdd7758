/*
 * Follows the point mall overview in its open, unopened and closed states, plus a load the server
 * refuses. The scenario given to openMall decides the state the demo starts in, and the page is
 * then pushed as a route. What a tap does is judged by the last request logged for its path,
 * because earlier loads stay in the same log. Pushing the route a second time stacks another page
 * on the first, so those checks take the last one.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/point_mall';
const RULES = '/api/jyx_vip/point_mall/business/query_rule_and_prize';
const MEMBERS = '/api/jyx_vip/point_mall/business/query_member_list';
const STORAGE_SET = '/api/jyx_gateway/common/cloud_storage/scene_value/set';

/**
 * Without a scenario the demo gets empty options and starts in its default state, which the tests
 * here treat as an open mall with the notice not yet seen.
 */
async function openMall(page: Page, scenario?: string) {
  const app = await startDemo(page, scenario ? { scenario } : {});
  await pushRoute(page, '/point_mall_page', {});
  return app;
}

test('an open mall: the notice once, rules and prizes, then the members searched, sorted and paged', async ({
  page,
}) => {
  const app = await openMall(page);
  const notice = app.getByTestId('point-upgrade-notice');
  await expect(notice).toBeVisible();
  await shootPhone(page, `${SHOTS}/notice.png`);
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toBeHidden();
  // The whole list is compared, so closing the notice must store its mark exactly once.
  await expect.poll(() => requestBodies(page, STORAGE_SET)).toEqual([{ scene: 83, value: '1' }]);

  const mall = app.getByTestId('point-mall-page');
  await expect(mall.getByText('积分商城开启中')).toBeVisible();
  await expect(mall.getByText('每日打卡团长主页，奖励')).toBeVisible();
  await expect(mall.getByText('5元满减券')).toBeVisible();
  await expect(mall.getByText('100积分+20元兑换')).toBeVisible();
  await expect(mall.getByText('2天后上架')).toBeVisible();
  await expect(mall.getByText('团员订单')).toBeVisible();
  await shootPhone(page, `${SHOTS}/open.png`);

  await mall.getByRole('button', { name: '团员积分明细' }).click();
  const rows = mall.getByTestId('point-member-row');
  await expect(rows.first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/members.png`);

  const field = mall.getByRole('searchbox', { name: '搜索微信昵称' });
  await field.fill('阿姨');
  await mall.getByRole('button', { name: '搜索', exact: true }).click();
  // Polls the newest request, since the member list was already loaded before the search. The
  // search has to start again from page 1.
  await expect
    .poll(async () => (await requestBodies(page, MEMBERS)).at(-1))
    .toEqual({
      page_size: 20,
      page_num: 1,
      sort: 0,
      keyword: '阿姨',
    });
  await expect(rows.first()).toContainText('阿姨');

  await mall.getByRole('button', { name: '清除' }).click();
  await mall.getByRole('button', { name: /按兑奖时间排序/ }).click();
  const sheet = app.getByTestId('point-sort-sheet');
  await sheet.getByRole('button', { name: '按积分从少到多' }).click();
  await expect(sheet).toBeHidden();
  // The expected body has no keyword, so this also proves that clearing the box dropped 阿姨 from
  // the query. The sort moves from 0 to 2 and paging starts over.
  await expect
    .poll(async () => (await requestBodies(page, MEMBERS)).at(-1))
    .toEqual({
      page_size: 20,
      page_num: 1,
      sort: 2,
    });

  // Scrolling to the end of the first page asks the second.
  await mall
    .locator('[data-refresh-status]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await requestBodies(page, MEMBERS)).at(-1)?.page_num).toBe(2);

  await rows.first().click();
  // Tapping a member leaves the app for a host page. Which member comes first depends on the data,
  // so user_no need only be a string.
  await expect
    .poll(async () => (await hostLog(page)).filter((c) => c.method === 'openHostPage').at(-1)?.args)
    .toMatchObject({
      name: '/dezeravu.html?jyx_alias=jyx_point_detail',
      arguments: { hiddenNavBar: false, user_no: expect.any(String) as unknown },
    });
});

test('the notice stays away once seen, and the mall is shared as a card', async ({ page }) => {
  const app = await openMall(page);
  await app.getByTestId('point-upgrade-notice').getByRole('button').click();
  // The stored mark must reach the server before the next page is pushed; otherwise that page
  // could load without it and show the notice again.
  await expect.poll(() => requestBodies(page, STORAGE_SET)).toHaveLength(1);
  await pushRoute(page, '/point_mall_page', {});
  const mall = app.getByTestId('point-mall-page').last();
  await expect(mall.getByText('积分商城开启中')).toBeVisible();
  // Absence is checked after the mall's text is visible, because a page still loading has no
  // notice either.
  await expect(app.getByTestId('point-upgrade-notice')).toHaveCount(0);

  await mall.getByRole('button', { name: '分享给团员' }).click();
  await app.getByRole('button', { name: '立即分享' }).click();
  // The call may be nested inside the arguments of another one, so the whole args are searched as
  // text. The null fallback is needed because JSON.stringify(undefined) gives undefined, on which
  // includes would throw.
  await expect
    .poll(async () =>
      (await hostLog(page)).find((c) =>
        JSON.stringify(c.args ?? null).includes('shareJyxMiniProgramCard'),
      ),
    )
    .toBeTruthy();
  // The sheet asks for its share images at once: the server may log them in either order.
  await expect
    .poll(() => requestBodies(page, '/api/jyx_gateway/jyxshare/get/share/image'))
    .toContainEqual(
      expect.objectContaining({ share_type: 0, share_scene: 85, path: '/pages/web/web' }),
    );
});

test('a never-opened mall shows its introduction and leads to the settings', async ({ page }) => {
  const app = await openMall(page, 'point_mall_never_opened');
  await expect(app.getByTestId('point-mall-intro')).toBeVisible();
  // The introduction is already visible here, so the missing notice is a settled result and not a
  // page still loading.
  await expect(app.getByTestId('point-upgrade-notice')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/never_opened.png`);
  await app.getByRole('button', { name: '立即设置' }).click();
  await expect(app.getByTestId('point-setting-guide')).toBeVisible();
});

test('a closed mall offers a restart; a refused load toasts and shows nothing', async ({
  page,
}) => {
  const app = await openMall(page, 'point_mall_closed');
  const mall = app.getByTestId('point-mall-page');
  await expect(mall.getByText('积分商城已关闭')).toBeVisible();
  await expect(mall.getByRole('button', { name: '重启' })).toBeVisible();
  await expect(mall.getByRole('button', { name: '分享打卡' })).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/closed.png`);

  // Set after the first page has loaded, so the refusal falls on the second page's request for its
  // rules.
  await setFault(page, { path: RULES, kind: 'envelope', errorMsg: '积分商城未开启' });
  await pushRoute(page, '/point_mall_page', {});
  await expectToast(page, '积分商城未开启');
  // A loaded mall has several buttons; a single one left shows that none of the mall's content was
  // drawn after the refusal.
  await expect(app.getByTestId('point-mall-page').last().getByRole('button')).toHaveCount(1);
});
