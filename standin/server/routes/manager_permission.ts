import { captain, captainOnly, reads } from '../access';
import {
  grantKey,
  hasManagerPermission,
  isAdministrator,
  PERMISSIONS,
  registerGrants,
  type Grants,
} from '../permissions';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { captainWithdrawState } from './members';

/** Grants that move money out: given only as the captain's withdraw check allows. */
const NEEDS_VERIFICATION = new Set(['bank_withdraw']);

export interface ManagerPermissionState {
  grants: Grants;
  /** Tokens of finished face checks (done in the mini program); the app makes none. */
  verifiedTokens: Set<string>;
}

/**
 * Why the captain may not grant bank withdrawals now, by the same answer the
 * withdraw check gives the app; none when it may. A finished face check
 * stands in for the one the check asks for.
 */
function withdrawRefusal(world: World, captainNo: string, verified: boolean): string | undefined {
  const check = captainWithdrawState(world, captainNo);
  if (!check?.is_real_name_auth) return '开通提现权限需要团长先完成实名认证';
  if (check.need_liveness && !verified) return '开通提现权限需要团长先完成身份验证';
  if (!check.is_domestic) return '非大陆团长无法开通提现权限';
  return undefined;
}

function permissionList(granted: (code: string) => boolean): Record<string, unknown>[] {
  return PERMISSIONS.map((d) => ({
    selected: granted(d.code) ? 1 : 0,
    permission_code: d.code,
    permission_desc: d.desc,
    module_id: d.moduleId,
    module_name: d.moduleName,
    permission_explanation: d.explanation,
    is_default: d.isDefault,
  }));
}

/** Only the captain itself manages its administrators, never one of them for it. */
const OWNER_ONLY = '仅团长本人可以管理管理员权限';

function followerOf(req: StandinRequest, world: World): string | Record<string, unknown> {
  const follower = req.body.follower_user_no;
  if (typeof follower !== 'string' || follower === '') return fail('参数错误', 400);
  if (!isAdministrator(world, follower, req.actingUserNo)) return fail('该团员不是管理员', 400);
  return follower;
}

function seedGrants(): Map<string, Set<string>> {
  return new Map([
    [
      grantKey('U10001', 'U10002'),
      new Set([
        'homepage_setting',
        'order_management',
        'view_balance',
        'create_modify_group',
        'end_group',
      ]),
    ],
  ]);
}

/** Administrator permissions: the signed-in user's own, and the captain's view and update. */
export const managerPermissionRoutes = defineRoutes<ManagerPermissionState>({
  name: 'manager_permission',
  createState: (_scenario, world) => {
    const state: ManagerPermissionState = { grants: seedGrants(), verifiedTokens: new Set() };
    registerGrants(world, state.grants);
    return state;
  },
  routes: {
    '/api/jyx_gateway/user_permission/query_permission_after_proxy': captain(
      reads,
      (req, _state, world) =>
        ok({
          permission_volist: permissionList((code) =>
            hasManagerPermission(world, req.userNo, req.actingUserNo, code),
          ),
        }),
    ),

    '/api/jyx_gateway/user_permission/owner_query_follower_permission': captainOnly(
      OWNER_ONLY,
      (req, state, world) => {
        const follower = followerOf(req, world);
        if (typeof follower !== 'string') return follower;
        const granted = state.grants.get(grantKey(req.actingUserNo, follower)) ?? new Set();
        return ok({ permission_volist: permissionList((code) => granted.has(code)) });
      },
    ),

    '/api/jyx_gateway/user_permission/update': captainOnly(OWNER_ONLY, (req, state, world) => {
      const follower = followerOf(req, world);
      if (typeof follower !== 'string') return follower;
      const list = req.body.permission_code_list;
      if (!Array.isArray(list) || !list.every((c): c is string => typeof c === 'string')) {
        return fail('参数错误', 400);
      }
      if (list.some((c) => !PERMISSIONS.some((d) => d.code === c))) return fail('未知的权限', 400);
      const key = grantKey(req.actingUserNo, follower);
      const before = state.grants.get(key) ?? new Set<string>();
      const token = req.body.verification_token;
      const verified = typeof token === 'string' && state.verifiedTokens.has(token);
      const newGrant = list.some((c) => NEEDS_VERIFICATION.has(c) && !before.has(c));
      const refusal = newGrant ? withdrawRefusal(world, req.actingUserNo, verified) : undefined;
      if (refusal) return fail(refusal, 403);
      state.grants.set(key, new Set(list));
      return ok();
    }),
  },
});
