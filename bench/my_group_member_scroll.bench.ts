// Scrolling the member list (rows 74 high) through 10,000 members (stand-in
// scenario "many"), in Chromium against the built demo: frame times while it
// scrolls, and how many rows are drawn at once. Prints one table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_MEMBER_ROWS ?? 10_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('member list: scrolling 10,000 members', async ({ page }) => {
  test.setTimeout(30 * 60_000);
  const app = await startDemo(page, { scenario: 'many' });
  await pushRoute(page, '/my_group_member');
  await expect(app.getByTestId('member-row').first()).toBeVisible();
  const box = app
    .getByTestId('my-group-member-page')
    .last()
    .getByTestId('member-total')
    .locator('xpath=ancestor::*[@data-refresh-status][1]');
  const loaded = await loadRows(page, box, ROWS, '我的团员');
  console.table([{ list: '我的团员', ...(await scrollFigures(box, 'member-row', loaded)) }]);
});
