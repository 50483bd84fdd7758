/*
 * Checks the one-second gate of throttle on fake timers, so a closed gate opens only when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('throttle.throttle', () => {
  it('runs the target once per second and passes its arguments', () => {
    const target = vi.fn();
    const tap = throttle(target);
    tap('a');
    tap('b');
    vi.advanceTimersByTime(999);
    tap('c');
    // 999 + 1 reaches the 1000 ms timer that tap('a') started; the ignored taps started none.
    vi.advanceTimersByTime(1);
    tap('d');
    expect(target.mock.calls).toEqual([['a'], ['d']]);
  });

  it('gives two wrappers of one target separate gates', () => {
    const target = vi.fn();
    const one = throttle(target);
    const two = throttle(target);
    one('one');
    two('two');
    expect(target.mock.calls).toEqual([['one'], ['two']]);
  });
});
