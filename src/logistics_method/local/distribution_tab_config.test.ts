/*
 * Exercises the editable same-city fee in its two conversions: to and from the stored fee, and to
 * and from its own JSON. Stored amounts in fen become yuan text for editing and must return to the
 * same fen, while piece counts pass through as plain numbers. Fixed cases cover the tabs and
 * fallbacks, and fast-check generates field values and amounts for the round trips.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { priceFormat, toIntPrice } from '../../tools/format_util';
import { RecordReadError } from '../../tools/record_codec';
import { IntraCityCostInfo } from '../express_item_data';
import { DistributionTabConfig, DistributionTabType } from './distribution_tab_config';

const info = (json: Record<string, unknown>) => IntraCityCostInfo.fromJson(json);

describe('DistributionTabType', () => {
  // The two code systems swap 1 and 2: tab 1 has free type 2 and tab 2 has free type 1. Passing
  // one code where the other belongs would silently pick the wrong tab, so both lookups are tried
  // with the same 2.
  it('crosses tab codes and free types, falling back to the base-fee tab', () => {
    expect(DistributionTabType.values.map((t) => [t.title, t.value, t.freeType])).toEqual([
      ['基础运费', 0, 0],
      ['满额包配送', 1, 2],
      ['满多件包配送', 2, 1],
    ]);
    expect(DistributionTabType.from(2)).toBe(DistributionTabType.num);
    expect(DistributionTabType.fromFreeType(2)).toBe(DistributionTabType.amount);
    expect(DistributionTabType.from(9)).toBe(DistributionTabType.notFree);
    expect(DistributionTabType.fromFreeType(7)).toBe(DistributionTabType.notFree);
    // The constructor takes a tab code and derives the free type from it.
    expect(new DistributionTabConfig(1).freeType).toBe(2);
    expect(new DistributionTabConfig(2).freeType).toBe(1);
  });
});

describe('DistributionTabConfig from a stored fee and back', () => {
  // Each row gives the stored fee, the fields expected after reading and the keys expected after
  // writing. A threshold of 9900 reads as '99' yuan, but 3 pieces stay '3'. Free type 7 is not
  // kept and goes back as 0. With a fee by pieces the threshold is not read at all, so 99 leaves
  // the text empty.
  it.each<
    [string, Record<string, unknown>, Partial<DistributionTabConfig>, Record<string, unknown>]
  >([
    [
      'free from an amount',
      { free_type: 2, free_standard: 9900, base_cost: 500 },
      { distributionTabType: 1, freeType: 2, freeStandard: '99', baseCost: '5' },
      { free_type: 2, free_standard: 9900, base_cost: 500, valuation: 0 },
    ],
    [
      'free from pieces',
      { free_type: 1, free_standard: 3, base_cost: 0 },
      { distributionTabType: 2, freeType: 1, freeStandard: '3', baseCost: '0' },
      { free_type: 1, free_standard: 3 },
    ],
    [
      'an unknown free type',
      { free_type: 7, base_cost: 1250 },
      { distributionTabType: 0, freeType: 0, baseCost: '12.5' },
      { free_type: 0, base_cost: 1250, free_standard: 0 },
    ],
    [
      'a fee by pieces',
      {
        valuation: 1,
        start_fee: 800,
        start_stand: 5,
        add_fee: 200,
        add_stand: 2,
        free_standard: 99,
      },
      {
        baseChargeAmountType: 1,
        startFeeYuan: '8',
        startStand: '5',
        addFeeYuan: '2',
        addStand: '2',
        freeStandard: '',
      },
      { valuation: 1, start_fee: 800, start_stand: 5, add_fee: 200, add_stand: 2 },
    ],
  ])('%s', (_, stored, config, back) => {
    const read = DistributionTabConfig.from(info(stored));
    // Matches just the listed fields, so a row can leave out those it is not about.
    expect(read).toMatchObject(config);
    const written = read.toIntraCityCostInfo().toJson();
    expect(written).toMatchObject(back);
    // The conversion back does not set the template id, and the fee record omits unset keys, so a
    // caller that needs the id has to supply it.
    expect(written).not.toHaveProperty('intra_city_template_id');
  });

  it('gives the base-fee tab for no stored fee', () => {
    expect(DistributionTabConfig.from(undefined).toJson()).toEqual(
      new DistributionTabConfig(0).toJson(),
    );
  });

  // The two fields are set to disagree. Tab 1 still writes free type 2, while a free type field
  // other than 1 makes the threshold yuan, turning '99' into 9900. Text that is no number becomes
  // 0.
  it('lets the tab decide the free type and the free type field the threshold unit', () => {
    const config = new DistributionTabConfig(1);
    config.freeType = 0;
    config.freeStandard = '99';
    config.baseCost = 'abc';
    expect(config.toIntraCityCostInfo().toJson()).toMatchObject({
      free_type: 2,
      free_standard: 9900,
      base_cost: 0,
    });
  });

  it('drops the by-pieces values on reset', () => {
    const config = DistributionTabConfig.from(
      info({ valuation: 1, start_fee: 800, start_stand: 5, add_fee: 200, add_stand: 2 }),
    );
    // Clears the by-pieces texts along with the charge type, so old values do not reappear if that
    // type is chosen again. The base fee and threshold are left as they are.
    config.resetNumValue();
    expect(config).toMatchObject({
      baseChargeAmountType: 0,
      startStand: '',
      startFeeYuan: '',
      addStand: '',
      addFeeYuan: '',
    });
  });
});

describe('DistributionTabConfig JSON', () => {
  const full = new DistributionTabConfig(2).toJson();

  it('writes all thirteen keys, camel case but "free_type"', () => {
    // Array equality also fixes the order of the keys, which follows the field declarations.
    expect(Object.keys(full)).toEqual([
      'distributionTabType',
      'free_type',
      'onlyFirstCharge',
      'chargeType',
      'intraCityTemplateDesc',
      'baseChargeAmountType',
      'baseCost',
      'baseCostYuan',
      'freeStandard',
      'startStand',
      'startFeeYuan',
      'addStand',
      'addFeeYuan',
    ]);
  });

  // The tab code has a default without being required, so its absence gives 0 even though the free
  // type left in the JSON is 1; reading does not derive one from the other.
  it('reads without the tab code but refuses a missing or mistyped other key', () => {
    const { distributionTabType: _, ...withoutTab } = full;
    expect(DistributionTabConfig.fromJson(withoutTab).distributionTabType).toBe(0);
    const { baseCost: __, ...withoutFee } = full;
    expect(() => DistributionTabConfig.fromJson(withoutFee)).toThrow(RecordReadError);
    expect(() => DistributionTabConfig.fromJson({ ...full, free_type: '1' })).toThrow(
      RecordReadError,
    );
    expect(() => DistributionTabConfig.fromJson({})).toThrow(RecordReadError);
  });

  // The free type is drawn independently of the tab, so mismatched pairs must survive as well. The
  // texts are arbitrary, not just numbers, because JSON keeps what was typed without parsing it.
  it('reads back what it wrote', () => {
    const text = fc.string({ maxLength: 6 });
    fc.assert(
      fc.property(
        fc.record({
          distributionTabType: fc.integer({ min: 0, max: 2 }),
          freeType: fc.integer({ min: 0, max: 2 }),
          onlyFirstCharge: fc.boolean(),
          chargeType: fc.integer({ min: 0, max: 1 }),
          intraCityTemplateDesc: text,
          baseChargeAmountType: fc.integer({ min: 0, max: 1 }),
          baseCost: text,
          baseCostYuan: text,
          freeStandard: text,
          startStand: text,
          startFeeYuan: text,
          addStand: text,
          addFeeYuan: text,
        }),
        (fields) => {
          // Assigning after construction overwrites the free type that the constructor derived
          // from its default tab.
          const config = Object.assign(new DistributionTabConfig(), fields);
          const back = DistributionTabConfig.fromJson(JSON.parse(JSON.stringify(config.toJson())));
          expect(back.toJson()).toEqual(config.toJson());
        },
      ),
    );
  });

  // Loading and saving a fee rests on this pair, so an inexact step would shift a stored amount
  // although nobody edited it. For example, 1250 becomes '12.5' and must return as 1250.
  it('turns fen into a yuan text and back exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000_000 }), (fen) => {
        expect(toIntPrice(priceFormat(fen))).toBe(fen);
      }),
    );
  });
});
