import { isJsonMap, nonEmptyErrorMsgOf, resultOf, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { F, JsonRecord } from '../../tools/record_codec';
import {
  HelpSellerCommentsModel,
  SupplierHelpSellCommentInfo,
} from '../../help_seller_manage/public';

// The help-seller's side of rating supply captains: the activities still to
// rate, the ratings given, the batch of new ratings, and the replies to them.

export const SUPPLY_ACTIVITY_LIST = '/api/supplier/suppy_score_feeds_list';
export const HELP_ACTIVITY_SCORE_LIST = '/api/supplier/query_help_score';
export const SUPPLIER_BATCH_SCORE = '/api/supplier/batch_score';
export const SCORE_REPLY_MSG = '/api/jyx_scm/message_box/supply/score_reply_msg';
export const READ_MESSAGE = '/api/jyx_scm/message_box/read';

/** One supply captain's reply to a rating; "push_ts" in seconds. */
export class NewReplyMessageInfo extends JsonRecord(
  { writer: 'omit' },
  {
    actNo: F.text('act_no'),
    pushTs: F.int('push_ts'),
    contentNo: F.text('content_no'),
    nickName: F.text('nick_name'),
    id: F.int('id'),
    avatar: F.text('avatar'),
    activityPicUrl: F.text('activity_pic_url'),
    message: F.text('message'),
    hasRead: F.bool('hasRead', { default: false }),
  },
) {}

function hasResult(json: JsonMap | undefined): json is JsonMap {
  const result = resultOf(json);
  return result !== undefined && result !== null && !request_kit.isRefusal(json);
}

/** Reads the entries that read; one of the wrong shape is left out, not the whole page. */
function readEntries<T>(list: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    try {
      out.push(read(entry));
    } catch {
      // An entry of the wrong shape cannot be shown.
    }
  }
  return out;
}

/** One page of the supplied activities still to rate. */
export interface ToRatePage {
  /** The entries that read, in the page's order. */
  entries: SupplierHelpSellCommentInfo[];
  /** How many entries the page held, read or not. */
  came: number;
  /** The page holds a list ("feed_list" present), empty or not. */
  listed: boolean;
  /** The server's "has_more", when it says. */
  hasMore: boolean | undefined;
  /** The cursor the next page starts after, when the server gives one. */
  nextStartId: number | undefined;
}

/** The to-rate page in a reply's "result"; none for a result that is no object. */
export function readToRatePage(result: unknown): ToRatePage | undefined {
  if (!isJsonMap(result)) return undefined;
  const list = result.feed_list;
  return {
    entries: readEntries(list, (json) => SupplierHelpSellCommentInfo.fromJson(json)),
    came: Array.isArray(list) ? list.length : 0,
    listed: list !== undefined && list !== null,
    hasMore: typeof result.has_more === 'boolean' ? result.has_more : undefined,
    nextStartId: typeof result.next_start_id === 'number' ? result.next_start_id : undefined,
  };
}

/**
 * A page of the activities still to rate; none for a failed or unreadable
 * reply. `ahead`: the first page, sent with the push.
 */
export function getSupplyActivityList(
  body: JsonMap,
  ahead?: request_kit.SentAhead,
): Promise<ToRatePage | undefined> {
  return request_kit.ask({
    path: SUPPLY_ACTIVITY_LIST,
    body,
    ahead,
    read: (json) => (hasResult(json) ? readToRatePage(json.result) : undefined),
  });
}

/**
 * A page of the ratings given; `none` when the server answered without
 * ratings (the list ends there); undefined for a refusal or no reply (the
 * page may be asked again).
 */
export async function getHelpActivityScoreList(
  body: JsonMap,
): Promise<HelpSellerCommentsModel | 'none' | undefined> {
  const reply = await request_kit.send({
    path: HELP_ACTIVITY_SCORE_LIST,
    body,
    read: (json): HelpSellerCommentsModel | 'none' | undefined => {
      if (hasResult(json)) return request_kit.readRecord(HelpSellerCommentsModel, json.result);
      return request_kit.isRefusal(json) ? undefined : 'none';
    },
  });
  return reply.kind === 'answer' ? reply.value : undefined;
}

/**
 * A batch of ratings: true once taken; else the server's text, false for a
 * refusal without one, undefined for no reply.
 */
export async function querySupplierBatchScore(
  body: JsonMap,
): Promise<boolean | string | undefined> {
  const reply = await request_kit.send({
    path: SUPPLIER_BATCH_SCORE,
    body,
    read: (json) => (json?.success === true ? true : (nonEmptyErrorMsgOf(json) ?? false)),
  });
  if (reply.kind === 'answer') return reply.value;
  return reply.kind === 'failure' ? (nonEmptyErrorMsgOf(reply.body) ?? false) : undefined;
}

/** One page of the supply captains' replies. */
export interface ReplyMessagePage {
  /** The messages that read, in the page's order. */
  messages: NewReplyMessageInfo[];
  /** The server's "has_more", when it says. */
  hasMore: boolean | undefined;
}

/** The reply-message page in a reply's "result"; none for a result that is no object. */
export function readReplyMessagePage(result: unknown): ReplyMessagePage | undefined {
  if (!isJsonMap(result)) return undefined;
  return {
    messages: readEntries(result.message_list, (m) => NewReplyMessageInfo.fromJson(m)),
    hasMore: typeof result.has_more === 'boolean' ? result.has_more : undefined,
  };
}

/** A page of replies to the help-seller's ratings; none without a "result" object. */
export function queryScoreReplyMsg(body: JsonMap): Promise<ReplyMessagePage | undefined> {
  return request_kit.ask({
    path: SCORE_REPLY_MSG,
    body,
    read: (json) => (hasResult(json) ? readReplyMessagePage(json.result) : undefined),
  });
}

/** Reports replies as read; true only when the server says "success" true. */
export async function queryReadMessage(body: { msg_id_list: number[] }): Promise<boolean> {
  const done = await request_kit.ask({ path: READ_MESSAGE, body, read: request_kit.isSuccess });
  return done === true;
}
