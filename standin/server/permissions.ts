import type { PermissionCode, World } from './types';

// Who administers whom lives on the world; what each administrator was granted
// lives in the manager-permission area's state, registered here per world so the
// server can check a route's declared permission before its handler runs.

export interface PermissionDef {
  code: PermissionCode;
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
  p('view_balance', '查看余额', 7, '资金管理', '查看账户余额和收支明细', false),
  p('export_bill', '导出账单', 7, '资金管理', '导出收支账单到邮箱', false),
  p('bank_withdraw', '提现到银行卡', 7, '资金管理', '把账户余额提现到团长的银行卡', false),
  p('create_modify_group', '发布和修改团购', 4, '团购管理', '发布新团购，修改进行中的团购', true),
  p('end_group', '结束团购', 4, '团购管理', '提前结束进行中的团购', false),
  p('delete_group', '删除团购', 4, '团购管理', '删除团购及其商品', false),
  p('member_management', '团员管理', 5, '团员管理', '拉黑团员，审核和设置帮卖团长及其佣金', false),
  p('marketing_management', '营销管理', 6, '营销管理', '发红包、优惠券，开展抽奖等营销活动', false),
];

function p(
  code: PermissionCode,
  desc: string,
  moduleId: number,
  moduleName: string,
  explanation: string,
  isDefault: boolean,
): PermissionDef {
  return { code, desc, moduleId, moduleName, explanation, isDefault };
}

/** "captain|administrator" to the codes granted. */
export type Grants = Map<string, Set<string>>;

export const grantKey = (captainNo: string, adminNo: string) => `${captainNo}|${adminNo}`;

const grantsByWorld = new WeakMap<World, Grants>();

/** Makes `grants` the ones the permission checks of this world read. */
export function registerGrants(world: World, grants: Grants): void {
  grantsByWorld.set(world, grants);
}

export function isAdministrator(world: World, userNo: string, captainNo: string): boolean {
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
  if (userNo === '') return false;
  if (userNo === captainNo) return true;
  if (!isAdministrator(world, userNo, captainNo)) return false;
  return grantsByWorld.get(world)?.get(grantKey(captainNo, userNo))?.has(code) ?? false;
}

/** The refusal an administrator gets for a permission it was not granted. */
export function permissionRefusalText(code: string): string {
  const name = PERMISSIONS.find((d) => d.code === code)?.desc ?? code;
  return `没有“${name}”权限，请联系团长开通`;
}
