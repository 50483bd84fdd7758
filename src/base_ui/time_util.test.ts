/*
 * Checks the one-unit age texts at the edges where the unit changes, and for input that is
 * negative or not a number. Ages of moments run against a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as time_util from './time_util';

describe('time_util.timeSpan', () => {
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分钟'],
    [119, '1分钟'],
    [3599, '59分钟'],
    [3600, '1小时'],
    [86399, '23小时'],
    [86400, '1天'],
    [86400 * 45 + 3600, '45天'],
    [-5, '0秒'],
    [Number.NaN, '0秒'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(time_util.timeSpan(seconds)).toBe(text);
  });
});

describe('time_util.timeSpanDate', () => {
  const now = new Date('2026-03-10T12:00:00+08:00').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // One second is added to the whole seconds passed: 58 s ago reads 59, 59 s ago reaches 60 and so
  // one minute, and 10 s ahead gives -9, which counts as 0.
  it.each([
    [now, '1秒'],
    [now - 999, '1秒'],
    [now - 58_000, '59秒'],
    [now - 59_000, '1分钟'],
    [now - 2 * 3600_000, '2小时'],
    [now - 3 * 86400_000, '3天'],
    // A moment in the future is no age at all.
    [now + 10_000, '0秒'],
  ])('a moment %d ms since the epoch is %s old', (ms, text) => {
    expect(time_util.timeSpanDate(ms)).toBe(text);
  });
});
