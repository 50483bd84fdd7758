/*
 * Checks two tool routes that edit data handed over by the gallery: the choice of designated
 * help-sellers and the prices of each SKU. A test starts the gallery, opens one route, acts on it
 * and closes it, then parses the JSON shown as the live outcome. The assertions therefore cover
 * both what a route writes and what it leaves alone. Price fields work in yuan, while the JSON
 * holds fen.
 */
import {
  expect,
  expectToast,
  openToolRoute,
  serverRequests,
  setFault,
  startGallery,
  test,
  toolRouteOutcome,
} from './helpers';

const DESIGNATED = '/activity_help_sell_edit/select_designate_help_sell_user';
const PRICES = '/activty_help_sell_edit/multi_spec';
const OVERVIEW = '/api/jyx_gateway/follower_group/query_group_overview';
const MEMBERS = '/api/jyx_gateway/follower_group/page_query_group_follower';

/**
 * Names only the part of the JSON that is asserted; the cast checks nothing at run time. In the
 * map 1 marks a designated help-seller and 0 one who is not.
 */
interface LiveActivity {
  model: {
    is_designate_help_sell_user?: number;
    help_sell_user_designated_map?: Record<string, number>;
  };
}

/**
 * Amounts in fen, so 15 yuan is 1500. Both are optional, and a SKU without a minimum price reads
 * as undefined.
 */
interface LiveSkus {
  sku_list: { commission_cost_price?: number; commission_limit_min_price?: number }[];
}

test('a captain designates two help-sellers from the third page of a big group', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, DESIGNATED);
  await expect(page.getByText('选择团长帮卖')).toBeVisible();
  await page.getByTestId('designate-option-1').click();
  const bigGroup = page.getByRole('button', { name: '帮卖团长(45)' });
  await expect(bigGroup).toBeVisible();
  await expect(page.getByText('新建分组')).toHaveCount(0);
  await bigGroup.click();
  const members = page.getByTestId('designate-member');
  // The 45 members arrive in steps of 20, 20 and 5, and the button for more goes away with the
  // last step.
  await expect(members).toHaveCount(20);
  await page.screenshot({ path: 'test-results/help_sell_designated_top.png' });
  await page.getByTestId('designate-more').click();
  await expect(members).toHaveCount(40);
  await page.getByTestId('designate-more').click();
  await expect(members).toHaveCount(45);
  await expect(page.getByTestId('designate-more')).toHaveCount(0);
  // nth counts from zero, so 41 and 44 are the 42nd and the 45th member. Both exist only after the
  // third page, and they appear in the result as U30042 and U30045.
  await members.nth(41).click();
  await members.nth(44).click();
  await expect(members.nth(44)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/help_sell_designated.png' });

  const asked = await serverRequests(page, MEMBERS);
  // Each page is asked for once and in order; choosing members loads nothing again.
  expect(asked.map((r) => (r.body as { page_number?: number }).page_number)).toEqual([1, 2, 3]);

  await page.getByRole('button', { name: '确定' }).click();
  const { live } = toolRouteOutcome(page, DESIGNATED);
  await expect(live).toBeVisible();
  const json = JSON.parse((await live.textContent()) ?? '{}') as LiveActivity;
  expect(json.model.is_designate_help_sell_user).toBe(1);
  // The server's own designated help-seller joined at the start; the former entries not chosen keep 0.
  expect(json.model.help_sell_user_designated_map).toEqual({
    U10002: 0,
    U10003: 0,
    U20002: 1,
    U30042: 1,
    U30045: 1,
  });
});

test('without the group overview only the two options show', async ({ page }) => {
  await startGallery(page, 'goods_marketing_routes');
  await setFault(page, { path: OVERVIEW, kind: 'http500' });
  await openToolRoute(page, DESIGNATED);
  await page.getByTestId('designate-option-1').click();
  await expect(page.getByTestId('designate-option-1')).toHaveAttribute('aria-pressed', 'true');
  // Waiting for the request gives the next check its meaning: before it, the groups would be
  // missing anyway.
  await expect.poll(async () => (await serverRequests(page, OVERVIEW)).length).toBe(1);
  await expect(page.getByTestId('designate-group')).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  const json = JSON.parse(
    (await toolRouteOutcome(page, DESIGNATED).live.textContent()) ?? '{}',
  ) as LiveActivity;
  // No members were loaded, so the map keeps its two former entries. U10003 stays at 1 here,
  // whereas the first test ends with it at 0.
  expect(json.model.help_sell_user_designated_map).toEqual({ U10002: 0, U10003: 1 });
});

test('an empty supply price becomes the lowest, and "完成" writes fen into the SKUs', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, PRICES);
  await expect(page.getByText('多规格详细设置')).toBeVisible();
  await expect(page.getByText('所有规格统一最低团购价')).toBeVisible();
  const supply1 = page.getByRole('textbox', { name: '规格1供货价' });
  await expect(supply1).toHaveValue('15');
  await supply1.fill('');
  // Moving to another field triggers the check of the one just left: the empty price becomes 9.95,
  // and the toast names the same limit.
  await page.getByRole('textbox', { name: '规格2供货价' }).click();
  await expect(supply1).toHaveValue('9.95');
  await expectToast(page, '规格1供货价不能小于9.95元');
  // 20.001 yuan is 2000.1 fen and is stored as 2001, so a fraction of a fen is rounded up.
  await page.getByRole('textbox', { name: '规格2供货价' }).fill('20.001');
  await page.getByText('规格2/2').click();
  await page.screenshot({ path: 'test-results/help_sell_prices.png' });
  await page.getByRole('button', { name: '完成' }).click();
  const json = JSON.parse(
    (await toolRouteOutcome(page, PRICES).live.textContent()) ?? '{}',
  ) as LiveSkus;
  expect(json.sku_list.map((s) => s.commission_cost_price)).toEqual([995, 2001]);
  expect(json.sku_list.map((s) => s.commission_limit_min_price)).toEqual([1790, undefined]);
});

test('bad prices are corrected and refused; "返回上一步" leaves the SKUs as they were', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, PRICES);
  const minimum1 = page.getByRole('textbox', { name: '规格1最低团购价' });
  const supply2 = page.getByRole('textbox', { name: '规格2供货价' });
  // 12 is below this SKU's supply price of 15, so leaving the field raises the minimum to 15.
  await minimum1.fill('12');
  await supply2.click();
  await expectToast(page, '规格1最低团购价不能小于15元');
  await expect(minimum1).toHaveValue('15');
  // Not a number, so "完成" is refused with two toasts: one for the format, one for the lower limit
  // of 19.95. The field falls back to 0 and the route stays open.
  await supply2.fill('1.2.3');
  await page.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '请输入正确的金额');
  await expectToast(page, '供货价不能小于19.95');
  await expect(supply2).toHaveValue('0');
  await page.getByRole('button', { name: '返回上一步' }).click();
  const json = JSON.parse(
    (await toolRouteOutcome(page, PRICES).live.textContent()) ?? '{}',
  ) as LiveSkus;
  // The opening values, in fen. The first minimum is 1790 although its field showed 15, so
  // corrections made in the fields do not reach the SKUs when the user goes back.
  expect(json.sku_list.map((s) => s.commission_cost_price)).toEqual([1500, 3000]);
  expect(json.sku_list.map((s) => s.commission_limit_min_price)).toEqual([1790, undefined]);
});
