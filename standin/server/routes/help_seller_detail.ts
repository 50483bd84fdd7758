/*
 * Answers two reads about one help-seller, its detail record and a page of its activities, and
 * exports helpers that read or change the same record. Records sit in a map under captain and
 * user: two are seeded when the state is created, others are derived by fromList from the captain
 * management list when first asked for. Generated figures are fixed arithmetic on a seed number
 * and world.now, with no randomness. The exported helpers get only a World and find the state
 * through stateOfWorld, which createState must have filled; before that they do nothing or answer
 * no.
 */
import { captain, reads } from '../access';
import { captainShare, text, type Json } from '../helpers';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { goodsPicture } from '../pictures_goods';
import { imageUrl } from '../world';
import { managedHelpSeller, updateManagedHelpSeller } from './captain_management';

// A help-seller as the acting captain sees it: its figures, its daily amounts
// and commission split, and the activities it copied or shared. Only the
// acting captain's own help-sellers answer: the seeded members U20002 and
// U20104, and those of the captain's help-seller list, made on first use.

export const NOT_MY_HELP_SELLER = '该用户不是你的帮卖团长';
const DAY = 86_400_000;

/**
 * Only info is written to after a record is built. stat and comm keep the figures worked out at
 * that moment, even when the rate in info changes.
 */
interface HelpSeller {
  info: Json;
  stat: Json;
  comm: Json;
  copied: Json[];
  shared: Json[];
}

interface HelpSellerDetailState {
  /**
   * The captain the seeded records belong to, kept because syncHelpSellerInfo is told a user but
   * no captain.
   */
  owner: string;
  /** By "captain/user". */
  sellers: Map<string, HelpSeller>;
}

function key(captainNo: string, userNo: string): string {
  return `${captainNo}/${userNo}`;
}

/** A GET query carries numbers as text. */
function num(v: unknown): number | undefined {
  // A negative integer passes when it comes as a number, but the texts "-1", "1.5" and "" give
  // undefined, so callers fall back to their default.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * The date is the UTC one, so the day changes at UTC midnight whatever the server's time zone.
 */
function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Daily amounts of the 30 days before today, oldest first. */
function amounts(world: World, base: number): Json[] {
  return Array.from({ length: 30 }, (_, i) => {
    // i = 0 is 30 days ago and i = 29 is yesterday, so today is left out.
    const day = world.now - (30 - i) * DAY;
    // With base 3, i = 0 gives 3 * 1290 + 0 = 3870, and i = 1 gives 40 % 11 = 7, so 7 * 1290 + 450
    // = 9480.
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

/**
 * Rows vary by index: rows 1, 7, 13 and so on have no picture, rows 2, 6, 10 and so on have equal
 * lowest and highest prices, and the third is marked deleted yet stays in the list. From row 6 the
 * titles repeat with an issue number. kind is part of activity_no, so the first copied row HS1001
 * and the first shared row HS2001 stay apart.
 */
function activities(prefix: string, count: number, kind: number, world: World): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const pics = i % 6;
    const equal = i % 4 === 1;
    // The bare title, without the issue number, goes to goodsPicture, so repeats of a title ask
    // for pictures under the same name.
    const title = TITLES[i % TITLES.length]!;
    return {
      activity_no: `${prefix}${kind}${String(i + 1).padStart(3, '0')}`,
      activity_title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` 第${i + 1}期` : ''}`,
      goods_pic_list: Array.from({ length: pics }, (_, p) => ({
        pic_url: imageUrl(goodsPicture(title, p)),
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

/** A help-seller of the captain's list, in the detail's full shape. */
function fromList(world: World, captainNo: string, userNo: string): HelpSeller | undefined {
  const s = managedHelpSeller(world, captainNo, userNo);
  if (!s) return undefined;
  // One flag sets both the source text and rec_user_no, so the two cannot disagree.
  const recommended = s.seed % 3 === 0;
  const amount = s.help_sell_amount;
  // Commission is a twentieth of the amount, cut to a whole number. A quarter of it moves to the
  // extra-supply part when the rate is above 0, however high the rate is. Amount 10000, a positive
  // rate and 2 recommended users give 500, 125 and 600, so total_comm is 375 + 125 + 600 = 1100.
  const commission = Math.trunc(amount / 20);
  const ext = s.extra_supply_rate > 0 ? Math.trunc(commission / 4) : 0;
  const rec = s.rec_user_cnt * 300;
  return {
    info: {
      user_no: userNo,
      avatar: s.avatar,
      nick_name: s.nickname,
      from_remark: s.remark,
      is_deleted: 0,
      is_admin: 0,
      is_help_sell: 1,
      is_blacklist: 0,
      subscribed: s.seed % 2,
      is_visitor_self: false,
      help_sell_time: String(5 + (s.seed % 300)),
      extra_supply_rate: s.extra_supply_rate,
      be_help_sell_source_str: recommended ? '李先生' : '货源广场',
      ...(recommended ? { rec_user_no: 'U20002' } : {}),
      is_dedicated: s.is_dedicated,
      apply_remark: s.seed % 4 === 1 ? '想帮卖生鲜水果' : '',
    },
    stat: {
      member_cnt: s.follower_cnt,
      help_sell_order_amt: amount,
      help_sell_refund_amt: Math.trunc(amount / 50),
      help_sell_order_cnt: 1 + Math.trunc(amount / 4990),
      commission_in: commission + rec,
      month_open_num: s.seed % 12,
      recent_activity_open_at_ts: world.now - (s.seed % 20) * DAY,
      help_sell_order_amt_list: amounts(world, s.seed),
    },
    comm: {
      total_comm: commission + rec,
      help_sell_comm: commission - ext,
      ext_supply_comm: ext,
      rec_help_sell_comm: rec,
      rec_help_sell_cnt: s.rec_user_cnt,
    },
    copied: activities(`H${userNo.slice(-3)}`, 2 + (s.seed % 5), 1, world),
    shared: activities(`H${userNo.slice(-3)}`, s.seed % 3, 2, world),
  };
}

/**
 * Both records are stored under world.captainUserNo, so a different acting captain does not reach
 * them and goes through fromList. In each, the three commission parts add up to total_comm, which
 * equals commission_in: 9800 + 2640 + 1000 = 13440.
 */
function seed(world: World): HelpSellerDetailState {
  const sellers = new Map<string, HelpSeller>();
  const owner = world.captainUserNo;
  // The 45 copied activities take three pages at the default size (20, 20 and 5), while the 7
  // shared ones fit on one.
  sellers.set(key(owner, 'U20002'), {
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
  // The plainer case: no extra-supply rate, nothing shared, no apply_remark key, and a rec_user_no
  // naming the other seeded seller.
  sellers.set(key(owner, 'U20104'), {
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
      be_help_sell_source_str: '李先生',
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
  return { owner, sellers };
}

function findSeller(
  state: HelpSellerDetailState,
  world: World,
  captainNo: string,
  userNo: string,
): HelpSeller | undefined {
  // The captain is part of the key, so one user selling for two captains has two records.
  // setListedHelpSeller writes into what is returned here, so it has to be the stored record, not
  // a copy.
  return captainShare(state.sellers, key(captainNo, userNo), () =>
    fromList(world, captainNo, userNo),
  );
}

function sellerOf(
  state: HelpSellerDetailState,
  req: StandinRequest,
  world: World,
  userNo: unknown,
) {
  // The captain is the request's acting user, not a body field, so a caller cannot name another
  // captain's help-seller list.
  return findSeller(state, world, req.actingUserNo, text(userNo) ?? '');
}

/**
 * Weak keys let a discarded world and its state be collected together.
 */
const stateOfWorld = new WeakMap<World, HelpSellerDetailState>();

type InfoKey = 'from_remark' | 'extra_supply_rate' | 'is_help_sell';

/** Keeps what the captain set on a member (remark, rate, role) in its help-seller record too. */
export function syncHelpSellerInfo(
  world: World,
  userNo: string,
  field: InfoKey,
  value: string | number,
): void {
  const state = stateOfWorld.get(world);
  // A plain get does not build a missing record, so a user without one is left alone. Without a
  // state the optional chain stops before state.owner is read.
  const seller = state?.sellers.get(key(state.owner, userNo));
  if (seller) seller.info[field] = value;
}

/** One of the captain's listed help-sellers, while it still sells for the captain. */
export function isListedHelpSeller(world: World, captainNo: string, userNo: string): boolean {
  const state = stateOfWorld.get(world);
  return (
    state !== undefined && findSeller(state, world, captainNo, userNo)?.info.is_help_sell === 1
  );
}

/** The protected (virtual) number of one of the captain's help-sellers. */
export function helpSellerContact(
  world: World,
  captainNo: string,
  userNo: string,
): string | undefined {
  // The part after the comma is the last four digits of the user number, padded with zeros: U20104
  // gives 0104, and U7 would give 0007.
  const state = stateOfWorld.get(world);
  if (!state || !findSeller(state, world, captainNo, userNo)) return undefined;
  return `17100006666,${userNo.replace(/\D/g, '').slice(-4).padStart(4, '0')}`;
}

/**
 * A command on one of the captain's listed help-sellers that is not one of
 * its members: true when it is the captain's and the change was kept.
 */
export function setListedHelpSeller(
  world: World,
  captainNo: string,
  userNo: string,
  field: InfoKey,
  value: string | number,
): boolean {
  const state = stateOfWorld.get(world);
  const seller = state && findSeller(state, world, captainNo, userNo);
  if (!seller) return false;
  // The rate is refused once the user no longer sells for the captain; the remark and the role can
  // still be changed then.
  if (field === 'extra_supply_rate' && seller.info.is_help_sell !== 1) return false;
  seller.info[field] = value;
  // The management list keeps its own copy of the remark and the rate, so both are written there
  // too, or the two views would differ. The typeof checks narrow value to the type each field
  // takes. A role change stays in this record.
  if (field === 'from_remark' && typeof value === 'string')
    updateManagedHelpSeller(world, captainNo, userNo, { remark: value });
  if (field === 'extra_supply_rate' && typeof value === 'number')
    updateManagedHelpSeller(world, captainNo, userNo, { extra_supply_rate: value });
  return true;
}

export const helpSellerDetailRoutes = defineRoutes<HelpSellerDetailState>({
  name: 'help_seller_detail',
  createState: (_scenario, world) => {
    const state = seed(world);
    // Registered under the same world the routes get, so the exported helpers and the routes work
    // on one state.
    stateOfWorld.set(world, state);
    return state;
  },
  routes: {
    '/api/jyx_gateway/business/statistics/help_sell/detail': captain(reads, (req, state, world) => {
      const seller = sellerOf(state, req, world, req.body.user_no);
      if (!seller) return fail(NOT_MY_HELP_SELLER);
      return ok({
        user_info: seller.info,
        user_stat: seller.stat,
        help_sell_comm_detail: seller.comm,
      });
    }),
    '/api/jyx_gateway/business/statistics/activity/help_sell/activity_data': captain(
      reads,
      (req, state, world) => {
        const seller = sellerOf(state, req, world, req.body.help_sell_user_no);
        if (!seller) return fail(NOT_MY_HELP_SELLER);
        // A missing or unreadable page becomes 1 and a missing size 20; zero and negative numbers
        // are raised to 1, which keeps the slice bounds from going negative.
        const page = Math.max(1, num(req.body.page_number) ?? 1);
        const size = Math.max(1, num(req.body.page_size) ?? 20);
        // Type 2, as a number or as text, picks the shared list; any other value, or none, picks
        // the copied one.
        const all = num(req.body.help_sell_type) === 2 ? seller.shared : seller.copied;
        // Page 3 of 45 rows at size 20 is slice(40, 60), which holds 5 rows. A page past the end
        // is an empty list, not a failure.
        return ok({ activity_data_volist: all.slice((page - 1) * size, page * size) });
      },
    ),
  },
});
