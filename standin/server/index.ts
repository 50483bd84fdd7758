import { routeModules } from './routes';
import { StandinServer, USER_HEADER } from './server';

export { StandinServer, USER_HEADER } from './server';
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

/** Calls the server without HTTP, for unit tests. */
export async function callInProcess(
  server: StandinServer,
  method: string,
  url: string,
  body?: unknown,
  userNo?: string,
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
