/*
 * Holds the state behind three pages and answers their questions about what is chosen or disabled.
 * The rule editor's part derives its kind and switches from a stored rule. The province part keeps
 * city ids by province, separating this list's choice from cities taken elsewhere, and builds area
 * and whole-country selection from single-province steps. The city part does the same for one
 * province with two plain sets. Each class needs its init before use, and the location classes
 * read provinces and cities from RegionData.
 */
import { MetaRegionItem, RegionData, RegionItem } from '../../model/express_region_data';
import {
  BaseChargeType,
  FreeShippingConditionRule,
  MaterialListItem,
  ShippingRule,
  type FreeShippingRegionsItem,
  type ProvinceMap,
  type ShippingCostRegionsItem,
} from './express_template_data';

// The working state of the rule editor and of the province and city pages:
// what is chosen, and what another list of the material has taken.

/** The rule editor's starting state. */
export class DeliverRuleManagePageData {
  rule!: ShippingCostRegionsItem;
  curChargeType = BaseChargeType.fixed;
  freeSwitchOn = false;
  freeNumOn = false;

  init(rule: ShippingCostRegionsItem): void {
    // Keeps the caller's object rather than a copy, so sub-rules created below and values saved
    // later land in that same rule.
    this.rule = rule;
    const shipping = (rule.shippingRule ??= new ShippingRule());
    const free = (rule.freeShippingConditionRule ??= new FreeShippingConditionRule());
    // With both flags undefined the rule counts as fixed. If isFixCost is false and weightCharge
    // undefined, the result is 1, charging by piece; weightCharge true without a fixed fee gives
    // 2.
    const fixed =
      shipping.isFixCost === true ||
      (shipping.isFixCost === undefined && shipping.weightCharge === undefined);
    this.curChargeType = BaseChargeType.from(fixed ? 0 : shipping.weightCharge === true ? 2 : 1);
    const count = free.freeShippingGoodsNumStandard ?? 0;
    this.freeSwitchOn = (free.freeShippingPriceStandard ?? 0) >= 1 || count >= 1;
    // A count wins over an amount: a price of 500 with no count turns the switch on in amount
    // mode, while any count of 1 or more selects piece mode.
    this.freeNumOn = count >= 1;
  }
}

function cityIdsOf(provinceId: number): number[] {
  return (RegionData.getRegionItem(provinceId)?.children ?? []).map((c) => c.id ?? 0);
}

/** The province page: this list's choice, and the cities the material's other lists take. */
export class DeliverManageLocationPageData {
  metaRegionList: MetaRegionItem[] = [];
  readonly metaRegionById = new Map<number, MetaRegionItem>();
  readonly selectedMap: ProvinceMap = new Map();
  readonly takenMap: ProvinceMap = new Map();
  readonly disabledMap: ProvinceMap = new Map();

  /** Starts over from the two lists; whole provinces read their cities from the region tree. */
  init(
    selectedList: readonly FreeShippingRegionsItem[],
    allList: readonly FreeShippingRegionsItem[],
  ): void {
    this.selectedMap.clear();
    this.takenMap.clear();
    this.disabledMap.clear();
    // Runs while disabledMap is still empty, since selectCityList drops disabled ids and old
    // entries would cut into the restored choice.
    for (const item of selectedList) {
      const id = item.provinceId ?? 0;
      if (item.allSelect === true) this.selectProv(id, true);
      else this.selectCityList(id, item.cityIds ?? []);
    }
    for (const item of allList) {
      const id = item.provinceId ?? 0;
      if (item.allSelect === true) MaterialListItem.checkProv(this.takenMap, id);
      else MaterialListItem.checkCityList(this.takenMap, id, item.cityIds ?? []);
    }
    for (const [id, taken] of this.takenMap) {
      const mine = this.selectedMap.get(id);
      // Cities this list holds itself stay editable: taken {1, 2, 3} with mine {1, 2} disables
      // only 3.
      this.disabledMap.set(id, new Set([...taken].filter((c) => !mine?.has(c))));
    }
    this.metaRegionList = RegionData.getMetaRegionList();
    this.metaRegionById.clear();
    for (const area of this.metaRegionList) this.metaRegionById.set(area.id ?? 0, area);
  }

  /**
   * Replaces the province's earlier choice instead of adding to it. Given [4, 5] with 5 disabled,
   * it stores {4}.
   */
  selectCityList(provinceId: number, cityIds: readonly number[]): void {
    const disabled = this.disabledMap.get(provinceId);
    const kept = new Set(cityIds.filter((id) => !disabled?.has(id)));
    // An empty choice removes the key, because isProvSelected and isMetaSelected test only whether
    // the key is present.
    if (kept.size === 0) this.selectedMap.delete(provinceId);
    else this.selectedMap.set(provinceId, kept);
  }

  selectProv(provinceId: number, on: boolean): void {
    if (!on) this.selectedMap.delete(provinceId);
    else this.selectCityList(provinceId, cityIdsOf(provinceId));
  }

  selectPart(area: MetaRegionItem, on: boolean): void {
    for (const id of area.regions ?? []) this.selectProv(id, on);
  }

  selectAll(on: boolean): void {
    for (const area of this.metaRegionById.values()) this.selectPart(area, on);
  }

  getSelectedList(): FreeShippingRegionsItem[] {
    return MaterialListItem.getSelectedList(this.selectedMap);
  }

  getCheckedCount(provinceId: number): number {
    // Nothing is counted twice, as selectCityList keeps disabled cities out of the selection.
    return (
      (this.selectedMap.get(provinceId)?.size ?? 0) + (this.disabledMap.get(provinceId)?.size ?? 0)
    );
  }

  isProvDisabled(provinceId: number): boolean {
    const disabled = this.disabledMap.get(provinceId);
    const cities = RegionData.getRegionItem(provinceId)?.children;
    if (!disabled && !cities) return true;
    // Disabled means that no city is left to choose: 3 of 3 taken is true, 2 of 3 is false. A
    // known province without cities also counts as disabled.
    return (disabled?.size ?? 0) === (cities?.length ?? 0);
  }

  isProvSelected(provinceId: number): boolean {
    return this.selectedMap.has(provinceId) || this.isProvDisabled(provinceId);
  }

  isMetaDisabled(area: MetaRegionItem): boolean {
    // An area without provinces is disabled, since every is true for an empty list.
    return (area.regions ?? []).every((id) => this.isProvDisabled(id));
  }

  isMetaSelected(area: MetaRegionItem): boolean {
    // One chosen province is enough to mark the area as selected, as is an area that is wholly
    // disabled.
    return (area.regions ?? []).some((id) => this.selectedMap.has(id)) || this.isMetaDisabled(area);
  }
}

/** The city page of one province. */
export class DeliverManageCityPageData {
  provinceItem = new RegionItem();
  readonly selectedSet = new Set<number>();
  readonly disabledSet = new Set<number>();
  cityIdList: number[] = [];
  private provinceId = 0;

  init(provinceId: number, selectedList: readonly number[], disableList: readonly number[]): void {
    // Must be stored first, because lookUpProvince reads it. That method can run again later
    // without touching the two sets.
    this.provinceId = provinceId;
    this.lookUpProvince();
    for (const id of selectedList) this.selectedSet.add(id);
    for (const id of disableList) this.disabledSet.add(id);
  }

  /** The province and its cities as the region tree now has them; an id it lacks is an empty province. */
  lookUpProvince(): void {
    this.provinceItem = RegionData.getRegionItem(this.provinceId) ?? new RegionItem();
    this.cityIdList = (this.provinceItem.children ?? []).map((c) => c.id ?? 0);
  }

  selectCityList(cityIds: readonly number[], on: boolean): void {
    for (const id of cityIds) {
      if (on) this.selectedSet.add(id);
      else this.selectedSet.delete(id);
    }
    // Runs after either change, so a select-all cannot claim taken cities: turning on [7, 8] with
    // 8 disabled leaves 7.
    for (const id of this.disabledSet) this.selectedSet.delete(id);
  }

  selectAll(on: boolean): void {
    this.selectCityList(this.cityIdList, on);
  }

  isDisabled(cityId: number): boolean {
    return this.disabledSet.has(cityId);
  }

  isSelected(cityId: number): boolean {
    // Disabled cities also show as selected, which matches getCheckedCount adding both sets.
    return this.selectedSet.has(cityId) || this.isDisabled(cityId);
  }

  getCheckedCount(): number {
    return this.selectedSet.size + this.disabledSet.size;
  }
}
