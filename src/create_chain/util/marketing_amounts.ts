import { formatDecimal, readTypedNumber, toScaledBigInt } from '../../tools/decimal';

// Amounts the red-packet and first-order coupon pages work out from typed
// texts: exact on the digits as typed, never through a float.

/** A typed whole number of pieces ("3"); no sign, point, blank or exponent. */
export function readTypedCount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Typed yuan × a count, in fen rounded up ("2.5" × 3 → 750); undefined when the text does not read. */
export function yuanTimesToFen(text: string, count: number): number | undefined {
  const amount = readTypedNumber(text);
  if (amount === undefined || !Number.isSafeInteger(count)) return undefined;
  const fen = toScaledBigInt(
    { coefficient: amount.coefficient * BigInt(count), exponent: amount.exponent },
    2,
    'ceil',
  );
  if (fen === undefined || fen > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  return Number(fen);
}

/** Typed yuan × a count as a yuan text without trailing zeros ("0.1" × 3 → "0.3"); "0" when either does not read. */
export function yuanTimesText(text: string, countText: string): string {
  const amount = readTypedNumber(text);
  const count = readTypedCount(countText);
  if (amount === undefined || count === undefined) return '0';
  return formatDecimal({
    coefficient: amount.coefficient * BigInt(count),
    exponent: amount.exponent,
  });
}

/** Whether a typed amount is above `limit` yuan (a whole number), exactly. */
export function typedAbove(text: string, limitYuan: number): boolean {
  return compareTyped(text, limitYuan, 0) > 0;
}

/** Typed amount compared with `scaled × 10^-decimals`: −1, 0 or 1; 0 when the text does not read. */
export function compareTyped(text: string, scaled: number, decimals: number): number {
  const amount = readTypedNumber(text);
  if (amount === undefined) return 0;
  // Both sides to a common scale of 10^-places.
  const places = Math.max(-amount.exponent, decimals);
  const left = amount.coefficient * 10n ** BigInt(places + amount.exponent);
  const right = BigInt(scaled) * 10n ** BigInt(places - decimals);
  return left === right ? 0 : left > right ? 1 : -1;
}
