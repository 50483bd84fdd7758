/*
 * Drives the column state without any wheel. Each case builds it from an initial value and two
 * bounds, plays a wheel's report through `turn`, and reads the lists, the value and the returned
 * replacements. Since no wheel answers a replacement here, a case whose day index moves has to
 * send the day's report itself before the hours and minutes follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateMode } from './date_mode';
import { DateType } from './date_type';
import { PDuration } from './pduration';
import { PickerColumnState } from './date_picker_state';

const { Year, Month, Day, Hour, Minute } = DateType;

/**
 * The two ends are enough to describe a list because the lists are ascending and consecutive.
 */
function range(list: readonly number[]) {
  return list.length === 0 ? [] : [list[0], list[list.length - 1]];
}

/**
 * The default bounds share a year but not a month, so a month turn moves the value from the
 * minimum's side to the maximum's.
 */
function picker(
  init: PDuration,
  min = new PDuration({ year: 2024, month: 2, day: 10, hour: 8, minute: 30 }),
  max = new PDuration({ year: 2024, month: 3, day: 5, hour: 18, minute: 15 }),
  mode = DateMode.YMDHM,
) {
  return new PickerColumnState(mode, init, min, max);
}

/** Moves a column to a value, as its wheel would report it. */
function turn(state: PickerColumnState, type: DateType, value: number) {
  // A value missing from the list gives index -1, which `_setPicker` answers with no replacements
  // and no change.
  return state._setPicker(type, state.list(type).indexOf(value));
}

afterEach(() => vi.restoreAllMocks());

describe('the wheel picker’s columns', () => {
  it('opens within the bounds, on the first value where the initial one lies outside', () => {
    // Minute 10 lies below the minimum's 30 in the minimum's own hour, so the minute list starts
    // at 30 and opens on index 0.
    const init = new PDuration({ year: 2024, month: 2, day: 10, hour: 8, minute: 10 });
    const state = picker(init);
    expect([Year, Month, Day, Hour, Minute].map((t) => range(state.list(t)))).toEqual([
      [2024, 2024],
      [2, 3],
      [10, 29],
      [8, 23],
      [30, 59],
    ]);
    expect(String(state._selectData)).toBe(
      'PDuration{year: 2024, month: 2, day: 10, hour: 8, minute: 30, second: 0}',
    );
    expect(state.startIndex.get(Minute)).toBe(0);
    expect(state.list(DateType.Second)).toEqual([]);
    // The initial value is only read; the corrected minute goes into the state's own object.
    expect(init.minute).toBe(10);
  });

  it('follows a month turn with the day list, and the day report with hours and minutes', () => {
    const state = picker(new PDuration({ year: 2024, month: 2, day: 10, hour: 8, minute: 30 }));
    // Day 10 is above the new list 1 to 5, so it comes down to 5, at index 4. It was at index 0
    // before, so the day wheel moves and the time lists wait for its report.
    expect(turn(state, Month, 3)).toEqual([{ type: Day, index: 4 }]);
    expect(range(state.list(Day))).toEqual([1, 5]);
    expect(state._selectData.day).toBe(5);
    // The day wheel moved, so its own report recomputes the time lists.
    expect(range(state.list(Hour))).toEqual([8, 23]);
    // Hour 8 was index 0 of 8 to 23 and is index 8 of 0 to 18; minute 30 shifts the same way.
    expect(turn(state, Day, 5)).toEqual([
      { type: Hour, index: 8 },
      { type: Minute, index: 30 },
    ]);
    expect(range(state.list(Hour))).toEqual([0, 18]);
    // The maximum's minute 15 does not apply, because hour 8 is not the maximum's hour 18.
    expect(range(state.list(Minute))).toEqual([0, 59]);
  });

  it('brings a day above the month’s length down to its last day', () => {
    const min = new PDuration({ year: 2024, month: 1, day: 1 });
    const max = new PDuration({ year: 2100, month: 12, day: 31 });
    const state = picker(new PDuration({ year: 2024, month: 1, day: 31 }), min, max);
    const days = state.list(Day);
    turn(state, Month, 2);
    expect([state._selectData.day, range(days)]).toEqual([29, [1, 29]]);
    // The array is refilled, not exchanged, so `days` taken before the turn shows the new values.
    expect(state.list(Day)).toBe(days);
    turn(state, Year, 2025);
    expect([state._selectData.day, range(days)]).toEqual([28, [1, 28]]);
  });

  it('opens month 12 outside a list of 1 to 6 on 1, but a later change brings it to 6', () => {
    const min = new PDuration({ year: 2024, month: 1 });
    const max = new PDuration({ year: 2025, month: 6 });
    // In 2025 the list is already 1 to 6 at opening, and a value not found there falls back to
    // index 0. In 2024 month 12 is in the list, so the later year turn clamps it to the nearest
    // end instead.
    const opened = picker(new PDuration({ year: 2025, month: 12 }), min, max);
    expect([opened._selectData.month, range(opened.list(Month))]).toEqual([1, [1, 6]]);

    const later = picker(new PDuration({ year: 2024, month: 12 }), min, max);
    expect(later._selectData.month).toBe(12);
    expect(turn(later, Year, 2025)).toContainEqual({ type: Month, index: 5 });
    expect(later._selectData.month).toBe(6);
  });

  it('counts a maximum’s hour 0 as unset, leaving the whole day', () => {
    const min = new PDuration({ year: 2024, month: 6, day: 1 });
    const max = new PDuration({ year: 2024, month: 6, day: 30, hour: 0, minute: 0 });
    const state = picker(new PDuration({ year: 2024, month: 6, day: 30 }), min, max);
    expect(range(state.list(Hour))).toEqual([0, 23]);
  });

  it('recomputes the time lists when a month turn leaves the day wheel where it was', () => {
    // 1 March to 1 February keeps the day wheel on its first item, though the
    // value now lies on the minimum's day: the hours must start at 8.
    const min = new PDuration({ year: 2024, month: 2, day: 1, hour: 8, minute: 30 });
    // Only the maximum's year, month and day are set, so it never limits the hours here.
    const max = new PDuration({ year: 2024, month: 12, day: 31 });
    const state = picker(new PDuration({ year: 2024, month: 3, day: 1, hour: 5 }), min, max);
    expect(range(state.list(Hour))).toEqual([0, 23]);
    turn(state, Month, 2);
    expect(range(state.list(Hour))).toEqual([8, 23]);
    expect(state._selectData).toMatchObject({ day: 1, hour: 8, minute: 30 });
  });

  it('leaves a column empty for inverted bounds, says so, and does not throw', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const min = new PDuration({ year: 2026, month: 5 });
    const max = new PDuration({ year: 2024, month: 3 });
    const state = picker(new PDuration(), min, max);
    // Counting from 2026 to 2024 gives nothing; a maximum just one year below the minimum would
    // give the single year 2026.
    expect(state.list(Year)).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('year'));
    expect(state._setPicker(Year, 0)).toEqual([]);
  });
});
