/*
 * Checks the message card on a captain's page as different viewers meet it: a visitor who applies
 * to help-sell or invites others, a help-seller, and the captain. Each test starts the demo, signs
 * a viewer in and opens the page through openCaptain, which hands back the app frame, the captain
 * page and the card. What the card shows is then compared with what left the app, read from the
 * server's request log and the host's call log. Sign-in comes before the page is opened, because
 * the card depends on who is looking.
 */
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
const APPLY = '/api/jyx_gateway/rec_help_sell/apply_for_helpsell';
const SCENE_SET = '/api/jyx_gateway/common/cloud_storage/scene_value/set';
const SHOTS = 'test-results/captain_page_message';

/**
 * Where several captain pages stand in the frame, last() takes the final one in document order.
 * The message block is handed to openRoute as the thing to look for and comes back as the card
 * that the tests work on.
 */
async function openCaptain(page: Page, userNo: string) {
  const captain = (app: FrameLocator) => app.getByTestId('captain-page').last();
  const { app, ready } = await openRoute(page, ROUTE, { user_no: userNo }, (a) =>
    captain(a).getByTestId('captain-message-block'),
  );
  return { app, captainPage: captain(app), card: ready };
}

test('a visitor applies to help-sell: the remark is kept, and after a pull-down the card reads 申请中', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  const { app, captainPage, card } = await openCaptain(page, 'U10001');
  const level = card.getByTestId('message-level');
  await expect(level).toHaveAttribute('data-level', '铂金口碑');
  await expect(level).toContainText('96.52');
  await expect(card.getByTestId('message-rates')).toContainText('72小时发货率:');
  await expect(card.getByTestId('message-post-order')).toContainText('“苹果又脆又甜，孩子很爱吃');
  await expect(card.getByTestId('message-cells')).toContainText('推荐赚');
  await expect(card.getByTestId('message-cells')).toContainText('进店');
  await card.scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/level_visitor.png`);

  await level.getByRole('button', { name: '申请帮卖' }).click();
  // Locators are resolved at each use, so this one serves both the first panel and the reopened
  // one.
  const panel = app.getByTestId('popup-card');
  // A plain string must match the whole text, so this pins both conditions and their limits, 50
  // and 3.
  await expect(panel.getByTestId('apply-rule')).toHaveText(
    '我希望满足任一设置条件：1.团成员人数需大于50人2.跟团次数需大于3次',
  );
  const remark = panel.getByLabel('备注');
  await remark.fill('我在文三路有自提点，团员三百人');
  await shootPhone(page, `${SHOTS}/apply_panel.png`);
  await panel.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '申请成功！您可以在供货团长--管理页面查看帮卖申请进度');
  await expect(panel).toBeHidden();
  const all = await serverRequests(page);
  // Writes for other scenes would share this path, so the scene in the body is compared as well.
  const setAt = all.findIndex(
    (r) => r.path === SCENE_SET && (r.body as { scene: number }).scene === 6,
  );
  const applyAt = all.findIndex((r) => r.path === APPLY);
  // findIndex gives -1 when nothing matches, and -1 could pass the order check below, so the write
  // must be proved present first. A missing application fails that order check, as no index from 0
  // up is less than -1.
  expect(setAt).toBeGreaterThanOrEqual(0);
  expect(setAt).toBeLessThan(applyAt);

  // Reopened at once, the panel shows what was sent.
  await level.getByRole('button', { name: '申请帮卖' }).click();
  await expect(panel.getByLabel('备注')).toHaveValue('我在文三路有自提点，团员三百人');
  await panel.getByRole('button', { name: '取消' }).click();
  await expect(panel).toBeHidden();
  // The closed panel's barrier takes every touch until it has faded.
  await expect(app.getByTestId('modal-closing')).toHaveCount(0);

  // A pull-down from the top brings the new profile: the application waits.
  const tab = captainPage.getByTestId('captain-filter-tab');
  await tab.hover();
  await page.mouse.wheel(0, -2000);
  // The transparent bar is the sign that the page is back at the top. A drag begun earlier would
  // scroll the content instead of pulling it down.
  await expect(captainPage.getByTestId('captain-app-bar')).toHaveAttribute(
    'data-style',
    'transparent',
  );
  // Measured after the scroll, since the tab moves with the page. The box is given in main-page
  // coordinates even for an element inside a frame, so it suits page.mouse directly.
  const box = (await tab.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y - 200);
  await page.mouse.down();
  // The drag runs 250 pixels down, from 200 above the tab's top edge to 50 below it, in 12 moves
  // of about 21 pixels, so the app sees a gradual pull and not one jump.
  await page.mouse.move(box.x + 100, box.y + 50, { steps: 12 });
  await page.mouse.up();
  const pending = level.getByRole('button', { name: '申请中' });
  await expect(pending).toBeVisible();
  await pending.click();
  await expectToast(page, '团长审核中，请耐心等待');
});

test('a failed application says so and closes; the remark stays stored', async ({ page }) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  const { app, card } = await openCaptain(page, 'U10001');
  // The fault covers the application path alone, so the remark's own request still succeeds and
  // the text can be there on reopening.
  await setFault(page, { path: APPLY, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await card.getByRole('button', { name: '申请帮卖' }).click();
  const panel = app.getByTestId('popup-card');
  await panel.getByLabel('备注').fill('想帮卖水果');
  await panel.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '申请失败');
  await expect(panel).toBeHidden();
  await card.getByRole('button', { name: '申请帮卖' }).click();
  await expect(panel.getByLabel('备注')).toHaveValue('想帮卖水果');
});

test('推荐赚 opens the invitation, whose sheet shares the card with the viewer as referrer', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  const { app, card } = await openCaptain(page, 'U10001');
  await card.getByRole('button', { name: '推荐赚' }).click();
  const panel = app.getByTestId('rec-invitation-panel');
  await expect(panel.getByTestId('rec-rate')).toHaveText('5%');
  await shootPhone(page, `${SHOTS}/rec_panel.png`);
  await panel.getByRole('button', { name: '邀请好友' }).click();
  const sheet = app.getByTestId('rec-share-sheet');
  await expect(sheet).toContainText('邀请好友，赚取5%佣金');
  await app.getByText('分享到微信').click();
  // The host call follows the tap after some delay, so the log is polled until it shows up and
  // then read again for its arguments.
  await expect
    .poll(async () =>
      (await hostLog(page)).find(
        (c) =>
          c.method === 'call' && JSON.stringify(c.args).includes('shareMiniProgramCardToWechat'),
      ),
    )
    .toBeTruthy();
  const share = (await hostLog(page)).find(
    (c) => c.method === 'call' && JSON.stringify(c.args).includes('shareMiniProgramCardToWechat'),
  );
  // The referrer is the signed-in viewer U20001, not the page's owner U10001. Searching the
  // serialised arguments finds the field at whatever depth it is nested.
  expect(JSON.stringify(share?.args)).toContain('"ref_share_user_no":"U20001"');
  expect(JSON.stringify(share?.args)).toContain('"share_scene":20');
});

test('a help-seller of a captain without an unlocked mark sees the supply detail entry', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'wom_locked' });
  await signIn(page, 'U20002');
  const { card } = await openCaptain(page, 'U10001');
  await expect(card.getByRole('button', { name: '供货团长详情' })).toBeVisible();
  await expect(card.getByTestId('message-cells')).toContainText('相册素材号');
  // An absence check would pass at once on an empty block; the check before it proves that the
  // cells have been drawn.
  await expect(card.getByTestId('message-cells')).not.toContainText('推荐赚');
  await card.scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/supply_seller.png`);

  // The same demo goes on with the captain as viewer, so the page is opened again and the new card
  // is the one examined.
  await signIn(page, 'U10001');
  const own = await openCaptain(page, 'U10001');
  await expect(own.card.getByTestId('message-locked')).toBeVisible();
});
