/*
 * Works the rich content editor in the gallery and compares its cells with the JSON its owner
 * holds. The gallery shows that JSON as text, and the tests read it after the steps that should
 * change it. Content blocks live in image_text_vos, while the promise has a field of its own, so
 * the number of cells and the number of blocks can differ. The second test covers a cancelled
 * pick, the smaller intro editor and a failing template query.
 */
import { type Page } from '@playwright/test';
import { expect, expectToast, setFault, startGallery, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const TEMPLATES = '/api/jyx_group/service_promise/query_template';

interface Owner {
  image_text_vos: Record<string, unknown>[];
  service_promise_edit_info?: { group_service_promise_info?: Record<string, unknown> };
}

/**
 * Parses the JSON text the page shows for one owner. It takes the text as it is at that moment,
 * without waiting for a change, so callers poll when an edit arrives late.
 */
async function ownerJson(page: Page, id: string): Promise<Owner> {
  return JSON.parse(await page.getByTestId(`${id}-json`).innerText()) as Owner;
}

/**
 * Reduces the chain owner's blocks to their type numbers in list order. In this test 3 is text, 1
 * a big image, 5 a tag and 6 a fans card, so [3, 1, 5] reads as text, image, tag.
 */
const types = async (page: Page) =>
  (await ownerJson(page, 'chain')).image_text_vos.map((b) => b.type);

test('a captain writes an activity introduction: text, picture, tag, fans card and promise, then moves and deletes', async ({
  page,
}) => {
  await startGallery(page, 'rich_content_editor');
  const owner = page.getByTestId('chain-owner');
  const editor = owner.getByTestId('edit-component');
  const cells = editor.getByTestId('edit-cell');
  const addBar = editor.getByTestId('edit-add-bar');

  // The placeholder is in the owner's list before anything is typed.
  expect((await ownerJson(page, 'chain')).image_text_vos).toEqual([
    { type: 3, content_list: [], isPlaceholder: true },
  ]);
  await expect(editor.getByTestId('edit-cell-header')).toHaveCount(0);
  const field = editor.getByRole('textbox');
  await field.click();
  await field.fill('本周云南高山蓝莓到货，现摘现发');
  // A click elsewhere takes the focus off the field; the header and the stored text are checked
  // after that. The placeholder flag must have turned false by then.
  await owner.locator('strong').click();
  await expect(cells.first().getByTestId('edit-cell-header')).toContainText('文字');
  expect((await ownerJson(page, 'chain')).image_text_vos).toEqual([
    { type: 3, content_list: ['本周云南高山蓝莓到货，现摘现发'], isPlaceholder: false },
  ]);

  // A big image: two album photos become one block.
  await addBar.getByRole('button', { name: '大图' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(page.getByTestId('jyx-loading')).toBeHidden();
  await expect.poll(() => types(page)).toEqual([3, 1]);
  // The poll above has just seen two blocks, so index 1 exists.
  const image = (await ownerJson(page, 'chain')).image_text_vos[1]!;
  expect((image.content_list as string[]).length).toBeGreaterThan(0);

  // A tag: the empty block stands at once, the chosen names replace it.
  await addBar.getByRole('button', { name: '标签' }).click();
  const tagSheet = page.getByTestId('edit-tag-page');
  // The 5 must be in the list while the sheet is still open, before a name is chosen.
  await expect.poll(() => types(page)).toEqual([3, 1, 5]);
  await tagSheet.getByRole('button', { name: '产地直发', exact: true }).first().click();
  await tagSheet.getByRole('button', { name: '保存' }).click();
  await expect(tagSheet).toBeHidden();
  await expect
    .poll(async () => (await ownerJson(page, 'chain')).image_text_vos[2])
    .toEqual({ type: 5, content_list: ['产地直发'] });
  // Only one tag block.
  await addBar.getByRole('button', { name: '标签' }).click();
  await expectToast(page, '标签模块最多只能有一个哦');

  // A fans card from the captain's business cards.
  await addBar.getByRole('button', { name: '加粉' }).click();
  const cards = page.getByTestId('biz-card-select-page');
  await cards.getByTestId('biz-card').first().getByText('立即使用').click();
  await expect(cards).toBeHidden();
  await expect.poll(() => types(page)).toEqual([3, 1, 5, 6]);
  const fans = (await ownerJson(page, 'chain')).image_text_vos[3]!.fans_card as Record<
    string,
    unknown
  >;
  expect(Object.keys(fans)).toEqual(expect.arrayContaining(['card_name', 'card_id']));
  // The owner keeps the card's name and id, but trace_code must not be carried over.
  expect(fans).not.toHaveProperty('trace_code');
  await expect(editor.getByTestId('fans-card')).toContainText(String(fans.card_name));

  // A promise through the templates page, in the editor's own container.
  await addBar.getByRole('button', { name: '承诺' }).click();
  const templates = page.getByTestId('service-promise-templates-page');
  await templates.getByTestId('service-promise-card').first().getByText('立即使用').click();
  await expect(templates).toBeHidden();
  const promiseCard = editor.getByTestId('promise-card');
  await expect(promiseCard).toBeVisible();
  // The promise goes into service_promise_edit_info and adds no type number: the list stays at
  // four blocks while the editor shows a fifth cell.
  expect(
    (await ownerJson(page, 'chain')).service_promise_edit_info?.group_service_promise_info,
  ).toBeDefined();
  // Last in the column, after every block.
  await expect(cells.last().getByTestId('promise-card')).toBeVisible();

  // Moves: the tag block up, the fans card to the top, the image deleted.
  await cells.nth(2).getByRole('button', { name: '上移' }).click();
  await expect.poll(() => types(page)).toEqual([3, 5, 1, 6]);
  await cells.nth(3).getByRole('button', { name: '置顶' }).click();
  await expect.poll(() => types(page)).toEqual([6, 3, 5, 1]);
  await cells.nth(3).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => types(page)).toEqual([6, 3, 5]);
  // The promise card to the top.
  await cells.last().getByRole('button', { name: '置顶' }).click();
  await expect(cells.first().getByTestId('promise-card')).toBeVisible();
  await page.screenshot({ path: 'test-results/rich_content_editor.png' });
});

test('a failed template query leads to a new promise named 服务承诺1; a cancelled pick adds nothing', async ({
  page,
}) => {
  await startGallery(page, 'rich_content_editor');
  const editor = page.getByTestId('chain-owner').getByTestId('edit-component');
  const addBar = editor.getByTestId('edit-add-bar');

  await addBar.getByRole('button', { name: '大图' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  // Backing out of the picture source must leave the untouched placeholder as the one block.
  expect((await ownerJson(page, 'chain')).image_text_vos).toEqual([
    { type: 3, content_list: [], isPlaceholder: true },
  ]);

  // The intro editor offers five kinds and no promise.
  const intro = page.getByTestId('intro-owner').getByTestId('edit-add-bar');
  // Given an array, toHaveText checks the number and the order of the buttons too, so an added
  // promise button would fail here.
  await expect(intro.getByRole('button')).toHaveText(['大图', '小图', '视频', '文字', '标签']);

  // The fault holds for one reply, the template query made by the next tap. The editor must then
  // open the edit page directly, with a title already filled in.
  await setFault(page, { path: TEMPLATES, kind: 'http500', times: 1 });
  await addBar.getByRole('button', { name: '承诺' }).click();
  const edit = page.getByTestId('service-promise-edit-page');
  await expect(edit.getByRole('textbox', { name: '标题' })).toHaveValue('服务承诺1');
});
