import type { CSSProperties } from 'react';
import { cssColor, type ARGB } from './color';
import './hairline.css';

/**
 * Hairlines: the lines a design draws 0.5 wide (a switch's or a chip's thin
 * frame, a row's thin bottom line). Use one wherever a line is 0.5 wide;
 * lines of 1 and more stay ordinary borders.
 *
 * Chromium rounds `border: 0.5px` up to a whole CSS pixel, twice or three
 * times as thick as the phone draws it. A hairline is an inset box shadow one
 * device pixel wide instead (`--jyx-hairline`): it paints just inside the
 * box's edge, follows its rounded corners and takes no layout space, so the
 * box keeps its size and its content keeps its place.
 *
 * - Palette colour, in a CSS Module:
 *   `box-shadow: inset 0 0 0 var(--jyx-hairline) var(--jyx-green50);` (all sides),
 *   `box-shadow: inset 0 calc(-1 * var(--jyx-hairline)) 0 0 var(--jyx-…);` (bottom;
 *   top is `inset 0 var(--jyx-hairline) 0 0`, left `inset var(--jyx-hairline) 0 0 0`,
 *   right `inset calc(-1 * var(--jyx-hairline)) 0 0 0`).
 * - Colour computed from server data or props: `style={{ ...hairline(color) }}`,
 *   `hairline(color, ['bottom'])`; `hairlineShadow` for a box that has a
 *   shadow of its own (join both with a comma).
 * - `JYXButton` and other decorated boxes: a `BoxDecoration` side narrower
 *   than 1 (`borderAll(color, 0.5)`) is drawn as a hairline.
 *
 * The shadow lies under the box's children: a child that fills the box to its
 * edge with a background of its own covers the line (a `JYXButton` then takes
 * it as `foregroundDecoration`, painted over the content).
 */
export type HairlineSide = 'top' | 'right' | 'bottom' | 'left';

const ALL_SIDES: readonly HairlineSide[] = ['top', 'right', 'bottom', 'left'];
const WIDTH = 'var(--jyx-hairline)';
const NEGATIVE = 'calc(-1 * var(--jyx-hairline))';
const OFFSETS: Record<HairlineSide, string> = {
  top: `0 ${WIDTH}`,
  right: `${NEGATIVE} 0`,
  bottom: `0 ${NEGATIVE}`,
  left: `${WIDTH} 0`,
};

/** The box-shadow value of a hairline of this colour on the given sides (all by default). */
export function hairlineShadow(color: ARGB, sides: readonly HairlineSide[] = ALL_SIDES): string {
  const css = cssColor(color);
  // All four as one spread, so a translucent line is not doubled in the corners.
  if (ALL_SIDES.every((side) => sides.includes(side))) return `inset 0 0 0 ${WIDTH} ${css}`;
  return ALL_SIDES.filter((side) => sides.includes(side))
    .map((side) => `inset ${OFFSETS[side]} 0 0 ${css}`)
    .join(', ');
}

/** Inline style of a hairline of a computed colour; nothing for no sides. */
export function hairline(color: ARGB, sides: readonly HairlineSide[] = ALL_SIDES): CSSProperties {
  const boxShadow = hairlineShadow(color, sides);
  return boxShadow ? { boxShadow } : {};
}

const followed = new WeakSet<Window>();

/**
 * Keeps `--jyx-hairline` at exactly one device pixel of the screen the page
 * is on (phones at 2.75 or 3.5 fall between the stylesheet's steps), again
 * whenever the ratio changes (another screen, zoom).
 */
export function followDevicePixelRatio(win: Window): void {
  if (followed.has(win)) return;
  followed.add(win);
  const update = () => {
    const ratio = win.devicePixelRatio > 0 ? win.devicePixelRatio : 1;
    win.document.documentElement.style.setProperty('--jyx-hairline', `${1 / ratio}px`);
    if (typeof win.matchMedia === 'function') {
      win
        .matchMedia(`(resolution: ${ratio}dppx)`)
        .addEventListener('change', update, { once: true });
    }
  };
  update();
}

if (typeof window !== 'undefined') followDevicePixelRatio(window);
