import * as request_kit from '../../network/request_kit';
import { nonEmptyErrorMsgOf } from '../../network/envelope';
import { formatTimeStr } from '../../tools/format_util';
import { getBeforeTimeFormatV3 } from '../../model/utils';
import { F, JsonRecord } from '../../tools/record_codec';
import { PageRequestModel } from './page_request_model';

export const CNT_WITH_LIMIT_PATH = '/api/jyx_gateway/help_sell/query_rela_cnt_with_limit';
export const SUPPLY_OWNER_FOR_MANAGE_PATH =
  '/api/jyx_gateway/help_sell/page_query_supply_owner_for_manage';
export const AUDIT_OWNER_PATH = '/api/jyx_gateway/rec_help_sell/page_query_audit_owner';
export const BATCH_DELETE_SUPPLY_OWNER_PATH =
  '/api/jyx_gateway/help_sell/batch_delete_supply_owner';
export const BATCH_DELETE_AUDIT_OWNER_PATH =
  '/api/jyx_gateway/rec_help_sell/batch_delete_audit_owner';
export const UPDATE_APPLY_PATH = '/api/jyx_gateway/rec_help_sell/update_apply';

/** Shown when a batch operation got no answer and no text of the server's. */
export const BATCH_FAILED_TEXT = '操作失败，请稍后重试';

/** The supply-captain counts and the limit. */
export class SupplyCaptainCntWithLimitResp extends JsonRecord(
  { writer: 'nulls' },
  {
    ownerCnt: F.int('owner_cnt'),
    auditOwnerCnt: F.int('audit_owner_cnt'),
    refuseOwnerCnt: F.int('refuse_owner_cnt'),
    cntLimit: F.int('cnt_limit'),
  },
) {}

/** An accepted supply captain. `isSelected` is this page's choice, never written. */
export class SupplyOwnerForManageItem extends JsonRecord(
  { writer: 'nulls' },
  {
    ownerUserNo: F.text('owner_user_no'),
    avatar: F.text('avatar'),
    nickName: F.text('nick_name'),
    lstPayTime: F.text('lst_pay_time'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
  },
) {
  isSelected = false;

  get userNo(): string {
    return this.ownerUserNo ?? '';
  }

  /** "从未帮ta卖过", or how long ago the last help-sell order was. */
  getDesc(): string {
    const t = formatTimeStr(this.lstPayTime ?? '');
    return t < 1 ? '从未帮ta卖过' : `${getBeforeTimeFormatV3(t)}帮卖`;
  }
}

export class SupplyOwnerForManageResp extends JsonRecord(
  { writer: 'nulls' },
  {
    showCaptLevelEntry: F.bool('show_capt_level_entry'),
    supplyOwnerManageVos: F.records('supply_owner_manage_vos', () => SupplyOwnerForManageItem),
  },
) {}

/** An application to a supply captain; "created_at" is milliseconds. */
export class SupplyOwnerAuditStatusItem extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    createdAt: F.int('created_at'),
    refuseReason: F.text('refuse_reason'),
  },
) {
  isSelected = false;

  get nickName(): string | undefined {
    return this.nickname;
  }

  getDesc(): string {
    const c = this.createdAt ?? 0;
    return c < 1 ? '' : `${getBeforeTimeFormatV3(c)}申请帮卖`;
  }
}

export class SupplyOwnerAuditStatusResp extends JsonRecord(
  { writer: 'nulls' },
  {
    total: F.int('total'),
    recAuditOwnerInfoVolist: F.records(
      'rec_audit_owner_info_volist',
      () => SupplyOwnerAuditStatusItem,
    ),
  },
) {}

/** The audit lists' request: the page and the "audit_status", never a keyword. */
export class SupplyCaptainAuditStatusReq extends PageRequestModel {
  auditStatus = 0;

  override get params(): Record<string, unknown> {
    return {
      page_size: this.pageSize,
      page_number: this.pageNumber,
      audit_status: this.auditStatus,
    };
  }
}

/** The counts and limit; `ahead`: the same request sent with the page's push, whose reply is read. */
export function querySupplyCntWithLimit(
  ahead?: request_kit.SentAhead,
): Promise<SupplyCaptainCntWithLimitResp | undefined> {
  return request_kit.ask({
    path: CNT_WITH_LIMIT_PATH,
    body: {},
    ahead,
    read: request_kit.recordResult(SupplyCaptainCntWithLimitResp),
  });
}

export function querySupplyOwnerForManage(
  pageRequest: PageRequestModel,
): Promise<SupplyOwnerForManageResp | undefined> {
  return request_kit.ask({
    path: SUPPLY_OWNER_FOR_MANAGE_PATH,
    body: pageRequest.params,
    read: request_kit.recordResult(SupplyOwnerForManageResp),
  });
}

export function querySupplyOwnerAuditStatus(
  auditStatusRequest: SupplyCaptainAuditStatusReq,
): Promise<SupplyOwnerAuditStatusResp | undefined> {
  return request_kit.ask({
    path: AUDIT_OWNER_PATH,
    body: auditStatusRequest.params,
    read: request_kit.recordResult(SupplyOwnerAuditStatusResp),
  });
}

/** What came of a batch operation: done, or the text to show instead of the success text. */
export type BatchOutcome = { done: true } | { done: false; text: string };

/**
 * Done only for a success envelope without an "error_msg"; otherwise the
 * server's text, else the general failure text.
 */
async function batchOperation(path: string, userNos: readonly string[]): Promise<BatchOutcome> {
  const reply = await request_kit.send({
    path,
    body: { owner_user_no_list: [...userNos] },
    read: (json) => ({ done: request_kit.isCleanSuccess(json), msg: nonEmptyErrorMsgOf(json) }),
  });
  if (reply.kind === 'answer') {
    if (reply.value.done) return { done: true };
    return { done: false, text: reply.value.msg ?? BATCH_FAILED_TEXT };
  }
  const msg = reply.kind === 'failure' && reply.errorMsg ? reply.errorMsg : undefined;
  return { done: false, text: msg ?? BATCH_FAILED_TEXT };
}

export function batchDeleteSupplyOwner(userNos: readonly string[]): Promise<BatchOutcome> {
  return batchOperation(BATCH_DELETE_SUPPLY_OWNER_PATH, userNos);
}

export function batchDeleteAuditOwner(userNos: readonly string[]): Promise<BatchOutcome> {
  return batchOperation(BATCH_DELETE_AUDIT_OWNER_PATH, userNos);
}

/** Reminds pending ones and applies again to refused ones alike. */
export function updateApplyStatus(userNos: readonly string[]): Promise<BatchOutcome> {
  return batchOperation(UPDATE_APPLY_PATH, userNos);
}

/** The tabs of the batch page; apply and reject send their status as "audit_status". */
export class SupplyCaptainBatchTab {
  static readonly approve = new SupplyCaptainBatchTab('approve', '我的供货', 3);
  static readonly apply = new SupplyCaptainBatchTab('apply', '申请中', 0);
  static readonly reject = new SupplyCaptainBatchTab('reject', '申请未通过', 2);
  static readonly values: readonly SupplyCaptainBatchTab[] = [
    SupplyCaptainBatchTab.approve,
    SupplyCaptainBatchTab.apply,
    SupplyCaptainBatchTab.reject,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly status: number,
  ) {}
}

/** "99+" from 100 on. */
function countText(count: number | undefined): string {
  const n = count ?? 0;
  return n >= 100 ? '99+' : String(n);
}

/** The tab's title with its count from the counts reply. */
export function getTabItemTitle(
  tab: SupplyCaptainBatchTab,
  cnt: SupplyCaptainCntWithLimitResp | undefined,
): string {
  const count =
    tab === SupplyCaptainBatchTab.approve
      ? cnt?.ownerCnt
      : tab === SupplyCaptainBatchTab.apply
        ? cnt?.auditOwnerCnt
        : cnt?.refuseOwnerCnt;
  return `${tab.title}(${countText(count)})`;
}

/** The header's first line; the bracket opens full-width and closes narrow. */
export function getHeaderTitle(cnt: SupplyCaptainCntWithLimitResp | undefined): string {
  const limit = cnt?.cntLimit ?? 0;
  const owner = cnt?.ownerCnt ?? 0;
  const audit = cnt?.auditOwnerCnt ?? 0;
  return `可帮卖供货团长数上限${limit}，当前已有${owner + audit}（我的供货团长${owner}，申请中${audit})`;
}
