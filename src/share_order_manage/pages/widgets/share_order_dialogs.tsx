import { useEffect, useRef, useState } from 'react';
import { JYXImage } from '../../../jyx_image/jyx_image';
import * as request from '../../../jyx/route/request';
import * as route from '../../../jyx/route/route';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../../jyx/ui/dialog';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { showToast } from '../../../jyx/utils/host_toast';
import { isJsonMap, type JsonMap } from '../../../network/envelope';
import { formatScaled } from '../../../tools/decimal';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { CHECKED, ShareOrderImages, UNCHECKED } from '../../model/images';
import type { AwardInfo } from '../../model/share_order_model';
import styles from './share_order_dialogs.module.css';

export const CLOSE_ICON = 'assets/images/common_close.png';
export const POST_ORDER_PATH = '/packageActivity/pages/postOrder/postOrder';

/** Fen as the shortest exact yuan with at least one decimal: 500 → "5.0", 1 → "0.01". */
export function awardYuan(fen: number): string {
  return formatScaled(fen, 2, { minDecimals: 1 });
}

/** Whether the confirmation offers the award: a coupon of at least 1 fen. */
export function offersAward(award: AwardInfo | undefined): award is AwardInfo {
  return award?.awardType === 1 && (award.redPacketAmount ?? 0) >= 1;
}

/** The award toggle; it starts on. */
export class AwardToggle {
  on = true;

  flip(): void {
    this.on = !this.on;
  }
}

export function ToggleRow({ toggle, amount }: { toggle: AwardToggle; amount: string }) {
  const [on, setOn] = useState(toggle.on);
  return (
    <button
      type="button"
      className={styles.toggle}
      onClick={() => {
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
  const toggle = new AwardToggle();
  jyxShowMsgDialog(place, (dialog) => confirm(dialog, toggle.on), {
    title: '确认采纳该条晒单吗？',
    subTitle: '采纳后其他团员将在团购详情中看到此条晒单',
    confirmText: '确定',
    barrierDismissible: false,
    ...(offersAward(award)
      ? { child: <ToggleRow toggle={toggle} amount={awardYuan(award.redPacketAmount ?? 0)} /> }
      : {}),
  });
}

function PostAcceptSuccessDialog({
  activityNo,
  parentOrderSn,
}: {
  activityNo: string | undefined;
  parentOrderSn: string;
}) {
  const dialog = useNavigator();
  const shareData = useRef<JsonMap | undefined>(undefined);
  // Stored when it comes, without a repaint.
  useEffect(() => {
    void request
      .queryJyxShareImage(
        {
          share_type: 0,
          share_scene: 41,
          collection_activity_no: activityNo ?? null,
          parent_order_sn: parentOrderSn,
          transparent_params: {},
        },
        { useSceneProxyNo: false },
      )
      .then((result) => {
        if (isJsonMap(result)) shareData.current = result;
      });
  }, [activityNo, parentOrderSn]);
  const share = () => {
    const data = shareData.current;
    const image = data?.image_url;
    // Share data without a picture counts as missing.
    if (!data || typeof image !== 'string') {
      showToast('分享失败');
      return;
    }
    route.shareJyxMiniProgramCard(
      image,
      POST_ORDER_PATH,
      { order_post_show_type: 0, order_sn: parentOrderSn },
      typeof data.share_text === 'string' ? data.share_text : '',
    );
  };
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
        onTap={share}
      />
    </div>
  );
}

export function showPostAcceptSuccessDialog(
  place: NavigatorHandle,
  activityNo: string | undefined,
  parentOrderSn: string,
): void {
  void route.showPopup(
    place,
    () => <PostAcceptSuccessDialog activityNo={activityNo} parentOrderSn={parentOrderSn} />,
    { barrierDismissible: false },
  );
}
