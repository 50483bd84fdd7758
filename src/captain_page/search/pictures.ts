import { ImgUtil } from '../../jyx_image/img_util';

/** The fixed pictures of the captain search pages on the static picture server. */
export const SearchPictures = {
  title: ImgUtil.getZentraWxURL('captain_page/search_title.png'),
  trash: ImgUtil.getZentraWxURL('captain_page/search_trash.png'),
  hotHeading: ImgUtil.getZentraWxURL('captain_page/search_hot_heading.png'),
  hotMark: ImgUtil.getZentraWxURL('captain_page/search_hot_mark.png'),
  arrow: ImgUtil.getZentraWxURL('captain_page/search_arrow.png'),
  plus: ImgUtil.getZentraWxURL('captain_page/subscribe_plus.png'),
} as const;
