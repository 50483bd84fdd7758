/*
 * Checks the draw games' arithmetic, their controllers and the dialogs' sizes without a browser.
 * Controllers get a hand-stepped frame clock and a fixed random source, so each draw has a known
 * result and each animation phase can be stopped partway. The slot machine also waits on real
 * timeouts, so its tests use vitest's fake timers and must move both time sources. Results are
 * read from a mocked `onResult`, whose full call list also proves that nothing was reported twice.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LuckyWheelModel, LWPrizeType, WheelPrizeModel } from '../../../raffle_setting/public';
import { LuckyWheelController, ReelController, SlotMachineController } from './draw_controllers';
import { cubicBezier, ease, type FrameClock } from './frame_clock';
import { couponSizes, contentHeight, dialogTitle } from './prize_dialog';
import { isFling, layoutStrip, outcomeOf, prizeIndexFor, stripPosition } from './slot_math';
import { breakAnywhere, prizeInfoHeight } from './draw_dialogs';
import { argbOfHex, faceTurns, landedSector, sectorAtTop, sectorsOf } from './wheel_math';

/**
 * Without a type the JSON is empty, which gives a prize whose type is unset; several cases below
 * rely on that.
 */
const prize = (type?: number) =>
  WheelPrizeModel.fromJson(type === undefined ? {} : { prize_type: type }) as WheelPrizeModel;
const prizes = (...types: number[]) => types.map((t) => prize(t));

/** Frames stepped by hand: `advance(ms)` runs every frame due, 16 ms apart. */
function fakeClock() {
  let now = 0;
  let next = 1;
  const waiting = new Map<number, (t: number) => void>();
  const clock: FrameClock = {
    request: (cb) => {
      waiting.set(next, cb);
      return next++;
    },
    cancel: (id) => void waiting.delete(id),
    now: () => now,
  };
  const advance = async (ms: number) => {
    const end = now + ms;
    while (now < end) {
      // The last step is cut short so that time ends exactly at the requested moment:
      // `advance(40)` steps 16, 16 and 8 ms.
      now = Math.min(end, now + 16);
      // Copied and cleared before any callback runs, because a running tween requests its next
      // frame from inside the callback. That request must wait for the next step instead of
      // running again in this one.
      const due = [...waiting.values()];
      waiting.clear();
      for (const cb of due) cb(now);
      // Lets queued microtasks run between frames; the reels report their start and end through
      // `queueMicrotask`.
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { clock, advance, pending: () => waiting.size };
}

afterEach(() => vi.useRealTimers());

describe('the wheel', () => {
  // Prizes come first and filler texts complete the wheel: up to three prizes give 4 sectors,
  // while four or five give 6.
  it.each([
    [0, ['再接再厉', '祝你好运', '谢谢惠顾', '再接再厉']],
    [1, ['P0', '祝你好运', '谢谢惠顾', '再接再厉']],
    [3, ['P0', 'P1', 'P2', '再接再厉']],
    [4, ['P0', 'P1', 'P2', 'P3', '祝你好运', '谢谢惠顾']],
    [5, ['P0', 'P1', 'P2', 'P3', 'P4', '谢谢惠顾']],
  ])('%i prizes make these sectors: %j', (n, texts) => {
    const sectors = sectorsOf(prizes(...Array.from({ length: n }, () => 2)));
    expect(sectors.map((s) => (s.kind === 'prize' ? `P${s.position}` : s.text))).toEqual(texts);
  });

  it('lands the drawn sector at the top for every sector count and number', () => {
    for (const prizeNum of [4, 6])
      for (let lucky = 0; lucky < prizeNum; lucky++)
        expect(sectorAtTop(prizeNum, faceTurns(prizeNum, lucky))).toBe(
          landedSector(prizeNum, lucky),
        );
    // 1920° is five whole turns (1800°) plus 120°, which is two sectors of 60°.
    expect(faceTurns(6, 2) * 360).toBe(1920);
    expect(landedSector(4, 1)).toBe(3);
    expect(landedSector(6, 0)).toBe(0);
  });

  it('reads colour texts as opaque ARGB and eases along the standard curve', () => {
    expect(argbOfHex('#FF9748')).toBe(0xffff9748);
    expect(argbOfHex('#ffee9d')).toBe(0xffffee9d);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
  });

  it('spins the face, then the ring, and names the landed sector; taps during the spins start nothing', async () => {
    const { clock, advance } = fakeClock();
    const onResult = vi.fn();
    // Three prizes make 4 sectors, and 0.3 × 4 = 1.2 draws number 1. That lands sector 3, the one
    // filler sector, so this draw is a loss.
    const c = new LuckyWheelController(2, prizes(1, 2, 3), { clock, random: () => 0.3, onResult });
    const faces: number[] = [];
    const rings: number[] = [];
    c.attach(
      (d) => faces.push(d),
      (d) => rings.push(d),
    );
    c.buttonOnClickStartRun();
    expect(c.luckyIndex).toBe(1);
    expect(c.highlighted).toBe(-1);
    await advance(2000);
    // This tap falls inside the 4000 ms face spin, and the one after the checks falls inside the
    // ring's 1500 ms.
    c.buttonOnClickStartRun();
    await advance(2100);
    expect(faces.at(-1)).toBe(faceTurns(4, 1) * 360);
    expect(c.isBgRunning).toBe(true);
    expect(c.highlighted).toBe(3);
    c.buttonOnClickStartRun();
    await advance(1600);
    expect(rings.at(-1)).toBeCloseTo((3 + 1 / 4) * 360, 6);
    // A single entry shows that the two extra taps drew nothing. The landed sector is reported
    // even for a loss, and `times` is still the count from before the draw.
    expect(onResult.mock.calls).toEqual([[{ isWin: false, prizeIndex: 3, times: 2 }]]);
  });

  it('with no draws left answers at once; disposed mid-spin it opens nothing', async () => {
    const { clock, advance, pending } = fakeClock();
    const onResult = vi.fn();
    new LuckyWheelController(0, prizes(1), { clock, onResult }).buttonOnClickStartRun();
    expect(onResult).toHaveBeenCalledWith({ isWin: false, prizeIndex: undefined, times: 0 });
    onResult.mockClear();
    const c = new LuckyWheelController(1, prizes(1), { clock, random: () => 0, onResult });
    c.start();
    c.buttonOnClickStartRun();
    await advance(1000);
    c.dispose();
    // Disposing has to withdraw the requested frame itself, not merely ignore it when it comes.
    expect(pending()).toBe(0);
    await advance(6000);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the reel', () => {
  it('shows cell (p − 1) mod n in the middle row at a whole position, and covers every visible row', () => {
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 6 }), fc.integer({ min: -500, max: 500 }), (n, p) => {
        const layout = layoutStrip(n, 3, p);
        const at = (t: number) => layout.filter((c) => Math.abs(c.t - t) < 1e-9).map((c) => c.cell);
        // The second modulo keeps the cell index non-negative: for n = 3 and p = −1, −2 % 3 is −2,
        // and adding 3 gives cell 1.
        const mid = (((p - 1) % n) + n) % n;
        expect(at(0)).toContain(mid);
        for (const row of [-1, 0, 1]) expect(at(row).length).toBeGreaterThan(0);
      }),
    );
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 6 }),
        fc.double({ min: -50, max: 50, noNaN: true }),
        (n, p) => {
          // At a fractional position no cell need sit exactly on a row, so a cell less than one
          // row away counts as covering part of it.
          const ts = layoutStrip(n, 3, p).map((c) => c.t);
          // Every row of the window is covered by some cell.
          for (const row of [-1, 0, 1]) expect(ts.some((t) => Math.abs(t - row) < 1)).toBe(true);
        },
      ),
    );
  });

  it('with two items sits half a row off the middle and draws cell 0 once more', () => {
    const layout = layoutStrip(2, 2, 5);
    expect(layout[0]).toEqual({ cell: 0, t: 1.5 });
    expect(layout.filter((c) => c.cell === 0).length).toBeGreaterThan(1);
    expect(
      layout
        .filter((c) => c.t === 0.5 || c.t === -0.5)
        .map((c) => c.cell)
        .sort(),
    ).toEqual([0, 0, 1]);
  });

  // Distance and speed must both be large enough: 80 px fails even at 2000 px/s, and 150 px fails
  // at 200 px/s. Direction makes no difference to the first two rows.
  it.each([
    [150, 400, true],
    [-150, 400, true],
    [80, 2000, false],
    [150, 200, false],
  ])('a release after %i px at %i px/s flings: %s', (d, v, flung) => {
    expect(isFling(d, v)).toBe(flung);
  });

  it('spins 8 laps to the index, takes a new index mid-spin without a second spin, and glides back after a drag', async () => {
    const { clock, advance } = fakeClock();
    const events: string[] = [];
    const reel = new ReelController(3, clock, {
      onAnimationStart: () => events.push('start'),
      onAnimationEnd: () => events.push('end'),
    });
    const middles: number[] = [];
    reel.attach((layout) => middles.push(layout.find((c) => Math.abs(c.t) < 1e-9)?.cell ?? -1));
    reel.select(2);
    // The start lies 24 cells, 8 laps of 3, beyond the resting position, which is 260 for index 2
    // and 130 for index 1.
    expect(reel.position).toBe(24 + 260);
    await advance(1000);
    // The new index replaces the target of the running spin, so `events` ends up with one start
    // and one end.
    reel.select(1);
    reel.panStart(0);
    reel.panUpdate(100);
    await advance(1600);
    reel.panEnd(0);
    expect(events).toEqual(['start', 'end']);
    // The spin is over but the glide has not had a frame yet, so the 100 px drag still counts in
    // full: 100 × 2 / 40 = 5 cells back, giving 125.
    expect(reel.position).toBe(130 + (-100 * 2) / 40);
    await advance(320);
    expect(reel.position).toBe(130);
    // Position 130 shows cell (130 − 1) mod 3 = 0.
    expect(middles.at(-1)).toBe(0);
    expect(stripPosition(0, 3, false, 20, 0)).toBe(-1);
  });
});

describe('the slot machine', () => {
  it.each([
    [[0, 1, 2], prizes(1, 4, 4, 2), 3],
    [[2, 0, 1], prizes(1, 4), 1],
    [[1, 2, 0], prizes(2), 0],
    [[1, 2, 0], [prize()], 0],
    [[0, 0, 0], prizes(1, 2), undefined],
    [[0, 1, 2], [], undefined],
  ])('stops %j on %j win position %j', (indexes, list, position) => {
    const kind = outcomeOf(indexes);
    expect(kind ? prizeIndexFor(kind, list) : undefined).toBe(position);
  });

  it('never wins a physical prize', () => {
    const kinds = new Set<LWPrizeType | undefined>();
    // All 27 combinations of stops are tried, so the missing physical prize is proved rather than
    // sampled.
    for (let a = 0; a < 3; a++)
      for (let b = 0; b < 3; b++) for (let c = 0; c < 3; c++) kinds.add(outcomeOf([a, b, c]));
    expect(kinds.has(LWPrizeType.physicalPrize)).toBe(false);
    expect(kinds.size).toBe(4);
  });

  it('spins the reels 200 ms apart, blinks six times and hands on the outcome once', async () => {
    vi.useFakeTimers();
    const { clock, advance } = fakeClock();
    const onResult = vi.fn();
    // Times three, these give 0, 1.2 and 2.1, so the reels stop at 0, 1 and 2. There is one value
    // for each reel and none to spare.
    const draws = [0, 0.4, 0.7];
    const c = new SlotMachineController(1, prizes(1, 2), {
      clock,
      random: () => draws.shift()!,
      onResult,
    });
    c.start();
    const opacities: number[] = [];
    c.attachLight((o) => opacities.push(o));
    c.startAnimation();
    c.startAnimation();
    // Moves the frame clock and the fake timers together in 16 ms steps, since each later reel
    // starts from a timeout but spins on frames.
    const step = async (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        await advance(16);
        vi.advanceTimersByTime(16);
      }
    };
    await step(2950);
    expect(c.reelIndexes).toEqual([0, 1, 2]);
    expect(c.spinning).toBe(false);
    await step(1500);
    expect(opacities.at(-1)).toBe(0);
    // Counts arrivals at full light, not frames spent there. Six alternating turns reach full
    // light three times and finish dark.
    const flashes = opacities.filter((o, i) => o === 1 && (opacities[i - 1] ?? 0) < 1);
    expect(flashes).toHaveLength(3);
    expect(onResult.mock.calls).toEqual([[{ isWin: true, prizeIndex: 1, times: 1 }]]);
  });

  it('disposed mid-spin it opens nothing', async () => {
    vi.useFakeTimers();
    const { clock, advance } = fakeClock();
    const onResult = vi.fn();
    const c = new SlotMachineController(1, prizes(1), { clock, random: () => 0, onResult });
    c.start();
    c.startAnimation();
    await advance(500);
    c.dispose();
    // Both time sources run on after disposal, so neither a leftover timeout nor a leftover frame
    // can deliver a result unnoticed.
    vi.advanceTimersByTime(5000);
    await advance(5000);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the result dialog and the prize list', () => {
  it('sizes a won coupon from the screen and its texts', () => {
    const { c, d, f, g } = couponSizes(375, '10', '无门槛券');
    expect([c, d, f, g]).toEqual([270, 90, 16, 32]);
  });

  it.each([
    [true, prize(1), 158],
    [true, prize(2), 158],
    [true, prize(3), 206],
    [true, prize(4), 76],
    [false, undefined, 225],
  ])('a win %s of %j is %i high inside', (isWin, p, height) => {
    expect(contentHeight(isWin, p)).toBe(height);
  });

  it('names the rank up to 五等奖 and nothing past it', () => {
    // Ranks count from 0, so 4 is the fifth prize and 5 is the first without a rank name.
    expect([0, 4, 5].map(dialogTitle)).toEqual(['恭喜抽中一等奖', '恭喜抽中五等奖', '恭喜抽中']);
  });

  it('the prize list is 92 high plus each row and 12 between rows, five rows at most', () => {
    const wheel = new LuckyWheelModel();
    // 92 + 66 for the coupon row + 85 for the other row + 12 between them = 255.
    expect(prizeInfoHeight(prizes(1, 4), wheel)).toBe(255);
    // A prize without a type has no row, so it adds neither height nor a gap.
    expect(prizeInfoHeight([prize(), ...prizes(2)], wheel)).toBe(92 + 66);
    expect(prizeInfoHeight(prizes(1, 1, 1, 1, 1, 1), wheel)).toBe(92 + 5 * 66 + 4 * 12);
    expect(breakAnywhere('5%')).toBe('\u200b5\u200b%\u200b');
  });
});
