import { MethodChannel, type MethodCall } from '../toolkit/method_channel';
import { errorText, valueText } from './value_text';

/** A host callback: the host's result code and its response map (may be absent). */
export type BridgeCallback = (result: number, resp: Record<string, unknown> | undefined) => void;

export type BridgeParams = Record<string, unknown>;

/** What a call completes with: the host's reply map, {"error": failure text}, or nothing. */
export type BridgeReply = Record<string, unknown> | undefined;

export const CALLBACK_PLACEHOLDER_PREFIX = '__ovra_function_';

const MAX_CALLBACK_ID = 1_000_000;

const bridgeChannel = new MethodChannel('JsBridgeChannel');
const incomingChannels = [bridgeChannel, new MethodChannel('rovbridge')];

/** Callbacks the host may still call, by id; shared by every call in flight. */
const callbackMap = new Map<number, BridgeCallback>();

/**
 * Calls a host web-bridge module. Never fails: a failed call completes with
 * {"error": text} and leaves none of its callbacks pending. Callbacks in
 * params (also in nested maps) are replaced in place by their placeholders.
 */
async function call(
  module: string,
  method: string,
  params: BridgeParams = {},
): Promise<BridgeReply> {
  const ids: number[] = [];
  try {
    handleFunctionInParams(params, ids);
    // Functions cannot travel; one left inside a list would reach the host as garbage.
    if (holdsFunction(params))
      throw new Error('a callback inside a list cannot be sent to the host');
    const reply = await bridgeChannel.invokeMethod('call', { module, method, params });
    if (import.meta.env.DEV) {
      console.log(
        `jsbridge, call, module:${module}, method:${method}, params:${valueText(params)}, \nresultMap:${valueText(reply)}`,
      );
    }
    return asReplyMap(reply);
  } catch (error) {
    console.log(`jsbridge, call, catch:${errorText(error)}`);
    for (const id of ids) callbackMap.delete(id);
    return { error: errorText(error) };
  }
}

function handleFunctionInParams(params: BridgeParams, ids: number[]): void {
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'function') {
      const id = generateCallId();
      callbackMap.set(id, value as BridgeCallback);
      ids.push(id);
      params[key] = CALLBACK_PLACEHOLDER_PREFIX + String(id);
    } else if (isPlainMap(value)) {
      handleFunctionInParams(value, ids);
    }
  }
}

/** A uniform id from 1 to 1000000 that no pending callback holds. */
function generateCallId(): number {
  for (;;) {
    const id = randomBelow(MAX_CALLBACK_ID) + 1;
    if (!callbackMap.has(id)) return id;
  }
}

function randomBelow(bound: number): number {
  // Rejection sampling keeps the draw uniform over [0, bound).
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const n = word[0] ?? 0;
    if (n < limit) return n % bound;
  }
}

/** Installs the host-to-app callback handler on both incoming channels. */
function registerCallback(): void {
  for (const channel of incomingChannels) channel.setMethodCallHandler(handleHostCall);
}

async function handleHostCall(call: MethodCall): Promise<null> {
  switch (call.method) {
    case 'callbackFromNative':
    case 'callback':
      runCallback(call.arguments);
      return null;
    case 'removeCallback': {
      const id = isPlainMap(call.arguments) ? call.arguments.callID : undefined;
      if (Number.isInteger(id)) callbackMap.delete(id as number);
      return null;
    }
    default:
      return null;
  }
}

function runCallback(args: unknown): void {
  const map = isPlainMap(args) ? args : {};
  const id = map.callID;
  if (!Number.isInteger(id)) throw new Error(`callID must be an integer, got ${valueText(id)}`);
  const callback = callbackMap.get(id as number);
  if (!callback) return;
  const result = map.result;
  const resp = map.resp;
  if (!Number.isInteger(result))
    throw new Error(`result must be an integer, got ${valueText(result)}`);
  if (resp !== undefined && resp !== null && !isPlainMap(resp) && !(resp instanceof Map)) {
    throw new Error('resp must be a map or absent');
  }
  // Forget it first, so a callback runs at most once even if it throws.
  callbackMap.delete(id as number);
  callback(result as number, resp === undefined || resp === null ? undefined : stringKeyed(resp));
}

function asReplyMap(reply: unknown): BridgeReply {
  if (reply === undefined || reply === null) return undefined;
  if (isPlainMap(reply) || reply instanceof Map) return stringKeyed(reply);
  throw new Error(`the host's reply is not a map: ${typeof reply}`);
}

function stringKeyed(
  map: Record<string, unknown> | Map<unknown, unknown>,
): Record<string, unknown> {
  if (!(map instanceof Map)) return map;
  const out: Record<string, unknown> = {};
  for (const [k, v] of map) out[String(k)] = v;
  return out;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function holdsFunction(value: unknown): boolean {
  if (typeof value === 'function') return true;
  if (Array.isArray(value)) return value.some(holdsFunction);
  if (value instanceof Map) return [...value.values()].some(holdsFunction);
  if (isPlainMap(value)) return Object.values(value).some(holdsFunction);
  return false;
}

export const NativeJSBridge = { call, registerCallback } as const;

/**
 * The signed-in user's number as the web bridge's `JSUser` "getUserNo"
 * answers it; "" when the call fails or its reply lacks a text "user_no".
 */
export async function bridgeUserNo(): Promise<string> {
  const reply = await NativeJSBridge.call('JSUser', 'getUserNo', {});
  return typeof reply?.user_no === 'string' ? reply.user_no : '';
}
