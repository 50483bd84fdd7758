import { memberByCode } from '../../model/code_enum';
import { F, ifOfType, JsonRecord, Kinds } from '../../tools/record_codec';

// The freight records: a material is one of the captain's reusable freight
// templates; a template is what the server makes of a material when it is
// bound to an activity. Fen, grams and pieces are integers.

const int = ifOfType(Kinds.int);
const text = ifOfType(Kinds.text);
const bool = ifOfType(Kinds.bool);

/** How an express fee rule charges. */
export class BaseChargeType {
  static readonly fixed = new BaseChargeType('fixed', '固定运费', 0);
  static readonly num = new BaseChargeType('num', '按件计费', 1);
  static readonly weight = new BaseChargeType('weight', '按重量计费', 2);
  static readonly values: readonly BaseChargeType[] = [
    BaseChargeType.fixed,
    BaseChargeType.num,
    BaseChargeType.weight,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}

  static from(code: number | null | undefined): BaseChargeType {
    return memberByCode(BaseChargeType.values, code) ?? BaseChargeType.fixed;
  }
}

/** One province, whole or in part. Equal to another item of the same province id. */
export class FreeShippingRegionsItem extends JsonRecord(
  { writer: 'omit' },
  {
    provinceId: F.of('province_id', int, { write: 'always' }),
    allSelect: F.of('all_select', bool, { write: 'always' }),
    cityIds: F.of('city_ids', ifOfType(Kinds.list(Kinds.int))),
  },
) {
  equals(other: FreeShippingRegionsItem): boolean {
    return this.provinceId === other.provinceId;
  }
}

/** When an order of one rule's regions ships free; the editor keeps at most one. */
export class FreeShippingConditionRule extends JsonRecord(
  { writer: 'omit' },
  {
    freeShippingGoodsNumStandard: F.of('free_shipping_goods_num_standard', int),
    freeShippingPriceStandard: F.of('free_shipping_price_standard', int),
  },
) {}

/** The fee of one rule. "weight_charge" and "exclude" travel between the freight pages only. */
export class ShippingRule extends JsonRecord(
  { writer: 'omit' },
  {
    addShippingCost: F.of('add_shipping_cost', int),
    addShippingStandard: F.of('add_shipping_standard', int),
    isFixCost: F.of('is_fix_cost', bool),
    weightCharge: F.of('weight_charge', bool),
    exclude: F.of('exclude', bool),
    basicShippingCost: F.of('basic_shipping_cost', int, { write: 'always' }),
    basicShippingStandard: F.of('basic_shipping_standard', int),
  },
) {}

const regionList = (key: string) =>
  F.of(key, ifOfType(Kinds.list(Kinds.record(() => FreeShippingRegionsItem))));

/** One fee rule with its regions. */
export class ShippingCostRegionsItem extends JsonRecord(
  { writer: 'omit' },
  {
    regionList: regionList('region_list'),
    configId: F.of('config_id', int),
    freeShippingConditionRule: F.of(
      'free_shipping_condition_rule',
      ifOfType(Kinds.record(() => FreeShippingConditionRule)),
      { write: 'always' },
    ),
    shippingRule: F.of('shipping_rule', ifOfType(Kinds.record(() => ShippingRule))),
  },
) {}

/** A material, and the in-app form of a bound template. */
export class MaterialListItem extends JsonRecord(
  { writer: 'omit' },
  {
    freeShippingRegions: regionList('free_shipping_regions'),
    noShippingRegions: regionList('no_shipping_regions'),
    shippingCostRegions: F.of(
      'shipping_cost_regions',
      ifOfType(Kinds.list(Kinds.record(() => ShippingCostRegionsItem))),
    ),
    materialId: F.of('material_id', text),
    isDefault: F.of('is_default', bool),
    materialName: F.of('material_name', text),
    shippingCostType: F.of('shipping_cost_type', int),
  },
) {
  /** The item chosen in the template list; memory only. */
  isChecked = false;
}

/** One page of materials. */
export class QueryMaterialListResp extends JsonRecord(
  { writer: 'nulls' },
  {
    materialNum: F.of('material_num', int),
    canUseCity: F.of('can_use_city', bool),
    materialList: F.of('material_list', ifOfType(Kinds.list(Kinds.record(() => MaterialListItem)))),
  },
) {}

/** A template as the server keeps it. */
export class ExpressTemplateInfo extends JsonRecord(
  { writer: 'omit' },
  {
    freeShippingRegions: regionList('free_shipping_regions'),
    noShippingRegions: regionList('no_shipping_regions'),
    shippingCostRegions: F.of(
      'shipping_cost_regions',
      ifOfType(Kinds.list(Kinds.record(() => ShippingCostRegionsItem))),
    ),
    templateId: F.of('template_id', text),
    isDefault: F.of('is_default', bool),
    templateName: F.of('template_name', text),
    shippingCostType: F.of('shipping_cost_type', int),
  },
) {
  /** The template in the material's fields, so one set of views serves both. */
  toMaterialListItem(): MaterialListItem {
    const item = new MaterialListItem();
    item.freeShippingRegions = this.freeShippingRegions;
    item.noShippingRegions = this.noShippingRegions;
    item.shippingCostRegions = this.shippingCostRegions;
    item.shippingCostType = this.shippingCostType;
    item.materialId = this.templateId;
    item.materialName = this.templateName;
    return item;
  }
}
