/*
 * Checks the coupon records, the coupon enumerations and the paged coupon query against the two
 * kinds of fake host. The record tests compare JSON text rather than objects, so the order of keys
 * counts as well as their values. The query tests install a host first, then call
 * getFollowerCouponList, then look at the page or at the request the host recorded. Refused or
 * failed requests are expected to resolve to undefined, whereas reading a malformed record
 * directly throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { RecordReadError } from '../tools/record_codec';
import {
  CouponInfo,
  CouponListQueryResult,
  CouponPlan,
  JYXCouponStatus,
  JYXCouponUseRange,
  getFollowerCouponList,
} from './coupon_model';

// Debug and log output is swallowed in each test; console.warn and console.error still print.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Serves as both input and expected output of the round trip, so its keys must stay in the
 * declaration order of CouponInfo.
 */
const fullCoupon = {
  coupon_amount: 500,
  coupon_threshold: 5000,
  effective_time_end: 1766800000,
  coupon_title: '满减券',
  coupon_sub_title: '满50元可用',
  start_time: 1766000000000,
  end_time: 1766800000000,
  coupon_amount_desc: '5',
  coupon_threshold_desc: '满50元可用',
  coupon_status: 1,
};

describe('coupon records', () => {
  it.each([
    ['a full coupon', CouponInfo, fullCoupon, fullCoupon],
    [
      'a coupon with amount and status only',
      CouponInfo,
      { coupon_status: 1, coupon_amount: 500 },
      { coupon_amount: 500, coupon_status: 1 },
    ],
    ['a real status', CouponInfo, { coupon_status: 1.5 }, { coupon_status: 1.5 }],
    [
      'a page',
      CouponListQueryResult,
      { offset: 20, has_more: false, coupon_list: [{ coupon_amount: 300 }] },
      { coupon_list: [{ coupon_amount: 300 }], has_more: false, offset: 20 },
    ],
    [
      'a plan coupon',
      CouponPlan,
      { min_amount: 0, discount_amount: 500, coupon_type: 2, duration_days: 7 },
      { coupon_type: 2, discount_amount: 500, min_amount: 0, duration_days: 7 },
    ],
  ])('round-trips %s in declaration order', (_name, type, json, written) => {
    // toEqual would ignore key order, so both sides are compared as text: the input with
    // coupon_status before coupon_amount has to come back with the amount first. Absent fields
    // must leave no key behind.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it.each([
    ['a text status', CouponInfo, { coupon_status: '1' }],
    ['a real amount', CouponInfo, { coupon_amount: 5.5 }],
    ['a coupon that is no object', CouponListQueryResult, { coupon_list: [1] }],
  ])('refuses %s', (_name, type, json) => {
    // Nothing is coerced: the text '1' is no number, and 5.5 is refused for the integer amount
    // although 1.5 passes for the status. One bad element makes the whole page throw.
    expect(() => type.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('coupon enumerations', () => {
  it.each([
    [1, JYXCouponStatus.unused, '未使用'],
    [3, JYXCouponStatus.used, '已使用'],
    [2, JYXCouponStatus.expired, '已过期'],
  ])('status %i is %s', (code, member, text) => {
    // toBe demands the shared static instance, so callers may compare members with ===.
    expect(JYXCouponStatus.valueOf(code)).toBe(member);
    expect(member.text).toBe(text);
  });

  it.each([0, 4])('status %i is none', (code) => {
    // 0 and 4 lie just outside the codes 1 to 3.
    expect(JYXCouponStatus.valueOf(code)).toBeUndefined();
  });

  it('names the use range of a coupon for one group buy', () => {
    expect(JYXCouponUseRange.valueOf(1)).toBe(JYXCouponUseRange.activity);
    expect(JYXCouponUseRange.activity.text).toBe('仅限本团购使用');
    // The use range codes are 0 and 1, so 2 is the first one without a member.
    expect(JYXCouponUseRange.valueOf(2)).toBeUndefined();
    expect(String(JYXCouponStatus.unused)).toBe('JYXCouponStatus.unused');
  });
});

describe('getFollowerCouponList', () => {
  it('asks for 20 coupons of one status from an offset', async () => {
    const host = installEnvelopeHost({
      success: true,
      result: { coupon_list: [], has_more: false, offset: 20 },
    });
    const page = await getFollowerCouponList('U20001', 1, 0);
    expect(page?.couponList).toEqual([]);
    expect(page?.hasMore).toBe(false);
    expect(page?.offset).toBe(20);
    const [request] = hostRequests(host);
    expect(request?.url).toBe(
      '/api/jyx_group/platform_subsidy/v2/query_user_coupon_list_from_owner',
    );
    // Compared as text, this fixes the order of the body's keys and the page size of 20, which the
    // caller can't choose.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ user_no: 'U20001', coupon_status: 1, size: 20, offset: 0 }),
    );
  });

  it.each([
    ['a reply without result', { success: false, error_msg: '无权限' }],
    ['a result that is no object', { success: true, result: [] }],
    ['a wrong type inside the result', { success: true, result: { has_more: 'no' } }],
  ])('gives none for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    // A reading error inside the result must not reject the promise; callers only have to test for
    // undefined.
    await expect(getFollowerCouponList('U20001', 1, 0)).resolves.toBeUndefined();
  });

  it('gives none when the host channel fails', async () => {
    installEnvelopeHost({}).fail('NetworkMethodChannel', 'request', 'error', '超时');
    await expect(getFollowerCouponList('U20001', 1, 0)).resolves.toBeUndefined();
  });

  it('pages through a member’s unused coupons on the stand-in server', async () => {
    installServerHost();
    const first = await getFollowerCouponList('U20001', JYXCouponStatus.unused.value, 0);
    expect(first?.couponList?.length).toBe(20);
    expect(first?.hasMore).toBe(true);
    // The second request sends the offset the first reply gave, not one worked out from the page
    // length.
    const second = await getFollowerCouponList('U20001', 1, first?.offset ?? 0);
    expect(second?.hasMore).toBe(false);
    expect(second?.couponList?.every((c) => c.couponStatus === 1)).toBe(true);
    // A full page of 20 and a last page of 5 make the 25 unused coupons the server holds for this
    // member.
    expect((first?.couponList?.length ?? 0) + (second?.couponList?.length ?? 0)).toBe(25);
  });
});
