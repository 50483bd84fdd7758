import { SkuModel } from '../../../model/sku_model';
import { readTypedNumber, scaleInt, toScaledBigInt, type Decimal } from '../../../tools/decimal';
import { formatPercent, priceFormat } from '../../../tools/format_util';
import { TextController } from '../../../toolkit/text';
import { percentToRate, readsAsNumber, yuanToFen } from '../../util/amount_text';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import { SupplyGoodsConfig, type GoodsDetailModel } from '../../data/goods_detail_model';

// The help-sell terms of an activity: the working copy the settings page
// edits, the confirm test, the write-back and the clearing. The working copy
// never touches the activity until `writeInto` runs.

export const HELP_SELL_COPY_ROUTE = '/activity_help_sell_edit/copy';
export const HELP_SELL_SHARE_ROUTE = '/activity_help_sell_edit/share';
/** The per-SKU supply price page (the route name is spelt so). */
export const HELP_SELL_SKU_SUPPLY_ROUTE = '/activty_help_sell_edit/multi_spec';
export const HELP_SELL_DESIGNATE_ROUTE = '/activity_help_sell_edit/select_designate_help_sell_user';

/** "activity_type" values. */
export const PLAIN_ACTIVITY = 0;
export const COPY_HELP_SELL = 2;
export const SHARE_HELP_SELL = 4;

/** "commission_config_type" values. */
export const FIXED_COMMISSION = 1;
export const FREE_PRICING = 2;

/** Goods whose highest price is below this (fen) get no commission. */
export const COMMISSION_PRICE_FLOOR = 10;
/** The highest second-level rate, in percent. */
export const MAX_COMMISSION_PERCENT = 40;
/** The highest third-level rate, in percent of the second level. */
export const MAX_THIRD_LEVEL_PERCENT = 100;

// ---- exact amounts

/** Second-level commission (fen) of price p (fen) at rate r (percent × 1000), up to whole fen. */
export function commissionFen(price: number, rate: number): number {
  return scaleInt(price, rate, 100_000, 'ceil');
}

/** Third-level commission (fen): p × r / 100000 × m / 100000, up to whole fen. */
export function thirdLevelFen(price: number, rate: number, multiRate: number): number {
  return scaleInt(scaleInt(price, rate, 1), multiRate, 10_000_000_000, 'ceil');
}

/** ⌈Π factors × multiplier × 10^exponent⌉ on the exact digits. */
function ceilProduct(factors: readonly Decimal[], multiplier: number, exponent: number): number {
  let coefficient = BigInt(multiplier);
  let exp = exponent;
  for (const f of factors) {
    coefficient *= f.coefficient;
    exp += f.exponent;
  }
  return Number(toScaledBigInt({ coefficient, exponent: exp }, 0, 'ceil') ?? 0n);
}

/** Fen of a typed percentage of `baseFen`, up to whole fen ("10" of 999 → 100); undefined for no number. */
export function percentOfFen(baseFen: number, percentText: string): number | undefined {
  const rate = readTypedNumber(percentText);
  return rate === undefined ? undefined : ceilProduct([rate], baseFen, -2);
}

/** Fen of price × two typed percentages (the third level of a range), up to whole fen. */
export function percentOfPercentFen(
  priceFen: number,
  rateText: string,
  multiText: string,
): number | undefined {
  const rate = readTypedNumber(rateText);
  const multi = readTypedNumber(multiText);
  if (rate === undefined || multi === undefined) return undefined;
  return ceilProduct([rate, multi], priceFen, -4);
}

/**
 * The rate (percent × 1000) of a typed yuan amount over `baseFen`, rounded up:
 * ⌈amount × 100 × 100000 / base⌉ (1.23 of 999 → 12313). 0 for a base of 0.
 */
export function amountToRate(amountText: string, baseFen: number): number | undefined {
  const amount = readTypedNumber(amountText);
  if (amount === undefined) return undefined;
  if (baseFen <= 0) return 0;
  const shift = amount.exponent + 7;
  const numerator = amount.coefficient * 10n ** BigInt(Math.max(0, shift));
  const denominator = BigInt(baseFen) * 10n ** BigInt(Math.max(0, -shift));
  const quotient = numerator / denominator;
  return Number(numerator % denominator === 0n ? quotient : quotient + 1n);
}

/** The lowest supply price of a price (fen): half of it, cut down to whole fen. */
export function lowestSupplyFen(priceFen: number): number {
  return scaleInt(priceFen, 1, 2, 'floor');
}

/** Lowest and highest SKU price (fen); SKUs without a price are skipped, 0 when none has one. */
export function priceBounds(goods: GoodsDetailModel): { low: number; high: number } {
  const prices = (goods.skuList ?? [])
    .map((sku) => sku.price)
    .filter((p): p is number => p !== undefined && p !== null);
  if (prices.length === 0) return { low: 0, high: 0 };
  return { low: Math.min(...prices), high: Math.max(...prices) };
}

/** The first SKU's price (fen), 0 when there is none. */
export function firstPrice(goods: GoodsDetailModel): number {
  return goods.skuList?.[0]?.price ?? 0;
}

/** A working copy of a SKU for free pricing: its prices, and its very spec list. */
export function skuCopy(sku: SkuModel): SkuModel {
  const copy = new SkuModel();
  copy.specList = sku.specList;
  copy.price = sku.price;
  copy.commissionCostPrice = sku.commissionCostPrice;
  copy.commissionLimitMinPrice = sku.commissionLimitMinPrice;
  return copy;
}

// ---- the working copy

/** One page goods' entries. */
export class GoodsTerms {
  readonly secondAmount = new TextController();
  readonly secondRate = new TextController();
  readonly thirdAmount = new TextController();
  readonly thirdRate = new TextController();
  readonly supplyPrice = new TextController();
  readonly minPrice = new TextController();
  readonly skuCopies: SkuModel[];
  /** The rate texts as set up: an untouched text keeps the stored rate (no rounding drift). */
  private readonly setUpRateText: string;
  private readonly setUpThirdRateText: string;

  constructor(
    readonly goods: GoodsDetailModel,
    commissionConfigType: number,
  ) {
    const skus = goods.skuList ?? [];
    const config = goods.supplyGoodsConfig;
    const rate = config?.commissionRate;
    const multi = config?.recMultiLevelCommissionRate;
    if (commissionConfigType === FIXED_COMMISSION && skus.length > 0) {
      const p = firstPrice(goods);
      if (rate !== undefined && rate !== null) {
        this.secondAmount.text = priceFormat(commissionFen(p, rate));
        this.secondRate.text = formatPercent(rate);
        if (multi !== undefined && multi !== null) {
          this.thirdAmount.text = priceFormat(thirdLevelFen(p, rate, multi));
          this.thirdRate.text = formatPercent(multi);
        }
      }
    }
    if (commissionConfigType === FREE_PRICING && skus.length === 1) {
      const sku = skus[0];
      const cost = sku?.commissionCostPrice;
      if (cost !== undefined && cost !== null) this.supplyPrice.text = priceFormat(cost);
      const min = sku?.commissionLimitMinPrice;
      if (min !== undefined && min !== null) this.minPrice.text = priceFormat(min);
    }
    this.skuCopies = skus.map(skuCopy);
    this.setUpRateText = this.secondRate.text;
    this.setUpThirdRateText = this.thirdRate.text;
  }

  get name(): string {
    return this.goods.goodsName ?? '';
  }

  get hasOneSku(): boolean {
    return (this.goods.skuList ?? []).length === 1;
  }

  /** The stored rate while its text is untouched, else the typed one converted. */
  rateToStore(): number | undefined {
    const stored = this.goods.supplyGoodsConfig?.commissionRate;
    if (stored !== undefined && stored !== null && this.secondRate.text === this.setUpRateText)
      return stored;
    return percentToRate(this.secondRate.text);
  }

  thirdRateToStore(): number | undefined {
    const stored = this.goods.supplyGoodsConfig?.recMultiLevelCommissionRate;
    if (stored !== undefined && stored !== null && this.thirdRate.text === this.setUpThirdRateText)
      return stored;
    return percentToRate(this.thirdRate.text);
  }
}

export class HelpSellTerms {
  commissionConfigType: number;
  canMultiCopyHs: boolean;
  canMultiLevelHelpSell: boolean;
  allowPartGoodsHelpSell: boolean;
  isShowHelpSellRank: boolean;
  isDelayCommission: boolean;
  limitPrice: boolean;
  readonly hasQuantityDiscount: boolean;
  readonly supplyTips: TextController;
  /** The page goods (named goods only), the activity's own objects, with their entries. */
  readonly goods: readonly GoodsTerms[];

  constructor(
    activity: ActivityDetailModel,
    readonly isCopyMode: boolean,
  ) {
    this.commissionConfigType = isCopyMode
      ? (activity.commissionConfigType ?? FIXED_COMMISSION)
      : FIXED_COMMISSION;
    this.canMultiCopyHs = isCopyMode && (activity.canMultiCopyHs ?? false);
    this.canMultiLevelHelpSell = isCopyMode && (activity.canMultiLevelHelpSell ?? false);
    this.allowPartGoodsHelpSell = isCopyMode && (activity.allowPartGoodsHelpSell ?? false);
    this.isShowHelpSellRank = isCopyMode && (activity.isShowHelpSellRank ?? false);
    this.isDelayCommission = activity.isDelayCommission ?? false;
    this.hasQuantityDiscount = (activity.quantityDiscountInfo?.ruleList ?? []).length > 0;
    this.supplyTips = new TextController(activity.supplyTips ?? '');
    this.goods = pageGoods(activity).map((g) => new GoodsTerms(g, this.commissionConfigType));
    this.limitPrice =
      this.commissionConfigType === FREE_PRICING &&
      this.goods.some((g) => {
        const skus = g.goods.skuList ?? [];
        const min = skus[0]?.commissionLimitMinPrice;
        return skus.length === 1 && min !== undefined && min !== null;
      });
  }

  /** The first entry that cannot be confirmed, as its message; undefined when all pass. */
  check(): string | undefined {
    for (const [i, g] of this.goods.entries()) {
      const head = `第${i + 1}个商品（${g.name}）`;
      if (this.commissionConfigType === FIXED_COMMISSION) {
        const rate = g.secondRate.text;
        if (rate === '') return head + '的佣金不能为空';
        const stored = percentToRate(rate);
        if (stored === undefined) return head + '的佣金比例不合法';
        // The rate rounded up exceeds 40000 exactly when the typed value exceeds 40.
        if (stored > MAX_COMMISSION_PERCENT * 1000) return head + '的佣金比例不能超过40%';
        if (this.canMultiCopyHs && g.thirdRate.text !== '' && !readsAsNumber(g.thirdRate.text))
          return head + '的三级佣金比例不合法';
      } else if (this.commissionConfigType === FREE_PRICING && g.hasOneSku) {
        const supplyText = g.supplyPrice.text;
        if (supplyText === '') return head + '的供货价不能为空';
        const supply = yuanToFen(supplyText);
        if (supply === undefined) return head + '的供货价不合法';
        const minText = g.minPrice.text;
        if (this.limitPrice && minText !== '') {
          const min = yuanToFen(minText);
          if (min === undefined) return head + '的最低团购价不合法';
          const price = g.goods.skuList?.[0]?.price ?? 0;
          if (min > price) return head + '的最低团购价不能超过' + priceFormat(price);
          if (min < supply) return head + '的最低团购价不能低于供货价' + priceFormat(supply);
        }
      }
    }
    return undefined;
  }

  /** Writes the terms into the activity, its goods and their SKUs (after `check` passed). */
  writeInto(activity: ActivityDetailModel): void {
    activity.activityType = this.isCopyMode ? COPY_HELP_SELL : SHARE_HELP_SELL;
    activity.commissionConfigType = this.commissionConfigType;
    activity.canMultiCopyHs = this.canMultiCopyHs;
    activity.isDelayCommission = this.isDelayCommission;
    activity.allowPartGoodsHelpSell = this.allowPartGoodsHelpSell;
    activity.isShowHelpSellRank = this.isShowHelpSellRank;
    activity.supplyTips = this.supplyTips.text;
    activity.canMultiLevelHelpSell = this.canMultiLevelHelpSell;
    for (const g of this.goods) {
      const skus = g.goods.skuList ?? [];
      if (skus.length === 0) continue;
      if (this.commissionConfigType === FIXED_COMMISSION) {
        const config = (g.goods.supplyGoodsConfig ??= new SupplyGoodsConfig());
        const rate = g.rateToStore();
        if (rate !== undefined) config.commissionRate = rate;
        if (this.canMultiCopyHs && g.thirdRate.text !== '') {
          const multi = g.thirdRateToStore();
          if (multi !== undefined) config.recMultiLevelCommissionRate = multi;
        }
      } else if (skus.length === 1) {
        const sku = skus[0];
        if (!sku) continue;
        const supply = yuanToFen(g.supplyPrice.text);
        if (supply !== undefined) sku.commissionCostPrice = supply;
        if (!this.limitPrice) sku.commissionLimitMinPrice = undefined;
        else if (g.minPrice.text !== '') {
          const min = yuanToFen(g.minPrice.text);
          if (min !== undefined) sku.commissionLimitMinPrice = min;
        }
      } else {
        skus.forEach((sku, j) => {
          const copy = g.skuCopies[j];
          sku.commissionCostPrice = copy?.commissionCostPrice ?? undefined;
          sku.commissionLimitMinPrice = this.limitPrice
            ? (copy?.commissionLimitMinPrice ?? undefined)
            : undefined;
        });
      }
    }
  }
}

/** The activity's goods that carry a name, in order: the page works on these only. */
export function pageGoods(activity: ActivityDetailModel): GoodsDetailModel[] {
  return (activity.goodsList ?? []).filter((g) => (g.goodsName ?? '') !== '');
}

/** Removes help-selling from the activity; the designated help-sellers stay as they are. */
export function clearHelpSell(activity: ActivityDetailModel): void {
  activity.activityType = PLAIN_ACTIVITY;
  activity.commissionConfigType = undefined;
  activity.canMultiCopyHs = false;
  activity.isDelayCommission = false;
  activity.isDesignateHelpSellUser = 0;
  activity.allowPartGoodsHelpSell = false;
  activity.isShowHelpSellRank = false;
  activity.supplyTips = undefined;
  activity.canMultiLevelHelpSell = false;
  for (const goods of pageGoods(activity)) {
    goods.supplyGoodsConfig = undefined;
    for (const sku of goods.skuList ?? []) {
      sku.commissionCostPrice = undefined;
      sku.commissionLimitMinPrice = undefined;
    }
  }
}
