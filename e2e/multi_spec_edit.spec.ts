/*
 * Drives the multi-spec editing route in a browser and checks both what the page shows and the SKU
 * list it hands back on "完成". The first two tests open it through a tool route, build specs and
 * values in dialogs, fill the SKU rows, then parse the route's result text. There the row order
 * matters, because rows are filled by index and the returned list is compared in that same order.
 * The third test pushes the route with empty arguments and follows the refusal and leaving paths.
 */
import {
  expect,
  hostToasts,
  openToolRoute,
  pushResult,
  pushRoute,
  shootPhone,
  startDemo,
  startGallery,
  test,
  toolRouteOutcome,
} from './helpers';

const MULTI_SPEC = '/multi_spec_edit_page';

/**
 * Parsed JSON is cast to this shape without a check, so the fields are optional and a missing one
 * shows up as a failed comparison. Prices come back in hundredths of what was typed: 19.9 returns
 * as 1990.
 */
interface ReturnedSku {
  price?: number;
  totalQuantity?: number;
  quantityType?: number;
  specList?: { parentName?: string; name?: string }[];
}

test('a captain adds 颜色 to the mango, prices the four SKUs, batch-sets stock and finishes', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, MULTI_SPEC);
  const screen = page.getByTestId('multi-spec-edit-page');
  await expect(screen.getByText('多规格设置')).toBeVisible();
  // The stored 5斤装 has 16 sold and 4 reserved of its 200.
  await expect(screen.getByTestId('sales-line').first()).toHaveText(
    '已团16件，支付中4件，可团180件',
  );
  await page.screenshot({ path: 'test-results/multi_spec_open.png' });

  await screen.getByText('+ 添加新规格').click();
  await page.getByRole('textbox', { name: '规格名称' }).fill('颜色');
  await page.getByRole('button', { name: '确认' }).click();
  for (const colour of ['红', '蓝']) {
    // Index 1 is the add button of the second spec, 颜色; index 0 belongs to the stored weights.
    await screen.getByText('+ 添加具体规格').nth(1).click();
    // The text is inserted wherever the focus is, so the field must have it first or the value
    // would be lost.
    await expect(page.getByRole('textbox', { name: '规格名称' })).toBeFocused();
    await page.keyboard.insertText(colour);
    await page.getByRole('button', { name: '确认' }).click();
  }
  const rows = screen.getByTestId('sku-row');
  await expect(rows).toHaveCount(4);
  // The last one is cut after two places, and stored as shown.
  const prices = ['19.9', '21', '39.9', '42.505'];
  for (const [i, price] of prices.entries()) {
    await rows.nth(i).getByRole('textbox', { name: /价格$/ }).fill(price);
  }
  await expect(rows.nth(3).getByRole('textbox', { name: /价格$/ })).toHaveValue('42.50');
  // The whole toast list is compared, so the three prices with at most two decimals must raise
  // none.
  expect(await hostToasts(page)).toEqual(['小数点后最多输入两位']);

  await screen.getByText('批量设置').click();
  await page.getByRole('textbox', { name: '批量库存' }).fill('50');
  await page.getByRole('button', { name: '保存' }).click();
  // Only the last row is read here; the returned SKUs below confirm the stock of all four.
  await expect(rows.nth(3).getByRole('textbox', { name: /库存$/ })).toHaveValue('50');
  await page.screenshot({ path: 'test-results/multi_spec_edit.png' });

  await page.getByRole('button', { name: '完成' }).click();
  const { result } = toolRouteOutcome(page, MULTI_SPEC);
  // The text content is read once without retrying, so the opening placeholder has to be gone
  // before it is parsed.
  await expect(result).not.toHaveText('打开中…');
  const skus = JSON.parse((await result.textContent()) ?? '[]') as ReturnedSku[];
  // The first spec varies slowest: both colours of 5斤装 come before those of 10斤装.
  expect(skus.map((s) => s.specList?.map((e) => e.name).join('/'))).toEqual([
    '5斤装/红',
    '5斤装/蓝',
    '10斤装/红',
    '10斤装/蓝',
  ]);
  expect(skus.map((s) => [s.price, s.totalQuantity, s.quantityType])).toEqual([
    [1990, 50, 0],
    [2100, 50, 0],
    [3990, 50, 0],
    [4250, 50, 0],
  ]);
  expect(skus[0]?.specList?.[1]).toEqual({ parentName: '颜色', name: '红' });
  // The card's own SKUs are as they were.
  const live = JSON.parse((await toolRouteOutcome(page, MULTI_SPEC).live.textContent()) ?? '{}');
  // The two original prices still stand after four SKUs were returned, so the result is separate
  // from the data the page was opened on.
  expect(live.sku_list.map((s: { price: number }) => s.price)).toEqual([1990, 3990]);
});

test('values named with "/" reach "完成" as every combination, two of them titled alike', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, MULTI_SPEC);
  const screen = page.getByTestId('multi-spec-edit-page');
  await expect(screen.getByText('多规格设置')).toBeVisible();
  const addValue = async (spec: number, name: string) => {
    await screen.getByText('+ 添加具体规格').nth(spec).click();
    await expect(page.getByRole('textbox', { name: '规格名称' })).toBeFocused();
    await page.keyboard.insertText(name);
    await page.getByRole('button', { name: '确认' }).click();
  };
  // The new weight joins two stored ones, so the two packings added below make 3 × 2 = 6 rows.
  // Joined with "/", 5斤装 + 箱/礼盒 and 5斤装/箱 + 礼盒 both read 5斤装/箱/礼盒.
  await addValue(0, '5斤装/箱');
  await screen.getByText('+ 添加新规格').click();
  await page.getByRole('textbox', { name: '规格名称' }).fill('包装');
  await page.getByRole('button', { name: '确认' }).click();
  await addValue(1, '箱/礼盒');
  await addValue(1, '礼盒');
  const rows = screen.getByTestId('sku-row');
  await expect(rows).toHaveCount(6);
  // Each row gets its own price, 10 to 15, so two rows confused by their equal titles would show
  // as a repeated or misplaced price in the result.
  for (let i = 0; i < 6; i++) {
    await rows
      .nth(i)
      .getByRole('textbox', { name: /价格$/ })
      .fill(String(10 + i));
  }
  await page.screenshot({ path: 'test-results/multi_spec_slash_values.png' });
  await page.getByRole('button', { name: '完成' }).click();
  const { result } = toolRouteOutcome(page, MULTI_SPEC);
  await expect(result).not.toHaveText('打开中…');
  const skus = JSON.parse((await result.textContent()) ?? '[]') as ReturnedSku[];
  // Parent and value are compared as pairs, which keeps the alike titles apart. The name of the
  // first spec is left open by the patterns.
  expect(skus.map((s) => s.specList?.map((e) => `${e.parentName}:${e.name}`).join(' '))).toEqual([
    expect.stringMatching(/:5斤装 包装:箱\/礼盒$/),
    expect.stringMatching(/:5斤装 包装:礼盒$/),
    expect.stringMatching(/:10斤装 包装:箱\/礼盒$/),
    expect.stringMatching(/:10斤装 包装:礼盒$/),
    expect.stringMatching(/:5斤装\/箱 包装:箱\/礼盒$/),
    expect.stringMatching(/:5斤装\/箱 包装:礼盒$/),
  ]);
  expect(skus.map((s) => s.price)).toEqual([1000, 1100, 1200, 1300, 1400, 1500]);
  expect(await hostToasts(page)).toEqual([]);
});

test('opened bare, "完成" refuses an unpriced row, and a host back asks before closing', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, MULTI_SPEC, {});
  await expect(app.getByText('多规格设置')).toBeVisible();
  await expect(app.getByTestId('sku-block')).toHaveCount(0);
  await app.getByText('+ 添加新规格').click();
  await app.getByRole('textbox', { name: '规格名称' }).fill('口味');
  await app.getByRole('button', { name: '确认' }).click();
  await app.getByText('+ 添加具体规格').click();
  await app.getByRole('textbox', { name: '规格名称' }).fill('甜');
  await app.getByRole('button', { name: '确认' }).click();
  await app.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => hostToasts(page)).toEqual(['规格甜未设置价格']);

  const question = app.getByText('退出后本次修改不会保存，确定离开吗');
  // This back button is found on the outer page, not in the app, and must raise the same question
  // as the page's own 返回 button below.
  await page.getByTestId('host-back').click();
  await expect(question).toBeVisible();
  await shootPhone(page, 'test-results/multi_spec_leave.png');
  // Asking is not leaving: the pushed route must still be open while the question stands.
  await expect(pushResult(page, MULTI_SPEC)).not.toContainText('closed');
  await app.getByText('继续编辑').click();
  await expect(question).toHaveCount(0);
  await app.getByRole('button', { name: '返回' }).first().click();
  await app.getByRole('button', { name: '确定离开' }).click();
  await expect(pushResult(page, MULTI_SPEC)).toContainText('closed');
});
