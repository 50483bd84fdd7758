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
  /** The guide's three pictures, one under the other. */
  guide: [pic('guide_1'), pic('guide_2'), pic('guide_3')] as const,
  tipsIcon: pic('tips_detail'),
  addIcon: pic('add_plus'),
  typeChecked: pic('type_checked'),
  pencil: pic('pencil'),
  arrow: pic('arrow_right'),
  skinIcon: pic('skin_icon'),
  /** The draw preview's art. */
  wheelRing: pic('wheel_ring'),
  wheelCover: pic('wheel_cover'),
  wheelStart: pic('wheel_start'),
  wheelPlate: pic('wheel_plate'),
  prizeArt: [1, 2, 3, 4, 5].map((n) => ({
    plain: pic(`wheel_prize_${n}`),
    highlighted: pic(`wheel_prize_${n}_on`),
  })),
  slotMachine: pic('slot_machine'),
  slotFull: pic('slot_icon_full'),
  slotCoupon: pic('slot_icon_coupon'),
  slotOther: pic('slot_icon_other'),
  resultBanner: pic('result_banner'),
  resultCoupon: pic('result_coupon_pale'),
  customPrizeArt: pic('result_custom_prize'),
  noWin: pic('result_no_win'),
  drawChance: pic('result_draw_chance'),
} as const;

export const CHECKMARK = 'assets/images/common_checkmark.png';
export const UNCHECKMARK = 'assets/images/common_uncheckmark.png';
