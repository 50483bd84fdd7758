/*
 * Holds the two dialogs around accepting a share order: the confirmation, with an optional switch
 * for a coupon, and the success card that offers to forward the share order. The confirmation
 * keeps its switch in a small object outside React, because the confirm callback needs the latest
 * value and is not part of the rendered row. The success card leaves loading and sharing to its
 * own controller and handles just its closing itself.
 */
import { useState } from 'react';
import { JYXImage } from '../../../jyx_image/jyx_image';
import * as route from '../../../jyx/route/route';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../../jyx/ui/dialog';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { fenToDoubleText } from '../../../tools/format_util';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { CHECKED, ShareOrderImages, UNCHECKED } from '../../model/images';
import type { AwardInfo } from '../../model/share_order_model';
import { PostAcceptSuccessController } from './post_accept_success_controller';
import styles from './share_order_dialogs.module.css';

export const CLOSE_ICON = 'assets/images/common_close.png';

/** Whether the confirmation offers the award: a coupon of at least 1 fen. */
export function offersAward(award: AwardInfo | undefined): award is AwardInfo {
  // A missing award or amount fails the test. As a type guard it also lets the caller read the
  // award's amount without a further check for undefined.
  return award?.awardType === 1 && (award.redPacketAmount ?? 0) >= 1;
}

/** The award toggle; it starts on. */
export class AwardToggle {
  on = true;

  flip(): void {
    this.on = !this.on;
  }
}

/**
 * `amount` is ready-made text in yuan: 150 fen arrives as "1.5".
 */
export function ToggleRow({ toggle, amount }: { toggle: AwardToggle; amount: string }) {
  // A copy kept for repainting; `toggle` stays the value that counts when the dialog is confirmed.
  const [on, setOn] = useState(toggle.on);
  return (
    <button
      type="button"
      className={styles.toggle}
      onClick={() => {
        // Flip before copying: the other way round the icon would show the old value and lag one
        // tap behind.
        toggle.flip();
        setOn(toggle.on);
      }}
    >
      <AssetImage path={on ? CHECKED : UNCHECKED} width={16} height={16} />
      同时发放<span className={styles.orange}>{amount}元无门槛红包</span>奖励
    </button>
  );
}

/** "确认采纳该条晒单吗？"; the action gets the toggle (on when none shows) and closes the dialog itself. */
export function showAcceptPostOrderToast(
  place: NavigatorHandle,
  confirm: (dialog: NavigatorHandle, withAward: boolean) => void,
  award: AwardInfo | undefined,
): void {
  // A new one for each dialog, so a switch turned off last time does not carry over.
  const toggle = new AwardToggle();
  // `toggle.on` is read when the button is tapped, not when the dialog opens, so the last flip
  // counts. The row is added just when the award qualifies: 1 fen shows it, 0 fen leaves the plain
  // question.
  jyxShowMsgDialog(place, (dialog) => confirm(dialog, toggle.on), {
    title: '确认采纳该条晒单吗？',
    subTitle: '采纳后其他团员将在团购详情中看到此条晒单',
    confirmText: '确定',
    barrierDismissible: false,
    ...(offersAward(award)
      ? {
          child: <ToggleRow toggle={toggle} amount={fenToDoubleText(award.redPacketAmount ?? 0)} />,
        }
      : {}),
  });
}

function PostAcceptSuccessDialog({
  activityNo,
  parentOrderSn,
}: {
  /**
   * May be undefined; the controller then sends null in the share request and the dialog still
   * opens.
   */
  activityNo: string | undefined;
  parentOrderSn: string;
}) {
  const dialog = useNavigator();
  // The controller asks for the share data on start, while the card is already visible. A tap on
  // the forward button before a usable answer shows its failure toast, and a later tap can still
  // succeed.
  const controller = useOwnedController(
    () => new PostAcceptSuccessController(activityNo, parentOrderSn),
  );
  return (
    <div className={styles.card} data-testid="accept-success-dialog">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.pop()}>
        <AssetImage path={CLOSE_ICON} width={16} height={16} />
      </button>
      {JYXImage.setUrl(ShareOrderImages.success, { width: 54, height: 54 })}
      <div className={styles.title}>奖励发放成功</div>
      <div className={styles.sub}>转发到群聊，让团员查看该晒单</div>
      <JYXButton
        title="立即转发"
        width={200}
        btnHeight={40}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => controller.share()}
      />
    </div>
  );
}

export function showPostAcceptSuccessDialog(
  place: NavigatorHandle,
  activityNo: string | undefined,
  parentOrderSn: string,
): void {
  // Tapping outside does not close it. The close button pops it, while forwarding leaves it open,
  // so the card can be shared again.
  void route.showPopup(
    place,
    () => <PostAcceptSuccessDialog activityNo={activityNo} parentOrderSn={parentOrderSn} />,
    { barrierDismissible: false },
  );
}
