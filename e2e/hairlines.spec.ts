/*
 * Measures how thick thin lines really come out on dense screens by counting painted pixels in a
 * screenshot, which layout sizes cannot tell. The gallery's hairline section is loaded at device
 * scales 2 and 3, each scan of an edge is turned into a count, and the counts are compared with 1
 * for hairlines and with the scale for 1-wide borders. A second check reads the layout boxes to
 * see that the lines add no size.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';

type Edge = 'left' | 'right' | 'top' | 'bottom';
/** A scan across one edge of a marked box: `at` is where along the edge (0 to 1). */
type Scan = { testId: string; edge: Edge; at?: number; inner?: string };

/**
 * Device pixels of line painted across each scanned edge, read from a
 * screenshot: the run that starts 2 device pixels outside the box and goes a
 * little past the thickest line inwards, counting pixels off the white card.
 */
async function paintedWidths(page: Page, scans: Scan[]): Promise<number[]> {
  // The screenshot covers the viewport in device pixels, so a client rect times the device pixel
  // ratio gives a position in the image. Boxes must be in view. The image travels as base64
  // because only serialisable values reach the page.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, scans }) => {
      const dpr = window.devicePixelRatio;
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const inked = (x: number, y: number) => {
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        // Near-white shades count as blank: a channel at 247 differs from white by 8 and is
        // ignored, one at 246 differs by 9 and counts.
        return Math.max(255 - r!, 255 - g!, 255 - b!) > 8;
      };
      return scans.map(({ testId, edge, at = 0.5, inner }) => {
        const holder = document.querySelector(`[data-testid="${testId}"]`)!;
        const box = (
          inner ? holder.querySelector(inner)! : holder.firstElementChild!
        ).getBoundingClientRect();
        // At scale 3 the run is 7 pixels: 2 outside the box, 3 for a whole-point line and 2 beyond
        // it.
        const depth = Math.ceil(dpr) + 4;
        const across = edge === 'left' || edge === 'right';
        const along = across
          ? Math.floor((box.top + box.height * at) * dpr)
          : Math.floor((box.left + box.width * at) * dpr);
        // A rect's right and bottom lie just past its last pixel, hence + 1 where left and top
        // take - 2. At scale 2, a box from 10 to 50 starts its scans at 18 from the left and at
        // 101 from the right.
        const start = {
          left: Math.round(box.left * dpr) - 2,
          top: Math.round(box.top * dpr) - 2,
          right: Math.round(box.right * dpr) + 1,
          bottom: Math.round(box.bottom * dpr) + 1,
        }[edge];
        const step = edge === 'left' || edge === 'top' ? 1 : -1;
        let count = 0;
        for (let i = 0; i < depth; i++) {
          const p = start + i * step;
          // Counts every inked pixel in the run, whether or not they touch, so a scan must cross
          // the edge where the inside is white.
          if (across ? inked(p, along) : inked(along, p)) count++;
        }
        return count;
      });
    },
    { png, scans },
  );
}

for (const scale of [2, 3]) {
  test.describe(`on a screen of device scale ${scale}`, () => {
    test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: scale });

    test('0.5-wide frames paint one device pixel, 1-wide borders a whole point', async ({
      page,
    }) => {
      await page.goto('/standin/host/gallery.html?section=hairlines');
      await expect(page.getByRole('switch', { name: '关闭的开关' })).toBeVisible();
      await expect(page.locator('[data-testid="tag-1px"] img')).toHaveAttribute(
        'src',
        /common_question_mark/,
      );
      await page.screenshot({ path: `test-results/hairlines_x${scale}.png` });

      // Widths come back in scan order and are matched by position with the list below, so a scan
      // added here needs its value at the same place there.
      const widths = await paintedWidths(page, [
        // The off switch: its thumb sits at the left, so read the right edge.
        { testId: 'switch-off', edge: 'right', inner: 'button' },
        { testId: 'tag-hairline', edge: 'left', inner: '[data-tag-kind] > span' },
        { testId: 'tag-hairline', edge: 'top', inner: '[data-tag-kind] > span' },
        { testId: 'tag-1px', edge: 'right', inner: '[data-tag-kind] > span' },
        { testId: 'tag-1px', edge: 'bottom', at: 0.8, inner: '[data-tag-kind] > span' },
        { testId: 'add-chip', edge: 'left', inner: 'div > span' },
        { testId: 'add-chip', edge: 'bottom', inner: 'div > span' },
        { testId: 'button-1px', edge: 'left' },
        { testId: 'button-1px', edge: 'top' },
        { testId: 'button-hairline', edge: 'left' },
        { testId: 'button-hairline', edge: 'bottom' },
      ]);
      expect(widths).toEqual([1, 1, 1, scale, scale, 1, 1, scale, scale, 1, 1]);

      // The lines take no room: boxes keep their sizes, the add chip's label its inset of 6.
      const sizes = await page.evaluate(() => {
        const rect = (selector: string) =>
          document.querySelector(selector)!.getBoundingClientRect();
        const chip = rect('[data-testid="add-chip"] div > span');
        // A range around the contents measures the label's text itself, where the element's rect
        // would give the whole chip.
        const label = document.createRange();
        label.selectNodeContents(document.querySelector('[data-testid="add-chip"] div > span')!);
        const text = label.getBoundingClientRect();
        const sw = rect('[data-testid="switch-off"] button');
        return {
          switchOff: [sw.width, sw.height],
          tagHeight: rect('[data-testid="tag-hairline"] [data-tag-kind] > span').height,
          chipHeight: chip.height,
          labelInset: [text.left - chip.left, chip.right - text.right].map((v) => Math.round(v)),
        };
      });
      expect(sizes).toEqual({
        switchOff: [51, 31],
        tagHeight: 16,
        chipHeight: 28,
        labelInset: [6, 6],
      });
    });
  });
}
