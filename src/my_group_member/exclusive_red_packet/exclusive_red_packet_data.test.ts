/*
 * Checks what the red packet requests send and what their records read as, along with the limits
 * taken from a gray answer and the reading of typed yuan as fen. The cases are mainly tables of
 * input and expected result, worked on in memory without a request being sent.
 */
import { describe, expect, it } from 'vitest';
import { QueryGrayConfigResp } from '../../model/gray_config';
import {
  CreateExclusiveRedPacketReq,
  ExclusiveRedPacketUserListReq,
  RedPacketHistoryItem,
  RedPacketHistoryResp,
  RedPacketUserInfoItem,
} from './exclusive_red_packet_data';
import { fenOfTyped, limitOf } from './exclusive_red_packet_page_data';
import { ExclusivePacketAmountLimit } from '../../model/gray_config';

/**
 * Comparing Object.keys as lists makes the order count: these seven come first, then activity_no,
 * then coupon_threshold.
 */
const SEVEN = [
  'coupon_amount',
  'coupon_period',
  'user_limit',
  'scene_type',
  'is_auto_send',
  'event_type',
  'user_no_list',
];

describe('a new packet is sent with its keys in order', () => {
  it.each([
    ['no activity, no threshold', '', undefined, SEVEN],
    ['an activity', 'A2026122001', undefined, [...SEVEN, 'activity_no']],
    ['a threshold', '', 2000, [...SEVEN, 'coupon_threshold']],
    ['both', 'A2026122001', 2000, [...SEVEN, 'activity_no', 'coupon_threshold']],
  ])('%s', (_, activityNo, threshold, keys) => {
    const req = new CreateExclusiveRedPacketReq();
    req.activityNo = activityNo;
    req.couponThreshold = threshold;
    req.couponAmount = 500;
    expect(Object.keys(req.params)).toEqual(keys);
    expect(req.params).toMatchObject({ scene_type: 0, is_auto_send: true, coupon_amount: 500 });
  });

  it('the receivers page sends exactly its page and the packet number', () => {
    const req = new ExclusiveRedPacketUserListReq();
    req.eventNo = 'ERP1';
    // The keyword is given so that the comparison below fails if it ever reaches the body.
    req.reset({ keyword: '王' });
    expect(req.params).toEqual({ page_size: 10, page_number: 1, event_no: 'ERP1' });
  });
});

describe('packet and receiver texts', () => {
  // The totals must be exact: 0.1 * 3 in floating point would read 0.30000000000000004. A missing
  // count reads as 0.
  it.each([
    [
      { event_type: 18, coupon_threshold: '20', coupon_amount: '5', total_num: 10 },
      '满20减5  10张  共计：¥50.0',
    ],
    [{ event_type: 17, coupon_amount: '0.1', total_num: 3 }, '0.1元无门槛券  3张  共计：¥0.3'],
    [{ event_type: 17, coupon_amount: '1.15', total_num: 7 }, '1.15元无门槛券  7张  共计：¥8.05'],
    [{ event_type: 17, coupon_amount: '5' }, '5元无门槛券  0张  共计：¥0.0'],
  ])('%j reads %s', (json, text) => {
    expect(RedPacketHistoryItem.fromJson(json).getTitleDesc()).toBe(text);
  });

  // The first row has both a date and status 10, and the date wins. Months count from 0 in
  // Date.UTC, so 11 is December. A missing status reads as 0.
  it.each([
    [{ expire_time: Date.UTC(2026, 11, 30, 4), status: 10 }, '2026/12/30到期'],
    [{ status: 10 }, '已领取'],
    [{}, '未领取'],
    [{ status: 20 }, '已过期'],
    [{ status: 99 }, ''],
  ])('receiver %j: %s', (json, text) => {
    expect(RedPacketUserInfoItem.fromJson(json).getExpireDesc()).toBe(text);
  });

  it('an empty result reads as a record with its list absent, and writes every key', () => {
    const resp = RedPacketHistoryResp.fromJson({});
    expect(resp.redPacketInfoList).toBeUndefined();
    // Absent fields are written too, hence all twelve keys from an empty record.
    expect(Object.keys(RedPacketHistoryItem.fromJson({}).toJson())).toHaveLength(12);
  });
});

describe('the gray limits', () => {
  const current = new ExclusivePacketAmountLimit();
  // Differs from the default 5000, so a row shows whether the limits were kept or reset.
  current.packetMaxAmount = 9999;
  const read = (map: unknown) => QueryGrayConfigResp.fromJson({ ab_result_map: map });
  it.each([
    ['no answer keeps them', undefined, 9999, 30],
    ['no entry keeps them', read({}), 9999, 30],
    [
      'an entry without values gives the defaults',
      read({ exclusive_packet_amount_limit: { strategy: 'true' } }),
      5000,
      30,
    ],
    [
      'a broken value gives the defaults',
      read({
        exclusive_packet_amount_limit: { return_values: { value: { packetMinAmount: 'x' } } },
      }),
      5000,
      30,
    ],
    [
      'a value sets them',
      read({
        exclusive_packet_amount_limit: {
          return_values: {
            value: { packetMinAmount: 1, packetMaxAmount: 20000, maxCouponPeriod: 7 },
          },
        },
      }),
      20000,
      7,
    ],
  ])('%s', (_, answer, max, period) => {
    // No row sends count limits, so 1 and 10 are expected throughout.
    const limit = limitOf(current, answer);
    expect([
      limit.packetMaxAmount,
      limit.maxCouponPeriod,
      limit.packetMinCount,
      limit.packetMaxCount,
    ]).toEqual([max, period, 1, 10]);
  });
});

// 0.29, 0.57 and 1.15 times 100 land just below the whole number in floating point, so these rows
// catch a cut-off product. Text without digits gives 0, not NaN.
it.each([
  ['0.29', 29],
  ['0.57', 57],
  ['1.15', 115],
  ['50', 5000],
  ['50.01', 5001],
  ['', 0],
  ['.', 0],
])('%s yuan is %d fen', (text, fen) => {
  expect(fenOfTyped(text)).toBe(fen);
});
