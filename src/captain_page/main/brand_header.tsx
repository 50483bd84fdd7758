// Navigation actions the home page's headers share. They take plain values,
// check what they need, and open a page, a chat or the host's share; a
// missing input writes one fixed log line (never the values themselves).
import type { ReactElement } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { gotoSupplyCaptainDetailPage } from '../../captain_management/public';
import { JYXButton } from '../../jyx/ui/button';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXImage } from '../../jyx_image/index';
import * as route from '../../jyx/route/route';
import { JyxEnv } from '../../jyx_env/jyx_env';
import * as jyx_log from '../../jyx_log/jyx_log';
import { jumpToCustomerChat } from '../../my_group_member/public';
import { CaptainPagePictures } from './pictures';
import styles from './brand_header.module.css';

export const NO_PERMISSION_TEXT = '无权限，请联系团长开通';
export const SWITCHED_TEXT = '已为您切换为当前团长的身份';
/** How long the switch toast shows before the message page opens. */
export const CHAT_PUSH_DELAY_MS = 2000;

export const LOGS = {
  chat: 'gotoChatPage() : userNo == null || userNo.isEmpty || uin == null || uin.isEmpty',
  supply: 'brand_header gotoSupply userNo == null || userNo.isEmpty',
  shop: 'brand_header gotoShop activityNo == null || activityNo.isEmpty',
} as const;

export const PAGES = {
  messageMain: '/message_main',
  helpSellIntro: '/help_sell_introduce_page',
  album: '/album_main',
  personalSetting: 'packageCenter/pages/personalPageSetting/personalPageSetting',
  helpSellIntroAdmin: 'packageActivity/pages/helpSellIntroduce/helpSellIntroduce',
  helpSellIntroVisitor: 'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
  shop: 'packageMall/pages/captainShop/captainShop',
  postList: 'packageActivity/pages/postList/postList',
  captainCard: 'packageCenter/pages/captain/captain',
} as const;

const CARD_TYPE = 'getImgApi';

const filled = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

export interface ChatInputs {
  avatar?: string | undefined;
  isAdmin: boolean;
  isSelf: boolean;
  nickname?: string | undefined;
  uin?: string | undefined;
  userNo?: string | undefined;
}

/** Opens the right chat for the viewer: its own messages, acting for the captain, or a chat with it. */
export function gotoChatPage({ avatar, isAdmin, isSelf, nickname, uin, userNo }: ChatInputs): void {
  if (!filled(userNo) || !filled(uin)) {
    jyx_log.JYXInfo(LOGS.chat);
    return;
  }
  if (isSelf && isAdmin) {
    void route.push(PAGES.messageMain);
    return;
  }
  if (!isSelf && !isAdmin) {
    jumpToCustomerChat(userNo, avatar, nickname);
    return;
  }
  const switched = isAdmin ? JyxEnv.switchProxyUserNo(userNo, uin) : JyxEnv.cleanProxyUserNo();
  const then = () => {
    ui_util.showToast(SWITCHED_TEXT);
    setTimeout(() => void route.push(PAGES.messageMain), CHAT_PUSH_DELAY_MS);
  };
  switched.then(then, then);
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

export interface VipBannerBtnOptions {
  title?: string;
  subTitle?: string;
  rightTitle?: string;
  lock?: boolean;
  onPressed?: () => void;
}

function Picture({ source, size }: { source: string; size: number }) {
  return source.startsWith('assets/') ? (
    <AssetImage path={source} width={size} height={size} />
  ) : (
    JYXImage.setUrl(source, { width: size, height: size })
  );
}

/** The cream entry button of the member and point banners. */
export function customVipBannerBtn(
  icon: string,
  width: number,
  { title = '', subTitle = '', rightTitle = '', lock = false, onPressed }: VipBannerBtnOptions = {},
): ReactElement {
  return (
    <JYXButton
      width={width}
      btnHeight={40}
      {...(onPressed ? { onTap: onPressed } : {})}
      child={
        <span className={styles.vipBanner} style={{ width }}>
          {icon !== '' && <Picture source={icon} size={18} />}
          {title !== '' && <span className={styles.vipTitle}>{title}</span>}
          {subTitle !== '' && <span className={styles.vipSub}>{subTitle}</span>}
          <span className={styles.grow} />
          {rightTitle !== '' && <span className={styles.vipRight}>{rightTitle}</span>}
          {lock && (
            <span className={styles.lock}>
              <Picture source={CaptainPagePictures.lock} size={12} />
            </span>
          )}
          <Picture source={CaptainPagePictures.trailing} size={12} />
        </span>
      }
    />
  );
}
