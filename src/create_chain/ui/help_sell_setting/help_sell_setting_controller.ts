/*
 * Runs the help-sell settings of one activity on a working set of terms. The constructor builds
 * the terms and one set of focus handles per goods; starting turns focus changes into input tests,
 * which correct the texts, raise toasts and usually redraw. A redraw first derives the dependent
 * texts and then notifies. Typing and switching leave the activity alone: `confirm` checks the
 * terms and writes them into it, and `cancelHelpSell` clears the help-sell settings there. Both
 * set `closed`, after which neither of them nor an input test acts again. Amounts are computed in
 * fen, rates in thousandths of a percent.
 */
import { scaleInt } from '../../../tools/decimal';
import { formatPercent, priceFormat, priceRangeFormat } from '../../../tools/format_util';
import { Controller } from '../../../toolkit/controller';
import { FocusHandle, type TextController } from '../../../toolkit/text';
import { percentToRate, readsAsNumber, yuanToFen } from '../../util/amount_text';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { SkuModel } from '../../../model/sku_model';
import {
  amountToRate,
  clearHelpSell,
  COMMISSION_PRICE_FLOOR,
  FIXED_COMMISSION,
  firstPrice,
  FREE_PRICING,
  HelpSellTerms,
  lowestSupplyFen,
  MAX_COMMISSION_PERCENT,
  MAX_THIRD_LEVEL_PERCENT,
  percentOfFen,
  percentOfPercentFen,
  priceBounds,
  type GoodsTerms,
} from './help_sell_terms';

export const LOW_PRICE_TOAST = '团购价低于0.1元的商品，暂不支持分佣金';
/**
 * This text and the next spell their limits out, while the tests use MAX_COMMISSION_PERCENT and
 * MAX_THIRD_LEVEL_PERCENT; changing a limit means changing its text too.
 */
export const RATE_CAP_TOAST = '佣金比例最高不可超过40%';
export const THIRD_CAP_TOAST = '三级佣金比例最高不可超过100%';
export const BAD_AMOUNT_TOAST = '请输入合法佣金金额';
export const BAD_RATE_TOAST = '请输入合法佣金比例';
export const SECOND_FIRST_TOAST = '请先设置二级分佣佣金';
export const ABOVE_SECOND_TOAST = '佣金不能超过上一级';
export const BAD_MONEY_TOAST = '请输入正确的金额';
export const SUPPLY_FIRST_TOAST = '请先设置供货价';
export const PUBLISHED_TOAST = '已发布的团购不可修改';
export const PUBLISHED_PAYOUT_TOAST = '已发布的团购不允许修改发放佣金方式';
export const MULTI_LEVEL_FREE_TOAST = '多级帮卖无法使用自由定价模式';
export const DISCOUNT_FREE_TOAST = '多件多折优惠下无法使用自由定价模式';
export const BATCH_BAD_RATE_TOAST = '请输入正确的佣金比例';
export const BATCH_BAD_SECOND_TOAST = '请输入正确的二级佣金比例';

/** The promise chips of the note. */
export const PROMISE_CHIPS = [
  '极速退款',
  '24小时售后',
  '48小时发货',
  '假一赔十',
  '独家货源',
] as const;

export interface HelpSellSettingArguments {
  activity: ActivityDetailModel;
  isCopyMode: boolean;
  isModify: boolean;
  canCopyMultiHelpSell: boolean;
  canShareMultiHelpSell: boolean;
}

/** What the page asks of its surroundings. */
export interface HelpSellSettingHost {
  toast(text: string): void;
  /** Closes the page (no result). */
  close(): void;
  openRules(): void;
  /** The designated help-sellers page, in this container; settles when it closes. */
  openDesignate(activity: ActivityDetailModel): Promise<unknown>;
  /** The per-SKU supply price page over the copies; settles when it closes. */
  openSkuSupply(skuCopies: SkuModel[], limitPrice: boolean): Promise<unknown>;
}

/** The six focus handles of one goods card, beside its texts. */
export interface GoodsFocus {
  secondAmount: FocusHandle;
  secondRate: FocusHandle;
  thirdAmount: FocusHandle;
  thirdRate: FocusHandle;
  supplyPrice: FocusHandle;
  minPrice: FocusHandle;
}

type Field = keyof GoodsFocus;
/**
 * The fields refused below the price floor; supply and minimum prices are not among them.
 */
const COMMISSION_FIELDS: readonly Field[] = [
  'secondAmount',
  'secondRate',
  'thirdAmount',
  'thirdRate',
];

/**
 * Keeps 0, which a plain truth test would drop from the ranges.
 */
function isSet<T>(value: T | undefined | null): value is T {
  return value !== undefined && value !== null;
}

/** "a" or "a-b" over the values present; undefined when none is. */
function rangeText(values: readonly number[]): string | undefined {
  // Without this, Math.min and Math.max of nothing would give Infinity and -Infinity.
  if (values.length === 0) return undefined;
  return priceRangeFormat(Math.min(...values), Math.max(...values), { separator: '-' });
}

/** The help-sell settings page: the working terms, the input tests and the two ways out. */
export class HelpSellSettingController extends Controller {
  readonly terms: HelpSellTerms;
  /**
   * Index i is the same card here and in `terms.goods`. The handles are made once, so goods must
   * not be added or reordered later.
   */
  readonly focus: readonly GoodsFocus[];
  /**
   * Set by the first way out that succeeds. It blocks a second one and silences focus changes that
   * arrive while the page is going away.
   */
  private closed = false;

  constructor(
    readonly args: HelpSellSettingArguments,
    private readonly host: HelpSellSettingHost,
  ) {
    super();
    this.terms = new HelpSellTerms(args.activity, args.isCopyMode);
    this.focus = this.terms.goods.map(() => ({
      secondAmount: new FocusHandle(),
      secondRate: new FocusHandle(),
      thirdAmount: new FocusHandle(),
      thirdRate: new FocusHandle(),
      supplyPrice: new FocusHandle(),
      minPrice: new FocusHandle(),
    }));
    this.refreshTexts();
  }

  protected override onStart(): void {
    this.focus.forEach((handles, i) => {
      for (const field of Object.keys(handles) as Field[]) {
        const handle = handles[field];
        // Remembers the last state, so that a notification without a change of focus runs no test
        // and repeats no toast.
        let had = handle.hasFocus;
        this.own(
          handle.subscribe(() => {
            const has = handle.hasFocus;
            if (has === had) return;
            // Must come before the calls below: `focusGained` may drop the focus again, and a
            // notification from inside it has to be compared with the new state.
            had = has;
            if (has) this.focusGained(i, field);
            else this.focusLost(i, field);
          }),
        );
        this.own(handle);
      }
    });
  }

  get activity(): ActivityDetailModel {
    return this.args.activity;
  }

  /** Whether the step-1 section shows. */
  get showsMultiStep(): boolean {
    return this.args.canCopyMultiHelpSell || this.args.canShareMultiHelpSell;
  }

  /** The number of the commission type step. */
  get k(): number {
    return this.showsMultiStep ? 2 : 1;
  }

  get designatedText(): string {
    return this.activity.isDesignateHelpSellUser === 1 ? '部分团长' : '所有团长';
  }

  /** Free pricing shows the disabled tick (copy mode, before publication). */
  get freePricingBlocked(): boolean {
    return this.terms.canMultiCopyHs || this.terms.hasQuantityDiscount;
  }

  // ---- switches and choices

  setMultiCopy(value: boolean): void {
    if (this.args.isModify) return this.host.toast(PUBLISHED_TOAST);
    this.terms.canMultiCopyHs = value;
    // Further help-selling and free pricing exclude each other. Turning the switch off again
    // leaves the type at fixed.
    if (value) this.terms.commissionConfigType = FIXED_COMMISSION;
    this.redraw();
  }

  /** "分享帮卖" (true) or "复制帮卖" (false) for the further help-selling. */
  chooseMultiLevel(share: boolean): void {
    if (this.terms.canMultiLevelHelpSell === share) return;
    this.terms.canMultiLevelHelpSell = share;
    this.redraw();
  }

  chooseType(type: number): void {
    // A published activity or an unchanged type ends silently. Free pricing then meets three bars:
    // the share route says nothing, while further help-selling and quantity discounts each have
    // their own toast.
    if (this.args.isModify || this.terms.commissionConfigType === type) return;
    if (type === FREE_PRICING) {
      if (!this.args.isCopyMode) return;
      if (this.terms.canMultiCopyHs) return this.host.toast(MULTI_LEVEL_FREE_TOAST);
      if (this.terms.hasQuantityDiscount) return this.host.toast(DISCOUNT_FREE_TOAST);
    }
    this.terms.commissionConfigType = type;
    this.redraw();
  }

  /** Payout: by hand (true) or at once (false). */
  choosePayout(byHand: boolean): void {
    if (this.args.isModify) return this.host.toast(PUBLISHED_PAYOUT_TOAST);
    if (this.terms.isDelayCommission === byHand) return;
    this.terms.isDelayCommission = byHand;
    this.redraw();
  }

  setAllowPartGoods(value: boolean): void {
    if (this.args.isModify) return this.host.toast(PUBLISHED_TOAST);
    this.terms.allowPartGoodsHelpSell = value;
    this.redraw();
  }

  setShowRank(value: boolean): void {
    this.terms.isShowHelpSellRank = value;
    this.redraw();
  }

  setLimitPrice(value: boolean): void {
    this.terms.limitPrice = value;
    this.redraw();
  }

  appendChip(chip: string): void {
    const note = this.terms.supplyTips;
    note.text = note.text === '' ? chip : `${note.text}，${chip}`;
  }

  openRules(): void {
    this.host.openRules();
  }

  async openDesignate(): Promise<void> {
    await this.host.openDesignate(this.activity);
    // The page writes the activity itself; the row shows what it wrote.
    this.redraw();
  }

  async openSkuSupply(i: number): Promise<void> {
    const g = this.terms.goods[i];
    if (!g) return;
    // The page receives the array of copies itself, and the card's ranges are read from it again
    // after the redraw.
    await this.host.openSkuSupply(g.skuCopies, this.terms.limitPrice);
    this.redraw();
  }

  // ---- the ways out

  confirm(): void {
    if (this.closed) return;
    const failure = this.terms.check();
    if (failure !== undefined) return this.host.toast(failure);
    // Set only after the check passes, so a failed confirm can be repeated, and before closing, so
    // a focus lost through the closing runs no test.
    this.closed = true;
    this.terms.writeInto(this.activity);
    this.host.close();
  }

  cancelHelpSell(): void {
    if (this.closed || this.args.isModify) return;
    this.closed = true;
    clearHelpSell(this.activity);
    this.host.close();
  }

  // ---- per card

  bounds(i: number): { low: number; high: number } {
    const g = this.terms.goods[i];
    return g ? priceBounds(g.goods) : { low: 0, high: 0 };
  }

  /** Below the 10-fen floor: no commission. */
  isLowPriced(i: number): boolean {
    // The highest price decides: goods at 5 to 20 fen are not low priced, and neither are goods at
    // exactly 10.
    return this.bounds(i).high < COMMISSION_PRICE_FLOOR;
  }

  isSinglePriced(i: number): boolean {
    const { low, high } = this.bounds(i);
    return low === high;
  }

  /** The third-level amount over a price range: "a" or "a-b", "" without both rates. */
  thirdRangeText(i: number): string {
    const g = this.terms.goods[i];
    if (!g) return '';
    const { low, high } = this.bounds(i);
    // Worked out from the prices and both rates, not from the second amount's text, which may
    // itself be a range. Prices of 1000 and 3000 fen at 10 % and 100 % give "1-3".
    const a = percentOfPercentFen(low, g.secondRate.text, g.thirdRate.text);
    const b = percentOfPercentFen(high, g.secondRate.text, g.thirdRate.text);
    if (a === undefined || b === undefined) return '';
    const lowText = priceFormat(a);
    const highText = priceFormat(b);
    return lowText === highText ? lowText : `${lowText}-${highText}`;
  }

  /** The copies' supply price range, undefined when none has one. */
  supplyRangeText(i: number): string | undefined {
    const copies = this.terms.goods[i]?.skuCopies ?? [];
    return rangeText(copies.map((s) => s.commissionCostPrice).filter(isSet));
  }

  /** The minimum price range of the copies that have a supply price, undefined when none has one. */
  minRangeText(i: number): string | undefined {
    const copies = this.terms.goods[i]?.skuCopies ?? [];
    return rangeText(
      copies
        .filter((s) => isSet(s.commissionCostPrice))
        .map((s) => s.commissionLimitMinPrice)
        .filter(isSet),
    );
  }

  hasSupplyCopy(i: number): boolean {
    return (this.terms.goods[i]?.skuCopies ?? []).some((s) => isSet(s.commissionCostPrice));
  }

  // ---- batch

  /**
   * Applies one rate to every goods above the floor. `third` is the second
   * input of the two-input dialog (undefined for the one-input dialog).
   */
  applyBatch(second: string, third: string | undefined): void {
    // An empty string still means two inputs; it clears the third level below, where undefined
    // leaves that level as it is.
    const twoInputs = third !== undefined;
    // The 40 % cap is not applied here: 50 is written as typed, and the check in `confirm` refuses
    // it.
    if (!readsAsNumber(second))
      return this.host.toast(twoInputs ? BATCH_BAD_SECOND_TOAST : BATCH_BAD_RATE_TOAST);
    const thirdRate = third !== undefined ? percentToRate(third) : undefined;
    // A third level above the second would pay out more than it has.
    if (thirdRate !== undefined && thirdRate > MAX_THIRD_LEVEL_PERCENT * 1000)
      return this.host.toast(THIRD_CAP_TOAST);
    this.terms.goods.forEach((g, i) => {
      // Unlike `isLowPriced`, this includes exactly 10 fen, so such goods take a typed rate but no
      // batch rate.
      if (this.bounds(i).high <= COMMISSION_PRICE_FLOOR) return;
      // The base is the first price; under fixed commission the redraw at the end turns the amount
      // of a price range into "a-b".
      const secondFen = percentOfFen(firstPrice(g.goods), second) ?? 0;
      g.secondRate.text = second;
      g.secondAmount.text = priceFormat(secondFen);
      if (third === undefined) return;
      if (thirdRate === undefined) {
        g.thirdRate.text = '';
        g.thirdAmount.text = '';
      } else {
        g.thirdRate.text = third;
        // Taken from the new second amount: 50 % of 1000 fen is 500, and 30 % of that is 150,
        // shown as 1.5.
        g.thirdAmount.text = priceFormat(percentOfFen(secondFen, third) ?? 0);
      }
    });
    this.redraw();
  }

  // ---- input tests

  private focusGained(i: number, field: Field): void {
    if (this.closed || !COMMISSION_FIELDS.includes(field) || !this.isLowPriced(i)) return;
    this.host.toast(LOW_PRICE_TOAST);
    // The loss this causes runs no input test, because `focusLost` returns early for low-priced
    // goods, so their "0" texts stay.
    this.focus[i]?.[field].unfocus();
  }

  private focusLost(i: number, field: Field): void {
    const g = this.terms.goods[i];
    // The focus can also go because the page closes or the controller is disposed; correcting
    // texts or raising toasts would then come too late.
    if (this.closed || this.disposed || !g) return;
    if (COMMISSION_FIELDS.includes(field) && this.isLowPriced(i)) return;
    const redraw = this.tests[field](g, i);
    if (redraw) this.redraw();
  }

  /** Each returns whether the page redraws (false: the test ended early). */
  private readonly tests: Record<Field, (g: GoodsTerms, i: number) => boolean> = {
    secondAmount: (g) => {
      const text = g.secondAmount.text;
      if (carriesOver(text, g.secondRate)) return false;
      const fen = yuanToFen(text);
      if (fen === undefined) {
        g.secondAmount.text = '';
        g.secondRate.text = '';
        this.host.toast(BAD_AMOUNT_TOAST);
        return true;
      }
      const p = firstPrice(g.goods);
      // Rounded up: 40 % of 999 fen is 399.6, so 4 yuan is still accepted.
      const cap = scaleInt(p, MAX_COMMISSION_PERCENT, 100, 'ceil');
      if (fen > cap) {
        g.secondAmount.text = priceFormat(cap);
        g.secondRate.text = String(MAX_COMMISSION_PERCENT);
        this.host.toast(RATE_CAP_TOAST);
      } else {
        // 1.23 yuan over 999 fen gives 12.31 %. From here on the rate is the source: under fixed
        // commission a redraw derives the amount from it.
        g.secondRate.text = formatPercent(amountToRate(text, p) ?? 0);
      }
      return true;
    },
    secondRate: (g) => {
      const text = g.secondRate.text;
      if (carriesOver(text, g.secondAmount)) return false;
      const rate = percentToRate(text);
      if (rate === undefined) {
        // Cleared together with the rate, because `refreshTexts` skips an empty rate and would
        // leave the old amount standing.
        g.secondAmount.text = '';
        g.secondRate.text = '';
        this.host.toast(BAD_RATE_TOAST);
        return true;
      }
      const p = firstPrice(g.goods);
      if (rate > MAX_COMMISSION_PERCENT * 1000) {
        g.secondAmount.text = priceFormat(scaleInt(p, MAX_COMMISSION_PERCENT, 100, 'ceil'));
        g.secondRate.text = String(MAX_COMMISSION_PERCENT);
        this.host.toast(RATE_CAP_TOAST);
      } else {
        g.secondAmount.text = priceFormat(percentOfFen(p, text) ?? 0);
      }
      return true;
    },
    thirdAmount: (g) => {
      // The third level is a share of the second, so it needs one. Returning false leaves the
      // typed text in place.
      if (g.secondAmount.text === '') {
        this.host.toast(SECOND_FIRST_TOAST);
        return false;
      }
      const text = g.thirdAmount.text;
      if (carriesOver(text, g.thirdRate)) return false;
      const fen = yuanToFen(text);
      if (fen === undefined) {
        g.thirdAmount.text = '';
        g.thirdRate.text = '';
        this.host.toast(BAD_AMOUNT_TOAST);
        return true;
      }
      const s = yuanToFen(g.secondAmount.text) ?? 0;
      // With a second amount of 1 yuan, 5 becomes 1 and 100 %, while 0.3 gives 30 / 100 fen = 30
      // %.
      if (fen > s) {
        g.thirdAmount.text = priceFormat(s);
        g.thirdRate.text = String(MAX_THIRD_LEVEL_PERCENT);
        this.host.toast(ABOVE_SECOND_TOAST);
      } else {
        g.thirdRate.text = formatPercent(amountToRate(text, s) ?? 0);
      }
      return true;
    },
    thirdRate: (g) => {
      if (g.secondAmount.text === '') {
        this.host.toast(SECOND_FIRST_TOAST);
        return false;
      }
      const text = g.thirdRate.text;
      if (carriesOver(text, g.thirdAmount)) return false;
      const rate = percentToRate(text);
      if (rate === undefined) {
        g.thirdAmount.text = '';
        g.thirdRate.text = '';
        this.host.toast(BAD_RATE_TOAST);
        return true;
      }
      // A single second-level amount (single-priced goods); a range shows through its text.
      const s = yuanToFen(g.secondAmount.text);
      // Over a price range the second amount reads like "1-3", so `s` is undefined and only the
      // rate is held; `thirdRangeText` supplies the amount.
      if (rate > MAX_THIRD_LEVEL_PERCENT * 1000) {
        g.thirdRate.text = String(MAX_THIRD_LEVEL_PERCENT);
        this.host.toast(THIRD_CAP_TOAST);
        if (s !== undefined) g.thirdAmount.text = priceFormat(s);
      } else if (s !== undefined) {
        g.thirdAmount.text = priceFormat(percentOfFen(s, text) ?? 0);
      }
      return true;
    },
    supplyPrice: (g, i) => {
      const price = g.goods.skuList?.[0]?.price ?? 0;
      // The lower bound comes from the lowest price, the upper one from the first SKU. A single
      // price of 30 yuan allows 15 to 30.
      const lo = lowestSupplyFen(this.bounds(i).low);
      const lowText = priceFormat(lo);
      const text = g.supplyPrice.text;
      const fen = yuanToFen(text);
      // Empty text is treated as too low, so it has to be caught before the unreadable case.
      if (text === '' || (fen !== undefined && fen < lo)) {
        g.supplyPrice.text = lowText;
        this.host.toast('供货价不能小于' + lowText);
      } else if (fen === undefined) {
        g.supplyPrice.text = '0';
        this.host.toast(BAD_MONEY_TOAST);
      } else if (fen > price) {
        g.supplyPrice.text = priceFormat(price);
        this.host.toast('供货价不能大于' + priceFormat(price) + '元');
      }
      return true;
    },
    minPrice: (g) => {
      const text = g.minPrice.text;
      // The minimum is optional, so emptying it is accepted even without a supply price.
      if (text === '') return false;
      if (g.supplyPrice.text === '') {
        this.host.toast(SUPPLY_FIRST_TOAST);
        return false;
      }
      const fen = yuanToFen(text);
      if (fen === undefined) {
        g.minPrice.text = '';
        this.host.toast(BAD_MONEY_TOAST);
        return true;
      }
      const price = g.goods.skuList?.[0]?.price ?? 0;
      const supply = yuanToFen(g.supplyPrice.text);
      // With a supply price of 20, a minimum of 19 becomes 20. If the supply price is unreadable
      // this bound falls away and the upper one still holds.
      if (supply !== undefined && fen < supply) {
        g.minPrice.text = priceFormat(supply);
        this.host.toast('最低团购价不能小于' + priceFormat(supply) + '元');
      } else if (fen > price) {
        g.minPrice.text = priceFormat(price);
        this.host.toast('最低团购价不能大于' + priceFormat(price) + '元');
      }
      return true;
    },
  };

  /** Texts every drawing derives: "0" below the floor, the amount from the rate. */
  private refreshTexts(): void {
    // Under free pricing the commission texts are left as they are.
    if (this.terms.commissionConfigType !== FIXED_COMMISSION) return;
    this.terms.goods.forEach((g, i) => {
      const { low, high } = this.bounds(i);
      if (high < COMMISSION_PRICE_FLOOR) {
        for (const t of [g.secondAmount, g.secondRate, g.thirdAmount, g.thirdRate]) set(t, '0');
        return;
      }
      const rate = g.secondRate.text;
      if (rate === '') return;
      const a = percentOfFen(low, rate);
      const b = percentOfFen(high, rate);
      if (a === undefined || b === undefined) return set(g.secondAmount, '');
      const lowText = priceFormat(a);
      const highText = priceFormat(b);
      // Prices of 1000 and 3000 fen at 10 % give "1-3"; ends that read the same collapse to one
      // value.
      set(g.secondAmount, lowText === highText ? lowText : `${lowText}-${highText}`);
    });
  }

  private redraw(): void {
    // Comes before the notification, so that listeners read texts that already match the rates.
    this.refreshTexts();
    this.notify();
  }
}

/** An empty or "0" entry goes over to its partner as it is, and the test ends there. */
function carriesOver(text: string, partner: TextController): boolean {
  // Compares the exact text, so "0.00" goes on to the full test.
  if (text !== '' && text !== '0') return false;
  set(partner, text);
  return true;
}

function set(controller: TextController, text: string): void {
  // An equal text is not written again, so a redraw that changes nothing leaves the text
  // controllers untouched.
  if (controller.text !== text) controller.text = text;
}
