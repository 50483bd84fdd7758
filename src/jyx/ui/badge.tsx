import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from './color';
import type { BorderRadius } from './decoration';
import { JYXPalette } from './palette';
import styles from './badge.module.css';

export interface JYXBadgeProps {
  /** None or "0": no badge; "": a dot; a whole number: a count; other text: a word. */
  value?: string | null | undefined;
  child: ReactNode;
  /** Where the badge's centre line sits over the child, from the child's top. */
  top?: number;
  /** Where the badge's centre line sits over the child, from the child's left. */
  left?: number;
}

interface BadgeLook {
  height: number;
  minWidth: number;
  padding: number;
  fontSize: number;
  radius: number | BorderRadius;
  text: string;
}

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** The look of the badge for a value, or none when only the child shows. */
export function badgeLook(value: string | null | undefined): BadgeLook | undefined {
  if (value === null || value === undefined || value === '0') return undefined;
  if (value === '') return { height: 8, minWidth: 8, padding: 0, fontSize: 0, radius: 4, text: '' };
  if (WHOLE_NUMBER.test(value)) {
    const text = Number(value) > 999 ? '999+' : value;
    return { height: 18, minWidth: 18, padding: 3, fontSize: 12, radius: 9, text };
  }
  return {
    height: 16,
    minWidth: 28,
    padding: 4,
    fontSize: 10,
    // The square corner points at what the word belongs to.
    radius: { topLeft: 9, topRight: 9, bottomRight: 9, bottomLeft: 0 },
    text: value,
  };
}

/**
 * A red dot, count or word over the corner of a control. The badge is
 * placed by its centre lines (`left`, `top`) so it may stick out of the
 * child; nothing is clipped.
 */
export function JYXBadge({ value, child, top = 0, left = 0 }: JYXBadgeProps) {
  const look = badgeLook(value);
  if (!look) return <>{child}</>;
  const { height, minWidth, padding, fontSize, radius, text } = look;
  const style: CSSProperties = {
    left: left - height / 2,
    top: top - height / 2,
    height,
    minWidth,
    paddingLeft: padding,
    paddingRight: padding,
    backgroundColor: cssColor(JYXPalette.badgeRed),
    borderRadius:
      typeof radius === 'number'
        ? radius
        : `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
  };
  return (
    <div className={styles.stack}>
      {child}
      <span className={styles.badge} style={style} data-testid="jyx-badge">
        {text && (
          <span className={styles.text} style={{ fontSize, color: cssColor(JYXPalette.white) }}>
            {text}
          </span>
        )}
      </span>
    </div>
  );
}
