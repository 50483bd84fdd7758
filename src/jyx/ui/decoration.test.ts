/*
 * Checks the named box decorations against a hand-written table and then checks the CSS that
 * decorationCss makes from decorations. The table supplies both the expected order of names and
 * one field-by-field case per row. brandIntro is tested apart, because its corners differ and a
 * row holds a single radius. The later cases pass small decorations straight to decorationCss to
 * cover hairlines, which no named decoration uses, and the last one proves that the shared objects
 * are frozen.
 */
import { describe, expect, it } from 'vitest';
import {
  borderAll,
  decorationCss,
  JYXDecorationStyle,
  JYXDecorationStyleValues,
  type BoxDecoration,
} from './decoration';

/**
 * With null the row expects no line on any side, and its line colour is not read.
 */
type Sides = 'all' | 'top' | 'bottom' | 'topBottom' | null;
// name, fill, line colour, which sides, radius
const TABLE: [string, number | null, number | null, Sides, number][] = [
  ['black3TopLine', null, 0x08000000, 'top', 0],
  ['black3TopBottomLine', null, 0x08000000, 'topBottom', 0],
  ['whiteBgBlack3BottomLine', 0xffffffff, 0x08000000, 'bottom', 0],
  ['whiteBg', 0xffffffff, null, null, 0],
  ['f2f2f2BgRound4', 0xfff2f2f2, null, null, 4],
  ['border1LineRound4', null, 0xffc2c2c2, 'all', 4],
  ['black12LineRound4', null, 0x1f000000, 'all', 4],
  ['black8LineRound4', null, 0x13000000, 'all', 4],
  ['black16LineRound4', null, 0x29000000, 'all', 4],
  ['black24LineRound4', null, 0x3d000000, 'all', 4],
  ['noColorBgRound4', null, null, null, 4],
  ['green40LineRound4', null, 0x6607c160, 'all', 4],
  ['green50LineRound4', null, 0x7e07c160, 'all', 4],
  ['greenLineRound4', null, 0xff07c160, 'all', 4],
  ['greenLineRound4Disabled', null, 0x4d07c160, 'all', 4],
  ['greenLineRound2', null, 0xff07c160, 'all', 2],
  ['orangeLineRound2', null, 0xffff6722, 'all', 2],
  ['fffbdd80LineRound4', null, 0x80fffbdd, 'all', 4],
  ['grayLineRound2', null, 0x7f58595b, 'all', 2],
  ['bgWhiteLightHalfLineRound4', 0xffffffff, 0x7f9c9c9c, 'all', 4],
  ['lightLineRound4', null, 0xff9c9c9c, 'all', 4],
  ['lightHalfLineRound2', null, 0x7f9c9c9c, 'all', 2],
  ['bgBlack3Round16', 0x08000000, null, null, 16],
  ['bgBlack3Round4', 0x08000000, null, null, 4],
  ['bgGreenRound4', 0xff07c160, null, null, 4],
  ['bgGreenRound4Disabled', 0x4d07c160, null, null, 4],
  ['bgGreen12Round2', 0x1507c160, null, null, 2],
  ['bgWhiteRound4', 0xffffffff, null, null, 4],
  ['bgWhiteRound8', 0xffffffff, null, null, 8],
  ['bgjyxBlack3Round8', 0x08000000, null, null, 8],
  ['bgOrangeRound4', 0xffff6722, null, null, 4],
  ['bgOrange16Round2', 0x29ff6722, null, null, 2],
];

/**
 * null is excluded from the keys, so a caller has to rule it out before looking up the sides.
 */
const SIDES: Record<Exclude<Sides, null>, ('top' | 'right' | 'bottom' | 'left')[]> = {
  all: ['top', 'right', 'bottom', 'left'],
  top: ['top'],
  bottom: ['bottom'],
  topBottom: ['top', 'bottom'],
};

describe('JYXDecorationStyle', () => {
  // toEqual on arrays compares length and order too, so adding, removing or moving a decoration
  // fails here until the table follows.
  it('holds exactly the named decorations, in their order', () => {
    expect(JYXDecorationStyleValues.map((d) => d.name)).toEqual([
      ...TABLE.map(([name]) => name),
      'brandIntro',
    ]);
  });

  it.each(TABLE)('%s has its fill, 1 px lines and corners', (name, fill, lineColor, sides, r) => {
    const { decoration } = JYXDecorationStyle[name as keyof typeof JYXDecorationStyle];
    // The table writes a missing fill as null, while a decoration leaves the property out, hence
    // the conversion to undefined.
    expect(decoration.color).toBe(fill ?? undefined);
    // A decoration without a border becomes an empty one, so the loop below finds undefined on all
    // four sides.
    const border = decoration.border ?? {};
    for (const side of ['top', 'right', 'bottom', 'left'] as const) {
      const drawn = sides !== null && SIDES[sides].includes(side);
      // Sides that should stay bare are checked as well: for 'top', a line on the right, bottom or
      // left fails the row.
      expect(border[side]).toEqual(drawn ? { color: lineColor, width: 1 } : undefined);
    }
    // A decoration without a radius counts as 0, the value its row holds.
    expect(decoration.borderRadius ?? 0).toBe(r);
  });

  it('gives brandIntro round left corners of 100 and square right corners', () => {
    const { decoration } = JYXDecorationStyle.brandIntro;
    expect(decoration.color).toBe(0x667e7e7e);
    expect(decoration.border?.left).toEqual({ color: 0x66ffffff, width: 1 });
    // The alpha byte 0x66 is 102, and 102 / 255 gives 0.4. toMatchObject compares just these three
    // properties, so the other borders may be present.
    expect(decorationCss(decoration)).toMatchObject({
      backgroundColor: 'rgba(126, 126, 126, 0.4)',
      borderLeft: '1px solid rgba(255, 255, 255, 0.4)',
      borderRadius: '100px 0px 0px 100px',
    });
  });

  it('draws only the sides a line names', () => {
    const css = decorationCss(JYXDecorationStyle.whiteBgBlack3BottomLine.decoration);
    // toEqual also rejects extra borders, which toMatchObject would let through. Alpha 0x08 is 8 /
    // 255, rounded to 0.031.
    expect(css).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderBottom: '1px solid rgba(0, 0, 0, 0.031)',
    });
  });

  // Hairlines become inset shadows instead of borders. In the mixed case the 1 px top line stays a
  // real border while the 0.5 bottom line moves to boxShadow. With two colours the right side
  // comes before the left, because sides are walked top, right, bottom, left.
  it.each([
    [
      'every side',
      { border: borderAll(0x7f07c160, 0.5), borderRadius: 4 },
      { boxShadow: 'inset 0 0 0 var(--jyx-hairline) rgba(7, 193, 96, 0.498)', borderRadius: 4 },
    ],
    [
      'a bottom line beside a 1 px top line',
      {
        color: 0xffffffff,
        border: { top: { color: 0x08000000, width: 1 }, bottom: { color: 0xffededed, width: 0.5 } },
      },
      {
        backgroundColor: 'rgba(255, 255, 255, 1)',
        borderTop: '1px solid rgba(0, 0, 0, 0.031)',
        boxShadow: 'inset 0 calc(-1 * var(--jyx-hairline)) 0 0 rgba(237, 237, 237, 1)',
      },
    ],
    [
      'two sides in two colours',
      {
        border: {
          left: { color: 0xff07c160, width: 0.5 },
          right: { color: 0xffff6722, width: 0.5 },
        },
      },
      {
        boxShadow:
          'inset calc(-1 * var(--jyx-hairline)) 0 0 0 rgba(255, 103, 34, 1), ' +
          'inset var(--jyx-hairline) 0 0 0 rgba(7, 193, 96, 1)',
      },
    ],
  ] satisfies [string, BoxDecoration, object][])(
    'draws lines narrower than 1 as hairlines: %s',
    (_name, decoration, css) => {
      expect(decorationCss(decoration)).toEqual(css);
    },
  );

  it('cannot be changed by a page', () => {
    const { decoration } = JYXDecorationStyle.bgGreenRound4;
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (decoration as { color?: number }).color = 0;
    }).toThrow();
  });
});
