/*
 * Sets exclusive commission rates for help-sellers in the demo app, one by one and in a batch. The
 * tests act inside the app's frame, then read what the server received and what the cells show.
 * Rates travel as thousandths of a percent, so the request and the displayed text are checked
 * separately. Faults set on the rate path before a tap produce the refused and the slow replies.
 * Waits of over a second between taps on one button let its tap gate reopen.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/exclusive_commission';
const LIST = '/api/jyx/statistics/activity/follower/help_sell/list';
const RATE = '/api/jyx_gateway/business/follower/extra_supply';
const GROUP = '/api/jyx_gateway/follower_group/page_query_group_follower';

/**
 * The app runs in an iframe, so its elements are found through this frame locator; a plain page
 * locator would not reach into it.
 */
const app = (page: Page) => page.frameLocator('[data-testid="app-frame"]');

test('one help-seller gets 2.01%: 2010 sent, 2.01% shown; a refused rate keeps the dialog', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/exclusive_commission_setting');
  const screen = app(page).getByTestId('exclusive-commission-page').last();
  await expect(screen.getByTestId('exclusive-cell').first()).toBeVisible();
  // Index 0 is the request sent on opening, before a filter was touched. toEqual also fails on an
  // additional field, so this pins the whole default query.
  expect((await serverRequests(page, LIST))[0]?.body).toEqual({
    page: 1,
    size: 10,
    help_sell_order_type: 2,
    filter_no_rate: false,
    only_keep_no_rate: false,
  });
  await expect(screen.getByTestId('exclusive-overview')).toContainText('佣金支出');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/list.png`);

  const cell = screen.getByTestId('exclusive-cell').nth(1);
  await cell.getByText('设置佣金').click();
  const dialog = app(page).getByTestId('rate-dialog');
  const field = dialog.getByRole('textbox', { name: '专属佣金比例' });
  // A rate above the limit is lowered to it at once: 12 turns into 10, with a toast that says why.
  await field.fill('12');
  await expectToast(page, '专属佣金比例最多为10%');
  await expect(field).toHaveValue('10');
  // Only the next rate request is refused, so the second tap on 确定 can succeed without clearing
  // the fault.
  await setFault(page, { path: RATE, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await field.fill('2.01');
  await page.waitForTimeout(200);
  await shootPhone(page, `${SHOTS}/dialog.png`);
  await dialog.getByText('确定').click();
  await expectToast(page, '设置失败，请稍后重试');
  await expect(field).toHaveValue('2.01');
  // The kit's buttons take one tap a second.
  await page.waitForTimeout(1100);
  await dialog.getByText('确定').click();
  await expectToast(page, '设置成功');
  await expect(dialog).toBeHidden();
  const sent = (await serverRequests(page, RATE)).at(-1)?.body as { extra_supply_list: unknown[] };
  // 2.01 × 1000 = 2010. Sending an integer avoids the rounding noise of a decimal, and one entry
  // means that only the chosen cell is changed.
  expect(sent.extra_supply_list).toEqual([
    { extra_supply_rate: 2010, user_no: expect.any(String) },
  ]);
  await expect(cell.getByTestId('exclusive-rate')).toHaveText('2.01%');

  await screen.getByRole('button', { name: '帮卖订单数量' }).click();
  // The request follows the tap after a moment, so the latest body is polled. toMatchObject looks
  // only at the field this tap changes.
  await expect
    .poll(async () => (await serverRequests(page, LIST)).at(-1)?.body)
    .toMatchObject({ help_sell_order_type: 4 });
  await screen.getByRole('button', { name: '未设置佣金' }).click();
  await expect
    .poll(async () => (await serverRequests(page, LIST)).at(-1)?.body)
    .toMatchObject({ filter_no_rate: false, only_keep_no_rate: true });
});

test('确定 tapped again while the rate is on its way sends one change; it waits drawn pending', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/exclusive_commission_setting');
  const screen = app(page).getByTestId('exclusive-commission-page').last();
  await screen.getByTestId('exclusive-cell').first().getByText('设置佣金').click();
  const dialog = app(page).getByTestId('rate-dialog');
  await dialog.getByRole('textbox', { name: '专属佣金比例' }).fill('3');
  // The reply is held for 2500 ms. The second tap comes about 1300 ms after the first, past the 1
  // s gate but well before the reply, so the two protections are told apart.
  await setFault(page, { path: RATE, kind: 'delay', ms: 2500, times: 1 });
  await dialog.getByText('确定').click();
  // Past the button's own 1 s gate: only its pending state keeps it from sending again.
  await page.waitForTimeout(1300);
  // Climbs from the text to its nearest ancestor with data-pending; the [1] counts outwards from
  // the text.
  const confirm = dialog.getByText('确定').locator('xpath=ancestor::*[@data-pending][1]');
  await expect(confirm).toHaveCount(1);
  // force skips Playwright's wait for the element to be ready for a click, which a pending button
  // might never meet.
  await dialog.getByText('确定').click({ force: true });
  await expectToast(page, '设置成功');
  await expect(dialog).toBeHidden();
  expect(await serverRequests(page, RATE)).toHaveLength(1);
});

test('the batch page: a group, 全选, 1.5% for each; the desktop link to the pasteboard', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/exclusive_commission_setting/batch');
  const batch = app(page).getByTestId('exclusive-batch-page').last();
  await expect(batch.getByTestId('exclusive-cell').first()).toBeVisible();
  // Unlike the single page, the batch page opens without order or rate filters in its query.
  expect((await serverRequests(page, LIST))[0]?.body).toEqual({ page: 1, size: 10 });

  await batch.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '复制成功');
  const paste = (await hostLog(page))
    .map((e) => e.args as { module?: string; method?: string; params?: { text?: string } })
    .find((a) => a?.module === 'OVStorage' && a.method === 'setPasteboard');
  expect(paste?.params?.text).toBe(
    'https://pc.jyx-group.example/owners/list/commission_administration',
  );

  // With nothing chosen the button still answers, but with a toast in place of the dialog.
  await batch.getByText('批量设置(已选0)').click();
  await expectToast(page, '请选择团长');

  await batch.getByText('分组：全部分组').click();
  const sheet = app(page).getByTestId('group-sheet');
  await expect(sheet.getByText('核心帮卖')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/group_sheet.png`);
  await sheet.getByText('核心帮卖').click();
  await expect(batch.getByText('分组：核心帮卖')).toBeVisible();
  // Choosing a group switches to the group's own query and starts again at page 1.
  await expect
    .poll(async () => (await serverRequests(page, GROUP)).at(-1)?.body)
    .toMatchObject({ group_id: 7, page_number: 1 });
  await expect(batch.getByTestId('exclusive-cell')).toHaveCount(2);
  await batch.getByRole('button', { name: '全选' }).click();
  // The batch button takes one tap a second.
  await page.waitForTimeout(1100);
  // The number in the label is the count of chosen rows: 全选 took both cells of the group.
  await batch.getByText('批量设置(已选2)').click();
  const dialog = app(page).getByTestId('rate-dialog');
  await expect(dialog.getByText('批量设置专属佣金比例')).toBeVisible();
  await dialog.getByRole('textbox', { name: '专属佣金比例' }).fill('1.5');
  await dialog.getByText('确定').click();
  await expectToast(page, '设置成功');
  const sent = (await serverRequests(page, RATE)).at(-1)?.body as {
    extra_supply_list: { extra_supply_rate: number }[];
  };
  // 1.5 × 1000 = 1500, sent once for each of the two chosen help-sellers in a single request.
  expect(sent.extra_supply_list.map((e) => e.extra_supply_rate)).toEqual([1500, 1500]);
  // A successful save clears the choice, so a second batch cannot reuse the old one by accident.
  await expect(batch.getByText('批量设置(已选0)')).toBeVisible();
  await expect(batch.getByTestId('exclusive-rate').first()).toHaveText('1.5%');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/batch.png`);
});
