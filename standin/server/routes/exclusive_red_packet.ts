/*
 * Keeps one captain's exclusive red packets in memory, together with the members who can receive
 * them and the group buys they can be limited to. The state is seeded in a fixed order, members
 * and feeds first, because the packets draw on both. Every route compares the acting user with the
 * stored owner: for anyone else lists come back empty and packets count as not found. Creating a
 * packet and adding members change the same packet list that the history and receiver queries
 * read, so their effect shows on the next call.
 */
import { captain, captainWith, reads } from '../access';
import { int, pageNumber, pageOf, pageSize, text, texts } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { goodsPicture } from '../pictures_goods';
import { imageUrl, visitNow } from '../world';
import { limitsOf } from './gray_config';

interface Follower {
  user_no: string;
  nickname: string;
  avatar: string;
  order_cnt: number;
  /** Fen. */
  order_amt: number;
}

/**
 * Amounts are in fen, coupon_period is in days and created_time in milliseconds. Status 0 is the
 * only one that still accepts members. The order of user_no_list matters, since receiver() derives
 * each member's state from the position.
 */
interface Packet {
  event_no: string;
  event_type: number;
  coupon_amount: number;
  coupon_threshold: number | undefined;
  coupon_period: number;
  /** None on a few old packets: each member got one. */
  user_limit: number | undefined;
  activity_no: string;
  user_no_list: string[];
  created_time: number;
  status: number;
}

interface ExclusiveRedPacketState {
  owner: string;
  followers: Follower[];
  packets: Packet[];
  /** The group buys a packet may be limited to, newest first. */
  feeds: Record<string, unknown>[];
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
/**
 * Paired with NAMED by index, so both lists must keep the same length and order.
 */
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
  // The figures follow from i alone, so each seeding gives the same ones. For i = 10 the count is
  // 70 % 41 = 29 and the amount 1990 + 35710 = 37700 fen.
  const add = (no: string, nickname: string, i: number) =>
    list.push({
      user_no: no,
      nickname,
      avatar: world.users.get(no)?.avatar ?? imageUrl(`avatar_${no}`),
      order_cnt: (i * 7) % 41,
      order_amt: 1990 + ((i * 3571) % 98000),
    });
  NAMED.forEach((nick, i) => add(NAMED_NOS[i]!, nick, i));
  // Nine surnames times eight titles give 72 pairs, enough for these 61 members. The last one, i =
  // 60, takes surname 6 and title 6 and becomes 胡妹61 with number U30061. Going past 72 would run
  // off the end of TITLES.
  for (let i = 0; i < 61; i++) {
    const no = `U3${String(i + 1).padStart(4, '0')}`;
    const nick = `${SURNAMES[i % SURNAMES.length]!}${TITLES[Math.floor(i / SURNAMES.length)]!}`;
    // The offset carries on the index of the named members, so the generated ones do not start the
    // figures over.
    add(no, `${nick}${String(i + 1).padStart(2, '0')}`, i + NAMED.length);
  }
  return list;
}

/**
 * Shapes a packet for the app: stored fen become yuan strings, 880 turning into "8.8", and a
 * missing threshold becomes an empty string. The total is members times limit, so three members
 * with a limit of 2 give 6; a packet without a limit counts one each.
 */
function historyItem(p: Packet): Record<string, unknown> {
  const yuan = (fen: number) => (fen / 100).toString();
  const count = p.user_no_list.length * (p.user_limit ?? 1);
  const item: Record<string, unknown> = {
    coupon_amount: yuan(p.coupon_amount),
    coupon_threshold: p.coupon_threshold === undefined ? '' : yuan(p.coupon_threshold),
    total_num: count,
    send_num: count,
    status: p.status,
    event_no: p.event_no,
    event_type: p.event_type,
    created_time: p.created_time,
    coupon_period: p.coupon_period,
    is_auto_send: true,
    activity_no: p.activity_no,
  };
  // The key is left out altogether for old packets instead of being sent as undefined.
  if (p.user_limit !== undefined) item.user_limit = p.user_limit;
  return item;
}

const FEED_TITLES = [
  '海南贵妃芒 现摘现发',
  '烟台红富士苹果 脆甜多汁',
  '丹东99草莓 顺丰冷链',
  '农家土鸡蛋 30枚装',
  '五常稻花香大米 10斤',
  '阳澄湖大闸蟹 礼盒装',
  '赣南脐橙 新果上市',
  '内蒙古羔羊肉卷 2斤',
  '舟山带鱼段 冷冻锁鲜',
  '琯溪蜜柚 红心',
  '新西兰奇异果 12个',
  '云南高山小土豆 5斤',
  '手工鲜肉水饺 1000克',
  '东北黏玉米 10根',
];
const LABELS = [
  { label_type: 1, text: '新品', style: 'color:#FF6722;border-color:rgba(255,103,34,1)' },
  { label_type: 1, text: '包邮', style: 'color:#07C160' },
  { label_type: 1, text: '坏样式', style: 'color:red:blue' },
  { label_type: 2, text: 'pic', style: 'width:32rpx;height:24rpx' },
];

// Group buys of every shape the card draws: labels that read and do not,
// videos, commission prices, help-sellers, five pictures, none at all.
function seedFeeds(now: number): Record<string, unknown>[] {
  return FEED_TITLES.map((title, k) => {
    // The picture count runs from 0 to 5 and starts over. At k = 9 there are three pictures: the
    // first has type 1, the second type 2 and the third type 0.
    const pictures = Array.from({ length: k % 6 }, (_, j) => ({
      type: j === 1 && k % 3 === 0 ? 2 : j === 0 && k % 4 === 1 ? 1 : 0,
      pic_url: imageUrl(goodsPicture(title, j)),
    }));
    // Prices are in fen. For k = 4 the minimum is 990 + 2920 = 3910, and being even it gets a
    // maximum of 4910.
    const price = 990 + k * 730;
    // The activity number is plain subtraction, not date arithmetic: k = 4 gives CA2026121605. It
    // reads as a December day only while k stays below 20. Creation times step back 11 hours per
    // item, which puts the list newest first without a sort.
    return {
      activity_no: `CA${20261220 - k}${String(k + 1).padStart(2, '0')}`,
      activity_title: title,
      activity_status: k % 5 === 3 ? 20 : 1,
      goods_min_price: price,
      goods_max_price: k % 2 === 0 ? price + 1000 : price,
      ...(k % 3 === 1
        ? { goods_min_commission_price: 100 + k * 10, goods_max_commission_price: 300 + k * 10 }
        : {}),
      created_at: now - (k * 11 + 2) * 3_600_000,
      goods_pic_list: pictures,
      show_label_vo: { over_price_label_list: k % 4 === 0 ? LABELS : [] },
      help_sell_copy_activity: { already_help_sell_count: k % 3 === 2 ? k : 0 },
      actual_income: ((price * (k + 3)) / 100).toFixed(2),
      total_refund_amount: k % 2 === 0 ? 0 : 1290,
      participate_count: k * 3 + 1,
      cancel_count: k % 3,
      visit_count: k * 17 + 5,
    };
  });
}

// 23 sent packets, newest first: both kinds, limited and not, running and ended.
function seedPackets(
  now: number,
  followers: Follower[],
  feeds: Record<string, unknown>[],
): Packet[] {
  const packets: Packet[] = [];
  for (let i = 0; i < 23; i++) {
    const reduce = i % 3 === 1;
    const amount = [500, 300, 1000, 200, 880][i % 5]!;
    // A window of 2 to 5 members that starts at one of the first seven. For i = 6 it starts at
    // index 6 and holds four.
    const members = followers.slice(i % 7, (i % 7) + 2 + (i % 4));
    // Each packet is 26 hours older than the one before it, so the array is already newest first.
    // Reductions need four times their amount, for example 1200 fen for 300 off. Only i = 5 has no
    // limit, which exercises the old form.
    packets.push({
      event_no: `ERP2026${String(1220 - i).padStart(4, '0')}${String(i + 1).padStart(3, '0')}`,
      event_type: reduce ? 18 : 17,
      coupon_amount: amount,
      coupon_threshold: reduce ? amount * 4 : undefined,
      coupon_period: 7 + (i % 3) * 7,
      user_limit: i === 5 ? undefined : 1 + (i % 3),
      activity_no: i % 4 === 2 ? String(feeds[i % feeds.length]?.activity_no ?? '') : '',
      user_no_list: members.map((f) => f.user_no),
      created_time: now - (i * 26 + 1) * 3_600_000,
      status: i < 6 || i % 5 === 0 ? 0 : 1,
    });
  }
  return packets;
}

const RECEIVER_STATUSES = [0, 10];

/**
 * Builds one receiver row from the packet and the member's position i. A number that is not among
 * the followers still gets a row, with the number itself as its name.
 */
function receiver(p: Packet, userNo: string, i: number, state: ExclusiveRedPacketState) {
  const f = state.followers.find((x) => x.user_no === userNo);
  const expiry = p.created_time + p.coupon_period * 86_400_000;
  // Expired exactly when the coupons' time is up; before that unclaimed or claimed.
  const status = expiry <= visitNow() ? 20 : RECEIVER_STATUSES[i % 2]!;
  const limit = p.user_limit ?? 1;
  const item: Record<string, unknown> = {
    user_no: userNo,
    user_name: f?.nickname ?? userNo,
    avatar: f?.avatar ?? '',
    received_num: status === 0 ? 0 : limit,
    can_receive_num: limit,
    status,
  };
  // Only even positions carry an expiry time, so both shapes of the row occur.
  if (i % 2 === 0) item.expire_time = expiry;
  return item;
}

/**
 * Refuses numeric strings, fractions and NaN without converting anything, and narrows the value to
 * number for the range checks that follow.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Exclusive red packets: the member search and the packets a captain creates. */
export const exclusiveRedPacketRoutes = defineRoutes<ExclusiveRedPacketState>({
  name: 'exclusive_red_packet',
  createState: (scenario, world) => {
    const followers = scenario === 'empty' ? [] : seedFollowers(world);
    // From the server's clock, not the seed's day: the coupons of a recent
    // packet are still valid on whatever day they are read.
    const now = visitNow();
    const feeds = scenario === 'empty' ? [] : seedFeeds(now);
    return {
      owner: world.captainUserNo,
      followers,
      packets: scenario === 'empty' ? [] : seedPackets(now, followers, feeds),
      feeds,
    };
  },
  routes: {
    '/api/jyx_gateway/business/follow/red_envelope/search_follow': captain(reads, (req, state) => {
      const own = req.actingUserNo === state.owner ? state.followers : [];
      const word = text(req.body.search_key_word) ?? '';
      const sortType = int(req.body.sort_type);
      if (sortType !== 3 && sortType !== 4) return fail('排序方式错误', 400);
      const asc = req.body.sort_asc === true;
      const key = sortType === 3 ? 'order_cnt' : 'order_amt';
      // filter makes a new array, so sorting does not disturb state.followers. Equal counts or
      // amounts fall back to user_no, which keeps the order fixed from page to page.
      const rows = own
        .filter((f) => word === '' || f.nickname.includes(word))
        .sort(
          (a, b) => (asc ? a[key] - b[key] : b[key] - a[key]) || a.user_no.localeCompare(b.user_no),
        );
      const page = pageOf(rows, pageNumber(req.body.page_number), pageSize(req.body.page_size, 20));
      return ok({ follower_list: page.items });
    }),
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/create_exclusive_packet': captainWith(
      'marketing_management',
      (req, state, world) => {
        const b = req.body;
        const limits = limitsOf(world);
        const users = texts(b.user_no_list);
        // For anyone but the owner this set is empty, so the member check below refuses every
        // number they send.
        const known = new Set(
          (req.actingUserNo === state.owner ? state.followers : []).map((f) => f.user_no),
        );
        // Must come before the range checks, which compare these fields as numbers.
        if (!isWhole(b.coupon_amount) || !isWhole(b.coupon_period) || !isWhole(b.user_limit)) {
          return fail('参数错误', 400);
        }
        if (b.event_type !== 17 && b.event_type !== 18) return fail('红包类型错误', 400);
        // One unknown member refuses the whole packet; nothing is created for the others.
        if (users.length === 0 || users.some((u) => !known.has(u))) return fail('团员不存在', 400);
        if (b.user_limit < 1 || b.user_limit > 10) return fail('每人红包个数超出范围', 400);
        // Both bounds are allowed values, as they are for the period below.
        if (b.coupon_amount < limits.packetMinAmount || b.coupon_amount > limits.packetMaxAmount) {
          return fail('优惠金额超出限制', 400);
        }
        if (b.coupon_period < 1 || b.coupon_period > limits.maxCouponPeriod) {
          return fail('有效期超出限制', 400);
        }
        const threshold = b.coupon_threshold;
        // Leaving the threshold out means there is none, while null is refused. It must be
        // strictly above the amount: 500 fen off needs at least 501.
        if (threshold !== undefined && (!isWhole(threshold) || threshold <= b.coupon_amount)) {
          return fail('满减门槛错误', 400);
        }
        const now = visitNow();
        const packet: Packet = {
          event_no: `ERP${now}${String(world.nextId()).padStart(4, '0')}`,
          event_type: b.event_type,
          coupon_amount: b.coupon_amount,
          coupon_threshold: threshold,
          coupon_period: b.coupon_period,
          user_limit: b.user_limit,
          activity_no: text(b.activity_no) ?? '',
          user_no_list: users,
          created_time: now,
          status: 0,
        };
        // Goes in front because the history pages through this array as it stands, newest first.
        state.packets.unshift(packet);
        return ok({ exclusive_red_packet_info: historyItem(packet), failed_user_no_list: [] });
      },
    ),
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list': captain(
      reads,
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
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_single_packet': captain(
      reads,
      (req, state) => {
        const packet = ownPacket(req.actingUserNo, state, req.body.event_no);
        if (packet === undefined) return fail('红包不存在', 400);
        // A copy, so the reply does not share the stored array.
        return ok({ user_no_list: [...packet.user_no_list] });
      },
    ),
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_user_list': captain(
      reads,
      (req, state) => {
        const packet = ownPacket(req.actingUserNo, state, req.body.event_no);
        if (packet === undefined) return fail('红包不存在', 400);
        // Rows are built before paging so that i is the position in the whole packet. Building
        // them per page would let a member's status change with the page size.
        const rows = packet.user_no_list.map((no, i) => receiver(packet, no, i, state));
        const page = pageOf(
          rows,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 10),
        );
        return ok({ user_info_list: page.items });
      },
    ),
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/add_exclusive_users': captainWith(
      'marketing_management',
      (req, state) => {
        const packet = ownPacket(req.actingUserNo, state, req.body.event_no);
        if (packet === undefined) return fail('红包不存在', 400);
        if (packet.status !== 0) return fail('红包已结束，不可添加团员', 400);
        const users = texts(req.body.user_no_list);
        // ownPacket has already established that the acting user is the owner, so the followers
        // need no second check.
        const known = new Set(state.followers.map((f) => f.user_no));
        if (users.length === 0 || users.some((u) => !known.has(u))) return fail('团员不存在', 400);
        // A single member who already has the packet refuses the whole call, and the list stays
        // unchanged.
        if (users.some((u) => packet.user_no_list.includes(u))) {
          return fail('所选团员已领取过该红包', 400);
        }
        // Appending keeps the positions of earlier members, and with them the status receiver()
        // gives them.
        packet.user_no_list.push(...users);
        return ok(true);
      },
    ),
    '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds': captain(
      reads,
      (req, state) => {
        const own = req.actingUserNo === state.owner ? state.feeds : [];
        const word = text(req.body.keyword) ?? '';
        const rows = own.filter((f) => word === '' || String(f.activity_title).includes(word));
        const page = pageOf(
          rows,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 10),
        );
        // total counts every match, not just the rows of this page.
        return ok({ activity_feeds: page.items, total: rows.length });
      },
    ),
    '/api/jyx_group/activity_feeds/query_single_feed': captain(reads, (req, state) => {
      const own = req.actingUserNo === state.owner ? state.feeds : [];
      const no = text(req.body.activity_no) ?? '';
      const feed = own.find((f) => f.activity_no === no);
      // An unknown number is still a success, with the feed left out.
      return ok(feed === undefined ? {} : { activity_feed: feed });
    }),
  },
});

function ownPacket(
  actingUserNo: string,
  state: ExclusiveRedPacketState,
  eventNo: unknown,
): Packet | undefined {
  // Someone else's packet and an unknown number both give undefined, so callers answer them with
  // the same refusal.
  if (actingUserNo !== state.owner) return undefined;
  const no = text(eventNo) ?? '';
  return state.packets.find((p) => p.event_no === no);
}
