import { captain } from '../access';
import { int, pageNumber, pageOf, pageSize, text, texts } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl } from '../world';
import { limitsOf } from './gray_config';

interface Follower {
  user_no: string;
  nickname: string;
  avatar: string;
  order_cnt: number;
  /** Fen. */
  order_amt: number;
}

interface Packet {
  event_no: string;
  event_type: number;
  coupon_amount: number;
  coupon_threshold: number | undefined;
  coupon_period: number;
  user_limit: number;
  activity_no: string;
  user_no_list: string[];
  created_time: number;
  status: number;
}

interface ExclusiveRedPacketState {
  owner: string;
  followers: Follower[];
  packets: Packet[];
}

const NAMED = [
  '王阿姨',
  '李先生',
  '社区团长阿芳',
  '张姐',
  '刘大爷',
  '陈小姐',
  '杨老师',
  '赵师傅',
  '黄阿姨',
];
const NAMED_NOS = [
  'U20001',
  'U20002',
  'U10002',
  'U20101',
  'U20102',
  'U20103',
  'U20104',
  'U20105',
  'U20106',
];
const SURNAMES = ['周', '吴', '郑', '孙', '马', '朱', '胡', '郭', '何'];
const TITLES = ['姐', '哥', '阿姨', '老师', '师傅', '叔', '妹', '奶奶'];

// The member list's people, with their joins and spending at this captain.
function seedFollowers(world: World): Follower[] {
  const list: Follower[] = [];
  const add = (no: string, nickname: string, i: number) =>
    list.push({
      user_no: no,
      nickname,
      avatar: world.users.get(no)?.avatar ?? imageUrl(`avatar_${no}`),
      order_cnt: (i * 7) % 41,
      order_amt: 1990 + ((i * 3571) % 98000),
    });
  NAMED.forEach((nick, i) => add(NAMED_NOS[i]!, nick, i));
  for (let i = 0; i < 61; i++) {
    const no = `U3${String(i + 1).padStart(4, '0')}`;
    const nick = `${SURNAMES[i % SURNAMES.length]!}${TITLES[Math.floor(i / SURNAMES.length)]!}`;
    add(no, `${nick}${String(i + 1).padStart(2, '0')}`, i + NAMED.length);
  }
  return list;
}

function historyItem(p: Packet): Record<string, unknown> {
  const yuan = (fen: number) => (fen / 100).toString();
  return {
    coupon_amount: yuan(p.coupon_amount),
    coupon_threshold: p.coupon_threshold === undefined ? '' : yuan(p.coupon_threshold),
    total_num: p.user_no_list.length * p.user_limit,
    send_num: p.user_no_list.length * p.user_limit,
    status: p.status,
    event_no: p.event_no,
    event_type: p.event_type,
    created_time: p.created_time,
    coupon_period: p.coupon_period,
    is_auto_send: true,
    user_limit: p.user_limit,
    activity_no: p.activity_no,
  };
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Exclusive red packets: the member search and the packets a captain creates. */
export const exclusiveRedPacketRoutes = defineRoutes<ExclusiveRedPacketState>({
  name: 'exclusive_red_packet',
  createState: (scenario, world) => ({
    owner: world.captainUserNo,
    followers: scenario === 'empty' ? [] : seedFollowers(world),
    packets: [],
  }),
  routes: {
    '/api/jyx_gateway/business/follow/red_envelope/search_follow': captain((req, state) => {
      const own = req.actingUserNo === state.owner ? state.followers : [];
      const word = text(req.body.search_key_word) ?? '';
      const sortType = int(req.body.sort_type);
      if (sortType !== 3 && sortType !== 4) return fail('排序方式错误', 400);
      const asc = req.body.sort_asc === true;
      const key = sortType === 3 ? 'order_cnt' : 'order_amt';
      const rows = own
        .filter((f) => word === '' || f.nickname.includes(word))
        .sort(
          (a, b) => (asc ? a[key] - b[key] : b[key] - a[key]) || a.user_no.localeCompare(b.user_no),
        );
      const page = pageOf(rows, pageNumber(req.body.page_number), pageSize(req.body.page_size, 20));
      return ok({ follower_list: page.items });
    }),
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/create_exclusive_packet': captain(
      (req, state, world) => {
        const b = req.body;
        const limits = limitsOf(world);
        const users = texts(b.user_no_list);
        const known = new Set(
          (req.actingUserNo === state.owner ? state.followers : []).map((f) => f.user_no),
        );
        if (!isWhole(b.coupon_amount) || !isWhole(b.coupon_period) || !isWhole(b.user_limit)) {
          return fail('参数错误', 400);
        }
        if (b.event_type !== 17 && b.event_type !== 18) return fail('红包类型错误', 400);
        if (users.length === 0 || users.some((u) => !known.has(u))) return fail('团员不存在', 400);
        if (b.user_limit < 1 || b.user_limit > 10) return fail('每人红包个数超出范围', 400);
        if (b.coupon_amount < limits.packetMinAmount || b.coupon_amount > limits.packetMaxAmount) {
          return fail('优惠金额超出限制', 400);
        }
        if (b.coupon_period < 1 || b.coupon_period > limits.maxCouponPeriod) {
          return fail('有效期超出限制', 400);
        }
        const threshold = b.coupon_threshold;
        if (threshold !== undefined && (!isWhole(threshold) || threshold <= b.coupon_amount)) {
          return fail('满减门槛错误', 400);
        }
        const packet: Packet = {
          event_no: `ERP${world.now}${String(world.nextId()).padStart(4, '0')}`,
          event_type: b.event_type,
          coupon_amount: b.coupon_amount,
          coupon_threshold: threshold,
          coupon_period: b.coupon_period,
          user_limit: b.user_limit,
          activity_no: text(b.activity_no) ?? '',
          user_no_list: users,
          created_time: world.now,
          status: 0,
        };
        state.packets.unshift(packet);
        return ok({ exclusive_red_packet_info: historyItem(packet), failed_user_no_list: [] });
      },
    ),
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list': captain(
      (req, state) => {
        const own = req.actingUserNo === state.owner ? state.packets : [];
        const page = pageOf(
          own,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 10),
        );
        return ok({ red_packet_info_list: page.items.map(historyItem) });
      },
    ),
  },
});
