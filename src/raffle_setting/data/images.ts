import { ImgUtil } from '../../jyx_image/img_util';

// The raffle's fixed pictures, on the static picture server.
const pic = (name: string) => ImgUtil.getZentraWxURL(`raffle/${name}.png`);

export const RaffleImages = {
  discountCouponIcon: pic('prize_discount_coupon'),
  cashCouponIcon: pic('prize_cash_coupon'),
  customPrizeIcon: pic('prize_custom'),
  physicalPrizeIcon: pic('prize_physical'),
  /** The two play styles of the prize step. */
  wheelStyle: pic('style_wheel'),
  slotStyle: pic('style_slot'),
} as const;

export const CHECKMARK = 'assets/images/common_checkmark.png';
export const UNCHECKMARK = 'assets/images/common_uncheckmark.png';
