import { type FrameLocator, type Locator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/supply_captain_detail';
const DETAIL = '/api/jyx_gateway/business/statistics/supply/detail';
const AWARD = '/api/jyx_gateway/helpsell/award/query_award_act_progress_overview';
const CONTACT = '/api/jyx_gateway/user/biz/contact/query';
const CAN_FEEDS = '/api/jyx_rec/tovilo_photo/list_supply_homepage_help_sell';
const ALREADY_FEEDS = '/api/jyx_group/activity_feeds/query_for_already_help_sell_feeds';
const REMARK = '/api/jyx/business/follower/remark';
const CAPTAIN = 'S700001';
const NUMBER = '17100008888,1000';

async function openDetail(page: Page, userNo = CAPTAIN) {
  const app = await startDemo(page);
  await pushRoute(page, '/supply_captain_detail', { user_no: userNo });
  return { app, detail: app.getByTestId('supply-captain-detail-page') };
}

function scroller(detail: Locator) {
  return detail.locator('[data-refresh-status]');
}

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

async function tapTab(detail: Locator, title: string) {
  await detail.getByRole('tab', { name: title, exact: true }).click();
}

async function logLines(page: Page): Promise<string> {
  const log = await hostLog(page);
  return JSON.stringify(log.filter((c) => c.channel === 'LogMethodChannel'));
}

test('the detail page: remark, a protected call, tabs, search, one-key help-sell and pull-down', async ({
  page,
}) => {
  const { app, detail } = await openDetail(page);
  const header = detail.getByTestId('supply-captain-header');
  await expect(header).toContainText('鲜果源头仓');
  await expect(header).toContainText('专属');
  await expect(header).toContainText('来源：扫码邀请');
  await expect(detail.getByTestId('main-category')).toHaveText('主营：水果・生鲜');
  await expect(detail.getByTestId('repu-percent')).toHaveText('已超越同期98.83%的团长');
  await expect(detail.getByText('123.45/1000')).toBeVisible();
  const cards = detail.getByTestId('supply-activity-card');
  await expect(cards.first()).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/detail.png`);

  // The figures explained.
  await detail.locator('[data-asset="assets/images/ui_ic_about_feature.webp"]').click();
  const about = app.getByTestId('info-dialog');
  await expect(about).toContainText('订单退款率：最近60天内全额退款订单数/最近60天内总订单数');
  await shootPhone(page, `${SHOTS}/about.png`);
  await about.getByText('知道了').click();
  await expect(about).toBeHidden();

  // The remark: the dialog closes once the server took it, the row shows the new text.
  await header.getByTestId('remark-text').locator('xpath=following-sibling::*').click();
  const dialog = app.getByTestId('edit-dialog');
  await dialog.locator('input').fill('老客户优先发货啊谢谢');
  await shootPhone(page, `${SHOTS}/remark.png`);
  await dialog.getByText('确认添加').click();
  await expect(dialog).toBeHidden();
  await expectToast(page, '修改成功');
  await expect(header.getByTestId('remark-text')).toHaveText('备注：老客户优先发货啊');
  expect(await requestBodies(page, REMARK)).toEqual([
    { user_no: CAPTAIN, remark: '老客户优先发货啊' },
  ]);

  // A call through the protected number; the page stays and no log line holds the number.
  await header.locator('[data-asset="assets/images/phone_icon.png"]').click();
  const ask = app.getByTestId('style-dialog');
  await expect(ask).toContainText('手机号码保护中');
  await shootPhone(page, `${SHOTS}/call.png`);
  await ask.getByText('呼出').click();
  await expect(ask).toBeHidden();
  await expect
    .poll(async () =>
      (await hostLog(page)).filter((c) => c.method === 'launchUrl').map((c) => c.args),
    )
    .toEqual([{ url: `tel:${NUMBER}` }]);
  await expect(detail).toBeVisible();
  expect(await logLines(page)).not.toContain('17100008888');
  expect(await requestBodies(page, CONTACT)).toEqual([{ user_no: CAPTAIN, scene: 1 }]);

  // Sort, the other tab, back again, and a search: each a first page without cursor.
  await tapTab(detail, '最新');
  await tapTab(detail, '最新');
  await tapTab(detail, '已帮卖的团购');
  await expect(detail.getByTestId('share-row').first()).toBeVisible();
  await tapTab(detail, '可帮卖的团购');
  await expect(detail.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  const search = detail.locator('input').first();
  await search.fill('大米');
  await search.press('Enter');
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) await expect(card).toContainText('五常大米');
  const first = { page_size: 20, page_number: 1, supply_owner_user_no: CAPTAIN };
  const cursorless = { list_id: null, previous_request_id: null };
  expect(await requestBodies(page, CAN_FEEDS)).toEqual([
    { ...first, sort_type: 3, keyword: null, ...cursorless },
    { ...first, sort_type: 0, keyword: null, ...cursorless },
    { ...first, sort_type: 0, keyword: null, ...cursorless },
    { ...first, sort_type: 0, keyword: '大米', ...cursorless },
  ]);
  expect(await requestBodies(page, ALREADY_FEEDS)).toEqual([
    { ...first, sort_type: 0, keyword: null, ...cursorless },
  ]);

  // One-key help-sell goes to the host, then the list starts again from page 1.
  await detail.getByText('一键帮卖').first().click();
  await expect
    .poll(async () =>
      (await hostLog(page))
        .filter((c) => JSON.stringify(c.args ?? null).includes('jyxOneKeyHelpSell'))
        .map((c) => c.args),
    )
    .toEqual([
      {
        module: 'JSShare',
        method: 'jyxOneKeyHelpSell',
        params: {
          activity_no: expect.stringMatching(/^AS700001-/),
          goods_max_price: expect.any(Number),
          goods_min_price: expect.any(Number),
        },
      },
    ]);
  await expect.poll(async () => (await requestBodies(page, CAN_FEEDS)).length).toBe(5);
  expect((await requestBodies(page, CAN_FEEDS))[4]).toMatchObject({
    page_number: 1,
    keyword: '大米',
  });

  // A pull-down runs the whole chain again.
  await pullDown(page, scroller(detail));
  await expect.poll(async () => (await requestBodies(page, DETAIL)).length).toBe(2);
  await expect.poll(async () => (await requestBodies(page, AWARD)).length).toBe(2);
  await expect(detail.getByText('刷新成功')).toBeVisible();
  await expect.poll(async () => (await requestBodies(page, CAN_FEEDS)).length).toBe(6);
});

test('paging carries the list cursor; a deleted activity only toasts; a card opens its page', async ({
  page,
}) => {
  const { detail } = await openDetail(page);
  const cards = detail.getByTestId('supply-activity-card');
  await expect(cards.first()).toBeVisible();
  const list = scroller(detail);
  for (let i = 0; i < 8 && (await requestBodies(page, CAN_FEEDS)).length < 2; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
  const asked = await requestBodies(page, CAN_FEEDS);
  expect(asked).toHaveLength(2);
  expect(asked[1]).toMatchObject({
    page_number: 2,
    list_id: expect.stringMatching(/^L/),
    previous_request_id: expect.stringMatching(/^Q/),
  });
  // The last page has no "has_more": the footer says so and no third page is asked.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(detail.getByText('已经没有更多了')).toBeVisible();
  await shootPhone(page, `${SHOTS}/list_end.png`);
  expect(await requestBodies(page, CAN_FEEDS)).toHaveLength(2);

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await tapTab(detail, '最新');
  await expect.poll(async () => (await requestBodies(page, CAN_FEEDS)).length).toBe(3);
  await detail.locator('[data-activity-no="AS700001-1"] [data-testid="card-price"]').click();
  await expect
    .poll(async () =>
      (await hostLog(page)).filter((c) => c.method === 'openHostPage').map((c) => c.args),
    )
    .toEqual([
      {
        name: '/vka_activity.html',
        arguments: {
          collection_activity_no: 'AS700001-1',
          is_immersive: 1,
          isPresent: false,
          hiddenNavBar: true,
          isFullScreen: true,
        },
      },
    ]);
  await page.getByTestId('host-page-close').click();

  // A search that finds nothing: the empty view, and no pull-up under it.
  const search = detail.locator('input').first();
  await search.fill('榴莲');
  await search.press('Enter');
  await expect(detail.getByText('您暂时还没有可帮卖的团')).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expect(detail.getByText('上拉加载')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/empty_search.png`);
  await search.fill('');
  await search.press('Enter');
  await expect(cards.first()).toBeVisible();
  expect((await requestBodies(page, CAN_FEEDS)).slice(-2).map((b) => b.keyword)).toEqual([
    '榴莲',
    '',
  ]);

  const deleted = detail.locator('[data-activity-no="AS700001-6"]');
  for (let i = 0; i < 20 && (await deleted.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy({ top: 300 }));
    await page.waitForTimeout(50);
  }
  await deleted.locator('[data-testid="card-price"]').click();
  await expectToast(page, '该团已删除');
  expect((await hostLog(page)).filter((c) => c.method === 'openHostPage')).toHaveLength(1);
});

test('failures: a profile that does not load, a refused remark and no number to call', async ({
  page,
}) => {
  const app: FrameLocator = await startDemo(page);
  await pushRoute(page, '/supply_captain_detail', { user_no: 'S999999' });
  const detail = app.getByTestId('supply-captain-detail-page');
  await expect(detail.getByText('加载失败', { exact: true })).toBeVisible();
  await shootPhone(page, `${SHOTS}/not_loaded.png`);
  expect(await requestBodies(page, AWARD)).toEqual([]);
  expect(await requestBodies(page, CAN_FEEDS)).toEqual([]);

  const again = await openDetail(page, 'S700002');
  const header = again.detail.getByTestId('supply-captain-header');
  await expect(header).toContainText('东北大米直供');
  await expect(again.detail.getByTestId('entry-subtitle').first()).toHaveText('团长未开启');
  await again.detail.getByText('龙虎榜').click();
  await expectToast(page, '团长未开启');

  // A remark the server fails stays in its dialog with the text; the retry saves it.
  await setFault(page, { path: REMARK, kind: 'http500', times: 1 });
  await header.getByTestId('remark-text').locator('xpath=following-sibling::*').click();
  const dialog = again.app.getByTestId('edit-dialog');
  await dialog.locator('input').fill('周末不发货');
  await dialog.getByText('确认添加').click();
  await expectToast(page, '修改失败');
  await expect(dialog.locator('input')).toHaveValue('周末不发货');
  await expect(header.getByTestId('remark-text')).toHaveText('添加备注');
  await shootPhone(page, `${SHOTS}/remark_failed.png`);
  await dialog.getByText('确认添加').click();
  await expect(dialog).toBeHidden();
  await expectToast(page, '修改成功');
  await expect(header.getByTestId('remark-text')).toHaveText('备注：周末不发货');

  await setFault(page, { path: CONTACT, kind: 'http500', times: 1 });
  await header.locator('[data-asset="assets/images/phone_icon.png"]').click();
  await expectToast(page, '未查询到手机号，请稍后再拨');
  await expect(again.app.getByTestId('style-dialog')).toHaveCount(0);

  // A pull-down whose profile fails keeps what was shown and ends as failed.
  await setFault(page, { path: DETAIL, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await pullDown(page, scroller(again.detail));
  await expect(again.detail.getByText('刷新失败')).toBeVisible();
  await expect(header).toContainText('东北大米直供');
});
