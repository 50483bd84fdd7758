import type { JsonMap } from '../network/envelope';
import * as request_kit from '../network/request_kit';

const MINUTE_MS = 60_000;
const MONTH_MINUTES = 43_200; // 30 days
const YEAR_MINUTES = 518_400; // 360 days

/**
 * How long ago a creation, update or visit time (milliseconds) was, by the
 * device's clock: n分钟前 within the hour (even across midnight), n小时前 later
 * today, then 昨天, 前天, n天前 within 30 days, then n个月前 (30-day months) and
 * n年前 (360-day years), or 近期 for old items when `recentForOld` is set.
 * A time in the future reads 1分钟前; 0 and negative times read as "".
 */
export function getBeforeTimeFormatV3(t: number, recentForOld = false): string {
  if (!(t >= 1)) return '';
  const now = new Date();
  const nowMs = now.getTime();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dayBefore = (days: number) =>
    new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - days).getTime();
  const m = (nowMs - t) / MINUTE_MS;
  if (m < 60) return m >= 0 ? `${Math.floor(m)}分钟前` : '1分钟前';
  if (t > midnight.getTime()) return `${Math.floor(m / 60)}小时前`;
  if (m < MONTH_MINUTES) {
    if (t > dayBefore(1)) return '昨天';
    if (t > dayBefore(2)) return '前天';
    return `${Math.floor(m / 1440)}天前`;
  }
  if (recentForOld) return '近期';
  if (m >= YEAR_MINUTES) return `${Math.floor(m / YEAR_MINUTES)}年前`;
  return `${Math.floor(m / MONTH_MINUTES)}个月前`;
}

/** What a text input formatter sees of a field: its text and, when known, its selection. */
export interface EditValue {
  readonly text: string;
  readonly selection?: { readonly start: number; readonly end: number };
}

const DECIMAL_CHARACTER = /[0-9.]/;

/**
 * The character filter of decimal number inputs, shared by all of them: only
 * digits and points pass, every other character of an edit is removed and the
 * selection moves with the text. It does not limit points or decimal places;
 * number inputs pair it with a length limit and the kit's decimal formatter.
 */
export function decimalInputFormatter<V extends EditValue>(_oldValue: V, newValue: V): V {
  const { text, selection } = newValue;
  let kept = '';
  const keptBefore: number[] = [0];
  for (const ch of text) {
    if (DECIMAL_CHARACTER.test(ch)) kept += ch;
    // One entry per UTF-16 unit, so offsets into the old text map to offsets into the new.
    for (let i = 0; i < ch.length; i++) keptBefore.push(kept.length);
  }
  if (kept === text) return newValue;
  if (selection === undefined) return { ...newValue, text: kept };
  const map = (offset: number) =>
    keptBefore[Math.max(0, Math.min(offset, text.length))] ?? kept.length;
  return {
    ...newValue,
    text: kept,
    selection: { start: map(selection.start), end: map(selection.end) },
  };
}

const USER_CONFIG_PATH = '/api/jyx_gateway/business/activity/user_config';

/**
 * The signed-in captain's activity user configuration: the server's "result"
 * map as it came (for example "max_goods_rate", thousandths of a percent), or
 * undefined when the reply carries none or the request failed.
 */
export async function queryActivityUserConfig(): Promise<JsonMap | undefined> {
  return request_kit.ask({
    path: USER_CONFIG_PATH,
    body: { sub_activity_type: 0 },
    read: request_kit.mapResult,
  });
}
