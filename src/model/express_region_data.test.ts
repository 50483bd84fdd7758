/*
 * Tests the built-in province and area tables and the region tree that is fetched once and indexed
 * by id. The code under test keeps its reply, index and shared lists in static state, so the
 * module is imported anew before each test and reached through one variable. A test installs a
 * host, awaits queryRegions and then looks nodes up through RegionData. Counting the requests a
 * host recorded shows whether a call was answered from the kept reply, joined a running request or
 * asked again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';

// Region state lives for the process; every test starts from a fresh module.
type Module = typeof import('./express_region_data');
/**
 * The type comes from a type-only query that is gone at run time, so no copy of the module is
 * loaded before the first reset.
 */
let m: Module;
beforeEach(async () => {
  // The reset has to come before the import; otherwise the import would return the cached module
  // with the tree and lists of the previous test.
  vi.resetModules();
  m = await import('./express_region_data');
});

/**
 * Small tree with two deliberate oddities: id 6 appears twice, on a province and on a district
 * below 北京市, and one node has no id at all.
 */
const tree = {
  server_time: 1766282400000,
  regions_update_time: '2026-06-30',
  regions: [
    {
      id: 1,
      region_name: '中国',
      children: [
        {
          id: 6,
          region_name: '广东省',
          children: [
            {
              id: 77,
              region_name: '深圳市',
              tel_code: '0755',
              children: [{ id: 706, region_name: '南山区', post_codes: ['518051'] }],
            },
          ],
        },
        { id: 2, region_name: '北京市', children: [{ id: 6, region_name: '重名区' }] },
        { region_name: '无编号' },
      ],
    },
  ],
};

describe('built-in region tables', () => {
  it('lists the 34 provinces in their order, built once and shared', () => {
    const list = m.RegionData.getAllProvinceList();
    expect(list.map((p) => p.regionName).slice(0, 5)).toEqual([
      '香港特别行政区',
      '澳门特别行政区',
      '台湾地区',
      '北京市',
      '天津市',
    ]);
    expect(list.at(-1)?.regionId).toBe(29);
    expect(list).toHaveLength(34);
    // The second call must return the same array, and its length must still be 34, not 68 from
    // filling it again.
    expect(m.RegionData.getAllProvinceList()).toBe(list);
    expect(m.RegionData.getAllProvinceList()).toHaveLength(34);
  });

  it('groups every province into exactly one of the 8 areas', () => {
    const areas = m.RegionData.getMetaRegionList();
    expect(areas.map((a) => [a.id, a.name])).toEqual([
      [1, '东北'],
      [2, '华东'],
      [3, '华北'],
      [4, '华中'],
      [5, '华南'],
      [6, '西南'],
      [7, '西北'],
      [8, '港澳台'],
    ]);
    expect(areas[0]?.regions).toEqual([18, 15, 12]);
    expect(areas[7]?.regions).toEqual([33, 34, 35]);
    const grouped = areas.flatMap((a) => a.regions ?? []).sort((x, y) => x - y);
    const provinces = m.RegionData.getAllProvinceList()
      .map((p) => p.regionId ?? -1)
      .sort((x, y) => x - y);
    // Equal sorted lists prove both directions at once: a province missing from the areas would
    // shorten the grouped list, and one placed in two areas would lengthen it.
    expect(grouped).toEqual(provinces);
    expect(m.RegionData.getMetaRegionList()).toBe(areas);
    expect(m.RegionData.getMetaRegionList()).toHaveLength(8);
  });

  it('keeps empty nodes for an area asked before the tree arrived', async () => {
    const hk = m.RegionData.getMetaRegionList().find((a) => a.name === '港澳台');
    // Asking now, with the index still empty, makes the area cache three empty nodes for the ids
    // 33, 34 and 35.
    const before = hk?.getRegions() ?? [];
    expect(before.map((r) => r.toJson())).toEqual(
      Array(3).fill({
        id: null,
        region_name: null,
        tel_code: null,
        post_codes: null,
        children: null,
      }),
    );
    installServerHost();
    await m.queryRegions();
    expect(m.RegionData.getRegionItem(33)?.regionName).toBe('香港特别行政区');
    // The tree now holds 33, yet the area returns the array it cached earlier. Code that needs the
    // names must therefore await queryRegions before its first getRegions call.
    expect(hk?.getRegions()).toBe(before);
    expect(hk?.getRegions()[0]?.regionName).toBeUndefined();
  });
});

describe('region tree', () => {
  it('posts for the unenveloped tree once and keeps the same reply', async () => {
    const host = installEnvelopeHost(tree);
    const first = await m.queryRegions();
    expect(first?.regions?.[0]?.regionName).toBe('中国');
    const [sent] = hostRequests(host);
    expect(sent?.url).toBe('/regions_json/0');
    expect(sent?.body).toEqual({});
    // The kept reply answers this call, so the host still counts one request.
    expect(await m.queryRegions()).toBe(first);
    expect(hostRequests(host)).toHaveLength(1);
    expect(m.RegionData.regionJsonResp).toBe(first);
  });

  it('indexes the tree depth first, a later node replacing an earlier one of the same id', async () => {
    installEnvelopeHost(tree);
    await m.queryRegions();
    expect(m.RegionData.getRegionItem(706)?.regionName).toBe('南山区');
    expect(m.RegionData.getRegionItem(77)?.telCode).toBe('0755');
    // The walk sets 1, 6, 77, 706, 2 and then 6 again, so the district under 北京市 ends up in the
    // slot that 广东省 held.
    expect(m.RegionData.getRegionItem(6)?.regionName).toBe('重名区');
    expect(m.RegionData.getRegionItem(undefined)?.regionName).toBe('无编号');
    // A node without an id is stored under 0, and a lookup with undefined also becomes 0, so both
    // lookups find 无编号.
    expect(m.RegionData.getRegionItem(0)?.regionName).toBe('无编号');
    expect(m.RegionData.getRegionItem(9999)).toBeUndefined();
  });

  it('shares one request among calls made before the reply', async () => {
    const host = installEnvelopeHost(tree);
    // Both calls start before any reply is in, so the second one gets the promise of the first.
    const [a, b] = await Promise.all([m.queryRegions(), m.queryRegions()]);
    expect(a).toBeDefined();
    expect(b).toBe(a);
    expect(hostRequests(host)).toHaveLength(1);
  });

  it.each([
    ['a transport failure', () => failingHost()],
    [
      'a reply without regions',
      () => installEnvelopeHost({ success: false, error_msg: '系统繁忙' }),
    ],
    ['no reply', () => installEnvelopeHost(undefined)],
    ['regions of the wrong type', () => installEnvelopeHost({ regions: [{ id: '1' }] })],
  ])('keeps nothing after %s and asks again next time', async (_name, install) => {
    // The table holds functions rather than hosts, so that a host is installed only when its own
    // test runs.
    install();
    expect(await m.queryRegions()).toBeUndefined();
    expect(m.RegionData.regionJsonResp).toBeUndefined();
    // A failure must leave the index empty as well as the reply, since lookups read only the
    // index.
    expect(m.RegionData.flatRegionMap.size).toBe(0);
    const host = installEnvelopeHost(tree);
    expect((await m.queryRegions())?.regions).toHaveLength(1);
    // The new host counts from zero, so this one request is the retry.
    expect(hostRequests(host)).toHaveLength(1);
  });

  it('reads and writes nodes with every key', () => {
    const node = m.RegionItem.fromJson({ id: 706, region_name: '南山区' });
    expect(JSON.stringify(node.toJson())).toBe(
      JSON.stringify({
        id: 706,
        region_name: '南山区',
        tel_code: null,
        post_codes: null,
        children: null,
      }),
    );
    const resp = m.RegionJsonResp.fromJson(tree);
    // The district's children and the other absent fields are written as null, so this also shows
    // that those nulls can be read back.
    expect(m.RegionJsonResp.fromJson(JSON.parse(JSON.stringify(resp.toJson()))).toJson()).toEqual(
      resp.toJson(),
    );
    // The module is fresh per test, so its codec's error class is too.
    expect(() => m.RegionItem.fromJson({ post_codes: [518051] })).toThrow(/post_codes\[0\]/);
  });

  it('serves a small tree from the stand-in server', async () => {
    installServerHost();
    const resp = await m.queryRegions();
    const provinces = resp?.regions?.[0]?.children ?? [];
    expect(provinces.map((p) => p.regionName)).toContain('广东省');
    expect(m.RegionData.getRegionItem(706)?.regionName).toBe('南山区');
  });
});

/**
 * The first two channels answer normally, which leaves the network request as the one call that
 * fails.
 */
function failingHost(): FakeHost {
  return new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .fail('NetworkMethodChannel', 'request', 'error', '网络不给力')
    .install();
}
