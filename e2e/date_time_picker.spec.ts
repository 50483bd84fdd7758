/*
 * Drives the date-time picker in a real page and compares three things: which options are marked
 * selected, the order of the picker's events, and the millisecond value it hands back. The first
 * case changes two wheels in different ways and confirms; the second leaves without confirming.
 * Both depend on the sheet having finished opening before raw mouse coordinates are used, because
 * those clicks and drags don't wait for an element to be ready.
 */
import { animationsSettled, expect, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('the date-time picker turns its wheels by dragging and keys, and reports the confirmed time', async ({
  page,
}) => {
  await page.goto('/standin/host/gallery.html?section=date_time_picker');
  await page.getByTestId('open-picker').click();
  const sheet = page.locator('[data-picker-mode="datetime"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
  // Opens on 2026-12-21 10:25.
  await expect(sheet.getByRole('option', { name: '2026年', selected: true })).toBeAttached();
  await expect(sheet.getByRole('option', { name: '25分', selected: true })).toBeAttached();

  // Two items up on the day wheel with a drag, once the sheet has slid up and takes taps.
  await animationsSettled(page);
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  const day = sheet.getByRole('listbox', { name: 'dd' });
  const box = (await day.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 9 px each add up to 72 px upwards, which turns the wheel by two items, from 21
  // to 23, so one item is 36 px high.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - (72 * i) / 8, { steps: 2 });
  // Holding still before the release lets the drag end at rest instead of as a flick, which could
  // carry the wheel past 23.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(sheet.getByRole('option', { name: '23日', selected: true })).toBeAttached();

  // Three hours later with the keyboard.
  const hour = sheet.getByRole('listbox', { name: 'HH' });
  await hour.focus();
  // The wheel opened on 10, so three presses lead to 13.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(sheet.getByRole('option', { name: '13时', selected: true })).toBeAttached();
  await page.screenshot({ path: 'test-results/date_time_picker.png' });

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // Months count from zero, so 11 is December. The 37 seconds were not set through either wheel
  // used here, yet the reported time must carry them. The value is built in the runner's time
  // zone, so it matches only if the browser uses the same one.
  const expected = new Date(2026, 11, 23, 13, 25, 37).getTime();
  await expect(page.getByTestId('picked-ms')).toHaveText(String(expected));
  await expect(page.getByTestId('picker-events')).toHaveText('confirm,close');
});

test('the picker closes on cancel and on a barrier tap without reporting a time', async ({
  page,
}) => {
  await page.goto('/standin/host/gallery.html?section=date_time_picker');
  await page.getByTestId('open-picker').click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('picker-events')).toHaveText('cancel,close');
  await page.getByTestId('open-picker').click();
  await expect(page.locator('[data-picker-mode]')).toBeVisible();
  await expect(page.getByTestId('modal-opening')).toHaveCount(0);
  // This point lies near the top of the 812 px high viewport, on the barrier above the sheet.
  await page.mouse.click(180, 100);
  await expect(page.locator('[data-picker-mode]')).toBeHidden();
  // The event text accumulates across openings: the first two words come from the cancel button,
  // the last from the barrier tap, which adds close without cancel.
  await expect(page.getByTestId('picker-events')).toHaveText('cancel,close,close');
  await expect(page.getByTestId('picked-ms')).toHaveText('');
});
