import { type Page } from '@playwright/test';
import {
  appFrame,
  expect,
  expectQuiet,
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

interface StaleList {
  name: string;
  args: Record<string, unknown>;
  /** The list's page request. */
  path: string;
  /** What the list's footer says at its end; none: the footer goes once nothing more follows. */
  end?: string;
  /**
   * The test ids of the "查看更多" button a list pages by and of its rows: the
   * button is tapped until the list shows its rows without one.
   */
  more?: { button: string; row: string };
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
  {
    name: '/raffle_setting_result_page',
    args: { wheel_id: 'W880012', collectionActivityNo: 'A2026122001' },
    path: '/api/jyx_gameplay/lucky_wheel/bis/wheel/win/record',
    more: { button: 'win-record-more', row: 'win-record-cell' },
  },
  {
    name: '/activity_gift_goods_setting/confirm_prize',
    args: { wheel_id: 'W880012', collection_activity_no: 'A2026122001' },
    path: '/api/jyx_gameplay/lucky_wheel/bis/wheel/win/custom_record',
    more: { button: 'prize-more', row: 'win-record-cell' },
  },
];

/** Every numeric "total" the stand-in server answers with is `by` higher than its rows. */
async function staleTotals(page: Page, by = 20): Promise<void> {
  await setFault(page, { path: '*', kind: 'staleTotals', by });
}

/** Where the list shows its end: its end footer, no footer at all, or its rows without "查看更多". */
function endOf(page: Page, end: string | undefined, more?: StaleList['more']) {
  const app = appFrame(page);
  if (more !== undefined)
    return {
      shown: async () =>
        (await app.getByTestId(more.row).count()) > 0 &&
        (await app.getByTestId(more.button).count()) === 0,
    };
  return end === undefined
    ? { shown: async () => (await app.locator('[data-load-status]').count()) === 0 }
    : { shown: () => app.getByText(end, { exact: true }).last().isVisible() };
}

/** Scrolls every list on screen to its bottom (or taps its "查看更多") until the list shows its end. */
async function scrollToEnd(
  page: Page,
  end: string | undefined,
  more?: StaleList['more'],
): Promise<void> {
  const shown = endOf(page, end, more).shown;
  // A list paged by its button shows it first.
  if (more !== undefined)
    await expect(appFrame(page).getByTestId(more.button).first()).toBeVisible();
  await expect
    .poll(
      async () => {
        await appFrame(page)
          .locator('[data-list-scroller]')
          .evaluateAll((lists) => {
            for (const list of lists) list.scrollTop = list.scrollHeight;
          });
        if (more !== undefined) {
          const button = appFrame(page).getByTestId(more.button).first();
          if (await button.isVisible())
            await button.click({ timeout: 1000 }).catch(() => undefined);
        }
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
    await scrollToEnd(page, list.end, list.more);
    const asked = (await serverRequests(page, list.path)).length;
    // The total 20 above the rows asks past them at least once.
    expect(asked).toBeGreaterThan(1);
    await expectQuiet(page, list.path);
    expect(await endOf(page, list.end, list.more).shown()).toBe(true);
    await shootPhone(page, `${SHOTS}/${list.name.slice(1).replaceAll('/', '_')}.png`);
  });
}
