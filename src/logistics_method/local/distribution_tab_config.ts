import { memberByCode } from '../../model/code_enum';
import { priceFormat, toInt, toIntPrice } from '../../tools/format_util';
import { F, JsonRecord } from '../../tools/record_codec';
import { IntraCityCostInfo } from '../express_item_data';

// The same-city fee as the pages edit it: one of three tabs, every amount and
// count kept as the text the captain typed; the server keeps fen and pieces.

/** The three fee tabs; `value` is the tab code, `freeType` the server's "free_type". */
export class DistributionTabType {
  static readonly notFree = new DistributionTabType('notFree', '基础运费', 0, 0);
  static readonly amount = new DistributionTabType('amount', '满额包配送', 1, 2);
  static readonly num = new DistributionTabType('num', '满多件包配送', 2, 1);
  static readonly values: readonly DistributionTabType[] = [
    DistributionTabType.notFree,
    DistributionTabType.amount,
    DistributionTabType.num,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
    readonly freeType: number,
  ) {}

  /** The tab of that code; `notFree` for any other. */
  static from(code: number | null | undefined): DistributionTabType {
    return memberByCode(DistributionTabType.values, code) ?? DistributionTabType.notFree;
  }

  /** The tab of that free type; `notFree` for any other. */
  static fromFreeType(freeType: number | null | undefined): DistributionTabType {
    return (
      DistributionTabType.values.find((t) => t.freeType === freeType) ?? DistributionTabType.notFree
    );
  }
}

/** Who must reach the free-delivery threshold. */
export class FreeChargeType {
  static readonly all = new FreeChargeType('all', '每笔订单均需满足', 0);
  static readonly first = new FreeChargeType('first', '仅首笔订单需满足', 1);
  static readonly values: readonly FreeChargeType[] = [FreeChargeType.all, FreeChargeType.first];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}
}

/** Who pays the same-city fee. */
export class BaseChargeType {
  static readonly all = new BaseChargeType('all', '每笔订单均需支付', 0);
  static readonly first = new BaseChargeType('first', '仅首笔订单需支付', 1);
  static readonly values: readonly BaseChargeType[] = [BaseChargeType.all, BaseChargeType.first];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}
}

const req = { required: true } as const;

/**
 * The editable same-city fee. Its JSON (the same-city page's argument) always
 * carries all thirteen keys; reading needs all but the tab code.
 */
export class DistributionTabConfig extends JsonRecord(
  { writer: 'nulls' },
  {
    distributionTabType: F.int('distributionTabType', { default: 0 }),
    freeType: F.int('free_type', { default: 0, ...req }),
    onlyFirstCharge: F.bool('onlyFirstCharge', { default: false, ...req }),
    chargeType: F.int('chargeType', { default: 0, ...req }),
    intraCityTemplateDesc: F.text('intraCityTemplateDesc', { default: '', ...req }),
    baseChargeAmountType: F.int('baseChargeAmountType', { default: 0, ...req }),
    baseCost: F.text('baseCost', { default: '', ...req }),
    baseCostYuan: F.text('baseCostYuan', { default: '', ...req }),
    freeStandard: F.text('freeStandard', { default: '', ...req }),
    startStand: F.text('startStand', { default: '', ...req }),
    startFeeYuan: F.text('startFeeYuan', { default: '', ...req }),
    addStand: F.text('addStand', { default: '', ...req }),
    addFeeYuan: F.text('addFeeYuan', { default: '', ...req }),
  },
) {
  constructor(tabCode = 0) {
    super();
    this.distributionTabType = tabCode;
    this.freeType = DistributionTabType.from(tabCode).freeType;
  }

  /** The configuration of a stored fee; the base-fee tab for none or an unknown free type. */
  static from(info: IntraCityCostInfo | null | undefined): DistributionTabConfig {
    if (info === undefined || info === null) return new DistributionTabConfig(0);
    const tab = DistributionTabType.fromFreeType(info.freeType ?? 0);
    const config = new DistributionTabConfig(tab.value);
    config.freeType = tab.freeType;
    config.baseChargeAmountType = info.valuation ?? 0;
    config.baseCost = priceFormat(info.baseCost ?? 0);
    config.onlyFirstCharge = info.onlyFirstCharge ?? false;
    config.intraCityTemplateDesc = info.intraCityTemplateDesc ?? '';
    if (config.baseChargeAmountType !== 0) {
      config.startFeeYuan = priceFormat(info.startFee ?? 0);
      config.startStand = String(info.startStand ?? 0);
      config.addFeeYuan = priceFormat(info.addFee ?? 0);
      config.addStand = String(info.addStand ?? 0);
    } else if (config.freeType === 1) {
      config.freeStandard = String(info.freeStandard ?? 0);
    } else {
      config.freeStandard = priceFormat(info.freeStandard ?? 0);
    }
    return config;
  }

  /** The stored form: the tab decides "free_type", the `freeType` field the threshold's unit. */
  toIntraCityCostInfo(): IntraCityCostInfo {
    const info = new IntraCityCostInfo();
    info.freeType = DistributionTabType.from(this.distributionTabType).freeType;
    info.valuation = this.baseChargeAmountType;
    info.baseCost = toIntPrice(this.baseCost);
    info.intraCityTemplateDesc = this.intraCityTemplateDesc;
    info.onlyFirstCharge = this.onlyFirstCharge;
    if (this.baseChargeAmountType !== 0) {
      info.startFee = toIntPrice(this.startFeeYuan);
      info.startStand = toInt(this.startStand);
      info.addFee = toIntPrice(this.addFeeYuan);
      info.addStand = toInt(this.addStand);
    } else if (this.freeType === 1) {
      info.freeStandard = toInt(this.freeStandard);
    } else {
      info.freeStandard = toIntPrice(this.freeStandard);
    }
    return info;
  }

  /** Back to a fixed base fee, the by-pieces values dropped. */
  resetNumValue(): void {
    this.baseChargeAmountType = 0;
    this.startStand = '';
    this.startFeeYuan = '';
    this.addStand = '';
    this.addFeeYuan = '';
  }
}
