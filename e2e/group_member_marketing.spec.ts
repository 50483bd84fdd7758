/*
 * Walks a captain through member marketing: choosing a crowd, composing a coupon plan, reading
 * history and results, and the views shown when a request fails. Each test starts its own demo,
 * opens a page by route, and checks both what the page shows and what the server recorded as
 * request bodies. Faults are set before the navigation or tap whose request they should hit, and
 * `times` limits how many requests they spoil. The two tests about creating a plan share one
 * helper, which brings the form to the same filled state.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  requestBodies,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/group_member_marketing';
/**
 * These paths serve as keys for reading back recorded requests and, for some of them, for placing
 * a fault. They must match the app's requests exactly, or a fault never fires and a request count
 * stays at zero.
 */
const CREATE = '/api/jyx_gateway/crm/create/operation/plan';
const DIGEST = '/api/jyx_gateway/crm/query/user/group/digest';
const MEMBERS = '/api/jyx_gateway/crm/query/user/group/v2';
const COUPON_USE = '/api/jyx_gateway/crm/query/user/use/detail';
const DELETE = '/api/jyx_gateway/crm/delete/operation/plan';
const RESULT = '/api/jyx_gateway/crm/query/operation/plan/result';
const HISTORY = '/api/jyx_gateway/crm/query/operation/plan';
/**
 * Route arguments for the creation page, given the way the page receives a crowd. The count of
 * 1200 is what its heading has to show.
 */
const MEMBER_CROWD = {
  user_group_sn: 8,
  user_group_name: '会员',
  user_cnt: 1200,
  user_group_desc: '全部会员',
};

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
  // Three levels are tapped, yet the confirmation dialog and the request later name two, 普通会员 and
  // 白银会员. The tap on 黄金会员 must therefore not leave that level in the plan.
  await levels.filter({ hasText: '黄金会员' }).click();
  await expect(form.getByText('(已选1200人)')).toBeVisible();
  // The pause lets the screen settle for the screenshot; the assertions retry by themselves and do
  // not need it.
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/create_plan_levels.png`);

  await form.getByRole('button', { name: '满减优惠券' }).click();
  await form.getByRole('textbox', { name: '门槛金额' }).fill('10');
  await form.getByRole('textbox', { name: '单个金额' }).fill('1.1');
  await form.getByRole('textbox', { name: '有效期' }).fill('3');
  // Choosing a timed send brings up the send time, which the first test compares with the
  // confirmation dialog.
  await form.getByText('定时发送').click();
  await expect(form.getByTestId('send-time')).toBeVisible();
  return { app, form };
}

test('a captain composes a full-reduction plan for two member levels and creates it once', async ({
  page,
}) => {
  const { app, form } = await fillMemberPlan(page);
  // Read before the form is submitted, because the dialog has to repeat this very text.
  const sendTime = await form.getByTestId('send-time').textContent();

  // The start-up recommendation is an activity; another one replaces it.
  await expect(form.getByTestId('normal-activity-card')).toBeVisible();
  await form.getByText('更换为其他团购').click();
  const picker = app.getByTestId('activity-select-page');
  const rows = picker.getByTestId('activity-row');
  await expect(rows.first()).toBeVisible();
  // The title and the number are taken while the picker is open; its rows are gone once it closes.
  // The number later has to turn up in the create request.
  const title = (await rows.nth(2).textContent()) ?? '';
  const chosenNo = await rows.nth(2).getAttribute('data-activity-no');
  await rows.nth(2).click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  // A card was visible before the swap too, so its presence alone proves nothing. The title
  // comparison below shows that the chosen activity took its place.
  const card = form.getByTestId('normal-activity-card');
  await expect(card).toBeVisible();
  // The row holds more text than the card's first line, so the row must contain that line rather
  // than equal it. The '?' only stands in when the card has no text to give.
  expect(title).toContain((await card.locator('div').first().textContent()) ?? '?');
  await expect(form.getByText('更换为专题团')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/create_plan.png`);

  await form.getByText('确认创建', { exact: true }).click();
  const dialog = app.getByTestId('plan-confirm-dialog');
  await expect(dialog).toContainText('普通会员/白银会员会员用户(共1200人)');
  await expect(dialog).toContainText('满10减1.1元优惠券，有效期3天');
  // The dialog must show the same send time as the form, with no gap between the label and the
  // value.
  await expect(dialog).toContainText(`发送时间${sendTime ?? ''}`);
  await shootPhone(page, `${SHOTS}/create_plan_dialog.png`);
  // Two quick taps on confirm, which must still lead to a single create request; the length check
  // below proves it.
  await dialog.getByRole('button', { name: '确认' }).dblclick();

  await expectToast(page, '创建运营计划成功！');
  const created = await requestBodies(page, CREATE);
  expect(created).toHaveLength(1);
  // Amounts are typed in yuan and sent in hundredths: a threshold of 10 goes out as 1000 and a
  // discount of 1.1 as 110. The days stay as typed. inform_type holds just the default channel,
  // since no other was ticked.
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
  // Only the type is checked here, since the moment depends on when the test runs.
  expect(typeof created[0]!.plan_send_at).toBe('number');
  // A created plan closes the form and leads to the history, where the new plan stands first and
  // waits to be sent.
  await expect(app.getByTestId('plan-create-page')).toHaveCount(0);
  await expect(app.getByTestId('plan-history-page')).toBeVisible();
  await expect(app.getByTestId('history-plan').first()).toContainText('待发送');
});

test('a refused plan keeps every entry; the checks stop a bad amount first', async ({ page }) => {
  // The scenario makes the server refuse the creation, but the amount checks in the page come
  // first and need no request.
  const { app, form } = await fillMemberPlan(page, { scenario: 'create_refused' });
  // 30.01 is the smallest two-decimal amount over the limit of 30. The check has to stop it before
  // the confirmation dialog opens.
  await form.getByRole('textbox', { name: '单个金额' }).fill('30.01');
  await form.getByText('确认创建', { exact: true }).click();
  await expectToast(page, '输入金额不能大于30元');
  await expect(app.getByTestId('plan-confirm-dialog')).toHaveCount(0);

  await form.getByRole('textbox', { name: '单个金额' }).fill('2');
  // The default channel cannot be unticked: a tap only brings a toast. The chat channel can be
  // added, so the request below carries [0, 3] where the first test sent [0].
  await form.getByTestId('default-channel').click();
  await expectToast(page, '默认通知方式不可取消');
  await form.getByTestId('chat-channel').click();
  await form.getByText('确认创建', { exact: true }).click();
  await app.getByTestId('plan-confirm-dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '今日创建运营计划次数已达上限，请明天再试');
  // The last create request is the one to read. If there were none, the optional access gives
  // undefined and the comparison fails with a clear message instead of throwing.
  expect((await requestBodies(page, CREATE)).at(-1)?.inform_type).toEqual([0, 3]);
  await expect(form).toBeVisible();
  // After the refusal the form must still hold the amount and the chosen levels, so that the
  // captain can try again without typing them anew.
  await expect(form.getByRole('textbox', { name: '单个金额' })).toHaveValue('2');
  await expect(form.getByText('(已选1200人)')).toBeVisible();

  // The notice previews open as host pages with their navigation bar.
  await form.getByRole('button', { name: '客服消息预览' }).click();
  // The host logs the call some time after the tap, so the log is read again until its latest
  // openHostPage entry matches.
  await expect
    .poll(async () => (await hostLog(page)).filter((c) => c.method === 'openHostPage').at(-1)?.args)
    .toMatchObject({
      name: '/dezeravu.html?jyx_alias=jyx_default_msg_preview&is_new_version=1',
      arguments: { hiddenNavBar: false },
    });
});

/** The bridge's share calls in the host log. */
async function shares(page: Page) {
  // The log mixes calls of many shapes, so the fields are read as optional and entries without
  // arguments simply drop out of the filter.
  return (await hostLog(page))
    .map((e) => e.args as { module?: string; method?: string; params?: Record<string, unknown> })
    .filter((a) => a?.module === 'JSShare' && a.method === 'shareJyxMiniProgramCard');
}

test('a captain picks a crowd, reads its members, deletes a waiting plan and reminds members of a sent one', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/group_member_marketing');
  const home = app.getByTestId('member-marketing-page');
  const crowds = home.getByTestId('marketing-crowd');
  await expect(crowds.first()).toContainText('暂无相应团员');
  // The first crowd with members is marked; the one without stays inert.
  const checks = home.getByTestId('crowd-check').locator('img');
  // The three icons stand for three states: a crowd that cannot be ticked, the ticked one, and one
  // that could be ticked.
  await expect(checks.nth(0)).toHaveAttribute(
    'data-asset',
    'assets/images/common_cannot_check.png',
  );
  await expect(checks.nth(1)).toHaveAttribute('data-asset', 'assets/images/common_checkmark.png');
  await expect(checks.nth(2)).toHaveAttribute('data-asset', 'assets/images/common_uncheckmark.png');
  await expect(home.getByTestId('update-time')).toContainText('数据更新于');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/home.png`);

  // 250 members: 100 a page after the last one received.
  const busy = crowds.filter({ hasText: '近30天下单团员' });
  await busy.getByText('查看详情').click();
  const detail = app.getByTestId('crowd-detail-page');
  await expect(detail.getByText('(共250人)')).toBeVisible();
  await expect(detail.getByTestId('crowd-member').first()).toContainText('跟团');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/crowd_detail.png`);
  await detail.getByTestId('crowd-member').last().scrollIntoViewIfNeeded();
  // Bringing the footer into view is what asks for the next page; scrolling to the last member
  // alone may stop short of it.
  await detail.getByText('上拉加载').scrollIntoViewIfNeeded();
  await expect.poll(async () => (await requestBodies(page, MEMBERS)).length).toBe(2);
  // The first request has no cursor. The second names the last member received, so paging goes on
  // from a person and not from a page number.
  expect((await requestBodies(page, MEMBERS)).map((b) => b.last_owner_user_no)).toEqual([
    undefined,
    'U500099',
  ]);
  await detail.getByRole('button', { name: '返回' }).click();
  // Waits until the detail page is really gone, so that the next tap lands on the home page.
  await expect(detail).toHaveCount(0);

  // A waiting plan can be deleted; its page closes and the history keeps what it shows.
  await home.getByText('运营记录').click();
  const history = app.getByTestId('plan-history-page');
  const plans = history.getByTestId('history-plan');
  await expect(plans.first()).toContainText('元旦预热 满30减3');
  await expect(plans.first()).toContainText('待发送');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/history.png`);
  await plans.first().getByText('查看详情').click();
  const waiting = app.getByTestId('plan-detail-page');
  await expect(waiting.getByTestId('plan-status')).toHaveText('待发送');
  await expect(waiting.getByTestId('plan-recommendation')).toContainText('冬季水果专场');
  // A plan that has not been sent has no results, so that block must be missing altogether.
  await expect(waiting.getByTestId('plan-results')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/plan_waiting.png`);
  await waiting.getByText('删除运营计划').click();
  await expect(app.getByText('是否删除这条运营计划')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  // The next detail page uses the same test id. This one has to leave first, or the locator for
  // the sent plan could find two pages.
  await expect(waiting).toHaveCount(0);
  // Exactly one delete request, carrying only the id of the plan that was open.
  expect(await requestBodies(page, DELETE)).toEqual([{ plan_id: 'MP20261227007' }]);
  await expect(plans.first()).toContainText('元旦预热 满30减3');

  // A sent plan: its results, its receivers by status and the reminder card.
  await plans.filter({ hasText: '老客回馈 满50减5' }).getByText('查看详情').click();
  const sent = app.getByTestId('plan-detail-page');
  await expect(sent.getByTestId('plan-status')).toHaveText('发送成功');
  await expect(sent.getByTestId('plan-results')).toContainText('投入产出比');
  await expect(sent.getByTestId('plan-channels')).toContainText('Nuvelo客服消息');
  await expect(sent.getByTestId('coupon-use-row').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/plan_sent.png`);
  const filters = sent.getByTestId('coupon-filter');
  // Each filter tap must ask the server again with its own status, 3 for used and 1 for unused, so
  // the latest request is polled until that status appears.
  await filters.filter({ hasText: '已使用' }).click();
  await expect
    .poll(async () => (await requestBodies(page, COUPON_USE)).at(-1)?.coupon_status)
    .toBe(3);
  // Reminding makes no sense for coupons already used: the button is missing under this filter and
  // is tapped under the unused one below.
  await expect(sent.getByText('提醒团员使用')).toHaveCount(0);
  await expect(sent.getByTestId('coupon-use-row').first()).toContainText('已使用');
  await filters.filter({ hasText: '未使用' }).click();
  await expect
    .poll(async () => (await requestBodies(page, COUPON_USE)).at(-1)?.coupon_status)
    .toBe(1);
  await sent.getByTestId('coupon-use-head').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/plan_coupon_use.png`);
  await sent.getByText('提醒团员使用').click();
  // Waits for the single share call to reach the log; after that the first entry is there to be
  // read.
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const share = (await shares(page))[0]!.params!;
  expect(share.title).toBe('感恩回馈，我送了你一份专属福利，快来看看吧～');
  // The plan id travels in the share's params and not in its path.
  expect(share.params).toEqual({ plan_id: 'MP20261220001' });
  // The path carries the web page's address percent-encoded as one src value. The host part is
  // left open, while the closing anchor allows nothing after the alias.
  expect(share.path).toMatch(
    /^pages\/web\/web\?src=https%3A%2F%2F[^/?=]+%2Fdezeravu\.html%3Fjyx_alias%3Djyx_coupon_push$/,
  );
  // Two steps back, from the plan to the history and from there to the home page, which kept its
  // state underneath.
  await sent.getByRole('button', { name: '返回' }).click();
  await history.getByRole('button', { name: '返回' }).click();

  // Back home, the plan starts for the marked crowd.
  await home.getByText('创建运营计划', { exact: true }).click();
  const form = app.getByTestId('plan-create-page');
  // Reading the details of 近30天下单团员 must not have moved the mark: the form opens for 沉睡老客 with its
  // 61 members.
  await expect(form.getByText('沉睡老客(共61人)')).toBeVisible();
  await expect(form.getByText('30天以上未下单的老客户')).toBeVisible();
});

test('without crowds the plan button does nothing; a plan without its results shows nothing', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Set before the page opens, so that its first request for the crowds is the one that fails.
  await setFault(page, { path: DIGEST, kind: 'http500', times: 1 });
  await pushRoute(page, '/group_member_marketing');
  const home = app.getByTestId('member-marketing-page');
  await expect(home.getByText('选择推荐人群，创建运营计划')).toBeVisible();
  // An empty list proves something only once the request has gone out; before that, no crowd would
  // show in any case.
  await expect.poll(async () => (await serverRequests(page, DIGEST)).length).toBe(1);
  await expect(home.getByTestId('marketing-crowd')).toHaveCount(0);
  const button = home.getByText('创建运营计划', { exact: true });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // A normal click waits for an enabled element and would time out on this one, so force sends the
  // tap regardless.
  await button.click({ force: true });
  // Gives a page opened by mistake the time to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(app.getByTestId('plan-create-page')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/home_without_crowds.png`);

  // This time the server answers with an error message instead of a failed HTTP status. The page
  // keeps its title but must show no plan status.
  await setFault(page, { path: RESULT, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await pushRoute(page, '/group_member_marketing/detail', { plan_id: 'MP20261220001' });
  const detail = app.getByTestId('plan-detail-page');
  await expect(detail.getByText('运营计划详情')).toBeVisible();
  await expect.poll(async () => (await serverRequests(page, RESULT)).length).toBe(1);
  await expect(detail.getByTestId('plan-status')).toHaveCount(0);

  // A failed first page of members shows 加载失败, not an empty crowd, its button still there.
  await setFault(page, { path: MEMBERS, kind: 'http500', times: 1 });
  // The crowd is opened by its number alone, without a name or a count.
  await pushRoute(page, '/group_member_marketing/user_group_detail', { user_group_sn: 105 });
  const crowd = app.getByTestId('crowd-detail-page');
  await expect(crowd.getByText('加载失败', { exact: true })).toBeVisible();
  await expect.poll(async () => (await serverRequests(page, MEMBERS)).length).toBe(1);
  await expect(crowd.getByTestId('crowd-member')).toHaveCount(0);
  await expect(crowd.getByText('暂无数据')).toHaveCount(0);
  await expect(crowd.getByText('(共250人)')).toHaveCount(0);
  await crowd.getByText('创建运营计划', { exact: true }).click();
  // With the first page failed there is no count to hand on, so the creation form opens at 0
  // people and not at a stale 250.
  await expect(app.getByTestId('plan-create-page').getByText('(共0人)')).toBeVisible();

  // A history without a reply shows its failed state, not its empty view; a tap asks again.
  await setFault(page, { path: HISTORY, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await pushRoute(page, '/group_member_marketing/history');
  const history = app.getByTestId('plan-history-page');
  await expect(history.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(history.getByText('暂无数据')).toHaveCount(0);
  await expect(history.getByTestId('history-plan')).toHaveCount(0);
  // The fault was good for one request, so this tap gets the real reply and the plans appear.
  await history.getByText('加载失败', { exact: true }).click();
  await expect(history.getByTestId('history-plan').first()).toBeVisible();
});
