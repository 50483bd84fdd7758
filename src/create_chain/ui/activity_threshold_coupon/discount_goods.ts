import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { priceRange } from '../../../tools/format_util';

// What the discount pages read of a goods: only goods with a name take part,
// and goods are told apart by identity, never by their fields.

/** The goods with a non-empty name, in list order. */
export function namedGoods(
  list: readonly GoodsDetailModel[] | null | undefined,
): GoodsDetailModel[] {
  return (list ?? []).filter((goods) => (goods.goodsName ?? '') !== '');
}

/**
 * The price text after "¥": the lowest and the highest SKU price in yuan
 * joined by "-", one price when they agree, "0" without any price.
 */
export function goodsPriceText(goods: GoodsDetailModel): string {
  let low = 0;
  let high = 0;
  for (const sku of goods.skuList ?? []) {
    const price = sku.price;
    if (price === undefined || price === null) continue;
    if (low === 0 || price < low) low = price;
    if (price > high) high = price;
  }
  return priceRange(low, high, { separator: '-' });
}

/** Whether the name or any spec value of any SKU holds the keyword (case counts). */
export function matchesKeyword(goods: GoodsDetailModel, keyword: string): boolean {
  if (keyword === '') return true;
  if ((goods.goodsName ?? '').includes(keyword)) return true;
  return (goods.skuList ?? []).some((sku) =>
    (sku.specList ?? []).some((spec) => (spec.name ?? '').includes(keyword)),
  );
}

/** The first picture's address, or undefined when the goods shows the default picture. */
export function goodsPicture(goods: GoodsDetailModel): string | undefined {
  const first = goods.goodsImageUrlList?.[0];
  return first === undefined || first === null || first === '' ? undefined : first;
}
