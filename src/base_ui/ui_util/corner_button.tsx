import type { ReactElement, ReactNode } from 'react';
import { cssColor, type ARGB } from '../../jyx/ui/color';
import { insetsCss, type EdgeInsets } from '../../jyx/ui/layout';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXPalette } from '../../jyx/ui/palette';
import styles from './ui_util.module.css';

export interface CornerButtonOptions {
  height?: number;
  width?: number;
  padding?: EdgeInsets;
  onPressed?: () => void;
  /** Its request is out: the box draws dimmed and takes no taps. */
  pending?: boolean;
}

interface PlainBoxProps extends CornerButtonOptions {
  fill: ARGB;
  borderColor?: ARGB;
  radius: number;
  children: ReactNode;
}

function PlainTapBox({
  fill,
  borderColor,
  radius,
  children,
  onPressed,
  pending = false,
  ...box
}: PlainBoxProps) {
  return (
    <div
      className={styles.plainBox}
      style={{
        width: box.width,
        height: box.height,
        padding: insetsCss(box.padding),
        backgroundColor: cssColor(fill),
        border: borderColor === undefined ? undefined : `1px solid ${cssColor(borderColor)}`,
        borderRadius: radius,
        opacity: pending ? 0.6 : undefined,
      }}
      {...(onPressed && !pending ? tapHandlers(onPressed) : {})}
      aria-busy={pending || undefined}
    >
      {children}
    </div>
  );
}

/** A filled box with round corners and its child centred; taps are not throttled. */
export function cornerButton(
  color: ARGB,
  child: ReactNode,
  radius: number,
  options: CornerButtonOptions = {},
): ReactElement {
  return (
    <PlainTapBox fill={color} radius={radius} {...options}>
      {child}
    </PlainTapBox>
  );
}

/** An outlined box (1 px line) with round corners, white unless `bgColor` says otherwise. */
export function borderButton(
  borderColor: ARGB,
  child: ReactNode,
  radius: number,
  options: CornerButtonOptions & { bgColor?: ARGB } = {},
): ReactElement {
  const { bgColor = JYXPalette.white, ...rest } = options;
  return (
    <PlainTapBox fill={bgColor} borderColor={borderColor} radius={radius} {...rest}>
      {child}
    </PlainTapBox>
  );
}
