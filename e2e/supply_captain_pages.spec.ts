import { type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/supply_captain_pages';
const HELP_SELL_LIST = '/api/jyx_gateway/rec_help_sell/help_sell/comm/supply_page';
const REC_LIST = '/api/jyx_gateway/rec_help_sell/query_rec_help_sell_comm/list';
const DELETE = '/api/jyx_gateway/help_sell/batch_delete_supply_owner';
const UPDATE_APPLY = '/api/jyx_gateway/rec_help_sell/update_apply';

async function pages(page: Page, path: string) {
  return (await serverRequests(page, path)).map((r) => r.body as Record<string, unknown>);
}

test('commission detail opens on 推荐佣金, swipes to 帮卖佣金 and pages to the end', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/supply_commission_detail', { commission_no: 1 });
  const detail = app.getByTestId('supply-commission-detail-page');
  await expect(detail.getByTestId('supply-comm-rec-item').first()).toBeVisible();
  await expect(detail.locator('[data-selected="true"]')).toHaveText('推荐佣金');
  await expect(detail.getByText('0.5-2%')).toBeVisible();
  await shootPhone(page, `${SHOTS}/commission_rec.png`);

  // The about button explains the commission with its example.
  await detail.locator('[data-tab="推荐佣金"]').getByTestId('about-feature-btn').click();
  const info = app.getByTestId('info-dialog');
  await expect(info).toContainText('以2%推荐佣金举例');
  await shootPhone(page, `${SHOTS}/commission_about.png`);
  await info.getByText('知道了').click();
  await expect(info).toBeHidden();

  // A swipe of the bodies to the first tab.
  await detail.getByTestId('commission-pager').evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(detail.locator('[data-selected="true"]')).toHaveText('帮卖佣金');
  const rows = detail.getByTestId('supply-comm-help-sell-item');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('帮卖金额 ¥');
  await shootPhone(page, `${SHOTS}/commission_help_sell.png`);

  // Pull up to the end: 25 rows in pages of 10, then an empty page.
  const list = detail.getByTestId('supply-commission-help-sell');
  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => {
      const box = el.closest<HTMLElement>('[data-refresh-status]');
      box?.scrollTo({ top: box.scrollHeight });
    });
    await page.waitForTimeout(250);
  }
  await expect(detail.getByText('已经没有更多了')).toBeVisible();
  const asked = await pages(page, HELP_SELL_LIST);
  expect(asked).toEqual([1, 2, 3, 4].map((n) => ({ page_size: 10, page_number: n })));
  expect((await pages(page, REC_LIST))[0]).toEqual({ page_size: 10, page_number: 1 });
});

test('batch page: delete the first 20 with one request, withdraw, and a failed re-apply', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/supply_captain_batch', {});
  const batch = app.getByTestId('supply-captain-batch-page');
  await expect(
    batch.getByText('可帮卖供货团长数上限50，当前已有41（我的供货团长36，申请中5)'),
  ).toBeVisible();
  await expect(batch.getByText('我的供货(36)')).toBeVisible();
  await batch.getByTestId('select-first-20').click();
  await expect(batch.getByText('删除(20)')).toBeVisible();
  await shootPhone(page, `${SHOTS}/batch.png`);

  await batch.getByText('删除(20)').click();
  const dialogConfirm = app.getByText('删除', { exact: true });
  await expect(app.getByText('确定将这20个供货团长删除?')).toBeVisible();
  await dialogConfirm.dblclick();
  await expectToast(page, '删除成功');
  await expect(batch.getByText('我的供货(16)')).toBeVisible();
  const deletes = await pages(page, DELETE);
  expect(deletes).toHaveLength(1);
  expect((deletes[0]!.owner_user_no_list as string[]).length).toBe(20);

  // 申请中 → 撤销申请: the toast at once, the overlay for two seconds.
  await batch.getByText('申请中(5)').click();
  await expect(batch.getByTestId('supply-captain-batch-row')).toHaveCount(5);
  await batch.getByTestId('supply-captain-batch-row').first().click();
  await batch.getByText('撤销申请').click();
  await app.getByText('撤销', { exact: true }).click();
  await expectToast(page, '撤销成功');
  await expect(batch.getByText('申请中(4)')).toBeVisible({ timeout: 5000 });

  // A server error on re-applying: the general failure text and a reload.
  await setFault(page, { path: UPDATE_APPLY, kind: 'http500', times: 1 });
  await batch.getByText('申请未通过(4)').click();
  await batch.getByTestId('supply-captain-batch-row').first().click();
  await batch.getByText('重新申请').click();
  await expectToast(page, '操作失败，请稍后重试');
  await expect(batch.getByTestId('select-first-20')).toHaveAttribute('data-checked', 'false');
  await expect(batch.getByText('申请未通过(4)')).toBeVisible();
  expect(await pages(page, UPDATE_APPLY)).toHaveLength(1);
});
