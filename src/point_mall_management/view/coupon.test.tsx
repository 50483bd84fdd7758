/*
 * Renders the prize card builders with sample prizes and checks the visible text, the optional
 * buttons and the amount's font size. The samples differ in type, price source and missing
 * numbers, so the fallbacks are covered along with the ordinary texts.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PrizeInfo } from '../data/model';
import {
  buildModifyPrizeCoupon,
  buildModifyPrizeGoods,
  buildPreviewPrizeCoupon,
  buildPrizeCoupon,
  buildPrizeGoods,
} from './coupon';

const prize = (json: Record<string, unknown>) => PrizeInfo.fromJson(json) as PrizeInfo;
const cash = prize({
  prize_type: 1,
  coupon_amount: 500,
  cost_points: 50,
  prize_quantity: 100,
  remain_quantity: 68,
  available_period: 7,
});
/**
 * 100000 fen formats as "1000", the four characters that trigger the smaller font.
 */
const big = prize({ prize_type: 1, coupon_amount: 100000 });
const off = prize({ prize_type: 2, coupon_amount: 500, coupon_threshold: 5000 });
/**
 * The SKU price of 3000 wins over the goods price of 2000. Less the 1000 coupon amount, 2000 fen
 * remain, shown as 20元 beside the struck ¥30.
 */
const goods = prize({
  prize_type: 3,
  cost_points: 100,
  coupon_amount: 1000,
  remain_quantity: 70,
  point_goods_info_with_sku_vo: { goods_name: '苹果', price: 2000, sku_list: [{ price: 3000 }] },
});
/**
 * An empty SKU list falls back to the goods price, and the missing coupon amount counts as 0, so
 * the full 15元 remains.
 */
const bare = prize({
  prize_type: 3,
  cost_points: 100,
  point_goods_info_with_sku_vo: { goods_name: '梨', price: 1500, sku_list: [] },
});
const none = () => undefined;

/**
 * textContent joins neighbouring spans without spaces, which is why an expected part such as
 * "¥5无门槛" can run across several elements.
 */
function text(view: ReactElement): string {
  return render(view).container.textContent ?? '';
}

describe('prize cards', () => {
  it.each([
    [
      'read-only 无门槛券',
      buildPrizeCoupon(cash, 345, none, true),
      ['¥5无门槛', '5元无门槛券', '50积分兑换', '总计100张，剩余68张', '兑换后7天内有效', '分享'],
    ],
    [
      'editable 无门槛券',
      buildModifyPrizeCoupon(cash, 345, none, none),
      ['¥5无门槛券', '兑换需50积分', '共100张，剩余68张', '修改', '删除'],
    ],
    [
      'preview 满减券',
      buildPreviewPrizeCoupon(off, 345),
      ['满50减5', '兑换需0积分', '有效期0天', '总计0张', '剩余0张'],
    ],
    ['read-only 满减券', buildPrizeCoupon(off, 345, none, false), ['满50减5', '5元满减券']],
    [
      'read-only goods',
      buildPrizeGoods(goods, 345, none, true),
      ['库存70', '100积分+20元兑换', '¥30', '分享'],
    ],
    [
      'editable goods',
      buildModifyPrizeGoods(goods, 345, { onModify: none, onDelete: none }),
      ['库存 70', '100积分+20元', '¥30', '修改', '删除'],
    ],
    [
      'editable goods without SKUs',
      buildModifyPrizeGoods(bare, 345),
      ['100积分+15元', '¥15', '修改'],
    ],
  ])('%s shows its texts', (_name, view, parts) => {
    const shown = text(view);
    for (const part of parts) expect(shown).toContain(part);
  });

  // A missing flag must remove the button itself, as its title would otherwise still be in the
  // text.
  it('hides the share without the flag, and the buttons of a preview goods card', () => {
    expect(text(buildPrizeCoupon(cash, 345, none, false))).not.toContain('分享');
    expect(text(buildPrizeGoods(goods, 345, none, false))).not.toContain('分享');
    expect(text(buildModifyPrizeGoods(goods, 345, { isEdit: false }))).not.toContain('修改');
  });

  it('writes four and more characters of amount in the smaller size', () => {
    const { container } = render(buildPrizeCoupon(big, 345, none, false));
    // The match is on a span's whole text, so the enclosing span, which reads "¥1000", is passed
    // over and the inner one carrying the font size is found.
    const amount = [...container.querySelectorAll('span')].find((s) => s.textContent === '1000');
    expect(amount?.style.fontSize).toBe('22px');
    const small = render(buildPrizeCoupon(cash, 345, none, false)).container;
    const five = [...small.querySelectorAll('span')].find((s) => s.textContent === '5');
    expect(five?.style.fontSize).toBe('28px');
  });
});
