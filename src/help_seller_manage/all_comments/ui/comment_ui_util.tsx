import { useState, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { TooltipShape } from '../../../goods_verification/public';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { showPopupMenu } from '../../../jyx/ui/popup_menu';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import {
  CommentReplyType,
  type ReplyMessageModel,
  type SupplierActivityUserScoreDtl,
} from '../data/hs_comments_data';
import { CommentCellController, type CommentCellApi } from './comment_cell_controller';
import { showReplyInput } from './reply_input';
import styles from './comment_ui_util.module.css';

// The comment cell, its reply thread and the filter chips, shared by the
// supplier's and the help-seller's comment pages.

export type { CommentCellApi } from './comment_cell_controller';

/** "y/M/d H:m" in local time, no leading zeros; "" without a time. */
export function commentTimeText(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

/** How many replies the thread shows: all when unfolded, else at most two. */
export function shownReplyCount(list: readonly unknown[] | undefined, unfold: boolean): number {
  const n = list?.length ?? 0;
  return unfold ? n : Math.min(n, 2);
}

/** The fold link's text: "收起" when unfolded, "展开剩余n条" for three or more folded, else none. */
export function foldLinkText(length: number, unfold: boolean): string | undefined {
  if (unfold) return '收起';
  return length >= 3 ? `展开剩余${length - 2}条` : undefined;
}

function ScoreView({ total }: { total: number }) {
  return (
    <span className={styles.score} data-testid="comment-score">
      {[1, 2, 3, 4, 5].map((i) => (
        <AssetImage
          key={i}
          path={total >= i ? 'assets/images/filled_star.png' : 'assets/images/no_filled_star.png'}
          width={20}
          height={20}
          failure="empty"
        />
      ))}
      <span className={styles.scoreText}>{`${total}分`}</span>
    </span>
  );
}

export interface ActivityScoreResponseCellProps {
  comment: SupplierActivityUserScoreDtl;
  /** The page model's own list: replies are added to and removed from it in place. */
  replyList: ReplyMessageModel[] | undefined;
  replyType: CommentReplyType;
  api?: CommentCellApi;
}

/** One comment: who, stars, text, pictures, time, the reply button and the folded thread. */
export function ActivityScoreResponseCell({
  comment,
  replyList,
  replyType,
  api,
}: ActivityScoreResponseCellProps) {
  const page = useNavigator();
  const controller = useController(() => new CommentCellController(api));
  const [tapY, setTapY] = useState(0);
  const row = { comment, replyList, replyType };
  const list = controller.replies(row);
  const unfold = controller.isUnfolded(row);
  const shown = shownReplyCount(list, unfold);
  const link = foldLinkText(list?.length ?? 0, unfold);

  // The input stays open, with the text, until the reply is taken.
  const reply = () => showReplyInput(page, (text) => controller.sendReply(row, text));

  const askDelete = async (message: ReplyMessageModel) => {
    const chosen = await showDeleteMenu(page, tapY);
    if (chosen === true) await controller.deleteReply(row, message);
  };

  const name = comment.scoreName ?? '';
  return (
    <div className={styles.cell} data-testid="comment-cell">
      <div className={styles.iconRow}>
        {ui_util.cornerNetworkImage(2, { width: 36, height: 36 }, comment.scoreAvatar)}
        <span
          className={styles.name}
          style={{ maxWidth: Math.max(0, ui_util.screenWidth() - 219) }}
        >
          {name}
        </span>
        <span className={styles.flex} />
        <ScoreView total={comment.score?.totalScore ?? 0} />
      </div>
      {comment.scoreText ? <div className={styles.text}>{comment.scoreText}</div> : null}
      {ui_util.imgsGridView(comment.scoreUrl)}
      <div className={styles.timeRow}>
        <span className={styles.time} data-testid="comment-time">
          {commentTimeText(comment.updatedAt)}
        </span>
        <span className={styles.flex} />
        <button type="button" className={styles.replyButton} onClick={() => void reply()}>
          <AssetImage path="assets/images/gray_chat.png" width={16} height={16} failure="empty" />
          <span>评论</span>
        </button>
      </div>
      {list && shown > 0 ? (
        <div className={styles.thread} data-testid="reply-thread">
          {list.slice(0, shown).map((message, i) => (
            <div
              key={message.id ?? `new-${i}`}
              className={styles.replyLine}
              role="button"
              data-testid="reply-line"
              data-self={message.isSelfSend === true}
              onPointerDown={(e: ReactPointerEvent) => setTapY(e.clientY)}
              onClick={() => {
                if (message.isSelfSend === true) void askDelete(message);
                else void reply();
              }}
            >
              <span className={styles.replyFrom}>
                {`${message.fromNickName ?? ''}回复${message.toNickName ?? ''}：`}
              </span>
              {message.message ?? ''}
            </div>
          ))}
          {link ? (
            <button
              type="button"
              className={styles.foldLink}
              onClick={() => controller.toggleFold(row)}
            >
              <span>{link}</span>
              <AssetImage
                path={
                  unfold
                    ? 'assets/images/up_arrow.png'
                    : 'assets/images/my_group_member_down_arrow.png'
                }
                width={14}
                height={10}
                failure="empty"
              />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The one-entry "删除" menu under the tapped line, its arrow pointing up at it; true when chosen. */
function showDeleteMenu(page: NavigatorHandle, tapY: number): Promise<boolean | undefined> {
  const side = ui_util.screenWidth() / 2 - 30;
  return showPopupMenu(page, {
    position: { left: side, right: side, top: tapY + 5 },
    items: [{ label: '删除', value: true }],
    outline: (w, h) => TooltipShape(w, h),
  });
}

/** The supplier's cell of a comment (its replies go to the help-seller); none without a comment. */
export function commentCellForRow(
  comment: SupplierActivityUserScoreDtl | undefined,
  replyList: ReplyMessageModel[] | undefined,
): ReactElement | null {
  if (!comment) return null;
  return (
    <ActivityScoreResponseCell
      comment={comment}
      replyList={replyList}
      replyType={CommentReplyType.supplyReplay}
    />
  );
}

/** The chips, 8 apart; a tap calls the action with the chip's index, also on the selected one. */
export function clipWrapForCommentType(
  labels: readonly string[],
  selectedIndex: number,
  onSelect: (index: number) => void,
): ReactElement {
  return (
    <div className={styles.chips} data-testid="comment-chips">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          className={i === selectedIndex ? styles.chipSelected : styles.chip}
          aria-pressed={i === selectedIndex}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** "评价明细" over the chips, on a white block as wide as the screen. */
export function commentTypeView(
  labels: readonly string[],
  selectedIndex: number,
  onSelect: (index: number) => void,
): ReactElement {
  return (
    <div className={styles.typeBlock}>
      <div className={styles.typeTitle}>评价明细</div>
      {clipWrapForCommentType(labels, selectedIndex, onSelect)}
    </div>
  );
}
