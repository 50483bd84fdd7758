import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../jyx/route/route_args';
import { DistributionTabConfig } from './local/distribution_tab_config';
import { localDistributionTabData, logisticsMethodArgs } from './route_pages';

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
