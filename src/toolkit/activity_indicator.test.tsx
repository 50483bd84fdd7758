/*
 * Checks the spinner's drawn geometry at radius 10, so a change to its proportions has to be
 * matched here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityIndicator } from './activity_indicator';

describe('ActivityIndicator', () => {
  it('is twice its radius wide with eight ticks reaching from a third of it to the edge', () => {
    render(<ActivityIndicator radius={10} />);
    const spinner = screen.getByRole('progressbar', { name: '加载中' });
    expect(spinner).toHaveStyle({ width: '20px', height: '20px' });
    const ticks = [...spinner.children] as HTMLElement[];
    expect(ticks).toHaveLength(8);
    expect(ticks.map((t) => t.style.transform)).toEqual(
      [0, 45, 90, 135, 180, 225, 270, 315].map((d) => `rotate(${d}deg)`),
    );
    // Width is 10 / 5 = 2 and left is 10 - 1 = 9, which puts the tick's middle at 10, the centre.
    expect(ticks[0]).toHaveStyle({ width: '2px', height: `${20 / 3}px`, left: '9px' });
  });
});
