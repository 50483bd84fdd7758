import { formatDecimal, readTypedNumber, typedToScaled } from '../../tools/decimal';
import { textValue, type TextController } from '../../toolkit/text';

export const RATE_MIN_TEXT = '专属帮卖佣金最小为0.1';
export const RATE_MAX_TEXT = '专属帮卖佣金最大为10';
export const RATE_PLACES_TEXT = '小数点后最多输入两位';

export const CAPTAIN_PAGE = 'packageCenter/pages/captain/captain';
export const NORMAL_SCENE = 36;
export const EXCLUSIVE_SCENE = 37;

/** The rule that decided a typed rate: the field's new text and the toast, or a pass. */
export type RateVerdict = { pass: true } | { pass: false; text: string; toast: string };

/**
 * The exclusive commission rate in percent, 0.1 to 10 with at most two
 * decimals; the first rule that matches decides. A text that does not read
 * as a number counts as too small.
 */
export function judgeRate(text: string): RateVerdict {
  const tooSmall: RateVerdict = { pass: false, text: '0.1', toast: RATE_MIN_TEXT };
  const points = text.split('.').length - 1;
  if (text === '' || text.startsWith('.') || text.startsWith('00') || text.endsWith('.'))
    return tooSmall;
  if (points > 1) return tooSmall;
  const rate = readTypedNumber(text);
  if (rate === undefined) return tooSmall;
  const places = -rate.exponent;
  const unit = 10n ** BigInt(places);
  // Exact comparisons on the digits: rate > 10 and rate < 0.1.
  if (rate.coefficient > 10n * unit) return { pass: false, text: '10', toast: RATE_MAX_TEXT };
  if (rate.coefficient * 10n < unit) return tooSmall;
  if (places > 2) {
    const rounded = formatDecimal(rate, {
      minDecimals: 2,
      maxDecimals: 2,
      rounding: 'halfAwayFromZero',
    });
    return { pass: false, text: rounded, toast: RATE_PLACES_TEXT };
  }
  return { pass: true };
}

/** Judges the field's rate; a rejected one is rewritten in the field and toasted once. */
export function checkRate(controller: TextController, toast: (text: string) => void): boolean {
  const verdict = judgeRate(controller.text);
  if (verdict.pass) return true;
  controller.value = textValue(verdict.text);
  toast(verdict.toast);
  return false;
}

/** "extra_supply_rate": the percent × 1000, to the nearest whole number; none for an unreadable text. */
export function extraSupplyRate(text: string): number | undefined {
  return typedToScaled(text, 3, 'halfAwayFromZero');
}

/** The share image params of an invitation: chat (0) or Moments (1). */
export function invitationImageParams(
  shareType: 0 | 1,
  userNo: string,
  exclusiveRate?: number,
): Record<string, unknown> {
  const exclusive = exclusiveRate !== undefined;
  return {
    share_type: shareType,
    share_scene: exclusive ? EXCLUSIVE_SCENE : NORMAL_SCENE,
    transparent_params: exclusive
      ? { user_no: userNo, owner_user_no: userNo, extra_supply_rate: exclusiveRate }
      : { user_no: userNo },
  };
}
