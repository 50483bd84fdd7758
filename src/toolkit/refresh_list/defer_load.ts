import { createContext } from 'react';

/**
 * How long a view's costly load (a picture download) waits before it starts,
 * asked when the view mounts and again after each wait: 0 loads now. A long
 * list that is flinging makes its rows wait, so rows that fly past never load.
 */
export const DeferLoadContext = createContext<() => number>(() => 0);

/** The span of scroll positions a list is judged over, and how long a row then waits. */
export const SETTLE_MS = 150;

interface Mark {
  at: number;
  top: number;
}

/**
 * A list's recent scroll positions: it flings when it moved at least `far`
 * pixels within the last `SETTLE_MS`, or its last step, that recent, went a
 * quarter of that at once (frames late under load are far apart in time).
 */
export class ScrollMotion {
  private readonly marks: Mark[] = [];

  note(top: number, at: number): void {
    this.marks.push({ at, top });
    this.drop(at);
  }

  flinging(far: number, at: number): boolean {
    this.drop(at);
    if (this.marks.length < 2) return false;
    const [before, last] = this.marks.slice(-2) as [Mark, Mark];
    if (last.at >= at - SETTLE_MS && Math.abs(last.top - before.top) >= far / 4) return true;
    let low = Infinity;
    let high = -Infinity;
    for (const m of this.marks) {
      low = Math.min(low, m.top);
      high = Math.max(high, m.top);
    }
    return high - low >= far;
  }

  /** The wait for a load asked for now. */
  wait(far: number, at: number): number {
    return this.flinging(far, at) ? SETTLE_MS : 0;
  }

  private drop(at: number): void {
    let old = 0;
    while (old < this.marks.length && this.marks[old]!.at < at - SETTLE_MS) old += 1;
    // The last mark before the span stays: it is where the span's move began.
    if (old > 1) this.marks.splice(0, old - 1);
  }
}
