/*
 * Looks up a column's unit text by its type. The picker's view appends it to each value of that
 * wheel and also labels the wheel with it, falling back to the type's number when the text is
 * empty.
 */
import { DateType } from './date_type';

/** The unit texts after the wheels' values. */
export class Suffix {
  constructor(
    readonly years = '年',
    readonly month = '月',
    readonly days = '日',
    readonly hours = '时',
    readonly minutes = '分',
    readonly seconds = '秒',
  ) {}

  /** 年 月 日 时 分 秒. */
  static normal(): Suffix {
    return new Suffix();
  }

  getSingle(type: DateType): string {
    switch (type) {
      case DateType.Year:
        return this.years;
      case DateType.Month:
        return this.month;
      case DateType.Day:
        return this.days;
      case DateType.Hour:
        return this.hours;
      case DateType.Minute:
        return this.minutes;
      case DateType.Second:
        return this.seconds;
    }
  }
}
