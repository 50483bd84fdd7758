/*
 * Follows exclusive red packets through three pages: the history list, the member picker and the
 * group-buy picker. Steps in the page are checked from two sides, by what is drawn and by what
 * left the app, either as request bodies on the server or as calls in the host log. Request lists
 * and log entries add up during a test, so the expected counts are running totals and depend on
 * the order of the steps.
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

const SHOTS = 'test-results/red_packet_history';
const LIST = '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list';
const ADD = '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/add_exclusive_users';
const USERS = '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_user_list';
const FEEDS = '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds';
const SINGLE_FEED = '/api/jyx_group/activity_feeds/query_single_feed';
// The newest packet of the seed: running, no group buy, two members, 1 each.
const NEWEST = 'ERP20261220001';

/**
 * Narrows the host log to bridge calls of one module and method. The entry's own method is just
 * 'call'; the wanted names sit inside args, so the filter works in two stages. The result keeps
 * the order of the log and covers it from the start, which is why the share count below goes from
 * 1 to 2.
 */
async function bridgeCalls(page: Page, module: string, method: string) {
  return (await hostLog(page))
    .filter((e) => e.channel === 'JsBridgeChannel' && e.method === 'call')
    .map((e) => e.args as { module?: string; method?: string; params?: Record<string, unknown> })
    .filter((a) => a.module === module && a.method === method);
}

test('after a creation the history greets once, shares, adds a member and shows receivers and the group buy', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The event_no argument is what brings the greeting: the next test pushes the same route without
  // it and expects none.
  await pushRoute(page, '/exclusive_red_packet_history_page', { event_no: NEWEST });
  const history = app.getByTestId('red-packet-history-page');
  await expect(app.getByText('发送成功')).toBeVisible();
  await expect(history.getByTestId('red-packet-history-item').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/greeting.png`);
  await app.getByRole('button', { name: '去分享' }).click();
  await expect(app.getByText('发送成功')).toBeHidden();
  // The call is polled for, since the click can return before the call has reached the log.
  // Expecting exactly 1 also catches a tap that shares twice.
  await expect
    .poll(async () => (await bridgeCalls(page, 'JSShare', 'shareJyxMiniProgramCard')).length)
    .toBe(1);
  const [share] = await bridgeCalls(page, 'JSShare', 'shareJyxMiniProgramCard');
  expect(share?.params).toMatchObject({
    title: '感恩回馈，我送了你一份专属福利，快来看看吧～',
    path: 'packageToC/pages/exclusiveLandPage/exclusiveLandPage',
    params: { red_event_no: NEWEST },
  });
  // toMatchObject above lets further fields pass. The picture is checked by its file name alone,
  // which leaves the rest of the address free.
  expect(String(share?.params?.image_url)).toContain('exclusive_share_card.png');
  expect((await requestBodies(page, LIST))[0]).toEqual({ page_size: 10, page_number: 1 });

  const rows = history.getByTestId('red-packet-history-item');
  // Finding the packet by its number keeps this locator on the same row even if the list is loaded
  // again or changes order.
  const newest = history.locator(`[data-event-no="${NEWEST}"]`);
  await expect(newest).toContainText('5元无门槛券');
  await expect(newest).toContainText('全部团购可用');
  await shootPhone(page, `${SHOTS}/history.png`);

  // 添加成员: the present receivers are locked in the picker; one more is chosen.
  await newest.getByRole('button', { name: '添加成员' }).click();
  const picker = app.getByTestId('red-packet-select-member-page');
  const members = picker.getByTestId('red-packet-member');
  await expect(members.first()).toBeVisible();
  const search = picker.getByRole('textbox', { name: '搜索微信昵称或备注' });
  await search.click();
  await search.fill('阿姨');
  await search.press('Enter');
  // 王阿姨 already holds this packet, so she shows as chosen before a tap. 黄阿姨 does not, and is the
  // one member this test adds.
  await expect(members.filter({ hasText: '王阿姨' })).toHaveAttribute('data-chosen', 'true');
  const other = members.filter({ hasText: '黄阿姨' });
  await expect(other).toHaveAttribute('data-chosen', 'false');
  await other.click();
  await picker.getByRole('button', { name: '完成' }).click();
  const confirm = app.getByTestId('add-member-confirm');
  // The sums cover the newly chosen member alone: 1 member times 1 packet times 5.0 gives 5.0.
  // Counting the two present receivers as well would give 15.0.
  await expect(confirm).toContainText('单个金额5.0');
  await expect(confirm).toContainText('接收团员1');
  await expect(confirm).toContainText('红包个数每人1个');
  await expect(confirm).toContainText('合计¥5.0');
  await shootPhone(page, `${SHOTS}/add_confirm.png`);
  await app.getByRole('button', { name: '确认', exact: true }).click();
  await expectToast(page, '添加成功');
  const added = await requestBodies(page, ADD);
  expect(added).toHaveLength(1);
  expect(added[0]?.event_no).toBe(NEWEST);
  // One number in the list means the locked receivers are not sent a second time.
  expect(added[0]?.user_no_list).toHaveLength(1);
  // The history asks for page 1 again after the addition: once on opening and once now makes 2.
  // The filter leaves out later pages that scrolling might ask for.
  await expect
    .poll(async () => (await requestBodies(page, LIST)).filter((b) => b.page_number === 1).length)
    .toBe(2);

  // 查看详情: the receivers of the packet, now three.
  await newest.getByRole('button', { name: '查看详情' }).click();
  const sheet = app.getByTestId('red-packet-receivers');
  await expect(sheet.getByTestId('receiver-row')).toHaveCount(3);
  await expect(sheet).toContainText('共3人，');
  await expect(sheet).toContainText('每人1张');
  await expect(sheet.getByTestId('receiver-row').first()).toContainText('到期');
  // at(-1) takes the latest request, the one made by opening this sheet.
  expect((await requestBodies(page, USERS)).at(-1)).toEqual({
    page_size: 10,
    page_number: 1,
    event_no: NEWEST,
  });
  await shootPhone(page, `${SHOTS}/receivers.png`);
  await sheet.getByRole('button', { name: '提醒团员使用' }).click();
  await expect
    .poll(async () => (await bridgeCalls(page, 'JSShare', 'shareJyxMiniProgramCard')).length)
    .toBe(2);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  // 指定团购可用: the group buy in a sheet; a tap opens its host page.
  const designated = rows.filter({ hasText: '指定团购可用' }).first();
  await designated.getByText('指定团购可用').click();
  const activity = app.getByTestId('single-activity-sheet');
  await expect(activity.getByTestId('coupon-activity-item')).toBeVisible();
  await expect(activity.getByTestId('coupon-overview')).toContainText('实际收入  ￥');
  await shootPhone(page, `${SHOTS}/activity_sheet.png`);
  // The number is read from the drawn card, so the test does not depend on which group buy comes
  // first. The same number must appear in the query and in the arguments of the host page.
  const no = await activity.getByTestId('coupon-activity-item').getAttribute('data-activity-no');
  expect((await requestBodies(page, SINGLE_FEED)).at(-1)).toEqual({ activity_no: no });
  await activity.getByTestId('coupon-activity-item').click();
  await expect
    .poll(async () =>
      (await hostLog(page)).filter((c) => c.method === 'openHostPage').map((c) => c.args),
    )
    .toContainEqual({
      name: '/vka_activity.html',
      arguments: {
        collection_activity_no: no,
        is_immersive: 1,
        isPresent: true,
        hiddenNavBar: true,
        isFullScreen: true,
      },
    });
});

test('an ended packet refuses new members; without a list reply the page shows 加载失败', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/exclusive_red_packet_history_page', {});
  const history = app.getByTestId('red-packet-history-item');
  await expect(history.first()).toBeVisible();
  await expect(app.getByText('发送成功')).toBeHidden();
  // The ended packet is recognised by the opacity in its inline style. If the row were dimmed some
  // other way, this locator would find nothing and the click would time out.
  await app
    .locator('[data-testid="red-packet-history-item"][style*="opacity"]')
    .first()
    .getByRole('button', { name: '添加成员' })
    .click();
  await expectToast(page, '已结束红包不可添加团员');
  expect(await serverRequests(page, ADD)).toHaveLength(0);

  // The fault is set after the first history page has its rows, so that it meets the request of
  // the page pushed next. last() then picks that newer page.
  await setFault(page, { path: LIST, kind: 'noreply' });
  await pushRoute(page, '/exclusive_red_packet_history_page', { event_no: NEWEST });
  const failed = app.getByTestId('red-packet-history-page').last();
  await expect(failed.getByText('加载失败', { exact: true })).toBeVisible();
  // A failed load must not pass for an empty list, which has its own text.
  await expect(failed.getByText('暂无数据')).toHaveCount(0);
  // The greeting still comes after the first reply, even a missing one.
  await expect(app.getByText('发送成功')).toBeVisible();
  await app.getByRole('button', { name: '去分享' }).click();
  await expect(app.getByText('发送成功')).toBeHidden();
  await shootPhone(page, `${SHOTS}/retry.png`);
});

test('the group-buy picker marks the chosen one, searches, and hands the tapped one back', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/exclusive_red_packet_page', {});
  const form = app.getByTestId('exclusive-red-packet-page');
  await form.getByRole('button', { name: '指定团购可用' }).click();
  await form.getByTestId('choose-activity').click();
  const picker = app.getByTestId('coupon-activity-feeds-page');
  const cards = picker.getByTestId('coupon-activity-item');
  await expect(cards.first()).toBeVisible();
  // The anchored pattern keeps out elements that merely contain the word. The state is read from
  // data-enabled, because the button is found by that attribute and not by its role.
  const confirm = picker.locator('[data-enabled]', { hasText: /^确定$/ });
  await expect(confirm).toHaveAttribute('data-enabled', 'false');
  // toEqual would fail on a keyword with a value, so this also proves that the first query carries
  // none. The search below starts from page 1 again with the keyword added.
  expect((await requestBodies(page, FEEDS))[0]).toEqual({ page_size: 10, page_number: 1 });
  await expect(picker.getByTestId('coupon-label').first()).toHaveText('新品');
  await shootPhone(page, `${SHOTS}/picker.png`);

  const field = picker.getByRole('textbox');
  await field.click();
  await field.fill('苹果');
  await field.press('Enter');
  await expect
    .poll(async () => (await requestBodies(page, FEEDS)).at(-1))
    .toEqual({
      page_size: 10,
      page_number: 1,
      keyword: '苹果',
    });
  // Waiting for a single card makes sure the rows from before the search are gone; otherwise
  // first() could tap one of those.
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('aria-checked', 'true');
  await expect(confirm).toHaveAttribute('data-enabled', 'true');
  await confirm.click();
  await expect(picker).toBeHidden();
  await expect(form.getByTestId('choose-activity')).toContainText('烟台红富士苹果');

  // Opened again with that number, the row comes ticked; a failed search shows 加载失败, not the old rows.
  await form.getByTestId('choose-activity').click();
  // picker, cards and confirm are locators, looked up afresh at each use, so they serve the
  // reopened page as well. The ticked row also shows that the list has loaded before the fault is
  // set, so the fault falls on the search.
  await expect(picker.locator('[aria-checked="true"]')).toContainText('烟台红富士苹果');
  await expect(confirm).toHaveAttribute('data-enabled', 'true');
  await setFault(page, { path: FEEDS, kind: 'noreply' });
  await picker.getByRole('textbox').fill('草莓');
  await picker.getByRole('textbox').press('Enter');
  await expect(picker.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(cards).toHaveCount(0);
});
