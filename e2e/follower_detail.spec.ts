/*
 * Drives the member detail page and the administrator's permission page inside the demo's app
 * frame. What a tap does is checked on screen, by toast, and in the request bodies the server
 * recorded. The long member test is one chain: the help-seller role is granted, stands in the way
 * of blocking, and has to be dropped before block and unblock go through, so its steps cannot be
 * reordered. The administrator test likewise builds its second save on the state its first one
 * left.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostToasts,
  pushRoute,
  serverRequests,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/follower_detail';
const REMARK = '/api/jyx/business/follower/remark';
const BLOCK = '/api/jyx/business/follower/blacklist';
const DETAIL = '/api/jyx_gateway/business/statistics/follower/detail';
const UPDATE = '/api/jyx_gateway/user_permission/update';

/**
 * The app runs in an iframe, and locators made from the page itself do not look inside one. The
 * frame is looked up again at each use, so the result may be built before the frame has loaded.
 */
function app(page: Page) {
  return page.frameLocator('[data-testid="app-frame"]');
}

async function answerDialog(page: Page, button: string) {
  // The page behind a dialog can have a button with the same label, as with 设为帮卖团长, so the last
  // match is taken. The exact match keeps 确认 from also finding longer labels that contain it.
  await app(page).getByRole('button', { name: button, exact: true }).last().click();
}

test('a member detail: the remark, a help-seller who reloads the page, block and unblock', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/follower_detail', { user_no: 'U20001' });
  const detail = app(page).getByTestId('follower-detail-page').last();
  await expect(detail.getByTestId('follower-header')).toContainText('王阿姨');
  await expect(detail.getByTestId('follower-figures')).toContainText('消费总额');
  await expect(detail.getByTestId('dynamic-group').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/detail.png`);

  await detail.getByRole('button', { name: '修改备注' }).click();
  const dialog = app(page).getByTestId('edit-dialog');
  await dialog.getByRole('textbox').fill('爱吃芒果');
  await dialog.getByText('确认添加').click();
  await expectToast(page, '修改成功');
  await expect(detail.getByTestId('follower-header')).toContainText('备注：爱吃芒果');
  expect((await serverRequests(page, REMARK)).map((r) => r.body)).toEqual([
    { user_no: 'U20001', remark: '爱吃芒果' },
  ]);

  await detail.getByRole('button', { name: '设为帮卖团长' }).click();
  await answerDialog(page, '设为帮卖团长');
  await expectToast(page, '已设为帮卖团长');
  await expect(detail.getByRole('button', { name: '取消帮卖团长' })).toBeVisible();
  await expect(detail.getByTestId('follower-header')).toContainText('帮');
  // One load comes from opening the page and one from the role change. Saving the remark must
  // therefore update the header without loading the detail again.
  expect((await serverRequests(page, DETAIL)).length).toBe(2);

  // Blocking asks to drop the help-seller role first.
  await detail.getByRole('button', { name: '更多' }).click();
  await app(page).getByText('屏蔽该团员').click();
  // No dialog is answered here, since the refusal comes as a toast straight away. The list of
  // block requests further down has no entry for this attempt.
  await expectToast(page, '请先取消团员的帮卖团长身份');
  await detail.getByRole('button', { name: '取消帮卖团长' }).click();
  await answerDialog(page, '确认');
  await expectToast(page, '帮卖团长身份已取消');

  await detail.getByRole('button', { name: '更多' }).click();
  await app(page).getByText('屏蔽该团员').click();
  await answerDialog(page, '确认');
  await expectToast(page, '屏蔽成功');
  await detail.getByRole('button', { name: '更多' }).click();
  await app(page).getByText('取消屏蔽', { exact: true }).click();
  await answerDialog(page, '取消屏蔽');
  await expectToast(page, '已取消屏蔽');
  // op 1 blocks and op 0 lifts the block. Exactly two entries in this order also prove that the
  // refused attempt sent nothing.
  expect((await serverRequests(page, BLOCK)).map((r) => (r.body as { op: number }).op)).toEqual([
    1, 0,
  ]);

  await detail.getByRole('tab', { name: '优惠券' }).click();
  await expect(detail.getByRole('button', { name: '未使用' })).toBeVisible();
  await detail.getByRole('tab', { name: '订单记录' }).click();
  await expect(detail.getByTestId('order-card').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/orders.png`);
});

test('a detail that does not load stays white', async ({ page }) => {
  await startDemo(page);
  await pushRoute(page, '/follower_detail', { user_no: 'U99999' });
  // Attached and not visible, because Playwright counts an element without any size as hidden, and
  // a blank placeholder may have none.
  await expect(app(page).getByTestId('detail-empty')).toBeAttached();
  await expect(app(page).getByTestId('follower-header')).toHaveCount(0);
});

test('the administrator page: a coupling refusal, a save, and a bank withdraw grant that is saved', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/manager_detail', { user_no: 'U10002' });
  const manager = app(page).getByTestId('manager-detail-page').last();
  await expect(manager.getByTestId('permission-group').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/manager.png`);
  // view_balance is on here: turn it off, then export_bill cannot go on.
  await manager.getByRole('switch', { name: '查看余额' }).click();
  await manager.getByRole('switch', { name: '导出账单' }).click();
  await expectToast(page, '需与查看余额权限同时开启');
  await manager.getByText('保存权限').click();
  await expectToast(page, '更新权限成功');
  // The save button goes away once nothing is left to save, and it comes back with the next switch
  // below.
  await expect(manager.getByText('保存权限')).toHaveCount(0);
  const saved = (await serverRequests(page, UPDATE)).map((r) => r.body);
  // The body holds the full list of permissions that remain on, not just the change. Neither the
  // balance that was turned off nor the refused bill export may be in it, and the order of the
  // codes counts.
  expect(saved[0]).toEqual({
    follower_user_no: 'U10002',
    verification_token: '',
    permission_code_list: [
      'homepage_setting',
      'order_management',
      'create_modify_group',
      'end_group',
    ],
  });

  // A mainland captain with a real name needs no face check: the save takes the grant.
  await manager.getByRole('switch', { name: '查看余额' }).click();
  await manager.getByRole('switch', { name: '提现到银行卡' }).click();
  await answerDialog(page, '确定开通');
  await manager.getByText('保存权限').click();
  await expect.poll(async () => (await hostToasts(page)).at(-1)).toBe('更新权限成功');
  const granted = (await serverRequests(page, UPDATE)).at(-1)?.body as {
    permission_code_list: string[];
  };
  // Two codes have to be present here; their order and the other permissions are left open, unlike
  // in the first save.
  expect(granted.permission_code_list).toEqual(
    expect.arrayContaining(['view_balance', 'bank_withdraw']),
  );
});
