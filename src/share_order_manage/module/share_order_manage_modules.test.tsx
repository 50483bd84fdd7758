/*
 * Checks the numbers a captain sees on the management page: the capped review badge, and the
 * counts, button and price of a material card rendered from JSON.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialActivityInfo } from '../model/share_order_model';
import { countText, MaterialCard, reviewBadge } from './share_order_manage_modules';

describe('share-order management modules', () => {
  it.each([
    [0, undefined],
    [5, '5'],
    [120, '99'],
  ])('shows the review badge of %i as %s', (n, shown) => {
    expect(reviewBadge(n)).toBe(shown);
  });

  // First row: 998 + 3 = 1001 shows as 999+, and the lone maximum price serves as both ends,
  // giving a single price. Second row: nothing waits, so the button changes its text and the two
  // prices form a range.
  it.each([
    [
      { has_copy_material_num: 998, wait_copy_material_num: 3, goods_max_price: 1990 },
      ['共999+条素材，还有3条可复制', '去复制', '¥19.9'],
    ],
    [
      {
        has_copy_material_num: 4,
        wait_copy_material_num: 0,
        goods_min_price: 1990,
        goods_max_price: 3490,
      },
      ['共4条素材，还有0条可复制', '去查看', '¥19.9-34.9'],
    ],
  ])('draws a material card', (json, parts) => {
    const info = MaterialActivityInfo.fromJson({
      activity_no: 'MA1',
      activity_title: '蓝莓',
      ...json,
    }) as MaterialActivityInfo;
    const text = render(<MaterialCard info={info} />).container.textContent ?? '';
    for (const part of parts) expect(text).toContain(part);
    expect(countText(1000)).toBe('999+');
  });
});
