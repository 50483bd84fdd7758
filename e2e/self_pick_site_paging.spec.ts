import { type FrameLocator, type Page } from '@playwright/test';
import {
  appFrame,
  expect,
  expectQuiet,
  openRoute,
  pushRoute,
  requestBodies,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

// The seeded captain's created sites: 66 valid ones, 20 a page, and 4 voided
// ones folded under them. Every valid site can be reached, folded or not,
// the voided ones follow once unfolded, and the list rests at its end.

const ROUTE = '/self_pick_site_manage';
const LIST = '/api/jyx_gateway/activity/site/page/user/get';
const SHOTS = 'test-results/self_pick_site_paging';
const VALID = 66;
const VOIDED = 4;
/** The 66th valid site, the last of the fourth page. */
const LAST_VALID = '金色家园菜鸟驿站64号点';

const validCards = (app: FrameLocator) =>
  app.locator('[data-testid="site-card"][data-voided="false"]');
const voidedCards = (app: FrameLocator) =>
  app.locator('[data-testid="site-card"][data-voided="true"]');

/** Scrolls the list to its bottom, again and again, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await appFrame(page)
          .locator('[data-list-scroller]')
          .evaluateAll((lists) => {
            for (const list of lists) list.scrollTop = list.scrollHeight;
          });
        return done();
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(true);
}

/** The pages asked so far, as "valid 2" or "voided 1", in the order asked. */
async function pagesAsked(page: Page): Promise<string[]> {
  return (await requestBodies(page, LIST)).map(
    (b) => `${b.deprecated_site_status === 2 ? 'voided' : 'valid'} ${String(b.page_no)}`,
  );
}

/** No footer: the list pages on no more. */
const footerGone = async (app: FrameLocator) =>
  (await app.locator('[data-load-status]').count()) === 0;

test('folded, pull-up reaches all 66 valid sites; unfolded, the 4 voided ones follow, and the list rests', async ({
  page,
}) => {
  await startDemo(page);
  const { app } = await openRoute(page, ROUTE, {}, (a) => a.getByTestId('site-card').first());
  await expect(app.getByText('点击查看已作废自提点')).toBeVisible();

  await scrollUntil(
    page,
    async () => (await validCards(app).count()) === VALID && (await footerGone(app)),
  );
  await expect(validCards(app).last()).toContainText(LAST_VALID);
  expect((await pagesAsked(page)).sort()).toEqual([
    'valid 1',
    'valid 2',
    'valid 3',
    'valid 4',
    'voided 1',
  ]);
  // Folded, the voided row ends the list.
  await expect(voidedCards(app)).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/end_folded.png`);

  await app.getByText('点击查看已作废自提点').click();
  await expect(voidedCards(app)).toHaveCount(VOIDED);
  await expect(app.getByText('收起已作废自提点')).toBeVisible();
  await scrollUntil(page, () => app.getByText('收起已作废自提点').isVisible());
  await expectQuiet(page, LIST);
  expect(await footerGone(app)).toBe(true);
  await shootPhone(page, `${SHOTS}/end_unfolded.png`);
});

test('failed first pages show "加载失败", never the empty list; each tap asks its page again', async ({
  page,
}) => {
  await startDemo(page);
  // Both first pages fail: the valid sites' and the voided ones'.
  await setFault(page, { path: LIST, kind: 'http500', times: 2 });
  await pushRoute(page, ROUTE);
  const app = appFrame(page);
  const failed = app.getByText('加载失败', { exact: true });
  await expect(failed).toBeVisible();
  await expect(app.getByText('暂无数据')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/first_page_failed.png`);

  await failed.click();
  await expect(validCards(app).first()).toBeVisible();
  // The valid sites first; at their end the voided ones' failed page is offered again.
  await scrollUntil(
    page,
    async () => (await validCards(app).count()) === VALID && (await failed.isVisible()),
  );
  await expect(app.getByText('点击查看已作废自提点')).toHaveCount(0);
  await failed.click();
  await expect(app.getByText('点击查看已作废自提点')).toBeVisible();
  await expect.poll(() => footerGone(app)).toBe(true);
  // Each first page asked twice: once failed, once on its tap.
  expect((await pagesAsked(page)).filter((p) => p.endsWith(' 1')).sort()).toEqual([
    'valid 1',
    'valid 1',
    'voided 1',
    'voided 1',
  ]);
});
