/*
 * Turns a mode's text into six flags, one per column, by looking for each column's mark in it. The
 * picker's state asks `shows` which columns to build, and the view uses `length` when it sizes the
 * item text.
 */
import type { DateMode } from './date_mode';
import { DateType } from './date_type';

/** Which columns a mode shows. */
export class DateItemModel {
  constructor(
    readonly year: boolean,
    readonly month: boolean,
    readonly day: boolean,
    readonly hour: boolean,
    readonly minute: boolean,
    readonly second: boolean,
  ) {}

  /**
   * The order of the marks plays no part: '月日时' sets month, day and hour, so `length` is 3.
   */
  static parse(mode: DateMode): DateItemModel {
    const text: string = mode;
    return new DateItemModel(
      text.includes('年'),
      text.includes('月'),
      text.includes('日'),
      text.includes('时'),
      text.includes('分'),
      text.includes('秒'),
    );
  }

  /** How many columns are shown. */
  get length(): number {
    return [this.year, this.month, this.day, this.hour, this.minute, this.second].filter(Boolean)
      .length;
  }

  shows(type: DateType): boolean {
    switch (type) {
      case DateType.Year:
        return this.year;
      case DateType.Month:
        return this.month;
      case DateType.Day:
        return this.day;
      case DateType.Hour:
        return this.hour;
      case DateType.Minute:
        return this.minute;
      case DateType.Second:
        return this.second;
    }
  }
}
