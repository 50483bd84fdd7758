import { defineRoutes, ok } from '../types';
import { imageUrl } from '../world';

interface FavoriteGoods {
  goods_name: string;
  buy_times: number;
  goods_pic?: string;
}

interface GoodsState {
  /** Member user number to the goods that member bought, most often first. */
  favourites: Map<string, FavoriteGoods[]>;
}

function seedFavourites(): Map<string, FavoriteGoods[]> {
  return new Map([
    [
      'U20001',
      [
        { goods_name: '烟台红富士苹果 5斤装', buy_times: 6, goods_pic: imageUrl('apple') },
        { goods_name: '海南金钻凤梨', buy_times: 4, goods_pic: imageUrl('pineapple') },
        { goods_name: '赣南脐橙 10斤', buy_times: 3, goods_pic: imageUrl('orange') },
        { goods_name: '农家土鸡蛋 30枚', buy_times: 2 },
      ],
    ],
    ['U20002', [{ goods_name: '丹东草莓 2斤', buy_times: 1, goods_pic: imageUrl('strawberry') }]],
  ]);
}

/** Shared goods queries. */
export const goodsRoutes = defineRoutes<GoodsState>({
  name: 'goods',
  createState: () => ({ favourites: seedFavourites() }),
  routes: {
    // This reply carries its list beside the envelope's keys, not inside "result".
    '/api/jyx/lumoria/follower/goods/stats': (req, state) => {
      const member = typeof req.body.follower_user_no === 'string' ? req.body.follower_user_no : '';
      return { ...ok(), goods_stats_list: state.favourites.get(member) ?? [] };
    },
  },
});
