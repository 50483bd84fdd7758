import type { ARGB } from '../../jyx/ui/color';

const HEX = /^[0-9A-Fa-f]{1,8}$/;

/**
 * A colour from a hex text of the server: "#" signs are dropped, six digits
 * are taken as opaque, and the digits give 0xAARRGGBB. A text that is not a
 * hex number of at most eight digits gives none, never an exception.
 */
export function getColorFromHex(text: string | null | undefined): ARGB | undefined {
  if (typeof text !== 'string') return undefined;
  let digits = text.replaceAll('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX.test(digits)) return undefined;
  return parseInt(digits, 16);
}
