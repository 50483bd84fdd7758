import * as request_kit from '../../../network/request_kit';
import { F, JsonRecord } from '../../../tools/record_codec';
import { ActivityModel } from '../../../model/help_sell_activity_row';

// The supplier's own supplied activities, as the activity picker lists them.
export {
  ActivityModel,
  FeedsGoodModel,
  GoodsPicModel,
} from '../../../model/help_sell_activity_row';

/** One page of the own-supply feed. */
export class SelectActivityResModel extends JsonRecord(
  { writer: 'nulls' },
  {
    activityFeeds: F.records('activity_feeds', () => ActivityModel),
    hasMore: F.bool('has_more'),
  },
) {}

export const OWN_SUPPLY_FEEDS_PATH = '/api/jyx_group/activity_feeds/query_own_supply_feeds';
export const OWN_SUPPLY_PAGE_SIZE = 20;

/**
 * One page (from 1) of the signed-in captain's supplied activities; none
 * without a "result". `ahead` is the first page sent with the page's push:
 * its reply is read instead.
 */
export function queryOwnSupplyFeeds(
  pageNumber: number,
  ahead?: request_kit.SentAhead,
): Promise<SelectActivityResModel | undefined> {
  return request_kit.ask({
    path: OWN_SUPPLY_FEEDS_PATH,
    body: { need_help_sell_count: true, page_size: OWN_SUPPLY_PAGE_SIZE, page_number: pageNumber },
    read: request_kit.recordResult(SelectActivityResModel, { evenRefused: true }),
    ahead,
  });
}
