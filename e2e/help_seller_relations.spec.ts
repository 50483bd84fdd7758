/*
 * Drives the demo app through its help-seller screens: batch unbinding, groups, marketing plans
 * with their crowds, and the change history. A test starts a demo, pushes a route onto it from the
 * host page, and then acts inside the returned app frame, while toasts, faults and the host's own
 * back button go through the outer page. Outcomes are checked on screen and in the request bodies
 * recorded per path. Those records grow as a test runs, so the counts and indexes read from them
 * depend on the order of the steps. A fault has to be set before the tap or scroll that sends the
 * request it is meant for.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  hostToasts,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

/**
 * This one is a route for pushRoute, while the four below are request paths used to read the
 * recorded requests and to aim faults. They must equal what the app sends: with a misspelt path, a
 * check for zero requests would pass without proving anything.
 */
const BATCH_CANCEL = '/help_sell_captain/group_management/batch_cancel';
const BY_CONDITION = '/api/jyx_gateway/help_sell/query_help_sell_by_condition';
const UNBIND = '/api/jyx_gateway/help_sell/batch_delete_help_sell';
const LOG = '/api/jyx_gateway/help_sell/query_deleted_help_sell_log';
const UNDO = '/api/jyx_gateway/help_sell/undo_delete_help_sell';
const SHOTS = 'test-results/help_seller_relations';

/**
 * Keeps the order of the requests, so [0] is the oldest and at(-1) the newest. The cast checks
 * nothing at run time, and an empty record gives undefined at [0], which is why callers poll or
 * use optional chaining.
 */
function bodies(requests: { body: unknown }[]) {
  return requests.map((r) => r.body as Record<string, unknown>);
}

/**
 * Without a scenario the demo gets an empty options object, not a scenario key set to undefined.
 * The wait at the end lets callers use the page at once.
 */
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
  // Waits until the choice shows in the cell, so the caller can confirm the search right after
  // this returns.
  await expect(app.getByTestId('rule-cell')).toContainText('满足任一项所设置条件');
}

test('batch unbinding by an amount: tick three, unbind, find them in the log and restore one', async ({
  page,
}) => {
  // This single walk covers the search, an unbinding of about 3 s, the log and a restore, so it
  // sets its own limit of 60 s.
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
  // Tapping the body has made the page read the field by now; the text must still stand as it was
  // typed.
  await expect(app.getByRole('textbox', { name: '帮卖金额小于等于' })).toHaveValue('3000');
  await shootPhone(page, `${SHOTS}/batch_cancel.png`);
  await app.getByText('确定', { exact: true }).click();

  const filter = app.getByTestId('captain-filter-page');
  await expect(filter).toBeVisible();
  // The amount goes out multiplied by 100: 3000 yuan typed becomes 300000. toEqual compares the
  // whole body, so an additional field fails as well as a wrong one. Polling is needed because the
  // filter page can be visible before its request is recorded.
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
  // boundingBox gives null for an element that is not visible; the optional chaining turns that
  // into undefined, which fails the comparison with 48 instead of throwing.
  expect(left?.height).toBe(48);
  expect(right?.height).toBe(48);

  // The figures scroll sideways under a seam shadow.
  const scroller = filter.getByTestId('figures-scroller');
  await expect(filter.getByTestId('seam-shadow')).toHaveCount(0);
  // Setting scrollLeft makes the browser fire its scroll event a little later, so the shadow is
  // checked with retrying expectations. It has to leave the DOM at offset 0, as toHaveCount(0)
  // asks, not merely turn invisible.
  await scroller.evaluate((el) => (el.scrollLeft = 40));
  await expect(filter.getByTestId('seam-shadow')).toBeVisible();
  await scroller.evaluate((el) => (el.scrollLeft = 0));
  await expect(filter.getByTestId('seam-shadow')).toHaveCount(0);

  const names: string[] = [];
  // Rows 0 and 2 are tapped on the left half and row 1 on the right, which proves that both halves
  // tick a row. The texts collected here serve after the unbinding to check that these rows are
  // gone.
  for (let i = 0; i < 3; i++) {
    const row = rows.nth(i);
    names.push((await row.getByTestId('captain-check-cell').textContent()) ?? '');
    await row.getByTestId(i === 1 ? 'captain-info-cell' : 'captain-check-cell').click();
    await expect(row).toHaveAttribute('data-selected', 'true');
  }
  await expect(filter.getByText('确定解除帮卖关系(3)')).toBeVisible();
  await shootPhone(page, `${SHOTS}/captain_filter.png`);

  // The number of searches so far is also the zero-based index of the next one: after 1 search,
  // the reload will be bodies[1]. It must be read before the unbinding is confirmed, or the reload
  // could already be counted and the index would point past it.
  const asked = (await serverRequests(page, BY_CONDITION)).length;
  await filter.getByText('确定解除帮卖关系(3)').click();
  await expect(app.getByText('确定解除帮卖关系？')).toBeVisible();
  // The exact match skips longer texts that begin with the same word, such as the dialog's
  // question and the button with the count. last() takes the final match in document order, since
  // the batch page has a button with this very label too.
  await app.getByText('确定', { exact: true }).last().click();
  // This text stands only while the unbinding runs, so it must be looked for before the wait for
  // the success toast; afterwards it has to be hidden.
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
  // The reload also clears the selection, so ticks on removed rows do not carry over into the
  // fresh list.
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
  // The log calls its page field page_number and takes 20 rows, whereas the search above uses
  // page_no and 50. Comparing the whole body catches a mix-up of the two.
  await expect
    .poll(async () => bodies(await serverRequests(page, LOG))[0])
    .toEqual({
      page_size: 20,
      page_number: 1,
    });
  // Counted over the whole app frame: the log tab offers no confirm button, and neither the closed
  // dialog nor the filter page may leave one behind.
  await expect(app.getByText('确定', { exact: true })).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/unbind_log.png`);
  await log.first().getByText('撤回').click();
  await expectToast(page, '恢复关系成功');
  await expect(log).toHaveCount(2);
  expect(await serverRequests(page, UNDO)).toHaveLength(1);
  // One request came from opening the log and one from the restore. The length is read once
  // without polling, so it relies on the wait for two remaining rows just before.
  expect(await serverRequests(page, LOG)).toHaveLength(2);
});

test('refusals are toasts, and a failed unbinding keeps the ticks', async ({ page }) => {
  const app = await openBatchCancel(page, 'many');
  await app.getByText('确定', { exact: true }).click();
  await expectToast(page, '请设置完整的筛选条件和条件规则');
  // Filling in the days switches the rule to "each condition" by itself and locks it there: the
  // tap on the rule cell below only brings a refusal toast.
  await app.getByRole('textbox', { name: '成为帮卖团长天数大于等于' }).fill('30');
  await expect(app.getByTestId('rule-cell')).toContainText('满足每个所设置条件');
  await app.getByTestId('rule-cell').getByTestId('setting-value').click();
  await expectToast(page, '设置成为帮卖团长天数后不\n支持修改');
  // Leaves a full second between two taps on the same confirm button. The same pause stands before
  // the later repeated confirms in this test.
  await page.waitForTimeout(1000);
  // The days alone do not make a complete search. The confirm goes through further down, once the
  // recommendation limit of 8 is filled in as a second condition.
  await app.getByText('确定', { exact: true }).click();
  await expectToast(page, '请完善其他设置条件');

  // The switch asks before it lets the recommenders in.
  await app.getByTestId('disable-rec-switch').click();
  // Tapping the switch changes nothing until the question is answered: declining leaves it
  // checked, and only the confirming answer turns data-checked to false. The wording runs opposite
  // to the switch, because selecting the recommenders means switching their exclusion off.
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
  // Each round of the poll scrolls again and then counts, because one jump to the bottom may come
  // before the rows are laid out. Two pages are needed since a search page holds at most 50 rows,
  // which is just the number one unbinding accepts. More than two requests are fine here.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await serverRequests(page, BY_CONDITION)).length;
    })
    .toBeGreaterThanOrEqual(2);
  await filter.getByTestId('select-all').click();
  await page.waitForTimeout(1000);
  // The count in the label depends on how many rows have loaded by then, so a pattern stands in
  // for a fixed number.
  await filter.getByText(/确定解除帮卖关系\(\d+\)/).click();
  await expectToast(page, '最多一次可解除50位团长的帮卖关系');

  // With all rows ticked, this tap clears them, so the single tick that follows gives a count of
  // exactly 1.
  await filter.getByTestId('select-all').click();
  await filter.getByTestId('captain-row').first().getByTestId('captain-check-cell').click();
  await setFault(page, { path: UNBIND, kind: 'envelope', errorMsg: '系统繁忙' });
  await page.waitForTimeout(1000);
  await filter.getByText('确定解除帮卖关系(1)').click();
  await app.getByText('确定', { exact: true }).last().click();
  // The toast is the app's own wording, not the message in the refused reply. Moving help-sellers
  // into a group, tested further down, shows the server's message instead.
  await expectToast(page, '解除帮卖关系失败');
  // The count of 1 is still in the label, so the tick survived and the user can try again without
  // choosing anew.
  await expect(filter.getByText('确定解除帮卖关系(1)')).toBeVisible();
  expect(await hostToasts(page)).not.toContain('解除帮卖关系成功');
});

const GROUPS = '/help_sell_captain/group_management';
const CREATE_GROUP = '/api/jyx_gateway/follower_group/create';
const MODIFY_GROUP = '/api/jyx_gateway/follower_group/modify';
const HELP_SELL_LIST = '/api/jyx/statistics/activity/follower/help_sell/list';

async function openGroups(page: Page): Promise<FrameLocator> {
  const app = await startDemo(page);
  await pushRoute(page, GROUPS);
  await expect(app.getByTestId('group-page')).toBeVisible();
  // The page frame alone is not enough: waiting for the first cell means the groups have arrived
  // before a caller filters them by name.
  await expect(app.getByTestId('help-seller-group-cell').first()).toBeVisible();
  return app;
}

test('a new group of two help-sellers is saved and listed; leaving an edited group asks first', async ({
  page,
}) => {
  const app = await openGroups(page);
  await shootPhone(page, `${SHOTS}/group_list.png`);
  await app.getByTestId('common-header').getByText('新建分组').click();
  const sheet = app.getByTestId('add-help-seller-sheet');
  await expect(sheet).toBeVisible();
  const rows = sheet.getByTestId('help-seller-choose-cell');
  await expect(rows.first()).toBeVisible();
  // Help-sellers of a group are shown but cannot be chosen.
  await expect(sheet.locator('[data-state="disabledSelect"]').first()).toBeVisible();
  // Sort by order count, then search; the choice is kept through both.
  await sheet.getByText('帮卖订单数量').click();
  // Reads the newest request, because the sheet had already listed help-sellers before the sort
  // was tapped.
  await expect
    .poll(
      async () => bodies(await serverRequests(page, HELP_SELL_LIST)).at(-1)?.help_sell_order_type,
    )
    .toBe(4);
  const free = sheet.locator('[data-testid="help-seller-choose-cell"][data-state="unselected"]');
  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    // A locator is looked up anew at each use. Once a row is tapped it stops matching
    // "unselected", so first() is then the next free row. For the same reason the name must be
    // read before the click; after it, this locator would give another row's name.
    const row = free.first();
    names.push((await row.getByTestId('help-seller-title').textContent()) ?? '');
    await row.click();
  }
  await expect(sheet.getByText('确定(2)')).toBeVisible();
  await shootPhone(page, `${SHOTS}/add_sheet.png`);
  await sheet.getByRole('textbox', { name: '搜索帮卖团长昵称' }).fill(names[0]!);
  await sheet.getByRole('textbox', { name: '搜索帮卖团长昵称' }).press('Enter');
  // Only the searched row is listed, yet the button still says 2: the second choice is kept
  // although its row is filtered out. This needs a nickname that matches no other help-seller in
  // the demo data.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('data-state', 'selected');
  await sheet.getByText('确定(2)').click();

  const edit = app.getByTestId('group-edit-page');
  await expect(edit).toBeVisible();
  await expect(edit.getByText('分组成员(2)')).toBeVisible();
  await edit.getByText('保存').click();
  await expectToast(page, '请输入分组名称');
  await edit.getByRole('textbox', { name: '请输入分组名称，最多20字' }).fill('周末水果团');
  await shootPhone(page, `${SHOTS}/group_new.png`);
  await page.waitForTimeout(1000);
  await edit.getByText('保存').click();
  await expectToast(page, '保存成功');
  await expect(edit).toBeHidden();
  const created = bodies(await serverRequests(page, CREATE_GROUP));
  // Save was tapped twice but one request is recorded: the attempt without a name was refused in
  // the page before anything was sent.
  expect(created).toHaveLength(1);
  expect(created[0]?.group_name).toBe('周末水果团');
  expect((created[0]?.user_no_list as string[]).length).toBe(2);
  const row = app.getByTestId('help-seller-group-cell').filter({ hasText: '周末水果团' });
  await expect(row).toContainText('2名成员');

  // Remove one member, then leave: the bar's back and the host's back both ask.
  await row.click();
  await expect(edit.getByText('编辑分组')).toBeVisible();
  await expect(edit.getByTestId('help-seller-delete-cell')).toHaveCount(2);
  await edit.getByTestId('help-seller-delete-cell').first().getByText('删除').click();
  await expect(edit.getByText('分组成员(1)')).toBeVisible();
  // Looked up on the page, not on the app frame, since locators of the page do not reach into an
  // iframe. This is the host's back button, and the app still gets to ask first; cancelling keeps
  // the edited group open.
  await page.getByTestId('host-back').click();
  await expect(app.getByText('确定要退出吗？')).toBeVisible();
  await app.getByText('取消', { exact: true }).click();
  await edit.getByRole('button', { name: '返回' }).click();
  await expect(app.getByText('退出后，将无法保存编辑内容')).toBeVisible();
  await app.getByText('确定', { exact: true }).last().click();
  await expect(edit).toBeHidden();
  // The deletion existed only in the editor: no modify request went out, and the list still counts
  // 2 members after the editor showed 1.
  expect(await serverRequests(page, MODIFY_GROUP)).toHaveLength(0);
  await expect(row).toContainText('2名成员');
});

test('ungrouped help-sellers move into a group; a refused move keeps the sheet open', async ({
  page,
}) => {
  const app = await openGroups(page);
  await app.getByTestId('help-seller-group-cell').filter({ hasText: '未分组' }).click();
  const edit = app.getByTestId('group-edit-page');
  await expect(edit.getByText('未分组').first()).toBeVisible();
  // The ungrouped help-sellers open in the same edit page as a real group, but with a name that
  // cannot be changed.
  await expect(edit.getByRole('textbox', { name: '请输入分组名称，最多20字' })).toBeDisabled();
  const rows = edit.getByTestId('help-seller-choose-cell');
  await expect(rows.first()).toBeVisible();
  await edit.getByText('设置分组(0)').click();
  await expectToast(page, '请选择帮卖团长');
  // Taken before the move, as the row disappears afterwards and this text is what its absence is
  // checked by.
  const name = (await rows.first().getByTestId('help-seller-title').textContent()) ?? '';
  await rows.first().click();
  await expect(edit.getByText('设置分组(1)')).toBeVisible();
  await page.waitForTimeout(1000);
  await edit.getByText('设置分组(1)').click();
  const chooser = app.getByTestId('choose-group-sheet');
  await expect(chooser.getByTestId('group-choose-cell').first()).toBeVisible();
  // The ungrouped entry is no valid target, so the chooser must leave it out although the group
  // list shows it.
  await expect(chooser.getByText('未分组')).toHaveCount(0);
  await chooser.getByText('确定').click();
  await expectToast(page, '请选择分组');
  await chooser.getByTestId('group-choose-cell').filter({ hasText: '核心帮卖' }).click();
  await shootPhone(page, `${SHOTS}/choose_group_sheet.png`);
  // With times set to 1 the fault uses itself up on the first confirm, so the second one succeeds
  // without any clearing. It is set after the "choose a group" refusal and before the tap that
  // sends the move.
  await setFault(page, { path: MODIFY_GROUP, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await page.waitForTimeout(1000);
  await chooser.getByText('确定').click();
  await expectToast(page, '系统繁忙');
  await expect(chooser).toBeVisible();
  await page.waitForTimeout(1000);
  await chooser.getByText('确定').click();
  await expectToast(page, '设置成功');
  await expect(chooser).toBeHidden();
  await expect(edit.getByText('设置分组(0)')).toBeVisible();
  await expect(rows.filter({ hasText: name })).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/ungrouped.png`);
  // The newest body is the accepted move. toMatchObject lets further fields through, but it
  // compares arrays in full, so the list of removed members must really be empty.
  expect(bodies(await serverRequests(page, MODIFY_GROUP)).at(-1)).toMatchObject({
    group_id: 7,
    group_name: '核心帮卖',
    delete_user_no_list: [],
  });
});

const PLAN = '/captain_marketing_plan';
const MARKS_SET = '/api/jyx_gateway/common/cloud_storage/scene_value/set';
const PLAN_HISTORY = '/api/jyx_gateway/crm/query/operation/plan';

/**
 * Asks the demo server for its week number, so the expected marker follows the server's week and
 * not a date worked out in the test. The reply is only cast: without sides in it, this throws. The
 * relative address needs a base URL in the Playwright settings.
 */
async function weekOf(page: Page): Promise<number> {
  const reply = await page.request.post('/__standin/area/captain_management', { data: {} });
  return ((await reply.json()) as { sides: { week: number } }).sides.week;
}

test('the marketing plan page: the second crowd stands chosen, the weekly dot goes once tapped, a plan starts for the crowd', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, PLAN);
  const plan = app.getByTestId('captain-marketing-plan-page');
  const cards = plan.getByTestId('crowd-card');
  await expect(cards).toHaveCount(3);
  // Kind 2 crowds are not offered; the first kind-1 crowd has nobody.
  await expect(plan.getByText('高粘性帮卖团长')).toHaveCount(0);
  await expect(cards.nth(0)).toContainText('暂无相应团长');
  await expect(cards.nth(1)).toHaveAttribute('data-chosen', 'true');
  await expect(plan.getByText('30天帮卖复团率')).toBeVisible();
  await expect(plan.getByText('31.0%')).toBeVisible();
  await expect(plan.getByTestId('weekly-dot')).toBeVisible();
  await shootPhone(page, `${SHOTS}/marketing_plan.png`);

  await plan.getByTestId('weekly-link').click();
  await expect(app.getByTestId('marketing-data-panel')).toBeVisible();
  const week = await weekOf(page);
  // The stored value is text, not an object, so its spaces and key order have to match exactly.
  // pointTime is one above the server's week: for week 12 the text ends in "pointTime": 13}.
  await expect
    .poll(async () => bodies(await serverRequests(page, MARKS_SET)).at(-1)?.value)
    .toBe(`{"panelTime": null, "tipTime": null, "pointTime": ${week + 1}}`);
  await expect(plan.getByTestId('weekly-dot')).toHaveCount(0);
  await app.getByTestId('marketing-data-panel').getByRole('button', { name: '关闭' }).click();

  // Choosing the empty crowd does nothing; the third one takes the choice.
  await cards.nth(0).getByTestId('crowd-mark').click();
  await expect(cards.nth(1)).toHaveAttribute('data-chosen', 'true');
  await cards.nth(2).getByTestId('crowd-mark').click();
  await expect(cards.nth(2)).toHaveAttribute('data-chosen', 'true');
  await plan.getByTestId('create-plan').click();
  // The creation page opens with the crowd's values.
  const create = app.getByTestId('plan-create-page');
  await expect(create.getByText('下滑帮卖团长(共45人)')).toBeVisible();
  await expect(create.getByText('近30天帮卖金额环比下滑')).toBeVisible();
  // The suggested name is the crowd's name followed by 14 digits, the same shape as
  // 沉睡帮卖团长20261226093000 further down. The digits change from run to run, so only their number is
  // checked.
  await expect(create.getByRole('textbox', { name: '计划名称' })).toHaveValue(
    /^下滑帮卖团长\d{14}$/,
  );
  await create.getByRole('button', { name: '返回' }).click();
  await expect(create).toBeHidden();

  // Opened again: the stored marker keeps the dot away this week.
  await pushRoute(page, PLAN);
  // The page was pushed a second time and the earlier one may still be mounted; last() takes the
  // newer. The same is done wherever a route is opened again below.
  const again = app.getByTestId('captain-marketing-plan-page').last();
  // Waiting for a card first gives the missing dot its meaning; before the page has loaded, a
  // count of zero would prove nothing.
  await expect(again.getByTestId('crowd-card').first()).toBeVisible();
  await expect(again.getByTestId('weekly-dot')).toHaveCount(0);
});

test('the plan history pages a hundred at a time and opens a plan', async ({ page }) => {
  const app = await startDemo(page, { scenario: 'plans150' });
  await pushRoute(page, '/captain_marketing_plan/history');
  const history = app.getByTestId('captain-marketing-history-page');
  const cards = history.getByTestId('plan-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('沉睡帮卖团长(共36人)');
  await expect(history.getByText('待支付').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/plan_history.png`);
  const list = history.locator('[data-refresh-status]');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await serverRequests(page, PLAN_HISTORY)).length;
    })
    .toBe(2);
  // Comparing the full list proves that there were exactly two requests, in page order, and that
  // the second kept the filter of the first.
  expect(bodies(await serverRequests(page, PLAN_HISTORY))).toEqual([
    { page: 1, size: 100, operation_type_list: [2, 3, 6, 7] },
    { page: 2, size: 100, operation_type_list: [2, 3, 6, 7] },
  ]);
  await expect(history.getByText('没有更多了～')).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // The virtual list may still hold the bottom rows a frame after the jump: tap the plan by name.
  await cards.filter({ hasText: '沉睡帮卖团长20261226093000' }).click();
  const detail = app.getByTestId('plan-detail-page');
  await expect(detail.getByText('沉睡帮卖团长20261226093000')).toBeVisible();
  await expect(detail.getByTestId('ranking-link')).toBeVisible();
});

const RECALL = '/api/jyx_gateway/crm/query/help/sell/effect';
const CROWD = '/api/jyx_gateway/business/statistics/help_sell/layer/detail';
const CHANGES = '/api/jyx_gateway/dedicated_help_sell/page_query_op_record';

/**
 * Scrolls to the bottom and counts the requests for the path until the count is reached. It
 * scrolls in every round because the list grows as pages arrive. The count includes the first
 * page: 3 means page 1 plus two pulls. It must be met exactly, and since the record only grows, a
 * fourth request seen first would make this fail after 15 s. The ReturnType expression is simply
 * Playwright's Locator type.
 */
async function pullUpUntil(
  page: Page,
  scroller: ReturnType<FrameLocator['locator']>,
  path: string,
  count: number,
) {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await serverRequests(page, path)).length;
      },
      { timeout: 15_000 },
    )
    .toBe(count);
}

test('a recall plan: its sections, the ranking board, three pages of recall rows and a chat', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/captain_marketing_plan/plan_detail', { plan_id: 'RP20261226001' });
  const detail = app.getByTestId('plan-detail-page');
  await expect(detail.getByText('沉睡帮卖团长20261226093000')).toBeVisible();
  await expect(detail.getByTestId('plan-status')).toHaveText('发送成功');
  await expect(detail.getByText('12.5%')).toBeVisible();
  await expect(detail.getByText('专题团召回')).toBeVisible();
  await expect(detail.getByTestId('channels')).toContainText('消息通知');
  await expect(detail.getByTestId('channels')).toContainText('站内信通知');
  await expect(detail.getByTestId('effect')).toContainText('触达人数');
  await expect(detail.getByTestId('recall-row').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/plan_detail.png`);

  // The plan's ranking board opens the app's own board detail, asked for by its id.
  await detail.getByTestId('ranking-link').click();
  await expect(app.getByTestId('ranking-detail-page')).toBeVisible();
  // No path is given, so all recorded requests are searched, and as JSON text, so it does not
  // matter which request or field carries the board's id.
  await expect
    .poll(async () => JSON.stringify(bodies(await serverRequests(page))))
    .toContain('DT202612010');
  await expect(app.getByTestId('ranking-status')).toHaveText('进行中');
  await page.getByTestId('host-back').click();
  await expect(app.getByTestId('ranking-detail-page')).toBeHidden();

  await pullUpUntil(page, detail.locator('[data-refresh-status]'), RECALL, 3);
  expect(bodies(await serverRequests(page, RECALL)).map((b) => b.page_no)).toEqual([1, 2, 3]);
  await expect(detail.getByText('没有更多了～')).toBeVisible();
  await detail.getByTestId('recall-row').last().getByTestId('chat-button').click();
  // The chat opens outside the app frame, so its trace is a bridge call in the host's log. The
  // arguments are searched as text, and one matching call is enough.
  await expect
    .poll(
      async () =>
        (await hostLog(page)).filter(
          (c) => c.channel === 'JsBridgeChannel' && JSON.stringify(c.args).includes('forward'),
        ).length,
    )
    .toBeGreaterThan(0);
});

test('a plan in status 0 shows neither effect nor rows; a plan of another supplier shows 加载失败', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/captain_marketing_plan/plan_detail', { plan_id: 'RP20261220002' });
  const detail = app.getByTestId('plan-detail-page').last();
  await expect(detail.getByText('下滑帮卖团长召回')).toBeVisible();
  await expect(detail.getByText('Nuvelo默认通知')).toBeVisible();
  // The plan's texts were awaited above, so the page has loaded by now and the missing section is
  // a result, not a matter of timing.
  await expect(detail.getByTestId('effect')).toHaveCount(0);
  await expect(detail.getByText('团长列表')).toBeVisible();
  await expect(detail.getByTestId('recall-row')).toHaveCount(0);
  await pushRoute(page, '/captain_marketing_plan/plan_detail', { plan_id: 'MP-none' });
  const none = app.getByTestId('plan-detail-page').last();
  await expect(none.getByText('运营计划详情')).toBeVisible();
  await expect(none.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(none.getByTestId('plan-status')).toHaveCount(0);
});

test('a crowd pages its help-sellers and starts a plan for the whole crowd', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, '/captain_marketing_plan/crowd_detail', {
    crowd_id: 101,
    name: '沉睡帮卖团长',
    desc: '近30天未开团',
    total: 36,
  });
  const crowd = app.getByTestId('crowd-detail-page');
  await expect(crowd.getByTestId('crowd-header')).toContainText('沉睡帮卖团长(共36人)');
  await expect(crowd.getByTestId('crowd-member').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/crowd_detail.png`);
  // With 36 members at 20 a page, the second page brings the remaining 16 and ends the list.
  await pullUpUntil(page, crowd.locator('[data-refresh-status]'), CROWD, 2);
  expect(bodies(await serverRequests(page, CROWD))).toEqual([
    { type: 101, page_number: 1, page_size: 20 },
    { type: 101, page_number: 2, page_size: 20 },
  ]);
  await expect(crowd.getByText('没有更多了～')).toBeVisible();
  // A help-seller without a number takes no taps.
  await expect(
    crowd.locator('[data-testid="crowd-member"][data-inert="true"]').first(),
  ).toBeVisible();
  await crowd.getByTestId('crowd-member').first().click();
  await expect(app.getByTestId('help-sell-detail-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(app.getByTestId('help-sell-detail-page')).toHaveCount(0);
  await crowd.getByTestId('create-plan').click();
  const create = app.getByTestId('plan-create-page');
  // The creation page repeats the name, total and description that were handed to the crowd's
  // route above.
  await expect(create.getByText('沉睡帮卖团长(共36人)')).toBeVisible();
  await expect(create.getByText('近30天未开团')).toBeVisible();
});

test('a crowd whose next page is refused shows the failed footer instead of loading for good; a tap asks it again', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Lets the first request pass, refuses the second and leaves the third alone: page 1 loads, page
  // 2 fails, the retry works. It has to be set before the page is pushed, because page 1 is the
  // request to be skipped.
  await setFault(page, { path: CROWD, kind: 'envelope', errorMsg: '系统繁忙', skip: 1, times: 1 });
  await pushRoute(page, '/captain_marketing_plan/crowd_detail', {
    crowd_id: 101,
    name: '沉睡帮卖团长',
    desc: '近30天未开团',
    total: 36,
  });
  const crowd = app.getByTestId('crowd-detail-page');
  await expect(crowd.getByTestId('crowd-member').first()).toBeVisible();
  // The refused request is recorded too, so a count of 2 is reached although no second page
  // arrives.
  await pullUpUntil(page, crowd.locator('[data-refresh-status]'), CROWD, 2);
  const failed = crowd.getByText('加载失败');
  await expect(failed).toBeVisible();
  await expect(crowd.getByText('没有更多了～')).toHaveCount(0);
  await expect(crowd.locator('[data-refresh-status]')).not.toContainText('加载中');
  // The rows of page 1 stay, and scrolling asks nothing by itself.
  await crowd.locator('[data-refresh-status]').evaluate((el) => el.scrollTo({ top: 0 }));
  await crowd
    .locator('[data-refresh-status]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // That nothing is sent gives no event to wait for, so a fixed half second gives an unwanted
  // request time to show up before the record is read.
  await page.waitForTimeout(500);
  expect(bodies(await serverRequests(page, CROWD)).map((b) => b.page_number)).toEqual([1, 2]);
  await shootPhone(page, `${SHOTS}/crowd_detail_refused_page.png`);
  // A tap on the failed footer asks page 2 again, and the crowd's last rows come.
  await failed.click();
  await expect(crowd.getByText('没有更多了～')).toBeVisible();
  // The failure did not move the page number on: the retry asks for page 2 once more, so no rows
  // are left out.
  expect(bodies(await serverRequests(page, CROWD)).map((b) => b.page_number)).toEqual([1, 2, 2]);
});

test('the exclusive help-sell change history pages twice, then no more; a failed first page shows 加载失败', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/help_sell_change_history');
  const history = app.getByTestId('change-history-page');
  await expect(history.getByTestId('change-item').first()).toBeVisible();
  await expect(history.getByTestId('change-item').first()).toContainText('总帮卖￥12.5');
  await shootPhone(page, `${SHOTS}/change_history.png`);
  await pullUpUntil(page, history.locator('[data-refresh-status]'), CHANGES, 3);
  expect(bodies(await serverRequests(page, CHANGES)).map((b) => b.page_number)).toEqual([1, 2, 3]);
  await expect(history.getByText('已经没有更多了')).toBeVisible();

  // Set only after the first visit has read its three pages, so it hits the first page of the
  // visit pushed next.
  await setFault(page, { path: CHANGES, kind: 'envelope', errorMsg: '系统繁忙' });
  await pushRoute(page, '/help_sell_change_history');
  const failed = app.getByTestId('change-history-page').last();
  await expect(failed.getByText('加载失败', { exact: true })).toBeVisible();
  // A failure must not look like an empty history, and the server's message must not come up as a
  // toast either.
  await expect(failed.getByText('暂无数据')).toHaveCount(0);
  expect(await hostToasts(page)).not.toContain('系统繁忙');
});

const CREATE_PLAN = '/api/jyx_gateway/crm/create/recall/operation/plan';
/**
 * Shared by both creation tests. crowd_id comes back in the request as user_group_sn, the name
 * starts the suggested plan name, and name and count make up the 沉睡团长(共36人) shown in the dialog.
 */
const CREATE_ARGS = { crowd_id: 101, crowd_name: '沉睡团长', crowd_cnt: 36, desc: '近30天未开团' };

test('a text recall plan is created once, even with a second tap while it runs, and its detail opens', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/captain_marketing_plan/create', CREATE_ARGS);
  const create = app.getByTestId('plan-create-page');
  await expect(create.getByTestId('method-section')).toBeVisible();
  await expect(create.getByRole('textbox', { name: '计划名称' })).toHaveValue(/^沉睡团长\d{14}$/);
  // The page starts on topic recall, so confirming at once is refused for want of a topic.
  // Switching to text recall removes that demand.
  await create.getByTestId('confirm-create').click();
  await expectToast(page, '请选择专题团');
  await create.getByTestId('method-option').filter({ hasText: '文字召回' }).click();
  await create.getByTestId('channel-option').filter({ hasText: '站内信通知' }).click();
  await create.getByTestId('channel-option').filter({ hasText: '消息通知' }).click();
  await create.getByRole('textbox', { name: '请输入通知内容' }).fill('本周帮卖有奖励，快来开团吧');
  // The text has 7 characters, a full-width comma and 5 more, which makes 13 of the 40 allowed;
  // punctuation counts.
  await expect(create.getByTestId('message-counter')).toHaveText('13/40');
  await shootPhone(page, `${SHOTS}/plan_create.png`);
  // A second tap unticks this channel. Only the in-app message is left, hence inform_type [2] and
  // a dialog that names that channel alone.
  await create.getByTestId('channel-option').filter({ hasText: '消息通知' }).click();

  await setFault(page, { path: CREATE_PLAN, kind: 'delay', ms: 1500 });
  await create.getByTestId('confirm-create').click();
  const dialog = app.getByTestId('plan-confirm-dialog');
  await expect(dialog).toContainText('沉睡团长(共36人)');
  await expect(dialog).toContainText('点击确定后将为你发送站内信通知');
  await shootPhone(page, `${SHOTS}/plan_confirm.png`);
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(dialog).toBeHidden();
  // The reply is held back for 1500 ms, so after this pause of 1000 ms the second tap falls while
  // the first creation still runs. The pause must stay below the delay with room to spare, or the
  // tap would come after the reply and test nothing.
  await page.waitForTimeout(1000);
  await create.getByTestId('confirm-create').click();
  await expectToast(page, '创建运营计划成功！');
  const sent = bodies(await serverRequests(page, CREATE_PLAN));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ user_group_sn: 101, operation_type: 6, inform_type: [2] });
  expect(sent[0]?.custom_msg_content).toBe('本周帮卖有奖励，快来开团吧');
  // Checks the key itself: a text recall must not send the topic field at all, not even empty. The
  // topic test below expects it to be filled.
  expect(Object.keys(sent[0] ?? {})).not.toContain('promotion_activity_no');
  const detail = app.getByTestId('plan-detail-page');
  // The plan's name is taken from the sent body, since its digits are not known beforehand.
  await expect(detail.getByText(String(sent[0]?.plan_name))).toBeVisible();
  // The creation page is gone, not just covered by the detail, so going back cannot lead to a form
  // whose plan already exists.
  await expect(app.getByTestId('plan-create-page')).toHaveCount(0);
});

test('topic recall through the picker, and the preview with the captain’s own name', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/captain_marketing_plan/create', CREATE_ARGS);
  const create = app.getByTestId('plan-create-page');
  await create.getByText('+选择专题团').click();
  const picker = app.locator('[data-route-name="/common_select_activity_topic"]');
  await expect(picker).toBeVisible();
  await picker.getByTestId('topic-row').first().click();
  await picker.getByText('确定').click();
  await expect(create.getByTestId('topic-card')).toBeVisible();
  await create.getByTestId('channel-option').filter({ hasText: '站内信通知' }).click();
  await create.getByTestId('confirm-create').click();
  await app
    .getByTestId('plan-confirm-dialog')
    .getByRole('button', { name: '确认', exact: true })
    .click();
  await expectToast(page, '创建运营计划成功！');
  const sent = bodies(await serverRequests(page, CREATE_PLAN));
  expect(sent[0]).toMatchObject({ activity_no_type: 1 });
  // String() turns a missing number into "undefined", which does not start with T, so an absent
  // field fails here as well.
  expect(String(sent[0]?.promotion_activity_no)).toMatch(/^T/);

  await pushRoute(page, '/captain_marketing_plan/create', CREATE_ARGS);
  await app.getByTestId('plan-create-page').last().getByText('效果预览').click();
  const preview = app.getByTestId('plan-preview-page');
  await expect(preview.getByTestId('preview-card')).toContainText('01:23');
  await shootPhone(page, `${SHOTS}/plan_preview.png`);
});
