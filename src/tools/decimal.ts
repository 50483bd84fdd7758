/**
 * Exact decimal arithmetic for money, rates and weights.
 *
 * Wire units are integers (fen, thousandths of a percent, grams). Texts typed
 * by users and texts shown to them are decimals. Converting between the two
 * by multiplying or dividing binary floats loses digits (0.29 * 100 is
 * 28.999999999999996), so every conversion goes through this module, which
 * works on the decimal digits with BigInt:
 *
 *     parseScaled('19.99', 2)            // 1999   (yuan text → fen)
 *     parseScaled('12.345', 2)           // 1234   (extra decimals cut toward zero)
 *     parseScaled('1.234', 2, 'ceil')    // 124
 *     parseScaled('abc', 2)              // undefined
 *     formatScaled(1230, 2)              // '12.3' (fen → yuan text, trailing zeros trimmed)
 *     formatScaled(1230, 2, { minDecimals: 2 })  // '12.30'
 *     formatScaled(1234, 3, { maxDecimals: 2 })  // '1.23'
 *     scaleInt(1999, 85, 100)            // 1699   (1999 × 85 / 100, cut toward zero)
 */

/** How a value between two representable results is brought to one of them. */
export type Rounding =
  /** Toward zero: drop the extra digits. */
  | 'truncate'
  /** Toward minus infinity. */
  | 'floor'
  /** Toward plus infinity ("up to the next whole fen" for positive amounts). */
  | 'ceil'
  /** To the nearest; a half goes away from zero (0.5 → 1, -0.5 → -1). */
  | 'halfAwayFromZero';

/** An exact decimal value: `coefficient × 10^exponent`. */
export interface Decimal {
  readonly coefficient: bigint;
  readonly exponent: number;
}

// Optional sign, digits with an optional point (at least one digit on one side),
// optional exponent. Blanks around the number are ignored.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

// Exponents beyond this are either zero or far outside any integer we hold;
// capping keeps BigInt powers small for hostile input such as "1e999999999".
const EXPONENT_CAP = 100_000;

/**
 * Reads a decimal number text ("12.34", "-0.5", ".5", "3.", "1e3", " 7 ").
 * Returns undefined for anything else, including the empty text, "NaN" and
 * "Infinity".
 */
export function parseDecimal(text: string): Decimal | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  let exponent = exponentText === undefined ? 0 : Number(exponentText);
  exponent = Math.max(-EXPONENT_CAP, Math.min(EXPONENT_CAP, exponent)) - fraction.length;
  const magnitude = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
  return { coefficient: sign === '-' ? -magnitude : magnitude, exponent };
}

/**
 * The exact decimal of a number's shortest text form (0.1 is 1 × 10^-1, not
 * the binary value stored for it). Undefined for NaN and the infinities.
 */
export function decimalOfNumber(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  return parseDecimal(String(value));
}

function digitCount(value: bigint): number {
  return (value < 0n ? -value : value).toString().length;
}

/**
 * `decimal × 10^decimals` as an integer, rounded as asked. Undefined only when
 * the result would have more than a few thousand digits.
 */
export function toScaledBigInt(
  decimal: Decimal,
  decimals: number,
  rounding: Rounding = 'truncate',
): bigint | undefined {
  const { coefficient } = decimal;
  if (coefficient === 0n) return 0n;
  const shift = decimal.exponent + decimals;
  if (shift >= 0) {
    if (shift + digitCount(coefficient) > 4000) return undefined;
    return coefficient * 10n ** BigInt(shift);
  }
  // A divisor longer than the coefficient by more than one digit rounds the
  // same way as one exactly one digit longer: the value is below a tenth.
  const places = Math.min(-shift, digitCount(coefficient) + 1);
  const divisor = 10n ** BigInt(places);
  const quotient = coefficient / divisor; // BigInt division cuts toward zero
  const remainder = coefficient % divisor; // carries the coefficient's sign
  if (remainder === 0n) return quotient;
  switch (rounding) {
    case 'truncate':
      return quotient;
    case 'floor':
      return remainder < 0n ? quotient - 1n : quotient;
    case 'ceil':
      return remainder > 0n ? quotient + 1n : quotient;
    case 'halfAwayFromZero': {
      const twice = (remainder < 0n ? -remainder : remainder) * 2n;
      if (twice < divisor) return quotient;
      return coefficient < 0n ? quotient - 1n : quotient + 1n;
    }
  }
}

/**
 * Parses a decimal text into an integer count of `10^-decimals` units:
 * `parseScaled(yuan, 2)` gives fen, `parseScaled(percent, 3)` thousandths of a
 * percent, `parseScaled(kg, 3)` grams. Extra decimals are dropped toward zero
 * unless another rounding is given. Undefined when the text is not a decimal
 * number or the result is not a safe integer.
 */
export function parseScaled(
  text: string,
  decimals: number,
  rounding: Rounding = 'truncate',
): number | undefined {
  const decimal = parseDecimal(text);
  if (decimal === undefined) return undefined;
  const scaled = toScaledBigInt(decimal, decimals, rounding);
  if (scaled === undefined) return undefined;
  if (scaled > BigInt(Number.MAX_SAFE_INTEGER) || scaled < -BigInt(Number.MAX_SAFE_INTEGER))
    return undefined;
  return Number(scaled);
}

export interface FormatOptions {
  /** Decimals always shown, padding with zeros (default 0: trailing zeros are trimmed). */
  minDecimals?: number;
  /** Decimals at most; more are rounded away (default: as many as the value has). */
  maxDecimals?: number;
  /** How `maxDecimals` rounds (default: half away from zero). */
  rounding?: Rounding;
}

/**
 * Writes a decimal in plain positional form (never an exponent), trailing
 * zeros of the fraction trimmed down to `minDecimals`. A value that rounds to
 * zero is written without a minus sign.
 */
export function formatDecimal(decimal: Decimal, options: FormatOptions = {}): string {
  const minDecimals = Math.max(0, options.minDecimals ?? 0);
  const maxDecimals = Math.max(minDecimals, options.maxDecimals ?? Infinity);
  let { coefficient, exponent } = decimal;
  if (-exponent > maxDecimals) {
    coefficient =
      toScaledBigInt(decimal, maxDecimals, options.rounding ?? 'halfAwayFromZero') ?? 0n;
    exponent = -maxDecimals;
  }
  if (Math.abs(exponent) > EXPONENT_CAP) return `${coefficient}e${exponent}`;
  const negative = coefficient < 0n;
  let digits = (negative ? -coefficient : coefficient).toString();
  let whole: string;
  let fraction: string;
  if (exponent >= 0) {
    whole = coefficient === 0n ? '0' : digits + '0'.repeat(exponent);
    fraction = '';
  } else {
    const places = -exponent;
    if (digits.length <= places) digits = '0'.repeat(places - digits.length + 1) + digits;
    whole = digits.slice(0, digits.length - places);
    fraction = digits.slice(digits.length - places);
  }
  fraction = fraction.replace(/0+$/, '');
  if (fraction.length < minDecimals) fraction += '0'.repeat(minDecimals - fraction.length);
  const sign = negative && coefficient !== 0n ? '-' : '';
  return sign + whole + (fraction === '' ? '' : '.' + fraction);
}

/**
 * Writes `value × 10^-decimals` as a decimal text: `formatScaled(1234, 2)` is
 * "12.34" (fen to yuan), `formatScaled(12345, 3)` is "12.345" (thousandths of
 * a percent to percent). Exact for any finite number; NaN and the infinities
 * give their own names.
 */
export function formatScaled(
  value: number | bigint,
  decimals: number,
  options: FormatOptions = {},
): string {
  const decimal =
    typeof value === 'bigint' ? { coefficient: value, exponent: 0 } : decimalOfNumber(value);
  if (decimal === undefined) return String(value);
  return formatDecimal(
    { coefficient: decimal.coefficient, exponent: decimal.exponent - decimals },
    options,
  );
}

/**
 * `value × numerator / denominator` for integers, exactly, rounded as asked
 * (default toward zero). Throws a RangeError when an argument is not a safe
 * integer, the denominator is 0 or the result is not a safe integer.
 */
export function scaleInt(
  value: number,
  numerator: number,
  denominator: number,
  rounding: Rounding = 'truncate',
): number {
  for (const n of [value, numerator, denominator]) {
    if (!Number.isSafeInteger(n)) throw new RangeError(`not a safe integer: ${n}`);
  }
  if (denominator === 0) throw new RangeError('division by zero');
  let product = BigInt(value) * BigInt(numerator);
  let divisor = BigInt(denominator);
  if (divisor < 0n) {
    product = -product;
    divisor = -divisor;
  }
  const quotient = product / divisor;
  const remainder = product % divisor;
  let result = quotient;
  if (remainder !== 0n) {
    if (rounding === 'floor' && remainder < 0n) result -= 1n;
    else if (rounding === 'ceil' && remainder > 0n) result += 1n;
    else if (rounding === 'halfAwayFromZero') {
      const twice = (remainder < 0n ? -remainder : remainder) * 2n;
      if (twice >= divisor) result += product < 0n ? -1n : 1n;
    }
  }
  const out = Number(result);
  if (!Number.isSafeInteger(out)) throw new RangeError(`result out of range: ${result}`);
  return out;
}

/** Integer division cut toward zero, exact for safe integers (no float quotient). */
export function intDiv(a: number, b: number): number {
  return (a - (a % b)) / b + 0; // + 0 turns -0 into 0
}

/** The mathematical remainder of a by a positive b: never negative. */
export function floorMod(a: number, b: number): number {
  const r = a % b;
  return (r < 0 ? r + b : r) + 0;
}

// ---- typed numbers
//
// What a user types into an amount, weight or rate field is read one way
// everywhere: plain digits with at most one point, nothing else. `parseDecimal`
// above is for texts we write ourselves; it also reads exponents and signs.

// Digits with at most one point and a digit on at least one side of it.
const TYPED_NUMBER = /^(\d*)(?:\.(\d*))?$/;
// The same with an optional sign, and blanks around it ignored.
const SIGNED_TYPED_NUMBER = /^([+-]?)(\d*)(?:\.(\d*))?$/;

export interface TypedNumberOptions {
  /** Also read an optional "+" or "-" and ignore blanks around the number. */
  signAndBlanks?: boolean;
}

/**
 * Reads a number as typed into a field: "12", "12.5", ".5" and "5." read;
 * "." does not, nor the empty text, a blank, a sign, an exponent ("1e3"), hex
 * ("0x1A"), "Infinity" or trailing letters ("12abc"). With `signAndBlanks`,
 * " -1.5 " reads too.
 */
export function readTypedNumber(
  text: string,
  options: TypedNumberOptions = {},
): Decimal | undefined {
  let sign = '';
  let whole: string;
  let fraction: string;
  if (options.signAndBlanks) {
    const match = SIGNED_TYPED_NUMBER.exec(text.trim());
    if (!match) return undefined;
    [, sign = '', whole = '', fraction = ''] = match;
  } else {
    const match = TYPED_NUMBER.exec(text);
    if (!match) return undefined;
    [, whole = '', fraction = ''] = match;
  }
  if (whole === '' && fraction === '') return undefined;
  const magnitude = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
  return {
    coefficient: sign === '-' ? -magnitude : magnitude,
    exponent: fraction.length === 0 ? 0 : -fraction.length,
  };
}

/**
 * A typed number as an integer count of `10^-decimals` units, rounded as the
 * caller says: `typedToScaled('1.234', 2, 'ceil')` is 124 fen,
 * `typedToScaled('19.9', 2, 'truncate')` 1990. Undefined when the text does
 * not read (see `readTypedNumber`) or the result is past 2^53 − 1 either way.
 */
export function typedToScaled(
  text: string,
  decimals: number,
  rounding: Rounding,
  options: TypedNumberOptions = {},
): number | undefined {
  const decimal = readTypedNumber(text, options);
  if (decimal === undefined) return undefined;
  const scaled = toScaledBigInt(decimal, decimals, rounding);
  if (scaled === undefined) return undefined;
  if (scaled > BigInt(Number.MAX_SAFE_INTEGER) || scaled < -BigInt(Number.MAX_SAFE_INTEGER))
    return undefined;
  return Number(scaled) + 0; // + 0 turns -0 into 0
}

/**
 * Cuts a text after `places` characters behind its first "."; `cut` says
 * whether anything went, so the page can tell the user and put the caret at
 * the end. A text without a point, or with few enough places, comes back as
 * it is. `cutDecimalPlaces('12.345', 2)` is { text: '12.34', cut: true }.
 */
export function cutDecimalPlaces(text: string, places: number): { text: string; cut: boolean } {
  const point = text.indexOf('.');
  const keep = Math.max(0, Math.floor(places));
  if (point < 0 || text.length - point - 1 <= keep) return { text, cut: false };
  return { text: text.slice(0, point + 1 + keep), cut: true };
}
