/**
 * Colours in the kit are 32-bit numbers written alpha first (0xAARRGGBB).
 * CSS wants alpha last, so every colour reaches a style through `cssColor`;
 * an alpha-first hex text pasted into CSS would read as the wrong colour.
 */
export type ARGB = number;

/** The CSS form of a 0xAARRGGBB colour; anything that is not such a number is transparent. */
export function cssColor(argb: ARGB): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) return 'transparent';
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a / 255)})`;
}

/** The alpha byte of a colour (0 to 255). */
export function alphaOf(argb: ARGB): number {
  return Math.floor(argb / 0x1000000) & 0xff;
}

/** The same colour with another alpha byte. */
export function withAlpha(argb: ARGB, alpha: number): ARGB {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

function roundAlpha(value: number): number {
  return Math.round(value * 1000) / 1000;
}
