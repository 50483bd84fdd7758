/*
 * Builds constant tables of picture addresses, grouped by the part of the page that draws them,
 * with a few bundled asset paths beside them. Each table entry goes through
 * `ImgUtil.getZentraWxURL` when the module is first loaded, so components read a ready value and a
 * later change in what that call returns does not reach them. Paths under `assets/images/` skip
 * the call. `as const` makes the keys readonly for the type checker but freezes nothing at run
 * time. `BgViewPictures.plus` and `BrandPictures.plus` name the same file, so replacing that
 * picture changes both places.
 */
import { ImgUtil } from '../../jyx_image/img_util';

/** The fixed pictures of the home page, by role, on the static picture server. */
export const CaptainPagePictures = {
  placeholder: ImgUtil.getZentraWxURL('captain_page/loading_placeholder.png'),
  defaultBg: ImgUtil.getZentraWxURL('captain_page/default_bg.png'),
  back: ImgUtil.getZentraWxURL('captain_page/back_white.png'),
  backDark: ImgUtil.getZentraWxURL('captain_page/back_black.png'),
  search: ImgUtil.getZentraWxURL('captain_page/search_white.png'),
  poster: ImgUtil.getZentraWxURL('captain_page/poster_white.png'),
  share: ImgUtil.getZentraWxURL('captain_page/share_white.png'),
  lock: ImgUtil.getZentraWxURL('captain_page/vip_lock.png'),
  trailing: ImgUtil.getZentraWxURL('captain_page/vip_arrow.png'),
} as const;

/** The search field's own icon, shipped with the app. */
export const SEARCH_FIELD_ICON = 'assets/images/my_group_member_search.png';

/** The plain header's own pictures. */
export const BgViewPictures = {
  chat: ImgUtil.getZentraWxURL('captain_page/btn_chat.png'),
  invite: ImgUtil.getZentraWxURL('captain_page/btn_invite.png'),
  poster: ImgUtil.getZentraWxURL('captain_page/btn_moments.png'),
  share: ImgUtil.getZentraWxURL('captain_page/btn_share.png'),
  plus: ImgUtil.getZentraWxURL('captain_page/subscribe_plus.png'),
  realName: ImgUtil.getZentraWxURL('captain_page/real_name.png'),
} as const;

/** The info blocks' own pictures. */
export const BlockPictures = {
  expandArrow: ImgUtil.getZentraWxURL('captain_page/expand_arrow.png'),
  descIcon: ImgUtil.getZentraWxURL('captain_page/desc_icon.png'),
  descArrow: ImgUtil.getZentraWxURL('captain_page/desc_arrow.png'),
  location: ImgUtil.getZentraWxURL('captain_page/location.png'),
  bannerArrow: ImgUtil.getZentraWxURL('captain_page/banner_arrow.png'),
  shopIcon: ImgUtil.getZentraWxURL('captain_page/shop_icon.png'),
  shopArrow: ImgUtil.getZentraWxURL('captain_page/shop_arrow.png'),
  goodsPlaceholder: ImgUtil.getZentraWxURL('captain_page/goods_placeholder.png'),
  notice: ImgUtil.getZentraWxURL('captain_page/notice.png'),
} as const;

/** The point-mall banner's icon, shipped with the app. */
export const POINT_MALL_ICON = 'assets/images/captain_common_point_mall_icon.png';

/** The message card's own pictures. */
export const MessagePictures = {
  lockedBg: ImgUtil.getZentraWxURL('captain_page/wom_locked_bg.png'),
  lockedTitle: ImgUtil.getZentraWxURL('captain_page/wom_locked_title.png'),
  levelBg: ImgUtil.getZentraWxURL('captain_page/wom_level_bg.png'),
  lock: ImgUtil.getZentraWxURL('captain_page/wom_lock.png'),
  lockArrow: ImgUtil.getZentraWxURL('captain_page/wom_lock_arrow.png'),
  shield: ImgUtil.getZentraWxURL('captain_page/wom_shield.png'),
  arrow: ImgUtil.getZentraWxURL('captain_page/cell_arrow.png'),
  album: ImgUtil.getZentraWxURL('captain_page/cell_album.png'),
  rec: ImgUtil.getZentraWxURL('captain_page/cell_rec.png'),
  shop: ImgUtil.getZentraWxURL('captain_page/cell_shop.png'),
} as const;

/** The enterprise and official headers' own pictures. */
export const BrandPictures = {
  blurBand: ImgUtil.getZentraWxURL('captain_page/brand_blur_band.png'),
  introIcon: ImgUtil.getZentraWxURL('captain_page/brand_intro_icon.png'),
  badge: ImgUtil.getZentraWxURL('captain_page/brand_enterprise_badge.png'),
  plus: ImgUtil.getZentraWxURL('captain_page/subscribe_plus.png'),
  chat: ImgUtil.getZentraWxURL('captain_page/brand_chat.png'),
  poster: ImgUtil.getZentraWxURL('captain_page/brand_poster.png'),
  share: ImgUtil.getZentraWxURL('captain_page/brand_share.png'),
  postOrder: ImgUtil.getZentraWxURL('captain_page/entry_post_order.png'),
  helpSellIntro: ImgUtil.getZentraWxURL('captain_page/entry_help_sell_intro.png'),
  fillIntro: ImgUtil.getZentraWxURL('captain_page/entry_fill_intro.png'),
  supply: ImgUtil.getZentraWxURL('captain_page/entry_supply.png'),
  shop: ImgUtil.getZentraWxURL('captain_page/entry_shop.png'),
  captainIntro: ImgUtil.getZentraWxURL('captain_page/entry_captain_intro.png'),
  albumMark: ImgUtil.getZentraWxURL('captain_page/album_mark.png'),
  rec: ImgUtil.getZentraWxURL('captain_page/benefit_rec.png'),
  officialBg: ImgUtil.getZentraWxURL('captain_page/official_bg.png'),
  officialAvatar: ImgUtil.getZentraWxURL('captain_page/official_avatar.png'),
  officialBanner: ImgUtil.getZentraWxURL('captain_page/official_banner.png'),
  officialChat: ImgUtil.getZentraWxURL('captain_page/official_chat.png'),
  officialEdit: ImgUtil.getZentraWxURL('captain_page/official_edit.png'),
  officialPlus: ImgUtil.getZentraWxURL('captain_page/official_plus.png'),
} as const;

/**
 * A bare path like SEARCH_FIELD_ICON and POINT_MALL_ICON: it does not pass through
 * `getZentraWxURL`, so replacing a picture on the server leaves it as it is. The `vip_lock.png`
 * and `vip_arrow.png` entries in CaptainPagePictures are server pictures and change separately.
 */
export const VIP_ICON = 'assets/images/captain_vip_icon.png';
/**
 * Also a bare path, apart from the three server pictures with a shop in their name:
 * `shop_icon.png` in BlockPictures, `cell_shop.png` in MessagePictures and `entry_shop.png` in
 * BrandPictures. Changing one of them does not touch the others.
 */
export const MALL_ICON = 'assets/images/captain_mall_icon.png';
