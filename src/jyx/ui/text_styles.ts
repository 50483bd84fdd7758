import type { CSSProperties } from 'react';
import { cssColor, withAlpha, type ARGB } from './color';
import { JYXPalette } from './palette';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/** A text style: what the kit's texts are drawn with. Absent fields inherit. */
export interface TextStyle {
  color?: ARGB;
  fontSize?: number;
  /** 100 to 900; the kit's Regular, Medium and Bold are 400, 500 and 600. */
  fontWeight?: number;
  /** Line height as a factor of the font size. */
  height?: number;
  /** How the extra line height is shared: evenly above and below, as CSS does. */
  leadingDistribution?: 'even' | 'proportional';
  overflow?: TextOverflow;
  fontFamily?: string;
}

/** The price-figure font; falls back to the page font where the face is missing. */
export const ELLO_FONT_FAMILY = 'Ello';

/** Inline CSS for a text style. Colours are written by our code, never taken as text. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily !== undefined) {
    css.fontFamily = `"${style.fontFamily.replace(/["\\]/g, '')}", system-ui, sans-serif`;
  }
  if (style.overflow === 'ellipsis') css.textOverflow = 'ellipsis';
  return css;
}

const WEIGHTS = { Regular: 400, Medium: 500, Bold: 600 } as const;

const FONT_STYLE_NAMES = [
  'white_12_Regular',
  'white_13_Regular',
  'white_14_Regular',
  'white_14_Medium',
  'white_15_Regular',
  'white_16_Regular',
  'white_16_Medium',
  'white_17_Regular',
  'white88_14_Regular',
  'fa9d72_12_Regular',
  'fef9d4_12_Regular',
  'green_11_Regular',
  'green_12_Regular',
  'green_13_Regular',
  'green_14_Regular',
  'green_15_Regular',
  'green_16_Regular',
  'green_16_Regular_disabled',
  'green_16_Bold',
  'green_17_Regular',
  'green_17_Bold',
  'dark_12_Regular',
  'dark_13_Regular',
  'dark_14_Regular',
  'dark_15_Regular',
  'dark_16_Regular',
  'dark_16_Bold',
  'dark_17_Regular',
  'dark_17_Bold',
  'gray_10_Regular',
  'gray_12_Regular',
  'gray_13_Regular',
  'gray_14_Regular',
  'gray_15_Regular',
  'gray_16_Regular',
  'gray_16_Medium',
  'light_11_Regular',
  'light_12_Regular',
  'light_13_Regular',
  'light_14_Regular',
  'light_15_Regular',
  'light_16_Regular',
  'light_17_Regular',
  'orange_11_Regular',
  'orange_12_Regular',
] as const;

export type JYXFontStyleName = (typeof FONT_STYLE_NAMES)[number];

/** A named text style. */
export interface JYXFontStyle {
  readonly name: JYXFontStyleName;
  readonly style: TextStyle;
}

// A name reads colour_size_weight[_disabled]; the colour is a palette word or
// an opaque six-digit hex colour, and disabled makes it 30% opaque.
function fontStyleFromName(name: JYXFontStyleName): JYXFontStyle {
  const [word = '', size = '', weight = '', disabled] = name.split('_');
  const paletteColor = (JYXPalette as Record<string, ARGB>)[word];
  const base = paletteColor ?? withAlpha(parseInt(word, 16), 0xff);
  const color = disabled === 'disabled' ? withAlpha(base, 0x4d) : base;
  const fontWeight = WEIGHTS[weight as keyof typeof WEIGHTS];
  return Object.freeze({
    name,
    style: Object.freeze({
      color,
      fontSize: Number(size),
      fontWeight,
      height: 1.0,
      leadingDistribution: 'even' as const,
    }),
  });
}

/** The kit's named text styles, in their order; `JYXFontStyle.green_16_Regular.style`. */
export const JYXFontStyle = Object.freeze(
  Object.fromEntries(FONT_STYLE_NAMES.map((n) => [n, fontStyleFromName(n)])) as {
    readonly [N in JYXFontStyleName]: JYXFontStyle;
  },
);

export const JYXFontStyleValues: readonly JYXFontStyle[] = Object.freeze(
  FONT_STYLE_NAMES.map((n) => JYXFontStyle[n]),
);

export interface JYXTextStyleFields {
  color: ARGB;
  fontSize: number;
  fontWeight: number;
  height?: number;
  leadingDistribution?: 'even' | 'proportional';
  overflow?: TextOverflow;
  fontFamily?: string;
}

/**
 * A constant text-style record for texts no named style fits. Its `style`
 * always shares the leading evenly and ends cut texts with an ellipsis; the
 * record's own leading and overflow are kept but not consulted.
 */
export class JYXTextStyle {
  readonly color: ARGB;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly height: number | undefined;
  readonly leadingDistribution: 'even' | 'proportional' | undefined;
  readonly overflow: TextOverflow | undefined;
  readonly fontFamily: string | undefined;

  constructor(fields: JYXTextStyleFields) {
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.height = fields.height;
    this.leadingDistribution = fields.leadingDistribution;
    this.overflow = fields.overflow;
    this.fontFamily = fields.fontFamily;
  }

  get style(): TextStyle {
    const style: TextStyle = {
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      leadingDistribution: 'even',
      overflow: 'ellipsis',
    };
    if (this.height !== undefined) style.height = this.height;
    if (this.fontFamily !== undefined) style.fontFamily = this.fontFamily;
    return style;
  }
}

/**
 * Inline CSS that keeps a text to `maxLines` lines (none: no limit). A cut
 * text ends in an ellipsis when `overflow` (or else the style) asks for one.
 */
export function textLinesCss(
  maxLines: number | null | undefined,
  overflow: TextOverflow | undefined,
  style?: TextStyle,
): CSSProperties {
  const cut = overflow ?? style?.overflow ?? 'clip';
  if (!maxLines || maxLines < 1 || cut === 'visible') {
    return { whiteSpace: maxLines === 1 ? 'nowrap' : 'pre-wrap', overflowWrap: 'anywhere' };
  }
  const textOverflow = cut === 'ellipsis' ? 'ellipsis' : 'clip';
  if (maxLines === 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    textOverflow,
  };
}
