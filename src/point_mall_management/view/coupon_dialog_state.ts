/*
 * Holds the values of one coupon prize while it is created or changed, and carries them through
 * check, confirmation and save. Typed text is converted on entry, amounts to fen and the rest to
 * whole numbers, and an empty field becomes undefined. confirmAction checks the values and asks
 * through the host; the host's callback then runs save, which builds the create or modify body and
 * sends it. Whether a prize was passed in decides between the two requests and the wording. The
 * dialog closes 500 ms after a good answer and stays open with its values after a refusal.
 */
import { nonEmptyErrorMsgOf, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import { PRIZE_TYPE, type PrizeInfo } from '../data/model';
import * as request from '../data/request';
import { checkCouponValid, wholeNumber, yuanToFen } from '../data/valid';

export interface CouponDialogHost {
  /**
   * Handed to the check as a bare function, so an implementation must not rely on `this`.
   */
  toast(text: string): void;
  /** Asks; `onConfirm` gets the confirmation's own closer. */
  confirm(title: string, onConfirm: (close: () => void) => void): void;
  /** Closes the dialog with its result. */
  close(result: boolean): void;
  /**
   * Both requests report success with exactly `true`; another answer is treated as a refusal and
   * may carry an error message.
   */
  create(body: JsonMap): Promise<unknown>;
  modify(body: JsonMap): Promise<unknown>;
  now(): number;
}

/** The prize's save while it is out. */
export const SAVE_PRIZE = 'savePrize';

/**
 * Empty text is caught before the conversion so that a cleared field counts as not set.
 */
const whole = (text: string) => (text === '' ? undefined : wholeNumber(text));
const fen = (text: string) => (text === '' ? undefined : yuanToFen(text));

/** The coupon prize being created or changed; typing sets values without a repaint. */
export class CouponDialogState extends Controller {
  couponAmount: number | undefined;
  couponThreshold: number | undefined;
  prizeQuantity: number | undefined;
  costPoints: number | undefined;
  availablePeriod: number | undefined;
  prizeStartTime: number;
  /**
   * Lower bound for the listing time, fixed at construction: the prize's own time, or the host's
   * clock when there is none. Later picks don't move it.
   */
  readonly minStartTime: number;
  /**
   * The two text controllers only seed their fields with the stored numbers. The change handlers
   * write to the numeric fields, which are what the check and the request read.
   */
  readonly quantityText: TextController;
  readonly pointsText: TextController;
  /** Saved: the dialog is closing and saves nothing more. */
  private saved = false;

  constructor(
    readonly prizeType: PRIZE_TYPE,
    readonly prizeInfo: PrizeInfo | undefined,
    private readonly host: CouponDialogHost,
  ) {
    super();
    const p = prizeInfo;
    this.couponAmount = p?.couponAmount;
    this.couponThreshold = p?.couponThreshold;
    this.prizeQuantity = p?.prizeQuantity;
    this.costPoints = p?.costPoints;
    this.availablePeriod = p?.availablePeriod;
    this.prizeStartTime = p?.prizeStartTime ?? host.now();
    this.minStartTime = this.prizeStartTime;
    this.quantityText = new TextController(
      p?.prizeQuantity === undefined ? '' : String(p.prizeQuantity),
    );
    this.pointsText = new TextController(p?.costPoints === undefined ? '' : String(p.costPoints));
  }

  /**
   * Both text controllers are created in the constructor and released together with this state.
   */
  protected override onStart(): void {
    this.own(() => this.quantityText.dispose());
    this.own(() => this.pointsText.dispose());
  }

  get isModify(): boolean {
    return this.prizeInfo !== undefined;
  }
  get isCash(): boolean {
    return this.prizeType === PRIZE_TYPE.CASH;
  }

  couponAmountChanged(text: string): void {
    this.couponAmount = fen(text);
  }
  couponThresholdChanged(text: string): void {
    this.couponThreshold = fen(text);
  }
  prizeQuantityChanged(text: string): void {
    this.prizeQuantity = whole(text);
  }
  availablePeriodChanged(text: string): void {
    this.availablePeriod = whole(text);
  }
  costPointsChanged(text: string): void {
    this.costPoints = whole(text);
  }

  /** A picked minute (seconds zero) becomes the listing time. */
  startTimePicked(ms: number): void {
    this.prizeStartTime = ms;
    // Unlike typed text, which its field already displays, a picked time appears only after a
    // repaint.
    this.notify();
  }

  /**
   * Builds the body in a fixed key order, which the tests compare as text. A value that is not set
   * leaves its key out, while a zero is kept.
   */
  createPrizeParams(): JsonMap {
    const body: JsonMap = { prize_type: this.prizeType.code };
    const put = (key: string, value: number | undefined) => {
      if (value !== undefined) body[key] = value;
    };
    put('prize_quantity', this.prizeQuantity);
    put('cost_points', this.costPoints);
    put('coupon_amount', this.couponAmount);
    put('available_period', this.availablePeriod);
    put('prize_start_time', this.prizeStartTime);
    put('coupon_threshold', this.couponThreshold);
    return body;
  }

  /**
   * Unlike the create body, this one keeps every key and sends null for a missing value. The delta
   * counts a missing quantity as 0, so going from 100 to 80 gives -20. Coupon amount, threshold
   * and period are not sent.
   */
  modifyPrizeParams(): JsonMap {
    const prev = this.prizeInfo?.prizeQuantity;
    return {
      prize_no: this.prizeInfo?.prizeNo ?? null,
      prize_type: this.prizeType.code,
      prev_prize_quantity: prev ?? null,
      prize_quantity: this.prizeQuantity ?? null,
      quantity_delta: (this.prizeQuantity ?? 0) - (prev ?? 0),
      cost_points: this.costPoints ?? null,
      prize_start_time: this.prizeStartTime,
    };
  }

  /** "确定": check, ask, then save once; a second "确认" while saving sends nothing. */
  confirmAction(): void {
    const valid = checkCouponValid(
      {
        availablePeriod: this.availablePeriod,
        costPoints: this.costPoints,
        couponAmount: this.couponAmount,
        couponThreshold: this.couponThreshold,
        prizeQuantity: this.prizeQuantity,
      },
      this.prizeType.code,
      this.host.toast,
    );
    if (!valid) return;
    const title = `确认${this.isModify ? '修改' : '新增'}${this.prizeType.label}配置吗？`;
    this.host.confirm(title, (closeConfirm) => void this.save(closeConfirm));
  }

  private async save(closeConfirm: () => void): Promise<void> {
    // `once` guards only while the request runs. This flag covers the 500 ms afterwards, when the
    // confirmation is still open and can be tapped again.
    if (this.saved) return;
    await this.once(SAVE_PRIZE, async () => {
      const answer = this.isModify
        ? await this.host.modify(this.modifyPrizeParams())
        : await this.host.create(this.createPrizeParams());
      if (answer === true) {
        this.saved = true;
        // Owned by the dialog: closed meanwhile, nothing else closes.
        this.setTimeout(() => {
          closeConfirm();
          this.host.close(true);
        }, 500);
        return;
      }
      // The confirmation closes at once on a refusal, but the dialog stays, and `saved` is still
      // false, so the user can correct a value and retry.
      closeConfirm();
      this.host.toast(nonEmptyErrorMsgOf(answer) ?? (this.isModify ? '修改失败' : '创建失败'));
    });
  }
}

/**
 * The two request members of a CouponDialogHost. Toast, confirm, close and the clock have to come
 * from whoever builds the host.
 */
export const couponRequests = {
  create: (body: JsonMap) => request.queryCreatePrize(body),
  modify: (body: JsonMap) => request.queryModifyPrize(body),
};
