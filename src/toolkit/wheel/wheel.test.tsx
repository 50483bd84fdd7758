/*
 * Mounts a wheel of ten items and checks its controller against the reports and the options it
 * marks as selected. Jumps take effect at once, while key steps are animated and need faked frames
 * and a faked clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Wheel } from './wheel';
import { WheelController } from './wheel_controller';

function renderWheel(controller: WheelController) {
  return render(
    <Wheel
      controller={controller}
      itemCount={10}
      itemHeight={36}
      height={180}
      ariaLabel="分钟"
      renderItem={(i) => `${i}分`}
    />,
  );
}

describe('Wheel', () => {
  it('reports the owner’s jumps at once, and only real changes', () => {
    const controller = new WheelController(2);
    const reports = vi.fn();
    controller.onSelectedItemChanged(reports);
    renderWheel(controller);
    act(() => controller.jumpToItem(5));
    // Repeating the jump selects the item already held, so listeners hear nothing more.
    act(() => controller.jumpToItem(5));
    expect(reports.mock.calls).toEqual([[5]]);
    expect(screen.getByRole('option', { name: '5分' })).toHaveAttribute('aria-selected', 'true');
  });

  // The upper bound comes from the item count the mounted wheel gives the controller. A fraction
  // is cut off, not rounded, so 4.7 lands on 4.
  it.each([
    [12, 9],
    [-3, 0],
    [4.7, 4],
  ])('keeps a jump to %s inside the ten items, at %s', (jump, stored) => {
    const controller = new WheelController(2);
    renderWheel(controller);
    act(() => controller.jumpToItem(jump));
    expect(controller.selectedItem).toBe(stored);
    expect(screen.getByRole('option', { name: `${stored}分` })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('steps with the arrow keys and reports each item it passes', async () => {
    // The animation asks for frames and measures progress with performance.now, so both must
    // advance together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const controller = new WheelController(0);
      const reports = vi.fn();
      controller.onSelectedItemChanged(reports);
      renderWheel(controller);
      const wheel = screen.getByRole('listbox', { name: '分钟' });
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      // No frame has run yet, so this press counts from the first one's target, 1, and aims at 2.
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(controller.selectedItem).toBe(2);
      expect(reports.mock.calls.map((c) => c[0])).toEqual([1, 2]);
      fireEvent.keyDown(wheel, { key: 'End' });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(controller.selectedItem).toBe(9);
    } finally {
      vi.useRealTimers();
    }
  });
});
