import './palette.css';
// The hairline width goes wherever the colour words go: CSS Modules use both.
import './hairline';

/**
 * The kit's colour words. palette.css holds the same colours as CSS custom
 * properties (`--jyx-<word>`) for the CSS Modules; this table is what typed
 * styles read.
 */
export const JYXPalette = {
  green: 0xff07c160,
  greenDisabled: 0x4d07c160,
  dark: 0xff151516,
  gray: 0xff58595b,
  light: 0xff9c9c9c,
  orange: 0xffff6722,
  white: 0xffffffff,
  white88: 0xe0ffffff,
  fa9d72: 0xfffa9d72,
  fef9d4: 0xfffef9d4,
  black3: 0x08000000,
  line6: 0x0f000000,
  placeholder: 0xfff0f0f0,
  badgeRed: 0xfffa5151,
  black24: 0x3d000000,
  greenHalf: 0x7f07c160,
  f2f2f2: 0xfff2f2f2,
  e2dee2: 0xffe2dee2,
  black54: 0x8a000000,
  black87: 0xdd000000,
  couponText: 0xff6a4f3d,
  couponTitle: 0xff755946,
} as const;

export type JYXPaletteWord = keyof typeof JYXPalette;

/** The CSS custom property of a palette word: `greenDisabled` is `--jyx-green-disabled`. */
export function paletteVar(word: JYXPaletteWord): string {
  return `--jyx-${word.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
