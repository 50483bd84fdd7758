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

type Body = Record<string, unknown>;

function methodPage(app: FrameLocator): Locator {
  return app.getByTestId('logistics-method-page');
}

function option(app: FrameLocator, testId: string): Locator {
  return methodPage(app).getByTestId(testId);
}

async function logLines(page: Page): Promise<string[]> {
  return (await hostLog(page))
    .filter((c) => c.channel === 'LogMethodChannel' && c.method === 'JYXInfo')
    .map((c) => String((c.args as { msg?: unknown }).msg));
}

test('a captain switches methods, moves the default, sets the same-city fee and publishes both', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/create_chain_main_page', {});
  await app.getByLabel('团购活动标题').fill('周末水果团');
  const card = app.getByTestId('goods-cell').nth(0);
  await card.getByRole('textbox', { name: '名称', exact: true }).fill('赣南脐橙');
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
  await local.getByRole('switch', { name: '设置默认物流' }).click();
  await expect(express.getByText('默认物流', { exact: true })).toHaveCount(0);
  await expect(local.getByText('默认物流', { exact: true })).toBeVisible();

  await local.getByRole('button', { name: '设置配送运费' }).click();
  const fee = app.getByTestId('local-distribution-page');
  await expect(fee).toBeVisible();
  await fee.getByText('满额包配送').click();
  await fee.getByRole('textbox', { name: '订单总价满元' }).fill('99');
  await fee.getByRole('textbox', { name: '不满足需补元' }).fill('5');
  await shootPhone(page, `${SHOTS}/local_amount.png`);
  await fee.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '配送运费已设置');
  await expect(local.getByRole('button', { name: '设置配送运费' })).toContainText(
    '每笔5元运费 满99元包配送',
  );
  await shootPhone(page, `${SHOTS}/method_set.png`);
  await methodPage(app).getByRole('button', { name: '确定' }).click();

  await expect(settings.getByTestId('setting-row-express')).toContainText('快递/同城配送');
  const lines = await logLines(page);
  expect(lines).toContain('ExpressOptionView, onDefaultLogisticsChanged:true');
  expect(lines).toContain('LocalOptionView, clickSettingRow');
  expect(lines.find((l) => l.startsWith('LocalOptionView, clickSettingRow, value:'))).toContain(
    '"freeStandard":"99"',
  );

  await app.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const [created] = await serverRequests(page, CREATE);
  const list = (created?.body as Body).express_list as Body[];
  expect(list.map((i) => [i.express_type, i.is_default])).toEqual([
    [10, false],
    [30, true],
  ]);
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
  await fee.getByRole('textbox', { name: '订单件数满件' }).fill('1001');
  await fee.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '满多件包配送时件数必须在1-1000件内');
  await fee.getByText('基础运费').click();
  await fee.getByRole('textbox', { name: '设置固定运费金额元' }).pressSequentially('1000.019');
  await expect(fee.getByRole('textbox', { name: '设置固定运费金额元' })).toHaveValue('1000.01');
  await fee.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '运费不得大于1000元');
  await fee.getByText('满多件包配送').click();
  await expect(fee.getByRole('textbox', { name: '订单件数满件' })).toHaveValue('1001');
  await shootPhone(page, `${SHOTS}/local_pieces.png`);

  await fee.getByRole('button', { name: '返回' }).click();
  await expect(fee).toBeHidden();
  await expect(local.getByRole('button', { name: '设置配送运费' })).toContainText(
    '每笔5元运费 满3件包配送',
  );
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
  await templates.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择运费模板');

  const search = templates.getByRole('textbox');
  await search.fill('生鲜');
  await search.press('Enter');
  const items = templates.getByTestId('express-material-item');
  await expect(items).toHaveCount(1);
  const fresh = items.first();
  await expect(fresh).toContainText('1kg内运费8元，每增加0.5kg增加运费2元 / 满99元包邮');
  await expect(fresh).toContainText('不配送区域');
  await expect(fresh).toContainText('西藏自治区');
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
  expect(bind?.body).toEqual({ material_id: 'FM1001', material_type: 0 });
  const [mark] = await serverRequests(page, '/api/jyx_group/freight/v2/modify_default_material');
  expect(mark?.body).toEqual({ material_id: 'FM1001', is_default: true });
  expect(await logLines(page)).toContain(
    'ExpressTemplateMaterialItem, onDefaultExpressChanged:true',
  );
  await shootPhone(page, `${SHOTS}/method_template.png`);
});

test('a bound freight template shows read-only; 更换模板 lists the materials, and a failed list says so', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/express_template_page', { template_id: 'CT2001' });
  const templates = app.getByTestId('express-template-page');
  await expect(templates.getByText('当前使用运费模板')).toBeVisible();
  const bound = templates.getByTestId('express-bound-template');
  await expect(bound).toContainText('全国包邮（偏远地区除外）');
  await expect(bound).toContainText('固定运费20元');
  await expect(bound).toContainText('包邮区域');
  await shootPhone(page, `${SHOTS}/template_bound.png`);

  await setFault(page, { path: '/api/jyx_group/freight/v2/query_material_list', kind: 'http500' });
  await templates.getByRole('button', { name: '更换模板' }).click();
  await expect(templates.getByText('运费模板', { exact: true })).toBeVisible();
  await expectToast(page, '加载失败，请稍后重试');
  await expect(templates.getByText('暂无数据')).toBeVisible();
  await expect(templates.getByRole('button', { name: '+添加新模板' })).toBeVisible();
});
