/**
 * What a captain can give an administrator; `permissions.ts` lists each with
 * its title and module, in display order.
 */
export type PermissionCode =
  | 'homepage_setting'
  | 'order_management'
  | 'cancel_order_refund'
  | 'view_balance'
  | 'export_bill'
  | 'bank_withdraw'
  | 'create_modify_group'
  | 'end_group'
  | 'delete_group'
  | 'member_management'
  | 'marketing_management';

/** What a stand-in route handler sees of one request. */
export interface StandinRequest {
  method: string;
  /** The path without its query. */
  path: string;
  query: Record<string, string>;
  /** The decoded JSON body of a POST, or the query of a GET. */
  body: Record<string, unknown>;
  /** The signed-in user, from the host's header or the demo host's cookie; empty when neither says. */
  userNo: string;
  /** The captain this request acts for: `proxy_no` once checked, else the signed-in user. */
  actingUserNo: string;
}

/** A handler answers a JSON value (usually an envelope), or a full reply. */
export type StandinAnswer = unknown;

export interface StandinReply {
  status: number;
  headers?: Record<string, string>;
  /** A JSON value, or raw bytes/text when `raw` is set. */
  body?: unknown;
  raw?: string | Uint8Array;
}

export const REPLY = Symbol('standin-reply');

export interface MarkedReply extends StandinReply {
  [REPLY]: true;
}

export function reply(r: StandinReply): MarkedReply {
  return { ...r, [REPLY]: true };
}

export function isMarkedReply(v: unknown): v is MarkedReply {
  return typeof v === 'object' && v !== null && (v as Partial<MarkedReply>)[REPLY] === true;
}

export type Handler<S> = (req: StandinRequest, state: S, world: World) => StandinAnswer;

/**
 * Who may call a route; the server checks it before the handler runs.
 * - public: anyone, signed in or not.
 * - user: any signed-in user; the handler answers with that user's own records.
 * - captain: the captain the request acts for (itself, or through `proxy_no` an
 *   administrator of it); `administrators` says which administrators: all of
 *   them, none, or those granted that permission code.
 * - owner: a signed-in user who owns the record the request names, or an
 *   administrator of an owner holding `permission`. `owners` gives undefined
 *   when the request names no existing record; the handler then says so.
 * A route that asks no permission (public, user, captain for all administrators)
 * says in `use` whether it only reads or why its write stays that open.
 */
export type Access<S> =
  | { kind: 'public'; use: OpenUse }
  | { kind: 'user'; use: OpenUse }
  | { kind: 'captain'; administrators: 'all'; use: OpenUse }
  | { kind: 'captain'; administrators: 'none' | PermissionCode }
  | {
      kind: 'owner';
      owners: (req: StandinRequest, state: S, world: World) => readonly string[] | undefined;
      permission: PermissionCode;
    };

/**
 * What a route open to everyone its access admits says of itself: that it
 * changes nothing, or why a write needs no permission.
 */
export type OpenUse = { reads: true } | { openWrite: string };

export interface Route<S> {
  access: Access<S>;
  handle: Handler<S>;
  /** What a refused request gets instead of the plain refusal, as the area's pages expect it. */
  refusal?: Record<string, unknown>;
}

/** One area of the stand-in server: its state, seeded per scenario, and its paths. */
export interface RouteModule<S = unknown> {
  name: string;
  createState: (scenario: string, world: World) => S;
  routes: Record<string, Route<S>>;
  /** Changes fixtures of this area (`POST /__standin/area/<name>`); returns what the test may read. */
  control?: (body: Record<string, unknown>, state: S, world: World) => Record<string, unknown>;
}

/** A route module with its state type erased, as the server holds them. */
export interface AnyRouteModule {
  name: string;
  createState: (scenario: string, world: World) => unknown;
  routes: Record<string, Route<unknown>>;
  control?: (
    body: Record<string, unknown>,
    state: unknown,
    world: World,
  ) => Record<string, unknown>;
}

export function defineRoutes<S>(module: RouteModule<S>): AnyRouteModule {
  return module as unknown as AnyRouteModule;
}

export interface StandinUser {
  userNo: string;
  uin: string;
  nickName: string;
  avatar: string;
  /** Captains this user administers, besides itself. */
  administers: string[];
}

/** Who exists on the stand-in server; shared by every area. */
export interface World {
  scenario: string;
  users: Map<string, StandinUser>;
  /** The seeded captain, whose data the scenarios hold; the demo host signs in as it at first. */
  captainUserNo: string;
  /** Milliseconds; fixed per reset so fixtures stay stable within a test. */
  now: number;
  nextId: () => number;
  /** A help-seller's given ratings, told by the area that keeps them, for the areas that count or answer them. */
  scoreReplies?: {
    /** Supply captains' replies to the help-seller that `readerNo` (it, or an administrator acting for it) has not read. */
    unread(helpSellerNo: string, readerNo: string): number;
    /** The help-seller's answer to a reply on one of its ratings; none when the rating is not its own. */
    replyToSupplier(
      helpSellerNo: string,
      contentNo: string,
      message: string,
    ): Record<string, unknown> | undefined;
  };
}

export function ok(result?: unknown): Record<string, unknown> {
  return result === undefined
    ? { success: true, error_code: 0 }
    : { success: true, error_code: 0, result };
}

export function fail(errorMsg: string, errorCode = 500): Record<string, unknown> {
  return { success: false, error_code: errorCode, error_msg: errorMsg };
}
