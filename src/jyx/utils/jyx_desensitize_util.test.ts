/*
 * Checks the coarse count texts on both sides of each change of unit and of several rounding
 * halves.
 */
import { describe, expect, it } from 'vitest';
import { JyxDesensitizeUtil } from './jyx_desensitize_util';

describe('JyxDesensitizeUtil.parseToStr', () => {
  // The unit is picked before rounding: 9500 is below 10000, so it becomes 10千+ and not 1万+.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '100+'],
    [149, '100+'],
    [150, '200+'],
    [949, '900+'],
    [950, '1000+'],
    [1000, '1千+'],
    [1499, '1千+'],
    [1500, '2千+'],
    [9500, '10千+'],
    [9999, '10千+'],
    [10000, '1万+'],
    [15000, '2万+'],
    [99999999, '10000万+'],
    [100000000, '1亿+'],
    [150000000, '2亿+'],
    [-5, '-5'],
  ])('shows %i as %s', (count, text) => {
    expect(JyxDesensitizeUtil.parseToStr(count)).toBe(text);
  });
});
