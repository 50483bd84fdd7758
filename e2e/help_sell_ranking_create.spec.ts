/*
 * Fills in the form that creates a ranking board, once for a period board reached from the history
 * list and once for a board tied to a single activity. The clock stands at a fixed day, so the
 * picked days can be compared with exact timestamps in the request. Both tests run into the form's
 * checks on purpose, correct one field at a time and go on with the same form. They end
 * differently: the period board leads to its detail page with a share offer, while the activity's
 * board closes the form and hands its result to the opener.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostToasts,
  pushResult,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/help_sell_ranking';
const PERIOD_CREATE = '/api/jyx_gateway/helpsell/award/create_activity';
const GROUP_CREATE = '/api/jyx_gameplay/dragon_tiger_billboard/create';
/**
 * Months count from 0, so 11 is December: 21 December 2026, ten in the morning, local time.
 */
const TODAY = new Date(2026, 11, 21, 10, 0, 0);

// Runs ahead of each test body, so the date is already fixed when startDemo is called. All
// expected days below are counted from it.
test.beforeEach(async ({ page }) => {
  // Dates only: timers run as usual.
  await page.clock.setFixedTime(TODAY);
});

/** Opens the date wheel of a choice, moves the day on by `days` and confirms. */
async function pickDay(page: Page, app: FrameLocator, which: 'start' | 'end', days: number) {
  await app.getByTestId(`ranking-${which}`).click();
  const sheet = app.locator('[data-custom-date-picker="date"]');
  await expect(sheet).toBeVisible();
  // The name is matched exactly, since a loose match on a single letter would also accept longer
  // names containing it.
  const day = sheet.getByRole('listbox', { name: 'd', exact: true });
  const options = day.getByRole('option');
  // The steps are relative to the day now selected, not to today. A second call for the same end
  // goes on from the first: end moved by 2 gives the 23rd, moved by 1 more the 24th.
  const from = await options.evaluateAll((all) =>
    all.findIndex((o) => o.getAttribute('aria-selected') === 'true'),
  );
  await day.focus();
  // With days = 0 no key is pressed and the selected day is confirmed as it stands.
  for (let i = 0; i < days; i++) await page.keyboard.press('ArrowDown');
  // The wheel reports the item under its band while it turns: confirm once it has stopped.
  await expect(options.nth(from + days)).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** "下一步"; like every button it takes one tap a second. */
async function next(page: Page, app: FrameLocator) {
  // 1100 ms puts this tap just past the one-second limit, even straight after an earlier "下一步".
  await page.waitForTimeout(1100);
  await app.getByTestId('ranking-create-page').getByText('下一步').click();
}

/**
 * n counts from 1, as in the field labels, and the row must already exist: row 2 needs a tap on
 * "添加阶梯奖励" first. Amounts are typed in yuan.
 */
async function fillRule(app: FrameLocator, n: number, amount: string, award: string) {
  await app.getByRole('textbox', { name: `第${n}条阶梯金额` }).fill(amount);
  await app.getByRole('textbox', { name: `第${n}条奖励` }).fill(award);
}

test('a supplier sets a new period board with two rows and two group buys left out, and lands on its detail', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The running board is cancelled first: only one period board runs at a time.
  await pushRoute(page, '/help_sell_ranking/detail', { id: '703', type: 0 });
  await app.getByLabel('更多').click();
  await app.getByRole('menuitem', { name: '取消设置' }).click();
  await app.getByText('确认', { exact: true }).click();
  await expectToast(page, '取消成功');

  await pushRoute(page, '/help_sell_ranking/history', {});
  const history = app.getByTestId('ranking-history-page').last();
  await history.getByText('创建', { exact: true }).click();
  const editor = app.getByTestId('ranking-create-page');
  await expect(editor.getByRole('radio', { name: '周期通用' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(editor.getByTestId('ranking-activity')).toHaveCount(0);
  await expect(editor.getByTestId('ranking-excluded')).toContainText('去设置');

  // Zero days still opens and confirms the wheel, which turns today into a chosen start.
  await pickDay(page, app, 'start', 0);
  await pickDay(page, app, 'end', 2);
  await expect(editor.getByTestId('ranking-start')).toHaveText('2026-12-21');
  await fillRule(app, 1, '100', '电饭煲');
  await editor.getByText('添加阶梯奖励').click();
  // A half yuan checks the conversion both ways: 500.5 is sent as 50050 and shown again as ¥500.5
  // on the detail page.
  await fillRule(app, 2, '500.5', '空气炸锅');
  await editor.getByRole('textbox', { name: '领奖微信' }).fill('xianguo_xiaolin');
  await editor.getByRole('textbox', { name: '备注信息' }).fill('奖品月底发放');
  // Three days at least: 21st to 23rd is too short.
  await next(page, app);
  await expectToast(page, '统计时间不得小于三天');
  // The span now runs from the 21st to the 24th and passes. The refused one, from 00:00:00 on the
  // 21st to 23:59:59 on the 23rd, was one second short of 72 hours.
  await pickDay(page, app, 'end', 1);
  await expect(editor.getByTestId('ranking-end')).toHaveText('2026-12-24');

  await editor.getByTestId('ranking-excluded').click();
  const select = app.getByTestId('forbidden-activity-select-page');
  const cards = select.getByTestId('forbidden-activity-card');
  await cards.nth(0).click();
  await cards.nth(1).click();
  await select.getByText('确定', { exact: true }).click();
  await expect(editor.getByTestId('ranking-excluded')).toContainText('已设置2个');
  await shootPhone(page, `${SHOTS}/create_period.png`);

  await next(page, app);
  await expectToast(page, '创建成功');
  // Takes the first create request. Its end on the 24th shows that the attempt refused for its
  // dates had sent nothing.
  const [sent] = await serverRequests(page, PERIOD_CREATE);
  // Times are numbers in milliseconds, from the first second of the start day to the last second
  // of the end day. Amounts are in hundredths of a yuan, so 100 becomes 10000. missionSn has to be
  // present as null, because leaving it out would not match.
  expect(sent!.body).toEqual({
    start_time: new Date(2026, 11, 21).getTime(),
    end_time: new Date(2026, 11, 24, 23, 59, 59).getTime(),
    owner_wx_account: 'xianguo_xiaolin',
    prohibit_act_no_list: ['SF20261201', 'SF20261202'],
    remark: '奖品月底发放',
    help_sell_award_detail_list: [
      { missionSn: null, ladder_award: '电饭煲', ladder_amount: 10000 },
      { missionSn: null, ladder_award: '空气炸锅', ladder_amount: 50050 },
    ],
  });
  await expect(editor).toHaveCount(0);
  // The cancelled board's detail page was pushed earlier in this test, so the newest one is taken.
  const detail = app.getByTestId('ranking-detail-page').last();
  await expect(detail.getByTestId('ranking-rule-line')).toHaveText([
    '1.达到¥100可得电饭煲',
    '2.达到¥500.5可升级为空气炸锅',
  ]);
  await expect(app.getByTestId('ranking-share-offer')).toBeVisible();
});

test('opened from the activity editor: checks in order, a failed save keeps the form, and the saved board closes the page with no detail page', async ({
  page,
}) => {
  const app = await startDemo(page);
  await page.locator('[data-route="/help_sell_ranking/create"]').click();
  await page.getByTestId('route-push').click();
  const editor = app.getByTestId('ranking-create-page');
  // Opened for one activity, the form offers no choice of board type and shows that activity
  // instead.
  await expect(editor.getByRole('radio', { name: '周期通用' })).toHaveCount(0);
  await expect(editor.getByTestId('ranking-activity')).toContainText('海南贵妃芒 现摘现发');
  // A tap on the activity row must leave exactly one form: it neither closes this one nor stacks
  // another on top.
  await editor.getByTestId('ranking-activity').click();
  await expect(app.getByTestId('ranking-create-page')).toHaveCount(1);

  await next(page, app);
  await expectToast(page, '请选择统计时间');
  // Both ends start from the 21st, so these become the 22nd and the 25th, the days in the request
  // below.
  await pickDay(page, app, 'start', 1);
  await pickDay(page, app, 'end', 4);
  await editor.getByRole('radio', { name: '金额' }).click();
  await expect(editor.getByTestId('ranking-note')).toContainText('批量发放金额奖励');
  // One hundredth over the step amount is enough to be refused. The equal value 100, filled in
  // afterwards, passes.
  await fillRule(app, 1, '100', '100.01');
  await next(page, app);
  await expectToast(page, '第1条奖励规则的奖励金额不能大于阶梯金额');
  await app.getByRole('textbox', { name: '第1条奖励' }).fill('100');
  await next(page, app);

  // Seeing this message next shows that the reward check now passes and that the contact account
  // is checked after it.
  await expectToast(page, '请输入领奖微信');
  await editor.getByRole('textbox', { name: '领奖微信' }).fill('xianguo_xiaolin');
  await shootPhone(page, `${SHOTS}/create_group_cash.png`);

  // Fails one save only, so the same form can be sent again below without any change.
  await setFault(page, { path: GROUP_CREATE, kind: 'http500', times: 1 });
  await next(page, app);
  await expectToast(page, '创建失败，请稍后重试');
  await expect(app.getByRole('textbox', { name: '第1条奖励' })).toHaveValue('100');

  await next(page, app);
  // The serial goes back to the activity editor; a host opener gets a map.
  await expect(pushResult(page, '/help_sell_ranking/create')).toContainText('closed');
  await expect(app.getByTestId('ranking-create-page')).toHaveCount(0);
  await expect(app.getByTestId('ranking-detail-page')).toHaveCount(0);
  // The period board announces its creation with this toast; here the opener gets the result and
  // no toast is shown.
  expect(await hostToasts(page)).not.toContain('创建成功');
  // The last request is the save made after the failed one.
  const sent = (await serverRequests(page, GROUP_CREATE)).at(-1)!.body as Record<string, unknown>;
  // Unlike the period board, this path takes times as strings in seconds and amounts as strings,
  // still in hundredths: 100 yuan is '10000'.
  expect(sent).toMatchObject({
    start_time: String(new Date(2026, 11, 22).getTime() / 1000),
    end_time: String(new Date(2026, 11, 25, 23, 59, 59).getTime() / 1000),
    activity_no: 'A2026122001',
    reward_type: 1,
    ladder_missions: [{ reward_amount: '10000', target_gmv: '10000', reward_type: 1 }],
  });
});
