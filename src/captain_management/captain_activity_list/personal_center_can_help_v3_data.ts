import { F, JsonRecord } from '../../tools/record_codec';
import { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';

/** One page of the activities the viewer may help-sell; "view_mode" is neither read nor written. */
export class QueryCanHelpSellFeedsResp extends JsonRecord(
  { writer: 'nulls' },
  {
    listId: F.text('list_id'),
    hasMore: F.bool('has_more'),
    list: F.records('list', () => PersonalCenterFeedsItem),
    requestId: F.text('request_id'),
  },
) {}
