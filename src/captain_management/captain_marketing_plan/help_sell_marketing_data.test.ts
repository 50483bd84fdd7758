/*
 * Pins down the stored text of the prompt marks and the percent texts. Marks are composed, parsed
 * back and compared, and malformed texts must be refused; percents are checked for rounding and
 * for differences taken on decimal digits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  composeMarks,
  HelpSellMarketingBehaviourModel,
  MarksReadError,
  parseMarks,
  percentDifferenceText,
  percentText,
} from './help_sell_marketing_data';

/**
 * Assigns just the marks that were given, so an omitted one stays absent and is composed as null.
 */
function marks(panelTime?: number, tipTime?: number, pointTime?: number) {
  const m = new HelpSellMarketingBehaviourModel();
  if (panelTime !== undefined) m.panelTime = panelTime;
  if (tipTime !== undefined) m.tipTime = tipTime;
  if (pointTime !== undefined) m.pointTime = pointTime;
  return m;
}

describe('the stored prompt marks', () => {
  it('are written in the one form other readers compare', () => {
    expect(composeMarks(marks(1766000001))).toBe(
      '{"panelTime": 1766000001, "tipTime": null, "pointTime": null}',
    );
    expect(composeMarks(marks(14, 13, 12))).toBe(
      '{"panelTime": 14, "tipTime": 13, "pointTime": 12}',
    );
  });

  it('read back as they were written, for any marks', () => {
    // The range covers the safe integers, beyond which a double no longer holds every integer
    // exactly. The nil option replaces fast-check's default null, because an absent mark reads
    // back as undefined.
    const mark = fc.option(fc.integer({ min: -(2 ** 53) + 1, max: 2 ** 53 - 1 }), {
      nil: undefined,
    });
    fc.assert(
      fc.property(mark, mark, mark, (p, t, q) => {
        const read = parseMarks(composeMarks(marks(p, t, q)));
        expect([read?.panelTime, read?.tipTime, read?.pointTime]).toEqual([p, t, q]);
      }),
    );
  });

  it('read JSON null as nothing stored', () => {
    expect(parseMarks('null')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{panelTime: 1}'],
    ['an array', '[1, 2]'],
    ['a number', '12'],
    ['a text', '"12"'],
    ['a fractional mark', '{"panelTime": 1.5}'],
    ['a mark as text', '{"tipTime": "13"}'],
  ])('refuse %s', (_name, text) => {
    expect(() => parseMarks(text)).toThrow(MarksReadError);
  });
});

describe('percent texts of fractions', () => {
  // The last two rows sit on either side of the rounding edge: 0.049 % becomes 0.0 and 0.051 %
  // becomes 0.1.
  it.each([
    [0.125, '12.5'],
    [0.0123, '1.2'],
    [-0.3, '-30.0'],
    [0.02, '2.0'],
    [0, '0.0'],
    [0.00049, '0.0'],
    [0.00051, '0.1'],
  ])('%d is %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });

  // In doubles 0.3 − 0.1 is 0.19999999999999998; on digits it is 3 − 1 tenths.
  it.each([
    [0.125, -0.02, '14.5'],
    [0.1, 0.2, '-10.0'],
    [0.3, 0.1, '20.0'],
  ])('%d − %d is %s, without float error', (a, b, text) => {
    expect(percentDifferenceText(a, b)).toBe(text);
  });
});
