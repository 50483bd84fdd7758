import * as request_kit from '../../../network/request_kit';
import { QueryActivityListResult } from '../../../model/activity_model';

/** The captain's activities that may be shown in a group; the picker's list unless told. */
export const DEFAULT_QUERY_URL = '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group';

/** The activities a help-sell ranking may be set on. */
export const GROUP_AWARD_QUERY_URL =
  '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds';

export const ACTIVITY_PAGE_SIZE = 10;

// The path comes in as a route argument: only the lists the openers ask for
// are reachable, whatever a caller sends.
const QUERY_URLS: readonly string[] = [DEFAULT_QUERY_URL, GROUP_AWARD_QUERY_URL];

/** The list path for the opener's "query_url": one of the known lists, else the default. */
export function activityListPath(queryUrl: string | undefined): string {
  if (queryUrl === undefined || QUERY_URLS.includes(queryUrl)) return queryUrl ?? DEFAULT_QUERY_URL;
  if (import.meta.env.DEV) {
    console.warn(`queryActivityList: unknown query_url ${queryUrl}, the default list is asked`);
  }
  return DEFAULT_QUERY_URL;
}

/** The result, with rows that came under "activity_list" read as if under "activity_feeds". */
const readActivityList: request_kit.Reader<QueryActivityListResult | undefined> = (json) => {
  const result = request_kit.mapResult(json);
  if (result === undefined) return undefined;
  const rows =
    'activity_list' in result && !('activity_feeds' in result)
      ? { ...result, activity_feeds: result.activity_list }
      : result;
  return request_kit.readRecord(QueryActivityListResult, rows);
};

/**
 * One page (from 1) of the captain's activities whose title holds `keyword`;
 * none on failure. `ahead` is page 1 as a route's row sent it with the push:
 * the same request reads its reply instead of asking again.
 */
export function queryActivityList(
  keyword: string,
  pageNumber: number,
  path: string,
  ahead?: request_kit.SentAhead,
): Promise<QueryActivityListResult | undefined> {
  return request_kit.ask({
    logAs: 'queryActivityList',
    path,
    body: {
      platform: 'app',
      page_number: pageNumber,
      page_size: ACTIVITY_PAGE_SIZE,
      keyword,
    },
    read: readActivityList,
    ahead,
  });
}
