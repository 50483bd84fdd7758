/*
 * Checks three pickers opened from one gallery page: the activity category, the home page
 * background and the WeChat contact card. The gallery prints what each picker hands back, so a
 * test drives the sheet, reads the printed result and, where something is saved, compares it with
 * the requests the server received. Faults are set just before the step they should hit, and show
 * which sheet stays open, what the user's input becomes and what the caller gets. Several tests go
 * on to reopen a sheet and rely on what their earlier steps left behind.
 */
import { type Page } from '@playwright/test';
import { expect, test, expectToast, serverRequests, setFault, startGallery } from './helpers';

// The toBeInViewport checks below depend on this height, since they ask that a button can be seen
// without scrolling.
test.use({ viewport: { width: 375, height: 812 } });

const CATEGORY_LIST = '/api/jyx_group/activity_category/query_category_list';
const CATEGORY_CREATE = '/api/jyx_group/activity_category/create_category';
const BG_MODIFY = '/api/jyx/user/info/personal_center/background/modify';
const CARD_ADD = '/api/jyx_gateway/user/setting/biz_card/material/add';

/**
 * Returns the locator without waiting for the sheet; the caller's first action or assertion on it
 * does the waiting.
 */
async function openCategory(page: Page) {
  await startGallery(page, 'choosers');
  await page.getByTestId('open-category').click();
  return page.getByTestId('change-activity-category-page');
}

test('a captain adds "海鲜水产", sees it marked, and the close icon hands it back', async ({
  page,
}) => {
  const sheet = await openCategory(page);
  // The starting choice is pinned so that its later change to false shows that the mark has moved:
  // one category is chosen at a time.
  await expect(sheet.getByRole('button', { name: '水果生鲜' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: '+ 添加分类' }).click();
  const dialog = page.getByTestId('edit-dialog');
  await dialog.getByRole('textbox').fill('海鲜水产');
  // Four characters out of the six allowed.
  await expect(dialog.getByTestId('edit-dialog-counter')).toHaveText('4/6');
  await dialog.getByRole('button', { name: '确认添加' }).click();
  await expect(dialog).toBeHidden();
  await expectToast(page, '添加成功');
  const added = sheet.getByRole('button', { name: '海鲜水产' });
  await expect(added).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '水果生鲜' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.screenshot({ path: 'test-results/category_sheet.png' });

  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // Closing by the icon hands back the marked category, here the one just added. With nothing
  // marked the result reads （无）, as the test with the failed list shows.
  const result = JSON.parse(await page.getByTestId('category-result').innerText()) as Record<
    string,
    unknown
  >;
  expect(result).toMatchObject({ activity_category_name: '海鲜水产', activity_count: 0 });
  // The new id is not known beforehand, so it is read from the result and compared with the one
  // printed separately.
  await expect(page.getByTestId('category-id')).toHaveText(String(result.activity_category_id));

  // A duplicate name is refused with the server's text; the dialog stays with it.
  await page.getByTestId('open-category').click();
  await sheet.getByRole('button', { name: '+ 添加分类' }).click();
  // The name is a duplicate because the first half of this test created it, so the two halves
  // cannot be swapped.
  await dialog.getByRole('textbox').fill('海鲜水产');
  await dialog.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '分类名称已存在');
  await expect(dialog.getByRole('textbox')).toHaveValue('海鲜水产');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
  await expect(sheet).toBeVisible();
  // Tapping a category that already exists chooses it and closes the sheet at once, whereas adding
  // one leaves the sheet open until the close icon is used.
  await sheet.getByRole('button', { name: '粮油副食' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('category-result')).toContainText('粮油副食');
});

test('a new category that failed to be made keeps the dialog with its name; the retry makes it', async ({
  page,
}) => {
  const sheet = await openCategory(page);
  await sheet.getByRole('button', { name: '+ 添加分类' }).click();
  const dialog = page.getByTestId('edit-dialog');
  await dialog.getByRole('textbox').fill('冷冻速食');
  // Limited to one use, so the second tap on the same button goes through with nothing to reset.
  await setFault(page, { path: CATEGORY_CREATE, kind: 'http500', times: 1 });
  await dialog.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '操作失败，请稍后重试');
  await expect(dialog.getByRole('textbox')).toHaveValue('冷冻速食');
  await page.screenshot({ path: 'test-results/category_add_failed.png' });

  await dialog.getByRole('button', { name: '确认添加' }).click();
  await expect(dialog).toBeHidden();
  await expectToast(page, '添加成功');
  await expect(sheet.getByRole('button', { name: '冷冻速食' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The failed attempt reached the server as well, so the retry makes two.
  expect(await serverRequests(page, CATEGORY_CREATE)).toHaveLength(2);
});

test('a failed category list leaves only the add cell', async ({ page }) => {
  await startGallery(page, 'choosers');
  // Must be in place before the sheet opens, because opening it asks for the list.
  await setFault(page, { path: CATEGORY_LIST, kind: 'http500' });
  await page.getByTestId('open-category').click();
  const sheet = page.getByTestId('change-activity-category-page');
  await expect(sheet.getByRole('button', { name: '+ 添加分类' })).toBeVisible();
  // Counts the direct children of the list; the one that remains is the add cell itself, so no
  // category is shown.
  await expect(sheet.getByRole('list', { name: '团购分类' }).locator('> *')).toHaveCount(1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('category-result')).toHaveText('（无）');
});

test('a captain uploads a background, previews it, and "确认使用" stores it', async ({ page }) => {
  await startGallery(page, 'choosers');
  await page.getByTestId('open-background').click();
  const sheet = page.getByTestId('choose-bg-page');
  await expect(sheet.getByText('请选择个人主页背景图')).toBeVisible();
  // The home page already had an own picture: an upload takes its place.
  await expect(sheet.getByTestId('bg-cell')).toHaveCount(4);

  await sheet.getByRole('button', { name: /从相册选择/ }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  // This button stands in the same chooser as the album entry, so its absence shows that the
  // chooser has closed.
  await expect(page.getByRole('button', { name: '拍照' })).toBeHidden();
  // The count was four before the upload too, so it shows that the own picture was replaced and
  // not joined by another. That the new one has arrived is proved by the checks on the first cell.
  await expect(sheet.getByTestId('bg-cell')).toHaveCount(4);
  const first = sheet.getByTestId('bg-cell').first();
  await expect(first).toHaveAttribute('data-chosen', 'true');
  // The preview follows the choice at once, before anything has been confirmed or saved.
  await expect(page.getByTestId('background-preview')).toHaveText(/album_peach/);
  // Waits for the picture itself, so that the screenshot does not catch it still loading.
  await expect(first.locator('img[data-image-state]').first()).toHaveAttribute(
    'data-image-state',
    'loaded',
  );
  await page.screenshot({ path: 'test-results/background_sheet.png' });

  await sheet.getByRole('button', { name: '确认使用' }).click();
  await expectToast(page, '主页背景设置成功');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('background-result')).toHaveText('true');
  // The address comes from the upload, so it is read from the page and then used to check both the
  // request and the printed list.
  const url = await page.getByTestId('background-saved').innerText();
  expect(url).toMatch(/album_peach/);
  const saves = await serverRequests(page, BG_MODIFY);
  // Comparing the whole list proves that there was one save and that its body held bg_url and
  // nothing else.
  expect(saves.map((r) => r.body)).toEqual([{ bg_url: url }]);
  await expect(page.getByTestId('background-list')).toContainText(`2:${url}`);
});

test('confirming without a choice asks for one; a failed save closes with false', async ({
  page,
}) => {
  await startGallery(page, 'choosers');
  await page.getByTestId('open-background').click();
  const sheet = page.getByTestId('choose-bg-page');
  await sheet.getByRole('button', { name: '确认使用' }).click();
  await expectToast(page, '请选择背景图片');
  await expect(sheet).toBeVisible();

  // Set after the tap without a choice and before the real one, so that the save made below is the
  // request that fails.
  await setFault(page, { path: BG_MODIFY, kind: 'envelope', errorMsg: '系统繁忙' });
  await sheet.getByTestId('bg-cell').nth(1).getByRole('button').click();
  // The preview must have been filled first, or the check at the end that it is empty would prove
  // nothing.
  await expect(page.getByTestId('background-preview')).not.toHaveText('');
  // The button takes one tap a second.
  await page.waitForTimeout(1000);
  await sheet.getByRole('button', { name: '确认使用' }).click();
  await expectToast(page, '主页背景设置失败');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('background-result')).toHaveText('false');
  // A failed save still closes the sheet, but it takes the preview back, leaves nothing saved and
  // hands false to the caller.
  await expect(page.getByTestId('background-preview')).toHaveText('');
  await expect(page.getByTestId('background-saved')).toHaveText('');
});

/**
 * Waits for both cards and the end-of-list text, so that the later counts, 3 after creating and 2
 * after deleting, start from a list that has finished loading.
 */
async function openCards(page: Page) {
  await startGallery(page, 'choosers');
  await page.getByTestId('open-biz-card').click();
  const list = page.getByTestId('biz-card-select-page');
  await expect(list.getByTestId('biz-card')).toHaveCount(2);
  await expect(list.getByText('没有更多了～')).toBeVisible();
  return list;
}

test('a captain creates a card (nickname cut), uses it, and deletes it', async ({ page }) => {
  const list = await openCards(page);
  await expect(list.getByText('+ 创建新卡片')).toBeInViewport();
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/biz_card_list.png' });
  await list.getByText('+ 创建新卡片').click();
  const form = page.getByTestId('biz-card-create-page');
  await expect(form.getByText('创建微信加粉卡片')).toBeVisible();
  await expect(form.getByText('尚未上传')).toBeVisible();

  const nickname = form.getByRole('textbox', { name: '微信昵称' });
  // Eleven characters, one more than will be kept. While the field is being edited the preview
  // shows them all.
  await nickname.fill('一二三四五六七八九十壹');
  await expect(form.getByTestId('biz-card-preview')).toContainText('一二三四五六七八九十壹');
  // Tapping the heading takes the focus off the field, and that is when the nickname is cut: the
  // eleventh character goes and ten remain.
  await form.getByText('效果预览').click();
  await expectToast(page, '微信昵称长度需小于10个字符');
  await expect(nickname).toHaveValue('一二三四五六七八九十');
  // No description was entered, so the preview shows this text in its place; the same text is sent
  // as the introduction when the card is saved.
  await expect(form.getByTestId('biz-card-preview')).toContainText('添加我的微信，直接联系我');

  // Tried without a QR code first. This is refused before anything is sent, which is why the log
  // holds a single add at the end.
  await form.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '请先上传二维码');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(form.getByRole('button', { name: '清除二维码' })).toBeVisible();
  await expect(form.getByText('尚未上传')).toBeHidden();
  await expect(form.getByRole('button', { name: '保存' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/biz_card_form.png' });

  await form.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '创建卡片成功');
  await expect(form).toBeHidden();
  await expect(list.getByTestId('biz-card')).toHaveCount(3);
  // Found by its shortened nickname and not by position, so the test does not depend on where a
  // new card is placed in the list.
  const created = list.getByTestId('biz-card').filter({ hasText: '一二三四五六七八九十' });
  await expect(created).toContainText('添加我的微信，直接联系我');
  const adds = await serverRequests(page, CARD_ADD);
  expect(adds).toHaveLength(1);
  // The QR code's address is made by the upload, so its scheme is checked here and not its full
  // text.
  expect(adds[0]?.body).toMatchObject({
    card_name: '一二三四五六七八九十',
    introduction: '添加我的微信，直接联系我',
    qr_code: expect.stringMatching(/^https:/),
  });

  // The description sheet opens from the help icon and closes alone.
  await list.getByRole('button', { name: '说明' }).click();
  const desc = page.getByTestId('biz-card-desc-page');
  await expect(desc.getByText('实际效果案例图如下：')).toBeVisible();
  await expect(desc.getByText('立即创建')).toBeInViewport();
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/biz_card_desc.png' });
  await desc.getByText('立即创建').click();
  await expect(desc).toBeHidden();
  await expect(list).toBeVisible();

  await created.getByRole('button', { name: '编辑' }).click();
  await page.getByRole('button', { name: '删除卡片' }).click();
  // The question names the card, which shows that the deletion is aimed at the one just created
  // and not at one of the two that were there before.
  await expect(page.getByText('微信加粉卡片：一二三四五六七八九十')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '删除卡片成功');
  await expect(list.getByTestId('biz-card')).toHaveCount(2);

  await list.getByTestId('biz-card').first().getByText('立即使用').click();
  await expect(list).toBeHidden();
  const map = JSON.parse(await page.getByTestId('biz-card-result').innerText()) as unknown;
  // toEqual allows no further fields, so the caller receives exactly these four, taken from the
  // first card in the list.
  expect(map).toEqual({
    material_code: 5001,
    card_name: '鲜果团长小林',
    qr_code: expect.stringMatching(/qr_lin/),
    introduction: '每天早上8点到货，有问题随时找我',
  });
});

test('a refused create keeps the form; editing through the sheet closes it on the way out', async ({
  page,
}) => {
  const list = await openCards(page);
  await list.getByTestId('biz-card').first().getByRole('button', { name: '编辑' }).click();
  await page.getByRole('button', { name: '修改卡片内容' }).click();
  const form = page.getByTestId('biz-card-create-page');
  await expect(form.getByText('编辑微信加粉卡片')).toBeVisible();
  // Editing starts from the card's stored values, where creating starts from an empty form.
  await expect(form.getByRole('textbox', { name: '微信昵称' })).toHaveValue('鲜果团长小林');
  await form.getByRole('button', { name: '关闭' }).click();
  await expect(form).toBeHidden();
  // Closing the form takes the edit sheet beneath it away as well, so the next tap goes straight
  // to the list.
  await expect(page.getByRole('button', { name: '修改卡片内容' })).toBeHidden();

  // Set after the editing steps, so it meets the create that follows. The toast repeats the
  // server's own text here, unlike a failed background save, which shows a fixed message.
  await setFault(page, { path: CARD_ADD, kind: 'envelope', errorMsg: '最多只能添加10张名片' });
  await list.getByText('+ 创建新卡片').click();
  await form.getByRole('textbox', { name: '微信昵称' }).fill('小林');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(form.getByRole('button', { name: '清除二维码' })).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '最多只能添加10张名片');
  await expect(form).toBeVisible();
  // The form keeps what was typed, so the user can try again without entering the nickname a
  // second time.
  await expect(form.getByRole('textbox', { name: '微信昵称' })).toHaveValue('小林');
});
