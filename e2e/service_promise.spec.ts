/*
 * These tests follow service promise templates from writing one in the editor to listing them and
 * handing a chosen one back to the page that opened the list. Saved templates have to survive the
 * move from the demo host to the gallery, where the list is opened in-app and its result can be
 * read. The wheels are turned by keyboard through `turn`, and faults on the create and query calls
 * show what the pages keep when the server fails.
 */
import { type FrameLocator, type Locator, type Page } from '@playwright/test';
import {
  expect,
  test,
  expectToast,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
} from './helpers';

const CREATE = '/api/jyx_group/service_promise/create_template';
const QUERY = '/api/jyx_group/service_promise/query_template';

/** Turns a wheel with the keyboard until `name` is its selected item. */
async function turn(page: Page, wheel: Locator, steps: number, name: string) {
  // Key presses go to whatever has the focus, so without this line they would miss the wheel.
  // `steps` counts from the row the wheel rests on at that moment, and the final check fails if
  // that start has shifted.
  await wheel.focus();
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  await expect(wheel.getByRole('option', { name, selected: true })).toBeAttached();
}

/**
 * Expects the editor to be open, and returns once the picker is closed and the region shows in the
 * form. The starting province is checked first because the steps are relative: from 北京市 two
 * presses reach 广东省. City and district are turned after it, each one press from its own starting
 * row.
 */
async function pickShenzhenNanshan(page: Page, app: FrameLocator) {
  const editor = app.getByTestId('service-promise-edit-page');
  await editor.getByText('发货地区').click();
  const picker = app.getByTestId('city-picker');
  const provinces = picker.getByRole('listbox', { name: '省' });
  await expect(provinces.getByRole('option', { name: '北京市', selected: true })).toBeAttached();
  await turn(page, provinces, 2, '广东省');
  await turn(page, picker.getByRole('listbox', { name: '市' }), 1, '深圳市');
  await turn(page, picker.getByRole('listbox', { name: '区' }), 1, '南山区');
  await shootPhone(page, 'test-results/service_promise_region_picker.png');
  await picker.getByText('确认', { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(editor.getByText('广东省深圳市南山区')).toBeVisible();
}

test('a captain writes a promise with its region and time, saves it and finds it among his templates', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/service_promise_edit_page', { new_promise_template_name: '服务承诺3' });
  const editor = app.getByTestId('service-promise-edit-page');
  await expect(editor.getByRole('textbox', { name: '标题' })).toHaveValue('服务承诺3');
  await editor.getByRole('textbox', { name: '发货快递' }).fill('顺丰速运');
  await pickShenzhenNanshan(page, app);

  // "取消" leaves the time as it was; "确定" applies the wheel.
  await editor.getByText('发货时间', { exact: true }).click();
  const wheel = app.getByTestId('delivery-time-wheel');
  await turn(page, wheel.getByRole('listbox', { name: '发货时间' }), 2, '48小时');
  await wheel.getByText('取消', { exact: true }).click();
  await expect(editor.getByText('未选择')).toBeVisible();
  await editor.getByText('发货时间', { exact: true }).click();
  // The same two presses are expected to reach 48小时 again, so the reopened wheel starts from its
  // first position and not from the row that was cancelled.
  await turn(page, wheel.getByRole('listbox', { name: '发货时间' }), 2, '48小时');
  await wheel.getByText('确定', { exact: true }).click();
  await expect(editor.getByText('下单后48小时内')).toBeVisible();
  await shootPhone(page, 'test-results/service_promise_edit.png');

  await editor.getByText('保存', { exact: true }).click();
  await expectToast(page, '创建成功');
  await expect(editor).toBeHidden();
  const [sent] = await serverRequests(page, CREATE);
  // Each level of the region is sent with both its name and its id, and the time goes as a code,
  // not as the label shown. Fields beyond these are tolerated.
  expect(sent?.body).toMatchObject({
    promise_template_name: '服务承诺3',
    delivery_address: {
      province_name: '广东省',
      province_id: 6,
      city_name: '深圳市',
      city_id: 77,
      district_name: '南山区',
      district_id: 706,
    },
    delivery_express: '顺丰速运',
    delivery_time_type: 100102,
  });

  await pushRoute(page, '/service_promise_templates_page', {});
  const list = app.getByTestId('service-promise-templates-page');
  const cards = list.getByTestId('service-promise-card');
  await expect(cards).toHaveCount(3);
  // The newest template comes first, so `cards.first()` is the one just saved; its id is carried
  // over to the gallery below.
  await expect(cards.first()).toContainText('服务承诺3');
  await expect(cards.first()).toContainText('发货地区：广东省深圳市南山区');
  await expect(cards.first()).toContainText('发货时间：下单后48小时内');
  await expect(list.getByText('快递订单发货时间大于72h，团员订单将展示承诺发货时间')).toBeVisible();
  await shootPhone(page, 'test-results/service_promise_templates.png');

  // In-app, as the rich content editor opens it: "立即使用" hands the template itself back.
  const id = await cards.first().getAttribute('data-template-id');
  // This match fails on null too, so the `id ?? ''` further down is there only to satisfy the
  // types.
  expect(id).toMatch(/^SP\d+$/);
  await page.goto('/standin/host/gallery.html?section=service_promise');
  await page.getByTestId('open-promise-templates').click();
  const inApp = page.getByTestId('service-promise-card').first();
  await expect(inApp).toHaveAttribute('data-template-id', id ?? '');
  await inApp.getByText('立即使用').click();
  // The expected text relies on the id and the name being neighbours, in this order, in the
  // printed result.
  await expect(page.getByTestId('result-promise-templates')).toContainText(
    `"promise_template_id":"${id}","promise_template_name":"服务承诺3"`,
  );
});

test('a failed save says why and keeps the page and its entries; a failed list shows its failed state but still creates', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/service_promise_edit_page', {});
  const editor = app.getByTestId('service-promise-edit-page');
  const save = editor.getByText('保存', { exact: true });
  // Past the button's one-second tap gate.
  const tapGateRest = () => page.waitForTimeout(1100);
  // An empty form is stopped in the page. The count of create requests at the end of this part
  // shows that nothing was sent for it.
  await save.click();
  await expectToast(page, '内容不能为空');
  await editor.getByRole('textbox', { name: '标题' }).fill('产地直发');
  await editor.getByRole('textbox', { name: '发货快递' }).fill('中通快递');
  await tapGateRest();
  await setFault(page, { path: CREATE, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await save.click();
  // A refusal in the envelope is shown in the server's own words, whereas the HTTP 500 below gets
  // a general text. In both cases the entries must survive, so that the save can simply be
  // repeated.
  await expectToast(page, '系统繁忙');
  await expect(editor).toBeVisible();
  await expect(editor.getByRole('textbox', { name: '发货快递' })).toHaveValue('中通快递');

  await tapGateRest();
  await setFault(page, { path: CREATE, kind: 'http500', times: 1 });
  await save.click();
  await expectToast(page, '操作失败，请稍后重试');
  await expect(editor.getByRole('textbox', { name: '发货快递' })).toHaveValue('中通快递');
  await shootPhone(page, 'test-results/service_promise_save_failed.png');

  await tapGateRest();
  await save.click();
  await expectToast(page, '创建成功');
  await expect(editor).toBeHidden();
  // Three requests from four taps: the refused one, the failed one and the successful one. The tap
  // on the empty form adds none.
  expect(await serverRequests(page, CREATE)).toHaveLength(3);

  await setFault(page, { path: QUERY, kind: 'http500', times: 1 });
  await pushRoute(page, '/service_promise_templates_page', {});
  const list = app.getByTestId('service-promise-templates-page');
  await expect(list.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(list.getByTestId('service-promise-card')).toHaveCount(0);
  await list.getByText('创建新的服务承诺').click();
  // `toBeHidden` is also satisfied by an editor that is still in the DOM but not visible, so
  // `last()` makes sure the newly opened one is meant. With no template in the failed list, the
  // suggested title starts at 1.
  const second = app.getByTestId('service-promise-edit-page').last();
  await expect(second.getByRole('textbox', { name: '标题' })).toHaveValue('服务承诺1');
});

test('the templates page pages by twenty and hands the chosen template back to its opener', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await startDemo(page, { scenario: 'many' });
  await page.goto('/standin/host/gallery.html?section=service_promise');
  await page.getByTestId('open-promise-templates').click();
  const list = page.getByTestId('service-promise-templates-page');
  const cards = list.getByTestId('service-promise-card');
  await expect(cards).toHaveCount(20);
  // Either footer text will do as the scroll target, since the second page may or may not have
  // arrived by now. Bringing it into view is what makes the list go on.
  await list.getByText('已经没有更多了').or(list.getByText('上拉加载')).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(23);
  await expect(list.getByText('已经没有更多了')).toBeVisible();
  const pages = (await serverRequests(page, QUERY)).map(
    (r) => (r.body as { page_number?: number }).page_number,
  );
  // The second page brings only 3 of a possible 20, so the list knows it has ended and no third
  // page is asked for.
  expect(pages).toEqual([1, 2]);
  // Index 21 is the 22nd card. The first page fills indexes 0 to 19, so this one comes from the
  // second page and shows that later pages can be chosen from as well.
  const chosen = cards.nth(21);
  const id = await chosen.getAttribute('data-template-id');
  await chosen.getByText('立即使用').click();
  await expect(page.getByTestId('result-promise-templates')).toContainText(
    `"promise_template_id":"${id}"`,
  );
});
