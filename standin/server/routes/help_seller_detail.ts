import { captain } from '../access';
import { text, type Json } from '../helpers';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { imageUrl } from '../world';

// A help-seller as the acting captain sees it: its figures, its daily amounts
// and commission split, and the activities it copied or shared. Only the
// acting captain's own help-sellers answer.

export const NOT_MY_HELP_SELLER = '该用户不是你的帮卖团长';
const DAY = 86_400_000;

interface HelpSeller {
  info: Json;
  stat: Json;
  comm: Json;
  copied: Json[];
  shared: Json[];
}

interface HelpSellerDetailState {
  owner: string;
  sellers: Map<string, HelpSeller>;
}

/** A GET query carries numbers as text. */
function num(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Daily amounts of the 30 days before today, oldest first. */
function amounts(world: World, base: number): Json[] {
  return Array.from({ length: 30 }, (_, i) => {
    const day = world.now - (30 - i) * DAY;
    const amt = ((i * 37 + base) % 11) * 1290 + (i % 7 === 0 ? 0 : 450);
    return { pt: dayText(day), help_sell_order_amt: amt, refund_amt: i % 9 === 0 ? 990 : 0 };
  });
}

const TITLES = [
  '阳山水蜜桃 当季现摘',
  '赣南脐橙 10斤装',
  '东北五常大米',
  '云南高山蓝莓',
  '舟山带鱼段',
];

function activities(prefix: string, count: number, kind: number, world: World): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const pics = i % 6;
    const equal = i % 4 === 1;
    return {
      activity_no: `${prefix}${kind}${String(i + 1).padStart(3, '0')}`,
      activity_title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` 第${i + 1}期` : ''}`,
      goods_pic_list: Array.from({ length: pics }, (_, p) => ({
        pic_url: imageUrl(`help_sell_goods_${(i + p) % 8}`),
      })),
      goods_min_price: equal ? 1000 : 1990,
      goods_max_price: equal ? 1000 : 2990,
      help_sell_order_amount: 12800 + i * 990,
      help_sell_order_cnt: 3 + (i % 9),
      commission_in: 640 + i * 50,
      is_deleted: i === 2,
      created_at: world.now - (i + 1) * DAY,
    };
  });
}

function seed(world: World): HelpSellerDetailState {
  const sellers = new Map<string, HelpSeller>();
  sellers.set('U20002', {
    info: {
      user_no: 'U20002',
      avatar: world.users.get('U20002')?.avatar ?? imageUrl('avatar_U20002'),
      nick_name: '李先生',
      from_remark: '',
      is_deleted: 0,
      is_admin: 1,
      is_help_sell: 1,
      is_blacklist: 0,
      subscribed: 1,
      is_visitor_self: false,
      help_sell_time: '126',
      extra_supply_rate: 5000,
      be_help_sell_source_str: '团长邀请',
      is_dedicated: true,
      apply_remark: '小区团购三年了，想帮你卖水果',
    },
    stat: {
      member_cnt: 328,
      help_sell_order_amt: 268800,
      help_sell_refund_amt: 3980,
      help_sell_order_cnt: 57,
      commission_in: 13440,
      month_open_num: 9,
      recent_activity_open_at_ts: world.now - DAY,
      help_sell_order_amt_list: amounts(world, 3),
    },
    comm: {
      total_comm: 13440,
      help_sell_comm: 9800,
      ext_supply_comm: 2640,
      rec_help_sell_comm: 1000,
      rec_help_sell_cnt: 2,
    },
    copied: activities('HS', 45, 1, world),
    shared: activities('HS', 7, 2, world),
  });
  sellers.set('U20104', {
    info: {
      user_no: 'U20104',
      avatar: world.users.get('U20104')?.avatar ?? imageUrl('avatar_U20104'),
      nick_name: '杨老师',
      from_remark: '',
      is_deleted: 0,
      is_admin: 0,
      is_help_sell: 1,
      is_blacklist: 0,
      subscribed: 1,
      is_visitor_self: false,
      help_sell_time: '45',
      extra_supply_rate: 0,
      be_help_sell_source_str: '由 李先生 推荐',
      rec_user_no: 'U20002',
      is_dedicated: false,
    },
    stat: {
      member_cnt: 96,
      help_sell_order_amt: 45600,
      help_sell_refund_amt: 0,
      help_sell_order_cnt: 12,
      commission_in: 2280,
      month_open_num: 2,
      recent_activity_open_at_ts: world.now - 12 * DAY,
      help_sell_order_amt_list: amounts(world, 7),
    },
    comm: {
      total_comm: 2280,
      help_sell_comm: 2280,
      ext_supply_comm: 0,
      rec_help_sell_comm: 0,
      rec_help_sell_cnt: 0,
    },
    copied: activities('HY', 3, 1, world),
    shared: [],
  });
  return { owner: world.captainUserNo, sellers };
}

function sellerOf(state: HelpSellerDetailState, req: StandinRequest, userNo: unknown) {
  if (req.actingUserNo !== state.owner) return undefined;
  return state.sellers.get(text(userNo) ?? '');
}

const stateOfWorld = new WeakMap<World, HelpSellerDetailState>();

/** Keeps what the captain set on a member (remark, rate) in its help-seller record too. */
export function syncHelpSellerInfo(
  world: World,
  userNo: string,
  key: 'from_remark' | 'extra_supply_rate',
  value: string | number,
): void {
  const seller = stateOfWorld.get(world)?.sellers.get(userNo);
  if (seller) seller.info[key] = value;
}

export const helpSellerDetailRoutes = defineRoutes<HelpSellerDetailState>({
  name: 'help_seller_detail',
  createState: (_scenario, world) => {
    const state = seed(world);
    stateOfWorld.set(world, state);
    return state;
  },
  routes: {
    '/api/jyx_gateway/business/statistics/help_sell/detail': captain((req, state) => {
      const seller = sellerOf(state, req, req.body.user_no);
      if (!seller) return fail(NOT_MY_HELP_SELLER);
      return ok({
        user_info: seller.info,
        user_stat: seller.stat,
        help_sell_comm_detail: seller.comm,
      });
    }),
    '/api/jyx_gateway/business/statistics/activity/help_sell/activity_data': captain(
      (req, state) => {
        const seller = sellerOf(state, req, req.body.help_sell_user_no);
        if (!seller) return fail(NOT_MY_HELP_SELLER);
        const page = Math.max(1, num(req.body.page_number) ?? 1);
        const size = Math.max(1, num(req.body.page_size) ?? 20);
        const all = num(req.body.help_sell_type) === 2 ? seller.shared : seller.copied;
        return ok({ activity_data_volist: all.slice((page - 1) * size, page * size) });
      },
    ),
  },
});
