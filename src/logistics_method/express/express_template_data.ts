import { PageRequestModel } from '../../captain_management/public';
import { memberByCode } from '../../model/code_enum';
import { queryRegions, RegionData } from '../../model/express_region_data';
import * as request_kit from '../../network/request_kit';
import { priceFormat, rateFormat } from '../../tools/format_util';
import { F, ifOfType, JsonRecord, Kinds } from '../../tools/record_codec';
import { sendWrite } from '../write_outcome';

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

  /** "广东省" for a whole province, "广东省(广州市，深圳市)" for a part; names from the region table. */
  getDesc(): string {
    const name = RegionData.getRegionItem(this.provinceId)?.regionName ?? '';
    if (this.allSelect === true) return name;
    const cities = (this.cityIds ?? []).map((id) => RegionData.getRegionItem(id)?.regionName ?? '');
    return `${name}(${cities.join('，')})`;
  }
}

function regionsDesc(list: readonly FreeShippingRegionsItem[] | undefined): string {
  return (list ?? []).map((r) => r.getDesc()).join('，');
}

/** When an order of one rule's regions ships free; the editor keeps at most one. */
export class FreeShippingConditionRule extends JsonRecord(
  { writer: 'omit' },
  {
    freeShippingGoodsNumStandard: F.of('free_shipping_goods_num_standard', int),
    freeShippingPriceStandard: F.of('free_shipping_price_standard', int),
  },
) {
  /** " / 满99元包邮", else " / 满3件包邮", else ""; the amount wins. */
  getFreeRuleDesc(): string {
    const price = this.freeShippingPriceStandard ?? 0;
    if (price >= 1) return ` / 满${priceFormat(price)}元包邮`;
    const count = this.freeShippingGoodsNumStandard ?? 0;
    if (count >= 1) return ` / 满${count}件包邮`;
    return '';
  }
}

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
) {
  private ruleDesc: string | undefined;

  /** A rule that charges one fixed fee. */
  get isFixed(): boolean {
    return this.isFixCost === true;
  }

  getBasicShippingCost(): string {
    return this.basicShippingCost === undefined ? '' : priceFormat(this.basicShippingCost);
  }

  getAddShippingCost(): string {
    return this.addShippingCost === undefined ? '' : priceFormat(this.addShippingCost);
  }

  /** The first step: kilograms by weight, else pieces. */
  getBasicStandard(byWeight: boolean): string {
    return standardText(this.basicShippingStandard ?? 0, byWeight);
  }

  getAddStandard(byWeight: boolean): string {
    return standardText(this.addShippingStandard ?? 0, byWeight);
  }

  /** "固定运费8元" or "1kg内运费8元，每增加0.5kg增加运费2元"; worked out once. */
  getRuleDesc(byWeight: boolean): string {
    this.ruleDesc ??= this.makeRuleDesc(byWeight);
    return this.ruleDesc;
  }

  private makeRuleDesc(byWeight: boolean): string {
    const basic = this.basicShippingCost ?? 0;
    if (basic <= 0) return '';
    if (this.isFixCost === true) return `固定运费${priceFormat(basic)}元`;
    if ((this.basicShippingStandard ?? 0) <= 0) return '';
    const unit = byWeight ? 'kg' : '件';
    return (
      `${this.getBasicStandard(byWeight)}${unit}内运费${priceFormat(basic)}元，` +
      `每增加${this.getAddStandard(byWeight)}${unit}增加运费${priceFormat(this.addShippingCost ?? 0)}元`
    );
  }
}

function standardText(value: number, byWeight: boolean): string {
  return byWeight ? rateFormat(value) : String(value);
}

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
) {
  private costTitle: string | undefined;
  private costDesc: string | undefined;

  /** The fee and its free condition in one line; worked out once. */
  getCostTitle(byWeight: boolean): string {
    this.costTitle ??=
      (this.shippingRule?.getRuleDesc(byWeight) ?? '') +
      (this.freeShippingConditionRule?.getFreeRuleDesc() ?? '');
    return this.costTitle;
  }

  getRuleSettingDesc(byWeight: boolean): string {
    return this.getCostTitle(byWeight);
  }

  getRegionSettingDesc(): string {
    const count = this.regionList?.length ?? 0;
    return count === 0 ? '' : `已选${count}个省市`;
  }

  /** The rule's regions in one line; worked out once. */
  getCostDesc(): string {
    this.costDesc ??= regionsDesc(this.regionList);
    return this.costDesc;
  }
}

/** A rule that is not one fixed fee (also one without a fee). */
function notFixed(rule: ShippingCostRegionsItem): boolean {
  return rule.shippingRule?.isFixCost !== true;
}

/** Province id to chosen city ids, both in the order they came. */
export type ProvinceMap = Map<number, Set<number>>;

const PROVINCE_COUNT = 34;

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
  private freeDesc: string | undefined;
  private noDesc: string | undefined;

  getFreeDesc(): string {
    this.freeDesc ??= regionsDesc(this.freeShippingRegions);
    return this.freeDesc;
  }

  getNoDesc(): string {
    this.noDesc ??= regionsDesc(this.noShippingRegions);
    return this.noDesc;
  }

  getNoSettingDesc(): string {
    const count = this.noShippingRegions?.length ?? 0;
    return count === 0 ? '' : `已选择${count}个省市`;
  }

  /** 34 less the no-delivery items and every rule's region items (items, not provinces). */
  getFreeCount(): number {
    const ruled = (this.shippingCostRegions ?? []).reduce(
      (sum, rule) => sum + (rule.regionList?.length ?? 0),
      0,
    );
    return PROVINCE_COUNT - (this.noShippingRegions?.length ?? 0) - ruled;
  }

  getFreeSettingDesc(): string {
    const count = this.getFreeCount();
    return count < 1 ? '' : `未设置的${count}个省市（全部地区/部分地区）默认包邮`;
  }

  addRule(): void {
    const rule = new ShippingCostRegionsItem();
    rule.shippingRule = new ShippingRule();
    rule.shippingRule.isFixCost = true;
    (this.shippingCostRegions ??= []).push(rule);
  }

  /** The rule at `index`, given an empty fee when it has none, its unit from the material's type. */
  getRule(index: number): ShippingCostRegionsItem | undefined {
    const rule = this.shippingCostRegions?.[index];
    if (!rule) return undefined;
    rule.shippingRule ??= new ShippingRule();
    rule.shippingRule.weightCharge = this.shippingCostType === 1;
    return rule;
  }

  setRule(index: number, rule: ShippingCostRegionsItem): void {
    const list = this.shippingCostRegions;
    if (list && index >= 0 && index < list.length) list[index] = rule;
  }

  deleteRule(index: number): void {
    this.shippingCostRegions?.splice(index, 1);
  }

  getRegionList(index: number): FreeShippingRegionsItem[] | undefined {
    return this.shippingCostRegions?.[index]?.regionList;
  }

  setRegionList(index: number, list: FreeShippingRegionsItem[]): void {
    const rule = this.shippingCostRegions?.[index];
    if (rule) rule.regionList = list;
  }

  /** Locks the rule at `index` to its unit while another rule of the material is not fixed. */
  computeExclude(index: number): void {
    const rules = this.shippingCostRegions ?? [];
    const others = rules.filter((rule, i) => i !== index && notFixed(rule)).length;
    const shippingRule = rules[index]?.shippingRule;
    if (shippingRule) shippingRule.exclude = others >= 1;
    this.computeShippingCostType();
  }

  /** 1 when a rule that is not fixed charges by weight, else 0. */
  computeShippingCostType(): void {
    const byWeight = (this.shippingCostRegions ?? []).filter((rule) => {
      if (!notFixed(rule)) return false;
      const weight = rule.shippingRule?.weightCharge;
      return weight === true || (weight === undefined && this.shippingCostType === 1);
    }).length;
    this.shippingCostType = byWeight >= 1 ? 1 : 0;
  }

  /** Every rule's regions in rule order, then the no-delivery ones; duplicates kept. */
  getAllList(): FreeShippingRegionsItem[] {
    const all: FreeShippingRegionsItem[] = [];
    for (const rule of this.shippingCostRegions ?? []) all.push(...(rule.regionList ?? []));
    all.push(...(this.noShippingRegions ?? []));
    return all;
  }

  /** The province's set becomes the union with `cityIds`; an empty union removes the province. */
  static checkCityList(map: ProvinceMap, provinceId: number, cityIds: readonly number[]): void {
    const union = new Set(map.get(provinceId) ?? []);
    for (const id of cityIds) union.add(id);
    if (union.size === 0) map.delete(provinceId);
    else map.set(provinceId, union);
  }

  /** All the province's cities of the region table. */
  static checkProv(map: ProvinceMap, provinceId: number): void {
    const cities = RegionData.getRegionItem(provinceId)?.children ?? [];
    MaterialListItem.checkCityList(
      map,
      provinceId,
      cities.map((c) => c.id ?? 0),
    );
  }

  /** One item per province: whole when the set holds all its cities, else the chosen ones. */
  static getSelectedList(map: ProvinceMap): FreeShippingRegionsItem[] {
    const list: FreeShippingRegionsItem[] = [];
    for (const [provinceId, cities] of map) {
      const item = new FreeShippingRegionsItem();
      item.provinceId = provinceId;
      const node = RegionData.getRegionItem(provinceId);
      if (node && cities.size === (node.children?.length ?? 0)) {
        item.allSelect = true;
      } else {
        item.allSelect = false;
        item.cityIds = [...cities];
      }
      list.push(item);
    }
    return list;
  }

  /** Before sending: the charge type, no app-side keys, and the free regions worked out anew. */
  fillDataBeforeSubmit(): void {
    this.computeShippingCostType();
    for (const rule of this.shippingCostRegions ?? []) {
      if (rule.shippingRule) {
        rule.shippingRule.weightCharge = undefined;
        rule.shippingRule.exclude = undefined;
      }
    }
    const full: ProvinceMap = new Map();
    for (const province of RegionData.getAllProvinceList()) {
      const id = province.regionId ?? 0;
      const cities = RegionData.getRegionItem(id)?.children ?? [];
      full.set(id, new Set(cities.map((c) => c.id ?? 0)));
    }
    const covered: ProvinceMap = new Map();
    for (const item of this.getAllList()) {
      const id = item.provinceId ?? 0;
      if (item.allSelect === true) MaterialListItem.checkProv(covered, id);
      else MaterialListItem.checkCityList(covered, id, item.cityIds ?? []);
    }
    const remaining: ProvinceMap = new Map();
    for (const [id, cities] of full) remaining.set(id, new Set(cities));
    for (const [id, taken] of covered) {
      const left = remaining.get(id);
      if (!left) continue;
      for (const city of taken) left.delete(city);
      if (left.size === 0) remaining.delete(id);
    }
    this.freeShippingRegions = MaterialListItem.getSelectedList(remaining);
    this.freeDesc = undefined;
  }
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

// ---- requests

const BASE = '/api/jyx_group/freight/v2/';
export const REGIONS_FAILED = '地区数据加载失败，请稍后重试';

/** One page of the captain's materials; nothing when it did not come. */
export function queryMaterialList(
  pageRequest: PageRequestModel,
): Promise<QueryMaterialListResp | undefined> {
  return request_kit.ask({
    path: `${BASE}query_material_list`,
    body: pageRequest.params,
    read: request_kit.recordResult(QueryMaterialListResp),
  });
}

/** The bound template; nothing when it did not come. */
export function queryMaterialById(templateId: string): Promise<ExpressTemplateInfo | undefined> {
  return request_kit.ask({
    path: `${BASE}query_template_info`,
    body: { template_id: templateId },
    read: request_kit.recordResult(ExpressTemplateInfo),
  });
}

/** Free regions are worked out from the region tree, so nothing is sent without it. */
async function saveMaterial(path: string, material: MaterialListItem): Promise<string | undefined> {
  if (!(await queryRegions())) return REGIONS_FAILED;
  material.fillDataBeforeSubmit();
  return sendWrite(path, material.toJson());
}

/** Nothing on success, else the text to show. */
export function createFreightMaterial(material: MaterialListItem): Promise<string | undefined> {
  return saveMaterial(`${BASE}create_material`, material);
}

export function modifyFreightMaterial(material: MaterialListItem): Promise<string | undefined> {
  return saveMaterial(`${BASE}modify_material`, material);
}

export function deleteFreightMaterial(materialId: string | undefined): Promise<string | undefined> {
  return sendWrite(`${BASE}delete_material`, { material_id: materialId ?? '' });
}

/** The template the server makes of a material; nothing when it did not come. */
export function createTemplateWithMaterial(
  materialId: string | undefined,
): Promise<ExpressTemplateInfo | undefined> {
  return request_kit.ask({
    path: `${BASE}create_template_with_material`,
    body: { material_id: materialId ?? '', material_type: 0 },
    read: request_kit.recordResult(ExpressTemplateInfo),
  });
}

export function modifyDefaultMaterial(
  materialId: string | undefined,
  isDefault: boolean | undefined,
): Promise<string | undefined> {
  return sendWrite(`${BASE}modify_default_material`, {
    material_id: materialId ?? '',
    is_default: isDefault ?? false,
  });
}
