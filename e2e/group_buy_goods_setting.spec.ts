/*
 * Drives the group-buy goods settings page in a browser: group size and price entry, the 100%免拼
 * switch, and adding goods through the picker. The page tests start the demo, push the route with
 * a fixture activity and the picked goods ids, act inside the app frame, then read the outcome
 * from the page, the host's toasts, its log or the route's result. The gallery test loads a
 * gallery section by address instead and needs no demo. Screenshots are only written, not
 * compared.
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

const PAGE = '/group_buy_goods_setting_page';
const SHOTS = 'test-results/group_buy_goods_setting';

async function openSettings(page: Page): Promise<FrameLocator> {
  const app = await startDemo(page);
  await pushRoute(page, PAGE, {
    activityDetailModel: groupBuySettingActivity(Date.now()),
    selectedGoodsIds: PICKED_GOODS_IDS,
  });
  // Waiting for all three cards keeps a test from typing into a list that is still rendering.
  await expect(app.getByTestId('group-buy-goods-card')).toHaveCount(3);
  return app;
}

function card(app: FrameLocator, name: string) {
  // hasText matches any part of a card's text, so a name must occur in one card only, or the
  // strict locators built on it fail.
  return app.getByTestId('group-buy-goods-card').filter({ hasText: name });
}

test('a refused group price keeps the input; a price below the goods price closes the page', async ({
  page,
}) => {
  const app = await openSettings(page);
  await expect(app.getByRole('button', { name: '确定(3)' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/page.png`);

  const pineapple = card(app, '徐闻菠萝');
  await pineapple.getByLabel('拼团人数(人)').fill('3');
  const price = pineapple.getByLabel('拼团价格(¥)');
  // 19.9 equals the goods price, as the ¥0 discount shows. The group price must be strictly lower,
  // so this is the highest value refused, and 19.89 below, with its ¥0.01, is the highest one
  // accepted.
  await price.fill('19.9');
  await expect(pineapple.getByTestId('group-buy-discount')).toHaveText('优惠¥0');
  await app.getByRole('button', { name: '确定(3)' }).click();
  await expectToast(page, '第2个商品拼团价格必须低\n于商品价格');
  await expect(price).toHaveValue('19.9');
  // The route's result still reads open, which proves that the refused tap did not close the page.
  await expect(pushResult(page, PAGE)).toContainText('open');

  await price.fill('19.89');
  await expect(pineapple.getByTestId('group-buy-discount')).toHaveText('优惠¥0.01');
  await card(app, '纯棉短袖T恤').scrollIntoViewIfNeeded();
  // This field holds a range instead of one number; typing a price for the pineapple must leave it
  // alone.
  await expect(card(app, '纯棉短袖T恤').getByLabel('拼团价格(¥)')).toHaveValue('8-11');
  await shootPhone(page, `${SHOTS}/typed.png`);
  // The button's gate lets a second tap through after a second.
  await page.waitForTimeout(1000);
  await app.getByRole('button', { name: '确定(3)' }).click();
  await expect(pushResult(page, PAGE)).toContainText('closed');
  // The whole list is compared, so the accepted second tap must add no toast of its own.
  expect(await hostToasts(page)).toEqual(['第2个商品拼团价格必须低\n于商品价格']);
});

test('turning 100%免拼 off asks first; cancel keeps it on, confirm turns it off', async ({
  page,
}) => {
  const app = await openSettings(page);
  const toggle = app.getByRole('switch', { name: '100%免拼' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  await toggle.click();
  const question = app.getByText('关闭后若帮卖团长或推荐团长余额不足，无法自动退款');
  await expect(question).toBeVisible();
  await shootPhone(page, `${SHOTS}/switch_off_dialog.png`);
  await app.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  await toggle.click();
  // Without exact, 确定 would also match the page's own 确定(3) button, and the click would fail on
  // two matches.
  await app.getByRole('button', { name: '确定', exact: true }).click();
  await expect(question).toBeHidden();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});

test('"添加商品" hands the rows to the picker, and the goods picked there become rows', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, PAGE, {
    activityDetailModel: groupBuyPickerActivity(Date.now()),
    selectedGoodsIds: PICKED_GOODS_IDS,
  });
  const cards = app.getByTestId('group-buy-goods-card');
  await expect(cards).toHaveCount(1);
  await app.getByRole('button', { name: '添加商品' }).click();

  const rows = app.getByTestId('group-buy-add-row');
  await expect(rows).toHaveCount(4);
  // The pineapple is a row already: shown, but fixed.
  await expect(rows.locator('[data-select-state="disabledSelect"]')).toHaveCount(1);
  // The name may carry a zero-width space between its characters, so the pattern allows one there.
  await rows.filter({ hasText: /赣\u200b?南/ }).click();
  // The picker counts only the new tick, not the fixed pineapple: 1 here, then 2 on the settings
  // page once both are rows.
  await app.getByRole('button', { name: '确定(1)' }).click();

  await expect(app.getByTestId('group-buy-goods-add-page')).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  await expect(app.getByRole('button', { name: '确定(2)' })).toBeVisible();
  // The picker has to open within the app, so the host must have been asked for no page.
  const opened = (await hostLog(page)).filter((e) => e.method === 'openHostPage');
  expect(opened).toEqual([]);
});

test.describe('in the gallery', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the picker’s card shows its tick states and "已添加"; a disabled box is grey', async ({
    page,
  }) => {
    await page.goto('/standin/host/gallery.html?section=group_buy_goods');
    const section = page.getByTestId('group-buy-goods');
    await expect(section.getByTestId('goods-info')).toHaveCount(3);
    await expect(section.getByText('已添加')).toHaveCount(1);
    await expect(section.locator('[data-select-state]')).toHaveCount(3);
    const boxes = section.getByTestId('input-boxes');
    // 可输入 is also a part of 不可输入, so only an exact label picks the enabled box alone.
    await expect(boxes.getByLabel('可输入', { exact: true })).toHaveCSS('color', 'rgb(21, 21, 22)');
    await expect(boxes.getByLabel('不可输入')).toHaveCSS('color', 'rgb(156, 156, 156)');
    await page.screenshot({ path: `${SHOTS}/gallery.png` });
  });
});
