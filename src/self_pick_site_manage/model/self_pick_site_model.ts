import {
  OrderVerificationModel,
  verificationSearchBody,
  type VerificationSearchArgs,
} from '../../goods_verification/data/order_verification_model';
import {
  errorCodeOf,
  isJsonMap,
  nonEmptyErrorMsgOf,
  resultMapOf,
  type JsonMap,
} from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { F, JsonRecord, Kinds } from '../../tools/record_codec';

// ---- records ----------------------------------------------------------------

/** One self-pick site. Its JSON is also the "address_info_vo" of a create or modify. */
export class SelfPickSiteInfo extends JsonRecord(
  { writer: 'omit' },
  {
    siteNo: F.text('site_no'),
    /** The pick-up phone number. */
    mobile: F.text('mobile'),
    /** The pick-up contact. */
    receiveName: F.text('receive_name'),
    provinceName: F.text('province_name'),
    cityName: F.text('city_name'),
    districtName: F.text('district_name'),
    /** The detailed address. */
    shippingAddress: F.text('shipping_address'),
    siteName: F.text('site_name'),
    distance: F.int('distance'),
    siteManagerNickname: F.text('site_manager_nickname'),
    siteManagerAvatar: F.text('site_manager_avatar'),
    /** Absent when the site has no manager. */
    siteManagerUserNo: F.text('site_manager_user_no'),
    /** 0 or absent: in use; anything else: voided. */
    isDeprecated: F.int('is_deprecated'),
    orderCnt: F.int('order_cnt'),
    lat: F.text('lat'),
    lng: F.text('lng'),
    /** 0: uncategorised. */
    categoryId: F.int('category_id'),
    categoryName: F.text('category_name'),
    orderAmount: F.int('order_amount'),
    orderCount: F.int('order_count'),
    routeName: F.text('route_name'),
    imageList: F.textList('image_list'),
    type: F.int('type'),
  },
) {
  /** Chosen on a selection page; never sent. */
  selected = false;

  get isVoided(): boolean {
    return (this.isDeprecated ?? 0) !== 0;
  }
}

/** One page of sites. */
export class QuerySelfPickSiteListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('address_info_vos', () => SelfPickSiteInfo),
    total: F.int('total'),
    totalOrderCnt: F.int('total_order_cnt'),
  },
) {}

/** One category of sites; lists show higher "priory" first. */
export class SelfPickSiteCategory extends JsonRecord(
  { writer: 'omit' },
  {
    categoryId: F.int('category_id'),
    categoryName: F.text('category_name'),
    priory: F.int('priory'),
  },
) {
  /** Categories by descending weight; an absent weight counts as 0. The sort is stable. */
  static sortByPriory(list: SelfPickSiteCategory[]): SelfPickSiteCategory[] {
    return [...list].sort((a, b) => (b.priory ?? 0) - (a.priory ?? 0));
  }
}

export class QuerySelfPickSiteCategoryResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('self_site_category_list', () => SelfPickSiteCategory),
  },
) {}

/** A site as its manager sees it. */
export class SelfManagePickSiteInfo extends JsonRecord(
  { writer: 'omit' },
  {
    siteNo: F.text('site_no'),
    siteName: F.text('site_name'),
    /** Activities that offer this site. */
    activityAmount: F.int('activity_amount'),
  },
) {}

/** One page of the sites the signed-in user manages. */
export class QuerySelfManagePickSiteResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('records', () => SelfManagePickSiteInfo),
  },
) {}

/** Manager status of a created site whose manager has not signed the promotion protocol. */
export const SITE_MANAGER_UNSIGNED = 2;

export class CreateSelfPickSiteResult extends JsonRecord(
  { writer: 'omit' },
  {
    siteCreateSuccess: F.bool('site_create_success'),
    /** 2: the chosen manager has not signed the promotion protocol yet. */
    siteManagerStatus: F.int('site_manager_status'),
  },
) {
  /** Created, and the chosen manager (if any) is in office. */
  get isFinished(): boolean {
    return this.siteCreateSuccess === true && this.siteManagerStatus !== SITE_MANAGER_UNSIGNED;
  }
}

/** The overview of one site manager. */
export class SelfPickSiteManagerStatistics extends JsonRecord(
  { writer: 'omit' },
  {
    siteNo: F.text('site_no'),
    manageDays: F.int('manage_days'),
    provinceName: F.text('province_name'),
    cityName: F.text('city_name'),
    districtName: F.text('district_name'),
    shippingAddress: F.text('shipping_address'),
    siteName: F.text('site_name'),
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    managerUserNo: F.text('manager_user_no'),
    /** Seconds since the epoch. */
    manageStartTime: F.int('manage_start_time'),
    totalOrderCnt: F.int('total_order_cnt'),
    /** Commission so far, a yuan text. */
    totalBonus: F.text('total_bonus'),
  },
) {
  /** When the manager took office, in milliseconds. */
  get manageStartTimeMs(): number | undefined {
    return this.manageStartTime === undefined ? undefined : this.manageStartTime * 1000;
  }
}

// ---- requests -----------------------------------------------------------------

/** The server refuses to void a site that is some activity's only self-pick site. */
export const ERROR_SITE_ONLY_PICK_UP = 500012;
/** The chosen member has not signed the site manager's promotion protocol. */
export const ERROR_MANAGER_UNSIGNED = 510010;

/**
 * What a write gives back: true on success, a text to show, a server code of
 * its own (510010), a refusal object (voiding), false or undefined for other
 * failures, or the road's failure map {"error_msg", "success": false}.
 */
export type SiteWriteOutcome = string | boolean | number | JsonMap | undefined;

/** Sends a write and hands back what `judge` made of the reply, or the road's failure map. */
function write(
  name: string,
  path: string,
  body: JsonMap,
  judge: request_kit.Reader<SiteWriteOutcome>,
): Promise<SiteWriteOutcome> {
  return request_kit.askOrFailureBody({ logAs: name, path, body, read: judge });
}

/** The server's text (an empty one counts as none), else "success". */
function writePlain(name: string, path: string, body: JsonMap): Promise<SiteWriteOutcome> {
  return write(name, path, body, request_kit.plainOutcome);
}

/** A manager write: 510010 as itself, a text to show, false when "success" is false, else true. */
function managerOutcome(envelope: JsonMap | undefined): SiteWriteOutcome {
  if (!isJsonMap(envelope)) return undefined;
  if (errorCodeOf(envelope) === ERROR_MANAGER_UNSIGNED) return ERROR_MANAGER_UNSIGNED;
  return request_kit.errorTextElseUnrefused(envelope);
}

/** The captain's sites, 20 a page; a voided list passes `deprecatedSiteStatus` 2. */
export function querySelfPickSiteList(
  categoryId: number | undefined,
  keyword: string | undefined,
  pageNo: number,
  options: { deprecatedSiteStatus?: number } = {},
): Promise<QuerySelfPickSiteListResult | undefined> {
  const body: JsonMap = { page_size: 20, page_no: pageNo };
  if (options.deprecatedSiteStatus != null)
    body.deprecated_site_status = options.deprecatedSiteStatus;
  if (keyword != null && keyword !== '') body.keyword = keyword;
  if (categoryId != null) body.category_id = categoryId;
  return request_kit.ask({
    logAs: 'querySelfPickSiteList',
    path: '/api/jyx_gateway/activity/site/page/user/get',
    body: body,
    read: request_kit.recordResult(QuerySelfPickSiteListResult),
  });
}

/** Sites in use, by their numbers. */
export function getSelfPickSiteList(
  siteNos: string[],
): Promise<QuerySelfPickSiteListResult | undefined> {
  return request_kit.ask({
    logAs: 'getSelfPickSiteList',
    path: '/api/jyx_gateway/activity/site/get',
    body: { collection_site_nos: siteNos },
    read: request_kit.recordResult(QuerySelfPickSiteListResult),
  });
}

/** Sites by their numbers, voided ones included. */
export function querySelfPickSiteListByNo(
  siteNos: string[],
): Promise<QuerySelfPickSiteListResult | undefined> {
  return request_kit.ask({
    logAs: 'querySelfPickSiteListByNo',
    path: '/api/jyx_gateway/activity/site/get',
    body: { collection_site_nos: siteNos, show_deleted: true },
    read: request_kit.recordResult(QuerySelfPickSiteListResult),
  });
}

/** The captain's site categories; `ahead`, the same request as a page's push sent it. */
export function querySelfPickSiteCategory(
  ahead?: request_kit.SentAhead,
): Promise<QuerySelfPickSiteCategoryResult | undefined> {
  return request_kit.ask({
    logAs: 'querySelfPickSiteCategory',
    path: '/api/jyx_gateway/activity/site/category/query',
    body: {},
    read: request_kit.recordResult(QuerySelfPickSiteCategoryResult),
    ahead,
  });
}

/** One page (10) of the sites the signed-in user manages. */
export function querySelfManagerPickSite(
  page: number,
): Promise<QuerySelfManagePickSiteResult | undefined> {
  return request_kit.ask({
    logAs: 'querySelfManagerPickSite',
    path: '/api/jyx_gateway/activity/site/query_site_info_of_manager',
    body: { page, page_size: 10 },
    read: request_kit.recordResult(QuerySelfManagePickSiteResult),
  });
}

/** A fresh number for a site about to be created, or undefined. */
export async function generateSelfPickSiteNo(): Promise<string | undefined> {
  return request_kit.ask({
    logAs: 'generateSelfPickSiteNo',
    path: '/api/jyx_gateway/activity/site/generate_site_no',
    body: {},
    read: (json) => {
      const result = request_kit.unrefusedResult(json);
      return result === undefined ? undefined : Kinds.text.read(result, 'result');
    },
  });
}

/** A manager's overview of the site, or undefined. */
export async function querySelfPickSiteManagerStat(
  siteNo: string,
  managerUserNo: string,
): Promise<SelfPickSiteManagerStatistics | undefined> {
  return request_kit.ask({
    logAs: 'querySelfPickSiteManagerStat',
    path: '/api/jyx/statistics/site/manager/overview',
    body: { manager_user_no: managerUserNo, site_no: siteNo },
    read: (json) => {
      // The figures normally sit in "result"; a reply without one carries them at the top,
      // unless it is a refusal, which holds no figures.
      if (json === undefined || request_kit.isRefusal(json)) return undefined;
      const result = request_kit.mapResult(json);
      return SelfPickSiteManagerStatistics.fromJson(result ?? json);
    },
  });
}

export function createSelfPickSiteCategory(categoryName: string): Promise<SiteWriteOutcome> {
  return writePlain(
    'createSelfPickSiteCategory',
    '/api/jyx_gateway/activity/site/category/create',
    { category_name: categoryName },
  );
}

export function modifySelfPickSiteCategory(
  categoryId: number,
  categoryName: string,
): Promise<SiteWriteOutcome> {
  return writePlain(
    'modifySelfPickSiteCategory',
    '/api/jyx_gateway/activity/site/category/update',
    { category_id: categoryId, category_name: categoryName },
  );
}

export function deleteSelfPickSiteCategory(categoryId: number): Promise<SiteWriteOutcome> {
  return writePlain(
    'deleteSelfPickSiteCategory',
    '/api/jyx_gateway/activity/site/category/delete',
    { category_id: categoryId },
  );
}

/** Asks the server to put the category first. */
export function topSelfPickSiteCategory(categoryId: number): Promise<SiteWriteOutcome> {
  return writePlain('topSelfPickSiteCategory', '/api/jyx_gateway/activity/site/category/topping', {
    category_id: categoryId,
  });
}

/**
 * Creates a site under the number `generateSelfPickSiteNo` gave: the server's
 * text, a `CreateSelfPickSiteResult`, or undefined (or the road's failure map).
 */
export async function createSelfPickSite(
  site: SelfPickSiteInfo,
  siteNo: string,
): Promise<string | CreateSelfPickSiteResult | JsonMap | undefined> {
  return request_kit.askOrFailureBody({
    logAs: 'createSelfPickSite',
    path: '/api/jyx_gateway/activity/site/create_v2',
    body: { address_info_vo: site.toJson(), collection_site_no: siteNo },
    read: (json) => {
      const msg = nonEmptyErrorMsgOf(json);
      if (msg !== undefined) return msg;
      const result = request_kit.unrefusedResult(json);
      return result === undefined
        ? undefined
        : request_kit.readRecord(CreateSelfPickSiteResult, result);
    },
  });
}

export function modifySelfPickSite(
  site: SelfPickSiteInfo,
  siteNo: string,
): Promise<SiteWriteOutcome> {
  return writePlain('modifySelfPickSite', '/api/jyx_gateway/activity/site/modify', {
    collection_site_no: siteNo,
    address_info_vo: site.toJson(),
  });
}

/**
 * Voids sites. When a site is some activity's only self-pick site the server
 * refuses with 500012 and names the activity ("activity_title") in the object
 * handed back; the page asks again and repeats with `forceDelete` true.
 */
export function deleteSelfPickSite(
  forceDelete: boolean,
  siteNos: string[],
): Promise<SiteWriteOutcome> {
  return write(
    'deleteSelfPickSite',
    '/api/jyx_gateway/activity/site/delete',
    { collection_site_nos: siteNos, force_delete: forceDelete },
    (envelope) => {
      // This refusal is meant to be read: its "result" names the activity.
      const refusal = resultMapOf(envelope);
      if (refusal !== undefined && errorCodeOf(envelope) === ERROR_SITE_ONLY_PICK_UP)
        return refusal;
      return request_kit.plainOutcome(envelope);
    },
  );
}

/** Puts a voided site back in use. */
export function restoreSelfPickSite(siteNo: string): Promise<SiteWriteOutcome> {
  return writePlain('restoreSelfPickSite', '/api/jyx_gateway/user/site/reuse', { site_no: siteNo });
}

/** Sets the site's manager: true, 510010 for an unsigned protocol, a text, or a failure. */
export function addSelfPickSiteManager(
  managerUserNo: string,
  siteNo: string,
): Promise<SiteWriteOutcome> {
  return write(
    'addSelfPickSiteManager',
    '/api/jyx/user/site/insert_self_site_manager',
    { site_no: siteNo, manager_user_no: managerUserNo },
    managerOutcome,
  );
}

/** Changes the site's manager: true, 510010 for an unsigned protocol, a text, or a failure. */
export function modifySelfPickSiteManager(
  managerUserNo: string,
  siteNo: string,
): Promise<SiteWriteOutcome> {
  return write(
    'modifySelfPickSiteManager',
    '/api/jyx/user/site/modify_self_site_manager',
    { site_no: siteNo, manager_user_no: managerUserNo },
    managerOutcome,
  );
}

/** Removes the site's manager: true, a text, or a failure. */
export function deleteSelfPickSiteManager(siteNo: string): Promise<SiteWriteOutcome> {
  return write(
    'deleteSelfPickSiteManager',
    '/api/jyx/user/site/delete_self_site_manager',
    { site_no: siteNo },
    request_kit.errorTextElseUnrefused,
  );
}

/** One page (10) of the orders to be picked up at a site; the dates are decimal texts. */
export async function querySiteOrderVerificationData(
  args: VerificationSearchArgs & { selfSiteNo: string },
): Promise<OrderVerificationModel | undefined> {
  return request_kit.ask({
    logAs: 'querySiteOrderVerificationData',
    path: '/api/jyx_order/business/search/search_order_for_site_verification',
    body: verificationSearchBody(args, args.selfSiteNo),
    read: request_kit.recordResult(OrderVerificationModel),
  });
}
