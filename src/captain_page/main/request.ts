// The captain home page's server calls. None throws or shows anything: every
// failure is a return value, and callers tell the answers apart by type.
import { JyxEnv } from '../../jyx_env/jyx_env';
import { CaptainModel } from '../../model/captain_model';
import {
  CommentsEntryModel,
  HotWordsModel,
  PublicPraiseInfo,
  SubscribeHintModel,
  type HotWord,
} from '../../model/captain_page_info';
import { HelpSellSettingModel } from '../../model/help_sell_audit_model';
import { isJsonMap, nonEmptyErrorMsgOf, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import type { SentAhead } from '../../network/request_kit';
import { withSceneProxyNo } from '../../network/scene_proxy';
import { PersonalCenterFeedsV3Resp } from '../../captain_management/public';

export const PATHS = {
  personalHomePage: '/api/jyx_gateway/user/info/personal_home_page',
  subscribeHint: '/api/jyx_gateway/business/follow/query_subscribe_hint',
  helpSellSill: '/api/jyx_gateway/user/setting/help_sell_sill/query',
  commentsEntry: '/api/order_comments/user/comments_entry',
  momentsEntry: '/api/jyx_gateway/moments/show_moments_entry',
  hasMoments: '/api/jyx_gateway/moments/has_moments',
  exrcsInfo: '/api/jyx/lumoria/data/central/exrcs_info/v3',
  supplyReputation: '/api/jyx_gateway/business/statistics/supply_reputation/data/v2',
  subscriberCount: '/api/jyx_gateway/business/follow/subscriber_cont',
  unread: '/api/jyx_chat/conversation/unread/specified',
  hotWords: '/api/jyx_gateway/user/search_rec',
  feedsV3: '/api/jyx_gateway/activity/feeds/personal_home_page/v3',
  applyHelpSell: '/api/jyx_gateway/rec_help_sell/apply_for_helpsell',
  subscribe: '/api/jyx/customer/subscribe/business',
  firstDiscountCoupon: '/api/jyx_group/platform_subsidy/v2/global_first_discount/send_coupon',
} as const;

/** A profile the server refused: its "error_msg" ("" when it sent none). */
export class CaptainModelRefused {
  constructor(readonly errorMsg: string) {}
}

/** What the profile load ends with: the model, a refusal, or nothing at all. */
export type CaptainModelOutcome = CaptainModel | CaptainModelRefused | undefined;

function errorText(json: JsonMap | undefined): string {
  const text = json?.error_msg;
  return typeof text === 'string' ? text : '';
}

/**
 * The captain's profile with the viewer fields the host knows filled in
 * (main account, own number, strict-captain flag), or the refusal's text, or
 * nothing when no reply came. Never with the proxy number. The host is asked
 * for the viewer fields while the profile is on its way. `ahead`: the same
 * request sent with the page's push, whose reply is read.
 */
export async function getCaptainModel(
  body: JsonMap,
  ahead?: SentAhead,
): Promise<CaptainModelOutcome> {
  const viewer = Promise.all([
    JyxEnv.getRealUserNo(),
    JyxEnv.getUserNo(),
    JyxEnv.getIsStrictCaptain(),
  ]);
  const reply = await request_kit.send({
    path: PATHS.personalHomePage,
    body,
    ahead,
    read: (json): CaptainModel | CaptainModelRefused | undefined => {
      if (request_kit.isRefusal(json)) return new CaptainModelRefused(errorText(json));
      const result = request_kit.unrefusedResult(json);
      if (!isJsonMap(result)) return undefined;
      return request_kit.readRecord(CaptainModel, result);
    },
  });
  if (reply.kind === 'failure') return new CaptainModelRefused(reply.errorMsg ?? '');
  if (reply.kind !== 'answer') return undefined;
  const model = reply.value;
  if (!(model instanceof CaptainModel)) return model;
  const [realUserNo, loginUserNo, strict] = await viewer;
  model.realUserNo = realUserNo;
  model.loginUserNo = loginUserNo;
  model.isStrictCaptain = strict ?? false;
  return model;
}

export function querySubscribeHint(body: JsonMap): Promise<SubscribeHintModel | undefined> {
  return request_kit.ask({
    path: withSceneProxyNo(PATHS.subscribeHint),
    body,
    read: request_kit.recordResult(SubscribeHintModel),
  });
}

/** Sends nothing for a body without a non-empty "owner_user_no". */
export async function queryHelpSellSill(body: JsonMap): Promise<HelpSellSettingModel | undefined> {
  const owner = body.owner_user_no;
  if (typeof owner !== 'string' || owner === '') return undefined;
  return request_kit.ask({
    path: withSceneProxyNo(PATHS.helpSellSill),
    body,
    read: request_kit.recordResult(HelpSellSettingModel),
  });
}

/** The comments entry, or 0 on any failure. */
export async function queryCommentsEntry(body: JsonMap): Promise<CommentsEntryModel | 0> {
  const entry = await request_kit.ask({
    path: withSceneProxyNo(PATHS.commentsEntry),
    body,
    read: request_kit.recordResult(CommentsEntryModel),
  });
  return entry ?? 0;
}

/** Whether the album-material entry shows: "result"."result"; false otherwise. */
export async function queryXCMaterialEntry(body: JsonMap): Promise<boolean> {
  const shown = await request_kit.ask({
    path: withSceneProxyNo(PATHS.momentsEntry),
    body,
    read: (json) => request_kit.mapResult(json)?.result === true,
  });
  return shown ?? false;
}

export async function checkMomentsEmpty(body: JsonMap): Promise<boolean> {
  const has = await request_kit.ask({
    path: withSceneProxyNo(PATHS.hasMoments),
    body,
    read: (json) => request_kit.mapResult(json)?.has_moments === true,
  });
  return has ?? false;
}

/** The help-seller's praise figures, or false. */
export async function queryHSellExrcsInfoV3(body: JsonMap): Promise<PublicPraiseInfo | false> {
  const info = await request_kit.ask({
    path: withSceneProxyNo(PATHS.exrcsInfo),
    body,
    read: request_kit.recordResult(PublicPraiseInfo),
  });
  return info ?? false;
}

export function querySupplyRepuDataV2(body: JsonMap): Promise<PublicPraiseInfo | undefined> {
  return request_kit.ask({
    path: withSceneProxyNo(PATHS.supplyReputation),
    body,
    read: request_kit.recordResult(PublicPraiseInfo),
  });
}

/** The captain's subscriber count (a GET); nothing on failure. */
export function querySubscriberCount(body: JsonMap): Promise<number | undefined> {
  return request_kit.ask({
    method: 'get',
    path: withSceneProxyNo(PATHS.subscriberCount),
    body,
    read: (json) => {
      const count = request_kit.unrefusedResult(json);
      return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
    },
  });
}

/** The unread answer as it came ("unread_count", "is_undisturbed"). */
export function getChatSpecifiedUnread(body: JsonMap): Promise<JsonMap | undefined> {
  return request_kit.ask({
    path: withSceneProxyNo(PATHS.unread),
    body,
    read: request_kit.mapResult,
  });
}

export async function getCHotWords(body: JsonMap): Promise<HotWord[] | undefined> {
  const model = await request_kit.ask({
    path: withSceneProxyNo(PATHS.hotWords),
    body,
    read: request_kit.recordResult(HotWordsModel),
  });
  return model?.hotWords;
}

export function queryPersonalCenterFeedsV3(
  body: JsonMap,
): Promise<PersonalCenterFeedsV3Resp | undefined> {
  return request_kit.ask({
    path: withSceneProxyNo(PATHS.feedsV3),
    body,
    read: request_kit.recordResult(PersonalCenterFeedsV3Resp),
  });
}

/** The envelope's "success"; false without one. */
export async function applyForHelpSell(body: JsonMap): Promise<boolean> {
  const reply = await request_kit.send({
    path: withSceneProxyNo(PATHS.applyHelpSell),
    body,
    read: request_kit.isSuccess,
  });
  return reply.kind === 'answer' && reply.value;
}

/** What a subscribe or unsubscribe that failed shows when the server gives no text. */
export const SUBSCRIBE_FAILED_TEXT = '操作失败，请稍后重试';

/**
 * Subscribes ("type" 1) or unsubscribes (2): true only on success; else the
 * server's "error_msg" text for its caller to show, or nothing without one.
 */
export function querySubscribe(body: JsonMap): Promise<true | string | undefined> {
  return request_kit.askOrRefusalText({
    path: withSceneProxyNo(PATHS.subscribe),
    body,
    read: (json) => (request_kit.isSuccess(json) ? true : nonEmptyErrorMsgOf(json)),
  });
}

/**
 * True when the coupon went out; else the server's "error_msg" text for its
 * caller to show, or nothing when it sent none. Never with the proxy number.
 */
export async function sendGlobalFirstDiscountCoupon(
  body: JsonMap,
): Promise<true | string | undefined> {
  const reply = await request_kit.send({
    path: PATHS.firstDiscountCoupon,
    body,
    read: (json) => (request_kit.isSuccess(json) ? true : nonEmptyErrorMsgOf(json)),
  });
  if (reply.kind === 'failure') return nonEmptyErrorMsgOf(reply.body);
  return reply.kind === 'answer' ? reply.value : undefined;
}
