/*
 * Runs the pick-up site pages in the app frame: the list with its category tabs and search,
 * voiding and restoring, the categories and the site editor. Most tests open the list through
 * openPage, then act in the frame and compare the page with the requests the server received.
 * Checks that nothing was sent wait a moment or follow a visible result, since an absence would
 * otherwise pass too early. The map place is picked in the host page, outside the frame.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  openRoute,
  pushRoute,
  requestBodies,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const ROUTE = '/self_pick_site_manage';
const LIST = '/api/jyx_gateway/activity/site/page/user/get';
const DELETE = '/api/jyx_gateway/activity/site/delete';
const MANAGED = '/api/jyx_gateway/activity/site/query_site_info_of_manager';
const SHOTS = 'test-results/self_pick_site_manage';

async function openPage(page: Page): Promise<FrameLocator> {
  const { app } = await openRoute(page, ROUTE, {}, (a) => a.getByTestId('site-card').first());
  return app;
}

test('a category tab and a search ask for the sites anew', async ({ page }) => {
  await startDemo(page);
  const app = await openPage(page);
  // The first load: valid and voided sites side by side, 20 a page, no category.
  const first = await requestBodies(page, LIST);
  // arrayContaining leaves the order open, because either of the two first requests may arrive
  // before the other.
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
    .poll(async () => (await requestBodies(page, LIST)).at(-1))
    .toMatchObject({ category_id: 12 });
  await expect(app.getByTestId('site-card').first()).toContainText('写字楼');

  const field = app.getByLabel('搜索自提点名称');
  await field.click();
  await field.pressSequentially('海岸城');
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  // The search must keep the chosen category: 12 stays in the body next to the keyword.
  await expect
    .poll(async () => (await requestBodies(page, LIST)).at(-1))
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

/** True once the app's frame has drawn again and run a timer; false when it did not within 3 s. */
async function drawsAgain(app: FrameLocator): Promise<boolean> {
  // The animation frame shows that the page still draws, and the timer inside it that its script
  // thread comes free afterwards. A page caught in an endless loop would never resolve this
  // promise.
  const drawn = app
    .locator('body')
    .evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(true), 0)),
        ),
    );
  // This timer runs in the test's own process, so it fires even when the page is stuck. Without it
  // the evaluate call would hang until the test itself timed out, with no clear false to assert
  // on.
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000));
  return Promise.race([drawn, late]);
}

test('a captain who manages no site sees the empty managed tab, and the page stays alive', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  await app.getByText('我管理的自提点').click();
  await expect(app.getByText('暂无数据')).toBeVisible();
  // Exactly one request is allowed: an empty reply must not make the list ask for page 1 again or
  // go on to page 2.
  expect(await requestBodies(page, MANAGED)).toEqual([{ page: 1, page_size: 10 }]);
  expect(await drawsAgain(app)).toBe(true);
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/managed_empty.png`);

  // A scroll and a tap still repaint, and nothing more is asked of the empty list.
  await app.getByText('暂无数据').hover();
  await page.mouse.wheel(0, 600);
  expect(await drawsAgain(app)).toBe(true);
  await app.getByText('我创建的自提点').click();
  await expect(app.getByTestId('site-card').first()).toBeVisible();
  // A tab takes one tap a second.
  await page.waitForTimeout(1000);
  await app.getByText('我管理的自提点').click();
  await expect(app.getByText('暂无数据')).toBeVisible();
  expect(await drawsAgain(app)).toBe(true);
  // Opening the tab twice gives one request each time, so the total is 2. A larger number would
  // mean that the empty list had asked again by itself, for instance after the scroll.
  expect(await requestBodies(page, MANAGED)).toHaveLength(2);
});

test('void the only site of a group buy after a second question, then restore it', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  // The card is found by the site's name, so its place in the list does not matter.
  const site = app.getByTestId('site-card').filter({ hasText: '海岸城写字楼前台' });
  await site.getByRole('button', { name: '作废' }).click();
  await expect(app.getByText('确定要将海岸城写字楼前台作废吗？')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/void_dialog.png`);
  await app.getByText('确定', { exact: true }).click();
  await expect(app.getByText('您有团只存在这一个自提点')).toBeVisible();
  // The pattern wants 36 characters and then three dots between the quotation marks, so a long
  // group buy title has to be cut at that length.
  await expect(app.getByText(/作废后该自提点管理员无法看到团“.{36}\.\.\.”订单/)).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/only_site_dialog.png`);
  await app.getByText('继续', { exact: true }).click();
  await expectToast(page, '作废成功');
  // The first confirm sends force_delete false, and the reply leads to the second question. 继续
  // then repeats the request with true. Two entries in this order prove that nothing is forced
  // before the captain has agreed twice.
  expect((await requestBodies(page, DELETE)).map((b) => b.force_delete)).toEqual([false, true]);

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
  // The fault is in place before the tap, so the delete request meets it.
  await setFault(page, { path: DELETE, kind: 'http500' });
  const site = app.getByTestId('site-card').filter({ hasText: '翠竹苑菜鸟驿站' });
  await site.getByRole('button', { name: '作废' }).click();
  await app.getByText('确定', { exact: true }).click();
  // Both checks below describe the state before the tap as well, so without this pause they could
  // pass before the failed reply had come back.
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
  // The double click stands for an impatient tap: two clicks must lead to one create request, or
  // the category would be added twice.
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
  // One joined string proves the order of the tabs: 全部 comes first, the moved 地铁站 stands ahead of
  // the two older categories, and 未分类 closes the row.
  await expect(app.getByTestId('category-tabs')).toContainText('全部地铁站小区门店写字楼未分类');
});

test('a new site is filled with a map place and a category, and is on the server after "确认"', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/self_pick_site_manage/create', { category_name: '未分类' });
  const app = page.frameLocator('[data-testid="app-frame"]');
  const editor = app.getByTestId('site-editor-page');
  await expect(editor.getByText('创建自提点')).toBeVisible();
  await expect(editor.getByTestId('category-row')).toContainText('未分类');
  await editor.getByLabel('自提点名称').fill('科技园南区驿站');
  await editor.getByTestId('pos-row').click();
  // The map belongs to the host, so it is looked up on page and not in the app frame. The pick
  // returns to the editor and fills two places: the region in the position row and the street in
  // the address field.
  await expect(page.getByTestId('host-page')).toHaveAttribute('data-host-page', '/map_search_page');
  await page.getByTestId('host-map-pick').click();
  await expect(editor.getByTestId('pos-row')).toContainText('广东省 深圳市 南山区');
  await expect(editor.getByLabel('详细地址')).toHaveValue('科技园南区高新南七道18号');
  await editor.getByLabel('自提点联系人').fill('林师傅');
  await editor.getByLabel('自提点电话').fill('13800138123');
  await editor.getByTestId('category-row').click();
  const sheet = app.getByTestId('category-sheet');
  // The list is moved by keyboard, so it needs the focus first. or() accepts either a listbox role
  // or the labelled element, and the pause after the key lets the choice settle before it is
  // confirmed.
  await sheet.getByRole('listbox').or(sheet.locator('[aria-label="自提点分类"]')).first().focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(400);
  await sheet.getByText('确定').click();
  await expect(editor.getByTestId('category-row')).toContainText('写字楼');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/editor.png`);
  // As with the categories, a double click must create one site and not two.
  await editor.getByText('确认', { exact: true }).dblclick();
  await expectToast(page, '创建自提点成功');
  expect(await serverRequests(page, '/api/jyx_gateway/activity/site/create_v2')).toHaveLength(1);
  // This request goes to the server without the app, so the answer cannot come from the state of
  // the page; the header says whose sites are asked for. The search uses the site's name, while
  // the check looks for the contact, which is not in the query, so a reply that merely repeated
  // the keyword would not pass.
  const listed = await page.request.post('/api/jyx_gateway/activity/site/page/user/get', {
    data: { page_no: 1, page_size: 20, keyword: '科技园南区驿站' },
    headers: { 'x-standin-user-no': 'U10001' },
  });
  expect(JSON.stringify(await listed.json())).toContain('林师傅');
});
