import { priceFormat } from '../../tools/format_util';
import { formatScaled, parseDecimal, toScaledBigInt } from '../../tools/decimal';
import { FilterTime } from '../data/captain_management_types';
import type { HelpSellerInfo } from '../data/help_seller_model';

// The texts and heights of a help-seller row, apart from its drawing.

/** The member count: above 100 it reads "101+". */
export function memberCount(count: number | undefined): string {
  const n = count ?? 0;
  return n > 100 ? `${n}+` : String(n);
}

/** "总帮卖 ¥12.8  成员 36  推荐 2". */
export function firstRowText(info: HelpSellerInfo): string {
  return (
    `总帮卖 ¥${priceFormat(info.helpSellAmount ?? 0)}` +
    `  成员 ${memberCount(info.followerCnt)}` +
    `  推荐 ${info.recUserCnt ?? 0}`
  );
}

/** "最近开团3天内  最近浏览0天内", either half alone, or "" for neither. */
export function secondRowText(info: HelpSellerInfo, now: number): string {
  const openAt = info.openAt(now);
  const visitAt = info.visitAt(now);
  let text = '';
  if (openAt !== '') text += `最近开团${openAt}内  `;
  if (visitAt !== '') text += `最近浏览${visitAt}内`;
  return text;
}

/** The change against the previous period: "环比+25.60%", "环比-10.00%", "环比0.00%"; "" when absent. */
export function sequentialRateText(rate: number | undefined): string {
  if (rate === undefined) return '';
  const decimal = parseDecimal(String(rate));
  // Hundredths of a percent, rounded half away from zero as a two-decimal text is.
  const hundredths = decimal ? toScaledBigInt(decimal, 4, 'halfAwayFromZero') : undefined;
  if (hundredths === undefined) return '';
  const text = formatScaled(hundredths, 2, { minDecimals: 2, maxDecimals: 2 });
  return `环比${rate > 0 ? '+' : ''}${text}%`;
}

/** The three parts of the filter line, or none for the period "全部". */
export function filterLineParts(
  info: HelpSellerInfo,
  time: FilterTime,
): { amount: string; count: string; rate: string } | undefined {
  if (time === FilterTime.all) return undefined;
  return {
    amount: `${time.title}：帮卖金额¥${priceFormat(info.filterHelpSellAmount ?? 0)}`,
    count: `(开团${info.filterActivityCnt ?? 0}次)`,
    rate: sequentialRateText(info.helpAmtSequentialRate),
  };
}

/** Where the filter line stands: under the second data line when that shows. */
export function filterLineTop(hasSecondRow: boolean): number {
  return hasSecondRow ? 59 : 39;
}

/** The row's height: 65, 77 with the second data line, 91 with the filter line, 111 with both. */
export function rowHeight(hasSecondRow: boolean, hasFilterLine: boolean): number {
  let height = hasSecondRow ? 53 : 33;
  if (hasFilterLine) height += 34;
  return Math.max(65, height + 24);
}

/** The height of one help-seller's row under a request's period. */
export function helpSellerRowHeight(info: HelpSellerInfo, time: FilterTime, now: number): number {
  return rowHeight(secondRowText(info, now) !== '', time !== FilterTime.all);
}

/**
 * The batch page's filter bar: period, "帮卖", "金额" or "佣金", then the
 * amounts: "10-50", "10以上", "50以下" or "不限".
 */
export function filterBarText(
  time: FilterTime,
  amountMin: number | undefined,
  amountMax: number | undefined,
  commission = false,
): string {
  let range = '不限';
  if (amountMin !== undefined && amountMax !== undefined) {
    range = `${priceFormat(amountMin)}-${priceFormat(amountMax)}`;
  } else if (amountMin !== undefined) {
    range = `${priceFormat(amountMin)}以上`;
  } else if (amountMax !== undefined) {
    range = `${priceFormat(amountMax)}以下`;
  }
  return `${time.title}帮卖${commission ? '佣金' : '金额'}${range}`;
}
