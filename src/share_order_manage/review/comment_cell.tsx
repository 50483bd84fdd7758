/*
 * Draws one share order of the review list and reports the captain's button taps to its parent.
 * The audit state picks both the status label and the buttons, and a tapped button only passes its
 * operation type up through the callback; no request is sent from here. The whole card is a tap
 * target that opens the detail page, so the controls inside it have to stop their clicks from
 * bubbling. Absent fields fall back to empty text, default pictures or no block at all.
 */
import { memo } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { pagePicture } from '../../jyx_image/first_paint';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { FormatUtil } from '../../tools/format_util';
import { ShareOrderImages } from '../model/images';
import {
  type ActivityInfo,
  type CommentListItem,
  CommentsOperationType,
} from '../model/share_order_model';
import { gotoActivityDetail } from '../module/share_order_manage_modules';
import { ReplyInfoView } from './reply_info_view';
import styles from './review.module.css';

/**
 * Keyed by "audit_state"; a state without an entry shows an empty label.
 */
const AUDIT_LABELS: Record<number, string> = { 0: '待审核', 1: '已采纳', 2: '未采纳' };

/** "comment_time" (ms) as "yyyy/MM/dd"; "" when absent or 0. */
export function commentDate(ms: number | undefined): string {
  // The formatter is given microseconds, hence the factor 1000. The truthiness test sends both
  // undefined and 0 to "", so an unset time never shows as a 1970 date.
  return ms ? FormatUtil.formatTime(ms * 1000, 'yyyy/MM/dd') : '';
}

/**
 * Button title, the operation reported on tap, and whether it is drawn green. The title also
 * serves as the React key, so titles within one state must differ.
 */
type Op = readonly [string, CommentsOperationType, boolean];
/** The buttons by "audit_state"; the flag marks the green ones. */
export function operationsOf(auditState: number | undefined): readonly Op[] {
  // Only a pending order (0) can be accepted or rejected. An accepted one (1) can have its reply
  // edited or be deleted, and a rejected one (2) can only be deleted.
  switch (auditState) {
    case 0:
      return [
        ['不采纳', CommentsOperationType.reject, false],
        ['采纳', CommentsOperationType.accept, true],
        ['采纳并回复', CommentsOperationType.acceptAndReply, true],
      ];
    case 1:
      return [
        ['编辑回复', CommentsOperationType.editReply, false],
        ['删除', CommentsOperationType.delete, false],
      ];
    case 2:
      return [['删除', CommentsOperationType.delete, false]];
    // An unknown or absent state gets no buttons, so no operation can be started on it.
    default:
      return [];
  }
}

export const ActivityView = memo(function ActivityView({
  activity,
}: {
  activity: ActivityInfo | undefined;
}) {
  // An order without an activity simply has no activity row.
  if (!activity) return null;
  return (
    <button
      type="button"
      className={styles.activity}
      onClick={(e) => {
        // The row sits inside the card, whose own click opens the share-order detail page; without
        // this one tap would open both pages.
        e.stopPropagation();
        gotoActivityDetail(activity.activityNo ?? '');
      }}
    >
      {pagePicture(activity.hdImgUrl ?? ShareOrderImages.defaultActivity, {
        width: 32,
        height: 32,
      })}
      <span className={styles.activityName}>{activity.activityName ?? ''}</span>
      {pagePicture(ShareOrderImages.arrow, { width: 6, height: 11 })}
    </button>
  );
});

/** One share order of the review list. */
export const CommentListItemCell = memo(function CommentListItemCell({
  item,
  onCommentsOperation,
  pending = false,
}: {
  item: CommentListItem | undefined;
  /**
   * The cell is memoised with a shallow comparison, so a callback created anew on each parent
   * render makes every cell draw again.
   */
  onCommentsOperation: (type: CommentsOperationType) => void;
  /** An operation is on its way: the buttons draw pending and take no taps. */
  pending?: boolean;
}) {
  // No hook is called in this component, so returning early here is fine; a hook added later must
  // go above this line.
  if (!item) return null;
  // Side of a square thumbnail, three to a row, with 62 px taken off for the space around and
  // between them. On a 375 px screen (375 - 62) / 3 = 104.33 gives 104; rounding down keeps three
  // of them within the width.
  const side = Math.floor((screenWidth() - 62) / 3);
  // At most nine elements, which makes three rows of three. Type 0 draws a picture and type 1 a
  // video cover with a play mark; another type keeps its square but leaves it empty.
  const elements = (item.commentsInfo?.elementsInfo ?? []).slice(0, 9);
  // An empty address draws no picture, only the avatar's holder.
  const avatar = item.userInfo?.avatar ?? '';
  // Line breaks are removed from the text rather than turned into spaces, so "a\nb" reads "ab".
  // The strip around the operation buttons stops clicks too, so a tap that lands between two
  // buttons does not open the detail page.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.cell}
      data-testid="share-order-cell"
      onClick={() =>
        void route.push('/share_order_detail_page', {
          params: { parent_order_sn: item.parentOrderSn ?? '', order_post_show_type: 0 },
        })
      }
    >
      <div className={styles.userRow}>
        <span className={styles.avatar}>
          {avatar !== '' && pagePicture(avatar, { width: 36, height: 36 })}
        </span>
        <span className={styles.userCol}>
          <span className={styles.userTitle}>{item.userInfo?.nickName ?? ''}</span>
          <span className={styles.userTime}>{commentDate(item.commentTime)}</span>
        </span>
        <span className={styles.auditLabel}>{AUDIT_LABELS[item.auditState ?? -1] ?? ''}</span>
      </div>
      <div className={styles.content}>
        <div className={styles.contentText}>
          {(item.commentsInfo?.doc ?? '').replace(/[\r\n]/g, '')}
        </div>
        <span className={styles.fullText}>
          查看全文
          {pagePicture(ShareOrderImages.arrow, { width: 5, height: 9 })}
        </span>
      </div>
      {elements.length > 0 && (
        <div className={styles.picWall} data-testid="pic-wall">
          {elements.map((e, i) => (
            <span key={i} className={styles.thumb} style={{ width: side, height: side }}>
              {e.type === 0 &&
                pagePicture(e.url ?? '', { width: side, height: side, fit: 'cover' })}
              {e.type === 1 && (
                <>
                  {pagePicture(e.coverUrl ?? ShareOrderImages.defaultVideoCover, {
                    width: side,
                    height: side,
                    fit: 'cover',
                  })}
                  <span className={styles.play} data-testid="video-mark">
                    {pagePicture(ShareOrderImages.play, { width: 28, height: 28 })}
                  </span>
                </>
              )}
            </span>
          ))}
        </div>
      )}
      <ReplyInfoView reply={item.replyInfo} />
      <ActivityView activity={item.activityInfo} />
      <div className={styles.ops} onClick={(e) => e.stopPropagation()}>
        {operationsOf(item.auditState).map(([title, type, green]) => (
          <JYXButton
            key={title}
            title={title}
            btnHeight={30}
            fontStyle={green ? JYXFontStyle.white_14_Regular : JYXFontStyle.dark_14_Regular}
            decorationStyle={
              green ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.lightLineRound4
            }
            padding={{ horizontal: 12 }}
            pending={pending}
            onTap={() => onCommentsOperation(type)}
          />
        ))}
      </div>
    </div>
  );
});
