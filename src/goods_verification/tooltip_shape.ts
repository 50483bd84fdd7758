// The bubble outline of the pop-ups: a rectangle with round corners and an
// arrow on its top edge pointing up. A pure path function, so any view can
// draw it as an SVG path of its own size.

export const TOOLTIP_RADIUS = 4;
export const TOOLTIP_ARROW_WIDTH = 8;
export const TOOLTIP_ARROW_HEIGHT = 4;

export interface TooltipShapeOptions {
  /** The arrow tip's x from the left edge; centred when absent. */
  arrowX?: number;
}

/**
 * The outline of a `width` × `height` box whose body starts under the arrow:
 * the arrow takes the top 4, the body with its corners of 4 the rest.
 */
export function TooltipShape(
  width: number,
  height: number,
  options: TooltipShapeOptions = {},
): string {
  const r = TOOLTIP_RADIUS;
  const top = TOOLTIP_ARROW_HEIGHT;
  const half = TOOLTIP_ARROW_WIDTH / 2;
  // The arrow stays on the straight part of the top edge.
  const tip = Math.min(Math.max(options.arrowX ?? width / 2, r + half), width - r - half);
  return [
    `M${r} ${top}`,
    `H${tip - half}`,
    `L${tip} 0`,
    `L${tip + half} ${top}`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${top + r}`,
    `V${height - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${height - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${r} ${top}`,
    'Z',
  ].join(' ');
}
