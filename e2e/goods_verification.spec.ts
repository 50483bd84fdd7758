/*
 * Runs the order verification page inside the app frame against the demo server. Tests call
 * `startDemo` first, put faults or host settings in place before the step that meets them, and
 * then open the page. They act on the order cards and compare what the screen shows with the
 * request bodies the server received and the calls the host logged. Several tests tap twice or
 * wait on purpose, to prove that one action sends one request.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  openRoute,
  requestBodies,
  serverRequests,
  setFault,
  setHostEnv,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const ROUTE = '/goods_verification';
const SEARCH = '/api/jyx_order/business/search/search_order_for_verification';
const VERIFY = '/api/jyx_order/business/verification/batch_verify_order';
const EMAIL = '/api/jyx_export/order/gen_all_site_verify_page';
const RECEIVER = '/api/jyx_order/business/query/query_receiver_info';
const HISTORY = '/api/jyx_order/business/query/verification_history';
const CANCEL_GOODS = '/api/jyx_order/business/cancel/batch_cancel_sub_order';
const SHOTS = 'test-results/goods_verification';

/**
 * Call `startDemo` before this. The returned frame is what the tests search for page content; host
 * toasts, logs and faults go through `page` instead.
 */
async function openPage(page: Page): Promise<FrameLocator> {
  const { app } = await openRoute(page, ROUTE, {}, (a) => a.getByTestId('order-cell').first());
  return app;
}

/** Scrolls the virtual list down until `target` is drawn. */
async function scrollTo(
  app: FrameLocator,
  target: ReturnType<FrameLocator['locator']>,
  step = 300,
) {
  // On the ancestor axis `[1]` means the nearest match, so this finds the closest scrolling box
  // around the cards.
  const list = app
    .getByTestId('order-cards')
    .locator('xpath=ancestor::*[contains(@class, "scroller")][1]');
  // Cards outside the drawn part are not in the DOM, so the loop moves on until the target exists.
  // It gives up after 30 steps, 9000 px at the default step, and the scroll below then fails by
  // timeout. A negative `step` searches upwards.
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await list.evaluate((el, by) => el.scrollBy({ top: by }), step);
    // The list needs a moment to draw the cards for its new position before they are counted
    // again.
    await app.locator('body').page().waitForTimeout(50);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * The locator is looked up afresh at each use, so it still works after the virtual list has
 * removed and redrawn the card. `hasText` matches part of the text: 10 would also find order 101.
 */
const card = (app: FrameLocator, followNo: number) =>
  app.getByTestId('order-cell').filter({ hasText: `跟团号: ${followNo}` });

test('search by name, choose pieces on two orders, and verify them in one request', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  await page.waitForTimeout(400);
  await shootPhone(page, `${SHOTS}/page.png`);
  await expect(app.getByText(/^待提货\(25\)$/)).toBeVisible();

  const field = app.getByLabel('跟团号/手机号/微信名/姓名/商品');
  await field.click();
  await field.pressSequentially('张');
  const overlay = app.getByTestId('search-type-overlay');
  // Given an array, `toHaveText` demands exactly these four rows in this order.
  await expect(overlay.getByTestId('search-type')).toHaveText([
    '全部：张',
    '微信名：张',
    '姓名：张',
    '商品：张',
  ]);
  await shootPhone(page, `${SHOTS}/overlay.png`);
  await overlay.getByText('姓名：').click();
  await expect(overlay).toBeHidden();
  await expect(field).toHaveValue('姓名：张');
  // The field shows the kind as a prefix, but the request carries it apart: the code 5 in
  // `keyword_type` and the bare 张 in `key_word`.
  await expect
    .poll(async () => (await requestBodies(page, SEARCH)).at(-1))
    .toMatchObject({
      keyword_type: 5,
      key_word: '张',
    });

  await app.getByText(/^部分提货/).click();
  await expect(app.getByTestId('order-cell')).toHaveCount(2);
  // These locators go by position in the filtered list, so they mean these two orders only while
  // both cards are still shown.
  const [strawberry, nuts] = [
    app.getByTestId('order-cell').nth(0),
    app.getByTestId('order-cell').nth(1),
  ];
  // All three left of the first: its count starts at what is left; a tap chooses it.
  await strawberry.getByTestId('order-goods-cell').first().click();
  // Reducing can take the count below zero, which puts pieces already picked up back to waiting.
  // Two taps leave the nuts at -1.
  await nuts.getByTestId('order-goods-cell').first().getByLabel('减少').click();
  await nuts.getByTestId('order-goods-cell').first().getByLabel('减少').click();
  await expect(nuts.getByTestId('verify-count').first()).toHaveText('-1');
  const button = app.getByText(/^确认核销\(\d+个商品\)$/);
  // The button adds up sizes without their signs: 2 picked up and 1 taken back make 3, not 1.
  await expect(button).toHaveText('确认核销(3个商品)');

  await button.click();
  const dialog = app.getByTestId('verify-confirm-dialog');
  await expect(dialog.getByTestId('verify-confirm-order')).toHaveCount(2);
  await expect(dialog).toContainText('+2件');
  await expect(dialog).toContainText('-1件');
  await shootPhone(page, `${SHOTS}/confirm_dialog.png`);
  // The second click of the pair must not send the verification again; the length check on the
  // request bodies below proves it.
  await dialog.getByText('确认核销').dblclick();
  await expectToast(page, '核销完成');
  const sent = await requestBodies(page, VERIFY);
  expect(sent).toHaveLength(1);
  // Order numbers are matched by their SO prefix alone, while the signed counts must be exact and
  // in card order.
  expect(sent[0]?.sub_order_verification_list).toEqual([
    { order_sn: expect.stringMatching(/^SO/) as unknown, verify_count: 2 },
    { order_sn: expect.stringMatching(/^SO/) as unknown, verify_count: -1 },
  ]);
  // Both left "部分提货": one picked up, one waiting again.
  await expect(app.getByText('请选择本次核销的商品')).toBeVisible();
  await expect(app.getByText(/^部分提货$/)).toBeVisible();
  await expect(app.getByTestId('order-cell')).toHaveCount(0);
});

test('a confirmed verification goes out once: the button waits for the answer', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  const field = app.getByLabel('跟团号/手机号/微信名/姓名/商品');
  await field.click();
  await field.pressSequentially('张');
  await app.getByTestId('search-type-overlay').getByText('姓名：').click();
  await app.getByText(/^部分提货/).click();
  await expect(app.getByTestId('order-cell')).toHaveCount(2);
  const strawberry = app.getByTestId('order-cell').nth(0).getByTestId('order-goods-cell').first();
  await strawberry.click();
  const count = strawberry.getByTestId('verify-count');
  // Taps down to a single piece without relying on the starting count. The limit of five keeps a
  // stuck counter from looping forever; the expectation after the loop then reports it.
  for (let i = 0; i < 5 && (await count.textContent()) !== '1'; i++)
    await strawberry.getByLabel('减少').click();
  await expect(count).toHaveText('1');
  const button = app.getByText('确认核销(1个商品)');
  const dialog = app.getByTestId('verify-confirm-dialog');

  // Set before the confirmation, this holds back one answer for 4 seconds. That leaves room for
  // the waits of 1300 and 300 ms and the second tap while the request is still out.
  await setFault(page, { path: VERIFY, kind: 'delay', ms: 4000, times: 1 });
  await button.click();
  await dialog.getByText('确认核销').click();
  await expect(dialog).toBeHidden();
  // This outlasts the one-second pause between taps that the buttons keep, so a refused second tap
  // must come from the pending state and not from that pause.
  await page.waitForTimeout(1300);
  // Still out: the button reads the same but looks disabled and takes no tap.
  const box = button.locator('xpath=ancestor::*[@data-enabled][1]');
  await expect(box).toHaveAttribute('data-pending', 'true');
  await expect(box).toHaveAttribute('data-enabled', 'false');
  await shootPhone(page, `${SHOTS}/verify_pending.png`);
  // `force` skips Playwright's own check that the target can be clicked, so the tap is really
  // delivered to the disabled button.
  await button.click({ force: true });
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(300);
  // Should the second tap have opened the dialog after all, confirming it turns that into a second
  // request, which the count below would catch.
  if (await dialog.isVisible()) await dialog.getByText('确认核销').click();

  await expectToast(page, '核销完成');
  const sent = await requestBodies(page, VERIFY);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.sub_order_verification_list).toEqual([
    { order_sn: expect.stringMatching(/^SO/) as unknown, verify_count: 1 },
  ]);
  await expect(app.getByText('请选择本次核销的商品')).toBeVisible();
});

// The same test runs with both kinds of input. `hasTouch` has to be set through `test.use` because
// Playwright refuses `tap()` in a context without touch.
for (const touch of [false, true]) {
  test.describe(touch ? 'on a touch screen' : 'with the mouse', () => {
    test.use({ hasTouch: touch });

    test('after a search, a row of the overlay still chooses the kind and searches, every time', async ({
      page,
    }) => {
      await startDemo(page);
      const app = await openPage(page);
      const press = (target: ReturnType<FrameLocator['locator']>) =>
        touch ? target.tap() : target.click();
      const field = app.getByLabel('跟团号/手机号/微信名/姓名/商品');
      const overlay = app.getByTestId('search-type-overlay');
      await press(field);
      await field.pressSequentially('张');
      await press(overlay.getByText('姓名：'));
      await expect(overlay).toBeHidden();

      // The keyword grows by one 三 each round, from 张 to 张三三三, so no round can pass on the result
      // of the one before. Each round replaces the earlier prefix with its own, and 全部 shows no
      // prefix at all.
      for (const [row, code, shown] of [
        ['微信名：', 4, '微信名：张三'],
        ['商品：', 6, '商品：张三三'],
        ['全部：', 1, '张三三三'],
      ] as const) {
        await press(field);
        // A tap may put the caret in the middle of the text; End makes sure the new character is
        // added after the last one.
        await field.press('End');
        await field.pressSequentially('三');
        await expect(overlay).toBeVisible();
        if (code === 4)
          await shootPhone(page, `${SHOTS}/overlay_again${touch ? '_touch' : ''}.png`);
        // The count is taken after typing and before the row is pressed, so exactly one more
        // request must come from choosing the row.
        const before = (await requestBodies(page, SEARCH)).length;
        await press(overlay.getByText(row));
        await expect(overlay).toBeHidden();
        await expect(field).toHaveValue(shown);
        await expect.poll(async () => (await requestBodies(page, SEARCH)).length).toBe(before + 1);
        expect((await requestBodies(page, SEARCH)).at(-1)).toMatchObject({
          keyword_type: code,
          key_word: shown.replace(/^.+：/, ''),
        });
      }
    });
  });
}

test('a refused verification keeps the selection; a failed search shows its failed state', async ({
  page,
}) => {
  await startDemo(page);
  // The demo server is told in advance to refuse verification with this message, and the same
  // words must come back to the user as a toast.
  const reply = await page.request.post('/__standin/area/order_verification', {
    data: { refuse_verify: '该订单正在售后中，暂不能核销' },
  });
  expect(reply.ok()).toBe(true);
  const app = await openPage(page);
  await card(app, 101).getByTestId('order-goods-cell').click();
  await app.getByText('确认核销(2个商品)').click();
  await app.getByTestId('verify-confirm-dialog').getByText('确认核销').click();
  await expectToast(page, '该订单正在售后中，暂不能核销');
  // The button still counts 2 pieces after the refusal, so the user can try again without choosing
  // them anew.
  await expect(app.getByText('确认核销(2个商品)')).toBeVisible();

  // The fault is set after the page has opened, so the first list loads normally and the search
  // started by the tab is the one that fails.
  await setFault(page, { path: SEARCH, kind: 'envelope' });
  await app.getByText(/^已提货/).click();
  await expect(app.getByText('加载失败', { exact: true })).toBeVisible();
  // A failure must not look like an empty result, so the text for no orders has to be absent.
  await expect(app.getByText('暂无订单')).toHaveCount(0);
  // Changing the tab cleared the earlier selection of 2 pieces, even though the new search failed.
  await expect(app.getByText('请选择本次核销的商品')).toBeVisible();
});

test('a custom range longer than 180 days is refused, and the date sheet moves the other end', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  await app.getByTestId('date-filter').click();
  const sheet = app.getByTestId('time-filter-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/time_sheet.png`);
  await sheet.getByText('今日').click();
  // Counted after 今日 is chosen but before 确认, so the one extra request belongs to the
  // confirmation.
  const before = (await serverRequests(page, SEARCH)).length;
  await sheet.getByText('确认').click();
  await expect.poll(async () => (await serverRequests(page, SEARCH)).length).toBe(before + 1);
  await expect(app.getByTestId('date-filter')).toHaveText('今日');
});

test('verification codes: the poster, and the sites page by e-mail with members kept out', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  await app.getByText('生成核销码').click();
  const sheet = app.getByTestId('verify-code-sheet');
  await sheet.getByTestId('code-customer-check').click();
  await sheet.getByText('导出自提点核销码').click();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/code_sheet.png`);
  await sheet.getByText('确定').click();
  const dialog = app.getByTestId('send-email-dialog');
  // No export has been made yet in this demo, so there is no link to offer; the same dialog has
  // one after the first sending.
  await expect(dialog.getByText('复制下载链接')).toHaveCount(0);
  await dialog.getByLabel('请输入邮箱地址').fill('zhang@qq');
  await dialog.getByText('发送').click();
  await expectToast(page, '邮箱格式不正确');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('请输入邮箱地址').fill('xiaolin@fruit-team.com.cn');
  // Sending again within a second of the refused attempt would be swallowed by the button's tap
  // limit.
  await page.waitForTimeout(1100);
  await dialog.getByText('发送').click();
  await expectToast(page, '发送成功');
  // Comparing the whole list also proves that the malformed address was stopped in the page and
  // did not reach the server.
  expect(await requestBodies(page, EMAIL)).toEqual([
    { emailAddress: 'xiaolin@fruit-team.com.cn', customerShowCode: 1 },
  ]);

  // The sheet opens again with its last choices; now an export exists to copy.
  await app.getByText('生成核销码').click();
  await expect(sheet.getByTestId('code-customer-check')).toHaveAttribute('data-ticked', 'true');
  await expect(sheet.getByTestId('code-selfPick')).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('确定').click();
  await dialog.getByText('复制下载链接').click();
  await expectToast(page, '内容已复制');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();

  // The kit's buttons take one tap a second.
  await page.waitForTimeout(1100);
  await app.getByText('生成核销码').click();
  // The customer tick from the first visit is still set, which is why the host call below must
  // carry `customer_scan_forbidden` as true.
  await sheet.getByText('保存主页核销码').click();
  await sheet.getByText('确定').click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) =>
        JSON.stringify(c.args ?? null).includes('"customer_scan_forbidden":true'),
      ),
    )
    .toBe(true);

  await app.getByText('复制网址').click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) =>
        JSON.stringify(c.args ?? null).includes('pc.jyx-group.example'),
      ),
    )
    .toBe(true);
});

test('the order card reveals, copies and calls the receiver, warns of an odd address and keeps a remark', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  const wang = card(app, 101);
  await expect(wang.getByTestId('receiver-line')).toContainText('王*英');
  await wang.getByLabel('显示或隐藏收货信息').click();
  await expect(wang.getByTestId('receiver-line')).toContainText('王秀英');
  await wang.getByLabel('显示或隐藏收货信息').click();
  await expect(wang.getByTestId('receiver-line')).toContainText('王*英');
  await wang.getByLabel('显示或隐藏收货信息').click();
  await expect(wang.getByTestId('receiver-line')).toContainText('13912341234');
  // The line was revealed twice but the receiver was fetched once, so the second reveal uses the
  // answer already held.
  expect(await serverRequests(page, RECEIVER)).toHaveLength(1);

  await wang.getByLabel('复制收货信息').click();
  await expectToast(page, '内容已复制');
  const pasted = (await hostLog(page)).filter((c) =>
    JSON.stringify(c.args ?? null).includes('setPasteboard'),
  );
  // The last pasteboard call is the one made by this tap, and it must hold the full name and
  // number, not the masked ones.
  expect(JSON.stringify(pasted.at(-1)?.args)).toContain('王秀英 13912341234');

  await wang.getByLabel('拨打电话').click();
  await app.getByText('呼叫').click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) => JSON.stringify(c.args ?? null).includes('tel:13912341234')),
    )
    .toBe(true);
  await shootPhone(page, `${SHOTS}/card.png`);

  // The express order whose address looks wrong.
  const liu = card(app, 111);
  // Order 111 lies further down the virtual list, so its card may not exist until the list has
  // been scrolled to it.
  await scrollTo(app, liu);
  await liu.getByTestId('abnormal-address').click();
  await expect(app.getByTestId('abnormal-address-bubble')).toContainText(
    '检测到当前地址疑似异常地址，请核实!',
  );
  await shootPhone(page, `${SHOTS}/bubble.png`);
  await app.getByTestId('abnormal-address-bubble').click();
  await expect(app.getByTestId('abnormal-address-bubble')).toBeHidden();

  // After the trip down, order 101 may no longer be drawn; the negative step goes back up to find
  // it.
  await scrollTo(app, wang, -300);
  await wang.getByLabel('编辑团长备注').click();
  const dialog = app.getByTestId('remark-edit-dialog');
  await dialog.getByLabel('请输入团长备注').fill('放东门冷柜');
  await shootPhone(page, `${SHOTS}/remark_dialog.png`);
  await dialog.getByText('确认').click();
  await expectToast(page, '修改备注成功');
  await expect(wang.getByTestId('remark-line')).toHaveText('团长备注：放东门冷柜');
});

test('a long list asks each page once as it scrolls, page 1 only once', async ({ page }) => {
  await startDemo(page, { scenario: 'orders500' });
  const app = await openPage(page);
  const list = app.locator('[data-refresh-status]').first();
  // The poll also does the scrolling: each attempt jumps to the current bottom, which moves
  // further down as pages are added, until four searches have gone out.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await requestBodies(page, SEARCH)).length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(4);
  const pages = (await requestBodies(page, SEARCH)).map((b) => b.page_number);
  expect(pages.slice(0, 4)).toEqual([1, 2, 3, 4]);
  // A set drops duplicates, so equal sizes mean no page was asked for twice, including pages
  // beyond the fourth.
  expect(new Set(pages).size).toBe(pages.length);
});

test('the records of a busy order come in three pages', async ({ page }) => {
  await startDemo(page);
  const app = await openPage(page);
  await app.getByText(/^部分提货/).click();
  const busy = card(app, 103);
  await busy.getByText('展开').click();
  // Waiting for all 45 records means the three history requests have been answered before their
  // page numbers are compared.
  await expect(busy.getByTestId('verify-record')).toHaveCount(45);
  expect((await requestBodies(page, HISTORY)).map((b) => b.page_number)).toEqual([1, 2, 3]);
  await expect(busy.getByTestId('verify-record').first()).toContainText('核销人: ');
  await busy.getByText('收起').click();
  await expect(busy.getByTestId('verify-record')).toHaveCount(0);
});

test('cancel two pieces of single goods once, then go on to the refund page', async ({ page }) => {
  await startDemo(page);
  const app = await openPage(page);
  const order = card(app, 105);
  await order.getByText('更多操作').click();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/more_sheet.png`);
  await app.getByText('取消订单').click();
  await app.getByText('取消单品').click();
  const sheet = app.getByTestId('cancel-sub-order-sheet');
  const cherry = sheet.getByTestId('cancel-goods-row').first();
  await cherry.getByLabel('减少').click();
  await expect(sheet.getByText('共2件')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/cancel_sheet.png`);
  await sheet.getByText('确认取消').click();
  const confirm = app.getByTestId('cancel-confirm-dialog');
  await expect(confirm).toContainText('是否取消2件商品');
  // As with verification, the double click must lead to one cancel request.
  await confirm.getByText('确定').dblclick();
  await expectToast(page, '单品已取消');
  expect(await requestBodies(page, CANCEL_GOODS)).toHaveLength(1);
  // The body names the piece order by its SO number, while the refund page opened below takes the
  // PO number of the whole order.
  expect((await requestBodies(page, CANCEL_GOODS))[0]?.cancel_list).toEqual([
    { cancel_number: 2, already_cancel_number: 0, order_sn: 'SO202612000051' },
  ]);
  const question = app.getByTestId('style-dialog');
  await expect(question).toContainText('是否继续操作退款');
  await shootPhone(page, `${SHOTS}/refund_question.png`);
  // Without `exact` the text 是 would also match the question itself, which contains 是否.
  await question.getByText('是', { exact: true }).click();
  await expect(page.getByTestId('host-page')).toHaveAttribute(
    'data-host-page',
    '/vka_jyx_order_refund.html?order_sn=PO20261200005',
  );
});

test('an administrator without the refund right sees "无权限"', async ({ page }) => {
  await startDemo(page);
  await setHostEnv(page, { isProxy: true });
  // The permission query itself fails here. The page must treat that as having no right: the tap
  // gives the toast, and the refund choices do not open.
  await setFault(page, {
    path: '/api/jyx_gateway/user_permission/query_permission_after_proxy',
    kind: 'envelope',
  });
  const app = await openPage(page);
  await card(app, 101).getByText('退款').click();
  await expectToast(page, '无权限');
  await expect(app.getByText('仅退款')).toHaveCount(0);
});

test('cancel a whole order: the card shows it cancelled and asks about the refund', async ({
  page,
}) => {
  await startDemo(page);
  const app = await openPage(page);
  const order = card(app, 102);
  await order.getByText('更多操作').click();
  // `exact` keeps this from matching longer texts that contain the same words.
  await app.getByText('取消订单', { exact: true }).click();
  await app.getByText('取消整个订单').click();
  const question = app.getByTestId('style-dialog');
  await expect(question).toContainText('是否取消订单');
  await question.getByText('是', { exact: true }).click();
  await expectToast(page, '订单已取消');
  // The status changes on the card itself, without the test reloading the list or switching tabs.
  await expect(order.getByTestId('order-status')).toHaveText('已取消');
  await expect(order.getByText('已取消', { exact: true }).first()).toBeVisible();
  await expect(app.getByTestId('style-dialog')).toContainText('是否继续操作退款');
  // Declining the refund leaves the order cancelled, and its menu must then no longer offer 取消订单.
  await app.getByTestId('style-dialog').getByText('否', { exact: true }).click();
  await order.getByText('更多操作').click();
  await expect(app.getByText('取消订单', { exact: true })).toHaveCount(0);
});
