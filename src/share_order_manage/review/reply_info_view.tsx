/*
 * Shows the captain's reply with a fold button, cutting the text so that the button fits in the
 * corner. After the text is attached, a hidden copy of its inline content is laid out and
 * measured, decideFold turns the numbers into a decision, and a second render applies it. Until
 * then the full text is held to its line limit by the CSS clamp. The folded flag lives on the
 * reply object itself, so toggling it needs an explicit redraw.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { pagePicture } from '../../jyx_image/first_paint';
import { afterPaint } from '../../toolkit/painted_stage';
import type { ReplyInfo } from '../model/share_order_model';
import { ShareOrderImages } from '../model/images';
import { decideFold, foldedReplyText, type FoldDecision } from './reply_fold';
import styles from './review.module.css';

/**
 * Must match the line height the measuring box is styled with, since line numbers and the corner
 * point are computed from it.
 */
const LINE_HEIGHT = 20;

/** Where in the content a point falls, in text positions (each inline box counts one). */
function positionAt(box: HTMLElement, nick: Text, reply: Text, x: number, y: number): number {
  // Browsers differ in which caret lookup they offer: the position form is tried first, then the
  // range form. With neither, or on a miss, node stays undefined and the characters are counted
  // instead.
  const doc = box.ownerDocument as Document & {
    caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  };
  let node: Node | undefined;
  let offset = 0;
  const caret = doc.caretPositionFromPoint?.(x, y);
  if (caret) {
    node = caret.offsetNode;
    offset = caret.offset;
  } else {
    const range = doc.caretRangeFromPoint?.(x, y);
    if (range) {
      node = range.startContainer;
      offset = range.startOffset;
    }
  }
  const nickLength = nick.data.length;
  // The avatar, two gaps and the tag count one each, hence 4. With a nickname of 4 and a caret at
  // offset 22 in the reply the position is 30, from which decideFold keeps 17.
  if (node === reply) return nickLength + 4 + offset;
  // Only the avatar stands before the nickname.
  if (node === nick) return 1 + offset;
  // Outside both texts (a box, or a miss): count the reply characters above the corner.
  let inside = 0;
  const range = doc.createRange();
  for (let i = 0; i < reply.data.length; i += 1) {
    range.setStart(reply, i);
    range.setEnd(reply, i + 1);
    const rect = range.getBoundingClientRect();
    // Characters come in reading order, so the first one starting at or below the point ends the
    // count.
    if (rect.top >= y) break;
    inside = i + 1;
  }
  return nickLength + 4 + inside;
}

/** Lays the reply out in a clone of the view's inline boxes and decides its fold. */
function measure(reply: ReplyInfo, maxWidth: number): FoldDecision {
  const nickText = reply.replyUserInfo?.nickName ?? '';
  // These limits must equal the WebkitLineClamp values in the view, or the decision would describe
  // another layout than the one shown.
  const maxLines = reply.folded ? 2 : 29;
  const box = document.createElement('div');
  box.className = styles.replyMeasure ?? '';
  box.style.width = `${maxWidth}px`;
  const piece = (cls: string | undefined, w: number, h: number) => {
    const span = document.createElement('span');
    span.className = cls ?? '';
    span.style.width = `${w}px`;
    span.style.height = `${h}px`;
    box.appendChild(span);
  };
  // Order and sizes of the pieces mirror the view's markup. A change to the avatar, gaps or tag
  // there has to be made here too, and in the position counts of positionAt.
  piece(styles.replyAvatar, 18, 18);
  const nickSpan = document.createElement('span');
  nickSpan.className = styles.replyNick ?? '';
  const nick = document.createTextNode(nickText);
  nickSpan.appendChild(nick);
  box.appendChild(nickSpan);
  piece(styles.replyGap, 4, 0);
  piece(styles.replyGap, 4, 0);
  piece(styles.replyTag, 26, 15);
  const reply_ = document.createTextNode(' ：' + (reply.replyContent ?? ''));
  box.appendChild(reply_);
  // An element has no layout until it is in the document.
  document.body.appendChild(box);
  // The finally block removes the box even when measuring throws, so no stray copy stays on the
  // page.
  try {
    const bounds = box.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(box);
    const lines = new Map<number, number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width === 0) continue;
      const top = Math.round((rect.top - bounds.top) / LINE_HEIGHT);
      lines.set(top, Math.max(lines.get(top) ?? 0, rect.right - bounds.left));
    }
    const lineWidths = [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, w]) => w);
    const exceeded = lineWidths.length > maxLines;
    const shown = Math.min(lineWidths.length, maxLines);
    // Probes one pixel inside the right edge, at the middle of the last visible line. With two
    // lines shown that is 40 - 10 = 30 px below the top.
    const corner = positionAt(
      box,
      nick,
      reply_,
      bounds.left + maxWidth - 1,
      bounds.top + Math.ceil(shown * LINE_HEIGHT) - LINE_HEIGHT / 2,
    );
    return decideFold({
      folded: reply.folded,
      exceeded,
      lineWidths: lineWidths.slice(0, shown),
      cornerPosition: corner,
      nickLength: nickText.length,
      maxWidth,
    });
  } finally {
    box.remove();
  }
}

/** The captain's reply folded to two lines, with "展开" and "收起". */
export function ReplyInfoView({
  reply,
  onGrey = false,
}: {
  reply: ReplyInfo | undefined;
  /** Drawn on a grey box: the fold button takes its colour. */
  onGrey?: boolean;
}) {
  // Forces a render after the reply object has been changed in place, which React cannot notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [decision, setDecision] = useState<FoldDecision | undefined>(undefined);
  const maxWidth = screenWidth() - 48;
  const content = reply?.replyContent ?? '';
  const nickText = reply?.replyUserInfo?.nickName ?? '';
  // Read into a plain value because the reply keeps its identity when toggled; as a dependency of
  // the ref callback this value is what triggers the new measure.
  const folded = reply?.folded ?? true;
  const measuredOnce = useRef(false);
  // Measured once the text is attached, again whenever what it lays out
  // changes. The first measure waits for the paint: it lays the page out,
  // and the clamp shows the two lines meanwhile.
  const measureRef = useCallback(
    (el: HTMLDivElement | null) => {
      // React also calls the ref with null when the element goes away or the callback changes.
      if (!el || !reply || content === '') return;
      // Measures the full reply content, never the text already cut, so one decision does not feed
      // the next.
      const run = () => setDecision(measure(reply, maxWidth));
      if (measuredOnce.current) {
        run();
        return;
      }
      measuredOnce.current = true;
      return afterPaint(run);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reply, content, nickText, folded, maxWidth],
  );
  // Stays below the hooks, which must run in the same order on every render.
  if (!reply || content === '') return null;
  const built = decision ? foldedReplyText(content, decision.text) : ' ：' + content;
  // A trailing break only opens a line with something after it.
  const text = built.endsWith('\n') ? built + '\u200B' : built;
  return (
    <div className={styles.reply} data-testid="reply-info">
      <div
        ref={measureRef}
        className={styles.replyText}
        style={{ width: maxWidth, WebkitLineClamp: folded ? 2 : 29 }}
      >
        <span className={styles.replyAvatar}>
          {pagePicture(reply.replyUserInfo?.avatar ?? '', { width: 18, height: 18 })}
        </span>
        <span className={styles.replyNick}>{nickText}</span>
        <span className={styles.replyGap} />
        <span className={styles.replyGap} />
        <span className={styles.replyTag}>团长</span>
        {text}
      </div>
      {decision?.showButton && (
        <button
          type="button"
          className={styles.foldBtn}
          data-tone={onGrey ? 'grey' : 'white'}
          onClick={(e) => {
            // The reply may sit in a clickable card, which would otherwise open its page.
            e.stopPropagation();
            reply.toggleFolded();
            // The old decision belongs to the other fold state; dropping it shows the plain text
            // until the new measure sets one.
            setDecision(undefined);
            rebuild();
          }}
        >
          {folded ? '展开' : '收起'}
          <span className={folded ? styles.arrowDown : styles.arrowUp}>
            {pagePicture(ShareOrderImages.arrow, { width: 6, height: 11 })}
          </span>
        </button>
      )}
    </div>
  );
}
