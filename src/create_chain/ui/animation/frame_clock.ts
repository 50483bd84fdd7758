/** One source of animation frames; tests step it by hand. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

export const browserClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

/** A uniform whole number in [0, n); `random` gives [0, 1). */
export function uniformIndex(n: number, random: () => number = Math.random): number {
  if (n <= 0) return 0;
  return Math.min(n - 1, Math.floor(random() * n));
}

/** The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease of the wheel's spins. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * Runs `frame(progress)` from 0 to 1 over `ms` on `clock`, the progress read
 * from the frame's timestamp; the last frame is exactly 1. Returns the cancel.
 */
export function tween(
  clock: FrameClock,
  ms: number,
  frame: (progress: number) => void,
  done: () => void,
): () => void {
  let start: number | undefined;
  let id = 0;
  let live = true;
  const step = (time: number) => {
    if (!live) return;
    start ??= time;
    const progress = Math.min(1, (time - start) / ms);
    frame(progress);
    if (progress >= 1) {
      live = false;
      done();
      return;
    }
    id = clock.request(step);
  };
  id = clock.request(step);
  return () => {
    live = false;
    clock.cancel(id);
  };
}
