/*
 * Opens routes from the demo's launcher list and from the gallery, and checks that pages which
 * need a caller's arguments come up with demo data. A list row is clicked and pushed, the page is
 * worked inside the app frame, and the launcher's result line then shows what it closed with. The
 * counter-case types the name by hand and pushes empty arguments, which must end in an alert and
 * one crash report. The image decoration page is checked on both roads through one shared picture
 * locator.
 */
import type { Page } from '@playwright/test';
import type { BrowserHost } from '../standin/host/browser_host';
import {
  expect,
  pushResult,
  shootPhone,
  startDemo,
  startGallery,
  openToolRoute,
  test,
} from './helpers';

const SHOTS = 'test-results/launcher_presets';
/**
 * Serves twice: joined into the pattern that finds the tiles, and as the expected number of
 * pictures.
 */
const OFFICIAL_MARKS = ['今日特价', '店主推荐', '产地直发'];

type HostWindow = Window & { standinHost: BrowserHost };

function crashReports(page: Page) {
  return page.evaluate(() => [...(window as unknown as HostWindow).standinHost.crashReports]);
}

/** Chooses a route in the launcher's list and presses its push button. */
async function openFromLauncher(page: Page, name: string) {
  await page.locator(`[data-route="${name}"]`).click();
  await page.getByTestId('route-push').click();
}

/** The official mark tiles' pictures: how many loaded, and their drawn size. */
function officialPictures(scope: Page | ReturnType<Page['frameLocator']>) {
  // The scope may be the app frame or the page itself, because the gallery draws the tiles without
  // a frame. The pattern becomes 今日特价|店主推荐|产地直发, so a tile with one of these labels matches.
  // Pictures still loading are left out, so a count of 3 waits for them all.
  return scope
    .getByTestId('mark-tile')
    .filter({ hasText: new RegExp(OFFICIAL_MARKS.join('|')) })
    .locator('[data-mark-layer="official"] img[data-image-state="loaded"]');
}

test('caller-only pages open from the launcher with the demo activity and show what they closed with', async ({
  page,
}) => {
  const app = await startDemo(page);
  const gift = page.locator('[data-route="/activity_gift_goods_setting"]');
  await expect(gift).toHaveAttribute('data-caller', /赠品/);
  // With one argument this asserts that the attribute is absent, whatever its value: the gift row
  // names a caller but carries no fixed arguments, unlike the supply captain row below.
  await expect(gift).not.toHaveAttribute('data-args');
  await expect(page.locator('[data-route="/supply_captain_detail"]')).toHaveAttribute(
    'data-args',
    '{"user_no":"S700001"}',
  );

  // The step-price goods page: the demo activity's goods, saved back into it;
  // an activity of the captain's own, whose goods take step prices.
  await openFromLauncher(page, '/activity_step_price');
  await expect(page.getByTestId('route-caller')).toContainText('阶梯价');
  const stepPrice = app.getByText('海南贵妃芒').first();
  await expect(stepPrice).toBeVisible();
  await shootPhone(page, `${SHOTS}/activity_step_price.png`);
  // The button reads 去设置 or 修改, and either will do. The anchors keep longer labels that merely
  // contain those words from matching.
  await app
    .getByRole('button', { name: /^(去设置|修改)$/ })
    .first()
    .click();
  // The goods has sold: the page asks first.
  await app.getByRole('button', { name: '继续设置' }).click();
  const setPage = app.getByTestId('activity-step-price-set-page');
  await expect(setPage).toBeVisible();
  await shootPhone(page, `${SHOTS}/activity_step_price_set.png`);
  // The toast list holds everything shown since the page loaded, so an empty one proves that
  // neither page complained on the way here.
  expect(
    await page.evaluate(() => [...(window as unknown as HostWindow).standinHost.toasts]),
  ).toEqual([]);
  // The first back closes the inner page and the second the route itself. Waiting for the inner
  // page to hide keeps the second back from arriving while the first is still being handled.
  await page.getByTestId('host-back').click();
  await expect(setPage).toBeHidden();
  await page.getByTestId('host-back').click();
  await expect(pushResult(page, '/activity_step_price')).toContainText('closed → ');

  // The gift page of the demo activity, with its stored gift.
  await openFromLauncher(page, '/activity_gift_goods_setting');
  await expect(app.getByText('赠品').first()).toBeVisible();
  await shootPhone(page, `${SHOTS}/activity_gift_goods_setting.png`);
  await page.getByTestId('host-back').click();
  await expect(pushResult(page, '/activity_gift_goods_setting')).toContainText('closed → ');

  // The image decoration page: the official marks show their drawn pictures.
  await openFromLauncher(page, '/img_decoration_page');
  await expect(officialPictures(app)).toHaveCount(OFFICIAL_MARKS.length);
  await shootPhone(page, `${SHOTS}/img_decoration_page.png`);
  await app.getByRole('button', { name: '店主推荐' }).click();
  await app.getByRole('button', { name: '保存' }).click();
  // The tile tapped above comes back in the route's result as JSON, so this follows the choice
  // from the tap to the caller.
  await expect(pushResult(page, '/img_decoration_page')).toContainText(
    '"markId":"official_owner_pick"',
  );
  // Read once at the end, so it covers all three routes opened since the page loaded.
  expect(await crashReports(page)).toEqual([]);
});

test('a typed caller-only name is pushed as the host pushes it: with {} the page stays unbuilt and reports it', async ({
  page,
}) => {
  const app = await startDemo(page);
  await page.locator('[data-route="/activity_gift_goods_setting"]').click();
  await expect(page.getByTestId('route-caller')).toBeVisible();
  // Emptied first so that typing the name is a real change to the field, even if it already held
  // the same text from the row clicked above.
  await page.getByTestId('route-name').fill('');
  await page.getByTestId('route-name').fill('/activity_gift_goods_setting');
  // The caller note goes once the name is typed, so the push below stands for a bare name with the
  // arguments `{}`.
  await expect(page.getByTestId('route-caller')).toHaveCount(0);
  await page.getByTestId('route-args').fill('{}');
  await page.getByTestId('route-push').click();
  // Attached rather than visible: the alert has to exist in the frame, but need not take up room
  // there.
  await expect(app.getByRole('alert')).toBeAttached();
  // Polled, since the report may reach the host after the alert is drawn. The count is exact, so a
  // second report seen before the first poll would fail it.
  await expect.poll(() => crashReports(page).then((r) => r.length)).toBe(1);
});

test('the gallery’s image decoration road shows the official marks’ pictures', async ({ page }) => {
  // This already loads the section `openToolRoute` looks for in the address, so that helper does
  // not load the gallery a second time.
  await startGallery(page, 'goods_marketing_routes');
  await openToolRoute(page, '/img_decoration_page');
  const pictures = officialPictures(page);
  await expect(pictures).toHaveCount(OFFICIAL_MARKS.length);
  // Drawn pictures, not the generated pattern every other name gets.
  const widths = await pictures.evaluateAll((imgs) =>
    imgs.map((img) => (img as HTMLImageElement).naturalWidth),
  );
  // `naturalWidth` is the picture's own width, not the width it is laid out at, so it tells which
  // picture was loaded whatever the tile's size.
  expect(widths).toEqual([102, 102, 102]);
});
