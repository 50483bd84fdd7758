/*
 * Tests the pure measures and texts of the coupon cards first, then the rendered cards, then the
 * step from a plan to a coupon. The clock is frozen at NOW_MS and the screen is 375 wide, so
 * "today", the time left and the card width of 343 are fixed. Timers move only when a test
 * advances them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponInfo, CouponPlan, JYXCouponStatus } from '../../model/coupon_model';
import {
  COUPON_DISABLED,
  COUPON_ENABLED,
  COUPON_EXPIRED,
  COUPON_USED,
  CouponItemView,
  CouponItemView2,
  couponAmountSizes,
  couponFrame,
  couponOfPlan,
  couponThresholdText,
} from './coupon';

// 2026-03-10 14:00:00 in Shanghai, where the tests run.
const NOW_MS = 1773122400000;
/**
 * Member coupons carry their end in seconds and plans in milliseconds, so the tests need the same
 * moment in both units.
 */
const NOW_S = NOW_MS / 1000;

function setScreenWidth(width: number) {
  // Without configurable the property could not be defined again before the next test.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

beforeEach(() => {
  // The fake clock has to be installed before the system time is set on it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  setScreenWidth(375);
});
afterEach(() => vi.useRealTimers());

/** A member coupon as the server sends it: the end in seconds. */
const memberCoupon = (fields: Record<string, unknown>) =>
  CouponInfo.fromJson({
    coupon_amount: 500,
    coupon_title: '无门槛券',
    coupon_sub_title: '仅限“鲜果团”团购使用',
    ...fields,
  });

/**
 * The paths come in document order, so the card background is listed before the stamp.
 */
function assets(container: HTMLElement) {
  return [...container.querySelectorAll('img[data-asset]')].map((e) =>
    e.getAttribute('data-asset'),
  );
}

describe('coupon measures', () => {
  // The decimal point counts as a character: "10.5" has four, one beyond three, giving 27 and 18;
  // "123.45" has six, giving 30 - 9 = 21 and 20 - 6 = 14.
  it.each([
    ['5', 30, 20],
    ['50', 30, 20],
    ['100', 30, 20],
    ['0.5', 30, 20],
    ['10.5', 27, 18],
    ['123.45', 21, 14],
  ])('draws the amount %s at %d with the yuan sign at %d', (text, amount, yuan) => {
    expect(couponAmountSizes(text)).toEqual({ amount, yuan });
  });

  // 414 - 32 leaves 382, and height and left grow by 382 / 343. They are compared as close values
  // because the scaling is done in floating point.
  it.each([
    [375, 343, 88, 104],
    [414, 382, 88 * (382 / 343), 104 * (382 / 343)],
  ])('on a %d-wide screen the card is %d wide', (screen, width, height, left) => {
    const frame = couponFrame(screen);
    expect(frame.width).toBe(width);
    expect(frame.height).toBeCloseTo(height, 10);
    expect(frame.left).toBeCloseTo(left, 10);
  });

  // A threshold equal to the amount reads the same as none. Amounts are in fen, so 5000 becomes 50
  // and 2990 becomes 29.9.
  it.each([
    [1000, undefined, '无门槛'],
    [1000, 0, '无门槛'],
    [1000, 1000, '无门槛'],
    [1000, 5000, '满50元可用'],
    [300, 2990, '满29.9元可用'],
  ])('an amount of %d fen with a threshold of %s reads %s', (amount, threshold, text) => {
    const info = CouponInfo.fromJson({ coupon_amount: amount, coupon_threshold: threshold });
    expect(couponThresholdText(info)).toBe(text);
  });
});

describe('CouponItemView', () => {
  // The end lies at 17:00:05 on the same day. Nothing follows the label until the first tick, one
  // second later, when 3:00:04 is left.
  it('counts down what is left of a coupon that ends today, whatever its status', () => {
    const { container } = render(
      <CouponItemView
        couponInfo={memberCoupon({ effective_time_end: NOW_S + 3 * 3600 + 5 })}
        status={JYXCouponStatus.used}
      />,
    );
    const line = screen.getByTestId('coupon-validity');
    expect(line.textContent).toBe('剩余');
    // Advancing inside act lets React apply the tick's update before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(line.textContent).toBe('剩余3:00:04');
    // The countdown line keeps its dark colour on a used card.
    expect(screen.getByText('剩余').style.color).toBe('rgb(21, 21, 22)');
    expect(screen.getByText('3:00:04').style.color).toBe('rgb(21, 21, 22)');
    expect(screen.getByText('5').style.color).toBe('rgb(156, 156, 156)');
    expect(assets(container)).toEqual([COUPON_DISABLED, COUPON_USED]);
  });

  // The end is 13:50, still the same date, so the countdown branch is taken with -600 seconds. No
  // digits appear and no timer is left running.
  it('shows nothing after "剩余" for a coupon that ended earlier today', () => {
    render(
      <CouponItemView
        couponInfo={memberCoupon({ effective_time_end: NOW_S - 600 })}
        status={JYXCouponStatus.expired}
      />,
    );
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('coupon-validity').textContent).toBe('剩余');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Two days and 1800 seconds after 14:00 on 10 March is 14:30 on 12 March, so the date is written
  // out.
  it('shows the end of a coupon that ends on another day, and the enabled look', () => {
    const { container } = render(
      <CouponItemView
        couponInfo={memberCoupon({ effective_time_end: NOW_S + 2 * 86400 + 1800 })}
        status={JYXCouponStatus.unused}
      />,
    );
    const line = screen.getByTestId('coupon-validity');
    expect(line.textContent).toBe('2026/03/12 14:30 前有效');
    // The 0.8 comes from the alpha byte 0xcc: 204 / 255.
    expect(line.style.color).toBe('rgba(106, 79, 61, 0.8)');
    expect(line.style.fontSize).toBe('12px');
    expect(screen.getByText('5').style.fontFamily).toMatch(/^"Ello"/);
    expect(screen.getByText('5').style.fontSize).toBe('30px');
    expect(screen.getByText('¥').style.fontSize).toBe('20px');
    expect(screen.getByText('无门槛券').style.fontSize).toBe('14px');
    expect(screen.getByText('仅限“鲜果团”团购使用').style.color).toBe('rgb(117, 89, 70)');
    expect(assets(container)).toEqual([COUPON_ENABLED]);
    expect(screen.getByTestId('coupon-card').style.width).toBe('343px');
  });

  it('greys every text of a disabled card that does not end today', () => {
    // The end is exactly one day back, which avoids the countdown line with its fixed dark colour.
    // 12345 fen reads 123.45, whose six characters give the 21px checked below.
    render(
      <CouponItemView
        couponInfo={memberCoupon({ coupon_amount: 12345, effective_time_end: NOW_S - 86400 })}
        status={JYXCouponStatus.expired}
      />,
    );
    for (const text of ['¥', '123.45', '无门槛券', '仅限“鲜果团”团购使用']) {
      expect(screen.getByText(text).style.color).toBe('rgb(156, 156, 156)');
    }
    expect(screen.getByTestId('coupon-validity').style.color).toBe('rgb(156, 156, 156)');
    expect(screen.getByText('123.45').style.fontSize).toBe('21px');
    expect(screen.getByTestId('coupon-stamp').querySelector('img')).toHaveAttribute(
      'data-asset',
      COUPON_EXPIRED,
    );
  });

  it('draws 0 and no validity line for a coupon without amount and end', () => {
    // Both fields are undefined here: the amount falls back to 0, while a missing end leaves out
    // the whole line.
    render(<CouponItemView couponInfo={new CouponInfo()} status={JYXCouponStatus.unused} />);
    expect(screen.getByTestId('coupon-amount').textContent).toBe('¥0');
    expect(screen.queryByTestId('coupon-validity')).toBeNull();
  });
});

describe('CouponItemView2.fromCouponPlan', () => {
  // The fields are spread last, so a test can override the defaults of 1000 fen off from 5000 fen.
  const plan = (fields: Record<string, unknown>) =>
    CouponPlan.fromJson({ coupon_type: 2, discount_amount: 1000, min_amount: 5000, ...fields });

  it('makes the member coupon of a plan from its milliseconds, kept as whole seconds', () => {
    // The extra 999 ms must vanish when the end is cut to whole seconds.
    const end = NOW_MS + 3 * 86400_000 + 999;
    const { couponInfo, status } = couponOfPlan(plan({ max_expired_time: end }), '周末水果团');
    expect(status).toBe(JYXCouponStatus.unused);
    expect(couponInfo.toJson()).toEqual({
      coupon_amount: 1000,
      coupon_threshold: 5000,
      effective_time_end: Math.floor(end / 1000),
      coupon_title: '团员专属优惠券',
      coupon_sub_title: '仅限“周末水果团”团购使用',
    });
  });

  // Zero and absent both stand for the present moment. One millisecond earlier is already expired,
  // and rounding down moves its end to the previous second; an end equal to now is not yet past.
  it.each([
    ['an end of 0 as now, enabled', 0, JYXCouponStatus.unused, NOW_S],
    ['an absent end as now, enabled', undefined, JYXCouponStatus.unused, NOW_S],
    ['a past end as expired', NOW_MS - 1, JYXCouponStatus.expired, NOW_S - 1],
    ['the present moment as still usable', NOW_MS, JYXCouponStatus.unused, NOW_S],
  ])('takes %s', (_name, end, status, seconds) => {
    const made = couponOfPlan(plan({ max_expired_time: end }), '');
    expect(made.status).toBe(status);
    expect(made.couponInfo.effectiveTimeEnd).toBe(seconds);
    expect(made.couponInfo.couponSubTitle).toBe('仅限“”团购使用');
  });

  it('draws the plan coupon with its threshold, its end and no countdown', () => {
    // The offset fixes the instant, while the expected 20:00 below relies on the local zone being
    // Shanghai.
    const end = new Date('2026-04-01T20:00:00+08:00').getTime();
    render(CouponItemView2.fromCouponPlan(plan({ max_expired_time: end }), '周末水果团'));
    expect(screen.getByTestId('coupon-amount').textContent).toBe('¥10');
    expect(screen.getByText('满50元可用').style.fontSize).toBe('14px');
    expect(screen.getByText('团员专属优惠券').style.fontWeight).toBe('700');
    expect(screen.getByTestId('coupon-validity').textContent).toBe('2026/04/01 20:00 前可使用');
    expect(screen.getByText('仅限“周末水果团”团购使用').style.fontSize).toBe('12px');
    expect(screen.queryByTestId('coupon-stamp')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // This card writes the date even for an end on the current day, where CouponItemView would count
  // down.
  it("draws a plan coupon ending now with today's date and the enabled look", () => {
    const { container } = render(CouponItemView2.fromCouponPlan(plan({ max_expired_time: 0 }), ''));
    expect(screen.getByTestId('coupon-validity').textContent).toBe('2026/03/10 14:00 前可使用');
    expect(assets(container)).toEqual([COUPON_ENABLED]);
  });
});
