/*
 * Splits a date format into tokens and turns a number into the wheel label for one token. The
 * label is built by passing the token through one rule per letter found in it, each replacing its
 * letters and, for most units, adding a Chinese suffix. Names come from the locale tables, and a
 * missing name falls back to the number.
 */
import { DatePickerI18n, DateTimePickerLocale } from './date_picker_i18n';

/**
 * The "+" makes a run of separators count as one cut.
 */
const SEPARATORS = /[|,\-/._: ]+/;

function twoDigits(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}

/** Puts the value in for LL (two digits) or L; without either the text becomes the value. */
function numberRule(text: string, letter: string, value: number): string {
  // The double letter must be tried first, since "mm" also contains "m": replacing single letters
  // would turn 7 into "77" instead of "07".
  const double = letter + letter;
  if (text.includes(double)) return text.split(double).join(twoDigits(value));
  if (text.includes(letter)) return text.split(letter).join(String(value));
  return String(value);
}

function formatYear(text: string, value: number): string {
  if (text.includes('yyyy')) return text.split('yyyy').join(String(value)) + '年';
  if (text.includes('yy')) {
    const digits = String(value);
    // Keeps the last two digits, so 2024 gives "24"; shorter years stay whole.
    const short = digits.length > 2 ? digits.slice(-2) : digits;
    return text.split('yy').join(short) + '年';
  }
  return String(value) + '年';
}

/** Month names take no unit; numbers get "月". */
function formatMonth(text: string, value: number, locale: DateTimePickerLocale): string {
  // Tested before "MMM", which it contains; otherwise a stray "M" would remain after the name.
  if (text.includes('MMMM')) {
    const name = DatePickerI18n.getLocaleMonths(locale)?.[value - 1] ?? String(value);
    return text.split('MMMM').join(name);
  }
  const shortMonths = DatePickerI18n.getLocaleMonths(locale, false);
  if (text.includes('MMM') && shortMonths) {
    return text.split('MMM').join(shortMonths[value - 1] ?? String(value));
  }
  return numberRule(text, 'M', value) + '月';
}

function formatWeek(text: string, value: number, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) {
    return text
      .split('EEEE')
      .join(DatePickerI18n.getLocaleWeeks(locale)[value - 1] ?? String(value));
  }
  // A whole run of E is replaced once, so "E" and "EE" give the same short name. Value 1 is the
  // first entry in the table.
  return text.replace(
    /E+/g,
    DatePickerI18n.getLocaleWeeks(locale, false)[value - 1] ?? String(value),
  );
}

export const DateTimeFormatter = {
  /** Whether the format shows a date (year, month, day or week day). */
  isDayFormat(format: string): boolean {
    // Case matters: "M" is a month but "m" is minutes, so "HH:mm" is not a day format.
    return /[yMdE]/.test(format);
  },

  /** "yyyy|MM|dd HH:mm" → yyyy, MM, dd, HH, mm. */
  splitDateFormat(format: string): string[] {
    // Splitting an empty string would give one empty piece.
    if (format === '') return [];
    return format.split(SEPARATORS).filter((t) => t !== '');
  },

  /** The wheel label of a value under one token: 2024年, 03月, 07分 … */
  formatDateTime(value: number, token: string, locale = DateTimePickerLocale.zh_cn): string {
    if (token === '') return String(value);
    let result = token;
    for (const letter of ['y', 'M', 'd', 'E', 'H', 'm', 's'] as const) {
      // Looks at the original token, so letters brought in by an inserted name can't start another
      // rule.
      if (!token.includes(letter)) continue;
      switch (letter) {
        case 'y':
          result = formatYear(result, value);
          break;
        case 'M':
          result = formatMonth(result, value, locale);
          break;
        case 'd':
          result = numberRule(result, 'd', value) + '日';
          break;
        case 'E':
          result = formatWeek(result, value, locale);
          break;
        case 'H':
          result = numberRule(result, 'H', value) + '时';
          break;
        case 'm':
          result = numberRule(result, 'm', value) + '分';
          break;
        case 's':
          // Seconds get no suffix: 5 under "ss" is "05".
          result = numberRule(result, 's', value);
          break;
      }
    }
    // An unchanged token held no known letter, so "xx" shows the plain number.
    return result === token ? String(value) : result;
  },
};
