// The point mall's input checks. Each shows one toast for the first failing
// step and answers false; the texts are the fields' as they stand.
import { showToast } from '../../jyx/utils/host_toast';
import { readTypedNumber, toScaledBigInt, typedToScaled, type Decimal } from '../../tools/decimal';
import type { RuleAndPrizeModel } from './model';

type Toast = (text: string) => void;

/**
 * Both ends are included and undefined is out of range. The type guard lets callers use the value
 * as a number afterwards, as the coupon check does when it compares amount and threshold.
 */
const inRange = (v: number | undefined, low: number, high: number): v is number =>
  v !== undefined && v >= low && v <= high;

/** A whole number as typed ("12"), or none. */
export function wholeNumber(text: string): number | undefined {
  // Digits only, so an empty text, a sign or a decimal point gives undefined; "007" reads as 7.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Yuan as typed to whole fen, further digits dropped; none for a text that does not read. */
export function yuanToFen(text: string): number | undefined {
  // Truncating means a typed amount is never raised: "12.345" becomes 1234 fen.
  return typedToScaled(text, 2, 'truncate');
}

// ---- coupon prizes

export function checkValidCouponAmount(
  code: number,
  amount: number | undefined,
  threshold: number | undefined,
  toast: Toast = showToast,
): boolean {
  // Code 1 has no threshold, so that argument is ignored. The amount is in fen, 1 to 1_000_000
  // being 0.01 to 10000 yuan.
  if (code === 1) {
    if (inRange(amount, 1, 1_000_000)) return true;
    toast('优惠金额需为0.01-10000以内的数字');
    return false;
  }
  // Codes other than 1 and 2 pass without their amounts being looked at.
  if (code !== 2) return true;
  // The threshold is checked before the amount, so when both are wrong the threshold's text is
  // shown. Its upper limit of 9_999_900 fen is 99999 yuan.
  if (!inRange(threshold, 1, 9_999_900)) {
    toast('满减券的使用门槛需为0.01-99999以内的数字');
    return false;
  }
  if (!inRange(amount, 1, 1_000_000)) {
    toast('满减券的立减金额需为0.01-10000以内的数字');
    return false;
  }
  // Equal is refused too: 1000 off from 1000 would leave nothing to pay. Both values are known to
  // be numbers here because the range checks above have passed.
  if (amount >= threshold) {
    toast('满减券的立减金额需要小于使用门槛');
    return false;
  }
  return true;
}

export function checkValidPrizeQuantity(quantity: number | undefined, toast: Toast = showToast) {
  if (inRange(quantity, 1, 99_999)) return true;
  toast('单个奖品上架数量需为1-99999以内的整数');
  return false;
}

export function checkValidAvailablePeriod(days: number | undefined, toast: Toast = showToast) {
  // A period that is missing or negative counts as not set and gets its own text; 0 and anything
  // above 30 get the text about the limit.
  if (days === undefined || days < 0) {
    toast('请正确设置使用期限');
    return false;
  }
  if (days === 0 || days > 30) {
    toast('为激励下单，使用期限需在30天之内');
    return false;
  }
  return true;
}

export function checkValidCostPoints(points: number | undefined, toast: Toast = showToast) {
  if (inRange(points, 1, 999_999)) return true;
  toast('兑换所需积分需为1-999999以内的整数');
  return false;
}

/**
 * Amounts are in fen and undefined means not set, which the checks refuse where the value is
 * needed.
 */
export interface CouponValues {
  availablePeriod: number | undefined;
  costPoints: number | undefined;
  couponAmount: number | undefined;
  couponThreshold: number | undefined;
  prizeQuantity: number | undefined;
}

/**
 * The && chain stops at the first false, and each check shows its toast just before answering
 * false, so one text appears at most. Reordering the calls changes which one the user sees.
 */
export function checkCouponValid(v: CouponValues, code: number, toast: Toast = showToast): boolean {
  return (
    checkValidCouponAmount(code, v.couponAmount, v.couponThreshold, toast) &&
    checkValidPrizeQuantity(v.prizeQuantity, toast) &&
    checkValidAvailablePeriod(v.availablePeriod, toast) &&
    checkValidCostPoints(v.costPoints, toast)
  );
}

// ---- goods prizes

/** An empty weight counts as 0; any non-negative decimal passes. */
export function checkWeightValid(text: string, toast: Toast = showToast): boolean {
  if (text === '') return true;
  // The sign sits in the coefficient, so testing it alone is enough whatever the number of
  // decimals; zero passes.
  const weight = readTypedNumber(text);
  if (weight !== undefined && weight.coefficient >= 0n) return true;
  toast('不能为空');
  return false;
}

/**
 * Number fields are kept as typed, in yuan where they are money, because the steps tell an empty
 * text from one that cannot be read.
 */
export interface GoodsForm {
  validity: string;
  points: string;
  deduction: string;
  exchanged: number | undefined;
  desc: string;
  name: string;
  chargeByWeight: boolean;
  weight: string;
  isModify: boolean;
  pictures: readonly string[] | undefined;
  price: string;
  stock: string;
  startTime: number | undefined;
}

/**
 * Gives the text of the problem, or undefined when the step passes.
 */
type Step = () => string | undefined;

/** The typed number against `milli` thousandths, on its exact digits: -1, 0 or 1. */
function compareToThousandths(decimal: Decimal, milli: number): number {
  // At least three places, so the bound is scaled by a whole power of ten, and more when more
  // decimals were typed, so no digit is lost. For "0.4999" against 500 there are 4 places: 4999 is
  // compared with 5000 and the result is -1.
  const places = Math.max(3, -decimal.exponent);
  const value = toScaledBigInt(decimal, places) ?? 0n;
  const bound = BigInt(milli) * 10n ** BigInt(places - 3);
  return value < bound ? -1 : value > bound ? 1 : 0;
}

/**
 * Both limits are allowed values: 500 thousandths is 0.5 yuan and 500_000_000 is 500000 yuan, so
 * 500000 passes and 500000.01 is too high.
 */
function priceStep(text: string): string | undefined {
  if (text === '') return '请填写原价';
  const decimal = readTypedNumber(text);
  if (decimal === undefined) return '请输入正确原价';
  if (compareToThousandths(decimal, 500) < 0) return '商品原价不能低于0.5元';
  if (compareToThousandths(decimal, 500_000_000) > 0) return '原价过高';
  return undefined;
}

/**
 * The three texts separate nothing typed, not a whole number, and zero. A minus sign already fails
 * in wholeNumber, so "-1" gets the `wrong` text and only zeros reach the last test.
 */
function wholeStep(text: string, empty: string, wrong: string, zero: string): string | undefined {
  if (text === '') return empty;
  const value = wholeNumber(text);
  if (value === undefined) return wrong;
  if (value <= 0) return zero;
  return undefined;
}

/** The goods form's ten steps; true when it may be sent. */
export function checkGoodsValid(f: GoodsForm, toast: Toast = showToast): boolean {
  // The steps are functions so that each runs only when those before it passed. The deduction step
  // relies on this: the price has been read and checked by the time it compares.
  const steps: Step[] = [
    () => (f.name === '' ? '请填写商品名称' : undefined),
    () => (f.desc.length > 2000 ? '商品描述最大不能超过2000个字符' : undefined),
    () => ((f.pictures?.length ?? 0) > 9 ? '商品图片最多上传9张' : undefined),
    () => priceStep(f.price),
    () => wholeStep(f.points, '请输入积分', '积分输入不正确', '积分需大于0'),
    () => {
      if (f.deduction === '') return '请填写抵扣金额';
      // Deduction and price are rounded to fen in the same way before being compared, so "10.005"
      // counts as 1001 fen on either side.
      const deduction = typedToScaled(f.deduction, 2, 'halfAwayFromZero');
      if (deduction === undefined) return '请输入正确抵扣金额';
      const price = typedToScaled(f.price, 2, 'halfAwayFromZero') ?? 0;
      // This comparison precedes the range check: with a price of 30, a deduction of 10001 is
      // reported as not below the price. The wording blames the price in modify mode and the
      // deduction otherwise.
      if (deduction >= price) return f.isModify ? '原价需大于抵扣金额' : '抵扣金额需小于原价';
      if (deduction < 1 || deduction > 1_000_000) return '抵扣金额需在0.01-10000元之间';
      return undefined;
    },
    () => {
      // Once wholeStep has passed, the text is digits only and above zero, so the plain Number
      // conversion below cannot give NaN.
      const problem = wholeStep(f.stock, '请填写库存', '库存输入不正确', '库存需大于0');
      if (problem) return problem;
      const stock = Number(f.stock);
      // An existing prize cannot be stocked below what was already exchanged: with 30 exchanged,
      // 20 is refused. An unknown count skips the test.
      if (f.isModify && f.exchanged !== undefined && stock < f.exchanged)
        return '库存不能小于已兑换数量';
      if (stock > 99_999) return '库存需在100000内';
      return undefined;
    },
    () =>
      f.chargeByWeight && !checkWeightValid(f.weight, () => undefined) ? '不能为空' : undefined,
    () => (f.validity === '' ? '请输入使用期限' : undefined),
    () => (f.startTime === undefined ? '请输入上架时间' : undefined),
  ];
  // The one place that shows a toast for this form. The weight step gives checkWeightValid a
  // silent toast for that reason; otherwise its text would appear twice.
  for (const step of steps) {
    const problem = step();
    if (problem !== undefined) {
      toast(problem);
      return false;
    }
  }
  return true;
}

// ---- rules

export function checkValidPointPerYuan(v: number | undefined, toast: Toast = showToast): boolean {
  if (inRange(v, 1, 9999)) return true;
  toast('每消费1元获得的积分需为1-9999以内的整数');
  return false;
}

/**
 * Zero is refused here, while the sign-in and share points below accept it.
 */
export function checkValidSubscribePoint(v: number | undefined, toast: Toast = showToast): boolean {
  if (inRange(v, 1, 9999)) return true;
  toast('首次订阅获得的积分需为1-9999以内的整数');
  return false;
}

export function checkValidCommentsPoint(
  v: number | undefined,
  canSetCommentsPoint: boolean,
  toast: Toast = showToast,
): boolean {
  // The points matter only where they can be set; otherwise even a missing value passes. When they
  // can be set, 0 is a valid choice and undefined is not.
  if (!canSetCommentsPoint || (v !== undefined && v >= 0)) return true;
  toast('请正确设置收货后晒单积分获取规则');
  return false;
}

export function checkSignInPoint(v: number | undefined, toast: Toast = showToast): boolean {
  if (v !== undefined && v >= 0) return true;
  toast('请正确设置打卡团长主页积分获取规则');
  return false;
}

export function checkValidShareAfterOrderPoint(
  v: number | undefined,
  shareAfterOrderGray: boolean,
  toast: Toast = showToast,
): boolean {
  // Same pattern as the comments points: with the switch off, nothing is required of the value.
  if (!shareAfterOrderGray || (v !== undefined && v >= 0)) return true;
  toast('请正确设置跟团后分享至群聊积分获取规则');
  return false;
}

export function checkValidPrizeLimitPerDay(
  v: number | undefined,
  toast: Toast = showToast,
): boolean {
  // Missing or negative is reported as a rule not set, while 0 and values above 100 are reported
  // as out of range.
  if (v === undefined || v < 0) {
    toast('请正确设置团员积分兑换规则');
    return false;
  }
  if (v === 0 || v > 100) {
    toast('兑换次数上限需为1-100以内的整数');
    return false;
  }
  return true;
}

/** Every rule in order, stopping at the first failure (one toast at most). */
export function checkRuleValid(
  model: RuleAndPrizeModel,
  canSetCommentsPoint: boolean,
  toast: Toast = showToast,
): boolean {
  // The daily limit is checked before the share-after-order points, so with both wrong the limit's
  // text is the one shown.
  return (
    checkValidPointPerYuan(model.pointPerYuan, toast) &&
    checkValidSubscribePoint(model.subscribePoint, toast) &&
    checkValidCommentsPoint(model.commentsPoint, canSetCommentsPoint, toast) &&
    checkSignInPoint(model.signInPoint, toast) &&
    checkValidPrizeLimitPerDay(model.prizeLimitPerDay, toast) &&
    checkValidShareAfterOrderPoint(model.shareAfterOrderPoint, model.shareAfterOrderGray, toast)
  );
}
