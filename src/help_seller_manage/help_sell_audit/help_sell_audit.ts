import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import { errorMsgOf, isJsonMap, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import type { HelpSellAuditUserInfo } from '../../model/help_sell_audit_model';

/** The sort tabs of the audit list; "sort_type" is code × 2, or × 2 − 1 with the up arrow. */
export class HelpSellAuditFilterTabType {
  static readonly memberCnt = new HelpSellAuditFilterTabType('团成员数', 1);
  static readonly groupCnt = new HelpSellAuditFilterTabType('开团次数', 2);
  static readonly followCnt = new HelpSellAuditFilterTabType('跟团人次', 3);
  static readonly timeOrder = new HelpSellAuditFilterTabType('时间排序', 4);
  static readonly values: readonly HelpSellAuditFilterTabType[] = [
    HelpSellAuditFilterTabType.memberCnt,
    HelpSellAuditFilterTabType.groupCnt,
    HelpSellAuditFilterTabType.followCnt,
    HelpSellAuditFilterTabType.timeOrder,
  ];

  private constructor(
    readonly title: string,
    readonly code: number,
  ) {}

  sortType(up: boolean): number {
    return this.code * 2 - (up ? 1 : 0);
  }
}

/** Where an application came from. */
export class HelpSellAuditUserSourceType {
  static readonly goodsSquare = new HelpSellAuditUserSourceType('NuveloAPP「选品广场」', 10);
  static readonly values: readonly HelpSellAuditUserSourceType[] = [
    HelpSellAuditUserSourceType.goodsSquare,
  ];

  private constructor(
    readonly title: string,
    readonly code: number,
  ) {}

  static valueOf(code: number | undefined): HelpSellAuditUserSourceType | undefined {
    return HelpSellAuditUserSourceType.values.find((t) => t.code === code);
  }
}

/** A count as the row shows it: 99, 100+, 9999+, 1w+, 2w+. */
export function tansferCnt(count: number): string {
  if (count < 100) return String(count);
  if (count < 10000) return `${count}+`;
  return `${Math.floor(count / 10000)}w+`;
}

const REJECT_SCENE = CloudStorageScene.HelpSellAuditRejectReason;

/** The reason of the last rejection the server took; nothing when none is stored or the read failed. */
export function storedRejectReason(): Promise<string | undefined> {
  return CloudStorageUtils.get(REJECT_SCENE);
}

/** Keeps the reason of a rejection the server took; nobody waits, the outcome is ignored. */
function storeReason(pass: boolean, reason: string, success: unknown): void {
  if (!pass && success === true)
    void CloudStorageUtils.set(REJECT_SCENE, reason).catch(() => undefined);
}

type Outcome<T> = T | string | undefined;

function judge<T>(
  json: JsonMap | undefined,
  pick: (success: unknown, json: JsonMap) => T,
): Outcome<T> {
  if (!isJsonMap(json)) return undefined;
  if (!('success' in json) || json.success === null || json.success === undefined) {
    return errorMsgOf(json);
  }
  return pick(json.success, json);
}

/** The per-user results of a batch audit, keyed by user number. */
export type BatchResultMap = Record<string, unknown>;

/**
 * Passes or rejects the selected applicants in one request: the per-user
 * result map, the server's text, or nothing.
 */
export async function auditBatchUsers(
  pass: boolean,
  rejectReason: string | undefined,
  users: readonly HelpSellAuditUserInfo[],
): Promise<BatchResultMap | string | undefined> {
  const reason = pass ? '' : (rejectReason ?? '').trim();
  const answer = await request_kit.send({
    logAs: 'auditBatchUsers',
    path: '/api/jyx_gateway/rec_help_sell/batch_audit',
    body: {
      operate_type: pass ? 1 : 2,
      user_no_list: users.map((u) => u.userNo ?? ''),
      refuse_reason: reason,
    },
    read: (json) =>
      judge<BatchResultMap | undefined>(json, (success, map) => {
        storeReason(pass, reason, success);
        const result = map.result;
        if (!isJsonMap(result)) return undefined;
        const results = result.result_map;
        return isJsonMap(results) ? results : undefined;
      }),
  });
  if (answer.kind === 'answer') return answer.value;
  if (answer.kind === 'failure') return answer.errorMsg;
  return undefined;
}

/** Passes or rejects one applicant: the "success" flag, the server's text, or nothing. */
export async function auditSingleUser(
  pass: boolean,
  userNo: string,
  { refuseText }: { refuseText?: string } = {},
): Promise<boolean | string | undefined> {
  const reason = pass ? '' : (refuseText ?? '').trim();
  const answer = await request_kit.send({
    logAs: 'auditSingleUser',
    path: '/api/jyx_gateway/rec_help_sell/owner_audit',
    body: { operate_type: pass ? 1 : 2, user_no: userNo, refuse_reason: reason },
    read: (json) =>
      judge<boolean | undefined>(json, (success) => {
        storeReason(pass, reason, success);
        return typeof success === 'boolean' ? success : undefined;
      }),
  });
  if (answer.kind === 'answer') return answer.value;
  if (answer.kind === 'failure') return answer.errorMsg;
  return undefined;
}

/** Which selected applicants a batch result names as audited. */
export function auditedUserNos(
  results: BatchResultMap,
  selection: readonly HelpSellAuditUserInfo[],
): string[] {
  return selection
    .map((u) => u.userNo ?? '')
    .filter((no) => {
      const entry = results[no];
      return isJsonMap(entry) && entry.is_sucess === true;
    });
}

/** Whether a result map names any of the selection at all. */
export function namesAny(
  results: BatchResultMap,
  selection: readonly HelpSellAuditUserInfo[],
): boolean {
  return selection.some((u) => (u.userNo ?? '') in results);
}
