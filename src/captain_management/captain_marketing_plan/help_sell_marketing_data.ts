import * as request_kit from '../../network/request_kit';
import { decimalOfNumber, formatDecimal, type Decimal } from '../../tools/decimal';
import { F, JsonRecord } from '../../tools/record_codec';

export const HELP_SELL_MARKETING_DATA_PATH =
  '/api/jyx_gateway/user/custom/crowd/query_help_dynamic_cg';

/** Last week's help-seller figures; counts are people, ratios fractions (0.125 is 12.5 %). */
export class HelpSellMarketingDataModel extends JsonRecord(
  { writer: 'omit' },
  {
    /** Start of the statistics week, in seconds. */
    week: F.int('week'),
    runOffUsrCnt: F.int('run_off_usr_cnt'),
    runOffUsrCntDymc: F.int('run_off_usr_cnt_dymc'),
    dclnHsellUsrCnt: F.int('dcln_hsell_usr_cnt'),
    dclnHsellUsrCntDymc: F.int('dcln_hsell_usr_cnt_dymc'),
    highVscstyHsellUsrCnt: F.int('high_vscsty_hsell_usr_cnt'),
    highVscstyHsellUsrCntDymc: F.int('high_vscsty_hsell_usr_cnt_dymc'),
    newHsellUsrCnt: F.int('new_hsell_usr_cnt'),
    newHsellUsrCntDymc: F.int('new_hsell_usr_cnt_dymc'),
    aftrgrpRatio: F.number('aftrgrp_ratio'),
    aftrgrpRatioDymc: F.number('aftrgrp_ratio_dymc'),
    aftrgrpRatioDist: F.number('aftrgrp_ratio_dist'),
  },
) {}

/**
 * The weekly prompt marks: each holds the "week" it was last set in, plus 1;
 * one absent or below the current week is due.
 */
export class HelpSellMarketingBehaviourModel extends JsonRecord(
  { writer: 'omit' },
  {
    panelTime: F.int('panelTime'),
    tipTime: F.int('tipTime'),
    pointTime: F.int('pointTime'),
  },
) {}

/** Last week's figures, when the reply holds an object "result"; nothing otherwise, no message. */
export function queryHelpSellMarketingData(): Promise<HelpSellMarketingDataModel | undefined> {
  return request_kit.ask({
    path: HELP_SELL_MARKETING_DATA_PATH,
    body: {},
    read: request_kit.recordResult(HelpSellMarketingDataModel),
  });
}

function markText(mark: number | undefined): string {
  return mark === undefined ? 'null' : String(mark);
}

/**
 * The stored text of the marks, always in this one form (other readers
 * compare it as text): all three keys in order, "null" for an absent one.
 */
export function composeMarks(marks: HelpSellMarketingBehaviourModel): string {
  return (
    `{"panelTime": ${markText(marks.panelTime)}, ` +
    `"tipTime": ${markText(marks.tipTime)}, ` +
    `"pointTime": ${markText(marks.pointTime)}}`
  );
}

/** Why a stored text cannot be read as marks. */
export class MarksReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarksReadError';
  }
}

/**
 * Reads a stored text: the marks of an object, none for JSON null. Throws
 * {@link MarksReadError} for text that is not JSON, JSON of another kind, or
 * a mark that is not an integer.
 */
export function parseMarks(text: string): HelpSellMarketingBehaviourModel | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new MarksReadError('the stored marks are not JSON');
  }
  if (json === null) return undefined;
  if (typeof json !== 'object' || Array.isArray(json))
    throw new MarksReadError('the stored marks are not an object');
  try {
    return HelpSellMarketingBehaviourModel.fromJson(json);
  } catch (error) {
    throw new MarksReadError(`a stored mark is not an integer: ${String(error)}`);
  }
}

// Percent texts of fractions, worked out on the digits.

function exact(value: number): Decimal {
  return decimalOfNumber(value) ?? { coefficient: 0n, exponent: 0 };
}

function minus(a: Decimal, b: Decimal): Decimal {
  const exponent = Math.min(a.exponent, b.exponent);
  const scale = (d: Decimal) => d.coefficient * 10n ** BigInt(d.exponent - exponent);
  return { coefficient: scale(a) - scale(b), exponent };
}

function percentOf(fraction: Decimal): string {
  return formatDecimal(
    { coefficient: fraction.coefficient, exponent: fraction.exponent + 2 },
    { minDecimals: 1, maxDecimals: 1, rounding: 'halfAwayFromZero' },
  );
}

/** A fraction as a percent with one decimal: 0.125 → "12.5", 0.0123 → "1.2". */
export function percentText(fraction: number): string {
  return percentOf(exact(fraction));
}

/** The percent of `a` − `b`, exactly: (0.125, −0.02) → "14.5". */
export function percentDifferenceText(a: number, b: number): string {
  return percentOf(minus(exact(a), exact(b)));
}
