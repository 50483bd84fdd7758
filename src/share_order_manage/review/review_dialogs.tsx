import { useState } from 'react';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { FormatUtil } from '../../tools/format_util';
import { useNavigator } from '../../toolkit/navigator';
import type { AwardInfo, CommentListItem } from '../model/share_order_model';
import { AwardToggle, CLOSE_ICON, ToggleRow } from '../pages/widgets/share_order_dialogs';
import styles from './review.module.css';

const MAX_REPLY = 200;

/** Whether the reply dialog offers the award: a type other than 0 and an amount other than 0. */
export function replyOffersAward(award: AwardInfo | undefined): award is AwardInfo {
  return (
    award !== undefined &&
    award.awardType !== 0 &&
    award.redPacketAmount !== undefined &&
    award.redPacketAmount !== 0
  );
}

/** "回复晒单评价": the reply alone, or with the accept and its award. */
export function PostReplyDialog({
  acceptMode,
  award,
  item,
  onSubmit,
  pending = false,
}: {
  acceptMode: boolean;
  award: AwardInfo | undefined;
  item: CommentListItem;
  /** Sends the reply; the caller closes the dialog once the server took it. */
  onSubmit: (text: string, withAward: boolean) => void;
  /** The reply is on its way: the button draws pending and takes no taps. */
  pending?: boolean;
}) {
  const dialog = useNavigator();
  const [text, setText] = useState(item.replyInfo?.replyContent ?? '');
  const [toggle] = useState(() => new AwardToggle());
  const offer = acceptMode && replyOffersAward(award);
  return (
    <div className={styles.replyDialog} data-testid="post-reply-dialog">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.pop()}>
        <AssetImage path={CLOSE_ICON} width={16} height={16} />
      </button>
      <div className={styles.dialogTitle}>回复晒单评价</div>
      <div className={styles.replyBox}>
        <textarea
          className={styles.replyField}
          aria-label="回复内容"
          placeholder="请输入"
          maxLength={MAX_REPLY}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, MAX_REPLY))}
        />
        <span className={styles.counter}>
          {Array.from(text).length}/{MAX_REPLY}
        </span>
      </div>
      {offer && (
        <ToggleRow toggle={toggle} amount={FormatUtil.priceFormat(award.redPacketAmount ?? 0)} />
      )}
      <JYXButton
        title={acceptMode ? '采纳并回复' : '提交回复'}
        width={250}
        btnHeight={40}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        pending={pending}
        onTap={() => onSubmit(text, offer ? toggle.on : true)}
      />
    </div>
  );
}
