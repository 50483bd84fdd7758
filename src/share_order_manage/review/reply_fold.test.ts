/*
 * Checks the fold rule with hand-written layouts, so no browser measuring is needed. One table
 * covers when the button shows and how the text is changed; a second test covers the text built
 * from that decision.
 */
import { describe, expect, it } from 'vitest';
import { decideFold, foldedReplyText, type FoldLayout } from './reply_fold';

/**
 * Each case overrides only the fields it is about. With this base a cut keeps 30 - 4 - 9 = 17
 * positions.
 */
const base: FoldLayout = {
  folded: true,
  exceeded: false,
  lineWidths: [200],
  cornerPosition: 30,
  nickLength: 4,
  maxWidth: 327,
};

describe('the fold of a captain reply', () => {
  // The clamped case works out to 8 - 6 - 9 = -7, raised to 0. The button needs its own line once
  // the last line passes 327 - 60 = 267: 300 does, 120 does not.
  it.each([
    ['a short folded reply shows no button', {}, false, { kind: 'asBuilt' }],
    [
      'a folded reply filling exactly two lines shows in full without a button',
      { lineWidths: [327, 320] },
      false,
      { kind: 'asBuilt' },
    ],
    [
      'a folded reply needing more lines is cut before the corner',
      { exceeded: true, lineWidths: [327, 327] },
      true,
      { kind: 'cut', keep: 17 },
    ],
    [
      'a nickname filling both lines clamps the cut to nothing',
      { exceeded: true, cornerPosition: 8, nickLength: 6 },
      true,
      { kind: 'cut', keep: 0 },
    ],
    [
      'unfolded with a last line reaching the button gets its own line for 收起',
      { folded: false, lineWidths: [327, 300] },
      true,
      { kind: 'ownLineForButton' },
    ],
    [
      'unfolded with room on the last line stays as built',
      { folded: false, lineWidths: [327, 120] },
      true,
      { kind: 'asBuilt' },
    ],
    [
      'an unfolded single line keeps the button beside it',
      { folded: false, lineWidths: [300] },
      true,
      { kind: 'asBuilt' },
    ],
  ] as const)('%s', (_name, change, button, text) => {
    expect(decideFold({ ...base, ...change })).toEqual({ showButton: button, text });
  });

  it('cuts by code points and appends the ellipsis', () => {
    // The space, the colon, four characters and the emoji make seven code points. The emoji takes
    // two UTF-16 units, so cutting by string index would split it.
    expect(foldedReplyText('谢谢支持😀下次见', { kind: 'cut', keep: 7 })).toBe(' ：谢谢支持😀…');
    expect(foldedReplyText('好', { kind: 'ownLineForButton' })).toBe(' ：好\n');
    expect(foldedReplyText('', { kind: 'cut', keep: 0 })).toBe('…');
  });
});
