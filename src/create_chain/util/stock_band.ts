import type { SkuModel } from '../../model/sku_model';
import { UNLIMITED_STOCK } from '../step_price/util/step_price_rules';

/** Above this many pieces the band stops counting ("剩100w+件"). */
const COUNTED_STOCK = 1000000;
/** At or below this many pieces the band turns orange. */
const LOW_STOCK = 20;

/** The stock band along a goods picture's bottom edge. */
export interface StockBand {
  readonly text: string;
  /** Drawn orange: 20 or fewer left. */
  readonly low: boolean;
}

/**
 * The band of a goods with these SKUs, none without SKUs: the stock is the
 * totals (10000000 when absent) less what was sold and reserved.
 */
export function stockBand(skus: readonly SkuModel[] | undefined): StockBand | undefined {
  if (!skus || skus.length === 0) return undefined;
  let stock = 0;
  for (const sku of skus) {
    stock += (sku.totalQuantity ?? UNLIMITED_STOCK) - (sku.soldQuantity ?? 0);
    stock -= sku.reserveQuantity ?? 0;
  }
  const low = stock <= LOW_STOCK;
  if (skus.some((sku) => sku.quantityType === 1) || stock >= UNLIMITED_STOCK)
    return { text: '库存不限', low };
  if (stock > COUNTED_STOCK) return { text: '剩100w+件', low };
  return { text: `${low ? '仅剩' : '剩'} ${stock} 件`, low };
}
