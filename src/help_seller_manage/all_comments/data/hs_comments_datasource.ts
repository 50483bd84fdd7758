import type { JsonMap } from '../../../network/envelope';
import * as request_kit from '../../../network/request_kit';
import { parseDecimal, type Decimal } from '../../../tools/decimal';
import { RecordReadError } from '../../../tools/record_codec';
import { ActivityWOMModel } from './comment_wom_data';
import {
  ActivityCommentsModel,
  HelpSellerCommentsModel,
  ReplyMessageModel,
  type CommentReplyType,
  type CommentsType,
} from './hs_comments_data';

// The comment feature's requests. None throws or shows anything; each says
// what came back in its own terms and the pages decide what to show.

export const COMMENT_PAGE_SIZE = 20;

/**
 * A list page: the page model; true when the server answered without one
 * (an empty filter or the end of the list); false when it refused, failed
 * or sent something that does not read.
 */
export type CommentListOutcome<M> = M | boolean;

/** The first page sends "" (a text), later pages the previous answer's integer. */
function cursorValue(cursor: number | undefined): number | string {
  return cursor ?? '';
}

function listOutcome<M extends object>(
  type: request_kit.RecordType<M>,
): request_kit.Reader<CommentListOutcome<M>> {
  return (json) => {
    const result = json?.result;
    if (result !== undefined && result !== null) return request_kit.readRecord(type, result);
    const success = json?.success;
    if (success === undefined || success === null) return false;
    if (typeof success !== 'boolean') throw new RecordReadError('success', 'a boolean', success);
    return success;
  };
}

async function askList<M extends object>(
  path: string,
  body: JsonMap,
  type: request_kit.RecordType<M>,
  ahead: request_kit.SentAhead | undefined,
): Promise<CommentListOutcome<M>> {
  return (await request_kit.ask({ path, body, read: listOutcome(type), ahead })) ?? false;
}

/**
 * One page of the comments on one supplied activity, for a filter. `ahead`
 * is the first page sent with the page's push: its reply is read instead.
 */
export function queryActivityCommentsData(
  activityNo: string,
  type: CommentsType,
  cursor?: number,
  ahead?: request_kit.SentAhead,
): Promise<CommentListOutcome<ActivityCommentsModel>> {
  return askList(
    '/api/supplier/query_supplier_activity_score',
    {
      supply_activity_no: activityNo,
      parse_level: type.code,
      page_size: COMMENT_PAGE_SIZE,
      cursor_id: cursorValue(cursor),
    },
    ActivityCommentsModel,
    ahead,
  );
}

/** One page of all comments on the signed-in supplier's activities, for a filter; `ahead` as above. */
export function queryHelpSellerCommentsData(
  type: CommentsType,
  cursor?: number,
  ahead?: request_kit.SentAhead,
): Promise<CommentListOutcome<HelpSellerCommentsModel>> {
  return askList(
    '/api/supplier/query_supplier_score',
    { parse_level: type.code, page_size: COMMENT_PAGE_SIZE, cursor_id: cursorValue(cursor) },
    HelpSellerCommentsModel,
    ahead,
  );
}

/** The activity's negative-comment rate in percent, exactly as the server wrote it; none without one. */
export function queryActivityCommentNegativeRate(activityNo: string): Promise<Decimal | undefined> {
  return request_kit.ask({
    path: '/api/supplier/activity_no_comment_negative_rate',
    body: { supplier_act_no: activityNo },
    read: (json) => {
      const result = request_kit.unrefusedResult(json);
      if (result === undefined) return undefined;
      const rate = typeof result === 'string' ? parseDecimal(result) : undefined;
      if (rate === undefined) throw new RecordReadError('result', 'a decimal text', result);
      return rate;
    },
  });
}

/** The supplier's word-of-mouth standing, or none. */
export function queryActivityWOMData(
  supplierUserNo: string,
): Promise<ActivityWOMModel | undefined> {
  return request_kit.ask({
    path: '/api/supplier/supplier_uid_comment_rate_v2',
    body: { supplier_activity_uin: supplierUserNo },
    read: request_kit.recordResult(ActivityWOMModel),
  });
}

/**
 * Posts a reply under comment `contentNo`: the new reply; else the server's
 * (or the failed road's) refusal text, or none without one.
 */
export function replyComment(
  contentNo: string,
  type: CommentReplyType,
  message: string,
): Promise<ReplyMessageModel | string | undefined> {
  return request_kit.askOrRefusalText({
    path: '/api/score/reply/add',
    body: { content_no: contentNo, type: type.code, message, is_to_other: true },
    read: request_kit.recordOrErrorText(ReplyMessageModel),
  });
}

/** Deletes an own reply; true only when the server says so. */
export async function delSelfComment(id: number): Promise<boolean> {
  const done = await request_kit.ask({
    path: '/api/score/reply/del',
    body: { id },
    read: request_kit.isSuccess,
  });
  return done === true;
}
