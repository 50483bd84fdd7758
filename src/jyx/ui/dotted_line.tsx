import { cssColor, type ARGB } from './color';
import type { Size } from './layout';
import styles from './dotted_line.module.css';

export type Axis = 'horizontal' | 'vertical';

/** Where the dots of a line `length` long start: one every 2, the first and last at the ends. */
export function dotOffsets(length: number): number[] {
  const count = Math.floor(length / 2);
  if (count <= 0) return [];
  if (count === 1) return [0];
  const step = (length - 1) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

export interface DottedLineProps {
  /** Width and length of the line box. */
  size: Size;
  axis?: Axis;
  color: ARGB;
  backgroundColor?: ARGB;
}

/** A short dotted rule: dots 1 long, at most 1 wide, spread from end to end. */
export function DottedLine({ size, axis = 'horizontal', color, backgroundColor }: DottedLineProps) {
  const vertical = axis === 'vertical';
  const length = vertical ? size.height : size.width;
  const thickness = Math.min(1, vertical ? size.width : size.height);
  const dot = cssColor(color);
  return (
    <span
      className={styles.line}
      style={{
        width: size.width,
        height: size.height,
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
      }}
      data-testid="dotted-line"
    >
      {dotOffsets(length).map((offset) => (
        <span
          key={offset}
          className={styles.dot}
          style={
            vertical
              ? { top: offset, left: 0, width: thickness, height: 1, backgroundColor: dot }
              : { left: offset, top: 0, width: 1, height: thickness, backgroundColor: dot }
          }
        />
      ))}
    </span>
  );
}
