import { defaultGoodsImage, GoodsDetailModel } from '../create_chain/public';
import type { SkuModel } from '../model/sku_model';
import { TagModel } from '../model/tag_model';
import { FormatUtil } from '../tools/format_util';

// What the group-buy goods card and edit boxes show of a goods. Nothing here
// changes the goods it reads.

/** The stock figure of a SKU that names no total. */
export const UNLIMITED_STOCK = 10000000;

// Tag colours are tag data (texts the tag view parses), as the server sends them.
const LIMIT_TAG_TEXT = '#9c9c9c';
const MIN_BUY_TAG_TEXT = '#58595B';
const BUY_TAG_LINE = '#00000029';
const LABEL_TAG_FILL = '#07c1601a';
const LABEL_TAG_TEXT = '#07c160';

/** Smallest and largest of the SKUs' values, walking in order and stopping at the first SKU without one. */
function skuRange(
  skus: readonly SkuModel[] | undefined,
  value: (sku: SkuModel) => number | undefined,
): { min: number; max: number } | undefined {
  let range: { min: number; max: number } | undefined;
  for (const sku of skus ?? []) {
    const v = value(sku);
    if (v === undefined) break;
    range = range
      ? { min: Math.min(range.min, v), max: Math.max(range.max, v) }
      : { min: v, max: v };
  }
  return range;
}

function rangeText(range: { min: number; max: number } | undefined): string {
  if (!range) return '';
  if (range.min === range.max) return FormatUtil.priceFormat(range.min);
  return `${FormatUtil.priceFormat(range.min)}-${FormatUtil.priceFormat(range.max)}`;
}

/** The group-price box's text: the yuan range of the SKUs' group prices, "" without one. */
export function groupPriceText(goods: unknown): string {
  if (!(goods instanceof GoodsDetailModel)) return '';
  return rangeText(skuRange(goods.skuList, (sku) => sku.groupPrice));
}

/** Whether the group price is set per SKU on its own page. */
export function needGoToMulSku(goods: GoodsDetailModel): boolean {
  return (goods.skuList?.length ?? 0) > 1;
}
function tag(fields: Partial<TagModel>): TagModel {
  const model = new TagModel();
  Object.assign(model, fields, { bindClick: false });
  return model;
}

/** The purchase-limit tag ("限购" wins over "必须购买"), then one green tag per label. */
export function goodsTags(goods: GoodsDetailModel): TagModel[] {
  const labels = goods.labels ?? [];
  if (goods.limitBuy === undefined && goods.minBuy === undefined && labels.length === 0) return [];
  const tags: TagModel[] = [];
  if ((goods.limitBuy ?? 0) > 0) {
    tags.push(
      tag({
        titleV2: `限购${goods.limitBuy}件`,
        titleColor: LIMIT_TAG_TEXT,
        colorV2: BUY_TAG_LINE,
      }),
    );
  } else if ((goods.minBuy ?? 0) > 0) {
    tags.push(tag({ titleV2: '必须购买', titleColor: MIN_BUY_TAG_TEXT, colorV2: BUY_TAG_LINE }));
  }
  for (const label of labels) {
    tags.push(tag({ title: label, backgroundColor: LABEL_TAG_FILL, titleColor: LABEL_TAG_TEXT }));
  }
  return tags;
}

/** The price line's yuan text: the one SKU's price, else the range of the SKUs' prices. */
export function goodsPriceText(goods: GoodsDetailModel): string {
  const skus = goods.skuList ?? [];
  if (skus.length === 1) {
    const price = skus[0]?.price;
    return price === undefined ? '' : FormatUtil.priceFormat(price);
  }
  return rangeText(skuRange(skus, (sku) => sku.price));
}

/** "￥" and the market price in yuan; "" without one. */
export function marketPriceYuan(goods: GoodsDetailModel): string {
  return goods.marketPrice === undefined ? '' : `￥${FormatUtil.priceFormat(goods.marketPrice)}`;
}

/** One line per spec heading, "尺码：S，M", headings and names in order of first appearance. */
export function skuStrList(goods: GoodsDetailModel): string[] {
  const names = new Map<string, string[]>();
  for (const sku of goods.skuList ?? []) {
    for (const spec of sku.specList ?? []) {
      const parent = spec.parentName;
      const name = spec.name;
      if (!parent || !name) continue;
      const list = names.get(parent);
      if (!list) names.set(parent, [name]);
      else if (!list.includes(name)) list.push(name);
    }
  }
  return [...names].map(([parent, list]) => `${parent}：${list.join('，')}`);
}

/** The card's spec text: the lines last heading first, "" without specs. */
export function skuLinesText(goods: GoodsDetailModel): string {
  return skuStrList(goods).reverse().join('\n');
}

/** The saving beside the group-price box: "优惠¥" and the saving (or its range); "" while a value lacks. */
export function discountStr(goods: GoodsDetailModel): string {
  const skus = goods.skuList ?? [];
  if (skus.length <= 1) {
    const sku = skus[0];
    if (sku?.price === undefined || sku.groupPrice === undefined) return '';
    return `优惠¥${FormatUtil.priceFormat(sku.price - sku.groupPrice)}`;
  }
  const savings: number[] = [];
  for (const sku of skus) {
    if (sku.price === undefined || sku.groupPrice === undefined) return '';
    savings.push(sku.price - sku.groupPrice);
  }
  const min = Math.min(...savings);
  const max = Math.max(...savings);
  const text = FormatUtil.priceFormat(min);
  return min === max ? `优惠¥${text}` : `优惠¥${text}-${FormatUtil.priceFormat(max)}`;
}

/** The card's picture: the first picture, else the first video's cover, else the default goods picture. */
export function goodsPicture(goods: GoodsDetailModel): string {
  let address: string | undefined;
  const pictures = goods.goodsImageUrlList ?? [];
  const videos = goods.videoList ?? [];
  if (pictures.length > 0) address = pictures[0];
  else if (videos.length > 0) address = videos[0]?.fetchCover();
  return address ? address : defaultGoodsImage();
}
