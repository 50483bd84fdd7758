/*
 * Holds the records, request bodies and calls for creating exclusive red packets, listing them
 * with their receivers, adding receivers, and finding the members and group buys to choose from. A
 * request object or plain arguments become a body with snake_case keys, request_kit sends it, and
 * a reader turns the reply into a record whose fields may be absent. Queries give a record or
 * undefined, while the two calls that change something can also give a text to show. Units differ
 * by direction: a creation sends fen as numbers, and a history item carries yuan as decimal text.
 */
import { PageRequestModel } from '../../captain_management/public';
import { ActivityData } from '../../model/chat_user_info_data';
import { errorMsgOf } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { formatDecimal, parseDecimal } from '../../tools/decimal';
import { formatMsTime } from '../../tools/format_util';
import { F, JsonRecord } from '../../tools/record_codec';

// ---- enumerations

class Coded {
  /**
   * Subclasses hold fixed instances, so cases are compared by identity inside the app, and by code
   * where a number is exchanged with the server.
   */
  constructor(
    readonly title: string,
    readonly code: number,
  ) {}
}

/**
 * The code travels as event_type in a creation and comes back in the packet records, where
 * getTitleDesc compares it.
 */
export class ExclusiveRedPacketTab extends Coded {
  static readonly normal = new ExclusiveRedPacketTab('无门槛红包', 17);
  static readonly reduce = new ExclusiveRedPacketTab('满减红包', 18);
  /**
   * Static fields are set from top to bottom, so this list has to stay below the instances it
   * names.
   */
  static readonly values = [ExclusiveRedPacketTab.normal, ExclusiveRedPacketTab.reduce] as const;
}

/**
 * The creation body has no key for the range; a limited packet is recognised there by its
 * activity_no alone.
 */
export class ExclusiveRedPacketRange extends Coded {
  static readonly all = new ExclusiveRedPacketRange('全部团购可用', 0);
  static readonly part = new ExclusiveRedPacketRange('指定团购可用', 1);
  static readonly values = [ExclusiveRedPacketRange.all, ExclusiveRedPacketRange.part] as const;
}

export class ExclusiveRedPacketStatus extends Coded {
  static readonly wait = new ExclusiveRedPacketStatus('未领取', 0);
  static readonly received = new ExclusiveRedPacketStatus('已领取', 10);
  static readonly expired = new ExclusiveRedPacketStatus('已过期', 20);
  static readonly values = [
    ExclusiveRedPacketStatus.wait,
    ExclusiveRedPacketStatus.received,
    ExclusiveRedPacketStatus.expired,
  ] as const;

  /** None for a code the app does not know. */
  static from(code: number): ExclusiveRedPacketStatus | undefined {
    // 10 finds received; 99 finds nothing, which getExpireDesc turns into an empty text.
    return ExclusiveRedPacketStatus.values.find((s) => s.code === code);
  }
}

export class RedPacketSelectMemberSortType extends Coded {
  static readonly orderCnt = new RedPacketSelectMemberSortType('跟团次数', 3);
  static readonly orderAmt = new RedPacketSelectMemberSortType('消费金额', 4);
}

/** A yuan text as the shortest decimal with at least one decimal: "5" → "5.0". */
export function yuanText(coefficient: bigint, exponent: number): string {
  return formatDecimal({ coefficient, exponent }, { minDecimals: 1 });
}

// ---- records

export class RedPacketHistoryItem extends JsonRecord(
  { writer: 'nulls' },
  {
    couponAmount: F.text('coupon_amount'),
    couponThreshold: F.text('coupon_threshold'),
    totalNum: F.int('total_num'),
    sendNum: F.int('send_num'),
    /** 0 while the packet runs; anything else has ended. */
    status: F.int('status'),
    eventNo: F.text('event_no'),
    /** An {@link ExclusiveRedPacketTab} code. */
    eventType: F.int('event_type'),
    createdTime: F.int('created_time'),
    couponPeriod: F.int('coupon_period'),
    isAutoSend: F.bool('is_auto_send'),
    userLimit: F.int('user_limit'),
    activityNo: F.text('activity_no'),
  },
) {
  getCreateTime(): string {
    // Only an absent time gives an empty text; a time of 0 is still formatted.
    return this.createdTime === undefined ? '' : formatMsTime(this.createdTime, 'yyyy/MM/dd HH:mm');
  }

  /** "满20减5  10张  共计：¥50.0"; the total is exact, an unreadable amount counts as 0. */
  getTitleDesc(): string {
    // Kept as the text that came, because it is shown unchanged even when it cannot be parsed.
    const amount = this.couponAmount ?? '';
    // Any type other than 18, an absent one included, reads as a no-threshold coupon.
    const kind =
      this.eventType === ExclusiveRedPacketTab.reduce.code
        ? `满${this.couponThreshold ?? ''}减${amount}`
        : `${amount}元无门槛券`;
    const count = this.totalNum ?? 0;
    // An empty text becomes 0 before parsing, an unparseable one after it, so the multiplication
    // below always has a value.
    const value = parseDecimal(amount === '' ? '0' : amount) ?? { coefficient: 0n, exponent: 0 };
    // Only the whole coefficient is multiplied and the exponent is kept: 1.15 times 7 is 115 * 7 =
    // 805 at the same two decimals, 8.05. BigInt throws on a fraction, so the count must be whole.
    const total = yuanText(value.coefficient * BigInt(count), value.exponent);
    return `${kind}  ${count}张  共计：¥${total}`;
  }
}

/**
 * Without its key the list is undefined, not empty, so a reader needs its own fallback.
 */
export class RedPacketHistoryResp extends JsonRecord(
  { writer: 'nulls' },
  { redPacketInfoList: F.records('red_packet_info_list', () => RedPacketHistoryItem) },
) {}

/**
 * Has the same twelve keys as RedPacketHistoryItem, in another order and without the text methods.
 * Amounts are texts here too, unlike the fen numbers of the request that creates the packet.
 */
export class ExclusiveRedPacketInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    couponAmount: F.text('coupon_amount'),
    sendNum: F.int('send_num'),
    couponPeriod: F.int('coupon_period'),
    createdTime: F.int('created_time'),
    activityNo: F.text('activity_no'),
    eventType: F.int('event_type'),
    eventNo: F.text('event_no'),
    totalNum: F.int('total_num'),
    couponThreshold: F.text('coupon_threshold'),
    userLimit: F.int('user_limit'),
    isAutoSend: F.bool('is_auto_send'),
    status: F.int('status'),
  },
) {}

/**
 * The form's controller takes an instance of this class as proof that the packet exists: it closes
 * the page and sends nothing more. A refusal therefore must never be read into one. An absent
 * event number only skips opening the history.
 */
export class CreateExclusiveRedPacketResp extends JsonRecord(
  { writer: 'nulls' },
  {
    exclusiveRedPacketInfo: F.record('exclusive_red_packet_info', () => ExclusiveRedPacketInfo),
    failedUserNoList: F.textList('failed_user_no_list'),
  },
) {}

export class RedPacketUserInfoItem extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    userName: F.text('user_name'),
    avatar: F.text('avatar'),
    receivedNum: F.int('received_num'),
    canReceiveNum: F.int('can_receive_num'),
    /** An {@link ExclusiveRedPacketStatus} code. */
    status: F.int('status'),
    expireTime: F.int('expire_time'),
  },
) {
  getExpireTime(): string {
    return this.expireTime === undefined ? '' : formatMsTime(this.expireTime, 'yyyy/MM/dd');
  }

  /** The expiry date, else the receiver's state; nothing for a state the app does not know. */
  getExpireDesc(): string {
    // A date hides the state: status 10 with an expiry reads "2026/12/30到期", not "已领取". Without a
    // date, an absent status counts as 0 and reads "未领取".
    const time = this.getExpireTime();
    if (time !== '') return `${time}到期`;
    return ExclusiveRedPacketStatus.from(this.status ?? 0)?.title ?? '';
  }
}

export class RedPacketUserListResp extends JsonRecord(
  { writer: 'nulls' },
  { userInfoList: F.records('user_info_list', () => RedPacketUserInfoItem) },
) {}

export class SingleExclusiveRedPacketResp extends JsonRecord(
  { writer: 'nulls' },
  { userNoList: F.textList('user_no_list') },
) {}

export class RedPacketUserSelectModel extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    orderCnt: F.int('order_cnt'),
    /** Fen. */
    orderAmt: F.int('order_amt'),
  },
) {}

export class RedPacketUserSelectResult extends JsonRecord(
  { writer: 'nulls' },
  { followerList: F.records('follower_list', () => RedPacketUserSelectModel) },
) {}

/**
 * Group buys are read as ActivityData, the type the form also accepts as the picker's answer.
 */
export class CouponActivityFeedsResp extends JsonRecord(
  { writer: 'nulls' },
  {
    activityFeeds: F.records('activity_feeds', () => ActivityData),
    total: F.int('total'),
  },
) {}

export class SingleActivityFeedResp extends JsonRecord(
  { writer: 'nulls' },
  { activityFeed: F.record('activity_feed', () => ActivityData) },
) {}

// ---- requests

/** The receivers of one packet, page by page; never sends a keyword. */
export class ExclusiveRedPacketUserListReq extends PageRequestModel {
  /**
   * Set this before the request is used: the body includes it in every case, even while empty.
   */
  eventNo = '';

  constructor(pageSize = 10) {
    super(pageSize);
  }

  /**
   * Replaces the inherited body instead of extending it, so a key added to the parent does not
   * appear here by itself.
   */
  override get params(): Record<string, unknown> {
    return { page_size: this.pageSize, page_number: this.pageNumber, event_no: this.eventNo };
  }
}

/**
 * Filled field by field, then read through params. Nothing is checked here; the form runs its own
 * checks before it asks the user to confirm.
 */
export class CreateExclusiveRedPacketReq {
  /** Fen. */
  couponAmount = 0;
  couponPeriod = 0;
  /** Empty for every group buy. */
  activityNo = '';
  /**
   * Packets for each member, not in total: 3 here for 2 members at 500 fen comes to 3000 fen.
   */
  userLimit = 0;
  sceneType = 0;
  isAutoSend = true;
  eventType = ExclusiveRedPacketTab.normal.code;
  /** Fen; none for a no-threshold coupon. */
  couponThreshold: number | undefined = undefined;
  /**
   * The body refers to this same array, not to a copy.
   */
  userNoList: string[] = [];

  get params(): Record<string, unknown> {
    // These seven keys are written even when they are 0 or empty. Objects keep such keys in the
    // order they were added, so the optional ones must be set afterwards to stay last.
    const params: Record<string, unknown> = {
      coupon_amount: this.couponAmount,
      coupon_period: this.couponPeriod,
      user_limit: this.userLimit,
      scene_type: this.sceneType,
      is_auto_send: this.isAutoSend,
      event_type: this.eventType,
      user_no_list: this.userNoList,
    };
    // Left out rather than sent empty when the packet holds for every group buy.
    if (this.activityNo !== '') params.activity_no = this.activityNo;
    // Compared with undefined, so a threshold of 0 would still be sent.
    if (this.couponThreshold !== undefined) params.coupon_threshold = this.couponThreshold;
    return params;
  }
}

const BASE = '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet';
// These services answer with a "result" whatever their "success" says.
const EVEN_REFUSED = { evenRefused: true };

/** `ahead`: the first page sent with the history's push, read when it is the same request. */
export function queryExclusiveRedPacketList(
  request: PageRequestModel,
  ahead?: request_kit.SentAhead,
): Promise<RedPacketHistoryResp | undefined> {
  // Nothing to show can take two forms: undefined, or a record whose list is absent. Callers have
  // to expect both.
  return request_kit.ask({
    path: `${BASE}/query_packet_list`,
    body: request.params,
    ahead,
    read: request_kit.recordResult(RedPacketHistoryResp, EVEN_REFUSED),
  });
}

export function queryExclusiveRedPacketUserList(
  request: ExclusiveRedPacketUserListReq,
): Promise<RedPacketUserListResp | undefined> {
  // The params getter builds a new object at each reading, so moving the request on to another
  // page later leaves this body unchanged.
  return request_kit.ask({
    path: `${BASE}/query_user_list`,
    body: request.params,
    read: request_kit.recordResult(RedPacketUserListResp, EVEN_REFUSED),
  });
}

export function querySingleExclusiveRedPacket(
  eventNo: string,
): Promise<SingleExclusiveRedPacketResp | undefined> {
  // Gives bare user numbers; names, avatars and states come from queryExclusiveRedPacketUserList.
  return request_kit.ask({
    path: `${BASE}/query_single_packet`,
    body: { event_no: eventNo },
    read: request_kit.recordResult(SingleExclusiveRedPacketResp, EVEN_REFUSED),
  });
}

/**
 * Creates a packet once; the new packet, or the server's refusal text, or
 * none when nothing readable came back.
 */
export async function createExclusivePacket(
  request: CreateExclusiveRedPacketReq,
): Promise<CreateExclusiveRedPacketResp | string | undefined> {
  // Goes without EVEN_REFUSED, unlike the queries: a refusal has to arrive as text, since a record
  // would make the form close as if the packet had been created.
  return request_kit.askOrFailureText({
    path: `${BASE}/create_exclusive_packet`,
    body: request.params,
    read: request_kit.recordOrErrorText(CreateExclusiveRedPacketResp),
  });
}

/**
 * A returned text means failure to the caller, so this one stands in where the reply brings none
 * of its own.
 */
export const ADD_USERS_FAILED = '添加失败，请稍后重试';

/**
 * The envelope's "error_msg" as it came, whatever "success" says; none when
 * it has none. A reply that never came is no success: it gives a text too.
 */
export async function addExclusiveUsers(
  eventNo: string,
  userNoList: string[],
): Promise<string | undefined> {
  // Uses send because its reply names its kind. From a bare value, undefined could mean either
  // that the users were added or that no reply came.
  const reply = await request_kit.send({
    path: `${BASE}/add_exclusive_users`,
    body: { event_no: eventNo, user_no_list: userNoList },
    read: (json) => errorMsgOf(json),
  });
  // Undefined on this path means the envelope carried no error text, the only case that reads as
  // success.
  if (reply.kind === 'answer') return reply.value;
  // A failure's own text goes first. The fallback replaces only null or undefined, so an empty
  // text would pass through; any other kind of reply gets the fixed text.
  return reply.kind === 'failure' ? (reply.errorMsg ?? ADD_USERS_FAILED) : ADD_USERS_FAILED;
}

/** `ahead`: the first page sent with the picker's push, read when it is the same request. */
export function queryCanBeCouponDesignatedFeeds(
  request: PageRequestModel,
  ahead?: request_kit.SentAhead,
): Promise<CouponActivityFeedsResp | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds',
    body: request.params,
    ahead,
    read: request_kit.recordResult(CouponActivityFeedsResp, EVEN_REFUSED),
  });
}

export function querySingleActivityFeed(
  activityNo: string,
): Promise<SingleActivityFeedResp | undefined> {
  // The group buy sits one level down in activityFeed, which may be absent even when a record
  // comes back.
  return request_kit.ask({
    path: '/api/jyx_group/activity_feeds/query_single_feed',
    body: { activity_no: activityNo },
    read: request_kit.recordResult(SingleActivityFeedResp, EVEN_REFUSED),
  });
}

/** `ahead`: the first page sent with the picker's push, read when it is the same request. */
export function queryRedPacketSelectUserList(
  keyword: string,
  pageNumber: number,
  sortAsc: boolean,
  sortType: number,
  ahead?: request_kit.SentAhead,
): Promise<RedPacketUserSelectResult | undefined> {
  // The page size is fixed at 20 here, so a first page sent ahead has to use 20 as well to count
  // as the same request.
  const body: Record<string, unknown> = {
    page_number: pageNumber,
    page_size: 20,
    sort_type: sortType,
    sort_asc: sortAsc,
  };
  // An empty search leaves the key out. The test is exact, so a keyword made of blanks is sent as
  // it stands.
  if (keyword !== '') body.search_key_word = keyword;
  return request_kit.ask({
    logAs: 'queryRedPacketSelectUserList',
    path: '/api/jyx_gateway/business/follow/red_envelope/search_follow',
    body,
    ahead,
    read: request_kit.recordResult(RedPacketUserSelectResult, EVEN_REFUSED),
  });
}
