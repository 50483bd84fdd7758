/*
 * Renders the switch under an owner that stores the value and under one that ignores it, to show
 * that the switch reports a click but draws only the value it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JYXSwitch } from './jyx_switch';

/**
 * Records the reported value and then stores it, closing the loop from click to new render.
 */
function Owner({ onChanged }: { onChanged: (v: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <JYXSwitch
      value={on}
      aria-label="开启帮卖"
      onChanged={(v) => {
        onChanged(v);
        setOn(v);
      }}
    />
  );
}

describe('JYXSwitch', () => {
  // The off state's hairline frame comes from the stylesheet; the browser tests measure it.
  it('shows a clear track while off and the green track once switched on', () => {
    const changed = vi.fn();
    render(<Owner onChanged={changed} />);
    const toggle = screen.getByRole('switch', { name: '开启帮卖' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The transparent track is compared in its computed form, zero alpha.
    expect(toggle).toHaveStyle({
      borderRadius: '15.5px',
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    fireEvent.click(toggle);
    expect(changed).toHaveBeenCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveStyle({ backgroundColor: 'rgba(7, 193, 96, 1)' });
  });

  it('changes only when its owner renders a new value', () => {
    const changed = vi.fn();
    render(<JYXSwitch value={false} onChanged={changed} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(changed).toHaveBeenCalledWith(true);
    // The handler got true, yet no owner rendered a new value, so the switch still reads false.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});
