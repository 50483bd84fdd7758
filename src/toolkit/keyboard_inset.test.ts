/*
 * Feeds `keyboardInset` plain objects in place of a window, one per viewport shape, and compares
 * the pixels covered.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

function view(innerHeight: number, visual?: { height: number; offsetTop: number }): Window {
  return { innerHeight, visualViewport: visual ?? null } as unknown as Window;
}

describe('keyboardInset', () => {
  // The pushed-up page gives 812 - (512 + 120) = 180; the taller visual viewport gives 700 - 720 =
  // -20, held at 0.
  it.each([
    ['no visual viewport', view(812), 0],
    ['no keyboard', view(812, { height: 812, offsetTop: 0 }), 0],
    ['a keyboard 300 high', view(812, { height: 512, offsetTop: 0 }), 300],
    ['a keyboard with the page pushed up', view(812, { height: 512, offsetTop: 120 }), 180],
    ['a visual viewport taller than the layout one', view(700, { height: 720, offsetTop: 0 }), 0],
  ])('with %s is %i', (_, window, inset) => {
    expect(keyboardInset(window)).toBe(inset);
  });
});
