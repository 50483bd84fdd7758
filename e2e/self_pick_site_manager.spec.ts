/*
 * These browser tests cover how a captain gives a pick-up site a manager, changes that manager and
 * removes them. Most open a route in the demo host and work inside the framed app; the last one
 * opens the detail page straight from the gallery, where no frame is used. Each test pairs what
 * the screen shows with what left the app: `serverRequests` tells which calls were made, and
 * `shares` reads the WeChat invitations out of the host log. The demo or gallery has to be started
 * before a route is pushed or a fault is set.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushResult,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  startGallery,
  test,
} from './helpers';

/**
 * The gallery draws the page without the app frame, so after this the locators start from `page`
 * and not from `appOf(page)`. The phone size is set first, so the page is laid out at 375 by 812
 * from the beginning.
 */
async function openFromGallery(page: Page, id: string): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await startGallery(page, 'self_pick_site_manager');
  await page.getByTestId(`open-${id}`).click();
}

const SETTING = '/self_pick_site_manage/site_manager_setting';
const CREATE = '/self_pick_site_manage/create';
const MEMBERS = '/api/jyx_gateway/business/follow/query_follower_list';
const MODIFY_MANAGER = '/api/jyx/user/site/modify_self_site_manager';
const DELETE_MANAGER = '/api/jyx/user/site/delete_self_site_manager';
const SHOTS = 'test-results/self_pick_site_manager';

const appOf = (page: Page): FrameLocator => page.frameLocator('[data-testid="app-frame"]');
/**
 * The nickname is matched as a substring. A seeded nickname that contains another would match two
 * rows, and the click on the button inside would then fail as ambiguous.
 */
const memberRow = (app: FrameLocator | Page, nick: string) =>
  app.getByTestId('member-row').filter({ hasText: nick });

/**
 * The whole host log is read again on each call, so the counts are cumulative within a test. A
 * share logged without params becomes an empty object, so it still counts.
 */
async function shares(page: Page) {
  return (await hostLog(page))
    .map((e) => e.args as { module?: string; method?: string; params?: Record<string, unknown> })
    .filter((a) => a?.module === 'JSShare' && a.method === 'shareMiniProgramCardToWechat')
    .map((a) => a.params ?? {});
}

test('a new site gets an unsigned manager: the terms dialog invites them before the editor closes', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, CREATE, { category_name: '未分类' });
  const app = appOf(page);
  const editor = app.getByTestId('site-editor-page');
  await editor.getByLabel('自提点名称').fill('科技园南区驿站');
  await editor.getByTestId('pos-row').click();
  await page.getByTestId('host-map-pick').click();
  await expect(editor.getByTestId('pos-row')).toContainText('广东省 深圳市 南山区');

  await editor.getByTestId('manager-row').click();
  const setting = app.getByTestId('site-manager-setting-page');
  await expect(setting.getByText('什么是自提点管理员')).toBeVisible();
  await expect(memberRow(app, '李先生')).toBeVisible();
  // The captain itself is not offered; one who left wears the strip.
  await expect(memberRow(app, '鲜果团长小林')).toHaveCount(0);
  // The comparison is exact: a member query that also named a site, or started on another page,
  // would fail here.
  const body = (await serverRequests(page, MEMBERS)).at(-1)?.body;
  expect(body).toEqual({ page_size: 20, page_number: 1, search_key_word: '' });
  // A site being created has no invitation bar.
  await expect(app.getByText('发送微信邀请给本自提点管理员')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/setting.png`);

  await memberRow(app, '李先生').getByRole('button', { name: '设置' }).click();
  await expect(app.getByText('设置TA为自提点管理员吗？')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/set_dialog.png`);
  // Counted while the dialog is still open, so that confirming can be shown to add no request of
  // any kind. The filter below names the manager calls; the total catches the rest.
  const sent = (await serverRequests(page)).length;
  await app.getByRole('button', { name: '确认设置' }).click();
  await expect(editor.getByTestId('manager-row')).toContainText('李先生');
  // Picking for a site being created sends nothing.
  expect((await serverRequests(page)).filter((r) => r.path.includes('self_site_manager'))).toEqual(
    [],
  );
  expect((await serverRequests(page)).length).toBe(sent);

  // The double click stands for an impatient tap. The single `create_v2` request expected further
  // down proves that two clicks create one site.
  await editor.getByText('确认', { exact: true }).dblclick();
  const dialog = app.getByTestId('new-manager-unsigned-dialog');
  await expect(dialog).toContainText(
    '李先生暂未签署《Nuvelo推广功能技术服务条款》，请发送邀请给管理员',
  );
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/unsigned_dialog.png`);
  // Sending an invitation leaves the dialog open, so the second click finds the same button and a
  // second share is logged.
  await dialog.getByRole('button', { name: '发送邀请' }).click();
  await dialog.getByRole('button', { name: '发送邀请' }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(2);
  const card = (await shares(page))[0] ?? {};
  expect(card.path).toBe('/packageCenter/pages/captain/captain');
  expect(card.params).toEqual({ user_no: 'U10001', share_scene: 15 });
  expect(card.miniProgramCardType).toBe('getImgApi');
  // The editor goes away only once this dialog is closed, and only then does the host see the
  // route's result.
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(editor).toBeHidden();
  await expect(pushResult(page, CREATE)).toContainText('closed');
  expect(await serverRequests(page, '/api/jyx_gateway/activity/site/create_v2')).toHaveLength(1);
  // This request bypasses the app and asks the server for the captain's sites, with the user named
  // in a header. It proves the site was stored, not merely that the editor closed.
  const listed = await page.request.post('/api/jyx_gateway/activity/site/page/user/get', {
    data: { page_no: 1, page_size: 20, keyword: '科技园南区驿站' },
    headers: { 'x-standin-user-no': 'U10001' },
  });
  expect(JSON.stringify(await listed.json())).toContain('科技园南区驿站');
});

test('in the editor of a managed site the manager is changed to a signed member and shows with the new figures', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, CREATE, { site_no: 'S10001' });
  const app = appOf(page);
  const editor = app.getByTestId('site-editor-page');
  await expect(editor.getByTestId('manager-row')).toContainText('王阿姨');
  await editor.getByTestId('manager-row').click();
  const detail = app.getByTestId('site-manager-detail-page');
  await expect(detail.getByTestId('manager-figures')).toContainText('累计订单数');
  await expect(detail.getByTestId('manager-block')).toContainText('成为自提点管理员');
  // Text content joins the figure and its label without a gap, hence `45已管理天数`.
  await expect(detail.getByTestId('manager-figures')).toContainText('45已管理天数');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/detail.png`);

  await detail.getByRole('button', { name: '更换管理员' }).click();
  await memberRow(app, '社区团长阿芳').getByRole('button', { name: '设置' }).click();
  await expect(app.getByText('确认要更换自提点管理员吗？')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/change_dialog.png`);
  await app.getByRole('button', { name: '确认更换' }).click();
  await expectToast(page, '设置成功');
  await expect(detail.getByTestId('manager-block')).toContainText('社区团长阿芳');
  // Including the label in front pins the whole figure: a bare `0已管理天数` would also be found in
  // `10已管理天数`, while `佣金0` leaves no room for another digit.
  await expect(detail.getByTestId('manager-figures')).toContainText(/佣金0已管理天数/);
  await detail.getByRole('button', { name: '返回' }).click();
  // The editor's row already names the new manager although the editor itself was never confirmed,
  // so the change was saved on the detail page. Leaving with 返回 therefore loses nothing.
  await expect(editor.getByTestId('manager-row')).toContainText('社区团长阿芳');
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toBeHidden();
  await expect(pushResult(page, CREATE)).toContainText('closed');
});

test('an unsigned member cannot replace the manager: the manager is removed and the member invited', async ({
  page,
}) => {
  await startDemo(page);
  // The params name a current manager, which is why choosing a member asks 确认更换 here and not 确认设置
  // as for a new site.
  await pushRoute(page, SETTING, {
    site_no: 'S10001',
    site_name: '阳光花园东门自提点',
    site_manager_user_no: 'U20001',
    site_manager_nickname: '王阿姨',
  });
  const app = appOf(page);
  await memberRow(app, '李先生').getByRole('button', { name: '设置' }).click();
  await app.getByRole('button', { name: '确认更换' }).click();
  const refused = app.getByTestId('delete-manager-unsigned-dialog');
  await expect(refused).toContainText('导致更换失败');
  // The refusal is the server's answer to a change that was really sent, so exactly one modify
  // request must exist before the removal is offered.
  expect(await serverRequests(page, MODIFY_MANAGER)).toHaveLength(1);
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/delete_unsigned_dialog.png`);

  // A refused removal keeps the dialog.
  await setFault(page, { path: DELETE_MANAGER, kind: 'envelope', errorMsg: '网络繁忙', times: 1 });
  await refused.getByRole('button', { name: '移除当前管理员' }).click();
  await expectToast(page, '网络繁忙');
  await expect(refused).toBeVisible();

  // The fault was good for one request and the first tap used it up, so the same button now
  // reaches the working server.
  await refused.getByRole('button', { name: '移除当前管理员' }).click();
  await expectToast(page, '本自提点管理员移除成功');
  const invite = app.getByTestId('invite-manager-dialog');
  await expect(invite).toContainText('李先生');
  await expect(invite).toContainText('邀请TA成为自提点管理员');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/invite_dialog.png`);
  await invite.getByRole('button', { name: '发送邀请' }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
});

test('removing the manager on the detail page: a refusal keeps the page, then it closes with true', async ({
  page,
}) => {
  await startDemo(page);
  // The fault is set before the gallery loads and has to outlast that load, because the removal it
  // refuses happens there.
  await setFault(page, {
    path: '/api/jyx/user/site/delete_self_site_manager',
    kind: 'envelope',
    times: 1,
  });
  await openFromGallery(page, 'site-manager-detail');
  const detail = page.getByTestId('site-manager-detail-page');
  await expect(detail.getByTestId('manager-figures')).toContainText('12已管理天数');
  await detail.getByRole('button', { name: '移除管理员' }).click();
  // Waiting for the request first gives the next check its meaning: the page is visible before the
  // tap too, so visibility alone would pass without anything having been refused.
  await expect.poll(async () => (await serverRequests(page, DELETE_MANAGER)).length).toBe(1);
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '移除管理员' }).click();
  await expectToast(page, '本自提点管理员移除成功');
  await expect(page.getByTestId('result-site-manager-detail')).toHaveText('true');
});
