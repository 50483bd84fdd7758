/*
 * Runs the countdown texts on a fake clock that starts each test at the same moment. Advancing the
 * timers moves Date.now and fires the interval together, while setting the system time alone moves
 * only the clock, which imitates ticks that arrive late. Pending timers are counted to prove that
 * a countdown stops by itself or with its view.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown, CountDownText, CountDownTextController, countDownText } from './count_down';

const START = new Date('2026-03-10T12:00:00+08:00').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/** The texts shown at the start and after each of `ticks` seconds. */
function textsOver(view: ReturnType<typeof render>, ticks: number): string[] {
  // The text before any tick comes first, so the result holds `ticks` + 1 entries.
  const texts = [view.container.textContent ?? ''];
  for (let i = 0; i < ticks; i++) {
    // Each tick notifies the view, so `act` lets React render the new text before it is read.
    act(() => vi.advanceTimersByTime(1000));
    texts.push(view.container.textContent ?? '');
  }
  return texts;
}

describe('CountDownText', () => {
  it('is empty for the first second, then counts 5 seconds down to 00:00 and stops a tick later', () => {
    const view = render(<CountDownText seconds={5} />);
    expect(textsOver(view, 5)).toEqual(['', '00:04', '00:03', '00:02', '00:01', '00:00']);
    // The fifth tick shows 00:00 but leaves the interval running; the sixth finds nothing left,
    // cancels it and keeps the text.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    expect(view.container.textContent).toBe('00:00');
  });

  it.each([
    [3661, '1:01:00'],
    [3600, '59:59'],
    [61, '01:00'],
    // A day or more shows its hours within the day only.
    [25 * 3600, '59:59'],
    [24 * 3600 + 3601, '1:00:00'],
  ])('from %d seconds shows %s after the first tick', (seconds, text) => {
    // The first tick takes one second off: 25 hours leave 89999 s, whose 24 whole hours wrap to 0
    // and drop out, giving 59:59.
    const view = render(<CountDownText seconds={seconds} />);
    expect(textsOver(view, 1)).toEqual(['', text]);
  });

  // NaN is not greater than 0 either, so it ends in the same early return as zero and negatives.
  it.each([0, -3, Number.NaN])('with %d seconds never starts', (seconds) => {
    const view = render(<CountDownText seconds={seconds} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(textsOver(view, 3)).toEqual(['', '', '', '']);
  });

  it('keeps the seconds it started with when the page renders it again', () => {
    const view = render(<CountDownText seconds={10} />);
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(<CountDownText seconds={500} />);
    act(() => vi.advanceTimersByTime(1000));
    // Ten less two ticks; had the 500 been taken, minutes would show.
    expect(view.container.textContent).toBe('00:08');
  });

  it('catches up with the clock after timers that fired late in the background', () => {
    const view = render(<CountDownText seconds={30} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe('00:29');
    // Nine seconds pass without a tick, then one tick comes.
    vi.setSystemTime(Date.now() + 9000);
    // The clock has moved 1 + 9 + 1 = 11 s over two ticks; the larger count wins, so 30 - 11 = 19.
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe('00:19');
    vi.setSystemTime(Date.now() + 60_000);
    // Now 72 s are gone, more than the 30, and the rest is held at zero.
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe('00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the view goes, and a tick already due changes nothing', () => {
    const controller = new CountDownTextController(5);
    const changes = vi.fn();
    controller.subscribe(changes);
    controller.start();
    act(() => vi.advanceTimersByTime(1000));
    expect(controller.text).toBe('00:04');
    controller.dispose();
    expect(controller.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(controller.text).toBe('00:04');
    // Only the single tick before `dispose` notified.
    expect(changes).toHaveBeenCalledTimes(1);

    const view = render(<CountDownText seconds={5} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [600, '10:00'],
    [36000 + 59, '10:00:59'],
    [-4, '00:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});

describe('CountDown', () => {
  it('is empty until its first tick, then shows the prefix and the time left every second', () => {
    // One day plus 1:02:03 ahead, so the first tick, a second later, shows 02 seconds.
    const startAt = START + 86_400_000 + 3_723_000;
    const view = render(<CountDown startAt={startAt} prefix="距开始" />);
    expect(textsOver(view, 2)).toEqual(['', '距开始1天01:02:02', '距开始1天01:02:01']);
  });

  it('stays at zero once the moment has passed', () => {
    // Unlike the seconds countdown, this one goes on ticking at zero.
    const view = render(<CountDown startAt={START + 2000} prefix="距开始" />);
    expect(textsOver(view, 4)).toEqual([
      '',
      '距开始0天00:00:01',
      '距开始0天00:00:00',
      '距开始0天00:00:00',
      '距开始0天00:00:00',
    ]);
  });

  it('counts to the moment of the latest render, and its timer ends with the view', () => {
    const view = render(<CountDown startAt={START + 10_000} prefix="距开始" />);
    // The new moment and prefix reach the running controller and show at its next tick: 70 - 1 =
    // 69 s, or 1:09.
    view.rerender(<CountDown startAt={START + 70_000} prefix="还有" />);
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe('还有0天00:01:09');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
