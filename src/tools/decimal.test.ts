/*
 * Checks the exact conversion between decimal text and scaled integers, from parsing and
 * formatting to integer scaling and the narrower reader for typed fields. Tables fix the rounding,
 * range and refusal cases by hand, while fast-check properties cover round trips over random
 * values. The functions under test are pure, so the cases share no state and can run in any order.
 * Two kinds of refusal are kept apart: text that does not read gives undefined, while bad integer
 * arguments throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type Rounding,
  floorMod,
  cutDecimalPlaces,
  formatScaled,
  intDiv,
  parseDecimal,
  parseScaled,
  readTypedNumber,
  scaleInt,
  typedToScaled,
} from './decimal';

describe('parseScaled', () => {
  // An undefined rounding falls back to the default parameter, truncate. For "1e-99999" the
  // divisor is limited to two digits: 1 / 100 leaves quotient 0 and remainder 1, so truncate gives
  // 0 and ceil gives 1. "0e999999999" reads as 0 because a zero coefficient returns before the
  // size check, which refuses "1e999999999". The pair around 90071992547409.91 sits on either side
  // of the largest safe integer.
  it.each<[string, number, Rounding | undefined, number | undefined]>([
    ['0.29', 2, undefined, 29],
    ['19.99', 2, undefined, 1999],
    ['1.1', 2, undefined, 110],
    ['12.345', 2, undefined, 1234],
    ['-12.345', 2, undefined, -1234],
    ['1.234', 2, 'ceil', 124],
    ['-1.234', 2, 'ceil', -123],
    ['-1.234', 2, 'floor', -124],
    ['1.235', 2, 'halfAwayFromZero', 124],
    ['-1.235', 2, 'halfAwayFromZero', -124],
    ['1.2349', 2, 'halfAwayFromZero', 123],
    ['0.001', 3, undefined, 1],
    ['0.5', 3, undefined, 500],
    ['.5', 2, undefined, 50],
    ['3.', 2, undefined, 300],
    ['+7', 0, undefined, 7],
    [' 8.8 ', 2, undefined, 880],
    ['1e3', 2, undefined, 100000],
    ['1.5E-2', 2, undefined, 1],
    ['0.0000001', 2, 'ceil', 1],
    ['1e-99999', 2, 'truncate', 0],
    ['1e-99999', 2, 'ceil', 1],
    ['0e999999999', 2, undefined, 0],
    ['90071992547409.91', 2, undefined, Number.MAX_SAFE_INTEGER],
    ['90071992547409.92', 2, undefined, undefined],
    ['1e999999999', 2, undefined, undefined],
    ['', 2, undefined, undefined],
    ['.', 2, undefined, undefined],
    ['-', 2, undefined, undefined],
    ['abc', 2, undefined, undefined],
    ['1.2.3', 2, undefined, undefined],
    ['1,000', 2, undefined, undefined],
    ['0x10', 2, undefined, undefined],
    ['NaN', 2, undefined, undefined],
    ['Infinity', 2, undefined, undefined],
  ])('%j with %i decimals (%s) gives %s', (text, decimals, rounding, expected) => {
    expect(parseScaled(text, decimals, rounding)).toBe(expected);
  });

  it('never gives minus zero', () => {
    // Object.is tells 0 from -0, which === does not. The quotient is the BigInt 0n, which has no
    // sign, so the converted number is plain 0.
    expect(Object.is(parseScaled('-0.001', 2), 0)).toBe(true);
  });

  it('takes every two-decimal yuan text to its exact fen', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (fen) => {
        // The sign is taken off first, since flooring a negative would move it to the next yuan.
        // With fen = -5 the parts are "0" and "05", and the text becomes "-0.05".
        const abs = Math.abs(fen);
        const text = `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
        expect(parseScaled(text, 2)).toBe(fen);
      }),
    );
  });
});

describe('formatScaled', () => {
  // The sign is decided after rounding, so -1 at three decimals, limited to two, prints "0" and
  // not "-0". A fractional value works through its shortest text: 12.5 is 125 × 10^-1, and two
  // more decimals make it 0.125. For 1e21 the exponent drops to 19, giving a 1 followed by
  // nineteen zeros instead of exponent form.
  it.each<[number | bigint, number, Parameters<typeof formatScaled>[2], string]>([
    [1234, 2, {}, '12.34'],
    [1230, 2, {}, '12.3'],
    [1200, 2, {}, '12'],
    [5, 2, {}, '0.05'],
    [0, 2, {}, '0'],
    [-150, 2, {}, '-1.5'],
    [1230, 2, { minDecimals: 2 }, '12.30'],
    [12345, 3, {}, '12.345'],
    [1234, 3, { maxDecimals: 2 }, '1.23'],
    [1235, 3, { maxDecimals: 2 }, '1.24'],
    [-1235, 3, { maxDecimals: 2 }, '-1.24'],
    [1235, 3, { maxDecimals: 2, rounding: 'truncate' }, '1.23'],
    [-1, 3, { maxDecimals: 2 }, '0'],
    [12.5, 2, {}, '0.125'],
    [1e21, 2, {}, '10000000000000000000'],
    [123456789012345678901234567890n, 2, {}, '1234567890123456789012345678.9'],
    [NaN, 2, {}, 'NaN'],
  ])('%s over 10^%i with %j is %s', (value, decimals, options, expected) => {
    expect(formatScaled(value, decimals, options)).toBe(expected);
  });

  // Trimmed zeros lose nothing, because parsing scales them back: 1230 at two decimals prints
  // "12.3", which reads as 123 × 10 = 1230. The range covers negative safe integers too.
  it('reads back to the same integer', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.integer({ min: 0, max: 6 }), (value, decimals) => {
        expect(parseScaled(formatScaled(value, decimals), decimals)).toBe(value);
      }),
    );
  });
});

describe('integer helpers', () => {
  // The product is held as a BigInt, so the largest safe integer times 100 over 100 comes back
  // unchanged. A negative denominator passes its sign to the product: 7 / -2 becomes -7 / 2,
  // quotient -3 and remainder -1. Floor steps down only on a negative remainder: -169915 / 100 is
  // -1699 remainder -15, hence -1700.
  it.each<[number, number, number, Rounding, number]>([
    [1999, 85, 100, 'truncate', 1699],
    [-1999, 85, 100, 'truncate', -1699],
    [-1999, 85, 100, 'floor', -1700],
    [1999, 85, 100, 'ceil', 1700],
    [150, 1, 100, 'halfAwayFromZero', 2],
    [-150, 1, 100, 'halfAwayFromZero', -2],
    [149, 1, 100, 'halfAwayFromZero', 1],
    [7, 1, -2, 'truncate', -3],
    [Number.MAX_SAFE_INTEGER, 100, 100, 'truncate', Number.MAX_SAFE_INTEGER],
  ])('scaleInt(%i, %i, %i, %s) is %i', (value, numerator, denominator, rounding, expected) => {
    expect(scaleInt(value, numerator, denominator, rounding)).toBe(expected);
  });

  it('refuses what it cannot do exactly', () => {
    expect(() => scaleInt(1.5, 1, 1)).toThrow(RangeError);
    expect(() => scaleInt(1, 1, 0)).toThrow(RangeError);
    // The range is checked on the result, not on the intermediate product.
    expect(() => scaleInt(Number.MAX_SAFE_INTEGER, 2, 1)).toThrow(RangeError);
  });

  it('divides toward zero and takes remainders that are never negative', () => {
    expect(intDiv(Number.MAX_SAFE_INTEGER, 10000)).toBe(900719925474);
    expect(intDiv(-7, 2)).toBe(-3);
    expect(Object.is(intDiv(-1, 2), 0)).toBe(true);
    expect(floorMod(-10, 60)).toBe(50);
    // In JavaScript -86400 % 86400 is -0, which toBe(0) would reject, so the + 0 in floorMod
    // matters here.
    expect(floorMod(-86400, 86400)).toBe(0);
  });

  it('keeps a decimal text exact however long', () => {
    expect(parseDecimal('0.1')).toEqual({ coefficient: 1n, exponent: -1 });
    // Leading zeros go, but trailing fraction zeros stay in the coefficient and are counted by the
    // exponent: digits 12500 with exponent -3.
    expect(parseDecimal('-00012.500')).toEqual({ coefficient: -12500n, exponent: -3 });
  });
});

describe('typed numbers', () => {
  // Rows with a number only in the last column need signAndBlanks. That option trims the ends
  // alone, so "- 5" still fails. Exponents are refused in both modes, unlike in parseDecimal, and
  // full-width digits fail because \d matches ASCII digits only.
  it.each<[string, number | undefined, number | undefined]>([
    // text, fen read strictly, fen read with sign and blanks
    ['12.34', 1234, 1234],
    ['.5', 50, 50],
    ['5.', 500, 500],
    ['007', 700, 700],
    ['-5', undefined, -500],
    ['+5', undefined, 500],
    [' 7 ', undefined, 700],
    [' -1.5 ', undefined, -150],
    ['.', undefined, undefined],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['-', undefined, undefined],
    ['1e3', undefined, undefined],
    ['1E3', undefined, undefined],
    ['0x1A', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['NaN', undefined, undefined],
    ['12abc', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['1,000', undefined, undefined],
    ['- 5', undefined, undefined],
    ['１２', undefined, undefined],
  ])('%j reads as %s fen, %s with sign and blanks', (text, strict, lenient) => {
    expect(typedToScaled(text, 2, 'truncate')).toBe(strict);
    expect(typedToScaled(text, 2, 'truncate', { signAndBlanks: true })).toBe(lenient);
  });

  // The safe range is tested after rounding: 90071992547409.911 scales to 9007199254740991.1, and
  // ceil then pushes it one past the limit.
  it.each<[string, number, Rounding, number | undefined]>([
    ['1.1', 2, 'truncate', 110],
    ['1.234', 2, 'ceil', 124],
    ['19.9', 2, 'truncate', 1990],
    ['19.999', 2, 'truncate', 1999],
    ['1.235', 2, 'halfAwayFromZero', 124],
    ['1.2349', 2, 'halfAwayFromZero', 123],
    ['0.0001', 2, 'ceil', 1],
    ['12.5', 3, 'truncate', 12500],
    ['90071992547409.91', 2, 'truncate', Number.MAX_SAFE_INTEGER],
    ['90071992547409.92', 2, 'truncate', undefined],
    ['90071992547409.911', 2, 'ceil', undefined],
  ])('%j at %i places (%s) is %s', (text, decimals, rounding, expected) => {
    expect(typedToScaled(text, decimals, rounding)).toBe(expected);
  });

  it('reads exactly what the digits say, however many there are', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 30n }), fc.nat(20), (digits, places) => {
        const text = digits.toString();
        // Places the point by moving characters, so no float touches the digits. Digits 7 with
        // three places give "0.007", and 1234 with two give "12.34". Zero places needs its own
        // branch because slice(-0) returns the whole text.
        const typed =
          places >= text.length
            ? '0.' + text.padStart(places, '0')
            : text.slice(0, text.length - places) + (places ? '.' + text.slice(-places) : '');
        const read = readTypedNumber(typed);
        expect(read && read.coefficient).toBe(digits);
        // Negating 0 would give -0, which toBe distinguishes from the reader's 0.
        expect(read && read.exponent).toBe(places === 0 ? 0 : -places);
      }),
    );
  });

  // Places are counted as characters after the first point, so a second point uses one up:
  // "1.2.345" keeps "2." and becomes "1.2.". With zero places the point itself stays.
  it.each<[string, number, string, boolean]>([
    ['12.345', 2, '12.34', true],
    ['12.34', 2, '12.34', false],
    ['12.', 2, '12.', false],
    ['12', 2, '12', false],
    ['1.2.345', 2, '1.2.', true],
    ['0.1234', 3, '0.123', true],
    ['5.67', 0, '5.', true],
  ])('cuts %j after %i places to %j (cut: %s)', (text, places, cut, wasCut) => {
    expect(cutDecimalPlaces(text, places)).toEqual({ text: cut, cut: wasCut });
  });
});
