import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  test,
  expectToast,
  hostLog,
  hostToasts,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
} from './helpers';

const EDITOR = '/create_chain_main_page';
const SHOTS = 'test-results/create_chain_header_intro';
const ALBUM = '/common_album_material_select';
const ANNOUNCEMENT = '/api/jyx_group/activity_announcement/push';
const IMG = 'https://img.standin.test/album';

/** Two album posts: one with a text, a square picture and a video; one with a picture alone. */
const MOMENTS = {
  material_list: [
    {
      moments_id: 'm1',
      moments_desc: { content: '海南贵妃芒，树上熟' },
      moments_resource_list: [
        { url: `${IMG}/mango_square_800.png` },
        { url: `${IMG}/mango_orchard.mp4`, cover_url: `${IMG}/mango_orchard_cover.png` },
      ],
    },
    { moments_id: 'm2', moments_resource_list: [{ url: `${IMG}/mango_wide_800x600.png` }] },
  ],
  import_setting_type_list: [0],
};

async function closeHostPage(page: Page, name: string, result: unknown) {
  const hostPage = page.getByTestId('host-page');
  await expect(hostPage).toHaveAttribute('data-host-page', name);
  await hostPage.getByTestId('host-page-result').fill(JSON.stringify(result));
  await hostPage.getByTestId('host-page-close').click();
  await expect(hostPage).toBeHidden();
}

async function introTop(app: FrameLocator): Promise<number> {
  const box = await app.getByTestId('create-chain-intro-module').boundingBox();
  return box?.y ?? NaN;
}

test('the header shows the captain and the announcement; the introduction takes a copy, a title, a block and album posts, and publishes them', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 0 });
  const editor = app.getByTestId('create-chain-main-page');
  const header = editor.getByTestId('create-chain-header-module');
  await expect(header.getByTestId('create-chain-nickname')).toHaveText('鲜果团长小林');
  await expect(header.locator('[data-avatar-style="square64"] img')).toBeVisible();
  const marquee = header.getByTestId('marquee');
  await expect(marquee).toContainText('生鲜类团购');
  const at = () => marquee.evaluate((el) => el.scrollLeft);
  const first = await at();
  await expect.poll(at).toBeGreaterThan(first);
  await shootPhone(page, `${SHOTS}/header.png`);

  // The dialog stays open under the rules page.
  await header.getByRole('button', { name: '查看公告' }).click();
  const dialog = app.getByTestId('info-dialog');
  await expect(dialog).toContainText('温馨提示');
  await shootPhone(page, `${SHOTS}/announcement_dialog.png`);
  await dialog.getByText('《Nuvelo禁发商品和信息管理规范》').click();
  await closeHostPage(page, '/dezeravu.html?jyx_alias=jyx_create_chain_ban_rule', {});
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  const before = await introTop(app);
  await header.getByRole('button', { name: '关闭公告' }).click();
  await expectToast(page, '关闭成功');
  await expect(header.getByTestId('create-chain-announcement')).toHaveCount(0);
  await expect.poll(() => introTop(app)).toBe(before - 35);

  // A copy brings goods with prices; the title and blocks typed afterwards are ours.
  const intro = editor.getByTestId('create-chain-intro-module');
  await intro.getByRole('button', { name: '复制已有团购' }).click();
  const picker = app.getByTestId('can-copy-activity-select-page');
  await picker.locator('[data-activity-no="A2026121802"]').getByText('复制开团').click();
  const title = intro.getByLabel('团购活动标题');
  await expect(title).toHaveValue('烟台红富士苹果 脆甜多汁');
  await title.fill('周末芒果团');
  const blocks = intro.getByTestId('edit-component');
  await blocks.getByRole('button', { name: '文字' }).click();
  await blocks.locator('textarea').last().fill('产地直发，坏果包赔');

  await intro.getByRole('button', { name: '素材导入' }).click();
  const hostPage = page.getByTestId('host-page');
  await expect(hostPage).toContainText('"setting_type_list"');
  await closeHostPage(page, ALBUM, MOMENTS);
  await expect(blocks.locator('textarea').last()).toHaveValue('海南贵妃芒，树上熟');
  await shootPhone(page, `${SHOTS}/imported.png`);

  await editor.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const [created] = await serverRequests(page, '/api/jyx_group/activity_operate/create');
  const body = created?.body as { title?: string; image_text_vos?: unknown[] };
  expect(body.title).toBe('周末芒果团');
  expect(body.image_text_vos?.slice(-5)).toEqual([
    expect.objectContaining({ type: 3, content: '产地直发，坏果包赔' }),
    expect.objectContaining({ type: 3, content: '海南贵妃芒，树上熟' }),
    expect.objectContaining({ type: 1, content: `${IMG}/mango_square_800.png` }),
    expect.objectContaining({ type: 4, content: `${IMG}/mango_orchard.mp4` }),
    expect.objectContaining({ type: 1, content: `${IMG}/mango_wide_800x600.png` }),
  ]);
});

test('a failed close keeps the announcement; an album closed without a choice changes nothing', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 0 });
  const header = app.getByTestId('create-chain-header-module');
  await expect(header.getByTestId('create-chain-announcement')).toBeVisible();
  await setFault(page, { path: ANNOUNCEMENT, kind: 'envelope', errorMsg: '关闭失败', times: 1 });
  await header.getByRole('button', { name: '关闭公告' }).click();
  await expect
    .poll(async () => (await serverRequests(page, ANNOUNCEMENT)).length)
    .toBeGreaterThanOrEqual(2);
  await expect(header.getByTestId('create-chain-announcement')).toBeVisible();
  expect(await hostToasts(page)).not.toContain('关闭成功');

  const intro = app.getByTestId('create-chain-intro-module');
  await intro.getByRole('button', { name: '素材导入' }).click();
  await closeHostPage(page, ALBUM, {});
  await expect(intro.getByTestId('edit-component').locator('textarea')).toHaveCount(1);
  await shootPhone(page, `${SHOTS}/close_failed.png`);
});

test('the category guide page sends the captain to the display settings and stays open', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, '/activity_category_guide_page');
  const guide = app.getByTestId('activity-category-guide-page');
  await expect(guide.getByText('团购分类解释页面')).toBeVisible();
  await expect(
    guide.locator('img[data-asset="assets/images/activity_category_guide.jpg"]'),
  ).toBeVisible();
  await shootPhone(page, `${SHOTS}/category_guide.png`);
  await guide.getByText('前往个人中心设置').click();
  await expect
    .poll(async () =>
      (await hostLog(page))
        .filter((c) => (c.args as { module?: string }).module === 'JSMiniProgram')
        .map((c) => (c.args as { params?: { path?: string } }).params?.path),
    )
    .toEqual(['/packageCenter/pages/groupCateShowSetting/groupCateShowSetting']);
  await expect(guide).toBeVisible();
});
