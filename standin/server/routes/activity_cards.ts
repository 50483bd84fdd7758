import { captain, signedIn } from '../access';
import { pageNumber, pageOf } from '../helpers';
import { defineRoutes, ok } from '../types';
import { imageUrl } from '../world';

interface Card {
  activity_no: string;
  activity_title: string;
  activity_status: number;
  goods_min_price: number;
  goods_max_price: number;
  /** Seconds. */
  created_at: number;
  goods_pic_list: { type: number; pic_url: string }[];
  self_pick_up_site_nos: string[];
}

interface Topic {
  activity_topic_no: string;
  title: string;
  sub_title: string;
  image_url_list: string[];
  updated_at: number;
  sort: number;
  show_in_personal_page: boolean;
  owner: string;
}

interface ActivityCardsState {
  cards: Card[];
  topics: Topic[];
}

const PAGE_SIZE = 20;

function seed(scenario: string, now: number): ActivityCardsState {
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
      self_pick_up_site_nos: ['SP1001', 'SP1002'],
    },
    {
      activity_no: 'A2026121802',
      activity_title: '烟台红富士苹果 脆甜多汁',
      activity_status: 1,
      goods_min_price: 2580,
      goods_max_price: 2580,
      created_at: sec - 3 * day,
      goods_pic_list: pics('apple'),
      self_pick_up_site_nos: ['SP1001'],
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
    },
  ];
  const topics: Topic[] = [
    {
      activity_topic_no: 'T3001',
      title: '冬季水果专场',
      sub_title: '当季鲜果 产地直发',
      image_url_list: [imageUrl('topic_fruit'), imageUrl('mango')],
      updated_at: now - 2 * day * 1000,
      sort: 1,
      show_in_personal_page: true,
      owner: 'U10001',
    },
    {
      activity_topic_no: 'T3002',
      title: '年货节 囤货清单',
      sub_title: '满99元包邮',
      image_url_list: [imageUrl('topic_newyear')],
      updated_at: now - 5 * day * 1000,
      sort: 2,
      show_in_personal_page: false,
      owner: 'U10001',
    },
    {
      activity_topic_no: 'T3003',
      title: '进口水果 限时特惠',
      sub_title: '车厘子 奇异果',
      image_url_list: [imageUrl('topic_import')],
      updated_at: now - 9 * day * 1000,
      sort: 3,
      show_in_personal_page: true,
      owner: 'U10001',
    },
  ];
  return { cards, topics };
}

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

function topicJson(t: Topic): Record<string, unknown> {
  const { owner: _owner, ...json } = t;
  return json;
}

/** Activity cards and topics for the pickers, the marketing plans and the self-pick sites. */
export const activityCardsRoutes = defineRoutes<ActivityCardsState>({
  name: 'activity_cards',
  createState: (scenario, world) => seed(scenario, world.now),
  routes: {
    '/api/jyx_group/activity_feeds/query_recommended_feeds': captain((req, state) => {
      const max = typeof req.body.recommend_max_num === 'number' ? req.body.recommend_max_num : 1;
      const open = state.cards.filter((c) => c.activity_status === 1).slice(0, max);
      return ok({ activity_feeds: open.map(cardJson) });
    }),
    '/api/jyx_group/activity_topic/query_topic_list': signedIn((req, state) => {
      const owner = typeof req.body.user_no === 'string' ? req.body.user_no : req.actingUserNo;
      const keyword = typeof req.body.keyword === 'string' ? req.body.keyword : '';
      const found = state.topics.filter((t) => t.owner === owner && t.title.includes(keyword));
      const { items, hasMore } = pageOf(found, pageNumber(req.body.page_number), PAGE_SIZE);
      return ok({
        activity_topic_volist: items.map(topicJson),
        has_more: hasMore,
        total: found.length,
      });
    }),
    '/api/jyx_group/activity_feeds/query_for_self_pick_site': signedIn((req, state) => {
      const site = req.body.self_pick_up_site_no;
      const found = state.cards.filter(
        (c) => typeof site === 'string' && c.self_pick_up_site_nos.includes(site),
      );
      const { items, hasMore } = pageOf(found, pageNumber(req.body.page_number), PAGE_SIZE);
      return ok({ activity_feeds: items.map(cardJson), has_more: hasMore });
    }),
  },
});
