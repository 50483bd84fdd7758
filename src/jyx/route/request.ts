// Requests of the sharing functions. Used as `import * as request from '…/jyx/route/request'`.
import * as request_kit from '../../network/request_kit';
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
  return request_kit.ask({
    path: withSceneProxyNo(SHARE_IMAGE_PATH, useSceneProxyNo),
    body: params,
    read: request_kit.unrefusedResult,
  });
}

/**
 * Asks for a short link to a mini-program page ({"page_title", "page_url"}).
 * Yields the reply's "result" (a map holding "short_link") when the server
 * answered with success and a result, else the reply body itself (the
 * envelope, or none), in which the caller finds no link.
 */
export async function genMiniProgramShortLink(body: Record<string, unknown>): Promise<unknown> {
  return request_kit.ask({
    path: '/api/jyx_gateway/jyxshare/mini/program/short_link/gen',
    body,
    read: (json) => {
      const result = request_kit.unrefusedResult(json);
      return result ?? json;
    },
  });
}
