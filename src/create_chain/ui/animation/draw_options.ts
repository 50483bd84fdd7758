import { browserClock, type FrameClock } from './frame_clock';

/** The frame clock and random source of the draws; a test may swap them. */
let override: { clock?: FrameClock; random?: () => number } = {};

export function drawOptions(): { clock: FrameClock; random: () => number } {
  return { clock: override.clock ?? browserClock, random: override.random ?? Math.random };
}

export function setDrawOptions(next: { clock?: FrameClock; random?: () => number }): () => void {
  const before = override;
  override = next;
  return () => {
    override = before;
  };
}
