import { isJsonMap, type JsonMap } from '../../../network/envelope';
import * as request_kit from '../../../network/request_kit';
import { showToast } from '../../../jyx/utils/host_toast';
import { tryRead } from '../../../tools/record_codec';
import { OwnerGroupOverviewModel } from './model';

export const OVERVIEW_PATH = '/api/jyx_gateway/follower_group/query_group_overview';
export const GROUP_FOLLOWER_PATH = '/api/jyx_gateway/follower_group/page_query_group_follower';
export const HELP_SELL_LIST_PATH = '/api/jyx/statistics/activity/follower/help_sell/list';
export const CREATE_PATH = '/api/jyx_gateway/follower_group/create';
export const MODIFY_PATH = '/api/jyx_gateway/follower_group/modify';
export const DELETE_PATH = '/api/jyx_gateway/follower_group/delete';

/** The reply's "result" when it is there, else the reply itself (an envelope, a failure map or nothing). */
async function resultOrBody(path: string, body: JsonMap): Promise<unknown> {
  const reply = await request_kit.send({
    path,
    body,
    read: (json): unknown =>
      isJsonMap(json) && json.result !== undefined && json.result !== null ? json.result : json,
  });
  if (reply.kind === 'answer') return reply.value;
  if (reply.kind === 'failure') return reply.body;
  return undefined;
}

/** The groups: an overview model, or whatever else the reply was. */
export async function queryOwnerGroupOverview(body: JsonMap): Promise<unknown> {
  const answer = await resultOrBody(OVERVIEW_PATH, body);
  const isEnvelope = isJsonMap(answer) && 'success' in answer;
  if (!isJsonMap(answer) || isEnvelope) return answer;
  return tryRead((json) => OwnerGroupOverviewModel.fromJson(json), answer) ?? answer;
}

export function querySpecificGroupList(body: JsonMap): Promise<unknown> {
  return resultOrBody(GROUP_FOLLOWER_PATH, body);
}

export function queryFollowerHelpSellList(body: JsonMap): Promise<unknown> {
  return resultOrBody(HELP_SELL_LIST_PATH, body);
}

/**
 * A group change: true for an answer that is no refusal; a refusal toasts
 * its "error_msg" (or `failText`); any other reply (none, or no envelope) is
 * false and toasts `failText`, so a change never fails in silence.
 */
async function change(path: string, body: JsonMap, failText: string): Promise<boolean> {
  const reply = await request_kit.send({
    path,
    body,
    read: (json) => json,
  });
  const map =
    reply.kind === 'answer' ? reply.value : reply.kind === 'failure' ? reply.body : undefined;
  if (isJsonMap(map) && map.success !== undefined && map.success !== null) {
    if (map.success === false) {
      const text =
        typeof map.error_msg === 'string' && map.error_msg !== '' ? map.error_msg : failText;
      showToast(text);
      return false;
    }
    return true;
  }
  showToast(failText);
  return false;
}

export function createFollowerGroup(body: JsonMap): Promise<boolean> {
  return change(CREATE_PATH, body, '创建分组失败');
}

export function modifyFollowerGroup(body: JsonMap): Promise<boolean> {
  return change(MODIFY_PATH, body, '保存失败');
}

export async function deleteFollowerGroup(body: JsonMap): Promise<boolean> {
  const done = await change(DELETE_PATH, body, '删除分组失败');
  if (done) showToast('删除成功');
  return done;
}
