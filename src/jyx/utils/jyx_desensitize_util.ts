import { scaleInt } from '../../tools/decimal';

/** The nearest whole number of `unit`s in count, a half going away from zero. */
function nearest(count: number, unit: number): number {
  // Beyond the safe integers a float quotient is as exact as the count itself.
  if (!Number.isSafeInteger(count)) return Math.round(count / unit);
  return scaleInt(count, 1, unit, 'halfAwayFromZero');
}

/**
 * A coarse public text of a count: 99 → 99, 150 → 200+, 1500 → 2千+,
 * 15000 → 2万+, 150000000 → 2亿+. Counts go to the nearest unit, so a text
 * with "+" can stand for a little less than its figure.
 */
function parseToStr(count: number): string {
  const n = Number.isFinite(count) ? Math.trunc(count) : 0;
  if (n < 100) return String(n);
  if (n < 1000) return `${nearest(n, 100)}00+`;
  if (n < 10000) return `${nearest(n, 1000)}千+`;
  if (n > 99999999) return `${nearest(n, 100000000)}亿+`;
  return `${nearest(n, 10000)}万+`;
}

export const JyxDesensitizeUtil = { parseToStr } as const;
