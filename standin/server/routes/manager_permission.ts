import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';

interface PermissionDef {
  code: string;
  desc: string;
  moduleId: number;
  moduleName: string;
  explanation: string;
  isDefault: boolean;
}

/** Every permission a captain can give an administrator, in display order. */
export const PERMISSIONS: readonly PermissionDef[] = [
  p('homepage_setting', '主页设置', 1, '主页管理', '修改团长主页的背景、简介和活动分类', true),
  p('order_management', '订单管理', 2, '订单管理', '查看、核销和备注团员订单', true),
  p('cancel_order_refund', '取消订单并退款', 2, '订单管理', '为团员取消订单，款项原路退回', false),
  p('view_balance', '查看余额', 3, '资金管理', '查看账户余额和收支明细', false),
  p('export_bill', '导出账单', 3, '资金管理', '导出收支账单到邮箱', false),
  p('bank_withdraw', '提现到银行卡', 3, '资金管理', '把账户余额提现到团长的银行卡', false),
  p('create_modify_group', '发布和修改团购', 4, '团购管理', '发布新团购，修改进行中的团购', true),
  p('end_group', '结束团购', 4, '团购管理', '提前结束进行中的团购', false),
  p('delete_group', '删除团购', 4, '团购管理', '删除团购及其商品', false),
];

function p(
  code: string,
  desc: string,
  moduleId: number,
  moduleName: string,
  explanation: string,
  isDefault: boolean,
): PermissionDef {
  return { code, desc, moduleId, moduleName, explanation, isDefault };
}

/** Grants that move money out: never given on an unverified request. */
const NEEDS_VERIFICATION = new Set(['bank_withdraw']);

export interface ManagerPermissionState {
  /** "captain|administrator" to the codes granted. */
  grants: Map<string, Set<string>>;
  /** Tokens of finished identity checks; the app has no way to make one, so none exist. */
  verifiedTokens: Set<string>;
}

const grantKey = (captainNo: string, adminNo: string) => `${captainNo}|${adminNo}`;

// Other areas check permissions through `hasManagerPermission`, so the store is
// reachable from the world every handler gets.
const stores = new WeakMap<World, ManagerPermissionState>();

function isAdministrator(world: World, userNo: string, captainNo: string): boolean {
  return world.users.get(userNo)?.administers.includes(captainNo) ?? false;
}

/**
 * Whether `userNo` may do what `code` names for `captainNo`: the captain may do
 * everything on its own account, an administrator what it was granted, anyone
 * else nothing.
 */
export function hasManagerPermission(
  world: World,
  userNo: string,
  captainNo: string,
  code: string,
): boolean {
  if (userNo === captainNo) return true;
  if (!isAdministrator(world, userNo, captainNo)) return false;
  return stores.get(world)?.grants.get(grantKey(captainNo, userNo))?.has(code) ?? false;
}

/**
 * For handlers that act for a captain: undefined when the signed-in user holds
 * the permission for the captain acted for, else the refusal to answer.
 */
export function requireManagerPermission(
  req: StandinRequest,
  world: World,
  code: string,
): Record<string, unknown> | undefined {
  if (hasManagerPermission(world, req.userNo, req.actingUserNo, code)) return undefined;
  const name = PERMISSIONS.find((d) => d.code === code)?.desc ?? code;
  return fail(`没有“${name}”权限，请联系团长开通`, 403);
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

/** Owner-only paths: the captain acts for itself, not through an administrator. */
function ownerOnly(req: StandinRequest): Record<string, unknown> | undefined {
  return req.userNo === req.actingUserNo ? undefined : fail('仅团长本人可以管理管理员权限', 403);
}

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
    stores.set(world, state);
    return state;
  },
  routes: {
    '/api/jyx_gateway/user_permission/query_permission_after_proxy': (req, _state, world) =>
      ok({
        permission_volist: permissionList((code) =>
          hasManagerPermission(world, req.userNo, req.actingUserNo, code),
        ),
      }),

    '/api/jyx_gateway/user_permission/owner_query_follower_permission': (req, state, world) => {
      const refused = ownerOnly(req);
      if (refused) return refused;
      const follower = followerOf(req, world);
      if (typeof follower !== 'string') return follower;
      const granted = state.grants.get(grantKey(req.actingUserNo, follower)) ?? new Set();
      return ok({ permission_volist: permissionList((code) => granted.has(code)) });
    },

    '/api/jyx_gateway/user_permission/update': (req, state, world) => {
      const refused = ownerOnly(req);
      if (refused) return refused;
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
      const unverifiedGrant = list.some((c) => NEEDS_VERIFICATION.has(c) && !before.has(c));
      if (unverifiedGrant && !verified) {
        return fail('开通提现权限需要团长先完成身份验证', 403);
      }
      state.grants.set(key, new Set(list));
      return ok();
    },
  },
});
