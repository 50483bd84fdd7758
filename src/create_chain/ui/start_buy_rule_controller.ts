import { Controller } from '../../toolkit/controller';
import { TextController, textValue } from '../../toolkit/text';
import {
  cutDecimalPlaces,
  formatScaled,
  readTypedNumber,
  typedToScaled,
} from '../../tools/decimal';

export const MAX_START_BUY_COUNT = 99;
export const TOO_MANY_PLACES_TOAST = '小数点后最多输入两位';
export const COUNT_TOO_BIG_TOAST = '起购数量不能大于99件';
export const BAD_AMOUNT_TOAST = '请输入正确的金额';
export const BAD_COUNT_TOAST = '请输入正确的数量';

/** Scope of an amount rule: every order, or only the member's first. */
export const EVERY_ORDER = 2;
export const FIRST_ORDER_ONLY = 1;

/** The activity's start-buy fields, as the sheet takes and hands them back. */
export interface StartBuyRule {
  /** Fen; none when there is no amount rule. */
  minPrice: number | undefined;
  minPriceType: number;
  minPiece: number;
}

export interface StartBuyRuleInput {
  minPrice?: number | undefined;
  minPriceType?: number | undefined;
  minPiece?: number | undefined;
}

/** The start-buy sheet's state: the mode, the scope and the two typed texts. */
export class StartBuyRuleController extends Controller {
  minPrice: number | undefined;
  minPriceType: number;
  minPiece: number;
  isByCount: boolean;
  readonly amountController: TextController;
  readonly countController: TextController;

  constructor(
    input: StartBuyRuleInput,
    private readonly toast: (text: string) => void,
  ) {
    super();
    this.minPrice = input.minPrice;
    this.minPriceType = input.minPriceType ?? FIRST_ORDER_ONLY;
    this.minPiece = input.minPiece ?? 0;
    this.isByCount = this.minPiece > 0;
    const amount =
      !this.isByCount && this.minPrice !== undefined && this.minPrice >= 1
        ? formatScaled(this.minPrice, 2, { minDecimals: 2 })
        : '';
    this.amountController = new TextController(amount);
    this.countController = new TextController(this.isByCount ? String(this.minPiece) : '');
  }

  /** The field of the current mode. */
  get activeController(): TextController {
    return this.isByCount ? this.countController : this.amountController;
  }

  /** The first scope row is ticked in count mode, or for an every-order amount rule. */
  get everyOrderTicked(): boolean {
    return this.isByCount || this.minPriceType === EVERY_ORDER;
  }

  get firstOrderTicked(): boolean {
    return this.minPriceType === FIRST_ORDER_ONLY;
  }

  /** Count mode drops the amount and its scope; the typed amount stays in its field. */
  chooseCount(): void {
    if (this.isByCount) return;
    this.isByCount = true;
    this.minPrice = undefined;
    this.minPriceType = FIRST_ORDER_ONLY;
    this.notify();
  }

  /** Amount mode drops the count; the typed count stays in its field. */
  chooseAmount(): void {
    if (!this.isByCount) return;
    this.isByCount = false;
    this.minPiece = 0;
    this.notify();
  }

  chooseScope(type: typeof EVERY_ORDER | typeof FIRST_ORDER_ONLY): void {
    if (this.minPriceType === type) return;
    this.minPriceType = type;
    this.notify();
  }

  /** After the user changed a field: more than two places are cut, caret at the end. */
  textChanged(field: TextController): void {
    const { text, cut } = cutDecimalPlaces(field.text, 2);
    if (!cut) return;
    this.toast(TOO_MANY_PLACES_TOAST);
    field.value = textValue(text);
  }

  /**
   * Reads the field of the current mode into the rule; an empty field keeps
   * the value it stands for. None, after a toast, when the text is refused.
   */
  save(): StartBuyRule | undefined {
    const text = this.activeController.text;
    if (text !== '') {
      if (this.isByCount) {
        if (readTypedNumber(text) === undefined) return this.refuse(BAD_COUNT_TOAST);
        // Past the safe integers counts as too many, too.
        const ceiling = typedToScaled(text, 0, 'ceil');
        if (ceiling === undefined || ceiling > MAX_START_BUY_COUNT) {
          return this.refuse(COUNT_TOO_BIG_TOAST);
        }
        this.minPiece = typedToScaled(text, 0, 'truncate') ?? 0;
      } else {
        const fen = typedToScaled(text, 2, 'halfAwayFromZero');
        if (fen === undefined) return this.refuse(BAD_AMOUNT_TOAST);
        this.minPrice = fen;
      }
    }
    return { minPrice: this.minPrice, minPriceType: this.minPriceType, minPiece: this.minPiece };
  }

  private refuse(text: string): undefined {
    this.toast(text);
    return undefined;
  }

  protected override onDispose(): void {
    this.amountController.dispose();
    this.countController.dispose();
  }
}
