import type { ReactNode } from 'react';
import { cssColor } from './color';

export interface JYXStatusHeadProps {
  /** The head's box: its lines at the left, the state at the right. */
  className: string | undefined;
  /** The lines' column. */
  linesClassName?: string | undefined;
  /** The state's text and its colour (0xAARRGGBB). */
  status: { text: string; color: number };
  statusClassName: string | undefined;
  statusTestId?: string;
  children: ReactNode;
}

/** A detail page's head block: what the record is at the left, its state in its colour at the right. */
export function JYXStatusHead({
  className,
  linesClassName,
  status,
  statusClassName,
  statusTestId,
  children,
}: JYXStatusHeadProps) {
  return (
    <div className={className}>
      <div className={linesClassName} style={linesClassName ? undefined : { minWidth: 0 }}>
        {children}
      </div>
      <span
        className={statusClassName}
        style={{ color: cssColor(status.color) }}
        data-testid={statusTestId}
      >
        {status.text}
      </span>
    </div>
  );
}
