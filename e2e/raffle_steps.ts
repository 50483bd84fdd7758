import type { FrameLocator, Locator } from '@playwright/test';

/**
 * On an open wheel setting page: one coupon prize of 5 yuan × 10 at 20 %
 * for 7 days, two free draws, two more an order and two wins at most, then
 * the preview, tried once. What is left is "创建".
 */
export async function fillOneCouponWheel(app: FrameLocator, setting: Locator): Promise<void> {
  await setting.getByRole('button', { name: '添加' }).click();
  await app.getByRole('button', { name: '确认' }).click();
  const card = setting.getByTestId('prize-card');
  await card.getByRole('textbox', { name: '请输入立减金额' }).fill('5');
  await card.getByRole('textbox', { name: '请输入奖品数量' }).fill('10');
  await card.getByRole('textbox', { name: '请输入获得概率百分比' }).fill('20');
  await card.getByRole('textbox', { name: '使用期限' }).fill('7');
  await setting.getByRole('button', { name: '下一步' }).click();
  for (const name of ['免费抽奖次数', '下单增加次数', '每位用户最多中奖次数'])
    await setting.getByRole('textbox', { name }).fill('2');
  await setting.getByRole('button', { name: '下一步' }).click();
  await setting.getByRole('button', { name: '确认并体验' }).click();
  await app.getByTestId('raffle-preview').getByRole('button').first().click();
}
