/*
 * Checks the marquee with a hand-driven frame clock and faked element widths, so that scroll
 * positions can be worked out beforehand. Each widget test renders with the fake clock and calls
 * frame(time) to run the waiting callbacks. The first frame only teaches the widget its width; the
 * pass is timed from the second.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeWidget, marqueeValue, type FrameClock } from './marquee_widget';

/** Frames run only when the test says so, at the time it gives. */
function fakeClock() {
  const pending = new Map<number, (time: number) => void>();
  let next = 1;
  const clock: FrameClock = {
    request: (cb) => {
      pending.set(next, cb);
      return next++;
    },
    cancel: (id) => pending.delete(id),
  };
  const frame = (time: number) =>
    act(() => {
      // The waiting callbacks are copied out and cleared first, because each may request another
      // frame while it runs. That request has to stay for the next call.
      const due = [...pending.values()];
      pending.clear();
      for (const cb of due) cb(time);
    });
  return { clock, frame, pending };
}

// jsdom lays nothing out: a 300-wide strip holding 700 of content.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(700);
});
afterEach(() => vi.restoreAllMocks());

describe('MarqueeWidget', () => {
  it('shows an empty strip first, then the text between two blanks of the strip width', async () => {
    const { clock, frame } = fakeClock();
    render(<MarqueeWidget text="公告内容" duration={20} clock={clock} />);
    expect(screen.getByTestId('marquee')).toBeEmptyDOMElement();
    await frame(0);
    expect(screen.getByText('公告内容')).toBeInTheDocument();
    // The blanks carry an inline style and the text span does not, so this selector skips the
    // text.
    const blanks = screen.getByTestId('marquee').querySelectorAll('span[style]');
    expect([...blanks].map((b) => (b as HTMLElement).style.width)).toEqual(['300px', '300px']);
  });

  it('starts each pass at a thousandth of the way and moves linearly over the duration', async () => {
    const { clock, frame } = fakeClock();
    render(<MarqueeWidget text="公告内容" duration={20} clock={clock} />);
    const strip = screen.getByTestId('marquee');
    // This frame learns the width and restarts the loop, so the pass begins at 5000. There 0.1 /
    // 100 × 400 gives 0.4; 15000 is halfway, 50.05 / 100 × 400 = 200.2; 25000 is a full 20 s on
    // and wraps to 0.4.
    await frame(1000);
    await frame(5000);
    // max extent 700 − 300 = 400
    expect(strip.scrollLeft).toBeCloseTo(0.4);
    await frame(15000);
    expect(strip.scrollLeft).toBeCloseTo(((0.1 + 99.9 * 0.5) / 100) * 400);
    await frame(25000);
    expect(strip.scrollLeft).toBeCloseTo(0.4);
  });

  it('leaves no frame waiting once unmounted', async () => {
    const { clock, frame, pending } = fakeClock();
    const view = render(<MarqueeWidget text="公告内容" duration={20} clock={clock} />);
    await frame(0);
    await frame(16);
    // The loop keeps a single request waiting, which is what the unmount has to cancel.
    expect(pending.size).toBe(1);
    view.unmount();
    expect(pending.size).toBe(0);
  });

  // Half a pass gives 0.1 + 99.9 × 0.5 = 50.05. At 20 000 the remainder is 0, so the value
  // restarts at 0.1 and 100 itself is not reached.
  it.each([
    [0, 0.1],
    [10_000, 50.05],
    [19_999, 99.995],
    [20_000, 0.1],
  ])('at %i ms of a 20 s pass the value is %f', (elapsed, value) => {
    expect(marqueeValue(elapsed, 20_000)).toBeCloseTo(value, 3);
  });
});
