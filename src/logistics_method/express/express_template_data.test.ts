/*
 * Checks how freight records are read and written, how their texts are built, how the free regions
 * are worked out, and what the freight requests send. The text and region tests work on a region
 * tree loaded straight into the shared static RegionData, while the request tests start without
 * one and let the code fetch it through a fake host. That host records every network request and
 * passes it to an in-process server, unless the test supplies a canned answer. Because RegionData
 * outlives a test, each group that uses it clears it again afterwards.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { tree } from '../../../standin/server/routes/regions';
import { callInProcess, createStandinServer, type StandinServer } from '../../../standin/server';
import { PageRequestModel } from '../../captain_management/public';
import { RegionData, RegionJsonResp } from '../../model/express_region_data';
import { WRITE_FAILED_TEXT } from '../write_outcome';
import {
  BaseChargeType,
  createFreightMaterial,
  createTemplateWithMaterial,
  deleteFreightMaterial,
  ExpressTemplateInfo,
  FreeShippingRegionsItem,
  MaterialListItem,
  modifyDefaultMaterial,
  queryMaterialList,
  REGIONS_FAILED,
  ShippingCostRegionsItem,
  ShippingRule,
  type ProvinceMap,
} from './express_template_data';

/**
 * Ids from the region tree: a province and two of its cities. They must match the tree the server
 * hands out, since names and city counts are looked up by them.
 */
const GUANGDONG = 6;
const GUANGZHOU = 76;
const SHENZHEN = 77;

/**
 * Fills RegionData without a request, for methods such as getDesc and fillDataBeforeSubmit that
 * read the table directly and do not fetch it.
 */
function loadTree(): void {
  RegionData.init(RegionJsonResp.fromJson({ regions: tree() }));
}

/**
 * Both the response and the flat map are static, so both have to be emptied; resetting only one
 * would leave regions of an earlier test behind.
 */
function forgetTree(): void {
  RegionData.regionJsonResp = undefined;
  RegionData.flatRegionMap.clear();
}

const region = (json: Record<string, unknown>) => FreeShippingRegionsItem.fromJson(json);
const rule = (json: Record<string, unknown>) => ShippingCostRegionsItem.fromJson(json);

describe('freight records JSON', () => {
  // Fields declared with write 'always' appear as null when unset; the others are left out. A
  // material has no such field, so an empty one gives {}.
  it('writes the keys that are set, and the few that are always written', () => {
    expect(new ShippingCostRegionsItem().toJson()).toEqual({ free_shipping_condition_rule: null });
    expect(new ShippingRule().toJson()).toEqual({ basic_shipping_cost: null });
    expect(new FreeShippingRegionsItem().toJson()).toEqual({ province_id: null, all_select: null });
    expect(new MaterialListItem().toJson()).toEqual({});
    // Values of the wrong type are dropped rather than converted: the number 7 is no text, so the
    // id is unset, and one 'x' among the city ids discards the whole list, not just that entry.
    const read = MaterialListItem.fromJson({
      material_id: 7,
      material_name: '生鲜',
      no_shipping_regions: [{ province_id: 29, all_select: false, city_ids: [1, 'x'] }],
      shipping_cost_regions: [{ shipping_rule: { weight_charge: true, exclude: false } }],
    });
    expect(read.materialId).toBeUndefined();
    expect(read.noShippingRegions?.[0]?.cityIds).toBeUndefined();
    expect(read.toJson()).toMatchObject({
      shipping_cost_regions: [{ shipping_rule: { weight_charge: true, exclude: false } }],
    });
    // isChecked is a plain class field outside the record's declared keys, so setting it must not
    // add anything to the JSON that is sent.
    read.isChecked = true;
    expect(read.toJson()).not.toHaveProperty('isChecked');
  });

  it('tells regions apart by province, charge types by code, and turns a template into a material', () => {
    expect(
      region({ province_id: 6, all_select: true }).equals(
        region({ province_id: 6, all_select: false }),
      ),
    ).toBe(true);
    // Code 2 is a member; 9 is not, and an unknown code falls back to the fixed fee.
    expect(BaseChargeType.from(2)).toBe(BaseChargeType.weight);
    expect(BaseChargeType.from(9)).toBe(BaseChargeType.fixed);
    // The template's id and name move to the material's keys. is_default is deliberately true
    // here, to show that it is not carried over: the material's isDefault stays undefined.
    const item = ExpressTemplateInfo.fromJson({
      template_id: 'CT9',
      template_name: '江浙沪包邮',
      is_default: true,
      shipping_cost_type: 1,
    }).toMaterialListItem();
    expect(item.toJson()).toEqual({
      material_id: 'CT9',
      material_name: '江浙沪包邮',
      shipping_cost_type: 1,
    });
    expect([item.isChecked, item.isDefault]).toEqual([false, undefined]);
  });
});

describe('freight texts', () => {
  beforeEach(loadTree);
  afterEach(forgetTree);

  // Amounts are in fen and weights in grams: 800 gives 8元, 1000 gives 1kg and 500 gives 0.5kg. A
  // missing extra fee reads as 0元, but a basic fee of 0, or a first step of 0 on a rule that is
  // not fixed, makes the whole text empty.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'by weight',
      {
        basic_shipping_standard: 1000,
        basic_shipping_cost: 800,
        add_shipping_standard: 500,
        add_shipping_cost: 200,
      },
      true,
      '1kg内运费8元，每增加0.5kg增加运费2元',
    ],
    [
      'by piece',
      { basic_shipping_standard: 2, basic_shipping_cost: 600, add_shipping_standard: 1 },
      false,
      '2件内运费6元，每增加1件增加运费0元',
    ],
    ['fixed', { is_fix_cost: true, basic_shipping_cost: 800 }, false, '固定运费8元'],
    ['a fee of 0', { is_fix_cost: true, basic_shipping_cost: 0 }, false, ''],
    ['a first step of 0', { basic_shipping_standard: 0, basic_shipping_cost: 600 }, false, ''],
  ])('describes a rule %s', (_, json, byWeight, text) => {
    // Each case needs its own rule object, because getRuleDesc keeps its first text and ignores a
    // different byWeight later.
    expect(ShippingRule.fromJson(json).getRuleDesc(byWeight)).toBe(text);
  });

  it('puts the amount condition before the count, and names regions', () => {
    // Both free conditions are set, so the title shows which one wins: 9900 fen is at least 1, and
    // the count of 3 is never reached.
    const r = rule({
      shipping_rule: { is_fix_cost: true, basic_shipping_cost: 500 },
      free_shipping_condition_rule: {
        free_shipping_price_standard: 9900,
        free_shipping_goods_num_standard: 3,
      },
      region_list: [
        { province_id: GUANGDONG, all_select: false, city_ids: [GUANGZHOU, SHENZHEN] },
        { province_id: 31, all_select: true },
        { province_id: 2, all_select: true },
      ],
    });
    expect(r.getCostTitle(false)).toBe('固定运费5元 / 满99元包邮');
    // Without a fee rule the fee part is empty, but the condition still brings its own leading " /
    // ".
    expect(
      rule({ free_shipping_condition_rule: { free_shipping_goods_num_standard: 3 } }).getCostTitle(
        false,
      ),
    ).toBe(' / 满3件包邮');
    // Counts region items, so a province chosen only in part counts as one, just like a whole one.
    expect(r.getRegionSettingDesc()).toBe('已选3个省市');
    expect(r.getCostDesc()).toBe('广东省(广州市，深圳市)，浙江省，北京市');
  });

  it('counts free provinces by items', () => {
    // Province 6 appears in two rules and is counted twice: 34 less 2 no-delivery items less 3
    // rule items is 29, although only four different provinces are named.
    const m = MaterialListItem.fromJson({
      shipping_cost_regions: [
        {
          region_list: [
            { province_id: 6, all_select: false, city_ids: [76] },
            { province_id: 31, all_select: true },
          ],
        },
        { region_list: [{ province_id: 6, all_select: false, city_ids: [77] }] },
      ],
      no_shipping_regions: [
        { province_id: 29, all_select: true },
        { province_id: 28, all_select: true },
      ],
    });
    expect(m.getNoSettingDesc()).toBe('已选择2个省市');
    expect(m.getFreeCount()).toBe(29);
    expect(m.getFreeSettingDesc()).toBe('未设置的29个省市（全部地区/部分地区）默认包邮');
    // With every province refused, the three rule items push the count below zero (34 - 34 - 3 =
    // -3), and a count under 1 gives no text.
    m.noShippingRegions = RegionData.getAllProvinceList().map((p) =>
      region({ province_id: p.regionId, all_select: true }),
    );
    expect(m.getFreeSettingDesc()).toBe('');
  });
});

describe('freight rules of a material', () => {
  it('locks a rule while another is not fixed, and follows weight for the charge type', () => {
    // Two fixed rules and one without a fee. The third counts as not fixed, which is enough to
    // lock rule 0.
    const m = MaterialListItem.fromJson({
      shipping_cost_type: 1,
      shipping_cost_regions: [
        { shipping_rule: { is_fix_cost: true, basic_shipping_cost: 500 } },
        { shipping_rule: { is_fix_cost: true, basic_shipping_cost: 600 } },
        {},
      ],
    });
    m.computeExclude(0);
    expect(m.shippingCostRegions?.[0]?.shippingRule?.exclude).toBe(true);
    // The rule without a fee is not fixed, and with an unset unit follows the type.
    expect(m.shippingCostType).toBe(1);
    // With the third rule gone only fixed rules remain, so the lock opens and the charge type
    // drops from 1 to 0 in the same computeExclude call.
    m.deleteRule(2);
    m.computeExclude(0);
    expect(m.shippingCostRegions?.[0]?.shippingRule?.exclude).toBe(false);
    expect(m.shippingCostType).toBe(0);
    // getRule writes the unit into the rule it returns, taken from the type just recomputed: 0,
    // hence false.
    const given = m.getRule(1);
    expect(given?.shippingRule?.weightCharge).toBe(false);
    // The new rule lands at index 2 as a fixed fee whose amount is still unset, which is why the
    // cost is written as null.
    m.addRule();
    expect(m.shippingCostRegions?.[2]?.shippingRule?.toJson()).toEqual({
      is_fix_cost: true,
      basic_shipping_cost: null,
    });
    expect(new MaterialListItem().getRule(0)).toBeUndefined();
  });

  it('lists every rule region and then the regions not delivered to', () => {
    const m = MaterialListItem.fromJson({
      shipping_cost_regions: [
        { region_list: [{ province_id: 6 }] },
        { region_list: [{ province_id: 6 }, { province_id: 2 }] },
      ],
      no_shipping_regions: [{ province_id: 29 }],
    });
    // Province 6 stays in the list twice; fillDataBeforeSubmit is what later unites the cities of
    // repeated provinces.
    expect(m.getAllList().map((r) => r.provinceId)).toEqual([6, 6, 2, 29]);
  });
});

describe('province maps and the free regions', () => {
  beforeEach(loadTree);
  afterEach(forgetTree);

  it('unites cities, drops an empty province and tells whole from part', () => {
    // The calls cover a repeated city, an empty list, a whole province and an unknown id.
    // Guangzhou is kept once, province 2 never enters the map, and 31 is whole because its set is
    // as large as its city list. Province 99 is not in the table, so it cannot be recognised as
    // whole and keeps its ids.
    const map: ProvinceMap = new Map();
    MaterialListItem.checkCityList(map, GUANGDONG, [GUANGZHOU]);
    MaterialListItem.checkCityList(map, GUANGDONG, [SHENZHEN, GUANGZHOU]);
    MaterialListItem.checkCityList(map, 2, []);
    MaterialListItem.checkProv(map, 31);
    MaterialListItem.checkCityList(map, 99, [1]);
    expect(MaterialListItem.getSelectedList(map).map((r) => r.toJson())).toEqual([
      { province_id: GUANGDONG, all_select: false, city_ids: [GUANGZHOU, SHENZHEN] },
      { province_id: 31, all_select: true },
      { province_id: 99, all_select: false, city_ids: [1] },
    ]);
  });

  it('frees what no rule and no refusal covers, and clears the app-side keys', () => {
    const m = MaterialListItem.fromJson({
      shipping_cost_type: 1,
      shipping_cost_regions: [
        {
          region_list: [
            { province_id: GUANGDONG, all_select: false, city_ids: [GUANGZHOU, SHENZHEN] },
            { province_id: 31, all_select: true },
          ],
          shipping_rule: {
            basic_shipping_cost: 800,
            basic_shipping_standard: 1000,
            weight_charge: true,
            exclude: false,
          },
        },
      ],
      no_shipping_regions: [{ province_id: 29, all_select: true }],
    });
    // Starts from all cities of all 34 provinces and takes away what rules and refusals cover.
    // Provinces 31 and 29 lose every city and disappear, leaving 32; Guangdong loses two of its 21
    // cities and stays with 19 as a partial item.
    m.fillDataBeforeSubmit();
    const free = m.freeShippingRegions ?? [];
    expect(free).toHaveLength(32);
    const guangdong = free.find((r) => r.provinceId === GUANGDONG);
    expect(guangdong?.allSelect).toBe(false);
    expect(guangdong?.cityIds).toHaveLength(19);
    expect(guangdong?.cityIds).not.toContain(GUANGZHOU);
    expect(free.some((r) => r.provinceId === 31 || r.provinceId === 29)).toBe(false);
    expect(free.find((r) => r.provinceId === 35)?.allSelect).toBe(true);
    // The result keeps the order of the province list, because the map of remaining cities is
    // filled in that order and deletions do not move entries.
    expect(free.map((r) => r.provinceId)).toEqual(
      RegionData.getAllProvinceList()
        .map((p) => p.regionId)
        .filter((id) => id !== 31 && id !== 29),
    );
    // The type is computed before weight_charge is cleared from the rules, since that key is what
    // tells a rule by weight from one by piece.
    expect(m.shippingCostType).toBe(1);
    expect(m.toJson().shipping_cost_regions).toEqual([
      expect.objectContaining({
        shipping_rule: { basic_shipping_cost: 800, basic_shipping_standard: 1000 },
      }),
    ]);
  });

  it('lists all 34 provinces whole for a material without rules', () => {
    // No rules and no refusals cover nothing, so each province keeps its full city set and is
    // written as whole. The missing rule list is not created on the way.
    const m = new MaterialListItem();
    m.fillDataBeforeSubmit();
    expect(m.toJson()).not.toHaveProperty('shipping_cost_regions');
    expect(m.shippingCostType).toBe(0);
    expect(m.freeShippingRegions?.map((r) => [r.provinceId, r.allSelect])).toEqual(
      RegionData.getAllProvinceList().map((p) => [p.regionId, true]),
    );
  });

  it('never names a chosen city twice, and names the whole province once all its cities are chosen', () => {
    const cities = RegionData.getRegionItem(GUANGDONG)?.children?.map((c) => c.id ?? 0) ?? [];
    // Feeds up to six random, possibly overlapping city choices into one map and compares the
    // outcome with a plain set union.
    fc.assert(
      fc.property(fc.array(fc.subarray(cities), { maxLength: 6 }), (picks) => {
        const map: ProvinceMap = new Map();
        for (const pick of picks) MaterialListItem.checkCityList(map, GUANGDONG, pick);
        const union = new Set(picks.flat());
        const [item] = MaterialListItem.getSelectedList(map);
        // An empty union never puts the province into the map, so the list has no first item.
        if (union.size === 0) {
          expect(item).toBeUndefined();
        } else if (union.size === cities.length) {
          expect(item?.allSelect).toBe(true);
        } else {
          expect(new Set(item?.cityIds)).toEqual(union);
          // The set comparison above would hide a repeated city; the length check catches it.
          expect(item?.cityIds).toHaveLength(union.size);
        }
      }),
    );
  });
});

describe('freight requests', () => {
  let server: StandinServer;
  let sent: { url: string; body: unknown }[];

  // Must be called before a test reads `sent`, since it creates the array. `fixed` may answer a
  // URL itself; when it returns undefined the request goes on to the server.
  function hostOn(fixed?: (url: string) => unknown) {
    sent = [];
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
        const { method, url, body } = args as { method: string; url: string; body: unknown };
        // Recorded before the canned answer is looked up, so requests that never reach the server
        // are listed too.
        sent.push({ url, body });
        const answer = fixed?.(url);
        if (answer !== undefined) return { code: 200, headers: {}, body: answer };
        return {
          code: 200,
          headers: {},
          body: (await callInProcess(server, method, url, body)).json,
        };
      })
      .install();
  }

  beforeEach(() => {
    server = createStandinServer();
    forgetTree();
  });
  afterEach(forgetTree);

  it('pages with "keywords", binds and marks default with the exact bodies', async () => {
    hostOn();
    const request = new PageRequestModel(10);
    request.reset({ keyword: '模板', keywordKey: 'keywords' });
    const page = await queryMaterialList(request);
    expect(page?.materialList).toHaveLength(10);
    const template = await createTemplateWithMaterial('FM1001');
    expect(template?.templateName).toBe('生鲜专用模板');
    expect(await modifyDefaultMaterial('FM1001', true)).toBeUndefined();
    // An undefined id is sent as an empty string, not held back; the refusal text is the server's
    // answer.
    expect(await deleteFreightMaterial(undefined)).toBe('运费模板不存在');
    expect(sent.map((s) => s.body)).toEqual([
      { page_size: 10, page_number: 1, keywords: '模板' },
      { material_id: 'FM1001', material_type: 0 },
      { material_id: 'FM1001', is_default: true },
      { material_id: '' },
    ]);
  });

  it('sends nothing when the region tree does not come', async () => {
    // The reply carries no regions, so saving stops before the free regions are computed, and the
    // only request is the one for the tree.
    hostOn((url) => (url === '/regions_json/0' ? { server_time: 1 } : undefined));
    const m = new MaterialListItem();
    m.materialName = '水果专用模板';
    expect(await createFreightMaterial(m)).toBe(REGIONS_FAILED);
    expect(sent.map((s) => s.url)).toEqual(['/regions_json/0']);
  });

  it('saves a material with its free regions, and gives the refusal texts', async () => {
    hostOn();
    const m = MaterialListItem.fromJson({
      material_name: '水果专用模板',
      shipping_cost_regions: [
        {
          region_list: [{ province_id: 6, all_select: true }],
          shipping_rule: { is_fix_cost: true, basic_shipping_cost: 500 },
        },
      ],
      no_shipping_regions: [{ province_id: 6, all_select: false, city_ids: [76] }],
    });
    // The app does not check for overlaps: a rule takes all of province 6 while the refusal names
    // one of its cities, and the server's text is passed through.
    expect(await createFreightMaterial(m)).toBe('同一城市不能同时出现在多个区域');
    // The same material is sent again. Its free regions are worked out anew: with 6 and 29
    // covered, 34 - 2 = 32 remain, where the refused attempt had 33.
    m.noShippingRegions = [region({ province_id: 29, all_select: true })];
    expect(await createFreightMaterial(m)).toBeUndefined();
    const saved = sent.at(-1)?.body as Record<string, unknown>;
    expect((saved.free_shipping_regions as unknown[]).length).toBe(32);
    m.materialName = '';
    expect(await createFreightMaterial(m)).toBe('请填写模板名称');
  });

  it('gives the fallback text for a write that fails without one', async () => {
    // A refusal that carries no text of its own, so that sendWrite has to supply one.
    hostOn((url) => (url.endsWith('modify_default_material') ? { success: false } : undefined));
    expect(await modifyDefaultMaterial('FM1001', false)).toBe(WRITE_FAILED_TEXT);
  });
});
