/*
 * Walks a supplier through the ranking boards in the demo app, from the history list to a board's
 * detail page, its sharing and its cancelling, and then through the page that picks group buys to
 * leave out. Each test starts its own demo, taps or pushes a route, and checks what is drawn first
 * and the recorded traffic afterwards. The two kinds of record are server requests and calls to
 * the host bridge. Server failures are planted for a single request just before the step that
 * should meet them. Screenshots are taken along the way but compared with nothing here.
 */
import type { Page } from '@playwright/test';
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

/**
 * Serves twice: one test reads the last body sent here, another makes this path fail so that the
 * detail page has nothing to draw.
 */
const PERIOD_LIST = '/api/jyx_gateway/helpsell/award/query_my_award_activity';
const MODIFY = '/api/jyx_gateway/helpsell/award/modify_activity';
const SHOTS = 'test-results/help_sell_ranking';

/** Whether a "yyyy/MM/dd-yyyy/MM/dd" span in the text holds today. */
function spanHoldsToday(text: string): boolean {
  // Text without such a span makes exec return null, the fallback array leaves both ends
  // undefined, and the answer is false.
  const [, start, end] = /(\d{4}\/\d{2}\/\d{2})-(\d{4}\/\d{2}\/\d{2})/.exec(text) ?? [];
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
  // Plain string comparison works because year, month and day are zero-padded and run from large
  // to small: "2026/12/09" sorts before "2026/12/21". Both end days count as inside the span.
  return start !== undefined && end !== undefined && start <= today && today <= end;
}

/**
 * Reads the host log once and keeps the entries addressed to one module, in log order. It does not
 * wait, so a call that follows a tap with some delay has to be polled for. The cast checks nothing
 * at run time, hence the optional access on args.
 */
function bridgeCalls(page: Page, module: string) {
  return hostLog(page).then((log) =>
    log
      .map((e) => e.args as { module?: string; method?: string; params?: Record<string, unknown> })
      .filter((a) => a?.module === module),
  );
}

test('a supplier lists its boards, opens the running period board, copies the link, shares it and cancels it', async ({
  page,
}) => {
  const app = await startDemo(page);
  await page.locator('[data-route="/help_sell_ranking/history"]').click();
  await page.getByTestId('route-push').click();
  const history = app.getByTestId('ranking-history-page');
  const rows = history.getByTestId('ranking-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('第3期龙虎榜');
  await expect(rows.first()).toContainText('进行中');
  // Running on whatever day the store was seeded.
  expect(spanHoldsToday(await rows.first().innerText())).toBe(true);
  await expect(history.getByText('没有更多了～')).toBeVisible();
  // The latest board runs: no second period board.
  await history.getByText('创建', { exact: true }).click();
  await expectToast(page, '您已有周期龙虎榜在进行中，结束后可创建新周期龙虎榜');

  await history.getByText('团购龙虎榜').click();
  // 20 a page, drawn as they come into view.
  await expect(rows.first()).toContainText('阳山水蜜桃 5斤装');
  await expect(rows.first()).toContainText('进行中');
  await expect(rows.first()).toContainText(/活动时间：\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}/);
  expect(spanHoldsToday(await rows.first().innerText())).toBe(true);
  await expect(rows.nth(1)).toContainText('已结束');
  expect(spanHoldsToday(await rows.nth(1).innerText())).toBe(false);
  // Comparing the whole list of bodies, not just one, also proves that a single page was asked for
  // by this point.
  expect(
    (
      await serverRequests(page, '/api/jyx_gameplay/dragon_tiger_billboard/page_query/by_supplier')
    ).map((r) => r.body),
  ).toEqual([{ page: 1, size: 20 }]);
  await shootPhone(page, `${SHOTS}/history.png`);
  // The rows locator is resolved anew at each use, so the same variable now follows the period tab
  // again.
  await history.getByText('周期龙虎榜').click();
  await expect(rows).toHaveCount(3);
  await rows.first().click();

  const detail = app.getByTestId('ranking-detail-page');
  await expect(detail.getByTestId('ranking-status')).toHaveText('进行中');
  await expect(detail.getByTestId('ranking-rules')).toContainText('统计时间');
  expect(spanHoldsToday(await detail.getByTestId('ranking-rules').innerText())).toBe(true);
  // An array here fixes the number of lines and their order as well as their text. The first step
  // is worded as a prize gained, the later ones as upgrades.
  await expect(detail.getByTestId('ranking-rule-line')).toHaveText([
    '1.达到¥100可得电动牙刷',
    '2.达到¥500可升级为空气炸锅',
    '3.达到¥1000可升级为扫地机器人',
  ]);
  await expect(detail.getByText('已设置2个')).toBeVisible();
  await shootPhone(page, `${SHOTS}/detail.png`);

  await detail.getByText('复制链接').click();
  await expectToast(page, '复制成功');
  // The exact list means that copying the link made one call to this module and that nothing
  // earlier in the test had used it.
  expect((await bridgeCalls(page, 'OVStorage')).map((c) => c.method)).toEqual(['setPasteboard']);

  await detail.getByLabel('活动说明').click();
  const sheet = app.getByTestId('ranking-desc-sheet');
  await expect(sheet.getByText('帮卖龙虎榜活动说明')).toBeVisible();
  await expect(sheet.getByTestId('ranking-desc-payment')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/desc_sheet.png`);
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);

  await detail.getByText('分享', { exact: true }).click();
  await app.getByText('分享到微信').click();
  // The share call reaches the log some time after the tap, so the log is read again until it is
  // there.
  await expect
    .poll(async () => (await bridgeCalls(page, 'JSShare')).map((c) => c.method))
    .toEqual(['shareJyxMiniProgramCard']);
  // The poll above has already seen exactly one call, which is why index 0 can be taken without a
  // check.
  const share = (await bridgeCalls(page, 'JSShare'))[0]!.params!;
  // Further share fields may be present, since this is a partial match. The board id travels as
  // the string '703' here, while the cancel request below sends the number 703.
  expect(share).toMatchObject({
    path: 'packageHelpSell/pages/helpSellRewardToC/helpSellRewardToC',
    params: { user_no: 'U10001', award_act_id: '703' },
    title: '鲜果团长小林分享了周期龙虎榜，超级大奖等你拿！',
  });

  await detail.getByLabel('更多').click();
  await shootPhone(page, `${SHOTS}/menu.png`);
  await app.getByRole('menuitem', { name: '取消设置' }).click();
  await expect(app.getByText('确认取消已设龙虎榜吗？')).toBeVisible();
  await app.getByText('确认', { exact: true }).click();
  await expectToast(page, '取消成功');
  await expect(detail.getByTestId('ranking-status')).toHaveText('已取消');
  // Checked after the status has turned to cancelled; before that the edit button could still be
  // on the page.
  await expect(detail.getByText('修改', { exact: true })).toHaveCount(0);
  expect((await serverRequests(page, MODIFY)).map((r) => r.body)).toEqual([
    { award_act_id: 703, op: 2 },
  ]);
});

test('the board pushed right after a creation offers its share card about a second later', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Opened with id '0', the page still has to end on a running board. The last list request,
  // checked at the end, is for the first 20 boards of type 0.
  await pushRoute(page, '/help_sell_ranking/detail', { id: '0', type: 0, show_share: true });
  const detail = app.getByTestId('ranking-detail-page');
  await expect(detail.getByTestId('ranking-status')).toHaveText('进行中');
  // The clock starts when the status is seen, not when the board was drawn, so part of the delay
  // may already be over. The bound of 500 ms leaves room for that.
  const shown = Date.now();
  const offer = app.getByTestId('ranking-share-offer');
  await expect(offer).toBeVisible();
  expect(Date.now() - shown).toBeGreaterThan(500);
  await expect(offer.getByText('龙虎榜设置成功')).toBeVisible();
  await shootPhone(page, `${SHOTS}/share_offer.png`);
  expect((await serverRequests(page, PERIOD_LIST)).at(-1)?.body).toEqual({
    page_number: 1,
    page_size: 20,
    type: 0,
  });
});

test('a failed board load shows an empty page; a refused cancel says the fixed text', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Has to be set before the push, because the page loads its board on opening. With times: 1 the
  // fault is used up there, and the second push below loads normally.
  await setFault(page, { path: PERIOD_LIST, kind: 'http500', times: 1 });
  await pushRoute(page, '/help_sell_ranking/detail', { id: '703', type: 0 });
  await expect(app.getByTestId('ranking-empty')).toBeVisible();

  await pushRoute(page, '/help_sell_ranking/detail', { id: '702', type: 0 });
  // Takes the page pushed latest, in case the earlier one is still mounted under it.
  const detail = app.getByTestId('ranking-detail-page').last();
  await expect(detail.getByTestId('ranking-status')).toHaveText('已开奖，请发放');
  // Planted after the board has loaded, so that the cancel request is the one that meets it.
  await setFault(page, { path: MODIFY, kind: 'http500', times: 1 });
  await detail.getByLabel('更多').click();
  await app.getByRole('menuitem', { name: '取消设置' }).click();
  await app.getByText('确认', { exact: true }).click();
  await expectToast(page, '取消失败，请稍后重试');
  // A refused cancel must leave the status as it was before the menu was opened.
  await expect(detail.getByTestId('ranking-status')).toHaveText('已开奖，请发放');
});

test('the group buys left out: two passed, tick one, search, untick a passed one, and "确定" hands the list back', async ({
  page,
}) => {
  const app = await startDemo(page);
  await page.locator('[data-route="/help_sell_ranking/select_forbidden_activity"]').click();
  await page.getByTestId('route-push').click();
  const select = app.getByTestId('forbidden-activity-select-page');
  const cards = select.getByTestId('forbidden-activity-card');
  await expect(select.getByTestId('forbidden-counter')).toHaveText('不参与的团(2)');
  await expect(cards.first()).toHaveAttribute('data-chosen', 'true');
  // Ticking one more takes the counter from 2 to 3.
  await cards.nth(1).click();
  await expect(select.getByTestId('forbidden-counter')).toHaveText('不参与的团(3)');
  await shootPhone(page, `${SHOTS}/forbidden_select.png`);

  const search = select.getByRole('textbox', { name: '搜索团购标题' });
  await search.click();
  await search.fill('第3期');
  await search.press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('data-chosen', 'true');
  // This card was ticked before the search, so the tap removes it: 3 - 1 = 2, the number the sheet
  // shows below. Picks made inside a search therefore count towards the whole selection.
  await cards.first().click();
  // The unsearched list comes from the same path, so the requests are narrowed down to those
  // carrying the keyword.
  const searched = (await serverRequests(page, '/api/jyx_group/activity_feeds/query_supply_feed'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.keyword === '第3期');
  expect(searched[0]).toEqual({ platform: 'app', page_number: 1, page_size: 10, keyword: '第3期' });

  await select.getByTestId('forbidden-counter').click();
  const sheet = app.getByTestId('chosen-sheet');
  await expect(sheet.getByText('查看不参与的团(2)')).toBeVisible();
  await expect(sheet.getByText('阳山水蜜桃 第1期')).toBeVisible();
  await shootPhone(page, `${SHOTS}/forbidden_sheet.png`);
  await sheet.getByLabel('关闭').click();

  // Closing the sheet must not lose the picks: the two serials left after one tick and one untick
  // are what the opener receives.
  await select.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('push-results').locator('li').first()).toContainText(
    'closed → ["SF20261201","SF20261202"]',
  );
});
