/*
 * Checks both date formatters against fixed instants, with expected texts written in China time
 * (UTC+8).
 */
import { describe, expect, it } from 'vitest';
import { fetchDateString, fetchDateString2 } from './util';

describe('fixed date texts', () => {
  it('gives the local date of the epoch in China time', () => {
    expect(fetchDateString(0)).toBe('1970-01-01');
    expect(fetchDateString2(0)).toBe('1970-01-01 08:00:00');
  });

  it('pads every field to two digits', () => {
    const ms = new Date('2024-03-05T07:08:09+08:00').getTime();
    expect(fetchDateString(ms)).toBe('2024-03-05');
    expect(fetchDateString2(ms)).toBe('2024-03-05 07:08:09');
  });

  it('turns to the next day at local midnight', () => {
    // 16:00 UTC plus 8 hours is 00:00 of the next day, here also the next year.
    expect(fetchDateString(new Date('2024-12-31T16:00:00Z').getTime())).toBe('2025-01-01');
  });
});
