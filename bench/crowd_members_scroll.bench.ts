// Scrolling one crowd's members (rows 74 high) through 10,000 of the 60,000 of
// "全部团员" (stand-in crowd 106), in Chromium against the built demo: frame
// times while it scrolls, and how many rows are drawn at once. Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_CROWD_ROWS ?? 10_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('crowd detail: scrolling 10,000 members', async ({ page }) => {
  test.setTimeout(30 * 60_000);
  const app = await startDemo(page);
  await pushRoute(page, '/group_member_marketing/user_group_detail', { user_group_sn: 106 });
  const detail = app.getByTestId('crowd-detail-page');
  await expect(detail.getByTestId('crowd-member').first()).toBeVisible();
  const list = detail.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, list, ROWS, '团员详情');
  console.table([{ list: '团员详情', ...(await scrollFigures(list, 'crowd-member', loaded)) }]);
});
