/*
 * Drives the result page of a raffle wheel and the pages it leads to: prize verification, the
 * winners who owe shipping details, and deletion. Each test starts the demo, pushes a route with
 * the wheel's ids and works on locators inside the app's frame, while the helpers that read logs
 * or inject faults take the outer page. Most steps are checked twice, by what is drawn and by what
 * was sent, either in the request bodies of an endpoint or in the calls made over the host bridge.
 * Faults are set before the action that should meet them.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushResult,
  pushRoute,
  requestBodies,
  setFault,
  setHostEnv,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/raffle_result';
/**
 * Ends in a slash so that endpoint names can be appended directly. The resulting paths select both
 * the logged requests and the requests a fault applies to, so the two uses stay in step.
 */
const API = '/api/jyx_gameplay/lucky_wheel/bis/';
const RECORDS = `${API}wheel/win/record`;
const CUSTOM = `${API}wheel/win/custom_record`;
const OPEN_CLOSE = `${API}open_close`;
const VERIFY = `${API}wheel/verify/custom_prize`;
const NEED_EXPRESS = `${API}page_need_express_win_record`;
/**
 * The result page takes the activity number as collectionActivityNo, while the verification route
 * further down takes collection_activity_no, so this object does not fit there.
 */
const WHEEL = { wheel_id: 'W880012', collectionActivityNo: 'A2026122001' };

/**
 * Reads the host log once, without waiting, and returns the arguments of one module's calls in log
 * order. Entries without arguments are dropped. A call that may arrive after the tap has to be
 * awaited by polling this function, as the sharing checks do.
 */
function bridgeCalls(page: Page, module: string) {
  return hostLog(page).then((log) =>
    log
      .map((e) => e.args as { module?: string; method?: string; params?: Record<string, unknown> })
      .filter((a) => a?.module === module),
  );
}

/**
 * Without a scenario the demo starts with empty options. The returned frame is where the app's
 * elements are looked up; screenshots, toasts and logs still go through the page.
 */
async function openResult(page: Page, scenario?: string): Promise<FrameLocator> {
  const app = await startDemo(page, scenario ? { scenario } : {});
  await pushRoute(page, '/raffle_setting_result_page', WHEEL);
  return app;
}

test('a running wheel: its wins paged and searched, paused and run again, shared with an emoji nickname', async ({
  page,
}) => {
  const app = await openResult(page);
  const result = app.getByTestId('raffle-result-page');
  await expect(result.getByTestId('wheel-status-bar')).toContainText('幸运大转盘运行中');
  await expect(result.getByText('25人已中奖')).toBeVisible();
  await expect(result.getByText('13人抽中实物奖品未填写物流信息，未生成订单')).toBeVisible();
  await expect(result.getByTestId('prize-card')).toHaveCount(4);
  await expect(result.getByText('下单1次，增加1次')).toBeVisible();
  await shootPhone(page, `${SHOTS}/running.png`);

  const rows = result.getByTestId('win-records').getByTestId('win-record-cell');
  await expect(rows).toHaveCount(10);
  const more = result.getByTestId('win-record-more');
  // The 25 wins come as 10, 10 and 5, and the button disappears once the short third page is in.
  await more.click();
  await expect(rows).toHaveCount(20);
  await more.click();
  await expect(rows).toHaveCount(25);
  await expect(more).toHaveCount(0);
  // This endpoint gets its page and size as strings, whereas the custom prize and shipping lists
  // send numbers; the comparison is strict about that.
  expect((await requestBodies(page, RECORDS)).map((b) => b.page)).toEqual(['1', '2', '3']);

  const field = result.getByRole('textbox', { name: '搜索兑换码/中奖序号' });
  await field.fill('X782392');
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('X782392');
  // The same keyword is submitted again on purpose. It must send nothing, which the total below
  // shows: three pages and one search make 4 requests.
  await field.press('Enter');
  expect((await requestBodies(page, RECORDS)).at(-1)).toEqual({
    size: '10',
    page: '1',
    wheel_id: 'W880012',
    search_keyword: 'X782392',
  });
  expect(await requestBodies(page, RECORDS)).toHaveLength(4);
  await field.fill('没有这个码');
  await field.press('Enter');
  await expect(result.getByText('暂无搜索结果')).toBeVisible();
  await shootPhone(page, `${SHOTS}/search_empty.png`);

  // Playwright matches an accessible name by substring unless told otherwise, so exact keeps
  // longer labels containing "关闭" out.
  await result.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(app.getByText('确定关闭幸运大转盘吗？')).toBeVisible();
  await shootPhone(page, `${SHOTS}/pause_dialog.png`);
  await app.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '关闭成功');
  await expect(result.getByTestId('wheel-status-bar')).toContainText('幸运大转盘已暂停');
  // Inviting is possible while the wheel runs; the button is absent as long as it is paused.
  await expect(result.getByRole('button', { name: '邀请团员抽奖' })).toHaveCount(0);
  // The status button takes one tap a second.
  await page.waitForTimeout(1100);
  await result.getByRole('button', { name: '开启', exact: true }).click();
  await expectToast(page, '开启成功');
  await expect(result.getByTestId('wheel-status-bar')).toContainText('幸运大转盘运行中');
  // Pausing sends 2 and running again sends 1, one request each.
  expect((await requestBodies(page, OPEN_CLOSE)).map((b) => b.wheel_status)).toEqual([2, 1]);

  // The 7th unit starts the emoji: the title keeps six units, no half of it.
  await setHostEnv(page, { nickname: '鲜果团长小林🍑店' });
  await result.getByRole('button', { name: '邀请团员抽奖' }).click();
  // The share call reaches the log some time after the tap, hence the poll. The full list is
  // compared, so a second share would fail it.
  await expect
    .poll(async () => (await bridgeCalls(page, 'JSShare')).map((c) => c.method))
    .toEqual(['shareJyxMiniProgramCard']);
  // The nickname's six characters take units 1 to 6 and the emoji is a surrogate pair on 7 and 8,
  // so cutting after unit 7 would leave a broken character in the title. The text after the emoji
  // is dropped as well.
  expect((await bridgeCalls(page, 'JSShare'))[0]!.params).toMatchObject({
    path: 'pages/activity/activity',
    params: { collection_activity_no: 'A2026122001' },
    title: '邀请您参与鲜果团长小林的抽奖，来试试手气吧!',
  });
});

test('a refused run keeps the status and shows the server text; a failed page is asked again', async ({
  page,
}) => {
  const app = await openResult(page, 'wheel_paused');
  const result = app.getByTestId('raffle-result-page');
  await expect(result.getByTestId('wheel-status-bar')).toContainText('已暂停');
  await expect(result.getByRole('button', { name: '奖品核销' })).toBeVisible();
  // Limited to one use, so the fault is spent on the tap that follows. The refusal must show the
  // server's own text and leave the status as it was.
  await setFault(page, { path: OPEN_CLOSE, kind: 'envelope', errorMsg: '活动已结束', times: 1 });
  await result.getByRole('button', { name: '开启', exact: true }).click();
  await expectToast(page, '活动已结束');
  await expect(result.getByTestId('wheel-status-bar')).toContainText('已暂停');

  // Set after the first page has its place in the log, so it hits the request for page 2.
  await setFault(page, { path: RECORDS, kind: 'http500', times: 1 });
  const rows = result.getByTestId('win-records').getByTestId('win-record-cell');
  await result.getByTestId('win-record-more').click();
  await expect(result.getByTestId('win-record-more')).toContainText('查看更多');
  await expect(rows).toHaveCount(10);
  await result.getByTestId('win-record-more').click();
  await expect(rows).toHaveCount(20);
  // The failed request is logged too, which is why 2 appears twice: a failure must not move the
  // page number on, or wins 11 to 20 would be skipped.
  expect((await requestBodies(page, RECORDS)).map((b) => b.page)).toEqual(['1', '2', '2']);
});

test('a wheel that fails to load leaves the page empty under its bar', async ({ page }) => {
  const app = await startDemo(page);
  // The fault has to be in place before the route is pushed, because the page queries the wheel as
  // it opens.
  await setFault(page, { path: `${API}query`, kind: 'envelope', errorMsg: '抽奖活动不存在' });
  await pushRoute(page, '/raffle_setting_result_page', WHEEL);
  const result = app.getByTestId('raffle-result-page');
  await expect(result.getByText('抽奖活动')).toBeVisible();
  // The wins are requested even though the wheel itself fails. Waiting for that request matters:
  // the absence checks below would pass at once on a page that has not started loading.
  await expect.poll(() => requestBodies(page, RECORDS)).toHaveLength(1);
  await expect(result.getByTestId('wheel-header')).toHaveCount(0);
  await expect(result.getByTestId('jyx-bottom-bar')).toHaveCount(0);
});

test('custom prizes ticked across a search are verified in tick order, and the result page repaints', async ({
  page,
}) => {
  const app = await openResult(page);
  const result = app.getByTestId('raffle-result-page');
  await result.getByRole('button', { name: '奖品核销' }).click();
  const verify = app.getByTestId('confirm-prize-page');
  await expect(verify.getByText('待核销（45）')).toBeVisible();
  await expect(verify.getByText('已核销（6）')).toBeVisible();
  // Opening the page sends three first pages in this order: both statuses together, then each
  // status alone.
  expect(await requestBodies(page, CUSTOM)).toEqual([
    { wheel_id: 'W880012', size: 20, page: 1, verify_status_list: [0, 1], search_keyword: '' },
    { wheel_id: 'W880012', size: 20, page: 1, verify_status_list: [0], search_keyword: '' },
    { wheel_id: 'W880012', size: 20, page: 1, verify_status_list: [1], search_keyword: '' },
  ]);

  // A locator is resolved anew at each use, so this one follows the first section through the
  // search and back instead of holding on to certain rows.
  const pending = verify.getByTestId('prize-section').first().getByTestId('win-record-cell');
  await expect(pending).toHaveCount(20);
  // The second row is ticked before the first so that tick order and list order differ; otherwise
  // the request at the end could not tell them apart.
  await pending.nth(1).click();
  await pending.nth(0).click();
  const button = verify.getByRole('button', { name: '奖品核销（2）' });
  await expect(button).toBeEnabled();

  const field = verify.getByRole('textbox', { name: '搜索兑换码/中奖序号' });
  await field.fill('X782731');
  await field.press('Enter');
  const found = verify.getByTestId('prize-section').getByTestId('win-record-cell');
  await expect(verify.getByText('搜索结果')).toBeVisible();
  await expect(found).toHaveCount(1);
  // Ticked inside the search results while the two earlier ticks are out of sight; the count of 3
  // shows that they still hold.
  await found.first().click();
  await expect(verify.getByRole('button', { name: '奖品核销（3）' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/verify_search.png`);
  // Submitting an empty field ends the search and brings the two sections back.
  await field.fill('');
  await field.press('Enter');
  await expect(verify.getByText('待核销（45）')).toBeVisible();
  // The win found by its code is the fourth row of the full list, so its tick has to show there
  // too.
  await expect(pending.nth(3).getByTestId('win-check').locator('img')).toHaveAttribute(
    'src',
    /common_checkmark/,
  );
  await shootPhone(page, `${SHOTS}/verify.png`);

  await verify.getByRole('button', { name: '奖品核销（3）' }).click();
  const popup = app.getByTestId('popup-card');
  await expect(popup.getByText('确认核销以下奖品？')).toBeVisible();
  await expect(popup.getByTestId('win-record-cell')).toHaveCount(3);
  await shootPhone(page, `${SHOTS}/verify_popup.png`);
  await popup.getByRole('button', { name: '确认' }).click();
  // Three wins move over: 45 − 3 = 42 pending and 6 + 3 = 9 verified.
  await expect(verify.getByText('待核销（42）')).toBeVisible();
  await expect(verify.getByText('已核销（9）')).toBeVisible();
  // The numbers follow the taps: second row, first row, then the one found by search. In list
  // order R700000 would come first.
  expect(await requestBodies(page, VERIFY)).toEqual([
    { wheel_id: 'W880012', record_sn_list: ['R700001', 'R700000', 'R700003'] },
  ]);
  // Verification clears the ticks, so the count is back to 0 and the button is marked as disabled.
  const idle = verify.getByTestId('jyx-bottom-bar').locator('[data-enabled]');
  await expect(idle).toHaveText('奖品核销（0）');
  await expect(idle).toHaveAttribute('data-enabled', 'false');

  await verify.getByRole('button', { name: '返回' }).click();
  await expect(result).toBeVisible();
  await expect(result.getByText('25人已中奖')).toBeVisible();
});

/** The pictures among `imgs` that their box cuts: drawn larger than it on either side, or stretched. */
function cutPictures(imgs: Element[]): string[] {
  // Runs in the browser through evaluateAll, which sends over the function's source. It may
  // therefore use its argument and browser globals, but no constant or helper of this module.
  return imgs.flatMap((element) => {
    const img = element as HTMLImageElement;
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    // Scale needed to fill the box on each axis. A 32 × 32 picture in a 16 × 22 box gives 0.5
    // across and 0.6875 down: contain takes 0.5 and draws 16 × 16, which is whole, while cover
    // takes 0.6875 and draws 22 × 22, which is wider than the box and gets reported.
    const across = box.width / img.naturalWidth;
    const down = box.height / img.naturalHeight;
    // One scale for both axes, by the rules of object-fit. For fill there is no single scale, so
    // it gets NaN here and a test of its own below; an unknown value also gets NaN, fails both
    // comparisons and is reported.
    const scale =
      fit === 'contain'
        ? Math.min(across, down)
        : fit === 'cover'
          ? Math.max(across, down)
          : fit === 'none'
            ? 1
            : fit === 'scale-down'
              ? Math.min(1, across, down)
              : Number.NaN;
    // With fill the picture cannot overflow but can be distorted, so both axes must scale alike to
    // within 0.01. The other modes get half a pixel of tolerance for fractional layout sizes.
    const whole =
      fit === 'fill'
        ? Math.abs(across - down) < 0.01
        : img.naturalWidth * scale <= box.width + 0.5 &&
          img.naturalHeight * scale <= box.height + 0.5;
    const name = img.src.split('/').pop() ?? img.src;
    return whole ? [] : [`${name} ${box.width}×${box.height} ${fit}`];
  });
}

test('each win’s round tick is drawn whole in its slot, ticked or not', async ({ page }) => {
  const app = await startDemo(page);
  // Opened directly, without passing through the result page.
  await pushRoute(page, '/activity_gift_goods_setting/confirm_prize', {
    wheel_id: 'W880012',
    collection_activity_no: 'A2026122001',
  });
  const verify = app.getByTestId('confirm-prize-page');
  const pending = verify.getByTestId('prize-section').first().getByTestId('win-record-cell');
  await expect(pending).toHaveCount(20);
  await pending.nth(1).click();
  const ticks = verify.getByTestId('win-check').locator('img');
  await expect(ticks.nth(1)).toHaveAttribute('src', /common_checkmark/);
  await expect(ticks.nth(0)).toHaveAttribute('src', /common_uncheckmark/);
  // Before loading, a picture has a natural size of 0, and the scales computed from it would mean
  // nothing. One unticked and one ticked picture are awaited.
  await expect(ticks.nth(0)).toHaveJSProperty('complete', true);
  await expect(ticks.nth(1)).toHaveJSProperty('complete', true);
  // The slot stays 16 × 22 as the cell lays it out; the tick inside it is not cut.
  expect(await ticks.nth(0).boundingBox()).toMatchObject({ width: 16, height: 22 });
  // An empty list means nothing is cut; on failure the comparison prints the file name, box size
  // and fit of each offender.
  expect(await ticks.evaluateAll(cutPictures)).toEqual([]);
  await shootPhone(page, `${SHOTS}/verify_ticks.png`);
});

test('verification without custom wins opens order management; a failed verification keeps the wins pending', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/activity_gift_goods_setting/confirm_prize', {
    wheel_id: 'W880012',
    collection_activity_no: 'A2026122001',
  });
  const verify = app.getByTestId('confirm-prize-page');
  const pending = verify.getByTestId('prize-section').first().getByTestId('win-record-cell');
  await expect(pending).toHaveCount(20);
  await verify.getByTestId('prize-more').first().click();
  // A second page of 20 joins the first, so that the reset after the failed verification becomes
  // visible.
  await expect(pending).toHaveCount(40);
  await setFault(page, { path: VERIFY, kind: 'http500', times: 1 });
  await pending.nth(0).click();
  await verify.getByRole('button', { name: '奖品核销（1）' }).click();
  await app.getByTestId('popup-card').getByRole('button', { name: '确认' }).click();
  await expect(verify.getByText('待核销（45）')).toBeVisible();
  // After the failure the list starts over at its first page, 20 rows instead of 40, and all 45
  // wins are still pending.
  await expect(pending).toHaveCount(20);

  await verify.getByTestId('order-manage-bar').click();
  await expect
    .poll(async () => (await bridgeCalls(page, 'JSMiniProgram')).map((c) => c.params?.path))
    .toEqual(['packageToB/pages/orderManage/orderManage']);
  // The poll above has already established that there is exactly one such call, which is what
  // justifies the non-null assertions.
  expect((await bridgeCalls(page, 'JSMiniProgram'))[0]!.params?.params).toMatchObject({
    is_lw_virtual_group: 1,
    collection_activity_no: 'A2026122001',
  });
});

test('the winners owing shipping details are paged and reminded with the landing card', async ({
  page,
}) => {
  const app = await openResult(page);
  await app.getByRole('button', { name: '查看详情' }).click();
  const winners = app.getByTestId('win-prize-detail-page');
  await expect(winners.getByText('以下中奖人暂未填写物流信息')).toBeVisible();
  const rows = winners.getByTestId('winner-row');
  await expect(rows.first()).toContainText('家用电饭煲 3L');
  expect((await requestBodies(page, NEED_EXPRESS))[0]).toEqual({
    size: 10,
    page: 1,
    wheel_id: 'W880012',
  });
  await shootPhone(page, `${SHOTS}/winners.png`);
  // Paging here is driven by scrolling: bringing the last row into view leads to page 2, and the
  // end text then shows that there is no third.
  await rows.last().scrollIntoViewIfNeeded();
  await winners.getByText('已经没有更多了').scrollIntoViewIfNeeded();
  await expect(winners.getByText('已经没有更多了')).toBeVisible();
  expect((await requestBodies(page, NEED_EXPRESS)).map((b) => b.page)).toEqual([1, 2]);

  await rows.first().getByRole('button', { name: '提醒TA' }).click();
  const sheet = app.getByTestId('express-guide-page');
  await expect(sheet.getByText('物流信息填写指南')).toBeVisible();
  await shootPhone(page, `${SHOTS}/express_guide.png`);
  await sheet.getByRole('button', { name: '发送给团员' }).click();
  await expect(sheet).toHaveCount(0);
  // The card must carry both ids to the landing page. Its title ends in a space, and since the
  // strings are compared exactly, that space counts.
  await expect
    .poll(async () => (await bridgeCalls(page, 'JSShare')).map((c) => c.params))
    .toEqual([
      expect.objectContaining({
        path: 'packageActivity/pages/lwLogisticsLanding/lwLogisticsLanding',
        params: { collection_activity_no: 'A2026122001', wheel_id: 'W880012' },
        title: '你在转盘抽中的奖品未领取，填写物流信息立即领奖 ',
      }),
    ]);
});

test('a wheel that never ran is deleted and its page closes', async ({ page }) => {
  const app = await openResult(page, 'wheel_created');
  const result = app.getByTestId('raffle-result-page');
  await expect(result.getByText('幸运大转盘已创建')).toBeVisible();
  // A wheel that has not run yet shows neither the status bar nor the bottom bar, and offers
  // deletion instead.
  await expect(result.getByTestId('wheel-status-bar')).toHaveCount(0);
  await expect(result.getByTestId('jyx-bottom-bar')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/created.png`);
  await result.getByRole('button', { name: '删除' }).click();
  await expect(app.getByText('确定删除幸运大转盘吗?')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  // Deletion also has to close the page, which the host records as the outcome of the pushed
  // route.
  await expect(pushResult(page, '/raffle_setting_result_page')).toContainText('closed');
  expect(await requestBodies(page, `${API}delete`)).toEqual([{ wheel_id: 'W880012' }]);
});
