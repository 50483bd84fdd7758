/*
 * Drives the gift settings page of an activity in a browser and checks both what the page shows
 * and which requests it sent. The first test runs one activity through two visits: the first must
 * end in a create request, and the second, on the same route, in a modify request. The order
 * matters, because the gift activity number read after the first visit is what the second must
 * send back. The second test makes the modify request fail and checks that the page keeps its gift
 * while the launcher's activity stays without it. Both fill the form through fillGift.
 */
import type { Page } from '@playwright/test';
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

const GIFT_PAGE = '/activity_gift_goods_setting';
const CREATE = '/api/jyx_group/activity_operate/create_giveaway_activity';
const MODIFY = '/api/jyx_group/activity_operate/modify_giveaway_activity';

/**
 * A field left out is skipped and keeps what the form already holds, which is how the second visit
 * changes the stock and nothing else. An empty string is not undefined, so it would clear its
 * field.
 */
async function fillGift(page: Page, fields: { name?: string; stock?: string; price?: string }) {
  const form = page.getByTestId('gift-goods-edit-page');
  await expect(form).toBeVisible();
  for (const [label, text] of [
    ['名称', fields.name],
    ['库存', fields.stock],
    ['价格', fields.price],
  ] as const) {
    if (text === undefined) continue;
    const field = form.getByRole('textbox', { name: label });
    // pressSequentially adds to the text already there, so without this step 80 would be typed
    // into a field that still holds 100. Typing key by key also runs the form's input handling for
    // each character, which a single fill would not.
    await field.fill('');
    await field.pressSequentially(text);
  }
}

test('a first gift creates the gift activity, and the next visit changes it after a question', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes', { scenario: 'no_gift_activity' });
  await openToolRoute(page, GIFT_PAGE, 'create');
  const settings = page.getByTestId('activity-gift-goods-setting-page');
  await expect(settings.getByText('设置赠品')).toBeVisible();
  // The group-purchase mango with step prices takes no gift.
  await expect(settings.getByTestId('gift-goods-card')).toHaveCount(1);
  // An absence check passes on a page that has not rendered yet. It means something here because
  // the lines before it have waited for the title and the one card.
  await expect(settings.getByText('海南贵妃芒')).toHaveCount(0);

  await settings.getByRole('button', { name: '+ 添加赠品' }).click();
  await fillGift(page, { name: '水果刀', stock: '100', price: '9.9' });
  const form = page.getByTestId('gift-goods-edit-page');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(form.getByTestId('gift-picture-count')).toHaveText('1/1');
  // The loading layer has to be gone first, or it could appear in the screenshot and cover the
  // save button.
  await expect(page.getByTestId('jyx-loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/gift_goods_edit.png' });
  await form.getByRole('button', { name: '保存' }).click();

  const block = settings.getByTestId('gift-block');
  await expect(block).toContainText('水果刀');
  await expect(block.getByTestId('gift-stock-line')).toHaveText('库存100 可售100');
  await page.screenshot({ path: 'test-results/gift_goods_setting.png' });

  await settings.getByRole('button', { name: '确定' }).click();
  const outcome = toolRouteOutcome(page, GIFT_PAGE, 'create');
  await expect(outcome.live).toBeVisible();
  const [created] = await serverRequests(page, CREATE);
  // toEqual allows no further top-level keys, while objectContaining lets the gift carry more
  // fields than those listed. The price typed as 9.9 must arrive as the whole number 990, that is
  // 9.9 × 100, and the stock as the number 100, not as text.
  expect(created?.body).toEqual({
    real_activity_no: 'A2026122001',
    giveaway_list: [
      expect.objectContaining({
        goods_name: '水果刀',
        quantity_type: 0,
        total_quantity: 100,
        market_price: 990,
        source_type: 0,
        goods_cover: expect.stringMatching(/^https:\/\//),
      }),
    ],
  });
  // The cast checks nothing at run time; it only names the parts read below. If the element had no
  // text, model would be undefined and the next read would fail the test.
  const live = JSON.parse((await outcome.live.textContent()) ?? '{}') as {
    model: {
      giveaway_group_config?: { activity_no?: string; giveaway_types?: number[] };
      goods_list: { giveaway_config?: { goods_id?: number } }[];
    };
  };
  // Kept for the second visit, whose modify request must carry this same number.
  const giftNo = live.model.giveaway_group_config?.activity_no;
  expect(giftNo).toMatch(/^G\d+/);
  expect(live.model.giveaway_group_config?.giveaway_types).toEqual([1]);
  // The gift hangs on the second entry of goods_list. Its goods_id may be any number, but the
  // threshold and the count must both be 1.
  expect(live.model.goods_list[1]?.giveaway_config).toEqual({
    goods_id: expect.any(Number),
    give_threshold: 1,
    give_num: 1,
  });

  // The same activity again: it now has its gift activity, so "确定" changes it.
  await openToolRoute(page, GIFT_PAGE, 'create');
  // Locators are looked up again at each use, so settings and form from the first visit also find
  // the reopened page.
  await settings.getByRole('button', { name: '编辑' }).click();
  await fillGift(page, { stock: '80' });
  // The line follows the new stock: 80 in stock less 0 sold leaves 80 for sale.
  await expect(page.getByTestId('gift-sold-line')).toHaveText('(已售0件，可售卖数量80件)');
  await form.getByRole('button', { name: '保存' }).click();
  await settings.getByRole('button', { name: '确定' }).click();
  const question = page.getByTestId('style-dialog');
  await expect(question).toContainText('确认赠品设置吗？');
  await expect(question).toContainText('新设置在您点击确认后即刻生效');
  await question.getByRole('button', { name: '确认' }).click();
  // Waiting for the page to close ensures the modify request has gone out before the recorded
  // requests are read, since that read is made once.
  await expect(settings).toBeHidden();
  const [modified] = await serverRequests(page, MODIFY);
  // In toMatchObject an array must still match in length, so exactly one gift is sent. Its name
  // was not typed again, which shows that the form was filled from the saved gift.
  expect(modified?.body).toMatchObject({
    activity_no: giftNo,
    real_activity_no: 'A2026122001',
    giveaway_list: [{ goods_name: '水果刀', total_quantity: 80 }],
  });
});

test('a refused change keeps the page and its gift, and writes nothing into the activity', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  // The fault is limited to the modify path, so the page itself still loads. Its message is the
  // text the toast must show later.
  await setFault(page, { path: MODIFY, kind: 'envelope', errorMsg: '赠品活动已结束' });
  await openToolRoute(page, GIFT_PAGE);
  const settings = page.getByTestId('activity-gift-goods-setting-page');
  await settings.getByRole('button', { name: '+ 添加赠品' }).click();
  await fillGift(page, { name: '保鲜袋' });
  await page.getByRole('button', { name: '保存' }).click();
  await settings.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('style-dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '赠品活动已结束');
  await expect(page.getByTestId('jyx-loading')).toBeHidden();
  await expect(settings.getByTestId('gift-block')).toContainText('保鲜袋');

  // Search: no goods matches, and the empty state says so.
  const search = settings.getByRole('textbox', { name: '搜索商品名称、规格' });
  await search.click();
  await search.pressSequentially('荔枝');
  // Typing alone does not filter: the card is still there with 荔枝 in the field, and only Enter
  // applies the search.
  await expect(settings.getByTestId('gift-goods-card')).toHaveCount(1);
  await search.press('Enter');
  await expect(settings.getByText('暂无搜索结果')).toBeVisible();
  await page.screenshot({ path: 'test-results/gift_goods_empty_search.png' });

  await settings.getByRole('button', { name: '返回' }).click();
  const outcome = toolRouteOutcome(page, GIFT_PAGE);
  await expect(outcome.live).toBeVisible();
  await expect(outcome.live).not.toContainText('保鲜袋');
  // One request in total: the refused one was not repeated, and leaving the page sent no other.
  expect(await serverRequests(page, MODIFY)).toHaveLength(1);
});
