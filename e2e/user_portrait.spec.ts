/*
 * Opens the user portrait inside the app frame of a demo host and follows it from loading to
 * closing, for a help-seller, a plain member and a user whose loads fail. The host page holds the
 * frame, the event controls and the result of the pushed route, while the portrait is reached
 * through app. startDemo comes before pushRoute, and faults are set before the action they are
 * meant to hit. Requests recorded by the server show what the taps asked for.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  pushResult,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/user_portrait';
/**
 * These paths pick requests out of the server's record, and REMARK also names the request to fail,
 * so they have to match what the app calls.
 */
const ACTIVITIES = '/api/jyx_gateway/business/statistics/activity/help_sell/activity_data';
const REMARK = '/api/jyx/business/follower/remark';
const DYNAMICS = '/api/jyx/lumoria/follower/dynamic/scroll';

/**
 * Lookups on page stop at the frame's border, so whatever the app draws is searched from here. The
 * locator is resolved anew at use and can be built before the frame has loaded.
 */
function app(page: Page) {
  return page.frameLocator('[data-testid="app-frame"]');
}

/**
 * Boxes are measured from the outer page even for elements in the frame, so the frame's own top is
 * taken off. The result is how far down the app's screen the sheet begins.
 */
async function sheetTop(page: Page): Promise<number> {
  const frame = page.getByTestId('app-frame');
  const outer = (await frame.boundingBox())!;
  const sheet = (await app(page).getByTestId('portrait-sheet').boundingBox())!;
  return Math.round(sheet.y - outer.y);
}

test("a help-seller's portrait: the sheet, the two kinds, the remark, the host event and closing", async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/user_portrait', { user_no: 'U20002' });
  const portrait = app(page).getByTestId('chat-user-portrait');
  await expect(portrait.getByRole('tab', { name: '帮卖团长信息' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // sheetTop reads once without retrying, so a sheet still on its way up would give another number
  // than 167.
  await page.waitForTimeout(350);
  expect(await sheetTop(page)).toBe(167);
  const seller = portrait.getByTestId('portrait-tab-0');
  await expect(seller.getByTestId('help-sell-figures')).toContainText('¥2688');
  await expect(seller.getByTestId('help-sell-figures')).toContainText('126天');
  await expect(seller.getByTestId('user-info-header')).toContainText('来源：团长邀请');
  // A help-seller's three header lines run past the block: none of them shrinks.
  const heightOf = (testId: string) =>
    seller.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().height);
  expect(await heightOf('user-nick')).toBe(18);
  expect(await heightOf('user-source')).toBe(16);
  await expect(seller.getByTestId('help-sell-activity')).toHaveCount(20);
  await shootPhone(page, `${SHOTS}/help_seller.png`);

  // A deleted activity opens nothing.
  await seller.getByTestId('help-sell-activity').nth(2).click();
  await expectToast(page, '该团已删除');

  // Pull-up asks page 2 of the copied ones.
  await seller.getByText('上拉加载').scrollIntoViewIfNeeded();
  // The second page of 20 is added below the first, not put in its place.
  await expect(seller.getByTestId('help-sell-activity')).toHaveCount(40);

  await seller.getByRole('tab', { name: '分享帮卖' }).click();
  // The other kind starts its own list: its 7 rows replace the 40, and the end text shows without
  // a further pull.
  await expect(seller.getByTestId('help-sell-activity')).toHaveCount(7);
  await expect(seller.getByText('已经没有更多了')).toBeVisible();
  // The two values are taken from the query or, failing that, from the body, so the check does not
  // depend on how they are sent.
  const asked = (await serverRequests(page, ACTIVITIES)).map((r) => [
    r.query.help_sell_type ?? (r.body as Record<string, unknown>)?.help_sell_type,
    r.query.page_number ?? (r.body as Record<string, unknown>)?.page_number,
  ]);
  // Turned into strings, 1 and '1' compare equal. The full list also shows that a second page of
  // kind 2 was not asked for.
  expect(asked.map((a) => a.map(String))).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['2', '1'],
  ]);

  // The remark, changed on the help-seller tab, shows on the member tab too.
  await seller.getByRole('button', { name: '修改备注' }).click();
  const dialog = app(page).getByTestId('edit-dialog');
  await dialog.getByRole('textbox').fill('靠谱团长');
  await dialog.getByText('确认添加').click();
  await expect(dialog).toHaveCount(0);
  await expectToast(page, '修改成功');
  await expect(seller.getByTestId('remark-text')).toHaveText('备注：靠谱团长');
  // One entry in the list means that confirming sent the change once.
  expect((await serverRequests(page, REMARK)).map((r) => r.body)).toEqual([
    { user_no: 'U20002', remark: '靠谱团长' },
  ]);
  await portrait.getByRole('tab', { name: '团员信息' }).click();
  const member = portrait.getByTestId('portrait-tab-1');
  await expect(member.getByTestId('remark-text')).toHaveText('备注：靠谱团长');
  await expect(member.getByTestId('dynamic-group').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/help_seller_member_tab.png`);

  // The host's remark event reaches both headers.
  await page.getByTestId('host-event-args').fill('{"remark": "老客户"}');
  await page.getByTestId('host-event-fire').click();
  await expect(member.getByTestId('remark-text')).toHaveText('备注：老客户');
  // The seller tab is not the selected one here; a text check does not need the element to be
  // visible.
  await expect(seller.getByTestId('remark-text')).toHaveText('备注：老客户');

  // Back to the first tab: its list kept its rows and kind.
  await portrait.getByRole('tab', { name: '帮卖团长信息' }).click();
  // A list loaded anew with its first kind would show 20 rows, so 7 means the state was kept.
  await expect(seller.getByTestId('help-sell-activity')).toHaveCount(7);

  // A tap inside the sheet does nothing; one on the backdrop closes the page.
  await portrait.getByTestId('portrait-sheet').click({ position: { x: 200, y: 30 } });
  await expect(portrait).toBeVisible();
  // A click goes to the centre by default, where the sheet may lie on top; this point is near the
  // backdrop's upper edge, above the sheet.
  await portrait.getByTestId('portrait-backdrop').click({ position: { x: 20, y: 40 } });
  await expect(pushResult(page, '/user_portrait')).toContainText('closed');
  await expect(app(page).getByTestId('chat-user-portrait')).toHaveCount(0);
});

test("a plain member's portrait shows the member view alone; a refused remark change keeps the remark", async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/user_portrait', { user_no: 'U20001' });
  const portrait = app(page).getByTestId('chat-user-portrait');
  await expect(portrait.getByTestId('member-figures')).toContainText('消费总额');
  // The figures are awaited first, since a count of 0 would also hold while the portrait is still
  // loading.
  await expect(portrait.getByRole('tab')).toHaveCount(0);
  await expect(portrait.getByTestId('user-info-header')).toContainText('备注：3号楼 爱吃芒果');
  await expect(portrait.getByTestId('user-info-header')).not.toContainText('来源：');
  await expect(portrait.getByText('TA的动态')).toBeVisible();
  await expect(portrait.getByTestId('dynamic-group').first()).toBeVisible();
  await page.waitForTimeout(350);
  await shootPhone(page, `${SHOTS}/member.png`);

  // A refused remark change keeps the remark, and the dialog with what was typed.
  await setFault(page, { path: REMARK, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await portrait.getByRole('button', { name: '修改备注' }).click();
  const dialog = app(page).getByTestId('edit-dialog');
  await dialog.getByRole('textbox').fill('新备注');
  await dialog.getByText('确认添加').click();
  await expectToast(page, '修改失败');
  // Read after the toast, when the refusal has been handled: the dialog is still open and the
  // typed text is still in it.
  await expect(dialog.getByRole('textbox')).toHaveValue('新备注');
  await expect(portrait.getByTestId('remark-text')).toHaveText('备注：3号楼 爱吃芒果');
  // Looked up within the dialog, because the portrait has a close button of the same name.
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  // The close image runs the sheet back and closes the page.
  await portrait.getByRole('button', { name: '关闭' }).click();
  await expect(pushResult(page, '/user_portrait')).toContainText('closed');
  expect((await serverRequests(page, DYNAMICS)).length).toBeGreaterThan(0);
});

test('a portrait whose loads fail shows the two tabs with empty figures', async ({ page }) => {
  await startDemo(page);
  await pushRoute(page, '/user_portrait', { user_no: 'U29999' });
  const portrait = app(page).getByTestId('chat-user-portrait');
  // Waiting for the placeholder lets the failed loads settle before the tab is changed.
  await expect(portrait.getByTestId('help-sell-figures')).toContainText('暂无');
  await portrait.getByRole('tab', { name: '团员信息' }).click();
  await expect(portrait.getByTestId('member-figures')).toContainText('¥0');
  await expect(portrait.getByTestId('member-figures')).toContainText('暂无');
});
