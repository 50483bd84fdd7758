/*
 * Drives the coupon controller without rendering a page: texts are put into its fields, its
 * methods are called directly, and a recording host shows what it would have toasted or closed
 * with.
 */
import { describe, expect, it } from 'vitest';
import { MallCouponEventModel } from '../../data/activity_promotion_model';
import { CreateFirstOrderCouponController } from './create_first_order_coupon_controller';

/**
 * Toasts and closings are collected in arrays, so a test can check their order and number as well
 * as their content.
 */
function make(model?: MallCouponEventModel) {
  const toasts: string[] = [];
  const closed: MallCouponEventModel[] = [];
  const c = new CreateFirstOrderCouponController(model, {
    toast: (t) => toasts.push(t),
    close: (coupon) => closed.push(coupon),
  });
  return { c, toasts, closed };
}

/**
 * Setting the texts does not call the change handlers, so the cases see the raw input before any
 * clamping.
 */
function fill(c: CreateFirstOrderCouponController, amount: string, number: string, days: string) {
  c.amountField.text = amount;
  c.numberField.text = number;
  c.durationField.text = days;
}

describe('the first-order coupon create page', () => {
  // The cost of 0.1 for 3 members must read 0.3, where plain floating-point multiplication gives
  // 0.30000000000000004.
  it.each([
    ['5', '20', '确认（预计成本100元）'],
    ['0.1', '3', '确认（预计成本0.3元）'],
    ['', '', '确认（预计成本0元）'],
    ['5', '-3', '确认（预计成本0元）'],
  ])('amount %j for %j members reads %s', (amount, number, text) => {
    const { c } = make();
    fill(c, amount, number, '');
    expect(c.buttonText).toBe(text);
  });

  // Both limits are inclusive, and zeros pass.
  it.each([
    ['', '1', '1', '请填写正确的优惠金额'],
    ['9999', '1', '1', undefined],
    ['9999.01', '1', '1', '填写金额超过上限9999元'],
    ['1', '', '1', '请填写正确的优惠人数'],
    ['1', '99999', '1', undefined],
    ['1', '100000', '1', '优惠人数不能超过99999人'],
    ['1', '1', '', '请填写正确的优惠有效期'],
    ['0', '0', '0', undefined],
  ])('amount %j, members %j, days %j: %s', (amount, number, days, refusal) => {
    const { c } = make();
    fill(c, amount, number, days);
    expect(c.refusal()).toBe(refusal);
  });

  // The offset of 1 puts the caret behind the single digit "7". Unreadable text is left for the
  // user to correct.
  it('clamps the validity to 7 days and tells about a bad one', () => {
    const { c, toasts } = make();
    c.durationField.text = '10';
    c.durationChanged();
    expect(c.durationField.value.text).toBe('7');
    expect(c.durationField.value.selection.extentOffset).toBe(1);
    c.durationField.text = '3a';
    c.durationChanged();
    expect(c.durationField.text).toBe('3a');
    expect(toasts).toEqual(['优惠有效期最长7天', '请输入正确的优惠有效期']);
  });

  // In floating point 1.1 * 100 is slightly above 110, so simply rounding that product up would
  // give 111 fen. The second confirm must not close again.
  it('a new coupon carries exactly the four fields, amounts in fen rounded up', () => {
    const { c, closed } = make();
    fill(c, '1.1', '20', '5');
    c.chooseRange(1);
    c.confirm();
    c.confirm();
    expect(closed).toHaveLength(1);
    expect(closed[0]?.toJson()).toEqual({
      coupon_amount: 110,
      duration: 5,
      coupon_total_num: 20,
      usable_range: 1,
    });
  });

  // The closed coupon must be the same object that was passed in.
  it('opens on a given coupon and changes it in place, leaving its other fields', () => {
    const model = MallCouponEventModel.fromJson({
      coupon_amount: 550,
      coupon_total_num: 100,
      duration: 7,
      usable_range: 1,
      coupon_received_num: 12,
    });
    const { c, closed } = make(model);
    expect([c.amountField.text, c.numberField.text, c.durationField.text, c.range]).toEqual([
      '5.5',
      '100',
      '7',
      1,
    ]);
    c.amountField.text = '5';
    c.confirm();
    expect(closed[0]).toBe(model);
    expect(model.couponAmount).toBe(500);
    expect(model.couponReceivedNum).toBe(12);
  });
});
