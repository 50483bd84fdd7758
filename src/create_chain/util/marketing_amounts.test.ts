/*
 * Pins the exact arithmetic on typed yuan amounts and counts, including what each function gives
 * for a text that does not read.
 */
import { describe, expect, it } from 'vitest';
import { compareTyped, readTypedCount, yuanTimesText, yuanTimesToFen } from './marketing_amounts';

describe('typed amounts times a count', () => {
  // Part of a fen rounds up: 1.234 yuan is 123.4 fen and gives 124, and 0.001 × 3 is 0.3 fen and
  // gives 1.
  it.each([
    ['2.5', 3, 750],
    ['1.1', 1, 110],
    ['0.01', 50000, 50000],
    ['1.234', 1, 124],
    ['0.001', 3, 1],
    ['5', 0, 0],
  ])('%s yuan × %i is %i fen, exactly', (text, count, fen) => {
    expect(yuanTimesToFen(text, count)).toBe(fen);
  });

  it.each(['', '.', '-1', '1e3', 'abc'])('%j does not read', (text) => {
    expect(yuanTimesToFen(text, 2)).toBeUndefined();
  });

  it.each([
    ['5', '20', '100'],
    ['0.1', '3', '0.3'],
    ['1.10', '2', '2.2'],
    ['', '', '0'],
    ['5', '-3', '0'],
    ['5', '2.5', '0'],
  ])('the cost of %j × %j reads %s', (amount, count, cost) => {
    expect(yuanTimesText(amount, count)).toBe(cost);
  });

  it.each([
    ['3', 3],
    ['0', 0],
    ['-3', undefined],
    ['3.', undefined],
    [' 3', undefined],
    ['', undefined],
  ])('the count %j reads as %s', (text, count) => {
    expect(readTypedCount(text)).toBe(count);
  });

  // For "0.009" against 1 × 10^-2 both sides are scaled to thousandths, so 9 is compared with 10.
  it.each([
    ['50', 50, 0, 0],
    ['50.01', 50, 0, 1],
    ['0.009', 1, 2, -1],
    ['0.01', 1, 2, 0],
  ])('%s compared with %i × 10^-%i is %i', (text, scaled, decimals, sign) => {
    expect(compareTyped(text, scaled, decimals)).toBe(sign);
  });
});
