import { callInProcess, createStandinServer, type StandinServer } from '../server';
import { FakeHost } from './fake_host';

/** What the fake host's network channel was asked: {"method", "url", "body", "headers"}. */
export interface HostRequest {
  method: string;
  url: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

function asHostRequest(args: unknown): HostRequest {
  const a = (args ?? {}) as Partial<HostRequest>;
  return {
    method: a.method ?? 'POST',
    url: a.url ?? '',
    body: a.body ?? {},
    headers: a.headers ?? {},
  };
}

/**
 * A fake host that serves requests through its network channel (the web
 * bridge has no network module), answering each with `body` at status 200.
 * `body` may be a function of the request; `undefined` from it means no reply.
 */
export function installEnvelopeHost(body: unknown | ((request: HostRequest) => unknown)): FakeHost {
  return new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .reply('NetworkMethodChannel', 'request', (args: unknown) => {
      const value =
        typeof body === 'function'
          ? (body as (r: HostRequest) => unknown)(asHostRequest(args))
          : body;
      return value === undefined ? null : { code: 200, headers: {}, body: value };
    })
    .install();
}

/**
 * A fake host whose network channel forwards every request to an in-process
 * stand-in server, as the browser stand-in host does over HTTP.
 */
export function installServerHost(
  server: StandinServer = createStandinServer(),
  userNo?: string,
): { host: FakeHost; server: StandinServer } {
  const host = new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
      const r = asHostRequest(args);
      const answer =
        r.method === 'GET'
          ? await callInProcess(server, 'GET', withQuery(r.url, r.body), undefined, userNo)
          : await callInProcess(server, r.method, r.url, r.body, userNo);
      // A reply that is not JSON reaches the app as no reply, as a dropped connection does.
      return answer.json === undefined
        ? null
        : { code: answer.status, headers: {}, body: answer.json };
    })
    .install();
  return { host, server };
}

/** A GET carries its params as a query string, as the browser stand-in host sends them. */
function withQuery(url: string, params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v !== undefined && v !== null)
      query.append(k, typeof v === 'string' ? v : JSON.stringify(v));
  }
  const text = query.toString();
  return text === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** The requests the fake host's network channel was asked, in order. */
export function hostRequests(host: FakeHost): HostRequest[] {
  return host.callsTo('NetworkMethodChannel', 'request').map((c) => asHostRequest(c.args));
}
