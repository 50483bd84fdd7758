import { showToast } from '../../jyx/utils/host_toast';
import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import { readTypedNumber, typedToScaled, type Decimal } from '../../tools/decimal';
import { priceFormat } from '../../tools/format_util';
import type { CaptainTab, FilterTime } from '../data/captain_management_types';

export const MIN_FORMAT_TEXT = '请输入正确的最小金额';
export const MAX_FORMAT_TEXT = '请输入正确的最大金额';
export const TWO_PLACES_TEXT = '小数点后最多输入两位';
export const MAX_AMOUNT_TEXT = '最大金额99999999元';

const MAX_YUAN: Decimal = { coefficient: 99_999_999n, exponent: 0 };

/** Which is larger of two exact decimals: below 0, 0 or above 0. */
function compare(a: Decimal, b: Decimal): number {
  const exponent = Math.min(a.exponent, b.exponent);
  const x = a.coefficient * 10n ** BigInt(a.exponent - exponent);
  const y = b.coefficient * 10n ** BigInt(b.exponent - exponent);
  return x < y ? -1 : x > y ? 1 : 0;
}

function malformed(text: string): boolean {
  return (
    text.startsWith('.') ||
    text.startsWith('00') ||
    text.endsWith('.') ||
    text.split('.').length > 2
  );
}

function placesAfterPoint(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The amount check of "确定": the first rule that fails shows its toast.
 * The minimum has no upper bound; the two are not compared; empty texts pass.
 */
export function checkAmountRangeFormat(
  minText: string,
  maxText: string,
  toast: (text: string) => void = showToast,
): boolean {
  const fail = (text: string) => {
    toast(text);
    return false;
  };
  if (malformed(minText)) return fail(MIN_FORMAT_TEXT);
  if (malformed(maxText)) return fail(MAX_FORMAT_TEXT);
  if (placesAfterPoint(minText) > 2) return fail(TWO_PLACES_TEXT);
  if (maxText === '') return true;
  if (placesAfterPoint(maxText) > 2) return fail(TWO_PLACES_TEXT);
  const whole = maxText.split('.')[0] ?? '';
  const value = readTypedNumber(maxText);
  if (whole.length > 8 || (value !== undefined && compare(value, MAX_YUAN) > 0)) {
    return fail(MAX_AMOUNT_TEXT);
  }
  return true;
}

/** Yuan as typed to fen, cut toward zero; none for a text that does not read. */
function toFen(text: string): number | undefined {
  return typedToScaled(text, 2, 'truncate');
}

/** Both texts read and the minimum is the larger. */
function minAboveMax(minText: string, maxText: string): boolean {
  if (minText === '' || maxText === '') return false;
  const min = readTypedNumber(minText);
  const max = readTypedNumber(maxText);
  return min !== undefined && max !== undefined && compare(min, max) > 0;
}

/** The sheet's input resources: the two amount fields and their focus. */
export class CaptainManagementFilterPageController {
  readonly minController = new TextController();
  readonly maxController = new TextController();
  readonly minFocus = new FocusHandle();
  readonly maxFocus = new FocusHandle();

  /**
   * Drops the focus; the field that had it empties the other one when the
   * minimum stands above the maximum.
   */
  unFocus(): void {
    if (this.minFocus.hasFocus) {
      if (minAboveMax(this.minController.text, this.maxController.text)) this.maxController.clear();
      this.minFocus.unfocus();
    }
    if (this.maxFocus.hasFocus) {
      if (minAboveMax(this.minController.text, this.maxController.text)) this.minController.clear();
      this.maxFocus.unfocus();
    }
  }

  dispose(): void {
    this.minController.dispose();
    this.maxController.dispose();
    this.minFocus.dispose();
    this.maxFocus.dispose();
  }
}

/** What the sheet hands back: amounts in fen or none, and the period. */
export type FilterFinish = (
  minimum: number | undefined,
  maximum: number | undefined,
  time: FilterTime,
) => void;

/**
 * The filter sheet's state: the period, the amounts as last submitted, and
 * the rebuild count of the sheet (period taps repaint only the period buttons).
 */
export class CaptainManagementFilterPageState extends Controller {
  readonly pageController = new CaptainManagementFilterPageController();
  readonly captainTab: CaptainTab;
  time: FilterTime;
  minAmount: number | undefined;
  maxAmount: number | undefined;
  /** Grows with each rebuild of the whole sheet. */
  sheetVersion = 0;
  private readonly toast: (text: string) => void;

  constructor(options: {
    tab: CaptainTab;
    time: FilterTime;
    minimum: number | undefined;
    maximum: number | undefined;
    toast?: (text: string) => void;
  }) {
    super();
    this.captainTab = options.tab;
    this.time = options.time;
    this.minAmount = options.minimum;
    this.maxAmount = options.maximum;
    this.toast = options.toast ?? showToast;
    const { maxController, minController } = this.pageController;
    if (options.maximum !== undefined) maxController.text = priceFormat(options.maximum);
    if (options.minimum !== undefined) minController.text = priceFormat(options.minimum);
  }

  /** "不限" shows selected when both fields were empty at the last rebuild. */
  get unlimited(): boolean {
    const { minController, maxController } = this.pageController;
    return minController.text === '' && maxController.text === '';
  }

  selectTime(time: FilterTime): void {
    if (time === this.time) return;
    this.time = time;
    this.notify();
  }

  tapUnlimited(): void {
    if (this.unlimited) return;
    this.pageController.minController.clear();
    this.pageController.maxController.clear();
    this.rebuild();
  }

  submitMin(text: string): void {
    const fen = toFen(text);
    if (fen !== undefined) this.minAmount = fen;
  }

  submitMax(text: string): void {
    const fen = toFen(text);
    if (fen !== undefined) this.maxAmount = fen;
    if (
      this.minAmount !== undefined &&
      this.maxAmount !== undefined &&
      this.maxAmount < this.minAmount
    ) {
      this.pageController.minController.clear();
    }
  }

  /** A tap on the sheet outside its fields and buttons. */
  tapOutside(): void {
    this.pageController.unFocus();
    this.rebuild();
  }

  /**
   * "确定": the check, then the amounts in fen from the texts. False (after
   * the toast) when a text does not pass; true once the callback has run.
   */
  confirm(finish: FilterFinish): boolean {
    const minText = this.pageController.minController.text;
    const maxText = this.pageController.maxController.text;
    if (!checkAmountRangeFormat(minText, maxText, this.toast)) return false;
    const minimum = minText === '' ? undefined : toFen(minText);
    if (minText !== '' && minimum === undefined) {
      this.toast(MIN_FORMAT_TEXT);
      return false;
    }
    const maximum = maxText === '' ? undefined : toFen(maxText);
    if (maxText !== '' && maximum === undefined) {
      this.toast(MAX_FORMAT_TEXT);
      return false;
    }
    this.minAmount = minimum;
    this.maxAmount = maximum;
    finish(minimum, maximum, this.time);
    return true;
  }

  private rebuild(): void {
    this.sheetVersion += 1;
    this.notify();
  }

  protected override onDispose(): void {
    this.pageController.dispose();
  }
}
