/*
 * Checks the goods_marks section of the host gallery, which is opened directly as a page, without
 * an app frame. One test measures and inspects the marks drawn over six previews. The other taps
 * through the step-price rows and the back arrow, using the on-page exit counter to tell staying
 * from leaving.
 */
import { expect, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const SECTION = '/standin/host/gallery.html?section=goods_marks';

test('official and custom marks stand over 92 × 92 previews, the SVG only as a picture', async ({
  page,
}) => {
  await page.goto(SECTION);
  const previews = page.getByTestId('mark-preview');
  await expect(previews).toHaveCount(6);

  // The official mark is downloaded by the host and drawn 34 × 20 in the corner.
  const official = previews.nth(0).locator('[data-mark-layer="official"]');
  // The picture has to be loaded before the boxes are measured, since `boundingBox()` takes one
  // reading and does not retry.
  await expect(official.locator('img[data-image-state="loaded"]')).toBeVisible();
  const previewBox = (await previews.nth(0).locator('div').first().boundingBox())!;
  const officialBox = (await official.boundingBox())!;
  expect(officialBox.width).toBe(34);
  expect(officialBox.height).toBe(20);
  // Offsets are taken from the preview's first div, so they hold wherever the section lies on the
  // page: the mark sticks out 2 px to the left and is level with the top.
  expect(officialBox.x - previewBox.x).toBe(-2);
  expect(officialBox.y - previewBox.y).toBe(0);

  // Custom marks: a shape picture and its text on it.
  const badge = previews.nth(1);
  await expect(badge.locator('[data-mark-layer="shape"] img')).toHaveAttribute(
    'src',
    /^data:image\/svg\+xml;charset=utf-8,/,
  );
  await expect(badge.locator('[data-mark-layer="text"]')).toHaveText('新品');
  await expect(previews.nth(3).locator('[data-mark-layer="text"]')).toHaveText('定义文案');
  const ribbon = previews.nth(2).locator('[data-mark-layer="text"]');
  await expect(ribbon).toHaveText('限时特价');
  // The first matrix entry is the cosine of the turn, and cos 45° is about 0.707, so the ribbon
  // text is drawn at 45°.
  await expect(ribbon).toHaveCSS('transform', /^matrix\(0\.707/);
  // A style that cannot be placed leaves the picture bare.
  await expect(previews.nth(5).locator('[data-mark-layer="empty"]')).toHaveCount(1);
  await expect(previews.nth(5).locator('[data-mark-layer="shape"]')).toHaveCount(0);
  // No server SVG is ever part of the page.
  await expect(page.locator('[data-section="goods_marks"] svg')).toHaveCount(0);

  // Every shape picture has decoded.
  const decoded = await page
    .locator('[data-mark-layer="shape"] img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
  expect(decoded).toEqual([true, true, true, true]);

  await expect(page.getByText('阶梯价(￥) 9.9-12 (共3个)')).toBeVisible();
  await page.screenshot({ path: 'test-results/goods_marks.png' });
});

test('the step-price rows and back arrow work as a captain taps them', async ({ page }) => {
  await page.goto(SECTION);
  const rows = page.getByTestId('step-price-goods-cell');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('仅剩18件');
  await expect(rows.nth(1)).toContainText('库存不限');
  await expect(rows.nth(2)).toContainText('剩88件');
  await expect(rows.nth(1)).toContainText('￥39.9/5斤装');

  await rows.nth(1).getByRole('button', { name: '去设置' }).click();
  // The toast list lives on the page's own window, so it is polled there until the tap has reached
  // the host.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { standinHost: { toasts: string[] } }).standinHost.toasts,
      ),
    )
    .toContain('去设置：赣南脐橙');

  // With unsaved changes the arrow asks first.
  const back = page.getByRole('button', { name: '返回' });
  await back.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('您还未保存编辑，退出后本次修改不会保存');
  // Let the dialog finish fading in before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/goods_marks_back_dialog.png' });
  await dialog.getByText('返回保存').click();
  await expect(dialog).toBeHidden();
  // Choosing to stay must close the dialog without counting as an exit.
  await expect(page.getByTestId('left-count')).toHaveText('已退出 0 次');

  await page.waitForTimeout(1000);
  await back.click();
  await page.getByRole('dialog').getByText('确认退出').click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByTestId('left-count')).toHaveText('已退出 1 次');

  // Without changes it leaves at once.
  await page.getByRole('switch', { name: '有未保存的修改' }).click();
  await page.waitForTimeout(1000);
  await back.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('left-count')).toHaveText('已退出 2 次');
});
