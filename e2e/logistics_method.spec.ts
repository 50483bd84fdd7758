/*
 * Walks a captain through delivery settings: choosing methods, same-city fees, freight templates
 * and their regions, self-pick sites with commission rates, and the details buyers must fill in. A
 * test either starts in the activity editor and publishes, or pushes one settings page directly
 * with the arguments a caller would give. Inner pages hand their result back to the page below on
 * confirm, and the tests read it there as row text. What reached the server is then checked in the
 * request log, where amounts and rates are scaled whole numbers. Faults are set before the step
 * that sends the request they are to hit.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  hostToasts,
  pushResult,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/logistics_method';
const CREATE = '/api/jyx_group/activity_operate/create';
// The editor takes the last edit's delivery methods in without redrawing, so
// whether a new activity's row shows them hangs on which of its start replies
// lands last: the roads that open a new activity start without a last edit.
const NO_LAST_EDIT = 'no_last_edit';

type Body = Record<string, unknown>;

/**
 * A locator is looked up anew at each use, so it can be made before the page is pushed and stays
 * good after inner pages open and close over it.
 */
function methodPage(app: FrameLocator): Locator {
  return app.getByTestId('logistics-method-page');
}

/**
 * Scoped to the method page, so that an element with the same test id on another page of the frame
 * cannot match.
 */
function option(app: FrameLocator, testId: string): Locator {
  return methodPage(app).getByTestId(testId);
}

/**
 * Gives the app's info lines in log order. A call without `msg` becomes the text "undefined"
 * rather than an error, so one odd entry cannot stop the search.
 */
async function logLines(page: Page): Promise<string[]> {
  return (await hostLog(page))
    .filter((c) => c.channel === 'LogMethodChannel' && c.method === 'JYXInfo')
    .map((c) => String((c.args as { msg?: unknown }).msg));
}

test('a captain switches methods, moves the default, sets the same-city fee and publishes both', async ({
  page,
}) => {
  // The scenario is reset before the page loads, so the editor's first requests already meet a
  // store without a last edit.
  const app = await startDemo(page, { scenario: NO_LAST_EDIT });
  await pushRoute(page, '/create_chain_main_page', {});
  await app.getByLabel('团购活动标题').fill('周末水果团');
  const card = app.getByTestId('goods-cell').nth(0);
  await card.getByRole('textbox', { name: '名称', exact: true }).fill('赣南脐橙');
  // Typed key by key, as a captain would, so the price field handles the partial values "1", "12"
  // and "12." on the way to 12.5; `fill` would set the text in one go.
  await card.getByRole('textbox', { name: '请输入价格' }).pressSequentially('12.5');
  await card.getByRole('textbox', { name: '库存' }).fill('100');
  const settings = app.getByTestId('create-chain-setting-module');
  await settings.getByTestId('setting-row-express').click();

  const express = option(app, 'express-option');
  const local = option(app, 'local-option');
  const none = option(app, 'no-logistics-option');
  await expect(methodPage(app)).toBeVisible();
  await shootPhone(page, `${SHOTS}/method_empty.png`);
  await express.getByRole('checkbox', { name: '快递' }).click();
  // 无需物流 and a real method exclude each other. Ticking it clears 快递 and removes the freight
  // template row; ticking 快递 again clears it in turn.
  await none.getByRole('checkbox', { name: '无需物流' }).click();
  await expect(express.getByRole('checkbox', { name: '快递' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(express.getByText('设置运费模板')).toHaveCount(0);
  await express.getByRole('checkbox', { name: '快递' }).click();
  await expect(none.getByRole('checkbox', { name: '无需物流' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(express.getByRole('button', { name: '设置运费模板' })).toContainText('默认全国包邮');
  await local.getByRole('checkbox', { name: '同城配送' }).click();

  await express.getByRole('switch', { name: '设置默认物流' }).click();
  await expect(express.getByText('默认物流', { exact: true })).toBeVisible();
  // There is one default at a time: switching it on for same-city delivery must take the mark off
  // the express option without a tap there.
  await local.getByRole('switch', { name: '设置默认物流' }).click();
  await expect(express.getByText('默认物流', { exact: true })).toHaveCount(0);
  await expect(local.getByText('默认物流', { exact: true })).toBeVisible();

  await local.getByRole('button', { name: '设置配送运费' }).click();
  const fee = app.getByTestId('local-distribution-page');
  await expect(fee).toBeVisible();
  await fee.getByText('满额包配送').click();
  // Both amounts are typed in yuan: 5 yuan a delivery, free from an order of 99 yuan. The publish
  // check below finds them as 500 and 9900.
  await fee.getByRole('textbox', { name: '订单总价满元' }).fill('99');
  await fee.getByRole('textbox', { name: '不满足需补元' }).fill('5');
  await shootPhone(page, `${SHOTS}/local_amount.png`);
  await fee.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '配送运费已设置');
  await expect(local.getByRole('button', { name: '设置配送运费' })).toContainText(
    '每笔5元运费 满99元包配送',
  );
  await shootPhone(page, `${SHOTS}/method_set.png`);
  // The earlier 确定 only handed the fee back to this page; this one hands the chosen methods back
  // to the editor, whose row then names both.
  await methodPage(app).getByRole('button', { name: '确定' }).click();

  await expect(settings.getByTestId('setting-row-express')).toContainText('快递/同城配送');
  const lines = await logLines(page);
  // On an array `toContain` wants a whole line, so this and the next check match exact messages.
  // The third looks a line up by its beginning because its value part is long; if none is found,
  // the undefined result fails the check.
  expect(lines).toContain('ExpressOptionView, onDefaultLogisticsChanged:true');
  expect(lines).toContain('LocalOptionView, clickSettingRow');
  expect(lines.find((l) => l.startsWith('LocalOptionView, clickSettingRow, value:'))).toContain(
    '"freeStandard":"99"',
  );

  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  // The store belongs to this test, so the first create request in its log is the one this publish
  // sent.
  const [created] = await serverRequests(page, CREATE);
  const list = (created?.body as Body).express_list as Body[];
  // Type 10 is the express option and 30 the same-city one. The default must sit on 30, where it
  // was moved last, and be false on 10.
  expect(list.map((i) => [i.express_type, i.is_default])).toEqual([
    [10, false],
    [30, true],
  ]);
  // Money goes out in hundredths of a yuan: 99 becomes 9900 and 5 becomes 500. Here `free_type` 2
  // goes with free delivery by order amount; the next test pushes 1 for free delivery by number of
  // pieces, where the threshold is a plain count.
  expect(list[1]?.intra_city_cost_info).toMatchObject({
    free_type: 2,
    free_standard: 9900,
    base_cost: 500,
  });
});

test('the same-city checks keep the page with what was typed, and back keeps the old fee', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Type 30 carries a complete fee: 500 shows as 5 yuan, and the threshold 3 as pieces. Type 20 is
  // switched on without any site, which is what makes the confirm below be refused.
  await pushRoute(page, '/logistics_method_page', {
    express_list: [
      {
        express_type: 30,
        express_status: 1,
        intra_city_cost_info: { free_type: 1, free_standard: 3, base_cost: 500 },
      },
      { express_type: 20, express_status: 1 },
    ],
  });
  const local = option(app, 'local-option');
  await expect(local.getByRole('button', { name: '设置配送运费' })).toContainText(
    '每笔5元运费 满3件包配送',
  );
  await methodPage(app).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请设置自提点');
  await expect(methodPage(app)).toBeVisible();

  await local.getByRole('button', { name: '设置配送运费' }).click();
  const fee = app.getByTestId('local-distribution-page');
  await expect(fee.getByRole('textbox', { name: '订单件数满件' })).toHaveValue('3');
  // One above the allowed 1000 pieces, so the check is tried right at its edge.
  await fee.getByRole('textbox', { name: '订单件数满件' }).fill('1001');
  await fee.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '满多件包配送时件数必须在1-1000件内');
  await fee.getByText('基础运费').click();
  // The third decimal is dropped as it is typed, not rounded: 1000.019 stays at 1000.01, where
  // rounding would give 1000.02. The value left is still one hundredth above the 1000 yuan limit,
  // so the confirm is refused.
  await fee.getByRole('textbox', { name: '设置固定运费金额元' }).pressSequentially('1000.019');
  await expect(fee.getByRole('textbox', { name: '设置固定运费金额元' })).toHaveValue('1000.01');
  await fee.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '运费不得大于1000元');
  // Going to the basic fee and back must keep the 1001 typed earlier: a refused value is left for
  // the captain to correct.
  await fee.getByText('满多件包配送').click();
  await expect(fee.getByRole('textbox', { name: '订单件数满件' })).toHaveValue('1001');
  await shootPhone(page, `${SHOTS}/local_pieces.png`);

  // Leaving by back drops both refused edits, so the row still shows the 5 yuan and 3 pieces it
  // was pushed with.
  await fee.getByRole('button', { name: '返回' }).click();
  await expect(fee).toBeHidden();
  await expect(local.getByRole('button', { name: '设置配送运费' })).toContainText(
    '每笔5元运费 满3件包配送',
  );
  // The host's list keeps past toasts, so this shows the success text never came up in this test,
  // not merely that it is gone by now.
  expect(await hostToasts(page)).not.toContain('配送运费已设置');
  await methodPage(app).getByRole('button', { name: '返回' }).click();
  await expect(pushResult(page, '/logistics_method_page')).toContainText('closed');
});

test('a captain searches a freight material, makes it default and binds it to the express method', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/logistics_method_page', {
    express_list: [{ express_type: 10, express_status: 1 }],
  });
  const express = option(app, 'express-option');
  await express.getByRole('button', { name: '设置运费模板' }).click();
  const templates = app.getByTestId('express-template-page');
  await expect(templates.getByText('运费模板', { exact: true })).toBeVisible();
  await expect(templates.getByTestId('express-material-item')).toHaveCount(10);
  await expect(templates.getByText('江浙沪包邮')).toBeVisible();
  // Confirming with nothing ticked is refused, and the page stays open for the search that
  // follows.
  await templates.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择运费模板');

  const search = templates.getByRole('textbox');
  await search.fill('生鲜');
  await search.press('Enter');
  const items = templates.getByTestId('express-material-item');
  await expect(items).toHaveCount(1);
  const fresh = items.first();
  // The whole rule in one line: a 2 kg order costs 8 yuan for the first kilogram and twice 2 for
  // the two further half kilograms, 12 in all, unless it reaches 99 yuan and ships free.
  await expect(fresh).toContainText('1kg内运费8元，每增加0.5kg增加运费2元 / 满99元包邮');
  await expect(fresh).toContainText('不配送区域');
  await expect(fresh).toContainText('西藏自治区');
  // Choosing the template and making it the default are separate acts: the tick decides what 确定
  // hands back, while the switch marks the material itself.
  await fresh.getByRole('checkbox', { name: '生鲜专用模板' }).click();
  await fresh.getByRole('switch', { name: '设为默认' }).click();
  await expect(fresh.getByRole('switch', { name: '设为默认' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shootPhone(page, `${SHOTS}/templates_list.png`);
  await templates.getByRole('button', { name: '确定' }).click();

  await expect(templates).toBeHidden();
  const row = express.getByRole('button', { name: '设置运费模板' });
  await expect(row).toContainText('生鲜专用模板');
  await expect(row).toContainText('默认');
  const [bind] = await serverRequests(
    page,
    '/api/jyx_group/freight/v2/create_template_with_material',
  );
  // Binding and marking go to different paths but must name the same material, FM1001. Both bodies
  // are compared whole, so an extra field would fail as well.
  expect(bind?.body).toEqual({ material_id: 'FM1001', material_type: 0 });
  const [mark] = await serverRequests(page, '/api/jyx_group/freight/v2/modify_default_material');
  expect(mark?.body).toEqual({ material_id: 'FM1001', is_default: true });
  expect(await logLines(page)).toContain(
    'ExpressTemplateMaterialItem, onDefaultExpressChanged:true',
  );
  await shootPhone(page, `${SHOTS}/method_template.png`);
});

test('a bound freight template shows read-only; 更换模板 lists the materials, and a failed list shows its failed state', async ({
  page,
}) => {
  const app = await startDemo(page);
  // With a template number the page opens on the bound template and not on the list of materials,
  // which appears after 更换模板.
  await pushRoute(page, '/express_template_page', { template_id: 'CT2001' });
  const templates = app.getByTestId('express-template-page');
  await expect(templates.getByText('当前使用运费模板')).toBeVisible();
  const bound = templates.getByTestId('express-bound-template');
  await expect(bound).toContainText('全国包邮（偏远地区除外）');
  await expect(bound).toContainText('固定运费20元');
  await expect(bound).toContainText('包邮区域');
  await shootPhone(page, `${SHOTS}/template_bound.png`);

  // Set once the bound template has shown, so that its own loading is untouched, and before the
  // tap, so that the list's first request meets the failure.
  await setFault(page, { path: '/api/jyx_group/freight/v2/query_material_list', kind: 'http500' });
  await templates.getByRole('button', { name: '更换模板' }).click();
  await expect(templates.getByText('运费模板', { exact: true })).toBeVisible();
  await expectToast(page, '加载失败，请稍后重试');
  // A list that did not come is no empty one: its footer says so, with a retry.
  await expect(templates.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(templates.getByText('暂无数据')).toHaveCount(0);
  // A failed list must not block the captain: a new template can still be added from here.
  await expect(templates.getByRole('button', { name: '+添加新模板' })).toBeVisible();
});

test('a captain creates a freight template with a by-weight rule, its cities and regions not delivered to', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/express_template_page', {});
  const templates = app.getByTestId('express-template-page');
  await expect(templates.getByTestId('express-material-item').first()).toBeVisible();
  await templates.getByRole('button', { name: '+添加新模板' }).click();

  const editor = app.getByTestId('deliver-template-page');
  await expect(editor.getByText('创建运费模板')).toBeVisible();
  // A template not yet saved has nothing to delete, so the delete button must be missing.
  await expect(editor.getByText('删除运费模板')).toHaveCount(0);
  await editor.getByRole('textbox', { name: '如：生鲜专用模板' }).fill('水果专用模板');
  const card = editor.getByTestId('freight-rule-card');
  await expect(card).toContainText('去选择');
  await expect(card).toContainText('去设置');

  await card.getByRole('button', { name: '对应运费规则' }).click();
  const rule = app.getByTestId('deliver-rule-page');
  await rule.getByRole('radio', { name: '按重量计费' }).click();
  await rule.getByRole('textbox', { name: '订单低于kg' }).fill('1');
  await rule.getByRole('textbox', { name: '配送运费元' }).fill('8');
  await rule.getByRole('textbox', { name: '每次增加kg' }).fill('0.5');
  await rule.getByRole('textbox', { name: '运费增加元' }).fill('2');
  await rule.getByRole('switch', { name: '指定条件包邮' }).click();
  // Just under the smallest allowed amount of 1 yuan. The refusal leaves the rule page open with
  // its other fields, so correcting this one to 99 is enough.
  await rule.getByRole('textbox', { name: '订单满元' }).fill('0.99');
  await rule.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '包邮订单金额必须在1-10000元内');
  await rule.getByRole('textbox', { name: '订单满元' }).fill('99');
  await shootPhone(page, `${SHOTS}/rule_editor.png`);
  await rule.getByRole('button', { name: '确定' }).click();
  await expect(card).toContainText('1kg内运费8元，每增加0.5kg增加运费2元 / 满99元包邮');

  await card.getByRole('button', { name: '选择省市' }).click();
  const provinces = app.getByTestId('deliver-location-page');
  await provinces.getByRole('button', { name: '广东省的城市' }).click();
  const cities = app.getByTestId('deliver-city-page');
  // Two of Guangdong's 21 cities are ticked. The count shows in the button's own label, so the
  // button has to be found by its new name after the ticks.
  await cities.getByRole('radio', { name: '广州市' }).click();
  await cities.getByRole('radio', { name: '深圳市' }).click();
  await expect(cities.getByRole('button', { name: '确定(已选2个市)' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/cities.png`);
  await cities.getByRole('button', { name: '确定(已选2个市)' }).click();
  // A partly chosen province shows chosen over total, here 2/21.
  await expect(provinces.getByTestId('province-6')).toContainText('广东省(2/21)');
  await provinces.getByTestId('area-华东').getByRole('radio', { name: '华东' }).click();
  await shootPhone(page, `${SHOTS}/provinces.png`);
  await provinces.getByRole('button', { name: '确认' }).click();
  // A province chosen in part counts as one: Guangdong makes 1 and the 华东 area the other 7.
  await expect(card).toContainText('已选8个省市');

  await editor.getByRole('button', { name: '不配送地区' }).click();
  // The same page now serves another purpose, and what the rule has taken shows here as well:
  // Guangdong at 2/21, and province 31 ticked before anything is tapped.
  await expect(provinces.getByTestId('province-6')).toContainText('广东省(2/21)');
  await expect(provinces.getByTestId('province-31').getByRole('radio')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await provinces.getByRole('radio', { name: /新疆维吾尔自治区/ }).click();
  await provinces.getByRole('button', { name: '确认' }).click();
  // Counts just the region tapped on this visit, not the eight the rule holds.
  await expect(editor.getByRole('button', { name: '不配送地区' })).toContainText('已选择1个省市');
  // The three groups add up: 8 under the rule, 1 not delivered to and 25 left over make 34.
  await expect(editor).toContainText('未设置的25个省市（全部地区/部分地区）默认包邮');
  await shootPhone(page, `${SHOTS}/template_editor.png`);
  await editor.getByRole('button', { name: '保存' }).click();

  await expect(editor).toBeHidden();
  const created = templates.getByTestId('express-material-item').first();
  await expect(created).toContainText('水果专用模板');
  await expect(created).toContainText('不配送区域');
  await expect(created).toContainText('包邮区域');
  const [save] = await serverRequests(page, '/api/jyx_group/freight/v2/create_material');
  const body = save?.body as Body;
  // Cost type 1 goes with the 按重量计费 choice made on the rule page.
  expect(body.shipping_cost_type).toBe(1);
  const free = body.free_shipping_regions as Body[];
  // Guangdong is split between rule and free shipping: 2 of its 21 cities follow the rule, so the
  // free entry must list the other 19 and must not claim the whole province.
  const guangdong = free.find((r) => r.province_id === 6);
  expect(guangdong?.all_select).toBe(false);
  expect(guangdong?.city_ids).toHaveLength(19);
  // Neither province may ship free; 31 was already shown as taken on the page of regions not
  // delivered to.
  expect(free.some((r) => r.province_id === 29 || r.province_id === 31)).toBe(false);
});

test('the city and province pages pushed before the region tree is there show what they were given', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Pushed straight after the start, with no editor before it to load the region tree. The page
  // must hold on to these numbers until it can name the cities.
  await pushRoute(page, '/deliver_city_manage_page', {
    province_id: 6,
    selected_list: [87],
    disable_list: [76, 77],
  });
  const cities = app.getByTestId('deliver-city-page');
  // The count covers both lists: one selected city plus two disabled ones give 3 of 21.
  await expect(cities).toContainText('广东省(3/21)');
  await expect(cities.getByRole('radio', { name: '东莞市' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await cities.getByText('全选').click();
  // The total after 全选 is the province's full 21, with the two disabled cities counted in.
  await expect(cities.getByRole('button', { name: '确定(已选21个市)' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/cities_cold.png`);

  // Loads the demo again, so the second page also starts cold and cannot use a tree the first one
  // fetched. The old `app` locator stays good because it finds the frame anew at each use.
  await startDemo(page);
  // Guangdong is in both lists, so it belongs to this caller. Beijing is in `all_list` alone, so
  // it shows as taken but is not this caller's to change.
  await pushRoute(page, '/deliver_location_manage_page', {
    selected_list: [{ province_id: 6, all_select: true }],
    all_list: [
      { province_id: 6, all_select: true },
      { province_id: 2, all_select: true },
    ],
  });
  const provinces = app.getByTestId('deliver-location-page');
  await expect(provinces.getByTestId('province-6')).toContainText('广东省(21/21)');
  await expect(provinces.getByTestId('province-2')).toContainText('北京市(2/2)');
  await expect(provinces.getByTestId('province-2').getByRole('radio')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await provinces.getByText('全选').click();
  // The first tap selects everything and the second clears it. Guangdong drops to 0/21, while
  // Beijing keeps its 2/2 because it never was part of this selection.
  await provinces.getByText('全选').click();
  await expect(provinces.getByTestId('province-6')).toContainText('广东省(0/21)');
  await expect(provinces.getByTestId('province-2')).toContainText('北京市(2/2)');
});

test('a captain picks three self-pick sites by category and search, sets their rates and publishes them', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: NO_LAST_EDIT });
  await pushRoute(page, '/create_chain_main_page', {});
  await app.getByLabel('团购活动标题').fill('社区自提团');
  const card = app.getByTestId('goods-cell').nth(0);
  await card.getByRole('textbox', { name: '名称', exact: true }).fill('赣南脐橙');
  await card.getByRole('textbox', { name: '请输入价格' }).pressSequentially('12.5');
  await card.getByRole('textbox', { name: '库存' }).fill('100');
  await app.getByTestId('create-chain-setting-module').getByTestId('setting-row-express').click();
  const mention = option(app, 'mention-option');
  await mention.getByRole('checkbox', { name: '顾客自提' }).click();
  await expect(mention.getByRole('button', { name: '设置自提点' })).toContainText('未设置');
  await mention.getByRole('button', { name: '设置自提点' }).click();

  const bonus = app.getByTestId('mention-bonus-page');
  await expect(bonus.getByText('未选择')).toBeVisible();
  // A note belongs to a site, so switching notes on before one is chosen is answered with a toast.
  await bonus.getByRole('switch', { name: '添加自提点说明' }).click();
  await expectToast(page, '请先选择自提点');
  await bonus.getByRole('button', { name: '选择自提点' }).click();

  const picker = app.getByTestId('self-pick-site-setting-page');
  await expect(picker.getByTestId('site-setting-row').first()).toBeVisible();
  await picker.getByText('小区门店', { exact: true }).click();
  const search = picker.getByRole('textbox');
  // Each site is found by a search of its own within the 小区门店 category. Earlier ticks have to
  // outlive the change of results, or the count after the loop would not reach 3.
  for (const [text, name] of [
    ['阳光花园', '阳光花园东门自提点'],
    ['幸福里东门', '幸福里东门便利店1号点'],
    ['万科城菜鸟', '万科城菜鸟驿站4号点'],
  ]) {
    await search.fill(text!);
    await search.press('Enter');
    await picker.getByRole('checkbox', { name: name! }).click();
    // Waits for the tick before the next search replaces the rows; otherwise a tap could be lost
    // without the loop noticing.
    await expect(picker.getByRole('checkbox', { name: name! })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  await expect(picker.getByText('已选3项')).toBeVisible();
  await shootPhone(page, `${SHOTS}/site_setting.png`);
  await picker.getByRole('button', { name: '确定' }).click();

  await expect(bonus.getByText('已选择3个')).toBeVisible();
  const rows = bonus.getByTestId('mention-site-row');
  await expect(rows).toHaveCount(3);
  // Rates go in by row position, so they depend on the rows keeping the order in which the sites
  // were picked. The published list below confirms the pairing.
  for (const [i, rate] of ['5', '3', '6.5'].entries()) {
    await rows.nth(i).getByRole('textbox', { name: '比例%' }).fill(rate);
  }
  // Payout by hand is what the published activity carries as `is_delay_commission: true`.
  await bonus.getByText('手动发放').click();
  await shootPhone(page, `${SHOTS}/mention_bonus.png`);
  await bonus.getByRole('button', { name: '确定' }).click();

  await expect(mention.getByRole('button', { name: '设置自提点' })).toContainText('已设置3项');
  await methodPage(app).getByRole('button', { name: '确定' }).click();
  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const [created] = await serverRequests(page, CREATE);
  // Looked up by type instead of position, so the check does not depend on where the self-pick
  // entry stands in the list.
  const selfPick = ((created?.body as Body).express_list as Body[]).find(
    (i) => i.express_type === 20,
  );
  expect(selfPick?.is_delay_commission).toBe(true);
  // Rates are sent as thousandths of a percent: 5 becomes 5000, 3 becomes 3000 and 6.5 becomes
  // 6500, which keeps the half percent in a whole number.
  expect(
    (selfPick?.collection_site_list as Body[]).map((s) => [s.site_no, s.commission_rate]),
  ).toEqual([
    ['S10001', 5000],
    ['S11001', 3000],
    ['S11004', 6500],
  ]);
});

test('the commission page says when its sites do not load and refuses payout by hand without rates', async ({
  page,
}) => {
  const app = await startDemo(page);
  // One failure is enough, and it must be in place before the push, because the page asks for its
  // sites as it opens.
  await setFault(page, { path: '/api/jyx_gateway/activity/site/get', kind: 'http500', times: 1 });
  // The caller names the site by number alone, so the page needs the server for the rest. When
  // that fails it shows 未选择 and refuses to confirm, although a site number was passed in.
  await pushRoute(page, '/mention_bonus_page', {
    page_data: {
      express_type: 20,
      express_status: 1,
      collection_site_list: [{ site_no: 'S10001' }],
    },
    self_pick_commission_type: 2,
  });
  const bonus = app.getByTestId('mention-bonus-page');
  await expectToast(page, '加载失败，请稍后重试');
  await expect(bonus.getByText('未选择')).toBeVisible();
  await expect(bonus.getByText('请先选择自提点')).toBeVisible();
  await bonus.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '至少选择一个用户自提点');
  await expect(bonus).toBeVisible();
});

test('a captain adds a choice item for same-city buyers, moves it up, unticks the address and confirms', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Shapes a built-in field as a caller sends it: ticked and required. The 送货时间 entry below is
  // written out by hand because it has no `required`.
  const builtIn = (name: string, type: number) => ({
    name,
    type,
    is_selected: true,
    required: true,
  });
  await pushRoute(page, '/logistics_method_page', {
    express_list: [
      {
        express_type: 30,
        express_status: 1,
        custom_list: [
          builtIn('联系人', 3),
          builtIn('联系电话', 2),
          builtIn('收货地址', 1),
          { name: '送货时间', type: 4, is_selected: true },
        ],
      },
    ],
  });
  const local = option(app, 'local-option');
  await expect(local.getByRole('button', { name: '需要用户填写信息' })).toContainText('已设置4项');
  await local.getByRole('button', { name: '需要用户填写信息' }).click();

  const info = app.getByTestId('user-extra-info-page');
  const row = (name: string) => info.getByRole('checkbox', { name, exact: true });
  await expect(row('送货时间')).toHaveAttribute('aria-checked', 'true');
  // This item was not in the pushed arguments, so it shows that the page joins the caller's ticks
  // with the captain's stored items, and that those not passed in start unticked.
  await expect(row('楼栋门牌号')).toHaveAttribute('aria-checked', 'false');
  await expect(info.getByText('上午10-12点')).toBeVisible();

  await info.getByRole('button', { name: '添加自定义项' }).click();
  await app.getByRole('button', { name: '添加选择项' }).click();
  const dialog = app.getByTestId('popup-card');
  await dialog.getByRole('textbox', { name: '请输入标题，如送货时间' }).fill('配送时段');
  // The counter follows the typing: 配送时段 is 4 characters of the 15 allowed.
  await expect(dialog.getByText('4/15')).toBeVisible();
  await dialog.getByRole('textbox', { name: '选项1，如：上午10-12点' }).fill('上午');
  // Adds a third option field. With just the first one filled, the confirm is refused and the
  // dialog keeps its contents, so the two empty fields can be filled next.
  await dialog.getByText('添加选项').click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '选项不能为空');
  await dialog.getByRole('textbox', { name: '选项2，如：下午6-8点' }).fill('下午');
  await dialog.getByRole('textbox', { name: '选项3，如：下午6-8点' }).fill('晚上');
  await shootPhone(page, `${SHOTS}/choice_dialog.png`);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
  // A new item arrives ticked, with no extra tap, and so counts in the total checked at the end.
  await expect(row('配送时段')).toHaveAttribute('aria-checked', 'true');

  const rows = info.getByTestId('extra-info-row');
  // Moves the new item up one place, past 集赞截图, as the order sent to the server shows.
  await rows.filter({ hasText: '配送时段' }).getByRole('button', { name: '上移' }).click();
  // For same-city delivery the address may be unticked, with a warning in place of a refusal; the
  // express page in the next test refuses such a tap.
  await row('收货地址').click();
  await expect(info.getByText('(不选可能无法联系到跟团用户)')).toBeVisible();
  await shootPhone(page, `${SHOTS}/user_extra_info.png`);
  await info.getByRole('button', { name: '确定' }).click();

  await expect(info).toBeHidden();
  // The total is unchanged although the set is not: 4 at the start, plus the new item, minus the
  // address.
  await expect(local.getByRole('button', { name: '需要用户填写信息' })).toContainText('已设置4项');
  const [add] = await serverRequests(page, '/api/jyx/user/custom/info/add');
  expect(add?.body).toEqual({ name: '配送时段', type: 4, option_list: ['上午', '下午', '晚上'] });
  const [sort] = await serverRequests(page, '/api/jyx_gateway/user/custom/info/sort');
  // The list holds the custom items by name, unticked ones included. Built-in fields such as 联系人
  // are not part of the order sent.
  expect(sort?.body).toEqual({
    name_list: ['送货时间', '楼栋门牌号', '身份证后四位', '配送时段', '集赞截图'],
  });
});

test('the buyer information page keeps express built-ins, says when a write fails and when the list never came', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The list of custom items fails once, so the page has just the three built-in fields it was
  // given to show.
  await setFault(page, { path: '/api/jyx/user/custom/info/list', kind: 'http500', times: 1 });
  await pushRoute(page, '/logistics_user_extra_info_page', {
    logistics_method: 10,
    selected_list: ['联系人', '联系电话', '收货地址'],
  });
  const info = app.getByTestId('user-extra-info-page');
  // For method 10, express, a courier's contact fields cannot be unticked: the tap brings a toast,
  // and the rows stay at three.
  await info.getByRole('checkbox', { name: '联系人', exact: true }).click();
  await expectToast(page, '快递团不可取消该信息');
  await expect(info.getByTestId('extra-info-row')).toHaveCount(3);
  // Since the list never came, confirming is refused with the load failure and the page stays,
  // rather than closing with a choice made from half the items.
  await info.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '加载失败，请稍后重试');
  await expect(info).toBeVisible();
});

test('each site’s note field shows its hint whole, under the site’s whole name', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Opened from the launcher's list and not with `pushRoute`, so that the page comes with the
  // row's own demo arguments.
  await page.locator('[data-route="/mention_bonus_page"]').click();
  await page.getByTestId('route-push').click();
  const rows = app.getByTestId('mention-bonus-page').getByTestId('mention-desc-row');
  await expect(rows).toHaveCount(2);
  const hint = '自提点说明，如满多少可以送货上门';
  // The first site has a note and the second none, so the second row is the one where the hint
  // itself is drawn.
  await expect(rows.nth(0).getByRole('textbox', { name: hint })).toHaveValue('满20份可送货上门');
  const empty = rows.nth(1);
  await expect(empty).toContainText('海岸城写字楼前台');
  const field = empty.getByRole('textbox', { name: hint });
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', hint);
  // The hint in the field's own font, against the room the field gives it.
  const { needs, room } = await field.evaluate((element) => {
    const input = element as HTMLInputElement;
    const style = getComputedStyle(input);
    // An input does not report how wide its placeholder is, so the text is measured on a canvas
    // set to the same weight, size and family. `clientWidth` includes the padding, which is taken
    // off to get the room left for text.
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return {
      needs: pen.measureText(input.placeholder).width,
      room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  });
  // Guards the check after it: an empty placeholder or a failed measurement would give a width
  // near 0, which fits any field.
  expect(needs).toBeGreaterThan(200);
  expect(needs).toBeLessThanOrEqual(room);
  // Nor is a site's name cut.
  for (const name of ['阳光花园东门自提点', '海岸城写字楼前台']) {
    // Text wider than its box makes `scrollWidth` exceed `clientWidth`. The name passed to
    // `expect` tells which of the two sites failed.
    const label = rows.getByText(name, { exact: true });
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), name).toBe(true);
  }
  await shootPhone(page, `${SHOTS}/mention_bonus_notes.png`);
});
