/*
 * Covers two areas of the app: choosing album labels, and keeping a list of common specs with
 * their sub-specs. The label tests open the label page by route or from the album's filter sheet
 * and check what is handed back, also when one or both label requests fail. The spec tests mostly
 * start through openSpecs, which waits for the loaded list, and then go through the add, edit and
 * delete pages. Faults are set just before the step they should break, so that the earlier loads
 * succeed. Form errors are read from toasts, and saved data from the recorded requests.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import {
  clearFaults,
  expect,
  test,
  expectToast,
  hostLog,
  pushResult,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
} from './helpers';

const CATEGORIES = '/api/jyx_gateway/moments/list_category';
const UNCLASSIFIED = '/api/jyx_gateway/moments/list_unclassified_labels';
const QUERY = '/api/vk_shop/goods/query_custom_spec';
const CREATE = '/api/vk_shop/goods/create_custom_spec';
const UPDATE = '/api/vk_shop/goods/update_custom_spec';
const DELETE = '/api/vk_shop/goods/delete_custom_spec';

/**
 * Takes the newest push of that route from the host log, since a route can be pushed more than
 * once in a test, and returns its raw reply, or undefined if there is no such push. The log is
 * read once without waiting, so call this only after the page is known to have closed. Unlike a
 * check on displayed text, the raw reply can be compared as a whole object.
 */
function pushReply(page: Page, name: string) {
  return hostLog(page).then(
    (log) =>
      log.filter((c) => c.method === 'push' && (c.args as { name?: string }).name === name).at(-1)
        ?.reply,
  );
}

test('the label page by route hands the launcher the chosen ids and the records tapped now', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/common_album_material_select/label_select', { label_id_list: ['L01'] });
  const labels = app.getByTestId('album-label-select-page');
  const blocks = labels.getByTestId('label-category');
  await expect(blocks).toHaveCount(3);
  await expect(blocks.last()).toContainText('未分类');
  await expect(labels.getByText('没有更多了～')).toBeVisible();
  // Pressed from the start because its id, L01, was passed in with the route.
  await expect(labels.getByRole('button', { name: '车厘子' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await labels.getByRole('button', { name: '坚果' }).click();
  await blocks.first().getByText('收起').click();
  await expect(blocks.first().getByText('展开')).toBeVisible();
  await shootPhone(page, 'test-results/album_label_select.png');
  // The count of 2 is the passed L01 plus the L03 tapped here; folding the first category changes
  // nothing in the choice.
  await labels.getByText('确定(2)').click();
  await expect(pushResult(page, '/common_album_material_select/label_select')).toContainText(
    'closed',
  );
  // The two lists differ on purpose of use: the ids hold the whole choice, while the records hold
  // only L03. L01 came in as a bare id and was not tapped, so no record is returned for it.
  expect(await pushReply(page, '/common_album_material_select/label_select')).toEqual({
    chosen_label_id_list: ['L01', 'L03'],
    chosen_label_list: [
      {
        label_id: 'L03',
        label_usage_id: 'u_L03',
        label_name: '坚果',
        label_pic: 'https://img.standin.test/label_L03.png',
        goods_cnt: 1,
        is_default_pic: false,
      },
    ],
  });
});

test('the label page with both label requests failing shows its failed state, not "暂无标签"; one failing still ends the list', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The two requests fail in different ways, one with an HTTP error and one with an error
  // envelope, and both have to count as a failure.
  await setFault(page, { path: CATEGORIES, kind: 'http500' });
  await setFault(page, { path: UNCLASSIFIED, kind: 'envelope' });
  await pushRoute(page, '/common_album_material_select/label_select', { label_id_list: [] });
  const labels = app.getByTestId('album-label-select-page');
  await expect(labels.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(labels.getByText('暂无标签')).toHaveCount(0);
  await expect(labels.getByText('确定(0)')).toBeVisible();
  await shootPhone(page, 'test-results/album_label_select_failed.png');
  // Cancelling answers with an empty map, not with an empty list of ids, so the launcher can tell
  // it from a confirmed empty choice.
  await labels.getByRole('button', { name: '取消' }).click();
  await expect(pushResult(page, '/common_album_material_select/label_select')).toContainText(
    'closed → {}',
  );

  // The category page fails alone: the unclassified block follows and the list ends.
  await clearFaults(page);
  // clearFaults lifted both faults, so from here only the category request fails and the
  // unclassified one answers normally.
  await setFault(page, { path: CATEGORIES, kind: 'http500' });
  await pushRoute(page, '/common_album_material_select/label_select', { label_id_list: [] });
  const again = app.getByTestId('album-label-select-page');
  await expect(again.getByTestId('label-category')).toHaveCount(1);
  await expect(again.getByTestId('label-category')).toContainText('未分类');
  await expect(again.getByText('没有更多了～')).toBeVisible();
});

test('the filter sheet’s "更多标签" opens the label page and takes its choice first', async ({
  page,
}) => {
  const app = await startDemo(page, { scenario: 'album_many' });
  await pushRoute(page, '/common_album_material_select', { setting_type_list: [0] });
  await app.getByTestId('moments-filter').click();
  const sheet = app.getByTestId('album-filter-sheet');
  await expect(sheet.getByText('更多标签')).toBeVisible();
  // 25 categories of 3: page one (20 categories) already holds 15 labels.
  const asked = await serverRequests(page, CATEGORIES);
  // The comparison is exact, so it also proves that the sheet did not go on to page 2.
  expect(asked.map((r) => (r.body as { page_no?: number }).page_no)).toEqual([1]);
  await sheet.getByText('更多标签').click();
  const labels = app.getByTestId('album-label-select-page');
  // Bringing the footer into view loads the remaining categories. The unclassified block comes
  // after them, which is why the next line waits for it as the last block.
  await labels.getByText('上拉加载').scrollIntoViewIfNeeded();
  await expect(labels.getByTestId('label-category').last()).toContainText('未分类');
  await labels.getByRole('button', { name: '未归类2' }).click();
  await labels.getByText('确定(1)').click();
  await expect(labels).toBeHidden();
  await expect(sheet.getByText('已选1个')).toBeVisible();
  // The choice made on the label page must appear in the sheet as a pressed button, not only in
  // its count.
  const flow = sheet.getByRole('button', { name: '未归类2' });
  await expect(flow).toHaveAttribute('aria-pressed', 'true');
  await shootPhone(page, 'test-results/album_filter_more_labels.png');
});

/**
 * Waits for the three specs the list begins with, so a test never acts on a page that is still
 * loading. The returned frame is the root for the lookups that follow.
 */
async function openSpecs(page: Page): Promise<FrameLocator> {
  const app = await startDemo(page);
  await pushRoute(page, '/publish_spec_type', {});
  await expect(app.getByTestId('spec-cell')).toHaveCount(3);
  return app;
}

test('a user adds a common spec under the name rules, changes it and deletes it', async ({
  page,
}) => {
  const app = await openSpecs(page);
  const list = app.getByTestId('spec-type-list-page');
  await expect(list.getByTestId('spec-cell').first()).toContainText('红色/蓝色/白色');
  await shootPhone(page, 'test-results/spec_list.png');

  await list.getByText('＋ 添加常用规格').click();
  const add = app.getByTestId('spec-add-page');
  const name = add.getByRole('textbox', { name: '规格类型' });
  // No sub-spec exists yet while these names are tried, and still the toasts speak of the name.
  // The name rules are therefore checked before the rule that sub-specs may not be empty.
  await name.fill('包装😀');
  await add.getByText('保存', { exact: true }).click();
  await expectToast(page, '规格名不能包含特殊字符');
  // 21 characters, one more than the limit of 20.
  await name.fill('包'.repeat(21));
  await add.getByText('保存', { exact: true }).click();
  await expectToast(page, '规格名长度不能超过20');
  // Surrounding spaces are ignored when looking for a duplicate, so this counts as the existing
  // 颜色.
  await name.fill(' 颜色 ');
  await add.getByText('保存', { exact: true }).click();
  await expectToast(page, '当前规格已存在');
  // Valid in spite of its spaces, which are ignored for the comparison but kept in the saved name,
  // as the create request below shows.
  await name.fill(' 包装 ');

  for (const sub of ['礼盒装', '简装']) {
    await add.getByText('+ 具体规格').click();
    const dialog = app.getByTestId('edit-dialog');
    await dialog.getByRole('textbox').fill(sub);
    await dialog.getByText('确认添加').click();
    // The dialog must be gone before the next round, or the lookup could find the closing one.
    await expect(dialog).toBeHidden();
  }
  await add.getByText('+ 具体规格').click();
  const dialog = app.getByTestId('edit-dialog');
  // The leading space does not make it a new sub-spec. The dialog stays open with the text
  // untouched, so the user can correct it.
  await dialog.getByRole('textbox').fill(' 简装');
  await dialog.getByText('确认添加').click();
  await expectToast(page, '当前规格已存在');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox')).toHaveValue(' 简装');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(add.getByTestId('sub-spec-chip')).toHaveCount(2);
  await shootPhone(page, 'test-results/spec_add.png');
  // The double click checks that a second tap during saving does not create the spec twice; the
  // request count below must be 1.
  await add.getByText('保存', { exact: true }).dblclick();
  await expectToast(page, '添加成功');
  await expect(add).toBeHidden();
  const created = await serverRequests(page, CREATE);
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toEqual({ spec_name: ' 包装 ', sub_spec_name_list: ['礼盒装', '简装'] });
  const cells = list.getByTestId('spec-cell');
  await expect(cells).toHaveCount(4);
  await expect(cells.last()).toContainText('礼盒装/简装');

  // The new spec was added at the end, so last() is the one just created.
  await cells.last().getByText('修改').click();
  const edit = app.getByTestId('spec-edit-page');
  await expect(edit.getByRole('textbox', { name: '规格类型' })).toHaveValue(' 包装 ');
  await edit.getByLabel('删除礼盒装').click();
  await shootPhone(page, 'test-results/spec_edit.png');
  await edit.getByText('保存', { exact: true }).click();
  await expectToast(page, '修改成功');
  await expect(edit).toBeHidden();
  // The id is left out of the comparison. The sub-spec array must match in length, so 礼盒装 is
  // really gone from what is sent.
  expect((await serverRequests(page, UPDATE))[0]?.body).toMatchObject({
    spec_name: ' 包装 ',
    sub_spec_name_list: ['简装'],
  });
  await expect(cells.last()).toContainText('简装');

  await cells.first().getByText('删除').click();
  // Tapping 删除 in the cell only asks; the spec is removed by the button in the alert.
  await app.getByTestId('tessel-alert').getByRole('button', { name: '删除' }).click();
  // Four specs less one leaves three, and 尺码 moves up to first place.
  await expect(cells).toHaveCount(3);
  await expect(cells.first()).toContainText('尺码');
  expect(await serverRequests(page, DELETE)).toHaveLength(1);
});

test('a refused save keeps the page and what was typed; a failed list keeps the rows', async ({
  page,
}) => {
  const app = await openSpecs(page);
  // Opened again while the server fails: the rows read before stay.
  await setFault(page, { path: QUERY, kind: 'envelope' });
  // This second page opens on top of the first, and its own query fails. The three rows can then
  // only come from the earlier successful read.
  await pushRoute(page, '/publish_spec_type', {});
  await expectToast(page, '查询常用规格失败');
  // Both list pages match, so the one on top has to be picked.
  const list = app.getByTestId('spec-type-list-page').last();
  await expect(list.getByTestId('spec-cell')).toHaveCount(3);
  await list.getByText('＋ 添加常用规格').click();
  const add = app.getByTestId('spec-add-page');
  await add.getByRole('textbox', { name: '规格类型' }).fill('产地');
  await add.getByText('保存', { exact: true }).click();
  // The page refuses this itself, before the create fault is set below.
  await expectToast(page, '子规格不能为空');
  await add.getByText('+ 具体规格').click();
  await app.getByTestId('edit-dialog').getByRole('textbox').fill('云南');
  await app.getByTestId('edit-dialog').getByText('确认添加').click();
  // Set only now that the form is valid, so that the failure comes from the server and not from a
  // form rule.
  await setFault(page, { path: CREATE, kind: 'http500' });
  await add.getByText('保存', { exact: true }).click();
  await expectToast(page, '创建失败');
  await expect(add.getByRole('textbox', { name: '规格类型' })).toHaveValue('产地');
  await expect(add.getByTestId('sub-spec-chip')).toHaveCount(1);
  await shootPhone(page, 'test-results/spec_add_failed.png');

  // Leaving with what was typed asks first; "取消" keeps it all.
  await add.getByRole('button', { name: '返回' }).click();
  const ask = app.getByTestId('style-dialog');
  await expect(ask).toContainText('当前内容未保存，确定要退出吗');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(add.getByRole('textbox', { name: '规格类型' })).toHaveValue('产地');
  // The system back asks the same.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // This time the question is confirmed, so the typed spec is dropped. The list still has three
  // rows because nothing was saved.
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(add).toBeHidden();
  await expect(list.getByTestId('spec-cell')).toHaveCount(3);
});

test('the edit page opened by the host with its arguments saves the changed spec', async ({
  page,
}) => {
  const app = await startDemo(page);
  // The id is read from the server by a direct request, because the edit page is opened here
  // without the list that would otherwise supply it.
  const reply = await page.request.post(QUERY, { data: {} });
  const { result } = (await reply.json()) as {
    result: { custom_spec_dtolist: { spec_id: number; spec_name: string }[] };
  };
  const size = result.custom_spec_dtolist.find((s) => s.spec_name === '尺码');
  // The route and the argument subSpec_name_list are spelled as the page expects them. The update
  // request uses sub_spec_name_list instead, so the two must not be mixed up.
  await pushRoute(page, '/publish_spec_eidt_type', {
    spec_id: size?.spec_id,
    spec_name: '尺码',
    subSpec_name_list: ['S', 'M'],
  });
  const edit = app.getByTestId('spec-edit-page');
  await expect(edit.getByTestId('sub-spec-chip')).toHaveCount(2);
  await edit.getByRole('textbox', { name: '规格类型' }).fill('');
  await edit.getByText('保存', { exact: true }).click();
  // An empty name is refused on the page and sends nothing, which is why the first recorded update
  // further down is the valid save.
  await expectToast(page, '规格名不能为空');
  await edit.getByRole('textbox', { name: '规格类型' }).fill('尺码');
  await edit.getByText('保存', { exact: true }).click();
  await expectToast(page, '修改成功');
  await expect(pushResult(page, '/publish_spec_eidt_type')).toContainText('closed');
  // An unchanged form is saved too, with the full list of sub-specs and not only the differences.
  expect((await serverRequests(page, UPDATE))[0]?.body).toEqual({
    spec_id: size?.spec_id,
    spec_name: '尺码',
    sub_spec_name_list: ['S', 'M'],
  });
});
