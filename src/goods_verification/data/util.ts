import * as route from '../../jyx/route/route';
import type { DialogPlace } from '../../jyx/ui/dialog';
import { JYXPalette } from '../../jyx/ui/palette';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';

/** The date filter of the verification lists, in the order the sheet shows them. */
export class FilterTimeType {
  static readonly last6Month = new FilterTimeType('last6Month', '近6个月');
  static readonly today = new FilterTimeType('today', '今日');
  static readonly lastday = new FilterTimeType('lastday', '昨日');
  static readonly inWeek = new FilterTimeType('inWeek', '本周');
  static readonly custom = new FilterTimeType('custom', '自定义');
  static readonly values: readonly FilterTimeType[] = [
    FilterTimeType.last6Month,
    FilterTimeType.today,
    FilterTimeType.lastday,
    FilterTimeType.inWeek,
    FilterTimeType.custom,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

export const DAY_MS = 86_400_000;

/** A range in milliseconds, both ends inclusive; either may be unknown. */
export type TimeRange = [start: number | undefined, end: number | undefined];

/**
 * The range of a preset in local time, from local midnight and whole days of
 * 86400000 ms; `custom` has none of its own.
 */
export function getTimeStampByTimeType(type: FilterTimeType, now: Date = new Date()): TimeRange {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  switch (type) {
    case FilterTimeType.last6Month:
      // The Date constructor rolls a missing day over into the next month (31 Feb → 3 Mar).
      return [
        new Date(now.getFullYear(), now.getMonth() - 6, now.getDate()).getTime(),
        today + DAY_MS - 1,
      ];
    case FilterTimeType.today:
      return [today, today + DAY_MS - 1];
    case FilterTimeType.lastday:
      return [today - DAY_MS, today - 1];
    case FilterTimeType.inWeek: {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return [today - (weekday - 1) * DAY_MS, today - weekday * DAY_MS + 8 * DAY_MS - 1];
    }
    default:
      return [undefined, undefined];
  }
}

/** A custom range the lists refuse: reversed, or longer than 180 days. */
export function isRangeTooLong(start: number, end: number): boolean {
  return end < start || (end - start) / DAY_MS > 180;
}

// Word characters are ASCII only: letters, digits and the underscore.
const EMAIL =
  /^[A-Za-z0-9_]+([-+.][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*$/;

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

export const REFUND_PAGE = '/vka_jyx_order_refund.html?order_sn=';

/** The host's refund page of an order; the number is encoded. */
export function refundPage(parentOrderSn: string, canCancel = false): string {
  return `${REFUND_PAGE}${encodeURIComponent(parentOrderSn)}${canCancel ? '&can_cancel=1' : ''}`;
}

/** After a cancel: asks whether to go on to refund, and opens the refund page on "是". */
export function refundActionAfterCancelOrder(place: DialogPlace, parentOrderSn: string): void {
  void showJYXStyleDialog(
    place,
    [
      { label: dialogLabel('否', DIALOG_CANCEL_LABEL_STYLE) },
      {
        label: dialogLabel('是', { ...DIALOG_CONFIRM_LABEL_STYLE, color: JYXPalette.green }),
        action: () => void route.push(refundPage(parentOrderSn), { navigationBarHidden: false }),
      },
    ],
    { title: '是否继续操作退款', desc: '取消订单并没有自动退款\n需要您手动操作' },
  );
}
