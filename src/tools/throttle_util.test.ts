/*
 * Checks the throttle gate under fake timers, so time, including Date.now(), moves only when a
 * test advances it. A gate starts open and belongs to one object, so the tests build fresh ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThrottleUtil } from './throttle_util';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ThrottleUtil', () => {
  it('runs the first tap at once and drops the taps of the next 500 ms', () => {
    const util = new ThrottleUtil();
    const taps: number[] = [];
    util.throttle(() => taps.push(Date.now()));
    // At 499 ms the reopening timer has not fired, so the second tap is lost; 1 ms more makes 500,
    // and the third tap runs.
    vi.advanceTimersByTime(499);
    util.throttle(() => taps.push(Date.now()));
    expect(taps).toHaveLength(1);
    vi.advanceTimersByTime(1);
    util.throttle(() => taps.push(Date.now()));
    expect(taps).toEqual([taps[0], (taps[0] ?? 0) + 500]);
  });

  it('never runs a dropped tap later', () => {
    const util = new ThrottleUtil();
    const dropped = vi.fn();
    util.throttle(() => {});
    util.throttle(dropped);
    vi.advanceTimersByTime(5000);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('gives every object its own open gate', () => {
    const first = new ThrottleUtil();
    first.throttle(() => {});
    const action = vi.fn();
    new ThrottleUtil().throttle(action);
    expect(action).toHaveBeenCalled();
  });

  it('stays closed even when the action fails', () => {
    const util = new ThrottleUtil();
    // The gate closes before the action runs, so the error reaches the caller with the gate
    // already shut.
    expect(() =>
      util.throttle(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const action = vi.fn();
    util.throttle(action);
    expect(action).not.toHaveBeenCalled();
  });
});
