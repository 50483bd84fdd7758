/*
 * Loads the region tree once and keeps an index for each of three levels, from which the names and
 * ids in the address are written. On start the stored ids become indexes, the wheel controllers
 * are built from these, and one read of the derived lists fills the levels still empty. After
 * that, a wheel report passes through wheelMoved to the handler of its level, which resets the
 * levels below and ends in saveAndShow. The list getters are not pure reads: they set an undefined
 * index and write to the address, and areas reads citys, which reads provinces, so the upper level
 * is settled first.
 */
import { Controller } from '../../../toolkit/controller';
import { WheelController } from '../../../toolkit/wheel/wheel_controller';
import {
  queryRegions,
  type RegionItem,
  type RegionJsonResp,
} from '../../../model/express_region_data';
import type { DeliveryAddressModel } from '../edit_component/service_promise/datasource';

/**
 * An id that is not in the list gives undefined, not -1, so a stored region that has left the tree
 * counts as no choice and the getters can fill in the first entry.
 */
const positionOf = (list: readonly RegionItem[], id: number | undefined): number | undefined => {
  if (id === undefined) return undefined;
  const at = list.findIndex((r) => r.id === id);
  return at < 0 ? undefined : at;
};

/**
 * The three linked wheels of the region picker over the caller's address,
 * which it edits in place. The derived lists fill an empty address with the
 * first province, city and district as soon as the tree is there; a wheel
 * move writes the new choice at once.
 */
export class CityPickerState extends Controller {
  private provinceList: RegionItem[] = [];
  provinceIndex: number | undefined;
  cityIndex: number | undefined;
  districtIndex: number | undefined;
  loaded = false;
  provinceScrollController = new WheelController(0);
  cityScrollController = new WheelController(0);
  areaScrollController = new WheelController(0);

  constructor(
    readonly address: DeliveryAddressModel,
    private readonly loadRegions: () => Promise<RegionJsonResp | undefined> = queryRegions,
  ) {
    super();
  }

  protected override onStart(): void {
    // A rejected load becomes undefined and so ends in the same early return as a response without
    // regions.
    void this.loadRegions()
      .catch(() => undefined)
      .then((resp) => {
        // The response can arrive after disposal; stopping here keeps new wheels and subscriptions
        // from being made for a disposed picker.
        if (this.disposed) return;
        const top = resp?.regions?.[0];
        // Without a tree the picker keeps its loading look.
        if (!top) return;
        this.provinceList = top.children ?? [];
        // This must run before the wheels are built, which take their start position from the
        // indexes, and before derive, which would replace undefined indexes with the first
        // regions.
        this.findStoredIndexes();
        this.provinceScrollController = this.wheel(this.provinceIndex);
        this.cityScrollController = this.wheel(this.cityIndex);
        this.areaScrollController = this.wheel(this.districtIndex);
        this.loaded = true;
        // What the first build writes: the first regions into an empty address.
        this.derive();
        this.notify();
      });
  }

  /**
   * The search goes down level by level and stops at the first miss, leaving the lower indexes
   * undefined. With the province found at 3 but its city id unknown, provinceIndex stays 3 and
   * derive then writes that province's first city and first district.
   */
  private findStoredIndexes(): void {
    const a = this.address;
    if (a.provinceId === undefined) return;
    this.provinceIndex = positionOf(this.provinceList, a.provinceId);
    if (this.provinceIndex === undefined) return;
    const cities = this.provinceList[this.provinceIndex]?.children ?? [];
    this.cityIndex = positionOf(cities, a.cityId);
    if (this.cityIndex === undefined) return;
    this.districtIndex = positionOf(cities[this.cityIndex]?.children ?? [], a.districtId);
  }

  private wheel(index: number | undefined): WheelController {
    const wheel = new WheelController(index ?? 0);
    // The callback carries its own controller, so wheelMoved can tell by identity which level has
    // moved.
    this.own(wheel.onSelectedItemChanged((i) => this.wheelMoved(wheel, i)));
    return wheel;
  }

  /** The provinces; the first one goes into an address without a choice. */
  get provinces(): readonly RegionItem[] {
    const list = this.provinceList;
    const first = list[0];
    if (first && this.provinceIndex === undefined) {
      this.provinceIndex = 0;
      this.address.provinceName = first.regionName;
      this.address.provinceId = first.id;
    }
    return list;
  }

  get citys(): readonly RegionItem[] {
    if (this.provinces.length === 0) return [];
    // Reading provinces above has already set provinceIndex when the list has entries. A province
    // without children gives an empty list.
    return this.provinceList[this.provinceIndex ?? 0]?.children ?? [];
  }

  /** The districts; the first city and district go into an address without them. */
  get areas(): readonly RegionItem[] {
    const cities = this.citys;
    const firstCity = cities[0];
    if (!firstCity) return [];
    // The city has to be settled before the districts are looked up, because they are the children
    // of the city at cityIndex.
    if (this.cityIndex === undefined) {
      this.cityIndex = 0;
      this.address.cityName = firstCity.regionName;
      this.address.cityId = firstCity.id;
    }
    const districts = cities[this.cityIndex]?.children ?? [];
    const firstDistrict = districts[0];
    if (firstDistrict && this.districtIndex === undefined) {
      this.districtIndex = 0;
      this.address.districtName = firstDistrict.regionName;
      this.address.districtId = firstDistrict.id;
    }
    return districts;
  }

  private derive(): void {
    // The value is dropped; the read is made for its side effects on all three levels.
    void this.areas;
  }

  private wheelMoved(wheel: WheelController, index: number): void {
    if (this.disposed) return;
    if (wheel === this.provinceScrollController) this.provinceMoved(index);
    else if (wheel === this.cityScrollController) this.cityMoved(index);
    else if (wheel === this.areaScrollController) this.districtMoved(index);
  }

  provinceMoved(index: number): void {
    // An unchanged index ends here, which also stops reports caused by jumpToItem from starting
    // another save.
    if (index === this.provinceIndex) return;
    this.provinceIndex = index;
    // From indexes 2, 4, 3 a move to province 5 gives 5, 0, 0. An index that is still undefined is
    // left so, and the areas getter sets it once there is an entry to choose.
    if (this.cityIndex !== undefined) this.cityIndex = 0;
    if (this.districtIndex !== undefined) this.districtIndex = 0;
    this.saveAndShow();
  }

  cityMoved(index: number): void {
    if (index === this.cityIndex) return;
    this.cityIndex = index;
    if (this.districtIndex !== undefined) this.districtIndex = 0;
    this.saveAndShow();
  }

  districtMoved(index: number): void {
    if (index === this.districtIndex) return;
    this.districtIndex = index;
    this.saveAndShow();
  }

  private saveAndShow(): void {
    // The address is written before the wheels jump and listeners are told, so both see the new
    // choice.
    this._saveInfoData();
    // Wheels whose index went back follow without animation; their reports then change nothing.
    if (this.cityScrollController.selectedItem !== (this.cityIndex ?? 0))
      this.cityScrollController.jumpToItem(this.cityIndex ?? 0);
    if (this.areaScrollController.selectedItem !== (this.districtIndex ?? 0))
      this.areaScrollController.jumpToItem(this.districtIndex ?? 0);
    this.notify();
  }

  _saveInfoData(): void {
    // The lists are read before the indexes are used below, since these getters may still set an
    // undefined index.
    const provinces = this.provinces;
    const cities = this.citys;
    const areas = this.areas;
    const a = this.address;
    const province = this.provinceIndex === undefined ? undefined : provinces[this.provinceIndex];
    a.provinceName = province ? province.regionName : '';
    a.provinceId = province?.id;
    // An index without an entry clears its level: cityIndex 0 in a province without cities writes
    // an empty name and an undefined id.
    const city = this.cityIndex === undefined ? undefined : cities[this.cityIndex];
    a.cityName = city ? city.regionName : '';
    a.cityId = city?.id;
    const district = this.districtIndex === undefined ? undefined : areas[this.districtIndex];
    a.districtName = district ? district.regionName : '';
    a.districtId = district?.id;
  }
}
