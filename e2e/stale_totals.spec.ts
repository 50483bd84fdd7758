import { type Page } from '@playwright/test';
import {
  appFrame,
  expect,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

// A total gone stale (another administrator acted, rows left) says more rows
// than the server still lists. Every list ends all the same where the
// server's rows end: its end footer shows, and it asks nothing more while the
// captain does nothing.

const SHOTS = 'test-results/stale_totals';
const QUIET_MS = 5000;

interface StaleList {
  name: string;
  args: Record<string, unknown>;
  /** The list's page request. */
  path: string;
  /** What the list's footer says at its end; none: the footer goes once nothing more follows. */
  end?: string;
}

const LISTS: StaleList[] = [
  {
    name: '/batch_set_rec_commission_page',
    args: {},
    path: '/api/jyx_gateway/rec_help_sell/query_recommender_list',
  },
  {
    name: '/rec_commission_detail_page',
    args: { user_no: 'U50001' },
    path: '/api/jyx_gateway/rec_help_sell/query_single_recommender_detail',
  },
  {
    name: '/common_select_activity_topic',
    args: {},
    path: '/api/jyx_group/activity_topic/query_topic_list',
    end: '没有更多了～',
  },
  {
    name: '/help_sell_ranking/history',
    args: {},
    path: '/api/jyx_gateway/helpsell/award/query_my_award_activity',
    end: '没有更多了～',
  },
  {
    name: '/captain_management',
    args: {},
    path: '/api/jyx_gateway/help_sell/my_help_sell_list',
    end: '已经没有更多了',
  },
];

/** Every numeric "total" the stand-in server answers with is `by` higher than its rows. */
async function staleTotals(page: Page, by = 20): Promise<void> {
  await setFault(page, { path: '*', kind: 'staleTotals', by });
}

/** Where the list shows its end: its end footer, or no footer at all. */
function endOf(page: Page, end: string | undefined) {
  const app = appFrame(page);
  return end === undefined
    ? { shown: async () => (await app.locator('[data-load-status]').count()) === 0 }
    : { shown: () => app.getByText(end, { exact: true }).last().isVisible() };
}

/** Scrolls every list on screen to its bottom until the list shows its end. */
async function scrollToEnd(page: Page, end: string | undefined): Promise<void> {
  const shown = endOf(page, end).shown;
  await expect
    .poll(
      async () => {
        await appFrame(page)
          .locator('[data-list-scroller]')
          .evaluateAll((lists) => {
            for (const list of lists) list.scrollTop = list.scrollHeight;
          });
        return shown();
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(true);
}

for (const list of LISTS) {
  test(`${list.name} ends under a stale total and asks nothing more at rest`, async ({ page }) => {
    await startDemo(page);
    await staleTotals(page);
    await pushRoute(page, list.name, list.args);
    await expect
      .poll(async () => (await serverRequests(page, list.path)).length)
      .toBeGreaterThan(0);
    await scrollToEnd(page, list.end);
    const asked = (await serverRequests(page, list.path)).length;
    // The total 20 above the rows asks past them at least once.
    expect(asked).toBeGreaterThan(1);
    await page.waitForTimeout(QUIET_MS);
    expect((await serverRequests(page, list.path)).length).toBe(asked);
    expect(await endOf(page, list.end).shown()).toBe(true);
    await shootPhone(page, `${SHOTS}/${list.name.slice(1).replaceAll('/', '_')}.png`);
  });
}
