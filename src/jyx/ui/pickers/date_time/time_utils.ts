/** The list functions of the wheel picker; every list is ascending and consecutive. */
export class TimeUtils {
  /** first..last; the single value first when last is first − 1; empty below that. */
  static _calcCount(first: number, last: number): number[] {
    if (last === first - 1) return [first];
    const list: number[] = [];
    for (let v = first; v <= last; v++) list.push(v);
    return list;
  }

  /** Days in a month; 30 for a number that is no month. */
  static _calcDateCount(year: number, month: number): number {
    switch (month) {
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31;
      case 4:
      case 6:
      case 9:
      case 11:
        return 30;
      case 2:
        return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
      default:
        return 30;
    }
  }

  static calcMonth(first: number, last: number): number[] {
    return TimeUtils._calcCount(Math.max(first, 1), Math.min(last, 12));
  }

  static calcDay(year: number, month: number, first: number, last: number): number[] {
    return TimeUtils._calcCount(
      Math.max(first, 1),
      Math.min(last, TimeUtils._calcDateCount(year, month)),
    );
  }

  static calcHour(first: number, last: number): number[] {
    return TimeUtils._calcCount(Math.max(first, 0), Math.min(last, 23));
  }

  /** For minutes and seconds. */
  static calcMinAndSecond(first: number, last: number): number[] {
    return TimeUtils._calcCount(Math.max(first, 0), Math.min(last, 59));
  }
}
