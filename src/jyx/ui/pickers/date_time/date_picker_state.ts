import { DateItemModel } from './date_item_model';
import type { DateMode } from './date_mode';
import { DateTimeData } from './date_time_data';
import { DATE_TYPES, DateType } from './date_type';
import { isSetField, PDuration } from './pduration';
import { TimeUtils } from './time_utils';

/** A column whose list was replaced, and where its wheel goes now. */
export interface ListReplacement {
  type: DateType;
  index: number;
}

const COLUMN_NAMES: Record<DateType, string> = {
  [DateType.Year]: 'year',
  [DateType.Month]: 'month',
  [DateType.Day]: 'day',
  [DateType.Hour]: 'hour',
  [DateType.Minute]: 'minute',
  [DateType.Second]: 'second',
};

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * The lists of the wheel picker's columns and its current value. Each list
 * follows the bounds and the values of the higher columns; the picker reports
 * every wheel change through `_setPicker`.
 */
export class PickerColumnState {
  readonly _dateItemModel: DateItemModel;
  /** The current value; the very object the confirm callback receives. */
  readonly _selectData = new PDuration();
  readonly _dateTimeData = new DateTimeData();
  /** Where each shown column's wheel starts. */
  readonly startIndex: ReadonlyMap<DateType, number>;

  constructor(
    mode: DateMode,
    readonly _initSelectData: PDuration,
    readonly minDate: PDuration,
    readonly maxDate: PDuration,
  ) {
    this._dateItemModel = DateItemModel.parse(mode);
    this.startIndex = this._init();
  }

  /** The shown columns, highest first. */
  get types(): DateType[] {
    return DATE_TYPES.filter((t) => this._dateItemModel.shows(t));
  }

  list(type: DateType): readonly number[] {
    return this._dateTimeData.getListByName(type);
  }

  /**
   * Builds every shown list from the bounds and the initial value. A value
   * outside its list opens on the list's first value.
   */
  _init(): Map<DateType, number> {
    const start = new Map<DateType, number>();
    for (const type of this.types) {
      const list = this.computeList(type);
      this._dateTimeData.setList(type, list);
      const found = list.indexOf(this._initSelectData.getSingle(type) ?? Number.NaN);
      const index = found < 0 ? 0 : found;
      const value = list[index];
      if (value !== undefined) this._selectData.setSingle(type, value);
      start.set(type, index);
    }
    return start;
  }

  /**
   * The wheel of `type` settled on `index`: stores its value and recomputes
   * the lists below it. Returns the replaced lists with their wheels' new indexes.
   */
  _setPicker(type: DateType, index: number): ListReplacement[] {
    const value = this.list(type)[index];
    if (value === undefined) return [];
    this._selectData.setSingle(type, value);
    const replaced: ListReplacement[] = [];
    switch (type) {
      case DateType.Year:
        this.recompute(DateType.Month, replaced);
        this.followDay(this.recompute(DateType.Day, replaced), replaced);
        break;
      case DateType.Month:
        this.followDay(this.recompute(DateType.Day, replaced), replaced);
        break;
      case DateType.Day:
        this.setDay(replaced);
        break;
      case DateType.Hour:
        this.setHour(replaced);
        break;
      case DateType.Minute:
        this.recompute(DateType.Second, replaced);
        break;
      case DateType.Second:
        break;
    }
    return replaced;
  }

  private setDay(replaced: ListReplacement[]): void {
    this.recompute(DateType.Hour, replaced);
    this.setHour(replaced);
  }

  private setHour(replaced: ListReplacement[]): void {
    this.recompute(DateType.Minute, replaced);
    this.recompute(DateType.Second, replaced);
  }

  /**
   * The hour and minute lists follow the day wheel's own report. A day wheel
   * that stays on its index reports nothing, though its value may now lie on
   * a bound's day, so its step runs here instead.
   */
  private followDay(dayMoved: boolean, replaced: ListReplacement[]): void {
    if (this._dateItemModel.day && !dayMoved) this.setDay(replaced);
  }

  /** Replaces the list of `type` when it changed; true when its wheel moves. */
  private recompute(type: DateType, replaced: ListReplacement[]): boolean {
    if (!this._dateItemModel.shows(type)) return false;
    const next = this.computeList(type);
    const current = this.list(type);
    if (sameList(next, current)) return false;
    const old = this._selectData.getSingle(type) ?? 0;
    const oldIndex = current.indexOf(old);
    let index = 0;
    const first = next[0];
    const last = next[next.length - 1];
    if (first !== undefined && last !== undefined) {
      const value = old > last ? last : old < first ? first : old;
      this._selectData.setSingle(type, value);
      index = Math.max(0, next.indexOf(value));
    }
    this._dateTimeData.setList(type, next);
    replaced.push({ type, index });
    return index !== oldIndex;
  }

  /** The higher columns whose values decide whether a bound applies to `type`. */
  private compared(type: DateType): DateType[] {
    const { hour, minute } = this._dateItemModel;
    switch (type) {
      case DateType.Year:
        return [];
      case DateType.Month:
        return [DateType.Year];
      case DateType.Day:
        return [DateType.Year, DateType.Month];
      case DateType.Hour:
        return [DateType.Year, DateType.Month, DateType.Day];
      case DateType.Minute:
        return hour ? [DateType.Year, DateType.Month, DateType.Day, DateType.Hour] : [];
      case DateType.Second:
        if (hour) {
          return [DateType.Year, DateType.Month, DateType.Day, DateType.Hour, DateType.Minute];
        }
        return minute ? [DateType.Minute] : [];
    }
  }

  /** The bound's field when it is set and the value lies on the bound in every compared column. */
  private bound(type: DateType, date: PDuration): number | undefined {
    const value = date.getSingle(type);
    if (!isSetField(value)) return undefined;
    const onBound = this.compared(type).every(
      (h) => this._selectData.getSingle(h) === date.getSingle(h),
    );
    return onBound ? value : undefined;
  }

  private computeList(type: DateType): number[] {
    const low = this.bound(type, this.minDate);
    const high = this.bound(type, this.maxDate);
    let list: number[];
    switch (type) {
      case DateType.Year:
        list = TimeUtils._calcCount(this.minDate.year ?? 0, this.maxDate.year ?? 0);
        break;
      case DateType.Month:
        list = TimeUtils.calcMonth(low ?? 1, high ?? 12);
        break;
      case DateType.Day:
        list = TimeUtils.calcDay(
          this._selectData.year ?? 0,
          this._selectData.month ?? 0,
          low ?? 1,
          high ?? 31,
        );
        break;
      case DateType.Hour:
        list = TimeUtils.calcHour(low ?? 0, high ?? 23);
        break;
      case DateType.Minute:
      case DateType.Second:
        list = TimeUtils.calcMinAndSecond(low ?? 0, high ?? 59);
        break;
    }
    if (list.length === 0 && import.meta.env.DEV) {
      console.error(`Pickers: the bounds leave no ${COLUMN_NAMES[type]} to pick`);
    }
    return list;
  }
}
