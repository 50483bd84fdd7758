/*
 * Runs the editing of one shipping rule: it turns the rule into field texts, tracks the chosen
 * charge kind and the free-shipping switches, and writes checked numbers back. The constructor
 * prepares the page data, creates one TextController for each field name and fills the texts once.
 * From then on the user's input lives in those texts and in data, and the rule's numbers change
 * when submitConfig runs checkValidConfig. A failed check ends in a toast and leaves the editor
 * open; a passed one hands the same rule object to the host.
 */
import { queryRegions } from '../../model/express_region_data';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import { priceFormat, rateFormat, toInt, toIntPrice, toIntWeight } from '../../tools/format_util';
import { DeliverRuleManagePageData } from './deliver_selection_page_data';
import { BaseChargeType, type ShippingCostRegionsItem } from './express_template_data';

/**
 * Amounts are whole fen, so the fee range of 1 to 100000 means 0.01 to 1000 yuan, and the
 * free-shipping range of 100 to 1000000 means 1 to 10000 yuan.
 */
export const MIN_FEE = 1;
export const MAX_FEE = 100000;
export const MIN_FREE_AMOUNT = 100;
export const MAX_FREE_AMOUNT = 1000000;
export const MIN_COUNT = 1;
export const MAX_COUNT = 999;
export const MIN_WEIGHT = 1;
export const MAX_WEIGHT = 999999;

export function getOverflowAmountDesc(title = '固定运费', low = MIN_FEE, high = MAX_FEE): string {
  return `${title}金额必须在${priceFormat(low)}-${priceFormat(high)}元内`;
}

export function getOverflowNumberDesc(title = '订单件数'): string {
  return `${title}必须在${MIN_COUNT}-${MAX_COUNT}件内`;
}

export function getOverflowWeightDesc(title = '订单重量'): string {
  return `${title}必须在${rateFormat(MIN_WEIGHT)}-${rateFormat(MAX_WEIGHT)}kg内`;
}

/**
 * The kind already in use comes first and the refused one second. Both are BaseChargeType, so
 * swapped arguments would still compile and give a reversed message.
 */
const lockedText = (added: BaseChargeType, refused: BaseChargeType) =>
  `当前模板已添加${added.title}规则，不支持继续${refused.title}`;

type FieldName =
  | 'fixedFee'
  | 'firstCount'
  | 'countFee'
  | 'addCount'
  | 'addCountFee'
  | 'firstWeight'
  | 'weightFee'
  | 'addWeight'
  | 'addWeightFee'
  | 'freeCount'
  | 'freeAmount';

/**
 * Drives both the creation and the disposal of the field controllers. The array type accepts a
 * list that lacks a name, so a new FieldName must be added here as well, or its entry in fields
 * would be undefined.
 */
const FIELD_NAMES: readonly FieldName[] = [
  'fixedFee',
  'firstCount',
  'countFee',
  'addCount',
  'addCountFee',
  'firstWeight',
  'weightFee',
  'addWeight',
  'addWeightFee',
  'freeCount',
  'freeAmount',
];

export interface DeliverRuleHost {
  toast(text: string): void;
  close(rule: ShippingCostRegionsItem): void;
}

/**
 * An unset amount becomes an empty text, which keeps it distinct from a stored 0.
 */
const yuan = (fen: number | undefined) => (fen === undefined ? '' : priceFormat(fen));
const count = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * Both ends count as inside. NaN fails the comparisons and is therefore out of range.
 */
const inRange = (value: number, low: number, high: number) => value >= low && value <= high;

/** "运费规则": one rule's fee and free condition, checked against their bounds. */
export class DeliverRuleManageController extends Controller {
  readonly data = new DeliverRuleManagePageData();
  readonly fields: Record<FieldName, TextController>;
  private closed = false;

  constructor(
    rule: ShippingCostRegionsItem,
    private readonly host: DeliverRuleHost,
  ) {
    super();
    // Must come before fill, which reads the charge kind and the two sub-rules that init sets up.
    // The field controllers have to exist by then too.
    this.data.init(rule);
    const fields = {} as Record<FieldName, TextController>;
    for (const name of FIELD_NAMES) fields[name] = new TextController();
    this.fields = fields;
    this.fill();
  }

  /**
   * Fills just the fields of the kind the rule starts with. It runs once, from the constructor, so
   * later switches of kind leave typed text alone.
   */
  private fill(): void {
    const shipping = this.data.rule.shippingRule;
    const free = this.data.rule.freeShippingConditionRule;
    const set = (name: FieldName, text: string) => (this.fields[name].text = text);
    switch (this.data.curChargeType) {
      case BaseChargeType.fixed:
        set('fixedFee', yuan(shipping?.basicShippingCost));
        break;
      case BaseChargeType.num:
        set('firstCount', count(shipping?.basicShippingStandard));
        set('countFee', yuan(shipping?.basicShippingCost));
        set('addCount', count(shipping?.addShippingStandard));
        set('addCountFee', yuan(shipping?.addShippingCost));
        break;
      default:
        // The weight kind shows a missing standard as a formatted 0, while a missing piece count
        // stays blank.
        set('firstWeight', rateFormat(shipping?.basicShippingStandard ?? 0));
        set('weightFee', yuan(shipping?.basicShippingCost));
        set('addWeight', rateFormat(shipping?.addShippingStandard ?? 0));
        set('addWeightFee', yuan(shipping?.addShippingCost));
    }
    if (this.data.freeSwitchOn) {
      set('freeCount', count(free?.freeShippingGoodsNumStandard));
      if (!this.data.freeNumOn) set('freeAmount', yuan(free?.freeShippingPriceStandard));
    }
  }

  protected override onStart(): void {
    // Cached for the template editor; nothing here waits for it.
    void queryRegions();
  }

  /** The refusal of a kind that would mix piece and weight charging, or none. */
  lockOf(type: BaseChargeType): string | undefined {
    // The lock applies only when exclude is true, and the fixed kind is never refused. With
    // exclude and weightCharge both true, num is refused and weight allowed; with weightCharge
    // false or undefined it is the other way round.
    const shipping = this.data.rule.shippingRule;
    const weight = shipping?.weightCharge === true;
    const exclude = shipping?.exclude === true;
    if (type === BaseChargeType.num && weight && exclude) {
      return lockedText(BaseChargeType.weight, BaseChargeType.num);
    }
    if (type === BaseChargeType.weight && !weight && exclude) {
      return lockedText(BaseChargeType.num, BaseChargeType.weight);
    }
    return undefined;
  }

  chooseType(type: BaseChargeType): void {
    const lock = this.lockOf(type);
    if (lock !== undefined) {
      this.host.toast(lock);
      return;
    }
    // Only the page state changes here; isFixCost and weightCharge in the rule wait for
    // checkValidConfig.
    this.data.curChargeType = type;
    this.notify();
  }

  setFreeSwitch(on: boolean): void {
    this.data.freeSwitchOn = on;
    this.notify();
  }

  setFreeNum(on: boolean): void {
    this.data.freeNumOn = on;
    this.notify();
  }

  /** The first failed check's message, or ""; each value goes into the rule once it passed. */
  checkValidConfig(): string {
    const rule = this.data.rule;
    // The assertions rely on data.init, which creates both sub-rules when the rule has none.
    const shipping = rule.shippingRule!;
    const free = rule.freeShippingConditionRule!;
    const f = (name: FieldName) => this.fields[name].text;
    const type = this.data.curChargeType;
    if (type === BaseChargeType.fixed) {
      // weightCharge is left as it was, so lockOf still answers by the earlier variable kind after
      // a fixed fee is stored.
      shipping.isFixCost = true;
      const fee = toIntPrice(f('fixedFee'));
      if (!inRange(fee, MIN_FEE, MAX_FEE)) return getOverflowAmountDesc();
      shipping.basicShippingCost = fee;
    } else {
      const byWeight = type === BaseChargeType.weight;
      shipping.isFixCost = false;
      shipping.weightCharge = byWeight;
      // Each row holds the field, its parser, the bounds, the message and the target property.
      // Rows run in display order and the first failure returns, so a bad firstCount hides a bad
      // addCountFee.
      const steps: [
        FieldName,
        (t: string) => number,
        number,
        number,
        string,
        'basic' | 'add',
        'standard' | 'cost',
      ][] = byWeight
        ? [
            [
              'firstWeight',
              toIntWeight,
              MIN_WEIGHT,
              MAX_WEIGHT,
              getOverflowWeightDesc(),
              'basic',
              'standard',
            ],
            [
              'weightFee',
              toIntPrice,
              MIN_FEE,
              MAX_FEE,
              getOverflowAmountDesc('配送运费'),
              'basic',
              'cost',
            ],
            [
              'addWeight',
              toIntWeight,
              MIN_WEIGHT,
              MAX_WEIGHT,
              getOverflowWeightDesc('增加重量'),
              'add',
              'standard',
            ],
            [
              'addWeightFee',
              toIntPrice,
              MIN_FEE,
              MAX_FEE,
              getOverflowAmountDesc('增加运费'),
              'add',
              'cost',
            ],
          ]
        : [
            [
              'firstCount',
              toInt,
              MIN_COUNT,
              MAX_COUNT,
              getOverflowNumberDesc(),
              'basic',
              'standard',
            ],
            [
              'countFee',
              toIntPrice,
              MIN_FEE,
              MAX_FEE,
              getOverflowAmountDesc('配送运费'),
              'basic',
              'cost',
            ],
            [
              'addCount',
              toInt,
              MIN_COUNT,
              MAX_COUNT,
              getOverflowNumberDesc('增加件数'),
              'add',
              'standard',
            ],
            [
              'addCountFee',
              toIntPrice,
              MIN_FEE,
              MAX_FEE,
              getOverflowAmountDesc('增加运费'),
              'add',
              'cost',
            ],
          ];
      for (const [name, read, low, high, message, step, what] of steps) {
        const value = read(f(name));
        if (!inRange(value, low, high)) return message;
        // The last two tuple entries pick the property: 'basic' with 'cost' reaches the second
        // branch and sets basicShippingCost.
        if (step === 'basic' && what === 'standard') shipping.basicShippingStandard = value;
        else if (step === 'basic') shipping.basicShippingCost = value;
        else if (what === 'standard') shipping.addShippingStandard = value;
        else shipping.addShippingCost = value;
      }
    }
    if (!this.data.freeSwitchOn) {
      // Both standards are cleared because init turns the switch back on for any stored value of 1
      // or more.
      free.freeShippingGoodsNumStandard = undefined;
      free.freeShippingPriceStandard = undefined;
      return '';
    }
    // Weight charging has no piece condition, so freeNumOn is ignored there: with weight chosen
    // and freeNumOn still true, the amount is checked instead.
    if (this.data.freeNumOn && type !== BaseChargeType.weight) {
      const pieces = toInt(f('freeCount'));
      if (!inRange(pieces, MIN_COUNT, MAX_COUNT)) return getOverflowNumberDesc('包邮订单件数');
      free.freeShippingGoodsNumStandard = pieces;
      // Only one condition may remain. A leftover count beside an amount would make init reopen
      // the rule in piece mode.
      free.freeShippingPriceStandard = undefined;
      return '';
    }
    const amount = toIntPrice(f('freeAmount'));
    if (!inRange(amount, MIN_FREE_AMOUNT, MAX_FREE_AMOUNT)) {
      return getOverflowAmountDesc('包邮订单', MIN_FREE_AMOUNT, MAX_FREE_AMOUNT);
    }
    free.freeShippingPriceStandard = amount;
    free.freeShippingGoodsNumStandard = undefined;
    return '';
  }

  submitConfig(): void {
    // A second press after success stops here, so the host is asked to close once. The flag is set
    // only after the check passes, which lets the user correct a refused value and try again.
    if (this.closed) return;
    const message = this.checkValidConfig();
    if (message !== '') {
      this.host.toast(message);
      return;
    }
    this.closed = true;
    this.host.close(this.data.rule);
  }

  protected override onDispose(): void {
    for (const name of FIELD_NAMES) this.fields[name].dispose();
  }
}
