/**
 * Single reads whose latest answer wins, by key. Asking again under a key
 * supersedes every ask before it: an older answer that comes in later never
 * lands, so a count asked at each keystroke or each show ends on the newest
 * one, and once the holder is closed nothing lands at all.
 *
 * Controllers ask through their own (`Controller.latest`); a state object
 * that is not a controller keeps one of these and closes it when it is let go.
 */
export class LatestAnswers {
  private readonly asks = new Map<string, number>();
  private closed = false;

  /**
   * Reads under `key` and hands the answer to `land` when no later ask under
   * that key came meanwhile and the holder is still open. Gives whether it
   * landed; a closed holder reads nothing and gives false. A read that fails
   * rejects, superseded or not: an error is never dropped as a late answer.
   */
  async ask<T>(
    key: string,
    read: () => Promise<T> | T,
    land: (answer: T) => void,
  ): Promise<boolean> {
    if (this.closed) return false;
    const ask = (this.asks.get(key) ?? 0) + 1;
    this.asks.set(key, ask);
    const answer = await read();
    if (this.closed || this.asks.get(key) !== ask) return false;
    land(answer);
    return true;
  }

  /** Nothing lands after this, whatever is still out. */
  close(): void {
    this.closed = true;
  }
}
