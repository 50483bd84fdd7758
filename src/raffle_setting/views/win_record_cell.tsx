/*
 * Draws one raffle win as a list row and works out its two derived texts, the relative time and
 * the status chip. The row reads everything from the record it is given; the prize part branches
 * on the prize type and asks statusName for the chip. Selection lives on the record itself, not in
 * component state, so a tap changes the caller's object, forces a repaint and then notifies the
 * caller. Missing optional data turns into blank text instead of an error.
 */
import { useReducer, type ReactNode } from 'react';
import { JYXImage } from '../../jyx_image/jyx_image';
import { decorationCss } from '../../jyx/ui/decoration';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { FormatUtil } from '../../tools/format_util';
import { CHECKMARK, UNCHECKMARK } from '../data/images';
import type { WinRecord } from '../data/model';
import { LaterPicture } from '../../jyx_image/first_paint';
import styles from './win_record_cell.module.css';

const DEFAULT_CODE_STYLE: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const DEFAULT_NAME_STYLE: TextStyle = { color: JYXPalette.dark, fontSize: 13 };
/**
 * Worked out once at load, since the chip's look depends on no prop.
 */
const CHIP_CSS = decorationCss(JYXDecorationStyle.bgGreen12Round2.decoration);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a win was, by the local calendar: "刚刚", "5分钟前", "2小时前", "3天前", "1月前", "1年前". */
export function timeStr(createdAt: number | undefined, now: Date = new Date()): string {
  if (createdAt === undefined) return '';
  const then = new Date(createdAt);
  // The calendar fields below pick the unit, while this span in milliseconds gives the count for
  // minutes, hours and days.
  const elapsed = now.getTime() - createdAt;
  const sameYear = then.getFullYear() === now.getFullYear();
  // The year is part of this test, so May of two different years does not count as the same month.
  // The same-day check relies on that too, as it compares only the day number.
  const sameMonth = sameYear && then.getMonth() === now.getMonth();
  if (sameMonth && then.getDate() === now.getDate()) {
    const minutes = Math.trunc(elapsed / MINUTE);
    // Covers the first minute, and also a win stamped slightly ahead of this clock on the same
    // day, where the count is zero or negative.
    if (minutes <= 0) return '刚刚';
    // Has to come before the minutes line: 61 minutes gives 1 hour here, while 59 minutes 59
    // seconds is below HOUR and falls through as 59 minutes.
    if (elapsed >= HOUR) return `${Math.trunc(elapsed / HOUR)}小时前`;
    return `${minutes}分钟前`;
  }
  // Counts full 24-hour spans, not dates: three days and one hour gives 3, and two hours across
  // midnight gives 0.
  if (sameMonth) return `${Math.trunc(elapsed / DAY)}天前`;
  // Subtracts month numbers and ignores the days, so 28 February to 1 December is 11 - 1 = 10. It
  // cannot go through a year change, because sameYear holds here.
  if (sameYear) return `${now.getMonth() - then.getMonth()}月前`;
  return `${now.getFullYear() - then.getFullYear()}年前`;
}

/** The status chip's text of a win; "" when hidden or when the win has none. */
export function statusName(record: WinRecord, hideStatus = false): string {
  if (hideStatus) return '';
  switch (record.prizeType) {
    case 3: {
      const status = record.customPrize?.prizeStatus;
      // A custom prize gets a chip only for 1 and 2; other values, a missing status included, give
      // no chip.
      return status === 1 ? '已过期' : status === 2 ? '已核销' : '';
    }
    case 1:
    case 2: {
      const status = record.couponPrize?.prizeStatus;
      // Coupons work the other way round from custom prizes: only 0 gives no chip, and whatever is
      // neither 0 nor 1 reads as used, including a missing coupon or status.
      return status === 0 ? '' : status === 1 ? '已过期' : '已使用';
    }
    default:
      return '';
  }
}

/**
 * Amounts are in cents, so 1050 shows as 10.5. A missing amount becomes "" and the words around it
 * stay, as in "元(无门槛券)".
 */
const fen = (value: number | undefined) =>
  value === undefined ? '' : FormatUtil.priceFormat(value);

export interface WinRecordCellProps {
  winRecord: WinRecord;
  /** White with a light bottom line; otherwise no background. */
  showBottomLine?: boolean;
  hideTime?: boolean;
  showCheckmark?: boolean;
  /** The whole row flips the record's selection on a tap. */
  selectable?: boolean;
  hideStatus?: boolean;
  redeemCodeStyle?: TextStyle;
  prizeNameStyle?: TextStyle;
  /**
   * Called after the flip and without arguments, so the caller reads the new state from
   * winRecord.isSelected.
   */
  onSelectChanged?: () => void;
  /** The clock of the relative time. */
  now?: () => Date;
}

function Chip({ text }: { text: string }) {
  // Rendering nothing avoids an empty green box for a win without a status.
  if (text === '') return null;
  return (
    <span className={styles.chip} style={CHIP_CSS} data-testid="win-status">
      {text}
    </span>
  );
}

function prizeView(props: WinRecordCellProps): ReactNode {
  const record = props.winRecord;
  const status = statusName(record, props.hideStatus);
  switch (record.prizeType) {
    case 3: {
      const prize = record.customPrize;
      return (
        <>
          <span className={styles.line}>
            <span
              className={styles.text}
              style={textStyleCss(props.prizeNameStyle ?? DEFAULT_NAME_STYLE)}
            >
              {prize?.customPrizeName ?? ''}
            </span>
            <Chip text={status} />
          </span>
          <span className={`${styles.text} ${styles.code}`}>
            <span className={styles.codeLabel}>兑换码：</span>
            <span
              style={textStyleCss(props.redeemCodeStyle ?? DEFAULT_CODE_STYLE)}
              data-testid="win-redeem-code"
            >
              {prize?.redeemCode ?? ''}
            </span>
          </span>
        </>
      );
    }
    case 4:
      return <span className={styles.text}>{record.goodsPrize?.goodsPrizeName ?? ''}</span>;
    case 1:
    case 2: {
      const coupon = record.couponPrize;
      // With a minimum of 10000 and a discount of 1000, type 1 reads "满100减10(满减券)"; type 2 has no
      // threshold and shows the discount alone.
      const text =
        record.prizeType === 1
          ? `满${fen(coupon?.minAmount)}减${fen(coupon?.discountAmount)}(满减券)`
          : `${fen(coupon?.discountAmount)}元(无门槛券)`;
      return (
        <span className={styles.line}>
          <span className={styles.text}>{text}</span>
          <Chip text={status} />
        </span>
      );
    }
    default:
      return null;
  }
}

/** The in-list selection mark is the one thing the row changes of its record. */
function flipSelection(record: WinRecord): void {
  // An undefined mark counts as unselected, so the first flip gives true; from then on the field
  // holds a boolean.
  record.isSelected = !(record.isSelected ?? false);
}

/** One win in a list: serial, winner, how long ago, the prize and its status. */
export function WinRecordCell(props: WinRecordCellProps) {
  const { winRecord: record, selectable = false, onSelectChanged } = props;
  // The record is changed in place, so React sees no new prop or state. Raising this counter is
  // what makes the row draw its new tick.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const user = record.userInfo;
  const className = [
    styles.row,
    props.showBottomLine ? styles.lined : '',
    selectable ? styles.selectable : '',
  ].join(' ');
  // Without selectable the row has no click handler at all, so showCheckmark alone gives a tick
  // that only displays the state.
  const onClick = selectable
    ? () => {
        // The flip has to come first: both the repaint and the callback read the mark it sets.
        flipSelection(record);
        repaint();
        onSelectChanged?.();
      }
    : undefined;
  return (
    <div className={className} onClick={onClick} data-testid="win-record-cell">
      {props.showCheckmark && (
        <span className={styles.check} data-testid="win-check">
          {/* The round tick stands whole in its taller slot: cover would cut its sides. */}
          {JYXImage.setUrl(record.isSelected === true ? CHECKMARK : UNCHECKMARK, {
            width: 16,
            height: 22,
            fit: 'contain',
          })}
        </span>
      )}
      <span className={styles.serial}>
        {record.serialNo === undefined ? '' : String(record.serialNo)}
      </span>
      <span className={styles.avatar}>
        <LaterPicture url={user?.avatar ?? ''} width={20} height={20} />
      </span>
      <span className={styles.name}>{user?.nickname ?? ''}</span>
      {!props.hideTime && (
        <span className={styles.time}>{timeStr(record.createdAt, props.now?.())}</span>
      )}
      <span className={styles.spacer} />
      <span className={styles.prize} data-testid="win-prize">
        {prizeView(props)}
      </span>
    </div>
  );
}
