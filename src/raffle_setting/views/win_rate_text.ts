import { formatScaled } from '../../tools/decimal';

// The odds as the cards show them, apart from the setting step's rules so
// the pages that only show a wheel do not load what its editor checks with.

/** A percent × 10000 as the fewest of 0 to 3 decimals, to the nearest thousandth: 666700 → 66.67. */
export function formartNum(scaledRate: number): string {
  return formatScaled(scaledRate, 4, { maxDecimals: 3 });
}
