const ZERO_WIDTH_SPACE = '\u200B';

/**
 * The text with a zero-width space after every code point, so it may wrap
 * anywhere (long numbers and Latin runs otherwise overflow their line). A
 * surrogate pair stays whole; a lone surrogate counts as a code point.
 */
export function breakWord(text: string): string {
  if (text === '') return text;
  let out = '';
  for (const codePoint of text) out += codePoint + ZERO_WIDTH_SPACE;
  return out;
}
