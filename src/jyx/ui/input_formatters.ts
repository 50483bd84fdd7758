import { readTypedNumber } from '../../tools/decimal';
import { collapsedSelection, letters, type TextInputFormatter } from '../../toolkit/text';

/**
 * At most `maxLength` UTF-16 units. A text already at the limit refuses the
 * edit; a longer paste keeps the whole symbols that fit (an emoji or an
 * accented letter is never cut in half).
 */
export function Utf8LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    if (oldValue.text.length === maxLength) return oldValue;
    let text = '';
    for (const symbol of letters(newValue.text)) {
      if (text.length + symbol.length > maxLength) break;
      text += symbol;
    }
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
      composing: null,
    };
  };
}

/**
 * A typed number with at most `decimalRange` symbols after its first point
 * (2 for money, 3 for kilograms). "." becomes "0."; anything that is not a
 * number (letters, an exponent, a second point) keeps the old value. Signs,
 * leading zeros and a trailing point stay as typed: range checks are the
 * page's.
 */
export function DecimalTextInputFormatter(decimalRange: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const { text } = newValue;
    if (text === '') return newValue;
    if (text === '.') return { text: '0.', selection: collapsedSelection(2), composing: null };
    if (!readTypedNumber(text, { signAndBlanks: true })) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > decimalRange) return oldValue;
    return { ...newValue, composing: null };
  };
}
