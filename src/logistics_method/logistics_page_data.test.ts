/*
 * Checks the page's delivery-method data from incoming items to outgoing JSON. The cases build
 * items from JSON, load them through init and look at the four states, the cross-method rules, the
 * validity check, the exported list and the display texts. A shared helper wires a listener that
 * calls refreshData, so a state's refresh runs the rules. Several cases compare object identity
 * rather than content, because init and the export pass some objects on without copying them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { DistributionTabConfig } from './local/distribution_tab_config';
import {
  LocalOptionData,
  LogisticsMethodOption,
  LogisticsPageData,
  SET_SELF_PICK_SITE,
} from './logistics_page_data';
import { LogisticsMethodOption as PublicOption } from './public';

const item = (json: Record<string, unknown>) => ExpressListItem.fromJson(json);
/**
 * Builds a switched-on item. The extra fields are spread last, so a case can still override the
 * status, as on(30, { express_status: 0 }) does.
 */
const on = (type: number, extra: Record<string, unknown> = {}) =>
  item({ express_type: type, express_status: 1, ...extra });

/**
 * Loads a fresh data object. The listener closes over that same object, which lets a state's
 * refresh() reach refreshData, and it is a mock so that a case can check which option it received.
 */
function pageData(list: ExpressListItem[], goods: GoodsInfoWithSkuModel[] = [], type = 1) {
  const data = new LogisticsPageData();
  const listener = vi.fn((option: LogisticsMethodOption) => data.refreshData(option));
  data.init(list, goods, type, listener);
  return { data, listener };
}

const { express, local, mention, noLogistics } = LogisticsMethodOption;

describe('LogisticsMethodOption', () => {
  it('is the shared option under the name the point mall and the raffle use', () => {
    // An unknown code such as 99 resolves to no logistics instead of throwing. The values below
    // are in display order (10, 30, 20, 0), not in numeric order.
    expect(PublicOption.from(99)).toBe(noLogistics);
    expect(PublicOption.values.map((o) => [o.title, o.value])).toEqual([
      ['快递', 10],
      ['同城配送', 30],
      ['顾客自提', 20],
      ['无需物流', 0],
    ]);
  });
});

describe('LogisticsPageData.init', () => {
  it('indexes by type: the later of two wins, an item without a type is skipped', () => {
    // The second item of type 30 replaces the first as a whole: its status 0 switches the method
    // off, and since it has no is_default, the earlier mark is gone too. The typeless item is
    // switched on and marked, yet must leave express untouched.
    const { data } = pageData([
      on(30, { is_default: true }),
      item({ express_status: 1, is_default: true }),
      on(30, { express_status: 0 }),
    ]);
    expect(data.localOptionData.isSelected).toBe(false);
    expect(data.localOptionData.isDefault).toBe(false);
    expect(data.expressOptionData.isSelected).toBe(false);
  });

  it('reads each method as it came', () => {
    // Kept in a variable because the case later asserts that pageData is this very object.
    const selfPick = on(20, {
      is_custom_empty: 1,
      is_default: true,
      collection_site_list: [{ site_no: 'S1' }],
    });
    const goods = [GoodsInfoWithSkuModel.fromJson({ goods_id: 7, goods_name: '苹果' })];
    const { data } = pageData(
      [
        on(10, {
          cost_template_id: 'T9',
          cost_template_desc: '江浙沪包邮',
          custom_list: [{ name: '联系人', type: 3 }],
        }),
        item({ express_type: 30, express_status: 0 }),
        selfPick,
      ],
      goods,
      2,
    );
    const e = data.expressOptionData;
    expect([e.isSelected, e.templateId, e.templateDesc, e.isDefault]).toEqual([
      true,
      'T9',
      '江浙沪包邮',
      false,
    ]);
    // The incoming entry has only a name and a type; being selected and not required are the
    // values filled in while it is read.
    expect(e.customList[0]).toMatchObject({ name: '联系人', isSelected: true, required: false });
    // A same-city method without items asks for the three built-ins.
    expect(data.localOptionData.customList.map((c) => c.name)).toEqual([
      '联系人',
      '联系电话',
      '收货地址',
    ]);
    // Without intra_city_cost_info the same-city state falls back to tab type 0.
    expect(data.localOptionData.tabData.distributionTabType).toBe(0);
    const m = data.mentionOptionData;
    // Identity matters here: self-pick keeps the incoming item itself, so the goods list and
    // commission type that init sets afterwards land on the caller's object.
    expect(m.pageData).toBe(selfPick);
    // The missing list stays empty for self-pick, unlike same-city above, which takes the
    // built-ins.
    expect([m.isCustomEmpty, m.isDefault, m.customList]).toEqual([true, true, []]);
    expect(m.pageData.goodsList).toBe(goods);
    expect(m.pageData.selfPickCommissionType).toBe(2);
  });

  it("gives the defaults for missing methods, and an empty self-pick item with the caller's goods", () => {
    const { data } = pageData([], [], 1);
    expect(data.getExpressList()).toEqual([]);
    // No sites exist here either, but self-pick is switched off, so the check has nothing to ask
    // for.
    expect(data.checkValidData()).toBe('');
    expect(data.mentionOptionData.pageData.selfPickCommissionType).toBe(1);
    expect(data.mentionOptionData.pageData.goodsList).toEqual([]);
  });
});

describe('LogisticsPageData.refreshData', () => {
  // sel is in the order express, same-city, self-pick, no logistics. def has only the first three,
  // because no logistics carries no default mark.
  type Flags = { sel: [boolean, boolean, boolean, boolean]; def: [boolean, boolean, boolean] };
  // Each row gives a name, the flags before, the option whose row changed, and the flags after. In
  // the fourth, same-city and self-pick are both marked and express changed: two marks trigger the
  // clean-up, which keeps only a mark on express, and there is none, so all three end up false.
  const cases: [string, Flags, LogisticsMethodOption, Flags][] = [
    [
      'no logistics switched on deselects the others and keeps their marks',
      { sel: [true, false, true, true], def: [true, false, false] },
      noLogistics,
      { sel: [false, false, false, true], def: [true, false, false] },
    ],
    [
      'a change on another row deselects no logistics',
      { sel: [false, true, false, true], def: [false, false, false] },
      local,
      { sel: [false, true, false, false], def: [false, false, false] },
    ],
    [
      'a new mark takes the mark from the method that had it',
      { sel: [true, true, false, false], def: [true, true, false] },
      express,
      { sel: [true, true, false, false], def: [true, false, false] },
    ],
    [
      'a change on a method without the mark while two carry it clears both',
      { sel: [true, true, true, false], def: [false, true, true] },
      express,
      { sel: [true, true, true, false], def: [false, false, false] },
    ],
    [
      'one mark stays',
      { sel: [true, true, false, false], def: [false, true, false] },
      mention,
      { sel: [true, true, false, false], def: [false, true, false] },
    ],
  ];

  it.each(cases)('%s', (_, before, option, after) => {
    const { data } = pageData([]);
    // The order must match the sel tuples, since the flags are assigned and compared by index.
    const states = [
      data.expressOptionData,
      data.localOptionData,
      data.mentionOptionData,
      data.noLogisticsOptionData,
    ];
    states.forEach((s, i) => (s.isSelected = before.sel[i]!));
    [data.expressOptionData, data.localOptionData, data.mentionOptionData].forEach(
      (s, i) => (s.isDefault = before.def[i]!),
    );
    // Called directly, without a state's refresh, so only the rules themselves are under test.
    data.refreshData(option);
    expect(states.map((s) => s.isSelected)).toEqual(after.sel);
    expect(
      [data.expressOptionData, data.localOptionData, data.mentionOptionData].map(
        (s) => s.isDefault,
      ),
    ).toEqual(after.def);
  });

  it("runs through the states' refresh: incoming same-city and self-pick marks, express switched on", () => {
    // init accepts two marks at once and leaves them; the conflict is settled only when a refresh
    // runs the rules.
    const { data, listener } = pageData([
      on(30, { is_default: true }),
      on(20, { is_default: true }),
    ]);
    data.expressOptionData.isSelected = true;
    // isSelected is a plain field, so setting it notifies nobody. This call sends express through
    // the listener, and as neither marked method is express, both marks go.
    data.expressOptionData.refresh();
    expect(listener).toHaveBeenCalledWith(express);
    expect([data.localOptionData.isDefault, data.mentionOptionData.isDefault]).toEqual([
      false,
      false,
    ]);
  });
});

describe('LogisticsPageData.checkValidData and getExpressList', () => {
  it.each([
    ['no sites', {}],
    ['an empty site list', { collection_site_list: [] }],
  ])('asks for a self-pick site with %s', (_, extra) => {
    // The method has to be switched on for the check to apply; a missing list and an empty one are
    // then treated alike.
    const { data } = pageData([on(20, extra)]);
    expect(data.checkValidData()).toBe(SET_SELF_PICK_SITE);
  });

  it('returns the switched-on methods in the order 10, 30, 20, 0 whatever the order of arrival', () => {
    // Self-pick needs at least one site here, or checkValidData would return its message instead
    // of "".
    const sites = { collection_site_list: [{ site_no: 'S1', commission_rate: 5000 }] };
    for (const list of [
      [on(0), on(20, sites), on(30), on(10)],
      [on(10), on(30), on(20, sites), on(0)],
    ]) {
      // All four stay switched on, no logistics included, because init does not apply the rule
      // that excludes it; only refreshData does.
      const { data } = pageData(list);
      expect(data.checkValidData()).toBe('');
      expect(data.getExpressList().map((i) => i.expressType)).toEqual([10, 30, 20, 0]);
    }
  });

  it('writes only the keys each method names', () => {
    const goods = [
      GoodsInfoWithSkuModel.fromJson({ goods_id: 7, goods_name: '苹果', mention_set_show_rate: 5 }),
    ];
    // Some input is there to be dropped: the template id on the self-pick item and is_default on
    // the no-logistics item have no counterpart in what those methods export.
    const { data } = pageData(
      [
        on(10),
        on(30, { custom_list: [] }),
        on(20, {
          is_delay_commission: true,
          collection_site_list: [{ site_no: 'S1', commission_rate: 5000 }],
          cost_template_id: 'ignored',
        }),
        on(0, { is_default: true }),
      ],
      goods,
      2,
    );
    const [e, l, m, n] = data.getExpressList();
    // required is true because the export sets it on built-ins it adds itself; items that were
    // already in the list keep their own value.
    const builtIn = (name: string, type: number) => ({
      type,
      name,
      required: true,
      is_selected: true,
    });
    // No template came in, so the id is written as "0". The description is undefined, and toEqual
    // treats an undefined property like an absent one.
    expect(e!.toJson()).toEqual({
      express_type: 10,
      express_status: 1,
      is_custom_empty: 0,
      cost_template_id: '0',
      custom_list: [builtIn('联系人', 3), builtIn('联系电话', 2), builtIn('收货地址', 1)],
      is_default: false,
    });
    // An empty but present list is filled with two built-ins, contact name and phone, without the
    // address that express asks for.
    expect(l!.toJson()).toEqual({
      express_type: 30,
      express_status: 1,
      is_custom_empty: 0,
      intra_city_cost_info: new DistributionTabConfig(0).toIntraCityCostInfo().toJson(),
      custom_list: [builtIn('联系人', 3), builtIn('联系电话', 2)],
      is_default: false,
    });
    // is_custom_empty was not in the input: it becomes 1 because the list is empty at export time.
    expect(m!.toJson()).toEqual({
      express_type: 20,
      express_status: 1,
      is_custom_empty: 1,
      is_delay_commission: true,
      collection_site_list: [{ site_no: 'S1', commission_rate: 5000 }],
      custom_list: [],
      is_default: false,
    });
    // The goods and the commission type travel on the object only. The JSON comparison above would
    // fail if toJson wrote either of them.
    expect(m!.goodsList).toBe(goods);
    expect(m!.selfPickCommissionType).toBe(2);
    expect(n!.toJson()).toEqual({
      express_type: 0,
      express_status: 1,
      is_custom_empty: 1,
      custom_list: [],
    });
  });

  it('carries the template and keeps chosen items as they are', () => {
    // The list is not empty, so no built-ins are added and required stays false instead of being
    // forced to true.
    const { data } = pageData([
      on(10, {
        cost_template_id: 'T9',
        cost_template_desc: '生鲜专用模板',
        custom_list: [
          {
            name: '送货时间',
            type: 4,
            unique_id: 5,
            is_selected: false,
            id: 3,
            option_list: ['a'],
          },
        ],
      }),
    ]);
    // toMatchObject checks only the keys named here; it does not prove that id or option_list are
    // left out.
    expect(data.getExpressList()[0]!.toJson()).toMatchObject({
      cost_template_id: 'T9',
      cost_template_desc: '生鲜专用模板',
      custom_list: [
        {
          type: 4,
          name: '送货时间',
          required: false,
          is_selected: false,
          unique_id: 5,
          is_hidden: false,
        },
      ],
    });
  });
});

describe('getSelectedNameList', () => {
  // The flag alone empties the result: without it, an empty list would give the three built-in
  // names.
  it.each<[string, ExpressListItem[], (d: LogisticsPageData) => string[]]>([
    [
      'self-pick without items',
      [on(20, { is_custom_empty: 1 })],
      (d) => d.mentionOptionData.getSelectedNameList(),
    ],
    [
      'no logistics without items',
      [on(0, { is_custom_empty: 1 })],
      (d) => d.noLogisticsOptionData.getSelectedNameList(),
    ],
  ])('is empty for %s', (_, list, names) => {
    expect(names(pageData(list).data)).toEqual([]);
  });

  it('names the items ("" for none), else the three built-ins', () => {
    const { data } = pageData([
      on(10, { custom_list: [{ name: '联系人' }, { type: 0 }] }),
      on(30, { custom_list: [] }),
    ]);
    // The second entry has no name and still takes a place as "", so the result keeps one name per
    // item.
    expect(data.expressOptionData.getSelectedNameList()).toEqual(['联系人', '']);
    // The list is empty, not missing, and the names still fall back to three, although the export
    // of the same state would add only two.
    expect(data.localOptionData.getSelectedNameList()).toEqual(['联系人', '联系电话', '收货地址']);
    expect(data.mentionOptionData.getSelectedNameList()).toEqual([
      '联系人',
      '联系电话',
      '收货地址',
    ]);
  });
});

describe('getIntraCityCostDesc', () => {
  // Fields are given as the form holds them, amounts in yuan as text. A free-delivery threshold
  // below 1 reads as not set: 0.001 yuan is less than one fen, and an empty piece count gives
  // nothing to reach. In the last row no threshold type applies and the base fee goes by pieces,
  // so no amount is shown.
  it.each<[string, Partial<DistributionTabConfig>, string]>([
    [
      'a fixed fee and an amount',
      { distributionTabType: 1, freeType: 2, baseCost: '5', freeStandard: '99' },
      '每笔5元运费 满99元包配送',
    ],
    [
      'the first order only',
      {
        distributionTabType: 1,
        freeType: 2,
        baseCost: '5',
        freeStandard: '99',
        onlyFirstCharge: true,
      },
      '首笔5元运费 满99元包配送',
    ],
    ['an empty fee', { baseCost: '' }, '每笔0元运费'],
    [
      'an amount below one fen',
      { distributionTabType: 1, freeType: 2, baseCost: '5', freeStandard: '0.001' },
      '未设置',
    ],
    [
      'pieces',
      { distributionTabType: 2, freeType: 1, baseCost: '5', freeStandard: '3' },
      '每笔5元运费 满3件包配送',
    ],
    [
      'no pieces',
      { distributionTabType: 2, freeType: 1, baseCost: '5', freeStandard: '' },
      '未设置',
    ],
    [
      'a base fee by pieces',
      { baseChargeAmountType: 1, startStand: '3', startFeeYuan: '5' },
      '按件计费',
    ],
  ])('%s', (_, fields, text) => {
    const local = new LocalOptionData();
    // Writes over the default config, so the fields a row leaves out keep the values of new
    // DistributionTabConfig(0).
    Object.assign(local.tabData, fields);
    expect(local.getIntraCityCostDesc()).toBe(text);
  });
});
