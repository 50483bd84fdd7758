// Where the line chart draws what: pure functions of the points and the
// canvas size, so the view only places what these return.

/** One point of a series. */
export interface ChartBean {
  /** The label under the x axis. */
  x: string;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The plot frame inside a canvas of width × height. */
export interface ChartFrame {
  startX: number;
  endX: number;
  /** The x axis. */
  startY: number;
  /** The top of the plot. */
  endY: number;
  fixedHeight: number;
  fixedWidth: number;
}

export const LABEL_FONT_SIZE = 12;
/** Grid dashes: 3 long, 3 apart. */
export const DASH = 3;
/** The axis runs this far past the last point. */
export const AXIS_OVERHANG = 16;

/** [largest, smallest], both from 0: the max is never below 0, the min never above. */
export function calculateMaxMin(points: readonly ChartBean[]): [number, number] {
  let max = 0;
  let min = 0;
  for (const p of points) {
    if (p.y > max) max = p.y;
    if (p.y < min) min = p.y;
  }
  return [max, min];
}

export function initBorder(width: number, height: number): ChartFrame {
  const startX = 40;
  const endX = width - 32;
  const startY = height - 48;
  const endY = 32;
  return { startX, endX, startY, endY, fixedHeight: startY - 32, fixedWidth: endX - startX };
}

/** The distance between two neighbouring points; 0 for a single point. */
export function stepOf(frame: ChartFrame, count: number): number {
  return count > 1 ? frame.fixedWidth / (count - 1) : 0;
}

/** Where each point sits; with max 0 every point lies on the axis. */
export function positions(points: readonly ChartBean[], frame: ChartFrame, max: number): Point[] {
  const step = stepOf(frame, points.length);
  return points.map((p, i) => ({
    x: frame.startX + step * i,
    y: max > 0 ? frame.startY - (p.y / max) * frame.fixedHeight : frame.startY,
  }));
}

/** The smoothed line: cubic segments with both control points at the middle x. */
export function linePath(at: readonly Point[]): string {
  const first = at[0];
  if (!first) return '';
  const parts = [`M${first.x} ${first.y}`];
  for (let i = 1; i < at.length; i++) {
    const a = at[i - 1]!;
    const b = at[i]!;
    const mid = (a.x + b.x) / 2;
    parts.push(`C${mid} ${a.y} ${mid} ${b.y} ${b.x} ${b.y}`);
  }
  return parts.join(' ');
}

export interface AxisLabel {
  text: string;
  /** Centre of the label's box. */
  x: number;
  /** Top of the label's box. */
  top: number;
}

/**
 * At most 8 labels spread over the whole width; a 30-day series shows the
 * texts of every fourth day.
 */
export function xLabels(points: readonly ChartBean[], frame: ChartFrame): AxisLabel[] {
  const n = points.length;
  const count = Math.min(n, 8);
  const gap = count > 1 ? frame.fixedWidth / (count - 1) : 0;
  return Array.from({ length: count }, (_, k) => ({
    text: points[n === 30 ? 4 * k : k]?.x ?? '',
    x: frame.startX + gap * k,
    top: frame.startY + 16,
  }));
}

/** A real number to the nearest whole, halves away from zero. */
function wholeText(value: number): string {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return String(r + 0);
}

/** The six value levels from the axis up; a "0" above the axis reads 0.3, 0.6 … */
export function yLabelTexts(max: number): string[] {
  return Array.from({ length: 6 }, (_, k) => {
    const text = wholeText((max / 5) * k);
    return text === '0' && k > 0 ? ((3 * k) / 10).toFixed(1) : text;
  });
}

export interface YLevel extends AxisLabel {
  /** Height of the level's grid line. */
  lineY: number;
}

export function yLevels(max: number, frame: ChartFrame): YLevel[] {
  return yLabelTexts(max).map((text, k) => {
    const lineY = frame.startY - (frame.fixedHeight / 5) * k;
    return { text, x: frame.startX - 20, top: lineY - LABEL_FONT_SIZE / 2, lineY };
  });
}

/** Where the dashed grid line ends: its last dash starts no further than the axis end. */
export function gridEnd(frame: ChartFrame): number {
  const room = frame.endX + AXIS_OVERHANG - frame.startX;
  const dashes = Math.floor(room / (2 * DASH));
  return frame.startX + dashes * 2 * DASH + DASH;
}

/**
 * The point under a touch at `touchX` (chart coordinates), clamped to the
 * plot: the first one within half a step either side.
 */
export function hitTest(
  touchX: number,
  at: readonly Point[],
  frame: ChartFrame,
): number | undefined {
  if (at.length === 0) return undefined;
  if (at.length === 1) return 0;
  const x = Math.min(Math.max(touchX, frame.startX), frame.endX);
  const half = stepOf(frame, at.length) / 2;
  const i = at.findIndex((p) => p.x - half <= x && x <= p.x + half);
  return i < 0 ? undefined : i;
}

/** The highlight's text: "05/01 ￥128". */
export function highlightText(point: ChartBean): string {
  return `${point.x} ￥${wholeText(point.y)}`;
}

/**
 * Top of the highlight label: 28 above the point, or 28 below it when the
 * point is nearer than that to the canvas top and well above the axis.
 */
export function highlightTop(pointY: number, frame: ChartFrame): number {
  const lift = LABEL_FONT_SIZE + 16;
  if (pointY < lift && pointY <= frame.startY - lift) return pointY + lift;
  return pointY - lift;
}
