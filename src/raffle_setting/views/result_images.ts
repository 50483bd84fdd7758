import { ImgUtil } from '../../jyx_image/img_util';

// Pictures of the wheel's result and verification pages, on the static picture server.
const pic = (name: string) => ImgUtil.getZentraWxURL(`raffle/${name}.png`);

export const ResultImages = {
  share: pic('share_card'),
  moreArrow: pic('more_arrow_down'),
  guideIcon: pic('express_guide_icon'),
} as const;
