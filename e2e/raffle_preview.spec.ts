/*
 * Plays the raffle preview through as a wheel and as a slot machine, then leaves and re-enters it
 * through the prize list and the style chooser. A draw is made predictable by replacing
 * Math.random before the page loads and queueing its answers right before the tap that draws. The
 * checks follow the remaining draws from 1 to 0, the wording of the result dialog, and a counter
 * on the page that tells which ways of leaving ran the opener's close action.
 */
import { expect, expectToast, hostLog, startGallery, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

const SHOTS = 'test-results/raffle_preview';

type Page = import('@playwright/test').Page;
type Queued = { drawQueue?: number[] };

/** Math.random answers from a queue the test fills just before a draw, else as always. */
async function stubRandom(page: Page) {
  // An init script runs in documents loaded after it is registered, ahead of their own scripts, so
  // stubRandom has to be called before startGallery.
  await page.addInitScript(() => {
    // Kept before the override below; a fallback that looked up Math.random later would call
    // itself without end.
    const random = Math.random.bind(Math);
    // A queued 0 is a valid answer, and ?? lets it through where || would replace it. A missing or
    // used-up queue yields undefined and falls back to the real generator.
    Math.random = () => (window as Queued).drawQueue?.shift() ?? random();
  });
}

/**
 * Replaces the whole queue instead of adding to it, so values an earlier draw left unused cannot
 * shift the next one.
 */
function queue(page: Page, values: number[]) {
  return page.evaluate((list) => {
    (window as Queued).drawQueue = list;
  }, values);
}

test('a wheel draw lands on the first sector, and closing the result reopens with one draw fewer', async ({
  page,
}) => {
  await stubRandom(page);
  await startGallery(page, 'raffle_preview');
  await page.getByTestId('open-wheel').click();
  const preview = page.getByTestId('raffle-preview');
  await expect(preview.getByTestId('wheel-times')).toHaveText('拥有1次');
  await expect(preview.getByTestId('preview-title')).toHaveText('恭喜你！获得团员抽奖福利');
  await page.screenshot({ path: `${SHOTS}/wheel.png` });
  // Queued as late as possible: whatever calls Math.random on the page first takes the value, and
  // the draw would then get a real random number.
  await queue(page, [0]);
  await preview.getByTestId('wheel-times').click();
  const dialog = page.getByTestId('prize-dialog');
  await expect(dialog).toBeVisible({ timeout: 8000 });
  // The preview is gone while the result shows; closing the result brings it back further down.
  await expect(preview).toHaveCount(0);
  await expect(dialog.getByTestId('prize-dialog-title')).toHaveText('恭喜抽中一等奖');
  await expect(dialog.getByTestId('prize-dialog-got')).toHaveText('获得虚拟奖品');
  await expect(dialog).toContainText('请保存图片后3天内联系团长兑换');
  await page.screenshot({ path: `${SHOTS}/result.png` });
  await dialog.getByRole('button', { name: '保存中奖图片' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '已复制');
  const pastes = (await hostLog(page)).filter(
    (c) => (c.args as { method?: string } | undefined)?.method === 'setPasteboard',
  );
  // Comparing the whole list also proves that one tap on "复制" wrote to the pasteboard once.
  expect(pastes.map((c) => (c.args as { params?: unknown }).params)).toEqual([
    { text: 'tuanzhang_mei' },
  ]);

  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(preview.getByTestId('wheel-times')).toHaveText('拥有0次');
  await expect(preview.getByTestId('preview-title')).toHaveText('去下单获得抽奖机会');
  // No draws left: the order prompt, which only closes.
  await preview.getByTestId('wheel-times').click();
  await expect(dialog.getByTestId('prize-dialog-title')).toHaveText('下单得2次机会');
  await dialog.getByRole('button', { name: '立即下单' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(preview).toHaveCount(0);
  // Leaving through the order prompt removes the preview without running the close action, so the
  // counter stays at 0; the close icon in the slot test takes it to 1.
  await expect(page.getByTestId('preview-closed')).toHaveText('0');
});

test('a slot draw of 0, 1, 2 wins the 无门槛券; the close icon closes the preview', async ({
  page,
}) => {
  await stubRandom(page);
  await startGallery(page, 'raffle_preview');
  await page.getByTestId('open-slot').click();
  const preview = page.getByTestId('raffle-preview');
  const machine = preview.getByTestId('slot-machine');
  await expect(machine.getByTestId('slot-times')).toHaveText('当前剩余 1 次抽奖机会');
  await page.screenshot({ path: `${SHOTS}/slot.png` });
  // One value for each number in the test name, in order: times 3 and rounded down, 0 gives 0,
  // 0.34 gives 1 (1.02) and 0.67 gives 2 (2.01).
  await queue(page, [0, 0.34, 0.67]);
  await machine.getByTestId('slot-lever').click();
  await expect(machine).toHaveAttribute('data-running', 'true');
  // A fixed pause, there to catch the picture in mid-spin; the end of the draw is awaited
  // separately through the dialog.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/slot_spinning.png` });
  const dialog = page.getByTestId('prize-dialog');
  await expect(dialog).toBeVisible({ timeout: 8000 });
  await expect(dialog.getByTestId('prize-dialog-got')).toHaveText('获得5元无门槛券');
  await expect(dialog.getByTestId('prize-dialog-title')).toHaveText('恭喜抽中三等奖');
  await page.screenshot({ path: `${SHOTS}/slot_result.png` });
  // With the single draw spent, this button returns to the preview at 0 and starts no new draw.
  await dialog.getByRole('button', { name: '再抽一次' }).click();
  await expect(machine.getByTestId('slot-times')).toHaveText('当前剩余 0 次抽奖机会');
  // The close icon is picked by position, so it must stay the first button inside the preview.
  await preview.getByRole('button').first().click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('preview-closed')).toHaveText('1');
});

test('the prize list and the style chooser come back to the preview with the same draws', async ({
  page,
}) => {
  await startGallery(page, 'raffle_preview');
  await page.getByTestId('open-wheel').click();
  const preview = page.getByTestId('raffle-preview');
  await preview.getByRole('button', { name: '奖品预览' }).click();
  const list = page.getByTestId('info-dialog');
  await expect(list).toContainText('设置奖品预览(仅团长可见)');
  const rows = list.getByTestId('prize-info-row');
  await expect(rows).toHaveCount(3);
  // The rarest first: the custom prize at 2%, then the 满减券 at 5%.
  await expect(rows.nth(0)).toContainText('一等奖');
  await expect(rows.nth(0)).toContainText('虚拟奖品');
  await expect(rows.nth(1)).toContainText('满减券：满50减10');
  await page.screenshot({ path: `${SHOTS}/prize_list.png` });
  // A raw mouse click waits for nothing, unlike a locator click, so the end of the opening phase
  // is awaited before tapping outside the list.
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  await page.mouse.click(10, 10);
  await expect(preview.getByTestId('wheel-times')).toHaveText('拥有1次');

  await preview.getByRole('button', { name: '选择玩法皮肤' }).click();
  const sheet = page.getByTestId('switch-play-skin');
  await sheet.getByText('幸运大抽奖').click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(preview.getByTestId('slot-machine')).toBeVisible();
  await expect(preview.getByTestId('slot-times')).toHaveText('当前剩余 1 次抽奖机会');
  // Choosing the skin ran the opener's close action once.
  await expect(page.getByTestId('preview-closed')).toHaveText('1');
});
