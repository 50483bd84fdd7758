import { useState, type MouseEvent } from 'react';
import { bridgeUserNo } from '../../jsbridge/native_js_bridge';
import * as route from '../../jyx/route/route';
import {
  JYXActionSheet,
  JYXActionSheetStyle,
  JYXRowAction,
  JYXShareAction,
} from '../../jyx/ui/action_sheet';
import { JYXButton } from '../../jyx/ui/button';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { popOrClose } from '../../jyx/ui/dialog';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useInFlight } from '../../toolkit/in_flight';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { TAP_CLAIMING_SELECTOR } from '../../toolkit/app_shell';
import { FocusHandle, TextController } from '../../toolkit/text';
import { CAPTAIN_PAGE, checkRate, extraSupplyRate, invitationImageParams } from './invite_rate';
import styles from './captain_management_invitation_page.module.css';

export const INVITE_TO_MAKE_MONEY_PAGE =
  'packageCenter/pages/inviteToMakeMoneyV3/inviteToMakeMoneyV3';
export const CLOSE_ICON = 'assets/images/common_close.png';
export const EXCLUSIVE_NOTE =
  '专属帮卖团长是你的私域帮卖，其最多成为2个供货团长的专属帮卖，成为专属帮卖以后无法参与平台活动，也无法成为其他团长的专属帮卖团长';

const SHEET_MAX_HEIGHT = 800;
const SHARE = 'share';
const WHITE_17: TextStyle = { color: JYXPalette.white, fontSize: 17 };
const WHITE_12: TextStyle = { color: JYXPalette.white, fontSize: 12 };
const GREEN_12: TextStyle = { color: JYXPalette.green, fontSize: 12 };
const DARK_17: TextStyle = { color: JYXPalette.dark, fontSize: 17 };
const LIGHT_17: TextStyle = { color: JYXPalette.light, fontSize: 17 };
const POPUP_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 600 };
const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const NOTE: TextStyle = { color: JYXPalette.gray, fontSize: 12 };

/**
 * The share sheet of an invitation, opened from the page: "微信" and "朋友圈"
 * share and leave it open; "取消" closes it. `exclusiveRate` reads the rate at
 * the tap; without it the invitation is a normal one.
 */
function showShareSheet(
  place: NavigatorHandle,
  title: string,
  userNo: string,
  exclusiveRate?: () => number,
): void {
  const params = (shareType: 0 | 1) =>
    invitationImageParams(shareType, userNo, exclusiveRate ? exclusiveRate() : undefined);
  void route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        header={<BottomSheetPageHeader title={title} showClose={false} />}
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          new JYXShareAction({
            share: JYXShareEnum.weChat,
            onTap: () =>
              route.shareMiniProgramCardToWeChat(CAPTAIN_PAGE, { user_no: userNo }, params(0)),
          }),
          new JYXShareAction({
            share: JYXShareEnum.weChatMoments,
            onTap: () => route.sharePosterToWeChatMoments(params(1)),
          }),
        ]}
      />
    ),
    SHEET_MAX_HEIGHT,
  );
}

/** "普通帮卖": the sheet closes; the share sheet opens from the page once the user number is known. */
export async function inviteNormalHelpSeller(
  sheet: NavigatorHandle,
  place: NavigatorHandle,
): Promise<void> {
  popOrClose(sheet);
  const userNo = await bridgeUserNo();
  showShareSheet(place, '邀请普通帮卖', userNo);
}

/** "专属帮卖": the sheet closes and the rate popup opens from the page. */
export function handleExclusiveInvite(sheet: NavigatorHandle, place: NavigatorHandle): void {
  popOrClose(sheet);
  showInviteExclusiveHelpSell(place);
}

export interface CaptainManagementInvitationPageProps {
  /** The page that opened the sheet: the next sheet or popup opens from it. */
  context: NavigatorHandle;
}

/** "邀请更多团长帮卖": a normal or an exclusive invitation. */
export function CaptainManagementInvitationPage({ context }: CaptainManagementInvitationPageProps) {
  const header = (
    <div className={styles.header} data-testid="invitation-header">
      <div style={textStyleCss(WHITE_17)}>邀请更多团长帮卖</div>
      <div className={styles.tip}>
        <span style={textStyleCss(WHITE_12)}>{'提示：邀请新团长帮卖还可获得双重现金奖励哦 '}</span>
        <span
          role="link"
          tabIndex={0}
          className={styles.link}
          style={textStyleCss(GREEN_12)}
          onClick={() => route.jumpToJyxMiniProgram(INVITE_TO_MAKE_MONEY_PAGE)}
        >
          了解更多
        </span>
      </div>
    </div>
  );
  return (
    <JYXActionSheet
      header={header}
      style={JYXActionSheetStyle.row}
      showCancel
      actions={[
        new JYXRowAction({
          title: '普通帮卖',
          fontStyle: JYXFontStyle.dark_17_Regular,
          onTap: (sheet) => void inviteNormalHelpSeller(sheet, context),
        }),
        new JYXRowAction({
          child: (
            <span>
              <span style={textStyleCss(DARK_17)}>专属帮卖</span>
              <span style={textStyleCss(LIGHT_17)}>(私域帮卖团长)</span>
            </span>
          ),
          onTap: (sheet) => handleExclusiveInvite(sheet, context),
        }),
      ]}
    />
  );
}

/** Opens the invitation sheet over the page `place`. */
export function showCaptainManagementInvitation(place: NavigatorHandle): Promise<unknown> {
  return route.presentModalBottomSheet(
    place,
    () => <CaptainManagementInvitationPage context={place} />,
    SHEET_MAX_HEIGHT,
  );
}

export interface InviteExclusiveHelpSellPageProps {
  /** "邀请专属帮卖" when absent. */
  title?: string;
  /** Where the share sheet opens once the popup has closed: the page that opened the popup. */
  context: NavigatorHandle;
}

/** The rate card of an exclusive invitation; "去分享" checks the rate and opens the share sheet. */
export function InviteExclusiveHelpSellPage({ title, context }: InviteExclusiveHelpSellPageProps) {
  const popup = useNavigator();
  // The rate outlives the popup: the share sheet reads it at each tap.
  const [rate] = useState(() => new TextController(''));
  const [focus] = useState(() => new FocusHandle());
  const flight = useInFlight();

  // One share sheet: a second tap while the first one is on its way starts nothing.
  const gotoShare = () => {
    if (flight.isRunning(SHARE)) return;
    if (!checkRate(rate, showToast)) {
      focus.unfocus();
      return;
    }
    void flight.run(SHARE, async () => {
      popOrClose(popup);
      const userNo = await bridgeUserNo();
      showShareSheet(context, '邀请专属帮卖', userNo, () => extraSupplyRate(rate.text) ?? 0);
    });
  };

  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) {
      popOrClose(popup);
      return;
    }
    if (event.target instanceof Element && event.target.closest(TAP_CLAIMING_SELECTOR)) return;
    focus.unfocus();
  };

  return (
    <div className={styles.barrier} onClick={onBarrier} data-testid="invite-exclusive-popup">
      <div className={styles.card} role="dialog" aria-modal="true">
        <div className={styles.popupTitle} style={textStyleCss(POPUP_TITLE)}>
          {title ?? '邀请专属帮卖'}
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => popOrClose(popup)}
        >
          <AssetImage path={CLOSE_ICON} width={24} height={24} />
        </button>
        <div className={styles.rateRow}>
          <span style={textStyleCss(LABEL)}>专属帮卖佣金</span>
          {input.buildBorderTextField(rate, focus, 45, undefined, 156, {
            ariaLabel: '专属帮卖佣金',
          })}
        </div>
        <div className={styles.note} style={textStyleCss(NOTE)}>
          {EXCLUSIVE_NOTE}
        </div>
        <div className={styles.share}>
          <JYXButton
            title="去分享"
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            btnHeight={45}
            onTap={gotoShare}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the exclusive invitation's rate card over the page `place`; a tap outside closes it. */
export function showInviteExclusiveHelpSell(place: NavigatorHandle, title?: string): void {
  void route.showPopup(place, () => (
    <InviteExclusiveHelpSellPage context={place} {...(title === undefined ? {} : { title })} />
  ));
}
