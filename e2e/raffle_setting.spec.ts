/*
 * Covers setting up a raffle wheel: the prize cards alone in the gallery, the full path from the
 * group-buy editor to a created wheel, a create the server refuses, and the modification of a
 * stored wheel. The full path runs through prizes, rules and preview, and a trial draw has to be
 * opened and closed before the final button reads "创建". Results are checked in the interface, in
 * the host log and in the request bodies. The refused create reuses the steps of
 * fillOneCouponWheel to reach the same point quickly.
 */
import {
  expect,
  expectToast,
  hostLog,
  hostToasts,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  startGallery,
  test,
} from './helpers';
import { fillOneCouponWheel } from './raffle_steps';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

test('prize odds keep the typed mirror and hint, and one delivery change reaches both physical cards', async ({
  page,
}) => {
  await startGallery(page, 'raffle_prizes');
  const section = page.getByTestId('raffle-prizes');
  const cards = section.getByTestId('prize-card');
  await expect(cards).toHaveCount(4);
  await expect(section.getByTestId('no-win-rate-value')).toHaveText('91.5');

  const odds = cards.nth(0).getByRole('textbox', { name: '请输入获得概率百分比' });
  // A third decimal is cut off, not rounded: 12.345 becomes 12.34.
  await odds.fill('12.345');
  await expect(odds).toHaveValue('12.34');
  // 0.57 % of 10000 people is 57. The value is a telling one, because 0.57 * 100 is
  // 56.99999999999999 in floating point and plain truncation would show 56.
  await odds.fill('0.57');
  await expect(cards.nth(0).getByTestId('row-tail')).toHaveText('(每10000人抽奖将有57人中奖)');
  // All odds and the no-win rate add up to 100. The start value of 91.5 leaves 8.5 for four
  // prizes; with the first going from 5 to 0.57 the rest becomes 91.5 + 4.43 = 95.93.
  await expect(section.getByTestId('no-win-rate-value')).toHaveText('95.93');
  await page.screenshot({ path: 'test-results/raffle_setting/prizes.png' });

  // Cards with a delivery line are the physical prizes, two of the four.
  const physical = cards.filter({ hasText: '物流方式' });
  await expect(physical).toHaveCount(2);
  await expect(physical.nth(0)).toContainText('快递/同城配送');
  // Changed on the second card so that the first can show whether the choice is shared between
  // them.
  await physical
    .nth(1)
    .getByRole('button', { name: /快递\/同城配送/ })
    .click();
  await page.getByRole('button', { name: '确认' }).click();
  const methods = page.getByTestId('logistics-method-page');
  await expect(methods).toBeVisible();
  // Both methods start out selected, so this click removes local delivery and leaves express.
  await methods.getByRole('checkbox', { name: '同城配送' }).click();
  await methods.getByRole('button', { name: '确定' }).click();
  await expect(methods).toHaveCount(0);
  // The lookahead rejects a slash after "快递"; without it the old text "快递/同城配送" would match as
  // well.
  await expect(physical.nth(0)).toContainText(/物流方式\s*快递(?!\/)/);
  await expect(physical.nth(1)).toContainText(/物流方式\s*快递(?!\/)/);
});

const EDITOR = '/create_chain_main_page';
const CREATE = '/api/jyx_gameplay/lucky_wheel/bis/create';
const SHOTS = 'test-results/raffle_setting';

test('from the editor: guide, three steps, a trial draw and one create hand the wheel back', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, {});
  const editor = app.getByTestId('create-chain-setting-module');
  await editor.getByRole('button', { name: /更多团购设置/ }).click();
  await editor.getByTestId('setting-row-raffle').click();

  const guide = app.getByTestId('raffle-guide-page');
  await expect(guide).toBeVisible();
  await shootPhone(page, `${SHOTS}/guide.png`);
  await guide.getByRole('button', { name: '立即设置' }).click();
  const setting = app.getByTestId('raffle-setting-page');
  await expect(setting).toBeVisible();
  await expect(guide).toHaveCount(0);
  // Narrows the host log to storage writes, so that the comparison below proves passing the guide
  // stores one single flag.
  const writes = (await hostLog(page)).filter(
    (c) =>
      (c.args as { module?: string } | undefined)?.module === 'OVStorage' &&
      (c.args as { method?: string } | undefined)?.method === 'set',
  );
  expect(writes.map((c) => (c.args as { params?: unknown }).params)).toEqual([
    { key: '54', value: '1' },
  ]);

  // A system back on step 1 asks; "再想想" stays.
  await page.getByTestId('host-back').click();
  // Going back must ask first, since leaving would give up the wheel being set up.
  await expect(app.getByText('确认放弃创建幸运大转盘吗')).toBeVisible();
  await shootPhone(page, `${SHOTS}/leave.png`);
  await app.getByRole('button', { name: '再想想' }).click();
  await expect(setting).toBeVisible();

  // A 满减券 of 4.99 off 100: the low-discount reminder, then "仍然创建".
  await setting.getByRole('button', { name: '添加' }).click();
  await app.getByText('满减券', { exact: true }).click();
  await app.getByRole('button', { name: '确认' }).click();
  const card = setting.getByTestId('prize-card');
  await card.getByRole('textbox', { name: '使用门槛' }).fill('100');
  await card.getByRole('textbox', { name: '立减金额' }).fill('4.99');
  await card.getByRole('textbox', { name: '请输入奖品数量' }).fill('10');
  await card.getByRole('textbox', { name: '请输入获得概率百分比' }).fill('20');
  await card.getByRole('textbox', { name: '使用期限' }).fill('7');
  await shootPhone(page, `${SHOTS}/step1.png`);
  await setting.getByRole('button', { name: '下一步' }).click();
  // The reminder does not block: confirming it moves on to the rules with the prize unchanged.
  await app.getByRole('button', { name: '仍然创建' }).click();
  await expect(setting.getByTestId('set-rule-view')).toBeVisible();

  // An empty rule keeps the step with its toast.
  await setting.getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '请输入免费抽奖次数');
  for (const name of ['免费抽奖次数', '下单增加次数', '每位用户最多中奖次数'])
    await setting.getByRole('textbox', { name }).fill('1');
  await shootPhone(page, `${SHOTS}/step2.png`);
  // The same button was tapped a moment ago: it takes one tap a second.
  await page.waitForTimeout(1000);
  await setting.getByRole('button', { name: '下一步' }).click();
  const preview = setting.getByTestId('set-preview');
  await expect(preview).toContainText('幸运大转盘');
  await expect(preview.getByTestId('prize-card')).toContainText('满100可用');
  await shootPhone(page, `${SHOTS}/step3.png`);

  await setting.getByRole('button', { name: '确认并体验' }).click();
  const trial = app.getByTestId('raffle-preview');
  await expect(trial).toBeVisible();
  // The first button in the trial closes it without drawing, and that is enough to turn the step's
  // button into "创建".
  await trial.getByRole('button').first().click();
  await expect(trial).toHaveCount(0);
  await expect(setting.getByRole('button', { name: '创建' })).toBeVisible();

  // A slow create: two taps on "确认" send one request.
  await setFault(page, { path: CREATE, kind: 'delay', ms: 3000 });
  await setting.getByRole('button', { name: '创建' }).click();
  await expect(app.getByText('确认创建幸运大转盘吗')).toBeVisible();
  const confirm = app.getByRole('button', { name: '确认' });
  await confirm.click();
  // The second tap is forced past Playwright's checks, because the button may be covered or
  // disabled by then. If it has already gone, the short timeout and the catch keep the test
  // running; what counts is the number of requests below.
  await confirm.click({ force: true, timeout: 500 }).catch(() => undefined);
  await expectToast(page, '创建成功');
  expect(await serverRequests(page, CREATE)).toHaveLength(1);
  await expect(setting).toHaveCount(0);
  // The editor gets the wheel back and shows it in the row the test started from.
  await expect(editor.getByTestId('setting-row-raffle')).toContainText('已创建');
});

test('a refused create shows the server text and keeps the page on the preview', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Stores the flag that passing the guide writes in the test above, before the editor opens, so
  // the raffle row leads straight to the setting page. The cast is needed because window has no
  // declared type for the host object.
  await page.evaluate(() =>
    (
      window as unknown as {
        standinHost: { storage: { set: (a: string, k: string, v: string) => void } };
      }
    ).standinHost.storage.set('ovstorage', '54', '1'),
  );
  await pushRoute(page, EDITOR, {});
  await app.getByRole('button', { name: /更多团购设置/ }).click();
  await app.getByTestId('setting-row-raffle').click();
  const setting = app.getByTestId('raffle-setting-page');
  await fillOneCouponWheel(app, setting);
  // Set once the steps are done and limited to one use, so it is spent on the create request.
  await setFault(page, { path: CREATE, kind: 'envelope', errorMsg: '抽奖配置有误', times: 1 });
  await setting.getByRole('button', { name: '创建' }).click();
  await app.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '抽奖配置有误');
  // The refusal leaves the button and the preview in place, with the settings still there.
  await expect(setting.getByRole('button', { name: '创建' })).toBeVisible();
  await expect(setting.getByTestId('set-preview')).toBeVisible();
});

test('a stored wheel modified unchanged goes through its steps and keeps the odds the server stored', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/raffle_setting_result_page', {
    wheel_id: 'W880012',
    collectionActivityNo: 'A2026122001',
  });
  await app.getByRole('button', { name: '修改' }).click();
  const setting = app.getByTestId('raffle-setting-page');
  const odds = setting
    .getByTestId('prize-card')
    .getByRole('textbox', { name: '请输入获得概率百分比' });
  await expect(odds).toHaveCount(4);
  // Three decimals are more than the field accepts when typed into, yet a stored value must be
  // shown in full.
  await expect(odds.nth(3)).toHaveValue('1.234');
  await setting.getByRole('button', { name: '下一步' }).click();
  await expect(setting.getByTestId('set-rule-view')).toBeVisible();
  // The next-step button takes one tap a second, and the same button was tapped just before.
  await page.waitForTimeout(1000);
  await setting.getByRole('button', { name: '下一步' }).click();
  await expect(setting.getByTestId('set-preview')).toBeVisible();
  await setting.getByRole('button', { name: '确认并体验' }).click();
  await app.getByTestId('raffle-preview').getByRole('button').first().click();
  await setting.getByRole('button', { name: '创建' }).click();
  await expect(app.getByText('确认修改幸运大转盘吗')).toBeVisible();
  await app.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '修改成功');
  const [update] = await serverRequests(page, '/api/jyx_gameplay/lucky_wheel/bis/update');
  // If no update was sent, the chain ends in undefined and the comparison below fails with a clear
  // difference instead of a thrown error.
  const prizes = (update?.body as { wheel_prize_models?: { win_rate_decimal?: number }[] })
    .wheel_prize_models;
  // The rates travel as percent times 10000, so 1.234 % is 12340. Cut to two decimals it would
  // have been 12300, a silent change to a prize nobody edited.
  expect(prizes?.map((p) => p.win_rate_decimal)).toEqual([100000, 200000, 50000, 12340]);
  // The two-decimal rule must not complain about the fourth prize either, as its odds came from
  // the server untouched.
  expect(await hostToasts(page)).not.toContain('奖品4小数点后最多输入两位');
});
