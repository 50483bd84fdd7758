import { type JsonMap } from '../network/envelope';
import * as request_kit from '../network/request_kit';
import { F, JsonRecord } from '../tools/record_codec';

/** May captains apply to help-sell by themselves. */
export class HelpSellApplySettingModel extends JsonRecord(
  { writer: 'omit' },
  {
    allowApplyHelpSellEnable: F.bool('allow_apply_help_sell_enable'),
  },
) {}

/** The automatic audit rule; an absent minimum is no condition. */
export class HelpSellAutoAuditSettingModel extends JsonRecord(
  { writer: 'omit' },
  {
    autoEnable: F.bool('auto_enable'),
    /** The member count an applicant's must exceed. */
    fansCntMin: F.int('fans_cnt_min'),
    /** The buyer joins an applicant's must exceed. */
    orderCntMin: F.int('order_cnt_min'),
    /** 0: any set condition passes; 1: all must hold. */
    passRule: F.int('pass_rule'),
  },
) {}

/** The threshold text applicants see. */
export class HelpSellApplyThresholdModel extends JsonRecord(
  { writer: 'omit' },
  {
    sill: F.bool('sill'),
    desc: F.text('desc'),
  },
) {}

/** A supplier's common help-sell settings. */
export class HelpSellSettingModel extends JsonRecord(
  { writer: 'omit' },
  {
    applyHelpSellSetting: F.record('apply_help_sell_setting', () => HelpSellApplySettingModel),
    // Read back here; saved under "auto_audit_setting" (see the body builders below).
    helpSellAuditSetting: F.record('help_sell_audit_setting', () => HelpSellAutoAuditSettingModel),
    helpSellSillVo: F.record('help_sell_sill_vo', () => HelpSellApplyThresholdModel),
  },
) {}

export class HelpSellAuditConfigModel extends JsonRecord(
  { writer: 'omit' },
  {
    showInPromotionList: F.bool('show_in_promotion_list'),
    /** 1: applications need the supplier's audit. */
    auditSwitch: F.int('audit_switch'),
    waitAuditCnt: F.int('wait_audit_cnt'),
    /** Percent × 1000. */
    recCommissionRate: F.int('rec_commission_rate'),
  },
) {}

export class HelpSellAuditUserCaptLevel extends JsonRecord(
  { writer: 'omit' },
  {
    level: F.int('level'),
  },
) {}

/** One applicant. */
export class HelpSellAuditUserInfo extends JsonRecord(
  { writer: 'omit' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    followerCnt: F.int('follower_cnt'),
    activityCnt: F.int('activity_cnt'),
    followActivityCnt: F.int('follow_activity_cnt'),
    inviteNickname: F.text('invite_nickname'),
    /** Milliseconds. */
    applyTime: F.int('apply_time'),
    remark: F.text('remark'),
    /** A former help-seller whose relation was cancelled. */
    cancelHelpSellTag: F.bool('cancel_help_sell_tag'),
    curCaptLevel: F.record('cur_capt_level', () => HelpSellAuditUserCaptLevel),
    /** Where the application came from (10: the goods square). */
    type: F.int('type'),
  },
) {}

export class HelpSellAuditUserListQueryResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('recommend_help_sell_info_volist', () => HelpSellAuditUserInfo),
    total: F.int('total'),
  },
) {}

// ---- requests --------------------------------------------------------------

export function queryAutoAuditSetting(): Promise<HelpSellSettingModel | undefined> {
  return request_kit.ask({
    logAs: 'queryAutoAuditSetting',
    path: '/api/jyx_gateway/user/setting/common/query/v2',
    body: { setting_group: 1 },
    read: request_kit.recordResult(HelpSellSettingModel),
  });
}

export function queryAuditConfig(): Promise<HelpSellAuditConfigModel | undefined> {
  return request_kit.ask({
    logAs: 'queryAuditConfig',
    path: '/api/jyx_gateway/user/rec/help_sell_cfg_info',
    body: {},
    read: request_kit.recordResult(HelpSellAuditConfigModel),
  });
}

export interface AuditUserListOptions {
  sortType?: number;
  keyword?: string;
  /** An unsaved rule to preview: the applicants it would pass. */
  autoAuditModel?: HelpSellAutoAuditSettingModel;
  auditStatus?: number;
  /** The same first page sent with the page's push: its reply is read instead. */
  ahead?: request_kit.SentAhead;
}

/** One page of applicants, optionally sorted, searched or filtered by a rule. */
export function queryAuditUserList(
  pageNumber: number,
  pageSize: number,
  options: AuditUserListOptions = {},
): Promise<HelpSellAuditUserListQueryResult | undefined> {
  const body: Record<string, unknown> = { page_number: pageNumber, page_size: pageSize };
  const given = <T>(v: T | undefined | null): v is T => v !== undefined && v !== null;
  if (given(options.sortType)) body.sort_type = options.sortType;
  if (given(options.keyword)) body.keywords = options.keyword;
  if (given(options.autoAuditModel)) body.preview_audit_setting = options.autoAuditModel.toJson();
  if (given(options.auditStatus)) body.audit_status = options.auditStatus;
  return request_kit.ask({
    logAs: 'queryAuditUserList',
    path: '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell',
    body: body,
    read: request_kit.recordResult(HelpSellAuditUserListQueryResult),
    ahead: options.ahead,
  });
}

/**
 * Changes one part of the settings with a body from the builders below.
 * Yields the reply's "success" (it wins over a text), else its "error_msg",
 * else undefined; after a failed road, the road's failure map. Callers treat
 * only true as success and a text as the message to show.
 */
export async function updateHelpSellSetting(
  body: Record<string, unknown>,
): Promise<boolean | string | JsonMap | undefined> {
  const reply = await request_kit.send({
    logAs: 'updateHelpSellSetting',
    path: '/api/jyx_gateway/user/setting/common/modify',
    body,
    read: request_kit.successElseErrorText,
  });
  if (reply.kind === 'failure') return reply.body;
  return reply.kind === 'answer' ? reply.value : undefined;
}

/** Shows or hides the threshold text, and saves it. */
export function sillSettingBody(sill: boolean, desc: string): Record<string, unknown> {
  return { help_sell_sill_vo: { sill, desc } };
}

/** Allows or forbids applying; this key travels at the top level. */
export function allowApplySettingBody(enable: boolean): Record<string, unknown> {
  return { allow_apply_help_sell_enable: enable };
}

/** Saves the automatic rule (the minimums only when set), or switches it off. */
export function autoAuditSettingBody(
  rule: HelpSellAutoAuditSettingModel | { autoEnable: false },
): Record<string, unknown> {
  if (!rule.autoEnable) return { auto_audit_setting: { auto_enable: false } };
  const setting: Record<string, unknown> = { auto_enable: true, pass_rule: rule.passRule ?? 0 };
  if (rule.fansCntMin !== undefined && rule.fansCntMin !== null)
    setting.fans_cnt_min = rule.fansCntMin;
  if (rule.orderCntMin !== undefined && rule.orderCntMin !== null) {
    setting.order_cnt_min = rule.orderCntMin;
  }
  return { auto_audit_setting: setting };
}

/**
 * Switches the supplier's audit of applications on or off: nothing without
 * a reply, else the reply's "success", else its "error_msg".
 */
export async function modifyAuditSwitch(on: boolean): Promise<boolean | string | undefined> {
  const reply = await request_kit.send({
    logAs: 'modifyAuditSwitch',
    path: '/api/jyx_gateway/help_sell/modify_owner_audit_switch',
    body: { op: on ? 1 : 0 },
    read: request_kit.successElseErrorText,
  });
  if (reply.kind === 'answer') return reply.value;
  if (reply.kind === 'failure') return reply.errorMsg;
  return undefined;
}
