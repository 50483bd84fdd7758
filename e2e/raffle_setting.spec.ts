import { expect, startGallery, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

test('prize odds keep the typed mirror and hint, and one delivery change reaches both physical cards', async ({
  page,
}) => {
  await startGallery(page, 'raffle_prizes');
  const section = page.getByTestId('raffle-prizes');
  const cards = section.getByTestId('prize-card');
  await expect(cards).toHaveCount(4);
  await expect(section.getByTestId('no-win-rate-value')).toHaveText('91.5');

  const odds = cards.nth(0).getByRole('textbox', { name: '请输入获得概率百分比' });
  await odds.fill('12.345');
  await expect(odds).toHaveValue('12.34');
  await odds.fill('0.57');
  await expect(cards.nth(0).getByTestId('row-tail')).toHaveText('(每10000人抽奖将有57人中奖)');
  await expect(section.getByTestId('no-win-rate-value')).toHaveText('95.93');
  await page.screenshot({ path: 'test-results/raffle_setting/prizes.png' });

  const physical = cards.filter({ hasText: '物流方式' });
  await expect(physical).toHaveCount(2);
  await expect(physical.nth(0)).toContainText('快递/同城配送');
  await physical
    .nth(1)
    .getByRole('button', { name: /快递\/同城配送/ })
    .click();
  await page.getByRole('button', { name: '确认' }).click();
  const methods = page.getByTestId('logistics-method-page');
  await expect(methods).toBeVisible();
  await methods.getByRole('checkbox', { name: '同城配送' }).click();
  await methods.getByRole('button', { name: '确定' }).click();
  await expect(methods).toHaveCount(0);
  await expect(physical.nth(0)).toContainText(/物流方式\s*快递(?!\/)/);
  await expect(physical.nth(1)).toContainText(/物流方式\s*快递(?!\/)/);
});
