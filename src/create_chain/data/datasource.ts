import * as request_kit from '../../network/request_kit';
import { F, JsonRecord } from '../../tools/record_codec';
import { AppConfig } from '../../tools/app_config';
import { QueryActivityListResult } from '../../model/activity_model';
import {
  CommonGrayConfigModel,
  queryImgDecorationInfo as queryGrayMarks,
} from '../../model/gray_config';
import { fetchActivityDetailModelJsonFrom } from '../util/activity_request_body';
import type { ActivityDetailModel } from './activity_detail_model';
import { ActivitySpecModel } from './activity_spec_model';
import { CopyActivityDetailModel, PREVIEW_STATUS } from './copy_activity_detail_model';
import { ActivityOperateStatusModel, CreateActivityResult } from './create_activity_result_model';
import { GoodsLibraryCategoryModel } from './goods_library_category_model';
import { ImageInfoModel } from './image_info_model';
import {
  ActivityLastEditConfigModel,
  ActivityUserConfigModel,
  JYXUserInfoModel,
} from './user_info_model';

// The editor's server calls. Each answers a model, a value, the server's error
// text or nothing, never throws and shows nothing: the calling page decides.
// Callers import the module as `datasource`.

/** The copyable-activity list is paged by 20 from page 1. */
export const COPY_LIST_PAGE_SIZE = 20;

/** The "result" of a category creation. */
class CategoryCreateOutcome extends JsonRecord(
  { writer: 'omit' },
  { success: F.bool('success') },
) {}

/** The "result" of the VIP query. */
class CurrVipInfo extends JsonRecord({ writer: 'omit' }, { vipStatus: F.int('vip_status') }) {}

/** A fresh activity number ("collection_activity_no"), or nothing. */
export function generateActivityNo(): Promise<string | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/activity_operate/generate_activity_no',
    body: {},
    read: request_kit.textResult,
  });
}

/** Nothing is cached on this side; completes at once and sends nothing. */
export function clearActivityCache(activityNo?: string | null): Promise<void> {
  void activityNo;
  return Promise.resolve();
}

/** What the editor's first screen shows of a stored activity: read before the rest. */
export class StoredActivityHead extends JsonRecord(
  { writer: 'omit' },
  { title: F.text('title'), bgUrl: F.text('bg_url'), status: F.number('status') },
) {
  /** Saved for preview, never published. */
  isPreview(): boolean {
    return this.status === PREVIEW_STATUS;
  }
}

/**
 * A stored activity's reply read in two steps: its head at once, for the
 * first screen, and the whole activity on the first ask, once that screen is
 * drawn. The whole reads as `queryEditPageFromActivityNo` reads it.
 */
export class StoredActivityReply {
  private whole: { value: CopyActivityDetailModel | undefined } | undefined;

  constructor(
    readonly head: StoredActivityHead,
    private readonly result: Record<string, unknown>,
  ) {}

  /** The whole activity; nothing when it does not read. */
  readWhole(): CopyActivityDetailModel | undefined {
    if (this.whole === undefined) {
      let value: CopyActivityDetailModel | undefined;
      try {
        value = request_kit.readRecord(CopyActivityDetailModel, this.result);
      } catch {
        // Whatever the reader says stays here, as it does for any reply.
        value = undefined;
      }
      this.whole = { value };
    }
    return this.whole.value;
  }
}

/**
 * The stored activity for change or copy, its head read and the rest left
 * for `readWhole`; nothing for a refusal or a reply without an activity.
 * `ahead` is the same request sent with the editor's push.
 */
export function queryEditPageHeadFirst(
  activityNo: string,
  ahead?: request_kit.SentAhead,
): Promise<StoredActivityReply | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/group_query/v2/query_edit_page_for_business',
    body: { collection_activity_no: activityNo },
    read: (json) => {
      const result = request_kit.unrefusedResult(json);
      if (result === undefined || result === null) return undefined;
      const head = request_kit.readRecord(StoredActivityHead, result);
      return new StoredActivityReply(head, result as Record<string, unknown>);
    },
    ahead,
  });
}

/** The stored activity for change or copy. */
/** `ahead` is the same request sent with the editor's push, whose reply is read instead. */
export function queryEditPageFromActivityNo(
  activityNo: string,
  ahead?: request_kit.SentAhead,
): Promise<CopyActivityDetailModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/group_query/v2/query_edit_page_for_business',
    body: { collection_activity_no: activityNo },
    read: request_kit.recordResult(CopyActivityDetailModel),
    ahead,
  });
}

export function queryActivityLastEditConfig(): Promise<ActivityLastEditConfigModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/group_query/last_edit_config',
    body: { sub_activity_type: 0 },
    read: request_kit.recordResult(ActivityLastEditConfigModel),
  });
}

export function queryActivityUserConfig(): Promise<ActivityUserConfigModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_gateway/business/activity/user_config',
    body: { sub_activity_type: 0 },
    read: request_kit.recordResult(ActivityUserConfigModel),
  });
}

/**
 * The editor's announcement: its text when the server has one, else the
 * reply's "success" (true after a close request), else nothing.
 */
export function queryActivityAnnouncement(
  isClose?: boolean,
): Promise<string | boolean | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/activity_announcement/push',
    body: isClose === undefined ? { type: 0 } : { type: 0, close: isClose },
    read: (json) => {
      const result = request_kit.mapResult(json);
      if (result !== undefined && Object.keys(result).length > 0) {
        const text = result.announcement;
        return typeof text === 'string' ? text : undefined;
      }
      const success = json?.success;
      return typeof success === 'boolean' ? success : undefined;
    },
  });
}

export function queryUserInfoData(): Promise<JYXUserInfoModel | undefined> {
  return request_kit.ask({
    path: '/api/vk/user/mine_page/query',
    body: {},
    read: request_kit.recordResult(JYXUserInfoModel),
  });
}

/** Sends the activity as a save body, which flattens its introduction blocks in place. */
function saveActivity(
  path: string,
  activity: ActivityDetailModel,
): Promise<CreateActivityResult | string | undefined> {
  return request_kit.ask({
    path,
    body: fetchActivityDetailModelJsonFrom(activity),
    read: request_kit.recordOrErrorText(CreateActivityResult),
  });
}

/** Creates the activity. Sending flattens its introduction blocks in place. */
export function createActivity(
  activity: ActivityDetailModel,
): Promise<CreateActivityResult | string | undefined> {
  return saveActivity('/api/jyx_group/activity_operate/create', activity);
}

/** Saves a change of the activity. Sending flattens its introduction blocks in place. */
export function modifyActivity(
  activity: ActivityDetailModel,
): Promise<CreateActivityResult | string | undefined> {
  return saveActivity('/api/jyx_group/activity_operate/modify', activity);
}

/** The review state of the goods of one save. */
export function queryActivityOperateStatus(
  activityNo: string,
  alterActivityCommitId: string,
): Promise<ActivityOperateStatusModel | string | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/activity_operate/query_status',
    body: { activity_no: activityNo, alter_activity_commit_id: alterActivityCommitId },
    read: request_kit.recordOrErrorText(ActivityOperateStatusModel),
  });
}

/** Server ids for spec values: spec name → the texts of its values, in order. */
export function createActivitySpec(
  specMap: ReadonlyMap<string, readonly string[]>,
): Promise<ActivitySpecModel | string | undefined> {
  const sent: Record<string, string[]> = {};
  for (const [name, values] of specMap) sent[name] = [...values];
  return request_kit.ask({
    path: '/api/jyx_group/activity_operate/create_spec',
    body: { spec_map: sent },
    read: request_kit.recordOrErrorText(ActivitySpecModel),
  });
}

export function queryGoodsLibraryCategoryModel(): Promise<GoodsLibraryCategoryModel | undefined> {
  return request_kit.ask({
    method: 'get',
    path: '/api/jyx_group/goods_library/category/query',
    body: {},
    read: request_kit.recordResult(GoodsLibraryCategoryModel),
  });
}

/**
 * Adds a goods-library category: the "success" inside "result" as it came
 * (true, false or absent), else the server's error text.
 */
export function createGoodsLibraryCategory(
  categoryName: string,
): Promise<boolean | string | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/goods_library/category/create',
    body: { category_name: categoryName },
    read: request_kit.resultOrErrorText((result) => CategoryCreateOutcome.fromJson(result).success),
  });
}

/** One page of the captain's activities that may be copied. */
export function queryCanCopyActivityList(
  keyword: string,
  pageNumber: number,
  ahead?: request_kit.SentAhead,
): Promise<QueryActivityListResult | undefined> {
  return request_kit.ask({
    logAs: 'queryCanCopyActivityList',
    path: '/api/jyx_group/activity_feeds/query_for_allowed_copy',
    body: {
      platform: 'app',
      page_number: pageNumber,
      page_size: COPY_LIST_PAGE_SIZE,
      keyword,
      need_participate_count: false,
      need_supply_activity: false,
    },
    read: request_kit.recordResult(QueryActivityListResult),
    ahead,
  });
}

/** The whole image-mark catalogue of the gray configuration. */
export async function queryImgDecorationInfo(): Promise<CommonGrayConfigModel | undefined> {
  const body = await queryGrayMarks();
  return body instanceof CommonGrayConfigModel ? body : undefined;
}

/** The captain's VIP state ("vip_status"), or nothing. */
export function queryCurrVipInfo(): Promise<number | undefined> {
  return request_kit.ask({
    path: '/api/jyx_vip/user_vip_query_for_business/query_curr_vip_info',
    body: {},
    read: (json) => request_kit.recordResult(CurrVipInfo)(json)?.vipStatus,
  });
}

/**
 * The image-info address of a picture on the image service, or none for
 * anything else: only http(s) addresses of a configured image host, without
 * credentials or fragment. The address comes from album data, so it decides
 * nothing beyond which allowed picture is asked about.
 */
export function imageInfoAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '' || url.hash !== '') return undefined;
  if (!AppConfig.imageInfoHosts.includes(url.host.toLowerCase())) return undefined;
  const query = url.search === '' ? '?imageInfo' : `${url.search}&imageInfo`;
  return `${url.origin}${url.pathname}${query}`;
}

/**
 * The facts of a picture already on the image service; the reply is no
 * envelope, so only a 2xx reply counts. Nothing for an address that is not
 * one of the image service's, and no header of the app goes with the request.
 */
export function queryImgInfo(address: string): Promise<ImageInfoModel | undefined> {
  const url = imageInfoAddress(address);
  if (url === undefined) return Promise.resolve(undefined);
  return request_kit.ask({
    method: 'get',
    path: url,
    read: request_kit.wholeRecord(ImageInfoModel),
    // An error page of the image service is an object too, but no facts.
    successStatusOnly: true,
  });
}
