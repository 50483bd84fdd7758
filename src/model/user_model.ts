import { JYXCommonNetworkResponse } from '../network/jyx_common_network_response';
import { FormatUtil } from '../tools/format_util';
import { F, JsonRecord } from '../tools/record_codec';
import * as request_kit from '../network/request_kit';

/** One member as the captain sees it. Role fields are 1 or 0; pages set them after a switch. */
export class FollowerInfo extends JsonRecord(
  { writer: 'omit' },
  {
    isVisitorSelf: F.bool('is_visitor_self', { default: false }),
    /** Days, shown with "天". */
    helpSellTime: F.text('help_sell_time'),
    isBlacklist: F.int('is_blacklist'),
    inviteNickname: F.text('invite_nickname'),
    avatar: F.text('avatar'),
    userNo: F.text('user_no'),
    fromRemark: F.text('from_remark'),
    isAdmin: F.int('is_admin'),
    subscribed: F.int('subscribed'),
    isDeleted: F.int('is_deleted'),
    /** Percent × 1000. */
    extraSupplyRate: F.int('extra_supply_rate'),
    isDedicated: F.bool('is_dedicated', { default: false }),
    recUserNo: F.text('rec_user_no'),
    isHelpSell: F.int('is_help_sell', { default: 0 }),
    applyRemark: F.text('apply_remark'),
    nickName: F.text('nick_name'),
    unContactMsg: F.text('un_contact_msg'),
    adminAuthCnt: F.int('admin_auth_cnt'),
    beHelpSellSourceStr: F.text('be_help_sell_source_str'),
  },
) {}

/** A member's figures with the captain; amounts in fen. */
export class FollowerStatInfo extends JsonRecord(
  { writer: 'omit' },
  {
    bringUserCnt: F.int('bring_user_cnt'),
    orderCnt: F.int('order_cnt'),
    orderAmount: F.int('order_amount'),
    visitCnt: F.int('visit_cnt'),
    orderAmountUpdateAt: F.int('order_amount_update_at'),
    orderAmountBack: F.int('order_amount_back'),
  },
) {}

export class FollowerVipInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    isVip: F.bool('is_vip'),
    vipLevel: F.int('vip_level'),
    discount: F.int('discount'),
    score: F.text('score'),
    scoreThreshold: F.int('score_threshold'),
    isHighestLevel: F.bool('is_highest_level'),
  },
) {}

export class FollowerDetail extends JsonRecord(
  { writer: 'omit' },
  {
    followerInfo: F.record('follower_info', () => FollowerInfo),
    followStatInfo: F.record('follow_stat_info', () => FollowerStatInfo),
    vipInfo: F.record('vip_info', () => FollowerVipInfo),
  },
) {}

/** One action of a member. `date` and `displayTime` are filled by the pages. */
export class FollowerDynamic extends JsonRecord(
  { writer: 'omit' },
  {
    dynamicDesc: F.text('dynamic_desc'),
    /** Milliseconds. */
    dynamicTime: F.int('dynamic_time'),
    date: F.text('date'),
    displayTime: F.text('displayTime'),
  },
) {
  /** The day label of a time in microseconds: 今天, "MM-dd" this year, else "yyyy-MM-dd". */
  getDisplayDate(micros: number): string {
    return FormatUtil.getDisplayDate(micros);
  }

  /** Fills an absent day label and time of day from `dynamicTime`, for grouping by day. */
  fillDisplayTexts(): this {
    const micros = (this.dynamicTime ?? 0) * 1000;
    this.date ??= this.getDisplayDate(micros);
    this.displayTime ??= FormatUtil.formatTime(micros, 'HH:mm');
    return this;
  }

  override toString(): string {
    return `FollowerDynamic{dynamicDesc: ${this.dynamicDesc ?? null}, dynamicTime: ${this.dynamicTime ?? null}}`;
  }
}

/** One page of a member's recent actions, newest first. */
export class FollowerDynamicResult extends JsonRecord(
  { writer: 'omit' },
  {
    /** Cursor of the next page; absent on the last. */
    nextTs: F.int('next_ts'),
    followerDynamicList: F.records('follower_dynamic_list', () => FollowerDynamic),
    isBlackList: F.bool('is_black_list', { default: false }),
  },
) {
  override toString(): string {
    const list = this.followerDynamicList ? `[${this.followerDynamicList.join(', ')}]` : 'null';
    return `FollowerDynamicResult{nextTs: ${this.nextTs ?? null}, followerDynamicList: ${list}, isBlackList: ${this.isBlackList}}`;
  }
}

/** One member of a follower group, with help-sell figures. */
export class GroupFollowerInfo extends JsonRecord(
  { writer: 'omit' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    followerCnt: F.int('follower_cnt'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    isDesignateHelpUser: F.bool('is_designate_help_user'),
    remark: F.text('remark'),
    /** Percent × 1000. */
    extraSupplyRate: F.int('extra_supply_rate'),
    extCommAmt: F.int('ext_comm_amt'),
  },
) {}

export class GroupFollowerInfoListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('help_sell_info_volist', () => GroupFollowerInfo),
    total: F.int('total'),
  },
) {}

/** One member group of the captain. */
export class CustomUserGroupInfo extends JsonRecord(
  { writer: 'omit' },
  {
    groupId: F.int('group_id'),
    groupName: F.text('group_name'),
    total: F.int('total'),
    followerCnt: F.int('follower_cnt'),
    userNoList: F.textList('user_no_list'),
  },
) {}

export class CustomUserGroupInfoListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('owner_group_volist', () => CustomUserGroupInfo),
    designateHelpSellUserNoList: F.textList('designate_help_sell_user_no_list'),
  },
) {}

/** What the captain's account allows before an administrator may withdraw money. */
export class MallStatusForWithdrawInfo extends JsonRecord(
  { writer: 'omit' },
  {
    isRealNameAuth: F.bool('is_real_name_auth'),
    isDomestic: F.bool('is_domestic'),
    needLiveness: F.bool('need_liveness', { default: false }),
  },
) {}

// ---- requests --------------------------------------------------------------

/** The followers a page holds. */
export const FOLLOWER_PAGE_SIZE = 20;

/** The role switches' outcome: the whole reply read as a plain outcome. */
async function outcomeOf(
  name: string,
  path: string,
  body: Record<string, unknown>,
): Promise<JYXCommonNetworkResponse | undefined> {
  return request_kit.ask({
    logAs: name,
    path,
    body,
    read: request_kit.wholeRecord(JYXCommonNetworkResponse),
  });
}

/** A member's detail; undefined when the reply has no "result". */
export async function getFollowerDetail(userNo: string): Promise<FollowerDetail | undefined> {
  return request_kit.ask({
    logAs: 'getFollowerDetail',
    path: '/api/jyx_gateway/business/statistics/follower/detail',
    body: { user_no: userNo },
    // A reply without an object "result" does not read.
    read: request_kit.requiredRecordResult(FollowerDetail),
  });
}

/**
 * One page of a member's actions after the cursor `lastTs` (the previous
 * page's `nextTs`; undefined for the first page). The service answers either
 * at the top level or under "resp".
 */
export async function getMemberDynamicResult(
  followerUserNo: string,
  lastTs?: number,
): Promise<FollowerDynamicResult | undefined> {
  const body: Record<string, unknown> = {
    follower_user_no: followerUserNo,
    size: FOLLOWER_PAGE_SIZE,
  };
  if (lastTs !== undefined && lastTs !== null) body.last_ts = lastTs;
  return request_kit.ask({
    logAs: 'getFollowerDynamicResult',
    path: '/api/jyx/lumoria/follower/dynamic/scroll',
    body,
    read: (json) => {
      if (json === undefined || request_kit.isRefusal(json)) return undefined;
      const resp = json.resp;
      if (resp !== undefined && resp !== null) return FollowerDynamicResult.fromJson(resp);
      // A refusal holds the key "error_msg" (even when null).
      if ('error_msg' in json) return undefined;
      return FollowerDynamicResult.fromJson(json);
    },
  });
}

/**
 * One page of a follower group's members, or of every member when `groupId`
 * is undefined; `collectionActivityNo` marks that activity's designated
 * help-sellers.
 */
export async function queryGroupFollowerList(
  collectionActivityNo: string | undefined,
  groupId: number | undefined,
  pageNumber: number,
): Promise<GroupFollowerInfoListResult | undefined> {
  const body: Record<string, unknown> = { page_size: FOLLOWER_PAGE_SIZE, page_number: pageNumber };
  if (groupId !== undefined && groupId !== null) body.group_id = groupId;
  if (collectionActivityNo !== undefined && collectionActivityNo !== null) {
    body.collection_activity_no = collectionActivityNo;
  }
  return request_kit.ask({
    logAs: 'queryGroupFollowerList',
    path: '/api/jyx_gateway/follower_group/page_query_group_follower',
    body: body,
    read: request_kit.recordResult(GroupFollowerInfoListResult),
  });
}

export async function queryCustomUserGroupList(): Promise<
  CustomUserGroupInfoListResult | undefined
> {
  return request_kit.ask({
    logAs: 'queryCustomUserGroupList',
    path: '/api/jyx_gateway/follower_group/query_group_overview',
    body: {},
    read: request_kit.recordResult(CustomUserGroupInfoListResult),
  });
}

/**
 * Blocks a member (`block` true) or lifts the block. "op" follows the sibling
 * switches: 1 sets the state, 0 takes it away.
 */
export function setBlackList(
  userNo: string,
  block: boolean,
): Promise<JYXCommonNetworkResponse | undefined> {
  return outcomeOf('setBlackList', '/api/jyx/business/follower/blacklist', {
    user_no: userNo,
    op: block ? 1 : 0,
  });
}

/** Takes the help-seller role away when the member holds it, else grants it. */
export function setHelpSell(
  userNo: string,
  holdsRole: boolean,
): Promise<JYXCommonNetworkResponse | undefined> {
  return outcomeOf('setHelpSell', '/api/jyx/business/follower/help_sell', {
    user_no: userNo,
    op: holdsRole ? 0 : 1,
  });
}

/** Takes the administrator role away when the member holds it, else grants it. */
export function setAdmin(
  userNo: string,
  holdsRole: boolean,
): Promise<JYXCommonNetworkResponse | undefined> {
  return outcomeOf('setAdmin', '/api/jyx/business/follower/admin', {
    user_no: userNo,
    op: holdsRole ? 0 : 1,
  });
}

export async function queryMallStatusForWithdraw(
  adminUserNo: string,
): Promise<MallStatusForWithdrawInfo | undefined> {
  return request_kit.ask({
    logAs: 'queryMallStatusForWithdraw',
    path: '/api/jyx_gateway/api/user/mall/check_admin_withdraw',
    body: { admin_user_no: adminUserNo },
    read: request_kit.recordResult(MallStatusForWithdrawInfo),
  });
}
