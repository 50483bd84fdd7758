/*
 * Checks the conversion of alpha-first numbers to CSS, then holds palette.css to the same values
 * as the palette table by reading the stylesheet as text.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cssColor } from './color';
import { JYXPalette, paletteVar, type JYXPaletteWord } from './palette';

describe('cssColor', () => {
  // Alpha is rounded to three places: 0x4d is 77, and 77 / 255 gives 0.302.
  it.each([
    [0xff07c160, 'rgba(7, 193, 96, 1)'],
    [0x4d07c160, 'rgba(7, 193, 96, 0.302)'],
    [0xb2000000, 'rgba(0, 0, 0, 0.698)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x3d000000, 'rgba(0, 0, 0, 0.239)'],
  ])('writes 0x%s alpha last', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it.each([[-1], [0x100000000], [1.5], [Number.NaN]])('writes %s as transparent', (v) => {
    expect(cssColor(v)).toBe('transparent');
  });
});

describe('the palette stylesheet', () => {
  const paletteCss = readFileSync(resolve(import.meta.dirname, 'palette.css'), 'utf8');

  it.each(Object.keys(JYXPalette) as JYXPaletteWord[])('declares %s as the table has it', (w) => {
    // A word without a declaration gives no match, so undefined is compared and the case fails.
    const match = new RegExp(`${paletteVar(w)}:\\s*([^;]+);`).exec(paletteCss);
    expect(match?.[1]).toBe(cssColor(JYXPalette[w]));
  });
});
