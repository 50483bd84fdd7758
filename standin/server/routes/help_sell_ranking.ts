/*
 * Keeps two kinds of reward boards per supplier in memory and lists the supplied activities they
 * can refer to. The board routes reach their data through boardsOf, which seeds a supplier's
 * boards, and creates, changes and cancels then edit those objects in place. periodJson and
 * groupJson turn them into answers. Status is a stored number that the routes set; reading a board
 * does not work it out again from its times. The activity feeds are not stored but rebuilt for
 * each request.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, int, isMap, text, type Json } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { goodsPicture } from '../pictures_goods';
import { imageUrl, visitNow } from '../world';

// The acting supplier's ranking boards: period boards (integer ids, times in
// milliseconds) and group-buy boards (text serials, dates answered as
// "yyyy/MM/dd" texts). Creates, modifies and cancels change what later
// queries answer.

const DAY = 86_400_000;

interface PeriodBoard {
  awardActId: number;
  term: number;
  /**
   * As the create and cancel routes use it: 0 starts later, 1 is running, 3 was cancelled. The
   * seeds also use 4 on boards whose time is over.
   */
  status: number;
  startTime: number;
  endTime: number;
  ownerWxAccount: string;
  remark: string | undefined;
  qrCode: string | undefined;
  /**
   * Activity numbers left out of the board, answered as prohibit_activity_no_list.
   */
  excluded: string[];
  rules: Json[];
}

interface GroupBoard {
  sn: string;
  activityNo: string;
  activityTitle: string;
  /**
   * A day text from chinaDate without a time of day, or empty when a create sent no readable time.
   */
  startTime: string;
  endTime: string;
  status: number;
  ownerWxAccount: string;
  rewardType: number;
  missions: Json[];
  remark: string | undefined;
  qrCode: string | undefined;
}

interface SupplierBoards {
  /**
   * Stored in no promised order, as the query sorts by term. The group list below is answered as
   * stored, so new boards must go in at its front.
   */
  period: PeriodBoard[];
  group: GroupBoard[];
}

export interface HelpSellRankingState {
  bySupplier: Map<string, SupplierBoards>;
  /**
   * One counter for all suppliers, so two of them never receive the same new serial.
   */
  nextSn: number;
}

/** The seeded supplier's 35 supplied activities, newest first; "created_at" in seconds. */
function suppliedFeeds(world: World): Json[] {
  const names = [
    '阳山水蜜桃',
    '云南冰糖心苹果',
    '赣南脐橙',
    '海南贵妃芒',
    '东北五常大米',
    '烟台红富士',
    '四川爱媛果冻橙',
  ];
  const statuses = [1, 1, 20, -5, 1, 20, 30];
  // Feeds carry seconds while the boards in this module work in milliseconds. Each feed is one
  // day, 86,400 seconds, older than the one before.
  const sec = Math.floor(world.now / 1000);
  return Array.from({ length: 35 }, (_, i) => {
    const name = names[i % names.length]!;
    // The lowest price cycles through five steps from 1990 to 5990. Every third feed has a single
    // price, the others a range 2000 wide: index 0 gives 1990 to 1990, index 1 gives 2990 to 4990.
    const min = 1990 + (i % 5) * 1000;
    return {
      activity_no: `SF2026${String(1201 + i)}`,
      activity_title: `${name} 第${i + 1}期`,
      created_at: sec - i * 86_400,
      goods_min_price: min,
      goods_max_price: i % 3 === 0 ? min : min + 2000,
      goods_pic_list: [
        { pic_url: imageUrl(goodsPicture(name, 0)) },
        { pic_url: imageUrl(goodsPicture(name, 1)) },
      ],
      activity_status: statuses[i % statuses.length],
    };
  });
}

const PRIZES = ['电动牙刷', '空气炸锅', '扫地机器人'];
/**
 * Paired with PRIZES by index, so both lists must keep the same length and order.
 */
const AMOUNTS = [10000, 50000, 100000];
const TITLES = [
  '阳山水蜜桃 5斤装',
  '云南冰糖心苹果 10斤',
  '赣南脐橙 现摘现发',
  '海南贵妃芒',
  '东北五常大米',
];

/** A "yyyy/MM/dd" text of China time. */
function chinaDate(ms: number): string {
  // Shifts the instant by eight hours and then reads it with the UTC getters, so the host's own
  // time zone plays no part. 17:00 UTC becomes 01:00 and therefore gives the next day's date.
  // Local getters would shift it a second time on most hosts.
  const d = new Date(ms + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}`;
}

function seed(world: World, supplier: string): SupplierBoards {
  // Other suppliers start with empty lists, so their first period board becomes term 1.
  if (supplier !== world.captainUserNo) return { period: [], group: [] };
  // Dated from the server's clock, not the seed's day, so that the running
  // boards run and the ended ones have ended on whatever day they are read.
  const now = visitNow();
  // A function rather than a constant, so each board gets rule objects of its own.
  const rules = (): Json[] =>
    AMOUNTS.map((amount, i) => ({
      missionSn: `M${i + 1}`,
      index: i + 1,
      ladder_award: PRIZES[i],
      ladder_amount: amount,
    }));
  // A board lasts ten days less one second. Started 3 days ago it still has about 7 days to go;
  // started 20 or 40 days ago it ended about 10 or 30 days ago, which fits the statuses passed in
  // below.
  const board = (term: number, status: number, startDaysAgo: number): PeriodBoard => ({
    awardActId: 700 + term,
    term,
    status,
    startTime: now - startDaysAgo * DAY,
    endTime: now - startDaysAgo * DAY + 10 * DAY - 1000,
    ownerWxAccount: 'xianguo_xiaolin',
    remark: term === 3 ? '奖品月底统一发放' : undefined,
    qrCode: undefined,
    excluded: term === 3 ? ['SF20261201', 'SF20261203'] : [],
    rules: rules(),
  });
  const period = [board(3, 1, 3), board(2, 4, 20), board(1, 3, 40)];
  // 21 boards are one more than the default page size of 20, so the first page reports has_more
  // and the second holds a single row.
  const group = Array.from({ length: 21 }, (_, i): GroupBoard => {
    // Even indexes pay cash and carry reward_amount, odd ones give goods and carry reward_desc.
    // Each mission repeats the type, so it must match rewardType on the board.
    const cash = i % 2 === 0;
    // Only the first board runs. Of the others, those with an index divisible by 3 have status 3
    // and the rest 4, so both kinds appear on the first page.
    const running = i === 0;
    return {
      sn: `DT${String(202612010 + i)}`,
      activityNo: `A20261201${String(10 + i)}`,
      activityTitle: TITLES[i % TITLES.length]!,
      // The running board from three days ago to a week on; the others over
      // ten days that ended eleven days ago.
      startTime: chinaDate(now - (running ? 3 : 20) * DAY),
      endTime: chinaDate(now + (running ? 7 : -11) * DAY),
      status: running ? 1 : i % 3 === 0 ? 3 : 4,
      ownerWxAccount: 'xianguo_xiaolin',
      rewardType: cash ? 1 : 0,
      missions: [
        cash
          ? { mission_sn: `S${i}1`, target_gmv: '20000', reward_amount: '1050', reward_type: 1 }
          : { mission_sn: `S${i}1`, target_gmv: '20000', reward_desc: '电动牙刷', reward_type: 0 },
        cash
          ? { mission_sn: `S${i}2`, target_gmv: '50000', reward_amount: '3000', reward_type: 1 }
          : { mission_sn: `S${i}2`, target_gmv: '50000', reward_desc: '空气炸锅', reward_type: 0 },
      ],
      remark: undefined,
      qrCode: undefined,
    };
  });
  return { period, group };
}

/**
 * The handlers change what this returns, pushing boards and setting fields, so it must give the
 * stored lists and not copies.
 */
function boardsOf(state: HelpSellRankingState, world: World, supplier: string): SupplierBoards {
  return captainShare(state.bySupplier, supplier, () => seed(world, supplier));
}

/**
 * An unset remark or code is left out as a key instead of being answered as undefined or empty.
 */
function periodJson(b: PeriodBoard): Json {
  return {
    award_act_id: b.awardActId,
    rule_list: b.rules,
    owner_wx_account: b.ownerWxAccount,
    start_time: b.startTime,
    end_time: b.endTime,
    status: b.status,
    term: b.term,
    prohibit_activity_no_list: b.excluded,
    ...(b.remark === undefined ? {} : { remark: b.remark }),
    ...(b.qrCode === undefined ? {} : { qr_code: b.qrCode }),
  };
}

/**
 * List rows carry six fields; detail adds the account, reward and missions. The two leader counts
 * are fixed at 0, as no redemption is recorded here.
 */
function groupJson(b: GroupBoard, detail: boolean): Json {
  const row: Json = {
    dragon_tiger_sn: b.sn,
    activity_no: b.activityNo,
    activity_title: b.activityTitle,
    start_time: b.startTime,
    end_time: b.endTime,
    status: b.status,
  };
  if (!detail) return row;
  return {
    ...row,
    owner_wx_account: b.ownerWxAccount,
    reward_type: b.rewardType,
    missions: b.missions,
    total_reward_leader_count: 0,
    has_redeemed_leader_count: 0,
    ...(b.remark === undefined ? {} : { remark: b.remark }),
    ...(b.qrCode === undefined ? {} : { qr_code: b.qrCode }),
  };
}

/**
 * Treats an empty text like a missing one, which lets an update clear a remark by sending "".
 */
const textOrUndefined = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
/**
 * Entries that are not maps are dropped and a value that is no array gives an empty list, so a
 * malformed field never fails the request.
 */
const rulesOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const textsOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** A group-buy time sent as seconds in decimal text, as a date text. */
function dateOfSeconds(v: unknown): string | undefined {
  // Accepts digits only, so a sign, a decimal point or an empty text gives undefined and the
  // caller picks the fallback: empty on create, the old date on update. The factor 1000 turns
  // seconds into the milliseconds chinaDate expects.
  const t = text(v);
  return t !== undefined && /^\d+$/.test(t) ? chinaDate(Number(t) * 1000) : undefined;
}

export const helpSellRankingRoutes = defineRoutes<HelpSellRankingState>({
  name: 'help_sell_ranking',
  createState: () => ({ bySupplier: new Map(), nextSn: 1 }),
  routes: {
    '/api/jyx_group/activity_feeds/query_supply_feed': captain(reads, (req, _state, world) => {
      const feeds = req.actingUserNo === world.captainUserNo ? suppliedFeeds(world) : [];
      const keyword = (text(req.body.keyword) ?? '').trim();
      // A blank keyword means no filter. The match runs on the built title, so a term such as
      // "第3期" finds a feed too.
      const found =
        keyword === '' ? feeds : feeds.filter((f) => String(f.activity_title).includes(keyword));
      const page = Math.max(1, int(req.body.page_number) ?? 1);
      const size = Math.max(1, int(req.body.page_size) ?? 10);
      // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. The lower bounds above keep
      // the slice from starting at a negative index, and a page past the end is empty.
      return ok({ activity_base_feed_list: found.slice((page - 1) * size, page * size) });
    }),
    '/api/jyx_group/activity_feeds/query_feed_without_hide': captain(
      reads,
      (req, _state, world) => {
        // Answers in the order asked, not the feed order. Unknown numbers vanish without an error,
        // and a number sent twice comes back twice.
        const wanted = textsOf(req.body.activity_no_list);
        const feeds = req.actingUserNo === world.captainUserNo ? suppliedFeeds(world) : [];
        return ok({
          activity_feeds: wanted.flatMap((no) => feeds.filter((f) => f.activity_no === no)),
        });
      },
    ),
    '/api/jyx_gateway/helpsell/award/query_my_award_activity': captain(
      reads,
      (req, state, world) => {
        const { period } = boardsOf(state, world, req.actingUserNo);
        // Sorts a copy, because sort works in place and would otherwise reorder the stored boards
        // on a read.
        const sorted = [...period].sort((a, b) => b.term - a.term);
        // Type 0 asks for a single board: the given id, or the highest term when no id is sent. An
        // id that matches nothing gives an empty list with total 0, not an error.
        if (int(req.body.type) === 0) {
          const id = int(req.body.award_act_id);
          const one = id === undefined ? sorted[0] : sorted.find((b) => b.awardActId === id);
          return ok({ award_activity_volist: one ? [periodJson(one)] : [], total: one ? 1 : 0 });
        }
        const page = Math.max(1, int(req.body.page_number) ?? 1);
        const size = Math.max(1, int(req.body.page_size) ?? 20);
        return ok({
          award_activity_volist: sorted.slice((page - 1) * size, page * size).map(periodJson),
          total: sorted.length,
        });
      },
    ),
    '/api/jyx_gameplay/dragon_tiger_billboard/page_query/by_supplier': captain(
      reads,
      (req, state, world) => {
        const { group } = boardsOf(state, world, req.actingUserNo);
        const page = Math.max(1, int(req.body.page) ?? 1);
        const size = Math.max(1, int(req.body.size) ?? 20);
        // The last page is told by arithmetic: with 21 boards and size 20, page 1 has more since
        // 20 < 21, and page 2 does not since 40 is not.
        const rows = group.slice((page - 1) * size, page * size);
        return ok({
          billboard_list: rows.map((b) => groupJson(b, false)),
          has_more: page * size < group.length,
        });
      },
    ),
    '/api/jyx_gameplay/dragon_tiger_billboard/detail/by_supplier': captain(
      reads,
      (req, state, world) => {
        const board = boardsOf(state, world, req.actingUserNo).group.find(
          (b) => b.sn === text(req.body.dragon_tiger_sn),
        );
        return board ? ok(groupJson(board, true)) : fail('龙虎榜不存在', 404);
      },
    ),
    '/api/jyx_gateway/helpsell/award/create_activity': captainWith(
      'member_management',
      (req, state, world) => {
        const boards = boardsOf(state, world, req.actingUserNo);
        // One scheduled or running board blocks a new one. The seeded supplier starts with term 3
        // running and must cancel it before a create succeeds.
        if (boards.period.some((b) => b.status === 0 || b.status === 1)) {
          return fail('已有进行中的周期龙虎榜', 400);
        }
        // The 0 covers a supplier without boards, as Math.max of nothing is -Infinity. After terms
        // 1 to 3 the next is 4 with id 704. Ids repeat between suppliers, so they must be looked
        // up within one supplier's list.
        const term = Math.max(0, ...boards.period.map((b) => b.term)) + 1;
        const now = visitNow();
        // Status is decided once, from the start time: later than now gives 0, otherwise or
        // without a time 1. In the rules the serial and index come after the spread, so they
        // replace whatever the request sent; the first two of term 4 become M41 and M42.
        boards.period.push({
          awardActId: 700 + term,
          term,
          status: (int(req.body.start_time) ?? 0) > now ? 0 : 1,
          startTime: int(req.body.start_time) ?? now,
          endTime: int(req.body.end_time) ?? now,
          ownerWxAccount: text(req.body.owner_wx_account) ?? '',
          remark: textOrUndefined(req.body.remark),
          qrCode: textOrUndefined(req.body.qr_code),
          excluded: textsOf(req.body.prohibit_act_no_list),
          rules: rulesOf(req.body.help_sell_award_detail_list).map((r, i) => ({
            ...r,
            missionSn: `M${term}${i + 1}`,
            index: i + 1,
          })),
        });
        return ok();
      },
    ),
    '/api/jyx_gateway/helpsell/award/modify_activity': captainWith(
      'member_management',
      (req, state, world) => {
        const board = boardsOf(state, world, req.actingUserNo).period.find(
          (b) => b.awardActId === int(req.body.award_act_id),
        );
        if (!board) return fail('龙虎榜不存在', 404);
        // Op 2 cancels and returns before the other fields are read, so a cancel request needs
        // nothing but the id. The board stays in the list with status 3.
        if (int(req.body.op) === 2) {
          board.status = 3;
          return ok();
        }
        board.startTime = int(req.body.start_time) ?? board.startTime;
        board.endTime = int(req.body.end_time) ?? board.endTime;
        board.ownerWxAccount = text(req.body.owner_wx_account) ?? board.ownerWxAccount;
        // From here on a missing field clears the stored value, unlike the three above, which keep
        // it. A modify must therefore send the full exclusions, remark, code and rules.
        board.excluded = textsOf(req.body.prohibit_act_no_list);
        board.remark = textOrUndefined(req.body.remark);
        board.qrCode = textOrUndefined(req.body.qr_code);
        // Stored as sent, without the numbering that create applies, so the request has to carry
        // missionSn and index itself.
        board.rules = rulesOf(req.body.help_sell_award_detail_list);
        return ok();
      },
    ),
    '/api/jyx_gameplay/dragon_tiger_billboard/create': captainWith(
      'member_management',
      (req, state, world) => {
        const boards = boardsOf(state, world, req.actingUserNo);
        // The padded counter gives DT900001, then DT900002. Seeded serials begin with DT2, so the
        // two ranges cannot meet. The counter moves on with each create and is not reused.
        const sn = `DT9${String(state.nextSn++).padStart(5, '0')}`;
        // Goes in at the front so the newest board heads the first page. Unlike period boards,
        // several may be open at once. Missions get serials built on the board's own, such as
        // DT900001-1, which replace any sent ones.
        boards.group.unshift({
          sn,
          activityNo: text(req.body.activity_no) ?? '',
          activityTitle: '新建团购龙虎榜',
          startTime: dateOfSeconds(req.body.start_time) ?? '',
          endTime: dateOfSeconds(req.body.end_time) ?? '',
          status: 0,
          ownerWxAccount: text(req.body.owner_wx_account) ?? '',
          rewardType: int(req.body.reward_type) ?? 0,
          missions: rulesOf(req.body.ladder_missions).map((m, i) => ({
            ...m,
            mission_sn: `${sn}-${i + 1}`,
          })),
          remark: textOrUndefined(req.body.remark),
          qrCode: textOrUndefined(req.body.qr_code),
        });
        return ok({ dragon_tiger_sn: sn });
      },
    ),
    '/api/jyx_gameplay/dragon_tiger_billboard/update': captainWith(
      'member_management',
      (req, state, world) => {
        const board = boardsOf(state, world, req.actingUserNo).group.find(
          (b) => b.sn === text(req.body.dragon_tiger_sn),
        );
        if (!board) return fail('龙虎榜不存在', 404);
        // An unreadable or missing time keeps the old date, as do the account and reward type
        // below. The activity, title and status cannot be changed here.
        board.startTime = dateOfSeconds(req.body.start_time) ?? board.startTime;
        board.endTime = dateOfSeconds(req.body.end_time) ?? board.endTime;
        board.ownerWxAccount = text(req.body.owner_wx_account) ?? board.ownerWxAccount;
        board.rewardType = int(req.body.reward_type) ?? board.rewardType;
        // Reads another key than create does, and stores the missions as sent, serials included.
        // Without the key the list becomes empty.
        board.missions = rulesOf(req.body.updated_ladder_missions);
        board.remark = textOrUndefined(req.body.remark);
        board.qrCode = textOrUndefined(req.body.qr_code);
        return ok();
      },
    ),
    '/api/jyx_gameplay/dragon_tiger_billboard/cancel': captainWith(
      'member_management',
      (req, state, world) => {
        const board = boardsOf(state, world, req.actingUserNo).group.find(
          (b) => b.sn === text(req.body.dragon_tiger_sn),
        );
        if (!board) return fail('龙虎榜不存在', 404);
        // The board is marked, not removed, so lists and detail still answer it and the paging
        // does not shift. Its current status is not looked at, so a repeated cancel succeeds too.
        board.status = 3;
        return ok();
      },
    ),
  },
});
