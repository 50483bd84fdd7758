/*
 * Drives the batch category controller without any UI, with a fake host that stands in for the
 * toast and the category sheet. `setup` builds and starts a controller, the tests then tick goods
 * and call `changeCategory`, and `sections` flattens the grouping to plain arrays for comparison.
 * The goods are real models that the controller and the fake sheet change in place, so the tests
 * can check them directly. The last table covers the price text, which needs no controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsDetailModel } from '../data/goods_detail_model';
import {
  ManageGoodsCategoryController,
  NOTHING_TICKED,
  goodsPriceText,
  type ManageGoodsCategoryHost,
} from './manage_goods_category_controller';

const goods = (name: string, json: Record<string, unknown> = {}) =>
  GoodsDetailModel.fromJson({ goods_name: name, ...json });

function setup(list: GoodsDetailModel[]) {
  const host = {
    toast: vi.fn<(text: string) => void>(),
    openCategorySheet: vi.fn<ManageGoodsCategoryHost['openCategorySheet']>(async (ticked) => {
      // The controller never writes a category itself, so the fake has to do it before it answers
      // true; otherwise regrouping would find every goods where it was.
      for (const g of ticked) g.categoryName = '蔬菜';
      return true;
    }),
  };
  const c = new ManageGoodsCategoryController(list, host);
  c.start();
  return { c, host };
}

const sections = (c: ManageGoodsCategoryController) =>
  c.categoryList.map((s) => [s.categoryName, s.categoryGoodsList.map((g) => g.goodsName)]);

describe('the batch category page', () => {
  it('groups by shown category in first-appearance order, all collapsed and unticked', () => {
    // The input covers the grouping keys: a missing category falls under "更多好货", an empty one is a
    // section of its own, and a display category wins over the plain one. The first goods arrives
    // ticked to show that starting clears it.
    const list = [
      goods('台农小芒果', { category_name: '热带水果', isSelected: true }),
      goods('牛油果'),
      goods('无名', { category_name: '' }),
      goods('贵妃芒', { category_name: '热带水果', display_category_name: '当季热卖' }),
      goods('金煌芒', { category_name: '热带水果' }),
    ];
    const { c } = setup(list);
    expect(sections(c)).toEqual([
      ['热带水果', ['台农小芒果', '金煌芒']],
      ['更多好货', ['牛油果']],
      ['', ['无名']],
      ['当季热卖', ['贵妃芒']],
    ]);
    expect(c.categoryList.every((s) => !s.isExpanded)).toBe(true);
    expect(list.every((g) => g.isSelected === false)).toBe(true);
  });

  it('keeps ticks in tick order; a second tick takes a goods out', () => {
    const [a, b, d] = [goods('a'), goods('b'), goods('d')];
    const { c } = setup([a, b, d]);
    c.tick(d);
    c.tick(a);
    c.tick(b);
    // The second tick of `a` removes it from d, a, b and leaves d, b.
    c.tick(a);
    expect(c.selectedGoodsList).toEqual([d, b]);
    expect([a.isSelected, b.isSelected, d.isSelected]).toEqual([false, true, true]);
  });

  it('moves the ticked goods and regroups collapsed with no ticks; a shown category stays put', async () => {
    const mango = goods('金煌芒', { category_name: '热带水果' });
    const shown = goods('贵妃芒', { category_name: '热带水果', display_category_name: '当季热卖' });
    const orange = goods('脐橙', { category_name: '柑橘橙柚' });
    const { c, host } = setup([mango, shown, orange]);
    c.toggleSection(c.categoryList[0]!);
    c.tick(orange);
    c.tick(shown);
    await c.changeCategory();
    expect(host.openCategorySheet.mock.calls[0]![0]).toEqual([orange, shown]);
    // `shown` was moved too, but its display category still decides its section. Sections follow
    // the order of the goods list, so "蔬菜" comes last because `orange` is third there, although it
    // was ticked first.
    expect(sections(c)).toEqual([
      ['热带水果', ['金煌芒']],
      ['当季热卖', ['贵妃芒']],
      ['蔬菜', ['脐橙']],
    ]);
    expect([c.isChanged, c.selectedGoodsList, c.categoryList.some((s) => s.isExpanded)]).toEqual([
      true,
      [],
      false,
    ]);
  });

  it('changes nothing when the sheet closes without a move, and refuses an empty tick list', async () => {
    const mango = goods('金煌芒', { category_name: '热带水果' });
    const { c, host } = setup([mango]);
    await c.changeCategory();
    expect(host.toast.mock.calls).toEqual([[NOTHING_TICKED]]);
    expect(host.openCategorySheet).not.toHaveBeenCalled();
    c.tick(mango);
    // Only the exact result true counts as a move, so a truthy string must leave the ticks and
    // `isChanged` alone. The one-time answer also bypasses the fake that writes the category.
    host.openCategorySheet.mockResolvedValueOnce('蔬菜');
    await c.changeCategory();
    expect([c.isChanged, c.selectedGoodsList]).toEqual([false, [mango]]);
  });

  it('opens one sheet at a time, and again after it failed to open', async () => {
    const mango = goods('金煌芒', { category_name: '热带水果' });
    const { c, host } = setup([mango]);
    c.tick(mango);
    host.openCategorySheet.mockRejectedValueOnce(new Error('the sheet did not open'));
    // Both calls start before either is awaited, so the second meets a sheet that is still
    // opening. Only the first rejects; the second ends quietly.
    const [first, second] = [c.changeCategory(), c.changeCategory()];
    await expect(first).rejects.toThrow('the sheet did not open');
    await second;
    expect(host.openCategorySheet).toHaveBeenCalledTimes(1);
    // The failure leaves `changeCategory` before the regrouping, so the tick survives and the next
    // call can use it.
    expect(c.selectedGoodsList).toEqual([mango]);
    await c.changeCategory();
    expect(sections(c)).toEqual([['蔬菜', ['金煌芒']]]);
  });

  it('shows only the form row for no goods', async () => {
    const { c, host } = setup([]);
    expect(c.categoryList).toEqual([]);
    await c.changeCategory();
    expect(host.toast.mock.calls).toEqual([[NOTHING_TICKED]]);
  });

  // Prices are in fen. In the range row the 0 is dropped, leaving 1250 and 2500 as "￥12.5-25.0";
  // equal prices such as 29 and 29 collapse to one. "￥0" marks goods without SKUs, "￥0.0" goods
  // whose SKUs have no price of at least 1.
  it.each([
    ['no SKU list', undefined, '￥0'],
    ['an empty SKU list', [], '￥0'],
    ['one price', [1200], '￥12.0'],
    ['a range', [2500, 1250, 0], '￥12.5-25.0'],
    ['no usable price', [0, undefined], '￥0.0'],
    ['fen', [29, 29], '￥0.29'],
  ])('writes the price of %s as %s', (_case, prices, text) => {
    const json = prices === undefined ? {} : { sku_list: prices.map((price) => ({ price })) };
    expect(goodsPriceText(goods('x', json))).toBe(text);
  });
});
