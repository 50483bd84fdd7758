/*
 * Opens the discount settings pages through the tool launcher, edits them as a user would, and
 * compares what comes out. Two outputs are checked: the live activity model that a page writes
 * into, and the result it returns to its opener, both shown as text and parsed from JSON. Each is
 * read once after the final save or leave. Amounts and discounts typed in everyday units come out
 * as whole numbers in smaller units, so the expected values differ from the typed ones.
 */
import { expect, hostToasts, openToolRoute, test, toolRouteOutcome } from './helpers';

const SUMMARY = '/activity_threshold_coupon';
const QUANTITY = '/activity_quantity_discount';
const VIP = '/activity_vip_discount_range_setting';

test('full-reduction rules and an excluded goods are stored into the live activity', async ({
  page,
}) => {
  await openToolRoute(page, SUMMARY);
  await expect(page.getByText('满99减10元')).toBeVisible();
  // Start from no rules: delete both stored ones.
  for (let i = 0; i < 2; i += 1) {
    // Each deletion moves the next rule to the top, so taking the first button twice removes both.
    await page.getByText('删除', { exact: true }).first().click();
    await expect(page.getByText('确定要删除此优惠吗')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
  }
  await page.getByText('创建', { exact: true }).click();
  await page.getByText('添加', { exact: true }).click();
  const thresholds = page.getByRole('textbox', { name: '门槛金额' });
  const discounts = page.getByRole('textbox', { name: '优惠金额' });
  await thresholds.nth(0).fill('100');
  await discounts.nth(0).fill('10');
  await page.waitForTimeout(1000); // the add button takes one tap a second
  await page.getByText('继续添加').click();
  await thresholds.nth(1).fill('200');
  await discounts.nth(1).fill('25');

  await page.getByTestId('discount-goods-entry').click();
  await expect(page.getByText('选择不参与满减优惠的商品')).toBeVisible();
  // Ticking a row here leaves that goods out of the discount; the count on the confirm button
  // below follows the tick.
  await page.getByTestId('discount-goods-row').filter({ hasText: '三亚金煌芒' }).click();
  await page.screenshot({ path: 'test-results/discount_threshold_goods.png' });
  await page.getByText('确认(1)').click();
  await expect(page.getByTestId('discount-goods-entry')).toContainText('1个商品不参与优惠');
  await page.screenshot({ path: 'test-results/discount_threshold_edit.png' });
  await page.getByText('保存', { exact: true }).click();

  await expect(page.getByText('满200减25元')).toBeVisible();
  await page.screenshot({ path: 'test-results/discount_threshold_summary.png' });
  // The rules pass through two saves: the edit page hands them to the summary, and this button
  // stores them in the activity.
  await page.getByText('确认保存').click();

  const live = JSON.parse((await toolRouteOutcome(page, SUMMARY).live.textContent()) ?? '{}');
  // Amounts are stored in hundredths: 100 becomes 10000 and 25 becomes 2500. Comparing the whole
  // map also proves that no deleted rule is left under another key.
  expect(live.model.promo_info.discount_info_map).toEqual({
    '13': [
      { discount_amount: 1000, min_amount: 10000, discount_type: 13 },
      { discount_amount: 2500, min_amount: 20000, discount_type: 13 },
    ],
  });
  const golden = live.model.goods_list.find(
    (g: { goods_name?: string }) => g.goods_name === '三亚金煌芒',
  );
  expect(golden.ignore_full_reduction).toBe(true);
});

test('a wrong rule toasts and stays; the back asks and leaves the rules as they were', async ({
  page,
}) => {
  await openToolRoute(page, SUMMARY);
  await page.getByText('创建', { exact: true }).click();
  await page.getByText('继续添加').click();
  // Index 2 is the new third row, below the two stored rules. Its threshold of 50 is lower than
  // the 99 of a stored rule, so the rising order is broken and the message names rule 3.
  await page.getByRole('textbox', { name: '门槛金额' }).nth(2).fill('50');
  await page.getByRole('textbox', { name: '优惠金额' }).nth(2).fill('5');
  await page.getByText('保存', { exact: true }).click();
  await expect.poll(() => hostToasts(page)).toEqual(['满减门槛金额必须递增（第3条）']);
  await expect(page.getByTestId('threshold-coupon-edit-page')).toBeVisible();
  // Several pages can be mounted at once, each with a back button; the last one belongs to the
  // page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('当前内容未保存，确定要退出吗')).toBeVisible();
  await page.screenshot({ path: 'test-results/discount_threshold_leave.png' });
  await page.getByText('确定', { exact: true }).click();
  // The first confirmation left only the edit page. The summary beneath has its own back button
  // and asks again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('确定', { exact: true }).click();
  await expect(toolRouteOutcome(page, SUMMARY).result).toHaveText('无');
  const live = JSON.parse((await toolRouteOutcome(page, SUMMARY).live.textContent()) ?? '{}');
  // Both stored keys survive. Object.keys lists integer-like keys in ascending order, so 7 comes
  // before 13 however they were inserted.
  expect(Object.keys(live.model.promo_info.discount_info_map)).toEqual(['7', '13']);
});

test('the quantity rules close with counts and percents; the member range stores 3', async ({
  page,
}) => {
  await openToolRoute(page, QUANTITY);
  const counts = page.getByRole('textbox', { name: '商品门槛数' });
  const zhe = page.getByRole('textbox', { name: '折扣' });
  await expect(zhe.nth(0)).toHaveValue('9.5');
  await zhe.nth(0).fill('9');
  await counts.nth(1).fill('3');
  await zhe.nth(1).fill('');
  // Typed key by key so that the field can judge each character: the second decimal is refused,
  // and 8.55 stays at 8.5.
  await zhe.nth(1).pressSequentially('8.55');
  await expect(zhe.nth(1)).toHaveValue('8.5');
  await page.screenshot({ path: 'test-results/discount_quantity.png' });
  await page.getByText('保存', { exact: true }).click();
  // The opener writes a list of records by their fields.
  const result = JSON.parse((await toolRouteOutcome(page, QUANTITY).result.textContent()) ?? '[]');
  // The discount is stored as ten times what was typed: 9 gives 90 and 8.5 gives 85. The first
  // count, 2, was never touched.
  expect(result.map((r: Record<string, unknown>) => [r.goodsMinNumber, r.percent])).toEqual([
    [2, 90],
    [3, 85],
  ]);

  await openToolRoute(page, VIP);
  await expect(page.getByTestId('vip-range-3')).toHaveAttribute('data-chosen', 'true');
  await expect(page.getByText('已选1件商品')).toBeVisible();
  // Range 3 is already chosen; tapping it again opens its goods page.
  await page.getByTestId('vip-range-3').click();
  // This goods was the single one chosen, so the tap unticks it and leaves nothing selected, which
  // the confirm below must refuse.
  await page.getByTestId('discount-goods-row').filter({ hasText: '海南贵妃芒' }).click();
  // Both the goods page and the range page beneath have a button with this text, so the lookup is
  // tied to one page.
  const goodsPage = page.getByTestId('discount-goods-select-page');
  await goodsPage.getByText('确定', { exact: true }).click();
  await expect.poll(() => hostToasts(page)).toEqual(['请选择至少一个商品']);
  await page.getByTestId('discount-goods-row').filter({ hasText: '三亚金煌芒' }).click();
  await page.screenshot({ path: 'test-results/discount_vip_goods.png' });
  await goodsPage.getByText('确定', { exact: true }).click();
  await expect(page.getByText('已选1件商品')).toBeVisible();
  await page.screenshot({ path: 'test-results/discount_vip_range.png' });
  await page.getByTestId('vip-discount-range-page').getByText('确定', { exact: true }).click();
  const live = JSON.parse((await toolRouteOutcome(page, VIP).live.textContent()) ?? '{}');
  expect(live.model.vip_discount_goods_range_type).toBe(3);
  // The flag is true for the goods now chosen and false for the one that was unticked, so the old
  // choice has been cleared, not just added to.
  expect(
    live.model.goods_list.map((g: Record<string, unknown>) => [
      g.goods_name,
      g.ignore_vip_discount,
    ]),
  ).toEqual([
    ['海南贵妃芒', false],
    ['三亚金煌芒', true],
  ]);
});
