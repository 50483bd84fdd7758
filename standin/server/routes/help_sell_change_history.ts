/*
 * Builds the whole history afresh from the world's clock for each request and returns one page of
 * it, so there is no state to seed or reset. Each row's values follow from its index, which keeps
 * replies repeatable while the clock stands still.
 */
import { captain, reads } from '../access';
import { pageNumber, pageOf, pageSize } from '../helpers';
import { defineRoutes, ok, type World } from '../types';
import { imageUrl } from '../world';

// The history of the supplier's exclusive help-sellers: who became one, was
// cancelled or left. Read-only; 45 records for the seeded captain.

const NAMES = [
  '鲜果团长小林',
  '社区宝妈阿芳',
  '邻里优选老周',
  '生鲜驿站晓东',
  '家乡味道桂兰',
  '果园直供子豪',
  '团购达人欣怡',
  '小区便利店国华',
  '农场直发玉珍',
];

/** A local date-time text of Beijing time, as the server writes them. */
function localText(ms: number): string {
  // Adding eight hours and reading the UTC parts gives Beijing time whatever the host's own zone:
  // 20:30 UTC becomes 04:30 the next day.
  const d = new Date(ms + 8 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function records(world: World): Record<string, unknown>[] {
  const hour = 3_600_000;
  // Some fields are left out at fixed intervals, so readers must cope with their absence: index 14
  // has neither an open nor a visit time, and index 10 has no "operate_at". Index 7 carries words
  // in place of a date.
  return Array.from({ length: 45 }, (_, i) => ({
    user_no: `H3${String(i + 1).padStart(4, '0')}`,
    avatar: imageUrl(`exclusive_${i % 20}`),
    nickname: NAMES[i % NAMES.length]!,
    ...(i % 5 === 4
      ? {}
      : {
          recent_help_sell_activity_open_at:
            i === 7 ? '昨天下午' : localText(world.now - (i + 2) * 7 * hour),
        }),
    ...(i % 3 === 2
      ? {}
      : { recent_help_sell_activity_visit_at: localText(world.now - (i + 1) * 45 * 60_000) }),
    ...(i % 11 === 10 ? {} : { operate_at: world.now - i * 26 * hour }),
    operate_type: [1, 2, 3, 1, 4][i % 5],
    filter_activity_cnt: i % 6,
    filter_help_sell_amount: (i * 3571) % 80_000,
    rec_user_cnt: i % 4,
    follower_cnt: 30 + ((i * 19) % 400),
    help_sell_amount: i === 0 ? 1250 : (i * 9973) % 900_000,
  }));
}

export const helpSellChangeHistoryRoutes = defineRoutes<Record<string, never>>({
  name: 'help_sell_change_history',
  createState: () => ({}),
  routes: {
    '/api/jyx_gateway/dedicated_help_sell/page_query_op_record': captain(
      reads,
      (req, _state, world) => {
        // Other captains get an empty list with a total of 0. The seeded captain's 45 rows make
        // pages of 20, 20 and 5 at size 20.
        const all = req.actingUserNo === world.captainUserNo ? records(world) : [];
        const { items } = pageOf(
          all,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 20),
        );
        return ok({ total: all.length, record_list: items });
      },
    ),
  },
});
