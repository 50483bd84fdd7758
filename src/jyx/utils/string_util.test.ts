/*
 * Pins breakWord with fixed samples, then with random text. The samples spell out the broken
 * string, while the property takes the breaks out again and counts them, so it needs no second
 * implementation to compare with.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { breakWord } from './string_util';

const ZWSP = '\u200B';

describe('breakWord', () => {
  it.each([
    ['ab', `a${ZWSP}b${ZWSP}`],
    ['😀', `😀${ZWSP}`],
    ['团长😀1', `团${ZWSP}长${ZWSP}😀${ZWSP}1${ZWSP}`],
    ['\uD83D', `\uD83D${ZWSP}`],
    ['\uDE00a', `\uDE00${ZWSP}a${ZWSP}`],
    ['', ''],
  ])('breaks %j after every character', (text, broken) => {
    expect(breakWord(text)).toBe(broken);
  });

  it('only adds breaks, one after each code point, never inside a surrogate pair', () => {
    const pairs = (s: string) => s.match(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g) ?? [];
    // Whole code points, and surrogate halves that may or may not meet as pairs.
    const unit = fc.oneof(
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
      fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
    );
    // Text that already holds a break is left out, since replaceAll would strip that one too.
    const text = fc.string({ unit }).filter((t) => !t.includes(ZWSP));
    fc.assert(
      fc.property(text, (t) => {
        const broken = breakWord(t);
        expect(broken.replaceAll(ZWSP, '')).toBe(t);
        // Spread counts code points, length counts UTF-16 units: '😀1' is 3 long with 2 code
        // points, so its broken form is 5 long.
        expect(broken.length - t.length).toBe([...t].length);
        expect(pairs(broken)).toEqual(pairs(t));
        if (t !== '') expect(broken.endsWith(ZWSP)).toBe(true);
      }),
    );
  });
});
