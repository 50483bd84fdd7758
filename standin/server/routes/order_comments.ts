/*
 * Answers share-order requests from in-memory data instead of a database. Each handler gets its
 * store through storeOf, which keys it by the acting user and has seed build the data from the
 * scenario name. Query handlers filter and slice the store's arrays and answer with deep copies,
 * so changing a response cannot alter the store. The modifying handlers check the request first,
 * then change the config or the comment objects in place. Review counters are not stored but
 * recounted from the comments, so they follow every decision and deletion.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare } from '../helpers';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { goodsPicture } from '../pictures_goods';
import { imageUrl } from '../world';

// Share orders of each captain: the configuration, the review counters, the
// material library and the captain's activities for the invitation.
// Scenarios: share_orders_default (also the default), share_orders_empty and
// share_orders_many (2,000 share orders of nine pictures each).

type Json = Record<string, unknown>;

interface Store {
  config: Json;
  comments: Json[];
  materials: Json[];
  activities: Json[];
}

/**
 * The scenario is kept because stores are seeded later, when a request asks for one, not when the
 * state is created.
 */
export interface OrderCommentsState {
  byCaptain: Map<string, Store>;
  scenario: string;
}

/**
 * The comment generators index this list with a literal 9 and a non-null assertion, so it must
 * keep at least nine entries; a tenth would appear in materials and activities but not in
 * comments. Order matters too: comment i names activity (i % 9) + 1, whose title comes from the
 * same position here.
 */
const TITLES = [
  '云南高山蓝莓 125g×4盒',
  '妃子笑荔枝 5斤装',
  '阳山水蜜桃 6只礼盒',
  '智利车厘子 JJ级 2斤',
  '赣南脐橙 10斤',
  '海南金煌芒 5斤',
  '丹东99草莓 3斤',
  '烟台栖霞苹果 8斤',
  '库尔勒香梨 5斤',
];

/**
 * Titles repeat after nine entries and then carry a round number: index 9 is the first title again
 * with （第2期）. Picture counts cycle from 1 to 4, and index 0 gets fixed copy counts of 998 and 3 in
 * place of the computed ones.
 */
function materials(count: number, captainNo: string): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const title = TITLES[i % TITLES.length] ?? '时令水果';
    const low = 1990 + (i % 5) * 1000;
    const item: Json = {
      activity_no: `MA${String(i + 1).padStart(4, '0')}`,
      activity_title:
        i < TITLES.length ? title : `${title}（第${Math.floor(i / TITLES.length) + 1}期）`,
      owner_user_no: captainNo,
      goods_pic_list: Array.from({ length: (i % 4) + 1 }, (_, p) => ({
        type: 0,
        pic_url: imageUrl(goodsPicture(title, p)),
      })),
      has_copy_material_num: i === 0 ? 998 : (i * 7) % 40,
      wait_copy_material_num: i === 0 ? 3 : i % 3 === 0 ? 0 : (i * 3) % 17,
    };
    // Three price shapes come out of this. Index 5 has only a maximum of 1990, index 2 has minimum
    // and maximum both 3990, and index 1 has the range 2990 to 4490.
    if (i % 6 === 5) item.goods_max_price = 1990;
    else {
      item.goods_min_price = low;
      item.goods_max_price = i % 2 === 0 ? low : low + 1500;
    }
    return item;
  });
}

/**
 * Entries run from newest to oldest, one day apart, the first starting a day before now. Every
 * fifth one shows a video cover instead of a goods picture.
 */
function activities(count: number, now: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    activity_no: `A${String(i + 1).padStart(5, '0')}`,
    activity_title: `${TITLES[i % TITLES.length] ?? '好物'} · 第${i + 1}团`,
    title: `${TITLES[i % TITLES.length] ?? '好物'} · 第${i + 1}团`,
    start_at: now - (i + 1) * 86_400_000,
    activity_created_at: now - (i + 1) * 86_400_000,
    activity_status: 1,
    display_image_list:
      i % 5 === 4
        ? [{ type: 1, pic_url: imageUrl('video_cover') }]
        : [{ type: 0, pic_url: imageUrl(goodsPicture(TITLES[i % TITLES.length]!, 0)) }],
  }));
}

const NAMES = [
  '王阿姨是隔壁三号楼最爱拼团的热心邻居',
  '李先生',
  '张小美',
  '刘大姐',
  '陈师傅',
  '杨阳妈妈',
  '赵老师',
  '黄小丫',
];
const DOCS = [
  '蓝莓颗颗饱满，孩子很爱吃，下次还来！',
  '荔枝很新鲜，冰镇一下更好吃，物流也快。',
  '水蜜桃汁水很多，甜度刚好，包装也很用心，每个都有泡沫网套着，没有磕碰。团长服务特别好，有问题马上回复，推荐大家购买。',
];

/**
 * Entries are one hour apart, newest first. States cycle 0, 1, 2, so 30 entries give ten of each,
 * and neighbours share an order number: indexes 2 and 3 both get PO002001. The first entry has 12
 * pictures and the others i % 5, so index 5 has none.
 */
function comments(count: number, now: number): Json[] {
  const list: Json[] = Array.from({ length: count }, (_, i) => ({
    comment_time: now - i * 3_600_000,
    audit_state: i % 3,
    parent_order_sn: `PO${String(2000 + Math.floor(i / 2)).padStart(6, '0')}`,
    user_info: {
      nick_name: NAMES[i % NAMES.length],
      avatar: imageUrl(`member_avatar_${i % 12}`),
      user_no: `U3${i}`,
    },
    activity_info: {
      activity_no: `A${String((i % 9) + 1).padStart(5, '0')}`,
      activity_title: TITLES[i % 9],
      activity_name: TITLES[i % 9],
      hd_img_url: imageUrl(goodsPicture(TITLES[i % 9]!, 0)),
    },
    comments_info: {
      comments_id: `C${10000 + i}`,
      doc: DOCS[i % DOCS.length],
      elements_info: Array.from({ length: i === 0 ? 12 : i % 5 }, (_, p) => ({
        type: 0,
        url: imageUrl(goodsPicture(TITLES[i % 9]!, p + 1)),
      })),
    },
  }));
  // The first order holds two share orders; its second has a video and a reply.
  const second = list[1];
  // The guard covers a count below two, where there is no second entry to rewrite.
  if (second) {
    second.parent_order_sn = list[0]?.parent_order_sn;
    // This replaces the whole object, so the id has to be repeated and must stay C10001, the value
    // the generator gives index 1. The video here has no cover_url, unlike those added below.
    second.comments_info = {
      comments_id: 'C10001',
      doc: '第二次晒单：\n收到后第二天再拍一张，依然新鲜。',
      elements_info: [
        { type: 1, url: 'https://video.standin.test/c10001.mp4' },
        { type: 0, url: imageUrl('comment_tall') },
      ],
    };
    second.reply_info = {
      reply_content: '感谢支持，下次团购再给您留最新鲜的！',
      reply_user_info: { nick_name: '鲜果团长小林' },
    };
  }
  // Videos with and without a cover, and short and long replies.
  list.forEach((c, i) => {
    // Index 1 was set by hand above. Without this return it would meet the reply condition below
    // and lose its reply to the short text.
    if (i === 1) return;
    const info = c.comments_info as Json;
    // The video goes in front of the existing pictures: index 3 becomes one video and three
    // pictures, while index 10 has the video alone.
    if (i % 7 === 3)
      info.elements_info = [
        { type: 1, url: `https://video.standin.test/c${i}.mp4`, cover_url: imageUrl(`cover_${i}`) },
        ...(info.elements_info as Json[]),
      ];
    // Only passed entries get a reply. Both conditions hold together at every twelfth index, so
    // among 30 entries index 13 gets the long text and index 25 the short one.
    if (i % 4 === 1 && c.audit_state === 1)
      c.reply_info = {
        reply_content:
          i % 8 === 1
            ? '谢谢亲的认可！'
            : '非常感谢您的晒单和认可，我们每一批水果都是产地直发，到货后如果有任何问题请随时联系团长，坏果包赔，下次开团会第一时间通知您，祝您生活愉快，天天都有好心情哦！',
        reply_user_info: { nick_name: '鲜果团长小林', avatar: imageUrl('captain_avatar') },
      };
  });
  return list;
}

/**
 * Unlike the default list, each entry here has its own order number, so looking up one order finds
 * a single share order. Ids start at M100000, apart from the C ids of the default list.
 */
function manyComments(count: number, now: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    comment_time: now - i * 600_000,
    audit_state: i % 3,
    parent_order_sn: `PM${String(i + 1).padStart(6, '0')}`,
    user_info: { nick_name: NAMES[i % NAMES.length], avatar: imageUrl(`member_avatar_${i % 12}`) },
    activity_info: { activity_no: `A${String((i % 9) + 1).padStart(5, '0')}` },
    comments_info: {
      comments_id: `M${100000 + i}`,
      doc: DOCS[i % DOCS.length],
      elements_info: Array.from({ length: 9 }, (_, p) => ({
        type: 0,
        url: imageUrl(goodsPicture(TITLES[i % 9]!, p + 1)),
      })),
    },
  }));
}

function seed(scenario: string, world: World, captainNo: string): Store {
  // A user other than the world's captain gets the empty store in any scenario. Activities are
  // filled in even then, so only the share orders, materials and most of the config are missing.
  const empty = scenario === 'share_orders_empty' || captainNo !== world.captainUserNo;
  return {
    config: empty
      ? { open_comments_sync: false }
      : {
          pic_num_bottom_limit: 2,
          word_num_bottom_limit: 30,
          award_info: { award_type: 1, red_packet_amount: 500, limit_time: 2_592_000_000 },
          open_comments_sync: true,
          open_comments_material: true,
        },
    comments: empty
      ? []
      : scenario === 'share_orders_many'
        ? manyComments(2000, world.now)
        : comments(30, world.now),
    materials: empty ? [] : materials(45, captainNo),
    activities: activities(25, world.now),
  };
}

/**
 * The seed is passed as a callback, so no data is generated unless captainShare calls it.
 */
function storeOf(req: StandinRequest, state: OrderCommentsState, world: World): Store {
  return captainShare(state.byCaptain, req.actingUserNo, () =>
    seed(state.scenario, world, req.actingUserNo),
  );
}

/**
 * Accepts integers and numeric strings: '12' gives 12, while '1.5', 'abc' and undefined give the
 * fallback. It does not check the range, which is why callers wrap page numbers in Math.max(1,
 * ...).
 */
const int = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
};

/**
 * Turns missing or non-string values into an empty string, so the filters can call includes
 * without checking each field.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The review list's filters: state, keyword (order, phone or name), activity and time. */
function matches(c: Json, body: Json): boolean {
  // Both sides are compared as strings, so 0 and '0' select the same entries. Leaving the field
  // out turns this filter off.
  if (body.audit_status !== undefined && String(c.audit_state) !== String(body.audit_status))
    return false;
  const keyword = text(body.keyword);
  const user = (c.user_info ?? {}) as Json;
  // One matching field is enough. The seeded users have no phone, so that test reads as an empty
  // string and simply does not match.
  if (
    keyword !== '' &&
    !text(c.parent_order_sn).includes(keyword) &&
    !text(user.nick_name).includes(keyword) &&
    !text(user.phone).includes(keyword)
  )
    return false;
  const activityNo = text(body.activity_no);
  if (activityNo !== '' && (c.activity_info as Json | undefined)?.activity_no !== activityNo)
    return false;
  // Both time bounds are inclusive, and an omitted bound leaves that side open.
  const time = Number(c.comment_time);
  if (body.begin_time !== undefined && time < int(body.begin_time, 0)) return false;
  if (body.end_time !== undefined && time > int(body.end_time, 0)) return false;
  return true;
}

/**
 * Returns the stored object itself, not a copy; the review and reply handlers rely on this to
 * change the store. Ids are compared strictly, so the type must match as well.
 */
function findComment(store: Store, id: unknown): Json | undefined {
  return store.comments.find((c) => (c.comments_info as Json | undefined)?.comments_id === id);
}

/**
 * Counts the whole store rather than a filtered list, so the numbers stay the same whatever filter
 * the caller applies. The 2,000-entry scenario starts at 667, 667 and 666.
 */
function counters(store: Store): Json {
  const count = (s: number) => store.comments.filter((c) => c.audit_state === s).length;
  return {
    wait_audit_comments_num: count(0),
    pass_comments_num: count(1),
    not_pass_comments_num: count(2),
  };
}

export const orderCommentsRoutes = defineRoutes<OrderCommentsState>({
  name: 'order_comments',
  createState: (scenario) => ({ byCaptain: new Map(), scenario }),
  routes: {
    '/api/order_comments/owner/query_order_comments_config': captain(reads, (req, state, world) =>
      ok(structuredClone(storeOf(req, state, world).config)),
    ),
    '/api/order_comments/owner/order_manage_page': captain(reads, (req, state, world) => {
      const store = storeOf(req, state, world);
      const size = int(req.body.page_size, 10);
      const page = Math.max(1, int(req.body.page_no, 1));
      // Filtering comes before paging, so total and has_more describe the filtered list. With 30
      // matches and size 10, page 3 returns entries 20 to 29 and has_more is false, as 30 < 30
      // fails.
      const list = store.comments.filter((c) => matches(c, req.body));
      return ok({
        total: list.length,
        has_more: page * size < list.length,
        comments_data: counters(store),
        comments_list: structuredClone(list.slice((page - 1) * size, page * size)),
      });
    }),
    '/api/order_comments/owner/query_wait_comments_group': captain(reads, (req, state, world) => {
      const store = storeOf(req, state, world);
      const size = int(req.body.page_size, 20);
      const page = Math.max(1, int(req.body.page_no, 1));
      const keyword = typeof req.body.key_word === 'string' ? req.body.key_word : '';
      const list =
        keyword === ''
          ? store.materials
          : store.materials.filter((m) => String(m.activity_title).includes(keyword));
      return ok({
        total: list.length,
        has_more: page * size < list.length,
        group_list: structuredClone(list.slice((page - 1) * size, page * size)),
      });
    }),
    '/api/order_comments/owner/switch_comments_sync': captainWith(
      'marketing_management',
      (req, state, world) => {
        const { action, should_retrieve_comments_from_copy: drop } = req.body;
        // The comparison is strict, so the string '1' is refused, and the config is untouched on
        // failure.
        if ((action !== 0 && action !== 1) || typeof drop !== 'boolean')
          return fail('参数错误', 400);
        storeOf(req, state, world).config.open_comments_sync = action === 1;
        return ok(true);
      },
    ),
    '/api/order_comments/owner/modify_order_comments_award': captainWith(
      'marketing_management',
      (req, state, world) => {
        const award = req.body.award_info;
        // The null test is needed because typeof null is also 'object'.
        if (typeof award !== 'object' || award === null) return fail('参数错误', 400);
        const a = award as Json;
        // Amounts are in hundredths of a yuan: 100_000 is the 1000 yuan named in the message. A
        // missing or non-integer amount becomes 0 and is refused; other award types skip this
        // check.
        if (
          a.award_type === 1 &&
          (int(a.red_packet_amount, 0) < 1 || int(a.red_packet_amount, 0) > 100_000)
        )
          return fail('红包金额需在0.01-1000元之间', 400);
        // The new award replaces the old one whole, so fields left out of the request are gone
        // afterwards. The copy keeps the store separate from the request body.
        storeOf(req, state, world).config.award_info = structuredClone(a);
        return ok(true);
      },
    ),
    '/api/order_comments/owner/modify_order_comments_require': captainWith(
      'marketing_management',
      (req, state, world) => {
        const config = storeOf(req, state, world).config;
        // A limit left out of the request becomes 0 rather than keeping its earlier value.
        config.word_num_bottom_limit = int(req.body.word_num_bottom_limit, 0);
        config.pic_num_bottom_limit = int(req.body.pic_num_bottom_limit, 0);
        return ok(true);
      },
    ),
    '/api/order_comments/user/query_order_comments_config': captain(reads, (req, state, world) =>
      ok(structuredClone(storeOf(req, state, world).config)),
    ),
    '/api/order_comments/user/comments_page_v2': captain(reads, (req, state, world) => {
      const store = storeOf(req, state, world);
      const sn = req.body.parent_order_sn;
      // The whole order is returned without paging, hence the fixed has_more below. In the default
      // scenario PO002000 yields C10000 and C10001.
      const list = store.comments.filter((c) => c.parent_order_sn === sn);
      return ok({
        total: list.length,
        has_more: false,
        // The captain reviews as the activity's owner (0); other viewers are members (1).
        role: req.actingUserNo === world.captainUserNo ? 0 : 1,
        owner_info: {
          user_no: req.actingUserNo,
          nick_name: world.users.get(req.actingUserNo)?.nickName ?? '',
        },
        comments_list: structuredClone(list),
      });
    }),
    '/api/order_comments/owner/deal_order_comments': captainWith(
      'marketing_management',
      (req, state, world) => {
        const store = storeOf(req, state, world);
        const item = findComment(store, req.body.comments_id);
        if (!item) return fail('晒单不存在', 404);
        // Only a waiting entry can be decided, and once its state leaves 0 a second decision is
        // refused. All checks come before the assignment, so a failed request changes nothing.
        if (item.audit_state !== 0) return fail('该晒单已审核', 400);
        if (req.body.action !== 1 && req.body.action !== 2) return fail('参数错误', 400);
        item.audit_state = req.body.action;
        const reply = req.body.reply_modify_info as Json | undefined;
        // The reply is optional here: without text the decision still stands and any earlier reply
        // stays.
        if (reply && typeof reply.reply_content === 'string')
          item.reply_info = {
            reply_content: reply.reply_content,
            reply_user_info: {
              nick_name: world.users.get(req.actingUserNo)?.nickName ?? '',
              avatar: imageUrl('captain_avatar'),
            },
          };
        return ok(true);
      },
    ),
    '/api/order_comments/owner/delete_order_comments': captainWith(
      'marketing_management',
      (req, state, world) => {
        const store = storeOf(req, state, world);
        const item = findComment(store, req.body.comments_id);
        if (!item) return fail('晒单不存在', 404);
        // Puts a new array in the store, so a reference to the old one taken earlier would still
        // contain the deleted entry.
        store.comments = store.comments.filter((c) => c !== item);
        return ok(true);
      },
    ),
    '/api/order_comments/owner/reply_comments': captainWith(
      'marketing_management',
      (req, state, world) => {
        const item = findComment(storeOf(req, state, world), req.body.comments_id);
        if (!item) return fail('晒单不存在', 404);
        const reply = req.body.reply_modify_info as Json | undefined;
        if (!reply || typeof reply.reply_content !== 'string') return fail('参数错误', 400);
        // Exactly 200 is accepted. The length counts UTF-16 units, so many emoji count as two or
        // more.
        if (reply.reply_content.length > 200) return fail('回复不能超过200字', 400);
        const user = world.users.get(req.actingUserNo);
        // Replaces an earlier reply, and works in any review state.
        item.reply_info = {
          reply_content: reply.reply_content,
          reply_user_info: { nick_name: user?.nickName ?? '', avatar: imageUrl('captain_avatar') },
        };
        return ok(true);
      },
    ),
    '/api/jyx_group/activity_query/list_activity': captain(reads, (req, state, world) => {
      const store = storeOf(req, state, world);
      const size = int(req.body.page_size, 10);
      const page = Math.max(1, int(req.body.page_number, 1));
      // The answer is a bare array without a total, so the end shows only as a short or empty
      // page: 25 activities at size 10 leave five on page 3.
      return ok(structuredClone(store.activities.slice((page - 1) * size, page * size)));
    }),
    '/api/jyx_group/activity_feeds/query_for_personal_center_old': captain(
      reads,
      (req, state, world) => {
        const store = storeOf(req, state, world);
        const size = int(req.body.page_size, 10);
        const page = Math.max(1, int(req.body.page_number, 1));
        const keyword = typeof req.body.keyword === 'string' ? req.body.keyword : '';
        // The match is a plain substring test on the title, so '第1' finds group 1 and groups 10 to
        // 19, eleven in all.
        const list =
          keyword === ''
            ? store.activities
            : store.activities.filter((a) => String(a.activity_title).includes(keyword));
        return ok({
          total: list.length,
          activity_feeds: structuredClone(list.slice((page - 1) * size, page * size)),
        });
      },
    ),
  },
});
