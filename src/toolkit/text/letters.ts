import type { TextInputFormatter } from './formatter';

// Length limits and counters of text fields count what the user sees as one
// letter or sign: a combined emoji (a family, a flag, a skin tone) or a letter
// with its accents counts once, however many UTF-16 units it takes.

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The user-perceived letters of a text; code points where the engine cannot tell. */
export function letters(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** How many letters a text holds, as a counter shows it. */
export function letterCount(text: string): number {
  if (!segmenter) return Array.from(text).length;
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/**
 * At most `maxLetters` letters. A field already at the limit refuses the
 * edit; a longer edit (a paste, a finished composition) keeps its first
 * letters that fit, never a part of one. An input method's draft is left
 * alone until its composition ends: the field formats it once then.
 */
export function letterLimitingFormatter(maxLetters: number): TextInputFormatter {
  const max = Math.max(0, Math.floor(maxLetters));
  return (oldValue, newValue) => {
    if (newValue.composing) return newValue;
    const all = letters(newValue.text);
    if (all.length <= max) return newValue;
    if (!oldValue.composing && letterCount(oldValue.text) === max) return oldValue;
    const text = all.slice(0, max).join('');
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
      composing: null,
    };
  };
}
