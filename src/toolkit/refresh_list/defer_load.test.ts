/*
 * Feeds `ScrollMotion` tables of timed scroll positions and checks its verdict at a given moment,
 * together with the wait that follows from it. Times are plain numbers passed in, so no clock or
 * timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { SETTLE_MS, ScrollMotion } from './defer_load';

describe('ScrollMotion', () => {
  // [case, scroll marks as [ms, top], asked at ms, flinging]
  it.each<[string, [number, number][], number, boolean]>([
    ['no scroll yet', [], 0, false],
    ['one mark is no move', [[0, 900]], 10, false],
    [
      'a fling: 800 px in 50 ms',
      [
        [0, 0],
        [16, 400],
        [50, 800],
      ],
      60,
      true,
    ],
    [
      'a slow read: 30 px a frame',
      [
        [0, 0],
        [16, 30],
        [33, 60],
        [50, 90],
      ],
      60,
      false,
    ],
    [
      'the fling stopped a settle time ago',
      [
        [0, 0],
        [16, 400],
        [33, 800],
      ],
      33 + SETTLE_MS + 1,
      false,
    ],
    // The move is counted from where the span began, a mark older than the span.
    [
      'a jump measured from the mark before the span',
      [
        [0, 0],
        [400, 0],
        [560, 900],
      ],
      570,
      true,
    ],
    [
      'up counts as down',
      [
        [0, 3000],
        [16, 2600],
      ],
      20,
      true,
    ],
  ])('%s', (_case, marks, at, flinging) => {
    const motion = new ScrollMotion();
    for (const [ms, top] of marks) motion.note(top, ms);
    // With `far` at 400, a last step of 100 px is enough. The slow read stays under both limits:
    // 30 px a step, 90 px in all. In the stopped case the cutoff is 184 - 150 = 34, so only the
    // mark at 33 remains, and one mark is no move.
    expect(motion.flinging(400, at)).toBe(flinging);
    expect(motion.wait(400, at)).toBe(flinging ? SETTLE_MS : 0);
  });
});
