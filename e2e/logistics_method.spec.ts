import type { FrameLocator, Locator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  hostToasts,
  pushResult,
  pushRoute,
  serverRequests,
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
