import { cutDecimalPlaces, readTypedNumber, typedToScaled } from '../../tools/decimal';
import { letters, textValue, type TextController } from '../../toolkit/text';

// The typed amounts of the goods and marketing pages, one way everywhere:
// what the user typed is read by the strict typed-number reader and turned
// into whole units on its decimal digits, never through a float.

export const TOO_MANY_PLACES_TOAST = '小数点后最多输入两位';

/** Money inputs keep at most this many places after the point. */
export const MONEY_PLACES = 2;

/** Whether a typed text reads as a number ("5." and ".5" do; ".", signs, exponents and blanks do not). */
export function readsAsNumber(text: string): boolean {
  return readTypedNumber(text) !== undefined;
}

/** Yuan typed → fen, the smallest whole fen not below it ("1.1" → 110, "12.341" → 1235). */
export function yuanToFen(text: string): number | undefined {
  return typedToScaled(text, 2, 'ceil');
}

/** Percent typed → the stored rate (× 1000), rounded up ("16.1" → 16100). */
export function percentToRate(text: string): number | undefined {
  return typedToScaled(text, 3, 'ceil');
}

/** A discount in 折 typed → the share paid in percent (× 10), rounded up ("8.5" → 85). */
export function zheToPercent(text: string): number | undefined {
  return typedToScaled(text, 1, 'ceil');
}

/**
 * A step price typed → fen with the digits past the second place dropped
 * ("4.35" → 435, "19.999" → 1999); 0 when the text is not a number.
 */
export function stepPriceToFen(text: string): number {
  return typedToScaled(text, 2, 'truncate') ?? 0;
}

/**
 * A money text with at most two letters after its first "."; `cut` says
 * whether any went. A letter is never split ("12.3😀5" keeps the emoji whole).
 */
export function cutMoneyText(text: string): { text: string; cut: boolean } {
  const point = text.indexOf('.');
  if (point < 0) return { text, cut: false };
  const after = letters(text.slice(point + 1)).slice(0, MONEY_PLACES + 1);
  if (after.length <= MONEY_PLACES) return { text, cut: false };
  const units = after.slice(0, MONEY_PLACES).join('').length;
  return cutDecimalPlaces(text, units);
}

/**
 * The money cut a page runs on each user change of an amount field: more
 * than two places after the first "." shows the toast once and leaves the
 * text cut after the second, caret at its end. True when it cut, so the page
 * leaves its model as it was for this change.
 */
export function applyMoneyCut(field: TextController, toast: (text: string) => void): boolean {
  const { text, cut } = cutMoneyText(field.text);
  if (!cut) return false;
  toast(TOO_MANY_PLACES_TOAST);
  field.value = textValue(text);
  return true;
}
