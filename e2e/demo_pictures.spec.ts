import type { Frame, Page } from '@playwright/test';
import type { BrowserHost } from '../standin/host/browser_host';
import { expect, setHostEnv, shootPhone, startDemo, test } from './helpers';

// The pages that show the most fixed pictures, opened as a captain opens them
// with their launcher presets: every picture on them decodes, none is left as
// the grey box of a failed download or the empty box of a source that could
// not be drawn, every fixed picture has a drawing of its own, and the page
// takes its fixed pictures from the host's download, not from the network.

type HostWindow = Window & { standinHost: BrowserHost };

const SHOTS = process.env.PICTURE_SHOTS ?? 'test-results/demo_pictures';

interface Screen {
  shot: string;
  route: string;
  /** Who is signed in; the demo's own captain unless told. */
  signedIn?: { userNo: string; uin: string };
  /** What must show before the pictures are judged. */
  ready: string;
  /** A tap that opens more of the page before it is judged again. */
  then?: { tap: string; ready: string; shot: string };
}

const SCREENS: Screen[] = [
  { shot: 'captain_own', route: '/captain_page', ready: 'captain-app-bar' },
  {
    shot: 'captain_visitor',
    route: '/captain_page',
    signedIn: { userNo: 'U20001', uin: '80020001' },
    ready: 'captain-app-bar',
  },
  { shot: 'captain_search', route: '/captain_page_search', ready: 'hot-word' },
  { shot: 'captain_search_result', route: '/captain_page_search_result', ready: 'search-result' },
  {
    shot: 'point_mall_rule_guide',
    route: '/point_mall_page',
    ready: 'point-upgrade-notice',
    then: { tap: '我知道了', ready: 'point-mall-page', shot: 'point_mall' },
  },
  { shot: 'raffle_result', route: '/raffle_setting_result_page', ready: 'raffle-result-page' },
  { shot: 'plan_preview', route: '/captain_marketing_plan/preivew', ready: 'plan-preview-page' },
  {
    shot: 'help_sell_introduce',
    route: '/help_sell_introduce_page',
    ready: 'help-sell-introduce-page',
  },
];

/** Pushes a route with its launcher preset, the arguments its real caller passes. */
async function openFromLauncher(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).click();
  await page.getByTestId('route-push').click();
}

function appFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/standin/host/frame.html'));
  if (!frame) throw new Error('the app frame is not there');
  return frame;
}

/** Pictures of the top page that did not draw: broken images, and boxes left in a picture's place. */
async function undrawnPictures(frame: Frame): Promise<string[]> {
  return frame.evaluate(async () => {
    // Covered pages stay mounted, hidden: only what shows is judged.
    const shown = (el: Element) => el.closest('[hidden]') === null;
    const images = [...document.querySelectorAll('img')].filter(shown);
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    const found: string[] = [];
    for (const img of images) {
      if (!img.complete || img.naturalWidth === 0) found.push(`broken <img> ${img.src}`);
      // Fixed pictures come through the host's download and its cache; only the goods
      // pictures some lists draw straight from their addresses load by themselves.
      const direct = img.getAttribute('data-image-state') === 'direct';
      if (img.src.includes('/wxappimg/') && !direct) found.push(`the page loads ${img.src} itself`);
    }
    for (const box of document.querySelectorAll('[data-image-state]')) {
      const state = box.getAttribute('data-image-state');
      if (!shown(box) || state === 'loaded' || state === 'direct') continue;
      const where = box.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';
      found.push(`a ${state} box in ${where}`);
    }
    return found;
  });
}

/** Waits until the host has answered every picture download it was asked for. */
async function downloadsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as HostWindow).standinHost.log.some(
          (e) => e.method === 'downloadImage' && e.outcome === 'pending',
        ),
      ),
    )
    .toBe(false);
}

/** Shoots the phone once its pictures have drawn (or after a while), then judges them. */
async function judge(page: Page, shot: string): Promise<void> {
  await downloadsSettled(page);
  let undrawn = await undrawnPictures(appFrame(page));
  // The last pictures may still be decoding.
  for (let i = 0; i < 20 && undrawn.length > 0; i++) {
    await page.waitForTimeout(250);
    undrawn = await undrawnPictures(appFrame(page));
  }
  await shootPhone(page, `${SHOTS}/${shot}.png`);
  expect(undrawn).toEqual([]);
}

for (const screen of SCREENS) {
  test(`${screen.shot}: every picture on the page draws`, async ({ page }) => {
    // A fixed picture the stand-in has no drawing for would show its neutral picture.
    const neutral: string[] = [];
    page.on('response', (response) => {
      if (
        response.url().includes('/wxappimg/') &&
        response.headers()['x-standin-picture'] !== 'own'
      ) {
        neutral.push(response.url());
      }
    });
    await startDemo(page);
    if (screen.signedIn) {
      const { userNo, uin } = screen.signedIn;
      await setHostEnv(page, { userNo, mainUserNo: userNo, uin });
    }
    await openFromLauncher(page, screen.route);
    const app = page.frameLocator('[data-testid="app-frame"]');
    await expect(app.getByTestId(screen.ready).first()).toBeVisible();
    await judge(page, screen.shot);
    if (screen.then) {
      await app.getByRole('button', { name: screen.then.tap }).click();
      await expect(app.getByTestId(screen.then.ready).first()).toBeVisible();
      await judge(page, screen.then.shot);
    }
    expect(neutral).toEqual([]);
  });
}
