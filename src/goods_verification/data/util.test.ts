/*
 * Checks the date presets of the filter, the limit on a custom range and the e-mail check, mainly
 * at their edges. Expected times are built from local calendar dates, so they depend on the time
 * zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { FilterTimeType, getTimeStampByTimeType, isRangeTooLong, isValidEmail } from './util';

// Local times: the tests run in Asia/Shanghai.
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('preset ranges', () => {
  // Ranges end one millisecond before the next midnight. Weeks run from Monday, so Sunday the 27th
  // still belongs to the week of the 21st. Six months before 31 August is 31 February, which rolls
  // over to 3 March, or to 2 March in a leap year.
  it.each([
    [
      'this week on a Monday',
      FilterTimeType.inWeek,
      at(2026, 12, 21, 15),
      at(2026, 12, 21),
      at(2026, 12, 28) - 1,
    ],
    [
      'this week on a Sunday',
      FilterTimeType.inWeek,
      at(2026, 12, 27, 9),
      at(2026, 12, 21),
      at(2026, 12, 28) - 1,
    ],
    ['today', FilterTimeType.today, at(2026, 12, 21, 15), at(2026, 12, 21), at(2026, 12, 22) - 1],
    [
      'yesterday',
      FilterTimeType.lastday,
      at(2026, 12, 21, 15),
      at(2026, 12, 20),
      at(2026, 12, 21) - 1,
    ],
    [
      'six months from 31 August',
      FilterTimeType.last6Month,
      at(2026, 8, 31, 10),
      at(2026, 3, 3),
      at(2026, 9, 1) - 1,
    ],
    [
      'six months from 31 August of a leap year',
      FilterTimeType.last6Month,
      at(2028, 8, 31, 10),
      at(2028, 3, 2),
      at(2028, 9, 1) - 1,
    ],
    [
      'six months into the year before',
      FilterTimeType.last6Month,
      at(2026, 3, 15),
      at(2025, 9, 15),
      at(2026, 3, 16) - 1,
    ],
  ])('%s', (_name, type, now, start, end) => {
    // Passing the current time in keeps the result independent of the day the test runs.
    expect(getTimeStampByTimeType(type, new Date(now))).toEqual([start, end]);
  });

  it('has no range of its own for a custom filter', () => {
    expect(getTimeStampByTimeType(FilterTimeType.custom)).toEqual([undefined, undefined]);
  });
});

describe('the 180-day rule', () => {
  const start = at(2026, 1, 1);
  // The limit is inclusive and counted in milliseconds. An end before the start is refused too,
  // while equal ends pass.
  it.each([
    ['exactly 180 days', start + 180 * 86_400_000, false],
    ['180 days and a millisecond', start + 180 * 86_400_000 + 1, true],
    ['an end before the start', start - 1, true],
    ['one day', start, false],
  ])('%s', (_name, end, refused) => {
    expect(isRangeTooLong(start, end)).toBe(refused);
  });
});

describe('e-mail addresses', () => {
  // The domain needs a dot, double dots fail, and the last row uses a full-width letter that only
  // looks like a plain one.
  it.each([
    ['a.b-c_d@mail-box.example.com.cn', true],
    ['first+tag@qq.com', true],
    ['name@localhost', false],
    ['张三@qq.com', false],
    ['a..b@qq.com', false],
    ['a b@qq.com', false],
    ['', false],
    ['ａ@qq.com', false],
  ])('%s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
