/*
 * Drives the step-price list controller with a mocked host, covering its life from grouping at the
 * start, through modify and delete, to the final confirm. Goods are built from JSON, and each
 * carries stored steps and an edit copy. The tests follow which of the two lists changes at each
 * stage, since regrouping reads the edit copy and only confirm writes the stored steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityDetailModel } from '../data/activity_detail_model';
import { GoodsDetailModel } from '../data/goods_detail_model';
import {
  ActivityStepPriceController,
  HELP_SELL_REFUSAL,
  SITE_COMMISSION_REFUSAL,
  soldQuantity,
  type StepPriceListHost,
} from './activity_step_price_controller';

type Steps = [buyNum: number | undefined, price: number][];
const steps = (list: Steps) => list.map(([buy_num, price]) => ({ buy_num, price }));

/**
 * Without stored steps the "goods_step_price" key is left out, so goodsStepPrice stays undefined.
 * An empty sold list still gives one SKU, with no sold figure.
 */
function goodsOf(name: string, stored?: Steps, sold: (number | undefined)[] = []) {
  return GoodsDetailModel.fromJson({
    goods_name: name,
    sku_list: (sold.length === 0 ? [undefined] : sold).map((s) => ({
      price: 2990,
      sold_quantity: s,
    })),
    ...(stored === undefined
      ? {}
      : { goods_step_price: { goods_step_price_item_list: steps(stored) } }),
  });
}

/**
 * The host agrees to every question by default, and a test overrides single answers with the Once
 * mocks. The controller is started here because the two groups stay empty until then.
 */
function setup(goodsList: GoodsDetailModel[], activityJson: Record<string, unknown> = {}) {
  const host = {
    toast: vi.fn<(text: string) => void>(),
    confirmSold: vi.fn<StepPriceListHost['confirmSold']>(async () => true),
    confirmDelete: vi.fn<() => Promise<boolean>>(async () => true),
    openSetPage: vi.fn<StepPriceListHost['openSetPage']>(async () => true),
    close: vi.fn<() => void>(),
  };
  // The spread comes last, so a test's own activity_type replaces the 0.
  const activity = ActivityDetailModel.fromJson({ activity_type: 0, ...activityJson });
  const c = new ActivityStepPriceController(goodsList, activity, host);
  c.start();
  return { c, host };
}

const names = (list: GoodsDetailModel[]) => list.map((g) => g.goodsName);

describe('the step-price goods list', () => {
  it('opens stored steps of two pieces or more for editing (the same list); the rest are to set', () => {
    const set = goodsOf('台农小芒果', [[2, 1890]]);
    const fromOne = goodsOf('三亚金煌芒', [[1, 2000]]);
    const noCount = goodsOf('贵妃芒', [[undefined, 2000]]);
    const none = goodsOf('牛油果');
    const { c } = setup([none, set, fromOne, noCount]);
    expect(names(c.settedGoodsList)).toEqual(['台农小芒果']);
    expect(names(c.toSetGoodsList)).toEqual(['牛油果', '三亚金煌芒', '贵妃芒']);
    const stepPrice = set.goodsStepPrice!;
    // Both fields hold the same array after opening, so a change made inside it would reach the
    // stored steps before confirm. Edits must replace the array instead.
    expect(stepPrice.editGoodsStepPriceItemList).toBe(stepPrice.goodsStepPriceItemList);
    expect(fromOne.goodsStepPrice!.editGoodsStepPriceItemList).toBeUndefined();
    expect(c.isEdited).toBe(false);
  });

  // The site's commission_rate is 0 and steps are still refused, so a rate that is present counts
  // even when it is zero.
  it.each([
    ['a help-sell activity', { activity_type: 2 }, HELP_SELL_REFUSAL],
    ['a further help-sell activity', { activity_type: 4 }, HELP_SELL_REFUSAL],
    [
      'a self-pick site with a commission',
      {
        express_list: [
          {
            express_type: 20,
            express_status: 1,
            collection_site_list: [{ commission_rate: 0 }],
          },
        ],
      },
      SITE_COMMISSION_REFUSAL,
    ],
  ])('refuses steps for %s', async (_case, activity, message) => {
    const { c, host } = setup([goodsOf('牛油果')], activity);
    await c.onModify(c.toSetGoodsList[0]!, false);
    expect(host.toast.mock.calls).toEqual([[message]]);
    expect(host.openSetPage).not.toHaveBeenCalled();
  });

  // Negative figures are skipped rather than subtracted: 4, -1 and 2 give 4 + 2 = 6, not 5.
  it.each([
    ['no sold figures', [], 0],
    ['only absent or negative figures', [undefined, -3], 0],
    ['positive figures added up', [4, -1, 2], 6],
  ])('counts %s', (_case, sold, sum) => {
    expect(soldQuantity(goodsOf('牛油果', undefined, sold))).toBe(sum);
  });

  it('asks first for a sold goods, with its group; "取消" opens nothing', async () => {
    const sold = goodsOf('台农小芒果', [[2, 1890]], [6]);
    const { c, host } = setup([sold]);
    // Only the first question is declined; the second onModify gets the default true and opens the
    // page.
    host.confirmSold.mockResolvedValueOnce(false);
    await c.onModify(sold, true);
    expect(host.confirmSold.mock.calls).toEqual([[6, true]]);
    expect(host.openSetPage).not.toHaveBeenCalled();
    await c.onModify(sold, true);
    expect(host.openSetPage.mock.calls).toEqual([[sold]]);
  });

  it('regroups by the edit copy only after the setting page saved', async () => {
    const goods = goodsOf('三亚金煌芒');
    const { c, host } = setup([goods]);
    // Any result other than true, such as undefined when the page is left without saving, skips
    // both the edited flag and the regrouping.
    host.openSetPage.mockResolvedValueOnce(undefined);
    await c.onModify(goods, false);
    expect([c.isEdited, names(c.settedGoodsList)]).toEqual([false, []]);

    // Stands in for the setting page: it writes an edit copy of two pieces at 2800 and closes with
    // true.
    host.openSetPage.mockImplementationOnce(async (g) => {
      g.goodsStepPrice = GoodsDetailModel.fromJson({
        goods_step_price: { editGoodsStepPriceItemList: steps([[2, 2800]]) },
      }).goodsStepPrice;
      return true;
    });
    await c.onModify(goods, false);
    expect([c.isEdited, names(c.settedGoodsList), names(c.toSetGoodsList)]).toEqual([
      true,
      ['三亚金煌芒'],
      [],
    ]);
    // Stored only by "确定".
    expect(goods.goodsStepPrice?.goodsStepPriceItemList).toBeUndefined();
  });

  // The activity type is checked in onModify alone, so type 2 blocks new steps but not their
  // removal.
  it('deletes only the edit copy, after "确定"; help-sell activities may still delete', async () => {
    const goods = goodsOf('台农小芒果', [[2, 1890]]);
    const { c, host } = setup([goods], { activity_type: 2 });
    host.confirmDelete.mockResolvedValueOnce(false);
    await c.onDelete(goods);
    expect(c.isEdited).toBe(false);
    await c.onDelete(goods);
    expect(goods.goodsStepPrice!.editGoodsStepPriceItemList).toEqual([]);
    // The delete assigned a new empty array to the edit copy, so the stored array it used to share
    // keeps its one step.
    expect(goods.goodsStepPrice!.goodsStepPriceItemList).toHaveLength(1);
    expect([c.isEdited, names(c.toSetGoodsList)]).toEqual([true, ['台农小芒果']]);
  });

  it('"确定" stores every present edit copy and closes once', async () => {
    const set = goodsOf('台农小芒果', [[2, 1890]]);
    // A step from one piece is not valid for editing, so this goods gets no edit copy at the start
    // and confirm leaves its stored step alone.
    const untouched = goodsOf('三亚金煌芒', [[1, 2000]]);
    const none = goodsOf('牛油果');
    const { c, host } = setup([set, untouched, none]);
    await c.onDelete(set);
    c.confirm();
    // The first confirm sets the closed flag, which makes this second call return before it
    // reaches the host.
    c.confirm();
    // An empty edit copy is still present, so confirm stores it and the deletion takes effect;
    // only undefined is skipped.
    expect(set.goodsStepPrice!.goodsStepPriceItemList).toEqual([]);
    expect(untouched.goodsStepPrice!.goodsStepPriceItemList).toHaveLength(1);
    expect(none.goodsStepPrice).toBeUndefined();
    expect(host.close).toHaveBeenCalledTimes(1);
  });
});
