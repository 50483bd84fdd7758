import { vi } from 'vitest';
import { JyxEnv } from '../../src/jyx_env/jyx_env';
import { callInProcess, createStandinServer, type Fault, type StandinServer } from '../server';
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
 * `body` may be a function of the request, or a promise of its answer (a
 * reply the test holds); `undefined` from it means no reply.
 */
export function installEnvelopeHost(body: unknown | ((request: HostRequest) => unknown)): FakeHost {
  const envelope = (value: unknown) =>
    value === undefined ? null : { code: 200, headers: {}, body: value };
  return new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .reply('NetworkMethodChannel', 'request', (args: unknown) => {
      const value =
        typeof body === 'function'
          ? (body as (r: HostRequest) => unknown)(asHostRequest(args))
          : body;
      return value instanceof Promise ? value.then(envelope) : envelope(value);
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

// ---- one request function over the three roads --------------------------------

/** The three ways a request reaches the server. */
export const ROADS = ['host channel', 'web bridge', 'direct HTTP'] as const;
export type Road = (typeof ROADS)[number];

/** What the server side makes of one request. */
export type ScriptedReply =
  /** A JSON value with its status; a value that is no object stays bare on the host channel. */
  | { json: unknown; status?: number }
  /** A body that is no JSON (an error page). */
  | { text: string; status: number }
  /** The connection drops without a reply. */
  | 'none';

export type Answerer = (request: HostRequest) => ScriptedReply | Promise<ScriptedReply>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stand-in server's own answer to a request. */
export function serverAnswerer(server: StandinServer, userNo?: string): Answerer {
  return async (r) => {
    const answer =
      r.method === 'GET'
        ? await callInProcess(server, 'GET', withQuery(r.url, r.body), undefined, userNo)
        : await callInProcess(server, r.method, r.url, r.body, userNo);
    if (answer.text === null) return 'none';
    if (answer.json === undefined) return { text: answer.text, status: answer.status };
    return { json: answer.json, status: answer.status };
  };
}

function hostChannelReply(reply: ScriptedReply): unknown {
  if (reply === 'none') return null;
  if ('text' in reply) return { code: reply.status, headers: {}, body: null };
  // A host hands a value that is no map on as it is.
  if (!isPlainObject(reply.json)) return reply.json;
  return { code: reply.status ?? 200, headers: {}, body: reply.json };
}

function bridgeReply(reply: ScriptedReply): unknown {
  if (reply === 'none') return null;
  const status = reply.status ?? 200;
  return { status, response: 'text' in reply ? reply.text : JSON.stringify(reply.json) };
}

function fetchReply(reply: ScriptedReply): Response {
  if (reply === 'none') throw new TypeError('Failed to fetch');
  if ('text' in reply) return new Response(reply.text, { status: reply.status });
  return new Response(JSON.stringify(reply.json), { status: reply.status ?? 200 });
}

/**
 * A fake host that carries every request over `road` to `answer`: its network
 * channel, the web bridge's network module, or a stubbed `fetch`. The road
 * choice is pinned for the test (the environment check is cached otherwise).
 */
export function installRoad(road: Road, answer: Answerer): FakeHost {
  vi.spyOn(JyxEnv, 'checkValid').mockResolvedValue(road === 'host channel');
  const host = new FakeHost()
    .reply('LogMethodChannel', 'JYXError', null)
    .reply('NetworkMethodChannel', 'request', async (args: unknown) =>
      hostChannelReply(await answer(asHostRequest(args))),
    )
    .reply('JsBridgeChannel', 'call', async (args: unknown) => {
      const { module, params } = (args ?? {}) as { module?: string; params?: BridgeParams };
      if (module === 'OVBridgeAPI') return road === 'web bridge' ? { exist: 1 } : { exist: 0 };
      if (module !== 'JSNetwork') return {};
      const data = typeof params?.data === 'string' ? (JSON.parse(params.data) as unknown) : {};
      const request = asHostRequest({ ...params, body: isPlainObject(data) ? data : {} });
      return bridgeReply(await answer(request));
    })
    .install();
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>(async (input, init) => {
      const url = new URL(String(input));
      const method = init?.method ?? 'GET';
      const body =
        method === 'GET'
          ? Object.fromEntries(url.searchParams)
          : (JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as Record<
              string,
              unknown
            >);
      return fetchReply(await answer({ method, url: url.pathname, body: body ?? {}, headers: {} }));
    }),
  );
  return host;
}

interface BridgeParams {
  method?: string;
  url?: string;
  data?: unknown;
}

/** The eight replies every request function is tried with. */
export const REPLIES = [
  'success',
  'refusal',
  'refusal with result',
  'bare true',
  'bare text',
  'malformed record',
  'HTTP 500',
  'no reply',
] as const;
export type ReplyName = (typeof REPLIES)[number];

export interface ReplySamples {
  /** The success envelope; the stand-in server's own answer when absent. */
  success?: unknown;
  /** An envelope whose values do not read. */
  malformed: unknown;
}

const pathOf = (url: string) => new URL(url, 'http://standin.local').pathname;

/**
 * Answers with one of the eight replies: refusals, HTTP 500 and no reply are
 * the stand-in server's faults, the rest scripted around its real answer.
 */
export function replyAnswerer(
  reply: ReplyName,
  samples: ReplySamples,
  server: StandinServer = createStandinServer(),
): Answerer {
  const real = serverAnswerer(server);
  const success = async (r: HostRequest): Promise<ScriptedReply> =>
    samples.success === undefined ? real(r) : { json: samples.success };
  const withFault = (kind: Fault['kind']) => (r: HostRequest) => {
    server.setFault({ path: pathOf(r.url), kind, errorMsg: '系统繁忙', times: 1 });
    return real(r);
  };
  switch (reply) {
    case 'success':
      return success;
    case 'refusal':
      return withFault('envelope');
    case 'refusal with result':
      return async (r) => {
        const answered = await success(r);
        const result =
          answered !== 'none' && 'json' in answered && isPlainObject(answered.json)
            ? answered.json.result
            : undefined;
        const refusal = { success: false, error_code: 500, error_msg: '系统繁忙' };
        return { json: result === undefined ? refusal : { ...refusal, result } };
      };
    case 'bare true':
      return () => ({ json: true });
    case 'bare text':
      return () => ({ json: '服务不可用' });
    case 'malformed record':
      return () => ({ json: samples.malformed });
    case 'HTTP 500':
      return withFault('http500');
    case 'no reply':
      return withFault('noreply');
  }
}

/**
 * What a request function must give for each reply: `answer` for success,
 * `refusal` for both refusals, `nothing` for the rest, unless `replies` names
 * a reply of its own.
 */
export interface RoadExpectation {
  answer: unknown;
  refusal: unknown;
  nothing: unknown;
  replies?: Partial<Record<ReplyName, unknown>>;
}

export interface RequestRow extends ReplySamples {
  name: string;
  call: () => Promise<unknown>;
  expect: RoadExpectation;
}

export function expectedFor(e: RoadExpectation, reply: ReplyName): unknown {
  if (e.replies && reply in e.replies) return e.replies[reply];
  if (reply === 'success') return e.answer;
  if (reply === 'refusal' || reply === 'refusal with result') return e.refusal;
  return e.nothing;
}

/** Every row over every road and reply: [name, road, reply, run, expected] for `it.each`. */
export function threeRoadTable(
  rows: readonly RequestRow[],
): [string, Road, ReplyName, () => Promise<unknown>, unknown][] {
  return rows.flatMap((row) =>
    ROADS.flatMap((road) =>
      REPLIES.map((reply): [string, Road, ReplyName, () => Promise<unknown>, unknown] => [
        row.name,
        road,
        reply,
        () => {
          installRoad(road, replyAnswerer(reply, row));
          return row.call();
        },
        expectedFor(row.expect, reply),
      ]),
    ),
  );
}
