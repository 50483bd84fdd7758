/*
 * Keeps one array per column for the picker's state, which reads them by type and refills them
 * through `setList`. Whoever holds an array from `getListByName` sees later refills in it.
 */
import { DateType } from './date_type';

/** The values each wheel shows. A list is replaced in place: its object stays the same. */
export class DateTimeData {
  readonly year: number[] = [];
  readonly month: number[] = [];
  readonly day: number[] = [];
  readonly hour: number[] = [];
  readonly minute: number[] = [];
  readonly second: number[] = [];

  getListByName(type: DateType): number[] {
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

  setList(type: DateType, values: readonly number[]): void {
    const list = this.getListByName(type);
    // `values` must not be the list itself, since it is emptied before the copy.
    list.length = 0;
    for (const v of values) list.push(v);
  }
}
