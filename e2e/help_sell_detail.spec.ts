/*
 * Drives the help-seller detail page inside the demo's app frame and checks what it shows, what it
 * sends and what it asks of the host. A test starts the demo, pushes the route with a user_no,
 * then acts through locators in the frame, while request bodies and host calls are read through
 * the outer page. Those records pile up during a test, so a later expectation lists the earlier
 * calls too, and moving a step changes the expected arrays. Faults have to be set before the
 * request they are meant to hit.
 */
import { type FrameLocator, type Locator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/help_sell_detail';
const DETAIL = '/api/jyx_gateway/business/statistics/help_sell/detail';
const RATE = '/api/jyx_gateway/business/follower/extra_supply';
const SWITCH = '/api/jyx/business/follower/help_sell';
const CONTACT = '/api/jyx_gateway/user/biz/contact/query';

/**
 * The returned locator matches by test id alone, so once a second detail page is pushed it can
 * match both; such tests take last() instead.
 */
async function openDetail(page: Page, userNo = 'U20002') {
  const app = await startDemo(page);
  await pushRoute(page, '/helpsell_detail', { user_no: userNo });
  return { app, detail: app.getByTestId('help-sell-detail-page') };
}

/** The chart has grown and no replay is due. */
async function settled(chart: Locator) {
  // The three attributes are read again on every poll. A build one ahead of the played count is
  // accepted: build 3 with played 2 passes, build 4 with played 2 keeps waiting, and so does any
  // progress other than the exact string "1".
  await expect
    .poll(
      async () => {
        const [progress, played, build] = await Promise.all([
          chart.getAttribute('data-progress'),
          chart.getAttribute('data-played'),
          chart.getAttribute('data-build'),
        ]);
        return progress === '1' && Number(build) - Number(played) <= 1;
      },
      { timeout: 8000 },
    )
    .toBe(true);
}

/**
 * The search stays inside the sheet because "设置帮卖" is also the name of a button on the page behind
 * it, and exact keeps a longer text that contains the words from matching.
 */
async function sheetRow(app: FrameLocator, text: string) {
  await app.getByTestId('style-bottom-sheet').getByText(text, { exact: true }).click();
}

test("a help-seller's detail: figures, the growing chart under the finger, the rate and the role", async ({
  page,
}) => {
  const { app, detail } = await openDetail(page);
  const header = detail.getByTestId('help-sell-detail-header');
  await expect(header).toContainText('李先生');
  await expect(header).toContainText('专属');
  await expect(header).toContainText('来源：团长邀请');
  await expect(header).toContainText('帮卖备注：小区团购三年了，想帮你卖水果');
  await expect(detail.getByTestId('help-sell-detail-figures')).toContainText('2688');
  await expect(detail.getByTestId('help-sell-activity').first()).toBeVisible();
  const chart = detail.getByTestId('chart-line');
  await expect(chart.getByTestId('chart-x-label')).toHaveCount(7);
  await page.waitForTimeout(2200);
  await settled(chart);
  await shootPhone(page, `${SHOTS}/detail.png`);

  // A long press shows the day under the finger; it goes 800 ms after the lift.
  await chart.scrollIntoViewIfNeeded();
  // Raw mouse moves do not scroll by themselves, so the chart is brought into view before it is
  // measured. The box is given relative to the main frame's viewport, even for an element in an
  // iframe, so page.mouse can use it directly.
  const box = (await chart.boundingBox())!;
  const lastX = box.x + box.width - 32;
  await page.mouse.move(lastX, box.y + 150);
  await page.mouse.down();
  await page.waitForTimeout(650);
  const label = chart.getByTestId('chart-highlight-label');
  // Read while the button is still down. The anchored pattern wants a two-digit pair, a slash,
  // another pair and a whole amount, so "05/12 ￥300" would pass and "05/12 ￥3.5" would not.
  await expect(label).toHaveText(/^\d\d\/\d\d ￥\d+$/);
  await shootPhone(page, `${SHOTS}/highlight.png`);
  await page.mouse.up();
  await page.waitForTimeout(900);
  await expect(label).toHaveCount(0);

  // The month view shows 30 days with 8 labels and grows again.
  await detail.getByRole('button', { name: '近30天' }).click();
  await expect(chart.getByTestId('chart-x-label')).toHaveCount(8);
  // Has to come before settled: it catches the chart while it is still growing, and once the
  // progress has reached 1 this poll could no longer pass.
  await expect.poll(async () => Number(await chart.getAttribute('data-progress'))).toBeLessThan(1);
  await settled(chart);

  // The exclusive rate: 2.5 % travels as 2500 and is what the dialog opens with next.
  await detail.getByRole('button', { name: '设置专属佣金' }).click();
  const dialog = app.getByTestId('edit-dialog');
  await expect(dialog).toContainText('设置李先生的专属佣金');
  await expect(dialog.locator('input')).toHaveValue('5.0');
  await expect(dialog.locator('input')).toHaveAttribute('inputmode', 'decimal');
  // 12 is above the 10 % limit, so the dialog answers with a toast and stays open, which lets the
  // next fill reuse the same field.
  await dialog.locator('input').fill('12');
  await dialog.getByText('确认添加').click();
  await expectToast(page, '专属佣金比例最多为10%');
  await dialog.locator('input').fill('2.5');
  await shootPhone(page, `${SHOTS}/rate.png`);
  await dialog.getByText('确认添加').click();
  await expect(dialog).toBeHidden();
  await expectToast(page, '设置成功');
  // A single body also proves that the refused 12 was never sent. The rate is the percentage times
  // 1000: 2.5 gives 2500.
  expect(await requestBodies(page, RATE)).toEqual([
    { extra_supply_list: [{ user_no: 'U20002', extra_supply_rate: 2500 }] },
  ]);
  await detail.getByRole('button', { name: '设置专属佣金' }).click();
  await expect(dialog.locator('input')).toHaveValue('2.5');
  await dialog.getByRole('button', { name: '关闭' }).click();

  // A protected call through the platform's dialer.
  await header.getByRole('button', { name: '电话' }).click();
  // A locator is resolved anew at each use, so the same one serves the call dialog here and the
  // role question further down.
  const ask = app.getByTestId('style-dialog');
  await expect(ask).toContainText('手机号码保护中');
  await ask.getByText('呼出').click();
  // The launch follows the tap asynchronously, so the log is polled until it holds exactly one
  // launchUrl call; reading it once could come too early.
  await expect
    .poll(async () => (await hostLog(page)).filter((c) => c.method === 'launchUrl').length)
    .toBe(1);
  const [dial] = (await hostLog(page)).filter((c) => c.method === 'launchUrl');
  expect(String((dial?.args as { url: string }).url)).toMatch(/^tel:[0-9+*#,;-]+$/);
  expect(await requestBodies(page, CONTACT)).toEqual([{ user_no: 'U20002', scene: 1 }]);
  // The number goes to the dialer only, never to the host's log.
  const logged = (await hostLog(page)).filter((c) => c.channel === 'LogMethodChannel');
  // Whole entries are turned into text, so the number would be found at any depth of the
  // arguments.
  expect(JSON.stringify(logged)).not.toContain('17100006666');

  // Ending the role asks first, then sends "op" 0; the sheet then offers it back.
  await detail.getByRole('button', { name: '设置帮卖' }).click();
  await shootPhone(page, `${SHOTS}/status_sheet.png`);
  await sheetRow(app, '取消帮卖');
  await expect(ask).toContainText('是否取消帮卖团长身份');
  await ask.getByText('确认').click();
  await expectToast(page, '帮卖团长身份已取消');
  expect(await requestBodies(page, SWITCH)).toEqual([{ user_no: 'U20002', op: 0 }]);
  await detail.getByRole('button', { name: '设置帮卖' }).click();
  await sheetRow(app, '设置帮卖');
  await expectToast(page, '已设为帮卖团长');
  // The list still holds the first switch, so this checks the order as well: op 0 ends the role,
  // op 1 gives it back.
  expect(await requestBodies(page, SWITCH)).toEqual([
    { user_no: 'U20002', op: 0 },
    { user_no: 'U20002', op: 1 },
  ]);
});

test("a recommended help-seller opens its recommender's detail; the refund series", async ({
  page,
}) => {
  const { app, detail } = await openDetail(page, 'U20104');
  const source = detail.getByTestId('help-sell-source');
  await expect(source).toHaveText('来源：由李先生 推荐');
  await detail.getByTestId('data-type').click();
  await app.getByTestId('style-bottom-sheet').getByText('退款金额').click();
  await expect(detail.getByTestId('data-type')).toHaveText('退款金额');
  // The recommender's name is a link within the source line, and following it pushes a second
  // detail page, for U20002.
  await source.getByRole('link').click();
  const pages = app.getByTestId('help-sell-detail-page');
  await expect(pages.last().getByTestId('help-sell-detail-header')).toContainText('李先生');
  // Exactly two loads, one for each person: switching to the refund series asked for no new
  // detail, otherwise U20104 would stand here twice.
  expect((await requestBodies(page, DETAIL)).map((b) => b.user_no)).toEqual(['U20104', 'U20002']);
});

test('a detail that does not answer shows only the failed state, whose tap loads it; a failed rate keeps the dialog', async ({
  page,
}) => {
  const app = await startDemo(page);
  // openDetail is not used here because the fault must be in place between the start and the push.
  // With times 1 the first load fails and the tap on the failed state gets a real answer.
  await setFault(page, { path: DETAIL, kind: 'http500', times: 1 });
  await pushRoute(page, '/helpsell_detail', { user_no: 'U20002' });
  const detail = app.getByTestId('help-sell-detail-page');
  await expect(detail.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('help-sell-detail-header')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/retry.png`);
  await detail.getByText('加载失败', { exact: true }).click();
  await expect(detail.getByTestId('help-sell-detail-header')).toBeVisible();

  // A second detail page goes on top of the first, hence last() for everything that follows.
  await pushRoute(page, '/helpsell_detail', { user_no: 'U20002' });
  const second = app.getByTestId('help-sell-detail-page').last();
  await second.getByRole('button', { name: '设置专属佣金' }).click();
  await setFault(page, { path: RATE, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  const dialog = app.getByTestId('edit-dialog');
  await dialog.locator('input').fill('3');
  await dialog.getByText('确认添加').click();
  // The page shows its own words here, not the "系统繁忙" carried by the envelope, and the typed 3
  // stays in the field for another try.
  await expectToast(page, '设置失败');
  await expect(dialog.locator('input')).toHaveValue('3');
  await dialog.getByRole('button', { name: '关闭' }).click();

  // No number to call: a toast, and the dialer is never asked.
  await setFault(page, { path: CONTACT, kind: 'envelope', errorMsg: '查询失败', times: 1 });
  await second.getByTestId('help-sell-detail-header').getByRole('button', { name: '电话' }).click();
  await expectToast(page, '未查询到手机号，请稍后再拨');
  // Checked after the toast, when the lookup has already failed; an empty log before that would
  // prove nothing.
  expect((await hostLog(page)).filter((c) => c.method === 'launchUrl')).toEqual([]);
});
