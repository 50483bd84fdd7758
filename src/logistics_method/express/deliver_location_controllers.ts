import { queryRegions, RegionData, type MetaRegionItem } from '../../model/express_region_data';
import { Controller } from '../../toolkit/controller';
import {
  DeliverManageCityPageData,
  DeliverManageLocationPageData,
} from './deliver_selection_page_data';
import type { FreeShippingRegionsItem } from './express_template_data';

export const CITY_ROUTE = '/deliver_city_manage_page';

function isIntList(answer: unknown): answer is number[] {
  return Array.isArray(answer) && answer.every((a) => Number.isInteger(a));
}

/** The region tree, asked once and kept (`queryRegions`). */
export type RegionLoad = () => Promise<unknown>;

export interface LocationHost {
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  close(result: unknown): void;
}

/** "地区选择" of provinces by large area. */
export class DeliverLocationController extends Controller {
  readonly data = new DeliverManageLocationPageData();
  allChosen = false;

  constructor(
    private readonly selectedList: readonly FreeShippingRegionsItem[],
    private readonly allList: readonly FreeShippingRegionsItem[],
    private readonly host: LocationHost,
    private readonly loadRegions: RegionLoad = queryRegions,
  ) {
    super();
    this.data.init(selectedList, allList);
  }

  protected override onStart(): void {
    const cold = RegionData.regionJsonResp === undefined;
    // Drawn with the tree (the route waits for it), the page is as it will stay.
    if (!cold) return;
    void this.loadRegions().then((tree) => {
      if (this.disposed) return;
      // Opened before the tree was there, whole provinces had no cities: read the lists again.
      if (tree) this.data.init(this.selectedList, this.allList);
      this.notify();
    });
  }

  /** "广东省(3/21)". */
  provinceLabel(provinceId: number): string {
    const node = RegionData.getRegionItem(provinceId);
    return `${node?.regionName ?? ''}(${this.data.getCheckedCount(provinceId)}/${node?.children?.length ?? 0})`;
  }

  tapArea(area: MetaRegionItem): void {
    if (this.data.isMetaDisabled(area)) return;
    this.data.selectPart(area, !this.data.isMetaSelected(area));
    this.notify();
  }

  tapProvince(provinceId: number): void {
    if (this.data.isProvDisabled(provinceId)) return;
    this.data.selectProv(provinceId, !this.data.isProvSelected(provinceId));
    this.notify();
  }

  tapAll(): void {
    this.allChosen = !this.allChosen;
    this.data.selectAll(this.allChosen);
    this.notify();
  }

  /** The city page of one province, also of a disabled one. */
  openCities(provinceId: number): void {
    const args = {
      selected_list: [...(this.data.selectedMap.get(provinceId) ?? [])],
      disable_list: [...(this.data.disabledMap.get(provinceId) ?? [])],
      province_id: provinceId,
    };
    // One city page at a time.
    void this.once('openCities', async () => {
      const answer = await this.host.push(CITY_ROUTE, args);
      if (this.disposed || !isIntList(answer)) return;
      this.data.selectCityList(provinceId, answer);
      this.notify();
    });
  }

  confirm(): void {
    this.host.close(this.data.getSelectedList());
  }
}

/** "地区选择" of one province's cities. */
export class DeliverCityController extends Controller {
  readonly data = new DeliverManageCityPageData();
  allChosen = false;

  constructor(
    provinceId: number,
    selectedList: readonly number[],
    disableList: readonly number[],
    private readonly host: LocationHost,
    private readonly loadRegions: RegionLoad = queryRegions,
  ) {
    super();
    this.data.init(provinceId, selectedList, disableList);
  }

  protected override onStart(): void {
    // Drawn with the tree (the route waits for it), the province is already there.
    if (RegionData.regionJsonResp !== undefined) return;
    void this.loadRegions().then(() => {
      if (this.disposed) return;
      // Opened before the tree was there, the province had no name and no cities.
      this.data.lookUpProvince();
      this.notify();
    });
  }

  get title(): string {
    return `${this.data.provinceItem.regionName ?? ''}(${this.data.getCheckedCount()}/${this.data.cityIdList.length})`;
  }

  get confirmText(): string {
    const count = this.data.getCheckedCount();
    return count < 1 ? '确定' : `确定(已选${count}个市)`;
  }

  tapCity(cityId: number): void {
    if (this.data.isDisabled(cityId)) return;
    this.data.selectCityList([cityId], !this.data.isSelected(cityId));
    this.notify();
  }

  tapAll(): void {
    this.allChosen = !this.allChosen;
    this.data.selectAll(this.allChosen);
    this.notify();
  }

  confirm(): void {
    this.host.close([...this.data.selectedSet]);
  }
}
