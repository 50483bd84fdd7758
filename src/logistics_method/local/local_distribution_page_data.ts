import { readTypedNumber } from '../../tools/decimal';
import { DistributionTabConfig } from './distribution_tab_config';

// The same-city page's three tab configurations and the checks of the tab
// that is shown when the captain confirms.

export const MIN_FREE_AMOUNT = 1;
export const MAX_FREE_AMOUNT = 10000;
export const MAX_FEE = 1000;
export const MIN_FREE_COUNT = 1;
export const MAX_COUNT = 1000;

/** A typed number against a whole bound: -1, 0 or 1; undefined when the text does not read. */
function compareTyped(text: string, bound: number): number | undefined {
  const typed = readTypedNumber(text);
  if (typed === undefined) return undefined;
  const places = -typed.exponent;
  const right = BigInt(bound) * 10n ** BigInt(places);
  return typed.coefficient === right ? 0 : typed.coefficient > right ? 1 : -1;
}

/** Between the bounds, both included; a text that does not read never is. */
function within(text: string, min: number, max: number): boolean {
  const low = compareTyped(text, min);
  const high = compareTyped(text, max);
  return low !== undefined && high !== undefined && low >= 0 && high <= 0;
}

/** Above the bound; a text that does not read is. */
function above(text: string, bound: number): boolean {
  const c = compareTyped(text, bound);
  return c === undefined || c > 0;
}

/** Not above 0; a text that does not read is not above 0 either. */
function notPositive(text: string): boolean {
  const c = compareTyped(text, 0);
  return c === undefined || c <= 0;
}

export class LocalDistributionPageData {
  private readonly own = [
    new DistributionTabConfig(0),
    new DistributionTabConfig(2),
    new DistributionTabConfig(1),
  ] as const;
  private readonly fallback = this.own[0];
  private readonly configs = new Map<number, DistributionTabConfig>();
  currentTab = 0;

  /** Opens on the incoming fee's tab with its values; the other tabs from defaults. */
  init(config: DistributionTabConfig): void {
    this.configs.clear();
    for (const own of this.own) this.configs.set(own.distributionTabType, own);
    this.currentTab = config.distributionTabType;
    this.configs.set(config.distributionTabType, config);
  }

  getConfig(tab: number): DistributionTabConfig {
    return this.configs.get(tab) ?? this.fallback;
  }

  getSelectedConfig(): DistributionTabConfig {
    return this.getConfig(this.currentTab);
  }

  /** "" or the first failed check's message; a passing fixed fee drops the by-pieces values. */
  checkValidData(config: DistributionTabConfig): string {
    if (config.freeType !== 0) {
      if (config.freeStandard === '') return '包送门槛不能为空';
      if (config.freeType === 2) {
        if (!within(config.freeStandard, MIN_FREE_AMOUNT, MAX_FREE_AMOUNT)) {
          return `满额包配送时金额必须在${MIN_FREE_AMOUNT}-${MAX_FREE_AMOUNT}元内`;
        }
      } else if (!within(config.freeStandard, MIN_FREE_COUNT, MAX_COUNT)) {
        return `满多件包配送时件数必须在${MIN_FREE_COUNT}-${MAX_COUNT}件内`;
      }
      if (config.baseCost === '') return '配送运费不能为空';
      if (above(config.baseCost, MAX_FEE)) return `运费不得大于${MAX_FEE}元`;
      return '';
    }
    if (!config.onlyFirstCharge && config.baseChargeAmountType !== 0) {
      const steps: [string, string, number, string][] = [
        [config.startStand, '订单件数', MAX_COUNT, '件'],
        [config.startFeeYuan, '配送运费', MAX_FEE, '元'],
        [config.addStand, '订单增加件数', MAX_COUNT, '件'],
      ];
      for (const [text, name, max, unit] of steps) {
        if (text === '') return `${name}不能为空`;
        if (notPositive(text)) return `${name}需大于0`;
        if (above(text, max)) return `${name}不得大于${max}${unit}`;
      }
      if (config.addFeeYuan === '') return '增加运费不能为空';
      if (above(config.addFeeYuan, MAX_FEE)) return `增加运费不得大于${MAX_FEE}元`;
      return '';
    }
    if (config.baseCost === '') return '配送运费不能为空';
    if (notPositive(config.baseCost)) return '配送运费需大于0';
    if (above(config.baseCost, MAX_FEE)) return `运费不得大于${MAX_FEE}元`;
    config.resetNumValue();
    return '';
  }
}
