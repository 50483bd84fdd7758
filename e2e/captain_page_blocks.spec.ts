import { type FrameLocator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  openRoute,
  serverRequests,
  setFault,
  shootPhone,
  signIn,
  startDemo,
  test,
} from './helpers';

const ROUTE = '/captain_page';
const COUPON = '/api/jyx_group/platform_subsidy/v2/global_first_discount/send_coupon';
const SHARE_IMAGE = '/api/jyx_gateway/jyxshare/get/share/image';
const SHOTS = 'test-results/captain_page_blocks';

type HostWindow = Window & { standinPhotos: { failingSaves: Set<string> } };

async function openCaptain(page: Page, userNo: string) {
  const captain = (app: FrameLocator) => app.getByTestId('captain-page').last();
  const { app } = await openRoute(page, ROUTE, { user_no: userNo }, (a) =>
    captain(a).getByTestId('captain-bg-view'),
  );
  return { app, captainPage: captain(app) };
}

test('a visitor of the mall captain subscribes, claims the coupon once and opens the point mall', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'captain_mall' });
  await signIn(page, 'U20001');
  const { captainPage } = await openCaptain(page, 'U10001');
  const info = captainPage.getByTestId('positive-info');
  await expect(info.getByText('新人立减5元')).toBeVisible();
  await expect(captainPage.getByTestId('mall-logout-tip')).toHaveText(
    '商城已暂停营业，暂不支持下单',
  );
  const shop = captainPage.getByTestId('shop-goods-view');
  await expect(shop.getByText('¥19.9')).toBeVisible();
  // Exact, because ¥20 as a substring would also match any longer price that starts with it.
  await expect(shop.getByText('¥20', { exact: true })).toBeVisible();
  await expect(captainPage.getByTestId('vip-point-view')).toContainText('VIP2会员会员可享9.5折');
  await shootPhone(page, `${SHOTS}/visitor.png`);

  await captainPage.getByRole('button', { name: '已订阅' }).click();
  await expectToast(page, '已退订');

  // The first claim stays open for 600 ms, so the second tap lands while it is still in flight.
  await setFault(page, { path: COUPON, kind: 'delay', ms: 600, times: 1 });
  const claim = info.getByRole('button', { name: '领取' });
  await claim.click();
  await claim.click();
  await expectToast(page, '领取成功');
  await expect(info.getByRole('button', { name: '已领' })).toBeVisible();
  // A third tap, now on the claimed button. After a pause for any late request, the log must still
  // hold a single claim for all three taps.
  await info.getByRole('button', { name: '已领' }).click();
  await page.waitForTimeout(300);
  expect(await serverRequests(page, COUPON)).toHaveLength(1);

  await captainPage.getByRole('button', { name: '积分商城' }).click();
  await expect(page.getByTestId('host-page')).toHaveAttribute(
    'data-host-page',
    '/dezeravu.html?jyx_alias=jyx_point_mall',
  );
  const opened = (await hostLog(page)).find((c) => c.method === 'openHostPage');
  // A partial match: the owner and the visible navigation bar have to be right, while other
  // arguments may come and go.
  expect(opened?.args).toMatchObject({
    arguments: { owner_user_no: 'U10001', hiddenNavBar: false },
  });
  await page.getByTestId('host-page-close').click();

  // The shop card opens the shop.
  await shop.getByText('店铺好物').click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) => String(JSON.stringify(c.args)).includes('captainShop')),
    )
    .toBe(true);
});

test('a failed claim shows the server text and the coupon stays claimable', async ({ page }) => {
  await startDemo(page, { scenario: 'captain_mall' });
  await signIn(page, 'U20001');
  const { captainPage } = await openCaptain(page, 'U10001');
  await setFault(page, { path: COUPON, kind: 'envelope', errorMsg: '活动太火爆了', times: 1 });
  await captainPage.getByTestId('positive-info').getByRole('button', { name: '领取' }).click();
  await expectToast(page, '活动太火爆了');
  // The label is the proof: it must not have changed to 已领 after the refused claim.
  await expect(
    captainPage.getByTestId('positive-info').getByRole('button', { name: '领取' }),
  ).toBeVisible();
});

test('the captain invites members to subscribe: card, tutorial, save to the album', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'captain_mall' });
  await signIn(page, 'U10001');
  const { app, captainPage } = await openCaptain(page, 'U10001');
  await expect(captainPage.getByTestId('positive-counts')).toContainText('人关注你');
  await expect(captainPage.getByTestId('vip-point-view')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/own.png`);

  await captainPage.getByRole('button', { name: '订阅邀请' }).click();
  // A locator only, looked up at each use, so the same constant serves for the second panel opened
  // further down.
  const panel = app.getByTestId('subscribe-share-panel');
  await expect(panel.getByRole('button', { name: '分享至微信' })).toBeVisible();
  await expect(panel.getByText('鲜果团长小林的团购，新鲜好物限时抢')).toBeVisible();
  // Both share images are asked at once: the server may log them in either order.
  await expect
    .poll(async () =>
      (await serverRequests(page, SHARE_IMAGE))
        .map((r) => (r.body as { share_scene: number }).share_scene)
        .sort((a, b) => a - b),
    )
    .toEqual([104, 10001]);
  await shootPhone(page, `${SHOTS}/panel_card.png`);

  await panel.getByText('订阅教程').click();
  await expect(panel.getByRole('button', { name: '保存图片' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/panel_tutorial.png`);
  // With force the click skips Playwright's checks that the button is stable and not covered.
  await panel.getByRole('button', { name: '保存图片' }).click({ force: true });
  await expect(panel).toBeHidden();
  await expectToast(page, '图片保存成功，可以去朋友圈分享啦');
  // Takes the first save in the log, so it has to run before the second attempt below adds its
  // own.
  const save = (await hostLog(page)).find((c) => String(JSON.stringify(c.args)).includes('"save"'));
  expect(JSON.stringify(save?.args)).toContain('subscribe_tutorial');

  // The album refuses the next one.
  await page.evaluate(() => {
    (window as unknown as HostWindow).standinPhotos.failingSaves.add(
      'https://img.standin.test/subscribe_tutorial.png',
    );
  });
  await captainPage.getByRole('button', { name: '订阅邀请' }).click();
  await panel.getByText('订阅教程').click();
  await panel.getByRole('button', { name: '保存图片' }).click({ force: true });
  await expectToast(page, '保存海报到相册失败');
});

test('the captain previews a background pick and cancelling brings the saved one back', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'captain_mall' });
  await signIn(page, 'U10001');
  const { app, captainPage } = await openCaptain(page, 'U10001');
  const bg = captainPage.getByTestId('captain-bg');
  // The saved picture is noted first; the second cell must differ from it, or the change checked
  // below would never show.
  const saved = await bg.getAttribute('data-bg-url');
  await bg.click();
  const sheet = app.getByTestId('choose-bg-page');
  await sheet.getByTestId('bg-cell').nth(1).getByRole('button').click();
  await expect(bg).not.toHaveAttribute('data-bg-url', saved!);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(bg).toHaveAttribute('data-bg-url', saved!);
});
