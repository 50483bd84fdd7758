// Requests of the sharing functions. Used as `import * as request from '…/jyx/route/request'`.
import { isJsonMap } from '../../network/envelope';
import { Network } from '../../network/network';
import { withSceneProxyNo } from '../../network/scene_proxy';

export const SHARE_IMAGE_PATH = '/api/jyx_gateway/jyxshare/get/share/image';

/**
 * The data a share card or poster is drawn from ("image_url", "share_text",
 * "image_urls" …) for the given share parameters; none on any failure.
 * Acts for the viewed captain unless `useSceneProxyNo` is false.
 */
export async function queryJyxShareImage(
  params: Record<string, unknown>,
  options: { useSceneProxyNo?: boolean } = {},
): Promise<unknown> {
  const { useSceneProxyNo = true } = options;
  const response = await Network.post(withSceneProxyNo(SHARE_IMAGE_PATH, useSceneProxyNo), params);
  const result = isJsonMap(response.body) ? response.body.result : undefined;
  return result === null ? undefined : result;
}

/**
 * Asks for a short link to a mini-program page ({"page_title", "page_url"}).
 * Yields the reply's "result" (a map holding "short_link") when the server
 * answered with success and a result, else the reply body itself (the
 * envelope, or none), in which the caller finds no link.
 */
export async function genMiniProgramShortLink(body: Record<string, unknown>): Promise<unknown> {
  const response = await Network.post(
    '/api/jyx_gateway/jyxshare/mini/program/short_link/gen',
    body,
  );
  const reply = response.body;
  if (isJsonMap(reply) && reply.success === true && reply.result != null) return reply.result;
  return reply;
}
