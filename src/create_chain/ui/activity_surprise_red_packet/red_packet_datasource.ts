import { isJsonMap } from '../../../network/envelope';
import * as request_kit from '../../../network/request_kit';
import { batchQueryJyxGrayConfig } from '../../../model/gray_config';

export const STOP_RED_PACKET_PATH = '/api/jyx_group/platform_subsidy/v2/red_packet/stop';
export const RED_PACKET_AMOUNT_KEY = 'mall_red_packet_amount';
/** Yuan a single packet may carry when the gray configuration says nothing. */
export const DEFAULT_MAX_SINGLE_YUAN = 50;

/**
 * Stops a running red packet: true or false as the server answered, the
 * server's or the failed road's text, or undefined without an answer.
 */
export async function stopRedPacket(
  activityNo: string,
  eventNo: string,
): Promise<boolean | string | undefined> {
  return request_kit.askOrFailureText({
    logAs: 'stopRedPacket',
    path: STOP_RED_PACKET_PATH,
    body: { activity_no: activityNo, event_no: eventNo },
    read: request_kit.resultOrErrorText((result) =>
      typeof result === 'boolean' ? result : undefined,
    ),
  });
}

/** The most yuan one packet may carry: the gray value when it is a whole number, else undefined. */
export async function queryMaxSingleYuan(): Promise<number | undefined> {
  const answer = await batchQueryJyxGrayConfig([RED_PACKET_AMOUNT_KEY]);
  return maxSingleYuanOf(answer?.abResultMap?.[RED_PACKET_AMOUNT_KEY]);
}

/** The "value" under an entry's "return_values", when it is an integer. */
export function maxSingleYuanOf(entry: unknown): number | undefined {
  const values = fieldOf(entry, 'return_values');
  const value = fieldOf(values, 'value');
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function fieldOf(map: unknown, key: string): unknown {
  return isJsonMap(map) ? map[key] : undefined;
}
