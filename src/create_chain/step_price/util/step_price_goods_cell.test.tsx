/*
 * Checks what one goods row shows in its three modes: with step prices, still to be set, and as a
 * plain header. One peach fixture is varied per case and drawn with spies for the two callbacks,
 * so that texts, button sizes and callback arguments can be checked together. The numbers sit on
 * the edges of the stock and price rules.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { GoodsDetailModel } from '../../data/goods_detail_model';
import { buildStepPriceGoodsCell } from './step_price_goods_cell';

const PEACH = 'https://img.standin.test/peach.png';

/**
 * The extra keys are spread last and replace whole top-level values: passing sku_list drops both
 * fixture SKUs and does not merge with them.
 */
function peach(extra: Record<string, unknown> = {}): GoodsDetailModel {
  return GoodsDetailModel.fromJson({
    goods_name: '阳山水蜜桃',
    goods_desc: '当季现摘，48小时内发货',
    goods_image_url_list: [PEACH],
    sku_list: [
      {
        price: 1290,
        total_quantity: 15,
        sold_quantity: 3,
        reserve_quantity: 2,
        spec_list: [{ name: '6个装' }],
      },
      { price: 2290, total_quantity: 10, sold_quantity: -1 },
    ],
    goods_step_price: {
      editGoodsStepPriceItemList: [
        { buy_num: 2, price: 1200 },
        { buy_num: 5, price: 1050 },
        { buy_num: 10, price: 990 },
      ],
    },
    ...extra,
  });
}

/**
 * The host is installed before rendering because the picture is requested through its image
 * channel as the row is drawn.
 */
function draw(goods: GoodsDetailModel, showButtons: boolean, hasStepPrice: boolean) {
  new FakeHost().install().reply('ImageChannel', 'downloadImage', null);
  const onDelete = vi.fn();
  const onModify = vi.fn();
  render(buildStepPriceGoodsCell(goods, showButtons, hasStepPrice, { onDelete, onModify }));
  const cell = screen.getByTestId('step-price-goods-cell');
  return { cell, onDelete, onModify };
}

describe('the step-price goods row', () => {
  it('a goods with step prices shows its price, the step summary and both buttons', () => {
    const goods = peach();
    const { cell, onDelete, onModify } = draw(goods, true, true);
    expect(within(cell).getByText('阳山水蜜桃')).toBeInTheDocument();
    expect(within(cell).queryByText('当季现摘，48小时内发货')).toBeNull();
    // 1290 fen is shown as 12.9, without a trailing zero, followed by the SKU's spec name.
    expect(screen.getByTestId('step-price-goods-price')).toHaveTextContent('￥12.9/6个装');
    // The range runs from the cheapest step to the dearest, 990 to 1200 fen, although the steps
    // are listed the other way round.
    expect(within(cell).getByText('阶梯价(￥) 9.9-12 (共3个)')).toBeInTheDocument();
    // The first SKU leaves 15 - 3 - 2 = 10 and the second 10, its sold count of -1 changing
    // nothing. A total of 20 still counts as low.
    expect(within(cell).getByText('仅剩20件')).toHaveAttribute('data-low-stock', 'true');

    const modify = screen.getByRole('button', { name: '修改' });
    const remove = screen.getByRole('button', { name: '删除' });
    expect(modify).toHaveStyle({ width: '42px', height: '22px' });
    expect(remove).toHaveStyle({ width: '42px', height: '22px' });
    fireEvent.click(modify);
    fireEvent.click(remove);
    expect(onModify).toHaveBeenCalledWith(goods, true);
    expect(onDelete).toHaveBeenCalledWith(goods);
  });

  it('leaves the summary out while the edited steps are no step price', () => {
    // A single step from one piece is not accepted as a step price, so the row drops its summary
    // line.
    const goods = peach({
      goods_step_price: { editGoodsStepPriceItemList: [{ buy_num: 1, price: 900 }] },
    });
    const { cell } = draw(goods, true, true);
    expect(within(cell).queryByText(/阶梯价\(￥\)/)).toBeNull();
  });

  it('a goods that can still get a step price offers "去设置" beside its description', () => {
    // At 21 pieces, one more than in the first case, the stock no longer counts as low, and both
    // the wording and the flag change.
    const goods = peach({ sku_list: [{ price: 3000, total_quantity: 21 }] });
    const { cell, onModify } = draw(goods, true, false);
    expect(within(cell).getByText('当季现摘，48小时内发货')).toBeInTheDocument();
    expect(within(cell).getByText('剩21件')).toHaveAttribute('data-low-stock', 'false');
    expect(within(cell).queryByText(/阶梯价\(￥\)/)).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    const set = screen.getByRole('button', { name: '去设置' });
    expect(set).toHaveStyle({ width: '54px', height: '22px' });
    fireEvent.click(set);
    expect(onModify).toHaveBeenCalledWith(goods, false);
  });

  it('the plain goods header has no buttons', () => {
    // A quantity this large is shown as unlimited stock and not as a number.
    draw(peach({ sku_list: [{ price: 1000, total_quantity: 10000000 }] }), false, false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('库存不限')).toBeInTheDocument();
    expect(screen.getByTestId('step-price-goods-price')).toHaveTextContent('￥10');
  });

  it('a goods without pictures, SKUs or name shows the default picture, ￥0 and 仅剩0件', () => {
    const host = new FakeHost().install().reply('ImageChannel', 'downloadImage', null);
    render(buildStepPriceGoodsCell(new GoodsDetailModel(), false, false));
    // The pattern is anchored because a plain string would also match a longer text, such as a
    // price with a spec behind it.
    expect(screen.getByTestId('step-price-goods-price')).toHaveTextContent(/^￥0$/);
    expect(screen.getByText('仅剩0件')).toBeInTheDocument();
    const url = host.callsTo('ImageChannel', 'downloadImage')[0]?.args;
    expect(url).toEqual({ url: `${location.origin}/wxappimg/goods_default.png`, size: 4 });
  });
});
