import { priceFormat } from '../../../tools/format_util';
import { yuanToFen } from '../../util/amount_text';

// The full-reduction rules as typed: at most five, thresholds rising, each
// taking more off than the one before, compared exactly on the typed yuan.

export const MAX_THRESHOLD_RULES = 5;

export interface TypedThresholdRule {
  threshold: string;
  discount: string;
}

/** The fen an input opens with, as the yuan text (110 → "1.1"); empty without. */
export function fenInputText(fen: number | null | undefined): string {
  return fen === undefined || fen === null ? '' : priceFormat(fen);
}

/** The first failure of the typed rules as its toast, or undefined when all pass. */
export function thresholdRuleFailure(rules: readonly TypedThresholdRule[]): string | undefined {
  let previous: { threshold: number; discount: number } | undefined;
  for (const [i, rule] of rules.entries()) {
    const n = i + 1;
    // Fen is exact here: the money cut leaves at most two places.
    const threshold = yuanToFen(rule.threshold);
    if (threshold === undefined) return `请正确填写第${n}条满减规则的门槛金额`;
    const discount = yuanToFen(rule.discount);
    if (discount === undefined) return `请正确填写第${n}条满减规则的优惠金额`;
    if (threshold <= discount) return `第${n}条满减规则的门槛金额必须大于优惠金额`;
    if (previous && threshold <= previous.threshold) return `满减门槛金额必须递增（第${n}条）`;
    if (previous && discount <= previous.discount)
      return `高门槛优惠金额必须大于低门槛优惠金额（第${n}条）`;
    previous = { threshold, discount };
  }
  return undefined;
}
