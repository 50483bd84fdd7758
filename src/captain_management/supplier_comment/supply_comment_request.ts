import { isJsonMap, resultOf, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { F, JsonRecord } from '../../tools/record_codec';
import { HelpSellerCommentsModel } from '../../help_seller_manage/public';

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

/** The to-rate page's "result" as it came, or none. */
export function getSupplyActivityList(body: JsonMap): Promise<unknown> {
  return request_kit.ask({
    path: SUPPLY_ACTIVITY_LIST,
    body,
    read: (json) => (hasResult(json) ? json.result : undefined),
  });
}

/** A page of given ratings; else the reply as it came: its failure map, or none. */
export async function getHelpActivityScoreList(
  body: JsonMap,
): Promise<HelpSellerCommentsModel | JsonMap | undefined> {
  const reply = await request_kit.send({
    path: HELP_ACTIVITY_SCORE_LIST,
    body,
    read: (json): HelpSellerCommentsModel | JsonMap | undefined =>
      hasResult(json) ? request_kit.readRecord(HelpSellerCommentsModel, json.result) : json,
  });
  if (reply.kind === 'answer') return reply.value;
  return reply.kind === 'failure' ? reply.body : undefined;
}

/** The reply to a batch of ratings as it came: a map, or none. */
export async function querySupplierBatchScore(body: JsonMap): Promise<JsonMap | undefined> {
  const reply = await request_kit.send({ path: SUPPLIER_BATCH_SCORE, body, read: (json) => json });
  if (reply.kind === 'answer') return reply.value;
  return reply.kind === 'failure' ? reply.body : undefined;
}

/** The whole envelope of a reply-message page when it has a "result"; else none. */
export function queryScoreReplyMsg(body: JsonMap): Promise<JsonMap | undefined> {
  return request_kit.ask({
    path: SCORE_REPLY_MSG,
    body,
    read: (json) => (hasResult(json) && isJsonMap(json) ? json : undefined),
  });
}

/** Reports replies as read; true only when the server says "success" true. */
export async function queryReadMessage(body: { msg_id_list: number[] }): Promise<boolean> {
  const done = await request_kit.ask({ path: READ_MESSAGE, body, read: request_kit.isSuccess });
  return done === true;
}
