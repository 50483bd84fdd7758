import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tree } from '../../../standin/server/routes/regions';
import { RegionData, RegionJsonResp } from '../../model/express_region_data';
import { DeliverCityController, DeliverLocationController } from './deliver_location_controllers';
import { DeliverRuleManageController } from './deliver_rule_manage_controller';
import {
  DeliverManageCityPageData,
  DeliverManageLocationPageData,
  DeliverRuleManagePageData,
} from './deliver_selection_page_data';
import { DeliverTemplateManageController } from './deliver_template_manage_controller';
import {
  BaseChargeType,
  FreeShippingRegionsItem,
  MaterialListItem,
  ShippingCostRegionsItem,
} from './express_template_data';

const GD = 6;
const GZ = 76;
const SZ = 77;
const DG = 87;

// `RegionData` is shared by the whole module, so a test that changes it has to put it back.
beforeAll(() => RegionData.init(RegionJsonResp.fromJson({ regions: tree() })));
// Both the response and the flat map are reset, since `RegionData` keeps them separately.
afterAll(() => {
  RegionData.regionJsonResp = undefined;
  RegionData.flatRegionMap.clear();
});

const region = (json: Record<string, unknown>) => FreeShippingRegionsItem.fromJson(json);
const rule = (json: Record<string, unknown>) => ShippingCostRegionsItem.fromJson(json);
/**
 * A function rather than a constant: the tree is loaded in `beforeAll`, after the module body has
 * run.
 */
const guangdongCities = () => RegionData.getRegionItem(GD)?.children?.map((c) => c.id ?? 0) ?? [];

describe('DeliverRuleManagePageData.init', () => {
  // The columns are the name, the rule's JSON, the expected charge kind, whether free shipping is
  // on, and whether it goes by count. A price standard of 0 does not win over a count of 3.
  it.each<[string, Record<string, unknown>, BaseChargeType, boolean, boolean]>([
    ['no fee at all', {}, BaseChargeType.fixed, false, false],
    [
      'not fixed, unit unset',
      { shipping_rule: { is_fix_cost: false } },
      BaseChargeType.num,
      false,
      false,
    ],
    ['by weight', { shipping_rule: { weight_charge: true } }, BaseChargeType.weight, false, false],
    [
      'a count of 3 beside a price of 0',
      {
        free_shipping_condition_rule: {
          free_shipping_price_standard: 0,
          free_shipping_goods_num_standard: 3,
        },
      },
      BaseChargeType.fixed,
      true,
      true,
    ],
    [
      'an amount',
      { free_shipping_condition_rule: { free_shipping_price_standard: 9900 } },
      BaseChargeType.fixed,
      true,
      false,
    ],
  ])('%s', (_, json, type, switchOn, numOn) => {
    const data = new DeliverRuleManagePageData();
    data.init(rule(json));
    expect([data.curChargeType, data.freeSwitchOn, data.freeNumOn]).toEqual([
      type,
      switchOn,
      numOn,
    ]);
    // Even the rule built from `{}` has both parts after `init`.
    expect(data.rule.shippingRule).toBeDefined();
    expect(data.rule.freeShippingConditionRule).toBeDefined();
  });
});

describe('DeliverManageLocationPageData', () => {
  function page(selected: Record<string, unknown>[], all: Record<string, unknown>[]) {
    const data = new DeliverManageLocationPageData();
    data.init(selected.map(region), all.map(region));
    return data;
  }

  it("leaves this list's own cities choosable and disables what the other lists take", () => {
    // Province 31 is in both lists, so it belongs to this list. Province 29 is only in the second,
    // so another list took it whole; of the third province two cities are taken.
    const data = page(
      [{ province_id: 31, all_select: true }],
      [
        { province_id: 31, all_select: true },
        { province_id: 29, all_select: true },
        { province_id: GD, all_select: false, city_ids: [GZ, SZ] },
      ],
    );
    expect(data.isProvDisabled(31)).toBe(false);
    // A wholly taken province is disabled and drawn selected at the same time.
    expect([data.isProvDisabled(29), data.isProvSelected(29)]).toEqual([true, true]);
    // Nothing is chosen here yet; the two are the taken cities, which count as checked.
    expect(data.getCheckedCount(GD)).toBe(2);
    data.selectProv(GD, true);
    const [, guangdong] = data.getSelectedList();
    // Choosing the province takes only the free cities, 21 - 2 = 19, so it is not handed back as a
    // whole province.
    expect(guangdong?.allSelect).toBe(false);
    expect(guangdong?.cityIds).toHaveLength(19);
    expect(guangdong?.cityIds).not.toContain(GZ);
    data.selectAll(true);
    // Province 29 has no free city left, so choosing everything still leaves it out.
    expect(data.getSelectedList().map((r) => r.provinceId)).not.toContain(29);
    data.selectAll(false);
    expect(data.getSelectedList()).toEqual([]);
  });

  it('drops a province whose cities are all taken or that comes back empty', () => {
    const data = page(
      [{ province_id: GD, all_select: false, city_ids: [DG] }],
      [{ province_id: 2, all_select: true }],
    );
    data.selectProv(2, true);
    // No entry at all remains, rather than one with an empty set.
    expect(data.selectedMap.has(2)).toBe(false);
    // An empty list is what the city page hands back when every choice was removed.
    data.selectCityList(GD, []);
    expect(data.getSelectedList()).toEqual([]);
  });

  it('shows an area selected with one chosen province and disabled when every province is taken', () => {
    const data = page(
      [{ province_id: 16, all_select: true }],
      [33, 34, 35].map((id) => ({ province_id: id, all_select: true })),
    );
    // Picks the areas at index 1 and index 7. Provinces 33, 34 and 35, all taken above, leave
    // nothing free in the last one.
    const [, east, , , , , , hmt] = data.metaRegionList;
    // One chosen province is enough to show the area selected, and its free provinces keep it open
    // for taps.
    expect([data.isMetaSelected(east!), data.isMetaDisabled(east!)]).toEqual([true, false]);
    expect([data.isMetaSelected(hmt!), data.isMetaDisabled(hmt!)]).toEqual([true, true]);
  });

  it('never chooses a taken city, whatever is tapped', () => {
    // One province taken whole and one in part, so both ways of being taken meet the random taps.
    const taken = [
      { province_id: 29, all_select: true },
      { province_id: GD, all_select: false, city_ids: [GZ, SZ, DG] },
    ];
    const areas = RegionData.getMetaRegionList();
    // `at` depends on the kind: an area index from 0 to 7, a province id, a list of city ids, or
    // an unused 0. The city lists are drawn from all cities of the province, taken ones included.
    const tap = fc.oneof(
      fc.record({ kind: fc.constant('area' as const), at: fc.nat(7), on: fc.boolean() }),
      fc.record({
        kind: fc.constant('prov' as const),
        at: fc.constantFrom(GD, 29, 31, 2, 35),
        on: fc.boolean(),
      }),
      fc.record({
        kind: fc.constant('city' as const),
        at: fc.subarray(guangdongCities()),
        on: fc.boolean(),
      }),
      fc.record({ kind: fc.constant('all' as const), at: fc.constant(0), on: fc.boolean() }),
    );
    fc.assert(
      fc.property(fc.array(tap, { maxLength: 12 }), (taps) => {
        // Each run starts from a fresh page with no choice of its own, so everything in `taken`
        // belongs to other lists.
        const data = page([], taken);
        for (const t of taps) {
          if (t.kind === 'area') data.selectPart(areas[t.at]!, t.on);
          else if (t.kind === 'prov') data.selectProv(t.at, t.on);
          else if (t.kind === 'city') data.selectCityList(GD, t.at);
          else data.selectAll(t.on);
        }
        // The rule is checked twice: first in the working map, then in the list that would be
        // handed back.
        for (const [id, cities] of data.selectedMap) {
          for (const city of cities)
            expect(data.disabledMap.get(id)?.has(city) ?? false).toBe(false);
        }
        const out = data.getSelectedList();
        // With every city of province 29 taken, no order of taps may bring it into the result.
        expect(out.some((r) => r.provinceId === 29)).toBe(false);
        const gd = out.find((r) => r.provinceId === GD);
        // Three cities are taken, so the province can never count as whole. It may also be absent,
        // which the `?? false` allows for.
        expect(gd?.allSelect ?? false).toBe(false);
        for (const city of gd?.cityIds ?? []) expect([GZ, SZ, DG]).not.toContain(city);
      }),
    );
  });
});

describe('DeliverManageCityPageData', () => {
  it('counts taken cities, keeps them out of the choice, and knows no province', () => {
    const data = new DeliverManageCityPageData();
    // One city is chosen and two are taken by other lists.
    data.init(GD, [DG], [GZ, SZ]);
    data.selectAll(true);
    // 19 free cities chosen plus the 2 taken ones make 21.
    expect(data.getCheckedCount()).toBe(21);
    expect(data.selectedSet.has(GZ)).toBe(false);
    // A taken city looks selected although it is not in `selectedSet`.
    expect(data.isSelected(GZ)).toBe(true);
    // Clears the city passed to `init` as well, not just those added by choosing all.
    data.selectAll(false);
    expect([...data.selectedSet]).toEqual([]);
    const none = new DeliverManageCityPageData();
    // No province has the id 999, so name and cities are missing, yet the one chosen id still
    // counts.
    none.init(999, [5], []);
    expect([none.provinceItem.regionName, none.cityIdList, none.getCheckedCount()]).toEqual([
      undefined,
      [],
      1,
    ]);
  });
});

describe('the region pages drawn with the region tree', () => {
  it('show their labels from the first frame and ask for nothing more', () => {
    const host = { push: () => Promise.resolve(undefined), close: vi.fn() };
    // Stands in for the tree request; it has to stay uncalled, because the controllers ask only
    // when `regionJsonResp` is undefined.
    const load = vi.fn(() => Promise.resolve(undefined));
    const cities = new DeliverCityController(GD, [DG], [GZ, SZ], host, load);
    const provinces = new DeliverLocationController(
      [region({ province_id: GD, all_select: true })],
      [],
      host,
      load,
    );
    // One spy listens to both controllers, so a single count shows that neither asked for a second
    // draw.
    const seen = vi.fn();
    cities.subscribe(seen);
    provinces.subscribe(seen);
    cities.start();
    provinces.start();
    // The city page counts 1 chosen and 2 taken cities. The other label counts all 21, as
    // `all_select` stands for every city of the province.
    expect([cities.title, provinces.provinceLabel(GD)]).toEqual(['广东省(3/21)', '广东省(21/21)']);
    expect([load, seen].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    cities.dispose();
    provinces.dispose();
  });
});

describe('the region pages opened before the region tree is there', () => {
  const BJ = 2;
  const host = { push: () => Promise.resolve(undefined), close: vi.fn() };
  // Brings back the state before the tree's answer; the controllers read an undefined
  // `regionJsonResp` as the sign of it.
  const forget = () => {
    RegionData.regionJsonResp = undefined;
    RegionData.flatRegionMap.clear();
  };
  /** The tree's request, answered when the test says. */
  function slowTree() {
    // Does nothing until `load` is called, which puts the real answer in its place.
    let answer: () => void = () => undefined;
    const load = () =>
      new Promise<RegionJsonResp>((resolve) => {
        answer = () => {
          const resp = RegionJsonResp.fromJson({ regions: tree() }) as RegionJsonResp;
          // `RegionData` has to be filled before the promise resolves, because the controllers
          // read it as soon as they are told.
          RegionData.init(resp);
          resolve(resp);
        };
      });
    // The wrapper looks `answer` up when called. Returning the variable itself would hand out the
    // empty function it starts with.
    return { load, answer: () => answer() };
  }
  // Runs after the outer `beforeAll` and undoes its tree for each test of this suite.
  beforeEach(forget);
  afterEach(() => {
    forget();
    // The suites that follow share `RegionData`, so the tree is loaded again.
    RegionData.init(RegionJsonResp.fromJson({ regions: tree() }));
  });

  it('the city page finds its province when the tree arrives, and 全选 then chooses its free cities', async () => {
    const regions = slowTree();
    const c = new DeliverCityController(GD, [DG], [GZ, SZ], host, regions.load);
    c.start();
    // No name and no cities yet, but the 1 chosen and 2 taken ids are known from the start.
    expect(c.title).toBe('(3/0)');
    regions.answer();
    // The controller looks its province up in a promise callback, which runs only after this test
    // yields.
    await vi.waitFor(() => expect(c.title).toBe('广东省(3/21)'));
    c.tapAll();
    // The count includes the two taken cities, while `selectedSet` does not hold them.
    expect(c.confirmText).toBe('确定(已选21个市)');
    expect(c.data.selectedSet.has(GZ)).toBe(false);
    c.dispose();
  });

  it('the province page reads whole provinces again when the tree arrives', async () => {
    const regions = slowTree();
    // Both provinces are given only as whole ones. Without the tree that yields no city ids, so
    // the controller has to run `init` on its lists again.
    const c = new DeliverLocationController(
      [region({ province_id: GD, all_select: true })],
      [
        region({ province_id: GD, all_select: true }),
        region({ province_id: BJ, all_select: true }),
      ],
      host,
      regions.load,
    );
    c.start();
    regions.answer();
    await vi.waitFor(() => expect(c.provinceLabel(GD)).toBe('广东省(21/21)'));
    // Only the list of all regions names this province, so another list holds it.
    expect(c.data.isProvDisabled(BJ)).toBe(true);
    expect(c.data.isProvSelected(GD)).toBe(true);
    c.confirm();
    // No city of the province is taken elsewhere, so it goes back as a whole one.
    expect(host.close).toHaveBeenCalledWith([
      expect.objectContaining({ provinceId: GD, allSelect: true }),
    ]);
    c.dispose();
  });
});

describe('DeliverRuleManageController checks', () => {
  // Collects what the controller asks of its host: messages to show and the rule it closes with.
  function editor(json: Record<string, unknown> = {}) {
    const toasts: string[] = [];
    const closed: ShippingCostRegionsItem[] = [];
    const c = new DeliverRuleManageController(rule(json), {
      toast: (t) => toasts.push(t),
      close: (r) => closed.push(r),
    });
    return { c, toasts, closed };
  }

  // Complete, valid inputs for each charge kind. A row overrides one field, so its message can
  // come only from that field.
  const piece = { firstCount: '1', countFee: '6', addCount: '1', addCountFee: '3' };
  const weight = { firstWeight: '1', weightFee: '8', addWeight: '0.5', addWeightFee: '2' };

  // An empty message means the input passes. The rows sit on the limits, which are themselves
  // allowed: 1000 yuan passes and 1000.01 does not, 999 pieces pass and 1000 do not.
  it.each<[string, BaseChargeType, Record<string, string>, string]>([
    ['0.01 yuan fixed', BaseChargeType.fixed, { fixedFee: '0.01' }, ''],
    ['1000 yuan fixed', BaseChargeType.fixed, { fixedFee: '1000' }, ''],
    [
      '1000.01 yuan fixed',
      BaseChargeType.fixed,
      { fixedFee: '1000.01' },
      '固定运费金额必须在0.01-1000元内',
    ],
    ['an empty fixed fee', BaseChargeType.fixed, {}, '固定运费金额必须在0.01-1000元内'],
    ['999 pieces', BaseChargeType.num, { ...piece, firstCount: '999' }, ''],
    [
      '1000 pieces',
      BaseChargeType.num,
      { ...piece, firstCount: '1000' },
      '订单件数必须在1-999件内',
    ],
    [
      'a by-piece fee of 0',
      BaseChargeType.num,
      { ...piece, countFee: '0' },
      '配送运费金额必须在0.01-1000元内',
    ],
    ['no added pieces', BaseChargeType.num, { ...piece, addCount: '' }, '增加件数必须在1-999件内'],
    [
      'an added fee of 1000.01',
      BaseChargeType.num,
      { ...piece, addCountFee: '1000.01' },
      '增加运费金额必须在0.01-1000元内',
    ],
    ['0.001 kg', BaseChargeType.weight, { ...weight, firstWeight: '0.001' }, ''],
    ['999.999 kg', BaseChargeType.weight, { ...weight, addWeight: '999.999' }, ''],
    [
      '1000 kg',
      BaseChargeType.weight,
      { ...weight, firstWeight: '1000' },
      '订单重量必须在0.001-999.999kg内',
    ],
    [
      'no added weight',
      BaseChargeType.weight,
      { ...weight, addWeight: '0' },
      '增加重量必须在0.001-999.999kg内',
    ],
  ])('%s', (_, type, texts, message) => {
    const { c } = editor();
    c.chooseType(type);
    // Fields a row does not name keep the text the controller gave them, as in the empty fixed fee
    // case.
    for (const [name, text] of Object.entries(texts))
      c.fields[name as keyof typeof c.fields].text = text;
    expect(c.checkValidConfig()).toBe(message);
  });

  // The field is in yuan and the rule stores hundredths: 1 becomes 100 and 10000 becomes 1000000.
  it.each<[string, string, string]>([
    ['0.99', '包邮订单金额必须在1-10000元内', ''],
    ['1', '', '100'],
    ['10000', '', '1000000'],
  ])('a free amount of %s yuan', (amount, message, stored) => {
    const { c } = editor();
    // A valid fee, so that the only message left can be about the free amount.
    c.fields.fixedFee.text = '5';
    c.setFreeSwitch(true);
    c.fields.freeAmount.text = amount;
    expect(c.checkValidConfig()).toBe(message);
    // `checkValidConfig` itself writes the amount into the rule; nothing was submitted here. A
    // refused amount has no stored value to compare.
    if (stored !== '')
      expect(c.data.rule.freeShippingConditionRule?.freeShippingPriceStandard).toBe(Number(stored));
  });

  it('checks a by-weight rule by amount even after "满足件数", and clears the count', () => {
    const { c, closed } = editor({
      free_shipping_condition_rule: { free_shipping_goods_num_standard: 3 },
    });
    expect(c.fields.freeCount.text).toBe('3');
    // The rule came with a count standard, but by weight the check asks for an amount, which is
    // still empty.
    c.chooseType(BaseChargeType.weight);
    c.fields.firstWeight.text = '1';
    c.fields.weightFee.text = '8';
    c.fields.addWeight.text = '0.5';
    c.fields.addWeightFee.text = '2';
    expect(c.checkValidConfig()).toBe('包邮订单金额必须在1-10000元内');
    c.fields.freeAmount.text = '99';
    c.submitConfig();
    // Weights are stored in thousandths of a kilogram and fees in hundredths of a yuan: 0.5
    // becomes 500 and 8 becomes 800.
    expect(closed[0]?.toJson()).toMatchObject({
      shipping_rule: {
        is_fix_cost: false,
        weight_charge: true,
        basic_shipping_standard: 1000,
        basic_shipping_cost: 800,
        add_shipping_standard: 500,
        add_shipping_cost: 200,
      },
      free_shipping_condition_rule: { free_shipping_price_standard: 9900 },
    });
  });

  it('fills only the current kind, and removes both standards with the switch off', () => {
    const { c } = editor({
      shipping_rule: { is_fix_cost: false, weight_charge: true, basic_shipping_cost: 800 },
      free_shipping_condition_rule: { free_shipping_price_standard: 9900 },
    });
    // A missing first weight reads as "0", while a missing added fee stays blank. The cost of 800
    // shows as 8 yuan.
    expect([
      c.fields.firstWeight.text,
      c.fields.weightFee.text,
      c.fields.addWeightFee.text,
    ]).toEqual(['0', '8', '']);
    // The fixed fee stays empty although the rule has a cost, because that cost belongs to the
    // weight kind.
    expect([c.fields.fixedFee.text, c.fields.freeAmount.text]).toEqual(['', '99']);
    c.chooseType(BaseChargeType.fixed);
    c.fields.fixedFee.text = '5';
    c.setFreeSwitch(false);
    expect(c.checkValidConfig()).toBe('');
    // The condition object itself remains; only its standards are gone.
    expect(c.data.rule.freeShippingConditionRule?.toJson()).toEqual({});
    // Switching to a fixed fee does not reset the unit.
    expect(c.data.rule.shippingRule?.weightCharge).toBe(true);
  });

  // With `exclude` set, `weight_charge` names the unit the template is bound to, and the other
  // unit is refused.
  it.each<[string, Record<string, unknown>, BaseChargeType, string]>([
    [
      'by piece in a by-weight template',
      { weight_charge: true, exclude: true },
      BaseChargeType.num,
      '当前模板已添加按重量计费规则，不支持继续按件计费',
    ],
    [
      'by weight in a by-piece template',
      { weight_charge: false, exclude: true },
      BaseChargeType.weight,
      '当前模板已添加按件计费规则，不支持继续按重量计费',
    ],
  ])('refuses %s, and keeps 固定运费 open', (_, shipping, refused, toast) => {
    const { c, toasts } = editor({
      shipping_rule: { is_fix_cost: true, basic_shipping_cost: 500, ...shipping },
    });
    c.chooseType(refused);
    expect(toasts).toEqual([toast]);
    // The refused choice changes nothing: the kind stays as the rule had it.
    expect(c.data.curChargeType).toBe(BaseChargeType.fixed);
    expect(c.lockOf(BaseChargeType.fixed)).toBeUndefined();
  });
});

describe('DeliverTemplateManageController', () => {
  // Records the pushed routes with their arguments. Each push answers `undefined` at once, as when
  // a page is left without a result.
  function editor(json: Record<string, unknown> = {}) {
    const pushed: { name: string; args: Record<string, unknown> }[] = [];
    const toasts: string[] = [];
    const c = new DeliverTemplateManageController(MaterialListItem.fromJson(json), {
      push: (name, args) => {
        pushed.push({ name, args });
        return Promise.resolve(undefined);
      },
      toast: (t) => toasts.push(t),
      showLoading: () => () => undefined,
      close: () => undefined,
    });
    return { c, pushed, toasts };
  }

  it('starts a new material with one fixed rule and refuses an eleventh', () => {
    const { c, toasts } = editor();
    expect(c.rules).toHaveLength(1);
    // Starting from one rule, nine calls fill the list to ten and the tenth is refused, which
    // gives exactly one toast.
    for (let i = 0; i < 10; i++) c.addRule();
    expect(c.rules).toHaveLength(10);
    expect(toasts).toEqual(['最多添加10条运费规则']);
  });

  it('sends "exclude" false while every other rule is fixed and true otherwise', async () => {
    const fixed = { shipping_rule: { is_fix_cost: true, basic_shipping_cost: 500 } };
    // One fixed and one by-weight rule, so each edit sees a different "other" rule.
    const { c, pushed } = editor({
      material_id: 'FM1',
      shipping_cost_type: 0,
      shipping_cost_regions: [
        fixed,
        { shipping_rule: { is_fix_cost: false, weight_charge: true } },
      ],
    });
    c.editRule(1);
    // Lets the first pushed page's promise settle before the second rule is opened.
    await new Promise((r) => setTimeout(r, 0));
    c.editRule(0);
    const sent = (i: number) =>
      (pushed[i]?.args.rule_item as { shipping_rule: Record<string, unknown> }).shipping_rule;
    // Rule 1 was edited first and its only neighbour is fixed, so it may still change its unit.
    expect(sent(0)).toMatchObject({ exclude: false, weight_charge: true });
    // Rule 0 is itself fixed, but its neighbour charges by weight, so it is sent locked to that
    // unit.
    expect(sent(1)).toMatchObject({ exclude: true, weight_charge: true });
  });

  it("reads a card in its own units while nothing locked it, else in the material's", () => {
    // The material's type 1 means by weight here, as the rule without any settings shows.
    const { c } = editor({ shipping_cost_type: 1, material_id: 'FM1' });
    const own = rule({ shipping_rule: { exclude: false, weight_charge: false } });
    // Says by piece itself, but `exclude` makes the material's unit win.
    const locked = rule({ shipping_rule: { exclude: true, weight_charge: false } });
    expect([c.byWeight(own), c.byWeight(locked), c.byWeight(rule({}))]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('hands the province page this list and every list of the material', () => {
    const { c, pushed } = editor({
      material_id: 'FM1',
      shipping_cost_regions: [{ region_list: [{ province_id: 6, all_select: true }] }],
      no_shipping_regions: [{ province_id: 29, all_select: true }],
    });
    c.editNoRegions();
    // The order is part of the check: the rules' regions come before the regions without shipping.
    // The edited list is repeated in `all_list`, which lets the province page tell its own regions
    // from taken ones.
    expect(pushed[0]).toEqual({
      name: '/deliver_location_manage_page',
      args: {
        selected_list: [{ province_id: 29, all_select: true }],
        all_list: [
          { province_id: 6, all_select: true },
          { province_id: 29, all_select: true },
        ],
      },
    });
  });

  it('sends one save for a double tap and keeps the edits on a refusal', async () => {
    let saves = 0;
    const toasts: string[] = [];
    const closed: MaterialListItem[] = [];
    const c = new DeliverTemplateManageController(
      MaterialListItem.fromJson({ material_id: 'FM1', material_name: '江浙沪包邮' }),
      {
        push: () => Promise.resolve(undefined),
        toast: (t) => toasts.push(t),
        showLoading: () => () => undefined,
        close: (m) => closed.push(m),
      },
      {
        create: () => Promise.resolve(undefined),
        // A returned text is a refusal to show, and `undefined` means saved. Only the first
        // request is refused.
        modify: () => {
          saves += 1;
          return Promise.resolve(saves === 1 ? '请为每条运费规则选择省市' : undefined);
        },
        remove: () => Promise.resolve(undefined),
      },
    );
    c.nameChanged('江浙沪包邮2');
    // Both calls start in the same turn, so the second meets a save still running and sends
    // nothing.
    await Promise.all([c.save(), c.save()]);
    expect([saves, toasts, closed]).toEqual([1, ['请为每条运费规则选择省市'], []]);
    // The refusal leaves the page open with the new name still in the material.
    expect(c.selected.materialName).toBe('江浙沪包邮2');
    // The earlier save has ended, so this one does send a request, and its success closes the page
    // with the edited material.
    await c.save();
    expect(closed).toEqual([c.selected]);
  });
});
