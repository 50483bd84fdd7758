import { type FrameLocator, type Page } from '@playwright/test';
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

const ROUTE = '/self_pick_site_manage';
const LIST = '/api/jyx_gateway/activity/site/page/user/get';
const DELETE = '/api/jyx_gateway/activity/site/delete';
const SHOTS = 'test-results/self_pick_site_manage';

type Body = Record<string, unknown>;
const bodies = async (page: Page, path: string) =>
  (await serverRequests(page, path)).map((r) => r.body as Body);

async function openPage(page: Page): Promise<FrameLocator> {
  await pushRoute(page, ROUTE);
  const app = page.frameLocator('[data-testid="app-frame"]');
  await expect(app.getByTestId('site-card').first()).toBeVisible();
  return app;
}

test('a category tab and a search ask for the sites anew', async ({ page }) => {
  await startDemo(page);
  const app = await openPage(page);
  // The first load: valid and voided sites side by side, 20 a page, no category.
  const first = await bodies(page, LIST);
  expect(first).toEqual(
    expect.arrayContaining([
      { page_size: 20, page_no: 1 },
      { page_size: 20, page_no: 1, deprecated_site_status: 2 },
    ]),
  );
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/list.png`);

  await app.getByTestId('category-tabs').getByText('写字楼').click();
  await expect
    .poll(async () => (await bodies(page, LIST)).at(-1))
    .toMatchObject({ category_id: 12 });
  await expect(app.getByTestId('site-card').first()).toContainText('写字楼');

  const field = app.getByLabel('搜索自提点名称');
  await field.click();
  await field.pressSequentially('海岸城');
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  await expect
    .poll(async () => (await bodies(page, LIST)).at(-1))
    .toMatchObject({
      category_id: 12,
      keyword: '海岸城',
    });
  await expect(app.getByTestId('site-card')).toHaveCount(1);
  // The same text again asks nothing.
  const count = (await serverRequests(page, LIST)).length;
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  await page.waitForTimeout(300);
  expect(await serverRequests(page, LIST)).toHaveLength(count);
});

test('void the only site of a group buy after a second question, then restore it', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  const site = app.getByTestId('site-card').filter({ hasText: '海岸城写字楼前台' });
  await site.getByRole('button', { name: '作废' }).click();
  await expect(app.getByText('确定要将海岸城写字楼前台作废吗？')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/void_dialog.png`);
  await app.getByText('确定', { exact: true }).click();
  await expect(app.getByText('您有团只存在这一个自提点')).toBeVisible();
  await expect(app.getByText(/作废后该自提点管理员无法看到团“.{36}\.\.\.”订单/)).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/only_site_dialog.png`);
  await app.getByText('继续', { exact: true }).click();
  await expectToast(page, '作废成功');
  expect((await bodies(page, DELETE)).map((b) => b.force_delete)).toEqual([false, true]);

  await app.getByText('点击查看已作废自提点').click();
  const voided = app.getByTestId('site-card').filter({ hasText: '海岸城写字楼前台' });
  await expect(voided).toHaveAttribute('data-voided', 'true');
  await voided.getByRole('button', { name: '恢复' }).click();
  await expectToast(page, '自提点已恢复');
  await expect(app.getByText('点击查看已作废自提点')).toBeVisible();
});

test('a void that fails on the road changes nothing', async ({ page }) => {
  await startDemo(page);
  const app = await openPage(page);
  await setFault(page, { path: DELETE, kind: 'http500' });
  const site = app.getByTestId('site-card').filter({ hasText: '翠竹苑菜鸟驿站' });
  await site.getByRole('button', { name: '作废' }).click();
  await app.getByText('确定', { exact: true }).click();
  await page.waitForTimeout(500);
  await expect(app.getByText('您有团只存在这一个自提点')).toHaveCount(0);
  await expect(site).toHaveAttribute('data-voided', 'false');
});

test('categories: add one, move it to the top, and the tabs follow', async ({ page }) => {
  await startDemo(page);
  const app = await openPage(page);
  await app.getByTestId('category-tabs').getByRole('button', { name: '管理' }).click();
  const categories = app.getByTestId('site-category-page');
  await expect(categories.getByText('已有分类2/50')).toBeVisible();
  await categories.getByText('+添加分类').click();
  const dialog = app.getByTestId('category-edit-dialog');
  // Eleven letters are cut to ten.
  await dialog.getByLabel('请输入分类名称').pressSequentially('一二三四五六七八九十多');
  await expect(dialog.getByTestId('name-counter')).toHaveText('10/10');
  await expect(dialog.getByLabel('请输入分类名称')).toHaveValue('一二三四五六七八九十');
  await dialog.getByLabel('请输入分类名称').fill('地铁站');
  await dialog.getByText('确认添加').dblclick();
  await expectToast(page, '添加分类成功');
  expect(await serverRequests(page, '/api/jyx_gateway/activity/site/category/create')).toHaveLength(
    1,
  );
  const row = categories.getByTestId('category-row').filter({ hasText: '地铁站' });
  await row.getByText('置顶').click();
  await expectToast(page, '置顶成功');
  await expect(categories.getByTestId('category-row').first()).toContainText('地铁站');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/categories.png`);
  await categories.getByRole('button').first().click();
  await expect(app.getByTestId('category-tabs')).toContainText('全部地铁站小区门店写字楼未分类');
});
