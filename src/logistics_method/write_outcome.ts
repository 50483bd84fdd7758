import * as request_kit from '../network/request_kit';
import type { JsonMap } from '../network/envelope';

/** The text of a write that failed without saying why. */
export const WRITE_FAILED_TEXT = '操作失败，请稍后重试';

/**
 * Sends a write of the buyer information and freight families: nothing when
 * the server says "success" true; else the refusal's (or failed road's) text,
 * or {@link WRITE_FAILED_TEXT} when there is none, so a missing reply never
 * reads as success.
 */
export async function sendWrite(
  path: string,
  body: JsonMap,
  method: 'post' | 'get' = 'post',
): Promise<string | undefined> {
  const outcome = await request_kit.askOrFailureText({
    method,
    path,
    body,
    read: request_kit.plainOutcome,
  });
  if (outcome === true) return undefined;
  if (typeof outcome === 'string' && outcome !== '') return outcome;
  return WRITE_FAILED_TEXT;
}
