import { useEffect, type ReactNode } from 'react';
import { Controller, useController } from '../../toolkit/controller';
import styles from './vertical_ticker.module.css';

/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Steps one row on every interval and loops without end. It pauses while the
 * document is hidden and owns its timer, so an unmounted ticker leaves none.
 */
export class VerticalTickerController extends Controller {
  /** Rows moved so far in this loop. */
  index = 0;
  /** False for the jump back to the start, which must not animate. */
  animate = true;
  private stopTimer: (() => void) | undefined;
  /** Held by a finger on it: no steps until let go. */
  private held = false;

  constructor(
    private count: number,
    private readonly intervalMs: number,
  ) {
    super();
  }

  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    this.index = 0;
    this.animate = false;
    this.notify();
  }

  protected override onStart(): void {
    this.run();
    const onVisibility = () => (document.hidden ? this.pause() : this.run());
    document.addEventListener('visibilitychange', onVisibility);
    this.own(() => document.removeEventListener('visibilitychange', onVisibility));
  }

  get running(): boolean {
    return this.stopTimer !== undefined;
  }

  /** Stops stepping while `on`; stepping goes on from where it was. */
  hold(on: boolean): void {
    this.held = on;
    if (on) this.pause();
    else this.run();
  }

  private run(): void {
    if (this.stopTimer || this.disposed || document.hidden || this.held) return;
    this.stopTimer = this.setInterval(() => this.step(), this.intervalMs);
  }

  private pause(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  private step(): void {
    if (this.count === 0) return;
    if (this.index >= this.count) {
      // The copy of the first rows stands where the list began: jump back unseen, then move on.
      this.index = 0;
      this.animate = false;
      this.notify();
      this.setTimeout(() => {
        this.index = 1;
        this.animate = true;
        this.notify();
      }, 20);
      return;
    }
    this.index += 1;
    this.animate = true;
    this.notify();
  }
}

export interface VerticalTickerProps {
  rows: readonly ReactNode[];
  rowHeight: number;
  /** Rows shown at a time. */
  visible: number;
  /** Milliseconds between two steps (3000 in the feeds). */
  interval?: number;
  /** Milliseconds a step's move takes. */
  moveTime?: number;
  /** Stands still while touched. */
  pauseOnTouch?: boolean;
}

/** Rows that scroll up one at a time, endlessly; not draggable. */
export function VerticalTicker({
  rows,
  rowHeight,
  visible,
  interval = 3000,
  moveTime = 3000,
  pauseOnTouch = false,
}: VerticalTickerProps) {
  const controller = useController(() => new VerticalTickerController(rows.length, interval));
  useEffect(() => controller.setCount(rows.length), [controller, rows.length]);
  const loop = [...rows, ...rows.slice(0, visible)];
  return (
    <div
      className={styles.window}
      style={{ height: rowHeight * visible }}
      data-testid="vertical-ticker"
      {...(pauseOnTouch
        ? {
            onPointerDown: () => controller.hold(true),
            onPointerUp: () => controller.hold(false),
            onPointerCancel: () => controller.hold(false),
            onPointerLeave: () => controller.hold(false),
          }
        : {})}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateY(${-controller.index * rowHeight}px)`,
          transition: controller.animate ? `transform ${moveTime}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
      >
        {loop.map((row, i) => (
          <div key={i} style={{ height: rowHeight }}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
