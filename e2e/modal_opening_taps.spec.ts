/*
 * Double taps on controls that open a sheet or popup must leave that modal open, although the
 * second tap lands while it is still animating in. A table of roads brings the app to the state
 * just before the double tap, and one loop runs the same check on each. Two more tests follow the
 * share sheet further: a later tap on its barrier closes it, and on a touch screen a held touch
 * must not turn into a tap. Waiting for the opening and closing markers to disappear separates the
 * steps, because taps made during an animation have no effect.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, openRoute, shootPhone, signIn, startDemo, test } from './helpers';

const SHOTS = 'test-results/modal_opening_taps';

/** Two clicks on the middle of `target`, `gapMs` apart, as a quick double tap does. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  // Scroll first: the box is measured relative to the viewport, so a scroll after measuring would
  // leave the point beside the control.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Clicks go to bare coordinates because a locator click waits until its target can receive the
  // event. Once the modal covers the control, the second click has to hit whatever lies on top.
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
  return { x, y };
}

/** No modal is in its opening or closing, when it takes every tap without acting on it. */
async function openingOver(app: FrameLocator) {
  // The assertion retries until the count is zero, so this waits for a running animation to end
  // instead of looking once.
  await expect(app.getByTestId('modal-opening')).toHaveCount(0);
  await expect(app.getByTestId('modal-closing')).toHaveCount(0);
}

async function captainCards(page: Page, viewer: string) {
  await startDemo(page);
  await signIn(page, viewer);
  const { app, ready } = await openRoute(page, '/captain_page', { user_no: 'U10001' }, (a) =>
    a.getByTestId('captain-page').last().getByTestId('feed-card').first(),
  );
  return { app, card: ready };
}

/**
 * The locators in the result are lazy: `shown` can be returned before the modal exists and is
 * looked up only when the test asserts on it.
 */
interface Road {
  name: string;
  gapMs: number;
  /** Opens the page; gives the control to double-tap and what that tap shows. */
  open(page: Page): Promise<{ app: FrameLocator; target: Locator; shown: Locator }>;
}

const roads: Road[] = [
  {
    name: "the captain page card's 分享",
    gapMs: 120,
    async open(page) {
      const { app, card } = await captainCards(page, 'U10001');
      return {
        app,
        target: card.getByTestId('card-share'),
        shown: app.getByTestId('jyx-action-sheet'),
      };
    },
  },
  {
    name: "a search result card's 分享",
    gapMs: 120,
    async open(page) {
      await startDemo(page);
      await signIn(page, 'U10001');
      const args = { user_no: 'U10001', subscribed: false, search_key: '芒' };
      const { app, ready } = await openRoute(page, '/captain_page_search_result', args, (a) =>
        a.getByTestId('search-result').first().getByTestId('card-share'),
      );
      return { app, target: ready, shown: app.getByTestId('jyx-action-sheet') };
    },
  },
  {
    name: '直接分享邀评 of the help-seller comments',
    gapMs: 120,
    async open(page) {
      await startDemo(page);
      const { app, ready } = await openRoute(page, '/help_seller_all_comments', {}, (a) =>
        a.getByTestId('help-seller-all-comments-page').getByText('直接分享邀评'),
      );
      return { app, target: ready, shown: app.getByTestId('comment-invite') };
    },
  },
  {
    name: '立即邀请 of the comment invitation',
    gapMs: 120,
    async open(page) {
      await startDemo(page);
      const { app, ready } = await openRoute(page, '/help_seller_all_comments', {}, (a) =>
        a.getByTestId('help-seller-all-comments-page').getByText('直接分享邀评'),
      );
      await ready.click();
      const invite = app.getByTestId('comment-invite');
      // The invitation is itself a modal. If its opening were still running, the first tap of the
      // pair would be swallowed and only the second would act, so no second tap would ever meet
      // the newly opened sheet.
      await openingOver(app);
      return {
        app,
        target: invite.getByText('立即邀请'),
        shown: app.getByRole('button', { name: '分享到微信' }),
      };
    },
  },
  {
    name: '邀请好友 of the 推荐赚 popup',
    gapMs: 120,
    async open(page) {
      await startDemo(page);
      await signIn(page, 'U20001');
      const { app, ready } = await openRoute(page, '/captain_page', { user_no: 'U10001' }, (a) =>
        a.getByTestId('captain-page').last().getByTestId('captain-message-block'),
      );
      await ready.getByRole('button', { name: '推荐赚' }).click();
      const panel = app.getByTestId('rec-invitation-panel');
      await expect(panel.getByTestId('rec-rate')).toHaveText('5%');
      // As with the comment invitation, the popup must have finished opening, or the first of the
      // two taps would be lost.
      await openingOver(app);
      return {
        app,
        target: panel.getByRole('button', { name: '邀请好友' }),
        shown: app.getByTestId('rec-share-sheet'),
      };
    },
  },
  {
    name: '分享 of the ranking board',
    gapMs: 250,
    async open(page) {
      await startDemo(page);
      const { app, ready } = await openRoute(
        page,
        '/help_sell_ranking/detail',
        { id: '703', type: 0 },
        (a) => a.getByTestId('ranking-detail-page').getByText('分享', { exact: true }),
      );
      return { app, target: ready, shown: app.getByText('分享到微信') };
    },
  },
];

for (const road of roads) {
  test(`a second tap ${road.gapMs} ms after ${road.name} leaves what it opened shown`, async ({
    page,
  }) => {
    const { app, target, shown } = await road.open(page);
    await doubleTap(page, target, road.gapMs);
    // Visibility is checked on both sides of the wait. A modal dismissed by the second tap could
    // still be seen here while it animates out, and only the check after the wait would notice
    // that it is gone.
    await expect(shown).toBeVisible();
    await openingOver(app);
    await expect(shown).toBeVisible();
  });
}

test('after its opening, a tap on the share sheet’s barrier closes it', async ({ page }) => {
  const { app, card } = await captainCards(page, 'U10001');
  const sheet = app.getByTestId('jyx-action-sheet');
  const point = await doubleTap(page, card.getByTestId('card-share'), 120);
  await openingOver(app);
  await expect(sheet).toBeVisible();
  // Shot once the three ways' icons are drawn.
  await expect
    .poll(() =>
      sheet
        .locator('img')
        .evaluateAll(
          (icons) => icons.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(3);
  await shootPhone(page, `${SHOTS}/share_sheet_after_double_tap.png`);
  // This is the same point that opened the sheet. Now that the opening is over, the barrier
  // covering it acts on the tap.
  await page.mouse.click(point.x, point.y);
  await expect(sheet).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  // Playwright's touchscreen taps need a context created with touch support.
  test.use({ hasTouch: true });

  test('the opening and closing barriers take touches without a console error, and a touch held on one becomes no tap', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page loads, so errors logged during startup are collected too.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const { app, card } = await captainCards(page, 'U10001');
    const sheet = app.getByTestId('jyx-action-sheet');
    const share = card.getByTestId('card-share');
    await share.scrollIntoViewIfNeeded();
    const box = (await share.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A double tap on 分享: the second lands on the opening sheet.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
    await openingOver(app);
    await expect(sheet).toBeVisible();

    // 取消, then a touch on 分享 held until the closed sheet's barrier is gone: no sheet again.
    const touch = await page.context().newCDPSession(page);
    await sheet.getByText('取消', { exact: true }).tap();
    // The touchscreen object offers only a complete tap, so the press and the release are sent
    // separately through the DevTools protocol, which ties this test to Chromium. The finger goes
    // down while the sheet is closing and comes up only after the closing marker has gone.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await expect(sheet).toHaveCount(0);
    await expect(app.getByTestId('modal-closing')).toHaveCount(0);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // An absent sheet satisfies the next assertion at once, so a tap produced late by the release
    // needs this time to show itself.
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(0);

    // After its opening, a tap on the open sheet's barrier closes it.
    await page.touchscreen.tap(x, y);
    await expect(sheet).toBeVisible();
    await openingOver(app);
    // A height of 120 is near the top of the screen, on the barrier above the sheet.
    await page.touchscreen.tap(x, 120);
    await expect(sheet).toHaveCount(0);
    await openingOver(app);
    // Only messages that mention preventDefault count, such as those Chromium logs when a touch
    // listener cannot cancel its event. Other console errors do not fail this test.
    expect(errors.filter((e) => /preventDefault/.test(e))).toEqual([]);
  });
});
