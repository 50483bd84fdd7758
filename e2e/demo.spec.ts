import { expect, test } from './helpers';

test('the demo page runs the app inside the phone frame', async ({ page }) => {
  await page.goto('/');
  const frame = page.frameLocator('[data-testid="app-frame"]');
  await expect(frame.locator('#root')).toBeAttached();
});
