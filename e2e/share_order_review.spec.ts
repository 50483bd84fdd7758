/*
 * Runs the share order review page inside the demo app and checks both the screen and what the
 * page sends. The tests start through openReview, which returns the app frame for dialogs and
 * sheets and the page's own locator for tabs and cells. Request bodies are read back through
 * bodies, mostly by polling, since a tap returns before its request is logged. The steps of a test
 * build on each other: the tab counts after a rejection assume the acceptance before it, and a
 * fault is set before the tap that meets it.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  openRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/share_order_review';
const OWNER = '/api/order_comments/owner/';

async function bodies(page: Page, name: string) {
  return requestBodies(page, OWNER + name);
}

/**
 * The locator passed to openRoute names the first cell as what to wait for, so a test starts on a
 * list with rows. Dialogs, sheets and their buttons are looked up in app, not in review.
 */
async function openReview(page: Page) {
  await startDemo(page);
  const review = (app: FrameLocator) => app.getByTestId('share-order-wait-audit-page');
  const { app } = await openRoute(page, '/share_order_wait_audit_page', {}, (a) =>
    review(a).getByTestId('share-order-cell').first(),
  );
  return { app, review: review(app) };
}

test('reviewing: accept with the award, forward it, reject one, then this week’s share orders', async ({
  page,
}) => {
  const { app, review } = await openReview(page);
  const tabs = review.getByTestId('audit-tabs');
  await expect(tabs).toContainText('待审核(10)');
  await expect(tabs).toContainText('已采纳(10)');
  await shootPhone(page, `${SHOTS}/all.png`);

  await tabs.getByRole('button', { name: /待审核/ }).click();
  // Until the tab's request is logged, at(-1) gives an older body or undefined, so the whole body
  // is polled. The paging values and the status are sent as strings.
  await expect
    .poll(async () => (await bodies(page, 'order_manage_page')).at(-1))
    .toEqual({ page_no: '1', page_size: '10', audit_status: '0' });
  const first = review.getByTestId('share-order-cell').first();
  await expect(first).toContainText('待审核');
  await shootPhone(page, `${SHOTS}/waiting.png`);

  // Without exact, the name would match as a substring and also find the "不采纳" button.
  await first.getByRole('button', { name: '采纳', exact: true }).click();
  await expect(app.getByText('同时发放')).toBeVisible();
  await expect(app.getByText('5.0元无门槛红包')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await bodies(page, 'deal_order_comments')).at(-1))
    .toEqual({ action: 1, comments_id: 'C10000', has_award: true });
  // One acceptance moves one share order between the counts: 10 waiting become 9, 10 accepted
  // become 11.
  await expect(tabs).toContainText('待审核(9)');
  await expect(tabs).toContainText('已采纳(11)');

  const success = app.getByTestId('accept-success-dialog');
  await expect(success).toContainText('奖励发放成功');
  await page.waitForTimeout(300);
  await success.getByRole('button', { name: '立即转发' }).click();
  // The card call is looked for by name anywhere in a log entry's arguments. Entries without
  // arguments are turned into null first, because JSON.stringify(undefined) is not a string and
  // includes would throw on it.
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) =>
        JSON.stringify(c.args ?? null).includes('shareJyxMiniProgramCard'),
      ),
    )
    .toBe(true);
  await success.getByRole('button', { name: '关闭' }).click();

  // Locators are resolved when used, so this is the cell that is first after the acceptance, not a
  // remembered one.
  await review
    .getByTestId('share-order-cell')
    .first()
    .getByRole('button', { name: '不采纳' })
    .click();
  await expect(
    app.getByText('如未采纳，将不会发放奖励，该晒单也不会显示在团购详情中'),
  ).toBeVisible();
  await app.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '操作成功');
  await expect(tabs).toContainText('待审核(8)');
  await expect(tabs).toContainText('未采纳(11)');

  await review.getByTestId('date-filter').click();
  const sheet = app.getByTestId('time-filter-sheet');
  await sheet.getByRole('button', { name: '本周' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(review.getByTestId('date-filter')).toContainText('本周');
  // The filter's label can change before the new request is logged. Polling for both time fields
  // makes sure the body read afterwards is the filtered one; the status '0' shows that the chosen
  // tab still applies.
  await expect
    .poll(async () => {
      const last = (await bodies(page, 'order_manage_page')).at(-1) ?? {};
      return [last.audit_status, typeof last.begin_time, typeof last.end_time];
    })
    .toEqual(['0', 'string', 'string']);
  const last = (await bodies(page, 'order_manage_page')).at(-1) ?? {};
  // The bounds are milliseconds sent as strings. The week begins on Monday (getDay 1) at 00:00 in
  // the test process's local time.
  const begin = new Date(Number(last.begin_time));
  expect([begin.getDay(), begin.getHours(), begin.getMinutes()]).toEqual([1, 0, 0]);
  // The end is inclusive: 7 * 86,400,000 - 1 = 604,799,999 ms after the start, the last
  // millisecond of Sunday in a week without a clock change.
  expect(Number(last.end_time) - Number(last.begin_time)).toBe(7 * 86_400_000 - 1);
});

test('a reply: edited on an accepted share order, a long one folds with 展开 and 收起', async ({
  page,
}) => {
  const { app, review } = await openReview(page);
  await review
    .getByTestId('audit-tabs')
    .getByRole('button', { name: /已采纳/ })
    .click();
  // The text filter is applied again at each use, so it has to match words that are there both
  // folded and unfolded.
  const reply = review.getByTestId('reply-info').filter({ hasText: '非常感谢您的晒单' }).first();
  const folded = reply.getByRole('button', { name: '展开' });
  await expect(folded).toBeVisible();
  await expect(reply).toContainText('…');
  // Measured before the tap, because the same locator gives the unfolded height afterwards.
  const foldedHeight = (await reply.boundingBox())?.height ?? 0;
  await folded.click();
  const unfold = reply.getByRole('button', { name: '收起' });
  await expect(unfold).toBeVisible();
  await expect(reply).toContainText('天天都有好心情哦！');
  expect((await reply.boundingBox())?.height ?? 0).toBeGreaterThan(foldedHeight);
  // The last line reaches into the button's width: "收起" gets a line of its own.
  const [lastBottom, buttonTop] = await reply.evaluate((box) => {
    // 4 is NodeFilter.SHOW_TEXT: the walk visits text nodes only and keeps the last one holding
    // the closing words.
    const walker = box.ownerDocument.createTreeWalker(box.firstElementChild as Node, 4);
    let text: Text | undefined;
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if ((n as Text).data.includes('好心情哦')) text = n as Text;
    // A range around the single "！" gives the box of the line it stands on, whereas the element's
    // box would span the whole reply.
    const range = box.ownerDocument.createRange();
    const at = text?.data.indexOf('！') ?? 0;
    if (text) range.setStart(text, at);
    if (text) range.setEnd(text, at + 1);
    const button = box.querySelector('button')?.getBoundingClientRect();
    const last = range.getBoundingClientRect();
    return [last.bottom, button?.top ?? 0];
  });
  // One pixel of overlap is let through, so fractional layout positions don't fail the check.
  expect(lastBottom).toBeLessThanOrEqual(buttonTop + 1);
  await shootPhone(page, `${SHOTS}/reply_unfolded.png`);

  const cell = review.getByTestId('share-order-cell').first();
  await cell.getByRole('button', { name: '编辑回复' }).click();
  const dialog = app.getByTestId('post-reply-dialog');
  await dialog.getByRole('textbox', { name: '回复内容' }).fill('感谢晒单，欢迎再来！');
  // The counter takes punctuation too: eight characters, the comma and the exclamation mark make
  // 10.
  await expect(dialog).toContainText('10/200');
  await shootPhone(page, `${SHOTS}/reply_dialog.png`);
  await dialog.getByRole('button', { name: '提交回复' }).click();
  await expectToast(page, '操作成功');
  await expect(cell.getByTestId('reply-info')).toContainText('感谢晒单，欢迎再来！');
});

test('a refused operation keeps the share order and says 操作失败; a failed first page empties the body', async ({
  page,
}) => {
  const { app, review } = await openReview(page);
  await setFault(page, {
    path: OWNER + 'delete_order_comments',
    kind: 'envelope',
    errorMsg: '服务繁忙',
  });
  await review
    .getByTestId('audit-tabs')
    .getByRole('button', { name: /未采纳/ })
    .click();
  const cell = review.getByTestId('share-order-cell').first();
  await expect(cell).toContainText('未采纳');
  // Taken before the attempt, to compare the whole cell once the failure toast is up.
  const text = await cell.innerText();
  await cell.getByRole('button', { name: '删除' }).click();
  await expect(app.getByText('是否确认删除该条晒单？')).toBeVisible();
  // Cells have a "删除" button as well. last() takes the final one in document order, which has to
  // be the dialog's for the deletion to be sent.
  await app.getByRole('button', { name: '删除' }).last().click();
  await expectToast(page, '操作失败');
  expect(await review.getByTestId('share-order-cell').first().innerText()).toBe(text);

  // Set only now, since the page had to load its first list normally. The search below asks for a
  // first page again and meets the fault; the tabs go along with the cells.
  await setFault(page, {
    path: OWNER + 'order_manage_page',
    kind: 'envelope',
    errorMsg: '服务繁忙',
  });
  await review.getByRole('textbox').fill('王阿姨');
  await review.getByRole('textbox').press('Enter');
  await expect(review.getByTestId('share-order-cell')).toHaveCount(0);
  await expect(review.getByTestId('audit-tabs')).toHaveCount(0);
});
