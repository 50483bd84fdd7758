/*
 * Draws two kinds of coupon card on one shared frame. CouponItemView and CouponItemView2 each fill
 * the left and right slots of CouponFrame, which picks size, background and stamp from the screen
 * width and the status. A marketing plan enters through fromCouponPlan, where couponOfPlan turns
 * it into the same coupon and status pair that a member's coupon is drawn from. Amounts are in fen
 * and ends in whole seconds, which are multiplied up to microseconds for the date helpers.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { CountDownText } from '../../base_ui/ui_util/count_down';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { CouponInfo, JYXCouponStatus, type CouponPlan } from '../../model/coupon_model';
import { formatTime, isToday, priceFormat } from '../../tools/format_util';
import { withAlpha, type ARGB } from './color';
import { AssetImage } from './kit_image';
import { JYXPalette } from './palette';
import { ELLO_FONT_FAMILY, textLinesCss, textStyleCss, type TextStyle } from './text_styles';
import styles from './coupon.module.css';

export const COUPON_ENABLED = 'assets/images/jyx_coupon_enabled.png';
export const COUPON_DISABLED = 'assets/images/jyx_coupon_disabled.png';
export const COUPON_USED = 'assets/images/jyx_coupon_used.png';
export const COUPON_EXPIRED = 'assets/images/jyx_coupon_expired.png';

const END_PATTERN = 'yyyy/MM/dd HH:mm';
/**
 * The product stays an exact integer: 1773122400 seconds becomes 1773122400000000, well below
 * 2^53.
 */
const MICROS_PER_SECOND = 1_000_000;

export interface CouponItemViewProps {
  couponInfo: CouponInfo;
  status: JYXCouponStatus;
}

/** The card's measures for a screen width: it is drawn for 343 and scales with the screen. */
export function couponFrame(screen: number): { width: number; height: number; left: number } {
  // A screen of 375 gives 343 and a scale of 1, so 88 and 104 apply unchanged. On 414 the width is
  // 382, the height about 98 and the left part about 115.8.
  const width = screen - 32;
  const s = width / 343;
  return { width, height: 88 * s, left: 104 * s };
}

/** The amount and "¥" sizes: smaller by 3 and 2 for each character beyond three. */
export function couponAmountSizes(amountText: string): { amount: number; yuan: number } {
  // The length is that of the formatted text, point included: "10.5" has one character too many
  // and gets 27 and 18. Up to three characters keep 30 and 20.
  const k = Math.max(0, amountText.length - 3);
  return { amount: 30 - 3 * k, yuan: 20 - 2 * k };
}

function plain(size: number, color: ARGB, fontWeight = 400): TextStyle {
  return { color, fontSize: size, fontWeight, height: 1.0 };
}

/**
 * The alpha byte 0xcc is 204 of 255, an opacity of 0.8.
 */
const FADED_TEXT = withAlpha(JYXPalette.couponText, 0xcc);

/**
 * The disabled colour replaces the whole value, alpha included, so faded texts on a grey card are
 * not faded as well.
 */
function colorOf(color: ARGB, disabled: boolean): ARGB {
  return disabled ? JYXPalette.light : color;
}

function AmountLine({ fen, disabled }: { fen: number | undefined; disabled: boolean }) {
  // The amount is formatted first because the font sizes depend on the length of the resulting
  // text. A missing amount is drawn as 0.
  const amount = priceFormat(fen ?? 0);
  const sizes = couponAmountSizes(amount);
  const color = colorOf(JYXPalette.couponText, disabled);
  const font = { color, fontFamily: ELLO_FONT_FAMILY, fontWeight: 400 };
  return (
    <span className={styles.amountLine} data-testid="coupon-amount">
      <span style={textStyleCss({ ...font, fontSize: sizes.yuan, height: 1.5 })}>¥</span>
      <span style={textStyleCss({ ...font, fontSize: sizes.amount })}>{amount}</span>
    </span>
  );
}

function CouponFrame({
  status,
  left,
  right,
}: {
  status: JYXCouponStatus;
  left: ReactNode;
  right: ReactNode;
}) {
  // Any status but unused greys the card, whereas a stamp is chosen for used and expired alone. A
  // further status would therefore show the disabled background without a stamp.
  const disabled = status !== JYXCouponStatus.unused;
  // The width is read at each draw; nothing here subscribes to a resize, so a new width shows with
  // the next render.
  const frame = couponFrame(screenWidth());
  const stamp =
    status === JYXCouponStatus.used
      ? COUPON_USED
      : status === JYXCouponStatus.expired
        ? COUPON_EXPIRED
        : undefined;
  return (
    <div
      className={styles.card}
      style={{ width: frame.width, height: frame.height }}
      data-testid="coupon-card"
      data-status={status.name}
    >
      <span className={styles.background}>
        <AssetImage
          path={disabled ? COUPON_DISABLED : COUPON_ENABLED}
          width={frame.width}
          height={frame.height}
          fit="cover"
          failure="empty"
        />
      </span>
      <div className={styles.left} style={{ width: frame.left }}>
        {left}
      </div>
      <div className={styles.right}>{right}</div>
      {stamp && (
        <span className={styles.stamp} data-testid="coupon-stamp">
          <AssetImage path={stamp} width={54} height={54} failure="empty" />
        </span>
      )}
    </div>
  );
}

function Validity({ endSeconds, disabled }: { endSeconds: number; disabled: boolean }) {
  // The countdown takes its seconds once, when the card first draws.
  const [nowSeconds] = useState(() => Math.floor(Date.now() / 1000));
  const micros = endSeconds * MICROS_PER_SECOND;
  // The test is for the calendar day, not for time left. An end ten minutes ago is still today and
  // hands -600 to CountDownText, so only the label shows.
  if (isToday(micros)) {
    // The countdown line keeps its colour on a used or expired card.
    const style = plain(12, JYXPalette.dark);
    return (
      <span className={styles.line} data-testid="coupon-validity">
        <span style={textStyleCss(style)}>剩余</span>
        <CountDownText seconds={endSeconds - nowSeconds} style={style} />
      </span>
    );
  }
  return (
    <span
      className={styles.line}
      style={textStyleCss(plain(12, colorOf(FADED_TEXT, disabled)))}
      data-testid="coupon-validity"
    >
      {formatTime(micros, END_PATTERN)} 前有效
    </span>
  );
}

/** A member's coupon; a coupon that ends today counts down what is left of it. */
export function CouponItemView({ couponInfo, status }: CouponItemViewProps) {
  // The texts take their grey from this flag, while CouponFrame works out its own from the same
  // status; the two conditions must stay alike or text and background disagree.
  const disabled = status !== JYXCouponStatus.unused;
  // Only undefined drops the validity line further down; an end of 0 is a real value and would be
  // drawn as a date.
  const end = couponInfo.effectiveTimeEnd;
  return (
    <CouponFrame
      status={status}
      left={
        <>
          <AmountLine fen={couponInfo.couponAmount} disabled={disabled} />
          <span className={styles.gap} style={{ height: 8 }} />
          <span
            className={styles.centred}
            style={textStyleCss(plain(14, colorOf(JYXPalette.couponText, disabled)))}
          >
            {couponInfo.couponTitle ?? ''}
          </span>
        </>
      }
      right={
        <>
          <span className={styles.gap} style={{ height: 6 }} />
          <span
            className={styles.title}
            style={{
              ...textStyleCss(plain(15, colorOf(JYXPalette.couponTitle, disabled))),
              ...textLinesCss(2, 'ellipsis'),
            }}
          >
            {couponInfo.couponSubTitle ?? ''}
          </span>
          <span className={styles.gap} style={{ height: 6 }} />
          {end !== undefined && <Validity endSeconds={end} disabled={disabled} />}
        </>
      }
    />
  );
}

/** "无门槛" without a threshold of its own, else "满50元可用". */
export function couponThresholdText(couponInfo: CouponInfo): string {
  const threshold = couponInfo.couponThreshold ?? 0;
  // A threshold equal to the amount counts as none: 1000 off from 1000 reads "无门槛", 1000 off from
  // 5000 reads "满50元可用". A missing threshold became 0 above and falls under the first test.
  if (threshold < 1 || threshold === couponInfo.couponAmount) return '无门槛';
  return `满${priceFormat(threshold)}元可用`;
}

/** A marketing plan's coupon, as its detail page shows it. */
export function CouponItemView2({ couponInfo, status }: CouponItemViewProps) {
  const disabled = status !== JYXCouponStatus.unused;
  const end = couponInfo.effectiveTimeEnd;
  // One style serves both the validity line and the subtitle, so they fade and grey together.
  // Unlike CouponItemView, this card has no countdown and prints the date for an end on the
  // current day too.
  const faded = textStyleCss(plain(12, colorOf(FADED_TEXT, disabled)));
  return (
    <CouponFrame
      status={status}
      left={
        <>
          <AmountLine fen={couponInfo.couponAmount} disabled={disabled} />
          <span className={styles.gap} style={{ height: 4 }} />
          <span
            className={styles.centred}
            style={textStyleCss(plain(14, colorOf(JYXPalette.couponText, disabled)))}
          >
            {couponThresholdText(couponInfo)}
          </span>
        </>
      }
      right={
        <>
          <span
            className={styles.title}
            style={{
              ...textStyleCss(plain(15, colorOf(JYXPalette.couponTitle, disabled), 700)),
              ...textLinesCss(2, 'ellipsis'),
            }}
          >
            {couponInfo.couponTitle ?? ''}
          </span>
          <span className={styles.gap} style={{ height: 6 }} />
          {end !== undefined && (
            <span className={styles.line} style={faded} data-testid="coupon-validity">
              {formatTime(end * MICROS_PER_SECOND, END_PATTERN)} 前可使用
            </span>
          )}
          <span className={styles.line} style={faded}>
            {couponInfo.couponSubTitle ?? ''}
          </span>
        </>
      }
    />
  );
}

/**
 * The coupon a plan sends, as a member would hold it. The plan's end is in
 * milliseconds (0: now); the coupon keeps it in whole seconds, as member
 * coupons do.
 */
export function couponOfPlan(
  plan: CouponPlan,
  activityTitle: string,
  nowMs: number = Date.now(),
): CouponItemViewProps {
  // An absent end is treated like 0, and both are replaced by nowMs. The comparison below uses
  // that same nowMs, so such a coupon comes out as unused; a second clock reading could already be
  // later and make it expired.
  let endMs = plan.maxExpiredTime ?? 0;
  if (endMs === 0) endMs = nowMs;
  const couponInfo = new CouponInfo();
  couponInfo.couponAmount = plan.discountAmount;
  couponInfo.couponThreshold = plan.minAmount;
  // Rounding down drops up to 999 ms, so the stored end is never later than the plan's.
  couponInfo.effectiveTimeEnd = Math.floor(endMs / 1000);
  couponInfo.couponTitle = '团员专属优惠券';
  couponInfo.couponSubTitle = `仅限“${activityTitle}”团购使用`;
  // The status is decided on the milliseconds, not on the rounded seconds, which could expire a
  // coupon up to 999 ms early. An end equal to now is still unused.
  return {
    couponInfo,
    status: endMs < nowMs ? JYXCouponStatus.expired : JYXCouponStatus.unused,
  };
}

/** The card of a plan's coupon, expired once its end has passed. */
CouponItemView2.fromCouponPlan = function fromCouponPlan(
  plan: CouponPlan,
  activityTitle: string,
): ReactElement {
  // The status is settled when this function is called, so a card that stays on screen past its
  // end keeps its look until a new element is made.
  return <CouponItemView2 {...couponOfPlan(plan, activityTitle)} />;
};
