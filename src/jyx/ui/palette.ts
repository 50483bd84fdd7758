import './palette.css';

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
  // Text fields and the search bar.
  lightHalf: 0x7f9c9c9c,
  f5f5f5: 0xfff5f5f5,
  black8: 0x13000000,
  activityTick: 0xff3c3c44,
} as const;

export type JYXPaletteWord = keyof typeof JYXPalette;

/** The CSS custom property of a palette word: `greenDisabled` is `--jyx-green-disabled`. */
export function paletteVar(word: JYXPaletteWord): string {
  return `--jyx-${word.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
