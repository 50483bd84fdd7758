import { valueText } from '../jsbridge/value_text';
import { resultOf, type JsonMap } from '../network/envelope';
import { Network } from '../network/network';
import type { NetworkResponse, ResponseConverter } from '../network/network_response';

// The plumbing the request functions beside the records share. Replies can
// hold personal data, so their diagnostic lines reach the developer console in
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
 * A converter that logs the reply, then reads its "result" with `read`, or
 * gives undefined when there is no "result". What `read` throws fails the
 * conversion, which the road turns into a failure.
 */
export function resultReader(name: string, read: (result: unknown) => unknown): ResponseConverter {
  return (json) => {
    logReply(name, json);
    const result = resultOf(json);
    return result === undefined || result === null ? undefined : read(result);
  };
}

/**
 * The usual converter: logs the reply, then reads its "result" with the
 * record's reader, or gives undefined when there is no "result". A "result"
 * of the wrong shape throws, which the road turns into a failure. With
 * `resultRequired`, a reply without a "result" fails the conversion too.
 */
export function resultConverter<R extends object>(
  name: string,
  type: RecordType<R>,
  { resultRequired = false }: { resultRequired?: boolean } = {},
): ResponseConverter {
  if (!resultRequired) return resultReader(name, (result) => readRecord(type, result));
  return (json) => {
    logReply(name, json);
    return readRecord(type, resultOf(json));
  };
}

/** The response body when it is a record of that class (a failure body is not). */
export function bodyAs<R extends object>(
  response: NetworkResponse,
  type: RecordType<R>,
): R | undefined {
  return response.body instanceof type ? (response.body as R) : undefined;
}

export interface SendOptions {
  /** POST unless told. */
  method?: 'post' | 'get';
  converter?: ResponseConverter;
}

/**
 * Sends one request through the network road and logs the response under the
 * request function's name. Never fails: a failure is in the response.
 */
export async function send(
  name: string,
  path: string,
  body: JsonMap,
  { method = 'post', converter }: SendOptions = {},
): Promise<NetworkResponse> {
  const options = converter === undefined ? {} : { responseConverter: converter };
  const response =
    method === 'get'
      ? await Network.get(path, body, options)
      : await Network.post(path, body, options);
  logResponse(name, response);
  return response;
}

/**
 * The usual record query: posts `body`, reads the reply's "result" as a
 * record of `type` (or with `converter`), and gives that record; undefined for
 * a reply without one, a refusal, a wrong shape or a failed road.
 */
export async function queryRecord<R extends object>(
  name: string,
  path: string,
  body: JsonMap,
  type: RecordType<R>,
  converter: ResponseConverter = resultConverter(name, type),
): Promise<R | undefined> {
  return bodyAs(await send(name, path, body, { converter }), type);
}
