import { Network } from '../../network/network';
import type { NetworkResponse } from '../../network/network_response';
import { logReply, logResponse, readRecord, type RecordType } from '../../model/model_request';

// The one way the editor's request functions talk to the server. The
// converter's value travels inside an `Answer`, so a failure body of the
// request road (a map with "error_msg") or a bare non-object reply can never
// be mistaken for a server's answer: those give nothing.

class Answer<T> {
  constructor(readonly value: T) {}
}

export type EnvelopeReader<T> = (json: Record<string, unknown> | undefined) => T | undefined;

export interface EditorRequest<T> {
  method: 'POST' | 'GET';
  path: string;
  body?: Record<string, unknown>;
  read: EnvelopeReader<T>;
  /** Writes the two diagnostic lines under this name (development builds only). */
  logAs?: string;
  /** For replies that are no envelope: only a 2xx status counts as an answer. */
  successStatusOnly?: boolean;
}

/**
 * Sends the request and gives what `read` made of the server's reply; nothing
 * when the road failed, the reply was no object or `read` threw (a record of
 * the wrong shape). Never throws.
 */
export async function send<T>(request: EditorRequest<T>): Promise<T | undefined> {
  const { logAs } = request;
  const options = {
    responseConverter: (json: Record<string, unknown> | undefined) => {
      if (logAs !== undefined) logReply(logAs, json);
      return new Answer(request.read(json));
    },
  };
  let response: NetworkResponse;
  try {
    response =
      request.method === 'GET'
        ? await Network.get(request.path, request.body, options)
        : await Network.post(request.path, request.body, options);
  } catch {
    return undefined;
  }
  if (logAs !== undefined) logResponse(logAs, response);
  const code = response.responseCode;
  if (request.successStatusOnly === true && (code < 200 || code > 299)) return undefined;
  const body = response.body;
  return body instanceof Answer ? (body.value as T | undefined) : undefined;
}

/**
 * Reads the reply's "result" with the record's reader; nothing when there is
 * no "result". A "result" of the wrong shape throws, which gives nothing.
 */
export function fromResult<R extends object>(type: RecordType<R>): EnvelopeReader<R> {
  return (json) => {
    const result = json?.result;
    return result === undefined || result === null ? undefined : readRecord(type, result);
  };
}

/** The reply's "result" as a boolean; nothing without one, and a wrong type gives nothing. */
export function boolResult(json: Record<string, unknown> | undefined): boolean | undefined {
  const result = json?.result;
  if (result === undefined || result === null) return undefined;
  if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
  return result;
}
