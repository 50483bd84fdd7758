import { routeModules } from './routes';
import { StandinServer, USER_COOKIE, USER_HEADER } from './server';

export { StandinServer, USER_COOKIE, USER_HEADER } from './server';
export type { Fault, FaultKind, LoggedRequest } from './server';

export function createStandinServer(): StandinServer {
  return new StandinServer(routeModules);
}

export interface InProcessAnswer {
  status: number;
  /** The decoded JSON reply; undefined when the reply was not JSON or there was none. */
  json: unknown;
  text: string | null;
}

/** Calls the server without HTTP, for unit tests: as the seeded captain unless told, `null` as nobody. */
export async function callInProcess(
  server: StandinServer,
  method: string,
  url: string,
  body?: unknown,
  userNo: string | null = server.world.captainUserNo,
): Promise<InProcessAnswer> {
  const out = await server.handle({
    method,
    url,
    headers: userNo ? { [USER_HEADER]: userNo } : {},
    bodyText: body === undefined ? '' : JSON.stringify(body),
  });
  const text =
    out.body === null
      ? null
      : typeof out.body === 'string'
        ? out.body
        : new TextDecoder().decode(out.body);
  let json: unknown;
  try {
    json = text === null ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: out.status, json, text };
}

/**
 * A `fetch` answered by the server in process; a dropped reply fails like a lost
 * connection. Like the demo page it carries the session cookie of `userNo` (the
 * seeded captain unless told; `null` for none).
 */
export function inProcessFetch(
  server: StandinServer,
  userNo: string | null = server.world.captainUserNo,
): typeof fetch {
  return async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const headers = new Headers(init?.headers);
    if (userNo !== null) headers.set('cookie', `${USER_COOKIE}=${encodeURIComponent(userNo)}`);
    const out = await server.handle({
      method: init?.method ?? 'GET',
      url: url.pathname + url.search,
      headers: Object.fromEntries(headers),
      bodyText: typeof init?.body === 'string' ? init.body : '',
    });
    if (out.body === null) throw new TypeError('Failed to fetch');
    return new Response(out.body as string | Uint8Array<ArrayBuffer>, {
      status: out.status,
      headers: out.headers,
    });
  };
}
