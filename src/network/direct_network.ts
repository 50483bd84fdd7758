import { errorText } from '../jsbridge/value_text';
import { isJsonMap } from './envelope';
import type { NetworkRequest } from './network_request';
import {
  NO_REQUEST_CODE,
  NetworkResponse,
  TRANSPORT_FAILED_CODE,
  failureBody,
  type ResponseConverter,
} from './network_response';

// The last resort when the host offers neither network channel: plain HTTP to
// our own origin. Only rooted relative paths are sent, so nothing from outside
// can point a request at another server.

let configuredBase: string | undefined;

/** Sets the origin paths resolve against; `undefined` goes back to the page's own origin. */
export function setDirectNetworkBase(base: string | undefined): void {
  configuredBase = base;
}

function baseUrl(): URL | undefined {
  const base = configuredBase ?? globalThis.location?.origin;
  if (!base) return undefined;
  try {
    return new URL(base);
  } catch {
    return undefined;
  }
}

/** The absolute URL for a path of the base's origin, or undefined when the path is not one. */
function resolvePath(path: string, query: string): URL | undefined {
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  const base = baseUrl();
  if (!base) return undefined;
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    return undefined;
  }
  // Backslashes and stripped control characters can still turn "/..." into another host.
  if (url.origin !== base.origin) return undefined;
  if (query !== '') url.search = url.search === '' ? query : `${url.search.slice(1)}&${query}`;
  return url;
}

/** GET parameters as a query string; maps and lists travel as their JSON text. */
export function toQueryString(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    search.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return search.toString();
}

async function request(
  req: NetworkRequest,
  converter?: ResponseConverter,
): Promise<NetworkResponse> {
  const response = new NetworkResponse();
  const isGet = req.method === 'GET';
  if (!isGet && req.method !== 'POST') {
    response.responseCode = NO_REQUEST_CODE;
    return response;
  }
  let query: string;
  try {
    query = isGet ? toQueryString(req.body) : '';
  } catch (error) {
    // A parameter that cannot be written (a map that holds itself, say) is a failure, not a throw.
    response.responseCode = TRANSPORT_FAILED_CODE;
    response.body = failureBody(errorText(error));
    return response;
  }
  const url = resolvePath(req.url, query);
  if (!url) {
    response.responseCode = NO_REQUEST_CODE;
    return response;
  }
  try {
    const headers = new Headers();
    if (!isGet) headers.set('content-type', 'application/json');
    for (const [name, value] of Object.entries(req.headers)) headers.set(name, String(value));
    const reply = await fetch(url, {
      method: req.method,
      headers,
      credentials: 'same-origin',
      body: isGet ? undefined : JSON.stringify(req.body ?? null),
    });
    response.responseCode = reply.status;
    reply.headers.forEach((value, name) => {
      response.headers[name] = [value];
    });
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await reply.arrayBuffer());
    const json = parseObjectOrNull(text);
    response.body = converter ? converter(json) : json;
  } catch (error) {
    response.responseCode = TRANSPORT_FAILED_CODE;
    response.body = failureBody(errorText(error));
    // A lost connection or an unreadable reply: the text is ours, not the server's.
    response.unanswered = true;
  }
  return response;
}

function parseObjectOrNull(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyntaxError('the reply is not JSON');
  }
  if (value === null) return undefined;
  if (!isJsonMap(value)) throw new SyntaxError('the reply is not a JSON object');
  return value;
}

export const DirectNetwork = { request } as const;
