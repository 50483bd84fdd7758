/*
 * The captain's management of share orders is tested here: the home page with its search and
 * paging, the copy switch, the award and requirement settings, and accepting a single share order.
 * Changes are checked at both ends, by the body sent to the owner API and by the text the page
 * shows afterwards. `bodies` returns the requests of one endpoint in order, so assertions on the
 * whole array also prove that nothing extra was sent. What goes to WeChat is looked for in the
 * host log.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  openRoute,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/share_order_manage';
const OWNER = '/api/order_comments/owner/';

/**
 * `name` is the last part of the path: `deal_order_comments` becomes
 * `/api/order_comments/owner/deal_order_comments`.
 */
async function bodies(page: Page, name: string) {
  return requestBodies(page, OWNER + name);
}

async function openManage(page: Page) {
  await startDemo(page);
  // A function and not a locator, because the app frame is first available inside the callback of
  // `openRoute` and again in its result.
  const manage = (app: FrameLocator) => app.getByTestId('share-order-manage-page');
  const { app } = await openRoute(page, '/share_order_manage_page', {}, (a) =>
    manage(a).getByTestId('material-card').first(),
  );
  return { app, manage: manage(app) };
}

test('the management home: its rows, a search, the next material page and the invitation', async ({
  page,
}) => {
  const { app, manage } = await openManage(page);
  await expect(manage.getByTestId('share-order-awards')).toContainText(
    '奖励5元无门槛券,30天内可晒单',
  );
  await expect(manage.getByTestId('share-order-limit')).toContainText(
    '评价文字30字以上,图片2张以上',
  );
  await expect(manage.getByTestId('share-order-review')).toContainText('10');
  await expect(manage.getByTestId('material-card').first()).toContainText(
    '共999+条素材，还有3条可复制',
  );
  await shootPhone(page, `${SHOTS}/manage.png`);

  const search = manage.getByRole('textbox', { name: '搜索团购标题' });
  await search.fill('蓝莓');
  await search.press('Enter');
  await expect
    .poll(async () => (await bodies(page, 'query_wait_comments_group')).at(-1))
    .toEqual({
      page_no: 1,
      page_size: 20,
      key_word: '蓝莓',
    });
  await expect(manage.getByTestId('material-card').first()).toContainText('蓝莓');
  // Clearing the search sends `key_word` as null and not as an empty string. It also brings back
  // the full list, which the paging steps below need.
  await search.fill('');
  await search.press('Enter');
  await expect
    .poll(async () => (await bodies(page, 'query_wait_comments_group')).at(-1)?.key_word)
    .toBeNull();

  // Pulling up at the end asks the second page.
  // The cards are drawn as they scroll into view; the list counts the ones it holds.
  const held = manage.locator('[data-virtual-count]');
  await expect(held).toHaveAttribute('data-virtual-count', '20');
  const list = manage.locator('[data-refresh-status]').first();
  // The last request so far asked for page 1, so a 2 can only come from pulling up. The scroll is
  // repeated on every poll because the list may grow while cards are drawn, and one jump could
  // then stop short of the end.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await bodies(page, 'query_wait_comments_group')).at(-1)?.page_no;
    })
    .toBe(2);
  // Two pages of 20 make 40. More is accepted, since the repeated scrolling may already have
  // fetched another page.
  await expect
    .poll(async () => Number(await held.getAttribute('data-virtual-count')))
    .toBeGreaterThanOrEqual(40);

  await manage.getByRole('button', { name: '邀请团员晒单' }).click();
  const sheet = app.getByTestId('invite-sheet');
  const rows = sheet.getByTestId('invite-row');
  await expect(rows.first()).toBeVisible();
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The button counts the chosen rows against the limit of ten, so its name changes with each
  // pick; 2/10 proves both taps were taken.
  await expect(sheet.getByRole('button', { name: '邀请团员晒单(2/10)' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/invite.png`);
  await sheet.getByRole('button', { name: '邀请团员晒单(2/10)' }).click();
  await app.getByRole('button', { name: '微信' }).click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) =>
        JSON.stringify(c.args ?? null).includes('shareMiniProgramCardToWechat'),
      ),
    )
    .toBe(true);
});

test('the copy switch: "再想想" sends nothing, a cleared tick is sent, a refusal keeps it', async ({
  page,
}) => {
  const { app, manage } = await openManage(page);
  // The control is found either as a named switch or as the button in its row. Both may match at
  // once, hence the `first()` at each use.
  const toggle = manage
    .getByRole('switch', { name: '允许供货团长复制晒单到我的团' })
    .or(manage.getByTestId('share-order-switch').getByRole('button'));
  await toggle.first().click();
  await app.getByRole('button', { name: '再想想' }).click();
  expect(await bodies(page, 'switch_comments_sync')).toEqual([]);

  await toggle.first().click();
  // The option starts ticked, so this one tap clears it and the request carries
  // `should_retrieve_comments_from_copy: false`. As the array must hold exactly one entry, a late
  // request from the cancelled attempt would show up here too.
  await app.getByRole('button', { name: '同时删除来自供货团长复制的所有晒单' }).click();
  await app.getByRole('button', { name: '确认关闭' }).click();
  await expect
    .poll(() => bodies(page, 'switch_comments_sync'))
    .toEqual([{ action: 0, should_retrieve_comments_from_copy: false }]);
  await expectToast(page, '操作成功');

  await setFault(page, {
    path: OWNER + 'switch_comments_sync',
    kind: 'envelope',
    errorMsg: '服务繁忙',
  });
  await page.waitForTimeout(1100);
  // The copying is off by now, and turning it on asks for no confirmation: the tap alone sends the
  // request. The toast expected is the page's own 操作失败, not the message carried by the fault.
  await toggle.first().click();
  await expectToast(page, '操作失败');
});

/** Moves a wheel down `steps` rows, each step once the one before has settled. */
async function stepDown(wheel: Locator, steps: number) {
  // `selected` is looked up anew at each use, so after the key press it means the newly selected
  // row. The wait for a different text keeps presses from outrunning the wheel. It also means
  // neighbouring rows need different texts, and a step past the last row fails by timeout.
  for (let i = 0; i < steps; i++) {
    const selected = wheel.locator('[aria-selected="true"]');
    const before = (await selected.textContent()) ?? '';
    await wheel.press('ArrowDown');
    await expect(selected).not.toHaveText(before);
  }
}

test('an award of 5 yuan for 30 days and the requirements, read back on the management page', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'share_orders_empty' });
  await pushRoute(page, '/share_order_manage_page', {});
  const manage = app.getByTestId('share-order-manage-page');
  await expect(manage.getByTestId('share-order-awards')).toContainText('设置促进复购,吸引更多晒单');
  await expect(manage.getByTestId('share-order-awards')).toContainText('推荐');
  await manage.getByTestId('share-order-awards').click();

  const awards = app.getByTestId('awards-setting-page');
  await expect(awards.getByText('无时间要求')).toBeVisible();
  // Saving with no amount entered is valid and sends only `award_type: 0`, without an amount or a
  // time limit.
  await awards.getByRole('button', { name: '保存设置' }).click();
  await expect
    .poll(() => bodies(page, 'modify_order_comments_award'))
    .toEqual([{ award_info: { award_type: 0 } }]);
  // The saved page closes before the host opens it again.
  await expect(app.getByTestId('awards-setting-page')).toHaveCount(0);
  await pushRoute(page, '/share_order_awards_settings_page', {});
  const again = app.getByTestId('awards-setting-page');
  await again.getByRole('textbox', { name: '红包金额' }).fill('5');
  await again.getByRole('button', { name: /奖励有效期/ }).click();
  // Units change between form and request. The 5 yuan typed above are sent as 500, and 30 days as
  // milliseconds: 30 × 24 × 3600 × 1000 = 2592000000, which is more than a signed 32-bit integer
  // can hold.
  await app.getByRole('button', { name: '仅30天内团购订单可晒单' }).click();
  await shootPhone(page, `${SHOTS}/awards.png`);
  await again.getByRole('button', { name: '保存设置' }).click();
  // The first save toasted "设置成功" already: wait for the second save itself.
  await expect
    .poll(async () => (await bodies(page, 'modify_order_comments_award')).slice(1))
    .toEqual([{ award_info: { award_type: 1, red_packet_amount: 500, limit_time: 2592000000 } }]);
  await expectToast(page, '设置成功');
  // The management page stayed open beneath the settings, so this shows its row being refreshed
  // without the route being pushed again.
  await expect(manage.getByTestId('share-order-awards')).toContainText(
    '奖励5元无门槛券,30天内可晒单',
  );

  await manage.getByTestId('share-order-limit').click();
  const limits = app.getByTestId('limit-setting-page');
  await limits.getByRole('button', { name: /评价文字/ }).click();
  const wheel = app.getByTestId('limit-picker').getByLabel('晒单要求');
  await wheel.focus();
  await stepDown(wheel, 4);
  // The text picker is left with 取消 and the picture picker with 确定, yet the checks below expect
  // both rows and the saved body to hold values: 50 characters and 3 pictures.
  await app.getByRole('button', { name: '取消' }).click();
  await limits.getByRole('button', { name: /评价图片/ }).click();
  // Both pickers label their wheel 晒单要求, so this locator reads the same as the one above but finds
  // the wheel of the picker now open.
  const pictures = app.getByTestId('limit-picker').getByLabel('晒单要求');
  await pictures.focus();
  await stepDown(pictures, 3);
  await app.getByRole('button', { name: '确定' }).click();
  await expect(limits.getByRole('button', { name: /评价文字/ })).toContainText('50字以上');
  await expect(limits.getByRole('button', { name: /评价图片/ })).toContainText('3张以上');
  await shootPhone(page, `${SHOTS}/limits.png`);
  await limits.getByRole('button', { name: '保存设置' }).click();
  await expect
    .poll(() => bodies(page, 'modify_order_comments_require'))
    .toEqual([{ word_num_bottom_limit: 50, pic_num_bottom_limit: 3 }]);
  await expect(manage.getByTestId('share-order-limit')).toContainText(
    '评价文字50字以上,图片3张以上',
  );
});

test("one order's share orders: a waiting one accepted with the award, then forwarded", async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/share_order_detail_page', {
    parent_order_sn: 'PO002000',
    order_post_show_type: 0,
  });
  const detail = app.getByTestId('share-order-detail-page');
  await expect(detail.getByTestId('share-order-detail-cell')).toHaveCount(2);
  await expect(
    detail.getByTestId('share-order-detail-cell').first().getByTestId('detail-picture'),
  ).toHaveCount(12);
  await expect(detail.getByText('感谢支持，下次团购再给您留最新鲜的！')).toBeVisible();
  await shootPhone(page, `${SHOTS}/detail.png`);
  // `exact` keeps out buttons whose name merely contains 采纳. The click needs a single match, so
  // just one of the two share orders can be waiting.
  await detail.getByRole('button', { name: '采纳', exact: true }).click();
  await expect(app.getByText('同时发放')).toBeVisible();
  // The award option is left as it was offered, which is why the request says `has_award: true`.
  await app.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => bodies(page, 'deal_order_comments'))
    .toEqual([{ action: 1, comments_id: 'C10000', has_award: true }]);
  const success = app.getByTestId('accept-success-dialog');
  await expect(success).toBeVisible();
  // With the only waiting share order dealt with, the accept button must be gone, so it cannot be
  // accepted twice.
  await expect(detail.getByRole('button', { name: '采纳', exact: true })).toHaveCount(0);
  await page.waitForTimeout(300);
  await success.getByRole('button', { name: '立即转发' }).click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) =>
        JSON.stringify(c.args ?? null).includes('shareJyxMiniProgramCard'),
      ),
    )
    .toBe(true);
});
