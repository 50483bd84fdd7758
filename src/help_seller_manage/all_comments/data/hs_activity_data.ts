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
