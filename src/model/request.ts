import { isJsonMap, resultMapOf, resultOf, type JsonMap } from '../network/envelope';
import { withSceneProxyNo } from '../network/scene_proxy';
import { F, JsonRecord, tryRead } from '../tools/record_codec';
import { CaptainBackgroundModel } from './captain_page_info';
import { GRAY_CONFIG_PATH } from './gray_config';
import { send } from './model_request';
import { UserBaseInfoV2 } from './user_base_info_v2';

/**
 * The base profile of the user named by "owner_user_no", or false when there
 * is none (a refusal, a failed request or an unreadable profile).
 */
export async function queryUserBaseV2(body: JsonMap): Promise<UserBaseInfoV2 | false> {
  const response = await send(
    'queryUserBaseV2',
    withSceneProxyNo('/api/jyx_gateway/user/query_user_base'),
    body,
  );
  const result = resultOf(response.body);
  if (result === undefined || result === null) return false;
  return tryRead((json) => UserBaseInfoV2.fromJson(json), result) ?? false;
}

/**
 * The gray switch map ("ab_result_map") for the keys asked, as the server sent
 * it; none on a failure, when every switch counts as off.
 */
export async function getActivityLevelGray(body: JsonMap): Promise<JsonMap | undefined> {
  const response = await send('getActivityLevelGray', GRAY_CONFIG_PATH, body);
  const map = resultMapOf(response.body)?.ab_result_map;
  return isJsonMap(map) ? map : undefined;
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
 * or it does not read.
 */
export async function queryBackgroundListV2(
  body: JsonMap,
): Promise<CaptainBackgroundModel | undefined> {
  const response = await send(
    'queryBackgroundListV2',
    withSceneProxyNo('/api/jyx/user/background/query'),
    body,
  );
  if (!isJsonMap(response.body)) return undefined;
  return tryRead((json) => CaptainBackgroundModel.fromJson(json), response.body);
}
