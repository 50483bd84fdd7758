/*
 * Serves totals, a paged list of recommenders, one recommender's detail and a rate change, all
 * from one in-memory state. That state belongs to a single captain, and each handler compares the
 * acting user with `owner`: for other captains the totals are zero, the list is empty, and the
 * detail and the rate change fail. The seed comes from index arithmetic rather than random
 * numbers, so its figures repeat from one start to the next. Amounts are held in fen; the
 * recommender list turns them into yuan text, while the other replies send fen.
 */
import { captain, captainWith, reads } from '../access';
import { int, pageNumber, pageSize, text } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl } from '../world';

// The supplier's recommendation commission: its rate, the recommenders who
// brought it help-sellers and the captains each one brought.

interface Brought {
  user_no: string;
  avatar: string;
  nickname: string;
  recommend_amt: number;
  recommend_order_amt: number;
  follower_cnt: number;
}

interface Recommender {
  user_no: string;
  nickname: string;
  avatar: string;
  brought: Brought[];
}

interface RecState {
  owner: string;
  rate: number;
  recommenders: Recommender[];
}

const NAMES = [
  '阳光小区团购',
  '优选生鲜社',
  '邻里好物',
  '宝妈严选',
  '老街坊水果店',
  '城东社区团长',
];

function seed(scenario: string, world: World): RecState {
  const recommenders: Recommender[] = [];
  for (let i = 0; i < 23; i++) {
    const no = `U5${String(i + 1).padStart(4, '0')}`;
    // The first recommender brings 45 captains, enough for three detail pages of 20. The others
    // bring 1 to 4: i = 5 gives 1 + 5 % 4 = 2.
    const count = i === 0 ? 45 : 1 + (i % 4);
    const brought: Brought[] = [];
    for (let j = 0; j < count; j++) {
      // Amounts run from 15,000 to 112,500 fen in steps of 2,500. For i = 1, j = 2 the remainder
      // is 33, giving 97,500 fen and a commission of 97,500 / 50 = 1,950. Each step divides by 50,
      // so the floor drops nothing.
      const amount = 15_000 + ((i * 7 + j * 13) % 40) * 2_500;
      brought.push({
        user_no: `U6${String(i + 1).padStart(2, '0')}${String(j + 1).padStart(3, '0')}`,
        avatar: imageUrl(`avatar_rec_${i}_${j}`),
        nickname: `${NAMES[(i + j) % NAMES.length]!}${j + 1}`,
        recommend_order_amt: amount,
        recommend_amt: Math.floor(amount / 50),
        follower_cnt: 100 + j * 7,
      });
    }
    recommenders.push({
      user_no: no,
      nickname: `${NAMES[i % NAMES.length]!}·推荐官${i + 1}`,
      avatar: imageUrl(`avatar_${no}`),
      brought,
    });
  }
  // The rate's ceiling of 10,000 is reported as 10%, so 2,000 is 2%. The commissions above are
  // fixed at seeding and do not follow later rate changes.
  return { owner: world.captainUserNo, rate: scenario === 'rec_rate_0' ? 0 : 2000, recommenders };
}

const yuan = (fen: number) => (fen / 100).toFixed(2);

export const recCommissionRoutes = defineRoutes<RecState>({
  name: 'rec_commission',
  createState: (scenario, world) => seed(scenario, world),
  routes: {
    '/api/jyx_gateway/rec_help_sell/query_rec_commission_overview': captain(reads, (req, state) => {
      const mine = req.actingUserNo === state.owner;
      // Counts brought captains, not recommenders: a fresh seed gives 45 + 55 = 100.
      const all = mine ? state.recommenders.flatMap((r) => r.brought) : [];
      return ok({
        recommend_commission_out: all.reduce((n, b) => n + b.recommend_amt, 0),
        recommend_commission_order_amt: all.reduce((n, b) => n + b.recommend_order_amt, 0),
        recommend_user_cnt: all.length,
        rec_commission_rate: mine ? state.rate : 0,
      });
    }),
    '/api/jyx_gateway/rec_help_sell/query_recommender_list': captain(reads, (req, state) => {
      const word = text(req.body.keyword) ?? '';
      const list = (req.actingUserNo === state.owner ? state.recommenders : []).filter(
        (r) => word === '' || r.nickname.includes(word),
      );
      const size = pageSize(req.body.page_size, 10);
      const from = (pageNumber(req.body.page_number) - 1) * size;
      return ok({
        recommender_volist: list.slice(from, from + size).map((r) => ({
          user_no: r.user_no,
          total_commission: yuan(r.brought.reduce((n, b) => n + b.recommend_amt, 0)),
          nickname: r.nickname,
          avatar: r.avatar,
        })),
        total: list.length,
      });
    }),
    '/api/jyx_gateway/rec_help_sell/query_single_recommender_detail': captain(
      reads,
      (req, state) => {
        const r = (req.actingUserNo === state.owner ? state.recommenders : []).find(
          (x) => x.user_no === text(req.body.query_user_no),
        );
        // For a captain other than the owner the search runs on an empty list, so it ends here
        // too.
        if (!r) return fail('该推荐人不存在');
        const size = pageSize(req.body.page_size, 20);
        const from = (pageNumber(req.body.page_number) - 1) * size;
        return ok({
          be_recommended_user_list: r.brought.slice(from, from + size),
          total: r.brought.length,
        });
      },
    ),
    '/api/jyx_gateway/user/rec/modify_rec_commission_rate': captainWith(
      'member_management',
      (req, state) => {
        const rate = int(req.body.rec_commission_rate);
        // Both 0 and 10,000 are accepted. The range is checked before ownership, so a bad rate
        // gets this message whoever sends it.
        if (rate === undefined || rate < 0 || rate > 10_000) return fail('佣金比例不能大于10%');
        if (req.actingUserNo !== state.owner) return fail('无权限');
        state.rate = rate;
        return ok();
      },
    ),
  },
});
