/*
 * Covers the often-used specs, from adding and deleting to a refused change, and the page that
 * picks goods labels. The first test runs inside the demo's app frame and the other two on the
 * gallery page itself, which is why the helper that fills the name dialog accepts either. Besides
 * the screen, the tests look at toasts, recorded requests and the value the route returns. Lists
 * are mostly compared whole, so a toast or request too many fails a test as well.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  hostToasts,
  openToolRoute,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  startGallery,
  test,
  toolRouteOutcome,
} from './helpers';

const MULTI_SPEC = '/multi_spec_edit_page';
const LABELS = '/add_goods_label';
const EDIT = '/multi_spec_edit_page/edit_often_used';
const SPEC_QUERY = '/api/jyx_group/goods_library/customize_spec/query';
const SPEC_SAVE = '/api/jyx_group/goods_library/customize_spec/save';
const SPEC_DELETE = '/api/jyx_group/goods_library/customize_spec/delete';

/** Types into the name dialog that is open and confirms it. */
async function nameIt(where: Page | FrameLocator, name: string) {
  await where.getByRole('textbox', { name: '规格名称' }).fill(name);
  await where.getByRole('button', { name: '确认' }).click();
}

test('from the multi-spec page a captain adds 口味 to the often-used specs, deletes it, and the chips reload', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, MULTI_SPEC, {});
  const chips = app.getByTestId('often-used-chip');
  await expect(chips).toHaveCount(5);
  await app.getByText('管理', { exact: true }).click();
  const manage = app.getByTestId('manage-often-used-page');
  const rows = manage.getByTestId('often-used-row');
  await expect(rows).toHaveCount(5);
  // The first row is a system spec, which cannot be deleted. The toast tells so, and the delete
  // requests checked later hold nothing but 口味.
  await rows.first().getByText('删除').click();
  await expect.poll(() => hostToasts(page)).toEqual(['系统常用规格暂不支持操作']);

  await app.getByRole('button', { name: '添加常用规格' }).click();
  const edit = app.getByTestId('edit-often-used-page');
  await expect(edit.getByText('新增常用规格')).toBeVisible();
  await edit.getByRole('button', { name: '修改规格名称' }).click();
  await nameIt(app, '口味');
  // Both values go through the same name dialog one after the other, and the order of entry is
  // kept: the row in the list later reads 甜/酸.
  for (const value of ['甜', '酸']) {
    await edit.getByText('+ 添加具体规格').click();
    await nameIt(app, value);
  }
  await expect(edit.getByTestId('spec-value')).toHaveText(['甜', '酸']);
  await shootPhone(page, 'test-results/often_used_edit.png');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(edit).toHaveCount(0);
  await expect(rows.filter({ hasText: '口味' })).toContainText('甜/酸');
  await shootPhone(page, 'test-results/often_used_manage.png');

  await rows.filter({ hasText: '口味' }).getByText('删除').click();
  await expect(app.getByText('确认删除该规格吗？')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(rows.filter({ hasText: '口味' })).toHaveCount(0);
  const deletes = await serverRequests(page, SPEC_DELETE);
  expect(deletes.map((r) => r.body)).toEqual([{ spec_name: '口味' }]);

  // Counted just before leaving, because the steps above may have sent queries of their own. What
  // is checked is one more query after the return, and it is polled because the page may send it a
  // moment after the manage page has gone.
  const queriesBefore = (await serverRequests(page, SPEC_QUERY)).length;
  await manage.getByRole('button', { name: '返回' }).click();
  await expect(manage).toHaveCount(0);
  await expect
    .poll(async () => (await serverRequests(page, SPEC_QUERY)).length)
    .toBe(queriesBefore + 1);
  // Five chips as at the start: the spec that was added and deleted leaves nothing behind.
  await expect(chips).toHaveCount(5);
});

test('a refused save keeps the often-used spec as typed', async ({ page }) => {
  await startGallery(page, 'goods_marketing_routes');
  // The route opens a spec that exists already, as the title 修改常用规格 shows, so its save goes to the
  // modify path and the fault is set there.
  await setFault(page, {
    path: '/api/jyx_group/goods_library/customize_spec/modify',
    kind: 'envelope',
    errorMsg: '系统繁忙',
  });
  await openToolRoute(page, EDIT);
  const edit = page.getByTestId('edit-often-used-page');
  await expect(edit.getByText('修改常用规格')).toBeVisible();
  await edit.getByText('+ 添加具体规格').click();
  await nameIt(page, '20斤装');
  await edit.getByRole('button', { name: '保存' }).click();
  // The captain sees the page's own wording here, not the message that came with the refusal.
  await expect.poll(() => hostToasts(page)).toEqual(['修改失败，请稍后重试']);
  // The page stays open with the new 20斤装 still in place, so nothing has to be typed again.
  await expect(edit.getByTestId('spec-value')).toHaveText(['5斤装', '10斤装', '20斤装']);
  // A refused change must not be sent a second time through the save path.
  expect(await serverRequests(page, SPEC_SAVE)).toEqual([]);
});

test('a captain searches labels, creates 当天采摘, picks it and saves two labels', async ({
  page,
}) => {
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, LABELS);
  const labels = page.getByTestId('add-goods-label-page');
  await expect(labels.getByText('推荐标签')).toBeVisible();
  // Both places are taken from the start, which is what makes the first tap on the new label below
  // run into the limit.
  await expect(labels.getByText('已加标签(2/2)')).toBeVisible();
  const search = labels.getByRole('textbox', { name: '搜索标签' });
  await search.click();
  await search.fill('无此标签');
  // The search is submitted with Enter. With no match, both the recommendations and the tile for
  // adding a label go away, and clearing the field brings the recommendations back.
  await search.press('Enter');
  await expect(labels.getByText('没有找到相关标签')).toBeVisible();
  await expect(labels.getByText('推荐标签')).toHaveCount(0);
  await expect(labels.getByText('+ 添加新标签')).toHaveCount(0);
  await labels.getByRole('button', { name: '清空' }).click();
  await expect(labels.getByText('推荐标签')).toBeVisible();

  await labels.getByText('+ 添加新标签').click();
  await page.getByRole('textbox', { name: '标签名称' }).fill('当天采摘');
  await expect(page.getByTestId('label-counter')).toHaveText('4/10');
  await page.getByRole('button', { name: '确定添加' }).click();
  // Once chosen it also shows among the chosen, above.
  const chip = labels.getByTestId('label-chip').filter({ hasText: '当天采摘' }).last();
  // Creating a label does not choose it; it takes a tap of its own.
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await chip.click();
  // The third label is refused while two are chosen. Once 坏果包赔 is taken off, the same tap
  // succeeds.
  await expect.poll(() => hostToasts(page)).toEqual(['最多只能添加两个标签']);
  await labels.getByRole('button', { name: '去掉坏果包赔' }).click();
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/add_goods_label.png' });
  await labels.getByRole('button', { name: '保存' }).click();
  // Compared as raw JSON text, so the order counts: the label that was kept comes first and the
  // new one after it.
  await expect(toolRouteOutcome(page, LABELS).result).toHaveText('["现摘现发","当天采摘"]');
});
