/*
 * Draws the share orders of one order as cells and, while the controller allows it, a bar with the
 * reject and accept buttons. The page creates the controller with a host that maps its requests to
 * toasts and dialogs, and reads everything it shows from the controller on each render. Taps
 * travel the other way: the cells ask for a preview by position and the bar asks for a decision,
 * after which the controller's notification brings the new state back.
 */
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { ShareOrderImages } from '../model/images';
import type { CommentListItem } from '../model/share_order_model';
import {
  showAcceptPostOrderToast,
  showPostAcceptSuccessDialog,
} from './widgets/share_order_dialogs';
import { ReplyInfoView } from '../review/reply_info_view';
import { ShareOrderDetailController } from './share_order_detail_controller';
import styles from './share_order_detail_page.module.css';

/**
 * Keyed by `auditState`. These are the states the controller works with: 0 is waiting, 1 is set by
 * an accept and 2 by a reject.
 */
const LABELS: Record<number, [string, string | undefined]> = {
  0: ['待审核', styles.waiting],
  1: ['已采纳', styles.accepted],
  2: ['未采纳', styles.rejected],
};
// Any other state: grey, without a text.
const GREY_LABEL: [string, string | undefined] = ['', styles.rejected];

/**
 * One share order: user and label, text with its line breaks removed, media, and the reply if
 * there is one. Type 1 elements are drawn as a video with a play mark; a missing cover falls back
 * to the default one, an empty cover string does not. All others are drawn as pictures, and a type
 * other than 0 gets an empty address.
 */
function Cell({
  item,
  controller,
}: {
  item: CommentListItem;
  controller: ShareOrderDetailController;
}) {
  // A missing state becomes -1, which has no entry, so it takes the grey label just like an
  // unknown number.
  const [label, look] = LABELS[item.auditState ?? -1] ?? GREY_LABEL;
  // The taps pass positions in this full list, elements without an address included; the
  // controller turns them into places in the viewer's shorter list. Filtering here would not break
  // that, but handing over an index from a different list would.
  const elements = item.commentsInfo?.elementsInfo ?? [];
  // Used for the video cover; the reply box takes off another 24. On a screen 375 wide the cover
  // is 351 and the reply 327.
  const width = screenWidth() - 24;
  const reply = item.replyInfo;
  return (
    <div className={styles.cell} data-testid="share-order-detail-cell">
      <div className={styles.user}>
        <span className={styles.avatar}>
          {JYXImage.setUrl(item.userInfo?.avatar ?? '', { width: 40, height: 40 })}
        </span>
        <span className={styles.nick}>{item.userInfo?.nickName ?? ''}</span>
        <span className={`${styles.label} ${look ?? ''}`}>{label}</span>
      </div>
      <div className={styles.desc}>{(item.commentsInfo?.doc ?? '').replace(/[\r\n]/g, '')}</div>
      {elements.length > 0 && (
        <div className={styles.media}>
          {elements.map((e, i) =>
            e.type === 1 ? (
              <button
                key={i}
                type="button"
                className={styles.video}
                aria-label="播放视频"
                onClick={() => controller.preview(elements, i)}
              >
                {JYXImage.setUrl(e.coverUrl ?? ShareOrderImages.defaultVideoCover, {
                  width,
                  height: 235,
                  fit: 'contain',
                })}
                <span className={styles.play}>
                  {JYXImage.setUrl(ShareOrderImages.play, { width: 44, height: 44 })}
                </span>
              </button>
            ) : (
              <button
                key={i}
                type="button"
                className={styles.picture}
                aria-label={`图片${i + 1}`}
                data-testid="detail-picture"
                onClick={() => controller.preview(elements, i)}
              >
                {JYXImage.setUrl(e.type === 0 ? (e.url ?? '') : '', { fit: 'scaleDown' })}
              </button>
            ),
          )}
        </div>
      )}
      {reply && (
        <div className={styles.reply} style={{ width: width - 24 }}>
          <ReplyInfoView reply={reply} onGrey />
        </div>
      )}
    </div>
  );
}

/** "晒单详情": the share orders of one order, with accept and reject for a waiting first one. */
export function ShareOrderDetailPage({
  parentOrderSn,
  orderPostShowType,
}: {
  parentOrderSn: string;
  orderPostShowType: number;
}) {
  const page = useNavigator();
  const controller = useController(
    () =>
      new ShareOrderDetailController(parentOrderSn, orderPostShowType, {
        toast: showToast,
        // Adapts the dialog to the controller's `confirm`: the controller never sees the dialog
        // handle, just a `close` function that pops it. The dialog stays open until that function
        // is called.
        askAccept: (award, confirm) =>
          showAcceptPostOrderToast(
            page,
            (dialog, withAward) => confirm(withAward, () => dialog.pop()),
            award,
          ),
        // Opens over this page, which stays in place; the order number is added here because the
        // controller passes the activity number alone.
        showSuccess: (activityNo) => showPostAcceptSuccessDialog(page, activityNo, parentOrderSn),
      }),
  );
  // Empty until the first answer arrives, so the page opens with the title bar and no cells.
  const list = controller.result?.commentsList ?? [];
  // Both buttons get the same width: 375 leaves 339 after the 36 held back, or 169.5 each.
  const half = (screenWidth() - 36) / 2;
  return (
    <div className={styles.page} data-testid="share-order-detail-page">
      <JyxDefaultNavBar title="晒单详情" />
      <div className={styles.body}>
        {list.map((item, i) => (
          <Cell key={item.commentsInfo?.commentsId ?? i} item={item} controller={controller} />
        ))}
      </div>
      {controller.isShowBottomBar && (
        <JYXBottomBar inset={12}>
          <JYXButton
            title="不采纳"
            width={half}
            btnHeight={45}
            fontStyle={JYXFontStyle.green_17_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            onTap={() => controller.rejectPost()}
          />
          <span className={styles.gap} />
          <JYXButton
            title="采纳"
            width={half}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={() => controller.acceptPost()}
          />
        </JYXBottomBar>
      )}
    </div>
  );
}
