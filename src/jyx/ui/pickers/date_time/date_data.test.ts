/*
 * Checks the data side of the date picker without rendering anything: the duration value, the
 * columns a mode shows, the lists behind them and the range arithmetic that fills those lists. The
 * tables concentrate on the edges, such as reversed ranges, leap years and limits outside the
 * calendar.
 */
import { describe, expect, it } from 'vitest';
import { DateItemModel } from './date_item_model';
import { DateMode } from './date_mode';
import { DateTimeData } from './date_time_data';
import { DateType } from './date_type';
import { PDuration } from './pduration';
import { TimeUtils } from './time_utils';

describe('PDuration', () => {
  it('starts unset, fills all six fields from a date and writes one field by type', () => {
    expect(String(new PDuration())).toBe(
      'PDuration{year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0}',
    );
    // Date counts months from 0, so 1 is February and the parsed month must be 2.
    const d = PDuration.parse(new Date(2024, 1, 10, 8, 30, 0));
    expect(String(d)).toBe(
      'PDuration{year: 2024, month: 2, day: 10, hour: 8, minute: 30, second: 0}',
    );
    d.setSingle(DateType.Minute, 45);
    // An undefined value is stored as it is, not turned into 0, and prints as null.
    d.setSingle(DateType.Year, undefined);
    expect(d).toMatchObject({ year: undefined, minute: 45 });
    expect(String(d)).toContain('year: null');
  });
});

describe('DateItemModel and DateTimeData', () => {
  it.each([
    [DateMode.YMDHMS, 6, [true, true, true, true, true, true]],
    [DateMode.YMDHM, 5, [true, true, true, true, true, false]],
    [DateMode.MDH, 3, [false, true, true, true, false, false]],
    [DateMode.MS, 2, [false, false, false, false, true, true]],
    [DateMode.S, 1, [false, false, false, false, false, true]],
  ])('%s shows %i columns', (mode, length, flags) => {
    // The flags run from year to second, and length is the number of true ones: MDH has month, day
    // and hour, so 3.
    const m = DateItemModel.parse(mode);
    expect([m.year, m.month, m.day, m.hour, m.minute, m.second]).toEqual(flags);
    expect(m.length).toBe(length);
  });

  it('has sixteen modes', () => {
    expect(Object.keys(DateMode)).toHaveLength(16);
  });

  it('replaces a list in place', () => {
    const data = new DateTimeData();
    const days = data.getListByName(DateType.Day);
    data.setList(DateType.Day, [1, 2, 3]);
    // Compares identity: a caller that took the list earlier must see the new values in it.
    expect(data.getListByName(DateType.Day)).toBe(days);
    expect(days).toEqual([1, 2, 3]);
  });
});

describe('TimeUtils', () => {
  // Both ends are included. A last value one below the first still gives the first alone, while
  // two below gives an empty list.
  it.each([
    [3, 6, [3, 4, 5, 6]],
    [5, 5, [5]],
    [5, 4, [5]],
    [5, 3, []],
  ])('_calcCount(%i, %i)', (first, last, list) => {
    expect(TimeUtils._calcCount(first, last)).toEqual(list);
  });

  // Months count from 1 here. 2100 divides by 100 but not by 400, so its February has 28 days;
  // 2000 divides by 400 and has 29. Months outside 1 to 12 give 30.
  it.each([
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 2, 29],
    [2025, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 0, 30],
    [2024, 13, 30],
  ])('_calcDateCount(%i, %i) is %i', (year, month, days) => {
    expect(TimeUtils._calcDateCount(year, month)).toBe(days);
  });

  it.each([
    ['calcMonth', () => TimeUtils.calcMonth(-3, 20), 1, 12],
    ['calcMonth', () => TimeUtils.calcMonth(3, 5), 3, 5],
    ['calcDay', () => TimeUtils.calcDay(2023, 2, 0, 31), 1, 28],
    ['calcDay', () => TimeUtils.calcDay(2024, 4, 10, 20), 10, 20],
    ['calcHour', () => TimeUtils.calcHour(-1, 30), 0, 23],
    ['calcMinAndSecond', () => TimeUtils.calcMinAndSecond(-5, 99), 0, 59],
  ])('%s clamps to its natural range', (_name, calc, first, last) => {
    const list = calc();
    // The length rules out missing or extra entries between the ends: days 10 to 20 make 20 − 10 +
    // 1 = 11.
    expect([list[0], list[list.length - 1], list.length]).toEqual([first, last, last - first + 1]);
  });
});
