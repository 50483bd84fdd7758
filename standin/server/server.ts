import { declarationProblem, refusalOf } from './access';
import {
  fail,
  isMarkedReply,
  type Access,
  type AnyRouteModule,
  type Route,
  type StandinRequest,
  type World,
} from './types';
import { createWorld, mayActFor } from './world';

const FAULT_KINDS = [
  'envelope',
  'http500',
  'malformed',
  'noreply',
  'delay',
  'staleTotals',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * The reply keys the app's paged lists read as the server's total (what they
 * hand the list piece as `total`), found in the request records of src/:
 * `total` (most lists), `total_count` (the raffle's win lists, the comment
 * lists) and `member_num` (the point mall's members). A list that reads its
 * total under another key adds it here, or "staleTotals" misses it.
 */
export const TOTAL_KEYS: readonly string[] = ['total', 'total_count', 'member_num'];

export interface Fault {
  /** The path it hits; "*" hits every path that has no fault of its own. */
  path: string;
  /**
   * "staleTotals" answers as usual with every numeric total of the reply
   * (`TOTAL_KEYS`, however deep) moved by `by`: a count gone stale while
   * another administrator acted, or cached apart from the rows.
   */
  kind: FaultKind;
  /**
   * For "staleTotals": how much every total moves (20 unless told); a
   * negative one lowers it, never below 0.
   */
  by?: number;
  /** For "delay": milliseconds before the normal answer. */
  ms?: number;
  /** For "envelope": the error text. */
  errorMsg?: string;
  errorCode?: number;
  /** How many requests it hits; absent means until cleared. */
  times?: number;
  /** How many requests of the path pass untouched before it hits (the second of a batch alone). */
  skip?: number;
  /**
   * Only every n-th request of a path is hit (the n-th, the 2n-th, …; counted
   * per path, after `skip`), the others pass untouched; `times` counts hits.
   */
  every?: number;
}

const wholeFrom = (least: number) => (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/** What each option of a fault may hold, with what the control route says of anything else. */
const FAULT_OPTIONS: {
  [K in Exclude<keyof Fault, 'path' | 'kind'>]-?: { holds(value: unknown): boolean; says: string };
} = {
  by: {
    holds: (value) => typeof value === 'number' && Number.isFinite(value),
    says: 'a number',
  },
  ms: { holds: wholeFrom(0), says: 'a whole number of milliseconds' },
  errorMsg: { holds: (value) => typeof value === 'string', says: 'a text' },
  errorCode: { holds: (value) => Number.isInteger(value), says: 'a whole number' },
  times: { holds: wholeFrom(1), says: 'a whole number of at least 1' },
  skip: { holds: wholeFrom(0), says: 'a whole number of at least 0' },
  every: { holds: wholeFrom(1), says: 'a whole number of at least 1' },
};

/** Why a fault the control route was sent cannot be set; none when it can. */
function faultProblem(body: Record<string, unknown>): string | undefined {
  const kinds: readonly string[] = FAULT_KINDS;
  if (
    typeof body.path !== 'string' ||
    typeof body.kind !== 'string' ||
    !kinds.includes(body.kind)
  ) {
    return 'need "path" and a "kind" of ' + kinds.join(', ');
  }
  for (const [key, value] of Object.entries(body)) {
    if (key === 'path' || key === 'kind') continue;
    const option = Object.hasOwn(FAULT_OPTIONS, key)
      ? FAULT_OPTIONS[key as keyof typeof FAULT_OPTIONS]
      : undefined;
    if (!option)
      return `unknown fault option "${key}"; known: ${Object.keys(FAULT_OPTIONS).join(', ')}`;
    if (!option.holds(value)) return `"${key}" must be ${option.says}`;
  }
  return undefined;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  userNo: string;
  at: number;
}

export interface HttpIn {
  method: string;
  /** Path with query. */
  url: string;
  headers: Record<string, string | undefined>;
  bodyText: string;
}

export interface HttpOut {
  status: number;
  headers: Record<string, string>;
  /** `null` means: close the connection without a reply. */
  body: string | Uint8Array | null;
  delayMs: number;
}

export const USER_HEADER = 'x-standin-user-no';

/** The session cookie the demo host sets beside the header, for the app's direct road. */
export const USER_COOKIE = 'standin_user_no';

/** Where the stand-in host sends requests meant for the image service's origin. */
export const IMAGE_SERVICE_PREFIX = '/__standin/image-service';

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/** The stand-in server: an in-memory store behind the app's `/api/` paths. */
export class StandinServer {
  private readonly modules: AnyRouteModule[];
  private readonly routes = new Map<string, { module: AnyRouteModule; route: Route<unknown> }>();
  private states = new Map<string, unknown>();
  private faults: Fault[] = [];
  /** Per fault with `every`: how many requests of each path it has seen. */
  private faultCounts = new WeakMap<Fault, Map<string, number>>();
  readonly requests: LoggedRequest[] = [];
  world: World = createWorld('default');

  constructor(modules: AnyRouteModule[]) {
    this.modules = modules;
    for (const module of modules) {
      for (const [path, route] of Object.entries(module.routes)) {
        if (this.routes.has(path)) throw new Error(`stand-in path registered twice: ${path}`);
        const problem = declarationProblem(route);
        if (problem) throw new Error(`stand-in path ${path} ${problem}`);
        this.routes.set(path, { module, route });
      }
    }
    this.reset('default');
  }

  reset(scenario = 'default'): void {
    this.world = createWorld(scenario);
    this.states = new Map();
    for (const module of this.modules)
      this.states.set(module.name, module.createState(scenario, this.world));
    this.faults = [];
    this.requests.length = 0;
  }

  /** The state of one area, for tests that look behind the API. */
  stateOf<S>(moduleName: string): S {
    return this.states.get(moduleName) as S;
  }

  setFault(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  knows(path: string): boolean {
    return this.routes.has(path);
  }

  /** Every path with the access it declares, for tests that walk them all. */
  declaredRoutes(): { path: string; area: string; access: Access<unknown> }[] {
    return [...this.routes].map(([path, { module, route }]) => ({
      path,
      area: module.name,
      access: route.access,
    }));
  }

  /** Answers one HTTP exchange; control routes live under `/__standin/`. */
  async handle(input: HttpIn): Promise<HttpOut> {
    let url = new URL(input.url, 'http://standin.local');
    // The image service lives on its own origin; the stand-in host sends its
    // requests here under this prefix.
    if (url.pathname.startsWith(IMAGE_SERVICE_PREFIX + '/')) {
      url = new URL(url.pathname.slice(IMAGE_SERVICE_PREFIX.length) + url.search, url);
    } else if (url.pathname.startsWith('/__standin/')) {
      return this.control(input, url);
    }
    const query = Object.fromEntries(url.searchParams);
    let body: Record<string, unknown> = {};
    if (input.method === 'GET') {
      body = { ...query };
      delete body.proxy_no;
    } else if (input.bodyText.trim() !== '') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(input.bodyText);
      } catch {
        return json(400, fail('请求格式错误', 400));
      }
      if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) {
        return json(400, fail('请求格式错误', 400));
      }
      body = (parsed ?? {}) as Record<string, unknown>;
    }
    const userNo = identityOf(input.headers);
    this.requests.push({
      method: input.method,
      path: url.pathname,
      query,
      body,
      userNo,
      at: Date.now(),
    });

    const fault = this.takeFault(url.pathname);
    const delayMs = fault?.kind === 'delay' ? (fault.ms ?? 1000) : 0;
    if (fault?.kind === 'noreply') return { status: 0, headers: {}, body: null, delayMs: 0 };
    if (fault?.kind === 'http500')
      return {
        status: 500,
        headers: { 'content-type': 'text/plain' },
        body: 'Internal Server Error',
        delayMs,
      };
    if (fault?.kind === 'malformed')
      return { status: 200, headers: JSON_HEADERS, body: '{"success": tru', delayMs };
    if (fault?.kind === 'envelope')
      return json(
        200,
        fail(fault.errorMsg ?? '系统繁忙，请稍后重试', fault.errorCode ?? 500),
        delayMs,
      );

    const entry = this.routes.get(url.pathname);
    if (!entry) return json(404, fail(`未知接口 ${url.pathname}`, 404), delayMs);

    let actingUserNo = userNo;
    const proxyNo = query.proxy_no;
    // Who acts does not matter to a public route; everywhere else it must be allowed.
    if (proxyNo !== undefined && entry.route.access.kind !== 'public') {
      if (!mayActFor(this.world, userNo, proxyNo)) return json(200, fail('无权限', 403), delayMs);
      actingUserNo = proxyNo;
    }
    const request: StandinRequest = {
      method: input.method,
      path: url.pathname,
      query,
      body,
      userNo,
      actingUserNo,
    };
    const state = this.states.get(entry.module.name);
    let answer: unknown;
    try {
      answer =
        refusalOf(entry.route, request, state, this.world) ??
        entry.route.handle(request, state, this.world);
    } catch (error) {
      return json(500, fail(`stand-in handler failed: ${String(error)}`, 500), delayMs);
    }
    if (fault?.kind === 'staleTotals') {
      const by = fault.by ?? 20;
      answer = isMarkedReply(answer)
        ? { ...answer, body: movedTotals(answer.body, by) }
        : movedTotals(answer, by);
    }
    if (isMarkedReply(answer)) {
      const raw = answer.raw ?? JSON.stringify(answer.body ?? null);
      return {
        status: answer.status,
        headers: { ...JSON_HEADERS, ...answer.headers },
        body: raw,
        delayMs,
      };
    }
    return json(200, answer, delayMs);
  }

  private takeFault(path: string): Fault | undefined {
    const fault =
      this.faults.find((f) => f.path === path) ?? this.faults.find((f) => f.path === '*');
    if (!fault) return undefined;
    if (fault.skip !== undefined && fault.skip > 0) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.every !== undefined && fault.every > 1) {
      const counts = this.faultCounts.get(fault) ?? new Map<string, number>();
      this.faultCounts.set(fault, counts);
      const seen = (counts.get(path) ?? 0) + 1;
      counts.set(path, seen);
      if (seen % fault.every !== 0) return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  private control(input: HttpIn, url: URL): HttpOut {
    const body = parseObject(input.bodyText);
    switch (`${input.method} ${url.pathname}`) {
      case 'POST /__standin/reset':
        this.reset(typeof body.scenario === 'string' ? body.scenario : 'default');
        return json(200, { ok: true, scenario: this.world.scenario });
      case 'GET /__standin/faults':
        return json(200, { faults: this.faults });
      case 'POST /__standin/faults': {
        const problem = faultProblem(body);
        if (problem) return json(400, { ok: false, error: problem });
        this.setFault(body as unknown as Fault);
        return json(200, { ok: true });
      }
      case 'DELETE /__standin/faults':
        this.clearFaults();
        return json(200, { ok: true });
      case 'GET /__standin/requests':
        return json(200, { requests: this.requests });
      case 'DELETE /__standin/requests':
        this.requests.length = 0;
        return json(200, { ok: true });
      default: {
        const area = /^POST \/__standin\/area\/([a-z_]+)$/.exec(`${input.method} ${url.pathname}`);
        const module = area ? this.modules.find((m) => m.name === area[1]) : undefined;
        if (module?.control) {
          const state = this.states.get(module.name);
          return json(200, { ok: true, ...module.control(body, state, this.world) });
        }
        return json(404, { ok: false, error: 'unknown control route' });
      }
    }
  }
}

/** The signed-in user: the host's header, else the demo host's cookie; empty when neither. */
function identityOf(headers: Record<string, string | undefined>): string {
  const header = headers[USER_HEADER]?.trim();
  if (header) return header;
  for (const part of (headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.split('=');
    if (name?.trim() !== USER_COOKIE) continue;
    try {
      return decodeURIComponent(value.join('=').trim());
    } catch {
      return '';
    }
  }
  return '';
}

function json(status: number, value: unknown, delayMs = 0): HttpOut {
  return { status, headers: JSON_HEADERS, body: JSON.stringify(value), delayMs };
}

function parseObject(text: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * A copy of a reply with every numeric total (`TOTAL_KEYS`) moved by `by`,
 * never below 0, however deep; the store's own records, which a reply may
 * hold, stay as they are.
 */
function movedTotals(value: unknown, by: number): unknown {
  if (Array.isArray(value)) return value.map((item) => movedTotals(item, by));
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      TOTAL_KEYS.includes(key) && typeof item === 'number'
        ? Math.max(0, item + by)
        : movedTotals(item, by),
    ]),
  );
}
