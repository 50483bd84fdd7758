import { Network } from '../../network/network';
import { resultOf, type JsonMap } from '../../network/envelope';
import type { NetworkResponse, ResponseConverter } from '../../network/network_response';
import { logReply, readRecord, send, type RecordType } from '../../model/model_request';

// What the editor's requests need beyond the shared request plumbing. Many
// answer a text or a flag rather than a record, and a reply that is no object
// (handed on without the converter) or the road's failure map must never pass
// for one: only a value the converter made counts. And most of them write no
// diagnostic lines at all, where the shared `send` always writes one.

export type EnvelopeReader<T> = (json: JsonMap | undefined) => T | undefined;

export interface EditorRequest<T> {
  /** POST unless told. */
  method?: 'post' | 'get';
  path: string;
  /** None sends no body (the image service's GET). */
  body?: JsonMap;
  read: EnvelopeReader<T>;
  /** Writes the two diagnostic lines under this name (development builds only); none without. */
  logAs?: string;
  /** For replies that are no envelope: only a 2xx status counts as an answer. */
  successStatusOnly?: boolean;
}

/** The converter's value, told apart from whatever else a response body can hold. */
class Answer<T> {
  constructor(readonly value: T | undefined) {}
}

/** The shared `send` without its diagnostic line. */
function sendQuietly(
  method: 'post' | 'get',
  path: string,
  body: JsonMap | undefined,
  converter: ResponseConverter,
): Promise<NetworkResponse> {
  const options = { responseConverter: converter };
  return method === 'get' ? Network.get(path, body, options) : Network.post(path, body, options);
}

/**
 * Sends the request and gives what `read` made of the server's reply; nothing
 * when the road failed, the reply was no object or `read` threw (a record of
 * the wrong shape). Never throws.
 */
export async function ask<T>(request: EditorRequest<T>): Promise<T | undefined> {
  const { method = 'post', path, body, logAs } = request;
  const converter: ResponseConverter = (json) => {
    if (logAs !== undefined) logReply(logAs, json);
    return new Answer(request.read(json));
  };
  const response =
    logAs === undefined
      ? await sendQuietly(method, path, body, converter)
      : await send(logAs, path, body ?? {}, { method, converter });
  const code = response.responseCode;
  if (request.successStatusOnly === true && (code < 200 || code > 299)) return undefined;
  const answer: unknown = response.body;
  return answer instanceof Answer ? (answer.value as T | undefined) : undefined;
}

/**
 * Reads the reply's "result" with the record's reader; nothing when there is
 * no "result". A "result" of the wrong shape throws, which gives nothing.
 */
export function fromResult<R extends object>(type: RecordType<R>): EnvelopeReader<R> {
  return (json) => {
    const result = resultOf(json);
    return result === undefined || result === null ? undefined : readRecord(type, result);
  };
}

/** The reply's "result" as a boolean; nothing without one, and a wrong type gives nothing. */
export function boolResult(json: JsonMap | undefined): boolean | undefined {
  const result = resultOf(json);
  if (result === undefined || result === null) return undefined;
  if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
  return result;
}
