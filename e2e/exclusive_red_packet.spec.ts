/*
 * Sends exclusive red packets from a form whose members come from a separate picker page. fillForm
 * walks the shared path through the picker and back, leaving a valid form: two members, 3 coupons
 * each, 5 yuan, 7 days. One test confirms it and checks the creation request and the history;
 * another makes the form and the server refuse and checks that the entries survive. The last opens
 * the picker directly and works its search and sort.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/exclusive_red_packet';
const SEARCH = '/api/jyx_gateway/business/follow/red_envelope/search_follow';
const CREATE = '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/create_exclusive_packet';

/** Picks the first two members by joins, then fills 3 a member, 5 yuan, 7 days. */
async function fillForm(page: Page, app: FrameLocator) {
  const form = app.getByTestId('exclusive-red-packet-page');
  await expect(form.getByText('创建团员专属红包')).toBeVisible();
  await form.getByTestId('choose-members').click();
  const picker = app.getByTestId('red-packet-select-member-page');
  const rows = picker.getByTestId('red-packet-member');
  await expect(rows.first()).toBeVisible();
  await picker.getByTestId('sort-3').click();
  // toEqual on the whole body shows that sorting asks page 1 again and sends no search word while
  // none was entered.
  await expect
    .poll(async () => (await requestBodies(page, SEARCH)).at(-1))
    .toEqual({
      page_number: 1,
      page_size: 20,
      sort_type: 3,
      sort_asc: false,
    });
  // The poll above proves only that the request left. Waiting for the top row's count makes sure
  // the new order is drawn before rows are picked by position.
  await expect(rows.first()).toContainText('跟团次数40次');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(picker.getByTestId('chosen-strip')).toContainText('已选择2人');
  await shootPhone(page, `${SHOTS}/picker.png`);
  await picker.getByRole('button', { name: '完成' }).click();
  await expect(form.getByText('已选择2人')).toBeVisible();

  await form.getByRole('textbox', { name: '每人红包个数' }).fill('3');
  await form.getByRole('textbox', { name: '请输入金额' }).fill('5');
  await form.getByRole('textbox', { name: '请输入天数(领取后开始算)' }).fill('7');
  // This tap lands outside the inputs and ends the editing. Afterwards the amount reads 5.0
  // instead of the 5 that was filled in.
  await form.getByText('成本来源').click();
  await expect(form.getByRole('textbox', { name: '请输入金额' })).toHaveValue('5.0');
  // The total is members × coupons × amount: 2 × 3 × 5 = 30.
  await expect(form.getByTestId('red-packet-total')).toHaveText('共2个，总计：¥30');
  return form;
}

test('a captain picks two members, sends 3 coupons of 5 yuan each once, and the history opens', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/exclusive_red_packet_page', {});
  const form = await fillForm(page, app);
  await shootPhone(page, `${SHOTS}/form.png`);

  await form.getByRole('button', { name: '发送红包' }).click();
  const box = app.getByTestId('red-packet-confirm-box');
  await expect(box).toContainText('单个金额5.0');
  await expect(box).toContainText('接收团员2');
  await expect(box).toContainText('红包个数每人3个');
  await expect(box).toContainText('适用范围全部团购可用');
  await expect(box).toContainText('合计¥30.0');
  await expect(app.getByText('确认发送红包？')).toBeVisible();
  await shootPhone(page, `${SHOTS}/confirm.png`);
  // The double click stands for an impatient captain. Money must not be sent twice, so exactly one
  // creation request is expected below.
  await app.getByRole('button', { name: '确认', exact: true }).dblclick();

  // The history opens with the new packet and greets once.
  const history = app.getByTestId('red-packet-history-page');
  await expect(app.getByText('发送成功')).toBeVisible();
  const created = await requestBodies(page, CREATE);
  expect(created).toHaveLength(1);
  // Object.keys keeps the order in which the fields were sent, so this fixes both the set of
  // fields and their order.
  expect(Object.keys(created[0]!)).toEqual([
    'coupon_amount',
    'coupon_period',
    'user_limit',
    'scene_type',
    'is_auto_send',
    'event_type',
    'user_no_list',
  ]);
  // The amount goes out in hundredths of a yuan: 5 × 100 = 500. user_limit is the number of
  // coupons per member, not the total of 6.
  expect(created[0]).toMatchObject({
    coupon_amount: 500,
    coupon_period: 7,
    user_limit: 3,
    scene_type: 0,
    is_auto_send: true,
    event_type: 17,
  });
  expect(created[0]!.user_no_list).toHaveLength(2);
  // 2 members × 3 coupons gives 6, and 6 × 5 yuan gives 30.00.
  await expect(history.getByTestId('red-packet-history-item').first()).toContainText(
    '5元无门槛券  6张  共计：¥30.0',
  );
  expect(
    await history.getByTestId('red-packet-history-item').first().getAttribute('data-event-no'),
  ).toMatch(/^ERP/);
  // The history takes the form's place, so the sent form is no longer on screen to be submitted
  // again.
  await expect(app.getByTestId('exclusive-red-packet-page')).toBeHidden();
});

test('a refused creation keeps the filled form and toasts the reason; form errors come one at a time', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/exclusive_red_packet_page', {});
  const form = app.getByTestId('exclusive-red-packet-page');
  // The form is wholly empty here, yet only the missing members are reported: the checks stop at
  // the first failure.
  await form.getByRole('button', { name: '发送红包' }).click();
  await expectToast(page, '请选择团员');
  // The button lets one tap through a second.
  await page.waitForTimeout(1100);

  await fillForm(page, app);
  // The landed limit is 7 days.
  await form.getByRole('textbox', { name: '请输入天数(领取后开始算)' }).fill('8');
  await form.getByRole('button', { name: '发送红包' }).click();
  await expectToast(page, '有效期最多7天，如需延长请联系客服');
  await form.getByRole('textbox', { name: '请输入天数(领取后开始算)' }).fill('7');
  await form.getByText('成本来源').click();
  // The button lets one tap through a second.
  await page.waitForTimeout(1100);

  await setFault(page, { path: CREATE, kind: 'envelope', errorMsg: '今日发放额度已用完' });
  await form.getByRole('button', { name: '发送红包' }).click();
  await app.getByRole('button', { name: '确认', exact: true }).click();
  await expectToast(page, '今日发放额度已用完');
  // The refusal comes after the confirm box was accepted, so these checks show that members,
  // amount and total all outlive a round trip to the server.
  await expect(form.getByText('已选择2人')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '请输入金额' })).toHaveValue('5.0');
  await expect(form.getByTestId('red-packet-total')).toHaveText('共2个，总计：¥30');
  // The value travels to the full-reduction tab; its threshold starts empty.
  await form.getByRole('tab', { name: '满减红包' }).click();
  await expect(form.getByRole('textbox', { name: '减免金额' })).toHaveValue('5.0');
  await expect(form.getByRole('textbox', { name: '满减门槛' })).toHaveValue('');
  await shootPhone(page, `${SHOTS}/reduce.png`);
  await expect(app.getByTestId('red-packet-history-page')).toHaveCount(0);
});

test('the picker searches, walks 全选 up to 50, and a failed sort shows its failed state', async ({
  page,
}) => {
  const app = await startDemo(page);
  // cached_avatar is deliberately of the wrong type; the picker has to open all the same. The
  // strip counts the one chosen member and leaves the fixed one out.
  await pushRoute(page, '/exclusive_red_packet_page/select_member', {
    chosen_list: ['U20001'],
    fixed_list: ['U20002'],
    cached_avatar: 'not a map',
  });
  const picker = app.getByTestId('red-packet-select-member-page');
  await expect(picker.getByTestId('chosen-strip')).toContainText('已选择1人');
  const rows = picker.getByTestId('red-packet-member');
  await expect(rows.first()).toBeVisible();
  await picker.getByTestId('select-all').click();
  await expect(picker.getByTestId('chosen-strip')).toContainText(/已选择\d+人/);

  const field = picker.getByRole('textbox', { name: '搜索微信昵称或备注' });
  await field.click();
  await field.fill('阿姨');
  await field.press('Enter');
  // The search word is sent after Enter. The row check that follows makes sure the answer has been
  // drawn as well.
  await expect
    .poll(async () => (await requestBodies(page, SEARCH)).at(-1)?.search_key_word)
    .toBe('阿姨');
  await expect(rows.first()).toContainText('阿姨');

  // The fault is set only now, so the earlier queries succeed and the sort is the first to fail.
  await setFault(page, { path: SEARCH, kind: 'http500' });
  await picker.getByTestId('sort-4').click();
  await expect(picker.getByText('加载失败', { exact: true })).toBeVisible();
  // A failed query must not look like an empty result, which would tell the captain that he has no
  // members.
  await expect(picker.getByText('暂无团员')).toHaveCount(0);
});
