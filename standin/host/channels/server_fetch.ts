import { IMAGE_SERVICE_PREFIX } from '../../server/server';
import { IMAGE_ORIGIN } from '../../server/world';
import { HostCallError, type BrowserHost } from '../browser_host';

export interface ServerAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export interface ServerCall {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** The JSON body of a POST; the query parameters of a GET. */
  body: Record<string, unknown> | undefined;
}

const USER_HEADER = 'x-standin-user-no';

/** GET parameters as a query string; maps and lists travel as their JSON text. */
export function queryOf(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v !== undefined && v !== null)
      query.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return query.toString();
}

/**
 * Sends a request to the stand-in server on this page's origin, as the host's
 * network stack would send it to the real one. Resolves null when the
 * connection drops without a reply.
 */
export async function callServer(
  call: ServerCall,
  host: BrowserHost,
): Promise<ServerAnswer | null> {
  // The image service's origin is served by the stand-in server too; no other
  // absolute address is reachable.
  if (call.url.startsWith(IMAGE_ORIGIN + '/')) {
    call = { ...call, url: IMAGE_SERVICE_PREFIX + call.url.slice(IMAGE_ORIGIN.length) };
  }
  // The host joins a path written without its leading slash to its base.
  if (call.url.startsWith('api/')) call = { ...call, url: `/${call.url}` };
  if (!call.url.startsWith('/') || call.url.startsWith('//')) {
    throw new HostCallError('error', `not a path of the server: ${call.url}`);
  }
  const url = new URL(call.url, location.origin);
  if (url.origin !== location.origin) throw new HostCallError('error', 'not a path of the server');
  const isGet = call.method === 'GET';
  if (isGet) {
    const query = queryOf(call.body);
    if (query !== '') url.search = url.search === '' ? query : `${url.search.slice(1)}&${query}`;
  }
  const headers = new Headers();
  for (const [k, v] of Object.entries(call.headers)) headers.set(k, String(v));
  if (!isGet) headers.set('content-type', 'application/json');
  headers.set(USER_HEADER, host.env.userNo);
  let reply: Response;
  try {
    reply = await fetch(url, {
      method: call.method,
      headers,
      body: isGet ? undefined : JSON.stringify(call.body ?? {}),
      credentials: 'same-origin',
    });
  } catch {
    return null;
  }
  let text: string;
  try {
    text = await reply.text();
  } catch {
    return null;
  }
  return { status: reply.status, headers: Object.fromEntries(reply.headers), text };
}
