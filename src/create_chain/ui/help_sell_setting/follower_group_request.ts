import * as request_kit from '../../../network/request_kit';
import { QueryUserGroupOverviewResult } from '../../data/user_info_model';

/** The captain's follower groups and who is designated for the activity already; nothing on any failure. */
export function queryFollowerGroup(
  collectionActivityNo: string,
): Promise<QueryUserGroupOverviewResult | undefined> {
  return request_kit.ask({
    logAs: 'queryFollowerGroup',
    path: '/api/jyx_gateway/follower_group/query_group_overview',
    body: { collection_activity_no: collectionActivityNo },
    read: request_kit.recordResult(QueryUserGroupOverviewResult),
  });
}
