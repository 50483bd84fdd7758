/*
 * Breaks the save request of five pages and checks that the entries survive and that a later tap
 * succeeds. A typical round sets a fault, rests the button gate, taps, waits for the failure toast
 * and inspects the fields. The rest matters: a tap made too soon would be swallowed by the gate
 * and look like a save that never left. Server request counts tell a real retry from a silent
 * resend, and toast lists show that a failure is reported once.
 */
import type { Page } from '@playwright/test';
import {
  clearFaults,
  expect,
  expectToast,
  hostToasts,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';
import { fillOneCouponWheel } from './raffle_steps';

// Saves that fail keep the page with what the captain entered and say so;
// the retry goes through. A dropped connection is held until cleared: the
// browser sends a request again once when its connection drops.

const SHOTS = 'test-results/failed_saves';
const FAILED = '操作失败，请稍后重试';

/** The kit's buttons take one tap a second. */
const tapGateRest = (page: Page) => page.waitForTimeout(1100);

/**
 * Counts requests as the server recorded them, including those it answered with a fault.
 */
const sent = async (page: Page, path: string) => (await serverRequests(page, path)).length;

test('the share-order award: a refused amount and a failed road keep the page, the retry saves', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/share_order_awards_settings_page', {});
  const awards = app.getByTestId('awards-setting-page');
  const amount = awards.getByRole('textbox', { name: '红包金额' });
  await expect(amount).toHaveValue('5');
  // The limit toast only warns here: 1001 stays in the field and the save still goes to the
  // server, which gives the refusal tested below.
  await amount.fill('1001');
  await expectToast(page, '单个红包金额最多不超过1000元');
  const path = '/api/order_comments/owner/modify_order_comments_award';
  const save = awards.getByRole('button', { name: '保存设置' });

  await tapGateRest(page);
  // Two quick clicks must produce one request, which the count below checks.
  await save.dblclick();
  await expectToast(page, '红包金额需在0.01-1000元之间');
  expect(await sent(page, path)).toBe(1);
  await expect(amount).toHaveValue('1001');
  await shootPhone(page, `${SHOTS}/award_refused.png`);

  await amount.fill('8.8');
  await setFault(page, { path, kind: 'http500', times: 1 });
  await tapGateRest(page);
  await save.click();
  await expectToast(page, FAILED);
  await expect(awards).toBeVisible();
  await expect(amount).toHaveValue('8.8');

  await tapGateRest(page);
  await save.click();
  await expectToast(page, '设置成功');
  await expect(awards).toHaveCount(0);
  // The retry sends the corrected amount in hundredths of a yuan: 8.8 × 100 = 880.
  expect((await serverRequests(page, path)).at(-1)?.body).toEqual({
    award_info: { award_type: 1, red_packet_amount: 880, limit_time: 2592000000 },
  });
});

test('the supplier ratings: a submit without a reply keeps the stars, the retry is taken', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/goods_square_supplier_comment', {});
  const rating = app.getByTestId('supply-comment-page');
  const card = rating.getByTestId('to-be-comment-card').first();
  await expect(card).toContainText('帮卖金额');
  // The locator is evaluated afresh at every use, so once this activity leaves the list, card
  // points at the next one. The text kept here is what lets the last check notice the change.
  const rated = (await card.textContent()) ?? '';
  await card.locator('[data-star="4"]').getByRole('button').click();
  await card.getByRole('textbox', { name: '评价内容' }).fill('发货快，桃子个大');
  const path = '/api/supplier/batch_score';
  await setFault(page, { path, kind: 'noreply' });
  await rating.getByRole('button', { name: '提交' }).click();
  await expectToast(page, FAILED);
  // Cleared only after the failure toast, so the browser's own repeat of the request fails as
  // well. Clearing earlier could let that repeat submit the rating.
  await clearFaults(page);
  await expect(card.getByTestId('star-word')).toHaveText('很好');
  await expect(card.getByRole('textbox', { name: '评价内容' })).toHaveValue('发货快，桃子个大');

  // This time a reply does arrive but cannot be read. It has to count as a failure too, or the
  // rating would seem taken.
  await setFault(page, { path, kind: 'malformed', times: 1 });
  await tapGateRest(page);
  await rating.getByRole('button', { name: '提交' }).click();
  // Both failures use the same words, so the whole list is compared; looking for the text alone
  // would be satisfied by the first toast.
  await expect.poll(() => hostToasts(page)).toEqual([FAILED, FAILED]);
  await expect(card.getByTestId('star-word')).toHaveText('很好');

  // A dropped connection can leave more than one recorded request, so the retry is measured
  // against the count at this point and not against a fixed number.
  const before = await sent(page, path);
  await tapGateRest(page);
  await rating.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => sent(page, path)).toBe(before + 1);
  // Taken: the rated activity leaves the list, without a toast.
  await expect(card).not.toContainText(rated);
  expect(await hostToasts(page)).toEqual([FAILED, FAILED]);
});

test('a raffle whose create fails on the road stays on the preview; the retry creates it', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/raffle_setting_page', {});
  const setting = app.getByTestId('raffle-setting-page');
  await fillOneCouponWheel(app, setting);

  const path = '/api/jyx_gameplay/lucky_wheel/bis/create';
  // A server error and an unreadable reply take the same path: the preview stays open and 创建 can
  // be tapped again. Each round ends with its single fault used up.
  for (const kind of ['http500', 'malformed'] as const) {
    await setFault(page, { path, kind, times: 1 });
    await tapGateRest(page);
    await setting.getByRole('button', { name: '创建' }).click();
    await app.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await hostToasts(page)).at(-1)).toBe(FAILED);
    await expect(setting.getByTestId('set-preview')).toBeVisible();
  }
  await shootPhone(page, `${SHOTS}/raffle_failed.png`);
  // Two rounds made two requests, so no failed creation was resent by itself; a hidden resend
  // could leave the captain with two raffles.
  expect(await sent(page, path)).toBe(2);

  await tapGateRest(page);
  await setting.getByRole('button', { name: '创建' }).click();
  await app.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '创建成功');
  await expect(setting).toHaveCount(0);
  expect(await sent(page, path)).toBe(3);
});

test('a help-sell rejection that fails keeps its dialog and reason; the retry rejects', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/help_sell_audit', {});
  const audit = app.getByTestId('help-sell-audit-page');
  const items = audit.getByTestId('audit-item');
  await expect(items.first()).toBeVisible();
  // Taken once the first item is visible, as a count does not wait and could read 0 while the list
  // loads.
  const before = await items.count();
  await audit.getByRole('button', { name: '拒绝', exact: true }).first().click();
  const reason = app.getByRole('textbox', { name: '拒绝原因' });
  // The last stored reason lands first; the captain types after it.
  await page.waitForTimeout(300);
  await reason.fill('请先完善团长资料');
  const path = '/api/jyx_gateway/rec_help_sell/owner_audit';
  await setFault(page, { path, kind: 'http500', times: 1 });
  await app.getByRole('button', { name: '确定拒绝' }).click();
  await expectToast(page, '审核失败，请稍后重试');
  // The dialog's title is the sign that it stayed open after the failed request.
  await expect(app.getByText('为什么拒绝申请')).toBeVisible();
  await expect(reason).toHaveValue('请先完善团长资料');
  await shootPhone(page, `${SHOTS}/reject_failed.png`);

  await tapGateRest(page);
  await app.getByRole('button', { name: '确定拒绝' }).click();
  await expectToast(page, '已拒绝');
  await expect(app.getByText('为什么拒绝申请')).toHaveCount(0);
  // Exactly one application leaves the list, and only after the successful retry.
  await expect(items).toHaveCount(before - 1);
  // Both requests carry the reason as typed, so the failure neither cleared it nor put the stored
  // one back.
  expect((await serverRequests(page, path)).map((r) => r.body)).toEqual(
    Array<unknown>(2).fill(expect.objectContaining({ refuse_reason: '请先完善团长资料' })),
  );
});

test('the sites page by e-mail: a send without a reply keeps the address; the retry sends it', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/goods_verification');
  await expect(app.getByTestId('order-cell').first()).toBeVisible();
  await app.getByText('生成核销码').click();
  const sheet = app.getByTestId('verify-code-sheet');
  await sheet.getByText('导出自提点核销码').click();
  await sheet.getByText('确定').click();
  const dialog = app.getByTestId('send-email-dialog');
  const field = dialog.getByLabel('请输入邮箱地址');
  await field.fill('xiaolin@fruit-team.com.cn');
  const path = '/api/jyx_export/order/gen_all_site_verify_page';
  // No times is given, so the browser's repeat after the dropped connection fails too. The fault
  // is lifted once the failure toast has been seen.
  await setFault(page, { path, kind: 'noreply' });
  await tapGateRest(page);
  await dialog.getByText('发送').click();
  await expectToast(page, '发送失败，请稍后重试');
  await clearFaults(page);
  // The address is still there, so the retry below needs no typing.
  await expect(field).toHaveValue('xiaolin@fruit-team.com.cn');
  await shootPhone(page, `${SHOTS}/email_failed.png`);

  await tapGateRest(page);
  await dialog.getByText('发送').click();
  await expectToast(page, '发送成功');
  await expect(dialog).toHaveCount(0);
  // One toast per outcome, in order: the first attempt reports its failure once, even if the
  // browser repeated the request.
  expect(await hostToasts(page)).toEqual(['发送失败，请稍后重试', '发送成功']);
});
