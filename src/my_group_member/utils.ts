import type { ARGB } from '../jyx/ui/color';
import { getBeforeTimeFormatV3 } from '../model/utils';
import { priceFormat } from '../tools/format_util';
import {
  MyGroupMemberSubTabType,
  ViewTimeType,
  type Follower,
  type Permission,
} from './my_group_member_data';

const DAY_MS = 86_400_000;
const LAST_MS_OF_DAY = DAY_MS - 1;

export const CHOSEN_SPAN_COLOR: ARGB = 0xff07c160;
export const SPAN_COLOR: ARGB = 0xff9c9c9c;

function midnight(now: Date, dayOffset = 0): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset).getTime();
}

function monthStart(now: Date, monthOffset: number): number {
  // Date rolls month −1 of January over to December of the year before.
  return new Date(now.getFullYear(), now.getMonth() + monthOffset, 1).getTime();
}

/**
 * The range [start, end] of a view-time choice in local time; none for
 * 不限 and 自定义. Weeks run Monday to Sunday.
 */
export function getTimeStampByType(
  type: ViewTimeType,
  now: Date = new Date(),
): [number | undefined, number | undefined] {
  const today = midnight(now);
  const endOfToday = today + LAST_MS_OF_DAY;
  switch (type) {
    case ViewTimeType.inDay:
      return [today, endOfToday];
    case ViewTimeType.in3Day:
      return [midnight(now, -2), endOfToday];
    case ViewTimeType.inWeek: {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return [midnight(now, 1 - weekday), midnight(now, 8 - weekday) - 1];
    }
    case ViewTimeType.inMonth:
      return [monthStart(now, 0), monthStart(now, 1) - 1];
    case ViewTimeType.lastMonth:
      return [monthStart(now, -1), monthStart(now, 0) - 1];
    case ViewTimeType.in90days:
      return [midnight(now, -89), endOfToday];
    default:
      return [undefined, undefined];
  }
}

/** The choice a stored range reads as when the filter sheet opens; never 自定义. */
export function getViewTimeType(
  start: number | undefined,
  end: number | undefined,
  now: Date = new Date(),
): ViewTimeType {
  if (start === undefined || end === undefined) return ViewTimeType.unlimited;
  const days = Math.trunc((end - start) / DAY_MS);
  if (days === 0) return ViewTimeType.inDay;
  if (days <= 2) return ViewTimeType.in3Day;
  if (days <= 6) return ViewTimeType.inWeek;
  if (days <= 29) return ViewTimeType.inMonth;
  const lastMonthStart = monthStart(now, -1);
  const thisMonthStart = monthStart(now, 0);
  const inLastMonth = (t: number) => t >= lastMonthStart && t < thisMonthStart;
  if (inLastMonth(start) && inLastMonth(end)) return ViewTimeType.lastMonth;
  if (days > 89) return ViewTimeType.unlimited;
  return ViewTimeType.in90days;
}

/** One span of a member row's data line. */
export interface DataSpan {
  text: string;
  color: ARGB;
}

/** The data line of a member row: the figure of the current sort tab in green. */
export function getDataRichStr(follower: Follower, subTab: MyGroupMemberSubTabType): DataSpan[] {
  const spans: DataSpan[] = [];
  const add = (value: string | undefined, tab: MyGroupMemberSubTabType) => {
    if (value !== undefined)
      spans.push({ text: value, color: subTab === tab ? CHOSEN_SPAN_COLOR : SPAN_COLOR });
  };
  const present = (n: number | undefined, text: (n: number) => string) =>
    n === undefined ? undefined : text(n);
  add(
    present(follower.orderAmt, (n) => `消费 ${priceFormat(n)}  `),
    MyGroupMemberSubTabType.totalSpending,
  );
  add(
    present(follower.orderCnt, (n) => `跟团 ${n}  `),
    MyGroupMemberSubTabType.followUp,
  );
  add(
    present(follower.visitCnt, (n) => `查看 ${n}  `),
    MyGroupMemberSubTabType.views,
  );
  add(
    present(follower.bringUserCnt, (n) => `邀新 ${n}`),
    MyGroupMemberSubTabType.bringPeopleCount,
  );
  return spans;
}

const ACTION_WORDS: Readonly<Record<number, string>> = { 0: '查看', 1: '跟团', 2: '分享' };

/** The latest-action line: how long ago, the action word, a blank and the activity. */
export function getRecentVisitStr(follower: Follower): string {
  const time = getBeforeTimeFormatV3(follower.recentVisitAt ?? 0);
  const word = follower.activeType === undefined ? '' : (ACTION_WORDS[follower.activeType] ?? '');
  return `${time}${word} ${follower.recentVisitActivityName ?? ''}`;
}

/** The permission summary of an administrator row. */
export function getAdminPemissionStr(list: readonly Permission[] | undefined): string {
  if (!list || list.length === 0) return '未设置特殊权限';
  const granted = list
    .filter((p) => p.selected >= 1 && p.permissionDesc !== undefined)
    .map((p) => p.permissionDesc ?? '');
  if (granted.length === list.length) return '已设置全部特殊权限';
  if (granted.length === 1) return `已设置${granted[0] ?? ''}等权限`;
  if (granted.length >= 2) return `已设置${granted[0] ?? ''}、${granted[1] ?? ''}等权限`;
  return '';
}
