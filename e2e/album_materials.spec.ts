/*
 * Checks the album pages from which moments are imported into a group purchase or bound to an
 * existing activity. The import test narrows the list by search and price filter, ticks moments,
 * changes the import setting and reads the whole result from the host log. The binding tests open
 * the page with moments already chosen, change that choice and compare it with the bind request
 * and with what the server then returns. In both, the host log and the recorded requests are read
 * once without waiting, so a visible change on the page is awaited or the read is polled. The last
 * test opens the explanation pages and goes back.
 */
import {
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

const LIST = '/api/jyx_gateway/moments/query_list';
const BIND = '/api/jyx_gateway/moments/map_moments_with_jyx';
const BOUND = '/api/jyx_gateway/moments/query_moments_with_jyx';

test('a captain searches and filters the album, ticks two moments and imports them with the chosen setting', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/common_album_material_select', { setting_type_list: [2] });
  const select = app.getByTestId('album-material-select-page');
  const rows = select.getByTestId('moment-row');
  await expect(rows).toHaveCount(7);
  // The passed setting 2 is what this text stands for.
  await expect(select.getByTestId('setting-text')).toHaveText('导入为团购商品');
  // Seven pictures: five thumbnails, the fifth covered with the rest.
  const seven = rows.filter({ hasText: '海南贵妃芒' });
  await expect(seven.getByTestId('moment-thumb')).toHaveCount(5);
  // Seven pictures less five thumbnails gives +2.
  await expect(seven.getByText('+2')).toBeVisible();
  // A shared link alone makes no media line; a moment without text says so.
  await expect(rows.filter({ hasText: '团长探店' }).getByTestId('moment-thumb')).toHaveCount(0);
  await expect(select.getByText('暂无描述')).toBeVisible();
  await select.getByLabel('素材来源').click();
  await expect(select.getByTestId('source-bubble')).toContainText('素材内容来自NuveloApp');
  await shootPhone(page, 'test-results/album_select.png');
  // The bubble is closed by a tap on itself, and must be gone before the search below.
  await select.getByTestId('source-bubble').click();
  await expect(select.getByTestId('source-bubble')).toBeHidden();

  const field = select.getByRole('textbox', { name: '搜索素材库内容' });
  await field.click();
  await field.fill('车厘子');
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
  // The newest request is the search, and it must start at page 1 whatever was loaded before.
  expect((await serverRequests(page, LIST)).at(-1)?.body).toMatchObject({
    platform: 'app',
    page_no: 1,
    page_size: 20,
    key_words: '车厘子',
  });
  // Clearing loads the full list again without a further Enter.
  await select.getByRole('button', { name: '清空' }).click();
  await expect(rows).toHaveCount(7);

  await select.getByTestId('moments-filter').click();
  const sheet = app.getByTestId('album-filter-sheet');
  // Typed as 12.5 and sent as 1250, that is 12.5 × 100, so the request carries a whole number.
  await sheet.getByRole('textbox', { name: '最低价' }).fill('12.5');
  await sheet.getByText('售价', { exact: true }).click();
  await shootPhone(page, 'test-results/album_filter_sheet.png');
  await sheet.getByText('确认', { exact: true }).click();
  await expect(sheet).toBeHidden();
  // The sheet can be hidden before the new request is recorded, so the newest body is polled until
  // it carries the filter.
  await expect
    .poll(async () => (await serverRequests(page, LIST)).at(-1)?.body)
    .toMatchObject({
      filter_price_type: 1,
      min_price: 1250,
      page_no: 1,
    });
  await expect(rows).toHaveCount(5);

  // A tap beside the tick opens the moment in the host, its bar shown, and ticks nothing.
  await rows.filter({ hasText: '赣南脐橙' }).getByText('赣南脐橙').click();
  await expect(page.getByTestId('host-page')).toHaveAttribute('data-host-page', '/moment_detail');
  // find returns the first match, which is enough as no other host page has been opened so far in
  // this test.
  const detail = (await hostLog(page)).find((c) => c.method === 'openHostPage');
  expect(detail?.args).toMatchObject({
    name: '/moment_detail',
    arguments: { moment_id: 'm_1002', hiddenNavBar: false },
  });
  await page.getByTestId('host-page-close').click();
  // Opening a moment must leave the choice empty, so the count starts at 0.
  await expect(select.getByText('导入团购(已选0)')).toBeVisible();

  await rows.filter({ hasText: '赣南脐橙' }).getByTestId('moment-tick').click();
  await rows.filter({ hasText: '每日坚果' }).getByTestId('moment-tick').click();
  await expect(select.getByText('导入团购(已选2)')).toBeVisible();

  await select.getByTestId('setting-row').click();
  const setting = app.getByTestId('album-setting-sheet');
  // Added to the setting already chosen, not put in its place: the text below then names both, and
  // the reply carries [2, 0].
  await setting.getByTestId('setting-content').click();
  await shootPhone(page, 'test-results/album_setting_sheet.png');
  await setting.getByText('确认', { exact: true }).click();
  await expect(select.getByTestId('setting-text')).toHaveText(
    '导入为团购内容（大图样式）+团购商品',
  );
  await select.getByText('导入团购(已选2)').click();
  // The reply is read from the log right after this, so the page has to be closed first.
  await expect(pushResult(page, '/common_album_material_select')).toContainText('closed');
  const push = (await hostLog(page)).find(
    (c) =>
      c.method === 'push' && (c.args as { name?: string }).name === '/common_album_material_select',
  );
  const result = push?.reply as {
    material_list: { moments_id: string; moments_resource_list: unknown[] }[];
    import_setting_type_list: number[];
  };
  // The order is that of choosing: 2 came with the route and 0 was added in the sheet, although
  // the text on the page names the content first.
  expect(result.import_setting_type_list).toEqual([2, 0]);
  expect(result.material_list.map((m) => m.moments_id)).toEqual(['m_1002', 'm_1003']);
  // The video may stand anywhere among the moment's resources, but its entry must match in full,
  // cover address included.
  expect(result.material_list[1]?.moments_resource_list).toContainEqual({
    url: 'https://video.standin.test/nuts.mp4',
    type: 1,
    cover_url: 'https://img.standin.test/nuts_cover.png',
  });
});

test('a captain binds exactly the chosen moments to an activity, the bound ones listed first', async ({
  page,
}) => {
  const app = await startDemo(page);
  // Deliberately not in ascending order, so that the check below proves the page keeps the order
  // it was given.
  const bound = ['m_1006', 'm_1004', 'm_1001'];
  await pushRoute(page, '/add_album_material_into_activity', {
    activity_no: 'A2026122000088',
    is_create: false,
    moments_id_list: bound,
  });
  const add = app.getByTestId('album-material-add-page');
  const rows = add.getByTestId('moment-row');
  await expect(rows).toHaveCount(7);
  // evaluateAll reads the rows at once without waiting, so the row count above has to come first.
  expect(await rows.evaluateAll((els) => els.slice(0, 3).map((e) => e.dataset.momentId))).toEqual(
    bound,
  );
  await expect(add.getByText('确认(已选3)')).toBeVisible();
  await shootPhone(page, 'test-results/album_add_into_activity.png');

  // The second row is m_1004, so this tap takes one of the three bound moments out of the choice
  // and leaves m_1006 and m_1001.
  await rows.nth(1).getByTestId('moment-tick').click();
  await add.getByText('只看已选').click();
  await expect(rows).toHaveCount(2);

  // Back from the publisher the list starts again from page 1 with the new moment.
  await add.getByText('从本地添加').click();
  await page.getByTestId('host-publish-moment').click();
  // The count shows that the publisher has taken the new moment before its page is closed.
  await expect(page.getByTestId('host-publish-moment')).toContainText('(1)');
  await page.getByTestId('host-page-close').click();
  // A second tap switches the filter off again, so the whole list shows: the seven from before and
  // the new one make 8.
  await add.getByText('只看已选').click();
  await expect(rows).toHaveCount(8);
  const lists = await serverRequests(page, LIST);
  expect(lists.length).toBeGreaterThanOrEqual(2);
  // The moments put on top are those passed in at the start, m_1004 included, although it is no
  // longer ticked. Unticking changes the choice but not the order of the list.
  for (const r of lists) expect(r.body).toMatchObject({ put_top_moments_id_list: bound });

  // A double tap must bind only once, which the request count below confirms.
  const confirm = add.getByText('确认(已选2)');
  await confirm.dblclick();
  await expect(add).toBeHidden();
  const binds = await serverRequests(page, BIND);
  expect(binds).toHaveLength(1);
  // Holds the full new choice rather than a change to the old one. The moment just published is
  // absent because it was not ticked.
  expect(binds[0]?.body).toEqual({
    activity_no: 'A2026122000088',
    moments_id_list: ['m_1006', 'm_1001'],
  });
  // A list result does not cross to the host: its push gets the empty map.
  await expect(pushResult(page, '/add_album_material_into_activity')).toContainText('{}');
  // Asks the server directly what is now bound. m_1004 is gone, so the bind replaced the former
  // set instead of adding to it.
  const reply = await page.request.post(BOUND, { data: { activity_no: 'A2026122000088' } });
  expect(((await reply.json()) as { result: unknown }).result).toEqual({
    moments_id_list: ['m_1006', 'm_1001'],
  });
  const opened = (await hostLog(page)).filter((c) => c.method === 'openHostPage');
  expect(opened.map((c) => (c.args as { name: string }).name)).toContain('/publish');
});

test('a failed bind keeps the page and its choice; a creating activity offers only the local source', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/add_album_material_into_activity', {
    activity_no: '',
    is_create: true,
    moments_id_list: ['m_1002'],
  });
  const add = app.getByTestId('album-material-add-page');
  await expect(add.getByTestId('moment-row')).toHaveCount(7);
  // Checked after the rows have loaded, as an absent button would prove nothing on an empty page.
  await expect(add.getByText('从本团生成素材')).toHaveCount(0);
  await setFault(page, { path: BIND, kind: 'http500' });
  await add.getByText('确认(已选1)').click();
  await expectToast(page, '绑定素材失败，请稍后重试');
  // The same button with the same count shows that the page stayed open and the choice survived
  // the failure.
  await expect(add.getByText('确认(已选1)')).toBeVisible();
  await shootPhone(page, 'test-results/album_add_bind_failed.png');

  // A failed search is no search without results: its footer says so, with a retry.
  await setFault(page, { path: LIST, kind: 'envelope' });
  // The list had loaded before the fault was set, so only this search fails.
  await add.getByRole('textbox', { name: '搜索素材库内容' }).fill('桃酥');
  await add.getByRole('textbox', { name: '搜索素材库内容' }).press('Enter');
  await expect(add.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(add.getByText('暂无搜索结果')).toHaveCount(0);
});

test('the explanation pages open from both album pages and lead back', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, '/common_album_material_select', { setting_type_list: [0] });
  const select = app.getByTestId('album-material-select-page');
  await expect(select.getByTestId('moment-row')).toHaveCount(7);
  await select.getByLabel('素材库说明').click();
  const desc = app.getByTestId('album-material-desc-page');
  // Matches the beginning of the asset path, so the three hint pictures are found whatever follows
  // in their names.
  await expect(desc.locator('img[data-asset^="assets/images/album_material_hint"]')).toHaveCount(3);
  await shootPhone(page, 'test-results/album_material_desc.png');
  await desc.getByRole('button', { name: '返回素材库' }).click();
  await expect(desc).toBeHidden();
  // Opened from within the album, the explanation page leads back to the page beneath it and
  // leaves that one open.
  await expect(select).toBeVisible();

  // Opened alone, "返回素材库" closes its container with an empty map.
  await pushRoute(page, '/common_album_material_select/desc', {});
  await app
    .getByTestId('album-material-desc-page')
    .getByRole('button', { name: '返回素材库' })
    .click();
  await expect(pushResult(page, '/common_album_material_select/desc')).toContainText('closed → {}');

  // An existing activity with no moments bound yet; the list of ids may be empty.
  await pushRoute(page, '/add_album_material_into_activity', {
    activity_no: 'A2026122000088',
    is_create: false,
    moments_id_list: [],
  });
  await app.getByTestId('album-material-add-page').getByText('素材的作用').click();
  const addDesc = app.getByTestId('album-material-add-desc-page');
  await expect(addDesc.getByText('添加素材')).toBeVisible();
  // Counts the picture elements by their state attribute, without asking for a particular state.
  await expect(addDesc.locator('[data-image-state]')).toHaveCount(3);
  await shootPhone(page, 'test-results/album_add_desc.png');
});
