/*
 * Holds a date-time picker's value and wheel positions, where the choice in one column limits the
 * columns below it. The constructor splits the format, moves the initial moment inside the bounds
 * and works out the ranges from year down to second. After start, a wheel's report enters
 * `wheelChanged`, which stores the value, has `changeTimeRange` recompute the lower ranges and
 * move their wheels, and then calls `onChange`. Those wheel moves come back through
 * `wheelChanged`, so a flag keeps them from starting another recomputation.
 */
import { Controller } from '../../toolkit/controller';
import { WheelController } from '../../toolkit/wheel/wheel_controller';
import { DateTimeFormatter } from './date_time_formatter';

/** The wheel letters, in the order ranges depend on each other. */
export type PickerLetter = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
/**
 * The order is a rule: `calcRange` takes the letters before a given one as its higher columns, and
 * the loops rely on those being settled first.
 */
export const PICKER_LETTERS: readonly PickerLetter[] = ['y', 'M', 'd', 'H', 'm', 's'];

type Fields = Record<PickerLetter, number>;
/**
 * Both ends are included, so a range holds last - first + 1 items: [3, 12] gives 10.
 */
export type PickerRange = readonly [first: number, last: number];

export interface DateTimePickerCallbacks {
  onChange?: (dateTime: Date, selectedIndex: number[]) => void;
  onConfirm?: (dateTime: Date, selectedIndex: number[]) => void;
  onCancel?: () => void;
}

export interface DateTimePickerInput extends DateTimePickerCallbacks {
  /** Must not be after `maxDateTime`. */
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
}

/**
 * Splits a date by local time and drops the milliseconds. Months become 1 to 12 here, and
 * `dateTime` takes the 1 off again.
 */
function fieldsOf(date: Date): Fields {
  return {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
}

function clamp(value: number, [first, last]: PickerRange): number {
  if (value < first) return first;
  if (value > last) return last;
  return value;
}

/**
 * Expects a month from 1 to 12. The century rule matters for February: 2000 has 29 days, 1900 has
 * 28.
 */
export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/**
 * The date-time picker's state: one value and one range per column, each
 * range following the bounds and the higher columns. Wheel moves, the user's
 * and the picker's own, arrive through `wheelChanged`. Views build it with
 * `useController`; it hears its wheels from `start` until `dispose`.
 */
export class DateTimePickerState extends Controller {
  readonly tokens: string[];
  private readonly min: Fields;
  private readonly max: Fields;
  private readonly curr: Fields;
  private ranges: Record<PickerLetter, PickerRange>;
  /**
   * Built for all six letters, even those the format leaves out, because a lower column's range
   * depends on every higher value, shown or not.
   */
  readonly wheels: Record<PickerLetter, WheelController>;
  private changing = false;
  /** Grows when the ranges change, so a view knows to rebuild. */
  rangesVersion = 0;
  private readonly callbacks: DateTimePickerCallbacks;
  private readonly badBounds: boolean;

  constructor(input: DateTimePickerInput) {
    super();
    this.badBounds = input.minDateTime.getTime() > input.maxDateTime.getTime();
    this.tokens = DateTimeFormatter.splitDateFormat(input.dateFormat);
    for (const token of this.tokens) {
      if (!PICKER_LETTERS.some((l) => token.includes(l)))
        throw new Error('Illegal format ' + token);
    }
    this.callbacks = input;
    this.min = fieldsOf(input.minDateTime);
    this.max = fieldsOf(input.maxDateTime);
    let initial = input.initialDateTime;
    // The moment is clamped as a whole before it is split, so an initial date outside the bounds
    // becomes exactly the nearer bound.
    if (initial.getTime() < input.minDateTime.getTime()) initial = input.minDateTime;
    if (initial.getTime() > input.maxDateTime.getTime()) initial = input.maxDateTime;
    this.curr = fieldsOf(initial);
    const ranges = {} as Record<PickerLetter, PickerRange>;
    // Must run from year to second: `calcRange` reads the current values of the higher columns,
    // which this loop has already clamped.
    for (const letter of PICKER_LETTERS) {
      ranges[letter] = this.calcRange(letter);
      this.curr[letter] = clamp(this.curr[letter], ranges[letter]);
    }
    this.ranges = ranges;
    const wheels = {} as Record<PickerLetter, WheelController>;
    for (const letter of PICKER_LETTERS) {
      const [first, last] = ranges[letter];
      // A wheel counts items from 0, so the value is stored as its distance from the range's
      // first: 5 in [3, 12] is item 2.
      const wheel = new WheelController(this.curr[letter] - first);
      wheel.setItemCount(last - first + 1);
      wheels[letter] = wheel;
    }
    this.wheels = wheels;
  }

  protected override onStart(): void {
    if (import.meta.env.DEV && this.badBounds) {
      console.error('DateTimePicker: minDateTime is after maxDateTime');
    }
    for (const letter of PICKER_LETTERS) {
      this.own(this.wheels[letter].onSelectedItemChanged((i) => this.wheelChanged(letter, i)));
    }
  }

  /** The column a token drives: the first of y, M, d, H, m, s it holds. */
  static letterOf(token: string): PickerLetter {
    // The search follows the order of the letters, not of the token, and is case-sensitive: "mH"
    // gives H, "MM" gives M and "mm" gives m.
    const letter = PICKER_LETTERS.find((l) => token.includes(l));
    if (!letter) throw new Error('Illegal format ' + token);
    return letter;
  }

  range(letter: PickerLetter): PickerRange {
    return this.ranges[letter];
  }

  value(letter: PickerLetter): number {
    return this.curr[letter];
  }

  /** The current value as a local date-time, without milliseconds. */
  get dateTime(): Date {
    const c = this.curr;
    return new Date(c.y, c.M - 1, c.d, c.H, c.m, c.s);
  }

  /** Year, month, day, hour and minute, each counted from its range's first value. */
  get selectedIndex(): number[] {
    return [
      this.curr.y - this.min.y,
      this.curr.M - this.ranges.M[0],
      this.curr.d - this.ranges.d[0],
      this.curr.H - this.ranges.H[0],
      this.curr.m - this.ranges.m[0],
    ];
  }

  confirm(): void {
    this.callbacks.onConfirm?.(this.dateTime, this.selectedIndex);
  }

  cancel(): void {
    this.callbacks.onCancel?.();
  }

  /** A wheel reported another selected item. */
  wheelChanged(letter: PickerLetter, index: number): void {
    const first = this.ranges[letter][0];
    if (letter === 'm') console.log('_changeMinuteSelection ' + index + ' ' + first);
    const value = first + index;
    // A wheel that lands on the value already held, as after a clamp, ends here without a second
    // `onChange`.
    if (value === this.curr[letter]) return;
    this.curr[letter] = value;
    // No column lies below the seconds, so their change cannot move a range.
    if (letter !== 's') this.changeTimeRange();
    // On a user's move this runs after the lower columns are clamped. Going from 31 January to
    // February 2023 makes the day 28 first; unclamped, the Date would roll over to 3 March.
    this.callbacks.onChange?.(this.dateTime, this.selectedIndex);
  }

  private changeTimeRange(): void {
    // The jumps below re-enter through `wheelChanged`; without this check each could start a
    // nested pass while this one is half done.
    if (this.changing) return;
    this.changing = true;
    try {
      const next = { ...this.ranges };
      const changed: PickerLetter[] = [];
      // The year is left out because its range is fixed by the bounds.
      for (const letter of PICKER_LETTERS.slice(1)) {
        // Lower columns follow the values just clamped above them.
        const range = this.calcRange(letter);
        const old = this.ranges[letter];
        next[letter] = range;
        if (range[0] !== old[0] || range[1] !== old[1]) {
          changed.push(letter);
          this.curr[letter] = clamp(this.curr[letter], range);
        }
      }
      // The new ranges must be in place before the jumps, since `wheelChanged` turns an item index
      // into a value with the range's first.
      this.ranges = next;
      this.rangesVersion += 1;
      this.notify();
      for (const letter of changed) {
        const [first, last] = this.ranges[letter];
        // Read before the jumps: the one to the last item can come back and overwrite the current
        // value with `last`, and the second jump then restores this one.
        const value = this.curr[letter];
        const wheel = this.wheels[letter];
        wheel.setItemCount(last - first + 1);
        wheel.jumpToItem(last - first);
        if (value < last) wheel.jumpToItem(value - first);
      }
    } finally {
      // Reset even when a listener throws, or later wheel moves would no longer update the ranges.
      this.changing = false;
    }
  }

  /**
   * A bound limits a column only while all higher columns sit on that bound. With a minimum of 10
   * March 2024, the days of March 2024 run from 10 to 31, and choosing April gives 1 to 30.
   */
  private calcRange(letter: PickerLetter): PickerRange {
    const { min, max, curr } = this;
    const higher = PICKER_LETTERS.slice(0, PICKER_LETTERS.indexOf(letter));
    const atMin = higher.every((l) => curr[l] === min[l]);
    const atMax = higher.every((l) => curr[l] === max[l]);
    switch (letter) {
      case 'y':
        return [min.y, max.y];
      case 'M':
        return [atMin ? min.M : 1, atMax ? max.M : 12];
      case 'd':
        return [atMin ? min.d : 1, atMax ? max.d : dayCountOfMonth(curr.y, curr.M)];
      case 'H':
        return [atMin ? min.H : 0, atMax ? max.H : 23];
      case 'm':
        return [atMin ? min.m : 0, atMax ? max.m : 59];
      case 's':
        return [atMin ? min.s : 0, atMax ? max.s : 59];
    }
  }
}
