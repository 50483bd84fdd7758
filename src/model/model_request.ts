import { valueText } from '../jsbridge/value_text';
import type { NetworkResponse, ResponseConverter } from '../network/network_response';

// Small pieces the shared request functions have in common. Replies can hold
// personal data, so their diagnostic lines reach the developer console in
// development builds only.

/** "<name>, jsonMap: <reply>" from inside a converter. */
export function logReply(name: string, json: unknown): void {
  if (import.meta.env.DEV) console.debug(`${name}, jsonMap: ${valueText(json)}`);
}

/** "<name>, response: <response>" after the call. */
export function logResponse(name: string, response: NetworkResponse): void {
  if (import.meta.env.DEV) console.debug(`${name}, response: ${String(response)}`);
}

/** A record class of the codec. */
export interface RecordType<R extends object> {
  new (): R;
  fromJson(json: unknown): unknown;
}

/** Reads a record with its class's reader; throws on a wrong type like the reader does. */
export function readRecord<R extends object>(type: RecordType<R>, json: unknown): R {
  return type.fromJson(json) as R;
}

/**
 * The usual converter: logs the reply, then reads its "result" with the
 * record's reader, or gives undefined when there is no "result". A "result"
 * of the wrong shape throws, which the road turns into a failure.
 */
export function resultConverter<R extends object>(
  name: string,
  type: RecordType<R>,
): ResponseConverter {
  return (json) => {
    logReply(name, json);
    const result = json?.result;
    return result === undefined || result === null ? undefined : readRecord(type, result);
  };
}

/** The response body when it is a record of that class (a failure body is not). */
export function bodyAs<R extends object>(
  response: NetworkResponse,
  type: RecordType<R>,
): R | undefined {
  return response.body instanceof type ? (response.body as R) : undefined;
}
