/*
 * Edits the goods cards of the gallery and compares what a card shows with the JSON printed for
 * the same goods. The two are paired by index, so the card goods-demo-1 belongs to goods-json-1.
 * The first test changes price, stock, minimum purchase and category in turn, and its last
 * comparison expects earlier edits to have survived. The second breaks the category query and
 * checks that the card is left as it was.
 */
import { type Page } from '@playwright/test';
import { v4 as uuidv4 } from 'uuid';
import { SESSION_COOKIE } from '../standin/server/vite_plugin';
import { expect, test, expectToast, hostToasts, serverRequests, setFault } from './helpers';

// A phone-sized view at double density, so a full picture comes out at 750 by 1624 pixels.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

const SHOTS = 'test-results/goods_cell';
const CATEGORY_QUERY = '/api/jyx_group/goods_library/category/query';

/** The gallery's goods cards, with a stand-in store of this test's own. */
async function openCards(page: Page) {
  // Must be the port the tests are served on, because the cookie below is bound to this address.
  const port = Number(process.env.E2E_PORT ?? 4179);
  // The cookie has to be in place before the page is opened, so that the first request already
  // belongs to this session. A new id per call keeps one test's edits out of another's.
  await page
    .context()
    .addCookies([{ name: SESSION_COOKIE, value: uuidv4(), url: `http://127.0.0.1:${port}` }]);
  await page.goto('/standin/host/gallery.html?section=goods_cell');
  await expect(page.getByTestId('goods-cell')).toHaveCount(3);
}

const row = (card: ReturnType<Page['getByTestId']>, title: string) =>
  card.getByTestId('goods-click-row').filter({ hasText: title });

/**
 * Reads the text once, without waiting for it to change, so a caller must first do whatever brings
 * the goods up to date. Missing text gives an empty object, and a check on its fields then fails
 * instead of the parse.
 */
const json = async (page: Page, index: number) =>
  JSON.parse((await page.getByTestId(`goods-json-${index}`).textContent()) ?? '{}') as {
    goods_name?: string;
    category_name?: string;
    limit_buy?: number;
    sku_list?: { price?: number; total_quantity?: number; quantity_type?: number }[];
  };

test('a captain types a price, a stock and a limit into a card and the live goods follows', async ({
  page,
}) => {
  await openCards(page);
  const mango = page.getByTestId('goods-demo-0');
  await expect(mango.getByTestId('goods-spec-summary')).toHaveText('规格:5斤装,10斤装');
  // Playwright folds whitespace when it compares text, so the line break here would match a plain
  // space too.
  await expect(mango.getByTestId('goods-stock-summary')).toHaveText(
    '2个规格，不限\n(已团16件，可售卖数量不限)',
  );
  await page.screenshot({ path: `${SHOTS}/cards.png` });

  const golden = page.getByTestId('goods-demo-1');
  const price = golden.getByRole('textbox', { name: '请输入价格' });
  await expect(price).toHaveValue('29.9');
  await price.fill('');
  await price.pressSequentially('1.234');
  await page.getByRole('button', { name: '刷新数据' }).click();
  // The price is kept in whole fen: 1.234 yuan is 123.4 fen, and the goods must hold 124, not 123
  // and not a fraction.
  expect((await json(page, 1)).sku_list?.map((s) => s.price)).toEqual([124]);

  // A new goods gets its one SKU from the first stock typed; too large a stock falls back on leaving.
  const fresh = page.getByTestId('goods-demo-2');
  const stock = fresh.getByRole('textbox', { name: '库存' });
  await stock.pressSequentially('20000000');
  expect((await json(page, 2)).sku_list).toEqual([{ total_quantity: 20000000, quantity_type: 0 }]);
  // Pressing another control takes the focus off the stock field, and that is when the cap
  // applies. The check just above shows that the goods hold 20000000 as typed until then;
  // afterwards both the field and the goods say 10000000.
  await page.getByRole('button', { name: '刷新数据' }).click();
  await expectToast(page, '库存最大限制10000000');
  await expect(stock).toHaveValue('10000000');
  expect((await json(page, 2)).sku_list).toEqual([{ total_quantity: 10000000, quantity_type: 0 }]);

  await golden.getByText('更多商品设置').click();
  await row(golden, '可购数量').click();
  const sheet = page.getByTestId('limit-buy-page');
  await sheet.getByRole('button', { name: '起购数量' }).click();
  // One press brings the minimum to 2, which the row shows as 2件起购 and the goods keep as start_buy
  // 2.
  await sheet.getByRole('button', { name: '增加' }).click();
  await page.screenshot({ path: `${SHOTS}/limit_buy.png` });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(golden.getByRole('textbox', { name: '可购数量' })).toHaveValue('2件起购');

  await row(golden, '更换分类').click();
  const categories = page.getByTestId('change-goods-category-page');
  await expect(categories.getByRole('button', { name: '热带水果' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await categories.getByRole('button', { name: '+ 添加分类' }).click();
  await page.getByPlaceholder('请输入分类名称').fill('进口水果');
  await page.getByText('确认添加').click();
  await expectToast(page, '添加成功');
  await categories.getByRole('button', { name: '进口水果' }).click();
  await page.screenshot({ path: `${SHOTS}/category.png` });
  await categories.getByRole('button', { name: '确认' }).click();
  await expect(golden.getByRole('textbox', { name: '更换分类' })).toHaveValue('进口水果');
  // Other fields of the goods are ignored here, but start_buy is named on purpose: choosing a
  // category must not undo the minimum set before it.
  expect(await json(page, 1)).toMatchObject({ category_name: '进口水果', start_buy: 2 });
  expect((await serverRequests(page, '/api/jyx_group/goods_library/category/create')).length).toBe(
    1,
  );
});

test('a failed category query leaves only the add tile, and the card keeps its category', async ({
  page,
}) => {
  await openCards(page);
  // Set after the cards have loaded and before the category page opens, so the single failure is
  // there for the query that page makes.
  await setFault(page, { path: CATEGORY_QUERY, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  const golden = page.getByTestId('goods-demo-1');
  await golden.getByText('更多商品设置').click();
  await row(golden, '更换分类').click();
  const categories = page.getByTestId('change-goods-category-page');
  await expect(categories.getByRole('button', { name: '+ 添加分类' })).toBeVisible();
  await expect(categories.getByRole('button', { name: '热带水果' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/category_failed.png` });
  // A click lands in the middle of an element by default, where the sheet may cover the barrier. A
  // point near the top left corner hits the barrier itself.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(categories).toBeHidden();
  await expect(golden.getByRole('textbox', { name: '更换分类' })).toHaveValue('热带水果');
  // The failure stays silent: although the answer carries a message, no toast may show it.
  expect(await hostToasts(page)).toEqual([]);
});
