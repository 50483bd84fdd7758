import { NetworkBusinessException } from '../network/network_business_exception';
import { withSceneProxyNo } from '../network/scene_proxy';
import { F, JsonRecord } from '../tools/record_codec';
import * as request_kit from '../network/request_kit';

/** The permission codes the app gates controls by. */
export const ManagerPermissionCode = {
  homepageSetting: 'homepage_setting',
  orderManagement: 'order_management',
  cancelOrderRefund: 'cancel_order_refund',
  viewBalance: 'view_balance',
  exportBill: 'export_bill',
  bankWithdraw: 'bank_withdraw',
  createModifyGroup: 'create_modify_group',
  endGroup: 'end_group',
  deleteGroup: 'delete_group',
} as const;

/** One permission of an administrator; granted only when "selected" is 1. */
export class SingleManagerPermissionInfo extends JsonRecord(
  { writer: 'omit' },
  {
    selected: F.int('selected'),
    permissionCode: F.text('permission_code'),
    permissionDesc: F.text('permission_desc'),
    moduleId: F.int('module_id'),
    moduleName: F.text('module_name'),
    permissionExplanation: F.text('permission_explanation'),
    isDefault: F.bool('is_default'),
  },
) {}

/** A user's permissions, in the server's order. */
export class QuerySelfManagerPermissionResult extends JsonRecord(
  { writer: 'omit' },
  {
    permissionVolist: F.records('permission_volist', () => SingleManagerPermissionInfo),
  },
) {
  /**
   * Whether the permission is granted: the first entry with the code decides.
   * This only gates what the app shows; the server checks every action itself.
   */
  hasPerm(code: string): boolean {
    const entry = this.permissionVolist?.find((p) => p.permissionCode === code);
    return entry?.selected === 1;
  }
}

/**
 * The signed-in user's own permissions; with `useSceneProxyNo` those for the
 * captain being acted for. None on a refusal or a failure.
 */
export async function getSelfManagerPermission({
  useSceneProxyNo = false,
}: { useSceneProxyNo?: boolean } = {}): Promise<QuerySelfManagerPermissionResult | undefined> {
  return request_kit.ask({
    logAs: 'getSelfManagerPermission',
    path: withSceneProxyNo(
      '/api/jyx_gateway/user_permission/query_permission_after_proxy',
      useSceneProxyNo,
    ),
    body: {},
    read: request_kit.recordResult(QuerySelfManagerPermissionResult),
  });
}

/** One administrator's permissions as its captain sees them; none on a refusal or a failure. */
export async function getFollowerManagerPermission(
  followerUserNo: string,
): Promise<QuerySelfManagerPermissionResult | undefined> {
  return request_kit.ask({
    logAs: 'getFollowerManagerPermission',
    path: '/api/jyx_gateway/user_permission/owner_query_follower_permission',
    body: { follower_user_no: followerUserNo },
    read: request_kit.recordResult(QuerySelfManagerPermissionResult),
  });
}

/**
 * Grants an administrator exactly the permissions listed. True when saved,
 * false when the server refused (its message is not shown), none when the
 * request failed silently. Throws {@link NetworkBusinessException} when the
 * request failed with a message, for the page to show.
 */
export async function updateFollowerManagerPermission(
  followerUserNo: string,
  permissionCodeList: string[],
): Promise<boolean | undefined> {
  const reply = await request_kit.send({
    logAs: 'updateFollowerManagerPermission',
    path: '/api/jyx_gateway/user_permission/update',
    body: {
      follower_user_no: followerUserNo,
      verification_token: '',
      permission_code_list: permissionCodeList,
    },
    read: request_kit.successFlag,
  });
  if (reply.kind === 'answer') return reply.value;
  if (reply.kind === 'failure' && reply.errorMsg !== undefined && reply.errorMsg !== '')
    throw new NetworkBusinessException(reply.errorMsg);
  return undefined;
}

/** The toast after an update: none counts as a failure. */
export function permissionUpdateText(outcome: boolean | undefined): string {
  return outcome === true ? '更新权限成功' : '更新权限失败';
}
