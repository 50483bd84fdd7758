import { DateType } from './date_type';

export interface PDurationFields {
  year?: number | undefined;
  month?: number | undefined;
  day?: number | undefined;
  hour?: number | undefined;
  minute?: number | undefined;
  second?: number | undefined;
}

type FieldName = keyof PDurationFields;

const FIELD_OF: Record<DateType, FieldName> = {
  [DateType.Year]: 'year',
  [DateType.Month]: 'month',
  [DateType.Day]: 'day',
  [DateType.Hour]: 'hour',
  [DateType.Minute]: 'minute',
  [DateType.Second]: 'second',
};

/** Whether a field carries a value: absent and 0 both mean unset. */
export function isSetField(value: number | undefined): value is number {
  return value !== undefined && value !== 0;
}

/**
 * The wheel picker's date value: six optional integers, each 0 when not
 * given. Mutable: the picker fills and hands out the very object.
 */
export class PDuration implements PDurationFields {
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  minute: number | undefined;
  second: number | undefined;

  constructor(fields: PDurationFields = {}) {
    this.year = fields.year ?? 0;
    this.month = fields.month ?? 0;
    this.day = fields.day ?? 0;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
  }

  /** All six fields of a local date-time. */
  static parse(date: Date): PDuration {
    return new PDuration({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    });
  }

  getSingle(type: DateType): number | undefined {
    return this[FIELD_OF[type]];
  }

  setSingle(type: DateType, value: number | undefined): void {
    this[FIELD_OF[type]] = value;
  }

  toString(): string {
    const text = (v: number | undefined) => (v === undefined ? 'null' : String(v));
    return (
      `PDuration{year: ${text(this.year)}, month: ${text(this.month)}, day: ${text(this.day)}, ` +
      `hour: ${text(this.hour)}, minute: ${text(this.minute)}, second: ${text(this.second)}}`
    );
  }
}
