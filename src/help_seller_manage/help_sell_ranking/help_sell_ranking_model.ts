/*
 * Turns ranking boards to and from the server's JSON and sends the requests that list, create,
 * modify and cancel them. Queries go through `request_kit.ask` and give a record or undefined.
 * Writes build a body with one of the body functions, go through `request_kit.send`, and use a
 * reader that reduces the envelope to a flag, a result map or an error text. The body functions
 * send nothing, so key names and null handling can be changed and tested apart from the network.
 */
import { errorMsgOf, isJsonMap, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { F, JsonRecord, RecordReadError } from '../../tools/record_codec';

// The ranking boards of both kinds: period boards (type 0, an integer
// "award_act_id", times in milliseconds) and group-buy boards (type 1, a
// text "dragon_tiger_sn", times sent as seconds in text and answered as date
// texts). Records write present values only unless a field says otherwise.

export const RANKING_PAGE_SIZE = 20;

/** One ladder rule; also the editor's row for both kinds. */
export class PeriodHelpSellRankingRule extends JsonRecord(
  { writer: 'omit' },
  {
    /** Always written: null for a new rule. */
    missionSn: F.text('missionSn', { write: 'always' }),
    /** The server's order number; written back only when it came. */
    index: F.int('index'),
    /** A prize name, or in the cash editor the typed yuan. */
    ladderAward: F.text('ladder_award'),
    /** Fen. */
    ladderAmount: F.int('ladder_amount'),
  },
) {}

/**
 * The keys read here are not all the keys written back: `rule_list` is sent as
 * `help_sell_award_detail_list` and `prohibit_activity_no_list` as `prohibit_act_no_list`. Send a
 * board through the period body functions, not through its own `toJson`.
 */
export class PeriodHelpSellRankingModel extends JsonRecord(
  { writer: 'omit' },
  {
    awardActId: F.int('award_act_id'),
    ruleList: F.records('rule_list', () => PeriodHelpSellRankingRule),
    ownerWxAccount: F.text('owner_wx_account'),
    startTime: F.int('start_time'),
    endTime: F.int('end_time'),
    status: F.int('status'),
    term: F.int('term'),
    prohibitActivityNoList: F.textList('prohibit_activity_no_list'),
    remark: F.text('remark'),
    qrCode: F.text('qr_code'),
  },
) {}

/**
 * Serves both the paged list and the single-board query. The history controller takes element 0 as
 * the latest board after asking with `awardId` 0, and pages the list by `total`.
 */
export class QueryPeriodHelpSellRankingListResult extends JsonRecord(
  { writer: 'omit' },
  {
    awardActivityVolist: F.records('award_activity_volist', () => PeriodHelpSellRankingModel),
    total: F.int('total'),
  },
) {}

/** One step of a group-buy board; amounts in fen as digit texts. */
export class ActivityHelpSellRankingMission extends JsonRecord(
  { writer: 'omit' },
  {
    missionSn: F.text('mission_sn'),
    rewardAmount: F.text('reward_amount'),
    targetGmv: F.text('target_gmv'),
    /** 0 another reward (a prize name), 1 cash. */
    rewardType: F.int('reward_type'),
    rewardDesc: F.text('reward_desc'),
  },
) {}

/**
 * Holds a detail reply and is also the input of create and modify. The body functions copy
 * `startTime` and `endTime` unchanged, so a caller must put them into the form the server takes
 * before sending. Steps are read from `missions` but sent under other keys.
 */
export class ActivityHelpSellRankingModel extends JsonRecord(
  { writer: 'omit' },
  {
    dragonTigerSn: F.text('dragon_tiger_sn'),
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    startTime: F.text('start_time'),
    endTime: F.text('end_time'),
    status: F.int('status'),
    ownerWxAccount: F.text('owner_wx_account'),
    totalRewardLeaderCount: F.int('total_reward_leader_count'),
    hasRedeemedLeaderCount: F.int('has_redeemed_leader_count'),
    rewardType: F.int('reward_type'),
    missions: F.records('missions', () => ActivityHelpSellRankingMission),
    remark: F.text('remark'),
    qrCode: F.text('qr_code'),
  },
) {}

/**
 * A list row without steps or reward fields; the detail query supplies those. The history list
 * shows its times just as they come, whereas period times are formatted from milliseconds.
 */
export class ActivityHelpSellRankingListModel extends JsonRecord(
  { writer: 'omit' },
  {
    dragonTigerSn: F.text('dragon_tiger_sn'),
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    startTime: F.text('start_time'),
    endTime: F.text('end_time'),
    status: F.int('status'),
  },
) {}

/**
 * Unlike the period list there is no total: `hasMore` alone says whether to page on, and the
 * history controller takes a missing value as false.
 */
export class QueryActivityHelpSellRankingListResult extends JsonRecord(
  { writer: 'omit' },
  {
    billboardList: F.records('billboard_list', () => ActivityHelpSellRankingListModel),
    hasMore: F.bool('has_more'),
  },
) {}

/**
 * A closed set of statuses: the private constructor keeps outside code from adding members, so
 * they can be compared by identity.
 */
export class HelpSellRankingStatus {
  static readonly notStarted = new HelpSellRankingStatus(0, '未开始');
  static readonly running = new HelpSellRankingStatus(1, '进行中');
  /**
   * Shares its text with code 4, so code that must tell the two apart has to compare codes or
   * members.
   */
  static readonly endWithoutSettlement = new HelpSellRankingStatus(2, '已结束');
  static readonly closed = new HelpSellRankingStatus(3, '已取消');
  static readonly end = new HelpSellRankingStatus(4, '已结束');

  /**
   * `valueOf` searches only this array, so a new status must be listed here too. The array has to
   * stay below the members, because static fields are set in order and an earlier array would hold
   * undefined.
   */
  static readonly values: readonly HelpSellRankingStatus[] = [
    HelpSellRankingStatus.notStarted,
    HelpSellRankingStatus.running,
    HelpSellRankingStatus.endWithoutSettlement,
    HelpSellRankingStatus.closed,
    HelpSellRankingStatus.end,
  ];

  private constructor(
    readonly code: number,
    readonly text: string,
  ) {}

  /**
   * An undefined or unlisted code, such as 5, gives undefined; callers choose their own fallback.
   */
  static valueOf(code: number | undefined): HelpSellRankingStatus | undefined {
    return HelpSellRankingStatus.values.find((s) => s.code === code);
  }
}

// ---- requests -----------------------------------------------------------------

/** A write's reply: what the server said, or the failed road's map, or nothing. */
export type RankingWriteReply<T> = request_kit.Reply<T>;

/** The write outcome: "success" absent → the "error_msg"; a non-empty "error_msg" → it; else "success". */
const writeOutcome: request_kit.Reader<boolean | string | undefined> = (json) => {
  // A JSON null counts as absent, just like a missing key.
  const success = json?.success;
  if (success === undefined || success === null) return errorMsgOf(json);
  // A non-empty text wins even over `success` true, while `success` false with an empty text gives
  // false. Callers must compare the value with true, since an error text is truthy as well.
  const message = errorMsgOf(json);
  if (message !== undefined && message !== '') return message;
  // A number or text in `success` raises a read error, so it cannot pass for a flag or an error
  // text.
  if (typeof success !== 'boolean') throw new RecordReadError('success', 'a boolean', success);
  return success;
};

/**
 * The supplier's period boards a page at a time; with `awardId`, one board:
 * that one, or the latest for 0. `ahead` is the first page sent with the
 * page's push: its reply is read instead.
 */
export function queryPeriodRankingList(
  pageNumber: number,
  { awardId, ahead }: { awardId?: number; ahead?: request_kit.SentAhead } = {},
): Promise<QueryPeriodHelpSellRankingListResult | undefined> {
  // Here `type` chooses between a list (1) and one board (0); it is not the board kind, as both
  // forms ask for period boards.
  const body: JsonMap = { page_number: pageNumber, page_size: RANKING_PAGE_SIZE, type: 1 };
  // Tests for undefined, not truthiness, because 0 is a valid request for the latest board. So 0
  // sends type 0 alone, and 7 sends type 0 with `award_act_id` 7.
  if (awardId !== undefined) {
    body.type = 0;
    if (awardId !== 0) body.award_act_id = awardId;
  }
  return request_kit.ask({
    logAs: 'queryPeriodRankingList',
    path: '/api/jyx_gateway/helpsell/award/query_my_award_activity',
    body,
    read: request_kit.recordResult(QueryPeriodHelpSellRankingListResult),
    ahead,
  });
}

/**
 * Sends the page as `page` and `size`, where the period list uses `page_number` and `page_size`.
 */
export function queryActivityRankingList(
  page: number,
): Promise<QueryActivityHelpSellRankingListResult | undefined> {
  return request_kit.ask({
    logAs: 'queryActivityRankingList',
    path: '/api/jyx_gameplay/dragon_tiger_billboard/page_query/by_supplier',
    body: { page, size: RANKING_PAGE_SIZE },
    read: request_kit.recordResult(QueryActivityHelpSellRankingListResult),
  });
}

/**
 * Finds the board by its text serial and reads the full record, steps included, which list rows do
 * not carry.
 */
export function queryActivityHelpSellRankingDetail(
  dragonTigerSn: string,
): Promise<ActivityHelpSellRankingModel | undefined> {
  return request_kit.ask({
    logAs: 'queryActivityHelpSellRankingDetail',
    path: '/api/jyx_gameplay/dragon_tiger_billboard/detail/by_supplier',
    body: { dragon_tiger_sn: dragonTigerSn },
    read: request_kit.recordResult(ActivityHelpSellRankingModel),
  });
}

/**
 * Each rule writes itself, so a new one goes out with `missionSn` null and without `index`. A
 * board with no rule list sends an empty array.
 */
const rules = (board: PeriodHelpSellRankingModel) => (board.ruleList ?? []).map((r) => r.toJson());
const nonEmpty = (text: string | undefined) => text !== undefined && text !== '';

/** The period create body, keys in the server's order. */
export function periodCreateBody(board: PeriodHelpSellRankingModel): JsonMap {
  // Null keeps a key in the JSON, whereas undefined would be dropped on serialising; these three
  // keys are therefore sent even when unset.
  const body: JsonMap = {
    start_time: board.startTime ?? null,
    end_time: board.endTime ?? null,
    owner_wx_account: board.ownerWxAccount ?? null,
  };
  // From here on the optional keys are added only when they hold something. They come before the
  // rules because insertion order is the order of the keys sent.
  const excluded = board.prohibitActivityNoList ?? [];
  if (excluded.length > 0) body.prohibit_act_no_list = excluded;
  if (nonEmpty(board.remark)) body.remark = board.remark;
  if (nonEmpty(board.qrCode)) body.qr_code = board.qrCode;
  body.help_sell_award_detail_list = rules(board);
  return body;
}

/** The period modify body: op 1 modifies with a board, op 2 cancels. */
export function periodModifyBody(
  awardActId: number,
  op: number,
  board?: PeriodHelpSellRankingModel,
): JsonMap {
  // Without a board these two keys are the whole body, which is the form a cancel uses.
  const body: JsonMap = { award_act_id: awardActId, op };
  if (!board) return body;
  // Unlike create, modify writes empty values too: a board with no remark sends `remark` null, and
  // one with no excluded activities sends an empty array.
  return {
    ...body,
    start_time: board.startTime ?? null,
    end_time: board.endTime ?? null,
    owner_wx_account: board.ownerWxAccount ?? null,
    prohibit_act_no_list: board.prohibitActivityNoList ?? [],
    remark: board.remark ?? null,
    qr_code: board.qrCode ?? null,
    help_sell_award_detail_list: rules(board),
  };
}

/**
 * Common part of the group-buy create and modify bodies. `stepsKey` names the key for the steps,
 * the one point where the two writes differ inside this part.
 */
function activityBody(board: ActivityHelpSellRankingModel, stepsKey: string): JsonMap {
  const body: JsonMap = {
    start_time: board.startTime ?? null,
    end_time: board.endTime ?? null,
    owner_wx_account: board.ownerWxAccount ?? null,
    activity_no: board.activityNo ?? null,
    reward_type: board.rewardType ?? null,
  };
  if (nonEmpty(board.remark)) body.remark = board.remark;
  if (nonEmpty(board.qrCode)) body.qr_code = board.qrCode;
  body[stepsKey] = (board.missions ?? []).map((m) => m.toJson());
  return body;
}

export function activityCreateBody(board: ActivityHelpSellRankingModel): JsonMap {
  return activityBody(board, 'ladder_missions');
}

/**
 * The serial is put before the spread so that it is the first key; it is null when the board has
 * none.
 */
export function activityModifyBody(board: ActivityHelpSellRankingModel): JsonMap {
  return {
    dragon_tiger_sn: board.dragonTigerSn ?? null,
    ...activityBody(board, 'updated_ladder_missions'),
  };
}

/**
 * The reply's value is true, false, an error text or undefined, as decided by `writeOutcome`; no
 * id of the new board is returned.
 */
export function createPeriodRanking(
  board: PeriodHelpSellRankingModel,
): Promise<RankingWriteReply<boolean | string | undefined>> {
  return request_kit.send({
    logAs: 'createPeriodRanking',
    path: '/api/jyx_gateway/helpsell/award/create_activity',
    body: periodCreateBody(board),
    read: writeOutcome,
  });
}

/**
 * Modify and cancel share this endpoint and differ only in `op` and the board. Both pass the same
 * `logAs` name, so that name does not tell them apart.
 */
function modifyPeriod(
  awardActId: number,
  op: number,
  board?: PeriodHelpSellRankingModel,
): Promise<RankingWriteReply<boolean | string | undefined>> {
  return request_kit.send({
    logAs: 'modifyPeriodRanking',
    path: '/api/jyx_gateway/helpsell/award/modify_activity',
    body: periodModifyBody(awardActId, op, board),
    read: writeOutcome,
  });
}

/**
 * The board is required here though optional below, so op 1 goes out with the full set of fields.
 */
export function modifyPeriodRanking(awardActId: number, board: PeriodHelpSellRankingModel) {
  return modifyPeriod(awardActId, 1, board);
}

/**
 * Passes no board: cancelling 703 sends just `award_act_id` 703 and `op` 2.
 */
export function cancelPeriodRanking(awardActId: number) {
  return modifyPeriod(awardActId, 2);
}

/** The new board's "result" map (with its "dragon_tiger_sn"), else the "error_msg". */
export function createActivityRanking(
  board: ActivityHelpSellRankingModel,
): Promise<RankingWriteReply<JsonMap | string | undefined>> {
  return request_kit.send({
    logAs: 'createActivityRanking',
    path: '/api/jyx_gameplay/dragon_tiger_billboard/create',
    body: activityCreateBody(board),
    // Decides by `result`, not by `success`: a present map is returned, and only a missing or null
    // one leads to the error text.
    read: (json) => {
      const result = json?.result;
      if (result !== undefined && result !== null) {
        // A `result` that is not an object raises a read error. Otherwise a text there could be
        // mistaken for an error text, since callers tell the outcomes apart by type.
        if (!isJsonMap(result)) throw new RecordReadError('result', 'an object', result);
        return result;
      }
      return errorMsgOf(json);
    },
  });
}

/**
 * Takes no separate id, unlike the period modify: the board's own `dragonTigerSn` must be set, or
 * the serial goes out as null.
 */
export function modifyActivityRanking(
  board: ActivityHelpSellRankingModel,
): Promise<RankingWriteReply<boolean | string | undefined>> {
  return request_kit.send({
    logAs: 'modifyActivityRanking',
    path: '/api/jyx_gameplay/dragon_tiger_billboard/update',
    body: activityModifyBody(board),
    read: writeOutcome,
  });
}

/** "success" when present, else the "error_msg". */
export function cacnelActivityRanking(
  dragonTigerSn: string,
): Promise<RankingWriteReply<boolean | string | undefined>> {
  // Uses a different reader from the other flag-returning writes: a refusal with `success` false
  // and a text gives false here, where `writeOutcome` would give the text. The text comes back
  // only when `success` is absent.
  return request_kit.send({
    logAs: 'cacnelActivityRanking',
    path: '/api/jyx_gameplay/dragon_tiger_billboard/cancel',
    body: { dragon_tiger_sn: dragonTigerSn },
    read: request_kit.successElseErrorText,
  });
}
