/*
 * Checks how typed amounts turn into whole units and how a money field is cut to two places. The
 * conversions are compared on exact results, including their rounding direction and the largest
 * value they accept. The cut is tested first as a plain text function, then on a text controller,
 * where the caret and the toast matter as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController, collapsedSelection } from '../../toolkit/text';
import {
  TOO_MANY_PLACES_TOAST,
  applyMoneyCut,
  cutMoneyText,
  percentToRate,
  readsAsNumber,
  stepPriceToFen,
  yuanToFen,
  zheToPercent,
} from './amount_text';

describe('typed amounts', () => {
  it.each<[string, (text: string) => number | undefined, string, number | undefined]>([
    ['yuan', yuanToFen, '1.1', 110],
    ['yuan', yuanToFen, '0.07', 7],
    ['yuan', yuanToFen, '12.341', 1235],
    ['yuan', yuanToFen, '12', 1200],
    ['yuan', yuanToFen, '.5', 50],
    ['yuan', yuanToFen, '5.', 500],
    ['yuan', yuanToFen, '90071992547409.91', 9007199254740991],
    ['yuan', yuanToFen, '90071992547409.92', undefined],
    ['percent', percentToRate, '10.5', 10500],
    ['percent', percentToRate, '16.1', 16100],
    ['percent', percentToRate, '12.3456', 12346],
    ['percent', percentToRate, '9007199254740.992', undefined],
    ['折', zheToPercent, '8.5', 85],
    ['折', zheToPercent, '9', 90],
    ['折', zheToPercent, '8.51', 86],
    ['step price', stepPriceToFen, '19.9', 1990],
    ['step price', stepPriceToFen, '4.35', 435],
    ['step price', stepPriceToFen, '19.999', 1999],
    ['step price', stepPriceToFen, 'abc', 0],
  ])('%s %j → %s', (_, convert, text, expected) => {
    // Exact digits matter here: as floats, 0.07 × 100 is slightly above 7 and would round up to 8,
    // while 4.35 × 100 falls just below 435 and would truncate to 434. 9007199254740991 is the
    // largest safe integer; one fen more gives undefined.
    expect(convert(text)).toBe(expected);
  });

  it.each(['-5', '1e3', ' 7 ', '0x1A', '.', '', '1.2.3', '+1', 'Infinity', '１２'])(
    'refuses %j as a number, in every conversion',
    (text) => {
      expect(readsAsNumber(text)).toBe(false);
      expect(yuanToFen(text)).toBeUndefined();
      expect(percentToRate(text)).toBeUndefined();
      expect(zheToPercent(text)).toBeUndefined();
      // A step price falls back to 0 where the other conversions give undefined, so its caller
      // cannot tell refused text from a typed 0.
      expect(stepPriceToFen(text)).toBe(0);
    },
  );
});

describe('the money cut', () => {
  it.each([
    ['12.345', '12.34', true],
    ['1.234', '1.23', true],
    ['0.999.9', '0.99', true],
    ['12.3', '12.3', false],
    ['12.', '12.', false],
    ['12.34', '12.34', false],
    ['1234', '1234', false],
    ['12.3😀5', '12.3😀', true],
    ['1.👨‍👩‍👧9', '1.👨‍👩‍👧9', false],
  ])('%j leaves %j', (typed, kept, cut) => {
    // Places are counted in whole letters after the first point: the family emoji is one letter
    // despite its many code units, so with the 9 it makes two and nothing is cut.
    expect(cutMoneyText(typed)).toEqual({ text: kept, cut });
  });

  it('toasts once and leaves the cut text with the caret at its end', () => {
    const field = new TextController('12.34');
    // The caret starts inside the text, so finding it at 5 afterwards proves that the cut moved
    // it.
    field.value = { text: '12.345', selection: collapsedSelection(3), composing: null };
    const toast = vi.fn();
    expect(applyMoneyCut(field, toast)).toBe(true);
    expect(toast.mock.calls).toEqual([[TOO_MANY_PLACES_TOAST]]);
    expect(field.value).toEqual({
      text: '12.34',
      selection: collapsedSelection(5),
      composing: null,
    });
    // The text now fits, so a second run changes nothing and shows no further toast.
    expect(applyMoneyCut(field, toast)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each(['12.3', '12.', ''])('leaves %j and its caret alone', (text) => {
    const field = new TextController(text);
    field.selection = collapsedSelection(0);
    const toast = vi.fn();
    expect(applyMoneyCut(field, toast)).toBe(false);
    expect(field.value).toEqual({ text, selection: collapsedSelection(0), composing: null });
    expect(toast).not.toHaveBeenCalled();
  });
});
