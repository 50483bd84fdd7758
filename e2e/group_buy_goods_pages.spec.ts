/*
 * Takes the group-buy pages through picking goods, setting prices and reading the guide. The host
 * pushes a route with an activity built by the fixtures, and the tests then work inside the app
 * frame. The state of that push, open or closed, tells whether moving between pages stayed in one
 * container. The host log supplies the rest: the number of pushes, the photo and share calls, and
 * the toasts.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import {
  PICKED_GOODS_IDS,
  groupBuyPickerActivity,
  groupBuySettingActivity,
} from '../standin/server/fixtures/group_buy_setting_activity';
import {
  expect,
  test,
  expectToast,
  hostLog,
  hostToasts,
  pushResult,
  pushRoute,
  shootPhone,
  startDemo,
} from './helpers';

const PICKER = '/group_buy_goods_add_page';
const SETTINGS = '/group_buy_goods_setting_page';
const SHOTS = 'test-results/group_buy_goods_pages';

function named(app: FrameLocator, testId: string, name: string) {
  return app.getByTestId(testId).filter({ hasText: name });
}

/** Names break anywhere: the card puts zero-width spaces between their characters. */
function spaced(name: string): RegExp {
  // 菠萝 becomes a pattern of 菠, an optional zero-width space, then 萝, so it matches with or without
  // the spaces. The characters are not escaped, so names passed in must hold none that mean
  // something in a pattern.
  return new RegExp([...name].join('\u200b?'));
}

/**
 * Counts pushes from the host to the app and nothing the app does by itself, so a page change
 * inside the container leaves the number as it was.
 */
async function hostPushes(page: Page): Promise<number> {
  return (await hostLog(page)).filter((e) => e.direction === 'host→app' && e.method === 'push')
    .length;
}

async function openSettings(page: Page): Promise<FrameLocator> {
  const app = await startDemo(page);
  // The activity is built around the current time, so its dates fit whenever the tests run.
  // Waiting for three cards gives callers a settings page that is already filled.
  await pushRoute(page, SETTINGS, {
    activityDetailModel: groupBuySettingActivity(Date.now()),
    selectedGoodsIds: PICKED_GOODS_IDS,
  });
  await expect(app.getByTestId('group-buy-goods-card')).toHaveCount(3);
  return app;
}

test('the editor’s first pick turns the picker into the settings page in the same container', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, PICKER, { activityDetailModel: groupBuyPickerActivity(Date.now()) });
  const rows = app.getByTestId('group-buy-add-row');
  await expect(rows).toHaveCount(4);
  await expect(app.getByText('已设置秒杀等活动的商品不在以下列表中')).toBeVisible();
  await expect(app.getByText('没有更多了')).toBeVisible();
  await shootPhone(page, `${SHOTS}/picker.png`);

  // Ticked last-first: the orange (position 6), then the pineapple (position 2).
  await rows.filter({ hasText: spaced('赣南脐橙') }).click();
  await rows.filter({ hasText: spaced('徐闻菠萝') }).click();
  await expect(rows.locator('[data-select-state="selected"]')).toHaveCount(2);
  await shootPhone(page, `${SHOTS}/picker_ticked.png`);
  await app.getByRole('button', { name: '确定(2)' }).click();

  const cards = app.getByTestId('group-buy-goods-card');
  await expect(cards).toHaveCount(2);
  // The cards follow the goods' positions in the activity, 2 before 6, although the orange was
  // ticked first.
  await expect(cards.nth(0)).toContainText(spaced('徐闻菠萝'));
  await expect(cards.nth(1)).toContainText(spaced('赣南脐橙'));
  await expect(app.getByTestId('group-buy-goods-add-page')).toHaveCount(0);
  // Still the single push that opened the picker: the settings page took its place without the
  // host opening another.
  expect(await hostPushes(page)).toBe(1);
  await expect(pushResult(page, PICKER)).toContainText('open');

  // The launcher's push completes only when the settings page closes.
  await app
    .getByTestId('group-buy-goods-setting-page')
    .getByRole('button', { name: '返回' })
    .click();
  await expect(pushResult(page, PICKER)).toContainText('closed');
});

test('in the picker a goods already set cannot be ticked, and confirm wants a tick', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, PICKER, {
    activityDetailModel: groupBuySettingActivity(Date.now()),
    hasAddedGoodsIds: [2],
    needBack: true,
  });
  const rows = app.getByTestId('group-buy-add-row');
  // The mango and the T-shirt have records, the pineapple is a row already.
  await expect(rows.locator('[data-select-state="disabledSelect"]')).toHaveCount(3);
  await expect(app.getByText('已添加')).toHaveCount(3);
  // The first row is one of the goods that cannot be chosen, so the tap must leave nothing
  // selected.
  await rows.first().click();
  await expect(rows.locator('[data-select-state="selected"]')).toHaveCount(0);
  // With goods ticked the label carries a number, as in 确定(2), so the exact name also shows that
  // nothing is counted.
  await app.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '请选择至少1个商品');
  await expect(pushResult(page, PICKER)).toContainText('open');
});

test('one group price for every SKU comes back to the settings box with its saving', async ({
  page,
}) => {
  const app = await openSettings(page);
  const shirt = named(app, 'group-buy-goods-card', '纯棉短袖T恤');
  // For goods with several SKUs a tap on this box opens the page of SKU prices instead of editing
  // the value in place.
  await shirt.getByLabel('拼团价格(¥)').click({ force: true });
  const skus = app.getByTestId('group-buy-sku-card');
  await expect(skus).toHaveCount(2);
  await expect(skus.nth(0)).toContainText('规格1/2');
  await expect(skus.nth(0).getByLabel('价格', { exact: true })).toHaveValue('10');
  await expect(skus.nth(1).getByLabel('拼团价格')).toHaveValue('11');

  await app.getByRole('switch', { name: '所有规格统一拼团价格' }).click();
  await expect(app.getByText('已开启')).toBeVisible();
  // Switching on gives the second SKU the first one's group price, so its 11 becomes 8.
  await expect(skus.nth(1).getByLabel('拼团价格')).toHaveValue('8');
  // The price is typed into the second SKU and read back from the first, which shows that both now
  // share one value.
  await skus.nth(1).getByLabel('拼团价格').fill('8.8');
  await expect(skus.nth(0).getByLabel('拼团价格')).toHaveValue('8.8');
  await expect(skus.nth(0).getByTestId('group-buy-sku-discount')).toHaveText('优惠¥1.2(必填)');
  await shootPhone(page, `${SHOTS}/sku_prices.png`);
  await app.getByRole('button', { name: '完成' }).click();

  await expect(app.getByTestId('group-buy-price-modify-page')).toHaveCount(0);
  await expect(shirt.getByLabel('拼团价格(¥)')).toHaveValue('8.8');
  // The saving is a range over the SKUs: 10 − 8.8 = 1.2 and 12 − 8.8 = 3.2.
  await expect(shirt.getByTestId('group-buy-discount')).toHaveText('优惠¥1.2-3.2');
});

test('a group price not below the price stops "完成"; "返回上一步" keeps the earlier prices', async ({
  page,
}) => {
  const app = await openSettings(page);
  const shirt = named(app, 'group-buy-goods-card', '纯棉短袖T恤');
  await shirt.getByLabel('拼团价格(¥)').click({ force: true });
  const skus = app.getByTestId('group-buy-sku-card');
  // Equal is not low enough: the first SKU costs 10, so a group price of 10 is refused, and the
  // typed value stays for correction.
  await skus.nth(0).getByLabel('拼团价格').fill('10');
  await app.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '规格1拼团价格必须低于商品价格');
  await expect(skus.nth(0).getByLabel('拼团价格')).toHaveValue('10');

  await app.getByRole('button', { name: '返回上一步' }).click();
  await expect(app.getByTestId('group-buy-price-modify-page')).toHaveCount(0);
  // The typed 10 was dropped and the old prices 8 and 11 are back, with savings of 12 − 11 = 1 and
  // 10 − 8 = 2.
  await expect(shirt.getByLabel('拼团价格(¥)')).toHaveValue('8-11');
  await expect(shirt.getByTestId('group-buy-discount')).toHaveText('优惠¥1-2');
});

test('the guide saves the member poster and leads back to the same settings page', async ({
  page,
}) => {
  const app = await openSettings(page);
  const pineapple = named(app, 'group-buy-goods-card', '徐闻菠萝');
  // This typed value marks the page: finding 4 here again at the end proves that the settings were
  // kept while the guide was open.
  await pineapple.getByLabel('拼团人数(人)').fill('4');
  await app.getByRole('button', { name: '查看案例' }).click();

  const guide = app.getByTestId('group-buy-guide-page');
  await expect(guide.getByText('拼团商品对团长有什么用？')).toBeVisible();
  await expect(guide.getByRole('button', { name: '立即免费设置' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/guide_leader.png`);

  await guide.getByRole('button', { name: '规则', exact: true }).click();
  const rule = app.getByTestId('group-buy-rule');
  await expect(rule.getByText('规则说明')).toBeVisible();
  await shootPhone(page, `${SHOTS}/guide_rule.png`);
  await app.getByRole('button', { name: '知道了' }).click();
  await expect(rule).toHaveCount(0);

  // Scrolling down first gives the check below its meaning, since changing the tab must bring the
  // guide back to the top.
  await guide.getByTestId('group-buy-guide-scroller').evaluate((el) => (el.scrollTop = 600));
  await guide.getByRole('button', { name: '团员如何拼团' }).click();
  await expect(guide.getByTestId('group-buy-guide-member')).toBeVisible();
  await expect
    .poll(() => guide.getByTestId('group-buy-guide-scroller').evaluate((el) => el.scrollTop))
    .toBe(0);
  await expect(guide.getByText('该页面用于向团员介绍拼团，设置拼团后可分享给团员')).toBeVisible();
  await expect(guide.getByTestId('group-buy-guide-member').locator('img')).toHaveAttribute(
    'data-image-state',
    'loaded',
  );
  await shootPhone(page, `${SHOTS}/guide_member.png`);

  await guide.getByRole('button', { name: '保存为图片' }).click();
  await expectToast(page, '已保存到系统相册');
  const saves = (await hostLog(page))
    .filter((e) => e.channel === 'JsBridgeChannel' && e.method === 'call')
    .map((e) => e.args as { module: string; method: string; params: { image_url?: string } })
    .filter((a) => a.module === 'JSPhoto' && a.method === 'save');
  expect(saves).toHaveLength(1);
  expect(saves[0]?.params.image_url).toMatch(/^https?:\/\/.+\/wxappimg\/group_buy_guide\//);

  await guide.getByRole('button', { name: '分享给团员' }).click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some(
        (e) =>
          e.channel === 'JsBridgeChannel' && (e.args as { module?: string }).module === 'JSShare',
      ),
    )
    .toBe(true);

  await guide.getByRole('button', { name: '设置拼团' }).click();
  await expect(guide).toHaveCount(0);
  await expect(app.getByTestId('group-buy-goods-setting-page')).toHaveCount(1);
  await expect(pineapple.getByLabel('拼团人数(人)')).toHaveValue('4');
  // The push is still open, so the guide led back within the container and did not close the page
  // the host had opened.
  await expect(pushResult(page, SETTINGS)).toContainText('open');
  // The whole visit leaves one toast, the one for the saved picture; sharing and going back add
  // none.
  expect(await hostToasts(page)).toEqual(['已保存到系统相册']);
});
