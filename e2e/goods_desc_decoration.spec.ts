/*
 * Tests the page that edits a goods' description and the picture decoration page reached from it.
 * The first test runs the whole chain in the gallery, where each inner page hands its choice back
 * to the description page and the last save puts them into the live goods. The other two open the
 * decoration page in the demo: once without its catalogue and then with an unsaved choice, and
 * once with a mark the goods already have. Whether something was changed decides if leaving asks a
 * question or closes at once.
 */
import {
  expect,
  openToolRoute,
  pushResult,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  startGallery,
  test,
  toolRouteOutcome,
} from './helpers';

const DESC_PAGE = '/edit_goods_desc_page';
const DECORATION_PAGE = '/img_decoration_page';
const CATALOGUE = '/api/jyx_gateway/common/gray_config/query';
const SHOTS = 'test-results';

test('a captain edits the mango’s description, pictures, mark and labels and saves them into the goods', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, DESC_PAGE);
  const desc = page.getByTestId('edit-goods-desc-page');
  // The starting count matters: the picture added below makes it 3/9, and three addresses are
  // expected in the saved goods.
  await expect(desc.getByTestId('商品图片-count')).toHaveText('2/9');
  await expect(desc.getByTestId('商品视频-count')).toHaveText('1/1');

  const field = desc.getByRole('textbox', { name: '商品描述' });
  await field.fill('');
  await field.pressSequentially('树上熟，现摘现发');
  // The comma counts as a character: three before it and four after it make 8.
  await expect(desc.getByTestId('商品描述-count')).toHaveText('8/2000');

  await desc.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(desc.getByTestId('商品图片-count')).toHaveText('3/9');
  // The loading cover has to be gone before the next tap, or it could take the tap meant for the
  // page.
  await expect(page.getByTestId('jyx-loading')).toBeHidden();

  await desc.getByText('图片装饰', { exact: true }).click();
  const decoration = page.getByTestId('img-decoration-page');
  await expect(decoration.getByTestId('custom-marks')).toBeVisible();
  // The stored mark brings its theme, so the dialog opens by "修改".
  await decoration.getByRole('button', { name: '飘带' }).click();
  await decoration.getByText('修改').click();
  const dialog = page.getByTestId('custom-decoration-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('theme-chip').filter({ hasText: '活力橙' }).click();
  const text = dialog.getByRole('textbox', { name: '自定义文案' });
  await expect(text).toHaveValue('产地直发');
  await text.fill('');
  // Five characters are typed into a field that takes four, so the last one is dropped and the
  // counter stands at 4/4. Two presses of Backspace then leave 特价, the text expected in the
  // preview and in the saved goods.
  await text.pressSequentially('特价秒杀啦');
  await expect(text).toHaveValue('特价秒杀');
  await expect(dialog.getByTestId('custom-text-counter')).toHaveText('4/4');
  await text.press('Backspace');
  await text.press('Backspace');
  await page.screenshot({ path: `${SHOTS}/custom_decoration_dialog.png` });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(decoration.getByTestId('decoration-preview')).toContainText('特价');
  await page.screenshot({ path: `${SHOTS}/img_decoration_page.png` });
  // Confirming the dialog changed the preview on this page. It takes this save to bring the mark
  // to the description page, and that page's own save to bring it into the goods.
  await decoration.getByRole('button', { name: '保存' }).click();
  await expect(decoration).toHaveCount(0);
  await expect(desc.getByTestId('decoration-status')).toHaveText('已设置');

  await desc.getByText('标签', { exact: true }).click();
  const labels = page.getByTestId('add-goods-label-page');
  await labels.getByLabel('去掉坏果包赔').click();
  await labels.getByRole('button', { name: '保存' }).click();
  await expect(labels).toHaveCount(0);
  await expect(desc.getByTestId('goods-labels')).toHaveText('现摘现发');
  await page.screenshot({ path: `${SHOTS}/edit_goods_desc_page.png` });

  await desc.getByRole('button', { name: '保存' }).click();
  const outcome = toolRouteOutcome(page, DESC_PAGE);
  // The text is read once on the next line, so the outcome has to be on screen first.
  await expect(outcome.live).toBeVisible();
  const live = JSON.parse((await outcome.live.textContent()) ?? '{}') as {
    model: { goods_desc?: string; goods_image_url_list?: string[]; labels?: string[] };
  };
  // Other fields of the goods may differ, but the label list must match in full: the removed 坏果包赔
  // may not come back.
  expect(live.model).toMatchObject({
    goods_desc: '树上熟，现摘现发',
    labels: ['现摘现发'],
    image_mark_config: { mark_id: 'custom_ribbon', mark_type: 2, mark_text: '特价', theme_id: 2 },
  });
  expect(live.model.goods_image_url_list).toHaveLength(3);
  // The whole edit asks for the catalogue of marks a single time.
  expect(await serverRequests(page, CATALOGUE)).toHaveLength(1);
});

test('without a catalogue the decoration page still saves; after a choice a host back asks first', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The fault is used up by the first opening. The second one gets the catalogue, which is why
  // 今日特价 can be chosen there and no tile is found here.
  await setFault(page, { path: CATALOGUE, kind: 'http500', times: 1 });
  await pushRoute(page, DECORATION_PAGE, { goodsImageList: [] });
  const decoration = app.getByTestId('img-decoration-page');
  await expect(decoration.getByText('真实效果')).toBeVisible();
  await expect(decoration.getByTestId('mark-tile')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/img_decoration_empty.png`);
  // Saving with nothing chosen is allowed and closes the page without a question.
  await decoration.getByRole('button', { name: '保存' }).click();
  await expect(pushResult(page, DECORATION_PAGE)).toContainText('closed');

  await pushRoute(page, DECORATION_PAGE, { goodsImageList: [] });
  await decoration.getByRole('button', { name: '今日特价' }).click();
  // The host's back button lies outside the app frame, so it is found from the page and not from
  // `app`.
  await page.getByTestId('host-back').click();
  const question = app.getByText('您还未保存编辑，退出后本次修改不会保存');
  await expect(question).toBeVisible();
  await shootPhone(page, `${SHOTS}/img_decoration_leave.png`);
  await app.getByRole('button', { name: '返回保存' }).click();
  await expect(question).toHaveCount(0);
  // Going back to save must keep the choice, not just close the question.
  await expect(decoration.getByRole('button', { name: '今日特价' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The page's own back button asks as well, and 确认退出 leaves without saving.
  await decoration.getByRole('button', { name: '返回' }).click();
  await app.getByRole('button', { name: '确认退出' }).click();
  await expect(decoration).toHaveCount(0);
});

test('opened by its caller with the mango’s stored custom mark, the page shows that mark selected', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The launcher opens it as the description page does, with the goods' own mark.
  await page.locator(`[data-route="${DECORATION_PAGE}"]`).click();
  await page.getByTestId('route-push').click();
  const decoration = app.getByTestId('img-decoration-page');
  await expect(decoration.getByTestId('custom-marks')).toBeVisible();

  // The ribbon in the orange theme with the captain's text, over the goods' first picture.
  const preview = decoration.getByTestId('decoration-preview');
  const text = preview.locator('[data-mark-layer="text"]');
  await expect(text).toHaveText('产地直发');
  await expect(text.locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
  const shape = preview.locator('[data-mark-layer="shape"] img');
  // A browser also reports `complete` for a picture that failed to load, so the check for a
  // natural width above zero is what proves that it was drawn.
  await expect(shape).toHaveJSProperty('complete', true);
  expect(await shape.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const src = (await shape.getAttribute('src')) ?? '';
  // The source is a data URL, whose payload begins after the first comma. Decoding its percent
  // escapes gives readable markup, in which the orange fill can be looked for.
  expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toContain("fill='#FA9D3B'");

  const ribbon = decoration.getByRole('button', { name: '飘带' });
  await expect(ribbon).toHaveAttribute('aria-pressed', 'true');
  await expect(ribbon.locator('img[data-asset]')).toHaveAttribute('data-asset', /common_checkmark/);
  await expect(decoration.getByRole('button', { name: '气泡' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(decoration.getByText('修改')).toBeVisible();
  await shootPhone(page, `${SHOTS}/img_decoration_stored_mark.png`);

  // Nothing was changed: a host back closes it without asking.
  await page.getByTestId('host-back').click();
  await expect(pushResult(page, DECORATION_PAGE)).toContainText('closed');
});
