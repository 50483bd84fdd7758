/*
 * Serves scored comments with text and pictures, and the reply threads under them, from data built
 * in memory when the state is created. Seeding makes a map of activities, each holding its card
 * and comments. The list routes select by owner, cut a slice with page and shape it with
 * commentJson, while counts and negativeRateText work on the uncut list. All of them grade through
 * levelOf, so filter, counts and rate agree. Adding or deleting a reply changes the stored comment
 * in place, so later lists show it. The word-of-mouth route reads a fixed setting, not the
 * comments.
 */
import { captain, captainWith, reads } from '../access';
import { int, text, type Json } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { goodsPicture } from '../pictures_goods';
import { imageUrl, visitNow } from '../world';

// The comments help-sellers give on a supplier's supplied activities, and
// the supplier's replies. Every request acts for the acting supplier and
// reaches only its own activities; lists page by a cursor (the index of the
// next comment) and answer {"success": true} without "result" past the end.

const PAGE_SIZE = 20;

/**
 * fromUserNo is the field that carries rights: it decides is_self_send and who may delete. The two
 * nicknames are copies taken when the reply is written, so a later rename does not reach old
 * replies.
 */
interface StoredReply {
  id: number;
  fromUserNo: string;
  fromNickName: string;
  toNickName: string;
  message: string;
  sendAt: number;
}

interface StoredComment {
  contentNo: string;
  scoreName: string;
  scoreAvatar: string;
  total: number;
  text: string;
  pictures: string[];
  /**
   * Undefined means the time is unknown: commentJson then omits updated_at altogether, and the
   * list across activities sorts the comment last.
   */
  updatedAt: number | undefined;
  replies: StoredReply[];
}

/**
 * ownerUserNo is what access checks compare. The copy inside card is only answered to the client,
 * so the two must be set to the same number.
 */
interface StoredActivity {
  ownerUserNo: string;
  card: Json;
  comments: StoredComment[];
}

export interface HelpSellCommentsState {
  activities: Map<string, StoredActivity>;
  /** The supplier's word-of-mouth answer: none, level 2 with "6", level 3 with "5". */
  wom: 'none' | 'middle' | 'high';
}

/** The seeded supplier's peach activity with 45 comments, and one without any. */
export const PEACH_ACTIVITY_NO = 'SA2026120801';
export const QUIET_ACTIVITY_NO = 'SA2026120802';
/** The seeded supplier's orange activity, whose 12 comments mix with the peach ones. */
export const ORANGE_ACTIVITY_NO = 'SA2026121001';
/** Another supplier's activity, which the seeded one may not read. */
export const FOREIGN_ACTIVITY_NO = 'SA2026120901';

const NAMES = [
  '农场团长任佳怡',
  '生鲜掌柜孙建国',
  '邻里团小周',
  '幸福里团长',
  '果园老陈',
  '社区团长阿芳',
  '宝妈团团长',
  '湖畔小区团购',
];
const GOOD = [
  '桃子很甜，水分足，团员都说好吃',
  '包装很用心，一个都没坏',
  '发货快，第二天就到了',
  '个头均匀，口感很好，回购',
];
const MIDDLE = ['味道还行，就是个头偏小', '有两个磕碰了，整体可以'];
const POOR = ['到货坏了好几个，售后回复太慢', '和描述不符，甜度不够'];

/** Levels by total score: 4–5 good, 3 middle, 1–2 poor. */
function levelOf(total: number): 1 | 4 | 5 {
  // The results are the codes a request sends as parse_level: 1 good, 4 middle, 5 poor. They are
  // not scores, so a total of 5 gives level 1 and a total of 1 gives level 5.
  if (total >= 4) return 1;
  return total === 3 ? 4 : 5;
}

/**
 * Builds the list newest first and without randomness, so the same world clock gives the same
 * scores, texts and times. The queries for one activity rely on this order, because they page the
 * stored list without sorting it.
 */
function seedComments(world: World): StoredComment[] {
  const supplier = world.users.get(world.captainUserNo);
  const base = world.now - 3 * 3600_000;
  return Array.from({ length: 45 }, (_, i) => {
    // The first matching test wins: index 4 scores 3, index 7 scores 2, index 11 scores 1, and the
    // rest alternate 5 and 4. Over 45 comments this gives 32 good, 5 middle and 8 poor, figures
    // that counts and the negative rate then report.
    const total = i % 9 === 4 ? 3 : i % 9 === 7 ? 2 : i % 15 === 11 ? 1 : i % 2 === 0 ? 5 : 4;
    const level = levelOf(total);
    // The text pool follows the level, so the wording fits the score. A new level would need its
    // own pool here, as anything but 1 and 4 falls to POOR.
    const texts = level === 1 ? GOOD : level === 4 ? MIDDLE : POOR;
    const name = NAMES[i % NAMES.length]!;
    const comment: StoredComment = {
      contentNo: `C${String(880001 + i)}`,
      scoreName: name,
      scoreAvatar: imageUrl(`avatar_hs_${i % NAMES.length}`),
      total,
      text: texts[i % texts.length]!,
      pictures: i % 5 === 0 ? [imageUrl('peach'), imageUrl(`peach_box_${i}`)] : [],
      // One comment came without its time.
      updatedAt: i === 6 ? undefined : base - i * 5400_000,
      replies: [],
    };
    // Only the newest comment starts with a thread: supplier, help-seller, supplier, one minute
    // apart. It gives the delete route both an own reply and one written by somebody else.
    if (i === 0) {
      const self = supplier?.nickName ?? '供货团长';
      comment.replies = [
        reply(world, world.captainUserNo, self, name, '感谢支持，下次上新第一时间通知您', base),
        reply(world, 'H300001', name, self, '好的，期待黄桃', base + 60_000),
        reply(world, world.captainUserNo, self, name, '黄桃下周就有，记得来', base + 120_000),
      ];
    }
    return comment;
  });
}

const ORANGE_TEXTS = ['橙子很甜，汁水多', '个头不大但很新鲜', '有几个发软了', '孩子很爱吃，回购'];

/** The orange activity's comments, each between two peach ones in time. */
function orangeComments(world: World): StoredComment[] {
  // Starts 45 minutes before the peach base and steps 4.5 hours, which is three peach steps of 1.5
  // hours. Orange comment i therefore falls between peach 3i and 3i+1 and never ties with one, so
  // the merged order is fixed.
  const base = world.now - 3 * 3600_000 - 2700_000;
  return Array.from({ length: 12 }, (_, i) => {
    // Indexes 2 and 8 score 3, 5 and 11 score 1, and the others 5: 8 good, 2 middle and 2 poor out
    // of 12.
    const total = i % 6 === 2 ? 3 : i % 6 === 5 ? 1 : 5;
    return {
      contentNo: `C${String(990001 + i)}`,
      scoreName: NAMES[(i + 3) % NAMES.length]!,
      scoreAvatar: imageUrl(`avatar_hs_${(i + 3) % NAMES.length}`),
      total,
      text: ORANGE_TEXTS[i % ORANGE_TEXTS.length]!,
      pictures: i % 4 === 0 ? [imageUrl('orange')] : [],
      updatedAt: base - i * 3 * 5400_000,
      replies: [],
    };
  });
}

/**
 * Draws a fresh id from the world on each call, and the delete route finds a reply by that id
 * alone. It only builds the reply; the caller must attach it to a comment.
 */
function reply(
  world: World,
  fromUserNo: string,
  fromNickName: string,
  toNickName: string,
  message: string,
  sendAt: number,
): StoredReply {
  return { id: world.nextId(), fromUserNo, fromNickName, toNickName, message, sendAt };
}

/**
 * The figures are spread last, so a key given there replaces the default of the same name. An
 * empty object leaves the card without prices and counts.
 */
function card(activityNo: string, title: string, ownerUserNo: string, figures: Json): Json {
  return {
    activity_no: activityNo,
    activity_title: title,
    activity_type: 2,
    activity_status: 1,
    goods_pic_list: [
      { type: 0, pic_url: imageUrl(goodsPicture(title, 0)) },
      { type: 0, pic_url: imageUrl(goodsPicture(title, 1)) },
    ],
    owner_user_no: ownerUserNo,
    ...figures,
  };
}

function seed(world: World, scenario: string): Map<string, StoredActivity> {
  const owner = world.captainUserNo;
  // A supplier whose activities nobody commented on yet.
  const quiet = scenario === 'no_comments';
  // Each map key must equal the activity_no in its card: requests are looked up by the key, while
  // answers report the number from the card.
  return new Map([
    [
      PEACH_ACTIVITY_NO,
      {
        ownerUserNo: owner,
        card: card(PEACH_ACTIVITY_NO, '阳山水蜜桃 5斤装', owner, {
          goods_min_price: 3990,
          goods_max_price: 6990,
          participate_count: 1286,
          visit_count: 25310,
          cancel_count: 37,
          actual_income: '48210.50',
          total_refund_amount: 1320,
        }),
        comments: quiet ? [] : seedComments(world),
      },
    ],
    [
      ORANGE_ACTIVITY_NO,
      {
        ownerUserNo: owner,
        card: {
          ...card(ORANGE_ACTIVITY_NO, '赣南脐橙 10斤礼盒', owner, {
            goods_min_price: 4990,
            goods_max_price: 4990,
            participate_count: 412,
            visit_count: 8820,
            cancel_count: 6,
            actual_income: '20169.80',
            total_refund_amount: 990,
          }),
          // Its comments link with the placeholder picture.
          goods_pic_list: [],
        },
        comments: quiet ? [] : orangeComments(world),
      },
    ],
    [
      QUIET_ACTIVITY_NO,
      {
        ownerUserNo: owner,
        card: card(QUIET_ACTIVITY_NO, '云南冰糖心苹果 10斤', owner, {
          goods_min_price: 5990,
          goods_max_price: 5990,
          participate_count: 0,
          visit_count: 86,
          cancel_count: 0,
          actual_income: '0.00',
          total_refund_amount: 0,
        }),
        comments: [],
      },
    ],
    [
      FOREIGN_ACTIVITY_NO,
      {
        ownerUserNo: 'U20001',
        card: card(FOREIGN_ACTIVITY_NO, '王阿姨的土鸡蛋', 'U20001', {}),
        comments: [],
      },
    ],
  ]);
}

/**
 * The store keeps one score per comment, so the total also fills the quality, logistics and
 * after-sale scores. The viewer is passed down to the replies, because the same reply reads
 * differently for its writer and for others.
 */
function commentJson(comment: StoredComment, activityNo: string, viewer: string): Json {
  return {
    supplier_activity_user_score_dtl: {
      content_no: comment.contentNo,
      content_type: 1,
      score: {
        total_score: comment.total,
        qua_score: comment.total,
        logistics_score: comment.total,
        after_sale_score: comment.total,
      },
      score_text: comment.text,
      score_url: comment.pictures,
      act_no: activityNo,
      score_name: comment.scoreName,
      score_avatar: comment.scoreAvatar,
      ...(comment.updatedAt === undefined ? {} : { updated_at: comment.updatedAt }),
      is_anonymous: 0,
    },
    reply_message_list: comment.replies.map((r) => replyJson(r, comment.contentNo, viewer)),
  };
}

/**
 * The comment's number comes in as an argument because a stored reply does not know which comment
 * it belongs to.
 */
function replyJson(r: StoredReply, contentNo: string, viewer: string): Json {
  return {
    id: r.id,
    from_nick_name: r.fromNickName,
    to_nick_name: r.toNickName,
    score_content_no: contentNo,
    message: r.message,
    is_to_other: true,
    is_self_send: r.fromUserNo === viewer,
    send_at_ts: r.sendAt,
  };
}

/**
 * Takes the whole list, not the filtered page, so the figures stay the same whichever level or
 * cursor is asked for. The three levels cover all scores, so praise plus medium_or_poor equals the
 * total.
 */
function counts(comments: readonly StoredComment[]): Json {
  const of = (level: number) => comments.filter((c) => levelOf(c.total) === level).length;
  return {
    total_count: comments.length,
    praise_count: of(1),
    medium_or_poor_count: of(4) + of(5),
    medium_count: of(4),
    poor_count: of(5),
  };
}

/** The poor share in percent with one decimal, as text ("13.3"); "0" without comments. */
function negativeRateText(comments: readonly StoredComment[]): string {
  // Without this return an empty list would divide zero by zero and the text would contain NaN.
  if (comments.length === 0) return '0';
  // Scaling by 1000 gives tenths of a percent as a whole number, rounded once. With 8 poor of 45,
  // 8000 / 45 = 177.8 rounds to 178, which splits into 17 and 8 and reads "17.8". A whole share
  // keeps its decimal, as in "10.0".
  const tenths = Math.round(
    (comments.filter((c) => levelOf(c.total) === 5).length * 1000) / comments.length,
  );
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/**
 * An unknown number and another supplier's activity both give undefined, so callers answer them
 * with the same refusal and do not reveal which it was.
 */
function ownActivity(state: HelpSellCommentsState, activityNo: unknown, actingUserNo: string) {
  const activity = state.activities.get(text(activityNo) ?? '');
  return activity && activity.ownerUserNo === actingUserNo ? activity : undefined;
}

/**
 * Content numbers are looked up across the acting supplier's activities, since a reply request
 * names no activity. The seeded ranges start at 880001 and 990001 and do not overlap, so the first
 * match is the only one.
 */
function findComment(state: HelpSellCommentsState, contentNo: string, actingUserNo: string) {
  for (const activity of state.activities.values()) {
    if (activity.ownerUserNo !== actingUserNo) continue;
    const comment = activity.comments.find((c) => c.contentNo === contentNo);
    if (comment) return comment;
  }
  return undefined;
}

/** The comments of a level after the cursor; none past the end and for an empty level. */
function page(comments: readonly StoredComment[], body: Json) {
  // A missing or unreadable level counts as -1, which means all levels. The cursor then indexes
  // the filtered list, so a cursor obtained for one level must not be used with another.
  const level = int(body.parse_level) ?? -1;
  const chosen = level === -1 ? comments : comments.filter((c) => levelOf(c.total) === level);
  // An empty cursor is how a client may ask for the first page, so it is tested before int reads
  // the value.
  const start = body.cursor_id === '' ? 0 : (int(body.cursor_id) ?? 0);
  // At least one item per page keeps the returned cursor moving forward; a size of 0 would hand
  // back the same cursor for ever.
  const size = Math.max(1, int(body.page_size) ?? PAGE_SIZE);
  // An activity without any comment still answers its first page, with its zero counts.
  if (start >= chosen.length && !(start === 0 && level === -1)) return undefined;
  // The cursor may point beyond the end. With 45 comments and size 20 the pages start at 0, 20 and
  // 40, the last one holds 5 and returns 60, and a request with 60 then finds nothing.
  return { items: chosen.slice(start, start + size), cursor: start + size };
}

export const helpSellCommentsRoutes = defineRoutes<HelpSellCommentsState>({
  name: 'help_sell_comments',
  // The scenario is read once, here. Names other than the two wom ones, "no_comments" included,
  // get the middle standing.
  createState: (scenario, world) => ({
    activities: seed(world, scenario),
    wom: scenario === 'wom_none' ? 'none' : scenario === 'wom_high' ? 'high' : 'middle',
  }),
  routes: {
    '/api/supplier/query_supplier_activity_score': captain(reads, (req, state) => {
      const activity = ownActivity(state, req.body.supply_activity_no, req.actingUserNo);
      if (!activity) return fail('团购不存在或无权查看', 403);
      // Pages in stored order, so the comment without a time keeps its seventh place here,
      // although the list across activities puts it last.
      const found = page(activity.comments, req.body);
      if (!found) return ok();
      const activityNo = text(activity.card.activity_no) ?? '';
      return ok({
        activity_score_response_list: found.items.map((c) =>
          commentJson(c, activityNo, req.actingUserNo),
        ),
        activity: activity.card,
        ...counts(activity.comments),
        cursor_id: found.cursor,
      });
    }),
    '/api/supplier/query_supplier_score': captain(reads, (req, state) => {
      // Spreading the map values makes a new array, and flatMap another, so the sort below leaves
      // the stored comment lists in their order.
      const own = [...state.activities.values()].filter((a) => a.ownerUserNo === req.actingUserNo);
      // Newest first across the activities; a comment without a time last.
      const all = own
        .flatMap((a) => a.comments.map((c) => ({ a, c })))
        .sort((x, y) => (y.c.updatedAt ?? -Infinity) - (x.c.updatedAt ?? -Infinity));
      const found = page(
        all.map((e) => e.c),
        req.body,
      );
      if (!found) return ok();
      return ok({
        ...counts(all.map((e) => e.c)),
        cursor_id: found.cursor,
        activity_score_response_list: found.items.map((c) => {
          // Page works on bare comments, so the activity is recovered by object identity. This
          // holds only while page returns the stored objects themselves; copying them there would
          // make find return undefined.
          const a = all.find((e) => e.c === c)!.a;
          return {
            ...commentJson(c, text(a.card.activity_no) ?? '', req.actingUserNo),
            activity: a.card,
          };
        }),
      });
    }),
    // The supplier's own word-of-mouth standing only.
    '/api/supplier/supplier_uid_comment_rate_v2': captain(reads, (req, state) => {
      if (text(req.body.supplier_activity_uin) !== req.actingUserNo) return fail('无权查看', 403);
      if (state.wom === 'none') return ok();
      // The figures are fixed for each standing and are not worked out from the seeded comments,
      // so new replies or other seeds do not move them.
      const high = state.wom === 'high';
      return ok({
        need_comment_count: high ? '0' : '12',
        negative_rate: high ? '1.2' : '4.8',
        decr_negative_rate: high ? '0' : '0.6',
        ngtive_scr_rto_threshold: high ? '5' : '6',
        wom_lvl: high ? 3 : 2,
      });
    }),
    '/api/supplier/activity_no_comment_negative_rate': captain(reads, (req, state) => {
      const activity = ownActivity(state, req.body.supplier_act_no, req.actingUserNo);
      if (!activity) return fail('团购不存在或无权查看', 403);
      // The result is the bare text, such as "17.8" for the peach activity, not an object.
      return ok(negativeRateText(activity.comments));
    }),
    '/api/score/reply/add': captainWith('marketing_management', (req, state, world) => {
      // Two kinds of sender share this route. A type 0 request is first offered to
      // world.scoreReplies, which may be absent; if nothing comes back, the request goes on as a
      // supplier's reply to a comment on its own activity.
      const contentNo = text(req.body.content_no);
      // A help-seller answering a supply captain's reply on its own rating.
      if (req.body.type === 0 && contentNo && typeof req.body.message === 'string') {
        const own = world.scoreReplies?.replyToSupplier(
          req.actingUserNo,
          contentNo,
          req.body.message,
        );
        if (own) return ok(own);
      }
      const comment = contentNo && findComment(state, contentNo, req.actingUserNo);
      // The comment is checked before the message, so a request wrong in both answers 404, not
      // 400. Testing contentNo as well narrows it to a string for the answer below.
      if (!comment || !contentNo) return fail('评价不存在', 404);
      if (typeof req.body.message !== 'string') return fail('参数错误', 400);
      const self = world.users.get(req.actingUserNo)?.nickName ?? '供货团长';
      const added = reply(
        world,
        req.actingUserNo,
        self,
        comment.scoreName,
        req.body.message,
        visitNow(),
      );
      // Appending keeps the thread oldest first. The same object is stored and answered, with the
      // sender as viewer, so is_self_send is true in the answer.
      comment.replies.push(added);
      return ok(replyJson(added, contentNo, req.actingUserNo));
    }),
    '/api/score/reply/del': captainWith('marketing_management', (req, state) => {
      // An id that cannot be read matches no reply and ends in the 404 at the bottom.
      const id = int(req.body.id);
      // The search covers all activities whoever owns them, because the right to delete depends on
      // the writer of the reply, not on the owner of the activity.
      for (const activity of state.activities.values()) {
        for (const comment of activity.comments) {
          const at = comment.replies.findIndex((r) => r.id === id);
          if (at < 0) continue;
          // Only the writer's own replies go.
          if (comment.replies[at]!.fromUserNo !== req.actingUserNo)
            return fail('只能删除自己的回复', 403);
          // Changing the array here is harmless to the loops, as the route returns straight after.
          comment.replies.splice(at, 1);
          return ok();
        }
      }
      return fail('回复不存在', 404);
    }),
  },
});
