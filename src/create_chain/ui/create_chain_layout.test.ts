/*
 * Pins the editor's scroll arithmetic on one fixed set of module tops, with no layout involved.
 */
import { describe, expect, it } from 'vitest';
import { contentPositions, jumpOffset, tabAtOffset } from './create_chain_layout';

// Header 0, introduction 188, goods 400, settings 1200, end marker 1500.
const positions = [0, 188, 400, 1200, 1500].map((y) => ({ x: 0, y }));

describe('the tab under the sticky bar', () => {
  it.each([
    [0, false, 0],
    [100, false, 0],
    [300, false, 1],
    [1100, false, 2],
    [1400, false, undefined],
    // Right after a tap the probe sits 12 above the tapped module.
    [400 - 144, true, 1],
    [1200 - 144, true, 2],
  ])('offset %s (tapped %s) selects %s', (offset, tapped, tab) => {
    // The probe is the offset plus the 132 bar: 300 gives 432, inside goods, so tab 1; 1400 gives
    // 1532, past the end marker, so none.
    expect(tabAtOffset(offset, positions, tapped)).toBe(tab);
  });

  it('selects nothing before two positions are known', () => {
    expect(tabAtOffset(10, [], false)).toBeUndefined();
    expect(tabAtOffset(10, [{ x: 0, y: 0 }], false)).toBeUndefined();
  });
});

describe('the jump of a tab tap', () => {
  it.each([
    [0, true, 2000, 0],
    [2, true, 2000, 256],
    [3, true, 900, 900],
    [1, false, 2000, 0],
    [4, true, 2000, undefined],
  ])('module %s (bar %s, extent %s) scrolls to %s', (k, bar, max, offset) => {
    // Goods under the bar scroll to 400 - (132 + 12) = 256. Settings would need 1056 but stop at
    // the extent of 900, and index 4 has no next position.
    expect(jumpOffset(k, positions, bar, max)).toBe(offset);
  });
});

it('measured boxes become content offsets when the body was scrolled', () => {
  expect(
    contentPositions([
      { x: 0, y: -50 },
      { x: 12, y: 138 },
    ]).map((p) => p.y),
  ).toEqual([0, 188]);
  // A first box at 0 means no shift.
  expect(
    contentPositions([
      { x: 0, y: 0 },
      { x: 12, y: 188 },
    ]).map((p) => p.y),
  ).toEqual([0, 188]);
});
