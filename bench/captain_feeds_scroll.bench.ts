// Scrolling a captain's feeds through 1,000 activity cards (stand-in
// scenario "many_feeds") in the gallery's stand-in body, in Chromium against
// the built demo: frame times while the list scrolls, how many cards are
// drawn at once, and how many interval timers (participant tickers and
// countdowns) are alive at the top, after the scroll and with the page
// hidden. Prints one table.
import { expect, test } from '@playwright/test';
import { startGallery } from '../e2e/helpers';
import { loadRows, scrollFigures } from './list_scroll';

const ROWS = Number(process.env.BENCH_FEEDS_ROWS ?? 1000);
process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

test('captain feeds: scrolling 1,000 cards', async ({ page }) => {
  test.setTimeout(10 * 60_000);
  await page.setViewportSize({ width: 375, height: 812 });
  // Counts the intervals alive: set and not yet cleared.
  await page.addInitScript(() => {
    const live = new Set<unknown>();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(handler, ms, ...rest);
      live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    (window as unknown as { liveIntervals: () => number }).liveIntervals = () => live.size;
  });
  await startGallery(page, 'captain_feeds', { scenario: 'many_feeds' });
  const section = page.getByTestId('captain-feeds-section');
  await expect(section.getByTestId('feed-card').first()).toBeVisible();
  const intervals = () =>
    page.evaluate(() => (window as unknown as { liveIntervals: () => number }).liveIntervals());
  const atTop = await intervals();
  const box = section.locator('[data-refresh-status]');
  const loaded = await loadRows(page, box, ROWS, '团长主页 全部');
  const figures = await scrollFigures(box, 'feed-card', loaded);
  const afterScroll = await intervals();
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const hidden = await intervals();
  console.table([
    {
      list: '团长主页 全部',
      ...figures,
      'intervals at top': atTop,
      'after scroll': afterScroll,
      'page hidden': hidden,
    },
  ]);
});
