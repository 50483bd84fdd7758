import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { LogisticsOption } from '../../../logistics_method/express_item_data';
import type { GoodsStepPriceItem, SkuModel } from '../../../model/sku_model';
import { formatScaled, parseDecimal } from '../../../tools/decimal';
import { FormatUtil } from '../../../tools/format_util';

// The step-price rules: what counts as a step price, what a typed list of
// steps must satisfy, and the figures of the step-price goods row. Nothing
// here changes the models it reads.

/** The stock figure of an unlimited SKU. */
export const UNLIMITED_STOCK = 10000000;

// A plain non-negative decimal: no sign, no leading zeros, no bare point, no exponent.
const PLAIN_NUMBER = /^(0|[1-9]\d*)($|\.\d+$)/;

/** True for a plain non-negative decimal text such as "0", "0.5", "12" or "12.50". */
export function isNumLegal(text: string): boolean {
  return PLAIN_NUMBER.test(text);
}

/** The message for a typed buy count; "" when it is acceptable. */
export function checkStepBuyNumMsg(text: string): string {
  if (text === '') return '跟团数量需≥2';
  if (!isNumLegal(text)) return '跟团数量格式不正确';
  if (text.includes('.')) return '跟团数量需为整数';
  // Longer counts would be read inexactly, and no goods sells that many.
  const count = Number(text);
  if (!Number.isSafeInteger(count)) return '跟团数量格式不正确';
  if (count < 2) return '跟团数量需≥2';
  return '';
}

/** The message for a typed step price in yuan; "" when it is acceptable. */
export function checkStepPriceMsg(text: string): string {
  if (text === '') return '金额必填';
  if (!isNumLegal(text)) return '金额格式不正确';
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return '金额小数点后最多输入两位';
  const value = parseDecimal(text);
  if (value === undefined || value.coefficient <= 0n) return '金额需要大于0';
  return '';
}

/** A text the row's input holds. */
export interface StepPriceTextInput {
  readonly text: string;
}

/** What the checks read of one row of the step-price set page. */
export interface StepPriceSetRow {
  /** The step the row was made from, or a new empty one. */
  readonly item: GoodsStepPriceItem;
  readonly controller: {
    /** Yuan, as typed. */
    readonly priceController: StepPriceTextInput;
    /** Pieces, as typed. */
    readonly buyNumController: StepPriceTextInput;
  };
}

/**
 * Checks the rows of a step list against the goods price (yuan) and each
 * other: every row on its own first, then falling prices below the goods
 * price and rising counts. The first fault wins, behind "阶梯价{i}的".
 */
export function checkStepSetMsg(goodsPrice: number, rows: readonly StepPriceSetRow[]): string {
  let previousPrice = 0;
  let previousCount = 0;
  for (const [index, row] of rows.entries()) {
    const prefix = `阶梯价${index + 1}的`;
    const priceText = row.controller.priceController.text;
    const countText = row.controller.buyNumController.text;
    const priceMsg = checkStepPriceMsg(priceText);
    if (priceMsg !== '') return prefix + priceMsg;
    const countMsg = checkStepBuyNumMsg(countText);
    if (countMsg !== '') return prefix + countMsg;
    const price = Number(priceText);
    const count = Number(countText);
    if (index === 0) {
      if (price >= goodsPrice) {
        return `${prefix}阶梯价格需小于商品价格${FormatUtil.formatDoublePrice(goodsPrice)}元`;
      }
    } else {
      if (price >= previousPrice) return `${prefix}阶梯价需要逐渐递减`;
      if (count <= previousCount) return `${prefix}阶梯数量要逐渐递增`;
    }
    previousPrice = price;
    previousCount = count;
  }
  return '';
}

function startsAStepPrice(list: readonly GoodsStepPriceItem[] | undefined): boolean {
  const first = list?.[0];
  return first?.buyNum !== undefined && first.buyNum >= 2;
}

/** Whether the goods has a saved step price: its first saved step starts at 2 pieces or more. */
export function isValidStepPrice(goods: GoodsDetailModel): boolean {
  return startsAStepPrice(goods.goodsStepPrice?.goodsStepPriceItemList);
}

/** {@link isValidStepPrice} on the steps the step-price pages are editing. */
export function isValidEditStepPrice(goods: GoodsDetailModel): boolean {
  return startsAStepPrice(goods.goodsStepPrice?.editGoodsStepPriceItemList);
}

/**
 * Whether a self-pick site or a goods carries a self-pick commission (a rate
 * of 0 counts), which rules out step prices and copy help-selling.
 */
export function isHasCollectionSiteCommissionRate(activity: ActivityDetailModel): boolean {
  for (const method of activity.expressList ?? []) {
    if (method.expressStatus !== 1) continue;
    if (LogisticsOption.from(method.expressType ?? 0) !== LogisticsOption.mention) continue;
    if ((method.collectionSiteList ?? []).some((site) => site.commissionRate !== undefined)) {
      return true;
    }
  }
  return (activity.goodsList ?? []).some(
    (goods) => goods.selfSiteCommissionGoodsConfig?.commissionRate !== undefined,
  );
}

/**
 * Whether a row's "删除" (or, given the first row, the list's "清空") can be
 * tapped: always beside other rows; a lone row only once it holds something.
 */
export function isBtnEnable(rowCount: number, row: StepPriceSetRow): boolean {
  if (rowCount > 1) return true;
  if (row.controller.priceController.text !== '' || row.controller.buyNumController.text !== '')
    return true;
  return row.item.price !== undefined || row.item.buyNum !== undefined;
}

// ---- figures of the goods row ------------------------------------------------

/** The stock band of a goods picture. */
export interface StockLabel {
  text: string;
  /** Few pieces left: drawn on orange. */
  low: boolean;
}

const LOW_STOCK = 20;

/**
 * The remaining stock over all SKUs: total less the positive sold and
 * reserved figures. A SKU without a total counts as unlimited, as the goods
 * card treats it.
 */
export function stockLabel(skuList: readonly SkuModel[] | undefined): StockLabel {
  let total = 0;
  let sold = 0;
  let reserved = 0;
  for (const sku of skuList ?? []) {
    total += sku.totalQuantity ?? UNLIMITED_STOCK;
    if (sku.soldQuantity !== undefined && sku.soldQuantity > 0) sold += sku.soldQuantity;
    if (sku.reserveQuantity !== undefined && sku.reserveQuantity > 0)
      reserved += sku.reserveQuantity;
  }
  const remaining = total - sold - reserved;
  const low = remaining <= LOW_STOCK;
  if (total === UNLIMITED_STOCK || remaining === UNLIMITED_STOCK) return { text: '库存不限', low };
  return { text: low ? `仅剩${remaining}件` : `剩${remaining}件`, low };
}

/** Fen as the shortest yuan text: 1250 → "12.5", 1200 → "12". */
function yuanText(fen: number): string {
  return formatScaled(fen, 2);
}

/** The price line of a goods: "￥" and the first SKU's price, and that SKU's first spec value. */
export function goodsPriceLine(goods: GoodsDetailModel): { price: string; spec: string } {
  const first = goods.skuList?.[0];
  const specName = first?.specList?.[0]?.name;
  return { price: `￥${yuanText(first?.price ?? 0)}`, spec: specName ?? '' };
}

/**
 * The summary of the steps being edited, over the steps that have both a
 * count and a price: "阶梯价(￥) 9.9-12 (共3个)", or one price when all are
 * equal. None when no step is complete.
 */
export function stepPriceSummary(goods: GoodsDetailModel): string | undefined {
  const prices: number[] = [];
  for (const step of goods.goodsStepPrice?.editGoodsStepPriceItemList ?? []) {
    if (step.buyNum !== undefined && step.price !== undefined) prices.push(step.price);
  }
  if (prices.length === 0) return undefined;
  const min = Math.min(...prices);
  const max = Math.max(...prices);
  const range = min === max ? yuanText(min) : `${yuanText(min)}-${yuanText(max)}`;
  return `阶梯价(￥) ${range} (共${prices.length}个)`;
}
