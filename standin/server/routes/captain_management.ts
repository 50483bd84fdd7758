/*
 * Stands in for the server side of a captain's help-seller management: lists, supply captains,
 * side figures, batch pushes and unbinding. The data is computed from an index with fixed
 * arithmetic, made per captain on first use and then kept, so edits and unbindings last until a
 * new state is created. Routes take the acting captain's number, fetch that captain's data through
 * the "…Of" functions, then filter, sort and page it. The state is also registered per World,
 * which lets the exported functions reach the same help-sellers with just a World in hand.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, int, pageNumber, pageOf, pageSize, text, texts } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl } from '../world';
import { helpSellerRelationRoutes, recordUnbinding } from './help_seller_relations';

// The supplier's help-seller captains: the paged list with its period,
// amount, nickname and order filters, the batch-message chances, and
// ending the relation in batches.

interface HelpSeller {
  /**
   * Absent for some seeded rows. Such a help-seller is listed but cannot be named in a push or an
   * unbinding.
   */
  user_no?: string;
  nickname: string;
  avatar: string;
  help_sell_amount: number;
  follower_cnt: number;
  rec_user_cnt: number;
  /**
   * Both times are Beijing local texts without an offset, and are left out when there is nothing
   * to show.
   */
  recent_help_sell_activity_open_at?: string;
  recent_help_sell_activity_visit_at?: string;
  is_enterprise_tag_user: boolean;
  is_dedicated: boolean;
  extra_supply_rate?: number;
  remark: string;
  level: number;
  /** Share of the total amount per period type (per mille), for the period figures. */
  seed: number;
}

interface AreaState {
  scenario: string;
  /** Help-sellers per supplier captain, made on first use. */
  byCaptain: Map<string, HelpSeller[]>;
  /** Batch pushes used per supplier and Beijing day ("U10001:2026-12-21"). */
  pushesUsed: Map<string, number>;
  /** The management page's side figures per supplier, switchable by the area's control route. */
  sides: Map<string, SideFixtures>;
  /** Supply captains per help-seller, made on first use. */
  supplyOwners: Map<string, SupplyOwner[]>;
}

interface SideFixtures {
  /** Effective help-sellers: from 100 on the page shows its operations entry. */
  effective: number;
  /** Whether the bad-score rate is known. */
  rateKnown: boolean;
  /** Start of the statistics week, in seconds; 0 for none yet. */
  week: number;
  unreadAsSupplier: number;
  unreadAsHelpSeller: number;
}

interface SupplyOwner {
  user_no: string;
  nickname: string;
  avatar: string;
  commission_rate: number;
  /** Fen, for the amount filter; the reply writes yuan texts. */
  commission_fen: number;
  help_sell_fen: number;
  is_dedicated: boolean;
  is_enterprise_tag_user: boolean;
  mark?: { mark_id: number; sub_type: number; status: number };
}

/** Monday 00:00 of the week before the stand-in clock's, Beijing time, in seconds. */
function lastWeekStart(world: World): number {
  const beijing = world.now + 8 * 3_600_000;
  const day = new Date(beijing).getUTCDay();
  // getUTCDay counts from Sunday = 0, so Monday gives (1 + 6) % 7 = 0, Wednesday 2 and Sunday 6.
  const sinceMonday = (day + 6) % 7;
  // The floor drops the time of day, leaving midnight, before whole days are taken off.
  const monday = Math.floor(beijing / 86_400_000) * 86_400_000 - sinceMonday * 86_400_000;
  // Seven days back to the previous Monday, eight hours back to real time, then from milliseconds
  // to seconds.
  return (monday - 7 * 86_400_000 - 8 * 3_600_000) / 1000;
}

/**
 * Hands out the stored object itself. The control route assigns to it, and the data routes see the
 * new figures on their next call.
 */
function sidesOf(state: AreaState, world: World, captainNo: string): SideFixtures {
  return captainShare(state.sides, captainNo, () => ({
    effective: state.scenario === 'empty' ? 0 : 120,
    rateKnown: true,
    week: state.scenario === 'empty' ? 0 : lastWeekStart(world),
    unreadAsSupplier: 5,
    unreadAsHelpSeller: 3,
  }));
}

/**
 * Picked with i % 5, so the list has to keep five entries.
 */
const LEVEL_CODES = [62, 63, 64, 65, 61];

/**
 * The same prefix and index give the same captain. With prefix S5, index 0 becomes S50001 with a
 * rate of 12500, help-sell of 860 fen and a mark with id 9000; index 2 has no mark.
 */
function supplyOwner(prefix: string, i: number): SupplyOwner {
  // Ranges from 860 to 300,859 fen, so it cannot be zero.
  const helpSell = ((i * 6151) % 300_000) + 860;
  return {
    user_no: `${prefix}${String(i + 1).padStart(4, '0')}`,
    nickname: nickname(i + 7),
    avatar: imageUrl(`supply_owner_${i % 40}`),
    commission_rate: [12500, 5000, 8000, 10000, 15000][i % 5]!,
    commission_fen: (i * 977) % 90_000,
    help_sell_fen: helpSell,
    is_dedicated: i % 6 === 2,
    is_enterprise_tag_user: i % 8 === 3,
    ...(i % 3 === 2
      ? {}
      : {
          mark: { mark_id: 9000 + i, sub_type: LEVEL_CODES[i % 5]!, status: i % 4 === 1 ? 0 : 1 },
        }),
  };
}

function supplyOwnersOf(state: AreaState, world: World, userNo: string): SupplyOwner[] {
  return captainShare(state.supplyOwners, userNo, () => {
    if (state.scenario === 'empty') return [];
    // The seeded captain gets the long list and other users three rows, with the last two
    // characters of their own number in the prefix: U10002 gives S020001.
    const own = userNo === world.captainUserNo;
    const count = own ? (state.scenario === 'many' ? 10_000 : 26) : 3;
    return Array.from({ length: count }, (_, i) =>
      supplyOwner(own ? 'S5' : `S${userNo.slice(-2)}`, i),
    );
  });
}

function yuanText(fen: number): string {
  // 12345 fen becomes "123.45"; two decimals are kept even for whole yuan.
  return (fen / 100).toFixed(2);
}

/** A period's share of a whole amount (the whole for "全部"). */
function periodShare(fen: number, period: number, seed: number): number {
  // Type 0 returns early, so the first entry of the table below is a mere placeholder that keeps
  // the indexes aligned.
  if (period === 0) return fen;
  const days = [30, 7, 15, 30, 1, 1, 7, 7, 30, 30][period] ?? 30;
  // The seed sets a share of 300 to 899 per mille for 30 days, scaled by the days. 10,000 fen with
  // seed 0 give 3,000 for type 3 and 700 for the 7 days of type 1. Unknown types count as 30 days.
  return Math.trunc((fen * (300 + (seed % 600)) * days) / 30_000);
}

function weeklyData(sides: SideFixtures): Record<string, unknown> {
  // Week 0 means no statistics yet, and the reply is an empty object with no zero figures in it.
  if (sides.week === 0) return {};
  return {
    week: sides.week,
    run_off_usr_cnt: 4,
    run_off_usr_cnt_dymc: 2,
    dcln_hsell_usr_cnt: 7,
    dcln_hsell_usr_cnt_dymc: 0,
    high_vscsty_hsell_usr_cnt: 23,
    high_vscsty_hsell_usr_cnt_dymc: 5,
    new_hsell_usr_cnt: 10,
    new_hsell_usr_cnt_dymc: -3,
    aftrgrp_ratio: 0.125,
    aftrgrp_ratio_dymc: -0.02,
    aftrgrp_ratio_dist: 0.3,
  };
}

/** Pushes a supplier has per day. */
const DAILY_PUSHES = 3;

/** The seeded captain's own group-buys as help-sell activity rows (what the activity selection hands back). */
export const SUPPLIED_ACTIVITIES: readonly Record<string, unknown>[] = [
  {
    activity_no: 'A2026122001',
    activity_title: '丹东99草莓 礼盒装\n顺丰冷链 坏果包赔',
    goods_min_price: 8800,
    goods_max_price: 12850,
    goods_pic_list: [
      { type: 1, pic_url: imageUrl('strawberry_box') },
      { type: 1, pic_url: imageUrl('strawberry') },
    ],
    show_label_vo: {
      after_price_label_list: [
        {
          label_type: 1,
          text: '赚¥8.8',
          style: 'color:#FF6722;background-color:#FFF3ED;border-color:rgba(255,103,34,1)',
        },
        { label_type: 1, text: '包邮', style: 'color:#07C160' },
      ],
    },
    help_sell_copy_activity: { already_help_sell_count: 36 },
  },
  {
    activity_no: 'A2026121802',
    activity_title: '农家土鸡蛋 30枚装',
    goods_min_price: 3200,
    goods_max_price: 3200,
    goods_pic_list: [{ type: 1, pic_url: imageUrl('eggs') }],
    help_sell_copy_activity: { already_help_sell_count: 8 },
  },
];

/**
 * Paired by index with FEED_PICTURES, so both lists must keep the same length and order.
 */
const FEED_TITLES = [
  '阳山水蜜桃 5斤装',
  '赣南脐橙 10斤礼盒',
  '东北五常大米 稻花香',
  '云南高山蓝莓 4盒',
  '舟山带鱼段 冷冻装',
  '新疆阿克苏冰糖心苹果',
  '海南贵妃芒 5斤',
  '内蒙古原切牛腩',
];
const FEED_PICTURES = ['peach', 'orange', 'rice', 'blueberry', 'fish', 'apple', 'mango', 'beef'];

/**
 * The seeded captain's 45 supplied activities, newest first: the two the
 * push page shows, then 43 more with help-seller counts, labels and pictures.
 */
export const OWN_SUPPLY_FEEDS: readonly Record<string, unknown>[] = [
  ...SUPPLIED_ACTIVITIES,
  ...Array.from({ length: 43 }, (_, i) => {
    // Steps through the eight kinds in turn; from index 8 on the title gets a period suffix,
    // starting with 2, which tells the repeats apart.
    const kind = i % FEED_TITLES.length;
    // Prices are in fen: index 0 gives 1990, and index 13 gives 1990 + 9490 % 9000 = 2480.
    const low = 1990 + ((i * 730) % 9000);
    // The number counts down with the index, from 1130 to 1088, and ends in a two-digit figure
    // from 01 to 09. Pictures vary from none to three, and odd indexes carry no label, so the
    // lists contain the sparse cases too.
    return {
      activity_no: `A2026${String(1130 - i).padStart(4, '0')}${String((i % 9) + 1).padStart(2, '0')}`,
      activity_title: `${FEED_TITLES[kind]!}${i >= FEED_TITLES.length ? ` 第${Math.floor(i / FEED_TITLES.length) + 1}期` : ''}`,
      goods_min_price: low,
      goods_max_price: i % 3 === 0 ? low : low + 1500,
      goods_pic_list: Array.from({ length: i % 4 }, (_, p) => ({
        type: 1,
        pic_url: imageUrl(`${FEED_PICTURES[kind]!}_${p}`),
      })),
      ...(i % 2 === 0
        ? {
            show_label_vo: {
              after_price_label_list: [
                {
                  label_type: 1,
                  text: `赚¥${((low * 0.08) / 100).toFixed(1)}`,
                  style: 'color:#FF6722;background-color:#FFF3ED;border-color:rgba(255,103,34,1)',
                },
              ],
            },
          }
        : {}),
      help_sell_copy_activity: { already_help_sell_count: (i * 7) % 41 },
    };
  }),
];

/**
 * Indexed by character; every entry is a single UTF-16 unit, so an index cannot cut one in half.
 */
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢';
const GIVEN = [
  '小芳',
  '建国',
  '秀英',
  '丽娟',
  '海燕',
  '志强',
  '美玲',
  '春梅',
  '晓东',
  '桂兰',
  '文静',
  '国华',
  '雪梅',
  '玉珍',
  '红霞',
  '子豪',
  '佳怡',
  '梓涵',
  '一鸣',
  '欣怡',
];
const PLACES = ['鲜果', '社区', '宝妈', '生鲜', '团购', '优选', '邻里', '家乡味', '农场', '小区'];
/**
 * The empty entry gives some nicknames without a role.
 */
const ROLES = ['团长', '姐', '哥', '阿姨', '妈妈', '小店', '', '掌柜'];

/** A local date-time text of Beijing time, without an offset, as the server writes them. */
function localIso(ms: number): string {
  // Adding eight hours and reading the UTC parts gives Beijing time whatever time zone the process
  // runs in.
  const d = new Date(ms + 8 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Builds a name from the index alone, so lists look the same after a reset. Every third name
 * starts with a place word; the multipliers 7 and 3 keep the given name from moving in step with
 * the surname.
 */
function nickname(i: number): string {
  const surname = SURNAMES[i % SURNAMES.length]!;
  if (i % 3 === 0)
    return `${PLACES[i % PLACES.length]}${ROLES[i % ROLES.length]}${surname}${GIVEN[(i * 7) % GIVEN.length]}`;
  return `${surname}${GIVEN[(i * 3) % GIVEN.length]}${ROLES[(i + 2) % ROLES.length]}`;
}

function helpSeller(world: World, prefix: string, i: number): HelpSeller {
  // Indexes 7 and 36 in the default list of 64.
  const noUserNo = i % 29 === 7;
  const hours = 3_600_000;
  // Remainders with different divisors mix the optional fields independently. Index 0 has an
  // amount of 1,200 + 100,000 = 101,200 and seed 200; seeds stay within 200 to 899. The extra rate
  // shares its condition with "is_dedicated", so it appears just for dedicated help-sellers.
  return {
    ...(noUserNo ? {} : { user_no: `${prefix}${String(i + 1).padStart(4, '0')}` }),
    nickname: nickname(i),
    avatar: imageUrl(`help_seller_${prefix}_${i % 40}`),
    help_sell_amount: ((i * 7919) % 500_000) + 1_200 + (i % 4 === 0 ? 100_000 : 0),
    follower_cnt: (i * 37) % 180,
    rec_user_cnt: i % 5 === 0 ? 0 : (i * 13) % 9,
    ...(i % 6 === 5
      ? {}
      : { recent_help_sell_activity_open_at: localIso(world.now - ((i * 11) % 40) * hours * 5) }),
    ...(i % 4 === 3
      ? {}
      : { recent_help_sell_activity_visit_at: localIso(world.now - ((i * 17) % 30) * hours * 3) }),
    is_enterprise_tag_user: i % 9 === 2,
    is_dedicated: i % 7 === 1,
    ...(i % 7 === 1 ? { extra_supply_rate: 5000 + (i % 3) * 1000 } : {}),
    remark: i % 10 === 4 ? '老客户，发货快' : '',
    level: 1 + (i % 8),
    seed: 200 + ((i * 131) % 700),
  };
}

/**
 * The seeded captain gets 64 rows, or 10,000 in "many", numbered from H30001. Others get 8, with
 * two characters of their own number in the prefix (U10002 gives H020001), so the two sets do not
 * overlap.
 */
function seed(state: AreaState, world: World, captainNo: string): HelpSeller[] {
  if (state.scenario === 'empty') return [];
  const own = captainNo === world.captainUserNo;
  const count = own ? (state.scenario === 'many' ? 10_000 : 64) : 8;
  const prefix = own ? 'H3' : `H${captainNo.slice(-2)}`;
  return Array.from({ length: count }, (_, i) => helpSeller(world, prefix, i));
}

/**
 * Returns the stored array with its live objects. Later calls must see the same ones, or remarks
 * and unbindings would be lost.
 */
function sellersOf(state: AreaState, world: World, captainNo: string): HelpSeller[] {
  return captainShare(state.byCaptain, captainNo, () => seed(state, world, captainNo));
}

/** The amount of a period: the whole amount for "全部", a share of it otherwise. */
function periodAmount(s: HelpSeller, period: number): number {
  // The early return means seed and days play no part for the whole amount.
  if (period === 0) return s.help_sell_amount;
  const days = [30, 7, 15, 30, 1, 1, 7, 7, 30, 30][period] ?? 30;
  // With amount 101,200 and seed 200, type 3 (30 days) gives 20,240 and type 1 (7 days) gives
  // 4,722 after the fraction is cut.
  return Math.trunc((s.help_sell_amount * s.seed * days) / 30_000);
}

function timeOf(value: string | undefined): number {
  // A missing time counts as 0 and sorts as the oldest. The texts have no offset, so Date.parse
  // reads them in the process's zone; the result serves for comparison, not as a real instant.
  return value === undefined ? 0 : Date.parse(value);
}

/**
 * Keyed by the odd, ascending sort types; the list route maps the even, descending ones onto them.
 */
const SORT_KEYS: Record<number, (s: HelpSeller, period: number) => number> = {
  1: (s, p) => periodAmount(s, p),
  3: (s) => s.follower_cnt,
  5: (s) => timeOf(s.recent_help_sell_activity_open_at),
  7: (s) => timeOf(s.recent_help_sell_activity_visit_at),
};

/**
 * Shapes one reply row. Optional values are left out when absent, not sent as null, so a client
 * meets truly missing keys.
 */
function row(s: HelpSeller, period: number): Record<string, unknown> {
  // The same calculation the list route filters and sorts by, so the figure shown agrees with the
  // bounds that selected the row.
  const amount = periodAmount(s, period);
  return {
    rec_user_cnt: s.rec_user_cnt,
    ...(s.recent_help_sell_activity_open_at
      ? { recent_help_sell_activity_open_at: s.recent_help_sell_activity_open_at }
      : {}),
    help_sell_amount: s.help_sell_amount,
    follower_cnt: s.follower_cnt,
    filter_activity_cnt: Math.trunc(s.seed / 90),
    remark: s.remark,
    is_enterprise_tag_user: s.is_enterprise_tag_user,
    avatar: s.avatar,
    ...(s.recent_help_sell_activity_visit_at
      ? { recent_help_sell_activity_visit_at: s.recent_help_sell_activity_visit_at }
      : {}),
    cur_capt_level: { level: s.level },
    ...(s.user_no === undefined ? {} : { user_no: s.user_no }),
    is_dedicated: s.is_dedicated,
    ...(s.extra_supply_rate === undefined ? {} : { extra_supply_rate: s.extra_supply_rate }),
    nickname: s.nickname,
    filter_help_sell_amount: amount,
    ...(period === 0 ? {} : { help_amt_sequential_rate: (s.seed - 500) / 1000 }),
  };
}

/** The Beijing day of a time, as the key of the day's pushes. */
function dayKey(captainNo: string, ms: number): string {
  // The first ten characters of the local text are the date. A new Beijing day thus makes a new
  // key, and the count starts afresh with no clean-up.
  return `${captainNo}:${localIso(ms).slice(0, 10)}`;
}

/** Pushes left today: one of the day's is taken already in the seeded store. */
function restChance(state: AreaState, world: World, captainNo: string): number {
  // With no entry for today, one push counts as used, which leaves 3 − 1 = 2. The send route has
  // to assume the same default when it counts up.
  const used = state.pushesUsed.get(dayKey(captainNo, world.now)) ?? 1;
  return Math.max(0, DAILY_PUSHES - used);
}

function chanceOf(state: AreaState, world: World, captainNo: string): Record<string, unknown> {
  const scenario = state.scenario;
  // This scenario also leaves out the entry flag and the selection limit, so a client sees those
  // keys missing, not just a zero.
  if (scenario === 'no_chance')
    return { server_time: world.now, total_chance: DAILY_PUSHES, rest_chance: 0 };
  return {
    server_time: world.now,
    show_entry: true,
    total_chance: DAILY_PUSHES,
    rest_chance: restChance(state, world, captainNo),
    selected_count_limit: scenario === 'limit3' ? 3 : 200,
    activity_status: 'normal',
  };
}

/**
 * Lets functions that receive just a World find the area's state. The weak keys do not keep a
 * discarded World alive.
 */
const areaOfWorld = new WeakMap<World, AreaState>();

/** What the detail page's stand-in reads of one of a captain's managed help-sellers. */
export interface ManagedHelpSeller {
  user_no: string;
  nickname: string;
  avatar: string;
  help_sell_amount: number;
  follower_cnt: number;
  rec_user_cnt: number;
  is_dedicated: boolean;
  extra_supply_rate: number;
  remark: string;
  seed: number;
}

/** A help-seller of the captain's list, by its number; none for anyone else. */
export function managedHelpSeller(
  world: World,
  captainNo: string,
  userNo: string,
): ManagedHelpSeller | undefined {
  const state = areaOfWorld.get(world);
  // There is no state until createState has run for this World. An empty number is refused before
  // the list is built.
  if (!state || !userNo) return undefined;
  const s = sellersOf(state, world, captainNo).find((x) => x.user_no === userNo);
  if (!s) return undefined;
  // A fresh object, so a caller changing it does not touch the list; changes go through
  // updateManagedHelpSeller. A missing extra rate is reported as 0.
  return {
    user_no: userNo,
    nickname: s.nickname,
    avatar: s.avatar,
    help_sell_amount: s.help_sell_amount,
    follower_cnt: s.follower_cnt,
    rec_user_cnt: s.rec_user_cnt,
    is_dedicated: s.is_dedicated,
    extra_supply_rate: s.extra_supply_rate ?? 0,
    remark: s.remark,
    seed: s.seed,
  };
}

/** Keeps a remark or rate set on the detail page in the captain's list too. */
export function updateManagedHelpSeller(
  world: World,
  captainNo: string,
  userNo: string,
  change: { remark?: string; extra_supply_rate?: number },
): void {
  const state = areaOfWorld.get(world);
  if (!state) return;
  // Finds the stored object, so the assignments below show up in the next list reply. An unknown
  // number is ignored silently.
  const s = sellersOf(state, world, captainNo).find((x) => x.user_no === userNo);
  if (!s) return;
  // Compared with undefined so that an empty remark or a rate of 0 is still written; other fields
  // keep their values.
  if (change.remark !== undefined) s.remark = change.remark;
  if (change.extra_supply_rate !== undefined) s.extra_supply_rate = change.extra_supply_rate;
}

/** Scenarios: "many" 10,000 help-sellers; "limit3" a selection limit of 3; "no_chance" no limit and no push; "empty". */
export const captainManagementRoutes = defineRoutes<AreaState>({
  name: 'captain_management',
  createState: (scenario, world) => {
    const state: AreaState = {
      scenario,
      byCaptain: new Map(),
      pushesUsed: new Map(),
      sides: new Map(),
      supplyOwners: new Map(),
    };
    // Runs whenever a state is created, so after a reset with the same World the exported
    // functions follow the new state and not the old one.
    areaOfWorld.set(world, state);
    return state;
  },
  // Switches the signed-in captain's side figures: {"user_no", "effective", "rateKnown", "week", "unread"}.
  control: (body, state, world) => {
    // Without a "user_no" the change applies to the seeded captain.
    const captainNo = text(body.user_no) ?? world.captainUserNo;
    const sides = sidesOf(state, world, captainNo);
    const effective = int(body.effective);
    // A field that is missing or not a whole number keeps its old value, while 0 counts as a real
    // one.
    if (effective !== undefined) sides.effective = effective;
    if (typeof body.rateKnown === 'boolean') sides.rateKnown = body.rateKnown;
    const week = int(body.week);
    if (week !== undefined) sides.week = week;
    const unread = int(body.unread);
    if (unread !== undefined) sides.unreadAsSupplier = unread;
    // A copy, so the reply does not share the object that later requests change.
    return { sides: { ...sides } };
  },
  routes: {
    '/api/jyx_gateway/help_sell/my_help_sell_list': captain(reads, (req, state, world) => {
      const body = req.body;
      const period = int(body.help_sell_count_time_type) ?? 3;
      const sort = int(body.sort_type) ?? 2;
      // Trimmed and lower-cased, so a keyword of blanks filters nothing and case does not matter.
      const keyword = text(body.nickname_keyword)?.trim().toLowerCase() ?? '';
      const min = int(body.amount_min);
      const max = int(body.amount_max);
      // Filters the acting captain's list by nickname and by the period's amount, bounds included.
      // Missing bounds do not restrict.
      const all = sellersOf(state, world, req.actingUserNo).filter((s) => {
        if (keyword !== '' && !s.nickname.toLowerCase().includes(keyword)) return false;
        const amount = periodAmount(s, period);
        return (min === undefined || amount >= min) && (max === undefined || amount <= max);
      });
      // Even types use the key one below them: 4 becomes key 3, followers, in descending order. A
      // type without a key falls back to the amount.
      const key = SORT_KEYS[sort % 2 === 0 ? sort - 1 : sort] ?? SORT_KEYS[1]!;
      const down = sort % 2 === 0;
      // Computes the key once per row and carries the original index. Equal keys keep their list
      // order in both directions, so rows do not jump between pages.
      const sorted = all
        .map((s, i) => ({ s, i, k: key(s, period) }))
        .sort((a, b) => (a.k === b.k ? a.i - b.i : down ? b.k - a.k : a.k - b.k))
        .map((e) => e.s);
      const { items } = pageOf(sorted, pageNumber(body.page_number), pageSize(body.page_size, 20));
      // The total counts the filtered rows, not the page, so a client can work out how many pages
      // there are.
      return ok({
        help_sell_list_info_volist: items.map((s) => row(s, period)),
        total: sorted.length,
      });
    }),
    '/api/jyx_scm/message_box/supply/score_reply_msg_num': captain(reads, (req, state, world) => {
      const sides = sidesOf(state, world, req.actingUserNo);
      // A count from the World's score replies takes precedence, and a count of 0 stands too; the
      // fixed figure serves when no such source gives a value.
      return ok({
        help_not_read_num:
          world.scoreReplies?.unread(req.actingUserNo, req.userNo) ?? sides.unreadAsHelpSeller,
        supply_not_read_num: sides.unreadAsSupplier,
      });
    }),
    '/api/jyx/lumoria/data/central/exrcs_info/v3': captain(reads, (req, state, world) => {
      const sides = sidesOf(state, world, req.actingUserNo);
      // An unknown rate is shown by leaving the ratio out, while "has_data" stays 1.
      return ok(
        sides.rateKnown
          ? { has_data: 1, wom_lvl: 2, ngtive_scr_rto: 0.0123 }
          : { has_data: 1, wom_lvl: 0 },
      );
    }),
    '/api/jyx_gateway/business/statistics/help_sell/layer/manage': captain(
      reads,
      (req, state, world) => {
        const sides = sidesOf(state, world, req.actingUserNo);
        // The active count follows the effective one at half, rounded down, so a control value of
        // 99 gives 49.
        return ok({
          help_sell_layer_manage_stat_vo: {
            eff_help_sell_cnt: sides.effective,
            pt: localIso(world.now).slice(0, 10),
            after_group_rate: 0.31,
            help_sell_active_cnt: Math.trunc(sides.effective / 2),
            has_help_sell_reputation: 1,
          },
        });
      },
    ),
    '/api/jyx_gateway/user/custom/crowd/query_help_dynamic_cg': captain(
      reads,
      (req, state, world) => ok(weeklyData(sidesOf(state, world, req.actingUserNo))),
    ),
    '/api/jyx_gateway/rec_help_sell/page_query_supply_owner': captain(
      reads,
      (req, state, world) => {
        const body = req.body;
        // Strict comparison, so the texts '1' and '0' are refused as well.
        if (body.source !== 1 || body.sort_type !== 0) return fail('参数错误');
        const period = int(body.date_type) ?? 3;
        const keyword = text(body.nickname_keyword)?.trim() ?? '';
        const min = int(body.amount_min);
        const max = int(body.amount_max);
        // The index is taken before filtering, so an owner's share for a period stays the same
        // whatever the filters. The computed amount is carried along for both the bounds and the
        // reply.
        const rows = supplyOwnersOf(state, world, req.actingUserNo)
          .map((o, i) => ({ o, helpSell: periodShare(o.help_sell_fen, period, i * 131) }))
          .filter(
            ({ o, helpSell }) =>
              (keyword === '' || o.nickname.includes(keyword)) &&
              (min === undefined || helpSell >= min) &&
              (max === undefined || helpSell <= max),
          );
        const { items } = pageOf(rows, pageNumber(body.page_number), pageSize(body.page_size, 20));
        return ok({
          total: rows.length,
          supply_owner_info_volist: items.map(({ o, helpSell }) => ({
            user_no: o.user_no,
            nickname: o.nickname,
            avatar: o.avatar,
            commission_rate: o.commission_rate,
            total_commission: yuanText(o.commission_fen),
            help_sell_commission_amount: yuanText(helpSell),
            is_dedicated: o.is_dedicated,
            is_enterprise_tag_user: o.is_enterprise_tag_user,
            ...(o.mark ? { mark_ext_info: [o.mark] } : {}),
          })),
        });
      },
    ),
    '/api/jyx_chat/message/batch_chance/get': captain(reads, (req, state, world) =>
      ok(chanceOf(state, world, req.actingUserNo)),
    ),
    '/api/jyx_chat/message/batch/send': captainWith('member_management', (req, state, world) => {
      const body = req.body;
      if (int(body.scene) !== 1003) return fail('参数错误');
      const message = text(body.text_message) ?? '';
      // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
      // character towards the 200.
      if (message === '' || Array.from(message).length > 200)
        return fail('文本消息请控制在1～200字');
      const receivers = Array.isArray(body.help_sell_user_no_list)
        ? body.help_sell_user_no_list
        : [];
      const userNos = texts(receivers);
      // Fewer texts than entries means that some entry was unusable; the batch is then refused
      // instead of being sent to the rest.
      if (userNos.length === 0 || userNos.length !== receivers.length)
        return fail('请选择推送对象');
      // Rows without a number put undefined into the set, which no text in the request can match.
      const mine = new Set(sellersOf(state, world, req.actingUserNo).map((s) => s.user_no));
      if (userNos.some((no) => !mine.has(no))) return fail('存在不属于你的帮卖团长');
      const activityNo = text(body.activity_no);
      // Just the seeded captain has activities to push, so for other captains the check below
      // fails whatever number they send.
      const own = req.actingUserNo === world.captainUserNo ? OWN_SUPPLY_FEEDS : [];
      if (!own.some((a) => a.activity_no === activityNo)) return fail('请选择自己的团购');
      // Images may be left out, but if the field is there it must hold one to nine texts; an empty
      // array is refused.
      if (body.image_list !== undefined) {
        const images = Array.isArray(body.image_list) ? body.image_list : [];
        if (images.length === 0 || images.length > 9 || texts(images).length !== images.length)
          return fail('图片参数错误');
      }
      // Comes after the input checks, so a bad body gets its own message even when no push is
      // left, and a refused request is not counted.
      if (state.scenario === 'no_chance' || restChance(state, world, req.actingUserNo) < 1)
        return fail('今日推送次数已用完');
      const key = dayKey(req.actingUserNo, world.now);
      // Starts from the same default of 1 as restChance: the first push stores 2 and leaves one,
      // the second stores 3 and leaves none.
      state.pushesUsed.set(key, (state.pushesUsed.get(key) ?? 1) + 1);
      return ok(true);
    }),
    // The acting captain's own supplied activities, 20 a page from page 1.
    '/api/jyx_group/activity_feeds/query_own_supply_feeds': captain(reads, (req, state, world) => {
      const own =
        req.actingUserNo === world.captainUserNo && state.scenario !== 'empty'
          ? OWN_SUPPLY_FEEDS
          : [];
      // Page and size are raised to at least 1, which keeps the slice bounds from going negative.
      const number = Math.max(1, int(req.body.page_number) ?? 1);
      const size = Math.max(1, int(req.body.page_size) ?? 20);
      const items = own.slice((number - 1) * size, number * size);
      // Of 45 activities, page 2 ends at 40 and reports more; page 3 holds the last 5, and 60 < 45
      // is false.
      return ok({ activity_feeds: items, has_more: number * size < own.length });
    }),
    '/api/jyx_gateway/help_sell/batch_delete_help_sell': captainWith(
      'member_management',
      (req, state, world) => {
        if (!Array.isArray(req.body.user_no_list)) return fail('参数错误');
        const list = texts(req.body.user_no_list);
        // A dropped entry refuses the whole request instead of unbinding just the readable ones.
        if (list.length !== req.body.user_no_list.length) return fail('参数错误');
        // Repeated numbers count towards the 50. An empty list passes and removes nothing.
        if (list.length > 50) return fail('单次最多解除50位团长');
        const sellers = sellersOf(state, world, req.actingUserNo);
        const mine = new Set(sellers.map((s) => s.user_no).filter((no) => no !== undefined));
        // Checked for the whole batch before anything changes, so a single foreign number leaves
        // all relations in place.
        if (list.some((no) => !mine.has(no))) return fail('存在不属于你的帮卖团长');
        const gone = new Set(list);
        // Stores a new array and leaves "sellers" untouched, because the call below still needs
        // the removed rows from it. Rows without a number cannot be named and therefore stay.
        state.byCaptain.set(
          req.actingUserNo,
          sellers.filter((s) => s.user_no === undefined || !gone.has(s.user_no)),
        );
        // Hands the removed help-sellers on as full objects, since they can no longer be found in
        // the captain's list.
        recordUnbinding(
          state,
          world,
          req.actingUserNo,
          sellers.filter((s) => s.user_no !== undefined && gone.has(s.user_no)),
        );
        return ok(true);
      },
    ),
    ...helpSellerRelationRoutes<AreaState>({
      // Gives the relation routes access to the same per-captain lists, so what they store shows
      // up in the list, push and unbind routes here.
      sellersOf: (state, world, captainNo) => sellersOf(state, world, captainNo),
      setSellers: (state, captainNo, sellers) =>
        state.byCaptain.set(captainNo, sellers as HelpSeller[]),
    }),
  },
});
