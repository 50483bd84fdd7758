import { FilterTime } from '../../captain_management/public';

const DAY_MS = 86_400_000;

/** Local midnight at the start of the day of `ms`. */
export function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The day's last millisecond (its midnight + a day − 1 ms). */
export function dayEnd(midnight: number): number {
  return midnight + DAY_MS - 1;
}

/** The picker's range: the 1st of month m − 1 of year y − 4, to 31 Dec of y + 50. */
export function pickerRange(now: Date): [number, number] {
  const y = now.getFullYear();
  const m = now.getMonth();
  return [new Date(y - 4, m - 1, 1).getTime(), new Date(y + 50, 11, 31).getTime()];
}

export const TIME_CHOICES: readonly FilterTime[] = [
  FilterTime.all,
  FilterTime.yesterday,
  FilterTime.inWeek,
  FilterTime.inMonth,
];

/** The date sheet's choice: a period, or a custom range of whole days. */
export class TimeFilterChoice {
  constructor(
    public choice: FilterTime,
    public begin: number,
    public end: number,
  ) {}

  /** Another period clears the dates; the current one changes nothing. */
  choose(filter: FilterTime): void {
    if (filter === this.choice) return;
    this.begin = 0;
    this.end = 0;
    this.choice = filter;
  }

  pickBegin(picked: number, now: number): void {
    const p = dayStart(picked);
    const today = dayStart(now);
    this.begin = p;
    if (this.end < 1 && p <= today) this.end = dayEnd(today);
    else if (this.end < p) this.end = dayEnd(p);
    this.choice = FilterTime.custom;
  }

  pickEnd(picked: number, now: number): void {
    const p = dayStart(picked);
    const today = dayStart(now);
    this.end = dayEnd(p);
    if (this.begin < 1 && this.end >= today) this.begin = today;
    else if (this.begin >= 1 && this.end < this.begin) this.begin = p;
    this.choice = FilterTime.custom;
  }

  /** Where the begin picker opens. */
  beginInitial(now: number): number {
    return this.begin > 0 ? this.begin : dayStart(now);
  }

  endInitial(now: number): number {
    return this.end > 0 ? this.end : dayEnd(dayStart(now));
  }
}
