/*
 * Covers a captain's audit of help-sell applicants: single and batch decisions, the remembered
 * rejection reason, the automatic rule, and paging through a list that shrinks while it is read.
 * The tests act on the page in the app frame and compare it with the requests recorded on the way
 * and, in the paging tests, with the waiting list asked of the server directly. Faults have to be
 * set before the request they are meant for. Pauses of just over a second separate some taps,
 * because a button takes only one tap a second.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  expect,
  expectQuiet,
  expectToast,
  hostToasts,
  pushRoute,
  secondPhone,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/help_sell_audit';
const BATCH = '/api/jyx_gateway/rec_help_sell/batch_audit';
const SINGLE = '/api/jyx_gateway/rec_help_sell/owner_audit';
const LIST = '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell';
const SWITCH = '/api/jyx_gateway/help_sell/modify_owner_audit_switch';
const STORE = '/api/jyx_gateway/common/cloud_storage/scene_value/set';
const READ = '/api/jyx_gateway/common/cloud_storage/scene_value/get';

/**
 * Takes the page as an argument, so the same lookup serves the second phone as well.
 */
const app = (page: Page) => page.frameLocator('[data-testid="app-frame"]');

/** Opens the audit list (scenario `default` unless told), once its first applicant shows. */
async function openAudit(page: Page, scenario?: string) {
  await startDemo(page, { scenario });
  await pushRoute(page, '/help_sell_audit');
  const audit = app(page).getByTestId('help-sell-audit-page').last();
  await expect(audit.getByTestId('audit-item').first()).toBeVisible();
  return audit;
}

/** Scrolls the list until its end footer shows, and gives the footer. */
async function scrollToEnd(page: Page, audit: Locator): Promise<Locator> {
  const end = audit.getByText('没有更多了～');
  // isVisible answers at once without waiting, so each round scrolls and then leaves 300 ms for
  // the next page to arrive. The limit of 20 rounds makes a list that never ends fail at the check
  // below instead of looping forever.
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    await audit.getByTestId('audit-item').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
  return end;
}

/** Scrolls the list to its end footer and sees that it asks nothing more in the 5 s after. */
async function scrollToRest(page: Page, audit: Locator): Promise<Locator> {
  const end = await scrollToEnd(page, audit);
  await expectQuiet(page, LIST);
  return end;
}

test('the audit list: 全选 caps at 50, a trimmed batch rejection reason comes back, one pass', async ({
  page,
}) => {
  const audit = await openAudit(page, 'many');
  // toEqual allows no extra fields, so this pins the whole first request: page 1, 20 rows, no
  // keywords.
  expect((await serverRequests(page, LIST))[0]?.body).toEqual({
    page_number: 1,
    page_size: 20,
    sort_type: 2,
    keywords: '',
  });
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/list.png`);

  await audit.getByRole('button', { name: '同意' }).first().click();
  await expectToast(page, '已通过');
  expect((await serverRequests(page, SINGLE))[0]?.body).toMatchObject({
    operate_type: 1,
    refuse_reason: '',
  });

  // Load all pages, then select at most 50.
  await scrollToEnd(page, audit);
  await audit.getByText('批量操作').click();
  // The scenario starts with 60 applicants and one was just approved, so 59 are loaded and
  // selecting all of them runs into the cap of 50.
  await audit.getByRole('button', { name: '全选' }).click();
  await expectToast(page, '单次审核最多50名团长');
  await expect(audit.getByTestId('selected-strip')).toHaveText('已选50项');
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/multi_select.png`);

  await audit.getByText('批量驳回').click();
  const reason = app(page).getByRole('textbox', { name: '拒绝原因' });
  // The spaces around the reason are there on purpose: both the batch request and the stored value
  // must come without them.
  await reason.fill(' 价格太高 ');
  await page.waitForTimeout(200);
  await shootPhone(page, `${SHOTS}/reject_dialog.png`);
  await app(page).getByText('确定拒绝').click();
  // Either outcome is accepted, as the server may fail some applicants of a batch while it passes
  // the rest.
  await expect
    .poll(async () => (await hostToasts(page)).at(-1))
    .toMatch(/部分批量驳回成功，有\d+项操作失败|审核成功/);
  const batch = (await serverRequests(page, BATCH))[0]?.body as Record<string, unknown>;
  expect(batch.operate_type).toBe(2);
  expect(batch.refuse_reason).toBe('价格太高');
  // The request must carry the capped selection, not every applicant loaded.
  expect((batch.user_no_list as unknown[]).length).toBe(50);
  // The reason is stored by a request of its own, so it may arrive after the toast and is waited
  // for.
  await expect.poll(async () => (await serverRequests(page, STORE)).length).toBe(1);
  expect((await serverRequests(page, STORE))[0]?.body).toMatchObject({
    scene: 76,
    value: '价格太高',
  });

  // The next rejection dialog starts with the stored reason. The button
  // takes one tap a second: wait out its gate from the first tap.
  await page.waitForTimeout(1100);
  // A batch that went through whole leaves nobody ticked: tick one for the dialog.
  if ((await audit.getByTestId('selected-strip').textContent()) === '已选0项')
    await audit.getByRole('button', { name: '选择', exact: true }).first().click();
  await audit.getByText('批量驳回').click();
  await expect(app(page).getByRole('textbox', { name: '拒绝原因' })).toHaveValue('价格太高');
  await app(page).getByText('再想想').click();
});

test('a refused single audit keeps the row; an empty selection asks for one', async ({ page }) => {
  const audit = await openAudit(page);
  // The count is taken before the fault, so that the refused audit can be shown to have removed
  // nobody.
  const count = await audit.getByTestId('audit-item').count();
  await setFault(page, { path: SINGLE, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await audit.getByRole('button', { name: '同意' }).first().click();
  await expectToast(page, '审核失败，请稍后重试');
  await expect(audit.getByTestId('audit-item')).toHaveCount(count);
  await audit.getByText('批量操作').click();
  await audit.getByText('批量通过').click();
  await expectToast(page, '请选择待审核团长');
  // The page itself stops an empty selection; no batch request may reach the server.
  expect(await serverRequests(page, BATCH)).toHaveLength(0);
});

test('同意 tapped again while the pass is on its way sends one audit; the buttons wait for the answer', async ({
  page,
}) => {
  const audit = await openAudit(page);
  const count = await audit.getByTestId('audit-item').count();
  // The delay opens a window for tapping again: 1300 ms get past the button's own gate and leave
  // roughly another second in which the first audit is still on its way.
  await setFault(page, { path: SINGLE, kind: 'delay', ms: 2500, times: 1 });
  const first = audit.getByTestId('audit-item').first();
  await first.getByText('同意').click();
  await page.waitForTimeout(1300);
  // Past the button's own 1 s gate: only the pending look keeps it from sending again.
  for (const name of ['同意', '拒绝']) {
    // On the ancestor axis [1] means the nearest one, so each button must sit inside exactly one
    // closest element marked as pending.
    await expect(first.getByText(name).locator('xpath=ancestor::*[@data-pending][1]')).toHaveCount(
      1,
    );
  }
  // force sends the taps even if the pending buttons do not count as ready for a click. One goes
  // to the same row and one to the next, and neither may send an audit.
  await first.getByText('同意').click({ force: true });
  await audit.getByTestId('audit-item').nth(1).getByText('同意').click({ force: true });
  await page.waitForTimeout(200);
  await shootPhone(page, `${SHOTS}/audit_pending.png`);
  await expectToast(page, '已通过');
  // One row fewer, along with the single request and the single toast below, shows that the extra
  // taps were dropped and not merely queued.
  await expect(audit.getByTestId('audit-item')).toHaveCount(count - 1);
  expect(await serverRequests(page, SINGLE)).toHaveLength(1);
  expect(await hostToasts(page)).toEqual(['已通过']);
  // Once the answer is in, no button may stay locked.
  await expect(audit.locator('[data-pending]')).toHaveCount(0);
});

test('settings: the audit goes off and on through the dialog; the rule counts and saves', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/help_sell_audit_setting');
  const settings = app(page).getByTestId('help-sell-audit-setting-page').last();
  const audit = settings.getByRole('switch', { name: '成为帮卖团长需要通过团长审核' });
  await expect(audit).toBeChecked();
  // Turning the audit off works on the tap itself, while turning it on again has to be confirmed
  // with 开启. The two recorded requests, op 0 and then op 1, follow that order.
  await audit.click();
  await expect(audit).not.toBeChecked();
  await audit.click();
  await app(page).getByText('开启', { exact: true }).click();
  await expect(audit).toBeChecked();
  expect((await serverRequests(page, SWITCH)).map((r) => r.body)).toEqual([{ op: 0 }, { op: 1 }]);
  await expect(settings.getByText('去设置')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/settings.png`);

  await settings.getByText('自动审核').click();
  const rule = app(page).getByTestId('auto-audit-page').last();
  await rule.getByRole('textbox', { name: '跟团次数' }).fill('5');
  // The preview uses the same path as the audit list, so the latest request is polled until its
  // body is the one with the rule being edited. The unsaved rule travels along, which lets the
  // server count matches before anything is stored.
  await expect
    .poll(async () => (await serverRequests(page, LIST)).at(-1)?.body)
    .toEqual({
      page_number: 1,
      page_size: 10,
      preview_audit_setting: { auto_enable: true, order_cnt_min: 5, pass_rule: 0 },
      audit_status: 0,
    });
  await expect(rule.getByTestId('rule-summary')).toContainText('1.跟团次数需大于5次');
  await rule.getByTestId('predict-row').click();
  const sheet = app(page).getByTestId('auto-audit-preview');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/preview_sheet.png`);
  // Going back from the preview must return to the rule with its entry intact, since saving comes
  // next.
  await sheet.getByText('返回修改').click();
  await expect(sheet).toBeHidden();
  await rule.getByText('保存', { exact: true }).click();
  await expectToast(page, '自动审核设置成功');
  // Saving closes the rule page, and the settings beneath must already show the new state.
  await expect(rule).toHaveCount(0);
  await expect(settings.getByText('已开启')).toBeVisible();
});

test('approving and refusing while the list pages on: everyone left shows once, the list ends and asks no more', async ({
  page,
}) => {
  const audit = await openAudit(page, 'many');

  await audit.getByTestId('audit-item').first().getByText('同意').click();
  await expectToast(page, '已通过');
  // Waits out the one-second gate before the next decision.
  await page.waitForTimeout(1100);
  await audit.getByTestId('audit-item').nth(2).getByText('拒绝').click();
  await app(page).getByRole('textbox', { name: '拒绝原因' }).fill('资料不全');
  await app(page).getByText('确定拒绝').click();
  await expectToast(page, '已拒绝');

  // Two of the 60 are gone, so 58 remain: pages of 20, 20 and 18. Rows moved up on the server
  // after the audits, and reading on from page 2 alone would skip the applicants who slid into
  // page 1.
  const end = await scrollToRest(page, audit);
  // Page 1 again, from where the applicants after the two audited now stand, then on.
  expect(
    (await serverRequests(page, LIST)).map((r) => (r.body as { page_number: number }).page_number),
  ).toEqual([1, 1, 2, 3]);
  await end.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await shootPhone(page, `${SHOTS}/list_end.png`);

  // Asks the server without going through the app, with the same sorting and empty keywords the
  // list uses, so the two orders can be compared name by name. The header says which captain is
  // asking.
  const waiting = await page.request.post(LIST, {
    data: { page_number: 1, page_size: 100, sort_type: 2, keywords: '' },
    headers: { 'x-standin-user-no': 'U10001' },
  });
  const { result } = (await waiting.json()) as {
    result: { recommend_help_sell_info_volist: { nickname: string }[]; total: number };
  };
  // 60 less the two audited; the page size of 100 fits them all in one reply.
  expect(result.total).toBe(58);
  const shown = await audit
    .getByTestId('audit-item')
    .locator('[data-testid="audit-user"]')
    .allInnerTexts();
  // The first line of a row's user block is the nickname. Comparing the arrays unsorted checks for
  // gaps, repeats and order at once.
  expect(shown.map((t) => t.split('\n')[0]!.trim())).toEqual(
    result.recommend_help_sell_info_volist.map((a) => a.nickname),
  );
});

/** The nicknames of the applicants the list shows, in order. */
async function shownNames(audit: Locator): Promise<string[]> {
  // allInnerTexts does not wait and returns whatever is rendered now, so callers must let the list
  // settle first.
  const texts = await audit
    .getByTestId('audit-item')
    .locator('[data-testid="audit-user"]')
    .allInnerTexts();
  return texts.map((t) => t.split('\n')[0]!.trim());
}

/** Every applicant the server still lists as waiting, in the list's order. */
async function waitingApplicants(page: Page): Promise<{ user_no: string; nickname: string }[]> {
  // One page of 100 has to hold everyone. With more applicants than that, the result would be cut
  // short and the comparisons would mislead.
  const waiting = await page.request.post(LIST, {
    data: { page_number: 1, page_size: 100, sort_type: 2, keywords: '' },
    headers: { 'x-standin-user-no': 'U10001' },
  });
  const { result } = (await waiting.json()) as {
    result: { recommend_help_sell_info_volist: { user_no: string; nickname: string }[] };
  };
  return result.recommend_help_sell_info_volist;
}

/** The nicknames of every applicant the server still lists as waiting. */
async function waitingNames(page: Page): Promise<string[]> {
  return (await waitingApplicants(page)).map((a) => a.nickname);
}

/** The same captain, on another client, approves these applicants. */
async function approveElsewhere(page: Page, userNos: string[]): Promise<void> {
  // Goes straight to the server, so the page under test learns nothing of it, just as with a
  // decision made on another device.
  const reply = await page.request.post(BATCH, {
    data: { operate_type: 1, user_no_list: userNos },
    headers: { 'x-standin-user-no': 'U10001' },
  });
  const { result } = (await reply.json()) as {
    result: { result_map: Record<string, { is_sucess: boolean }> };
  };
  // The key is spelled as the server sends it; reading another spelling would give undefined and
  // fail every result. Since all must succeed, callers leave out the applicants in BATCH_FAILS.
  expect(Object.values(result.result_map).every((r) => r.is_sucess)).toBe(true);
}

/** Applicants whose batch audit the stand-in always fails. */
const BATCH_FAILS = ['U40003', 'U40005'];

test('applicants another administrator approved meanwhile: every applicant still waiting shows once', async ({
  page,
  browser,
}) => {
  // Ten taps with 1.1 s between them already take 11 s, before the scrolling and the quiet period
  // at the end.
  test.setTimeout(120_000);
  const audit = await openAudit(page, 'many');
  // The first page must be loaded here before the other phone starts, so that this list goes
  // stale.
  await expect(audit.getByTestId('audit-item')).toHaveCount(20);

  // The same captain on another phone approves 10 of the 20 shown here.
  const other = await secondPhone(page, browser);
  const phone = await other.newPage();
  const theirs = await openAudit(phone);
  const approved: string[] = [];
  for (let i = 0; i < 10; i++) {
    // The name is read before the tap, because the row leaves that phone's list once it is
    // approved.
    approved.push((await shownNames(theirs))[0]!);
    await theirs.getByTestId('audit-item').first().getByText('同意').click();
    // Every approval may bring the same text, so the number of toasts is what tells one from the
    // next.
    await expect.poll(async () => (await hostToasts(phone)).length).toBe(i + 1);
    // The button takes one tap a second.
    await phone.waitForTimeout(1100);
  }
  await other.close();
  // This page was not told, so its first ten rows are still the ten just approved.
  expect((await shownNames(audit)).slice(0, 10)).toEqual(approved);

  await scrollToRest(page, audit);

  // The 10 approved elsewhere still stand where they were; everyone else once.
  const waiting = await waitingNames(page);
  // 60 less the 10 approved on the other phone.
  expect(waiting).toHaveLength(50);
  // The first ten rows are the stale ones and are skipped. Both sides are sorted because only
  // completeness matters here, and the copy keeps waiting in its own order.
  expect((await shownNames(audit)).slice(10).sort()).toEqual([...waiting].sort());
  await page.waitForTimeout(200);
  await shootPhone(page, `${SHOTS}/approved_elsewhere.png`);
});

test('a refusal reason typed while the stored one is still on its way is the one sent', async ({
  page,
}) => {
  const audit = await openAudit(page);
  const reason = app(page).getByRole('textbox', { name: '拒绝原因' });

  await audit.getByTestId('audit-item').first().getByText('拒绝').click();
  await reason.fill('资料不全');
  await app(page).getByText('确定拒绝').click();
  await expectToast(page, '已拒绝');
  // The first refusal must have stored its reason, otherwise the next dialog would have nothing to
  // load over the typed text.
  await expect.poll(async () => (await serverRequests(page, STORE)).length).toBe(1);

  // Slows only the next read of the stored reason, the one the second dialog makes.
  await setFault(page, { path: READ, kind: 'delay', ms: 3000, times: 1 });
  await page.waitForTimeout(1100);
  await audit.getByTestId('audit-item').first().getByText('拒绝').click();
  await reason.pressSequentially('请先完成实名认证再申请');
  // One read came from the first dialog, so the second is the delayed one. Seeing it confirms that
  // the typing overlaps a request still open.
  await expect.poll(async () => (await serverRequests(page, READ)).length).toBe(2);
  // Longer than the 3000 ms delay, so the stored reason has arrived by now and had its chance to
  // overwrite the field.
  await page.waitForTimeout(3500);
  await expect(reason).toHaveValue('请先完成实名认证再申请');
  await shootPhone(page, `${SHOTS}/reason_kept.png`);
  await app(page).getByText('确定拒绝').click();
  await expectToast(page, '已拒绝');
  // The latest single audit must carry the typed reason and not the earlier 资料不全.
  expect((await serverRequests(page, SINGLE)).at(-1)?.body).toMatchObject({
    operate_type: 2,
    refuse_reason: '请先完成实名认证再申请',
  });
});

test('25 waiting, 20 shown, 10 of them approved elsewhere: the empty page 2 reads the list again and the other 5 show', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'many' });
  // Applicants whose batch audit fails are left out, as approving them would break the helper's
  // check. Taking the last 35 of the others leaves 25 of the 60 waiting.
  const all = (await waitingApplicants(page)).filter((a) => !BATCH_FAILS.includes(a.user_no));
  await approveElsewhere(
    page,
    all.slice(-35).map((a) => a.user_no),
  );
  expect(await waitingApplicants(page)).toHaveLength(25);
  await pushRoute(page, '/help_sell_audit');
  const audit = app(page).getByTestId('help-sell-audit-page').last();
  await expect(audit.getByTestId('audit-item')).toHaveCount(20);

  // The page shows the server's first 20, so these are the rows on screen, and ten that can be
  // approved are picked from among them.
  const shown = await waitingApplicants(page);
  const elsewhere = shown
    .slice(0, 20)
    .filter((a) => !BATCH_FAILS.includes(a.user_no))
    .slice(0, 10);
  await approveElsewhere(
    page,
    elsewhere.map((a) => a.user_no),
  );
  // 15 remain after this, so page 2, which starts at the 21st, is empty although 5 people were
  // never shown: they have moved up into page 1. The list has to read from the start again to find
  // them.
  await scrollToRest(page, audit);

  const waiting = await waitingNames(page);
  // 10 of the 20 shown and the 5 not yet shown. With the 10 stale rows the page ends at 25.
  expect(waiting).toHaveLength(15);
  // The 10 approved elsewhere still stand where they were; every applicant still waiting once.
  expect((await shownNames(audit)).sort()).toEqual(
    [...waiting, ...elsewhere.map((a) => a.nickname)].sort(),
  );
  await shootPhone(page, `${SHOTS}/empty_page_after_approvals_elsewhere.png`);
});

test('a count cached apart from its rows, 10 low on every other answer: every applicant shows once and the list rests', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'many' });
  // Every other answer gives a total 10 below the real one, so 50 instead of 60. A list that
  // trusted that number would stop early, and one that kept chasing the difference would never
  // rest.
  await setFault(page, { path: LIST, kind: 'staleTotals', by: -10, every: 2 });
  await pushRoute(page, '/help_sell_audit');
  const audit = app(page).getByTestId('help-sell-audit-page').last();
  await expect(audit.getByTestId('audit-item').first()).toBeVisible();
  await scrollToRest(page, audit);
  // No loading footer may remain once the list is at rest.
  await expect(audit.getByText('加载中')).toHaveCount(0);
  expect((await shownNames(audit)).sort()).toEqual((await waitingNames(page)).sort());
  // Pins the number itself, so the two lists above cannot agree merely by both being short.
  expect(await shownNames(audit)).toHaveLength(60);
  await shootPhone(page, `${SHOTS}/count_apart_from_rows.png`);
});
