import type { ReactNode } from 'react';

/** The outline of a bubble: corners of 4 and a pointer 8 wide, 4 high, on its top edge at `arrowX`. */
export function tooltipPath(w: number, h: number, arrowX: number = w / 2): string {
  return [
    `M0 4`,
    `Q0 0 4 0`,
    `L${arrowX - 4} 0`,
    `L${arrowX} -4`,
    `L${arrowX + 4} 0`,
    `L${w - 4} 0`,
    `Q${w} 0 ${w} 4`,
    `L${w} ${h - 4}`,
    `Q${w} ${h} ${w - 4} ${h}`,
    `L4 ${h}`,
    `Q0 ${h} 0 ${h - 4}`,
    'Z',
  ].join(' ');
}

export interface TooltipShapeProps {
  width: number;
  height: number;
  /** The pointer's tip from the left edge; the middle when absent. */
  arrowX?: number;
  fill: string;
  children?: ReactNode;
}

/** A box drawn in the bubble outline, its content on top. */
export function TooltipShape({ width, height, arrowX, fill, children }: TooltipShapeProps) {
  return (
    <div style={{ position: 'relative', width, height }} data-testid="tooltip-shape">
      <svg
        width={width}
        height={height + 4}
        viewBox={`0 -4 ${width} ${height + 4}`}
        style={{ position: 'absolute', left: 0, top: -4, overflow: 'visible' }}
        aria-hidden="true"
      >
        <path d={tooltipPath(width, height, arrowX)} fill={fill} />
      </svg>
      <div style={{ position: 'relative', width, height }}>{children}</div>
    </div>
  );
}
