/*
 * Checks the shop card of the captain page: its price and cover helpers, its size with no goods,
 * and which gestures open the shop. The jump to the mini program is replaced by a spy, so a tap is
 * judged by the arguments passed on. The last group checks that the mall tip, by contrast, reacts
 * to no click.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as route from '../../jyx/route/route';
import { ShopInfo } from '../../model/goods_model';
import { MallLogoutTipView } from './mall_logout_tip_view';
import { BlockPictures } from './pictures';
import { goodsCellSize, goodsCoverUrl, goodsPriceText, ShopGoodsView } from './shop_goods_view';

const shop = (json: Record<string, unknown>) => ShopInfo.fromJson(json) as ShopInfo;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('shop goods', () => {
  // Prices are in hundredths: 1990 reads 19.9 without a trailing zero, 2000 loses its decimals,
  // and a missing price reads as 0.
  it.each([
    [undefined, '¥0'],
    [1990, '¥19.9'],
    [2000, '¥20'],
    [1999, '¥19.99'],
  ])('price %s reads %s', (fen, text) => {
    expect(goodsPriceText(fen)).toBe(text);
  });

  it('keeps the strip full height without goods', () => {
    // (375 - 72) / 4 = 75.75 for the cell, and 36 more gives the strip's 111.75.
    expect(goodsCellSize(375)).toEqual({ width: 75.75, stripHeight: 111.75 });
    render(<ShopGoodsView shopInfo={shop({})} />);
    const strip = screen.getByTestId('shop-goods-strip');
    expect(strip.style.height).toBe(`${goodsCellSize(window.innerWidth).stripHeight}px`);
    expect(strip.children).toHaveLength(0);
    expect(screen.getByText('店铺好物')).toBeTruthy();
  });

  it('shows a placeholder cover, and any tap opens the shop; a drag does not', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    render(
      <ShopGoodsView
        shopInfo={shop({
          goods_info_with_sku_list: [{ goods_name: '苹果', min_on_sale_group_price: 1990 }],
        })}
      />,
    );
    expect(goodsCoverUrl(undefined)).toBe(BlockPictures.goodsPlaceholder);
    expect(goodsCoverUrl('https://img.standin.test/a.png')).toBe('https://img.standin.test/a.png');
    fireEvent.click(screen.getByText('¥19.9'));
    // The shop built here has no activity number, so the parameter goes out as an empty string
    // instead of being left out.
    expect(jump).toHaveBeenCalledWith('packageMall/pages/captainShop/captainShop', {
      params: { collection_activity_no: '' },
    });
    // The tap above is already recorded; without clearing it the last assertion would fail.
    jump.mockClear();
    const card = screen.getByTestId('shop-goods-view');
    // The pointer moves 80 pixels sideways, well over the limit of 8, so the click that follows
    // counts as the end of a drag.
    fireEvent.pointerDown(card, { clientX: 200 });
    fireEvent.pointerMove(card, { clientX: 120 });
    fireEvent.click(card);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('mall tip', () => {
  it('shows its text and opens nothing', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    render(<MallLogoutTipView tip="商城已暂停营业，暂不支持下单" />);
    const tip = screen.getByTestId('mall-logout-tip');
    expect(tip.textContent).toBe('商城已暂停营业，暂不支持下单');
    fireEvent.click(tip);
    expect(jump).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
