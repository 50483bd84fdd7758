/*
 * Draws the dialog that asks for more comments and leads on to a share sheet. The opener hands the
 * navigator of the page beneath to the dialog as `context`; the dialog closes through its own
 * navigator, and the sheet then opens on `context`. Title and level image come from the
 * controller's view, which holds start values until the answer replaces them.
 */
import { useSyncExternalStore } from 'react';
import { bridgeUserNo } from '../../../jsbridge/native_js_bridge';
import * as route from '../../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../../jyx/ui/action_sheet';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXShareEnum } from '../../../jyx/ui/common_enum';
import { popOrClose } from '../../../jyx/ui/dialog';
import { IconContent } from '../../../jyx/ui/icon_content';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JYXPalette } from '../../../jyx/ui/palette';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import type { queryActivityWOMData } from '../data/hs_comments_datasource';
import { InviteCommentController } from './invite_comment_controller';
import styles from './invite_comment_page.module.css';

export const EVALUATE_PAGE = 'packageHelpSell/pages/evaluateSingleSupply/evaluateSingleSupply';
export const INVITE_SHARE_SCENE = 38;
const SHEET_MAX_HEIGHT = 800;

/** The share sheet over the page: a card to a chat, or a poster to the moments. */
export async function showShareBottomActionView(place: NavigatorHandle): Promise<void> {
  // Awaited before the sheet is presented, because the card's tap handler closes over the number.
  // It is asked from the bridge, not taken from the dialog's `userNo`.
  const userNo = await bridgeUserNo();
  // Not awaited: the returned promise settles once the sheet is requested, not when it is closed.
  void route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          new JYXShareAction({
            share: JYXShareEnum.weChat,
            // The card names the page to open and the user number; the share fields travel in an
            // object of their own, with type 0 here and 1 for the poster.
            onTap: () =>
              route.shareMiniProgramCardToWeChat(
                EVALUATE_PAGE,
                { user_no: userNo },
                { share_type: 0, share_scene: INVITE_SHARE_SCENE },
              ),
          }),
          new JYXShareAction({
            share: JYXShareEnum.weChatMoments,
            onTap: () =>
              route.sharePosterToWeChatMoments({ share_type: 1, share_scene: INVITE_SHARE_SCENE }),
          }),
        ]}
      />
    ),
    SHEET_MAX_HEIGHT,
  );
}

export interface CommentInvitePageProps {
  userNo: string;
  /** The page under the dialog: the share sheet opens there. */
  context: NavigatorHandle;
  query?: typeof queryActivityWOMData;
}

/** The invitation to comment: the label to unlock or keep, and "立即邀请". */
export function CommentInvitePage({ userNo, context, query }: CommentInvitePageProps) {
  // The navigator this dialog is drawn in, used only to close it; `context` is the one that
  // remains afterwards.
  const dialog = useNavigator();
  // An undefined `query` falls back to the controller's default parameter, so the prop can simply
  // be left out.
  const controller = useOwnedController(() => new InviteCommentController(userNo, query));
  // React compares snapshots by identity, so the controller must replace `view` rather than change
  // it in place. For example, the title starts with 6%; an answer with threshold "3" and level 1
  // brings a new object with 3% and the image of level 2, the next one to unlock.
  const view = useSyncExternalStore(
    controller.subscribe,
    () => controller.view,
    () => controller.view,
  );
  return (
    <div className={styles.card} data-testid="comment-invite">
      <div className={styles.close}>
        <JYXButton
          child={<IconContent path="assets/images/common_close.png" size={24} label="关闭" />}
          onTap={() => popOrClose(dialog)}
        />
      </div>
      <div className={styles.icon}>
        <AssetImage path="assets/images/comment_icon.png" width={90} height={90} />
      </div>
      <div className={styles.texts}>
        <div className={styles.title} data-testid="invite-title">
          {view.title}
        </div>
        <div className={styles.label}>
          认证标签
          <span data-testid="invite-level" data-image={view.image}>
            <AssetImage path={view.image} width={85} height={17} />
          </span>
        </div>
      </div>
      <div className={styles.invite}>
        <JYXButton
          title="立即邀请"
          textStyle={{ color: JYXPalette.white, fontSize: 17 }}
          decoration={{ color: JYXPalette.green, borderRadius: 4 }}
          btnHeight={45}
          onTap={() => {
            // The dialog is closed first, and the sheet is opened from the page beneath, so it
            // does not depend on a navigator entry that is going away.
            popOrClose(dialog);
            void showShareBottomActionView(context);
          }}
        />
      </div>
      <div className={styles.note}>*系统会自动剔除恶意差评与刷评，快邀请更多帮卖团长来评价吧</div>
    </div>
  );
}

/** Shows the invitation over the page `place`. */
export function showCommentInvite(place: NavigatorHandle, userNo: string): void {
  // `place` serves twice: the popup is shown over it, and the share sheet later opens on it.
  void route.showPopup(place, () => <CommentInvitePage userNo={userNo} context={place} />);
}
