/*
 * Drives the dialogs section of the gallery and checks how bars, dialogs and sheets are laid out,
 * which taps close them, and what they report. Results are read from three places: the route
 * elements that show which overlays are open, the page's event list, and the host's log and
 * toasts. The helpers that return plain values take one snapshot without retrying, whereas
 * expectations on a locator wait. So a snapshot must follow a step that has already settled, and
 * an outside tap right after an opening must first wait for that opening to end.
 */
import { type Locator, type Page } from '@playwright/test';
import { animationsSettled, expect, test } from './helpers';
import type { BrowserHost } from '../standin/host/browser_host';

/**
 * Lets the callbacks run inside the page reach the host object on window with its type; nothing of
 * this is left at run time.
 */
type HostWindow = Window & { standinHost: BrowserHost };

const SHOTS = 'test-results/dialogs';

// The exact sizes checked below rest on this 375 px width. The scale factor doubles the pixels of
// the screenshots but not the measured boxes or mouse coordinates, which stay in CSS pixels.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

async function openGallery(page: Page) {
  await page.goto('/standin/host/gallery.html?section=dialogs');
  await expect(page.getByRole('button', { name: '消息对话框' })).toBeVisible();
}

// A fresh load before each test empties the event list, so a test can compare the whole list and
// thereby prove that nothing else was reported.
test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

/**
 * One list item per reported event, oldest first. The list grows during a test, so later
 * expectations repeat the earlier entries.
 */
const events = (page: Page) => page.getByTestId('dialog-events').locator('li');
/** The modal routes open over the page, bottom first. */
const modals = (page: Page) =>
  page.locator('[data-route-kind]').evaluateAll((els) => els.map((e) => e.dataset.routeKind));
const card = (page: Page) => page.getByTestId('popup-card');

/**
 * Playwright gives null for an element that isn't visible; throwing here makes that a clear
 * failure and spares callers the null case. The box is measured once, so a moving element needs
 * polling around this call.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Returns the parameters of the storage calls made through the bridge, in log order. Two method
 * names are involved: the channel's own is 'call', while the one asked for, such as 'set', sits
 * inside its arguments. The name is passed as an argument because the callback runs in the page
 * and can't see this function's variables.
 */
function bridgeCalls(page: Page, method: string) {
  return page.evaluate(
    (m) =>
      (window as unknown as HostWindow).standinHost.log
        .filter((e) => e.channel === 'JsBridgeChannel' && e.method === 'call')
        .map((e) => e.args as { module: string; method: string; params: unknown })
        .filter((a) => a.module === 'OVStorage' && a.method === m)
        .map((a) => a.params),
    method,
  );
}

test('the bars are drawn to their sizes', async ({ page }) => {
  const navBar = page.getByTestId('strip-nav-bar').getByTestId('jyx-nav-bar');
  const toolbar = navBar.locator(':scope > div');
  expect((await box(toolbar)).height).toBe(44);
  const leading = toolbar.locator(':scope > div').first();
  expect((await box(leading)).width).toBe(50);
  const title = navBar.getByRole('heading', { name: '团购详情' });
  const [bar, t] = [await box(navBar), await box(title)];
  // Compares the centres of title and bar, so the title must be centred on the whole bar and not
  // on the space left beside the 50 px back button. Less than one pixel of difference is allowed
  // for rounding.
  expect(Math.abs(t.x + t.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(1);
  await leading.getByRole('button', { name: '返回' }).click();
  await expect(events(page)).toHaveText(['页面栏返回']);

  await expect(page.getByTestId('strip-simple-bar').getByRole('button')).toHaveCount(0);

  const header = page.getByTestId('strip-sheet-header').getByTestId('bottom-sheet-page-header');
  expect((await box(header.first())).height).toBe(54);
  // Without a hint callback the question mark takes no taps.
  await header.first().getByText('说明').click({ force: true });
  // Still empty after the forced tap; the second header, tapped next, does open a dialog.
  expect(await modals(page)).toEqual([]);
  await header.nth(1).getByRole('button', { name: '说明' }).click();
  await expect(card(page)).toContainText('按成交金额的比例');
  await page.getByRole('button', { name: '知道了' }).click();
  expect(await modals(page)).toEqual([]);

  const one = page.getByTestId('strip-bottom-1').getByRole('button');
  await expect(one).toHaveText('保存');
  const oneBox = await box(one);
  // A margin of 12 on both sides of the 375 px page leaves 375 - 24 = 351 for a single button.
  expect([oneBox.x, oneBox.width, oneBox.height]).toEqual([12, 351, 45]);

  const two = page.getByTestId('strip-bottom-2').getByRole('button');
  const [left, right] = [await box(two.first()), await box(two.last())];
  // Two buttons share the same 351 px with a gap of 12 between them: (351 - 12) / 2 = 169.5 each.
  expect([left.width, right.width, left.height]).toEqual([169.5, 169.5, 45]);
  expect(right.x - (left.x + left.width)).toBe(12);

  const three = page.getByTestId('strip-bottom-3').getByTestId('jyx-bottom-bar');
  await expect(three.getByRole('button')).toHaveCount(0);
  await expect(three).toHaveCSS('border-top', '1px solid rgba(0, 0, 0, 0.03)');
  const plain = page.getByTestId('strip-bottom-plain').getByTestId('jyx-bottom-bar');
  await expect(plain).toHaveCSS('border-top-width', '0px');
  await page.screenshot({ path: `${SHOTS}/bars.png`, fullPage: true });
});

test('the back arrow pops a page, and closes the container on its last page', async ({ page }) => {
  await page.getByRole('button', { name: '打开带页面栏的页面' }).click();
  const first = page.getByTestId('preview-page-1');
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: '再打开一页' }).click();
  const second = page.getByTestId('preview-page-2');
  await expect(second).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/page_bar.png` });

  await second.getByRole('button', { name: '返回' }).click();
  await expect(second).toHaveCount(0);
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: '返回' }).click();
  await expect(first).toHaveCount(0);
  // One entry after two backs: going from the second page to the first reports nothing, and the
  // back on the first page closes the container with an empty result.
  await expect(events(page)).toHaveText(['容器关闭 {}']);
});

test('a message dialog closes on the dimmed area, on cancel, and on a confirm that closes it', async ({
  page,
}) => {
  await page.getByRole('button', { name: '消息对话框' }).click();
  expect(await modals(page)).toEqual(['dialog']);
  const c = await box(card(page));
  expect(c.width).toBe(290);
  // The card's left edge is at (375 - 290) / 2 = 42.5, so its centre is 187.5, which Math.round
  // takes up to 188.
  expect(Math.round(c.x + c.width / 2)).toBe(188);
  const buttons = card(page).getByRole('button');
  await expect(buttons).toHaveText(['取消', '删除']);
  expect((await box(buttons.first())).height).toBe(56);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/message_dialog.png` });

  // Once its opening, which takes every tap, is over.
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  // With the card starting at x = 42.5, a tap at x = 20 lands on the dimmed area beside it.
  await page.mouse.click(20, 60);
  expect(await modals(page)).toEqual([]);

  await page.getByRole('button', { name: '消息对话框' }).click();
  await card(page).getByRole('button', { name: '取消' }).click();
  expect(await modals(page)).toEqual([]);
  // Neither the outside tap nor the cancel button may run the delete action, so the list is still
  // empty after both.
  await expect(events(page)).toHaveCount(0);

  await page.getByRole('button', { name: '消息对话框' }).click();
  await card(page).getByRole('button', { name: '删除' }).click();
  expect(await modals(page)).toEqual([]);
  await expect(events(page)).toHaveText(['删除商品']);
});

test('a dialog closed under the loading overlay leaves the overlay to its own close', async ({
  page,
}) => {
  await page.getByRole('button', { name: '结束团购' }).click();
  await card(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('jyx-loading')).toBeVisible();
  // Two routes are open at once: the confirmation that was just answered and the loading overlay
  // above it. This is the state in which closing the wrong one would show.
  expect(await modals(page)).toEqual(['dialog', 'dialog']);
  // Waiting for this event lets the work finish before the routes are read once below. By then
  // both must be gone, the dialog without having taken the overlay's close for itself.
  await expect(events(page)).toHaveText(['团购已结束']);
  expect(await modals(page)).toEqual([]);
  await expect(page.getByRole('button', { name: '结束团购' })).toBeVisible();
});

test('a dialog that may not be dismissed only drops the keyboard on an outside tap', async ({
  page,
}) => {
  await page.getByRole('button', { name: '修改库存' }).click();
  const field = page.getByRole('textbox', { name: '库存数量' });
  await field.click();
  await expect(field).toBeFocused();
  await page.mouse.click(20, 60);
  // The outside tap takes the focus from the field, yet the dialog stays, as the route list
  // confirms next.
  await expect(field).not.toBeFocused();
  expect(await modals(page)).toEqual(['dialog']);
  // A tap on the dialog's own title mustn't close it either.
  await card(page).getByText('修改库存').click();
  expect(await modals(page)).toEqual(['dialog']);
  await card(page).getByRole('button', { name: '取消' }).click();
  expect(await modals(page)).toEqual([]);
});

test('notices and custom dialogs close only by their buttons', async ({ page }) => {
  await page.getByRole('button', { name: '说明对话框' }).click();
  // Once its opening, which takes every tap, is over.
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  await page.mouse.click(20, 60);
  expect(await modals(page)).toEqual(['dialog']);
  await card(page).getByRole('button', { name: '知道了' }).click();
  expect(await modals(page)).toEqual([]);

  await page.getByRole('button', { name: '自定义对话框' }).click();
  // Here the confirming button comes before the cancelling one, the reverse of the message dialog.
  await expect(card(page).getByRole('button')).toHaveText(['保存', '取消']);
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  await page.mouse.click(20, 60);
  expect(await modals(page)).toEqual(['dialog']);
  await card(page).getByRole('button', { name: '保存' }).click();
  expect(await modals(page)).toEqual([]);
  await expect(events(page)).toHaveText(['佣金比例已保存']);
});

test('style dialogs close first and then act; a tap outside does not close them', async ({
  page,
}) => {
  await page.getByRole('button', { name: '样式对话框' }).click();
  const styleDialog = page.getByTestId('style-dialog');
  expect((await box(styleDialog)).width).toBe(290);
  const cells = styleDialog.getByRole('button');
  expect((await box(cells.first())).height).toBe(56);
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  await page.mouse.click(20, 60);
  await expect(styleDialog).toBeVisible();
  // The outside tap left the dialog open, so the last cell can still be pressed.
  await cells.last().click();
  expect(await modals(page)).toEqual([]);
  // The order matters: the cell's action reports first, and the notice that the dialog has closed
  // follows it.
  await expect(events(page)).toHaveText(['赠品已删除', '样式对话框已关闭']);

  await page.getByRole('button', { name: '底部选择' }).click();
  const sheet = page.getByTestId('style-bottom-sheet');
  // Slid up to the bottom of the screen, as wide as it.
  await expect
    .poll(async () => {
      // Measured anew on each poll because the sheet is still sliding. It has arrived when its
      // lower edge, y plus height, reaches the viewport's 812.
      const s = await box(sheet);
      return [s.width, Math.round(s.y + s.height)];
    })
    .toEqual([375, 812]);
  await sheet.getByRole('button', { name: '设为管理员' }).click();
  expect(await modals(page)).toEqual([]);
  await page.getByRole('button', { name: '底部选择' }).click();
  // The locator finds its element afresh on each use, so it serves the second opening as well.
  // Closing this way reports nothing, which is why the full list further down has no entry for it.
  await sheet.getByRole('button', { name: '关闭' }).click();
  expect(await modals(page)).toEqual([]);

  await page.getByRole('button', { name: '删除常用规格' }).click();
  // This confirmation is looked up by its alertdialog role, not by a test id.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('确认删除该常用规格吗？');
  await alert.getByRole('button', { name: '删除' }).click();
  expect(await modals(page)).toEqual([]);
  await expect(events(page)).toHaveText([
    '赠品已删除',
    '样式对话框已关闭',
    '设为管理员',
    '常用规格已删除',
  ]);
});

test('the edit dialog takes ten characters, counts them and stays open on an empty confirm', async ({
  page,
}) => {
  await page.getByRole('button', { name: '编辑备注' }).click();
  const edit = page.getByTestId('edit-dialog');
  const e = await box(edit);
  expect([e.width, e.height]).toEqual([290, 190]);

  // The field starts 5 after the label's text.
  const labelRight = await page.getByTestId('edit-dialog-label').evaluate((el) => {
    // A range around the label's contents gives the edge of the text itself; the element's own box
    // could be wider than its text and make the gap to the field look smaller.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  const field = await box(page.getByTestId('edit-dialog-field'));
  expect(Math.round(field.x - labelRight)).toBe(5);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/edit_dialog_empty.png` });

  await edit.getByRole('button', { name: '确认添加' }).click();
  // An empty note is refused: the dialog stays open and the host is asked to show a toast.
  expect(await modals(page)).toEqual(['dialog']);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).standinHost.toasts))
    .toEqual(['请输入备注']);

  const input = edit.getByRole('textbox', { name: '备注' });
  // Typing key by key, rather than setting the value at once, sends each character through the
  // field's input handling. Three characters give 3/10.
  await input.pressSequentially('老客户');
  await expect(page.getByTestId('edit-dialog-counter')).toHaveText('3/10');
  await page.screenshot({ path: `${SHOTS}/edit_dialog.png` });
  // Seven more characters, the full-width exclamation mark included, bring the three to exactly
  // ten.
  await input.pressSequentially('每周五自提哦！');
  await expect(input).toHaveValue('老客户每周五自提哦！');
  await expect(page.getByTestId('edit-dialog-counter')).toHaveText('10/10');
  await edit.getByRole('button', { name: '确认添加' }).click();
  expect(await modals(page)).toEqual([]);
  await expect(events(page)).toHaveText(['备注：老客户每周五自提哦！']);

  await page.getByRole('button', { name: '佣金说明' }).click();
  const info = page.getByTestId('info-dialog');
  expect((await box(info)).height).toBe(190);
  await info.getByRole('button', { name: '我知道了' }).click();
  expect(await modals(page)).toEqual([]);
  // The note's entry is still in the list, so only the last one is compared.
  await expect(events(page).last()).toHaveText('看过佣金说明');
});

test('action sheets lay out rows and share cells; cancel closes only the sheet', async ({
  page,
}) => {
  await page.getByRole('button', { name: '选择图片' }).click();
  const sheet = page.getByTestId('jyx-action-sheet');
  await expect(sheet).toBeVisible();
  const rows = sheet.getByTestId('action-cell');
  for (const row of await rows.all()) {
    const r = await box(row);
    // Rows span the full 375 px, one below the other.
    expect([r.width, r.height]).toEqual([375, 56]);
  }
  const gap = await box(page.getByTestId('action-sheet-gap'));
  expect(gap.height).toBe(8);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/row_sheet.png` });
  await sheet.getByRole('button', { name: '取消' }).click();
  expect(await modals(page)).toEqual([]);
  // The page under the sheet is still there, so cancel took away the sheet and nothing more.
  await expect(page.getByRole('button', { name: '选择图片' })).toBeVisible();

  await page.getByRole('button', { name: '选择图片' }).click();
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  expect(await modals(page)).toEqual([]);

  await page.getByRole('button', { name: '分享面板' }).click();
  const cells = sheet.getByTestId('action-cell');
  // Besides checking the labels, this waits until all three cells are present. That matters
  // because all() in the loop doesn't wait and would pass over cells not yet drawn.
  await expect(cells).toHaveText(['分享到微信', '发朋友圈海报', '复制链接']);
  for (const cell of await cells.all()) {
    const c = await box(cell);
    // Three share cells divide the width evenly: 375 / 3 = 125.
    expect([c.width, c.height]).toEqual([125, 120]);
  }
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/share_sheet.png` });
  await cells.nth(2).click();
  expect(await modals(page)).toEqual([]);
  // The cancelled opening left no entry; only the two chosen actions did.
  await expect(events(page)).toHaveText(['从手机相册选择', '复制链接']);
});

test('the coupon reminder remembers "不再提醒" across openings', async ({ page }) => {
  // Storage belongs to the page's origin, so it can be cleared only once the page is open. The
  // reload then starts the app without a remembered choice.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  const remind = page.getByRole('button', { name: '满减提醒' });

  // Unticked: create anyway runs on, stores nothing, and reminds again.
  await remind.click();
  await expect(card(page)).toContainText('满减优惠比例低于5%可能会损伤客户体验，建议修改哦');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/coupon_remind.png` });
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  await page.mouse.click(20, 60);
  expect(await modals(page)).toEqual(['dialog']);
  await card(page).getByRole('button', { name: '仍然创建' }).click();
  expect(await modals(page)).toEqual([]);
  await expect(events(page)).toHaveText(['继续创建优惠券']);
  // Going on without the tick must not write the choice, or the next opening would skip the
  // reminder.
  expect(await bridgeCalls(page, 'set')).toEqual([]);

  // Ticked: go and change it stores the choice and does not run on.
  await remind.click();
  await card(page).getByRole('button', { name: '不再提醒' }).click();
  await expect(
    card(page).locator('img[data-asset="assets/images/common_checkmark.png"]'),
  ).toBeVisible();
  await card(page).getByRole('button', { name: '去修改' }).click();
  expect(await modals(page)).toEqual([]);
  // The list is unchanged: choosing to edit closes the dialog without going on to create the
  // coupon.
  await expect(events(page)).toHaveText(['继续创建优惠券']);
  // The tick alone isn't what is checked: after the dialog is left, exactly one write is in the
  // log, with '0' standing for no more reminders.
  expect(await bridgeCalls(page, 'set')).toEqual([{ key: 'showCouponControlModal', value: '0' }]);

  // A new opening of the app reads the remembered choice and goes straight on.
  await page.reload();
  await expect(remind).toBeVisible();
  await remind.click();
  // The reload emptied the event list, so this single entry is new. It appears without a dialog
  // having been answered.
  await expect(events(page)).toHaveText(['继续创建优惠券']);
  expect(await modals(page)).toEqual([]);
  // The host's log starts again with the page as well: one read of the key since the reload
  // decided that the reminder is skipped.
  expect(await bridgeCalls(page, 'get')).toEqual([{ key: 'showCouponControlModal' }]);

  await page.getByRole('button', { name: '重置提醒' }).click();
  await expect(events(page)).toHaveText(['继续创建优惠券', '提醒已重置']);
  await remind.click();
  // After the reset the same button brings up the dialog again instead of going straight on.
  await expect(card(page).getByRole('button', { name: '去修改' })).toBeVisible();
});
