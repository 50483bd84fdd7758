import { getBeforeTimeFormatV3 } from '../../model/utils';
import { F, JsonRecord } from '../../tools/record_codec';

/** One of a captain's activity topics. */
export class ActivityTopicVolistItem extends JsonRecord(
  { writer: 'nulls' },
  {
    subTitle: F.text('sub_title'),
    updatedAt: F.int('updated_at'),
    activityTopicNo: F.text('activity_topic_no'),
    sort: F.int('sort'),
    title: F.text('title'),
    showInPersonalPage: F.bool('show_in_personal_page'),
    imageUrlList: F.textList('image_url_list'),
  },
) {
  /** How long ago the topic changed; old topics read as months or years ago. */
  getUpdatedAtTime(): string {
    return getBeforeTimeFormatV3(this.updatedAt ?? 0, false);
  }
}

/** One page of the topic tab. */
export class QueryTopicListResp extends JsonRecord(
  { writer: 'nulls' },
  {
    total: F.int('total'),
    activityTopicVolist: F.records('activity_topic_volist', () => ActivityTopicVolistItem),
    hasMore: F.bool('has_more'),
  },
) {}
