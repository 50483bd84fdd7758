import { isNumLegal } from '../../create_chain/public';
import { showToast } from '../../jyx/utils/host_toast';
import { parseScaled } from '../../tools/decimal';
import type { LuckyWheelModel, WheelPrizeModel } from '../data/model';
import { formartNum } from './win_rate_text';

export { formartNum };

// What the prize cards write into a prize as the captain types, and the
// step's check of the whole list before it moves on. Amounts are fen and
// odds are percent × 10000, always taken from the typed digits.

type Toast = (text: string) => void;

/** 100% in `win_rate_decimal`. */
export const FULL_RATE = 1_000_000;

/** The no-win rate's text: 100% less every prize's odds, never below 0. */
export function noWinRateText(prizes: readonly WheelPrizeModel[]): string {
  const rest = FULL_RATE - prizes.reduce((sum, p) => sum + (p.winRateDecimal ?? 0), 0);
  return formartNum(Math.max(0, rest));
}

/** An amount typed in yuan: the mirror always, the fen when the text is a number. */
export function writeAmount(
  prize: WheelPrizeModel,
  which: 'discount' | 'threshold',
  text: string,
): void {
  const fen = isNumLegal(text) ? parseScaled(text, 2) : undefined;
  if (which === 'discount') {
    prize.couponDiscountAmountText = text;
    if (fen !== undefined) prize.couponDiscountAmount = fen;
  } else {
    prize.couponMinAmountText = text;
    if (fen !== undefined) prize.couponMinAmount = fen;
  }
}

/** Odds typed in percent: the mirror, and the rate × 10000 or none. */
export function writeOdds(prize: WheelPrizeModel, text: string): void {
  prize.winRateText = text;
  prize.winRateTyped = true;
  prize.winRateDecimal = isNumLegal(text) ? parseScaled(text, 4) : undefined;
}

/** A count or a number of days: the integer typed, or none. */
export function integerOf(text: string): number | undefined {
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** "(每100人抽奖将有5人中奖)" for the odds typed; "" for a text that is no number. */
export function oddsHint(text: string): string {
  if (!isNumLegal(text)) return '';
  const [, decimals] = text.split('.');
  const places = decimals === undefined ? 0 : Math.min(decimals.length, 2);
  const base = [100, 1000, 10000][places]!;
  const people = parseScaled(text, places);
  return people === undefined ? '' : `(每${base}人抽奖将有${people}人中奖)`;
}

const decimalsOf = (text: string) => text.split('.')[1]?.length ?? 0;
/** A legal number text whose value is 0: "0", "0.00". */
const isZero = (text: string) => /^0(\.0+)?$/.test(text);

/** The message for a typed amount; "" when it passes. */
export function isAmoutValid(
  text: string | undefined,
  maxYuan: number,
  maxName: string,
  inputName: string,
): string {
  const value = text ?? '';
  if (value === '') return `请输入${inputName}`;
  if (!isNumLegal(value)) return `请输入正确的${inputName}`;
  if (isZero(value)) return '金额必须大于0';
  if (decimalsOf(value) > 2) return '小数点后最多输入两位';
  if ((parseScaled(value, 2) ?? Infinity) > maxYuan * 100) return `${maxName}不能大于${maxYuan}元`;
  return '';
}

/**
 * The message for the odds text; "" when it passes. Only typed odds are held
 * to two decimals: the server may store finer odds, shown as they are.
 */
export function isRateValid(text: string | undefined, typed = true): string {
  const value = text ?? '';
  if (value === '') return '请输入中奖概率';
  if (!isNumLegal(value)) return '请输入正确的中奖概率';
  if (isZero(value)) return '中奖概率不能小于0';
  if (typed && decimalsOf(value) > 2) return '小数点后最多输入两位';
  if ((parseScaled(value, 2) ?? Infinity) > 10000) return '中奖概率不能大于100%';
  return '';
}

function rangeMessage(
  value: number | undefined,
  [missing, low, high]: [string, string, string],
  max: number,
): string {
  if (value === undefined) return missing;
  if (value < 1) return low;
  if (value > max) return high;
  return '';
}

const quantity = (p: WheelPrizeModel) =>
  rangeMessage(
    p.totalQuantity,
    ['请输入奖品数量', '奖品数量不能小于1', '奖品数量不能大于9999'],
    9999,
  );
const validityDays = (p: WheelPrizeModel) =>
  rangeMessage(
    p.couponDurationDays,
    ['请输入使用期限', '输入的使用期限不能小于1', '输入的使用期限不能大于30'],
    30,
  );
const redeemDays = (p: WheelPrizeModel) =>
  rangeMessage(
    p.redeemDays,
    ['请输入兑换期限', '输入的兑换期限不能小于1', '输入的兑换期限不能大于99'],
    99,
  );
const odds = (p: WheelPrizeModel) => isRateValid(p.winRateText, p.winRateTyped);
const discount = (p: WheelPrizeModel) =>
  isAmoutValid(p.couponDiscountAmountText, 10000, '立减金额', '立减金额');

function discountAgainstThreshold(p: WheelPrizeModel): string {
  const off = p.couponDiscountAmount;
  const min = p.couponMinAmount;
  if (off === undefined || min === undefined) return '';
  if (off >= min) return '满减劵的立减金额需小于使用门槛';
  if (off * 100 <= min) return '满减劵的立减金额需高于使用门槛的1%';
  return '';
}

const first = (checks: (() => string)[]) => {
  for (const check of checks) {
    const message = check();
    if (message !== '') return message;
  }
  return '';
};

export function isCashCouponValid(p: WheelPrizeModel): string {
  return first([() => discount(p), () => quantity(p), () => odds(p), () => validityDays(p)]);
}

export function isDiscountCouponValid(p: WheelPrizeModel): string {
  return first([
    () => isAmoutValid(p.couponMinAmountText, 99999, '满减劵的使用门槛', '满减劵使用门槛'),
    () => discount(p),
    () => discountAgainstThreshold(p),
    () => quantity(p),
    () => odds(p),
    () => validityDays(p),
  ]);
}

export function isPhysicalPrizeValid(p: WheelPrizeModel, wheel: LuckyWheelModel): string {
  return first([
    () => quantity(p),
    () => odds(p),
    () => ((wheel.expressList?.length ?? 0) === 0 ? '请选择物流方式' : ''),
  ]);
}

export function isCustomPrizeValid(p: WheelPrizeModel): string {
  return first([
    () => quantity(p),
    () => odds(p),
    () => redeemDays(p),
    () => ((p.redeemWxId ?? '') === '' ? '请输入兑换微信号' : ''),
  ]);
}

function typeCheck(p: WheelPrizeModel, wheel: LuckyWheelModel): string {
  switch (p.prizeType) {
    case 1:
      return isDiscountCouponValid(p);
    case 2:
      return isCashCouponValid(p);
    case 3:
      return isCustomPrizeValid(p);
    case 4:
      return isPhysicalPrizeValid(p, wheel);
    default:
      // A stored prize of a type this editor does not know is left as it came.
      return '';
  }
}

/**
 * The step's check before the rules: one toast for the first fault. A
 * discount below 5% of its threshold runs `remind` and holds the step; the
 * reminder's own "next" moves on.
 */
export function checkValidPrize(
  wheel: LuckyWheelModel,
  remind?: () => void,
  toast: Toast = showToast,
): boolean {
  const prizes = wheel.wheelPrizeModels;
  if (prizes.length === 0) {
    toast('请至少设置1个奖品');
    return false;
  }
  let sum = 0;
  let lowDiscount = false;
  for (const [i, prize] of prizes.entries()) {
    const off = prize.couponDiscountAmount;
    const min = prize.couponMinAmount;
    if (off !== undefined && min !== undefined && off * 20 < min) lowDiscount = true;
    const message = typeCheck(prize, wheel);
    if (message !== '') {
      toast(`奖品${i + 1}${message}`);
      return false;
    }
    sum += prize.winRateDecimal ?? 0;
  }
  if (sum > FULL_RATE) {
    toast('总中奖概率不能大于100%');
    return false;
  }
  if (lowDiscount) {
    remind?.();
    return false;
  }
  return true;
}
