/*
 * Serves activity cards and topics from lists that are built once per scenario and that the
 * handlers only read. Most card routes filter by the acting captain, sort or look up the matches,
 * cut a page and strip the internal fields before answering. The two group pickers share one
 * helper for search, order and paging, while the topic, recommendation and pick-up site routes
 * filter for themselves and keep seed order. Card times are in seconds but topic times in
 * milliseconds, so the two must not be mixed.
 */
import { captain, reads, signedIn } from '../access';
import { pageNumber, pageOf, pageSize, text } from '../helpers';
import { defineRoutes, ok } from '../types';
import { imageUrl, mayActFor } from '../world';

interface Card {
  activity_no: string;
  activity_title: string;
  /**
   * The routes here test only a few values: 1 makes a card recommendable, while 20 and 30 keep it
   * out of the ranking picker.
   */
  activity_status: number;
  /**
   * Prices are in fen, so 1990 is 19.90 yuan; equal minimum and maximum mean a single price.
   */
  goods_min_price: number;
  goods_max_price: number;
  /** Seconds. */
  created_at: number;
  goods_pic_list: { type: number; pic_url: string }[];
  /**
   * Matched only by the pick-up site route and left out of the JSON; a card with an empty list
   * appears at no site.
   */
  self_pick_up_site_nos: string[];
  /** The captain whose activity it is. */
  owner: string;
  /** The help-sell ranking board the activity is bound to; empty when none. */
  dragon_tiger_sn: string;
}

interface Topic {
  activity_topic_no: string;
  title: string;
  sub_title: string;
  image_url_list: string[];
  /**
   * Milliseconds, unlike a card's "created_at".
   */
  updated_at: number;
  sort: number;
  /**
   * Matters only on the home page for viewers who may not act for the owner; the pickers list the
   * topic either way.
   */
  show_in_personal_page: boolean;
  owner: string;
}

interface ActivityCardsState {
  cards: Card[];
  topics: Topic[];
}

/**
 * Fixed page size of the topic and pick-up site routes, which ignore any "page_size" in the body.
 * The group pickers read it and default to 10.
 */
const PAGE_SIZE = 20;

/**
 * Builds the starting lists with times relative to the world's clock, so the data keeps the same
 * age whenever the server starts. Everything belongs to the one captain passed in, which is why
 * other captains get empty pickers. The "empty" scenario returns no rows, and "many_topics" only
 * adds topics; any other name gives the standard set of 26 cards and 3 topics.
 */
function seed(scenario: string, now: number, captainNo: string): ActivityCardsState {
  if (scenario === 'empty') return { cards: [], topics: [] };
  const sec = Math.floor(now / 1000);
  const day = 86400;
  const pics = (...names: string[]) => names.map((n) => ({ type: 1, pic_url: imageUrl(n) }));
  const cards: Card[] = [
    {
      activity_no: 'A2026122001',
      activity_title: '海南贵妃芒 现摘现发',
      activity_status: 1,
      goods_min_price: 1990,
      goods_max_price: 3990,
      created_at: sec - day,
      goods_pic_list: pics('mango', 'mango_box'),
      self_pick_up_site_nos: ['SP1001', 'SP1002', 'S10001'],
      owner: captainNo,
      dragon_tiger_sn: '',
    },
    {
      activity_no: 'A2026121802',
      activity_title: '烟台红富士苹果 脆甜多汁',
      activity_status: 1,
      goods_min_price: 2580,
      goods_max_price: 2580,
      created_at: sec - 3 * day,
      goods_pic_list: pics('apple'),
      self_pick_up_site_nos: ['SP1001', 'S10001'],
      owner: captainNo,
      dragon_tiger_sn: '',
    },
    {
      activity_no: 'A2026121503',
      activity_title: '丹东99草莓 顺丰冷链',
      activity_status: -5,
      goods_min_price: 4900,
      goods_max_price: 8900,
      created_at: sec - 6 * day,
      goods_pic_list: pics('strawberry', 'strawberry_gift'),
      self_pick_up_site_nos: [],
      owner: captainNo,
      dragon_tiger_sn: '',
    },
    {
      activity_no: 'A2026120104',
      activity_title: '农家土鸡蛋 30枚装',
      activity_status: 20,
      goods_min_price: 3200,
      goods_max_price: 3200,
      created_at: sec - 20 * day,
      goods_pic_list: pics('eggs'),
      self_pick_up_site_nos: ['SP1001'],
      owner: captainNo,
      dragon_tiger_sn: '',
    },
    ...pickerCards(sec, captainNo),
  ];
  const topics: Topic[] = [
    {
      activity_topic_no: 'T3001',
      title: '冬季水果专场',
      sub_title: '当季鲜果 产地直发',
      image_url_list: ['topic_fruit', 'mango', 'apple', 'strawberry'].map(imageUrl),
      updated_at: now - 2 * day * 1000,
      sort: 1,
      show_in_personal_page: true,
      owner: captainNo,
    },
    {
      activity_topic_no: 'T3002',
      title: '年货节 囤货清单',
      sub_title: '满99元包邮',
      image_url_list: ['topic_newyear', 'rice', 'lamb', 'hairtail', 'crab', 'pomelo', 'kiwi'].map(
        imageUrl,
      ),
      updated_at: now - 5 * day * 1000,
      sort: 2,
      show_in_personal_page: false,
      owner: captainNo,
    },
    {
      activity_topic_no: 'T3003',
      title: '进口水果 限时特惠',
      sub_title: '车厘子 奇异果',
      image_url_list: [imageUrl('topic_import')],
      updated_at: now - 9 * day * 1000,
      sort: 3,
      show_in_personal_page: true,
      owner: captainNo,
    },
  ];
  // The count is worked out before the push, so 45 - 3 = 42 topics are added and the total stays
  // 45 even if the fixed ones above change in number.
  if (scenario === 'many_topics') topics.push(...manyTopics(now, captainNo, 45 - topics.length));
  return { cards, topics };
}

// More of the captain's activities, so the pickers have pages to turn:
// [title, status, min fen, max fen, picture names, ranking board].
const PICKER_CARDS: [string, number, number, number, string[], string][] = [
  ['赣南脐橙 10斤装 现摘现发', 1, 3980, 5980, ['orange', 'orange_box'], ''],
  ['四川攀枝花凯特芒 大果', 1, 2990, 2990, ['mango_kate'], 'DT20261201'],
  [
    '丹东99草莓 礼盒装 3斤',
    1,
    8800,
    12800,
    ['strawberry_box', 'strawberry', 'strawberry_gift'],
    '',
  ],
  ['红颜奶油草莓 当日采摘', 1, 3990, 3990, ['strawberry_cream'], ''],
  ['云南高山草莓 酸甜可口', -5, 2590, 4590, ['strawberry_yunnan', 'strawberry'], 'DT20261202'],
  ['新疆阿克苏冰糖心苹果', 1, 4590, 6990, ['apple_aksu', 'apple'], ''],
  ['智利车厘子 JJ级 2斤', 1, 9900, 15900, ['cherry', 'cherry_box'], 'DT20261203'],
  ['海南金钻凤梨 香甜无渣', 1, 3500, 3500, ['pineapple'], ''],
  ['广西沃柑 皮薄多汁 5斤', 1, 2280, 3580, ['orange_wo'], ''],
  ['东北五常大米 10斤', 1, 6900, 6900, ['rice'], ''],
  ['农家散养土鸡 整只', -10, 8800, 9800, ['chicken'], ''],
  ['内蒙古羔羊肉卷 500g', 1, 4290, 8290, ['lamb_roll', 'lamb'], 'DT20261204'],
  ['舟山带鱼 冷冻中段 2斤', 1, 5900, 5900, ['hairtail'], ''],
  ['阳澄湖大闸蟹 公4母3', 20, 19800, 29800, ['crab', 'crab_box'], ''],
  ['福建平和红心蜜柚', 1, 2990, 4990, ['pomelo'], ''],
  ['山东寿光水果黄瓜 3斤', 1, 1290, 1290, ['cucumber'], ''],
  ['云南野生菌 鸡枞菌 500g', -5, 12800, 16800, ['mushroom'], ''],
  ['陕西眉县猕猴桃 徐香 24枚', 1, 3680, 4680, ['kiwi', 'kiwi_box'], 'DT20261205'],
  ['手工红糖糍粑 年味小吃', 1, 1990, 2990, [], ''],
  ['安岳柠檬 黄柠檬 5斤', 1, 1680, 2680, ['lemon'], ''],
  ['现烤全麦面包 6个装', 20, 2500, 2500, ['bread'], ''],
  ['泰国椰青 9个整箱', 1, 6990, 7990, ['coconut', 'coconut_box'], ''],
];

/**
 * Turns each tuple into a full card, deriving number and age from its position. Row 0 becomes
 * A20261100005, created 9 hours ago; row 1 becomes A20261100706, 18 hours ago. These numbers have
 * one digit more than the handwritten ones, so the two sets cannot collide. Inserting a row in the
 * middle shifts the number and time of all rows after it.
 */
function pickerCards(sec: number, captainNo: string): Card[] {
  const hour = 3600;
  const pics = (names: string[]) => names.map((n) => ({ type: 1, pic_url: imageUrl(n) }));
  return PICKER_CARDS.map(([title, status, min, max, names, board], i) => ({
    activity_no: `A20261${String(1000 + i * 7).padStart(4, '0')}${String(i + 5).padStart(2, '0')}`,
    activity_title: title,
    activity_status: status,
    goods_min_price: min,
    goods_max_price: max,
    created_at: sec - (i + 1) * 9 * hour,
    goods_pic_list: pics(names),
    self_pick_up_site_nos: [],
    owner: captainNo,
    dragon_tiger_sn: board,
  }));
}

const TOPIC_NAMES = ['时令鲜果', '家常好菜', '粮油米面', '年货礼盒', '休闲零食', '海鲜水产'];

/**
 * Generates varied topics by cycling on the index: every third has an empty subtitle, every second
 * is shown on the personal page, and pictures run from 0 to 7. For example, i = 10 gives T4011
 * with two pictures, topic_1 and topic_2. The "hour" here is in milliseconds, to match
 * "updated_at".
 */
function manyTopics(now: number, captainNo: string, count: number): Topic[] {
  const hour = 3600 * 1000;
  return Array.from({ length: count }, (_, i) => ({
    activity_topic_no: `T${4001 + i}`,
    title: `${TOPIC_NAMES[i % TOPIC_NAMES.length]}专场 第${i + 1}期`,
    sub_title: i % 3 === 0 ? '' : '精选好货 限时特惠',
    image_url_list: Array.from({ length: i % 8 }, (_, k) => imageUrl(`topic_${(i + k) % 9}`)),
    updated_at: now - (i + 1) * 7 * hour,
    sort: 10 + i,
    show_in_personal_page: i % 2 === 0,
    owner: captainNo,
  }));
}

/** The acting captain's cards whose title holds the request's keyword, as the pickers page them. */
function pickerPage(
  cards: readonly Card[],
  body: Record<string, unknown>,
  owner: string,
): { rows: Record<string, unknown>[]; total: number; hasMore: boolean } {
  // A missing keyword becomes the empty string, which every title includes, so the whole list is
  // returned.
  const keyword = text(body.keyword) ?? '';
  // The filter makes a new array, so the sort leaves the stored order alone, which the
  // recommendation and site routes depend on. Sorting is needed because handwritten and generated
  // cards interleave in age: the one-day-old mango card falls between generated cards of 18 and 27
  // hours. Cards of equal age keep their seed order.
  const found = cards
    .filter((c) => c.owner === owner && c.activity_title.includes(keyword))
    .sort((a, b) => b.created_at - a.created_at);
  const { items, hasMore } = pageOf(
    found,
    pageNumber(body.page_number),
    pageSize(body.page_size, 10),
  );
  // The board is added here because the plain card JSON omits it. "total" counts all matches, not
  // just this page.
  return {
    rows: items.map((c) => ({ ...cardJson(c), dragon_tiger_sn: c.dragon_tiger_sn })),
    total: found.length,
    hasMore,
  };
}

/**
 * Picks fields by name, so a field added to the card stays out of responses until it is listed
 * here. Owner, pick-up sites and ranking board are held back.
 */
function cardJson(c: Card): Record<string, unknown> {
  return {
    activity_no: c.activity_no,
    is_deleted: false,
    goods_max_price: c.goods_max_price,
    goods_pic_list: c.goods_pic_list,
    created_at: c.created_at,
    activity_status: c.activity_status,
    activity_title: c.activity_title,
    goods_min_price: c.goods_min_price,
  };
}

/**
 * Works the other way round from the card version: everything but the owner is sent, so a new
 * topic field reaches the client by default.
 */
function topicJson(t: Topic): Record<string, unknown> {
  const { owner: _owner, ...json } = t;
  return json;
}

/** Activity cards and topics for the pickers, the marketing plans and the self-pick sites. */
export const activityCardsRoutes = defineRoutes<ActivityCardsState>({
  name: 'activity_cards',
  createState: (scenario, world) => seed(scenario, world.now, world.captainUserNo),
  routes: {
    '/api/jyx_group/activity_feeds/query_recommended_feeds': captain(reads, (req, state) => {
      // Without a numeric limit a single card is returned. Cards are taken in seed order, not by
      // age, so a limit of 2 gives A2026122001 and A2026121802.
      const max = typeof req.body.recommend_max_num === 'number' ? req.body.recommend_max_num : 1;
      const open = state.cards.filter((c) => c.activity_status === 1).slice(0, max);
      return ok({ activity_feeds: open.map(cardJson) });
    }),
    // The pickers: only the acting captain's own topics, whatever "user_no" the body names.
    // The home page ("sort_type" 1): the named captain's topics shown on its page, or all
    // of them to the captain and its administrators.
    '/api/jyx_group/activity_topic/query_topic_list': captain(reads, (req, state, world) => {
      // Both conditions are needed: "sort_type" 1 without a string "user_no" falls back to the
      // acting captain's own list.
      const personal = req.body.sort_type === 1 && typeof req.body.user_no === 'string';
      const owner = personal ? String(req.body.user_no) : req.actingUserNo;
      // Permission is checked for the signed-in user against the named owner, not for the acting
      // captain. On the seeded captain's page, a visitor without it sees T3001 and T3003 but not
      // T3002, which is hidden from the personal page.
      const everything = !personal || mayActFor(world, req.userNo, owner);
      const keyword = typeof req.body.keyword === 'string' ? req.body.keyword : '';
      // Hidden topics are dropped before paging, so "total" and "has_more" count only what this
      // viewer may see.
      const found = state.topics.filter(
        (t) =>
          t.owner === owner && t.title.includes(keyword) && (everything || t.show_in_personal_page),
      );
      const { items, hasMore } = pageOf(found, pageNumber(req.body.page_number), PAGE_SIZE);
      return ok({
        activity_topic_volist: items.map(topicJson),
        has_more: hasMore,
        total: found.length,
      });
    }),
    '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group': captain(
      reads,
      (req, state) => {
        const { rows, total, hasMore } = pickerPage(state.cards, req.body, req.actingUserNo);
        // Answered under the older key; the app reads it when "activity_feeds" is absent.
        return ok({ activity_list: rows, total, has_more: hasMore });
      },
    ),
    // The acting captain's cards of the numbers asked, in the order asked; unknown ones left out.
    '/api/jyx_group/activity_feeds/query_feeds_by_no_list': captain(reads, (req, state) => {
      // Anything but an array counts as no numbers and gives an empty list.
      const asked = Array.isArray(req.body.activity_no_list) ? req.body.activity_no_list : [];
      // Mapping over the asked numbers, rather than filtering the cards, is what keeps the
      // caller's order; a number asked twice comes back twice. Cards of other captains are dropped
      // just like unknown numbers, so the answer does not tell them apart.
      const rows = asked
        .map((no) => state.cards.find((c) => c.activity_no === no && c.owner === req.actingUserNo))
        .filter((c): c is Card => c !== undefined)
        .map(cardJson);
      return ok({ activity_feed_list: rows });
    }),
    // The activities a ranking may be set on: not ended; bound ones carry their board.
    '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds': captain(
      reads,
      (req, state) => {
        // Filtered before paging so that pages stay full and "total" leaves out the ended cards:
        // of the 26 seeded, 3 have status 20, leaving 23.
        const open = state.cards.filter(
          (c) => c.activity_status !== 20 && c.activity_status !== 30,
        );
        const { rows, total, hasMore } = pickerPage(open, req.body, req.actingUserNo);
        return ok({ activity_list: rows, total, has_more: hasMore });
      },
    ),
    '/api/jyx_group/activity_feeds/query_for_self_pick_site': signedIn(
      reads,
      (req, state, world) => {
        // Pages that come back empty while more are announced.
        if (world.scenario === 'site_feed_gaps') return ok({ activity_feeds: [], has_more: true });
        const site = req.body.self_pick_up_site_no;
        // Matches by site alone, whoever owns the card and whatever its status. A site number that
        // is missing or not a string matches nothing.
        const found = state.cards.filter(
          (c) => typeof site === 'string' && c.self_pick_up_site_nos.includes(site),
        );
        const { items, hasMore } = pageOf(found, pageNumber(req.body.page_number), PAGE_SIZE);
        return ok({ activity_feeds: items.map(cardJson), has_more: hasMore });
      },
    ),
  },
});
