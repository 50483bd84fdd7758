/*
 * Exercises the settings of the point mall: opening it through the three-step guide, changing
 * rules and prizes, closing, restarting and choosing delivery methods. Changes are made in the
 * page, agreed to in a confirm dialog and then checked in the request bodies the server received.
 * The guide and the plain settings share one test id, so settings serves both. Opening, closing
 * and restarting end with the page leaving, and the tests use that as their wait.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  pushRoute,
  requestBodies,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/point_setting';
const MALL = '/api/jyx_vip/point_mall/business/';

/**
 * The shared prefix ends in a slash, so callers pass just the last part of the path, such as
 * preview or stop.
 */
async function bodies(page: Page, name: string) {
  return requestBodies(page, MALL + name);
}

/**
 * Takes the topmost settings page. A locator is resolved anew at each use, so the result stays
 * usable while the page redraws.
 */
function settings(app: FrameLocator) {
  return app.getByTestId('point-setting-page').last();
}

/**
 * Takes the last match because the guide's third step has a 确认 button of its own beneath the
 * dialog. The exact name keeps out 确认重启.
 */
async function confirm(app: FrameLocator) {
  await app.getByRole('button', { name: '确认', exact: true }).last().click();
}

test('a never-opened mall is opened in three steps, the sign-in typed into a missing rule', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'point_mall_never_opened' });
  await pushRoute(page, '/point_mall_page', {});
  await app.getByRole('button', { name: '立即设置' }).click();
  const guide = settings(app);
  await expect(guide.getByTestId('guide-step-rules')).toBeVisible();
  await expect(guide.locator('[data-current="true"]')).toHaveText(/设置积分规则/);
  await expect(guide.getByRole('textbox', { name: '每位团员每天最多' })).toHaveValue('3');
  await shootPhone(page, `${SHOTS}/step1.png`);

  await guide.getByRole('textbox', { name: '每日打卡团长主页' }).fill('2');
  await guide.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => bodies(page, 'preview')).toHaveLength(1);
  const [preview] = await bodies(page, 'preview');
  // The 2 typed for the daily sign-in must appear under sign_in_rule even though the mall had no
  // such rule before. The exchange rule is compared in full and must hold nothing but the
  // prefilled limit of 3.
  expect(preview?.point_generate_rule).toMatchObject({ sign_in_rule: { sign_in_point: 2 } });
  expect(preview?.prize_exchange_rule).toEqual({ prize_limit_per_day: 3 });

  await expect(guide.locator('[data-current="true"]')).toHaveText(/设置商城奖品/);
  // Tapped on purpose while there is no prize yet: the step must refuse and stay, since the coupon
  // is added from the same step afterwards.
  await guide.getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '至少设置一个奖品');
  await guide.getByRole('button', { name: '新增无门槛券' }).click();
  const dialog = app.getByTestId('coupon-dialog');
  await dialog.getByRole('textbox', { name: '优惠金额' }).fill('5');
  await dialog.getByRole('textbox', { name: '上架数量' }).fill('10');
  await dialog.getByRole('textbox', { name: '使用期限' }).fill('7');
  await dialog.getByRole('textbox', { name: '兑换需积分' }).fill('50');
  await shootPhone(page, `${SHOTS}/coupon_dialog.png`);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('确认新增无门槛券配置吗？')).toBeVisible();
  await confirm(app);
  await expect(dialog).toBeHidden();
  await expect(guide.getByTestId('modify-prize-coupon')).toHaveCount(1);
  const [created] = await bodies(page, 'create_prize');
  // Object.keys gives the fields in the order they were sent, so this pins the order as well as
  // the set. An added, missing or moved field fails the test.
  expect(Object.keys(created ?? {})).toEqual([
    'prize_type',
    'prize_quantity',
    'cost_points',
    'coupon_amount',
    'available_period',
    'prize_start_time',
  ]);
  await shootPhone(page, `${SHOTS}/step2.png`);

  await guide.getByRole('button', { name: '下一步' }).click();
  await expect(guide.getByTestId('guide-step-preview')).toBeVisible();
  // The preview must show the 2 typed in step one, which proves the rules were carried across the
  // prize step.
  await expect(guide.getByText('每日打卡团长主页，奖励2积分')).toBeVisible();
  await shootPhone(page, `${SHOTS}/step3.png`);
  // This is the guide's own button, which opens the dialog; the request waits for the second 确认 in
  // that dialog.
  await guide.getByRole('button', { name: '确认', exact: true }).click();
  await expect(app.getByText('确认开启积分商城吗？')).toBeVisible();
  await confirm(app);
  await expect(app.getByTestId('point-setting-page')).toHaveCount(0);
  // Back on the overview, which reloads: the mall runs now, with its upgrade notice.
  await shootPhone(page, `${SHOTS}/opened_overview.png`);
  await app.getByTestId('point-upgrade-notice').getByRole('button').click();
  await expect(app.getByText('积分商城开启中')).toBeVisible();
});

test('an open mall: a refused daily limit, a changed one, a deleted prize, then closed', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/point_setting_page', {});
  const page1 = settings(app);
  await expect(page1.getByText('积分商城开启中')).toBeVisible();
  await expect(page1.getByText('物流方式：快递')).toBeVisible();
  await shootPhone(page, `${SHOTS}/open.png`);

  await page1.locator('[data-rule="prizeLimitPerDay"]').click();
  const input = app.getByRole('textbox', { name: '请输入' });
  await expect(input).toHaveValue('3');
  // 101 is the first whole number above the allowed range of 1 to 100. The refusal leaves the
  // input open, so the next value goes into the same box.
  await input.fill('101');
  await app.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '兑换次数上限需为1-100以内的整数');
  await input.fill('5');
  // The button takes one tap a second.
  await page.waitForTimeout(1100);
  await app.getByRole('button', { name: '确定' }).click();
  await confirm(app);
  // A single request also shows that the refused 101 was not sent.
  await expect.poll(() => bodies(page, 'modify')).toHaveLength(1);
  const [rules] = await bodies(page, 'modify');
  expect(rules).toMatchObject({ prize_exchange_rule: { prize_limit_per_day: 5 } });
  // Although just the daily limit changed, all five earning rules go along in the request, in this
  // order.
  expect(Object.keys(rules?.point_generate_rule as object)).toEqual([
    'order_rule',
    'subscribe_rule',
    'sign_in_rule',
    'comments_rule',
    'share_after_order_rule',
  ]);
  // The row must show the new limit without the page being opened again.
  await expect(page1.locator('[data-rule="prizeLimitPerDay"]')).toContainText('5');

  // Type 3 is the prize_type that the goods prize form sends. The delete button must match exactly
  // once, so the section is expected to start with a single goods prize.
  const goods = page1.locator('[data-prize-type="3"]');
  await goods.getByRole('button', { name: '删除' }).click();
  await expect(app.getByText('确定要删除该奖品吗？')).toBeVisible();
  await confirm(app);
  await expect(goods.getByTestId('modify-prize-goods')).toHaveCount(0);

  await page1.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(app.getByText('确认关闭积分商城吗？')).toBeVisible();
  await confirm(app);
  await expect(app.getByTestId('point-setting-page')).toHaveCount(0);
  // The page leaving is the wait for the request, so the log can be read once without polling.
  expect(await bodies(page, 'stop')).toHaveLength(1);
});

test('a closed mall is restarted from its bar', async ({ page }) => {
  const app = await startDemo(page, { scenario: 'point_mall_closed' });
  await pushRoute(page, '/point_setting_page', {});
  const closed = settings(app);
  await expect(closed.getByRole('button', { name: '确认重启' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/closed.png`);
  await closed.getByRole('button', { name: '确认重启' }).click();
  await expect(app.getByText('确认重启积分商城吗？')).toBeVisible();
  await confirm(app);
  await expect(app.getByTestId('point-setting-page')).toHaveCount(0);
  expect(await bodies(page, 'open')).toHaveLength(1);
});

test("the goods prizes' delivery methods are set on the delivery-method page and saved", async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/point_setting_page', {});
  const open = settings(app);
  // The button's name contains the delivery method now in force, so it is found by pattern; after
  // the save it is looked up by its fixed part alone.
  await open.getByRole('button', { name: /物流方式：快递/ }).click();
  const methods = app.getByTestId('logistics-method-page');
  await expect(methods).toBeVisible();
  await methods.getByRole('checkbox', { name: '无需物流' }).click();
  await methods.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => bodies(page, 'save_express')).toHaveLength(1);
  await expect(methods).toHaveCount(0);
  // Read back from the settings page underneath, which has to take over the saved methods when the
  // delivery page closes.
  await expect(open.getByRole('button', { name: /物流方式：/ })).toContainText('无需物流');
});
