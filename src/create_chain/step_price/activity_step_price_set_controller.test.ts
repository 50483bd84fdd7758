/*
 * Exercises the step-price setting controller without a view: setup builds it on a goods made from
 * JSON and a host of mocks, type plays the part of the inputs, and the assertions read the rows,
 * the host calls and the goods itself. The cases follow a user's path from opening the page
 * through editing, field checks and the recommended template to saving. Prices in the models are
 * whole fen, while text in the rows is yuan, so 2990 stands for 29.9 yuan throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsStepPriceItem } from '../../model/sku_model';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { textValue } from '../../toolkit/text';
import {
  ActivityStepPriceSetController,
  STEPS_CLEARED,
  TEMPLATE_IN_USE,
  type StepPriceSetHost,
} from './activity_step_price_set_controller';
import { GoodsStepPriceConfigModel } from './data/goods_step_price_config_model';

/**
 * Count first, then price in fen. The helpers type and shown use the opposite order, price before
 * count, and yuan text.
 */
type Steps = [buyNum: number, price: number][];

/**
 * An undefined price gives a goods with no SKU, whose price the controller takes as 0. Without
 * edit the goods has no step price object at all, which differs from one holding an empty list.
 */
function goodsOf(price: number | undefined, edit?: Steps): GoodsDetailModel {
  return GoodsDetailModel.fromJson({
    goods_name: '三亚金煌芒',
    sku_list: price === undefined ? [] : [{ price }],
    ...(edit === undefined
      ? {}
      : {
          goods_step_price: {
            editGoodsStepPriceItemList: edit.map(([buy_num, p]) => ({ buy_num, price: p })),
          },
        }),
  });
}

/**
 * An undefined limit makes the controller fall back to its default minimum. Calling it with no
 * templates gives an empty list, not a missing one.
 */
function config(limit: number | undefined, ...templates: Steps[]): GoodsStepPriceConfigModel {
  return GoodsStepPriceConfigModel.fromJson({
    min_recommend_price_limit: limit,
    recommend_config_list: templates.map((t) => ({
      sku_price: 2990,
      step_price_item_list: t.map(([buy_num, price]) => ({ buy_num, price })),
    })),
  });
}

/**
 * Counts rise, prices fall and the first price is below 2990, so on a 29.9 yuan goods these rows
 * pass the same checks that save runs.
 */
const TEMPLATE: Steps = [
  [2, 2840],
  [5, 2691],
  [10, 2541],
];

/**
 * The answer is typed unknown so that a case can also feed null, which the controller must tell
 * apart from a real config. By default the template question is answered yes.
 */
function setup(goods: GoodsDetailModel, answer: unknown = config(undefined, TEMPLATE)) {
  const host = {
    toast: vi.fn<(text: string) => void>(),
    confirmTemplate: vi.fn<() => Promise<boolean>>(async () => true),
    queryConfig: vi.fn<StepPriceSetHost['queryConfig']>(async () => answer),
    close: vi.fn<() => void>(),
  };
  const c = new ActivityStepPriceSetController(goods, host);
  c.start();
  return { c, host };
}

/** Types into row `idx`: a price in yuan and a count. */
function type(c: ActivityStepPriceSetController, idx: number, price: string, count: string) {
  const row = c.cellModelList[idx]!;
  row.controller.priceController.value = textValue(price);
  row.controller.buyNumController.value = textValue(count);
  c.rowChanged();
}

const shown = (c: ActivityStepPriceSetController) =>
  c.cellModelList.map(({ controller }) => [
    controller.priceController.text,
    controller.buyNumController.text,
  ]);

/**
 * Reads back what save left in the edit copy, as count and fen. Undefined means no step price was
 * ever created, while an empty array means the steps were cleared.
 */
const written = (goods: GoodsDetailModel) =>
  goods.goodsStepPrice?.editGoodsStepPriceItemList?.map((s) => [s.buyNum, s.price]);

describe('the step-price setting page', () => {
  it('opens with the edit copy itself, prices in the double form, or one empty row', () => {
    // The second price is higher than the first, which save would refuse; opening runs no checks
    // and shows stored steps as they are.
    const goods = goodsOf(2990, [
      [2, 1200],
      [5, 1250],
      [9, 29],
    ]);
    const { c } = setup(goods);
    // Identity matters here: the controller holds the goods' own array, so it must never change
    // that array or its items in place.
    expect(c.editItemList).toBe(goods.goodsStepPrice?.editGoodsStepPriceItemList);
    expect(shown(c)).toEqual([
      ['12.0', '2'],
      ['12.5', '5'],
      ['0.29', '9'],
    ]);
    expect(shown(setup(goodsOf(2990)).c)).toEqual([['', '']]);
  });

  it('disables "清空", the lone "删除" and "确定" on one untouched empty row only', () => {
    const { c } = setup(goodsOf(2990));
    // Confirm is off because nothing was edited and the row's item has neither a count nor a
    // price.
    expect([c.canClear(), c.canDelete(0), c.canConfirm()]).toEqual([false, false, false]);
    // A price without a count is enough to enable all three; whether the row is complete is
    // decided on saving.
    type(c, 0, '9', '');
    expect([c.canClear(), c.canDelete(0), c.canConfirm()]).toEqual([true, true, true]);

    const cleared = setup(goodsOf(2990)).c;
    cleared.clear();
    // An empty row again, but the clear itself was an edit.
    expect([cleared.canClear(), cleared.canConfirm()]).toEqual([false, true]);

    // Stored steps enable confirm before any edit, because the row's item already carries values.
    const stored = setup(goodsOf(2990, [[2, 1000]])).c;
    expect([stored.canClear(), stored.canDelete(0), stored.canConfirm()]).toEqual([
      true,
      true,
      true,
    ]);
    // The new row is empty, yet it can be deleted because it is no longer the only one.
    stored.addRow();
    expect([stored.canDelete(1), stored.cellModelList.length]).toEqual([true, 2]);
  });

  it('deletes a row, keeps one empty row when the last goes, and ignores a stale index', () => {
    const { c } = setup(goodsOf(2990, [[2, 1000]]));
    // Index 3 is past the single row, so onDelete returns before it marks the page edited.
    c.onDelete(3);
    expect([c.isEdited, shown(c)]).toEqual([false, [['10.0', '2']]]);
    c.onDelete(0);
    expect([c.isEdited, shown(c)]).toEqual([true, [['', '']]]);
  });

  // The long count is 2^53 + 1, which a JavaScript number cannot hold exactly, so it is refused as
  // malformed instead of being rounded. An empty message in the last two entries means the text
  // passes.
  it.each([
    ['price', '', '金额必填'],
    ['price', '12.345', '金额小数点后最多输入两位'],
    ['price', '1e3', '金额格式不正确'],
    ['price', '0', '金额需要大于0'],
    ['buyNum', '1', '跟团数量需≥2'],
    ['buyNum', '2.5', '跟团数量需为整数'],
    ['buyNum', '9007199254740993', '跟团数量格式不正确'],
    ['price', '9.9', ''],
    ['buyNum', '3', ''],
  ] as const)('leaving the %s input with "%s" toasts "%s"', (field, text, message) => {
    const { c, host } = setup(goodsOf(2990));
    const row = c.cellModelList[0]!;
    const input =
      field === 'price' ? row.controller.priceController : row.controller.buyNumController;
    const focus =
      field === 'price' ? row.controller.priceFocusNode : row.controller.buyNumFocusNode;
    input.value = textValue(text);
    c.checkField(row, field);
    // Without the focus the input is not checked.
    expect(host.toast).not.toHaveBeenCalled();
    // checkField looks at the focus first, so the same text that was ignored above is now checked.
    focus.setFocused(true);
    c.checkField(row, field);
    expect(host.toast.mock.calls).toEqual(message === '' ? [] : [[message]]);
    // Typing and checking leave the row's item untouched; the values stay in the inputs until save
    // builds new items from them.
    expect(row.item.price).toBeUndefined();
  });

  // Each pair is a price in yuan and a count. The two ordering cases break one rule each by using
  // equal values: counts 9 and 9 with falling prices, then prices 9 and 9 with rising counts.
  // Equal is refused, so both orders are strict.
  it.each([
    [
      'a first price equal to the goods price',
      [['10', '2']],
      '阶梯价1的阶梯价格需小于商品价格10元',
    ],
    [
      'counts that do not rise',
      [
        ['5', '9'],
        ['4', '9'],
      ],
      '阶梯价2的阶梯数量要逐渐递增',
    ],
    [
      'prices that do not fall',
      [
        ['9', '5'],
        ['9', '10'],
      ],
      '阶梯价2的阶梯价需要逐渐递减',
    ],
    [
      'an empty row among filled ones',
      [
        ['9', '5'],
        ['', ''],
      ],
      '阶梯价2的金额必填',
    ],
    ['a count past 2^53 − 1', [['9', '9007199254740993']], '阶梯价1的跟团数量格式不正确'],
  ])('refuses %s and writes nothing', (_case, rows, message) => {
    // 1000 fen is 10 yuan, so the first case types exactly the goods price.
    const goods = goodsOf(1000);
    const { c, host } = setup(goods);
    rows.forEach(([price, count], i) => {
      // The page opens with one empty row, so only the later entries need a new one.
      if (i > 0) c.addRow();
      type(c, i, price!, count!);
    });
    c.save();
    expect(host.toast.mock.calls).toEqual([[message]]);
    expect(host.close).not.toHaveBeenCalled();
    // A refused save returns before it creates the step price object, so the goods stays exactly
    // as it was.
    expect(goods.goodsStepPrice).toBeUndefined();
  });

  it('writes new steps in whole fen, digits past the second place dropped, and closes once', () => {
    const goods = goodsOf(1000, [[2, 950]]);
    const { c, host } = setup(goods);
    const opened = goods.goodsStepPrice!.editGoodsStepPriceItemList!;
    const openedItem = opened[0]!;
    type(c, 0, '9.99', '2');
    c.addRow();
    // In floating point 0.29 * 100 comes out just under 29, and cutting that would give 28.
    // Expecting 29 below pins the conversion to the decimal digits of the text.
    type(c, 1, '0.29', '5');
    c.save();
    // The first save set the closed flag, so this one returns at once and the page is not popped
    // twice.
    c.save();
    expect(written(goods)).toEqual([
      [2, 999],
      [5, 29],
    ]);
    // Both the array and its items must be new, so whoever still holds the opened ones keeps the
    // old values, here 950.
    expect(goods.goodsStepPrice!.editGoodsStepPriceItemList).not.toBe(opened);
    expect(goods.goodsStepPrice!.editGoodsStepPriceItemList![0]).not.toBe(openedItem);
    expect(openedItem.price).toBe(950);
    expect(host.close).toHaveBeenCalledTimes(1);
    // Only the edit copy is written; the other list of the step price is left alone.
    expect(goods.goodsStepPrice!.goodsStepPriceItemList).toBeUndefined();
  });

  it('creates the step price of a goods that had none', () => {
    const goods = goodsOf(2990);
    const { c, host } = setup(goods);
    type(c, 0, '25', '3');
    c.save();
    expect(written(goods)).toEqual([[3, 2500]]);
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it('clears the steps of a goods that had them when every row is emptied', () => {
    const goods = goodsOf(2990, [
      [2, 2000],
      [5, 1900],
    ]);
    const { c, host } = setup(goods);
    // Two emptied rows still count as no content, so save skips the row checks and takes the
    // clearing branch, because the page opened with two steps.
    type(c, 0, '', '');
    type(c, 1, '', '');
    c.save();
    expect(host.toast.mock.calls).toEqual([[STEPS_CLEARED]]);
    expect(written(goods)).toEqual([]);
    expect(host.close).toHaveBeenCalledTimes(1);

    // Nothing to clear: nothing is written, and the page still closes as saved.
    const fresh = goodsOf(2990);
    // With no typed text and no opened steps neither branch of save writes anything, so there is
    // no toast and no step price object.
    const other = setup(fresh);
    other.c.clear();
    other.c.save();
    expect([
      other.host.toast.mock.calls,
      fresh.goodsStepPrice,
      other.host.close.mock.calls.length,
    ]).toEqual([[], undefined, 1]);
  });

  describe('the recommended template', () => {
    it('fills the rows from the first template only, then says it is in use without asking again', async () => {
      const goods = goodsOf(2990);
      // The second template is there to show that it is ignored.
      const { c, host } = setup(goods, config(undefined, TEMPLATE, [[3, 100]]));
      await c.recBtnAction();
      expect(host.confirmTemplate).not.toHaveBeenCalled();
      expect(shown(c)).toEqual([
        ['28.4', '2'],
        ['26.91', '5'],
        ['25.41', '10'],
      ]);
      // The row refers to the template's own step instead of a copy. That works because row items
      // are not written to, and the cached template can be applied again.
      expect(c.cellModelList[0]!.item).toBe(c.recItemList![0]);
      // The rows still equal the template value for value, with 28.4 read back as 2840, so the
      // toast comes before any question or request.
      await c.recBtnAction();
      expect(host.toast.mock.calls).toEqual([[TEMPLATE_IN_USE]]);
      expect(host.queryConfig).toHaveBeenCalledTimes(1);
    });

    it('asks before replacing typed rows; "再想想" keeps them, and a cached template asks no server', async () => {
      const { c, host } = setup(goodsOf(2990));
      await c.recBtnAction();
      // Replaces 28.4 in the first row and empties its count, so the rows no longer match the
      // template and the next tap has to ask.
      type(c, 0, '20', '');
      host.confirmTemplate.mockResolvedValueOnce(false);
      await c.recBtnAction();
      expect(shown(c)[0]).toEqual(['20', '']);
      // The refusal was queued for one call only, so this time the default yes applies and the
      // cached steps replace the rows.
      await c.recBtnAction();
      expect(host.confirmTemplate).toHaveBeenCalledTimes(2);
      expect(shown(c)).toHaveLength(3);
      expect(host.queryConfig).toHaveBeenCalledTimes(1);
    });

    // 5000 fen is shown as 50 in the message. Without a limit from the server the minimum is 100
    // fen, so 50 fen falls short, and so does the 0 of a goods without SKUs. In the last case the
    // second template has steps, but an empty first one ends the search.
    it.each([
      [
        'a goods below the server limit',
        2990,
        config(5000, TEMPLATE),
        '推荐模板需在团购价格≧¥50时使用',
      ],
      [
        'a 0.5 yuan goods and no limit',
        50,
        config(undefined, TEMPLATE),
        '推荐模板需在团购价格≧¥1时使用',
      ],
      [
        'a goods without SKUs',
        undefined,
        config(undefined, TEMPLATE),
        '推荐模板需在团购价格≧¥1时使用',
      ],
      ['no answer', 2990, null, undefined],
      ['an answer without templates', 2990, config(undefined), undefined],
      ['a first template without steps', 2990, config(undefined, [], TEMPLATE), undefined],
    ])('changes no row for %s', async (_case, price, answer, toast) => {
      const { c, host } = setup(goodsOf(price), answer);
      // The typed row makes the controller ask, and the default answer is yes. The row must
      // survive even so, because rows are dropped only once a usable template is at hand.
      type(c, 0, '9', '3');
      await c.recBtnAction();
      expect(shown(c)).toEqual([['9', '3']]);
      expect(c.recItemList).toBeUndefined();
      expect(host.toast.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
    });

    it('drops an answer that comes after the page closed', async () => {
      // Holds the resolver of the pending request, so the test decides when the answer arrives.
      let answer: (value: unknown) => void = () => undefined;
      const { c, host } = setup(goodsOf(2990));
      host.queryConfig.mockImplementationOnce(() => new Promise((r) => (answer = r)));
      // The only row is empty, so no question comes first and the request is already waiting when
      // dispose runs.
      const pending = c.recBtnAction();
      c.dispose();
      answer(config(undefined, TEMPLATE));
      await pending;
      expect(c.recItemList).toBeUndefined();
    });

    it('a template changed by hand is no longer the one in use', async () => {
      const { c, host } = setup(goodsOf(2990));
      await c.recBtnAction();
      // 25.4 is 2540 fen against the template's 2541, and one fen is enough to make the rows
      // differ.
      type(c, 2, '25.4', '10');
      await c.recBtnAction();
      expect(host.toast).not.toHaveBeenCalled();
      expect(host.confirmTemplate).toHaveBeenCalledTimes(1);
      expect(shown(c)[2]).toEqual(['25.41', '10']);
    });
  });

  it('saving an unchanged opened list writes new items with the same values', () => {
    const goods = goodsOf(2990, [
      [2, 2000],
      [5, 1900],
    ]);
    const { c } = setup(goods);
    // Copies the array to keep hold of the original items for the identity check after saving.
    const before = [...goods.goodsStepPrice!.editGoodsStepPriceItemList!];
    c.save();
    const after = goods.goodsStepPrice!.editGoodsStepPriceItemList!;
    expect(after.map((s) => [s.buyNum, s.price])).toEqual([
      [2, 2000],
      [5, 1900],
    ]);
    expect(after.every((s, i) => s !== before[i] && s instanceof GoodsStepPriceItem)).toBe(true);
  });
});
