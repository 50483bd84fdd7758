import { F, JsonRecord } from '../tools/record_codec';
import { FormatUtil } from '../tools/format_util';
import { memberByCode } from '../model/code_enum';
import { SkuModel } from '../model/sku_model';
import { decimalOfNumber, toScaledBigInt } from '../tools/decimal';

// An activity's delivery methods, as the activity editor, the logistics pages,
// the point mall and the raffle exchange them.

/** The four delivery methods; `value` is the "express_type" code. */
export class LogisticsOption {
  static readonly express = new LogisticsOption('express', '快递', 10);
  static readonly local = new LogisticsOption('local', '同城配送', 30);
  static readonly mention = new LogisticsOption('mention', '顾客自提', 20);
  static readonly noLogistics = new LogisticsOption('noLogistics', '无需物流', 0);
  static readonly values: readonly LogisticsOption[] = [
    LogisticsOption.express,
    LogisticsOption.local,
    LogisticsOption.mention,
    LogisticsOption.noLogistics,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}

  /** The member with that code; `noLogistics` for any other code. */
  static from(code: number): LogisticsOption {
    return memberByCode(LogisticsOption.values, code) ?? LogisticsOption.noLogistics;
  }

  toString(): string {
    return `LogisticsOption.${this.name}`;
  }
}

/** The fee rules of same-city delivery; amounts in fen, steps in pieces. */
export class IntraCityCostInfo extends JsonRecord(
  { writer: 'omit' },
  {
    addStand: F.int('add_stand'),
    valuation: F.int('valuation'),
    startFee: F.int('start_fee'),
    intraCityTemplateDesc: F.text('intra_city_template_desc'),
    freeStandard: F.int('free_standard'),
    addFee: F.int('add_fee'),
    onlyFirstCharge: F.bool('only_first_charge'),
    freeType: F.int('free_type'),
    baseCost: F.int('base_cost'),
    startStand: F.int('start_stand'),
    intraCityTemplateId: F.text('intra_city_template_id'),
  },
) {}

/** One item of buyer information a method asks for. */
export class CustomListItem extends JsonRecord(
  { writer: 'omit' },
  {
    uniqueId: F.int('unique_id'),
    optionList: F.textList('option_list'),
    // The server expects the title key on every item, null when there is none.
    name: F.text('name', { write: 'always' }),
    isHidden: F.bool('is_hidden'),
    id: F.int('id'),
    type: F.int('type'),
    required: F.bool('required'),
    isSelected: F.bool('is_selected'),
  },
) {}

/** One self-pick site of a self-pick method; "commission_rate" is percent × 1000. */
export class CollectionSiteListItem extends JsonRecord(
  { writer: 'omit' },
  {
    siteNo: F.text('site_no'),
    currPurchaseNumber: F.int('curr_purchase_number'),
    commissionRate: F.int('commission_rate'),
    tip: F.text('tip'),
    startDeliveryNumber: F.int('start_delivery_number'),
    imageList: F.textList('image_list'),
  },
) {}

/** One delivery method of an activity, an element of its "express_list". */
export class ExpressListItem extends JsonRecord(
  { writer: 'omit' },
  {
    expressType: F.int('express_type'),
    expressStatus: F.int('express_status'),
    isCustomEmpty: F.int('is_custom_empty'),
    costTemplateId: F.text('cost_template_id'),
    shippingCostType: F.int('shipping_cost_type'),
    costTemplateDesc: F.text('cost_template_desc'),
    costTemplateDetail: F.text('cost_template_detail'),
    selfPickCommissionStatus: F.int('self_pick_commission_status'),
    isDelayCommission: F.bool('is_delay_commission'),
    expressName: F.text('express_name'),
    intraCityCostInfo: F.record('intra_city_cost_info', () => IntraCityCostInfo),
    defaultSelfPickUpSite: F.textList('default_self_pick_up_site'),
    collectionSiteList: F.records('collection_site_list', () => CollectionSiteListItem),
    customList: F.records('custom_list', () => CustomListItem),
    isDefault: F.bool('is_default'),
  },
) {
  /** The goods the logistics page edited the self-pick commissions with; memory only. */
  goodsList: GoodsInfoWithSkuModel[] | undefined = undefined;
  /** 1 commissions per site manager, 2 per goods; memory only. */
  selfPickCommissionType = 1;

  /** The method's display name; empty while the method is off. */
  getExpressName(): string {
    if (this.expressStatus !== 1) return '';
    if (this.expressName !== undefined && this.expressName !== '') return this.expressName;
    return LogisticsOption.from(this.expressType ?? 0).title;
  }

  /** A method list in one line: "未设置" for no list, else the names of the methods that are on. */
  static getExpressListDesc(list: readonly ExpressListItem[] | undefined | null): string {
    if (list === undefined || list === null) return '未设置';
    return list
      .map((item) => item.getExpressName())
      .filter((name) => name !== '')
      .join('/');
  }
}

/** The largest price the range starts below, before any SKU price is seen. */
const NO_LOWEST_PRICE = 2147483647;

/** A goods of the activity as the self-pick commission page works with it. */
export class GoodsInfoWithSkuModel extends JsonRecord(
  { writer: 'nulls' },
  {
    // Both numbers arrive as integers or decimals and go back as they came.
    goodsId: F.number('goods_id'),
    goodsName: F.text('goods_name'),
    goodsDesc: F.text('goods_desc'),
    goodsImageUrlList: F.textList('goods_image_url_list'),
    /** Self-pick commission in plain percent, for example 5.5. */
    mentionSetShowRate: F.number('mention_set_show_rate'),
    skuList: F.records('sku_list', () => SkuModel),
    goodsGroupPurchase: F.bool('goods_group_purchase'),
  },
) {
  /** Highest SKU price in fen; set once by {@link getPrice}. */
  maxPrice: number | undefined = undefined;
  /** Lowest SKU price in fen; set once by {@link getPrice}. */
  minPrice: number | undefined = undefined;

  /** The price range in yuan, computed once per object from the SKUs. */
  getPrice(): string {
    if (this.maxPrice === undefined || this.minPrice === undefined) {
      let highest = 0;
      let lowest = NO_LOWEST_PRICE;
      for (const sku of this.skuList ?? []) {
        const price = (this.goodsGroupPurchase === true ? sku.groupPrice : sku.price) ?? 0;
        if (price > highest) highest = price;
        if (price < lowest) lowest = price;
      }
      this.maxPrice = highest;
      this.minPrice = lowest;
    }
    return rangeText(this.minPrice, this.maxPrice);
  }

  /** The commission range in yuan at the goods' rate, each end truncated to whole fen. */
  getCommissionPrice(): string {
    this.getPrice();
    const rate = this.mentionSetShowRate ?? 0;
    const low = commissionFen(this.minPrice ?? 0, rate);
    const high = commissionFen(this.maxPrice ?? 0, rate);
    return rangeText(low, high);
  }

  /**
   * The percent of the highest price that a commission of `amountText` yuan
   * makes; 0 while there is no highest price to divide by.
   */
  getCommissionRate(amountText: string): number {
    this.getPrice();
    const max = this.maxPrice ?? 0;
    if (max === 0) return 0;
    return (FormatUtil.toIntPrice(amountText) * 100) / max;
  }

  /** A goods with a name and a price above 0. */
  isValid(): boolean {
    if (this.goodsName === undefined || this.goodsName === '') return false;
    this.getPrice();
    return this.maxPrice !== 0;
  }

  /** Goods id to self-pick rate in percent; a later goods with the same id wins. */
  static getGoodsRate(
    list: readonly GoodsInfoWithSkuModel[] | undefined | null,
  ): Map<number, number> {
    const rates = new Map<number, number>();
    for (const goods of list ?? []) rates.set(goods.goodsId ?? 0, goods.mentionSetShowRate ?? 0);
    return rates;
  }
}

/**
 * The range text of two fen amounts. A goods without SKU prices keeps its
 * lowest above its highest; it shows "0" rather than a nonsense range.
 */
function rangeText(low: number, high: number): string {
  if (low > high) return '0';
  return FormatUtil.priceRange(low, high, { separator: '-' });
}

/** fen × percent / 100, truncated toward zero, without binary float error. */
function commissionFen(fen: number, percent: number): number {
  const rate = decimalOfNumber(percent);
  if (rate === undefined) return 0;
  const product = { coefficient: BigInt(fen) * rate.coefficient, exponent: rate.exponent - 2 };
  return Number(toScaledBigInt(product, 0, 'truncate') ?? 0n);
}
