/*
 * Checks the settings module together with full saves of an activity, from typing in the fields to
 * the body the server receives. `typeNewActivity` fills in a complete activity and `expectTyped`
 * holds the matching values, so a first publish and a repeated one are measured against the same
 * list; a change in one needs the same change in the other. Tests that depend on time fix the
 * page's clock before the demo starts, because default start and end times are worked out from
 * now. The remaining tests cover refusals, slow saves, old drafts and the pages behind single
 * rows.
 */
import { type FrameLocator, type Locator, type Page } from '@playwright/test';
import {
  expect,
  test,
  expectToast,
  hostLog,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
} from './helpers';

const EDITOR = '/create_chain_main_page';
const CREATE = '/api/jyx_group/activity_operate/create';
const SHOTS = 'test-results/create_chain_settings';

type Body = Record<string, unknown>;

/** The page's clock in the tests that type or check a time: mid-month, so two days on stay in it. */
const NOW = new Date(2026, 11, 21, 10, 0, 0);
const DAY = 86_400_000;

/**
 * Reads the host's log for calls that put another page in the editor's place. It doesn't wait, so
 * it belongs after the toast that ends a publish.
 */
async function replaceCalls(page: Page) {
  return (await hostLog(page)).filter(
    (c) =>
      c.channel === 'JsBridgeChannel' &&
      (c.args as { module?: string }).module === 'JSNavigation' &&
      (c.args as { method?: string }).method === 'replace',
  );
}

/**
 * Name and stock are set in one go, while the price is typed key by key so that the field's own
 * input handling runs. Prices are given as the captain types them: '12.5' reaches the server as
 * 1250.
 */
async function fillGoods(card: Locator, name: string, price: string, stock: string) {
  await card.getByRole('textbox', { name: '名称', exact: true }).fill(name);
  await card.getByRole('textbox', { name: '请输入价格' }).pressSequentially(price);
  await card.getByRole('textbox', { name: '库存' }).fill(stock);
}

/** A new activity typed in full: title, a text block, two goods, a start time and two settings. */
async function typeNewActivity(page: Page, app: FrameLocator) {
  // Empty parameters open a new activity. The caller must have fixed the clock at `NOW` before
  // `startDemo`, or the start time checked in `expectTyped` won't match.
  await pushRoute(page, EDITOR, {});
  const intro = app.getByTestId('create-chain-intro-module');
  await intro.getByLabel('团购活动标题').fill('周末水果团');
  const blocks = intro.getByTestId('edit-component');
  await blocks.getByRole('button', { name: '文字' }).click();
  await blocks.locator('textarea').last().fill('产地直发，坏果包赔');

  const goods = app.getByTestId('create-chain-goods-module');
  const cards = goods.getByTestId('goods-cell');
  // A new activity already shows one blank card, so only the second goods needs the add button.
  await fillGoods(cards.nth(0), '赣南脐橙', '12.5', '100');
  await goods.getByRole('button', { name: '添加商品' }).click();
  await fillGoods(cards.nth(1), '海南芒果', '39.9', '50');

  const settings = app.getByTestId('create-chain-setting-module');
  await settings.getByTestId('setting-row-time').click();
  await settings.getByTestId('activity-start-time').click();
  const picker = app.locator('[data-picker-mode="datetime"]');
  // Focus decides which wheel the keys turn. Two steps down on the day wheel go from the 21st to
  // the 23rd and leave the time of day at 10:00.
  await picker.getByRole('listbox', { name: 'dd' }).focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // The wheel reports the day under its band while it turns: confirm once it has stopped.
  await expect(picker.getByRole('option', { name: '23日', selected: true })).toBeAttached();
  await picker.getByRole('button', { name: '确定' }).click();
  // Waits for the picker to leave, as it would cover the rows used next.
  await expect(picker).toBeHidden();

  await settings.getByTestId('setting-row-inform').click();
  const inform = app.getByTestId('inform-page');
  await inform.getByText('不推送').click();
  await inform.getByRole('button', { name: '确定' }).click();
  // The row repeating the choice shows that it has reached the editor, before the next row is
  // opened.
  await expect(settings.getByTestId('setting-row-inform')).toContainText('不推送');

  // The share row is among the settings that are folded away at first, so they are unfolded before
  // it is used.
  await settings.getByText('更多团购设置').click();
  await settings.getByTestId('setting-row-shareType').click();
  // Matched exactly, so another option or a hint that contains the same words can't be tapped
  // instead.
  await app
    .getByTestId('activity-share-type-set-page')
    .getByText('只有发布者可转发', { exact: true })
    .click();
  await expect(settings.getByTestId('setting-row-shareType')).toContainText('只有发布者可转发');
  return settings;
}

/**
 * Compares a create body with everything `typeNewActivity` entered. Both the plain publish and the
 * one repeated after a refusal go through it, which is how the second is shown to have lost
 * nothing.
 */
function expectTyped(body: Body) {
  expect(body.title).toBe('周末水果团');
  const goods = body.goods_list as {
    goods_name: string;
    sku_list: { price: number; total_quantity: number }[];
  }[];
  // Single-spec goods carry their price and stock in their first SKU. Prices are in hundredths:
  // 12.5 becomes 1250 and 39.9 becomes 3990.
  expect(
    goods.map((g) => [g.goods_name, g.sku_list[0]?.price, g.sku_list[0]?.total_quantity]),
  ).toEqual([
    ['赣南脐橙', 1250, 100],
    ['海南芒果', 3990, 50],
  ]);
  // Searched in the serialized list, so neither the position nor the shape of the text block
  // matters here.
  expect(JSON.stringify(body.image_text_vos)).toContain('产地直发，坏果包赔');
  expect(body.inform_type).toBe(0);
  // 只有发布者可转发 is saved as a pair, `is_show` true with `is_share` 0, so both are checked together.
  expect([body.is_show, body.is_share]).toEqual([true, 0]);
  // Two days on the day wheel from the page's now; the end follows at seven days.
  const start = Number(body.start_time);
  // `NOW` is 21 December 2026, 10:00 local time (months count from 0), so the start is the 23rd at
  // 10:00 and the end the 30th at 10:00. The end was not typed: it has to move along with the
  // start.
  expect(start).toBe(NOW.getTime() + 2 * DAY);
  expect(Number(body.end_time) - start).toBe(7 * DAY);
}

test('a new activity typed in full, with its time and settings, is published', async ({ page }) => {
  // Has to come before the demo starts, since the page reads the time while it builds the
  // activity. Only the date stands still; timers go on, so animations and delays still finish.
  await page.clock.setFixedTime(NOW);
  const app = await startDemo(page);
  const settings = await typeNewActivity(page, app);
  await expect(settings.getByTestId('setting-card-其他设置')).toBeVisible();
  await settings.getByTestId('setting-row-time').scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/expanded.png`);

  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const created = await serverRequests(page, CREATE);
  // One confirmed publish must lead to exactly one create.
  expect(created).toHaveLength(1);
  expectTyped(created[0]?.body as Body);
  const [replace] = await replaceCalls(page);
  // The detail address carries the price range over all goods: 39.9 gives the maximum 3990.0 and
  // 12.5 the minimum 1250.0.
  const url = String((replace?.args as { params?: { url?: string } }).params?.url);
  expect(url).toContain('goods_max_price=3990.0');
  expect(url).toContain('goods_min_price=1250.0');
});

test('a refused publish keeps every field; publishing again sends the same values', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  const app = await startDemo(page);
  await typeNewActivity(page, app);
  // Refuses a single create, so the second publish below gets through without clearing anything.
  await setFault(page, { path: CREATE, kind: 'envelope', errorMsg: '活动标题含敏感词', times: 1 });
  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '活动标题含敏感词');
  await expect(app.getByText('发布中')).toHaveCount(0);
  await expect(app.getByLabel('团购活动标题')).toHaveValue('周末水果团');
  // The second card is checked because it was added by hand; rebuilding the form from a blank
  // activity would lose it.
  await expect(
    app.getByTestId('goods-cell').nth(1).getByRole('textbox', { name: '名称', exact: true }),
  ).toHaveValue('海南芒果');
  await shootPhone(page, `${SHOTS}/refused.png`);

  // The overlay's barrier takes taps until it has slid away.
  await expect(async () => {
    // A tap caught by the barrier raises no error and opens nothing, so tap and check are repeated
    // together. The short timeout lets a lost tap be tried again quickly.
    await app.getByRole('button', { name: '发布团购' }).click();
    await expect(app.getByRole('button', { name: '立即发布' })).toBeVisible({ timeout: 500 });
  }).toPass();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const created = await serverRequests(page, CREATE);
  // The refused create is counted too, which makes two. The second is the one compared with what
  // was typed.
  expect(created).toHaveLength(2);
  expectTyped(created[1]?.body as Body);
});

test('a slow save takes one create for a double tap, an Enter and a publish tap', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, {});
  const goods = app.getByTestId('goods-cell').nth(0);
  await app.getByLabel('团购活动标题').fill('慢慢存');
  await fillGoods(goods, '赣南脐橙', '12.5', '100');
  // Holds the answer back for 1.5 seconds, so that the second tap, the Enter and the publish tap
  // all fall while the save is still out.
  await setFault(page, { path: CREATE, kind: 'delay', ms: 1500 });
  const save = app.getByRole('button', { name: '保存并预览' });
  // Puts the keyboard focus on the save button, the place where the Enter below could trigger it
  // again.
  await save.focus();
  await save.dblclick();
  // While the save is out both bottom buttons draw pending and take neither taps nor keys.
  await expect(app.locator('[data-pending]', { hasText: '保存并预览' })).toBeVisible();
  await expect(app.locator('[data-pending]', { hasText: '发布团购' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/saving.png`);
  await page.keyboard.press('Enter');
  // `force` skips Playwright's check that the button can be clicked. Without it the click would
  // wait for the pending state to end and miss the moment under test.
  await app.getByText('发布团购').click({ force: true });
  // The toast may have gone by the time it is looked for, and it isn't what this test proves, so
  // missing it is accepted.
  await expectToast(page, '保存成功').catch(() => undefined);
  await expect.poll(async () => (await serverRequests(page, CREATE)).length).toBe(1);
  // Waits longer than the 1.5 second delay, so a create queued behind the first would show up by
  // now. The first count alone could be taken too early to notice it.
  await page.waitForTimeout(1800);
  expect(await serverRequests(page, CREATE)).toHaveLength(1);
});

test('settings refuse what cannot be set yet, and a wheel left by 取消 keeps the value', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, {});
  const settings = app.getByTestId('create-chain-setting-module');
  // What a new activity shows before anything is set: no delivery, and a start at publishing with
  // the end seven days later.
  await expect(settings.getByTestId('setting-row-express')).toContainText('未设置');
  await expect(settings.getByTestId('setting-row-time')).toContainText('发团即开始，7天后结束');
  await shootPhone(page, `${SHOTS}/collapsed.png`);
  await settings.getByText('更多团购设置').click();
  await expect(settings.getByTestId('setting-card-优惠设置')).toBeVisible();

  // The blank card doesn't count as goods: step price and group buy are both refused, each with
  // its own text. The ranking needs a help-sell type first.
  await settings.getByTestId('setting-row-stepPrice').click();
  await expectToast(page, '请先添加团购商品');
  await settings.getByTestId('setting-row-ranking').click();
  await expectToast(page, '请先设置帮卖类型哦～');
  await settings.getByTestId('setting-row-groupBuy').click();
  await expectToast(page, '请先添加商品');

  await settings.getByTestId('setting-row-manager').click();
  await expect(app.getByText('该项暂不支持在App端编辑。')).toBeVisible();
  // The notice has to be dismissed before the next row can be used.
  await app.getByRole('button', { name: '知道了' }).click();

  const stock = settings.getByTestId('setting-row-showStock');
  await expect(stock).toContainText('小于等于20件允许展示');
  await stock.click();
  const wheel = app.getByTestId('setting-option-wheel');
  await wheel.getByRole('listbox').focus();
  await page.keyboard.press('ArrowDown');
  await shootPhone(page, `${SHOTS}/wheel.png`);
  // The wheel was turned by one step, but only 确定 takes a value over. After 取消 the row must still
  // show the limit of 20.
  await wheel.getByRole('button', { name: '取消' }).click();
  await expect(wheel).toBeHidden();
  await expect(stock).toContainText('小于等于20件允许展示');
  // Opened again, the wheel starts from the kept value, so a single step down reaches 始终展示. Had
  // the cancelled step been remembered, this one would land elsewhere.
  await stock.click();
  await wheel.getByRole('listbox').focus();
  await page.keyboard.press('ArrowDown');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(stock).toContainText('始终展示');

  // This setting is typed straight into its row and opens no page.
  await settings.getByTestId('setting-row-followTips').getByRole('textbox').fill('请备注楼号');
  await settings.getByTestId('setting-row-startBuy').scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/other.png`);
});

test('a preview-saved activity past its end starts over at now and is saved with a modify', async ({
  page,
}) => {
  // A day after the draft's end.
  await page.clock.setFixedTime(NOW);
  const app = await startDemo(page);
  // A draft saved by preview opens as a change of an existing activity, yet it still offers the
  // preview save, unlike a published one.
  await pushRoute(page, EDITOR, { page_status: 2, activity_no: 'A2026121501' });
  await expect(app.getByLabel('团购活动标题')).toHaveValue('预览草稿：安岳黄柠檬');
  await expect(app.getByRole('button', { name: '保存并预览' })).toBeVisible();
  const settings = app.getByTestId('create-chain-setting-module');
  const start = settings.getByTestId('activity-start-time');
  // The stored times have run out, so the editor shows the page's now instead. The fixed clock
  // makes that an exact text.
  await expect(start).toContainText('2026/12/21 10:00');
  await start.scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/preview_reset.png`);

  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const [modified] = await serverRequests(page, '/api/jyx_group/activity_operate/modify');
  const body = modified?.body as Body;
  // The whole period moves, not only the start: 21 December 10:00 to 28 December 10:00, again
  // seven days.
  expect(Number(body.start_time)).toBe(NOW.getTime());
  expect(Number(body.end_time)).toBe(NOW.getTime() + 7 * DAY);
  // The draft keeps its existing record, so saving it must not create a second activity.
  expect(await serverRequests(page, CREATE)).toHaveLength(0);
});

test('a discount row opens its page on the live activity and redraws when it closes', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 1, activity_no: 'A2026121802' });
  await expect(app.getByLabel('团购活动标题')).toHaveValue('烟台红富士苹果 脆甜多汁');
  const settings = app.getByTestId('create-chain-setting-module');
  await settings.getByText('更多团购设置').click();
  const row = settings.getByTestId('setting-row-threshold');
  // This is the row's prompt while no discount is set. The page is saved without entering
  // anything, so the same text must be back once it closes.
  await expect(row).toContainText('激励凑单 提高销量');
  await row.click();
  const coupon = app.getByTestId('threshold-coupon-page');
  await expect(coupon).toBeVisible();
  await shootPhone(page, `${SHOTS}/threshold_page.png`);
  await coupon.getByText('确认保存').click();
  // Expects the page to be removed, so the row read next is the editor's own after the return.
  await expect(coupon).toHaveCount(0);
  await expect(row).toContainText('激励凑单 提高销量');
});

test('a chosen category and a start-buy rule show in their rows and are saved', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, {});
  await app.getByLabel('团购活动标题').fill('粮油团');
  await fillGoods(app.getByTestId('goods-cell').nth(0), '东北大米', '59', '20');
  const settings = app.getByTestId('create-chain-setting-module');
  await settings.getByText('更多团购设置').click();
  const category = settings.getByTestId('setting-row-category');
  // `data-prompt` marks a category still to be chosen and has to disappear with the choice, which
  // is checked below.
  await expect(category).toHaveAttribute('data-prompt', 'true');
  await category.click();
  const sheet = app.getByTestId('change-activity-category-page');
  // Exact, so a longer category name or description containing these words isn't tapped.
  await sheet.getByText('粮油副食', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(category).toContainText('粮油副食');
  await expect(category).not.toHaveAttribute('data-prompt', 'true');

  const rule = settings.getByTestId('setting-row-startBuy');
  await expect(rule).toContainText('未设置');
  await rule.click();
  const sheet2 = app.getByTestId('start-buy-rule-set-page');
  await sheet2.getByLabel('请输入金额').pressSequentially('12.5');
  await sheet2.getByRole('button', { name: '保存' }).click();
  await expect(sheet2).toBeHidden();
  // The row writes the amount with two decimals, 12.5 as 12.50, while the request further down
  // carries it as 1250.
  await expect(rule).toContainText('12.50元起购');
  await rule.scrollIntoViewIfNeeded();
  await shootPhone(page, `${SHOTS}/category_rule.png`);

  await app.getByRole('button', { name: '保存并预览' }).click();
  await expectToast(page, '保存成功').catch(() => undefined);
  // The toast above may be missed, so the create request itself is the sign that the save went
  // out; reading the body before that could find nothing.
  await expect.poll(async () => (await serverRequests(page, CREATE)).length).toBe(1);
  const [created] = await serverRequests(page, CREATE);
  const body = created?.body as Body;
  // 粮油副食 is sent as category 13 and the minimum amount in hundredths. Only an amount was entered,
  // so the minimum number of pieces goes out as 0.
  expect([body.activity_category, body.min_price, body.min_piece]).toEqual([13, 1250, 0]);
});
