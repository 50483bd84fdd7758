import * as request_kit from '../../../network/request_kit';
import { QueryActivityListResult } from '../../../model/activity_model';

/** The result, with the rows that came under "activity_feed_list" read as "activity_feeds". */
const readFeedList: request_kit.Reader<QueryActivityListResult | undefined> = (json) => {
  const result = request_kit.mapResult(json);
  if (result === undefined) return undefined;
  const rows =
    'activity_feed_list' in result
      ? { ...result, activity_feeds: result.activity_feed_list }
      : result;
  return request_kit.readRecord(QueryActivityListResult, rows);
};

/** The captain's cards of these activity numbers, in the server's order; none on failure. */
export function queryActivityByNoList(
  activityNoList: readonly string[],
): Promise<QueryActivityListResult | undefined> {
  return request_kit.ask({
    logAs: 'queryActivityByNoList',
    path: '/api/jyx_group/activity_feeds/query_feeds_by_no_list',
    body: { platform: 'app', activity_no_list: [...activityNoList] },
    read: readFeedList,
  });
}
