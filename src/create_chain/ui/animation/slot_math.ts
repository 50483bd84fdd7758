import { LWPrizeType, type WheelPrizeModel } from '../../../raffle_setting/public';

export type Icon = 'full' | 'coupon' | 'other';

/** Each reel's icons, in its own order. */
export const REELS: readonly (readonly Icon[])[] = [
  ['full', 'other', 'coupon'],
  ['coupon', 'full', 'other'],
  ['other', 'coupon', 'full'],
];

export const REEL_HEIGHT = 130;
export const REEL_LAPS = 8;
export const SPIN_MS = 2500;

/** The kind three stops win: the same icon in every middle row; none for the rest. */
export function outcomeOf(indexes: readonly number[]): LWPrizeType | undefined {
  const key = indexes.join(',');
  if (key === '0,1,2') return LWPrizeType.cashCoupon;
  if (key === '1,2,0') return LWPrizeType.discountCoupon;
  if (key === '2,0,1') return LWPrizeType.customPrize;
  return undefined;
}

/** The won prize's place: the first of that kind, else the kind's own slot within the list. */
export function prizeIndexFor(
  kind: LWPrizeType,
  prizeList: readonly WheelPrizeModel[],
): number | undefined {
  if (prizeList.length === 0) return undefined;
  const found = prizeList.findIndex((p) => LWPrizeType.numOfType(p.prizeType ?? 0) === kind);
  if (found >= 0) return found;
  const k = kind === LWPrizeType.discountCoupon ? 0 : kind === LWPrizeType.cashCoupon ? 1 : 2;
  return Math.min(k, prizeList.length - 1);
}

/** The strip's position in items: the spin, the idle drag, the rest place. */
export function stripPosition(
  v: number,
  n: number,
  spinning: boolean,
  distance: number,
  selected: number,
): number {
  return v * n * REEL_LAPS + (spinning ? 0 : (-distance * 2) / 40) + selected * REEL_HEIGHT;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Where each drawn cell sits: its item and its row (0 the middle, 1 above, −1 below). */
export function layoutStrip(n: number, k: number, p: number): { cell: number; t: number }[] {
  if (n <= 0) return [];
  void k;
  // A position a rounding error off a whole one is that whole one.
  if (Math.abs(p - Math.round(p)) < 1e-9) p = Math.round(p);
  let m = mod(1 - p, n);
  if (n === 2) m -= 0.5;
  const exact = Number.isInteger(p);
  const out: { cell: number; t: number }[] = [];
  if (n === 2) out.push({ cell: 0, t: m + n });
  const c = Math.ceil(m) + (exact ? 1 : 0);
  const e = n === 2 && exact ? 1 : 0;
  for (let j = 0; j < c; j++) out.push({ cell: mod(j - c - e, n), t: j + (m - Math.floor(m)) - 1 });
  for (let i = 0; i < n; i++) out.push({ cell: i, t: m + i });
  return out;
}

/** A release flings when it went far and fast. */
export function isFling(distance: number, velocity: number): boolean {
  return Math.abs(distance) > 100 && Math.abs(velocity) > 300;
}
