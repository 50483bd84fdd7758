import { describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../jyx/route/lazy_pages';
import { RouteArgumentError } from '../jyx/route/route_args';
import type { RouteArguments } from '../toolkit/navigator';
import { MaterialListItem, ShippingCostRegionsItem } from './express/express_template_data';
import { DistributionTabConfig } from './local/distribution_tab_config';
import { localDistributionTabData, logisticsMethodArgs, pages } from './route_pages';

describe('logistics route arguments', () => {
  it('reads the method lists element by element, a non-map element as an empty model', () => {
    const args = logisticsMethodArgs({
      express_list: [{ express_type: 30, express_status: 1 }, 'x'],
      goods_list: [{ goods_id: 7, goods_name: '苹果' }],
    });
    expect(args.expressList.map((i) => i.toJson())).toEqual([
      { express_type: 30, express_status: 1 },
      {},
    ]);
    expect(args.goodsList[0]?.goodsName).toBe('苹果');
    expect(args.selfPickCommissionType).toBeUndefined();
    expect(logisticsMethodArgs({}).expressList).toEqual([]);
  });

  it('opens the same-city page on its fee, the base-fee tab for a map it cannot read', () => {
    const fee = new DistributionTabConfig(1);
    fee.freeStandard = '99';
    expect(localDistributionTabData({ tab_data: fee.toJson() }).toJson()).toEqual(fee.toJson());
    for (const unreadable of [{}, { tab_data: {} }, { tab_data: { distributionTabType: 1 } }]) {
      expect(localDistributionTabData(unreadable).toJson()).toEqual(
        new DistributionTabConfig(0).toJson(),
      );
    }
    expect(() => localDistributionTabData({ tab_data: [] })).toThrow(RouteArgumentError);
  });
});

// The start requests some pages send before they are drawn stay here.
vi.mock('../model/express_region_data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../model/express_region_data')>()),
  queryRegions: () => Promise.resolve(undefined),
}));
vi.mock('../model/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../model/utils')>()),
  queryActivityUserConfig: () => Promise.resolve(undefined),
}));
vi.mock('../self_pick_site_manage/model/self_pick_site_model', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../self_pick_site_manage/model/self_pick_site_model')>()),
  querySelfPickSiteCategory: () => Promise.resolve(undefined),
  querySelfPickSiteList: () => Promise.resolve(undefined),
  getSelfPickSiteList: () => Promise.resolve(undefined),
}));

describe('the logistics rows built from their arguments', () => {
  type Row = keyof typeof pages;
  /** The page element as the route draws it, after its start requests where it has them. */
  const build = (name: Row, args: RouteArguments) => {
    const entry: PageEntry = pages[name];
    return typeof entry === 'function'
      ? entry(args)
      : entry.page(args, entry.start(args, undefined));
  };
  const props = (name: Row, args: Record<string, unknown>) => {
    const element = build(name, args) as { props: Record<string, unknown> };
    return element.props;
  };

  it.each(Object.keys(pages) as Row[])('%s builds from an empty map', (name) => {
    expect(() => build(name, {})).not.toThrow();
  });

  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [1, 1],
    [2, 2],
  ])('the commission page gets the commission type %j as %j', (type, expected) => {
    const args = type === undefined ? {} : { self_pick_commission_type: type };
    expect(props('/mention_bonus_page', args).selfPickCommissionType).toBe(expected);
    expect(props('/logistics_method_page', args).selfPickCommissionType).toBe(expected);
  });

  it('the template and rule editors get the model of an empty map when theirs is missing', () => {
    for (const args of [{}, { material_item: null }]) {
      const material = props('/deliver_template_manage_page', args).material;
      expect(material).toBeInstanceOf(MaterialListItem);
      expect((material as MaterialListItem).toJson()).toEqual({});
    }
    for (const args of [{}, { rule_item: null }]) {
      const rule = props('/deliver_rule_manage_page', args).rule;
      expect(rule).toBeInstanceOf(ShippingCostRegionsItem);
      expect((rule as ShippingCostRegionsItem).toJson()).toEqual(
        ShippingCostRegionsItem.fromJson({}).toJson(),
      );
    }
    const given = { material_id: 'M1', material_name: '江浙沪包邮' };
    const material = props('/deliver_template_manage_page', { material_item: given })
      .material as MaterialListItem;
    expect([material.materialId, material.materialName]).toEqual(['M1', '江浙沪包邮']);
  });

  it('the city page gets integer lists and province 0 when it is missing', () => {
    expect(props('/deliver_city_manage_page', { selected_list: [5, 'x'] })).toEqual({
      provinceId: 0,
      selectedList: [5, 0],
      disableList: [],
    });
  });

  it.each<[Row, Record<string, unknown>]>([
    ['/mention_bonus_page', { self_pick_commission_type: '2' }],
    ['/mention_bonus_page', { page_data: [] }],
    ['/deliver_template_manage_page', { material_item: [] }],
    ['/deliver_rule_manage_page', { rule_item: 'x' }],
    ['/deliver_location_manage_page', { all_list: {} }],
    ['/deliver_city_manage_page', { province_id: '6' }],
    ['/express_template_page', { template_id: 7 }],
    ['/logistics_user_extra_info_page', { logistics_method: 1.5 }],
  ])('%s with %j is not built', (name, args) => {
    expect(() => build(name, args)).toThrow(RouteArgumentError);
  });
});
