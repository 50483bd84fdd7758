/*
 * Checks the tab configurations and the validation behind the same-city fee page, without drawing
 * anything. The first group covers which configuration each tab gets after init, the second runs
 * single configurations through checkValidData and compares the exact message. An empty message
 * means the configuration passed.
 */
import { describe, expect, it } from 'vitest';
import { DistributionTabConfig } from './distribution_tab_config';
import { LocalDistributionPageData } from './local_distribution_page_data';

/**
 * The tab goes through the constructor, which also settles freeType; the given fields are then
 * laid over the defaults.
 */
function config(tab: number, fields: Partial<DistributionTabConfig>): DistributionTabConfig {
  return Object.assign(new DistributionTabConfig(tab), fields);
}

describe('LocalDistributionPageData.init', () => {
  it('opens on the incoming tab with its values, the other tabs from defaults', () => {
    const data = new LocalDistributionPageData();
    const incoming = config(2, { freeStandard: '3', baseCost: '5' });
    data.init(incoming);
    expect(data.currentTab).toBe(2);
    // Identity matters here, not just equal values: edits on the page go into the incoming object
    // itself.
    expect(data.getSelectedConfig()).toBe(incoming);
    expect(data.getConfig(0).toJson()).toEqual(new DistributionTabConfig(0).toJson());
    expect(data.getConfig(1).freeType).toBe(2);
    // An unknown tab gets the data's own first configuration. That equals tab 0 here because the
    // incoming one replaced tab 2; an incoming tab 0 would make the two differ.
    expect(data.getConfig(9)).toBe(data.getConfig(0));
  });
});

describe('LocalDistributionPageData.checkValidData', () => {
  // A by-pieces set that passes, from which each row below spoils one value. The added fee may be
  // 0, while the other three must be above 0.
  const piecesOk = {
    baseChargeAmountType: 1,
    startStand: '3',
    startFeeYuan: '5',
    addStand: '1',
    addFeeYuan: '0',
  };
  // The limits are tried on both sides: 1000 passes as a fee, 1000.01 does not, since the
  // comparison is done on scaled whole numbers without rounding. Order counts as well: with a
  // start fee of 2000 and an added fee of 1200 the start fee is reported, and the added fee's
  // message appears once the start fee is back at 5.
  it.each<[string, number, Partial<DistributionTabConfig>, string]>([
    ['amount: no threshold', 1, { baseCost: '5' }, '包送门槛不能为空'],
    ['amount: 10000 passes', 1, { freeStandard: '10000', baseCost: '5' }, ''],
    [
      'amount: 10001',
      1,
      { freeStandard: '10001', baseCost: '5' },
      '满额包配送时金额必须在1-10000元内',
    ],
    ['amount: 0', 1, { freeStandard: '0', baseCost: '5' }, '满额包配送时金额必须在1-10000元内'],
    [
      'amount: unreadable',
      1,
      { freeStandard: '1.2.3', baseCost: '5' },
      '满额包配送时金额必须在1-10000元内',
    ],
    ['amount: no fee', 1, { freeStandard: '99' }, '配送运费不能为空'],
    ['amount: a fee of 0 passes', 1, { freeStandard: '99', baseCost: '0' }, ''],
    ['amount: 1000.01', 1, { freeStandard: '99', baseCost: '1000.01' }, '运费不得大于1000元'],
    ['pieces: 1000 passes', 2, { freeStandard: '1000', baseCost: '1' }, ''],
    [
      'pieces: 1001',
      2,
      { freeStandard: '1001', baseCost: '1' },
      '满多件包配送时件数必须在1-1000件内',
    ],
    ['fixed: empty', 0, {}, '配送运费不能为空'],
    ['fixed: 0', 0, { baseCost: '0' }, '配送运费需大于0'],
    ['fixed: 1000 passes', 0, { baseCost: '1000' }, ''],
    ['fixed: 1000.01', 0, { baseCost: '1000.01' }, '运费不得大于1000元'],
    ['by pieces: passes with an added fee of 0', 0, piecesOk, ''],
    ['by pieces: no count', 0, { ...piecesOk, startStand: '' }, '订单件数不能为空'],
    ['by pieces: count 0', 0, { ...piecesOk, startStand: '0' }, '订单件数需大于0'],
    ['by pieces: count 1001', 0, { ...piecesOk, startStand: '1001' }, '订单件数不得大于1000件'],
    ['by pieces: no fee', 0, { ...piecesOk, startFeeYuan: '' }, '配送运费不能为空'],
    ['by pieces: fee 0', 0, { ...piecesOk, startFeeYuan: '0' }, '配送运费需大于0'],
    ['by pieces: fee 1001', 0, { ...piecesOk, startFeeYuan: '1001' }, '配送运费不得大于1000元'],
    ['by pieces: no step', 0, { ...piecesOk, addStand: '' }, '订单增加件数不能为空'],
    ['by pieces: step 0', 0, { ...piecesOk, addStand: '0' }, '订单增加件数需大于0'],
    ['by pieces: step 1001', 0, { ...piecesOk, addStand: '1001' }, '订单增加件数不得大于1000件'],
    ['by pieces: no added fee', 0, { ...piecesOk, addFeeYuan: '' }, '增加运费不能为空'],
    [
      'by pieces: added fee 1200',
      0,
      { ...piecesOk, startFeeYuan: '2000', addFeeYuan: '1200' },
      '配送运费不得大于1000元',
    ],
    [
      'by pieces: added fee 1200 alone',
      0,
      { ...piecesOk, addFeeYuan: '1200' },
      '增加运费不得大于1000元',
    ],
    [
      'first order only asks for the fixed fee',
      0,
      { ...piecesOk, onlyFirstCharge: true },
      '配送运费不能为空',
    ],
  ])('%s', (_, tab, fields, message) => {
    // No init is needed, as the check reads just the configuration it is given and not the current
    // tab.
    expect(new LocalDistributionPageData().checkValidData(config(tab, fields))).toBe(message);
  });

  it('drops the by-pieces values once a first-order fixed fee passes', () => {
    const c = config(0, {
      onlyFirstCharge: true,
      baseChargeAmountType: 1,
      startStand: '3',
      startFeeYuan: '5',
      baseCost: '8',
    });
    // The check has to run before the next assertion, because passing it is what resets the
    // configuration.
    expect(new LocalDistributionPageData().checkValidData(c)).toBe('');
    expect(c).toMatchObject({ baseChargeAmountType: 0, startStand: '', startFeeYuan: '' });
  });
});
