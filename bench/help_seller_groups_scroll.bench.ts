// Scrolling the help-seller group lists (stand-in scenario "many": 10,000
// help-sellers, one group of 2,000), in Chromium against the built demo:
// the add sheet of a new group, the ungrouped help-sellers and the big
// group's members. Frame times and rows drawn at once; one table.
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

/**
 * An upper bound for each of the three lists; a shorter list ends at its own length.
 */
const ROWS = Number(process.env.BENCH_GROUP_ROWS ?? 10_000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

/**
 * Run again before each list, so no measurement has to close the sheet or page opened by the one
 * before. It returns once a group cell is visible, ready to be tapped.
 */
async function openGroups(page: Page): Promise<FrameLocator> {
  const app = await startDemo(page, { scenario: 'many' });
  await pushRoute(page, '/help_sell_captain/group_management');
  await expect(app.getByTestId('help-seller-group-cell').first()).toBeVisible();
  return app;
}

test('help-seller groups: scrolling the add sheet and the member lists', async ({ page }) => {
  test.setTimeout(30 * 60_000);
  const figures: Record<string, string | number>[] = [];

  let app = await openGroups(page);
  await app.getByTestId('common-header').getByText('新建分组').click();
  const sheet = app.getByTestId('add-help-seller-sheet');
  await expect(sheet.getByTestId('help-seller-choose-cell').first()).toBeVisible();
  // Searched inside the sheet, so a scroll box elsewhere on the page can't be picked up instead.
  let box = sheet.locator('[data-refresh-status]').first();
  let loaded = await loadRows(page, box, ROWS, 'add sheet');
  figures.push({
    list: '添加帮卖团长',
    ...(await scrollFigures(box, 'help-seller-choose-cell', loaded)),
  });

  app = await openGroups(page);
  await app.getByTestId('help-seller-group-cell').filter({ hasText: '未分组' }).click();
  // A locator belongs to the app it was made from, so edit and box are built anew after each
  // openGroups.
  let edit = app.getByTestId('group-edit-page');
  await expect(edit.getByTestId('help-seller-choose-cell').first()).toBeVisible();
  box = edit.locator('[data-refresh-status]').first();
  loaded = await loadRows(page, box, ROWS, 'ungrouped');
  figures.push({
    list: '未分组',
    ...(await scrollFigures(box, 'help-seller-choose-cell', loaded)),
  });

  app = await openGroups(page);
  await app.getByTestId('help-seller-group-cell').filter({ hasText: '两千人大组' }).click();
  edit = app.getByTestId('group-edit-page');
  await expect(edit.getByTestId('help-seller-delete-cell').first()).toBeVisible();
  box = edit.locator('[data-refresh-status]').first();
  // With 2,000 members the default ROWS is never reached. loadRows gives up after 200 pulls
  // without a new row, and that wait of about 3 s is part of this list's load time.
  loaded = await loadRows(page, box, ROWS, 'group members');
  figures.push({
    list: '两千人大组',
    ...(await scrollFigures(box, 'help-seller-delete-cell', loaded)),
  });

  console.table(figures);
});
