/*
 * Drives `usePaintedStage` through a tiny component that prints the stage as text, first held back
 * by `ready`, then released to count up to 2.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePaintedStage } from './painted_stage';

function Stage({ ready }: { ready: boolean }) {
  return <span data-testid="stage">{usePaintedStage(ready, 2)}</span>;
}

describe('usePaintedStage', () => {
  it('waits for ready, then steps one frame at a time up to the last stage', async () => {
    const view = render(<Stage ready={false} />);
    // Outlasts the 200 ms fallback of `afterPaint`, so a count that ignored `ready` would have
    // left 0 by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('stage').textContent).toBe('0');
    view.rerender(<Stage ready />);
    expect(await screen.findByText('1')).toBeTruthy();
    expect(await screen.findByText('2')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('stage').textContent).toBe('2');
  });
});
