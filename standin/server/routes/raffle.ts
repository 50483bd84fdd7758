/*
 * Answers the lucky-wheel requests from memory, holding each captain's wheels with their settings
 * and wins. Handlers find a wheel through wheelOf, which looks among the acting captain's own
 * wheels, and then read it or change it in place. The lists go through matches for the keyword and
 * pageOf for the page, and are cloned before they leave. A win can stand in several lists of a
 * wheel as one shared object, so verifying it shows in all of them.
 */
import { captain, captainWith, reads } from '../access';
import { DEMO_ACTIVITY_NO } from '../fixtures/group_buy_activity';
import { captainShare } from '../helpers';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { imageUrl, visitNow } from '../world';

// The lucky wheels of each captain, with their wins. The seeded captain's wheel
// W880012 hangs on the demo activity. Scenarios: wheel_running (also the
// default), wheel_created, wheel_paused.

type Json = Record<string, unknown>;

/**
 * Status 0 is created, 1 running and 2 paused. The seeded wins and customWins share their
 * custom-prize objects, so a change to one is seen through both; copying them apart would end
 * that.
 */
interface Wheel {
  config: Json;
  status: number;
  /** Every win of the record list, newest first. */
  wins: Json[];
  /** Custom-prize wins of the verification lists. */
  customWins: Json[];
  /** Physical-prize wins still lacking shipping details. */
  needExpress: Json[];
}

/**
 * Wheels are keyed by captain and then by wheel id. The serial is shared by all captains and only
 * grows, so the id of a deleted wheel isn't given out again.
 */
export interface RaffleState {
  wheels: Map<string, Map<string, Wheel>>;
  scenario: string;
  serial: number;
}

export const DEMO_WHEEL_ID = 'W880012';
const NO_WHEEL = '抽奖活动不存在';
const MINUTE = 60_000;

const NAMES = [
  '王阿姨',
  '李先生',
  '张小美',
  '刘大姐',
  '陈师傅',
  '杨阳妈妈',
  '赵老师',
  '黄小丫',
  '周周',
  '吴奶奶',
  '孙悦',
  '马叔叔',
  '何小花',
  '高大爷',
  '林妹妹',
  '郑阿姨',
];

/**
 * Names repeat after 16 and avatars after 12, but the user number keeps following the index: 0 and
 * 16 are both 王阿姨, as U23000 and U23016.
 */
function winner(i: number): Json {
  return {
    user_no: `U2${String(3000 + i)}`,
    total_commission: '0',
    nickname: NAMES[i % NAMES.length],
    avatar: imageUrl(`member_avatar_${i % 12}`),
  };
}

/**
 * The won quantities of the last two prizes, 51 and 13, equal the custom and goods wins that
 * seedWheel creates.
 */
function prizes(): Json[] {
  return [
    {
      prize_type: 1,
      coupon_discount_amount: 1000,
      coupon_min_amount: 10000,
      coupon_duration_days: 7,
      total_quantity: 50,
      win_rate_decimal: 100000,
      won_quantity: 9,
    },
    {
      prize_type: 2,
      coupon_discount_amount: 500,
      coupon_duration_days: 3,
      total_quantity: 100,
      win_rate_decimal: 200000,
      won_quantity: 8,
    },
    {
      prize_type: 3,
      custom_prize_name: '10元红包',
      redeem_days: 7,
      redeem_wx_id: 'tuanzhang_afang',
      prize_pics: [imageUrl('prize_red_packet')],
      total_quantity: 80,
      win_rate_decimal: 50000,
      won_quantity: 51,
    },
    {
      prize_type: 4,
      goods_prize_name: '家用电饭煲 3L',
      external_sku_id: 'DFB-3L-01',
      prize_pics: [imageUrl('prize_rice_cooker')],
      total_quantity: 20,
      win_rate_decimal: 12340,
      won_quantity: 13,
    },
  ];
}

/**
 * Status 0 is pending, 1 expired and 2 verified. Each index is 37 minutes older than the one
 * before, starting 3 minutes back, so a list built in index order is already newest first.
 */
function customWin(i: number, now: number, status: number): Json {
  return {
    record_sn: `R${String(700000 + i)}`,
    serial_no: i + 1,
    prize_type: 3,
    prize_level: 3,
    created_at: now - (i * 37 + 3) * MINUTE,
    shadow_activity_no: DEMO_ACTIVITY_NO,
    user_info: winner(i),
    custom_prize: {
      custom_prize_name: '10元红包',
      redeem_code: `X${String(782392 + i * 113)}`,
      redeem_wx_id: 'tuanzhang_afang',
      // An expired prize's deadline has passed; the others' lies a week on.
      redeem_deadline: status === 1 ? now - MINUTE : now + 7 * 24 * 60 * MINUTE,
      prize_pics: [imageUrl('prize_red_packet')],
      prize_status: status,
    },
  };
}

/**
 * Record numbers start at 800000 and serials at 200, clear of the custom wins, whose serials run
 * from 1 to 51. The winner index is shifted by 5, so goods win 0 belongs to the same user as
 * custom win 5.
 */
function goodsWin(i: number, now: number): Json {
  return {
    record_sn: `R${String(800000 + i)}`,
    serial_no: 200 + i,
    prize_type: 4,
    prize_level: 4,
    created_at: now - (i * 53 + 11) * MINUTE,
    shadow_activity_no: DEMO_ACTIVITY_NO,
    user_info: winner(i + 5),
    goods_prize: {
      goods_prize_name: '家用电饭煲 3L',
      prize_pics: [imageUrl('prize_rice_cooker')],
      prize_status: 0,
    },
  };
}

/**
 * The index sets the state: i % 3 gives status 0, 1 or 2, and status 1 goes with an end time
 * already past, as for i = 4. Type 1 coupons alone carry a minimum amount.
 */
function couponWin(i: number, now: number, type: number): Json {
  return {
    record_sn: `R${String(900000 + i)}`,
    serial_no: 300 + i,
    prize_type: type,
    prize_level: type,
    created_at: now - (i * 170 + 20) * MINUTE,
    shadow_activity_no: DEMO_ACTIVITY_NO,
    user_info: winner(i + 9),
    coupon_prize: {
      discount_amount: type === 1 ? 1000 : 500,
      ...(type === 1 ? { min_amount: 10000 } : {}),
      end_time: i % 3 === 1 ? now - MINUTE : now + 3 * 24 * 60 * MINUTE,
      prize_status: i % 3,
    },
  };
}

function seedWheel(scenario: string, now: number): Wheel {
  // An unknown scenario falls through to 1, a running wheel.
  const status = scenario === 'wheel_created' ? 0 : scenario === 'wheel_paused' ? 2 : 1;
  const config: Json = {
    wheel_prize_models: prizes(),
    express_list: [
      { express_type: 10, express_status: 1, shipping_cost_type: 1, express_name: '快递' },
      { express_type: 20, express_status: 0 },
    ],
    shadow_activity_no: DEMO_ACTIVITY_NO,
    wheel_style: 0,
    initial_chance: 1,
    order_incr_chance: 1,
    max_win_limit: 2,
  };
  // A wheel not yet opened can't have been spun, so it starts without wins.
  if (status === 0) return { config, status, wins: [], customWins: [], needExpress: [] };
  // 45 pending (every fifth expired) and 6 redeemed custom wins.
  const customWins = Array.from({ length: 51 }, (_, i) =>
    customWin(i, now, i >= 45 ? 2 : i % 5 === 4 ? 1 : 0),
  );
  const needExpress = Array.from({ length: 13 }, (_, i) => goodsWin(i, now));
  // A sample of 25: 8 pending or expired custom wins, 2 verified, 5 goods and 10 coupons. Slices
  // copy references, not wins. The groups overlap in time, so they must be sorted together to be
  // newest first.
  const wins = [
    ...customWins.slice(0, 8),
    ...customWins.slice(45, 47),
    ...needExpress.slice(0, 5),
    ...[0, 1, 2, 3, 4].map((i) => couponWin(i, now, 1)),
    ...[5, 6, 7, 8, 9].map((i) => couponWin(i, now, 2)),
  ].sort((a, b) => (b.created_at as number) - (a.created_at as number));
  return { config, status, wins, customWins, needExpress };
}

function wheelsOf(req: StandinRequest, state: RaffleState, world: World): Map<string, Wheel> {
  const captainNo = req.actingUserNo;
  // Captains other than the seeded one start with an empty map and get wheels through create.
  return captainShare(state.wheels, captainNo, () => {
    const own = new Map<string, Wheel>();
    // From the server's clock, not the seed's day: a prize waiting to be
    // redeemed or used is still within its time on whatever day it is read.
    if (captainNo === world.captainUserNo)
      own.set(DEMO_WHEEL_ID, seedWheel(state.scenario, visitNow()));
    return own;
  });
}

/** The named wheel of the acting captain; another captain's is no wheel. */
function wheelOf(req: StandinRequest, state: RaffleState, world: World): Wheel | undefined {
  const id = req.body.wheel_id;
  return typeof id === 'string' ? wheelsOf(req, state, world).get(id) : undefined;
}

/**
 * Accepts digit strings as well, since page and size arrive as text in a query string. Signs,
 * fractions and other text give the fallback.
 */
const int = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
};

/**
 * Size and page are raised to at least 1. With 13 wins at 10 a page, page 1 isn't the end (10 <
 * 13) and page 2 is, with 3 records. The records are the stored objects, so callers clone them.
 */
function pageOf<T>(list: T[], body: Json, defaultSize: number): { records: T[]; end: boolean } {
  const size = Math.max(1, int(body.size, defaultSize));
  const page = Math.max(1, int(body.page, 1));
  const records = list.slice((page - 1) * size, page * size);
  return { records, end: page * size >= list.length };
}

/**
 * A redeem code matches on any part of it, a serial number just as a whole: 300 finds the win
 * numbered 300, 30 doesn't.
 */
function matches(win: Json, keyword: string): boolean {
  if (keyword === '') return true;
  const code = (win.custom_prize as Json | undefined)?.redeem_code;
  return (typeof code === 'string' && code.includes(keyword)) || String(win.serial_no) === keyword;
}

/** The stored configuration: what the editor sent, without the keys the server keeps. */
function configOf(body: Json): Json {
  // Cloned before the deletes, which would otherwise strip the keys from the request body itself.
  const config = structuredClone(body);
  delete config.wheel_id;
  delete config.wheel_status;
  return config;
}

/**
 * The id and status come after the spread, so the server's own values win over anything of the
 * same name in the configuration.
 */
function wheelJson(id: string, wheel: Wheel): Json {
  return { ...structuredClone(wheel.config), wheel_id: id, wheel_status: wheel.status };
}

export const raffleRoutes = defineRoutes<RaffleState>({
  name: 'raffle',
  createState: (scenario) => ({ wheels: new Map(), scenario, serial: 0 }),
  routes: {
    '/api/jyx_gameplay/lucky_wheel/bis/query': captain(reads, (req, state, world) => {
      const wheel = wheelOf(req, state, world);
      return wheel ? ok(wheelJson(req.body.wheel_id as string, wheel)) : fail(NO_WHEEL);
    }),
    '/api/jyx_gameplay/lucky_wheel/bis/create': captainWith(
      'marketing_management',
      (req, state, world) => {
        const list = req.body.wheel_prize_models;
        if (!Array.isArray(list) || list.length < 1 || list.length > 5)
          return fail('请设置1至5个奖品');
        // Raised after the check, so refused requests use up no number. The first wheel created
        // gets an id ending in 001, whichever captain makes it.
        state.serial += 1;
        const id = `LW20261228${String(state.serial).padStart(3, '0')}`;
        wheelsOf(req, state, world).set(id, {
          config: configOf(req.body),
          status: 0,
          wins: [],
          customWins: [],
          needExpress: [],
        });
        return ok({ wheel_id: id });
      },
    ),
    '/api/jyx_gameplay/lucky_wheel/bis/update': captainWith(
      'marketing_management',
      (req, state, world) => {
        const wheel = wheelOf(req, state, world);
        if (!wheel) return fail(NO_WHEEL);
        // Replaces the whole configuration: keys the editor leaves out are lost. Status and wins
        // live outside it and stay.
        wheel.config = configOf(req.body);
        return ok();
      },
    ),
    '/api/jyx_gameplay/lucky_wheel/bis/delete': captainWith(
      'marketing_management',
      (req, state, world) => {
        const wheel = wheelOf(req, state, world);
        if (!wheel) return fail(NO_WHEEL);
        // Opening and pausing set 1 or 2 and nothing sets 0 again, so a wheel that was once opened
        // can't be deleted.
        if (wheel.status !== 0) return fail('抽奖活动已开启，不可删除');
        wheelsOf(req, state, world).delete(req.body.wheel_id as string);
        return ok();
      },
    ),
    '/api/jyx_gameplay/lucky_wheel/bis/open_close': captainWith(
      'marketing_management',
      (req, state, world) => {
        const wheel = wheelOf(req, state, world);
        if (!wheel) return fail(NO_WHEEL);
        const status = req.body.wheel_status;
        // 0 is refused too: a wheel can't go back to merely created.
        if (status !== 1 && status !== 2) return fail('状态错误');
        wheel.status = status;
        return ok();
      },
    ),
    '/api/jyx_gameplay/lucky_wheel/bis/wheel/win/record': captain(reads, (req, state, world) => {
      const wheel = wheelOf(req, state, world);
      if (!wheel) return fail(NO_WHEEL);
      const keyword = typeof req.body.search_keyword === 'string' ? req.body.search_keyword : '';
      // Filtered before paging, so total_count is the number of matches on every page. The count
      // of wins awaiting shipping details ignores the keyword.
      const found = wheel.wins.filter((w) => matches(w, keyword.trim()));
      return ok({
        need_express_goods_prize_count: wheel.needExpress.length,
        records: structuredClone(pageOf(found, req.body, 10).records),
        total_count: found.length,
        shadow_activity_no: wheel.config.shadow_activity_no,
      });
    }),
    '/api/jyx_gameplay/lucky_wheel/bis/wheel/win/custom_record': captain(
      reads,
      (req, state, world) => {
        const wheel = wheelOf(req, state, world);
        if (!wheel) return fail(NO_WHEEL);
        // Without a list of states nothing is wanted, and the answer is empty.
        const wanted = Array.isArray(req.body.verify_status_list)
          ? req.body.verify_status_list
          : [];
        const keyword = typeof req.body.search_keyword === 'string' ? req.body.search_keyword : '';
        const found = wheel.customWins.filter((w) => {
          // The request knows two states, verified or not, while a prize has three. Expired wins
          // (1) fall under 0 with the pending ones, which is why the seeded wheel shows 45 there.
          const verified = (w.custom_prize as Json).prize_status === 2 ? 1 : 0;
          return wanted.includes(verified) && matches(w, keyword.trim());
        });
        return ok({
          records: structuredClone(pageOf(found, req.body, 20).records),
          total_count: found.length,
          shadow_activity_no: wheel.config.shadow_activity_no,
        });
      },
    ),
    '/api/jyx_gameplay/lucky_wheel/bis/page_need_express_win_record': captain(
      reads,
      (req, state, world) => {
        const wheel = wheelOf(req, state, world);
        if (!wheel) return fail(NO_WHEEL);
        // This list reports whether the page is the last one instead of a total.
        const { records, end } = pageOf(wheel.needExpress, req.body, 10);
        return ok({ records: structuredClone(records), end });
      },
    ),
    '/api/jyx_gameplay/lucky_wheel/bis/wheel/verify/custom_prize': captainWith(
      'order_management',
      (req, state, world) => {
        const wheel = wheelOf(req, state, world);
        if (!wheel) return fail(NO_WHEEL);
        const list = Array.isArray(req.body.record_sn_list) ? req.body.record_sn_list : [];
        if (list.length === 0) return fail('请选择要核销的奖品');
        // Record numbers that match no win are passed over without an error. A win standing in
        // both lists is set to 2 twice, which changes nothing more, and so is one verified
        // earlier.
        for (const win of [...wheel.customWins, ...wheel.wins]) {
          const prize = win.custom_prize as Json | undefined;
          // Goods and coupon wins have no custom_prize and are skipped. An expired prize keeps its
          // status even when its number is sent.
          if (prize && list.includes(win.record_sn) && prize.prize_status !== 1)
            prize.prize_status = 2;
        }
        return ok();
      },
    ),
  },
});
