/*
 * Drives the goods module of the editor in a browser on the demo scenario `goods_module`:
 * searching, ordering, deleting, adding, spike switches and the multi-spec page. Each test starts
 * its own demo, pushes the editor with the same two-category activity and lets `openGoods` wait
 * for the cards, so the positions used afterwards are known. Locators are looked up again at each
 * use, which means `cards.nth(1)` is whatever card stands second at that moment, in the tab then
 * shown. The two tests that publish end by reading the create request, because the cards alone
 * don't show what was sent.
 */
import type { FrameLocator } from '@playwright/test';
import {
  expect,
  test,
  expectToast,
  pushRoute,
  serverRequests,
  shootPhone,
  startDemo,
} from './helpers';

const EDITOR = '/create_chain_main_page';
const SHOTS = 'test-results/create_chain_goods_module';
/**
 * Holds three goods under 水果 and two under 蔬菜. The tests count on that, and on the second fruit
 * being in a group buy and the first vegetable having a step price.
 */
const TWO_CATEGORIES = 'A2026121504';

/**
 * Waits for three cards, which is the first tab alone, not all five goods. Without this wait a
 * later `nth()` or name check could run while the activity is still loading.
 */
async function openGoods(app: FrameLocator) {
  const module = app.getByTestId('create-chain-goods-module');
  await expect(module.getByTestId('goods-cell')).toHaveCount(3);
  return module;
}

/** The names of the shown cards, in order. */
async function cardNames(app: FrameLocator): Promise<string[]> {
  // The names sit in input values, so a text assertion can't see them. `evaluateAll` reads
  // whatever is there at once without waiting, which is why callers wrap this in `expect.poll`.
  // The exact match keeps out fields whose label merely contains 名称.
  const fields = app
    .getByTestId('create-chain-goods-module')
    .getByTestId('goods-cell')
    .getByRole('textbox', { name: '名称', exact: true });
  return fields.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
}

test('the captain searches, moves, deletes and adds goods, sets a spike and publishes them in order', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'goods_module' });
  await pushRoute(page, EDITOR, { page_status: 1, activity_no: TWO_CATEGORIES });
  const module = await openGoods(app);
  const tabs = module.getByTestId('goods-category-tabs');
  await expect(tabs.getByRole('button')).toHaveText(['水果(3)', '蔬菜(2)']);
  await expect.poll(() => cardNames(app)).toEqual(['烟台苹果', '海南芒果', '赣南脐橙']);
  await app.getByTestId('create-chain-body').evaluate((el) => el.scrollTo({ top: 560 }));
  await shootPhone(page, `${SHOTS}/tabs.png`);

  // A colour finds the goods whose name lacks it; the labels count the matches.
  const search = module.getByRole('textbox', { name: '搜索商品名称、规格' });
  await search.fill('青色');
  await search.press('Enter');
  await expect.poll(() => cardNames(app)).toEqual(['烟台苹果']);
  await expect(tabs.getByRole('button')).toHaveText(['水果(1)', '蔬菜(0)']);
  // A search hides the add button even when it has a match; the no-match test checks the same for
  // an empty result.
  await expect(module.getByRole('button', { name: '添加商品' })).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/search.png`);
  // The search has to be cleared before the moves, since positions count only the cards shown and
  // one match leaves nothing to move.
  await search.fill('');
  await search.press('Enter');
  await expect.poll(() => cardNames(app)).toEqual(['烟台苹果', '海南芒果', '赣南脐橙']);

  const cards = module.getByTestId('goods-cell');
  // Up swaps a card with the one before it: apple, mango, orange becomes mango, apple, orange.
  await cards.nth(1).getByRole('button', { name: '上移' }).click();
  await expect.poll(() => cardNames(app)).toEqual(['海南芒果', '烟台苹果', '赣南脐橙']);
  // To-top lifts the card out and shifts the rest down in their order: orange from position 2 goes
  // first, then mango, then apple.
  await cards.nth(2).getByRole('button', { name: '置顶' }).click();
  await expect.poll(() => cardNames(app)).toEqual(['赣南脐橙', '海南芒果', '烟台苹果']);

  // After the moves position 1 is the mango again. It belongs to a group buy, so the delete is
  // refused with a toast, and 水果 still counts 3 further down.
  await cards.nth(1).getByRole('button', { name: '删除' }).click();
  await expectToast(page, '请先前往营销设置清除拼团信息');
  await tabs.getByRole('button', { name: '蔬菜(2)' }).click();
  await expect.poll(() => cardNames(app)).toEqual(['有机西兰花', '山东大葱']);
  // `cards` now resolves to the vegetable tab. The first one has a step price and is refused with
  // its own message; only the second, tied to neither, gets as far as the confirm button.
  await cards.nth(0).getByRole('button', { name: '删除' }).click();
  await expectToast(page, '请先前往营销设置清除阶梯价信息');
  await cards.nth(1).getByRole('button', { name: '删除' }).click();
  await app.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => cardNames(app)).toEqual(['有机西兰花']);
  await expect(tabs.getByRole('button')).toHaveText(['水果(3)', '蔬菜(1)']);

  // A new goods in the shown category, after its last card.
  await tabs.getByRole('button', { name: '水果(3)' }).click();
  await module.getByRole('button', { name: '添加商品' }).click();
  // Three fruits are left because the mango stayed, so the new card makes four and stands at index
  // 3.
  await expect(cards).toHaveCount(4);
  const fresh = cards.nth(3);
  await fresh.getByRole('textbox', { name: '名称', exact: true }).fill('海南香蕉');
  // Typed key by key, so the price field handles each character as it would from a keyboard
  // instead of receiving the whole text in one go.
  await fresh.getByRole('textbox', { name: '请输入价格' }).pressSequentially('1.234');
  await fresh.getByText('更多商品设置').click();
  await fresh.getByRole('switch', { name: '设置为秒杀商品' }).click();
  // The pattern fixes the minutes at 00: switching the spike on proposes a start on a full hour.
  await expect(fresh.getByTestId('spike-start')).toHaveText(/^\d{4}\.\d{2}\.\d{2} \d{2}:00$/);
  await fresh.getByTestId('spike-start').scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/spike.png`);

  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const [created] = await serverRequests(page, '/api/jyx_group/activity_operate/create');
  const goods = (created?.body as { goods_list: Record<string, unknown>[] }).goods_list;
  // Goods go out category by category, each in its shown order. The new banana therefore comes
  // before the broccoli although it was added last, and the deleted 山东大葱 is gone.
  expect(goods.map((g) => g.goods_name)).toEqual([
    '赣南脐橙',
    '海南芒果',
    '烟台苹果',
    '海南香蕉',
    '有机西兰花',
  ]);
  // Index 3 is the banana, the last of the four fruits. The cast only names the fields read below.
  const banana = goods[3] as {
    sku_list: { price: number }[];
    goods_activity_type: number;
    spike_start_time: number;
    spike_end_time: number;
    category_name: string;
  };
  expect(banana.sku_list.map((s) => s.price)).toEqual([124]);
  expect(banana.category_name).toBe('水果');
  expect(banana.goods_activity_type).toBe(1);
  // An hour is 3,600,000 ms, so a remainder of 0 puts the start on a full hour, matching the :00
  // on the card. This holds for time zones whose offset is a whole number of hours.
  expect(banana.spike_start_time % 3_600_000).toBe(0);
  // 10,800,000 ms is three hours, the length a spike gets when the captain sets no end.
  expect(banana.spike_end_time - banana.spike_start_time).toBe(10_800_000);
});

test('guards: a group-buy goods keeps its spike switch, a step-price goods gets no multi-spec, a search can find nothing', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'goods_module' });
  await pushRoute(page, EDITOR, { page_status: 1, activity_no: TWO_CATEGORIES });
  const module = await openGoods(app);
  const cards = module.getByTestId('goods-cell');
  const mango = cards.nth(1);
  await mango.getByText('更多商品设置').click();
  await mango.getByRole('switch', { name: '设置为秒杀商品' }).click();
  // The refusal has to leave no trace: besides the toast, the switch must still read off and no
  // spike start may be drawn.
  await expectToast(page, '拼团商品不可设置秒杀');
  await expect(mango.getByRole('switch', { name: '设置为秒杀商品' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(mango.getByTestId('spike-start')).toHaveCount(0);

  const tabs = module.getByTestId('goods-category-tabs');
  await tabs.getByRole('button', { name: '蔬菜(2)' }).click();
  // The first vegetable is the step-price goods, so its spec link answers with a toast.
  await cards.nth(0).getByTestId('goods-spec-link').click();
  await expectToast(page, '阶梯价商品不支持设置多规格');

  const search = module.getByRole('textbox', { name: '搜索商品名称、规格' });
  await search.fill('榴莲');
  await search.press('Enter');
  await expect(module.getByText('暂无搜索结果')).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expect(module.getByRole('button', { name: '添加商品' })).toHaveCount(0);
  // Both labels drop to 0 because they count matches, not the goods in the category. The tabs
  // themselves stay.
  await expect(tabs.getByRole('button')).toHaveText(['水果(0)', '蔬菜(0)']);
  await shootPhone(page, `${SHOTS}/no_match.png`);
});

test('a goods card hands its SKUs to the multi-spec page and takes back what the captain finished', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'goods_module' });
  await pushRoute(page, EDITOR, { page_status: 1, activity_no: TWO_CATEGORIES });
  const module = await openGoods(app);
  const apple = module.getByTestId('goods-cell').first();
  // Two colours mean two SKUs, which is why the multi-spec page must show two rows.
  await expect(apple.getByTestId('goods-spec-summary')).toContainText('颜色:红色,青色');
  await apple.getByTestId('goods-spec-link').click();

  const specs = app.getByTestId('multi-spec-edit-page');
  const rows = specs.getByTestId('sku-row');
  await expect(rows).toHaveCount(2);
  // Only the end of the label is matched, so whatever stands before 价格 doesn't matter. The second
  // row is left as it was.
  await rows.nth(0).getByRole('textbox', { name: /价格$/ }).fill('35.5');
  await specs.getByRole('button', { name: '完成' }).click();
  // The finished SKUs come back to the card when this page closes, so publishing waits until it is
  // hidden.
  await expect(specs).toBeHidden();

  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const [created] = await serverRequests(page, '/api/jyx_group/activity_operate/create');
  const goods = (
    created?.body as { goods_list: { goods_name: string; sku_list: { price: number }[] }[] }
  ).goods_list;
  // Looked up by name, so the check doesn't depend on the order of goods. Prices are sent in
  // hundredths, 35.5 as 3550, and `toContain` leaves the untouched second SKU open.
  const sent = goods.find((g) => g.goods_name === '烟台苹果');
  expect(sent?.sku_list.map((s) => s.price)).toContain(3550);
});
