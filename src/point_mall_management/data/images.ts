import { ImgUtil } from '../../jyx_image/img_util';
import { AppConfig } from '../../tools/app_config';

// The point mall's fixed pictures, on the static picture server.
const pic = (name: string) => ImgUtil.getZentraWxURL(`point_mall/${name}.png`);

export const PointMallImages = {
  intro: [1, 2, 3, 4].map((n) => pic(`intro_${n}`)),
  /** The upgrade notice: title and button, and the pair for malls that reward share orders. */
  upgradeTitle: pic('upgrade_title'),
  upgradeButton: pic('upgrade_button'),
  upgradeCommentsTitle: pic('upgrade_comments_title'),
  upgradeCommentsButton: pic('upgrade_comments_button'),
  statusOpen: pic('status_open'),
  statusClosed: pic('status_closed'),
  poster: pic('share_poster'),
  sortArrow: pic('sort_arrow_down'),
  check: pic('sort_check'),
  rowArrow: pic('row_arrow'),
  orderArrow: pic('order_arrow'),
  couponBackground: pic('coupon_pale_bg'),
  couponEditBackground: pic('coupon_edit_pale_bg'),
  goodsPlaceholder: pic('goods_placeholder'),
  editArrow: pic('edit_arrow'),
  /** The community assistant's point settings, and the members' poster. */
  assistantSettings: `${AppConfig.pcOrigin}/robot4Corp/credit_plan`,
  memberPoster: pic('member_poster'),
} as const;

export const SEARCH_ICON = 'assets/images/my_group_member_search.png';
export const CLEAR_ICON = 'assets/images/common_clear.png';
