/*
 * Runs the ticker on fake timers and reads its position from the track's inline style. With two
 * rows of 40px the offset is minus 40 times the rows moved, and a copy of the first row closes the
 * loop.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerticalTicker } from './vertical_ticker';

const track = () => screen.getByTestId('vertical-ticker').firstElementChild as HTMLElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts before real timers return, so the ticker clears its interval on the same fake clock
  // that made it.
  cleanup();
  vi.useRealTimers();
});

describe('vertical ticker', () => {
  it('steps every interval with its move time, loops, and stands still while touched', () => {
    render(
      <VerticalTicker
        rows={['a', 'b']}
        rowHeight={40}
        visible={1}
        interval={3000}
        moveTime={300}
        pauseOnTouch
      />,
    );
    expect(track().style.transform).toBe('translateY(0px)');
    act(() => vi.advanceTimersByTime(3000));
    expect(track().style.transform).toBe('translateY(-40px)');
    expect(track().style.transition).toContain('300ms');
    fireEvent.pointerDown(screen.getByTestId('vertical-ticker'));
    // Time for three steps, none of which happens, because the hold cleared the interval.
    act(() => vi.advanceTimersByTime(9000));
    expect(track().style.transform).toBe('translateY(-40px)');
    fireEvent.pointerUp(screen.getByTestId('vertical-ticker'));
    // Letting go starts a fresh interval, so the next step needs the full 3000ms.
    act(() => vi.advanceTimersByTime(3000));
    expect(track().style.transform).toBe('translateY(-80px)');
    // Past the copy of the first row it jumps back unseen and moves on.
    act(() => vi.advanceTimersByTime(3000));
    expect(track().style.transition).toBe('none');
    // The jump set the index to 0; 20ms later it becomes 1 with the animation back on.
    act(() => vi.advanceTimersByTime(20));
    expect(track().style.transform).toBe('translateY(-40px)');
  });

  it('ignores touches unless asked, and leaves no timer once gone', () => {
    const view = render(<VerticalTicker rows={['a', 'b']} rowHeight={40} visible={1} />);
    fireEvent.pointerDown(screen.getByTestId('vertical-ticker'));
    act(() => vi.advanceTimersByTime(3000));
    expect(track().style.transform).toBe('translateY(-40px)');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
