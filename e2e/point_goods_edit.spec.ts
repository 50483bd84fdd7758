/*
 * Takes the goods prize form through creating and modifying a prize, from typed text to the
 * request body the server receives. Without a prizeNo the route opens an empty form; with one it
 * opens filled from that prize. Each save goes through the page's own checks, then a confirm
 * dialog, then one request, and the page closes on success. Faults are set just before the save
 * they should hit, so the loading of the form is not disturbed.
 */
import type { FrameLocator } from '@playwright/test';
import {
  expect,
  expectToast,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/point_goods_edit';
const CREATE = '/api/jyx_vip/point_mall/business/create_prize';
const MODIFY = '/api/jyx_vip/point_mall/business/modify_prize';

/**
 * Looks in the last form page, the topmost if several are stacked, and finds the box by its
 * accessible name, which for most fields here is the placeholder text.
 */
function field(app: FrameLocator, name: string) {
  return app.getByTestId('goods-prize-page').last().getByRole('textbox', { name });
}

/**
 * The exact match matters: the form's own 确认添加 button also contains 确认, and a loose match would
 * find both and fail.
 */
async function confirmDialog(app: FrameLocator) {
  await app.getByRole('button', { name: '确认', exact: true }).click();
}

test('a new goods prize: refused while empty, then created with a picture', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, '/point_goods_edit_page', { isChargeByWeight: true });
  const form = app.getByTestId('goods-prize-page');
  await expect(form.getByText('新增实物奖品')).toBeVisible();
  await expect(form.getByText('重量(kg)')).toBeVisible();
  await shootPhone(page, `${SHOTS}/create.png`);

  await form.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '请填写商品名称');
  // Read after the toast, when the page has already refused the tap, so an empty list means that
  // nothing was sent.
  expect(await requestBodies(page, CREATE)).toEqual([]);

  await field(app, '请输入商品名称').fill('云南高山蓝莓 125g×4盒');
  await form.getByRole('button', { name: '添加图片' }).click();
  await app.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(form.getByTestId('picture-wall-tile').first()).toBeVisible();
  await field(app, '请输入原价').fill('30');
  await form.getByRole('textbox', { name: '兑换积分' }).fill('100');
  await form.getByRole('textbox', { name: '抵扣金额' }).fill('10');
  // The price of 30 less the 10 deducted leaves 20 to pay beside the 100 points.
  await expect(form.getByText('100积分+20元')).toBeVisible();
  await field(app, '请输入库存').fill('50');
  await field(app, '请输入期限').fill('30');
  await shootPhone(page, `${SHOTS}/filled.png`);
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(app.getByText('确认新增实物商品吗？')).toBeVisible();
  await confirmDialog(app);
  await expect.poll(() => requestBodies(page, CREATE)).toHaveLength(1);
  const [body] = await requestBodies(page, CREATE);
  // Amounts typed in yuan are sent in hundredths: 10 becomes coupon_amount 1000 and 30 becomes
  // price 3000, while price_in_yuan keeps a text with one decimal.
  expect(body).toMatchObject({
    cost_points: 100,
    physical_available_period: 30,
    prize_type: 3,
    coupon_amount: 1000,
    prize_quantity: 50,
    commit_info_vo: {
      goods_name: '云南高山蓝莓 125g×4盒',
      category_name: '更多好货',
      source_type: 0,
      sku_list: [{ price: 3000, price_in_yuan: '30.0', sku_id: null }],
    },
  });
  // The picture's address is left open; what counts is that the uploaded photo reached the request
  // at all.
  expect(
    (body?.commit_info_vo as { goods_image_url_list: unknown[] }).goods_image_url_list,
  ).not.toEqual([]);
  await expect(app.getByTestId('goods-prize-page')).toHaveCount(0);
});

test('a goods prize changed: the locks, the stock change, and one request for a double confirm', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/point_goods_edit_page', { prizeNo: 'PM2001', isChargeByWeight: false });
  const form = app.getByTestId('goods-prize-page');
  await expect(field(app, '请输入商品名称')).toHaveValue('有机红富士苹果 5kg装');
  await expect(form.getByTestId('stock-line')).toHaveText('已兑换30件，可发放70件');
  await form.getByText('天内').click();
  await expectToast(page, '使用期限不可修改');
  await shootPhone(page, `${SHOTS}/modify.png`);

  await field(app, '请输入库存').fill('120');
  // The line follows the typed total: 120 less the 30 already exchanged leaves 90, where the
  // stored 100 left 70.
  await expect(form.getByTestId('stock-line')).toHaveText('已兑换30件，可发放90件');
  // The delay keeps the first request open long enough for the second confirm tap to arrive while
  // it is still running.
  await setFault(page, { path: MODIFY, kind: 'delay', ms: 1500 });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(app.getByText('确认修改实物商品设置吗？')).toBeVisible();
  const confirm = app.getByRole('button', { name: '确认', exact: true });
  await confirm.click();
  // The second tap skips the usual checks on whether the button can be clicked, as an impatient
  // finger would. The button may already be gone, so a failed click is swallowed; the number of
  // requests below is the real check.
  await confirm.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await expect(app.getByTestId('goods-prize-page')).toHaveCount(0, { timeout: 8000 });
  const sent = await requestBodies(page, MODIFY);
  expect(sent).toHaveLength(1);
  // The request carries the change and not the total: 120 typed against a stored 100 gives 20.
  expect(sent[0]).toMatchObject({ prize_no: 'PM2001', quantity_delta: 20 });
});

test('a refused change keeps the page and what was typed', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, '/point_goods_edit_page', { prizeNo: 'PM2001' });
  const form = app.getByTestId('goods-prize-page');
  await expect(field(app, '请输入库存')).toHaveValue('100');
  // 20 is below the 30 already exchanged, so the page refuses by itself. The 60 typed next passes
  // that check, which lets the save get as far as the server's refusal.
  await field(app, '请输入库存').fill('20');
  await form.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '库存不能小于已兑换数量');
  await field(app, '请输入库存').fill('60');
  await setFault(page, { path: MODIFY, kind: 'envelope', errorMsg: '奖品数量不能小于已兑换数量' });
  // The delay holds the press for 1100 ms before letting go, so the click comes more than a second
  // after the first tap on the same button.
  await form.getByRole('button', { name: '保存' }).click({ delay: 1100 });
  await confirmDialog(app);
  await expectToast(page, '奖品数量不能小于已兑换数量');
  await expect(field(app, '请输入库存')).toHaveValue('60');
});

test('a goods prize that ships by weight shows its weight in whole kilograms', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, '/point_goods_edit_page', { prizeNo: 'PM2001', isChargeByWeight: true });
  await expect(field(app, '请输入商品名称')).toHaveValue('有机红富士苹果 5kg装');
  // The value is compared as a whole string, so 5.0 or a figure in grams would fail.
  await expect(field(app, '含包装，不填默认为0')).toHaveValue('5');
  await shootPhone(page, `${SHOTS}/weight.png`);
});
