/*
 * Names the pictures the share-order pages draw; the icons become finished URLs when the module
 * loads, with `pic` adding the folder and the ending.
 */
import { ImgUtil } from '../../jyx_image/img_util';

// The share-order pages' fixed icons, on the static picture server.
const pic = (name: string) => ImgUtil.getZentraWxURL(`share_order/${name}.png`);

export const ShareOrderImages = {
  guide: pic('guide_icon'),
  arrow: pic('row_arrow'),
  allShareOrders: pic('all_share_orders'),
  success: pic('accept_success'),
  defaultVideoCover: pic('video_cover'),
  play: pic('play'),
  defaultActivity: pic('activity_default'),
  tick: pic('tick'),
  downArrow: pic('down_arrow'),
} as const;

/**
 * Asset paths, not URLs: the close dialog's tick draws them with AssetImage, while the icons above
 * go through JYXImage.
 */
export const CHECKED = 'assets/images/common_checkmark.png';
export const UNCHECKED = 'assets/images/common_uncheckmark.png';
export const DISABLED_CHECKED = 'assets/images/common_disabled_checkmark.png';
