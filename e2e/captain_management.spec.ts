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

const ROUTE = '/captain_management';
const HELP_LIST = '/api/jyx_gateway/help_sell/my_help_sell_list';
const SUPPLY_LIST = '/api/jyx_gateway/rec_help_sell/page_query_supply_owner';
const MARKS_SET = '/api/jyx_gateway/common/cloud_storage/scene_value/set';
const MARKS_GET = '/api/jyx_gateway/common/cloud_storage/scene_value/get';
const SHOTS = 'test-results/captain_management';
const WEEK = 7 * 86_400;

/**
 * Merges nothing on the client: it posts the given sides and returns the state the server answers
 * with. An empty object therefore serves as a read, which is how the weekly test learns the
 * current week before moving it on.
 */
async function setSides(page: Page, sides: Record<string, unknown>) {
  const reply = await page.request.post('/__standin/area/captain_management', { data: sides });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { sides: { week: number } }).sides;
}

/** Pushes the page as the host does; the newest copy of it is the one on top. */
async function openPage(page: Page) {
  await pushRoute(page, ROUTE);
  const app = page.frameLocator('[data-testid="app-frame"]');
  // Earlier copies can still be in the frame when a test pushes the page again, so the last match
  // is the one to work with.
  const management = app.getByTestId('captain-management-page').last();
  // Waiting for a row means the first help-seller list has arrived, so callers may look at the
  // first logged request without polling.
  await expect(management.getByTestId('help-seller-row').first()).toBeVisible();
  return { app, management };
}

function bodies(requests: { body: unknown }[]) {
  return requests.map((r) => r.body as Record<string, unknown>);
}

test('the weekly sheet opens once a week and leads to the marketing plan', async ({ page }) => {
  await startDemo(page);
  const { app } = await openPage(page);
  const panel = app.getByTestId('marketing-data-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('panel-new')).toContainText('新增帮卖团长10人');
  await expect(panel.getByTestId('panel-ratio')).toContainText('30天帮卖复团率12.5%');
  await page.waitForTimeout(400);
  await shootPhone(page, `${SHOTS}/weekly_sheet.png`);
  await panel.getByText('去提升数据').click();
  await expect(panel).toBeHidden();
  // The marketing plan page opens in the app; its back leads here again.
  const plan = app.getByTestId('captain-marketing-plan-page');
  await expect(plan).toBeVisible();
  await plan.getByRole('button', { name: '返回' }).click();
  await expect(plan).toBeHidden();
  // The log is read only after the plan page has closed, so a second write caused by leaving the
  // sheet or coming back would be counted too.
  const marks = bodies(await serverRequests(page, MARKS_SET));
  expect(marks).toHaveLength(1);
  expect(marks[0]?.scene).toBe(96);
  // The value is stored as text, and the pattern fixes its spacing as well: a space follows each
  // colon and comma, which plain JSON.stringify would not put there. Only panelTime holds a
  // number; the two other marks stay null.
  expect(marks[0]?.value).toMatch(/^\{"panelTime": \d+, "tipTime": null, "pointTime": null\}$/);

  // Opened again in the same week: no sheet.
  const gets = (await serverRequests(page, MARKS_GET)).length;
  await openPage(page);
  await expect.poll(async () => (await serverRequests(page, MARKS_GET)).length).toBe(gets + 1);
  // Leaves a sheet that should not open the time to appear after the marks were read.
  await page.waitForTimeout(300);
  await expect(app.getByTestId('marketing-data-panel')).toHaveCount(0);

  // The next week's figures open it once more.
  const sides = await setSides(page, {});
  // The new week is derived from the server's own value, one full week later, so the test does not
  // depend on the clock of the machine it runs on.
  await setSides(page, { week: sides.week + WEEK });
  await openPage(page);
  await expect(app.getByTestId('marketing-data-panel')).toBeVisible();
  // One write came from the first opening and one from this one; the opening in the same week
  // added none.
  expect(await serverRequests(page, MARKS_SET)).toHaveLength(2);
});

test('the invitation sheet, loaded on its first opening, opens from the bottom bar', async ({
  page,
}) => {
  await startDemo(page);
  // With week 0 the test goes straight to the page, with no weekly sheet to dismiss first.
  await setSides(page, { week: 0 });
  const { app, management } = await openPage(page);
  await management.getByRole('button', { name: '邀请更多团长帮卖' }).click();
  await expect(app.getByRole('button', { name: '普通帮卖' })).toBeVisible();
  await expect(app.getByRole('button', { name: '专属帮卖(私域帮卖团长)' })).toBeVisible();
});

test('tabs, search, filter and sort ask for the lists; copy the computer link; batch unbind reloads', async ({
  page,
}) => {
  await startDemo(page);
  await setSides(page, { week: 0 });
  const { app, management } = await openPage(page);
  // toEqual compares the whole body, so an extra field in the opening request fails the test as
  // surely as a wrong one.
  expect(bodies(await serverRequests(page, HELP_LIST))[0]).toEqual({
    page_size: 20,
    page_number: 1,
    help_sell_count_time_type: 3,
    sort_type: 2,
  });
  // The supplier list has been asked for by now although its tab is first tapped much further
  // down: both lists load with the page.
  expect(bodies(await serverRequests(page, SUPPLY_LIST))[0]).toEqual({
    page_size: 20,
    page_number: 1,
    source: 1,
    date_type: 3,
    sort_type: 0,
  });
  await expect(management.getByText('我的帮卖团长')).toBeVisible();
  await expect(management.getByText('近30天 帮卖金额不限')).toBeVisible();
  await expect(management.getByTestId('comment-pair')).toContainText('当前差评率：1.2%');
  await shootPhone(page, `${SHOTS}/help_seller_tab.png`);

  // The computer link goes to the pasteboard.
  await management.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '复制成功');
  // Entries of the host log differ in shape, hence the optional fields and the guard for entries
  // without args.
  const paste = (await hostLog(page))
    .map((e) => e.args as { module?: string; method?: string; params?: { text?: string } })
    .find((a) => a?.module === 'OVStorage' && a.method === 'setPasteboard');
  expect(paste?.params?.text).toBe('https://pc.jyx-group.example/owners/hp_manage');

  // Search, filter and sort on the help-seller tab.
  await management.getByRole('textbox', { name: '搜索帮卖团长昵称' }).fill('团长');
  await management.getByRole('textbox', { name: '搜索帮卖团长昵称' }).press('Enter');
  await expect
    .poll(async () => bodies(await serverRequests(page, HELP_LIST)).at(-1)?.nickname_keyword)
    .toBe('团长');
  await management.getByTestId('help-sell-filter-bar').click();
  const sheet = app.getByTestId('captain-filter-sheet');
  // The sheet takes whole currency amounts and the request carries them a hundredfold: 10 becomes
  // 1000 and 50 becomes 5000. The keyword must survive the filter, while paging starts again at 1.
  await sheet.getByRole('textbox', { name: '最小金额' }).fill('10');
  await sheet.getByRole('textbox', { name: '最大金额' }).fill('50');
  await sheet.getByText('确定').click();
  await expect(management.getByText('近30天 帮卖金额10~50')).toBeVisible();
  await expect
    .poll(async () => bodies(await serverRequests(page, HELP_LIST)).at(-1))
    .toMatchObject({
      amount_min: 1000,
      amount_max: 5000,
      nickname_keyword: '团长',
      page_number: 1,
    });
  await management.locator('[data-sort-title="成员数"]').click();
  await expect
    .poll(async () => bodies(await serverRequests(page, HELP_LIST)).at(-1)?.sort_type)
    .toBe(4);

  // The supplier tab keeps its own keyword.
  await management.getByText('我的供货团长').click();
  await expect(management.getByTestId('supply-owner-row').first()).toBeVisible();
  await expect(management.getByRole('textbox', { name: '搜索供货团长昵称' })).toHaveValue('');
  await shootPhone(page, `${SHOTS}/supplier_tab.png`);
  // This tab pulls up its own pages: 26 in two.
  await management.getByText('上拉加载').scrollIntoViewIfNeeded();
  await expect(management.getByText('已经没有更多了')).toBeVisible();
  expect(bodies(await serverRequests(page, SUPPLY_LIST)).at(-1)?.page_number).toBe(2);
  await expect(management.getByTestId('supply-owner-row')).not.toHaveCount(0);
  await management.getByRole('textbox', { name: '搜索供货团长昵称' }).fill('王');
  await management.getByRole('textbox', { name: '搜索供货团长昵称' }).press('Enter');
  await expect
    .poll(async () => bodies(await serverRequests(page, SUPPLY_LIST)).at(-1))
    .toMatchObject({ nickname_keyword: '王', page_number: 1, date_type: 3 });
  await management.getByText('我的帮卖团长').click();
  await expect(management.getByRole('textbox', { name: '搜索帮卖团长昵称' })).toHaveValue('团长');

  // "批量操作" → unbind one → back: the list is asked for again.
  const before = (await serverRequests(page, HELP_LIST)).length;
  await management.getByText('批量操作').click();
  const batch = app.getByTestId('captain-batch-operate-page');
  await expect(batch.getByTestId('help-seller-edit').first()).toBeVisible();
  await batch.getByTestId('help-seller-edit').first().click();
  await batch.getByText('解除关系').click();
  await app.getByText('确认解除').click();
  await expect(app.getByText('解除帮卖关系中...')).toBeVisible();
  // The unbinding has to finish before the test goes back, otherwise the return could come ahead
  // of the change it should reload for.
  await expect(app.getByText('解除帮卖关系中...')).toBeHidden({ timeout: 8000 });
  await batch.getByRole('button', { name: '返回' }).click();
  await expect(batch).toBeHidden();
  await expect
    .poll(async () => (await serverRequests(page, HELP_LIST)).length)
    .toBeGreaterThan(before + 1);
});

test('a failed second page keeps the rows and is asked for again; few help-sellers give one comment cell', async ({
  page,
}) => {
  await startDemo(page);
  // These figures swap the pair of comment cells for a single one; the waiting count of 1500 set
  // next is drawn capped, as 999+.
  await setSides(page, { week: 0, effective: 99, rateKnown: false });
  const audit = await page.request.post('/__standin/area/help_sell_audit', {
    data: { wait_audit_cnt: 1500 },
  });
  expect(audit.ok()).toBe(true);
  const { management } = await openPage(page);
  await expect(management.getByTestId('captain-entry-grid')).toContainText('999+');
  await expect(management.getByTestId('comment-cell')).toContainText('看看帮卖团长对你的评价');
  await expect(management.getByTestId('comment-pair')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/single_comment.png`);
  // Set once the first page is in, so the fault hits page 2. It is used up after one request,
  // which lets the retry succeed.
  await setFault(page, { path: HELP_LIST, kind: 'http500', times: 1 });
  await management.getByText('上拉加载').scrollIntoViewIfNeeded();
  await expect(management.getByText('加载失败')).toBeVisible();
  const pages = async () => bodies(await serverRequests(page, HELP_LIST)).map((b) => b.page_number);
  // The failure text is already on screen, so the request behind it has been logged and no poll is
  // needed.
  expect(await pages()).toEqual([1, 2]);
  await expect(management.getByTestId('help-seller-row').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/failed_page.png`);
  // A tap on the failed footer asks for the same page again.
  await management.getByText('加载失败').click();
  await expect.poll(pages).toEqual([1, 2, 2]);
  await expect(management.getByText('加载失败')).toBeHidden();
});
