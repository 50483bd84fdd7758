/*
 * Opens the raffle_wins gallery on a phone-sized viewport and reads the win rows by position, so
 * the order of the sample rows is part of what is checked. A tap on one row must then swap its
 * check picture and raise the selected count.
 */
import { expect, startGallery, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

test('the win rows show every kind of prize, and a verification row ticks on a tap', async ({
  page,
}) => {
  await startGallery(page, 'raffle_wins');
  const section = page.getByTestId('raffle-wins');
  const rows = section.getByTestId('win-record-cell');
  await expect(rows.nth(0)).toContainText('王阿姨');
  await expect(rows.nth(0)).toContainText('刚刚');
  await expect(rows.nth(0)).toContainText('满100减10(满减券)');
  await expect(rows.nth(1)).toContainText('已过期');
  await expect(rows.nth(2)).toContainText('5.5元(无门槛券)已使用');
  await expect(rows.nth(3)).toContainText('兑换码：X782392');
  await expect(rows.nth(4)).toContainText('已核销');
  await expect(rows.nth(6)).toContainText('家用电饭煲 3L');
  // A row without a status must lack the element altogether; an empty one would still count as 1
  // and fail.
  await expect(rows.nth(6).getByTestId('win-status')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/raffle_wins/wins.png' });

  // nth counts from 0, so this is the tenth row. Its picture is read before the tap too, which
  // proves a change rather than a row that started ticked.
  const toVerify = rows.nth(9);
  await expect(toVerify.getByTestId('win-check').locator('img')).toHaveAttribute(
    'src',
    /common_uncheckmark/,
  );
  await toVerify.click();
  await expect(section).toContainText('待核销（已选 1 个）');
  await expect(toVerify.getByTestId('win-check').locator('img')).toHaveAttribute(
    'src',
    /common_checkmark/,
  );
  await section.getByText('待核销').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/raffle_wins/verify.png' });
});
