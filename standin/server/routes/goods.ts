import { captainWith } from '../access';
import { text } from '../helpers';
import { defineRoutes, ok } from '../types';
import { imageUrl } from '../world';

interface FavoriteGoods {
  goods_name: string;
  buy_times: number;
  goods_pic?: string;
}

/** Member user number to the goods that member bought from one captain, most often first. */
type FavouritesByMember = Map<string, FavoriteGoods[]>;

interface GoodsState {
  /** Captain user number to its members' favourites; other captains' members bought nothing. */
  byCaptain: Map<string, FavouritesByMember>;
}

function seedFavourites(): FavouritesByMember {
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
  createState: (_scenario, world) => ({
    byCaptain: new Map([[world.captainUserNo, seedFavourites()]]),
  }),
  routes: {
    // This reply carries its list beside the envelope's keys, not inside "result".
    '/api/jyx/lumoria/follower/goods/stats': captainWith('order_management', (req, state) => {
      const member = text(req.body.follower_user_no) ?? '';
      const favourites = state.byCaptain.get(req.actingUserNo)?.get(member) ?? [];
      return { ...ok(), goods_stats_list: favourites };
    }),
  },
});
