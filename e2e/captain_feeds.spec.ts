import { type Locator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  serverRequests,
  setFault,
  startGallery,
  test,
} from './helpers';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

const SHOTS = 'test-results/captain_feeds';
const V3 = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
const TOPIC_FEEDS = '/api/jyx_group/activity_feeds/query_topic_feeds_in_personal_page';

type Body = Record<string, unknown>;
/**
 * The bodies come in the order the server recorded them, so index 0 is the first request to that
 * path and at(-1) the newest.
 */
const bodies = async (page: Page, path: string) =>
  (await serverRequests(page, path)).map((r) => r.body as Body);

/**
 * The query is added after an ampersand, so it is passed bare, as in "viewer=U20002". With one,
 * the gallery is loaded a second time. Tests that prepare the server first call startGallery
 * themselves and then come here, so what they prepared must outlast another start. Nothing here
 * waits for cards; the caller does.
 */
async function openFeeds(page: Page, query = '') {
  await startGallery(page, 'captain_feeds');
  if (query !== '') await page.goto(`/standin/host/gallery.html?section=captain_feeds&${query}`);
  return page.getByTestId('captain-feeds-section');
}

const scroller = (section: Locator) => section.locator('[data-refresh-status]');

/**
 * Drags the list down by mouse. The list is first put at its top, where a downward drag has
 * nothing left to scroll, and given a moment to take that in. The drag starts 40 px below the
 * upper edge and covers 260 px in ten moves, so a list whose top is at 100 is dragged from 140 to
 * 400.
 */
async function pullDown(page: Page, list: Locator) {
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(100);
  const area = await list.boundingBox();
  if (!area) throw new Error('no list box');
  const x = area.x + area.width / 2;
  const y = area.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 10 });
  await page.mouse.up();
}

test('a captain’s feeds load page 1, page on with the cursor, and reload with the featured topic on a pull-down', async ({
  page,
}) => {
  const section = await openFeeds(page);
  await expect(section.getByTestId('feed-card').first()).toBeVisible();
  await expect(section.getByTestId('top-topic')).toContainText('冬季水果专场');
  await page.screenshot({ path: `${SHOTS}/all_feeds.png` });
  const first = (await bodies(page, V3))[0];
  // Comparing entries instead of objects also fixes the order of the keys, which toEqual ignores
  // on plain objects. The null fields must be sent as well. Without any request the list is empty
  // and the check fails with a readable difference.
  expect(Object.entries(first ?? {})).toEqual(
    Object.entries({
      page_size: 10,
      page_number: 1,
      sort_type: 4,
      activity_category: null,
      need_check_self_pick_activity: true,
      referral: 'personal_page',
      title_like: null,
      user_no: 'U10001',
      list_id: null,
      previous_request_id: null,
    }),
  );
  // The page's load rebuilds the all view once the topic is there, which the
  // view shown during that load takes without asking page 1 again.
  await page.waitForTimeout(1000);
  expect(await bodies(page, V3)).toHaveLength(1);

  const list = scroller(section);
  // One scroll may not be enough to trigger the next page, so the list is sent to its end up to
  // eight times, stopping once a second request is recorded.
  for (let i = 0; i < 8 && (await bodies(page, V3)).length < 2; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
  const replies = (await serverRequests(page, V3)) as { body: Body; reply?: unknown }[];
  const asked = replies.map((r) => r.body);
  // The first request carried null for both ids. The second must carry values of the kinds the
  // first reply handed out, or the server could not continue the same list.
  expect(asked[1]).toMatchObject({
    page_number: 2,
    list_id: expect.stringMatching(/^L/) as unknown,
    previous_request_id: expect.stringMatching(/^R/) as unknown,
  });
  await expect(section.getByTestId('feed-card')).not.toHaveCount(10);

  // The count is noted before the drag, so the check below asks for one more topic request
  // whatever the page load had already sent.
  const topicsBefore = (await bodies(page, TOPIC_FEEDS)).length;
  await pullDown(page, list);
  await expect.poll(async () => (await bodies(page, TOPIC_FEEDS)).length).toBe(topicsBefore + 1);
  await expect
    .poll(async () => (await bodies(page, V3)).at(-1))
    .toMatchObject({ page_number: 1, list_id: null, previous_request_id: null });
});

test('the sale row sends 7 then 6; a tap on the topic opens its mini-program page', async ({
  page,
}) => {
  const section = await openFeeds(page);
  await expect(section.getByTestId('feed-card').first()).toBeVisible();
  await section.getByRole('button', { name: '销量' }).click();
  const sale = section.getByTestId('sale-row');
  await expect(sale.getByRole('button', { name: '近30天' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // First pages by order: a next page of the default list still on its way
  // may reach the server after them.
  const firstPages = async (sort: number) =>
    (await bodies(page, V3)).filter((b) => b.sort_type === sort && b.page_number === 1);
  await expect.poll(async () => (await firstPages(7)).length).toBe(1);
  // The chosen chip does nothing; the other one loads page 1 with its period.
  await sale.getByRole('button', { name: '近30天' }).click();
  await sale.getByRole('button', { name: '近7天' }).click();
  await expect.poll(async () => (await firstPages(6)).length).toBe(1);
  // This is checked only after the request for 6 has arrived. The tap on the chosen chip came
  // before it, so a request caused by that tap would normally be recorded by now.
  expect(await firstPages(7)).toHaveLength(1);
  await expect(sale.getByRole('button', { name: '近7天' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/sale_row.png` });

  await section.getByTestId('top-topic').getByText('冬季水果专场').click();
  await expect
    .poll(async () =>
      (await hostLog(page)).find(
        (c) => c.method === 'call' && (c.args as Body).module === 'JSMiniProgram',
      ),
    )
    .toBeDefined();
  // expect.poll hands back no value, so the call it waited for is looked up again.
  const jump = (await hostLog(page)).find(
    (c) => c.method === 'call' && (c.args as Body).module === 'JSMiniProgram',
  );
  expect((jump?.args as Body).params).toEqual({
    miniProgram: 'jyxMiniProgram',
    path: '/packageActivity/pages/topicActivity/topicActivity',
    params: { user_no: 'U10001', activityTopicNo: 'T3001' },
  });
});

test('failed feeds show 加载失败, not the empty list, and no topic; a visitor sees the help-sell tab', async ({
  page,
}) => {
  await startGallery(page, 'captain_feeds');
  await setFault(page, { path: V3, kind: 'http500' });
  await setFault(page, { path: TOPIC_FEEDS, kind: 'envelope', errorMsg: '暂无专题' });
  // The first load ran without faults. This reload is the one that meets them.
  await page.reload();
  const section = page.getByTestId('captain-feeds-section');
  // This wait has to come before the checks for a count of 0, which would pass at once on a page
  // that has drawn nothing yet.
  await expect(section.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(section.getByTestId('captain-feeds-empty')).toHaveCount(0);
  await expect(section.getByTestId('top-topic')).toHaveCount(0);
  await expect(section.getByTestId('feeds-loading')).toHaveCount(0);

  const visitor = await openFeeds(page, 'viewer=U20002');
  await visitor.getByRole('tab', { name: '帮卖' }).click();
  await expect(visitor.getByTestId('feed-card').first()).toBeVisible();
  // The help-sell tab has a path of its own, so its requests are counted apart from those of the
  // all tab.
  await expect
    .poll(
      async () =>
        (await bodies(page, '/api/jyx_gateway/activity/feeds/personal_home_page/can_help_v3'))
          .length,
    )
    .toBe(1);
});

const STOP = '/api/jyx_group/activity_operate/stop';
/**
 * For these log entries the outer method is just "call"; the module, the real method and its
 * params sit inside args. The function filters on those and returns args, so callers read params
 * directly.
 */
const bridgeCalls = async (page: Page, module: string, method?: string) =>
  (await hostLog(page))
    .filter((c) => c.method === 'call' && (c.args as Body).module === module)
    .map((c) => c.args as Body)
    .filter((a) => method === undefined || a.method === method);

test('the captain ends a running activity from its card and the card reloads as ended', async ({
  page,
}) => {
  const section = await openFeeds(page);
  const card = section.locator('[data-testid="feed-card"][data-activity-no="F20261201"]');
  await expect(card).toBeVisible();
  await card.getByTestId('more-operations').click();
  const sheet = page.getByTestId('jyx-action-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/more_operations.png` });
  await sheet.getByText('结束团', { exact: true }).click();
  await expect(page.getByText('确定结束该团购活动？')).toBeVisible();
  // The match must be exact, because the question above the button also begins with 确定.
  await page.getByText('确定', { exact: true }).click();
  await expectToast(page, '团购已结束');
  await expect(card.getByTestId('card-state')).toContainText('已结束');
  // Comparing the whole array also shows that a single stop request was sent.
  expect(await bodies(page, STOP)).toEqual([{ collection_activity_no: 'F20261201' }]);
  await page.screenshot({ path: `${SHOTS}/ended_card.png` });
});

test('an administrator without "end_group" sees 结束团 light and is refused, also when it asks the server directly', async ({
  page,
}) => {
  await startGallery(page, 'captain_feeds');
  // The captain takes "end_group" from its administrator.
  const revoke = await page.request.post('/api/jyx_gateway/user_permission/update', {
    headers: { 'x-standin-user-no': 'U10001' },
    data: {
      follower_user_no: 'U10002',
      permission_code_list: ['homepage_setting', 'create_modify_group'],
    },
  });
  // If the permission change were refused, the checks below would fail for a misleading reason, so
  // the test stops here instead.
  expect(((await revoke.json()) as Body).success).toBe(true);
  const section = await openFeeds(page, 'viewer=U10002');
  const card = section.locator('[data-testid="feed-card"][data-activity-no="F20261201"]');
  await card.getByTestId('more-operations').click();
  const sheet = page.getByTestId('jyx-action-sheet');
  const end = sheet.getByText('结束团', { exact: true });
  const modify = sheet.getByText('修改团信息', { exact: true });
  await expect(end).toBeVisible();
  const color = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
  expect(await color(end)).toBe('rgb(156, 156, 156)');
  // 修改团信息 serves as the comparison: the administrator keeps "create_modify_group", so this entry
  // must not have the light colour.
  expect(await color(modify)).not.toBe('rgb(156, 156, 156)');
  await end.click();
  await expectToast(page, '无权限，请联系团长开通');
  // The toast has been seen by now, so the tap has been dealt with and an empty list means it sent
  // nothing. The check must stay ahead of the direct request below, which goes to the same path.
  expect(await bodies(page, STOP)).toEqual([]);
  // This goes around the page, so the refusal has to come from the server. The header names the
  // administrator and proxy_no the captain acted for.
  const direct = await page.request.post(`${STOP}?proxy_no=U10001`, {
    headers: { 'x-standin-user-no': 'U10002' },
    data: { collection_activity_no: 'F20261201' },
  });
  const refused = (await direct.json()) as Body;
  expect(refused.success).toBe(false);
  expect(String(refused.error_msg)).toContain('权限');
});

test('a visitor help-sells with one key and copies an activity’s short link', async ({ page }) => {
  const section = await openFeeds(page, 'viewer=U20001');
  const helpCard = section.locator('[data-testid="feed-card"][data-activity-no="F20261202"]');
  await expect(helpCard.getByText('编辑后帮卖')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/visitor_cards.png` });
  await helpCard.getByText('一键帮卖').click();
  await expect
    .poll(async () => (await bridgeCalls(page, 'JSShare', 'jyxOneKeyHelpSell')).length)
    .toBe(1);
  expect((await bridgeCalls(page, 'JSShare', 'jyxOneKeyHelpSell'))[0]?.params).toEqual({
    activity_no: 'F20261202',
    goods_max_price: 8900,
    goods_min_price: 4900,
  });

  const shareCard = section.locator('[data-testid="feed-card"][data-activity-no="F20261203"]');
  await shareCard.getByTestId('card-share').click();
  await page.getByText('复制链接').click();
  await expect
    .poll(async () => (await bridgeCalls(page, 'OVStorage', 'setPasteboard')).length)
    .toBe(1);
  // Should the text be missing, String turns it into "undefined", which the pattern below rejects.
  const text = String(
    ((await bridgeCalls(page, 'OVStorage', 'setPasteboard'))[0]?.params as Body).text,
  );
  expect(text).toMatch(/^https?:\/\//);
});

test('the filter bar’s category sheet filters the all tab; 全部分类 clears it', async ({
  page,
}) => {
  const section = await openFeeds(page);
  await expect(section.getByTestId('feed-card').first()).toBeVisible();
  await expect(section.getByTestId('filter-tab')).toHaveCSS('height', '88px');
  await section.getByTestId('category-control').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet.getByRole('button', { name: '全部分类(19)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: `${SHOTS}/category_sheet.png` });
  await sheet.getByRole('button', { name: '生鲜蔬菜(5)' }).click();
  await expect(section.getByTestId('category-control')).toHaveText('生鲜蔬菜');
  await expect.poll(async () => (await bodies(page, V3)).at(-1)?.activity_category).toBe(302);
  // The five cards match the number on the button, 生鲜蔬菜(5).
  await expect(section.getByTestId('feed-card')).toHaveCount(5);
  await section.getByTestId('category-control').click();
  await page.getByTestId('category-sheet').getByRole('button', { name: '全部分类(19)' }).click();
  await expect(section.getByTestId('category-control')).toHaveText('分类');
  // toBeNull does not accept undefined, so the cleared category must still be sent, as null, and
  // not left out.
  await expect.poll(async () => (await bodies(page, V3)).at(-1)?.activity_category).toBeNull();
});

test('专题 shows topic cards; a topic shares its poster, saves the third page and copies its link', async ({
  page,
}) => {
  const section = await openFeeds(page);
  await section.getByRole('tab', { name: '专题' }).click();
  // The bar is 88 px high on the all tab and 48 px here.
  await expect(section.getByTestId('filter-tab')).toHaveCSS('height', '48px');
  const cards = section.getByTestId('topic-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByTestId('topic-picture')).toHaveCount(4);
  await expect(cards.nth(1).getByTestId('topic-picture')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/topic_cards.png` });

  await cards.first().getByTestId('topic-share').click();
  const panel = page.getByTestId('topic-share-panel');
  await expect(panel.getByText('分享卡片预览')).toBeVisible();
  await panel.getByText('发朋友圈海报').click();
  await expect(panel.getByText('分享海报预览')).toBeVisible();
  await expect(panel.locator('[data-poster-page]')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/share_panel.png` });
  // Swipe to the third page.
  const carousel = panel.getByTestId('poster-carousel');
  // Each swipe runs from 30 px inside the right edge to 30 px inside the left one, in twelve
  // moves, and turns one page, so two swipes lead from page 1 to page 3. The pause lets the
  // carousel come to rest before the next swipe or the save.
  for (let i = 0; i < 2; i++) {
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(500);
  }
  await panel.getByText('保存当前图片').click();
  await expectToast(page, '图片保存成功，可以去朋友圈分享啦');
  const saved = await bridgeCalls(page, 'JSPhoto', 'save');
  // The ending _3 shows that the page in view was saved and not the first one.
  expect((saved[0]?.params as Body).image_url).toMatch(/share_poster_73_3/);

  await panel.getByText('复制链接').click();
  await expectToast(page, '复制成功, 快去分享吧');
  const copied = await bridgeCalls(page, 'OVStorage', 'setPasteboard');
  expect(String((copied[0]?.params as Body).text)).toMatch(/^https?:\/\//);
  const link = (await bodies(page, '/api/jyx_gateway/jyxshare/mini/program/short_link/gen')).at(-1);
  // The pattern is anchored at both ends, so it fixes the parameters and their order. Only the
  // share id is left open, as 36 hex digits and hyphens, the length of a UUID.
  expect(String(link?.page_url)).toMatch(
    /^packageActivity\/pages\/topicActivity\/topicActivity\?activityTopicNo=T3001&ref_share_user_no=U10001&ref_share_id=[0-9a-f-]{36}&x_ref_share_src=jyx_app&ref_share_channel=shortLink$/,
  );
  await expect(panel.getByText('分享海报预览')).toHaveCount(0);
});

test('a poster whose pictures are no list shows no preview, and saving it fails without the host', async ({
  page,
}) => {
  await startGallery(page, 'captain_feeds');
  // The setting is changed before openFeeds loads the page again, so the poster asked for below is
  // already answered in the changed form.
  const control = await page.request.post('/__standin/area/share_storage', {
    data: { topic_poster_as_text: true },
  });
  expect(control.ok()).toBe(true);
  const section = await openFeeds(page, 'viewer=U20001');
  await section.getByRole('tab', { name: '专题' }).click();
  await section.getByTestId('topic-card').first().getByTestId('topic-share').click();
  const panel = page.getByTestId('topic-share-panel');
  await panel.getByText('发朋友圈海报').click();
  await expect(panel.getByText('分享海报预览')).toBeVisible();
  // The heading is awaited first, so the panel has already switched to the poster when the missing
  // preview is checked.
  await expect(panel.getByTestId('poster-preview')).toHaveCount(0);
  await panel.getByText('保存当前图片').click();
  await expectToast(page, '保存海报到相册失败');
  // The failure toast comes first, so the save attempt is over, and the empty list shows that the
  // host was not asked to save anything.
  expect(await bridgeCalls(page, 'JSPhoto', 'save')).toEqual([]);
});
