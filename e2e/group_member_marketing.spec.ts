import type { Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  serverRequests,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/group_member_marketing';
const CREATE = '/api/jyx_gateway/crm/create/operation/plan';
const MEMBER_CROWD = {
  user_group_sn: 8,
  user_group_name: '会员',
  user_cnt: 1200,
  user_group_desc: '全部会员',
};

async function bodies(page: Page, path: string) {
  return (await serverRequests(page, path)).map((r) => r.body as Record<string, unknown>);
}

/** Opens the creation page for the member crowd and fills a full-reduction plan of two levels. */
async function fillMemberPlan(page: Page, options: { scenario?: string } = {}) {
  const app = await startDemo(page, options);
  await pushRoute(page, '/group_member_marketing/create_plan', MEMBER_CROWD);
  const form = app.getByTestId('plan-create-page').last();
  await expect(form.getByText('选择全部会员(共1200人)')).toBeVisible();
  await form.getByText('选择不同等级会员').click();
  const levels = form.getByTestId('member-level');
  await expect(levels).toHaveCount(3);
  await levels.filter({ hasText: '白银会员' }).click();
  await levels.filter({ hasText: '普通会员' }).click();
  await levels.filter({ hasText: '黄金会员' }).click();
  await expect(form.getByText('(已选1200人)')).toBeVisible();

  await form.getByRole('button', { name: '满减优惠券' }).click();
  await form.getByRole('textbox', { name: '门槛金额' }).fill('10');
  await form.getByRole('textbox', { name: '单个金额' }).fill('1.1');
  await form.getByRole('textbox', { name: '有效期' }).fill('3');
  await form.getByText('定时发送').click();
  await expect(form.getByTestId('send-time')).toBeVisible();
  return { app, form };
}

test('a captain composes a full-reduction plan for two member levels and creates it once', async ({
  page,
}) => {
  const { app, form } = await fillMemberPlan(page);
  const sendTime = await form.getByTestId('send-time').textContent();

  // The start-up recommendation is an activity; another one replaces it.
  await expect(form.getByTestId('normal-activity-card')).toBeVisible();
  await form.getByText('更换为其他团购').click();
  const picker = app.getByTestId('activity-select-page');
  const rows = picker.getByTestId('activity-row');
  await expect(rows.first()).toBeVisible();
  const title = (await rows.nth(2).textContent()) ?? '';
  const chosenNo = await rows.nth(2).getAttribute('data-activity-no');
  await rows.nth(2).click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  const card = form.getByTestId('normal-activity-card');
  await expect(card).toBeVisible();
  expect(title).toContain((await card.locator('div').first().textContent()) ?? '?');
  await expect(form.getByText('更换为专题团')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/create_plan.png`);

  await form.getByText('确认创建', { exact: true }).click();
  const dialog = app.getByTestId('plan-confirm-dialog');
  await expect(dialog).toContainText('普通会员/白银会员会员用户(共1200人)');
  await expect(dialog).toContainText('满10减1.1元优惠券，有效期3天');
  await expect(dialog).toContainText(`发送时间${sendTime ?? ''}`);
  await shootPhone(page, `${SHOTS}/create_plan_dialog.png`);
  await dialog.getByRole('button', { name: '确认' }).dblclick();

  await expectToast(page, '创建运营计划成功！');
  const created = await bodies(page, CREATE);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    user_group_sn_list: [802, 801],
    discount_amount: 110,
    min_amount: 1000,
    coupon_type: 1,
    duration_days: 3,
    inform_type: [0],
    operation_type: 4,
    promote_activity_no: chosenNo,
    activity_no_type: 0,
  });
  expect(typeof created[0]!.plan_send_at).toBe('number');
  await expect(app.getByTestId('plan-create-page')).toHaveCount(0);
  await expect(app.getByTestId('plan-history-page')).toBeVisible();
  await expect(app.getByTestId('history-plan').first()).toContainText('待发送');
});

test('a refused plan keeps every entry; the checks stop a bad amount first', async ({ page }) => {
  const { app, form } = await fillMemberPlan(page, { scenario: 'create_refused' });
  await form.getByRole('textbox', { name: '单个金额' }).fill('20.01');
  await form.getByText('确认创建', { exact: true }).click();
  await expectToast(page, '输入金额不能大于20元');
  await expect(app.getByTestId('plan-confirm-dialog')).toHaveCount(0);

  await form.getByRole('textbox', { name: '单个金额' }).fill('2');
  await form.getByTestId('default-channel').click();
  await expectToast(page, '默认通知方式不可取消');
  await form.getByTestId('chat-channel').click();
  await form.getByText('确认创建', { exact: true }).click();
  await app.getByTestId('plan-confirm-dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '今日创建运营计划次数已达上限，请明天再试');
  expect((await bodies(page, CREATE)).at(-1)?.inform_type).toEqual([0, 3]);
  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: '单个金额' })).toHaveValue('2');
  await expect(form.getByText('(已选1200人)')).toBeVisible();

  // The notice previews open as host pages with their navigation bar.
  await form.getByRole('button', { name: '客服消息预览' }).click();
  await expect
    .poll(async () => (await hostLog(page)).filter((c) => c.method === 'openHostPage').at(-1)?.args)
    .toMatchObject({
      name: '/dezeravu.html?jyx_alias=jyx_default_msg_preview&is_new_version=1',
      arguments: { hiddenNavBar: false },
    });
});
