/*
 * Checks the cutting of a text at its keywords as plain data first, then the spans drawn from
 * those pieces. The table covers repeats, overlaps, ties, empty input and characters special to
 * regular expressions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keywordPieces, SpannableTextWidget } from './spannable_text';

/**
 * Short builders for the expected pieces: `k` a keyword, `p` ordinary text.
 */
const k = (text: string) => ({ text, keyword: true });
const p = (text: string) => ({ text, keyword: false });

describe('keywordPieces', () => {
  it.each([
    ['主营：生鲜', ['主营：'], [k('主营：'), p('生鲜')]],
    ['主营：生鲜 主营：水果', ['主营：'], [k('主营：'), p('生鲜 '), k('主营：'), p('水果')]],
    ['生鲜水果', ['主营：'], [p('生鲜水果')]],
    ['生鲜水果', [], [p('生鲜水果')]],
    ['', ['主营'], []],
    // An empty keyword matches nothing.
    ['生鲜', [''], [p('生鲜')]],
    // An occurrence never overlaps an earlier one; at one place the earlier keyword wins.
    ['aaa', ['aa'], [k('aa'), p('a')]],
    ['abc', ['ab', 'bc'], [k('ab'), p('c')]],
    ['abc', ['a', 'ab'], [k('a'), p('bc')]],
    ['x生鲜y水果', ['水果', '生鲜'], [p('x'), k('生鲜'), p('y'), k('水果')]],
    // Keywords are plain text, never patterns.
    ['价格(元).*', ['(元)', '.*'], [p('价格'), k('(元)'), k('.*')]],
  ])('cuts %j at %j', (text, keywords, pieces) => {
    // In "aaa" the keyword "aa" matches at 0 and the search resumes at 2, so the last "a" stays
    // plain. The earliest position decides first; list order only settles a tie, as with "a" and
    // "ab".
    expect(keywordPieces(text, keywords)).toEqual(pieces);
  });
});

describe('SpannableTextWidget', () => {
  it('draws the keywords in their style and the rest in the ordinary style, in reading order', () => {
    const { container } = render(
      <SpannableTextWidget
        text="主营：生鲜、主营：日用"
        keywords={['主营：']}
        style={{ fontSize: 12, color: 0xff58595b }}
        keywordStyle={{ fontSize: 12, color: 0xff9c9c9c }}
        margin={{ left: 4 }}
      />,
    );
    // The joined spans must give back the whole text, with nothing lost or moved.
    expect(container.textContent).toBe('主营：生鲜、主营：日用');
    // Ordinary pieces carry no `data-keyword` attribute at all, so the selector finds keywords
    // only.
    const grey = [...container.querySelectorAll('[data-keyword]')].map((e) => e.textContent);
    expect(grey).toEqual(['主营：', '主营：']);
    expect((container.querySelector('[data-keyword]') as HTMLElement).style.color).toBe(
      'rgb(156, 156, 156)',
    );
    expect(screen.getByText('生鲜、').style.color).toBe('rgb(88, 89, 91)');
    expect((container.firstElementChild as HTMLElement).style.margin).toBe('0px 0px 0px 4px');
  });
});
