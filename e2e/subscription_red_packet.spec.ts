import type { Page } from '@playwright/test';
import {
  clearFaults,
  expect,
  expectToast,
  hostToasts,
  pushRoute,
  requestBodies,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/subscription_red_packet';
const LIST = '/api/jyx_group/platform_subsidy/v2/subscribe_red_packet/list';
const CREATE = '/api/jyx_group/platform_subsidy/v2/subscribe_red_packet/create';
const STOP = '/api/jyx_group/platform_subsidy/v2/red_packet/stop';

async function setPackets(page: Page, subscription: string) {
  const reply = await page.request.post('/__standin/area/red_packet', { data: { subscription } });
  expect(reply.ok()).toBe(true);
}

test('a captain without a running packet creates 3 of 1.5 yuan once, then ends it and gets the form back', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'empty' });
  await pushRoute(page, '/subscription_red_packet', {});
  const form = app.getByTestId('subscription-red-packet-page');
  await expect(form.getByText('创建订阅红包')).toBeVisible();
  await expect(form.getByText('历史记录')).toHaveCount(0);
  expect(await requestBodies(page, LIST)).toEqual([{ type: 2 }]);
  const amount = form.getByRole('textbox', { name: '请输入金额' });
  const count = form.getByRole('textbox', { name: '请输入个数' });
  const create = form.locator('[data-enabled]', { hasText: /^确定创建$/ });
  await expect(create).toHaveAttribute('data-enabled', 'false');

  // Too small: the toast, and the button stays off.
  await amount.click();
  await amount.fill('0.001');
  await form.getByText('成本来源').click();
  await expectToast(page, '输入金额不能小于0.01元');
  await amount.click();
  await amount.fill('1.5');
  // Into the other field: the amount is checked alone, nothing is summed yet.
  await count.click();
  await expect(form.getByTestId('subscription-sum')).toHaveText('共0个，总计：￥0');
  await count.fill('3');
  await form.getByText('成本来源').click();
  await expect(form.getByTestId('subscription-sum')).toHaveText('共3个，总计：￥4.5');
  await expect(create).toHaveAttribute('data-enabled', 'true');
  await shootPhone(page, `${SHOTS}/form.png`);

  await create.click();
  await expect(app.getByText('红包合计4.5元，金额由团长承担')).toBeVisible();
  const confirmBox = app.getByTestId('subscription-confirm');
  await expect(confirmBox).toContainText('单个金额1.5');
  await expect(confirmBox).toContainText('红包个数3个');
  await expect(confirmBox).toContainText('合计￥4.5');
  await shootPhone(page, `${SHOTS}/confirm.png`);
  await app.getByRole('button', { name: '确认', exact: true }).dblclick();
  await expectToast(page, '创建红包成功');
  expect(await requestBodies(page, CREATE)).toEqual([
    { packet_amount: 150, packet_num: 3, type: 2 },
  ]);
  const card = form.getByTestId('subscription-red-packet-cell');
  await expect(card).toContainText('当前订阅红包');
  await expect(card).toContainText('￥1.5');
  await expect(form.getByText('确定创建')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/running.png`);

  await card.getByRole('button', { name: '结束' }).click();
  await expect(app.getByText('确定结束当前订阅红包吗？')).toBeVisible();
  await app.getByRole('button', { name: '确定结束' }).click();
  await expectToast(page, '订阅红包已结束');
  expect((await requestBodies(page, STOP))[0]).toEqual({ event_no: expect.stringMatching(/^SRP/) });
  await expect(form.getByTestId('subscription-sum')).toHaveText('共3个，总计：￥4.5');
  await expect(amount).toHaveValue('1.5');
});

test('a running packet after an ended one shows its figures and the history of the ended one', async ({
  page,
}) => {
  const app = await startDemo(page);
  await setPackets(page, 'ended_running');
  await pushRoute(page, '/subscription_red_packet', {});
  const form = app.getByTestId('subscription-red-packet-page');
  const card = form.getByTestId('subscription-red-packet-cell');
  await expect(card).toContainText('￥5.5单个金额100红包总数30已领红包70剩余红包');
  await form.getByText('历史记录').click();
  const history = app.getByTestId('subscription-history-page');
  await expect(history.getByTestId('subscription-red-packet-cell')).toHaveCount(1);
  await expect(history.getByTestId('subscription-red-packet-cell')).toContainText('已结束');
  await expect(history.getByTestId('subscription-red-packet-cell')).toContainText('14剩余红包');
  await expect(history).toContainText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
  await shootPhone(page, `${SHOTS}/history.png`);
});

test('without a list reply the form shows with a toast; a refused stop keeps the packet quietly', async ({
  page,
}) => {
  const app = await startDemo(page);
  await setPackets(page, 'running');
  await setFault(page, { path: LIST, kind: 'noreply' });
  await pushRoute(page, '/subscription_red_packet', {});
  await expectToast(page, '查询订阅红包失败');
  const form = app.getByTestId('subscription-red-packet-page');
  await expect(form.getByRole('textbox', { name: '请输入金额' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/list_failed.png`);

  await clearFaults(page);
  await pushRoute(page, '/subscription_red_packet', {});
  const card = app.getByTestId('subscription-red-packet-cell').last();
  await expect(card).toContainText('当前订阅红包');
  await setFault(page, { path: STOP, kind: 'envelope', errorMsg: '该红包已结束' });
  const before = (await hostToasts(page)).length;
  await card.getByRole('button', { name: '结束' }).click();
  await app.getByRole('button', { name: '确定结束' }).click();
  await expect.poll(async () => (await serverRequests(page, STOP)).length).toBe(1);
  await expect(card).toContainText('当前订阅红包');
  expect((await hostToasts(page)).length).toBe(before);
});
