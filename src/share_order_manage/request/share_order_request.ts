// The share-order requests. Used as `import * as request from '…/request/share_order_request'`.
// None throws; a refusal never reads as a record.
import { isJsonMap, nonEmptyErrorMsgOf, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import {
  ActivityInfo,
  CommentPageV2Result,
  InviteActivityListResult,
  OrderCommentListResult,
  OrderCommentsConfigModel,
} from '../model/share_order_model';

const OWNER = '/api/order_comments/owner/';
const USER = '/api/order_comments/user/';

/** "success" when present and not null, else false. */
async function successFlag(path: string, body: JsonMap): Promise<boolean> {
  const value = await request_kit.ask({
    path,
    body,
    read: request_kit.isSuccess,
  });
  return value === true;
}

export function queryOrderCommentsConfig(): Promise<OrderCommentsConfigModel | undefined> {
  return request_kit.ask({
    method: 'get',
    path: OWNER + 'query_order_comments_config',
    body: {},
    read: request_kit.recordResult(OrderCommentsConfigModel),
  });
}

/**
 * A page of the review list; the filter keys go only when set. `ahead` is
 * the first page sent with the page's push: its reply is read instead.
 */
export function queryOrderManagePage(
  body: JsonMap,
  ahead?: request_kit.SentAhead,
): Promise<OrderCommentListResult | undefined> {
  return request_kit.ask({
    method: 'get',
    path: OWNER + 'order_manage_page',
    body,
    read: request_kit.recordResult(OrderCommentListResult),
    ahead,
  });
}

/** The material page's "result" map as it came ("total", "has_more", "group_list"). */
export function queryWaitCommentsGroup(
  pageNo: number,
  pageSize: number,
  keyWord: string,
): Promise<unknown> {
  return request_kit.ask({
    path: OWNER + 'query_wait_comments_group',
    body: { page_no: pageNo, page_size: pageSize, key_word: keyWord === '' ? null : keyWord },
    read: request_kit.unrefusedResult,
  });
}

/**
 * A settings write: true once the server says "success" true; else the
 * server's non-empty text, or undefined without one (a refusal without a
 * text, a failed road, no reply).
 */
function settingsWrite(path: string, body: JsonMap): Promise<true | string | undefined> {
  return request_kit.askOrRefusalText({
    path,
    body,
    read: (json): true | string | undefined =>
      json?.success === true ? true : nonEmptyErrorMsgOf(json),
  });
}

export function modidyOrderCommentsAward(awardInfo: JsonMap): Promise<true | string | undefined> {
  return settingsWrite(OWNER + 'modify_order_comments_award', { award_info: awardInfo });
}

export function modidyOrderCommentsRequire(
  words: number,
  pictures: number,
): Promise<true | string | undefined> {
  return settingsWrite(OWNER + 'modify_order_comments_require', {
    word_num_bottom_limit: words,
    pic_num_bottom_limit: pictures,
  });
}

export function switchCommentsSync(action: number, deleteCopies: boolean): Promise<boolean> {
  return successFlag(OWNER + 'switch_comments_sync', {
    action,
    should_retrieve_comments_from_copy: deleteCopies,
  });
}

export function dealOrderComments(body: JsonMap): Promise<boolean> {
  return successFlag(OWNER + 'deal_order_comments', body);
}

export function deleteOrderComments(commentsId: string): Promise<boolean> {
  return successFlag(OWNER + 'delete_order_comments', { comments_id: commentsId });
}

export function editPostReplyComments(commentsId: string, replyContent: string): Promise<boolean> {
  return successFlag(OWNER + 'reply_comments', {
    comments_id: commentsId,
    reply_modify_info: { reply_content: replyContent },
  });
}

export function queryCOrderCommentsConfig(
  parentOrderSn: string,
): Promise<OrderCommentsConfigModel | undefined> {
  return request_kit.ask({
    method: 'get',
    path: USER + 'query_order_comments_config',
    body: { parent_order_sn: parentOrderSn },
    read: request_kit.recordResult(OrderCommentsConfigModel),
  });
}

export function queryCommentsPageV2(
  showType: number,
  parentOrderSn: string,
): Promise<CommentPageV2Result | undefined> {
  return request_kit.ask({
    path: USER + 'comments_page_v2',
    body: {
      page_no: 1,
      page_size: 10,
      show_type: showType,
      activity_no: '',
      parent_order_sn: parentOrderSn,
    },
    read: request_kit.recordResult(CommentPageV2Result),
  });
}

export function queryInviteActivityList(
  pageNumber: number,
  pageSize: number,
  keyword: string,
): Promise<InviteActivityListResult | undefined> {
  const body: JsonMap = { page_number: pageNumber, page_size: pageSize, query_type: -1 };
  if (keyword !== '') body.keyword = keyword;
  return request_kit.ask({
    path: '/api/jyx_group/activity_feeds/query_for_personal_center_old',
    body,
    read: request_kit.recordResult(InviteActivityListResult),
  });
}

/** A list of activities; a "result" that is no list gives the whole reply; else nothing. */
export function queryActivityListToBV2(
  pageNumber: number,
  pageSize: number,
): Promise<ActivityInfo[] | JsonMap | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/activity_query/list_activity',
    body: { page_number: pageNumber, page_size: pageSize },
    read: (json) => {
      const result = request_kit.unrefusedResult(json);
      if (Array.isArray(result))
        return result.filter(isJsonMap).map((m) => ActivityInfo.fromJson(m) as ActivityInfo);
      return result === undefined ? undefined : json;
    },
  });
}
