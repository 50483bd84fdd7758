import * as request_kit from '../../network/request_kit';
import { withSceneProxyNo } from '../../network/scene_proxy';
import { isJsonMap } from '../../network/envelope';
import { F, JsonRecord } from '../../tools/record_codec';

/** One of the captain's activity categories. */
export class ActivityCategoryVolistItem extends JsonRecord(
  { writer: 'nulls' },
  {
    activityCategoryName: F.text('activity_category_name'),
    activityCategoryId: F.int('activity_category_id'),
    activityCount: F.int('activity_count'),
    priory: F.int('priory'),
  },
) {}

export class QueryCategoryListResp extends JsonRecord(
  { writer: 'nulls' },
  {
    activityCategoryVolist: F.records('activity_category_volist', () => ActivityCategoryVolistItem),
  },
) {}

/** The captain's categories (of the captain acted for); none when the list cannot be had. */
export async function queryCategoryList(): Promise<QueryCategoryListResp | undefined> {
  return request_kit.ask({
    logAs: 'queryCategoryList',
    path: withSceneProxyNo('/api/jyx_group/activity_category/query_category_list'),
    body: {},
    read: request_kit.recordResult(QueryCategoryListResp),
  });
}

/**
 * Adds a category; yields its new id, the server's refusal text, or
 * undefined (an answer without an id, or no answer at all).
 */
export async function createActivityCategory(name: string): Promise<number | string | undefined> {
  return request_kit.askOrFailureText({
    logAs: 'createActivityCategory',
    path: '/api/jyx_group/activity_category/create_category',
    body: { platform: 'app', activity_category_name: name },
    read: request_kit.resultOrErrorText((result) => {
      const id = isJsonMap(result) ? result.activity_category_id : undefined;
      return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
    }),
  });
}
