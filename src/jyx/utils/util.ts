import { formatMsTime } from '../../tools/format_util';

/** The local date of a time in milliseconds, "yyyy-MM-dd". */
export function fetchDateString(ms: number): string {
  return formatMsTime(ms, 'yyyy-MM-dd');
}

/** The local date and time of a time in milliseconds, "yyyy-MM-dd HH:mm:ss". */
export function fetchDateString2(ms: number): string {
  return formatMsTime(ms, 'yyyy-MM-dd HH:mm:ss');
}
