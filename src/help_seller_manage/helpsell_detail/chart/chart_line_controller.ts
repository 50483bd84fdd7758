import { Controller } from '../../../toolkit/controller';
import type { Point } from './chart_line_geometry';

export const GROW_MS = 2000;
export const LONG_PRESS_MS = 500;
export const PRESS_CLEAR_MS = 800;
/** A press that moves further than this before it counts is a scroll. */
const PRESS_SLOP = 10;

/** Frames and time; tests drive their own. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const windowClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * The chart's own state: the growth of the line over two seconds, the point
 * under the finger or pointer, and which build of its page it last played
 * for. Every change is one paint; the highlight shows only on a paint whose
 * progress equals the one before it, so never while the line grows.
 */
export class ChartLineController extends Controller {
  progress = 0;
  touchPosition: Point | undefined = undefined;
  playedBuildNumber: number;
  buildNumber: number;
  /** This paint's progress equals the previous paint's. */
  isSettled = false;
  /** How many paints so far; read by the benchmark and tests. */
  paints = 0;
  private lastPaintProgress: number | undefined = undefined;
  private frame = 0;
  private growStart = 0;
  private pressing = false;
  private pressAt: Point | undefined = undefined;
  private cancelPress: (() => void) | undefined = undefined;
  private cancelClear: (() => void) | undefined = undefined;

  constructor(
    buildNumber: number,
    private readonly clock: FrameClock = windowClock,
  ) {
    super();
    this.buildNumber = buildNumber;
    this.playedBuildNumber = buildNumber;
  }

  protected override onStart(): void {
    this.own(() => this.stopGrowth());
    this.grow();
    this.paint();
  }

  /** The page built the chart again. */
  setBuildNumber(buildNumber: number): void {
    if (buildNumber === this.buildNumber) return;
    this.buildNumber = buildNumber;
    this.paint();
  }

  private grow(): void {
    this.stopGrowth();
    this.progress = 0;
    this.growStart = this.clock.now();
    this.frame = this.clock.request(() => this.tick());
  }

  private stopGrowth(): void {
    if (this.frame !== 0) this.clock.cancel(this.frame);
    this.frame = 0;
  }

  private tick(): void {
    this.frame = 0;
    if (this.disposed) return;
    const progress = Math.min(1, (this.clock.now() - this.growStart) / GROW_MS);
    this.progress = progress;
    if (progress < 1) this.frame = this.clock.request(() => this.tick());
    else if (import.meta.env.DEV) console.info('绘制完成');
    this.paint();
  }

  /** One build of the chart: maybe a replay, then the settle check. */
  private paint(): void {
    if (this.disposed) return;
    if (this.progress === 1 && this.buildNumber - this.playedBuildNumber > 1) {
      this.playedBuildNumber += 1;
      this.grow();
    }
    this.isSettled = this.lastPaintProgress === this.progress;
    this.lastPaintProgress = this.progress;
    this.paints += 1;
    this.notify();
  }

  private setTouch(at: Point | undefined): void {
    this.touchPosition = at;
    this.paint();
  }

  // ---- pointer input, in the chart's own coordinates

  /** A pointer moving without a button: hover follows it. */
  hover(at: Point): void {
    if (this.pressing) return;
    this.setTouch(at);
  }

  /** The pointer left the chart: hover ends at once; a press keeps its own clear. */
  leave(): void {
    if (this.pressing || this.cancelClear) return;
    if (this.touchPosition === undefined) return;
    this.setTouch(undefined);
  }

  down(at: Point): void {
    this.cancelPress?.();
    this.pressAt = at;
    this.cancelPress = this.setTimeout(() => {
      this.cancelPress = undefined;
      this.cancelClear?.();
      this.cancelClear = undefined;
      this.pressing = true;
      this.setTouch(this.pressAt);
    }, LONG_PRESS_MS);
  }

  move(at: Point): void {
    if (this.pressing) {
      this.setTouch(at);
      return;
    }
    const from = this.pressAt;
    if (this.cancelPress && from) {
      if (Math.hypot(at.x - from.x, at.y - from.y) > PRESS_SLOP) this.endPress();
      else this.pressAt = at;
    }
  }

  /** The finger lifted (or the press was cancelled). */
  up(): void {
    this.cancelPress?.();
    this.cancelPress = undefined;
    this.pressAt = undefined;
    if (!this.pressing) return;
    this.pressing = false;
    this.cancelClear = this.setTimeout(() => {
      this.cancelClear = undefined;
      this.setTouch(undefined);
    }, PRESS_CLEAR_MS);
  }

  private endPress(): void {
    this.cancelPress?.();
    this.cancelPress = undefined;
    this.pressAt = undefined;
  }
}
