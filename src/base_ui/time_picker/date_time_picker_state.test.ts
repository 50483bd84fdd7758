/*
 * Checks the format labels and the picker state behind the wheels. A state is built and started,
 * wheels are turned through their own select call, and the resulting date, column ranges and wheel
 * positions are compared. Most cases concern the knock-on effect of one wheel on the lower ones: a
 * new year or month changes their ranges, and values outside must move to the nearest bound.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerState, PICKER_LETTERS, type PickerLetter } from './date_time_picker_state';

const FORMAT = 'yyyy|MM|dd HH:mm';
/**
 * Takes months from 1, as the picker's values do, while the Date constructor counts them from 0.
 */
const d = (y: number, M: number, day: number, H = 0, m = 0, s = 0) =>
  new Date(y, M - 1, day, H, m, s);

/**
 * Copies each range, so a later wheel move can't alter a result already taken.
 */
function ranges(state: DateTimePickerState) {
  return Object.fromEntries(PICKER_LETTERS.map((l) => [l, [...state.range(l)]]));
}

/** A started picker, as its view has it. */
function picker(input: ConstructorParameters<typeof DateTimePickerState>[0]) {
  const state = new DateTimePickerState(input);
  state.start();
  return state;
}

/** Turns a wheel the way a user would: the wheel reports the new item. */
function turn(state: DateTimePickerState, letter: PickerLetter, value: number) {
  // Wheels count items from 0 at the low end of the current range, so the value is turned into an
  // offset: with hours from 10, hour 12 is item 2.
  state.wheels[letter].select(value - state.range(letter)[0]);
}

describe('DateTimeFormatter', () => {
  // Full month names in this locale are bare two-digit numbers without a unit, hence "03" for MMMM
  // but "03月" for MM.
  it.each([
    [7, 'mm', '07分'],
    [7, 'm', '7分'],
    [2024, 'yy', '24年'],
    [2024, 'y', '2024年'],
    [2024, 'yyyy', '2024年'],
    [3, 'MMMM', '03'],
    [3, 'MM', '03月'],
    [5, 'ss', '05'],
    [5, 'dd', '05日'],
    [8, 'HH', '08时'],
    [4, 'EEEE', '星期四'],
    [4, 'EE', '周四'],
    [9, '', '9'],
    [9, 'xx', '9'],
  ])('labels %s under "%s" as %s', (value, token, label) => {
    expect(DateTimeFormatter.formatDateTime(value, token)).toBe(label);
  });

  it.each([
    [FORMAT, ['yyyy', 'MM', 'dd', 'HH', 'mm'], true],
    ['HH:mm', ['HH', 'mm'], false],
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd'], true],
    ['', [], false],
  ])('splits "%s"', (format, tokens, isDay) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(tokens);
    expect(DateTimeFormatter.isDayFormat(format)).toBe(isDay);
  });
});

describe('DateTimePickerState', () => {
  const bounds = {
    minDateTime: d(2024, 3, 15, 10, 20, 30),
    maxDateTime: d(2025, 1, 10, 8, 0, 0),
    dateFormat: FORMAT,
  };

  it('opens with ranges that follow the bounds', () => {
    const state = picker({
      ...bounds,
      initialDateTime: d(2024, 3, 15, 10, 25, 0),
    });
    // A lower column is limited only while those above it sit on the bound. Minutes start at 20
    // because the hour is the minimum's 10, but seconds start at 0 because minute 25 is past 20.
    expect(ranges(state)).toEqual({
      y: [2024, 2025],
      M: [3, 12],
      d: [15, 31],
      H: [10, 23],
      m: [20, 59],
      s: [0, 59],
    });
    // Holds offsets, one per token of the format: minute 25 in a range from 20 is 5. Seconds have
    // a range but no token, so no entry.
    expect(state.selectedIndex).toEqual([0, 0, 0, 0, 5]);
  });

  it('moves every lower column onto the maximum when the year moves to it', () => {
    const onChange = vi.fn();
    const state = picker({
      ...bounds,
      initialDateTime: d(2024, 3, 15, 10, 25, 0),
      onChange,
    });
    // One turn cascades: March becomes January, day 15 drops to 10, hour 10 to 8 and minute 25 to
    // 0.
    turn(state, 'y', 2025);
    expect(ranges(state)).toMatchObject({ M: [1, 1], d: [1, 10], H: [0, 8], m: [0, 0], s: [0, 0] });
    expect(state.dateTime).toEqual(d(2025, 1, 10, 8, 0, 0));
    // Day 10 in a range from 1 is index 9, while hours start at 0, so hour 8 is index 8.
    expect(state.selectedIndex).toEqual([1, 0, 9, 8, 0]);
    // The picker's own wheel moves report like the user's, with the final value last.
    expect(onChange).toHaveBeenLastCalledWith(d(2025, 1, 10, 8, 0, 0), [1, 0, 9, 8, 0]);
    // A range that changes without its wheel being moved would show one value and report another.
    for (const l of PICKER_LETTERS)
      expect(state.wheels[l].selectedItem).toBe(state.value(l) - state.range(l)[0]);
  });

  it.each([
    ['before the minimum', d(2020, 1, 1), d(2024, 3, 15, 10, 20, 30)],
    ['after the maximum', d(2030, 1, 1), d(2025, 1, 10, 8, 0, 0)],
  ])('opens on the bound for an initial value %s', (_n, initial, expected) => {
    expect(picker({ ...bounds, initialDateTime: initial }).dateTime).toEqual(expected);
  });

  it('keeps the day within the month and the seconds of the initial value', () => {
    const onConfirm = vi.fn();
    const state = picker({
      minDateTime: d(2000, 1, 1),
      maxDateTime: d(2030, 12, 31, 23, 59, 59),
      initialDateTime: d(2024, 1, 31, 9, 0, 37),
      dateFormat: FORMAT,
      onConfirm,
    });
    // January 31 is cut to April's 30, and the next turn cuts it to 29, as 2024 is a leap year.
    turn(state, 'M', 4);
    expect(state.value('d')).toBe(30);
    turn(state, 'M', 2);
    expect(state.value('d')).toBe(29);
    state.confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The format has no seconds column, yet the 37 seconds survive to the confirmed value.
    expect(onConfirm.mock.calls[0]?.[0]).toEqual(d(2024, 2, 29, 9, 0, 37));
  });

  const WEEK = 7 * 86_400_000;
  /** The editor's start line: fifty years back, up to its end a week on. */
  const startLine = (at: Date) => ({
    minDateTime: d(1977, 1, 1),
    maxDateTime: new Date(at.getTime() + WEEK),
    initialDateTime: at,
    dateFormat: FORMAT,
  });

  // The maximum lies a week on, in the following month in each row, so it is the month's length
  // that stops the wheel here.
  it.each([
    ['the 30th of a 31-day month', d(2026, 12, 30, 10), d(2026, 12, 31, 10)],
    ['the day before a month’s last', d(2027, 1, 30, 10), d(2027, 1, 31, 10)],
    ['February of a common year', d(2027, 2, 27, 10), d(2027, 2, 28, 10)],
    ['February of a leap year', d(2028, 2, 28, 12), d(2028, 2, 29, 12)],
    ['a leap day', d(2028, 2, 29, 12), d(2028, 2, 29, 12)],
  ])('the day wheel stops at the month’s last day on %s', (_n, at, expected) => {
    const state = picker(startLine(at));
    const day = state.wheels.d;
    // Two items on, as two taps of the arrow key ask; the wheel has no item past the last day.
    day.jumpToItem(day.selectedItem + 2);
    // A jump past the end settles on the last item: from the 30th, two items on still gives the
    // 31st. On a leap day the wheel is already there and stays.
    expect(state.dateTime).toEqual(expected);
  });

  // Turning back does not restore what an earlier turn changed. In the second case the month has
  // moved from December to January with the year 2028, so returning to 2027 gives January 3, not
  // December.
  it.each<[string, Date, Date, Date, [PickerLetter, number][], Date]>([
    [
      'the start into the next year lands on its end',
      d(2027, 12, 31, 23, 40),
      d(1977, 1, 1),
      d(2028, 1, 7, 23, 40),
      [['y', 2028]],
      d(2028, 1, 7, 23, 40),
    ],
    [
      'the start into the next year, then an earlier day, and the year back',
      d(2027, 12, 31, 23, 40),
      d(1977, 1, 1),
      d(2028, 1, 7, 23, 40),
      [
        ['y', 2028],
        ['d', 3],
        ['y', 2027],
      ],
      d(2027, 1, 3, 23, 40),
    ],
    [
      'the end back into the start’s year lands on the start',
      d(2028, 1, 7, 23, 40),
      d(2027, 12, 31, 23, 40),
      d(2077, 12, 31),
      [['y', 2027]],
      d(2027, 12, 31, 23, 40),
    ],
    [
      'the 31st into a 30-day month, then into February of a leap year',
      d(2027, 12, 31, 9),
      d(1977, 1, 1),
      d(2077, 12, 31),
      [
        ['M', 11],
        ['y', 2028],
        ['M', 2],
      ],
      d(2028, 2, 29, 9),
    ],
  ])('picking across a month or a year: %s', (_n, initial, min, max, turns, expected) => {
    const state = picker({
      minDateTime: min,
      maxDateTime: max,
      initialDateTime: initial,
      dateFormat: FORMAT,
    });
    // The turns must run in order, because each offset is worked out from the range the previous
    // turn left behind.
    for (const [letter, value] of turns) turn(state, letter, value);
    expect(state.dateTime).toEqual(expected);
    // After several cascades the wheels must still point at the values held in the state.
    for (const l of PICKER_LETTERS)
      expect(state.wheels[l].selectedItem).toBe(state.value(l) - state.range(l)[0]);
  });

  it('refuses a token without a date or time letter', () => {
    // Building and starting both happen inside the callback, so the error is caught whichever of
    // them raises it. The valid "yyyy" beside it does not save the format.
    expect(() =>
      picker({
        ...bounds,
        initialDateTime: d(2024, 5, 1),
        dateFormat: 'yyyy|QQ',
      }),
    ).toThrow('Illegal format QQ');
  });
});
