/*
 * Checks the text and the low flag that stockBand derives from SKU records built out of JSON maps.
 * The table runs both sides of the 20 and 1000000 limits, absent totals, an unlimited SKU and
 * summing over a list.
 */
import { describe, expect, it } from 'vitest';
import { SkuModel } from '../../model/sku_model';
import { stockBand } from './stock_band';

const skus = (...list: Record<string, unknown>[]) => list.map((s) => SkuModel.fromJson(s));

describe('the stock band', () => {
  // The first row gives 25 - 3 - 2 = 20, still low. Without a total, 5 sold leave 10000000 - 5 =
  // 9999995, just under the unlimited limit.
  it.each([
    [
      '20 left',
      skus({ total_quantity: 25, sold_quantity: 3, reserve_quantity: 2 }),
      '仅剩 20 件',
      true,
    ],
    ['21 left', skus({ total_quantity: 21 }), '剩 21 件', false],
    ['1000001 left', skus({ total_quantity: 1000001 }), '剩100w+件', false],
    ['1000000 left', skus({ total_quantity: 1000000 }), '剩 1000000 件', false],
    ['no total', skus({ sold_quantity: 5 }), '剩100w+件', false],
    ['no total, nothing sold', skus({}), '库存不限', false],
    ['one unlimited SKU', skus({ total_quantity: 3 }, { quantity_type: 1 }), '库存不限', false],
    ['summed over SKUs', skus({ total_quantity: 10 }, { total_quantity: 5 }), '仅剩 15 件', true],
  ])('%s', (_name, list, text, low) => {
    expect(stockBand(list)).toEqual({ text, low });
  });

  it('is absent without SKUs', () => {
    expect(stockBand([])).toBeUndefined();
    expect(stockBand(undefined)).toBeUndefined();
  });
});
