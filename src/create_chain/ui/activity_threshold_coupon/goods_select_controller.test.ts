/*
 * Drives GoodsSelectController without any page: setUp turns names into goods, ticks some by
 * position and gathers toast texts in an array. The tests then tap goods or play the search
 * field's events and read the outcome from the selected list, shown() and writeFlags. Ticks are
 * compared as object references, so a test must pass the goods taken from the list setUp returns,
 * not equal copies.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../../data/goods_detail_model';
import { GoodsSelectController } from './goods_select_controller';

const KEEP = '至少保留一件商品参与满减优惠';

function setUp(names: string[], options: { keepOne?: boolean; ticked?: number[] } = {}) {
  // Each name becomes its own object, so two equal names still give two different goods.
  const list = names.map((goods_name) => GoodsDetailModel.fromJson({ goods_name }));
  const toasts: string[] = [];
  const selected = (options.ticked ?? []).map((i) => list[i]!);
  // The keep-one toast is handed in unless a test passes keepOne: false; without it the controller
  // skips the rule.
  const c = new GoodsSelectController({
    list,
    selected,
    ...(options.keepOne === false ? {} : { keepOneToast: KEEP }),
    toast: (t) => toasts.push(t),
  });
  return { list, c, toasts, selected };
}

describe('the goods picker', () => {
  it.each([
    { names: ['A'], ticked: [], tap: 0, after: [], toast: [KEEP] },
    { names: ['A', 'B', 'C'], ticked: [0, 1], tap: 2, after: [0, 1], toast: [KEEP] },
    { names: ['A', 'B', 'C'], ticked: [0, 1], tap: 0, after: [1], toast: [] },
    { names: ['A', 'B', 'C'], ticked: [0], tap: 2, after: [0, 2], toast: [] },
  ])(
    'with $ticked of $names ticked, a tap on $tap leaves $after',
    ({ names, ticked, tap, after, toast }) => {
      const { c, list, toasts } = setUp(names, { ticked });
      c.tap(list[tap]!);
      // Positions come out in tick order, since a new tick is appended: with 0 ticked, a tap on 2
      // gives [0, 2].
      expect(c.selected.map((g) => list.indexOf(g))).toEqual(after);
      expect(toasts).toEqual(toast);
    },
  );

  it('without the keep-one rule every goods can be ticked, in the very list handed in', () => {
    const { c, list, selected, toasts } = setUp(['A'], { keepOne: false });
    c.tap(list[0]!);
    expect(selected).toEqual([list[0]]);
    expect(c.selected).toBe(selected);
    expect(toasts).toEqual([]);
  });

  it('tells goods apart by identity, not by their fields', () => {
    const { c, list } = setUp(['同名', '同名', 'C']);
    c.tap(list[1]!);
    expect(c.isSelected(list[0]!)).toBe(false);
    expect(c.isSelected(list[1]!)).toBe(true);
  });

  it('the keyword changes on submit, a press outside and clear, not while typing', () => {
    const { c } = setUp(['苹果', '香蕉']);
    c.fieldTapped();
    c.search.text = '香';
    expect(c.editing).toBe(true);
    expect(c.shown().map((g) => g.goodsName)).toEqual(['苹果', '香蕉']);
    c.submitted();
    expect([c.editing, c.shown().map((g) => g.goodsName)]).toEqual([false, ['香蕉']]);
    // Typing alone leaves the keyword at "香"; the press outside takes over "梨", which matches
    // neither name, and clear sets the keyword back to empty, so both goods show again.
    c.search.text = '梨';
    c.tappedOutside();
    expect(c.shown()).toEqual([]);
    c.cleared();
    expect(c.shown()).toHaveLength(2);
  });

  it('writes a flag on every named goods, shown or filtered out, and skips the unnamed', () => {
    const { c, list } = setUp(['苹果', '香蕉', '']);
    c.tap(list[1]!);
    c.search.text = '苹果';
    c.submitted();
    const flags = new Map<GoodsDetailModel, boolean>();
    c.writeFlags((g, ticked) => flags.set(g, ticked));
    // The third goods has an empty name and gets no entry at all, not a false one; "香蕉" is hidden
    // by the keyword and still gets its flag.
    expect([...flags]).toEqual([
      [list[0], false],
      [list[1], true],
    ]);
  });
});
