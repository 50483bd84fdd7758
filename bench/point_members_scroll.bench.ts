// Scrolling the point mall's members through 10,000 rows (stand-in scenario
// "many_members"), in Chromium against the built demo: frame times while the
// list scrolls, and how many rows are drawn at once. Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_POINT_MEMBERS ?? 10_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('point mall members: scrolling 10,000 rows', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const app = await startDemo(page, { scenario: 'many_members' });
  await pushRoute(page, '/point_mall_page');
  const mall = app.getByTestId('point-mall-page');
  await app.getByTestId('point-upgrade-notice').getByRole('button').click();
  await mall.getByRole('button', { name: '团员积分明细' }).click();
  await expect(mall.getByTestId('point-member-row').first()).toBeVisible();
  const box = mall.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, box, ROWS, 'members');
  console.table([
    { list: '团员积分明细', ...(await scrollFigures(box, 'point-member-row', loaded)) },
  ]);
});
