import type { JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { withSceneProxyNo } from '../../network/scene_proxy';

/**
 * Saves the personal home-page background ({"bg_url": …}). True only for
 * an answer that carries the server's time and is no refusal: a failure
 * envelope may carry the time too.
 */
export async function modifyPersonalBackground(body: JsonMap): Promise<boolean> {
  const saved = await request_kit.ask({
    logAs: 'modifyPersonalBackground',
    path: withSceneProxyNo('/api/jyx/user/info/personal_center/background/modify'),
    body,
    read: (json) =>
      !request_kit.isRefusal(json) && json?.server_time !== undefined && json.server_time !== null,
  });
  return saved === true;
}
