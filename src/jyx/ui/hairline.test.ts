/*
 * Checks the shadow strings that draw hairlines and the watcher that keeps `--jyx-hairline` at one
 * device pixel. The string cases call pure functions, while the watcher runs on a fake window with
 * its own root element, so its state stays apart from the global window, which the module follows
 * on import.
 */
import { describe, expect, it, vi } from 'vitest';
import { followDevicePixelRatio, hairline, hairlineShadow } from './hairline';

describe('hairlineShadow', () => {
  it.each([
    ['every side by default', undefined, 'inset 0 0 0 var(--jyx-hairline) rgba(0, 0, 0, 0.239)'],
    [
      'all four sides as one spread, in any order',
      ['left', 'bottom', 'right', 'top'] as const,
      'inset 0 0 0 var(--jyx-hairline) rgba(0, 0, 0, 0.239)',
    ],
    ['the top', ['top'] as const, 'inset 0 var(--jyx-hairline) 0 0 rgba(0, 0, 0, 0.239)'],
    [
      'the bottom',
      ['bottom'] as const,
      'inset 0 calc(-1 * var(--jyx-hairline)) 0 0 rgba(0, 0, 0, 0.239)',
    ],
    [
      'left and right, in side order',
      ['right', 'left'] as const,
      'inset calc(-1 * var(--jyx-hairline)) 0 0 0 rgba(0, 0, 0, 0.239), ' +
        'inset var(--jyx-hairline) 0 0 0 rgba(0, 0, 0, 0.239)',
    ],
  ])('paints %s', (_name, sides, shadow) => {
    // The alpha byte 0x3d is 61, and 61 / 255 gives the 0.239 in the expected strings.
    expect(hairlineShadow(0x3d000000, sides)).toBe(shadow);
  });

  it('gives no style for no sides, and a colour that is no colour as transparent', () => {
    // No sides join to an empty string, which `hairline` turns into an empty style instead of an
    // empty `boxShadow`.
    expect(hairline(0xff07c160, [])).toEqual({});
    expect(hairline(Number.NaN)).toEqual({
      boxShadow: 'inset 0 0 0 var(--jyx-hairline) transparent',
    });
  });
});

describe('followDevicePixelRatio', () => {
  function fakeScreen(ratio: number) {
    const listeners: (() => void)[] = [];
    const root = document.createElement('html');
    const win = {
      devicePixelRatio: ratio,
      document: { documentElement: root },
      matchMedia: vi.fn(() => ({
        // The `once` option is ignored here; `move` imitates it by emptying the list.
        addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      })),
    };
    // The ratio changes first because the listener reads it. `splice(0)` empties the list before
    // the calls, so the listener that `update` registers anew is kept for the next move.
    const move = (next: number) => {
      win.devicePixelRatio = next;
      listeners.splice(0).forEach((listener) => listener());
    };
    return { win: win as unknown as Window, root, move, matchMedia: win.matchMedia };
  }

  it('keeps the hairline one device pixel wide as the screen changes', () => {
    const { win, root, move, matchMedia } = fakeScreen(2);
    followDevicePixelRatio(win);
    expect(root.style.getPropertyValue('--jyx-hairline')).toBe('0.5px');
    expect(matchMedia).toHaveBeenLastCalledWith('(resolution: 2dppx)');

    move(2.75);
    // 1 / 2.75 has no short decimal form, so the product is compared with a tolerance instead of
    // the text.
    expect(parseFloat(root.style.getPropertyValue('--jyx-hairline')) * 2.75).toBeCloseTo(1, 9);
    expect(matchMedia).toHaveBeenLastCalledWith('(resolution: 2.75dppx)');

    // A second start on the same window adds no second watcher.
    followDevicePixelRatio(win);
    // One query comes from the first start and one from the move; the repeated start returns
    // early.
    expect(matchMedia).toHaveBeenCalledTimes(2);
  });

  it('takes a screen without a ratio, or without media queries, as one pixel a point', () => {
    // A ratio of 0 fails the `> 0` test and counts as 1, which also avoids dividing by zero.
    const { win, root } = fakeScreen(0);
    (win as unknown as { matchMedia: undefined }).matchMedia = undefined;
    followDevicePixelRatio(win);
    expect(root.style.getPropertyValue('--jyx-hairline')).toBe('1px');
  });
});
