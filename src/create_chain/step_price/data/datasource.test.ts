import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installServerHost,
  threeRoadTable,
} from '../../../../standin/host/test_network';
import { createStandinServer } from '../../../../standin/server';
import { GoodsDetailModel } from '../../data/goods_detail_model';
import * as datasource from './datasource';
import {
  GoodsStepPriceConfigModel,
  RecommendConfigItemModel,
} from './goods_step_price_config_model';

// Globals replaced through vi outlive a case unless they are put back here.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Without an argument the sku_list key is left out altogether, while an empty array keeps it. The
 * two take different halves of the datasource's early return.
 */
const goods = (skuList?: unknown[]) =>
  GoodsDetailModel.fromJson(skuList === undefined ? {} : { sku_list: skuList });

describe('the recommended step templates', () => {
  it('read every key as absent and write both keys back, absent ones as null', () => {
    const empty = GoodsStepPriceConfigModel.fromJson({});
    expect(empty.toJson()).toEqual({
      min_recommend_price_limit: null,
      recommend_config_list: null,
    });
    expect(RecommendConfigItemModel.fromJson({}).toJson()).toEqual({
      sku_price: null,
      step_price_item_list: null,
    });
    const full = GoodsStepPriceConfigModel.fromJson({
      min_recommend_price_limit: 200,
      recommend_config_list: [
        { sku_price: 2990, step_price_item_list: [{ buy_num: 2, price: 2840 }] },
      ],
    });
    expect(full.recommendConfigList?.[0]?.stepPriceItemList?.[0]).toMatchObject({
      buyNum: 2,
      price: 2840,
    });
  });

  it('asks nothing for a goods without SKUs', async () => {
    const { host } = installServerHost(createStandinServer());
    await expect(datasource.queryGoodsStepPriceConfig(goods())).resolves.toBeUndefined();
    await expect(datasource.queryGoodsStepPriceConfig(goods([]))).resolves.toBeUndefined();
    expect(hostRequests(host)).toEqual([]);
  });

  it('sends the SKU prices in order, unpriced SKUs left out, and reads the three steps per price', async () => {
    const { host } = installServerHost(createStandinServer());
    // The middle SKU has no price, so two prices go out for three SKUs; a position in the answer
    // therefore counts priced SKUs, not all SKUs.
    const answer = await datasource.queryGoodsStepPriceConfig(
      goods([{ price: 2990 }, { sku_id: 7 }, { price: 1000 }]),
    );
    expect(hostRequests(host).map((r) => [r.url, r.body])).toEqual([
      [datasource.GOODS_STEP_PRICE_CONFIG_PATH, { sku_price_list: [2990, 1000] }],
    ]);
    expect(answer?.minRecommendPriceLimit).toBe(100);
    // The steps are 95, 90 and 85 percent of the SKU price with fractions of a fen dropped: 2990
    // gives 2840.5, so 2840, then 2691, then 2541.5, so 2541.
    expect(
      answer?.recommendConfigList?.map((c) => c.stepPriceItemList?.map((s) => [s.buyNum, s.price])),
    ).toEqual([
      [
        [2, 2840],
        [5, 2691],
        [10, 2541],
      ],
      [
        [2, 950],
        [5, 900],
        [10, 850],
      ],
    ]);
  });

  it.each(
    threeRoadTable([
      {
        name: 'queryGoodsStepPriceConfig',
        // The goods needs a priced SKU here, since without SKUs the call returns before any reply
        // could matter.
        call: () => datasource.queryGoodsStepPriceConfig(goods([{ price: 2990 }])),
        malformed: { success: true, result: { min_recommend_price_limit: '1元' } },
        expect: {
          answer: expect.any(GoodsStepPriceConfigModel),
          refusal: undefined,
          nothing: undefined,
        },
      },
    ]),
  )('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});
