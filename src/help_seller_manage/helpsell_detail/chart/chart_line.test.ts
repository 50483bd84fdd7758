/*
 * Pins the line chart's arithmetic and its timing without rendering anything. The geometry cases
 * feed small series through the pure functions, mostly on one 353 × 300 frame, and compare
 * coordinates, texts and indexes. The controller cases run on two separate clocks: a hand-driven
 * frame clock moves the growth, while vitest's fake timers move the long press and its clearing.
 * Advancing one leaves the other where it was, so a case must move the clock its behaviour depends
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartLineController, GROW_MS, type FrameClock } from './chart_line_controller';
import {
  calculateMaxMin,
  gridEnd,
  highlightText,
  highlightTop,
  hitTest,
  initBorder,
  linePath,
  positions,
  xLabels,
  yLabelTexts,
  type ChartBean,
} from './chart_line_geometry';

/**
 * Labels count up from 12/01, so an expected text also tells which index it came from: 12/05 is
 * the point at index 4.
 */
const series = (values: number[]): ChartBean[] =>
  values.map((y, i) => ({ x: `12/${String(i + 1).padStart(2, '0')}`, y }));

// The detail page's canvas at 375 wide: 353 × 300.
const FRAME = initBorder(353, 300);

describe('chart geometry', () => {
  it('frames the plot and scales to the largest value, never below 0', () => {
    expect(FRAME).toEqual({
      startX: 40,
      endX: 321,
      startY: 252,
      endY: 32,
      fixedHeight: 220,
      fixedWidth: 281,
    });
    expect(calculateMaxMin([])).toEqual([0, 0]);
    expect(calculateMaxMin(series([-3, 5, 2]))).toEqual([5, -3]);
    // Both extremes start from 0, so an all-negative series still reports 0 as its largest value.
    expect(calculateMaxMin(series([-3, -1]))).toEqual([0, -3]);
  });

  // For 2 the raw levels are 0, 0.4, 0.8, 1.2, 1.6 and 2: 0.4 rounds to "0" and is replaced by
  // 0.3, the others round to 1, 1, 2 and 2. For 12.5 the levels 2.5 and 7.5 round up to 3 and 8.
  it.each([
    ['100', 100, ['0', '20', '40', '60', '80', '100']],
    ['2', 2, ['0', '0.3', '1', '1', '2', '2']],
    ['0', 0, ['0', '0.3', '0.6', '0.9', '1.2', '1.5']],
    ['12.5 (halves away from zero)', 12.5, ['0', '3', '5', '8', '10', '13']],
  ])('y labels for a largest value of %s', (_name, max, texts) => {
    expect(yLabelTexts(max)).toEqual(texts);
  });

  it('places points evenly and puts an all-zero series on the axis', () => {
    // The step is 281 / 2 = 140.5, and the middle value sits at 252 - (50 / 100) × 220 = 142.
    const at = positions(series([0, 50, 100]), FRAME, 100);
    expect(at).toEqual([
      { x: 40, y: 252 },
      { x: 180.5, y: 142 },
      { x: 321, y: 32 },
    ]);
    expect(positions(series([0, 0]), FRAME, 0).map((p) => p.y)).toEqual([252, 252]);
    // One point sits at the start, without a division by zero.
    expect(positions(series([7]), FRAME, 7)).toEqual([{ x: 40, y: 32 }]);
  });

  it('smooths with both control points at the middle x', () => {
    const d = linePath([
      { x: 40, y: 100 },
      { x: 60, y: 50 },
    ]);
    // The middle x is (40 + 60) / 2 = 50. Each control point keeps the y of its own end, so the
    // curve leaves and reaches a point horizontally.
    expect(d).toBe('M40 100 C50 100 50 50 60 50');
    expect(linePath([])).toBe('');
  });

  // Thirty points read indexes 0, 4 and so on up to 28, hence 12/29 as the last text; other
  // lengths read from index 0 without skipping.
  it.each([
    [7, 7, ['12/01', '12/02', '12/03', '12/04', '12/05', '12/06', '12/07']],
    [30, 8, ['12/01', '12/05', '12/09', '12/13', '12/17', '12/21', '12/25', '12/29']],
    [12, 8, ['12/01', '12/02', '12/03', '12/04', '12/05', '12/06', '12/07', '12/08']],
    [1, 1, ['12/01']],
  ])('%i points give %i x labels spread over the whole width', (n, count, texts) => {
    const labels = xLabels(series(Array.from({ length: n }, () => 1)), FRAME);
    expect(labels.map((l) => l.text)).toEqual(texts);
    expect(labels).toHaveLength(count);
    expect(labels[0]!.x).toBe(40);
    if (count > 1) expect(labels.at(-1)!.x).toBeCloseTo(321);
    expect(labels.every((l) => l.top === 268)).toBe(true);
  });

  it('ends the dashed grid with a dash that starts by the axis end', () => {
    // From 40 to the axis end at 337 there is room for 297 / 6 = 49 whole dash-and-gap pairs, so
    // the end is 40 + 294 + 3 = 337.
    const end = gridEnd(FRAME);
    expect(end - 3).toBeLessThanOrEqual(FRAME.endX + 16);
    expect(end + 3).toBeGreaterThan(FRAME.endX + 16);
  });

  // Half a step is 281 / 12, about 23.4. Point 3 sits at 180.5, so 23 to its left still hits it,
  // while 0 and 400 are first clamped to 40 and 321. Exactly on a boundary both neighbours match
  // and the search keeps the earlier one.
  it.each([
    ['left of the first point', 0, 0],
    ['right of the last point', 400, 6],
    ['just inside half a step of point 3', 40 + (281 / 6) * 3 - 23, 3],
    ['on a boundary, the first one', 40 + 281 / 12, 0],
  ])('a touch %s picks point %i', (_name, x, index) => {
    const at = positions(series([1, 2, 3, 4, 5, 6, 7]), FRAME, 7);
    expect(hitTest(x, at, FRAME)).toBe(index);
  });

  it('labels the highlight above the point, below it only near the canvas top', () => {
    expect(highlightText({ x: '05/01', y: 127.5 })).toBe('05/01 ￥128');
    expect(highlightTop(150, FRAME)).toBe(122);
    // The plot top is 32, so the page never sees the flip.
    expect(highlightTop(32, FRAME)).toBe(4);
    expect(highlightTop(20, FRAME)).toBe(48);
    // A canvas 60 high has its axis at 12, so 20 is not at least 28 above it and the label stays
    // above the point, even at a negative top.
    expect(highlightTop(20, initBorder(353, 60))).toBe(-8);
  });
});

/** Frames by hand, at a time we set. */
function manualClock() {
  let now = 0;
  // Ids start at 1 because the controller keeps 0 for "no frame requested" and would not cancel a
  // frame with that id.
  let next = 1;
  const frames = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => now,
    request: (cb) => {
      const id = next++;
      frames.set(id, cb);
      return id;
    },
    cancel: (id) => frames.delete(id),
  };
  return {
    clock,
    /** Runs the frames due at `ms` after the last run. */
    advance(ms: number) {
      now += ms;
      // The callbacks are copied and the map cleared before they run, because a tick requests its
      // successor. That one waits for the next call, so one advance is one frame however large
      // `ms` is.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((cb) => cb());
    },
    get pending() {
      return frames.size;
    },
  };
}

describe('chart growth, replay and highlight', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // The second advance brings the elapsed time to 3000 ms, and 3000 / 2000 is capped at 1.
  function grown(build = 1) {
    const frames = manualClock();
    const chart = new ChartLineController(build, frames.clock);
    chart.start();
    frames.advance(GROW_MS / 2);
    expect(chart.progress).toBe(0.5);
    frames.advance(GROW_MS);
    expect(chart.progress).toBe(1);
    return { chart, frames };
  }

  it('grows linearly over two seconds, then stops asking for frames', () => {
    const { chart, frames } = grown();
    expect(frames.pending).toBe(0);
    chart.dispose();
  });

  it('replays only when the page built the chart twice since it last played', () => {
    const { chart, frames } = grown(1);
    // A lead of one build is not enough: 2 - 1 leaves the line at rest, while 3 - 1 replays it and
    // raises the played number by one, not to 3.
    chart.setBuildNumber(2);
    expect([chart.progress, chart.playedBuildNumber]).toEqual([1, 1]);
    chart.setBuildNumber(3);
    expect([chart.progress, chart.playedBuildNumber]).toEqual([0, 2]);
    frames.advance(GROW_MS);
    // Builds during a growth wait until it ends; then one replay follows.
    chart.setBuildNumber(5);
    expect(chart.playedBuildNumber).toBe(3);
    chart.dispose();
  });

  it('a build during the growth replays once it has finished', () => {
    const frames = manualClock();
    const chart = new ChartLineController(1, frames.clock);
    chart.start();
    frames.advance(500);
    chart.setBuildNumber(2);
    chart.setBuildNumber(3);
    // At 500 ms progress is 0.25, and a replay needs 1, so the builds are just recorded. The
    // finishing tick then finds 3 - 1 = 2 and restarts within the same paint, which is why
    // progress reads 0 afterwards.
    expect(chart.playedBuildNumber).toBe(1);
    frames.advance(GROW_MS);
    expect([chart.progress, chart.playedBuildNumber]).toEqual([0, 2]);
    chart.dispose();
  });

  it('shows the highlight only on a paint that repeats the previous progress', () => {
    const frames = manualClock();
    const chart = new ChartLineController(1, frames.clock);
    chart.start();
    chart.hover({ x: 100, y: 100 });
    // The first paint and every growing paint differ from their predecessors.
    frames.advance(100);
    expect(chart.isSettled).toBe(false);
    frames.advance(GROW_MS);
    expect(chart.isSettled).toBe(false);
    // The tick that reached 1 followed a paint at 0.05, so it did not settle; this hover paints at
    // 1 a second time and does.
    chart.hover({ x: 120, y: 100 });
    expect(chart.isSettled).toBe(true);
    chart.leave();
    expect(chart.touchPosition).toBeUndefined();
    chart.dispose();
  });

  it('a long press follows the finger and clears 800 ms after the lift', () => {
    const { chart } = grown();
    chart.down({ x: 60, y: 100 });
    vi.advanceTimersByTime(499);
    expect(chart.touchPosition).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(chart.touchPosition).toEqual({ x: 60, y: 100 });
    chart.move({ x: 200, y: 90 });
    expect(chart.touchPosition).toEqual({ x: 200, y: 90 });
    // Leaving while pressed keeps the point.
    chart.leave();
    // Lifting ends the press but keeps the point, so the value stays readable until the clear
    // timer fires.
    chart.up();
    vi.advanceTimersByTime(799);
    expect(chart.touchPosition).toEqual({ x: 200, y: 90 });
    vi.advanceTimersByTime(1);
    expect(chart.touchPosition).toBeUndefined();
    chart.dispose();
  });

  it('a press that moves away before it counts is a scroll, not a highlight', () => {
    const { chart } = grown();
    chart.down({ x: 60, y: 100 });
    // A move of 40 exceeds the slop of 10 and cancels the pending timer, so waiting past 500 ms
    // changes nothing.
    chart.move({ x: 60, y: 140 });
    vi.advanceTimersByTime(600);
    expect(chart.touchPosition).toBeUndefined();
    chart.dispose();
  });

  it('leaves nothing running when disposed mid-growth', () => {
    const frames = manualClock();
    const chart = new ChartLineController(1, frames.clock);
    chart.start();
    // Adds a pending press timer to the running frame, so that dispose() has both kinds of work to
    // end.
    chart.down({ x: 1, y: 1 });
    chart.dispose();
    expect(frames.pending).toBe(0);
    expect(chart.ownedCount).toBe(0);
  });
});
