/*
 * Covers two tool pages that edit a list of goods: step prices, and the category each goods
 * belongs to. A test opens the page with openToolRoute, works through its inner page or sheet, and
 * finally reads the goods as JSON from the route's outcome. For step prices there are two levels
 * of confirming: the inner page hands its steps to the list, and the list's own "确定" commits them.
 * Inputs show yuan, while requests and stored goods hold hundredths of a yuan.
 */
import {
  expect,
  test,
  clearFaults,
  expectToast,
  openToolRoute,
  serverRequests,
  setFault,
  toolRouteOutcome,
} from './helpers';

const STEP_LIST = '/activity_step_price';
const CATEGORY = '/manage_goods_category_page';
const CONFIG = '/api/jyx_group/activity_config/goods_step_price_config';

test('a goods gets the recommended steps, which the list commits into its stored steps', async ({
  page,
}) => {
  await openToolRoute(page, STEP_LIST, 'plain');
  const list = page.getByTestId('activity-step-price-page');
  await expect(list.getByText('1个商品已设置阶梯价')).toBeVisible();
  await expect(list.getByText('以下1个商品可设置阶梯价')).toBeVisible();
  await page.screenshot({ path: 'test-results/step_price_list.png' });

  await list.getByTestId('step-price-to-set-goods').getByText('去设置').click();
  const set = page.getByTestId('activity-step-price-set-page');
  await expect(set.getByTestId('step-price-row')).toHaveCount(1);
  // With a price typed in, the template asks before it replaces the row.
  await set.getByRole('textbox', { name: '阶梯价1金额' }).fill('20');
  await set.getByText('推荐模板').click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('确认使用推荐模板吗？');
  await question.getByRole('button', { name: '确认', exact: true }).click();
  // 29.90 yuan: 2 pieces at 95 %, 5 at 90 %, 10 at 85 %.
  await expect(set.getByTestId('step-price-row')).toHaveCount(3);
  await expect(set.getByRole('textbox', { name: '阶梯价1金额' })).toHaveValue('28.4');
  await expect(set.getByRole('textbox', { name: '阶梯价3跟团数量' })).toHaveValue('10');
  await page.screenshot({ path: 'test-results/step_price_set.png' });
  // A button takes one tap a second.
  await page.waitForTimeout(1000);
  await set.getByText('推荐模板').click();
  await expectToast(page, '已使用推荐模板');
  // The template was used twice but requested once, so the second use works from the first answer.
  // The body's 2990 is 29.90 yuan.
  expect(await serverRequests(page, CONFIG)).toHaveLength(1);
  expect((await serverRequests(page, CONFIG))[0]!.body).toEqual({ sku_price_list: [2990] });

  await set.getByText('确定').click();
  await expect(set).toBeHidden();
  await expect(list.getByText('2个商品已设置阶梯价')).toBeVisible();
  // The first "确定" only raised the list's count from 1 to 2; this one closes the list, after which
  // the outcome is read.
  await list.getByText('确定').click();
  await expect(list).toBeHidden();
  const live = JSON.parse(
    (await toolRouteOutcome(page, STEP_LIST, 'plain').live.textContent()) ?? '{}',
  ) as { goodsList: { goods_step_price?: Record<string, unknown> }[] };
  // Fractions of a cent are cut off: 2990 at 95 % is 2840.5 and becomes 2840, at 90 % it is 2691,
  // at 85 % it is 2541.5 and becomes 2541.
  expect(live.goodsList[1]!.goods_step_price).toMatchObject({
    goods_step_price_item_list: [
      { buy_num: 2, price: 2840 },
      { buy_num: 5, price: 2691 },
      { buy_num: 10, price: 2541 },
    ],
  });
});

test('a sold goods asks first; a failed template changes nothing; unsaved steps ask on back', async ({
  page,
}) => {
  await openToolRoute(page, STEP_LIST, 'plain');
  const list = page.getByTestId('activity-step-price-page');
  await list.getByTestId('step-price-set-goods').getByText('修改').click();
  const sold = page.getByRole('dialog');
  await expect(sold).toContainText('该商品已团购6件');
  await expect(sold).toContainText('继续累加');
  // After the dialog's fade-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/step_price_sold_question.png' });
  await sold.getByText('继续设置').click();

  const set = page.getByTestId('activity-step-price-set-page');
  // The stored 1790 appears as 17.9, without a trailing zero.
  await expect(set.getByRole('textbox', { name: '阶梯价2金额' })).toHaveValue('17.9');
  await setFault(page, { path: CONFIG, kind: 'http500' });
  // Clearing leaves one blank row. The template then asks no question, and its request meets the
  // fault set above.
  await set.getByText('清空').click();
  await set.getByText('推荐模板').click();
  // Without waiting for the request, the blank row below would be found before the failure could
  // have changed anything.
  await expect.poll(async () => (await serverRequests(page, CONFIG)).length).toBeGreaterThan(0);
  await expect(set.getByTestId('step-price-row')).toHaveCount(1);
  await expect(set.getByRole('textbox', { name: '阶梯价1金额' })).toHaveValue('');
  await clearFaults(page);

  const price = set.getByRole('textbox', { name: '阶梯价1金额' });
  await price.fill('19.999');
  // A tap on other text takes the focus off the price field.
  await set.getByText('已选商品').click();
  await expectToast(page, '金额小数点后最多输入两位');
  // Two decimals at most would allow 25, but a step must cost less than the goods' 19.9 yuan. The
  // refused confirm leaves the page open with its edits, which is why going back asks first.
  await price.fill('25');
  await set.getByRole('textbox', { name: '阶梯价1跟团数量' }).fill('3');
  await set.getByText('确定').click();
  await expectToast(page, '阶梯价1的阶梯价格需小于商品价格19.9元');
  await expect(set).toBeVisible();

  await set.getByRole('button', { name: '返回' }).click();
  const leave = page.getByRole('dialog');
  await expect(leave).toContainText('您还未保存编辑，退出后本次修改不会保存');
  await leave.getByText('确认退出').click();
  await expect(set).toBeHidden();
  // Nothing was saved, so the list is as it opened and back leaves at once.
  await expect(list.getByText('1个商品已设置阶梯价')).toBeVisible();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeHidden();
  const live = JSON.parse(
    (await toolRouteOutcome(page, STEP_LIST, 'plain').live.textContent()) ?? '{}',
  ) as { goodsList: { goods_step_price?: Record<string, unknown> }[] };
  // The steps cleared on the inner page are still stored here, since that page was left without
  // confirming.
  expect(live.goodsList[0]!.goods_step_price).toMatchObject({
    goods_step_price_item_list: [
      { buy_num: 2, price: 1890 },
      { buy_num: 5, price: 1790 },
    ],
  });
  expect(live.goodsList[1]!.goods_step_price).toBeUndefined();
});

test('ticked goods of two sections move through the category sheet and regroup', async ({
  page,
}) => {
  await openToolRoute(page, CATEGORY, 'plain');
  const manage = page.getByTestId('manage-goods-category-page');
  const titles = manage.getByTestId('category-section-title');
  await expect(titles).toHaveText(['热带水果(2)', '柑橘橙柚(1)', '更多好货(1)']);

  // Both section titles are tapped before goods from those sections are ticked.
  await titles.nth(0).click();
  await titles.nth(1).click();
  await manage.getByRole('checkbox', { name: '三亚金煌芒' }).click();
  await manage.getByRole('checkbox', { name: /赣南脐橙/ }).click();
  await expect(manage.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expect(manage.getByText('￥12.5-25.0')).toBeVisible();
  await page.screenshot({ path: 'test-results/manage_goods_category.png' });

  await manage.getByText('更换分类为').click();
  const sheet = page.getByTestId('change-goods-category-page');
  await sheet.getByRole('button', { name: '蔬菜' }).click();
  await sheet.getByText('确认').click();
  await expect(sheet).toBeHidden();
  await expectToast(page, '更换成功');
  // One goods leaves each of two sections: "热带水果" goes from 2 to 1, "柑橘橙柚" from 1 to 0 and
  // disappears, and "蔬菜" appears with 2. The total stays 4.
  await expect(titles).toHaveText(['热带水果(1)', '蔬菜(2)', '更多好货(1)']);
  // No checkbox is left after the move, so the next tap on the button finds nothing ticked and
  // only gives a toast.
  await expect(manage.getByRole('checkbox')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await manage.getByText('更换分类为').click();
  await expectToast(page, '请选择商品');

  await manage.getByRole('button', { name: '返回' }).click();
  await expect(manage).toBeHidden();
  const live = await toolRouteOutcome(page, CATEGORY, 'plain').live.textContent();
  // Name and description must still stand side by side, unchanged by the move.
  expect(live).toContain('"goods_name":"三亚金煌芒","goods_desc":"大果肉厚，单果一斤以上"');
  // The goods keep their order in the list; only the second and third change category. The last
  // has no category_name at all, and "更多好货" is just the title it is shown under.
  expect(
    (JSON.parse(live ?? '{}') as { goodsList: { category_name?: string }[] }).goodsList.map(
      (g) => g.category_name,
    ),
  ).toEqual(['热带水果', '蔬菜', '蔬菜', undefined]);
});
