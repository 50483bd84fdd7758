import { FormatUtil } from '../../../../tools/format_util';

// The supply-price bounds of free pricing as the per-SKU page applies them.
// The help-sell terms hold the same rule for one-SKU goods.

/** The lowest supply price a SKU allows: half its price, cut down to a whole fen. */
export function lowestSupplyFen(price: number): number {
  return Math.floor(price / 2);
}

/** A fen amount as the inputs and toasts write it. */
export function fenText(fen: number): string {
  return FormatUtil.priceFormat(fen);
}
