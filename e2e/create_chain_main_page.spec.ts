/*
 * Covers the life of the whole editor page: loading an activity, saving it, being refused, leaving
 * and scrolling. What is pushed decides the outcome: `page_status` 1 loads the activity as a copy
 * that is created under a new number, while 2 changes the activity itself through a modify.
 * Results are read in three places, namely the requests the server received, the host's navigation
 * log and the result of the push. That is how the tests tell an editor that was replaced by the
 * detail page from one that simply closed.
 */
import { type Page } from '@playwright/test';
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

const EDITOR = '/create_chain_main_page';
const SHOTS = 'test-results/create_chain_main_page';
const COPIED = 'A2026121802';
const BASKET = 'A2026121503';

/**
 * Picks the host's navigation calls that swap the current page for another. It reads the log once
 * without waiting, so callers first wait for a toast or another sign that the save is over.
 */
async function replaceCalls(page: Page) {
  return (await hostLog(page)).filter(
    (c) =>
      c.channel === 'JsBridgeChannel' &&
      (c.args as { module?: string; method?: string }).module === 'JSNavigation' &&
      (c.args as { method?: string }).method === 'replace',
  );
}

test('a copy is published under a fresh number and the detail page takes the editor’s place', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 1, activity_no: COPIED });
  const editor = app.getByTestId('create-chain-main-page');
  await expect(
    editor.getByTestId('goods-cell').getByRole('textbox', { name: '名称', exact: true }),
  ).toHaveValue('烟台红富士苹果');
  await expect(app.getByLabel('团购活动标题')).toHaveValue('烟台红富士苹果 脆甜多汁');
  // The copy asks for its new number while loading, and exactly once; the same number must later
  // appear in the create body and in the detail address.
  await expect
    .poll(
      async () =>
        (await serverRequests(page, '/api/jyx_group/activity_operate/generate_activity_no')).length,
    )
    .toBe(1);
  await shootPhone(page, `${SHOTS}/copy_loaded.png`);

  await editor.getByRole('button', { name: '发布团购' }).click();
  // Publishing asks first. Nothing is sent until 立即发布 is tapped.
  await expect(app.getByText('确定发布当前团购内容')).toBeVisible();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');

  const [created] = await serverRequests(page, '/api/jyx_group/activity_operate/create');
  const body = created?.body as Record<string, unknown>;
  // The number is handed out at run time, so the test takes it from the body and checks only its
  // form and that it differs from the source. Reusing the source's number would point the new
  // activity at the old one.
  const fresh = String(body.collection_activity_no);
  expect(fresh).toMatch(/^A\d+$/);
  expect(fresh).not.toBe(COPIED);
  expect(body.save_preview).toBe(false);
  expect(body.title).toBe('烟台红富士苹果 脆甜多汁');

  const [replace] = await replaceCalls(page);
  // The prices are in hundredths, written with one decimal. This activity has a single goods, so
  // highest and lowest are both 3990.0.
  const url = `/vka_chain_detail.html?is_immersive=1&collection_activity_no=${fresh}&goods_max_price=3990.0&goods_min_price=3990.0&show_share=true`;
  expect((replace?.args as { params?: unknown }).params).toEqual({
    url,
    props: { url, isPresent: false, isFullScreen: true },
  });
  await expect(page.getByTestId('host-page')).toHaveAttribute('data-host-page', url);
});

test('a change of a published activity is saved with a modify and the editor closes', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 2, activity_no: COPIED });
  const editor = app.getByTestId('create-chain-main-page');
  await expect(app.getByLabel('团购活动标题')).toHaveValue('烟台红富士苹果 脆甜多汁');
  // An activity that is already published offers no preview save; a preview-saved draft opened
  // with the same status does.
  await expect(editor.getByRole('button', { name: '保存并预览' })).toHaveCount(0);
  await editor.getByRole('button', { name: '修改团购' }).click();
  await app.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '发布成功');
  // After a modify the push ends as closed. No detail page takes the editor's place, which the
  // empty list of replace calls confirms below.
  await expect(pushResult(page, EDITOR)).toContainText('closed');
  const [modified] = await serverRequests(page, '/api/jyx_group/activity_operate/modify');
  // A modify has to keep the number it was opened with, and no create may go out beside it, or
  // there would be two activities.
  expect((modified?.body as { collection_activity_no?: string }).collection_activity_no).toBe(
    COPIED,
  );
  expect(await serverRequests(page, '/api/jyx_group/activity_operate/create')).toHaveLength(0);
  expect(await replaceCalls(page)).toHaveLength(0);
});

test('a refused save keeps the editor and what was typed', async ({ page }) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 1, activity_no: COPIED });
  const title = app.getByLabel('团购活动标题');
  await expect(title).toHaveValue('烟台红富士苹果 脆甜多汁');
  await title.fill('周末特惠 烟台苹果');
  // Set after loading and for the create path only, so the copy itself comes in normally. With no
  // `times` given, this test doesn't rely on a later save getting through.
  await setFault(page, {
    path: '/api/jyx_group/activity_operate/create',
    kind: 'envelope',
    errorMsg: '活动标题含敏感词',
  });
  await app.getByRole('button', { name: '保存并预览' }).click();
  await expectToast(page, '活动标题含敏感词');
  // The saving overlay must go away after a refusal too, otherwise it would stay over the fields
  // the captain has to correct.
  await expect(app.getByText('保存中')).toHaveCount(0);
  await expect(title).toHaveValue('周末特惠 烟台苹果');
  expect(await replaceCalls(page)).toHaveLength(0);
});

test('back after a copy load asks, on the page back and on the system back alike', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 1, activity_no: COPIED });
  await expect(app.getByLabel('团购活动标题')).toHaveValue('烟台红富士苹果 脆甜多汁');
  const question = app.getByText('编辑内容暂不支持App端保存，确认退出本次编辑吗？');

  // Searched within the header, because other pages have a 返回 button as well.
  await app.getByTestId('create-chain-header-module').getByRole('button', { name: '返回' }).click();
  await expect(question).toBeVisible();
  await shootPhone(page, `${SHOTS}/leave_question.png`);
  await app.getByRole('button', { name: '不退出' }).click();
  await expect(question).toHaveCount(0);

  // The host's system back asks the same and closes nothing by itself.
  await page.getByTestId('host-back').click();
  await expect(question).toBeVisible();
  // The visible question shows that the system back was handled; only then does it mean something
  // that the push hasn't closed.
  await expect(pushResult(page, EDITOR)).not.toContainText('closed');
  await app.getByRole('button', { name: '确认退出' }).click();
  await expect(pushResult(page, EDITOR)).toContainText('closed');
});

test('scrolling shows the sticky bar and a tab tap brings its module under it', async ({
  page,
}) => {
  const app = await startDemo(page);
  await pushRoute(page, EDITOR, { page_status: 2, activity_no: BASKET });
  const body = app.getByTestId('create-chain-body');
  const bar = app.getByTestId('create-chain-tab-bar');
  // Waits for the loaded title, since an empty page might be too short to scroll and would change
  // height while being measured.
  await expect(app.getByLabel('团购活动标题')).not.toHaveValue('');
  // At the very top the bar isn't in the page at all, not just hidden. Scrolling 40 px is enough
  // to bring it in.
  await expect(bar).toHaveCount(0);
  await body.evaluate((el) => el.scrollTo({ top: 40 }));
  await expect(bar).toBeVisible();
  await shootPhone(page, `${SHOTS}/sticky_bar.png`);
  await bar.getByRole('tab', { name: '商品' }).click();
  await expect(bar.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
  // The jump may still be moving, so the distance is polled until it settles. It runs from the top
  // of the bar to the top of the goods module, so a bar at 0 puts the goods at 144. A missing box
  // gives undefined and the poll goes on.
  await expect
    .poll(async () => {
      const goods = await app.getByTestId('create-chain-goods-module').boundingBox();
      const top = await bar.boundingBox();
      return goods && top ? Math.round(goods.y - top.y) : undefined;
    })
    .toBe(144);
});
