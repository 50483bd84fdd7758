import * as request_kit from '../../network/request_kit';
import { isJsonMap } from '../../network/envelope';
import { QueryActivityListResult } from '../../model/activity_model';

export const SUPPLY_FEED_PAGE_SIZE = 10;

/**
 * One page of the supplier's supplied activities for a keyword; its list
 * comes under another key. `ahead` is the first page sent with the page's
 * push: its reply is read instead.
 */
export function querySupplyFeed(
  pageNumber: number,
  keyword: string,
  ahead?: request_kit.SentAhead,
): Promise<QueryActivityListResult | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/activity_feeds/query_supply_feed',
    body: { platform: 'app', page_number: pageNumber, page_size: SUPPLY_FEED_PAGE_SIZE, keyword },
    read: (json) => {
      const result = request_kit.unrefusedResult(json);
      if (result === undefined || result === null) return undefined;
      const moved = isJsonMap(result)
        ? { ...result, activity_feeds: result.activity_base_feed_list }
        : result;
      return request_kit.readRecord(QueryActivityListResult, moved);
    },
    ahead,
  });
}

/** The chosen activities by their numbers. */
export function queryFeedWithoutHide(
  activityNoList: readonly string[],
): Promise<QueryActivityListResult | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/activity_feeds/query_feed_without_hide',
    body: { platform: 'app', activity_no_list: [...activityNoList] },
    read: request_kit.recordResult(QueryActivityListResult),
  });
}
