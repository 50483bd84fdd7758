import { type Locator, type Page } from '@playwright/test';
import { expect, hostLog, serverRequests, setFault, startGallery, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

const SHOTS = 'test-results/captain_feeds';
const V3 = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
const TOPIC_FEEDS = '/api/jyx_group/activity_feeds/query_topic_feeds_in_personal_page';

type Body = Record<string, unknown>;
const bodies = async (page: Page, path: string) =>
  (await serverRequests(page, path)).map((r) => r.body as Body);

async function openFeeds(page: Page, query = '') {
  await startGallery(page, 'captain_feeds');
  if (query !== '') await page.goto(`/standin/host/gallery.html?section=captain_feeds&${query}`);
  return page.getByTestId('captain-feeds-section');
}

const scroller = (section: Locator) => section.locator('[data-refresh-status]');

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
  await expect(section.getByTestId('feed-row').first()).toBeVisible();
  await expect(section.getByTestId('top-topic')).toContainText('冬季水果专场');
  await page.screenshot({ path: `${SHOTS}/all_feeds.png` });
  const first = (await bodies(page, V3))[0];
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
  // The page's load rebuilds the all view once the topic is there: page 1 again.
  await expect.poll(async () => (await bodies(page, V3)).length).toBe(2);

  const list = scroller(section);
  for (let i = 0; i < 8 && (await bodies(page, V3)).length < 3; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
  const replies = (await serverRequests(page, V3)) as { body: Body; reply?: unknown }[];
  const asked = replies.map((r) => r.body);
  expect(asked[2]).toMatchObject({
    page_number: 2,
    list_id: expect.stringMatching(/^L/) as unknown,
    previous_request_id: expect.stringMatching(/^R/) as unknown,
  });
  await expect(section.getByTestId('feed-row')).not.toHaveCount(10);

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
  await expect(section.getByTestId('feed-row').first()).toBeVisible();
  await section.getByRole('button', { name: '销量' }).click();
  const sale = section.getByTestId('sale-row');
  await expect(sale.getByRole('button', { name: '近30天' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(async () => (await bodies(page, V3)).at(-1)?.sort_type).toBe(7);
  const count = (await bodies(page, V3)).length;
  // The chosen chip does nothing; the other one loads page 1 with its period.
  await sale.getByRole('button', { name: '近30天' }).click();
  await sale.getByRole('button', { name: '近7天' }).click();
  await expect.poll(async () => (await bodies(page, V3)).length).toBe(count + 1);
  expect((await bodies(page, V3)).at(-1)).toMatchObject({ sort_type: 6, page_number: 1 });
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
  const jump = (await hostLog(page)).find(
    (c) => c.method === 'call' && (c.args as Body).module === 'JSMiniProgram',
  );
  expect((jump?.args as Body).params).toEqual({
    miniProgram: 'jyxMiniProgram',
    path: '/packageActivity/pages/topicActivity/topicActivity',
    params: { user_no: 'U10001', activityTopicNo: 'T3001' },
  });
});

test('failed feeds show the empty list and no topic; a visitor sees the help-sell tab', async ({
  page,
}) => {
  await startGallery(page, 'captain_feeds');
  await setFault(page, { path: V3, kind: 'http500' });
  await setFault(page, { path: TOPIC_FEEDS, kind: 'envelope', errorMsg: '暂无专题' });
  await page.reload();
  const section = page.getByTestId('captain-feeds-section');
  await expect(section.getByTestId('feeds-empty')).toBeVisible();
  await expect(section.getByTestId('top-topic')).toHaveCount(0);
  await expect(section.getByTestId('feeds-loading')).toHaveCount(0);

  const visitor = await openFeeds(page, 'viewer=U20001');
  await visitor.getByRole('button', { name: '帮卖' }).click();
  await expect(visitor.getByTestId('feed-row').first()).toBeVisible();
  await expect
    .poll(
      async () =>
        (await bodies(page, '/api/jyx_gateway/activity/feeds/personal_home_page/can_help_v3'))
          .length,
    )
    .toBe(1);
});
