import { isJsonMap } from '../network/envelope';
import * as request_kit from '../network/request_kit';
import { F, JsonRecord } from '../tools/record_codec';

// China's administrative regions: the built-in province and area tables, and
// the server's region tree (country, provinces, cities, districts), fetched
// once per process and indexed by id.

/** One node of the region tree. */
export class RegionItem extends JsonRecord(
  { writer: 'nulls' },
  {
    id: F.int('id'),
    regionName: F.text('region_name'),
    telCode: F.text('tel_code'),
    postCodes: F.textList('post_codes'),
    children: F.selfRecords('children'),
  },
) {
  /** The regions one level down. */
  declare children?: RegionItem[] | undefined;
}

/** The region reply; it comes as it is, not in the server envelope. */
export class RegionJsonResp extends JsonRecord(
  { writer: 'nulls' },
  {
    serverTime: F.int('server_time'),
    regionsUpdateTime: F.text('regions_update_time'),
    /** The first node is the country; its children are the provinces. */
    regions: F.records('regions', () => RegionItem),
  },
) {}

/** One province of the built-in table. */
export class ProvinceRegionItem extends JsonRecord(
  { writer: 'omit' },
  {
    regionId: F.int('regionId'),
    parentId: F.int('parentId'),
    regionName: F.text('regionName'),
    regionType: F.int('regionType'),
  },
) {}

/** A large area grouping provinces. */
export class MetaRegionItem extends JsonRecord(
  { writer: 'omit' },
  {
    id: F.int('id'),
    name: F.text('name'),
    /** Province ids. */
    regions: F.intList('regions'),
  },
) {
  /** The area's provinces as tree nodes; built on first use. */
  regionItems: RegionItem[] | undefined;

  /**
   * The area's provinces as tree nodes, built once per area: a province the
   * tree does not hold (yet) stays an empty node.
   */
  getRegions(): RegionItem[] {
    if (this.regionItems) return this.regionItems;
    const items: RegionItem[] = [];
    for (const id of this.regions ?? [])
      items.push(RegionData.getRegionItem(id) ?? new RegionItem());
    this.regionItems = items;
    return items;
  }
}

const province = (regionId: number, regionName: string) => ({
  regionId,
  parentId: 1,
  regionName,
  regionType: 1,
});

/** The 34 province-level regions, in the order the pages list them. */
export const regionsMap: readonly Readonly<ReturnType<typeof province>>[] = [
  province(33, '香港特别行政区'),
  province(34, '澳门特别行政区'),
  province(35, '台湾地区'),
  province(2, '北京市'),
  province(27, '天津市'),
  province(10, '河北省'),
  province(23, '山西省'),
  province(19, '内蒙古自治区'),
  province(18, '辽宁省'),
  province(15, '吉林省'),
  province(12, '黑龙江省'),
  province(25, '上海市'),
  province(16, '江苏省'),
  province(31, '浙江省'),
  province(3, '安徽省'),
  province(4, '福建省'),
  province(17, '江西省'),
  province(22, '山东省'),
  province(11, '河南省'),
  province(13, '湖北省'),
  province(14, '湖南省'),
  province(6, '广东省'),
  province(7, '广西壮族自治区'),
  province(9, '海南省'),
  province(32, '重庆市'),
  province(26, '四川省'),
  province(8, '贵州省'),
  province(30, '云南省'),
  province(28, '西藏自治区'),
  province(24, '陕西省'),
  province(5, '甘肃省'),
  province(21, '青海省'),
  province(20, '宁夏回族自治区'),
  province(29, '新疆维吾尔自治区'),
];

/** The 8 large areas by id, in order, each with its province ids. */
export const metaRegionMap: ReadonlyMap<
  number,
  Readonly<{ id: number; name: string; regions: readonly number[] }>
> = new Map(
  (
    [
      [1, '东北', [18, 15, 12]],
      [2, '华东', [25, 16, 31, 3, 4, 17, 22]],
      [3, '华北', [2, 27, 10, 23, 19]],
      [4, '华中', [11, 13, 14]],
      [5, '华南', [6, 7, 9]],
      [6, '西南', [32, 26, 8, 30, 28]],
      [7, '西北', [24, 5, 21, 20, 29]],
      [8, '港澳台', [33, 34, 35]],
    ] as const
  ).map(([id, name, regions]) => [id, { id, name, regions }]),
);

/** Region state for the whole process; the tree is kept once it arrived. */
export class RegionData {
  static regionJsonResp: RegionJsonResp | undefined;
  static readonly flatRegionMap = new Map<number, RegionItem>();
  static readonly metaRegionList: MetaRegionItem[] = [];
  static readonly allProvinceList: ProvinceRegionItem[] = [];

  /** Keeps the reply and indexes its tree. */
  static init(resp: RegionJsonResp): void {
    RegionData.regionJsonResp = resp;
    RegionData.initFlatRegionMap(resp.regions);
  }

  /** Indexes nodes by id, depth first; a later node replaces an earlier one of the same id. */
  static initFlatRegionMap(list: RegionItem[] | undefined): void {
    for (const item of list ?? []) {
      RegionData.flatRegionMap.set(item.id ?? 0, item);
      RegionData.initFlatRegionMap(item.children);
    }
  }

  /** The node of that id (0 when absent), or undefined. */
  static getRegionItem(id: number | null | undefined): RegionItem | undefined {
    return RegionData.flatRegionMap.get(id ?? 0);
  }

  /** The 8 areas; every caller shares the one list. */
  static getMetaRegionList(): MetaRegionItem[] {
    if (RegionData.metaRegionList.length === 0) {
      for (const area of metaRegionMap.values())
        RegionData.metaRegionList.push(
          MetaRegionItem.fromJson({ id: area.id, name: area.name, regions: [...area.regions] }),
        );
    }
    return RegionData.metaRegionList;
  }

  /** The 34 provinces; every caller shares the one list. */
  static getAllProvinceList(): ProvinceRegionItem[] {
    if (RegionData.allProvinceList.length === 0) {
      for (const entry of regionsMap)
        RegionData.allProvinceList.push(ProvinceRegionItem.fromJson(entry));
    }
    return RegionData.allProvinceList;
  }
}

let inFlight: Promise<RegionJsonResp | undefined> | undefined;

/**
 * The region tree, asked of the server once: later calls get the kept reply,
 * and calls made while the request runs share it. A reply without a region
 * list is not kept, so the next call asks again.
 */
export function queryRegions(): Promise<RegionJsonResp | undefined> {
  if (RegionData.regionJsonResp) return Promise.resolve(RegionData.regionJsonResp);
  inFlight ??= fetchRegions().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

async function fetchRegions(): Promise<RegionJsonResp | undefined> {
  // The tree holds every region of the country, so this request writes no reply lines.
  const resp = await request_kit.ask({
    path: '/regions_json/0',
    body: {},
    read: (json) =>
      isJsonMap(json) && Array.isArray(json.regions) ? RegionJsonResp.fromJson(json) : undefined,
  });
  if (resp) RegionData.init(resp);
  return resp;
}
