import type { ReactNode } from 'react';
import { cssColor, type ARGB } from '../../jyx/ui/color';
import { insetsCss, type EdgeInsets } from '../../jyx/ui/layout';
import styles from './chat_bubble.module.css';

const ARROW_HALF_BASE = 6;

/**
 * Where the arrow's apex sits on a bubble `width` wide: an offset in [-1, 1]
 * is a share of the half width from the centre, anything else is pixels.
 */
export function chatBubbleApexX(width: number, arrowBasisOffset: number): number {
  const o = Number.isFinite(arrowBasisOffset) ? arrowBasisOffset : 0;
  return o >= -1 && o <= 1 ? (width / 2) * (1 + o) : width / 2 + o;
}

/** The same place as a CSS left edge of the 12-wide arrow, for a width known only at layout. */
function arrowLeftCss(arrowBasisOffset: number): string {
  const o = Number.isFinite(arrowBasisOffset) ? arrowBasisOffset : 0;
  if (o >= -1 && o <= 1) return `calc(${50 * (1 + o)}% - ${ARROW_HALF_BASE}px)`;
  return `calc(50% + ${o - ARROW_HALF_BASE}px)`;
}

export interface ChatBubbleProps {
  color: ARGB;
  child: ReactNode;
  /** Inside the bubble around the child; the arrow's 6 come on top of it. */
  padding?: EdgeInsets | undefined;
  arrowBasisOffset?: number;
}

/**
 * A speech bubble pointing up at what is above it: a body with corners of 4
 * and, above it, a 12-wide, 6-high arrow with a nearly sharp tip. The bubble
 * fills the width it is given; the child sits at the bottom centre.
 */
export function ChatBubble({ color, child, padding, arrowBasisOffset = 0 }: ChatBubbleProps) {
  const fill = cssColor(color);
  return (
    <div className={styles.bubble} data-testid="chat-bubble">
      <span
        className={styles.arrow}
        style={{ left: arrowLeftCss(arrowBasisOffset), backgroundColor: fill }}
        data-testid="chat-bubble-arrow"
      />
      <div className={styles.body} style={{ backgroundColor: fill, padding: insetsCss(padding) }}>
        {child}
      </div>
    </div>
  );
}
