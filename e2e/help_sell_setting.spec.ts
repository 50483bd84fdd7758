/*
 * Sets the commission terms for copying an activity and reads back the activity model that the
 * page hands on. The page is opened through a tool route, and its outcome shows up as JSON text
 * once the page has finished. The tests confirm valid rates, have a too high one refused, and
 * clear the terms again by cancelling. A last one checks that an activity opened as 'modify' has
 * no cancel button.
 */
import type { Page } from '@playwright/test';
import { expect, hostToasts, openToolRoute, test, toolRouteOutcome } from './helpers';

const COPY = '/activity_help_sell_edit/copy';

/**
 * Everything is optional because the same shape is read after a confirm, when the terms are filled
 * in, and after a cancel, when they must be gone.
 */
interface GoodsJson {
  goods_name?: string;
  supply_goods_config?: { commission_rate?: number; rec_multi_level_commission_rate?: number };
  sku_list?: { commission_cost_price?: number }[];
}

/**
 * The cast is not checked, so text without a model gives undefined. Callers first wait until the
 * outcome is visible.
 */
async function liveActivity(page: Page): Promise<Record<string, unknown>> {
  const text = await toolRouteOutcome(page, COPY).live.textContent();
  const args = JSON.parse(text ?? '{}') as { model: Record<string, unknown> };
  return args.model;
}

async function openCopy(page: Page) {
  await openToolRoute(page, COPY);
  const screen = page.getByTestId('help-sell-setting-page');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Leaves the rate for the page to judge: 50 gets through this dialog and is refused later by the
 * page's own confirm.
 */
async function batchSet(page: Page, second: string) {
  await page.getByText('批量设置', { exact: true }).click();
  const input = page.getByRole('textbox', { name: '二级帮卖佣金比例' });
  await expect(input).toBeFocused();
  await input.pressSequentially(second);
  // The page below has a button with the same text, so the last match is taken to hit the one in
  // the dialog.
  await page.getByText('确认设置').last().click();
}

test('copy help-sell: a typed rate, a batch rate of 12 and confirm write the terms into the activity', async ({
  page,
}) => {
  const screen = await openCopy(page);
  await expect(screen.getByText('第1步：设置复制帮卖类型')).toBeVisible();
  await expect(screen.getByText('第3步：设置佣金比例')).toBeVisible();

  // The one-SKU goods: a rate typed and left fills in its amount.
  const rate = page.getByTestId('help-sell-second-rate-1');
  await rate.click();
  await rate.pressSequentially('10');
  await page.getByText('如何设置帮卖').click();
  await expect(page.getByTestId('help-sell-second-amount-1')).toHaveValue('2.99');
  await page.screenshot({ path: 'test-results/help_sell_setting.png' });

  await batchSet(page, '12');
  // The dialog has to be gone before the next confirm, which is looked up by text alone and would
  // otherwise find two buttons.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The batch rate replaces the 10 typed by hand.
  await expect(rate).toHaveValue('12');
  await page.getByText('确认设置').click();

  await expect(toolRouteOutcome(page, COPY).live).toBeVisible();
  const model = await liveActivity(page);
  expect(model).toMatchObject({ activity_type: 2, commission_config_type: 1 });
  // Goods entries without a name are skipped, so two named goods remain.
  const goods = (model.goods_list as GoodsJson[]).filter((g) => g.goods_name);
  // Rates are stored in thousandths of a percent: 12 becomes 12000.
  expect(goods.map((g) => g.supply_goods_config?.commission_rate)).toEqual([12000, 12000]);
});

test('a second-level 50 confirmed straight from the batch dialog is refused by the confirm; cancelling clears', async ({
  page,
}) => {
  await openCopy(page);
  await batchSet(page, '50');
  await expect(page.getByTestId('help-sell-second-rate-0')).toHaveValue('50');
  await page.getByText('确认设置').click();
  // The message counts goods from 1, so the first one is the row with index 0 above.
  await expect
    .poll(() => hostToasts(page))
    .toContain('第1个商品（海南贵妃芒）的佣金比例不能超过40%');
  await expect(page.getByTestId('help-sell-setting-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/help_sell_refused.png' });
  await page.getByTestId('help-sell-goods-1').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/help_sell_cards.png' });
  await page.getByText('帮卖说明', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/help_sell_lower.png' });

  // Cancelling works from a form that still holds the refused 50, and none of it may reach the
  // model.
  await page.getByText('取消帮卖').click();
  await expect(toolRouteOutcome(page, COPY).live).toBeVisible();
  const model = await liveActivity(page);
  expect(model).toMatchObject({ activity_type: 0, can_multi_copy_hs: false });
  // The key itself has to be absent; a null left behind would fail.
  expect(model).not.toHaveProperty('commission_config_type');
  for (const g of (model.goods_list as GoodsJson[]).filter((x) => x.goods_name)) {
    expect(g.supply_goods_config).toBeUndefined();
    for (const sku of g.sku_list ?? []) expect(sku.commission_cost_price).toBeUndefined();
  }
});

test('a published activity keeps its help-sell type: no "取消帮卖"', async ({ page }) => {
  await openToolRoute(page, COPY, 'modify');
  const screen = page.getByTestId('help-sell-setting-page');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('第3步：设置佣金比例')).toBeVisible();
  // The count of zero is read after step 3 is visible, so it cannot pass merely because the page
  // is still empty.
  await expect(screen.getByText('取消帮卖')).toHaveCount(0);
});
