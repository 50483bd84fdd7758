import { expect, test } from '@playwright/test';
import { TOOL_ROUTES_GALLERY, toolRouteId } from './helpers';

const HELP_SELL_COPY = '/activity_help_sell_edit/copy';

test('the tool routes’ opener lists every route, and a route without its page stays shut', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(TOOL_ROUTES_GALLERY);
  const rows = page.locator('[data-testid^="piece-route-"]');
  await expect(rows).toHaveCount(31);
  await expect(page.getByText('团购 A2026122001：页面直接修改这些对象')).toBeVisible();
  await page.screenshot({ path: 'test-results/goods_marketing_routes.png' });

  // Each row is either a page of the app, ready to open, or marked as not built yet.
  for (const row of await rows.all()) {
    const id = ((await row.getAttribute('data-testid')) ?? '').replace('piece-route-', '');
    const opener = row.getByTestId(`open-${id}`);
    if ((await row.getAttribute('data-built')) === 'true') await expect(opener).toBeEnabled();
    else {
      await expect(opener).toBeDisabled();
      await expect(row.getByTestId(`result-${id}`)).toHaveText('未建成');
    }
  }

  const copyRow = page.getByTestId(`piece-route-${toolRouteId(HELP_SELL_COPY)}`);
  await expect(copyRow).toContainText(HELP_SELL_COPY);
  await expect(copyRow.getByRole('button', { name: '复制帮卖设置' })).toBeVisible();
});
