import type { ReactNode } from 'react';
import { cssColor } from './color';
import { insetsCss, type EdgeInsets } from './layout';
import { JYXPalette } from './palette';
import styles from './bottom_bar.module.css';

export interface JYXBottomBarProps {
  /** Laid out in one row; usually buttons, often each in a flexible slot. */
  children?: ReactNode;
  /** Padding of the row; a bar with an inset also gets a hairline on top. */
  inset?: EdgeInsets;
}

/** The white bar pinned to the bottom of a page, reaching down under the bottom safe area. */
export function JYXBottomBar({ children, inset }: JYXBottomBarProps) {
  return (
    <div
      className={styles.bar}
      style={
        inset === undefined ? undefined : { borderTop: `1px solid ${cssColor(JYXPalette.black3)}` }
      }
      data-testid="jyx-bottom-bar"
    >
      <div className={styles.row} style={{ padding: insetsCss(inset) }}>
        {children}
      </div>
    </div>
  );
}

/** One view on a white area above the bottom safe area; no line, no padding. */
export function JYXSimpleWhiteBottomBar({ child }: { child: ReactNode }) {
  return <div className={styles.bar}>{child}</div>;
}
