/*
 * Holds a fixed set of named box decorations and turns a decoration into inline CSS. The plain
 * table of decorations is wrapped and deeply frozen once, when the module loads, and is then
 * exposed both by name and as an ordered list. A page picks an entry and passes its decoration to
 * decorationCss, which also accepts decorations built on the spot, for example with borderAll.
 * Since the same objects are shared by all users, a variation needs a new object.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ARGB } from './color';
import { hairlineShadow, type HairlineSide } from './hairline';
import { JYXPalette } from './palette';

/**
 * One line of a border. A width between 0 and 1 selects a hairline and its exact value is then
 * dropped, so 0.3 and 0.5 draw the same.
 */
export interface BorderSide {
  color: ARGB;
  width: number;
}

/** A box's border, side by side; absent sides have no line. */
export interface BoxBorder {
  top?: BorderSide;
  right?: BorderSide;
  bottom?: BorderSide;
  left?: BorderSide;
}

/**
 * Radii in px, listed in the order the CSS shorthand takes them: clockwise from the top left.
 */
export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/** What a box is painted with: fill, lines and corners. */
export interface BoxDecoration {
  color?: ARGB;
  border?: BoxBorder;
  /** One radius for every corner, or per corner. */
  borderRadius?: number | BorderRadius;
}

/** A border of the same line on every side. */
export function borderAll(color: ARGB, width = 1): BoxBorder {
  // The four sides share this one object, so changing the colour of one side would change them
  // all.
  const side = { color, width };
  return { top: side, right: side, bottom: side, left: side };
}

/**
 * Inline CSS for a decoration. Lines are drawn inside the box (the box is
 * border-box sized), as the kit's boxes expect; a line narrower than 1 is a
 * hairline (hairline.ts), one device pixel that takes no layout space.
 */
export function decorationCss(decoration: BoxDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const css: CSSProperties = {};
  // Compared with undefined because colour 0 is a valid value that a truthiness test would drop.
  if (decoration.color !== undefined) css.backgroundColor = cssColor(decoration.color);
  const { border, borderRadius } = decoration;
  if (border) {
    // Groups hairline sides by colour, so that one hairlineShadow call covers all sides of a
    // colour. A Map keeps insertion order, which makes the order of the shadows predictable.
    const hairlines = new Map<ARGB, HairlineSide[]>();
    const sides = [
      ['top', 'borderTop'],
      ['right', 'borderRight'],
      ['bottom', 'borderBottom'],
      ['left', 'borderLeft'],
    ] as const;
    for (const [name, property] of sides) {
      const s = border[name];
      if (!s) continue;
      // A width of 0 falls to the other branch and gives a 0px border, as widths of 1 and more
      // give real ones.
      if (s.width > 0 && s.width < 1) {
        // Top and left at 0.5 in one colour end up as a single entry holding ['top', 'left'].
        hairlines.set(s.color, [...(hairlines.get(s.color) ?? []), name]);
      } else {
        css[property] = `${s.width}px solid ${cssColor(s.color)}`;
      }
    }
    // An element has one box-shadow property, so the colours are joined by commas; assigning them
    // one by one would keep just the last.
    if (hairlines.size > 0) {
      css.boxShadow = [...hairlines]
        .map(([color, lines]) => hairlineShadow(color, lines))
        .join(', ');
    }
  }
  // A plain number is left for React to give its px unit, and 0 adds no property.
  if (typeof borderRadius === 'number') {
    if (borderRadius > 0) css.borderRadius = borderRadius;
  } else if (borderRadius) {
    const r = borderRadius;
    // Per-corner radii are written even when they are 0: brandIntro gives '100px 0px 0px 100px'.
    css.borderRadius = `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
  }
  return css;
}

const { white, green, greenDisabled, orange, black3 } = JYXPalette;
const line = (color: ARGB) => ({ color, width: 1 });

/**
 * satisfies checks the entries against BoxDecoration yet keeps their literal keys, from which the
 * name type is derived; a Record annotation would widen the names to string. The order of the keys
 * is the order of the exported list.
 */
const DECORATIONS = {
  black3TopLine: { border: { top: line(black3) } },
  black3TopBottomLine: { border: { top: line(black3), bottom: line(black3) } },
  whiteBgBlack3BottomLine: { color: white, border: { bottom: line(black3) } },
  whiteBg: { color: white },
  f2f2f2BgRound4: { color: 0xfff2f2f2, borderRadius: 4 },
  border1LineRound4: { border: borderAll(0xffc2c2c2), borderRadius: 4 },
  black12LineRound4: { border: borderAll(0x1f000000), borderRadius: 4 },
  black8LineRound4: { border: borderAll(0x13000000), borderRadius: 4 },
  black16LineRound4: { border: borderAll(0x29000000), borderRadius: 4 },
  black24LineRound4: { border: borderAll(0x3d000000), borderRadius: 4 },
  noColorBgRound4: { borderRadius: 4 },
  green40LineRound4: { border: borderAll(0x6607c160), borderRadius: 4 },
  green50LineRound4: { border: borderAll(0x7e07c160), borderRadius: 4 },
  greenLineRound4: { border: borderAll(green), borderRadius: 4 },
  greenLineRound4Disabled: { border: borderAll(greenDisabled), borderRadius: 4 },
  greenLineRound2: { border: borderAll(green), borderRadius: 2 },
  orangeLineRound2: { border: borderAll(orange), borderRadius: 2 },
  fffbdd80LineRound4: { border: borderAll(0x80fffbdd), borderRadius: 4 },
  grayLineRound2: { border: borderAll(0x7f58595b), borderRadius: 2 },
  bgWhiteLightHalfLineRound4: { color: white, border: borderAll(0x7f9c9c9c), borderRadius: 4 },
  lightLineRound4: { border: borderAll(0xff9c9c9c), borderRadius: 4 },
  lightHalfLineRound2: { border: borderAll(0x7f9c9c9c), borderRadius: 2 },
  bgBlack3Round16: { color: black3, borderRadius: 16 },
  bgBlack3Round4: { color: black3, borderRadius: 4 },
  bgGreenRound4: { color: green, borderRadius: 4 },
  bgGreenRound4Disabled: { color: greenDisabled, borderRadius: 4 },
  bgGreen12Round2: { color: 0x1507c160, borderRadius: 2 },
  bgWhiteRound4: { color: white, borderRadius: 4 },
  bgWhiteRound8: { color: white, borderRadius: 8 },
  bgjyxBlack3Round8: { color: black3, borderRadius: 8 },
  bgOrangeRound4: { color: orange, borderRadius: 4 },
  bgOrange16Round2: { color: 0x29ff6722, borderRadius: 2 },
  brandIntro: {
    color: 0x667e7e7e,
    border: borderAll(0x66ffffff),
    borderRadius: { topLeft: 100, topRight: 0, bottomRight: 0, bottomLeft: 100 },
  },
} satisfies Record<string, BoxDecoration>;

export type JYXDecorationStyleName = keyof typeof DECORATIONS;

/** A named box decoration. */
export interface JYXDecorationStyle {
  /**
   * readonly here guards the two properties at compile time; the freezing guards the nested values
   * at run time.
   */
  readonly name: JYXDecorationStyleName;
  readonly decoration: BoxDecoration;
}

/** The kit's named box decorations, in their order; `JYXDecorationStyle.bgGreenRound4.decoration`. */
export const JYXDecorationStyle = Object.freeze(
  Object.fromEntries(
    Object.entries(DECORATIONS).map(([name, decoration]) => [
      name,
      Object.freeze({ name, decoration: deepFreeze(decoration as BoxDecoration) }),
    ]),
  ) as { readonly [N in JYXDecorationStyleName]: JYXDecorationStyle },
);

/**
 * Object.values follows insertion order for keys that are not integers, so the list matches the
 * table. The array needs its own freeze, as it is a new object.
 */
export const JYXDecorationStyleValues: readonly JYXDecorationStyle[] = Object.freeze(
  Object.values(JYXDecorationStyle),
);

/**
 * Freezes nested objects first and then the value itself, in place, returning the same object. It
 * would not end on a cyclic value. A side shared by borderAll is visited four times, which does no
 * harm.
 */
function deepFreeze<T extends object>(value: T): T {
  // typeof null is 'object', and Object.values(null) throws, hence the second test.
  for (const v of Object.values(value)) if (typeof v === 'object' && v !== null) deepFreeze(v);
  return Object.freeze(value);
}
