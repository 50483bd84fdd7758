/*
 * Drives the pages that create a red packet and list past ones, then checks the outcome on the
 * screen, in the toasts, in the requests the server received and in what the route hands back. The
 * tests open a page through openToolRoute, which has to come before anything is looked up on it.
 * The create tests end in a result or a refusal. The history tests end in a stop that went through
 * or one that failed.
 */
import {
  expect,
  expectToast,
  hostToasts,
  openToolRoute,
  serverRequests,
  setFault,
  test,
  toolRouteOutcome,
} from './helpers';

const PAGE = '/activity_surprise_red_packet';
const HISTORY = '/activity_surprise_red_packet/history';
const STOP = '/api/jyx_group/platform_subsidy/v2/red_packet/stop';

test('a red packet of 2.5 yuan × 3 is confirmed and handed back as 750 fen', async ({ page }) => {
  await openToolRoute(page, PAGE);
  const screen = page.getByTestId('surprise-red-packet-page');
  await screen.getByRole('textbox', { name: '请输入单个金额' }).pressSequentially('2.5');
  await screen.getByRole('textbox', { name: '请输入红包个数' }).pressSequentially('3');
  await expect(screen.getByTestId('red-packet-total')).toHaveText('共3个，总计：¥7.5');
  await page.screenshot({ path: 'test-results/surprise_red_packet.png' });
  await screen.getByRole('button', { name: '确认保存' }).click();
  const summary = page.getByTestId('red-packet-summary');
  await expect(summary).toContainText('¥7.5');
  await page.screenshot({ path: 'test-results/surprise_red_packet_confirm.png' });
  await page.getByTestId('popup-card').getByRole('button', { name: '确认' }).click();
  const { result } = toolRouteOutcome(page, PAGE);
  // The screen speaks yuan and the result speaks fen: 2.5 × 3 = 7.5 yuan, times 100 is 750.
  await expect(result).toContainText('"total_amount":750');
  await expect(result).toContainText('"packet_num":3');
  await expect(result).toContainText('"event_type":14');
});

test('a packet above the maximum is refused with the maximum named', async ({ page }) => {
  await openToolRoute(page, PAGE);
  const screen = page.getByTestId('surprise-red-packet-page');
  await screen.getByRole('textbox', { name: '请输入单个金额' }).pressSequentially('300');
  await screen.getByRole('textbox', { name: '请输入红包个数' }).pressSequentially('1');
  await screen.getByRole('button', { name: '确认保存' }).click();
  // The stand-in's gray maximum is 200 yuan.
  await expectToast(page, '单个红包金额不得大于200元，如需提额请联系客服');
  // A count of 0 holds at once on a page that has not reacted yet, so the toast is awaited first.
  await expect(page.getByTestId('red-packet-summary')).toHaveCount(0);
});

test('the running packet is stopped on the server and the saved activity loses its packet', async ({
  page,
}) => {
  await openToolRoute(page, HISTORY);
  const screen = page.getByTestId('red-packet-history-page');
  const top = screen.getByTestId('red-packet-top-card');
  await expect(top).toContainText('普通红包');
  await expect(top).toContainText('¥5元');
  await screen.getByText('有2个惊喜红包已结束').click();
  // One ended card is the baseline; the stop below has to bring it to two.
  await expect(screen.getByTestId('red-packet-ended-card')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/red_packet_history.png' });
  await top.getByRole('button', { name: '结束' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('red-packet-ended-card')).toHaveCount(2);
  await expect(screen.getByRole('button', { name: '创建' })).toBeVisible();
  const stops = await serverRequests(page, STOP);
  // Comparing the whole list shows that exactly one stop was sent as well as which packet it
  // named.
  expect(stops.map((r) => r.body)).toEqual([
    { activity_no: 'A2026122001', event_no: 'RP20261220002' },
  ]);
  await screen.getByRole('button', { name: '确认保存' }).click();
  const { live } = toolRouteOutcome(page, HISTORY);
  await expect(live).not.toContainText('group_red_packet_config_info');
});

test('a failed stop leaves the running packet and says so', async ({ page }) => {
  await openToolRoute(page, HISTORY);
  await setFault(page, { path: STOP, kind: 'http500' });
  const screen = page.getByTestId('red-packet-history-page');
  const top = screen.getByTestId('red-packet-top-card');
  await top.getByRole('button', { name: '结束' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // hostToasts returns a plain list without retrying, so it is polled until the toast arrives.
  await expect.poll(() => hostToasts(page)).toHaveLength(1);
  await expect(top.getByRole('button', { name: '结束' })).toBeVisible();
});
