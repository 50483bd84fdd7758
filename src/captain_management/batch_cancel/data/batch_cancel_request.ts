import type { JsonMap } from '../../../network/envelope';
import { isJsonMap } from '../../../network/envelope';
import * as request_kit from '../../../network/request_kit';

export const QUERY_BY_CONDITION_PATH = '/api/jyx_gateway/help_sell/query_help_sell_by_condition';
export const QUERY_DELETED_LOG_PATH = '/api/jyx_gateway/help_sell/query_deleted_help_sell_log';
export const UNDO_DELETE_PATH = '/api/jyx_gateway/help_sell/undo_delete_help_sell';

/** The reply's "result" when it is there, else the reply itself (an envelope or a failure map). */
async function resultOrBody(path: string, body: JsonMap): Promise<unknown> {
  const reply = await request_kit.send({
    path,
    body,
    read: (json): unknown => {
      if (isJsonMap(json) && json.result !== undefined && json.result !== null) return json.result;
      return json;
    },
  });
  if (reply.kind === 'answer') return reply.value;
  if (reply.kind === 'failure') return reply.body;
  return undefined;
}

/** One page of help-sellers matching the conditions. */
export function queryHelpSellByCondition(body: JsonMap): Promise<unknown> {
  return resultOrBody(QUERY_BY_CONDITION_PATH, body);
}

/** One page of the unbinding log. */
export function queryDeletedHelpSellLog(body: JsonMap): Promise<unknown> {
  return resultOrBody(QUERY_DELETED_LOG_PATH, body);
}

/** Restores one unbinding; the reply's "success", false without one. */
export async function queryUndoDeleteHelpSell(body: JsonMap): Promise<boolean> {
  const reply = await request_kit.send({
    path: UNDO_DELETE_PATH,
    body,
    read: request_kit.isSuccess,
  });
  return reply.kind === 'answer' && reply.value;
}
