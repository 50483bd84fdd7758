/*
 * Checks how the prize verification and raffle result pages read long win lists one page at a
 * time, also when a page fails or the list changes meanwhile. The verification page splits wins
 * into a pending section first and a verified one second, and its requests differ by
 * verify_status_list. Helpers read the codes on screen, ask the server directly for the true
 * pending list, and tap the more button until it goes. Comparing the two lists shows whether a win
 * was lost or doubled.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostToasts,
  pushRoute,
  requestBodies,
  secondPhone,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/raffle_paging';
const API = '/api/jyx_gameplay/lucky_wheel/bis/';
const CUSTOM = `${API}wheel/win/custom_record`;
const RECORDS = `${API}wheel/win/record`;
/**
 * Serves both as the route's arguments and as part of the body sent straight to the server, so
 * both ask about the same wheel.
 */
const VERIFY_ARGS = { wheel_id: 'W880012', collection_activity_no: 'A2026122001' };

/** Opens the prize verification once its pending wins show. */
async function openVerify(page: Page): Promise<Locator> {
  const app: FrameLocator = await startDemo(page);
  await pushRoute(page, '/activity_gift_goods_setting/confirm_prize', VERIFY_ARGS);
  const verify = app.getByTestId('confirm-prize-page');
  // Twenty rows are one full page. Waiting for them gives the callers a complete first page to
  // count from.
  await expect(pendingRows(verify)).toHaveCount(20);
  return verify;
}

/**
 * The pending section comes first on the page. The locator is lazy, so rows added by later pages
 * are found too.
 */
const pendingRows = (verify: Locator) =>
  verify.getByTestId('prize-section').first().getByTestId('win-record-cell');

/** The redeem codes the pending section shows, top to bottom. */
function pendingCodes(verify: Locator): Promise<string[]> {
  return verify
    .getByTestId('prize-section')
    .first()
    .getByTestId('win-redeem-code')
    .allTextContents();
}

/** The redeem codes of every win the server still lists as pending. */
async function serverPending(page: Page): Promise<string[]> {
  // Asks the server past the page under test, with the same cookies. A size of 100 is well above
  // the 45 pending wins, so one reply holds them all.
  const reply = await page.request.post(CUSTOM, {
    data: { ...VERIFY_ARGS, size: 100, page: 1, verify_status_list: [0], search_keyword: '' },
  });
  const { result } = (await reply.json()) as {
    result: { records: { custom_prize: { redeem_code: string } }[] };
  };
  return result.records.map((r) => r.custom_prize.redeem_code);
}

/** Taps the first "查看更多" while one shows, each page drawn before the next tap. */
async function tapMoreToEnd(scope: Locator, testId: string): Promise<number> {
  const more = scope.getByTestId(testId);
  // Ten taps is a stop for a button that does not go away; the loop then ends and the caller's
  // check that the button is gone fails.
  let taps = 0;
  for (; taps < 10; taps++) {
    // The body shows its spinner while a page is out; the lists come back with or without the button.
    await expect(scope.getByTestId('win-record-cell').first()).toBeVisible();
    // count reads the page at once without waiting, so it is safe to trust only after the rows
    // above are visible. During the spinner it would give 0 and end the paging early.
    if ((await more.count()) === 0) break;
    await more.first().click();
  }
  return taps;
}

test('wins another phone verified meanwhile: every pending win shows once and "查看更多" goes at the end', async ({
  page,
  browser,
}) => {
  // Two phones start the demo and one of them pages to the end, which needs more time than a
  // single-page test.
  test.setTimeout(90_000);
  const verify = await openVerify(page);
  await expect(verify.getByText('待核销（45）')).toBeVisible();

  // The same captain on another phone verifies three wins of the first page.
  const other = await secondPhone(page, browser);
  const phone = await other.newPage();
  const theirs = await openVerify(phone);
  const codes = await pendingCodes(theirs);
  // The codes are noted before the taps, at the same positions 1, 3 and 6, because the rows leave
  // the pending list once verified.
  const verified = [codes[1]!, codes[3]!, codes[6]!];
  for (const at of [1, 3, 6]) await pendingRows(theirs).nth(at).click();
  await theirs.getByRole('button', { name: '奖品核销（3）' }).click();
  // The popup is looked up from the phone's app frame, since openVerify hands back just the
  // verification page inside it.
  await phone
    .frameLocator('[data-testid="app-frame"]')
    .getByTestId('popup-card')
    .getByRole('button', { name: '确认' })
    .click();
  // 45 less the 3 verified is 42. Waiting for it makes sure the server has the change before the
  // other phone is closed.
  await expect(theirs.getByText('待核销（42）')).toBeVisible();
  await other.close();

  // This phone still shows its first page; it pages on to the end.
  const taps = await tapMoreToEnd(verify, 'prize-more');
  // With 42 wins left at 20 a page, at least two more pages must follow the one on screen.
  expect(taps).toBeGreaterThanOrEqual(2);
  const shown = await pendingCodes(verify);
  const pending = await serverPending(page);
  expect(pending).toHaveLength(42);
  // Collects the pending codes that are missing or doubled. With three wins gone, the server's
  // 21st is the former 24th, so asking for page 2 by number alone would skip the 21st to 23rd.
  expect(pending.filter((code) => shown.filter((s) => s === code).length !== 1)).toEqual([]);
  // The three verified elsewhere stay where they were until the page is read again.
  expect(shown.filter((code) => !pending.includes(code))).toEqual(verified);
  await expect(verify.getByTestId('prize-more')).toHaveCount(0);
  // Arrays have no equality by value, so the status list is compared as text. The count taken here
  // is the base for the check a second later.
  const pages = (await requestBodies(page, CUSTOM))
    .filter((b) => JSON.stringify(b.verify_status_list) === '[0]')
    .map((b) => b.page);
  // Asked again at rest: nothing.
  await page.waitForTimeout(1000);
  expect(
    (await requestBodies(page, CUSTOM)).filter(
      (b) => JSON.stringify(b.verify_status_list) === '[0]',
    ),
  ).toHaveLength(pages.length);
  // Wins verified elsewhere must not surface as an error while paging.
  expect(await hostToasts(page)).toEqual([]);

  await pendingRows(verify).last().scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/pending_end.png`);
  await verify
    .getByTestId('prize-section')
    .nth(1)
    .getByTestId('win-record-cell')
    .last()
    .scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/verified_end.png`);
});

test('a pending page that does not come says so, and the same tap asks it again', async ({
  page,
}) => {
  const verify = await openVerify(page);
  // The fault is used up by one request, so the second tap gets a real reply.
  await setFault(page, { path: CUSTOM, kind: 'http500', times: 1 });
  await verify.getByTestId('prize-more').first().click();
  await expectToast(page, '加载失败，请稍后重试');
  await expect(pendingRows(verify)).toHaveCount(20);
  await expect(verify.getByTestId('prize-more').first()).toBeVisible();
  await verify.getByTestId('prize-more').first().click();
  await expect(pendingRows(verify)).toHaveCount(40);
  const pages = (await requestBodies(page, CUSTOM)).map((b) => b.page);
  // The failed page must not be counted as read: both taps ask for page 2, and a jump to 3 would
  // lose twenty wins.
  expect(pages.slice(-2)).toEqual([2, 2]);
});

test('prize verification whose first pages do not come shows the failed state with a retry', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The fault must be set before the route is pushed, as the page asks for its lists on opening.
  // It lasts for two requests, so the retry is answered normally.
  await setFault(page, { path: CUSTOM, kind: 'envelope', errorMsg: '系统繁忙', times: 2 });
  await pushRoute(page, '/activity_gift_goods_setting/confirm_prize', VERIFY_ARGS);
  const verify = app.getByTestId('confirm-prize-page');
  await expect(verify.getByText('加载失败，请稍后重试')).toBeVisible();
  // A failed load must not pass for an empty list, and with nothing to select the bottom bar stays
  // away as well.
  await expect(verify.getByText('暂无可核销的商品')).toHaveCount(0);
  await expect(verify.getByTestId('jyx-bottom-bar')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/verify_failed.png`);
  await verify.getByRole('button', { name: '重试' }).click();
  await expect(pendingRows(verify)).toHaveCount(20);
  await expect(verify.getByText('已核销（6）')).toBeVisible();
});

test('the raffle result pages its wins to the end, and a wins page that does not come says so', async ({
  page,
}) => {
  const app = await startDemo(page);
  // This route takes the activity number under a camel-case name, so VERIFY_ARGS cannot be passed
  // here.
  await pushRoute(page, '/raffle_setting_result_page', {
    wheel_id: 'W880012',
    collectionActivityNo: 'A2026122001',
  });
  const result = app.getByTestId('raffle-result-page');
  const rows = result.getByTestId('win-records').getByTestId('win-record-cell');
  await expect(rows).toHaveCount(10);
  // Set after the first ten rows have arrived, so it hits page 2.
  await setFault(page, { path: RECORDS, kind: 'http500', times: 1 });
  await result.getByTestId('win-record-more').click();
  await expectToast(page, '加载失败，请稍后重试');
  // After the failure the button has to show its label again, since the paging below starts by
  // tapping it.
  await expect(result.getByTestId('win-record-more')).toContainText('查看更多');
  await tapMoreToEnd(result.getByTestId('win-records'), 'win-record-more');
  await expect(rows).toHaveCount(25);
  await expect(result.getByTestId('win-record-more')).toHaveCount(0);
  // Page 2 appears twice because its first reply failed; 10, 10 and 5 rows then make 25. Unlike on
  // the verification page, the numbers are sent as strings.
  expect((await requestBodies(page, RECORDS)).map((b) => b.page)).toEqual(['1', '2', '2', '3']);
  await rows.last().scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/result_end.png`);
});

test('the raffle result whose first wins do not come says so in their place, and a tap asks again', async ({
  page,
}) => {
  const app = await startDemo(page);
  await setFault(page, { path: RECORDS, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await pushRoute(page, '/raffle_setting_result_page', {
    wheel_id: 'W880012',
    collectionActivityNo: 'A2026122001',
  });
  const result = app.getByTestId('raffle-result-page');
  const failed = result.getByTestId('win-records-failed');
  await expect(failed).toContainText('加载失败，请稍后重试');
  await expect(result.getByText('暂无中奖记录')).toHaveCount(0);
  // Just the wins failed, so the rules on the same page must still be drawn.
  await expect(result.getByText('幸运大转盘规则')).toBeVisible();
  await shootPhone(page, `${SHOTS}/result_failed.png`);
  await failed.click();
  await expect(result.getByTestId('win-records').getByTestId('win-record-cell')).toHaveCount(10);
  // The total of 25 comes with the first page, while ten rows are shown.
  await expect(result.getByText('25人已中奖')).toBeVisible();
});
