import { isJsonMap, type JsonMap } from '../network/envelope';
import * as request_kit from '../network/request_kit';
import { withSceneProxyNo } from '../network/scene_proxy';
import { F, JsonRecord, tryRead } from '../tools/record_codec';
import { CaptainBackgroundModel } from './captain_page_info';
import { GRAY_CONFIG_PATH } from './gray_config';
import { UserBaseInfoV2 } from './user_base_info_v2';

/**
 * The base profile of the user named by "owner_user_no", or false when there
 * is none (a refusal, a failed request or an unreadable profile).
 */
export async function queryUserBaseV2(body: JsonMap): Promise<UserBaseInfoV2 | false> {
  const base = await request_kit.ask({
    logAs: 'queryUserBaseV2',
    path: withSceneProxyNo('/api/jyx_gateway/user/query_user_base'),
    body,
    read: request_kit.recordResult(UserBaseInfoV2),
  });
  return base ?? false;
}

/**
 * The gray switch map ("ab_result_map") for the keys asked, as the server sent
 * it; none on a failure, when every switch counts as off.
 */
export async function getActivityLevelGray(body: JsonMap): Promise<JsonMap | undefined> {
  return request_kit.ask({
    logAs: 'getActivityLevelGray',
    path: GRAY_CONFIG_PATH,
    body,
    read: (json) => {
      const map = request_kit.mapResult(json)?.ab_result_map;
      return isJsonMap(map) ? map : undefined;
    },
  });
}

class GraySwitchValues extends JsonRecord({ writer: 'omit' }, { value: F.raw('value') }) {}

class GraySwitch extends JsonRecord(
  { writer: 'omit' },
  {
    strategy: F.text('strategy'),
    returnValues: F.record('return_values', () => GraySwitchValues),
  },
) {}

/**
 * Whether a switch of a gray switch map is on: its "strategy" is the text
 * "true" and its value the boolean true. A missing or malformed switch is off.
 */
export function isGraySwitchOn(switches: JsonMap | undefined, name: string): boolean {
  const entry = switches?.[name];
  if (!isJsonMap(entry)) return false;
  const graySwitch = tryRead((json) => GraySwitch.fromJson(json), entry);
  return graySwitch?.strategy === 'true' && graySwitch.returnValues?.value === true;
}

/**
 * The home-page backgrounds (the page sends {"background_type": 0}) or the
 * editor's head images ({"background_type": 1}). The reply carries them beside
 * the envelope's keys, so the whole body is read; none when there is no body
 * or it does not read, and a model without backgrounds after a failed road.
 */
export async function queryBackgroundListV2(
  body: JsonMap,
): Promise<CaptainBackgroundModel | undefined> {
  const reply = await request_kit.send({
    logAs: 'queryBackgroundListV2',
    path: withSceneProxyNo('/api/jyx/user/background/query'),
    body,
    read: request_kit.wholeRecord(CaptainBackgroundModel),
  });
  // A failed road's map reads too: a model without backgrounds, so the page keeps its own.
  if (reply.kind === 'failure')
    return tryRead((json) => CaptainBackgroundModel.fromJson(json), reply.body);
  return reply.kind === 'answer' ? reply.value : undefined;
}
