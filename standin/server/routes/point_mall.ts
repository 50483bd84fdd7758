/*
 * Answers the point-mall requests from memory, one Mall for each captain. A handler gets its Mall
 * through mallOf, which supplies a seed chosen by scenario, then reads it or changes it in place,
 * so later requests build on earlier ones. The mall's status steers the flow: open needs at least
 * one prize and takes no rules of its own, so the rules that preview stored are the ones in force
 * when it runs; modify and stop depend on what open has done. Prizes are kept as one flat list,
 * grouped by type when read, and goods prizes also pass through goodsFromCommit.
 */
import { captain, captainWith, reads, writes } from '../access';
import { captainShare } from '../helpers';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { imageUrl } from '../world';

// The point mall of each captain: its rules, prizes, delivery methods and the
// members' points. Scenarios: point_mall_open (also the default),
// point_mall_closed, point_mall_never_opened, many_members (10,000 members).

type Json = Record<string, unknown>;

/**
 * Status 1 is open, 2 stopped and 3 never opened. The open route takes 2 or 3 to 1 and stop takes
 * 1 to 2; no route leads back to 3, so modify can use 3 to tell that a mall has never run.
 */
interface Mall {
  status: number;
  /**
   * Undefined until the first opening. A stopped mall that opens again keeps the number it had.
   */
  activityNo: string | undefined;
  canSetCommentsPoint: boolean | undefined;
  hasChatPointProgram: boolean;
  /**
   * Replaced as a whole by preview and modify, never merged: a rule missing from the new map is
   * gone from the mall.
   */
  generateRule: Json;
  /**
   * Undefined in a mall that has never been given one. Preview and modify leave it alone when the
   * request brings no object.
   */
  exchangeRule: Json | undefined;
  /**
   * In order of creation, all types mixed; groups() sorts them out by type for the answer.
   */
  prizes: Json[];
  expressList: Json[];
  /**
   * Filled at seeding and not changed by the routes, so sorting for a page must work on a copy.
   */
  members: Json[];
  /**
   * Stays as seeded. Confirming records the user in redDotSeenBy instead of lowering this number,
   * which other users still see.
   */
  redDotNumber: number;
  /** Who cleared the "团员订单" red dot: each signed-in user clears only its own. */
  redDotSeenBy: Set<string>;
  /** The last rule maps the opening guide had checked. */
  previewed: Json | undefined;
}

/**
 * The malls are keyed by the acting captain's number. The scenario matters when a mall is seeded;
 * after that the Mall's own fields decide.
 */
export interface PointMallState {
  malls: Map<string, Mall>;
  scenario: string;
}

/**
 * Answers two cases: modify on a mall never opened, and stop on one that isn't open now.
 */
const NOT_OPEN = '积分商城未开启';
const NO_PRIZE = '奖品不存在';
const HOUR = 3600_000;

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
  '徐记水果铺',
  '孙悦',
  '马叔叔',
  '朱朱',
  '胡萝卜',
  '郭姐',
  '何小花',
  '高大爷',
  '林妹妹',
  '罗小黑',
  '梁先生',
  '宋宋',
  '郑阿姨',
  '谢谢你',
  '韩梅梅',
  '唐小糖',
  '冯姐姐',
  '于小鱼',
  '董事长夫人',
  '萧萧',
  '程程',
  '曹小妹',
  '袁大叔',
  '邓丽丽',
  '许愿星',
  '傅师傅',
  '沈阿姨',
  '曾小曾',
  '彭彭',
  '吕小布',
  '苏苏',
  '卢阿姨',
  '蒋先生',
  '蔡蔡',
  '贾大姐',
];

/**
 * Derives everything from the index, so each seeding gives the same people and points. Points are
 * (i * 137) % 2400: index 17 has 2329, while index 18 reaches 2466 and wraps to 66. With more
 * members than names a round number is added, so index 45 of the large list is 王阿姨2.
 */
function members(count: number, now: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    // The remainder is always a valid index into NAMES, so the fallback doesn't show up in the
    // data.
    const name = NAMES[i % NAMES.length] ?? '团员';
    const member: Json = {
      user_no: `U3${String(i + 1).padStart(4, '0')}`,
      user_name: count > NAMES.length ? `${name}${Math.floor(i / NAMES.length) + 1}` : name,
      avatar: imageUrl(`member_avatar_${i % 12}`),
      total_point: String((i * 137) % 2400),
    };
    // Indexes 3, 7, 11 and so on have never exchanged anything and lack all three fields;
    // memberPage ranks them as time 0. For the others a higher index means an older exchange:
    // index 0 five hours ago, index 1 ten.
    if (i % 4 !== 3) {
      member.last_exchange_time = now - (i + 1) * 5 * HOUR;
      member.last_exchange_prize = i % 2 === 0 ? '5元无门槛券' : '有机红富士苹果 5kg装';
      member.last_exchange_cost = i % 2 === 0 ? 50 : 100;
    }
    return member;
  });
}

/**
 * In each prize the remaining and exchanged quantities add up to the total, 68 + 32 = 100 in the
 * first. The modify_prize route relies on that sum. The second prize starts five hours after the
 * given time, which gives a prize still waiting to be listed.
 */
function couponPrizes(now: number): Json[] {
  return [
    {
      prize_no: 'PM1001',
      prize_type: 1,
      coupon_amount: 500,
      cost_points: 50,
      prize_quantity: 100,
      remain_quantity: 68,
      exchange_quantity: 32,
      available_period: 7,
    },
    {
      prize_no: 'PM1002',
      prize_type: 2,
      coupon_amount: 500,
      coupon_threshold: 5000,
      cost_points: 30,
      prize_quantity: 200,
      remain_quantity: 200,
      exchange_quantity: 0,
      available_period: 15,
      prize_start_time: now + 5 * HOUR,
    },
  ];
}

/**
 * The type 3 prize, with its goods nested in the shape goodsFromCommit also builds. Its quantities
 * keep the same sum, 70 + 30 = 100.
 */
function goodsPrize(now: number): Json {
  return {
    prize_no: 'PM2001',
    prize_type: 3,
    coupon_amount: 1000,
    cost_points: 100,
    prize_quantity: 100,
    remain_quantity: 70,
    exchange_quantity: 30,
    physical_available_period: 30,
    prize_start_time: now + 36 * HOUR,
    point_goods_info_with_sku_vo: {
      goods_id: 880001,
      goods_name: '有机红富士苹果 5kg装',
      goods_desc: '山东烟台产地直发，脆甜多汁，果径80mm以上',
      pic_url_list: [imageUrl('prize_apple'), imageUrl('prize_apple_2')],
      video_list: [],
      price: 3000,
      // Whole kilograms, as the prize form shows and saves it.
      weight: 5,
      source_type: 0,
      category_name: '更多好货',
      sku_list: [
        {
          sku_id: 990001,
          price: 3000,
          spec_id_list: [501],
          spec_list: [{ parent_name: '规格', spec_id: 501, parent_spec_id: 500, name: '5kg装' }],
        },
      ],
    },
  };
}

/**
 * Builds new objects on every call, so seedMall can delete rules from one result, and a route can
 * replace them, without touching another captain's mall.
 */
function fullRules(): Json {
  return {
    order_rule: { point_per_yuan: 1 },
    subscribe_rule: { subscribe_point: 10 },
    comments_rule: { comments_point: 5 },
    share_after_order_rule: { share_after_order_point: 2 },
    sign_in_rule: { sign_in_point: 1 },
  };
}

/**
 * The scenario shapes just the seeded captain's own mall. Any other captain starts with one never
 * opened, whatever the scenario says.
 */
function seedMall(scenario: string, now: number, own: boolean): Mall {
  // 45 is also the length of NAMES, so the usual list shows each name once, without a number.
  const count = scenario === 'many_members' ? 10_000 : 45;
  if (!own || scenario === 'point_mall_never_opened') {
    // Never opened: a rule map without the check-in rule, no exchange rule.
    const generateRule = fullRules();
    // The order, subscription and share rules remain; the comment rule goes along with the
    // check-in rule.
    delete generateRule.sign_in_rule;
    delete generateRule.comments_rule;
    return {
      status: 3,
      activityNo: undefined,
      canSetCommentsPoint: undefined,
      hasChatPointProgram: false,
      generateRule,
      exchangeRule: undefined,
      prizes: [],
      expressList: [],
      members: [],
      redDotNumber: 0,
      redDotSeenBy: new Set(),
      previewed: undefined,
    };
  }
  // Members are dated from the world's clock passed in as now, the prizes from the real one. A
  // closed mall differs from an open one in its status alone, so it can be reopened with its
  // prizes and rules intact.
  return {
    status: scenario === 'point_mall_closed' ? 2 : 1,
    activityNo: 'PMA20261201',
    canSetCommentsPoint: true,
    hasChatPointProgram: true,
    generateRule: fullRules(),
    exchangeRule: { prize_limit_per_day: 3 },
    // Listing times follow the real clock, so the demo's countdowns run.
    prizes: [...couponPrizes(Date.now()), goodsPrize(Date.now())],
    expressList: [
      { express_type: 10, express_status: 1, shipping_cost_type: 1, express_name: '快递' },
      { express_type: 20, express_status: 0 },
    ],
    members: members(count, now),
    redDotNumber: 3,
    redDotSeenBy: new Set(),
    previewed: undefined,
  };
}

/**
 * Keyed by the captain acted for, not by the signed-in user, so administrators of one captain work
 * on the same mall. Handlers change the returned object directly and have no separate save step.
 */
function mallOf(req: StandinRequest, state: PointMallState, world: World): Mall {
  const captainNo = req.actingUserNo;
  return captainShare(state.malls, captainNo, () =>
    seedMall(state.scenario, world.now, captainNo === world.captainUserNo),
  );
}

/**
 * Gives the groups in the fixed order 1, 2, 3 and drops empty ones: the seeded mall yields three
 * groups of one prize, and two once PM2001 is deleted. The lists hold the stored prize objects
 * themselves, so the caller has to clone before handing them out.
 */
function groups(mall: Mall): Json[] {
  return [1, 2, 3]
    .map((type) => ({
      prize_type: type,
      prize_list: mall.prizes.filter((p) => p.prize_type === type),
    }))
    .filter((g) => g.prize_list.length > 0);
}

/**
 * Numeric strings, fractions and missing values all become undefined. Callers choose the fallback,
 * or read undefined as "not sent".
 */
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/**
 * Returns the message for the first problem found, or undefined when the prize can be created.
 */
function checkPrize(body: Json): string | undefined {
  const type = int(body.prize_type);
  if (type === undefined || ![1, 2, 3].includes(type)) return '奖品类型错误';
  // A missing or fractional value counts as 0 and so fails the same test as a real 0. The amount
  // and quantity checks work the same way.
  if ((int(body.cost_points) ?? 0) < 1) return '请设置兑换积分';
  // Goods prizes may come without a coupon amount.
  if (type !== 3 && (int(body.coupon_amount) ?? 0) < 1) return '请设置优惠券金额';
  if ((int(body.prize_quantity) ?? 0) < 1) return '请设置奖品数量';
  return undefined;
}

/**
 * Turns the form's commit into the stored goods shape, renaming goods_image_url_list to
 * pic_url_list on the way. Previous is spread first, so keys not set below survive an edit, while
 * the ones set below are replaced even when the commit leaves them out.
 */
function goodsFromCommit(
  commit: unknown,
  previous: Json | undefined,
  nextId: () => number,
): Json | undefined {
  // Without a commit an edit keeps the goods as they were. On creation previous is undefined, and
  // so is the result.
  if (typeof commit !== 'object' || commit === null) return previous;
  const c = commit as Json;
  // One SKU is stored per goods prize: the first entry supplies both the goods price and the SKU,
  // and further entries are dropped.
  const sku = Array.isArray(c.sku_list) ? (c.sku_list[0] as Json | undefined) : undefined;
  // The goods id comes from the commit, then from the earlier goods, then from a new number. The
  // SKU id has no middle step: a commit without one gets a new number even on an edit.
  return {
    ...previous,
    goods_id: c.goods_id ?? previous?.goods_id ?? nextId(),
    goods_name: c.goods_name,
    goods_desc: c.goods_desc,
    pic_url_list: c.goods_image_url_list,
    video_list: c.video_list,
    price: sku?.price,
    source_type: c.source_type,
    category_name: c.category_name,
    sku_list: [
      {
        sku_id: sku?.sku_id ?? nextId(),
        price: sku?.price,
        spec_id_list: sku?.spec_id_list ?? [],
        spec_list: sku?.spec_list ?? [],
      },
    ],
  };
}

/**
 * Filters, then sorts, then cuts the page, so the count and has_more speak of the matching
 * members. With 45 matches at 20 a page, page 2 has more to come (40 < 45) and page 3 returns the
 * last 5 with has_more false (60 < 45 fails).
 */
function memberPage(mall: Mall, body: Json): Json {
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  const size = int(body.page_size) ?? 20;
  const page = Math.max(1, int(body.page_num) ?? 1);
  // Points are stored as text. Comparing them as strings would put 900 above 1200.
  const point = (m: Json) => Number(m.total_point);
  let list =
    keyword === ''
      ? mall.members
      : mall.members.filter((m) => String(m.user_name).includes(keyword));
  // With no keyword, list is the mall's own array, and sort works in place; the copy keeps the
  // stored order untouched. Sort 1 is most points first and 2 fewest first. Anything else puts the
  // latest exchange first, with members who never exchanged at the end.
  if (body.sort === 1) list = [...list].sort((a, b) => point(b) - point(a));
  else if (body.sort === 2) list = [...list].sort((a, b) => point(a) - point(b));
  else
    list = [...list].sort(
      (a, b) => (int(b.last_exchange_time) ?? 0) - (int(a.last_exchange_time) ?? 0),
    );
  const rows = list.slice((page - 1) * size, page * size);
  return {
    member_num: list.length,
    member_info_list: rows,
    has_more: page * size < list.length,
  };
}

export const pointMallRoutes = defineRoutes<PointMallState>({
  name: 'point_mall',
  // Malls are seeded on a captain's first request, so a new state starts with an empty map.
  createState: (scenario) => ({ malls: new Map(), scenario }),
  routes: {
    '/api/jyx_vip/point_mall/business/query_rule_and_prize': captain(reads, (req, state, world) => {
      const mall = mallOf(req, state, world);
      // Holds references to the mall's own objects until the clone at the end.
      const result: Json = {
        point_mall_status: mall.status,
        has_chat_point_program: mall.hasChatPointProgram,
        point_generate_rule: mall.generateRule,
        prize_list: groups(mall),
        express_list: mall.expressList,
      };
      // The optional keys are added when they have a value, so a mall never opened answers without
      // them.
      if (mall.activityNo !== undefined) result.activity_no = mall.activityNo;
      if (mall.canSetCommentsPoint !== undefined)
        result.can_set_comments_point = mall.canSetCommentsPoint;
      if (mall.exchangeRule) result.prize_exchange_rule = mall.exchangeRule;
      // Detaches the answer from the mall, since modify_prize edits the stored prizes in place.
      return ok(structuredClone(result));
    }),
    '/api/jyx_vip/point_mall/business/query_default_config': captain(reads, () =>
      ok({
        default_point_per_yuan: 1,
        default_subscribe_point: 10,
        default_sign_in_point: 1,
        default_comments_point: 5,
        default_share_after_order_point: 2,
        default_prize_limit_per_day: 3,
      }),
    ),
    '/api/jyx_vip/point_mall/business/query_member_list': captain(reads, (req, state, world) =>
      ok(memberPage(mallOf(req, state, world), req.body)),
    ),
    '/api/jyx_vip/point_mall/business/query_goods_info': captain(reads, (req, state, world) => {
      // Coupon prizes have no goods, so asking for one by its number gets the same 404 as an
      // unknown number.
      const prize = mallOf(req, state, world).prizes.find((p) => p.prize_no === req.body.prize_no);
      if (!prize || prize.prize_type !== 3) return fail(NO_PRIZE, 404);
      return ok(structuredClone(prize));
    }),
    '/api/jyx_vip/point_mall/business/create_prize': captainWith(
      'marketing_management',
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        // Checked before an id is drawn or anything is stored, so a refused prize leaves the mall
        // as it was.
        const problem = checkPrize(req.body);
        if (problem) return fail(problem, 400);
        const quantity = int(req.body.prize_quantity) ?? 0;
        // Picks named fields from the body, so other keys sent along aren't stored. A new prize
        // has its full quantity left and none exchanged.
        const prize: Json = {
          prize_no: `PN${world.nextId()}`,
          prize_type: req.body.prize_type,
          cost_points: req.body.cost_points,
          coupon_amount: req.body.coupon_amount,
          prize_quantity: quantity,
          remain_quantity: quantity,
          exchange_quantity: 0,
        };
        // Null counts as not sent and leaves the key off the prize; a 0 is kept.
        for (const key of [
          'coupon_threshold',
          'available_period',
          'physical_available_period',
          'prize_start_time',
        ])
          if (req.body[key] !== undefined && req.body[key] !== null) prize[key] = req.body[key];
        // nextId is passed uncalled, so a number is drawn just when the goods or the SKU come
        // without an id.
        if (prize.prize_type === 3) {
          prize.point_goods_info_with_sku_vo = goodsFromCommit(
            req.body.commit_info_vo,
            undefined,
            world.nextId,
          );
        }
        mall.prizes.push(prize);
        return ok(true);
      },
    ),
    '/api/jyx_vip/point_mall/business/modify_prize': captainWith(
      'marketing_management',
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        const prize = mall.prizes.find((p) => p.prize_no === req.body.prize_no);
        if (!prize) return fail(NO_PRIZE, 404);
        // The request sends a change in quantity, not a new total. PM1001 has 100 in total and 32
        // exchanged: a delta of -68 leaves 32 with none remaining, while -69 would leave 31 and is
        // refused.
        const exchanged = int(prize.exchange_quantity) ?? 0;
        const total = int(prize.prize_quantity) ?? 0;
        const delta = int(req.body.quantity_delta) ?? 0;
        const newTotal = total + delta;
        // Stands before the first assignment, so a refusal changes nothing on the prize.
        if (newTotal < exchanged) return fail('奖品数量不能小于已兑换数量', 400);
        prize.prize_quantity = newTotal;
        prize.remain_quantity = newTotal - exchanged;
        // Fields that aren't integers are taken as not sent, and the prize keeps its earlier
        // value.
        if (int(req.body.cost_points) !== undefined) prize.cost_points = req.body.cost_points;
        if (int(req.body.prize_start_time) !== undefined)
          prize.prize_start_time = req.body.prize_start_time;
        if (int(req.body.physical_available_period) !== undefined)
          prize.physical_available_period = req.body.physical_available_period;
        // When the request has no commit_info_vo the earlier goods come back unchanged, so a
        // change of quantity alone doesn't lose them.
        if (prize.prize_type === 3)
          prize.point_goods_info_with_sku_vo = goodsFromCommit(
            req.body.commit_info_vo,
            prize.point_goods_info_with_sku_vo as Json | undefined,
            world.nextId,
          );
        return ok(true);
      },
    ),
    '/api/jyx_vip/point_mall/business/delete_prize': captainWith(
      'marketing_management',
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        const index = mall.prizes.findIndex((p) => p.prize_no === req.body.prize_no);
        // An index of -1 must stop here: splice would read it as the last position and remove
        // another prize.
        if (index < 0) return fail(NO_PRIZE, 404);
        mall.prizes.splice(index, 1);
        return ok(true);
      },
    ),
    '/api/jyx_vip/point_mall/business/save_express': captainWith(
      'marketing_management',
      (req, state, world) => {
        const list = req.body.express_list;
        if (!Array.isArray(list)) return fail('参数错误', 400);
        // Replaces the whole list, so methods left out of the request disappear. The clone keeps
        // the mall independent of the request body.
        mallOf(req, state, world).expressList = structuredClone(list) as Json[];
        return ok(true);
      },
    ),
    '/api/jyx_vip/point_mall/business/preview': captainWith(
      'marketing_management',
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        const generate = req.body.point_generate_rule;
        if (typeof generate !== 'object' || generate === null) return fail('请设置积分规则', 400);
        // Kept apart from the live rules below because control() reports it. It records the pair
        // as sent, even without an exchange rule.
        mall.previewed = structuredClone({
          point_generate_rule: generate,
          prize_exchange_rule: req.body.prize_exchange_rule,
        }) as Json;
        // Preview also puts the rules in force, since open reads none from its request.
        mall.generateRule = structuredClone(generate) as Json;
        const exchange = req.body.prize_exchange_rule;
        if (typeof exchange === 'object' && exchange !== null)
          mall.exchangeRule = structuredClone(exchange) as Json;
        return ok(true);
      },
    ),
    '/api/jyx_vip/point_mall/business/open': captainWith(
      'marketing_management',
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        if (mall.status === 1) return fail('积分商城已开启', 400);
        // Prizes therefore have to be created before opening; create_prize works in any status.
        if (mall.prizes.length === 0) return fail('至少设置一个奖品', 400);
        mall.status = 1;
        // Assigns a number on the first opening; later ones keep it.
        mall.activityNo ??= `PMA${world.nextId()}`;
        return ok(true);
      },
    ),
    '/api/jyx_vip/point_mall/business/modify': captainWith(
      'marketing_management',
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        // A stopped mall can still be modified, and its status stays 2.
        if (mall.status === 3) return fail(NOT_OPEN, 400);
        const generate = req.body.point_generate_rule;
        if (typeof generate !== 'object' || generate === null) return fail('参数错误', 400);
        mall.generateRule = structuredClone(generate) as Json;
        const exchange = req.body.prize_exchange_rule;
        if (typeof exchange === 'object' && exchange !== null)
          mall.exchangeRule = structuredClone(exchange) as Json;
        return ok(true);
      },
    ),
    '/api/jyx_vip/point_mall/business/stop': captainWith(
      'marketing_management',
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        // Refuses both a stopped and a never opened mall. Stopping leaves prizes, rules and
        // activity number in place for the next opening.
        if (mall.status !== 1) return fail(NOT_OPEN, 400);
        mall.status = 2;
        return ok(true);
      },
    ),
    '/api/jyx_gateway/personal_center/menu/query_red_point_info/v2': captain(
      reads,
      (req, state, world) => {
        const mall = mallOf(req, state, world);
        // Looks up the signed-in user, not the captain acted for. In an open seeded mall each user
        // sees 3 until confirming, then 0.
        return ok([
          {
            menu_id: 12,
            type: 1,
            number: mall.redDotSeenBy.has(req.userNo) ? 0 : mall.redDotNumber,
            content: '团员订单',
            need_confirm: true,
            fixed_info: {},
          },
        ]);
      },
    ),
    '/api/jyx_gateway/personal_center/menu/confirm_red_point/v2': captain(
      writes(
        "clears the point-mall entry's red dot for the signed-in user who saw it, kept per that user: the captain and its other administrators keep theirs",
      ),
      (req, state, world) => {
        // Adding the same user twice changes nothing, so a repeated confirmation is harmless.
        mallOf(req, state, world).redDotSeenBy.add(req.userNo);
        return ok(true);
      },
    ),
  },
  // Reports the status and last preview of the malls seeded so far; a captain who has made no
  // request is absent. The Map becomes a plain object because JSON would write a Map as {}.
  control: (_body, state) => ({
    malls: Object.fromEntries(
      [...state.malls].map(([no, mall]) => [
        no,
        { status: mall.status, previewed: mall.previewed },
      ]),
    ),
  }),
});
