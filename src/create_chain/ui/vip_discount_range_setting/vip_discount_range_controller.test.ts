/*
 * Drives VipDiscountRangeController over an activity parsed from JSON, with toast, close and push
 * replaced by recorders. The tests follow the stored code and goods flags through row taps and the
 * goods page's answer to what confirm writes back. Flags are read from the serialised activity,
 * where an absent flag differs from false. The excluded list is shared by reference with the
 * pushed page, so some fake pages change it in place.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { VipDiscountRangeController, VIP_GOODS_ROUTE } from './vip_discount_range_controller';

/**
 * The goods cover a true, a false and an absent flag, the last on an unnamed goods. The json
 * argument is spread last, so a test can replace the goods list too. The answer callback plays the
 * goods page; a throw in it rejects the push.
 */
function setUp(json: Record<string, unknown>, answer?: (args: Record<string, unknown>) => unknown) {
  const activity = ActivityDetailModel.fromJson({
    goods_list: [
      { goods_name: '海南贵妃芒', ignore_vip_discount: true },
      { goods_name: '金煌芒', ignore_vip_discount: false },
      { goods_name: '' },
    ],
    ...json,
  });
  const log = { toasts: [] as string[], closed: 0, pushed: [] as Record<string, unknown>[] };
  const c = new VipDiscountRangeController(activity, {
    toast: (t) => log.toasts.push(t),
    close: () => (log.closed += 1),
    push: async (_name, args) => {
      log.pushed.push(args);
      return answer?.(args);
    },
  });
  // A function, so that each call serialises the activity anew and sees what confirm has written.
  const flags = () => activity.toJson().goods_list as Record<string, unknown>[];
  return { activity, c, log, flags };
}

describe('the member discount range', () => {
  // With no stored code the range falls back to 1. The first goods is flagged in the data, yet the
  // excluded list opens empty because only code 3 collects flagged goods.
  it.each([
    [{}, 1],
    [{ vip_discount_goods_range_type: 2 }, 2],
  ])('%j opens with %s and "确定" clears every flag to absent', (json, code) => {
    const { activity, c, log, flags } = setUp(json);
    expect(c.code).toBe(code);
    expect(c.excluded).toEqual([]);
    c.confirm();
    expect(activity.vipDiscountGoodsRangeType).toBe(code);
    for (const goods of flags()) expect(goods).not.toHaveProperty('ignore_vip_discount');
    expect(log.closed).toBe(1);
  });

  it('a stored 3 starts with the flagged goods and writes true and false on all goods, unnamed too', () => {
    const { c, flags } = setUp({ vip_discount_goods_range_type: 3 });
    expect(c.excluded.map((g) => g.goodsName)).toEqual(['海南贵妃芒']);
    expect(c.excludedText).toBe('已选1件商品');
    c.confirm();
    // The unnamed goods had no flag before; confirm gives every goods in the list an explicit true
    // or false.
    expect(flags().map((g) => g.ignore_vip_discount)).toEqual([true, false, false]);
  });

  it('an unknown stored code is written back and leaves the flags', () => {
    // Code 9 matches no branch in confirm, so the third goods keeps its absent flag.
    const { activity, c, flags } = setUp({ vip_discount_goods_range_type: 9 });
    c.confirm();
    expect(activity.vipDiscountGoodsRangeType).toBe(9);
    expect(flags().map((g) => g.ignore_vip_discount)).toEqual([true, false, undefined]);
  });

  it('the third row hands over the excluded list itself and takes the returned one as code 3', async () => {
    const { activity, c, log, flags } = setUp({}, (args) => {
      const list = args.ignore_list as GoodsDetailModel[];
      list.push(activity.goodsList![1]!);
      return list;
    });
    await c.choose(3);
    // The list was empty when pushed. The recorded arguments hold the same array, so they show the
    // goods added by the page afterwards.
    expect(log.pushed[0]).toEqual({
      list: activity.goodsList,
      ignore_list: [activity.goodsList![1]],
    });
    expect([c.code, c.excludedText]).toEqual([3, '已选1件商品']);
    // The excluded list is still filled after this switch; confirm goes by the code and clears the
    // flags anyway.
    await c.choose(1);
    c.confirm();
    expect(flags().some((g) => g.ignore_vip_discount === true)).toBe(false);
    expect(VIP_GOODS_ROUTE).toBe('/activity_vip_discount_range_setting/select_goods');
  });

  it('a back from the goods page keeps the code but the toggles stay in the list', async () => {
    const { activity, c } = setUp({}, (args) => {
      (args.ignore_list as GoodsDetailModel[]).push(activity.goodsList![0]!);
      // Only an array counts as a confirmed choice, so the code stays 1 while the pushed goods
      // remains in the shared list.
      return undefined;
    });
    await c.choose(3);
    expect(c.code).toBe(1);
    expect(c.excluded).toEqual([activity.goodsList![0]]);
  });

  it('without named goods the third row only toasts', async () => {
    const { c, log } = setUp({ goods_list: [{ goods_name: '' }] });
    await c.choose(3);
    expect(log.toasts).toEqual(['请先添加商品！']);
    expect(log.pushed).toEqual([]);
  });

  it('the third row opens the goods page again after it failed to open', async () => {
    const { c, log } = setUp({}, () => {
      // Reading log here works because the callback first runs during choose, after setUp has
      // returned. The second call answers with an empty array, which still switches the code to 3.
      if (log.pushed.length === 1) throw new Error('the page did not open');
      return [];
    });
    await expect(c.choose(3)).rejects.toThrow('the page did not open');
    await c.choose(3);
    expect([log.pushed.length, c.code]).toEqual([2, 3]);
  });
});
