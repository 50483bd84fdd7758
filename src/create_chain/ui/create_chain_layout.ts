// The editor body's numbers: where the modules start, which tab a scroll
// position selects and where a tab tap scrolls to. Plain functions, so the
// rules are tested without a layout.

/** Three rows of 44: status-bar area, back control, tabs. */
export const STICKY_BAR_HEIGHT = 132;
/** Gap kept between the sticky bar and a module after a jump. */
export const JUMP_MARGIN = 12;
export const END_MARKER_HEIGHT = 1;

/** The header is 250 high with the announcement bar, 215 without. */
export function headerHeight(hasAnnouncement: boolean): number {
  return hasAnnouncement ? 250 : 215;
}

/** The module column overlaps the header's last 27 pixels. */
export function moduleColumnTop(hasAnnouncement: boolean): number {
  return hasAnnouncement ? 223 : 188;
}

/** A module's top-left corner in content coordinates. */
export interface ModulePosition {
  readonly x: number;
  readonly y: number;
}

/**
 * Module tops from measured boxes: `tops` are the boxes' tops as the screen
 * has them; a first box above the screen (the body scrolled) shifts them all
 * back, so the positions are content offsets.
 */
export function contentPositions(
  boxes: readonly { readonly x: number; readonly y: number }[],
): ModulePosition[] {
  const first = boxes[0];
  const shift = first !== undefined && first.y < 0 ? -first.y : 0;
  return boxes.map((b) => ({ x: b.x, y: b.y + shift }));
}

/**
 * The tab a scroll offset selects, or none when the line under the sticky
 * bar lies in no module (or fewer than two positions are known). Right after
 * a tap the probe sits in the module above the tapped one, so the tapped tab
 * is the module's own index.
 */
export function tabAtOffset(
  offset: number,
  positions: readonly ModulePosition[],
  isTabTapped: boolean,
): number | undefined {
  const first = positions[0];
  if (first === undefined || positions.length < 2) return undefined;
  const probe = offset + first.y + STICKY_BAR_HEIGHT;
  for (let i = 0; i + 1 < positions.length; i++) {
    if (positions[i]!.y <= probe && probe < positions[i + 1]!.y) {
      if (i === 0) return 0;
      return isTabTapped ? i : i - 1;
    }
  }
  return undefined;
}

/**
 * Where the body scrolls to show module `k` under the bar: 0 for the header,
 * else the module's top less the bar and the margin, at most the scroll
 * extent and not above the top; none for an index without a next position.
 */
export function jumpOffset(
  k: number,
  positions: readonly ModulePosition[],
  barShown: boolean,
  maxScrollExtent: number,
): number | undefined {
  if (k < 0 || k >= positions.length - 1) return undefined;
  if (k === 0) return 0;
  const barBottom = barShown ? STICKY_BAR_HEIGHT : (positions[1]?.y ?? 0);
  const offset = positions[k]!.y - (barBottom + JUMP_MARGIN);
  return Math.max(0, Math.min(offset, maxScrollExtent));
}
