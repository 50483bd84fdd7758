/*
 * Runs the wheel and slot machine draws apart from the views that show them. Random numbers fix
 * the outcome and the animation then plays towards it, with per-frame values going straight to
 * attached writer functions and `notify` kept for changes of phase. The wheel chains its face
 * spin, ring spin and result; the slot machine chains staggered reels, a blinking light and the
 * result. Both report through `onResult`, and cancelling a phase breaks the chain, so no result
 * follows.
 */
import type { WheelPrizeModel } from '../../../raffle_setting/public';
import { Controller } from '../../../toolkit/controller';
import { browserClock, ease, tween, uniformIndex, type FrameClock } from './frame_clock';
import { faceTurns, landedSector, ringTurns, sectorsOf, type Sector } from './wheel_math';
import {
  isFling,
  layoutStrip,
  outcomeOf,
  prizeIndexFor,
  REELS,
  SPIN_MS,
  stripPosition,
} from './slot_math';

export const FACE_MS = 4000;
export const RING_MS = 1500;
export const STAGGER_MS = 200;
export const BLINK_MS = 150;
/**
 * Counts the turns after the first, so six tweens of 150 ms run, 900 ms in all. An odd value is
 * needed for the light to end dark.
 */
export const BLINK_TURNS = 5;
export const GLIDE_MS = 300;

export interface DrawResult {
  isWin: boolean;
  /**
   * Check `isWin` before using this as a prize position: the wheel also fills it for a loss, with
   * the index of a filler sector.
   */
  prizeIndex: number | undefined;
  /** Draws left before this draw. */
  times: number;
}

export interface DrawOptions {
  clock?: FrameClock;
  random?: () => number;
  /** A finished draw, or a tap with no draws left (`isWin` false, no prize). */
  onResult: (result: DrawResult) => void;
}

/** The lucky wheel: one draw, the face's spin, then the ring's. */
export class LuckyWheelController extends Controller {
  readonly sectors: Sector[];
  readonly prizeNum: number;
  /**
   * The drawn number, not a sector: with 4 sectors, number 1 lands sector 3. `fetchActLuckyIdx`
   * converts it.
   */
  luckyIndex = -1;
  isPrizeRunning = false;
  isBgRunning = false;
  private readonly clock: FrameClock;
  private readonly random: () => number;
  /**
   * One handle is enough because the ring's tween starts only after the face's has ended.
   */
  private cancelTween: (() => void) | undefined;
  /** Written on every frame, without a render: the face's and the ring's angles in degrees. */
  private faceWriter: (deg: number) => void = () => undefined;
  private ringWriter: (deg: number) => void = () => undefined;
  /** Lights `sector` (−1 none); `landed` is known from the tap on, so its look can be readied. */
  private highlightWriter: (sector: number, landed: number) => void = () => undefined;

  constructor(
    readonly times: number,
    prizeList: readonly WheelPrizeModel[],
    private readonly options: DrawOptions,
  ) {
    super();
    this.sectors = sectorsOf(prizeList);
    this.prizeNum = this.sectors.length;
    this.clock = options.clock ?? browserClock;
    this.random = options.random ?? Math.random;
  }

  /**
   * Only stores the writers; nothing is drawn until the next animation step calls them.
   */
  attach(
    face: (deg: number) => void,
    ring: (deg: number) => void,
    highlight: (sector: number, landed: number) => void = () => undefined,
  ): void {
    this.faceWriter = face;
    this.ringWriter = ring;
    this.highlightWriter = highlight;
  }

  /** The sector at the top after the draw; −1 before it. */
  fetchActLuckyIdx(): number {
    return this.luckyIndex < 0 ? -1 : landedSector(this.prizeNum, this.luckyIndex);
  }

  /** Shown between and after the spins, never during the face's. */
  get highlighted(): number {
    return this.isPrizeRunning ? -1 : this.fetchActLuckyIdx();
  }

  get running(): boolean {
    return this.isPrizeRunning || this.isBgRunning;
  }

  buttonOnClickStartRun(): void {
    if (this.disposed) return;
    // Checked before `running`, so a tap with no draws left gets its answer at once. `times` is
    // never lowered here; the code that reopens the preview passes the smaller count.
    if (this.times < 1) {
      this.options.onResult({ isWin: false, prizeIndex: undefined, times: this.times });
      return;
    }
    if (this.running) return;
    this.luckyIndex = uniformIndex(this.prizeNum, this.random);
    this.startPrizeAnimation();
  }

  private startPrizeAnimation(): void {
    this.isPrizeRunning = true;
    this.highlightWriter(-1, this.fetchActLuckyIdx());
    this.notify();
    const turns = faceTurns(this.prizeNum, this.luckyIndex);
    this.cancelTween = tween(
      this.clock,
      FACE_MS,
      (t) => this.faceWriter(ease(t) * turns * 360),
      () => {
        // Must be cleared before `highlighted` is read, since that getter answers −1 while the
        // face is spinning.
        this.isPrizeRunning = false;
        this.highlightWriter(this.highlighted, this.fetchActLuckyIdx());
        this.startBgAnimation();
      },
    );
  }

  private startBgAnimation(): void {
    // Set in the same call that cleared `isPrizeRunning`, so no tap can find `running` false
    // between the two spins.
    this.isBgRunning = true;
    this.notify();
    const turns = ringTurns(this.prizeNum);
    this.cancelTween = tween(
      this.clock,
      RING_MS,
      (t) => this.ringWriter(ease(t) * turns * 360),
      () => {
        // The state is settled and the view notified before `onResult`, so the receiver finds the
        // wheel at rest.
        this.isBgRunning = false;
        this.cancelTween = undefined;
        const landed = this.fetchActLuckyIdx();
        // Prize sectors come before the fillers, so a landed index below their count is a win:
        // with 3 prizes on 4 sectors, 0 to 2 win and 3 loses.
        const prizes = this.sectors.filter((s) => s.kind === 'prize').length;
        this.notify();
        this.options.onResult({ isWin: landed < prizes, prizeIndex: landed, times: this.times });
      },
    );
  }

  /** Leaving the preview drops a running draw. */
  drop(): void {
    // Cancels without calling `onResult`. The running flags stay set, so a wheel dropped in
    // mid-spin starts no further draw.
    this.cancelTween?.();
    this.cancelTween = undefined;
  }

  protected override onDispose(): void {
    this.drop();
  }
}

export interface ReelCallbacks {
  onAnimationStart?: () => void;
  onAnimationEnd?: () => void;
}

/** One reel: spins to a stop index, follows an idle drag, glides back. */
export class ReelController {
  selected = 0;
  /**
   * The part of the spin still to go: 1 at the start, 0 at rest.
   */
  private v = 0;
  private spinning = false;
  private distance = 0;
  panning = false;
  wasFlung = false;
  private startX = 0;
  private cancelSpin: (() => void) | undefined;
  private cancelGlide: (() => void) | undefined;
  private writer: (layout: { cell: number; t: number }[]) => void = () => undefined;
  private disposed = false;

  constructor(
    readonly n: number,
    private readonly clock: FrameClock,
    private readonly callbacks: ReelCallbacks = {},
  ) {}

  /**
   * Draws at once, so a newly attached view shows the current position without waiting for a
   * frame.
   */
  attach(writer: (layout: { cell: number; t: number }[]) => void): void {
    this.writer = writer;
    this.render();
  }

  /**
   * Derived on each read from the spin, the drag and the selected index. With 3 cells and index 2
   * it starts a spin at 284 and rests at 260.
   */
  get position(): number {
    return stripPosition(this.v, this.n, this.spinning, this.distance, this.selected);
  }

  private render(): void {
    this.writer(layoutStrip(this.n, 3, this.position));
  }

  /** A stop index: taken at once; a spin already running carries on to it. */
  select(index: number): void {
    if (this.disposed) return;
    this.selected = index;
    if (this.spinning) return;
    this.spinning = true;
    this.v = 1;
    // Deferred so that `select` has returned and its tween is in place before the callback runs.
    // The reel may be disposed in between, hence the second check.
    queueMicrotask(() => {
      if (!this.disposed) this.callbacks.onAnimationStart?.();
    });
    this.cancelSpin = tween(
      this.clock,
      SPIN_MS,
      (t) => {
        this.v = 1 - t;
        this.render();
      },
      () => {
        // Both fields feed `position`, so they are reset before the final render puts the strip at
        // rest.
        this.v = 0;
        this.spinning = false;
        this.cancelSpin = undefined;
        this.render();
        queueMicrotask(() => {
          if (!this.disposed) this.callbacks.onAnimationEnd?.();
        });
      },
    );
  }

  panStart(x: number): void {
    // A glide still running would keep overwriting `distance` and work against the new drag.
    this.cancelGlide?.();
    this.startX = x;
    this.distance = 0;
    this.panning = true;
    this.wasFlung = false;
    this.render();
  }

  panUpdate(x: number): void {
    if (!this.panning) return;
    this.distance = x - this.startX;
    this.render();
  }

  /** `velocity` in px per second. */
  panEnd(velocity: number): void {
    if (!this.panning) return;
    this.panning = false;
    this.wasFlung = isFling(this.distance, velocity);
    // Kept apart because the glide overwrites `distance` on each frame: from 100 px, halfway
    // through gives 50 and the end gives 0.
    const from = this.distance;
    this.cancelGlide = tween(
      this.clock,
      GLIDE_MS,
      (g) => {
        this.distance = from * (1 - g);
        this.render();
      },
      () => {
        this.distance = 0;
        this.cancelGlide = undefined;
        this.render();
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.cancelSpin?.();
    this.cancelGlide?.();
  }
}

/** The slot machine: three reels one after another, the blink, then the outcome. */
export class SlotMachineController extends Controller {
  spinning = false;
  /**
   * Stop index of each reel, −1 until its first draw; later draws overwrite the entries in place.
   */
  readonly reelIndexes = [-1, -1, -1];
  readonly reels: ReelController[];
  private readonly clock: FrameClock;
  private readonly random: () => number;
  private glitterCount = 0;
  private cancelBlink: (() => void) | undefined;
  private lightWriter: (opacity: number) => void = () => undefined;
  private pressWriter: (pressed: boolean) => void = () => undefined;

  constructor(
    readonly times: number,
    private readonly prizeList: readonly WheelPrizeModel[],
    private readonly options: DrawOptions,
  ) {
    super();
    this.clock = options.clock ?? browserClock;
    this.random = options.random ?? Math.random;
    // Reels 0 and 1 each set off the next one as they start. The last to start is also the last to
    // stop, as all spins last `SPIN_MS`, so only its end leads on to the blink.
    this.reels = REELS.map(
      (items, i) =>
        new ReelController(items.length, this.clock, {
          onAnimationStart: i < 2 ? () => this.startNext(i + 1) : undefined,
          onAnimationEnd: i === 2 ? () => this.reelsStood() : undefined,
        }),
    );
    for (const reel of this.reels) this.own(reel);
  }

  attachLight(writer: (opacity: number) => void): void {
    this.lightWriter = writer;
  }

  /** The pressed look while the reels run, written by the view without a render. */
  attachPress(writer: (pressed: boolean) => void): void {
    this.pressWriter = writer;
    writer(this.spinning);
  }

  private startNext(i: number): void {
    // The delay counts from the previous reel's start, so the reels set off at about 0, 200 and
    // 400 ms.
    this.setTimeout(() => {
      const index = uniformIndex(3, this.random);
      this.reelIndexes[i] = index;
      this.reels[i]!.select(index);
    }, STAGGER_MS);
  }

  startAnimation(): void {
    if (this.disposed) return;
    if (this.times < 1) {
      this.options.onResult({ isWin: false, prizeIndex: undefined, times: this.times });
      return;
    }
    if (this.spinning) return;
    this.spinning = true;
    this.glitterCount = 0;
    this.pressWriter(true);
    this.notify();
    // Only the first reel is started here; the other two draw their index when their own turn
    // comes.
    const index = uniformIndex(3, this.random);
    this.reelIndexes[0] = index;
    this.reels[0]!.select(index);
  }

  private reelsStood(): void {
    if (this.disposed) return;
    this.spinning = false;
    this.pressWriter(false);
    this.notify();
    this.blink(true);
  }

  /** Forward, then back and forth, until the light is off after the fifth turn. */
  private blink(forward: boolean): void {
    // Each turn starts the next in the opposite direction. The count goes from 0 to 5 over five
    // repeats, so the sixth turn is a fading one and leads to `finish`.
    this.cancelBlink = tween(
      this.clock,
      BLINK_MS,
      (t) => this.lightWriter(forward ? t : 1 - t),
      () => {
        if (this.glitterCount < BLINK_TURNS) {
          this.glitterCount += 1;
          this.blink(!forward);
          return;
        }
        this.cancelBlink = undefined;
        this.finish();
      },
    );
  }

  private finish(): void {
    const kind = outcomeOf(this.reelIndexes);
    // A win needs both a winning combination and a matching prize in the list. Stops 0, 1, 2 with
    // prizes of types 1 and 2 give position 1, an index into `prizeList`.
    const prizeIndex = kind ? prizeIndexFor(kind, this.prizeList) : undefined;
    this.options.onResult({
      isWin: prizeIndex !== undefined,
      prizeIndex,
      times: this.times,
    });
  }

  drop(): void {
    this.cancelBlink?.();
    // Disposed reels ignore `select`, so a stagger timeout that fires later starts no spin. The
    // reels cannot be used again after this.
    for (const reel of this.reels) reel.dispose();
  }

  protected override onDispose(): void {
    this.cancelBlink?.();
  }
}
