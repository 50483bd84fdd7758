import * as request_kit from '../network/request_kit';
import { QueryUserGroupDigestResult } from './model/group_member_marketing_model';
import {
  QueryAdminFollowerListResponseModel,
  QueryFollowerListResponseModel,
  type QueryAdminFollowerListRequestModel,
  type QueryFollowerListRequestModel,
  type UserGroupDigestItem,
} from './my_group_member_data';

// These services answer with a "result" whatever their "success" says.
const EVEN_REFUSED = { evenRefused: true };

const FOLLOWER_LIST_PATH = '/api/jyx_gateway/business/follow/query_follower_list';

/**
 * One page of the captain's members; none without a "result". `ahead`: the
 * first page sent with the page's push, whose reply is read when it is the same.
 */
export function getFollowerList(
  request: QueryFollowerListRequestModel,
  ahead?: request_kit.SentAhead,
): Promise<QueryFollowerListResponseModel | undefined> {
  return request_kit.ask({
    path: FOLLOWER_LIST_PATH,
    body: request.params(),
    ahead,
    read: request_kit.recordResult(QueryFollowerListResponseModel, EVEN_REFUSED),
  });
}

/** One page of the captain's administrators; none without a "result". */
export function getAdminFollowerList(
  request: QueryAdminFollowerListRequestModel,
): Promise<QueryAdminFollowerListResponseModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_gateway/business/follow/query_admin_follower_list',
    body: request.params(),
    read: request_kit.recordResult(QueryAdminFollowerListResponseModel, EVEN_REFUSED),
  });
}

/** The captain's member crowds, in order; empty when nothing came. */
export async function getUserGroupDigestItemList(): Promise<UserGroupDigestItem[]> {
  const answer = await request_kit.ask({
    path: '/api/jyx_gateway/crm/query/user/group/digest',
    read: request_kit.recordResult(QueryUserGroupDigestResult, EVEN_REFUSED),
  });
  return answer?.userGroupDigestList ?? [];
}
