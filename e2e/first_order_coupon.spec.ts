/*
 * Walks through creating a first-order coupon, listing and stopping one, and the guide that
 * introduces the feature. The tests open a route directly, act on the page as a captain would, and
 * then judge by what left the page: the result handed back, the live data beside it, the recorded
 * stop request or a toast. Amounts are typed in yuan but travel in fen, so the expected texts
 * differ by a factor of 100.
 */
import {
  expect,
  expectToast,
  openToolRoute,
  serverRequests,
  setFault,
  test,
  toolRouteOutcome,
} from './helpers';

const CREATE = '/activity_first_order_coupon';
const LIST = '/activity_first_order_coupon/list';
const GUIDE = '/activity_first_order_coupon/guide';
const STOP = '/api/jyx_group/mall_coupon/event/stop';

test('a coupon of 5 yuan for 20 members shows its cost and is handed back in fen', async ({
  page,
}) => {
  await openToolRoute(page, CREATE);
  const screen = page.getByTestId('create-first-order-coupon-page');
  // Keys are sent one at a time, so the field's handling of input runs for the keystrokes as it
  // would for a person typing.
  await screen.getByRole('textbox', { name: '请输入金额' }).pressSequentially('5');
  await screen.getByRole('textbox', { name: '请输入人数' }).pressSequentially('20');
  await screen.getByRole('textbox', { name: '最长为7天' }).pressSequentially('10');
  // 10 days is over the limit, so the field falls back to 7 and a toast tells why. The same 7 has
  // to turn up as the duration in the result below.
  await expect(screen.getByRole('textbox', { name: '最长为7天' })).toHaveValue('7');
  await expectToast(page, '优惠有效期最长7天');
  // The button's name carries the computed cost: 5 yuan for 20 members makes 100 yuan. Finding it
  // by that name checks the sum as well.
  const confirm = screen.getByRole('button', { name: '确认（预计成本100元）' });
  await expect(confirm).toBeVisible();
  await screen.getByTestId('coupon-range-row').click();
  await expect(page.getByTestId('coupon-range-sheet')).toBeVisible();
  // The sheet slides up before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/first_order_coupon_range.png' });
  await page.getByTestId('coupon-range-sheet').getByRole('button', { name: '取消' }).click();
  await page.screenshot({ path: 'test-results/first_order_coupon.png' });
  await confirm.click();
  const { result } = toolRouteOutcome(page, CREATE);
  // 5 yuan is handed back as 500 fen, while the member count and the days keep the numbers shown
  // on the page.
  await expect(result).toContainText('"coupon_amount":500');
  await expect(result).toContainText('"coupon_total_num":20');
  await expect(result).toContainText('"duration":7');
});

test('the list stops the running coupon and the activity’s record loses its amount', async ({
  page,
}) => {
  await openToolRoute(page, LIST);
  const screen = page.getByTestId('first-order-coupon-list-page');
  const current = screen.getByTestId('coupon-current-card');
  await expect(current).toContainText('新人首单立减8元');
  await expect(current).toContainText('领取进度17/50');
  await screen.getByText('有3个已结束优惠，点击查看').click();
  await expect(screen.getByTestId('coupon-ended-card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/first_order_coupon_list.png' });
  await current.getByRole('button', { name: '结束' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The count goes from 2 to 3 as the stopped coupon joins the ended ones, and the page now offers
  // to create another.
  await expect(screen.getByTestId('coupon-ended-card')).toHaveCount(3);
  await expect(screen.getByRole('button', { name: '创建' })).toBeVisible();
  const stops = await serverRequests(page, STOP);
  // Comparing the whole list proves that one stop was sent, with these two ids and nothing else in
  // its body.
  expect(stops.map((r) => r.body)).toEqual([
    { activity_no: 'A2026122001', event_no: 'MC20261226003' },
  ]);
  await page.getByRole('button', { name: '返回' }).first().click();
  const { live } = toolRouteOutcome(page, LIST);
  // This matches raw JSON text, so key order counts: the description has to be the first key of
  // the object, with no amount standing ahead of it.
  await expect(live).toContainText('"mall_coupon_event_info":{"coupon_amount_desc"');
  await expect(live).not.toContainText('MC20261220001');
});

test('a refused stop keeps the coupon running and shows the server’s reason', async ({ page }) => {
  await openToolRoute(page, LIST);
  // This kind of fault carries a message of its own, and the page must pass that wording on to the
  // captain unchanged.
  await setFault(page, { path: STOP, kind: 'envelope', errorMsg: '活动进行中，暂不可结束' });
  const screen = page.getByTestId('first-order-coupon-list-page');
  const current = screen.getByTestId('coupon-current-card');
  await current.getByRole('button', { name: '结束' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '活动进行中，暂不可结束');
  // The button to end it is still on the card, which shows that the page did not move the coupon
  // to the ended ones before the server agreed.
  await expect(current.getByRole('button', { name: '结束' })).toBeVisible();
});

test('the guide shows its picture and closes on "立即设置"', async ({ page }) => {
  await openToolRoute(page, GUIDE);
  const screen = page.getByTestId('first-coupon-guide-page');
  await expect(screen.getByText('新人首单优惠上线啦')).toBeVisible();
  await page.screenshot({ path: 'test-results/first_coupon_guide.png' });
  await screen.getByRole('button', { name: '立即设置' }).click();
  await expect(screen).toHaveCount(0);
});
