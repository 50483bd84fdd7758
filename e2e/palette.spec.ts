/*
 * Opens the listed gallery sections in turn and collects the --jyx- names used in var() across the
 * loaded stylesheets. A name whose value on the root element is blank counts as missing.
 */
import { expect, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const SECTIONS = ['kit_core', 'dialogs', 'date_time_picker', 'edit_tag', 'picture_wall'];

test('every palette word the kit stylesheets name is declared', async ({ page }) => {
  for (const section of SECTIONS) {
    await page.goto(`/standin/host/gallery.html?section=${section}`);
    await expect(page.locator(`[data-section="${section}"]`).first()).toBeVisible();
    const { used, missing } = await page.evaluate(() => {
      const names = new Set<string>();
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          for (const m of rule.cssText.matchAll(/var\((--jyx-[\w-]+)/g)) names.add(m[1]!);
        }
      }
      const root = getComputedStyle(document.documentElement);
      return {
        used: names.size,
        missing: [...names].filter((name) => root.getPropertyValue(name).trim() === ''),
      };
    });
    expect(missing, section).toEqual([]);
    // With no name matched the missing list would be empty as well, so this keeps a scan that
    // found nothing from passing.
    expect(used, section).toBeGreaterThan(0);
  }
});
