import { formatScaled, readTypedNumber, typedToScaled } from '../../../tools/decimal';

// The quantity-discount rules as typed: at most three, piece counts of 1 to
// 100 rising, discounts of 1 to 9.9 折 falling, compared on the typed values.

export const MAX_QUANTITY_RULES = 3;
/** The discount input holds at most this many letters ("8.55" stays "8.5"). */
export const DISCOUNT_INPUT_LENGTH = 3;

export interface TypedQuantityRule {
  count: string;
  discount: string;
}

/** A stored share paid (× 10) as the 折 text with one place: 85 → "8.5", 90 → "9.0". */
export function percentInputText(percent: number | null | undefined): string {
  return percent === undefined || percent === null
    ? ''
    : formatScaled(percent, 1, { minDecimals: 1 });
}

/** A typed whole piece count, or undefined ("3." and "1.5" are none). */
export function readPieceCount(text: string): number | undefined {
  const decimal = readTypedNumber(text);
  if (decimal === undefined || decimal.exponent < 0) return undefined;
  return typedToScaled(text, 0, 'truncate');
}

/** The first failure of the typed rules as its toast, or undefined when all pass. */
export function quantityRuleFailure(rules: readonly TypedQuantityRule[]): string | undefined {
  let previous: { count: number; discount: number } | undefined;
  for (const [i, rule] of rules.entries()) {
    const n = i + 1;
    const count = readPieceCount(rule.count);
    if (count === undefined) return `请正确填写第${n}条折扣规则的商品门槛数`;
    if (count > 100) return `第${n}条折扣规则的商品门槛数不能超过100件`;
    if (count < 1) return `第${n}条折扣规则的商品门槛数不能小于1件`;
    // Hundredths are exact: the input holds three letters at most.
    const discount = typedToScaled(rule.discount, 2, 'ceil');
    if (discount === undefined) return `请正确填写第${n}条折扣规则的具体折扣`;
    if (discount > 990) return `第${n}条折扣规则的折扣不能大于9.9折`;
    if (discount < 100) return `第${n}条折扣规则的折扣不能小于1折`;
    if (previous && count <= previous.count) return `商品门槛数必须递增（第${n}条）`;
    if (previous && discount >= previous.discount)
      return `高门槛折扣必须小于低门槛折扣（第${n}条）`;
    previous = { count, discount };
  }
  return undefined;
}
