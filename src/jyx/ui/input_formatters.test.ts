/*
 * Checks the two text formatters by calling them directly with an old and a new editing value, the
 * way a field would on an edit. Each expectation covers the selection and composing range as well
 * as the text, since a formatter that returns the right text with a wrong cursor would still
 * disturb typing.
 */
import { describe, expect, it } from 'vitest';
import { textValue, type TextEditingValue } from '../../toolkit/text';
import {
  DecimalTextInputFormatter,
  Utf8LengthLimitingTextInputFormatter,
} from './input_formatters';

/**
 * The cursor defaults to the end of the text. Giving base alone places a collapsed cursor there;
 * giving both makes a selection.
 */
const value = (text: string, base = text.length, extent = base): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
  composing: null,
});
const composing = (text: string): TextEditingValue => ({
  ...textValue(text),
  composing: { start: 0, end: text.length },
});

/**
 * This ideograph is one UTF-16 unit, so n is also the length the limiter counts.
 */
const ideographs = (n: number) => '团'.repeat(n);

describe('Utf8LengthLimitingTextInputFormatter', () => {
  const limit = Utf8LengthLimitingTextInputFormatter(15);

  // Two rows turn on symbol size. After 14 ideographs the emoji needs 2 units, 16 in all, so
  // copying stops there and the 团 behind it is not tried. The family emoji is 8 units joined as
  // one symbol: 10 + 8 passes 15, so all of it goes.
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['a text within the limit passes', value('团购'), composing('团购活动'), composing('团购活动')],
    [
      'one more ideograph on 15 is refused',
      value(ideographs(15), 3),
      value(ideographs(16), 4),
      value(ideographs(15), 3),
    ],
    ['20 pasted ideographs keep 15', value(''), value(ideographs(20)), value(ideographs(15))],
    [
      'an emoji whose first half would be unit 15 leaves 14',
      value(''),
      value(ideographs(14) + '😀团'),
      value(ideographs(14)),
    ],
    [
      'a family emoji is one symbol',
      value('a'),
      value(ideographs(10) + '👨‍👩‍👧'),
      value(ideographs(10)),
    ],
    [
      'a selection is clamped to the cut',
      value(''),
      value(ideographs(20), 2, 20),
      value(ideographs(15), 2, 15),
    ],
    [
      'a draft over the limit loses its composing range',
      value('团'),
      composing(ideographs(16)),
      value(ideographs(15)),
    ],
  ])('%s', (_, oldValue, newValue, expected) => {
    expect(limit(oldValue, newValue)).toEqual(expected);
  });
});

describe('DecimalTextInputFormatter', () => {
  const money = DecimalTextInputFormatter(2);

  it.each(['12.3', '12.34', '-5', '007', '12.', ' 1.5 ', '0', '.5', '+3'])(
    '%j passes as typed',
    (text) => {
      // The cursor sits at 1, not at the end, to show that the selection passes through unchanged.
      expect(money(value('1'), value(text, 1))).toEqual(value(text, 1));
    },
  );

  it.each(['12.345', 'abc', '1e5', '1E5', '0x1A', 'Infinity', '12abc', '1.2.3', '-', '1,5', '１'])(
    '%j keeps the old text and its cursor',
    (text) => {
      const old = value('12.34', 2, 4);
      // toBe asks for the very same object, so the old selection from 2 to 4 survives too.
      expect(money(old, value(text, 2))).toBe(old);
    },
  );

  it('takes "" and turns "." into "0." with the cursor after it', () => {
    expect(money(value('5'), value(''))).toEqual(value(''));
    expect(money(value(''), value('.'))).toEqual(value('0.', 2));
  });

  it('drops the composing range of what it accepts', () => {
    expect(money(value(''), composing('1.5'))).toEqual(value('1.5'));
  });

  it('counts places for kilograms with its own range', () => {
    const kilograms = DecimalTextInputFormatter(3);
    // "1.255" has 5 − 1 − 1 = 3 places and passes; a fourth place brings the old value back.
    expect(kilograms(value('1.25'), value('1.255')).text).toBe('1.255');
    expect(kilograms(value('1.255'), value('1.2555')).text).toBe('1.255');
  });
});
