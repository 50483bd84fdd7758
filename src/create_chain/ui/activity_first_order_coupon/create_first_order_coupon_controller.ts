/*
 * Holds the input of the first-order coupon form and turns it into a coupon. Field texts are the
 * source of truth: the cost and the refusal are computed from them on demand, and the model is
 * written only when a confirm passes the checks. Change handlers correct or toast while typing,
 * and they notify listeners where something shown depends on the input. Messages and closing go
 * through the host, so no UI is needed here.
 */
import { Controller } from '../../../toolkit/controller';
import { FocusHandle, TextController, textValue } from '../../../toolkit/text';
import { readTypedNumber } from '../../../tools/decimal';
import { priceFormat } from '../../../tools/format_util';
import { MallCouponEventModel } from '../../data/activity_promotion_model';
import { applyMoneyCut, readsAsNumber, yuanToFen } from '../../util/amount_text';
import { readTypedCount, typedAbove, yuanTimesText } from '../../util/marketing_amounts';

export const MAX_COUPON_YUAN = 9999;
export const MAX_COUPON_MEMBERS = 99999;
export const MAX_DURATION_DAYS = 7;

export interface CreateFirstOrderCouponHost {
  toast(text: string): void;
  close(coupon: MallCouponEventModel): void;
}

/** The create page: amount, members, validity and range, the estimated cost and the checks. */
export class CreateFirstOrderCouponController extends Controller {
  readonly amountField: TextController;
  readonly numberField: TextController;
  readonly durationField: TextController;
  /**
   * In field order: amount, members, validity. The page takes them by position.
   */
  readonly focusHandles = [new FocusHandle(), new FocusHandle(), new FocusHandle()];
  range: number;
  /**
   * Set by the first successful confirm and not reset, so a controller closes its page at most
   * once.
   */
  private closed = false;

  constructor(
    private readonly model: MallCouponEventModel | undefined,
    private readonly host: CreateFirstOrderCouponHost,
  ) {
    // A given amount in fen is shown in yuan, 550 as "5.5". Missing figures leave their fields
    // blank, and a missing range becomes 0.
    super();
    const amount = model?.couponAmount;
    this.amountField = new TextController(amount === undefined ? '' : priceFormat(amount));
    this.numberField = new TextController(numberText(model?.couponTotalNum));
    this.durationField = new TextController(numberText(model?.duration));
    this.range = model?.usableRange ?? 0;
  }

  amountChanged(): void {
    const text = this.amountField.text;
    if (text !== '' && !readsAsNumber(text)) this.host.toast('请输入正确的优惠金额');
    else applyMoneyCut(this.amountField, (t) => this.host.toast(t));
    // Also runs after a bad input, because the cost on the button must then fall to 0.
    this.notify();
  }

  numberChanged(): void {
    // The button text depends on this field, and its listeners learn of a change only through this
    // call.
    this.notify();
  }

  durationChanged(): void {
    const text = this.durationField.text;
    // A cleared field is no mistake while typing. The blank is refused on confirm instead.
    if (text === '') return;
    const days = readTypedCount(text);
    if (days === undefined) {
      this.host.toast('请输入正确的优惠有效期');
    } else if (days > MAX_DURATION_DAYS) {
      // Typing 10 leaves 7 in the field. Listeners are not notified, as the button text does not
      // use the validity.
      this.durationField.value = textValue(String(MAX_DURATION_DAYS));
      this.host.toast(`优惠有效期最长${MAX_DURATION_DAYS}天`);
    }
  }

  chooseRange(range: number): void {
    if (range === this.range) return;
    this.range = range;
    this.notify();
  }

  /** The estimated cost in yuan: amount × members, an unreadable input counting as 0. */
  get costText(): string {
    return yuanTimesText(this.amountField.text, this.numberField.text);
  }

  get buttonText(): string {
    return `确认（预计成本${this.costText}元）`;
  }

  /** The first check the button fails, as its toast. */
  refusal(): string | undefined {
    const amount = this.amountField.text;
    // Checks run in the order of the fields, and each limit is tested only after its text proved
    // readable.
    if (readTypedNumber(amount) === undefined) return '请填写正确的优惠金额';
    if (typedAbove(amount, MAX_COUPON_YUAN)) return `填写金额超过上限${MAX_COUPON_YUAN}元`;
    const members = readTypedCount(this.numberField.text);
    if (members === undefined) return '请填写正确的优惠人数';
    if (members > MAX_COUPON_MEMBERS) return `优惠人数不能超过${MAX_COUPON_MEMBERS}人`;
    if (readTypedCount(this.durationField.text) === undefined) return '请填写正确的优惠有效期';
    return undefined;
  }

  /** The button: the given coupon changed in place (or a new one), and the page closes with it. */
  confirm(): void {
    if (this.closed) return;
    const refusal = this.refusal();
    if (refusal !== undefined) {
      this.host.toast(refusal);
      return;
    }
    // Past the refusal check the typed figures are known to be readable. Writing into the given
    // model keeps its other fields, such as the received count.
    const coupon = this.model ?? new MallCouponEventModel();
    coupon.couponAmount = yuanToFen(this.amountField.text);
    coupon.couponTotalNum = readTypedCount(this.numberField.text);
    coupon.duration = readTypedCount(this.durationField.text);
    coupon.usableRange = this.range;
    // Set before the host is called, so a further confirm during the closing does nothing.
    this.closed = true;
    this.host.close(coupon);
  }

  protected override onDispose(): void {
    this.amountField.dispose();
    this.numberField.dispose();
    this.durationField.dispose();
    for (const focus of this.focusHandles) focus.dispose();
  }
}

/**
 * Zero is kept as "0"; only a missing value becomes blank.
 */
function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}
