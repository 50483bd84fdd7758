// Scrolling the members of the site manager setting page through 2,000
// members (stand-in scenario "members2000"), in Chromium against the built
// demo: frame times while the list scrolls, and how many rows are drawn at
// once. One table.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_SITE_MEMBERS ?? 2_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('site manager setting: scrolling 2,000 members', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const app = await startDemo(page, { scenario: 'members2000' });
  await pushRoute(page, '/self_pick_site_manage/site_manager_setting', {});
  const setting = app.getByTestId('site-manager-setting-page');
  await expect(setting.getByTestId('member-row').first()).toBeVisible();
  const box = setting.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, box, ROWS, '设置自提点管理员');
  console.table([
    { list: '设置自提点管理员', ...(await scrollFigures(box, 'member-row', loaded)) },
  ]);
});
