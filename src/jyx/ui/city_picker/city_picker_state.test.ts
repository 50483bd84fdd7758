/*
 * Drives the state behind a three-wheel region picker without any UI, against a small fixed region
 * tree. Each case opens the state on an address, optionally moves wheels, then reads the wheel
 * positions and the address, which the state updates in place. Opening writes to the address when
 * its stored regions are not found in the tree, and moving a wheel rewrites the levels below it.
 */
import { describe, expect, it } from 'vitest';
import { RegionJsonResp } from '../../../model/express_region_data';
import { DeliveryAddressModel } from '../edit_component/service_promise/datasource';
import { CityPickerState } from './city_picker_state';

/**
 * Leaving out children gives undefined, as for 海南省, while 东莞市 passes an empty list, so both forms
 * of having nothing below are covered.
 */
const node = (id: number, region_name: string, children?: unknown[]) => ({
  id,
  region_name,
  children,
});

// 广东 with two cities (the second without districts), 海南 without cities.
const TREE = RegionJsonResp.fromJson({
  regions: [
    node(1, '中国', [
      node(6, '广东省', [
        node(76, '广州市', [node(692, '天河区'), node(693, '越秀区')]),
        node(77, '深圳市', [node(705, '福田区'), node(706, '南山区')]),
        node(78, '东莞市', []),
      ]),
      node(9, '海南省'),
    ]),
  ],
});

/**
 * The load is not awaited by start's caller here, so three microtask turns let its promise chain
 * settle before the checks.
 */
async function opened(address: DeliveryAddressModel, tree: RegionJsonResp | undefined) {
  const state = new CityPickerState(address, () => Promise.resolve(tree));
  state.start();
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  return state;
}

/**
 * Name and id alternate from province down to district; the expected arrays follow this order.
 */
const ids = (a: DeliveryAddressModel) => [
  a.provinceName,
  a.provinceId,
  a.cityName,
  a.cityId,
  a.districtName,
  a.districtId,
];

describe('region picker wheels', () => {
  // Ids 6, 77 and 706 sit at positions 0, 1 and 1 of their lists. The outdated name survives,
  // since a successful lookup writes nothing back.
  it('opens on stored regions found in the tree and leaves the address untouched', async () => {
    const address = DeliveryAddressModel.fromJson({
      province_name: '老名字',
      province_id: 6,
      city_id: 77,
      district_id: 706,
    });
    const state = await opened(address, TREE);
    expect(state.loaded).toBe(true);
    expect([
      state.provinceScrollController.selectedItem,
      state.cityScrollController.selectedItem,
      state.areaScrollController.selectedItem,
    ]).toEqual([0, 1, 1]);
    expect(address.toJson()).toEqual({
      province_name: '老名字',
      province_id: 6,
      city_id: 77,
      district_id: 706,
    });
  });

  // One unknown id discards what is stored below it as well: district 706 and city 77 both exist
  // in the tree, yet the result is the first city and district.
  it.each([
    ['an empty address', {}, ['广东省', 6, '广州市', 76, '天河区', 692]],
    [
      'a city id not in the tree',
      { province_name: '广东省', province_id: 6, city_id: 999, district_id: 706 },
      ['广东省', 6, '广州市', 76, '天河区', 692],
    ],
    [
      'a province id not in the tree',
      { province_name: '某省', province_id: 404, city_name: '某市', city_id: 77 },
      ['广东省', 6, '广州市', 76, '天河区', 692],
    ],
  ])('%s gets the first regions as soon as the wheels appear', async (_, json, expected) => {
    const address = DeliveryAddressModel.fromJson(json);
    const state = await opened(address, TREE);
    expect(state.loaded).toBe(true);
    expect(ids(address)).toEqual(expected);
  });

  // Jumping a wheel also writes to the address. Going to 海南省 and back must not restore 深圳市, so
  // both lower wheels end at 0.
  it('moves the city and district back to their first items when the province moves', async () => {
    const address = new DeliveryAddressModel();
    const state = await opened(address, TREE);
    state.cityScrollController.jumpToItem(1);
    state.areaScrollController.jumpToItem(1);
    expect(ids(address)).toEqual(['广东省', 6, '深圳市', 77, '南山区', 706]);
    state.provinceMoved(1);
    state.provinceMoved(0);
    expect(state.cityScrollController.selectedItem).toBe(0);
    expect(state.areaScrollController.selectedItem).toBe(0);
    expect(ids(address)).toEqual(['广东省', 6, '广州市', 76, '天河区', 692]);
  });

  // Moves are province, then optional city, applied in that order. Levels without an entry get an
  // empty name and an undefined id, so no old region lingers.
  it.each([
    ['a province without cities', () => [1], ['海南省', 9, '', undefined, '', undefined]],
    ['a city without districts', () => [0, 2], ['广东省', 6, '东莞市', 78, '', undefined]],
  ])('%s stores nothing below it', async (_, moves, expected) => {
    const address = new DeliveryAddressModel();
    const state = await opened(address, TREE);
    const [province, city] = moves();
    if (province !== undefined) state.provinceMoved(province);
    if (city !== undefined) state.cityMoved(city);
    expect(ids(address)).toEqual(expected);
    if (province === 1) expect(state.citys).toEqual([]);
    else expect(state.areas).toEqual([]);
  });

  // A missing tree and one without regions are treated alike: loaded stays false and the address
  // keeps no keys.
  it.each([
    ['no tree', undefined],
    ['an empty tree', RegionJsonResp.fromJson({ regions: [] })],
  ])('keeps loading with %s and writes nothing', async (_, tree) => {
    const address = new DeliveryAddressModel();
    const state = await opened(address, tree);
    expect(state.loaded).toBe(false);
    expect(address.toJson()).toEqual({});
  });
});
