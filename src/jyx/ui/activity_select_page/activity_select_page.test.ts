/*
 * Checks the price and date texts of the picker rows and the picture sizes of topic covers,
 * calling the page's helpers directly without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import {
  createdAtText,
  priceRangeText,
  topicCoverRows,
  updatedAtText,
} from './activity_select_page';

describe('activity row texts', () => {
  it.each([
    [1990, 3990, '19.9-39.9'],
    [2580, 2580, '25.8'],
    [undefined, undefined, '0'],
    [undefined, 1200, '0-12'],
  ])('prices %s and %s fen read %s', (min, max, text) => {
    // Prices are in fen, so 1990 reads 19.9; equal ends collapse into one amount and an absent end
    // counts as 0.
    expect(priceRangeText(min, max)).toBe(text);
  });

  it.each([
    [undefined, 1200, '12'],
    [990, undefined, '9.9'],
    [undefined, undefined, '0'],
    [990, 1990, '9.9-19.9'],
  ])('where one price is enough, %s and %s fen read %s', (min, max, text) => {
    // With the third argument true, an absent end takes the other's value: undefined and 1200
    // become 1200 twice, hence 12.
    expect(priceRangeText(min, max, true)).toBe(text);
  });

  it('"created_at" counts seconds; none gives an empty text', () => {
    // 2025-12-20 12:00 in Shanghai.
    expect(createdAtText(1766203200)).toBe('2025年12月20日');
    expect(createdAtText(undefined)).toBe('');
    expect(updatedAtText(undefined)).toBe('');
  });
});

describe('topic covers', () => {
  // At 375 wide, one picture gets 375 - 66 = 309, a half (375 - 68) / 2 = 153.5 and a third (375 -
  // 70) / 3, about 101.67.
  const W = 375;
  const urls = (n: number) =>
    Array.from({ length: n }, (_, i) => `https://img.example.com/${i}.png`);
  const shape = (n: number) =>
    topicCoverRows(urls(n), W).map((row) => row.map((p) => `${p.width}x${p.height}`));

  it.each([
    [0, []],
    [1, [['309x148']]],
    [2, [['153.5x148', '153.5x148']]],
    [3, [['153.5x148', '153.5x73', '153.5x73']]],
    [
      4,
      [
        ['153.5x73', '153.5x73'],
        ['153.5x73', '153.5x73'],
      ],
    ],
    [
      5,
      [
        ['153.5x73', '153.5x73'],
        ['101.66666666666667x73', '101.66666666666667x73', '101.66666666666667x73'],
      ],
    ],
  ])('%i pictures lay out as %j', (n, rows) => {
    expect(shape(n)).toEqual(rows);
  });

  it('six pictures or more all show, in rows of three', () => {
    expect(shape(6).map((r) => r.length)).toEqual([3, 3]);
    expect(shape(7).map((r) => r.length)).toEqual([3, 3, 1]);
    // Flattening the rows shows that the seventh picture is neither dropped nor moved.
    expect(
      topicCoverRows(urls(7), W)
        .flat()
        .map((p) => p.url),
    ).toEqual(urls(7));
  });
});
