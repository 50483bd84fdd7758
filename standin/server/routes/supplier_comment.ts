/*
 * Serves a help-seller's rating pages from one in-memory share per acting user, filled by seed. A
 * batch of scores moves entries from toRate to the head of given, and the rating query then shows
 * them with their replies. Reply messages form a separate list in which only the read marks
 * change. Creating the state also hangs two functions on the world, which count unread messages
 * and add replies in the same shares.
 */
import { captain, captainWith, reads, writes } from '../access';
import { captainShare, int, isMap, pageNumber, text, type Json } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { goodsPicture } from '../pictures_goods';
import { imageUrl, visitNow } from '../world';

// A help-seller's ratings of the supply captains it sold for: the supplied
// activities still to rate, the ratings given with the supply captains'
// replies, and the reply messages with their read marks. Each help-seller
// reaches only its own; the seeded captain holds the demo's data. A read mark
// is its reader's: an administrator reading the replies marks them for itself.

const GIVEN_PAGE = 20;

interface Supplier {
  userNo: string;
  uin: string;
  nickName: string;
}

/**
 * The batch route finds a supplier again by uin, so each uin must stay distinct.
 */
const SUPPLIERS: readonly Supplier[] = [
  { userNo: 'U30001', uin: '80030001', nickName: '果园直供老王' },
  { userNo: 'U30002', uin: '80030002', nickName: '海南鲜果仓' },
  { userNo: 'U30003', uin: '80030003', nickName: '云南高山农场' },
  { userNo: 'U30004', uin: '80030004', nickName: '东海渔家' },
];

/**
 * Title, lowest price, highest price. The constant tuple types let activityOf destructure each row
 * without casts.
 */
const GOODS = [
  ['阳山水蜜桃 5斤装 现摘现发', 3990, 6990],
  ['海南贵妃芒 带箱9斤', 5990, 5990],
  ['云南蓝莓 4盒装 18mm+', 4590, 7990],
  ['舟山带鱼 冰鲜 2斤', 6800, 6800],
  ['赣南脐橙 10斤礼盒', 4990, 8990],
  ['烟台红富士 12个装', 3290, 3290],
] as const;

const REPLIES = [
  '感谢团长支持，下次上新第一时间通知您！',
  '收到反馈，已经安排补发，给您添麻烦了',
  '谢谢认可，团员喜欢就好',
  '物流问题我们已经和快递沟通，后续会改进',
];
const TEXTS = [
  '货品新鲜，团员反馈很好，售后也及时',
  '发货速度一般，但品质不错',
  '有几单破损，售后处理有点慢',
  '性价比高，下次还帮卖',
];

/**
 * The entry is sent to the client as it stands, and the batch route reads its supply_activity_no,
 * uin and activity back, so renaming a key affects both.
 */
interface ToRate {
  entry: Json;
}

/**
 * The total runs from 1 to 5 and decides the level through levelOf. The activity is an empty
 * object when the rated entry had lost its own.
 */
interface GivenRating {
  contentNo: string;
  supplier: Supplier;
  total: number;
  text: string;
  pictures: string[];
  anonymous: number;
  updatedAt: number;
  activity: Json;
  replies: Json[];
}

/**
 * These fields go out under their own names, except readBy, which is turned into a hasRead flag
 * for the caller. The push time is in seconds, unlike the seeded rating times in milliseconds.
 */
interface ReplyMessage {
  id: number;
  act_no: string;
  push_ts: number;
  content_no: string;
  nick_name: string;
  avatar: string;
  activity_pic_url: string;
  message: string;
  /** The signed-in users who read it. */
  readBy: Set<string>;
}

interface HelpSellerShare {
  toRate: ToRate[];
  given: GivenRating[];
  messages: ReplyMessage[];
  /** Every id the help-seller itself reported read, in order. */
  readIds: number[];
}

/**
 * The scenario is kept because shares are seeded later, through shareOf, and the rating query also
 * looks at it.
 */
export interface SupplierCommentState {
  scenario: string;
  sellers: Map<string, HelpSellerShare>;
}

/**
 * The index picks the goods row and spreads the participant count between 30 and 429: i = 11 gives
 * 30 + (407 % 400) = 37.
 */
function activityOf(no: string, i: number): Json {
  const [title, min, max] = GOODS[i % GOODS.length]!;
  return {
    activity_no: no,
    activity_title: title,
    goods_pic_list: [{ type: 0, pic_url: imageUrl(goodsPicture(title, 0)) }],
    goods_min_price: min,
    goods_max_price: max,
    participate_count: 30 + ((i * 37) % 400),
  };
}

function seed(scenario: string, world: World, self: string): HelpSellerShare {
  // Anyone but the seeded captain gets four empty lists, as does the captain in the "none"
  // scenario.
  const seeded = self === world.captainUserNo && scenario !== 'supplier_comment_none';
  const me = world.users.get(self);
  const toRate: ToRate[] = [];
  const given: GivenRating[] = [];
  const messages: ReplyMessage[] = [];
  if (!seeded) return { toRate, given, messages, readIds: [] };
  // With 22 entries the list fills exactly a first page of twelve and a second of ten.
  for (let i = 0; i < 22; i++) {
    const supplier = SUPPLIERS[i % SUPPLIERS.length]!;
    const no = `SA2027${String(i + 1).padStart(3, '0')}`;
    // Three of the first page's entries lost their activity.
    const lost = i === 2 || i === 6 || i === 9;
    toRate.push({
      entry: {
        help_sell_activity_no: `HA2027${String(i + 1).padStart(3, '0')}`,
        supply_activity_no: no,
        nick_name: me?.nickName ?? '',
        avatar: me?.avatar ?? '',
        supply_nick_name: supplier.nickName,
        supply_avatar: imageUrl(`avatar_${supplier.userNo}`),
        uin: supplier.uin,
        pay_order_user_cnt: 12 + i,
        help_amt: 125_800 + i * 3_350,
        activity: lost ? null : activityOf(no, i),
      },
    });
  }
  const hour = 3_600_000;
  for (let i = 0; i < 25; i++) {
    const supplier = SUPPLIERS[i % SUPPLIERS.length]!;
    // Gives 17 ratings of 4 or 5, five of 3 (i = 3, 8, 13, 18, 23) and three of 2 (i = 5, 12, 19),
    // so each level has something to show.
    const total = i % 5 === 3 ? 3 : i % 7 === 5 ? 2 : i % 2 === 0 ? 5 : 4;
    const contentNo = `SC2026${String(i + 1).padStart(4, '0')}`;
    // Each rating is five hours older than the one before, which keeps the list newest first.
    const when = world.now - (i + 1) * 5 * hour;
    const rating: GivenRating = {
      contentNo,
      supplier,
      total,
      text: TEXTS[i % TEXTS.length]!,
      pictures: i % 4 === 0 ? [imageUrl(`rating_${i}`)] : [],
      anonymous: i % 3 === 0 ? 1 : 0,
      updatedAt: when,
      activity: activityOf(`SA2026${String(i + 1).padStart(3, '0')}`, i),
      replies: [],
    };
    // Every second rating carries a supplier's reply, sent one hour after it; the others start
    // with none.
    if (i % 2 === 0) {
      const id = world.nextId();
      const message = REPLIES[i % REPLIES.length]!;
      rating.replies.push({
        id,
        from_nick_name: supplier.nickName,
        to_nick_name: me?.nickName ?? '',
        score_content_no: contentNo,
        message,
        is_to_other: true,
        is_self_send: false,
        send_at_ts: when + hour,
      });
    }
    given.push(rating);
  }
  // Messages are built after the ratings because they borrow their numbers, suppliers and
  // activities. They run newest first, 47 minutes apart, with ids 9001 to 9025, and leave the
  // captain 22 unread.
  for (let i = 0; i < 25; i++) {
    const rating = given[i % given.length]!;
    messages.push({
      id: 9000 + i + 1,
      act_no: String(rating.activity.activity_no),
      push_ts: Math.floor((world.now - i * 47 * 60_000) / 1000),
      content_no: rating.contentNo,
      nick_name: rating.supplier.nickName,
      avatar: imageUrl(`avatar_${rating.supplier.userNo}`),
      activity_pic_url: imageUrl(goodsPicture(String(rating.activity.activity_title), 0)),
      message: REPLIES[i % REPLIES.length]!,
      // The three oldest the help-seller saw already.
      readBy: new Set(i >= 22 ? [self] : []),
    });
  }
  return { toRate, given, messages, readIds: [] };
}

function shareOf(state: SupplierCommentState, world: World, self: string): HelpSellerShare {
  return captainShare(state.sellers, self, () => seed(state.scenario, world, self));
}

/**
 * Totals of 4 and 5 are level 1, 3 is level 4, and 1 or 2 is level 5; the rating query compares
 * these codes with parse_level.
 */
function levelOf(total: number): 1 | 4 | 5 {
  if (total >= 4) return 1;
  return total === 3 ? 4 : 5;
}

/**
 * The one stored total fills all four scores, and the update time doubles as the creation time.
 * Anonymity is passed on as a flag, with the name and avatar still included.
 */
function ratingJson(r: GivenRating, world: World, self: string): Json {
  const me = world.users.get(self);
  return {
    supplier_activity_user_score_dtl: {
      content_no: r.contentNo,
      content_type: 0,
      score: {
        total_score: r.total,
        qua_score: r.total,
        logistics_score: r.total,
        after_sale_score: r.total,
      },
      score_text: r.text,
      score_url: r.pictures,
      act_no: r.activity.activity_no,
      act_uin: r.supplier.uin,
      score_name: me?.nickName ?? '',
      score_avatar: me?.avatar ?? '',
      updated_at: r.updatedAt,
      created_at: r.updatedAt,
      is_anonymous: r.anonymous,
    },
    reply_message_list: r.replies,
    activity: r.activity,
  };
}

/** A rating of the batch, or the reason it is refused. */
function readScore(item: unknown): Json | string {
  // A string result is a refusal, so callers tell the two apart by type. A missing score_url
  // passes, but null is refused because it is neither undefined nor an array. The item comes back
  // unconverted, so the batch route parses its fields again.
  if (!isMap(item)) return '参数错误';
  const total = int(item.total_score);
  if (total === undefined || total < 1 || total > 5) return '请为每个团购打分';
  const words = text(item.score_text) ?? '';
  if (words.length > 200) return '评价内容不能超过200字';
  const urls = item.score_url;
  if (urls !== undefined && (!Array.isArray(urls) || urls.length > 3)) return '最多上传3张图片';
  if (text(item.supplier_act_no) === undefined) return '参数错误';
  return item;
}

export const supplierCommentRoutes = defineRoutes<SupplierCommentState>({
  name: 'supplier_comment',
  createState: (scenario, world) => {
    const state: SupplierCommentState = { scenario, sellers: new Map() };
    // Both functions close over this state, so they must be set anew with each state, or they
    // would go on working on the old shares.
    world.scoreReplies = {
      // The first argument chooses whose messages are counted, the second whose read marks apply;
      // they differ when an administrator reads for a captain.
      unread: (self, reader) =>
        shareOf(state, world, self).messages.filter((m) => !m.readBy.has(reader)).length,
      // Answers undefined when this help-seller has given no rating with that number. Otherwise
      // the returned object is the very one stored, so changing it changes the rating's replies.
      replyToSupplier: (self, contentNo, message) => {
        const rating = shareOf(state, world, self).given.find((r) => r.contentNo === contentNo);
        if (!rating) return undefined;
        const added = {
          id: world.nextId(),
          from_nick_name: world.users.get(self)?.nickName ?? '帮卖团长',
          to_nick_name: rating.supplier.nickName,
          score_content_no: contentNo,
          message,
          is_to_other: true,
          is_self_send: true,
          send_at_ts: visitNow(),
        };
        rating.replies.push(added);
        return added;
      },
    };
    return state;
  },
  // {"read_ids": true} answers every id reported read so far.
  control: (_body, state, world) => ({
    read_ids: shareOf(state, world, world.captainUserNo).readIds,
  }),
  routes: {
    '/api/supplier/suppy_score_feeds_list': captain(reads, (req, state, world) => {
      const share = shareOf(state, world, req.actingUserNo);
      // The first page carries twelve entries, later ones ten, by "page_no".
      const page = pageNumber(req.body.page_no);
      // Page 2 starts at 12 and page 3 at 22. With the 22 seeded entries, page 2 ends at 22 and
      // has_more is false. Rating an entry shortens the list and shifts these offsets.
      const from = page === 1 ? 0 : 12 + (page - 2) * 10;
      const size = page === 1 ? 12 : 10;
      const items = share.toRate.slice(from, from + size);
      return ok({
        feed_list: items.map((t) => t.entry),
        has_more: from + size < share.toRate.length,
        next_start_id: from + items.length,
      });
    }),
    '/api/supplier/query_help_score': captain(reads, (req, state, world) => {
      const share = shareOf(state, world, req.actingUserNo);
      // A missing level becomes -1, which selects all ratings.
      const level = int(req.body.parse_level) ?? -1;
      const all = share.given;
      const list = level === -1 ? all : all.filter((r) => levelOf(r.total) === level);
      // The cursor is an offset into the filtered list, so it holds only for the same level.
      // Unfiltered, the 25 seeded ratings give 20 and cursor 20, then 5 and no cursor.
      const from = int(req.body.cursor_id) ?? 0;
      const items = list.slice(from, from + GIVEN_PAGE);
      const next = from + items.length;
      // Counts come from all ratings, not the filtered list, so they stay the same whichever level
      // is asked for.
      const of = (l: number) => all.filter((r) => levelOf(r.total) === l).length;
      const counts: Json = {
        total_count: all.length,
        praise_count: of(1),
        medium_or_poor_count: of(4) + of(5),
        medium_count: of(4),
      };
      if (state.scenario !== 'supplier_comment_no_poor_count') counts.poor_count = of(5);
      return ok({
        ...counts,
        ...(next < list.length ? { cursor_id: next } : {}),
        activity_score_response_list: items.map((r) => ratingJson(r, world, req.actingUserNo)),
      });
    }),
    '/api/supplier/batch_score': captainWith('marketing_management', (req, state, world) => {
      const share = shareOf(state, world, req.actingUserNo);
      const list = req.body.score_list;
      if (!Array.isArray(list)) return fail('参数错误', 400);
      if (list.length === 0) return fail('请先为供货团长打分');
      // The whole batch is checked before the second loop removes anything, so a refusal leaves
      // both lists as they were.
      const scores: Json[] = [];
      for (const item of list) {
        const score = readScore(item);
        if (typeof score === 'string') return fail(score, 400);
        const waiting = share.toRate.some(
          (t) => t.entry.supply_activity_no === score.supplier_act_no,
        );
        if (!waiting) return fail('该团购已评价或不存在');
        scores.push(score);
      }
      const rated: GivenRating[] = [];
      for (const score of scores) {
        const at = share.toRate.findIndex(
          (t) => t.entry.supply_activity_no === score.supplier_act_no,
        );
        const [done] = share.toRate.splice(at, 1);
        const entry = done!.entry;
        const supplier = SUPPLIERS.find((s) => s.uin === entry.uin) ?? SUPPLIERS[0]!;
        // A rating counts as anonymous unless is_anonymous is 0, so a missing flag gives 1.
        // Picture entries that are not strings are dropped here, since readScore checks only the
        // array and its length.
        rated.push({
          contentNo: `SC${world.nextId()}`,
          supplier,
          total: int(score.total_score) ?? 5,
          text: text(score.score_text) ?? '',
          pictures: Array.isArray(score.score_url)
            ? score.score_url.filter((u): u is string => typeof u === 'string')
            : [],
          anonymous: int(score.is_anonymous) === 0 ? 0 : 1,
          updatedAt: visitNow(),
          activity: isMap(entry.activity) ? entry.activity : {},
          replies: [],
        });
      }
      // Newest first, in the batch's order.
      share.given.unshift(...rated);
      return ok();
    }),
    '/api/jyx_scm/message_box/supply/score_reply_msg': captain(reads, (req, state, world) => {
      const share = shareOf(state, world, req.actingUserNo);
      // A size below 1 is raised to 1, since zero would give empty pages that still claim more.
      const size = Math.max(1, int(req.body.page_size) ?? 20);
      const page = pageNumber(req.body.page_no);
      const items = share.messages.slice((page - 1) * size, page * size);
      // The set of readers is taken out of each message, so the client learns only whether the
      // caller has read it.
      return ok({
        message_list: items.map(({ readBy, ...m }) => ({ ...m, hasRead: readBy.has(req.userNo) })),
        has_more: page * size < share.messages.length,
      });
    }),
    '/api/jyx_scm/message_box/read': captain(
      writes(
        "marks supply captains' replies read for the signed-in user who read them, kept per that user: the captain's own marks and unread count stay as they were",
      ),
      (req, state, world) => {
        const share = shareOf(state, world, req.actingUserNo);
        const ids = req.body.msg_id_list;
        // All ids are checked before the loop, so one bad id means no message is marked. An empty
        // list passes and changes nothing.
        if (!Array.isArray(ids) || !ids.every((id) => int(id) !== undefined)) {
          return fail('参数错误', 400);
        }
        for (const id of ids as number[]) {
          // The acting user's messages are marked, but under the signed-in user's number. Only a
          // help-seller acting for itself adds to readIds, which also keeps repeated ids and ids
          // that match no message.
          if (req.userNo === req.actingUserNo) share.readIds.push(id);
          share.messages.find((m) => m.id === id)?.readBy.add(req.userNo);
        }
        return ok();
      },
    ),
  },
});
