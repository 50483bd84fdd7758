import { hasManagerPermission, permissionRefusalText, PERMISSIONS } from './permissions';
import {
  fail,
  type Access,
  type Handler,
  type OpenUse,
  type PermissionCode,
  type Route,
  type StandinRequest,
  type World,
} from './types';

// Each route says who may call it with one of these; the server refuses
// everyone else before the handler sees the request. A write that spends the
// captain's money, changes its members, group-buys or page, or speaks in its
// name asks a permission of administrators (`captainWith`, `recordOwners`) or
// none of them may make it (`captainOnly`). The open forms (`open`, `signedIn`,
// `captain`) first say `reads`, or give `writes` the reason the write may stay
// that open, so no write is open by forgetting.

/** Said of an open route that changes nothing. */
export const reads: OpenUse = Object.freeze({ reads: true as const });

/**
 * Said of an open route that writes: why everyone the route admits may make
 * that write. Such a write changes nothing another user sees: what an
 * administrator marks or stores while acting for a captain is kept for that
 * administrator (`req.userNo`), not in the captain's share.
 */
export function writes(why: string): OpenUse {
  return { openWrite: why };
}

/** Anyone, signed in or not. */
export function open<S>(use: OpenUse, handle: Handler<S>): Route<S> {
  return { access: { kind: 'public', use }, handle };
}

/** Any signed-in user, for its own records. */
export function signedIn<S>(use: OpenUse, handle: Handler<S>): Route<S> {
  return { access: { kind: 'user', use }, handle };
}

/** The acting captain: itself, or any administrator acting for it. */
export function captain<S>(use: OpenUse, handle: Handler<S>): Route<S> {
  return { access: { kind: 'captain', administrators: 'all', use }, handle };
}

/** The acting captain, or an administrator acting for it with `code` granted. */
export function captainWith<S>(code: PermissionCode, handle: Handler<S>): Route<S> {
  return { access: { kind: 'captain', administrators: code }, handle };
}

/** The captain itself, never an administrator acting for it. */
export function captainOnly<S>(refusalText: string, handle: Handler<S>): Route<S> {
  return {
    access: { kind: 'captain', administrators: 'none' },
    handle,
    refusal: fail(refusalText, 403),
  };
}

/** The owners of the record the request names, or their administrators with `permission`. */
export function recordOwners<S>(
  owners: (req: StandinRequest, state: S, world: World) => readonly string[] | undefined,
  permission: PermissionCode,
  handle: Handler<S>,
): Route<S> {
  return { access: { kind: 'owner', owners, permission }, handle };
}

export const REFUSED = fail('无权限', 403);
const NOT_SIGNED_IN = fail('无权限', 401);

/** Why a declaration is not one the server can enforce, or undefined when it is. */
export function declarationProblem(route: unknown): string | undefined {
  if (typeof route !== 'object' || route === null) return 'declares no access';
  const { access, handle } = route as Partial<Route<unknown>>;
  if (typeof handle !== 'function') return 'has no handler';
  if (typeof access !== 'object' || access === null) return 'declares no access';
  const known = (code: unknown) => PERMISSIONS.some((d) => d.code === code);
  switch (access.kind) {
    case 'public':
    case 'user':
      return openUseProblem(access.use);
    case 'captain':
      if (access.administrators === 'all') return openUseProblem(access.use);
      return access.administrators === 'none' || known(access.administrators)
        ? undefined
        : `names an unknown permission ${String(access.administrators)}`;
    case 'owner':
      if (typeof access.owners !== 'function') return 'names no record owners';
      return known(access.permission)
        ? undefined
        : `names an unknown permission ${String(access.permission)}`;
    default:
      return 'declares an unknown access';
  }
}

/** Why an open route's word on itself is missing, or undefined when it says `reads` or why its write is open. */
function openUseProblem(use: unknown): string | undefined {
  if (typeof use === 'object' && use !== null) {
    const said = use as Partial<{ reads: unknown; openWrite: unknown }>;
    if (said.reads === true) return undefined;
    if (typeof said.openWrite === 'string' && said.openWrite.trim() !== '') return undefined;
  }
  return 'is open to every caller it admits and says neither that it only reads nor why its write stays open';
}

/** The refusal for a request its route's access does not let through, or undefined. */
export function refusalOf(
  route: Route<unknown>,
  req: StandinRequest,
  state: unknown,
  world: World,
): Record<string, unknown> | undefined {
  const access: Access<unknown> = route.access;
  if (access.kind === 'public') return undefined;
  if (req.userNo === '') return route.refusal ?? NOT_SIGNED_IN;
  const byPermission = (code: PermissionCode) =>
    hasManagerPermission(world, req.userNo, req.actingUserNo, code)
      ? undefined
      : (route.refusal ?? fail(permissionRefusalText(code), 403));
  switch (access.kind) {
    case 'user':
      return undefined;
    case 'captain':
      // `proxy_no` was checked already: an administrator of the captain got this far.
      if (req.userNo === req.actingUserNo || access.administrators === 'all') return undefined;
      if (access.administrators === 'none') return route.refusal ?? REFUSED;
      return byPermission(access.administrators);
    case 'owner': {
      const owners = access.owners(req, state, world);
      if (owners === undefined || owners.includes(req.userNo)) return undefined;
      if (!owners.includes(req.actingUserNo)) return route.refusal ?? REFUSED;
      return byPermission(access.permission);
    }
  }
}
