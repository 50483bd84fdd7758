// The navigation actions the home page's headers and blocks share. They take
// plain values (or the profile), check what they need, and open a page, a
// panel or the host's share; a missing input writes one fixed log line
// (never the values themselves). Nothing here waits for what it opens.
import * as ui_util from '../../base_ui/ui_util';
import { gotoSupplyCaptainDetailPage } from '../../captain_management/public';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as route from '../../jyx/route/route';
import { httpUrl } from '../../jyx_image/picture_source';
import * as jyx_log from '../../jyx_log/jyx_log';
import type { CaptainModel } from '../../model/captain_model';
import { jumpToCustomerChat } from '../../my_group_member/public';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { showRecInvitationPanel } from '../rec_invitation/rec_invitation_panel';
import { showSubscribeSharePanel } from '../subscribe_invitation/subscribe_share_panel';
import { avatarPreviewUrl, headerRoles, isCaptainSide, officialRoles } from './header_rules';
import { descTappable } from './positive_info_rules';

export const NO_PERMISSION_TEXT = '无权限，请联系团长开通';
export const SWITCHED_TEXT = '已为您切换为当前团长的身份';
export const PENDING_TEXT = '团长审核中，请耐心等待';
export const SUBSCRIBED_TEXT = '订阅成功';
export const UNSUBSCRIBED_TEXT = '已退订';
export const CLAIMED_TEXT = '领取成功';
export const CLAIM_FAILED_TEXT = '领取失败';

export const LOGS = {
  chat: 'gotoChatPage() : userNo == null || userNo.isEmpty || uin == null || uin.isEmpty',
  supply: 'brand_header gotoSupply userNo == null || userNo.isEmpty',
  shop: 'brand_header gotoShop activityNo == null || activityNo.isEmpty',
} as const;

export const PAGES = {
  search: '/captain_page_search',
  messageMain: '/message_main',
  helpSellIntro: '/help_sell_introduce_page',
  album: '/album_main',
  recCommission: '/batch_set_rec_commission_page',
  pointMall: '/dezeravu.html?jyx_alias=jyx_point_mall',
  personalSetting: 'packageCenter/pages/personalPageSetting/personalPageSetting',
  helpSellIntroAdmin: 'packageActivity/pages/helpSellIntroduce/helpSellIntroduce',
  helpSellIntroVisitor: 'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
  introSet: 'packageActivity/pages/selfIntroduceSet/selfIntroduceSet',
  shop: 'packageMall/pages/captainShop/captainShop',
  postList: 'packageActivity/pages/postList/postList',
  captainCard: 'packageCenter/pages/captain/captain',
  vip: 'packageCenter/pages/myMembershipCards/index',
  adminRec: 'packageHelpSell/pages/setRecoCommison/setRecoCommison',
} as const;

const CARD_TYPE = 'getImgApi';

const filled = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

// ---- the shared actions

/** The host's message page. */
export function openMessagePage(): void {
  void route.push(PAGES.messageMain);
}

/** A visitor's chat with the captain, in the host. */
export function openCustomerChat(
  userNo: string,
  avatar: string | undefined,
  nickname: string | undefined,
): void {
  jumpToCustomerChat(userNo, avatar, nickname);
}

/** The captain's page settings; an administrator needs the permission. */
export function gotoEditCaptainPage(
  hasPermission: boolean,
  isAdmin: boolean,
  { userNo = '' }: { userNo?: string } = {},
): void {
  if (isAdmin && !hasPermission) {
    ui_util.showToast(NO_PERMISSION_TEXT);
    return;
  }
  route.jumpToJyxMiniProgram(PAGES.personalSetting, { params: { scene_user_no: userNo } });
}

export function gotoHelpSellIntroPage(
  isAdmin: boolean,
  isSelf: boolean,
  showCaptainIntro: boolean,
  userNo: string | undefined,
): void {
  const no = userNo ?? '';
  if (isSelf) {
    void route.push(PAGES.helpSellIntro);
  } else if (isAdmin) {
    route.jumpToJyxMiniProgram(PAGES.helpSellIntroAdmin, {
      params: { user_no: no, scene_user_no: no, intro_show_type: 0 },
    });
  } else if (showCaptainIntro) {
    route.jumpToJyxMiniProgram(PAGES.helpSellIntroVisitor, {
      params: { user_no: no, intro_show_type: 0 },
    });
  }
}

export function gotoSupplyDetailPage(userNo: string | undefined): void {
  if (!filled(userNo)) {
    jyx_log.JYXInfo(LOGS.supply);
    return;
  }
  gotoSupplyCaptainDetailPage(userNo);
}

export function gotoAlbumMomentsPage(uin: string | undefined): void {
  void route.push(PAGES.album, { params: { uin: uin ?? '' } });
}

export function gotoShop(activityNo: string | undefined): void {
  if (!filled(activityNo)) {
    jyx_log.JYXInfo(LOGS.shop);
    return;
  }
  route.jumpToJyxMiniProgram(PAGES.shop, { params: { collection_activity_no: activityNo } });
}

export function gotoPostListPage(
  activityNo: string | undefined,
  ownerUserNo: string | undefined,
  tabKey: string | undefined,
): void {
  route.jumpToJyxMiniProgram(PAGES.postList, {
    params: {
      collection_activity_no: activityNo ?? null,
      owner_user_no: ownerUserNo ?? null,
      tab_key: tabKey ?? null,
    },
  });
}

/** The share-image request of the captain's card and poster: scene 2 for its own side, 3 for others. */
export function captainShareImageParams(
  isAdmin: boolean,
  isSelf: boolean,
  userNo: string | undefined,
) {
  return {
    owner_user_no: userNo ?? '',
    share_type: 1,
    share_scene: isSelf || isAdmin ? 2 : 3,
    transparent_params: { skeleton_style: 1 },
  };
}

export function gotoShare(isAdmin: boolean, isSelf: boolean, userNo: string | undefined): void {
  route.shareMiniProgramCardToWeChat(
    PAGES.captainCard,
    { user_no: userNo ?? '' },
    captainShareImageParams(isAdmin, isSelf, userNo),
    { miniProgramCardType: CARD_TYPE },
  );
}

export function gotoPosterPage(
  isAdmin: boolean,
  isSelf: boolean,
  userNo: string | undefined,
): void {
  route.sharePosterToWeChatMoments(captainShareImageParams(isAdmin, isSelf, userNo), {
    miniProgramCardType: CARD_TYPE,
    params: {},
  });
}

/** The member cards of the captain; nothing without its number. */
export function gotoVipPage(userNo: string | undefined): void {
  if (!filled(userNo)) return;
  route.jumpToJyxMiniProgram(PAGES.vip, { params: { group_owner_user_no: userNo } });
}

/** The captain's point mall, a host web page with its bar; nothing without the number. */
export function gotoPointMall(userNo: string | undefined): void {
  if (!filled(userNo)) return;
  void route.push(PAGES.pointMall, {
    params: { owner_user_no: userNo },
    navigationBarHidden: false,
  });
}

/** Opens the captain's search with what the profile says (both absent without one). */
export function gotoSearch(model: CaptainModel | undefined): void {
  void route.push(PAGES.search, {
    params: model ? { user_no: model.userNo ?? '', subscribed: model.subscribed } : {},
  });
}

/** Shows one picture full screen; only web addresses reach the host. */
export function previewPicture(url: string): void {
  const address = httpUrl(url);
  if (address === undefined) return;
  void NativeJSBridge.call('JSPhoto', 'previewMedia', { media_list: [address] });
}

/** The recommend invitation over the page, for this captain. */
export function showRecInvitation(place: NavigatorHandle | undefined, model: CaptainModel): void {
  if (place) void showRecInvitationPanel(place, model);
}

// ---- the enterprise and official headers

export function handleToIntroduce(model: CaptainModel): void {
  const userNo = model.userNo ?? '';
  const published = model.captainIntroStatus === 2;
  const common = { intro_show_type: 1, title: '企业介绍', is_brand: 1 };
  if (!model.isSelf && model.isAdmin !== 1) {
    if (published)
      route.jumpToJyxMiniProgram(PAGES.helpSellIntroVisitor, {
        params: { user_no: userNo, ...common },
      });
    return;
  }
  route.jumpToJyxMiniProgram(published ? PAGES.helpSellIntroVisitor : PAGES.introSet, {
    params: { user_no: userNo, scene_user_no: userNo, ...common },
  });
}

/** The official header's own introduction road. */
export function gotoOfficialHelpSellIntroPage(model: CaptainModel): void {
  const r = officialRoles(model);
  if (!r.showCaptainIntro && !model.showSupplyIntro) {
    if (r.isB) void route.push(PAGES.helpSellIntro);
    return;
  }
  route.jumpToJyxMiniProgram(PAGES.helpSellIntroVisitor, {
    params: {
      user_no: model.userNo ?? '',
      intro_show_type: r.introShowType,
      ...(r.isB ? {} : { hide_recommend_btn: '1' }),
    },
  });
}

// ---- the plain header

/** The edit button: an administrator whose loaded permissions lack the setting is refused. */
export function editCaptainPage(model: CaptainModel): void {
  const permission = model.managerPermission;
  const refused =
    model.isAdmin === 1 && permission !== undefined && !permission.hasPerm('homepage_setting');
  if (refused) {
    ui_util.showToast(NO_PERMISSION_TEXT);
    return;
  }
  const userNo = model.userNo ?? '';
  route.jumpToJyxMiniProgram(PAGES.personalSetting, {
    params: { scene_user_no: userNo, user_no: userNo },
  });
}

/** The plain header's share card: share type 0, the side's scene. */
export function shareCaptainCard(model: CaptainModel): void {
  const userNo = model.userNo ?? '';
  route.shareMiniProgramCardToWeChat(
    PAGES.captainCard,
    { user_no: userNo },
    {
      owner_user_no: userNo,
      share_type: 0,
      share_scene: isCaptainSide(model) ? 2 : 3,
      transparent_params: {},
    },
    { miniProgramCardType: CARD_TYPE },
  );
}

/** The avatar full screen; an empty one is not previewed. */
export function onTapAvater(model: CaptainModel): void {
  const avatar = model.avatar ?? '';
  if (avatar !== '') previewPicture(avatarPreviewUrl(avatar));
}

/** The subscribe invitation over the page, for the captain's number. */
export function onTapInviteSubscribeBtn(
  place: NavigatorHandle | undefined,
  model: CaptainModel,
): void {
  if (place) void showSubscribeSharePanel(place, model.userNo ?? '');
}

// ---- the message card

export function onTapHelpSellIntro(model: CaptainModel): void {
  const r = headerRoles(model);
  const userNo = model.userNo ?? '';
  if (r.isSelf) {
    void route.push(PAGES.helpSellIntro);
  } else if (r.isAdmin) {
    route.jumpToJyxMiniProgram(PAGES.helpSellIntroAdmin, {
      params: { owner_user_no: model.loginUserNo ?? '', scene_user_no: userNo },
    });
  } else if (model.showSupplyIntro) {
    route.jumpToJyxMiniProgram(PAGES.helpSellIntroVisitor, {
      params: { user_no: userNo, intro_show_type: 0 },
    });
  }
}

/** The rates row: the introduction, except for the captain's help-seller. */
export function onTapRates(model: CaptainModel): void {
  if (!headerRoles(model).isHelpSell) onTapHelpSellIntro(model);
}

export function onTapSupply(model: CaptainModel): void {
  gotoSupplyCaptainDetailPage(model.userNo ?? '');
}

export function onTapPostOrderEntry(model: CaptainModel): void {
  const r = headerRoles(model);
  route.jumpToJyxMiniProgram(PAGES.postList, {
    params: {
      collection_activity_no: model.commentsEntry?.activityNo ?? '',
      owner_user_no: model.userNo ?? '',
      ...(r.isToMaterial ? { tab_key: 'material' } : {}),
    },
  });
}

export function onTapRecEntry(place: NavigatorHandle | undefined, model: CaptainModel): void {
  const r = headerRoles(model);
  const userNo = model.userNo ?? '';
  if (r.isSelf) void route.push(PAGES.recCommission);
  else if (!r.isAdmin) showRecInvitation(place, model);
  else
    route.jumpToJyxMiniProgram(PAGES.adminRec, {
      params: { scene_user_no: userNo, user_no: userNo },
    });
}

export function onTapShopEntry(model: CaptainModel): void {
  route.jumpToJyxMiniProgram(PAGES.shop, {
    params: { collection_activity_no: model.shopInfo?.activityNo ?? '' },
  });
}

// ---- the positive info block

export function onTapDescView(model: CaptainModel): void {
  if (!descTappable(model)) return;
  const userNo = model.userNo ?? '';
  route.jumpToJyxMiniProgram(PAGES.helpSellIntroVisitor, {
    params: {
      avatar: model.avatar ?? '',
      user_no: userNo,
      intro_show_type: 1,
      ...(isCaptainSide(model) ? { scene_user_no: userNo } : {}),
    },
  });
}
