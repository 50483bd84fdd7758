/*
 * Takes a supplier's introduction page through editing, preview and publishing, and checks what it
 * saves and what it hands to the host for sharing. The tests open the page through the launcher,
 * act in the app frame and then compare the recorded bodies, toasts and host calls. The status in
 * the saved body tells the ways of saving apart: 1 for the preview, 2 for publishing and 0 for
 * saving on the way out. Refused saves and failed loads are forced with a fault that must be set
 * before the request goes out.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  hostToasts,
  pushResult,
  requestBodies,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const ROUTE = '/help_sell_introduce_page';
const QUERY = '/api/jyx_gateway/user/setting/supply_intro/query';
const MODIFY = '/api/jyx_gateway/user/setting/supply_intro/modify';
const SCENE_SET = '/api/jyx_gateway/common/cloud_storage/scene_value/set';
const SHOTS = 'test-results/help_sell_introduce';

/** Opens the page from the launcher with its preset, as the host does. */
async function openFromLauncher(page: Page) {
  // The first click picks the route in the launcher, the second pushes it. A test that needs the
  // first query to fail cannot use this helper, because the page is already open when it returns.
  const app = await startDemo(page);
  await page.locator(`[data-route="${ROUTE}"]`).click();
  await page.getByTestId('route-push').click();
  const intro = app.getByTestId('help-sell-introduce-page');
  return { app, intro };
}

test('a supplier chooses two figures, writes a block, turns the QR off, previews, publishes and shares', async ({
  page,
}) => {
  const { app, intro } = await openFromLauncher(page);
  await expect(intro.getByRole('heading', { name: '帮卖介绍设置' })).toBeVisible();
  await expect(intro.getByTestId('intro-name-row')).toContainText('鲜果团长小林');
  await expect(intro.getByText('帮卖介绍页面设置后仅团长可见', { exact: false })).toBeVisible();
  // The configuration's rate replaces the loaded one.
  await expect(intro.getByTestId('rec-rate')).toHaveText('当前2.0%');
  const qr = intro.getByRole('switch', { name: '展示相册素材二维码' });
  // The starting state matters: the single click further down is a toggle, so it turns the QR off
  // only because the switch begins on.
  await expect(qr).toHaveAttribute('aria-checked', 'true');
  // With no figure chosen the grid is absent altogether, not merely empty.
  await expect(intro.getByTestId('figure-grid')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/editing.png`);

  await intro.getByRole('button', { name: '设置', exact: true }).click();
  const chooser = app.getByTestId('group-data-set-page');
  await expect(chooser.getByText('请选择您想要展示的数据')).toBeVisible();
  await expect(chooser.getByTestId('form-cell')).toHaveCount(7);
  // These two choices come back in the saved bodies as show_data_type [1, 3].
  await chooser.getByRole('button', { name: '团成员数' }).click();
  await chooser.getByRole('button', { name: '复购率' }).click();
  await expect(chooser.getByRole('button', { name: '复购率' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shootPhone(page, `${SHOTS}/figures.png`);
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(chooser).toHaveCount(0);
  const grid = intro.getByTestId('figure-grid');
  await expect(grid).toContainText('2,386人');
  await expect(grid).toContainText('63%复购率');
  // Counts direct children only, so exactly the two chosen figures are shown and none of the other
  // five cells.
  await expect(grid.locator('> div')).toHaveCount(2);
  await shootPhone(page, `${SHOTS}/editing_figures.png`);

  const editor = intro.getByTestId('edit-component');
  await editor.getByTestId('edit-add-bar').getByRole('button', { name: '文字' }).click();
  // last() takes the textbox that comes last in the editor, which is the block just added by the
  // bar.
  const field = editor.getByRole('textbox').last();
  await field.fill('新到一批阳山水蜜桃，欢迎团长们帮卖');
  // Clicking plain text moves the focus out of the field before the next steps.
  await intro.getByText('设置团长介绍').click();
  await qr.click();
  await expect(qr).toHaveAttribute('aria-checked', 'false');

  await intro.getByRole('button', { name: '保存并预览' }).click();
  await expect(intro.getByRole('heading', { name: '帮卖介绍预览' })).toBeVisible();
  await expect(intro.getByText('(小林水果)社群数据')).toBeVisible();
  await expect(intro.getByTestId('intro-title')).toHaveText('鲜果团长小林(小林水果)的简介');
  await expect(intro.getByTestId('album-qr-card')).toContainText('无名的相册素材');
  await expect(intro.getByText('新到一批阳山水蜜桃，欢迎团长们帮卖')).toBeVisible();
  await expect(intro.getByRole('button', { name: '返回修改' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/preview.png`);
  // The save behind the preview is silent; the first toast of this test comes with publishing.
  expect(await hostToasts(page)).toEqual([]);

  await intro.getByRole('button', { name: '发布' }).click();
  await expectToast(page, '发布成功');
  // exact is needed because "帮卖介绍" is also the start of the editing and preview headings, so a
  // loose match could pass in the wrong mode.
  await expect(intro.getByRole('heading', { name: '帮卖介绍', exact: true })).toBeVisible();
  await expect(intro.getByRole('button', { name: '分享' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/publish.png`);

  const saves = await requestBodies(page, MODIFY);
  // One save for the preview and one for publishing, with the same content. The rate shown as 2.0%
  // travels as 2000, that is, the percentage times 1000.
  expect(saves.map((b) => [b.supply_intro_status, b.show_data_type, b.rec_comm_rate])).toEqual([
    [1, [1, 3], 2000],
    [2, [1, 3], 2000],
  ]);
  expect((saves[0]!.text_img as unknown[]).length).toBe(3);
  // The flag travels as the string "false", not as a boolean, and is sent twice although the
  // switch was clicked once.
  expect(await requestBodies(page, SCENE_SET)).toEqual([
    { scene: 71, value: 'false' },
    { scene: 71, value: 'false' },
  ]);

  // The QR card shares the album poster.
  await intro.getByTestId('album-qr-card').click();
  await intro.getByRole('button', { name: '分享' }).click();
  await app.getByRole('button', { name: '分享到微信' }).click();
  // The bridge channel can carry other modules too, so the calls are narrowed to JSShare before
  // their order is compared.
  const shares = (await hostLog(page)).filter(
    (c) => c.channel === 'JsBridgeChannel' && (c.args as { module?: string }).module === 'JSShare',
  );
  expect(shares.map((c) => (c.args as { method: string }).method)).toEqual([
    'sharePoster',
    'shareMiniProgramCardToWechat',
  ]);
  // Taking the two apart by position relies on the order asserted just above: first the poster
  // from the QR card, then the mini program card from the share button.
  const [poster, card] = shares.map((c) => (c.args as { params: Record<string, unknown> }).params);
  expect(poster!.shareImageParams).toEqual({
    share_type: 1,
    share_scene: 83,
    owner_user_no: 'U10001',
  });
  // toMatchObject lets the card carry further keys, whereas the poster's shareImageParams must
  // match exactly. The user and the show type appear twice, once for the opened page and once for
  // the image.
  expect(card).toMatchObject({
    path: '/packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
    params: { user_no: 'U10001', intro_show_type: 0 },
    shareImageParams: {
      share_type: 0,
      share_scene: 39,
      transparent_params: { user_no: 'U10001', intro_show_type: 0 },
    },
    miniProgramCardType: 'getImgApi',
  });
});

test('a refused save keeps the editing mode; back with typed content asks and "保存" closes at once', async ({
  page,
}) => {
  const { intro } = await openFromLauncher(page);
  await expect(intro.getByTestId('intro-name-row')).toContainText('鲜果团长小林');
  // Set once the page has loaded and for one request only: the publish is refused, and the later
  // save on leaving goes through.
  await setFault(page, { path: MODIFY, kind: 'envelope', errorMsg: '内容违规', times: 1 });
  await intro.getByRole('button', { name: '发布' }).click();
  // Here the server's own message reaches the user, and the heading below shows that the page did
  // not move on to the published mode.
  await expectToast(page, '内容违规');
  await expect(intro.getByRole('heading', { name: '帮卖介绍设置' })).toBeVisible();

  await page.getByTestId('host-back').click();
  // The back button belongs to the host page, but the question it raises is drawn in the app
  // frame, so it is looked up there.
  const question = page.frameLocator('[data-testid="app-frame"]').getByText('是否保存此次编辑');
  await expect(question).toBeVisible();
  await shootPhone(page, `${SHOTS}/leave_question.png`);
  await page
    .frameLocator('[data-testid="app-frame"]')
    .getByRole('button', { name: '保存', exact: true })
    .click();
  await expect(pushResult(page, ROUTE)).toContainText('closed');
  // The refused publish is recorded as well, which gives 2 before the 0 of the save on leaving.
  // The list is polled because the page closes at once and that save may be recorded a little
  // later.
  await expect
    .poll(async () => (await requestBodies(page, MODIFY)).map((b) => b.supply_intro_status))
    .toEqual([2, 0]);
  // Still only the refusal's message: the save on leaving adds no toast.
  expect(await hostToasts(page)).toEqual(['内容违规']);
});

test('a failed load shows the editing mode empty, and every save finds nothing written', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Must precede the push, since the page queries its introduction on opening and this fault is
  // spent on the first request.
  await setFault(page, { path: QUERY, kind: 'http500', times: 1 });
  await page.locator(`[data-route="${ROUTE}"]`).click();
  await page.getByTestId('route-push').click();
  const intro = app.getByTestId('help-sell-introduce-page');
  await expect(intro.getByRole('heading', { name: '帮卖介绍设置' })).toBeVisible();
  await expect(intro.getByText('设置团长介绍')).toBeVisible();
  const field = intro.getByTestId('edit-component').getByRole('textbox').first();
  // Real text is typed, yet the save below still reports nothing written, because the load that
  // failed left no introduction to hold it.
  await field.fill('写了也存不到任何介绍里');
  await intro.getByText('设置团长介绍').click();
  await intro.getByRole('button', { name: '保存并预览' }).click();
  await expectToast(page, '您还未填写任何内容');
  // The save is stopped in the page itself, so no request goes out. The toast is awaited first,
  // which shows that the attempt has been handled.
  expect(await serverRequests(page, MODIFY)).toEqual([]);
  await shootPhone(page, `${SHOTS}/load_failed.png`);
});
