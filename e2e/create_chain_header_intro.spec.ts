/*
 * Exercises the top of the editor, which is the captain's header with its announcement and the
 * introduction below it, and also the category guide page. The host app is part of the play: pages
 * it opens are closed through `closeHostPage`, and its toasts and call log show what the web page
 * asked of it. The long test builds one introduction from four sources in turn (a copied activity,
 * a typed title, a typed block, an album post) and then checks their order in the create request.
 * That order of steps matters, because the copy fills the title that is typed over afterwards.
 */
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
const ANNOUNCEMENT = '/api/jyx_group/activity_announcement/push';
const IMG = 'https://img.standin.test';

/**
 * Plays the host's side of a page opened from the editor: checks that the right page came up,
 * writes the result as JSON, closes it and waits until it is gone. The name is checked first, so
 * an answer can't go to a different page.
 */
async function closeHostPage(page: Page, name: string, result: unknown) {
  const hostPage = page.getByTestId('host-page');
  await expect(hostPage).toHaveAttribute('data-host-page', name);
  await hostPage.getByTestId('host-page-result').fill(JSON.stringify(result));
  await hostPage.getByTestId('host-page-close').click();
  await expect(hostPage).toBeHidden();
}

/**
 * Gives the top edge of the introduction in pixels. Without a box it gives NaN, which equals no
 * ordinary number, so a poll for a real position keeps waiting instead of matching a made-up 0.
 */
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
  // The marquee is a scrolling element, so its movement shows in `scrollLeft`. The poll waits for
  // any value past the first reading instead of a fixed distance, which would depend on speed.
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

  // Measured while the announcement is still there. Once it closes, everything below must rise by
  // its 35 px: an introduction at 200 ends at 165.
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
  // Waiting for the copied title shows that the copy has arrived. Typing earlier could be
  // overwritten when it lands.
  await expect(title).toHaveValue('烟台红富士苹果 脆甜多汁');
  await title.fill('周末芒果团');
  const blocks = intro.getByTestId('edit-component');
  await blocks.getByRole('button', { name: '文字' }).click();
  // A new block is added at the end, so the last textarea is the one just created.
  await blocks.locator('textarea').last().fill('产地直发，坏果包赔');

  // The album opens for the introduction; a ticked moment comes in as its text and pictures.
  await intro.getByRole('button', { name: '素材导入' }).click();
  const album = app.getByTestId('album-material-select-page');
  // The row is found by its text, not its position, so the order of the album's posts doesn't
  // matter. The import button then counts one chosen post.
  await album
    .getByTestId('moment-row')
    .filter({ hasText: '赣南脐橙' })
    .getByTestId('moment-tick')
    .click();
  await album.getByText('导入团购(已选1)').click();
  await expect(album).toBeHidden();
  // The post's pictures follow its text but have no textarea, so the last textarea is still the
  // imported text.
  await expect(blocks.locator('textarea').last()).toHaveValue(
    '赣南脐橙现摘现发，甜度13+，一箱10斤。',
  );
  await shootPhone(page, `${SHOTS}/imported.png`);

  await editor.getByRole('button', { name: '发布团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  const [created] = await serverRequests(page, '/api/jyx_group/activity_operate/create');
  const body = created?.body as { title?: string; image_text_vos?: unknown[] };
  expect(body.title).toBe('周末芒果团');
  // Blocks that came with the copy may stand in front, so only the last four are compared: the
  // typed text, the post's text and its two pictures. Text goes out as type 3 and a picture as
  // type 1.
  expect(body.image_text_vos?.slice(-4)).toEqual([
    expect.objectContaining({ type: 3, content: '产地直发，坏果包赔' }),
    expect.objectContaining({ type: 3, content: '赣南脐橙现摘现发，甜度13+，一箱10斤。' }),
    expect.objectContaining({ type: 1, content: `${IMG}/orange_1.png` }),
    expect.objectContaining({ type: 1, content: `${IMG}/orange_2.png` }),
  ]);
});

test('a failed close keeps the announcement; an album closed without a choice changes nothing', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 0 });
  const header = app.getByTestId('create-chain-header-module');
  await expect(header.getByTestId('create-chain-announcement')).toBeVisible();
  // Set only once the announcement is visible. With `times: 1` an earlier setting would be used up
  // by the request that loads it, and the close would succeed.
  await setFault(page, { path: ANNOUNCEMENT, kind: 'envelope', errorMsg: '关闭失败', times: 1 });
  await header.getByRole('button', { name: '关闭公告' }).click();
  // Loading and closing use the same path, so a second request shows that the close really went
  // out. Without this wait the checks below could pass before anything had happened.
  await expect
    .poll(async () => (await serverRequests(page, ANNOUNCEMENT)).length)
    .toBeGreaterThanOrEqual(2);
  await expect(header.getByTestId('create-chain-announcement')).toBeVisible();
  expect(await hostToasts(page)).not.toContain('关闭成功');

  const intro = app.getByTestId('create-chain-intro-module');
  await intro.getByRole('button', { name: '素材导入' }).click();
  const album = app.getByTestId('album-material-select-page');
  // Leaves only after the posts have loaded, so this is a real choice of nothing and not an early
  // exit.
  await expect(album.getByTestId('moment-row').first()).toBeVisible();
  await album.getByRole('button', { name: '返回' }).first().click();
  await expect(album).toBeHidden();
  // A new activity starts with one text block; a count still at one means the closed album added
  // nothing.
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
  // Keeps only the mini program calls in the host's log and compares the whole list of paths, so a
  // second launch or another path fails too. It polls because the call may be logged a moment
  // after the tap.
  await expect
    .poll(async () =>
      (await hostLog(page))
        .filter((c) => (c.args as { module?: string }).module === 'JSMiniProgram')
        .map((c) => (c.args as { params?: { path?: string } }).params?.path),
    )
    .toEqual(['/packageCenter/pages/groupCateShowSetting/groupCateShowSetting']);
  await expect(guide).toBeVisible();
});
