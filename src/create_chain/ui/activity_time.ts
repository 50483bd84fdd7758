import type { ActivityDetailModel } from '../data/activity_detail_model';
import { localMidnight, PICKER_REACH } from './goods_spike';

export const SEVEN_DAYS_MS = 604_800_000;

/** A stored time: only a text of decimal digits counts. */
function storedTime(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface ActivityTimes {
  start: number;
  end: number;
  /** A stored time makes the row show its two lines. */
  isShown: boolean;
}

/**
 * The times the row shows: the stored ones, else now and start + 7 days.
 * A changed, never published activity whose end has passed starts over at
 * now, stored at once; once reset the condition no longer holds.
 */
export function activityTimes(
  activity: ActivityDetailModel,
  now: number,
  resetsExpired: boolean,
): ActivityTimes {
  const storedStart = storedTime(activity.startTime);
  const storedEnd = storedTime(activity.endTime);
  let start = storedStart ?? now;
  let end = storedEnd ?? start + SEVEN_DAYS_MS;
  if (resetsExpired && end < now) {
    start = now;
    end = now + SEVEN_DAYS_MS;
    activity.startTime = String(start);
    activity.endTime = String(end);
  }
  return { start, end, isShown: storedStart !== undefined || storedEnd !== undefined };
}

/** The reach of a time line's picker. */
export function timeLineRange(
  isStart: boolean,
  times: { start: number; end: number },
  now: number,
): { min: number; max: number } {
  const midnight = localMidnight(now);
  return isStart
    ? { min: midnight - PICKER_REACH, max: times.end }
    : { min: times.start, max: midnight + PICKER_REACH };
}
