import { F, JsonRecord } from '../tools/record_codec';

// The sellable units of a goods. The editor hands these live objects to the
// goods card and the spec, step-price, help-sell and group-buy pages, which
// change them in place; so they are plain mutable records with no behaviour.

/** One spec value of a SKU, such as one colour under a colour heading. */
export class SpecModel extends JsonRecord(
  { writer: 'omit' },
  {
    parentName: F.text('parent_name'),
    specId: F.int('spec_id'),
    parentSpecId: F.int('parent_spec_id'),
    name: F.text('name'),
  },
) {
  constructor(parentName?: string) {
    super();
    if (parentName !== undefined) this.parentName = parentName;
  }
}

/** Stock and purchase-limit figures of a SKU. */
export class SkuLimitQuantity extends JsonRecord(
  { writer: 'omit' },
  {
    quantity: F.int('quantity'),
    reserveQuantity: F.int('reserve_quantity'),
    limitQuantity: F.int('limit_quantity'),
    soldQuantity: F.int('sold_quantity'),
    quantityType: F.int('quantity_type'),
  },
) {}

/** One SKU: prices in fen, stock figures, commission figures and the spec values that make it. */
export class SkuModel extends JsonRecord(
  { writer: 'omit' },
  {
    thumbUrl: F.text('thumb_url'),
    skuLimitQuantity: F.record('sku_limit_quantity', () => SkuLimitQuantity),
    commissionLimitMinPrice: F.int('commission_limit_min_price'),
    reserveQuantity: F.int('reserve_quantity'),
    groupPrice: F.int('group_price'),
    costPriceHigh: F.int('cost_price_high'),
    soldQuantity: F.int('sold_quantity'),
    commissionPrice: F.int('commission_price'),
    scPriceLimitStatus: F.int('sc_price_limit_status'),
    specList: F.records('spec_list', () => SpecModel),
    price: F.int('price'),
    quantityDelta: F.int('quantity_delta'),
    totalQuantity: F.int('total_quantity'),
    commissionFromHighestLevel: F.int('commission_from_highest_level'),
    costPrice: F.int('cost_price'),
    specIdList: F.intList('spec_id_list'),
    quantity: F.int('quantity'),
    priceInYuan: F.text('price_in_yuan'),
    desensitizedQuantity: F.int('desensitized_quantity'),
    commissionToLowerLevel: F.int('commission_to_lower_level'),
    externalSkuId: F.text('external_sku_id'),
    commissionCostPrice: F.int('commission_cost_price'),
    skuId: F.int('sku_id'),
    commissionPriceInYuan: F.text('commission_price_in_yuan'),
    isOnSale: F.int('is_on_sale'),
    quantityType: F.int('quantity_type'),
    soldQuantityTip: F.text('sold_quantity_tip'),
    originPrice: F.int('origin_price'),
    foreignSkuId: F.int('foreign_sku_id'),
    commissionCostPriceYuan: F.text('commission_cost_price_yuan'),
    commissionLimitMinPriceYuan: F.text('commission_limit_min_price_yuan'),
    costPriceHighYuan: F.text('cost_price_high_yuan'),
    costPriceInYuan: F.text('cost_price_in_yuan'),
    // The server sends these two as reals at times; they are kept as they came.
    goodsActivityType: F.number('goods_activity_type'),
    remainQuantity: F.number('remain_quantity'),
  },
) {}

/** One step of a step price: from `buyNum` pieces on, the unit price is `price` fen. */
export class GoodsStepPriceItem extends JsonRecord(
  { writer: 'omit' },
  {
    buyNum: F.int('buy_num'),
    price: F.int('price'),
    exceededNum: F.int('exceeded_num'),
    isCurrentStep: F.bool('is_current_step'),
  },
) {
  constructor(buyNum?: number) {
    super();
    if (buyNum !== undefined) this.buyNum = buyNum;
  }
}

/**
 * The step prices of a goods. `editGoodsStepPriceItemList` is the step-price
 * pages' working list; it travels under its own key, also to the server.
 */
export class GoodsStepPrice extends JsonRecord(
  { writer: 'omit' },
  {
    goodsStepPriceItemList: F.records('goods_step_price_item_list', () => GoodsStepPriceItem),
    goodsSoldQuantity: F.int('goods_sold_quantity'),
    editGoodsStepPriceItemList: F.records('editGoodsStepPriceItemList', () => GoodsStepPriceItem),
  },
) {}
