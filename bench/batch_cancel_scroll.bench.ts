// Scrolling the batch unbinding table through 10,000 help-sellers (stand-in
// scenario "many"), in Chromium against the built demo: frame times while the
// two halves scroll, and what a sideways scroll of the figures changes in the
// page (counted with a mutation observer). Prints two tables.
import { expect, test } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_BATCH_CANCEL ?? 10_000);
// Overrides any E2E_PORT already in the environment, so the browser tests' own setting has no
// effect on this run.
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('batch unbinding table: scrolling 10,000 rows', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const app = await startDemo(page, { scenario: 'many' });
  await pushRoute(page, '/help_sell_captain/group_management/batch_cancel');
  await app.getByRole('textbox', { name: '帮卖金额小于等于' }).fill('3000');
  await app.getByText('这是一项对帮卖团长筛选后批量取消的功能', { exact: false }).click();
  await app.getByTestId('rule-cell').getByTestId('setting-value').click();
  await app.getByText('满足任一项所设置条件').click();
  // Waits until the cell shows the chosen rule before confirming, so the filter isn't submitted
  // with the choice still pending.
  await expect(app.getByTestId('rule-cell')).toContainText('满足任一项所设置条件');
  await app.getByText('确定', { exact: true }).click();
  const filter = app.getByTestId('captain-filter-page');
  await expect(filter.getByTestId('captain-row').first()).toBeVisible({ timeout: 30_000 });
  const list = filter.locator('[data-refresh-status]').first();
  const loaded = await loadRows(page, list, ROWS, 'captains');
  console.table([await scrollFigures(list, 'captain-row', loaded)]);

  // Sideways, a frame at a time, with rows drawn halfway down the table.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  // Gives the rows at the new position time to be drawn before the observer starts. Otherwise
  // their insertion would count as changes made by the sideways scroll.
  await page.waitForTimeout(200);
  const sideways = await filter.getByTestId('figures-scroller').evaluate(async (scroller) => {
    const table = scroller.closest('[data-testid="captain-table"]') ?? scroller;
    const touched = { shadow: 0, other: 0 };
    // Text nodes have no closest(), so the search for them starts at the parent element.
    const inShadow = (node: Node) => {
      const el = node instanceof Element ? node : node.parentElement;
      return Boolean(el?.closest('[data-testid="seam-shadow"]'));
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const nodes = [...r.addedNodes, ...r.removedNodes];
        // A child-list record's target is the parent, so the added and removed nodes themselves
        // are judged: inserting just the shadow counts as shadow, while a record mixing it with
        // another node counts as other. Attribute and text records carry no nodes and are judged
        // by their target.
        const shadow =
          nodes.length > 0
            ? nodes.every((n) => n instanceof Element && n.matches('[data-testid="seam-shadow"]'))
            : inShadow(r.target);
        if (shadow) touched.shadow++;
        else touched.other++;
      }
    });
    observer.observe(table, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const max = scroller.scrollWidth - scroller.clientWidth;
    let steps = 0;
    await new Promise<void>((resolve) => {
      const step = () => {
        scroller.scrollLeft = Math.min(max, scroller.scrollLeft + 8);
        steps++;
        // With max at 300, 37 steps reach 296 and the 38th is clamped to 300 and ends the loop.
        // The step limit ends it at step 201 if max is never reached, so at most 1608 px are
        // covered.
        if (scroller.scrollLeft >= max || steps > 200) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    scroller.scrollLeft = 0;
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Disconnecting discards records not yet delivered, hence the pause after the jump back to 0.
    observer.disconnect();
    return { 'sideways px': max, steps, ...touched };
  });
  console.table([
    {
      'sideways px': sideways['sideways px'],
      'scroll steps': sideways.steps,
      'shadow changes': sideways.shadow,
      'other changes': sideways.other,
    },
  ]);
});
