/*
 * Checks the listing countdown with fake timers and a hand-driven clock, without rendering
 * anything. The clock and the timers are separate, so a test can move one without the other and
 * show that the text comes from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointMallCountDownController } from './count_down';

const HOUR = 3_600_000;
let now = 0;
const clock = () => now;

beforeEach(() => {
  vi.useFakeTimers();
  now = Date.UTC(2026, 4, 15, 2, 0, 0);
});
afterEach(() => vi.useRealTimers());

function start(left: number): PointMallCountDownController {
  const c = new PointMallCountDownController(now + left, clock);
  c.start();
  return c;
}

/**
 * The clock moves first, so a tick fired by the timers already reads the new time.
 */
function advance(ms: number): void {
  now += ms;
  vi.advanceTimersByTime(ms);
}

describe('the listing countdown', () => {
  it.each([
    [36 * HOUR, '2天后上架'],
    [48 * HOUR, '3天后上架'],
    [24 * HOUR, '2天后上架'],
  ])('reads whole days for %i ms left and runs no timer', (left, text) => {
    // 36 hours is 1.5 days, cut to 1 and raised by one, hence 2; exactly 24 hours also gives 2.
    const c = start(left);
    expect([c.text, c.running]).toEqual([text, false]);
    c.dispose();
  });

  it('shows nothing for a second, then ticks from the clock', () => {
    // After one second 86,398,500 ms remain, cut to 86,398 s, which reads 23:59:58.
    const c = start(24 * HOUR - 500);
    expect([c.text, c.running]).toEqual(['', true]);
    advance(999);
    expect(c.text).toBe('');
    advance(1);
    expect(c.text).toBe('23:59:58后上架');
    // A late tick still reads the clock, not a count of ticks.
    now += 5000;
    advance(1000);
    expect(c.text).toBe('23:59:52后上架');
    c.dispose();
  });

  it('clears and stops when the listing time comes', () => {
    // 1500 ms left after the first tick still reads one second; 500 ms after the second cuts to 0,
    // which stops the timer.
    const c = start(2500);
    advance(1000);
    expect(c.text).toBe('00:00:01后上架');
    advance(1000);
    expect([c.text, c.running]).toEqual(['', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts nothing for a time that has come, and stops on dispose', () => {
    const past = start(-HOUR);
    expect([past.text, past.running, vi.getTimerCount()]).toEqual(['', false, 0]);
    const c = start(HOUR);
    expect(vi.getTimerCount()).toBe(1);
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
