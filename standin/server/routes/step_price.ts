import { captain, reads } from '../access';
import { int } from '../helpers';
import { defineRoutes, fail, ok } from '../types';

// Recommended step prices: for each asked SKU price (fen) three steps, 2
// pieces at 95 %, 5 at 90 % and 10 at 85 %, cut to whole fen. The same
// prices always give the same templates.

/** The lowest goods price (fen) the server offers a template for. */
export const STANDIN_MIN_RECOMMEND_PRICE_LIMIT = 100;

const STEPS: readonly [buyNum: number, percent: number][] = [
  [2, 95],
  [5, 90],
  [10, 85],
];

/** The template for one SKU price. */
export function recommendedSteps(price: number): { buy_num: number; price: number }[] {
  return STEPS.map(([buyNum, percent]) => ({
    buy_num: buyNum,
    price: Math.floor((price * percent) / 100),
  }));
}

export const stepPriceRoutes = defineRoutes<null>({
  name: 'step_price',
  createState: () => null,
  routes: {
    '/api/jyx_group/activity_config/goods_step_price_config': captain(reads, (req) => {
      const asked = req.body.sku_price_list;
      if (!Array.isArray(asked)) return fail('参数错误', 400);
      const prices = asked.map(int).filter((p): p is number => p !== undefined && p > 0);
      return ok({
        min_recommend_price_limit: STANDIN_MIN_RECOMMEND_PRICE_LIMIT,
        recommend_config_list: prices.map((price) => ({
          sku_price: price,
          step_price_item_list: recommendedSteps(price),
        })),
      });
    }),
  },
});
