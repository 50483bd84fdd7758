import { PlatformException } from '../toolkit/platform_exception';
import { MethodChannel } from '../toolkit/method_channel';
import type { NetworkRequest } from './network_request';
import {
  NetworkResponse,
  TRANSPORT_FAILED_CODE,
  failureBody,
  type ResponseConverter,
} from './network_response';

const channel = new MethodChannel('NetworkMethodChannel');

export type HostMap = Record<string, unknown> | Map<unknown, unknown>;

/** A map as the host's codec delivers it: a plain object, or a `Map` when keys are not texts. */
export function isHostMap(value: unknown): value is HostMap {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesOf(map: HostMap): [unknown, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/**
 * Deep conversion of a host map into a JSON map with text keys. Maps in lists
 * are converted in place; lists of lists are left as they are.
 */
function toJsonMap(map: HostMap): Record<string, unknown> {
  return convertMap(map, false);
}

/**
 * The same conversion for a reply the transport alone holds: its plain
 * objects are kept and only what needs converting is replaced, so a reply
 * is not copied whole before its reader walks it again.
 */
function ownJsonMap(map: HostMap): Record<string, unknown> {
  return convertMap(map, true);
}

function convertMap(map: HostMap, reuse: boolean): Record<string, unknown> {
  if (map instanceof Map) {
    const result: Record<string, unknown> = {};
    for (const [key, value] of map) result[String(key)] = jsonValue(value, reuse);
    return result;
  }
  if (reuse && Object.getPrototypeOf(map) === Object.prototype) {
    for (const key of Object.keys(map)) {
      const value = map[key];
      const converted = jsonValue(value, true);
      if (converted !== value) map[key] = converted;
    }
    return map;
  }
  const result: Record<string, unknown> = {};
  // Walks the keys without making an entry list per map.
  for (const key of Object.keys(map)) result[key] = jsonValue(map[key], reuse);
  return result;
}

function jsonValue(value: unknown, reuse: boolean): unknown {
  if (isHostMap(value)) return convertMap(value, reuse);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (isHostMap(element)) value[i] = convertMap(element, reuse);
      else if (Array.isArray(element)) console.log(`暂不支持二位数组:${new Error().stack ?? ''}`);
    }
  }
  return value;
}

/** The host-channel transport. Never fails: a failure is code -1002. */
async function request(
  req: NetworkRequest,
  converter?: ResponseConverter,
): Promise<NetworkResponse> {
  const response = new NetworkResponse();
  if (req.body === undefined) req.body = {};
  let reply: unknown;
  try {
    reply = await channel.invokeMethod('request', {
      method: req.method,
      url: req.url,
      body: req.body,
      headers: req.headers,
    });
  } catch (error) {
    response.responseCode = TRANSPORT_FAILED_CODE;
    // Only the host's own channel error carries a message for the failure map;
    // a host without a handler leaves no body, so no technical text reaches a toast.
    if (error instanceof PlatformException) response.body = failureBody(error.hostMessage ?? null);
    return response;
  }
  try {
    if (!isHostMap(reply)) {
      // Not a map, or nothing: handed on as it is, without the converter.
      response.body = reply === null ? undefined : reply;
      return response;
    }
    const get = (key: string): unknown => (reply instanceof Map ? reply.get(key) : reply[key]);
    const code = get('code');
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new Error('"code" is not an integer');
    }
    response.responseCode = code;
    const headers = get('headers');
    if (!isHostMap(headers)) throw new Error('"headers" is not a map');
    for (const [k, v] of entriesOf(headers)) response.headers[String(k)] = v;
    const body = get('body');
    if (!isHostMap(body)) throw new Error('"body" is not a map');
    const json = ownJsonMap(body);
    response.body = converter ? converter(json) : json;
  } catch {
    // A reply of the wrong shape or a failing converter: no body, not the failure map.
    response.responseCode = TRANSPORT_FAILED_CODE;
  }
  return response;
}

export const NativeNetwork = { request, toJsonMap } as const;
