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
  transparent: 0x00000000,
  black16: 0x29000000,
  black20: 0x33000000,
  black24: 0x3d000000,
  black26: 0x42000000,
  black15: 0x26000000,
  black54: 0x8a000000,
  black70: 0xb2000000,
  green12: 0x1f07c160,
  green16: 0x2907c160,
  green50: 0x7f07c160,
  orange16: 0x29ff6722,
  tagChipGreen: 0x1e07c160,
  tagChipGray: 0x289c9c9c,
  b4eccf: 0xffb4eccf,
  fff9e4: 0xfffff9e4,
  hintGray: 0xff9e9e9e,
  f5f5f5: 0xfff5f5f5,
  ededed: 0xffededed,
  sheetGlass: 0xf5f8f8f8,
  pickerItem: 0xff000046,
  materialBlue: 0xff2196f3,
  spinner: 0xffebebf5,
  orange70: 0xb3ff6722,
  black40: 0x66000000,
  f2f2f2: 0xfff2f2f2,
  e2dee2: 0xffe2dee2,
  black87: 0xdd000000,
  couponText: 0xff6a4f3d,
  couponTitle: 0xff755946,
  // Text fields and the search bar.
  lightHalf: 0x7f9c9c9c,
  black8: 0x13000000,
  activityTick: 0xff3c3c44,
  // The pickers' search bar.
  searchLine: 0x07000000,
  // Group-buy goods card: the stock band over the picture.
  black50: 0x80000000,
  // Category, background and business-card choosers.
  title333: 0xff333333,
  sheetEdge: 0xfff4f4f4,
  albumText: 0xff58505b,
  black10: 0x1a000000,
  // Group-buy introduction: its green ground, the card bands, headings and the rule button.
  guideGreen: 0xff34c07a,
  guidePaleGreen: 0xffe8f8ef,
  guideDarkGreen: 0xff0b7a43,
  guideDeepGreen: 0xff04512b,
  black66: 0xa8000000,
  // The activity editor's header: the translucent background button.
  white20: 0x33ffffff,
  // Album materials: the cover over a moment's fifth picture, chosen chips, the source bubble.
  albumCover: 0x52000000,
  green8: 0x1407c160,
  green6: 0x0f07c160,
  black90: 0xe6000000,
} as const;

export type JYXPaletteWord = keyof typeof JYXPalette;

/** The CSS custom property of a palette word: `greenDisabled` is `--jyx-green-disabled`. */
export function paletteVar(word: JYXPaletteWord): string {
  return `--jyx-${word.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
