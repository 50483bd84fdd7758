/*
 * Looks up the picker's button texts and its month and week day names by locale, from one table
 * that the enum key type forces to cover each locale.
 */
import { _StringsZhCn, type DatePickerStrings } from './strings_zh_cn';

export enum DateTimePickerLocale {
  zh_cn = 'zh_cn',
}

const stringsByLocale: Record<DateTimePickerLocale, DatePickerStrings> = {
  [DateTimePickerLocale.zh_cn]: _StringsZhCn,
};

export const DatePickerI18n = {
  getLocaleCancel(locale: DateTimePickerLocale): string {
    return stringsByLocale[locale].cancel;
  },

  getLocaleDone(locale: DateTimePickerLocale): string {
    return stringsByLocale[locale].done;
  },

  getLocaleMonths(locale: DateTimePickerLocale, isFull = true): readonly string[] | undefined {
    const s = stringsByLocale[locale];
    return isFull ? s.months : s.shortMonths;
  },

  getLocaleWeeks(locale: DateTimePickerLocale, isFull = true): readonly string[] {
    const s = stringsByLocale[locale];
    if (isFull) return s.weeksFull;
    // Without short names, the first three characters of the full ones serve, as "Thursday" would
    // give "Thu".
    return s.weeksShort ?? s.weeksFull.map((w) => w.slice(0, 3));
  },
};
