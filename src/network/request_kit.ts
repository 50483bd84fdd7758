import { valueText } from '../jsbridge/value_text';
import { RecordReadError } from '../tools/record_codec';
import {
  errorMsgOf,
  isJsonMap,
  nonEmptyErrorMsgOf,
  plainOutcome as envelopePlainOutcome,
  resultOf,
  type JsonMap,
} from './envelope';
import { NetworkResponse, TRANSPORT_FAILED_CODE } from './network_response';
import { SentAhead, transport, Unread, type AheadRequest } from './sent_ahead';

export { SentAhead, type AheadRequest };

// The one way a request function talks to the server. It sends through
// `Network.post`/`Network.get`, installs its own converter, and hands back a
// discriminated reply, so no request function ever looks at a response body:
//
//     export function queryThing(no: string): Promise<Thing | undefined> {
//       return request_kit.ask({
//         path: '/api/jyx_gateway/thing/query',
//         body: { thing_no: no },
//         read: request_kit.recordResult(Thing),
//       });
//     }
//
// `ask` gives the reader's value or undefined; `askOrFailureText` and
// `askOrFailureBody` add the failed road's text or map, and `askOrRefusalText`
// gives a write's value or the non-empty text to show; `send` gives the whole
// reply when a function must tell an answer, a failed road and nothing apart
// (a function that must fail on an unreadable reply throws its own error on
// `reply.unreadable`). Readers see only server objects, never a failure map,
// a bare host value or nothing; a reader that throws makes the reply nothing,
// so a codec diagnostic never reaches a page as an error text. Pass `logAs`
// only where the function writes its reply lines to the developer console.
// Refusals ("success" false) never read as records unless the reader says so.

/** A record class of the codec. */
export interface RecordType<R extends object> {
  new (): R;
  fromJson(json: unknown): unknown;
}

/** Reads a record with its class's reader; throws on a wrong type like the reader does. */
export function readRecord<R extends object>(type: RecordType<R>, json: unknown): R {
  return type.fromJson(json) as R;
}

/** Makes the function's value from a server object; may throw to say the reply does not read. */
export type Reader<T> = (json: JsonMap | undefined) => T;

/** What every reply carries beside its kind: the road's status (HTTP status, 0, -1001 or -1002). */
interface Status {
  readonly responseCode: number;
}

/** The reader's value made from a server object. */
export interface Answered<T> extends Status {
  readonly kind: 'answer';
  readonly value: T;
}

/** The road failed and left its failure map, with its "error_msg" text when it has one. */
export interface Failed extends Status {
  readonly kind: 'failure';
  readonly body: JsonMap;
  readonly errorMsg: string | undefined;
}

/** No reply, a reply that is no object, or one the reader could not read (`unreadable`). */
export interface Nothing extends Status {
  readonly kind: 'nothing';
  readonly unreadable: boolean;
}

export type Reply<T> = Answered<T> | Failed | Nothing;

export interface KitRequest<T> {
  /** POST unless told. */
  method?: 'post' | 'get';
  path: string;
  /** None sends no body. */
  body?: JsonMap;
  read: Reader<T>;
  /** Writes the reply and response lines under this name (development builds only); quiet without. */
  logAs?: string;
  /** For replies that are no envelope: only a 2xx status counts as an answer. */
  successStatusOnly?: boolean;
  /** The same request sent ahead (with a page's push): its reply is read instead of asking again. */
  ahead?: SentAhead;
}

/** The converter's value, told apart from whatever else a response body can hold. */
class Answer<T> {
  constructor(readonly value: T) {}
}

/** What the converter leaves when the reader threw. */
class Unreadable {}

/** "<name>, jsonMap: <reply>" from inside the converter. */
function logReply(name: string, json: unknown): void {
  if (import.meta.env.DEV) console.debug(`${name}, jsonMap: ${valueText(json)}`);
}

/** "<name>, response: <response>" after the call. */
function logResponse(name: string, response: NetworkResponse): void {
  if (import.meta.env.DEV) console.debug(`${name}, response: ${String(response)}`);
}

/** Sends the request and judges the reply. Never throws. */
export async function send<T>(request: KitRequest<T>): Promise<Reply<T>> {
  const { logAs, read } = request;
  const response = await (request.ahead?.take(request) ?? transport(request));
  if (response.body instanceof Unread) {
    const { json } = response.body;
    if (logAs !== undefined) logReply(logAs, json);
    try {
      response.body = new Answer(read(json));
    } catch {
      // Whatever the reader says about the reply stays here, out of any error text.
      response.body = new Unreadable();
    }
  }
  if (logAs !== undefined) logResponse(logAs, response);
  return judge(response, request.successStatusOnly === true);
}

function judge<T>(response: NetworkResponse, successStatusOnly: boolean): Reply<T> {
  const responseCode = response.responseCode;
  const nothing = { responseCode, kind: 'nothing', unreadable: false } as const;
  if (successStatusOnly && (responseCode < 200 || responseCode > 299)) return nothing;
  const body: unknown = response.body;
  if (body instanceof Answer) return { responseCode, kind: 'answer', value: body.value as T };
  if (body instanceof Unreadable) return { ...nothing, unreadable: true };
  if (response.unanswered) return nothing;
  if (responseCode === TRANSPORT_FAILED_CODE && isJsonMap(body) && body.success === false)
    return { responseCode, kind: 'failure', body, errorMsg: errorMsgOf(body) };
  // A bare host value or nothing at all.
  return nothing;
}

/**
 * The reply as a response, for the few functions whose callers get one: its
 * body is the answer, the failure map or nothing, never a bare host value.
 */
export function asResponse(reply: Reply<unknown>): NetworkResponse {
  const response = new NetworkResponse();
  response.responseCode = reply.responseCode;
  if (reply.kind === 'answer') response.body = reply.value;
  else if (reply.kind === 'failure') response.body = reply.body;
  return response;
}

/** The reader's value, or undefined for a failure or nothing. Never throws. */
export async function ask<T>(request: KitRequest<T>): Promise<T | undefined> {
  const reply = await send(request);
  return reply.kind === 'answer' ? reply.value : undefined;
}

/** The reader's value, or the text of a failed road (undefined without one, and for nothing). */
export async function askOrFailureText<T>(request: KitRequest<T>): Promise<T | string | undefined> {
  const reply = await send(request);
  if (reply.kind === 'answer') return reply.value;
  return reply.kind === 'failure' ? reply.errorMsg : undefined;
}

/**
 * A write's outcome for its caller to show: the reader's value, or the
 * non-empty text of a refusal or a failed road (undefined without one, and
 * for nothing).
 */
export async function askOrRefusalText<T>(request: KitRequest<T>): Promise<T | string | undefined> {
  const outcome = await askOrFailureText(request);
  return outcome === '' ? undefined : outcome;
}

/** The reader's value, or the road's failure map (undefined for nothing). */
export async function askOrFailureBody<T>(
  request: KitRequest<T>,
): Promise<T | JsonMap | undefined> {
  const reply = await send(request);
  if (reply.kind === 'answer') return reply.value;
  return reply.kind === 'failure' ? reply.body : undefined;
}

// Readers.

/** True when the reply says "success" false: a refusal, whatever else it carries. */
export function isRefusal(json: JsonMap | undefined): boolean {
  return json?.success === false;
}

/** The "result" of a reply that is no refusal; undefined when absent or null. */
export function unrefusedResult(json: JsonMap | undefined): unknown {
  if (isRefusal(json)) return undefined;
  const result = resultOf(json);
  return result === null ? undefined : result;
}

/**
 * The record in "result"; undefined for a refusal or a reply without one. A
 * "result" of the wrong shape throws, which makes the reply nothing. Only
 * where a refusal's "result" is meant to be read does `evenRefused` read it.
 */
export function recordResult<R extends object>(
  type: RecordType<R>,
  { evenRefused = false }: { evenRefused?: boolean } = {},
): Reader<R | undefined> {
  return (json) => {
    const result = evenRefused ? resultOf(json) : unrefusedResult(json);
    return result === undefined || result === null ? undefined : readRecord(type, result);
  };
}

/** Like {@link recordResult}, but a reply without a record does not read either. */
export function requiredRecordResult<R extends object>(type: RecordType<R>): Reader<R> {
  return (json) => {
    if (isRefusal(json)) throw new RecordReadError('result', 'an answer', json?.success);
    return readRecord(type, resultOf(json));
  };
}

/** The "result" map of a reply that is no refusal, as it came. */
export function mapResult(json: JsonMap | undefined): JsonMap | undefined {
  const result = unrefusedResult(json);
  return isJsonMap(result) ? result : undefined;
}

/**
 * The boolean "result" of a reply that is no refusal; undefined without one.
 * Any other type does not read.
 */
export function flagResult(json: JsonMap | undefined): boolean | undefined {
  const result = unrefusedResult(json);
  if (result === undefined) return undefined;
  if (typeof result !== 'boolean') throw new RecordReadError('result', 'a boolean', result);
  return result;
}

/** The text "result" of a reply that is no refusal; undefined for anything else. */
export function textResult(json: JsonMap | undefined): string | undefined {
  const result = unrefusedResult(json);
  return typeof result === 'string' ? result : undefined;
}

/**
 * The plain outcome of a write that only succeeds or fails: the "error_msg"
 * text when present and not empty, else "success" (undefined when absent).
 */
export const plainOutcome: Reader<string | boolean | undefined> = envelopePlainOutcome;

/** True only when the reply says "success" true. */
export function isSuccess(json: JsonMap | undefined): boolean {
  return json?.success === true;
}

// Named success rules of the writes, so readers say which one they follow.

/** Success unless refused: any reply that does not say "success" false. */
export function successUnlessRefused(json: JsonMap | undefined): boolean {
  return json !== undefined && !isRefusal(json);
}

/** Success when there is no error text: a reply that is no refusal and has no non-empty "error_msg". */
export function successWithoutErrorText(json: JsonMap | undefined): boolean {
  return successUnlessRefused(json) && nonEmptyErrorMsgOf(json) === undefined;
}

/** Done only when "success" is true and there is no error text. */
export function isCleanSuccess(json: JsonMap | undefined): boolean {
  return isSuccess(json) && nonEmptyErrorMsgOf(json) === undefined;
}

/** The server's non-empty text, else success unless refused; undefined without a reply. */
export function errorTextElseUnrefused(json: JsonMap | undefined): string | boolean | undefined {
  if (json === undefined) return undefined;
  return nonEmptyErrorMsgOf(json) ?? !isRefusal(json);
}

/** "success" as a boolean, false when absent; any other type does not read. */
export function successFlag(json: JsonMap | undefined): boolean {
  return successOrUndefined(json) ?? false;
}

/** "success" as a boolean when the reply has one (it wins over a text), else the "error_msg" text. */
export function successElseErrorText(json: JsonMap | undefined): boolean | string | undefined {
  return successOrUndefined(json) ?? errorMsgOf(json);
}

function successOrUndefined(json: JsonMap | undefined): boolean | undefined {
  const success = json?.success;
  if (success === undefined || success === null) return undefined;
  if (typeof success !== 'boolean') throw new RecordReadError('success', 'a boolean', success);
  return success;
}

/** The record in "result" of a reply that says "success" true; undefined for any other. */
export function recordOfSuccess<R extends object>(type: RecordType<R>): Reader<R | undefined> {
  return (json) => {
    const result = isSuccess(json) ? mapResult(json) : undefined;
    return result === undefined ? undefined : readRecord(type, result);
  };
}

/**
 * A write's answer: what `pick` makes of the "result" of a reply that is no
 * refusal, else the server's "error_msg" text (undefined without one).
 */
export function resultOrErrorText<T>(pick: (result: unknown) => T): Reader<T | string | undefined> {
  return (json) => {
    const result = unrefusedResult(json);
    return result === undefined ? errorMsgOf(json) : pick(result);
  };
}

/** The record in "result", else the server's "error_msg" text. */
export function recordOrErrorText<R extends object>(
  type: RecordType<R>,
): Reader<R | string | undefined> {
  return resultOrErrorText((result) => readRecord(type, result));
}

/** The whole reply read as one record (for replies that carry their data beside the envelope). */
export function wholeRecord<R extends object>(type: RecordType<R>): Reader<R | undefined> {
  return (json) => (json === undefined ? undefined : readRecord(type, json));
}
