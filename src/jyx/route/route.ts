// Moving between pages and handing content to the host for sharing. Used as
// `import * as route from '…/jyx/route/route'`. Nothing here keeps state, and
// none of the host calls is retried.
import type { ReactNode } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { MethodChannel } from '../../toolkit/method_channel';
import type { ModalRoute, NavigatorHandle, RouteArguments } from '../../toolkit/navigator';
import { bridgeUserNo, NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as request_kit from '../../network/request_kit';
import { showToast } from '../utils/host_toast';
import { appNavigator } from './app_navigator';

export const MINI_PROGRAM = 'jyxMiniProgram';
export const SHORT_LINK_PATH = '/api/jyx_gateway/jyxshare/mini/program/short_link/gen';
export const COPY_SUCCESS_TEXT = '复制成功';

type ParamMap = Record<string, unknown>;

const nativeQuilla = new MethodChannel('NativeQuillaMethodChannel');

// ---- navigation

/**
 * A name with a scheme (or "//") is an address, not a route: only https
 * reaches the host's web page; anything else could run or read what it must not.
 */
function refusedAddress(name: string): boolean {
  if (!/^([a-zA-Z][a-zA-Z\d+.-]*:|\/\/)/.test(name)) return false;
  if ([...name].some((c) => c.trim() === '' || c.charCodeAt(0) < 0x20 || c === '\u007f')) {
    return true;
  }
  try {
    return new URL(name).protocol !== 'https:';
  } catch {
    return true;
  }
}

function navigatorFor(what: string, name: string) {
  if (refusedAddress(name)) {
    console.error(`route.${what}: refused ${name}: only https addresses open as web pages`);
    return undefined;
  }
  const nav = appNavigator();
  if (!nav) console.error(`route.${what} ${name}: the app has no navigator yet`);
  return nav;
}

export interface PushOptions {
  /** The host shows no native navigation bar over the page (default true). */
  navigationBarHidden?: boolean;
  /** The caller's arguments; they come after, and win over, the container's own three. */
  params?: ParamMap | undefined;
  /** Open the page in a new container (default true). */
  withContainer?: boolean;
}

/**
 * Opens a route name (or a host page) and completes with the result the
 * opened page closes with, as it is; `{}` when a page in a new container
 * closes without one, the host's map for a host page.
 */
export function push(name: string, options: PushOptions = {}): Promise<unknown> {
  const { navigationBarHidden = true, params, withContainer = true } = options;
  const nav = navigatorFor('push', name);
  if (!nav) return Promise.resolve({});
  const args: RouteArguments = {
    isPresent: false,
    isFullScreen: false,
    hiddenNavBar: navigationBarHidden,
    ...params,
  };
  return nav.push(name, args, { newContainer: withContainer });
}

/** Closes the caller's own page (or sheet) with `result`; the last page closes its container. */
export function pop(context: NavigatorHandle, result?: unknown): void {
  context.pop(result);
}

/** Closes pages until the page of `name` is on top. */
export function popUntil(name: string): void {
  appNavigator()?.popUntil(name);
}

/**
 * Replaces the caller's own page by `name`, with no arguments, in its place:
 * a page that replaces itself after an await replaces itself, not whatever
 * was pushed over it meanwhile; once it has closed, nothing happens.
 */
export function pushReplacement(context: NavigatorHandle, name: string): Promise<unknown> {
  const nav = navigatorFor('pushReplacement', name);
  if (!nav) return Promise.resolve({});
  return context.pushReplacement(name, {});
}

/** Presents the host's coupon page full screen over everything; does not wait for it. */
export function present(args: ParamMap): void {
  const nav = navigatorFor('present', '/couponSettings');
  if (!nav) return;
  void nav.push(
    '/couponSettings',
    { isPresent: true, isFullScreen: true, ...args },
    { newContainer: true },
  );
}

/** Asks the host to drop the app's current page from its own page stack. */
export function removeQuillaPage(): Promise<unknown> {
  return nativeQuilla.invokeMethod('removeQuillaPage').catch((error: unknown) => {
    console.log('removeQuillaPage failed:', error);
    return undefined;
  });
}

export interface BottomSheetOptions {
  /** CSS colour of the barrier; the toolkit's default when absent. */
  barrierColor?: string | undefined;
}

/**
 * A modal bottom sheet over the caller's page: top corners round (12), the
 * bottom square, as tall as its content up to `maxHeight`; no drag to close.
 * Completes with the sheet's result.
 */
export function presentModalBottomSheet<T = unknown>(
  context: NavigatorHandle,
  builder: (route: ModalRoute) => ReactNode,
  maxHeight?: number,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return context.showModal<T>('bottomSheet', builder, {
    topRadius: 12,
    maxHeight,
    barrierColor: options.barrierColor,
  });
}

export interface PopupOptions {
  /** A tap on the barrier closes the popup (default true). */
  barrierDismissible?: boolean;
}

/** A modal dialog over the caller's page; completes with its result. */
export function showPopup<T = unknown>(
  context: NavigatorHandle,
  builder: (route: ModalRoute) => ReactNode,
  options: PopupOptions = {},
): Promise<T | undefined> {
  return context.showModal<T>('dialog', builder, {
    barrierDismissible: options.barrierDismissible ?? true,
  });
}

// ---- mini-program and sharing

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function jump(path: string, params: ParamMap): void {
  void NativeJSBridge.call('JSMiniProgram', 'jump', { miniProgram: MINI_PROGRAM, path, params });
}

/**
 * Opens a mini-program page. Params that name a user go at once; otherwise
 * the signed-in user's number is asked first and sent as "replace_user_no"
 * (the empty text when the host does not tell). Returns at once.
 */
export function jumpToJyxMiniProgram(path: string, options: { params?: ParamMap } = {}): void {
  const { params } = options;
  if (
    params &&
    (hasValue(params.replace_user_no) || hasValue(params.user_no) || hasValue(params.owner_user_no))
  ) {
    jump(path, params);
    return;
  }
  void bridgeUserNo().then((userNo) => {
    if (import.meta.env.DEV) console.log('userNo:' + userNo);
    jump(path, { replace_user_no: userNo, ...params });
  });
}

/** Shares a mini-program card drawn by the host from the given picture. */
export function shareJyxMiniProgramCard(
  imageUrl: string,
  path: string,
  params: ParamMap,
  title: string,
): void {
  void NativeJSBridge.call('JSShare', 'shareJyxMiniProgramCard', {
    miniProgram: MINI_PROGRAM,
    title,
    path,
    params,
    image_url: imageUrl,
  });
}

/** Shares a mini-program card whose picture the host asks the share-image service for. */
export function shareMiniProgramCardToWeChat(
  path: string,
  params: ParamMap,
  shareImageParams: ParamMap,
  options: { miniProgramCardType?: string | undefined; title?: string | undefined } = {},
): void {
  const map: ParamMap = {
    miniProgram: MINI_PROGRAM,
    path,
    params,
    shareImageParams,
    // The host reads the key even without a value.
    miniProgramCardType: options.miniProgramCardType ?? null,
  };
  if (hasValue(options.title)) map.title = options.title;
  void NativeJSBridge.call('JSShare', 'shareMiniProgramCardToWechat', map);
}

/** Shares a poster to the moments. */
export function sharePosterToWeChatMoments(
  shareImageParams: ParamMap,
  options: { miniProgramCardType?: string; params?: ParamMap } = {},
): void {
  void NativeJSBridge.call('JSShare', 'sharePoster', {
    shareImageParams,
    miniProgramCardType: options.miniProgramCardType ?? '',
    params: options.params ?? {},
  });
}

/** Shares an activity as a mini-program card, with fresh tracking values. */
export function shareJyxActivityToWeChat(
  activityNo: string,
  ownerUserNo: string,
  userNo: string,
  uid: string,
  title: string,
): void {
  const cardParams: ParamMap = {
    collection_activity_no: activityNo,
    ref_share_uid: uid,
    ref_share_user_no: userNo,
    ref_share_id: uuidv4(),
    ref_share_channel: 'tvqa_input_message',
    _x_ext_src: 'tvqa_input',
    _x_group_user_no: ownerUserNo,
  };
  const shareImageParams: ParamMap = {
    share_type: 0,
    share_scene: 10,
    transparent_params: {},
    collection_activity_no: activityNo,
  };
  shareMiniProgramCardToWeChat('pages/activity/activity', cardParams, shareImageParams, {
    title,
    miniProgramCardType: 'getImgApi',
  });
}

/** Shares an activity's poster to the moments, with fresh tracking values. */
export function shareJyxActivityPosterToWeChatMoments(
  activityNo: string,
  ownerUserNo: string,
  userNo: string,
): void {
  const tracking: ParamMap = {
    collection_activity_no: activityNo,
    ref_share_user_no: userNo,
    ref_share_id: uuidv4(),
    x_ref_share_src: 'jyx_app',
    _x_group_user_no: ownerUserNo,
  };
  sharePosterToWeChatMoments(
    {
      share_type: 1,
      share_scene: 10,
      data_only: 0,
      transparent_params: tracking,
      params: tracking,
      collection_activity_no: activityNo,
    },
    { miniProgramCardType: 'getImgApi' },
  );
}

/**
 * A form-encoded query: letters, digits and "-._~" as they are, a blank as
 * "+", every other byte of the UTF-8 form as a percent escape.
 */
export function formEncodeQuery(pairs: readonly (readonly [string, string])[]): string {
  const component = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
      .replace(/%20/g, '+');
  return pairs.map(([k, v]) => `${component(k)}=${component(v)}`).join('&');
}

/** Copies a short link to an activity's page, with fresh tracking values. */
export function shareJyxActivityLink(activityNo: string, userNo: string, title: string): void {
  const query = formEncodeQuery([
    ['collection_activity_no', activityNo],
    ['ref_share_user_no', userNo],
    ['ref_share_id', uuidv4()],
    ['x_ref_share_src', 'jyx_app'],
    ['ref_share_channel', 'shortLink'],
  ]);
  shareShortLink(`packageMain/pages/index/index?${query}`, title);
}

/** Makes a short link of a mini-program page and copies it; returns at once. */
export function shareShortLink(pageUrl: string, pageTitle: string): void {
  void getShortLink({ page_url: pageUrl, page_title: pageTitle }).then((link) =>
    copyText(link ?? ''),
  );
}

/** The short link of a mini-program page ("page_url" with its query, "page_title"), or none. */
export async function getShortLink(body: ParamMap): Promise<string | undefined> {
  return request_kit.ask({
    path: SHORT_LINK_PATH,
    body,
    read: (json) => {
      const link = request_kit.mapResult(json)?.short_link;
      return typeof link === 'string' ? link : undefined;
    },
  });
}

/** Puts a text on the pasteboard; true only when the host says it was copied. */
export async function pasteText(text: string): Promise<boolean> {
  const reply = await NativeJSBridge.call('OVStorage', 'setPasteboard', { text });
  return reply?.paste_success === true;
}

/** Puts a text on the pasteboard; the toast only when the host says it was copied. */
export async function copyText(text: string, copied = COPY_SUCCESS_TEXT): Promise<void> {
  if (await pasteText(text)) showToast(copied);
}

/** The address of the host's desktop web pages (`JSEnvironment` "getPcHost"); none without a text. */
export async function getPcHost(): Promise<string | undefined> {
  const reply = await NativeJSBridge.call('JSEnvironment', 'getPcHost', {});
  return typeof reply?.pc_host === 'string' ? reply.pc_host : undefined;
}

/**
 * Copies a desktop web link: the host's address with `path` after it, and
 * the toast `copied` only when the host says it was copied. Without an
 * address nothing is copied: never "undefined/…".
 */
export async function copyPcLink(path: string, copied = COPY_SUCCESS_TEXT): Promise<void> {
  const address = await getPcHost();
  if (address === undefined || address === '') return;
  await copyText(address + path, copied);
}
