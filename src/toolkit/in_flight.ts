import { useState } from 'react';

/**
 * The writes that are out, by key: one at a time each. A second tap on a
 * control whose request is still on its way starts nothing, so a captain
 * who taps twice sends one request, and a view draws the control pending
 * from `isRunning` until the answer is in.
 *
 * Controllers run their writes through their own (`Controller.once`); a
 * state object that is not a controller keeps one of these, told how to
 * signal a change.
 */
export class InFlight {
  private readonly keys = new Set<string>();
  private readonly changed: () => void;

  constructor(changed: () => void = () => undefined) {
    this.changed = changed;
  }

  /** True while the work started under `key` has not ended. */
  isRunning(key: string): boolean {
    return this.keys.has(key);
  }

  /** True while any work runs. */
  get any(): boolean {
    return this.keys.size > 0;
  }

  /**
   * Runs `work` unless a run under `key` is out; that second call does
   * nothing and gives undefined. The key is free again when the work ends,
   * whether it succeeded, failed or threw (the error goes on to the caller).
   * A listener that throws on hearing the start frees it too: the work is
   * not started and the error goes on, so the control is not left pending.
   */
  async run<T>(key: string, work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.keys.has(key)) return undefined;
    this.keys.add(key);
    try {
      this.changed();
      return await work();
    } finally {
      this.keys.delete(key);
      this.changed();
    }
  }
}

/**
 * The writes of a view that has no controller of its own (a panel, a cell):
 * made once per mount, and the view re-renders when one starts or ends.
 */
export function useInFlight(): InFlight {
  const [, setVersion] = useState(0);
  const [flight] = useState(() => new InFlight(() => setVersion((v) => v + 1)));
  return flight;
}
