import { JyxEnv } from '../../jyx_env/jyx_env';
import {
  getSelfManagerPermission,
  ManagerPermissionCode,
  type QuerySelfManagerPermissionResult,
} from '../../model/manager_permission_model';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import {
  OrderVerificationModel,
  verificationSearchBody,
  type VerificationSearchArgs,
} from './order_verification_model';
import {
  ActivityBaseInfoModel,
  OrderReceiverInfoModel,
  VerifyHistoryModel,
  VerifySelfPickCodeModel,
} from './verification_models';

// The verification requests. Queries give their record or undefined; writes
// give true only when the server says "success" true, else its refusal text,
// else undefined.

/** What a verification write hands back. */
export type WriteOutcome = true | string | undefined;

/** True for "success" true; else the refusal's text under `msgKey` (an empty one counts as none). */
function writeReader(msgKey: 'error_msg' | 'errorMsg'): request_kit.Reader<WriteOutcome> {
  return (json: JsonMap | undefined) => {
    if (!isJsonMap(json)) return undefined;
    if (json.success === true) return true;
    const msg = json[msgKey];
    return typeof msg === 'string' && msg !== '' ? msg : undefined;
  };
}

function write(
  logAs: string,
  path: string,
  body: JsonMap,
  msgKey: 'error_msg' | 'errorMsg' = 'error_msg',
): Promise<WriteOutcome> {
  return request_kit.askOrRefusalText({
    logAs,
    path,
    body,
    read: writeReader(msgKey),
  });
}

/** One page (10) of the captain's orders to verify; the dates are decimal texts of milliseconds. */
export function queryOrderVerificationData(
  args: VerificationSearchArgs,
): Promise<OrderVerificationModel | undefined> {
  return request_kit.ask({
    logAs: 'queryOrderVerificationData',
    path: '/api/jyx_order/business/search/search_order_for_verification',
    body: verificationSearchBody(args, ''),
    read: request_kit.recordResult(OrderVerificationModel),
  });
}

/** Verifies goods lines in one batch; a negative count takes back verified pieces. */
export function batchVerifyOrder(
  entries: readonly { order_sn: string; verify_count: number }[],
): Promise<WriteOutcome> {
  return write('batchVerifyOrder', '/api/jyx_order/business/verification/batch_verify_order', {
    sub_order_verification_list: entries.map((e) => ({
      order_sn: e.order_sn,
      verify_count: e.verify_count,
    })),
  });
}

export function cancelOrder(parentOrderSn: string): Promise<WriteOutcome> {
  return write('cancelOrder', '/api/jyx_order/business/cancel/cancel_order', {
    parent_order_sn: parentOrderSn,
  });
}

export interface CancelEntry {
  cancel_number: number;
  already_cancel_number: number;
  order_sn: string;
}

export function cancelSubOrder(
  cancelList: readonly CancelEntry[],
  parentOrderSn: string,
): Promise<WriteOutcome> {
  return write('cancelSubOrder', '/api/jyx_order/business/cancel/batch_cancel_sub_order', {
    parent_order_sn: parentOrderSn,
    cancel_list: cancelList.map((e) => ({
      cancel_number: e.cancel_number,
      already_cancel_number: e.already_cancel_number,
      order_sn: e.order_sn,
    })),
  });
}

/** One page (20) of an order's verification records. */
export function queryVerifyHistory(
  pageNumber: number,
  parentOrderSn: string,
): Promise<VerifyHistoryModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_order/business/query/verification_history',
    body: { parent_order_sn: parentOrderSn, page_size: 20, page_number: pageNumber },
    read: request_kit.recordResult(VerifyHistoryModel),
  });
}

/** The unmasked receiver; never logged. */
export function queryOrderReceiverInfo(
  parentOrderSn: string,
): Promise<OrderReceiverInfoModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_order/business/query/query_receiver_info',
    body: { parent_order_sn: parentOrderSn, scene_code: 10003 },
    read: request_kit.recordResult(OrderReceiverInfoModel),
  });
}

export function queryActivityBaseInfo(
  activityNo: string,
): Promise<ActivityBaseInfoModel | undefined> {
  return request_kit.ask({
    logAs: 'queryActivityBaseInfo',
    path: '/api/jyx_gateway/business/activity/base_info',
    body: { activity_no: activityNo },
    read: request_kit.recordResult(ActivityBaseInfoModel),
  });
}

/** Saves both owner remarks: the public one first, the private one second, empty texts too. */
export function modifyRemark(
  remark: string,
  parentOrderSn: string,
  secretRemark: string,
): Promise<WriteOutcome> {
  return write('modifyRemark', '/api/order_remark/owner/modify_owner_remark', {
    parent_order_sn: parentOrderSn,
    modify_info_list: [
      { remark_type: 0, remark_content: remark },
      { remark_type: 1, remark_content: secretRemark },
    ],
  });
}

export function queryVerifySelfPickCode(): Promise<VerifySelfPickCodeModel | undefined> {
  return request_kit.ask({
    logAs: 'queryVerifySelfPickCode',
    path: '/api/jyx_export/task/query_latest',
    body: { exportType: 19 },
    read: request_kit.recordResult(VerifySelfPickCodeModel),
  });
}

/** Has the server e-mail the verification page of all sites; its refusals say "errorMsg". */
export function sendEmailWithVerifySelfPickCode(
  emailAddress: string,
  isCustomerCanNotVerify: boolean,
): Promise<WriteOutcome> {
  return write(
    'sendEmailWithVerifySelfPickCode',
    '/api/jyx_export/order/gen_all_site_verify_page',
    { emailAddress, customerShowCode: isCustomerCanNotVerify ? 1 : 0 },
    'errorMsg',
  );
}

// ---- refund permission, for the whole process

let isProxyCache = false;
let permissionCache: QuerySelfManagerPermissionResult | undefined;

/** Whether the signed-in user acts for another captain; false when the host does not say. */
export async function updateIsProxy(): Promise<void> {
  isProxyCache = (await JyxEnv.isProxy()) ?? false;
}

export function storePermission(result: QuerySelfManagerPermissionResult | undefined): void {
  permissionCache = result;
}

/**
 * Whether the refund and cancel actions may show: always for a captain
 * acting for itself, else only with "cancel_order_refund" granted. This only
 * shapes the page; the server checks the right itself.
 */
export function fetchIsHasPermission(): boolean {
  if (!isProxyCache) return true;
  return permissionCache?.hasPerm(ManagerPermissionCode.cancelOrderRefund) ?? false;
}

/** What a verification page does when it starts: the permission list and the proxy flag. */
export async function startVerificationPermissions(): Promise<void> {
  await Promise.all([getSelfManagerPermission().then(storePermission), updateIsProxy()]);
}

/** @internal back to a fresh process, for tests */
export function resetPermissionCache(): void {
  isProxyCache = false;
  permissionCache = undefined;
}
