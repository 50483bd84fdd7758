/*
 * Pins the values and the order of the shared enumerations, and which paths getFullPath joins to
 * an origin.
 */
import { describe, expect, it } from 'vitest';
import { H5PagePath } from '../../base_ui/h5_common';
import {
  JYXSelectState,
  JYXShareEnum,
  MEMBER_SORT_TYPE,
  ShareOrderPrizeValidTimeType,
} from './common_enum';

describe('shared enumerations', () => {
  it('writes select states by name and lists the share targets and member sorts in order', () => {
    expect(
      JSON.stringify([
        JYXSelectState.unselected,
        JYXSelectState.selected,
        JYXSelectState.disabledSelect,
      ]),
    ).toBe('["unselected","selected","disabledSelect"]');
    expect(JYXShareEnum.values.map((s) => s.actionText)).toEqual([
      '分享到微信',
      '发朋友圈海报',
      '复制链接',
    ]);
    expect(MEMBER_SORT_TYPE.values.map((s) => [s.sort, s.title])).toEqual([
      [0, '按兑奖时间排序'],
      [1, '按积分从多到少'],
      [2, '按积分从少到多'],
    ]);
  });

  // 2592000000 ms is 30 days of 86400000 ms. A single day belongs to no member and finds nothing,
  // whereas undefined is itself the span of noLimit.
  it.each([
    [2592000000, ShareOrderPrizeValidTimeType.in30days],
    [undefined, ShareOrderPrizeValidTimeType.noLimit],
    [86400000, undefined],
  ])('finds the award time limit for %s', (ms, member) => {
    expect(ShareOrderPrizeValidTimeType.findByMillSeconds(ms)).toBe(member);
  });
});

describe('H5PagePath.getFullPath', () => {
  const origin = 'https://m.example.test';
  it.each([
    [
      '/promotion_op.html?type=49&id=164494',
      'https://m.example.test/promotion_op.html?type=49&id=164494',
    ],
    ['/a//b', 'https://m.example.test/a//b'],
    ['@other.example/x', undefined],
    ['//other.example/x', undefined],
    ['/\\other.example', undefined],
    ['promotion_op.html', undefined],
  ])('builds %s as %s', (path, expected) => {
    expect(H5PagePath.getFullPath(path, origin)).toBe(expected);
  });
});
