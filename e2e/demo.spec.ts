/*
 * Checks the demo page around the app: that the framed app mounts, and that the hint over the
 * frame has gone by the time a pushed page shows text. The second check can't rely on ordinary
 * assertions, which could miss a single bad frame. A recorder inside the page samples each
 * animation frame from before the push, and the test reads its samples back afterwards.
 */
import { expect, pushResult, shootPhone, startDemo, test } from './helpers';

test('the demo page runs the app inside the phone frame', async ({ page }) => {
  await page.goto('/');
  const frame = page.frameLocator('[data-testid="app-frame"]');
  await expect(frame.locator('#root')).toBeAttached();
});

test('the frame’s hint is gone before a pushed page draws its first frame', async ({ page }) => {
  for (const route of ['/share_order_manage_page', '/captain_page_search_result']) {
    await startDemo(page);
    await expect(page.getByTestId('frame-hint')).toBeVisible();
    await page.locator(`[data-route="${route}"]`).click();
    // Every frame of the demo page from the push on: is the hint there, and has the app drawn text?
    await page.evaluate(() => {
      const seen: [boolean, boolean][] = [];
      // The samples hang on window because a later evaluate call shares no variables with this
      // one, only the page's globals.
      (window as unknown as { hintFrames: typeof seen }).hintFrames = seen;
      const look = () => {
        const app = document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]');
        const drawn = (app?.contentDocument?.body.innerText.trim() ?? '') !== '';
        seen.push([document.querySelector('[data-testid="frame-hint"]') !== null, drawn]);
        // Sampling goes on until text is drawn and at least 30 frames are recorded. If text comes
        // at frame 12 it runs on to 30; if it comes at frame 45 it stops there.
        if (!drawn || seen.length < 30) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The push has to come after the recorder is installed, or the earliest frames would go
    // unseen.
    await page.getByTestId('route-push').click();
    await expect(pushResult(page, route)).toContainText('open…');
    const frames = () =>
      page.evaluate(() => (window as unknown as { hintFrames: [boolean, boolean][] }).hintFrames);
    await expect.poll(async () => (await frames()).some(([, drawn]) => drawn)).toBe(true);
    await shootPhone(page, `test-results/demo/first_frame_${route.slice(1)}.png`);
    // The samples are read again here, so frames recorded while the picture was taken count too.
    const over = (await frames()).filter(([hint, drawn]) => hint && drawn);
    expect(over, `${route}: frames with the hint over the page`).toEqual([]);
    await expect(page.getByTestId('frame-hint')).toHaveCount(0);
  }
});
