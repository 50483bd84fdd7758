/*
 * Pins the named text styles to a hand-written table and checks how styles turn into CSS. The
 * table repeats names, colours, sizes and weights as literals, so a mistake in parsing a style
 * name can't hide behind the same parsing here. The last test covers the free-form record, whose
 * `style` getter replaces two of the given fields before `textStyleCss` reads it.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';
import { JYXFontStyle, JYXFontStyleValues, JYXTextStyle, textStyleCss } from './text_styles';

// name, colour, size, weight
const TABLE: [string, number, number, number][] = [
  ['white_12_Regular', 0xffffffff, 12, 400],
  ['white_13_Regular', 0xffffffff, 13, 400],
  ['white_14_Regular', 0xffffffff, 14, 400],
  ['white_14_Medium', 0xffffffff, 14, 500],
  ['white_15_Regular', 0xffffffff, 15, 400],
  ['white_16_Regular', 0xffffffff, 16, 400],
  ['white_16_Medium', 0xffffffff, 16, 500],
  ['white_17_Regular', 0xffffffff, 17, 400],
  ['white88_14_Regular', 0xe0ffffff, 14, 400],
  ['fa9d72_12_Regular', 0xfffa9d72, 12, 400],
  ['fef9d4_12_Regular', 0xfffef9d4, 12, 400],
  ['green_11_Regular', 0xff07c160, 11, 400],
  ['green_12_Regular', 0xff07c160, 12, 400],
  ['green_13_Regular', 0xff07c160, 13, 400],
  ['green_14_Regular', 0xff07c160, 14, 400],
  ['green_15_Regular', 0xff07c160, 15, 400],
  ['green_16_Regular', 0xff07c160, 16, 400],
  ['green_16_Regular_disabled', 0x4d07c160, 16, 400],
  ['green_16_Bold', 0xff07c160, 16, 600],
  ['green_17_Regular', 0xff07c160, 17, 400],
  ['green_17_Bold', 0xff07c160, 17, 600],
  ['dark_12_Regular', 0xff151516, 12, 400],
  ['dark_13_Regular', 0xff151516, 13, 400],
  ['dark_14_Regular', 0xff151516, 14, 400],
  ['dark_15_Regular', 0xff151516, 15, 400],
  ['dark_16_Regular', 0xff151516, 16, 400],
  ['dark_16_Bold', 0xff151516, 16, 600],
  ['dark_17_Regular', 0xff151516, 17, 400],
  ['dark_17_Bold', 0xff151516, 17, 600],
  ['gray_10_Regular', 0xff58595b, 10, 400],
  ['gray_12_Regular', 0xff58595b, 12, 400],
  ['gray_13_Regular', 0xff58595b, 13, 400],
  ['gray_14_Regular', 0xff58595b, 14, 400],
  ['gray_15_Regular', 0xff58595b, 15, 400],
  ['gray_16_Regular', 0xff58595b, 16, 400],
  ['gray_16_Medium', 0xff58595b, 16, 500],
  ['light_11_Regular', 0xff9c9c9c, 11, 400],
  ['light_12_Regular', 0xff9c9c9c, 12, 400],
  ['light_13_Regular', 0xff9c9c9c, 13, 400],
  ['light_14_Regular', 0xff9c9c9c, 14, 400],
  ['light_15_Regular', 0xff9c9c9c, 15, 400],
  ['light_16_Regular', 0xff9c9c9c, 16, 400],
  ['light_17_Regular', 0xff9c9c9c, 17, 400],
  ['orange_11_Regular', 0xffff6722, 11, 400],
  ['orange_12_Regular', 0xffff6722, 12, 400],
];

describe('JYXFontStyle', () => {
  // Array equality catches a missing, added or moved name, so a new style needs a row at the same
  // position in the table.
  it('holds exactly the named styles, in their order', () => {
    expect(JYXFontStyleValues.map((s) => s.name)).toEqual(TABLE.map(([name]) => name));
  });

  // The name alone yields the other columns: `fa9d72_12_Regular` parses its first part as hex and
  // adds alpha 0xff, while `green_16_Regular_disabled` takes the palette green and swaps the alpha
  // for 0x4d. Bold is 600 here, not the usual CSS 700.
  it.each(TABLE)('%s has its colour, size and weight at line height 1.0', (name, c, size, w) => {
    const { style } = JYXFontStyle[name as keyof typeof JYXFontStyle];
    expect(style).toEqual({
      color: c,
      fontSize: size,
      fontWeight: w,
      height: 1.0,
      leadingDistribution: 'even',
    });
  });

  // The number holds alpha in its top byte: 0x4d is 77, and 77 / 255 rounds to 0.302. The line
  // height stays a bare factor of the font size, without a unit.
  it('writes its colour alpha last in CSS', () => {
    expect(textStyleCss(JYXFontStyle.green_16_Regular_disabled.style)).toMatchObject({
      color: 'rgba(7, 193, 96, 0.302)',
      fontSize: '16px',
      fontWeight: 400,
      lineHeight: 1,
    });
  });
});

describe('JYXTextStyle', () => {
  it('always shares the leading evenly and ends cut texts with an ellipsis', () => {
    // The leading and overflow given here are the opposite of what `style` must return, so a
    // getter that passed them through would fail.
    const price = new JYXTextStyle({
      color: 0xffff6722,
      fontSize: 15,
      fontWeight: 400,
      height: 1.0,
      leadingDistribution: 'proportional',
      overflow: 'clip',
      fontFamily: 'Ello',
    });
    // Height and font family appear because they were given; the getter adds those two only when
    // defined.
    expect(price.style).toEqual({
      color: 0xffff6722,
      fontSize: 15,
      fontWeight: 400,
      height: 1.0,
      fontFamily: 'Ello',
      leadingDistribution: 'even',
      overflow: 'ellipsis',
    });
    // The expected colour comes from `cssColor` itself, so this shows only that the style's colour
    // goes through it; the exact text is pinned by the disabled green test above. The pattern
    // wants the family name quoted and followed by a comma, which means fallback fonts come after
    // it.
    expect(textStyleCss(price.style)).toMatchObject({
      color: cssColor(0xffff6722),
      textOverflow: 'ellipsis',
      fontFamily: expect.stringMatching(/^"Ello",/) as unknown,
    });
  });
});
