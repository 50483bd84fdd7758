import * as request_kit from '../../network/request_kit';
import type { JsonMap } from '../../network/envelope';
import { F, JsonRecord } from '../../tools/record_codec';

export const BATCH_CHANCE_PATH = '/api/jyx_chat/message/batch_chance/get';
export const BATCH_DELETE_HELP_SELL_PATH = '/api/jyx_gateway/help_sell/batch_delete_help_sell';

/** The most user numbers one unbinding request carries. */
export const UNBIND_CHUNK = 50;

/** Today's batch-message chances and how many help-sellers may be chosen at once. */
export class BatchMessageChanceResponseModel extends JsonRecord(
  { writer: 'omit' },
  {
    serverTime: F.int('server_time'),
    /** Whether the push action is offered. */
    showEntry: F.bool('show_entry'),
    totalChance: F.int('total_chance'),
    /** Batch pushes left today. */
    restChance: F.int('rest_chance'),
    selectedCountLimit: F.int('selected_count_limit'),
    activityStatus: F.text('activity_status'),
  },
) {}

/**
 * The batch-message chances (callers pass {}); none for any failure.
 * `ahead`: the same request sent with the page's push, whose reply is read.
 */
export function getBatchMessageChance(
  body: JsonMap,
  ahead?: request_kit.SentAhead,
): Promise<BatchMessageChanceResponseModel | undefined> {
  return request_kit.ask({
    path: BATCH_CHANCE_PATH,
    body,
    ahead,
    read: request_kit.recordResult(BatchMessageChanceResponseModel),
  });
}

/** Ends the relation with these help-sellers; true only when the server answered with a result. */
export async function batchDeleteHelpSeller(userNoList: readonly string[]): Promise<boolean> {
  const answered = await request_kit.ask({
    path: BATCH_DELETE_HELP_SELL_PATH,
    body: { user_no_list: [...userNoList] },
    read: (json) => request_kit.unrefusedResult(json) !== undefined,
  });
  return answered === true;
}

/**
 * What came of an unbinding: `success` only when every request answered;
 * `unbound` the user numbers of the requests that did, in order.
 */
export type UnbindCompletion = (success: boolean, unbound: string[]) => void;

/**
 * Unbinds any number of help-sellers in requests of at most 50, strictly one
 * after another; every request is sent even after one failed. The completion
 * runs once when all are done, also when a request throws. Returns at once.
 */
export function deleteHelpSeller(
  completion: UnbindCompletion,
  userNoList: readonly string[],
  send: (chunk: readonly string[]) => Promise<boolean> = batchDeleteHelpSeller,
): void {
  void runChunks(completion, [...userNoList], send);
}

async function runChunks(
  completion: UnbindCompletion,
  remaining: string[],
  send: (chunk: readonly string[]) => Promise<boolean>,
): Promise<void> {
  let success = true;
  const unbound: string[] = [];
  try {
    do {
      const chunk = remaining.slice(0, UNBIND_CHUNK);
      remaining = remaining.slice(UNBIND_CHUNK);
      let answered = false;
      try {
        answered = await send(chunk);
      } catch (error) {
        console.error('unbinding help-sellers failed:', error);
      }
      if (answered) unbound.push(...chunk);
      else success = false;
    } while (remaining.length > 0);
  } finally {
    completion(success, unbound);
  }
}
