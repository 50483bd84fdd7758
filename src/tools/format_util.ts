import { NativeNetwork, isHostMap } from '../network/native_network';
import { floorMod, formatScaled, intDiv, parseDecimal, parseScaled } from './decimal';

/*
 * Wire units to display texts and back. Prices are integers of fen, rates
 * integers of thousandths of a percent, weights integers of grams. Times are
 * milliseconds since the epoch, except the members that say microseconds
 * (`formatTime`, `isToday`, `isYesterday`, `isThisMonth`, `isThisYear`,
 * `formatTimeSimpleDesc`, `getDisplayDate`). Calendar comparisons use the
 * device's local time zone. Nothing here throws on bad input.
 */

type Absent = null | undefined;

// ---- numbers ----------------------------------------------------------------

/** The "00" number format: an integer with at least two digits (5 → 05, 123 → 123). */
export const formatter = {
  format(value: number): string {
    const n = Math.trunc(value);
    const digits = String(Math.abs(n)).padStart(2, '0');
    return n < 0 ? '-' + digits : digits;
  },
};

/** The shortest text of a number, with ".0" on whole numbers (12 → "12.0"). */
function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? text + '.0' : text;
}

/** Drops a trailing point and trailing zeros of the fraction. */
function trimZeros(text: string): string {
  let out = text;
  for (;;) {
    if (out.endsWith('.')) out = out.slice(0, -1);
    else if (out.endsWith('0') && out.includes('.')) out = out.slice(0, -1);
    else return out;
  }
}

/**
 * The value with exactly `digits` decimals: 12.5 with 2 → "12.50", 12.0 with
 * 0 → "12"; a negative `digits` gives the plain text form ("12.0"). Rounding
 * works on the value's shortest decimal text, so 1.005 with 2 gives "1.01".
 */
export function formartNum(value: number, digits: number): string {
  const text = numberText(value);
  if (digits < 0) return text;
  const point = text.lastIndexOf('.');
  if (point >= 0) {
    const fraction = text.length - point - 1;
    if (fraction >= digits) {
      return formatScaled(value, 0, { minDecimals: digits, maxDecimals: digits });
    }
    return text + '0'.repeat(digits - fraction);
  }
  // An exponent form or a non-number.
  return text + (digits >= 1 ? '.' : '') + '0'.repeat(digits);
}

/** Fen as a yuan text with two, one or no decimals: 1234 → 12.34, 1230 → 12.3, 1200 → 12. */
export function priceFormat(fen: number): string {
  const digits = fen % 10 === 0 ? (fen % 100 === 0 ? 0 : 1) : 2;
  if (!Number.isFinite(fen)) return formartNum(fen / 100, digits);
  return formatScaled(fen, 2, { minDecimals: digits, maxDecimals: digits });
}

/** Fen as a yuan text with at least one decimal, as a double prints: 1200 → 12.0, 1250 → 12.5, 29 → 0.29. */
export function fenToDoubleText(fen: number): string {
  return formatScaled(fen, 2, { minDecimals: 1 });
}

/** The shortest text of a real number without trailing zeros or point: 3.0 → 3, 12.5 → 12.5. */
export function formatDoublePrice(value: number): string {
  return trimZeros(numberText(value));
}

/** A rate (thousandths of a percent) with two decimals at most, trimmed: 12500 → 12.5, 1234 → 1.23. */
export function formatPercent(rate: number): string {
  return formatScaled(rate, 3, { maxDecimals: 2 });
}

/** A rate (thousandths of a percent) with as many decimals as it needs, at most three. */
export function rateFormat(rate: number): string {
  const digits = rate % 10 !== 0 ? 3 : rate % 100 !== 0 ? 2 : rate % 1000 !== 0 ? 1 : 0;
  if (!Number.isFinite(rate)) return formartNum(rate / 1000, digits);
  return formatScaled(rate, 3, { minDecimals: digits, maxDecimals: digits });
}

/** "5-12.5" for two rates; one rate when they are equal. No percent sign. */
export function rateRangeFormat(low: number, high: number): string {
  if (low === high) return rateFormat(high);
  return `${rateFormat(low)}-${rateFormat(high)}`;
}

/** "1~2" for two prices in fen; one price when they are equal. */
export function priceRangeFormat(
  low: number,
  high: number,
  options: { separator?: string } = {},
): string {
  if (low === high) return priceFormat(high);
  return `${priceFormat(low)}${options.separator ?? '~'}${priceFormat(high)}`;
}

/** A price range whose bounds may be absent: "1~2", "5以下", "5以上", or `def` ("不限"). */
export function priceRange(
  low: number | Absent,
  high: number | Absent,
  options: { def?: string | Absent; separator?: string } = {},
): string {
  const hasLow = low !== undefined && low !== null;
  const hasHigh = high !== undefined && high !== null;
  if (hasLow && hasHigh)
    return priceRangeFormat(low, high, { separator: options.separator ?? '~' });
  if (hasHigh) return priceFormat(high) + '以下';
  if (hasLow) return priceFormat(low) + '以上';
  return options.def ?? '不限';
}

/** A count with "万" from 9999 on, digits cut off: 9999 → 0.9万, 15678 → 1.5万, 123456 → 12万. */
export function sales(count: number): string {
  const n = Math.trunc(count);
  if (n < 9999) return String(n);
  if (n > 99999) return `${intDiv(n, 10000)}万`;
  const thousands = intDiv(n, 1000);
  return `${intDiv(thousands, 10)}.${thousands % 10}万`;
}

// ---- times ------------------------------------------------------------------

/** "1天01:01:01": days unpadded, then hours, minutes and seconds of the rest. */
export function formatTimeSpan(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  const days = intDiv(s, 86400);
  const hours = intDiv(floorMod(s, 86400), 3600);
  const minutes = intDiv(floorMod(s, 3600), 60);
  const secs = floorMod(s, 60);
  return `${days}天${formatter.format(hours)}:${formatter.format(minutes)}:${formatter.format(secs)}`;
}

/**
 * The countdown text until `endMs`. Past the end it stays at 0天00:00:00: the
 * countdown keeps calling this after the end, and a remainder of a negative
 * span would read as almost a day left.
 */
export function fromStart(endMs: number): string {
  const seconds = Math.trunc((endMs - Date.now()) / 1000);
  return formatTimeSpan(Math.max(0, seconds));
}

const PATTERN_LETTERS = 'yMdHhms';

/**
 * Formats a local date by a pattern of "yyyy", "yy", "MM", "M", "dd", "d",
 * "HH", "H", "hh", "h", "mm", "m", "ss", "s"; a run of a letter is padded to
 * its length ("yy" keeps the last two digits of the year). Every other
 * character stands for itself.
 */
function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const letter = pattern.charAt(i);
    let run = 1;
    while (pattern.charAt(i + run) === letter) run++;
    i += run;
    if (!PATTERN_LETTERS.includes(letter)) {
      out += letter.repeat(run);
      continue;
    }
    let value: number;
    switch (letter) {
      case 'y':
        value = date.getFullYear();
        if (run === 2) {
          out += String(floorMod(value, 100)).padStart(2, '0');
          continue;
        }
        break;
      case 'M':
        value = date.getMonth() + 1;
        break;
      case 'd':
        value = date.getDate();
        break;
      case 'H':
        value = date.getHours();
        break;
      case 'h':
        value = date.getHours() % 12 || 12;
        break;
      case 'm':
        value = date.getMinutes();
        break;
      default:
        value = date.getSeconds();
    }
    out += String(value).padStart(run, '0');
  }
  return out;
}

const dateOfMicros = (micros: number): Date => new Date(Math.floor(micros / 1000));

/** A time in microseconds formatted by a date pattern (see `formatMsTime`). */
export function formatTime(micros: number, pattern: string): string {
  return formatDate(dateOfMicros(micros), pattern);
}

/**
 * A time in milliseconds formatted by a date pattern of "yyyy", "MM", "M",
 * "dd", "d", "HH", "hh", "mm", "ss"; any other character stands for itself.
 */
export function formatMsTime(ms: number, pattern: string): string {
  return formatDate(new Date(ms), pattern);
}

// Date, then optionally a blank or "T" and a time with optional seconds and
// fraction, then optionally "Z" or an offset. Separators may be left out.
const ISO_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([Zz])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The milliseconds since the epoch of an ISO 8601 date or date-time text;
 * without a zone the text is local time. 0 when the text cannot be read or
 * names an impossible date or time.
 */
export function formatTimeStr(text: string): number {
  const m = ISO_TEXT.exec(text.trim());
  if (!m) return 0;
  const num = (i: number): number => Number(m[i] ?? 0);
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return 0;
  if (hour > 23 || minute > 59 || second > 59) return 0;
  let time: number;
  if (m[8] !== undefined || m[9] !== undefined) {
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    utc.setUTCFullYear(year, month - 1, day);
    const offsetMinutes =
      m[9] === undefined ? 0 : (num(10) * 60 + num(11)) * (m[9] === '-' ? -1 : 1);
    time = utc.getTime() - offsetMinutes * 60000;
  } else {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    time = local.getTime();
  }
  return Number.isFinite(time) ? time : 0;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, 0); // day 0 of the next month: the month's last day
  return date.getUTCDate();
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** True when the instant (microseconds) falls on today's local date. */
export function isToday(micros: number): boolean {
  return sameDay(dateOfMicros(micros), new Date());
}

/**
 * True when the instant (microseconds) falls on the calendar day before today,
 * across month and year ends too (the 31st is yesterday on the 1st).
 */
export function isYesterday(micros: number): boolean {
  const now = new Date();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return sameDay(dateOfMicros(micros), yesterday);
}

/** True when the instant (microseconds) is in the current year and month. */
export function isThisMonth(micros: number): boolean {
  const date = dateOfMicros(micros);
  const now = new Date();
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

/** True when the instant (microseconds) is in the current year. */
export function isThisYear(micros: number): boolean {
  return dateOfMicros(micros).getFullYear() === new Date().getFullYear();
}

/** 刚刚, n分钟前 or n小时前 today; 昨天; "M月d日" this year; else "yyyy年M月d日". Microseconds. */
export function formatTimeSimpleDesc(micros: number): string {
  if (isToday(micros)) {
    const s = Math.ceil((Date.now() * 1000 - micros) / 1_000_000);
    if (s <= 60) return '刚刚';
    const m = Math.ceil(s / 60);
    if (m <= 60) return `${m}分钟前`;
    return `${Math.ceil(m / 60)}小时前`;
  }
  if (isYesterday(micros)) return '昨天';
  return formatTime(micros, isThisYear(micros) ? 'M月d日' : 'yyyy年M月d日');
}

/**
 * How long ago, by calendar fields (milliseconds): n秒前, n分钟前, n小时前 today;
 * else the difference of the day of the month (n天前) in this month, of the
 * month number (n月前) in this year, else of the year (n年前). The last day of
 * the previous month, read on the 1st, is 1月前. Callers append "发布".
 */
export function formatBeforeTimeSimpleDesc(ms: number): string {
  const micros = ms * 1000;
  const now = new Date();
  if (isToday(micros)) {
    const s = Math.ceil((now.getTime() - ms) / 1000);
    if (s <= 60) return `${s}秒前`;
    const m = Math.ceil(s / 60);
    if (m <= 60) return `${m}分钟前`;
    return `${Math.ceil(m / 60)}小时前`;
  }
  const date = new Date(ms);
  if (isThisMonth(micros)) return `${now.getDate() - date.getDate()}天前`;
  if (isThisYear(micros)) return `${now.getMonth() - date.getMonth()}月前`;
  return `${now.getFullYear() - date.getFullYear()}年前`;
}

/** 今天, 昨天 (the calendar day before today), 今年, else "yyyy-MM-dd". Milliseconds. */
export function dateFormat(ms: number): string {
  const micros = ms * 1000;
  if (isToday(micros)) return '今天';
  if (isYesterday(micros)) return '昨天';
  if (isThisYear(micros)) return '今年';
  return formatMsTime(ms, 'yyyy-MM-dd');
}

/** 今天, "MM-dd" in the current year, else "yyyy-MM-dd". Microseconds. */
export function getDisplayDate(micros: number): string {
  if (isToday(micros)) return '今天';
  return formatTime(micros, isThisYear(micros) ? 'MM-dd' : 'yyyy-MM-dd');
}

// ---- parsing input ----------------------------------------------------------

type InputText = string | Absent;

function scaled(text: InputText, decimals: number): number {
  if (typeof text !== 'string') return 0;
  return parseScaled(text, decimals) ?? 0;
}

/** The integer part of a number text ("-3.7" → -3); 0 for anything unreadable. */
export function toInt(text: InputText): number {
  return scaled(text, 0);
}

/** A yuan text as integer fen, exactly ("0.29" → 29); further decimals are cut off. */
export function toIntPrice(text: InputText): number {
  return scaled(text, 2);
}

/** A percent text as integer thousandths of a percent ("0.5" → 500). */
export function toIntRate(text: InputText): number {
  return scaled(text, 3);
}

/** A kilogram text as integer grams ("0.001" → 1). */
export function toIntWeight(text: InputText): number {
  return scaled(text, 3);
}

/** A number text as a real number; 0 for anything unreadable or not finite. */
export function toDoubleRate(text: InputText): number {
  if (typeof text !== 'string' || parseDecimal(text) === undefined) return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value + 0 : 0;
}

// ---- route arguments and host maps ------------------------------------------

/**
 * A new list of integers; an element that is not an integer becomes 0. A
 * number with no fraction counts as an integer: after decoding, 3.0 and 3 are
 * the same value.
 */
export function toIntList(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((e: unknown) => (typeof e === 'number' && Number.isInteger(e) ? e : 0));
}

/** A new list of texts; an element that is not a text becomes "". */
export function toStringList(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((e: unknown) => (typeof e === 'string' ? e : ''));
}

/** A record reader: builds a record from a JSON map (and may reject wrong value types). */
export type RecordReader<R> = (json: Record<string, unknown>) => R;

/**
 * Reads a record from a host map (keys of any type, nested maps and lists of
 * maps) through its deep JSON copy. A value that is no map reads as {}.
 */
export function toModelV2<R>(map: unknown, reader: RecordReader<R>): R {
  return reader(isHostMap(map) ? NativeNetwork.toJsonMap(map) : {});
}

/** Reads every element of a list as a record; an element that is no map reads as {}. */
export function toModelListV2<R>(list: unknown, reader: RecordReader<R>): R[] {
  if (!Array.isArray(list)) return [];
  return list.map((e: unknown) => reader(isHostMap(e) ? NativeNetwork.toJsonMap(e) : {}));
}

export const FormatUtil = {
  formatter,
  priceFormat,
  formartNum,
  formatDoublePrice,
  formatPercent,
  rateFormat,
  rateRangeFormat,
  priceRangeFormat,
  priceRange,
  sales,
  formatTimeSpan,
  fromStart,
  formatTime,
  formatMsTime,
  formatTimeStr,
  isToday,
  isYesterday,
  isThisMonth,
  isThisYear,
  formatTimeSimpleDesc,
  formatBeforeTimeSimpleDesc,
  dateFormat,
  getDisplayDate,
  toInt,
  toIntPrice,
  toIntRate,
  toIntWeight,
  toDoubleRate,
  toIntList,
  toStringList,
  toModelV2,
  toModelListV2,
} as const;
