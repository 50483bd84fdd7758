/*
 * Drives the picture wall and the small kit marks of the gallery page at phone size, checking both
 * what is drawn and what the page asks of its host. The host object on window keeps a log of
 * bridge calls, and photoCalls reads it from inside the page, so a test acts on the wall first and
 * then compares the photo calls it caused. Two tests follow photos through picking, uploading,
 * viewing, deleting and failing. The last one measures bounding boxes, so its results depend on
 * the viewport fixed here.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * The shape of one host log entry as far as these tests read it. The fields of args are optional
 * because entries from other channels share the log.
 */
interface LoggedCall {
  channel: string;
  method: string;
  args: { module?: string; method?: string; params?: Record<string, unknown> };
}

/**
 * Returns the params of the matching calls in log order. The callback is serialized and run in the
 * browser, so it cannot close over method and gets it as the argument m. A call logged without
 * params comes back as an empty object, which keeps the array length equal to the number of calls.
 */
function photoCalls(page: Page, method: string) {
  return page.evaluate((m) => {
    const host = (window as unknown as { standinHost: { log: LoggedCall[] } }).standinHost;
    return host.log
      .filter((e) => e.channel === 'JsBridgeChannel' && e.args.module === 'JSPhoto')
      .filter((e) => e.args.method === m)
      .map((e) => e.args.params ?? {});
  }, method);
}

test('a captain adds two album photos to the goods pictures, sees them upload, and deletes one', async ({
  page,
}) => {
  await page.goto('/standin/host/gallery.html?section=picture_wall');
  const wall = page.getByTestId('picture-wall').first();
  const tiles = wall.getByTestId('picture-wall-tile');
  await expect(tiles).toHaveCount(2);

  await wall.getByRole('button', { name: '添加图片' }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeHidden();
  // The uploading text is transient, so it has to be awaited before the loading mark is expected
  // to go. Checked the other way round, the hidden check could pass before any upload began.
  await expect(page.getByText('上传中')).toBeVisible();
  await expect(page.getByTestId('jyx-loading')).toBeHidden();

  await expect(tiles).toHaveCount(4);
  await expect(page.getByTestId('photo-count')).toHaveText('4');
  // Four tiles prove only that the elements exist; the state attribute tells whether the picture
  // in each one really loaded.
  for (let i = 0; i < 4; i++) {
    await expect(tiles.nth(i).locator('img[data-image-state]')).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
  }
  // Comparing with a one-element array also fails if the picker was opened twice for the single
  // tap.
  expect(await photoCalls(page, 'getMultiple')).toEqual([
    { limit: 7, media_type: 1, max_image_size: 307200 },
  ]);
  const uploads = await photoCalls(page, 'upload');
  expect(uploads).toHaveLength(2);
  // A partial match: the upload may carry further fields, but the media type and both CDN lengths
  // must be passed on as written.
  expect(uploads[0]).toMatchObject({
    media_type: 1,
    JYXPhotoUploadOptionMaxCDNImageLength: 2500,
    JYXPhotoUploadOptionMinCDNImageLength: 480,
  });
  await page.screenshot({ path: 'test-results/picture_wall.png' });

  // The host viewer opens on the tapped picture.
  await wall.getByRole('button', { name: '图片3' }).click({ position: { x: 40, y: 60 } });
  await expect
    .poll(() => photoCalls(page, 'previewMedia'))
    .toEqual([
      {
        media_list: [
          'https://img.standin.test/goods_apple.png',
          'https://img.standin.test/goods_pear.png',
          'https://img.standin.test/album_peach.png',
          'https://img.standin.test/album_grape.png',
        ],
        default_index: 2,
      },
    ]);

  // The badge stands out of the tile's top right; its outer part still takes the tap.
  const tile = (await tiles.nth(2).boundingBox())!;
  const badge = tiles.nth(2).getByRole('button', { name: '删除' });
  const box = (await badge.boundingBox())!;
  expect([box.width, box.height]).toEqual([16, 16]);
  expect(box.x + box.width - (tile.x + tile.width)).toBe(9);
  expect(tile.y - box.y).toBe(9);
  // With 9 of its 16 pixels outside the tile, the badge is hit here 7 right of the tile's edge and
  // 7 above its top. A locator click would aim at the centre, just 1 outside, and would miss a
  // clipped outer part.
  await page.mouse.click(box.x + box.width - 2, box.y + 2);
  await expect(tiles).toHaveCount(3);
  await expect(page.getByTestId('photo-count')).toHaveText('3');
  // Index 2 now holds what was the fourth picture, so the remaining one must have moved up and
  // still be drawn.
  await expect(tiles.nth(2).locator('img[data-image-state]')).toBeVisible();
});

test('an upload that gets no address is reported as 上传失败 and the other photo is kept', async ({
  page,
}) => {
  await page.goto('/standin/host/gallery.html?section=picture_wall');
  // The box must be ticked before the photos are picked, since the failure has to be in place when
  // the upload starts.
  await page.getByTestId('fail-grape').check();
  const wall = page.getByTestId('picture-wall').first();
  await wall.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(page.getByTestId('last-toast')).toHaveText('上传失败');
  await expect(page.getByTestId('jyx-loading')).toBeHidden();
  // Two tiles at the start plus the one photo that did get an address make 3.
  await expect(wall.getByTestId('picture-wall-tile')).toHaveCount(3);
  await expect(page.getByTestId('photo-count')).toHaveText('3');
});

test('badges, tags, the notice strip and empty states sit where a phone shows them', async ({
  page,
}) => {
  await page.goto('/standin/host/gallery.html?section=kit_marks');
  const badges = page.getByTestId('badges');
  await expect(badges).toBeVisible();

  // The count pill of a 64-wide tab, centred on its top right corner.
  const pillCell = badges.locator(':scope > *').nth(2);
  const tab = (await pillCell.locator(':scope > *').first().boundingBox())!;
  const pill = (await pillCell.getByTestId('jyx-badge').boundingBox())!;
  // A top of -9 with a height of 18 puts the pill's middle on the tab's top edge, and a left of 55
  // is 9 short of the tab's right edge at 64.
  expect([pill.x - tab.x, pill.y - tab.y, pill.height]).toEqual([55, -9, 18]);
  await expect(badges.getByTestId('jyx-badge').nth(2)).toHaveText('999+');

  // The level mark is exactly as wide as its picture drawn 16 high.
  const level = page.getByTestId('captain-tags').locator('[data-tag-kind]').first();
  const picture = level.locator('img');
  // Natural sizes read as 0 until the picture has loaded, which would make the ratio below
  // meaningless.
  await expect(picture).toHaveJSProperty('complete', true);
  const natural = await picture.evaluate((img: HTMLImageElement) => ({
    w: img.naturalWidth,
    h: img.naturalHeight,
  }));
  const levelBox = (await level.boundingBox())!;
  expect(levelBox.height).toBe(16);
  // Zero digits allow a difference under half a pixel. A picture of 90 by 48, for example, would
  // have to be 30 wide.
  expect(levelBox.width).toBeCloseTo((natural.w * 16) / natural.h, 0);

  // A long notice is cut, and both of its actions stay whole inside the strip.
  const board = page.getByRole('note').first();
  const text = board.locator(':scope > span').first();
  // The text must overflow its box here, or the checks on the two actions would say nothing about
  // a long notice.
  expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const strip = (await board.boundingBox())!;
  await expect(board).toHaveCSS('background-color', 'rgb(255, 249, 228)');
  // Each action follows what comes before it 12 apart.
  let before = (await text.boundingBox())!;
  for (const name of ['去设置', '关闭']) {
    const action = (await board.getByRole('button', { name }).boundingBox())!;
    expect(action.x + action.width).toBeLessThanOrEqual(strip.x + strip.width);
    expect(Math.round(action.x - (before.x + before.width))).toBe(12);
    before = action;
  }

  // An empty state sits a third of the way down its free height; two buttons stand 16 apart.
  const spaces = await page
    .locator('[data-empty-style="order"]')
    .evaluate((el) => [el.firstElementChild!, el.lastElementChild!].map((c) => c.clientHeight));
  // The first and last children are the spacers, and the lower must be twice the upper, as 100
  // above and 200 below. clientHeight is rounded to whole pixels, hence the tolerance of 1.
  expect(Math.abs(spaces[1]! - 2 * spaces[0]!)).toBeLessThanOrEqual(1);
  const prize = page.locator('[data-empty-style="searchPrize"]');
  // A text's own box is narrower than its button, so the search climbs to the nearest ancestor
  // carrying data-enabled. Promise.all keeps the input order, so reset is the left button
  // whichever box is measured first.
  const [reset, scan] = await Promise.all(
    ['重新输入', '扫码核销'].map(async (t) =>
      prize.getByText(t).locator('xpath=ancestor::*[@data-enabled][1]').boundingBox(),
    ),
  );
  expect(Math.round(scan!.x - (reset!.x + reset!.width))).toBe(16);
  await page.screenshot({ path: 'test-results/kit_marks.png', fullPage: true });
});
