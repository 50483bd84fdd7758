import { type FrameLocator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostToasts,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const BATCH_CANCEL = '/help_sell_captain/group_management/batch_cancel';
const BY_CONDITION = '/api/jyx_gateway/help_sell/query_help_sell_by_condition';
const UNBIND = '/api/jyx_gateway/help_sell/batch_delete_help_sell';
const LOG = '/api/jyx_gateway/help_sell/query_deleted_help_sell_log';
const UNDO = '/api/jyx_gateway/help_sell/undo_delete_help_sell';
const SHOTS = 'test-results/help_seller_relations';

function bodies(requests: { body: unknown }[]) {
  return requests.map((r) => r.body as Record<string, unknown>);
}

async function openBatchCancel(page: Page, scenario?: string): Promise<FrameLocator> {
  const app = await startDemo(page, scenario ? { scenario } : {});
  await pushRoute(page, BATCH_CANCEL);
  await expect(app.getByTestId('batch-cancel-page')).toBeVisible();
  return app;
}

/** Types the amount, taps the body (which reads it) and chooses "any condition". */
async function searchByAmount(app: FrameLocator, amount: string): Promise<void> {
  await app.getByRole('textbox', { name: '帮卖金额小于等于' }).fill(amount);
  await app.getByText('这是一项对帮卖团长筛选后批量取消的功能', { exact: false }).click();
  await app.getByTestId('rule-cell').getByTestId('setting-value').click();
  await app.getByText('满足任一项所设置条件').click();
  await expect(app.getByTestId('rule-cell')).toContainText('满足任一项所设置条件');
}

test('batch unbinding by an amount: tick three, unbind, find them in the log and restore one', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const app = await openBatchCancel(page);
  // Opening asks nothing.
  expect(await serverRequests(page, BY_CONDITION)).toHaveLength(0);
  expect(await serverRequests(page, LOG)).toHaveLength(0);

  // The period sheet.
  await app.getByTestId('time-cell').getByTestId('setting-value').click();
  const sheet = app.getByTestId('time-filter-sheet');
  await sheet.getByText('近1个月').click();
  await shootPhone(page, `${SHOTS}/period_sheet.png`);
  await sheet.getByText('确定').click();
  await expect(app.getByTestId('time-cell')).toContainText('近1个月');

  await searchByAmount(app, '3000');
  await expect(app.getByRole('textbox', { name: '帮卖金额小于等于' })).toHaveValue('3000');
  await shootPhone(page, `${SHOTS}/batch_cancel.png`);
  await app.getByText('确定', { exact: true }).click();

  const filter = app.getByTestId('captain-filter-page');
  await expect(filter).toBeVisible();
  await expect
    .poll(async () => bodies(await serverRequests(page, BY_CONDITION))[0])
    .toEqual({
      page_size: 50,
      page_no: 1,
      condition_rule: 1,
      help_order_amt: 300000,
      help_order_amt_condition: 1,
    });
  await expect(filter.getByTestId('filter-summary')).toContainText('帮卖金额小于等于3000元');
  const rows = filter.getByTestId('captain-row');
  await expect(rows.first()).toBeVisible();
  // Both halves of a row stand equally high.
  const left = await rows.first().getByTestId('captain-check-cell').boundingBox();
  const right = await rows.first().getByTestId('captain-info-cell').boundingBox();
  expect(left?.height).toBe(48);
  expect(right?.height).toBe(48);

  // The figures scroll sideways under a seam shadow.
  const scroller = filter.getByTestId('figures-scroller');
  await expect(filter.getByTestId('seam-shadow')).toHaveCount(0);
  await scroller.evaluate((el) => (el.scrollLeft = 40));
  await expect(filter.getByTestId('seam-shadow')).toBeVisible();
  await scroller.evaluate((el) => (el.scrollLeft = 0));
  await expect(filter.getByTestId('seam-shadow')).toHaveCount(0);

  const names: string[] = [];
  for (let i = 0; i < 3; i++) {
    const row = rows.nth(i);
    names.push((await row.getByTestId('captain-check-cell').textContent()) ?? '');
    await row.getByTestId(i === 1 ? 'captain-info-cell' : 'captain-check-cell').click();
    await expect(row).toHaveAttribute('data-selected', 'true');
  }
  await expect(filter.getByText('确定解除帮卖关系(3)')).toBeVisible();
  await shootPhone(page, `${SHOTS}/captain_filter.png`);

  const asked = (await serverRequests(page, BY_CONDITION)).length;
  await filter.getByText('确定解除帮卖关系(3)').click();
  await expect(app.getByText('确定解除帮卖关系？')).toBeVisible();
  await app.getByText('确定', { exact: true }).last().click();
  await expect(app.getByText('解除帮卖关系中...')).toBeVisible();
  await expect.poll(async () => (await serverRequests(page, UNBIND)).length).toBe(1);
  expect((bodies(await serverRequests(page, UNBIND))[0]?.user_no_list as string[]).length).toBe(3);
  // About 3 s later: the toast, and page 1 again without them.
  await expectToast(page, '解除帮卖关系成功');
  await expect(app.getByText('解除帮卖关系中...')).toBeHidden();
  await expect
    .poll(async () => (await serverRequests(page, BY_CONDITION)).length)
    .toBeGreaterThan(asked);
  expect(bodies(await serverRequests(page, BY_CONDITION))[asked]?.page_no).toBe(1);
  await expect(filter.getByTestId('select-all')).toHaveAttribute('data-checked', 'false');
  for (const name of names) {
    await expect(filter.getByTestId('captain-check-cell').filter({ hasText: name })).toHaveCount(0);
  }

  // Back on the batch page, the log lists them.
  await shootPhone(page, `${SHOTS}/after_unbinding.png`);
  await filter.getByRole('button', { name: '返回' }).click();
  await expect(filter).toBeHidden();
  await app.getByText('已解除关系团长').click();
  const log = app.getByTestId('unbind-cell');
  await expect(log).toHaveCount(3);
  await expect
    .poll(async () => bodies(await serverRequests(page, LOG))[0])
    .toEqual({
      page_size: 20,
      page_number: 1,
    });
  await expect(app.getByText('确定', { exact: true })).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/unbind_log.png`);
  await log.first().getByText('撤回').click();
  await expectToast(page, '恢复关系成功');
  await expect(log).toHaveCount(2);
  expect(await serverRequests(page, UNDO)).toHaveLength(1);
  expect(await serverRequests(page, LOG)).toHaveLength(2);
});

test('refusals are toasts, and a failed unbinding keeps the ticks', async ({ page }) => {
  const app = await openBatchCancel(page, 'many');
  await app.getByText('确定', { exact: true }).click();
  await expectToast(page, '请设置完整的筛选条件和条件规则');
  await app.getByRole('textbox', { name: '成为帮卖团长天数大于等于' }).fill('30');
  await expect(app.getByTestId('rule-cell')).toContainText('满足每个所设置条件');
  await app.getByTestId('rule-cell').getByTestId('setting-value').click();
  await expectToast(page, '设置成为帮卖团长天数后不\n支持修改');
  await page.waitForTimeout(1000);
  await app.getByText('确定', { exact: true }).click();
  await expectToast(page, '请完善其他设置条件');

  // The switch asks before it lets the recommenders in.
  await app.getByTestId('disable-rec-switch').click();
  await app.getByText('取消选中').click();
  await expect(app.getByTestId('disable-rec-switch')).toHaveAttribute('data-checked', 'true');
  await app.getByTestId('disable-rec-switch').click();
  await expect(app.getByText('确定要选中为我推荐团长的人吗？')).toBeVisible();
  await app.getByText('仍要选中').click();
  await expect(app.getByTestId('disable-rec-switch')).toHaveAttribute('data-checked', 'false');

  await app.getByRole('textbox', { name: '推荐团长小于等于' }).fill('8');
  await page.waitForTimeout(1000);
  await app.getByText('确定', { exact: true }).click();
  const filter = app.getByTestId('captain-filter-page');
  await expect(filter.getByTestId('captain-row').first()).toBeVisible();
  await filter.getByText('确定解除帮卖关系').click();
  await expectToast(page, '请先选择团长');
  // Two pages loaded, then "全选" ticks more than one unbinding takes.
  const list = filter.locator('[data-refresh-status]');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await serverRequests(page, BY_CONDITION)).length;
    })
    .toBeGreaterThanOrEqual(2);
  await filter.getByTestId('select-all').click();
  await page.waitForTimeout(1000);
  await filter.getByText(/确定解除帮卖关系\(\d+\)/).click();
  await expectToast(page, '最多一次可解除50位团长的帮卖关系');

  await filter.getByTestId('select-all').click();
  await filter.getByTestId('captain-row').first().getByTestId('captain-check-cell').click();
  await setFault(page, { path: UNBIND, kind: 'envelope', errorMsg: '系统繁忙' });
  await page.waitForTimeout(1000);
  await filter.getByText('确定解除帮卖关系(1)').click();
  await app.getByText('确定', { exact: true }).last().click();
  await expectToast(page, '解除帮卖关系失败');
  await expect(filter.getByText('确定解除帮卖关系(1)')).toBeVisible();
  expect(await hostToasts(page)).not.toContain('解除帮卖关系成功');
});
