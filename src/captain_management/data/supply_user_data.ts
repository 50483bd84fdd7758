import type { PageAnswer } from '../../jyx/basePage/paged_source';
import { JYXInfo } from '../../jyx_log/jyx_log';
import { ActivityData } from '../../model/chat_user_info_data';
import * as request_kit from '../../network/request_kit';
import { decimalOfNumber, formatDecimal, parseDecimal, type Decimal } from '../../tools/decimal';
import { priceFormat } from '../../tools/format_util';
import { F, JsonRecord, Kinds } from '../../tools/record_codec';
import { MarkExtItem, MarkLevel } from './captain_management_types';

// A supply captain as its help-seller sees it: the profile with its figures,
// the supplier's award progress, and the two activity feeds of its page.

export const SUPPLY_DETAIL_PATH = '/api/jyx_gateway/business/statistics/supply/detail';
export const AWARD_PROGRESS_PATH =
  '/api/jyx_gateway/helpsell/award/query_award_act_progress_overview';
export const CAN_HELP_SELL_FEEDS_PATH = '/api/jyx_rec/tovilo_photo/list_supply_homepage_help_sell';
export const ALREADY_HELP_SELL_FEEDS_PATH =
  '/api/jyx_group/activity_feeds/query_for_already_help_sell_feeds';

/** An average shipping or after-sale time class: prefix, number and unit side by side. */
export class TimeLevel {
  static readonly levelV0 = new TimeLevel(0, undefined, '--', undefined);
  static readonly levelV1 = new TimeLevel(1, undefined, '24', '小时内');
  static readonly levelV2 = new TimeLevel(2, undefined, '48', '小时内');
  static readonly levelV3 = new TimeLevel(3, undefined, '56', '小时内');
  static readonly levelV4 = new TimeLevel(4, undefined, '72', '小时内');
  static readonly levelV5 = new TimeLevel(5, undefined, '5', '天内');
  static readonly levelV6 = new TimeLevel(6, undefined, '7', '天内');
  static readonly levelV7 = new TimeLevel(7, undefined, '10', '天内');
  static readonly levelV8 = new TimeLevel(8, undefined, '15', '天内');
  static readonly levelV9 = new TimeLevel(9, '≥', '15', '天');
  static readonly levelV10 = new TimeLevel(10, undefined, '6', '小时内');
  static readonly levelV11 = new TimeLevel(11, undefined, '12', '小时内');
  static readonly levelV12 = new TimeLevel(12, undefined, '36', '小时内');
  static readonly values: readonly TimeLevel[] = [
    TimeLevel.levelV0,
    TimeLevel.levelV1,
    TimeLevel.levelV2,
    TimeLevel.levelV3,
    TimeLevel.levelV4,
    TimeLevel.levelV5,
    TimeLevel.levelV6,
    TimeLevel.levelV7,
    TimeLevel.levelV8,
    TimeLevel.levelV9,
    TimeLevel.levelV10,
    TimeLevel.levelV11,
    TimeLevel.levelV12,
  ];

  private constructor(
    readonly level: number,
    readonly prefix: string | undefined,
    readonly title: string,
    readonly unit: string | undefined,
  ) {}

  /** The class of a level the server sends; "--" for any level it does not know. */
  static fromLevel(level: number): TimeLevel {
    return TimeLevel.values.find((t) => t.level === level) ?? TimeLevel.levelV0;
  }
}

/** A fraction × 100 with one decimal, rounded half up: 0.9875 → "98.8". */
function percentOf(fraction: Decimal | undefined): string {
  const d = fraction ?? { coefficient: 0n, exponent: 0 };
  return formatDecimal(
    { coefficient: d.coefficient, exponent: d.exponent + 2 },
    { minDecimals: 1, maxDecimals: 1 },
  );
}

/** A fraction sent as text; a text that is no number reads as 0. */
function percentOfText(text: string | undefined): string {
  return percentOf(parseDecimal(text ?? '0'));
}

/** The supply captain's reputation figures; the rates are fractions written as text. */
export class SupplyRepuInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    marked: F.bool('marked'),
    subType: F.int('sub_type', { write: 'present' }),
    shpRto: F.text('shp_rto'),
    posEvalRto: F.text('pos_eval_rto'),
    afsRto: F.text('afs_rto'),
    crtAfsRto: F.text('crt_afs_rto'),
  },
) {
  getShpRto(): string {
    return percentOfText(this.shpRto);
  }

  getPosEvalRto(): string {
    return percentOfText(this.posEvalRto);
  }

  getCrtAfsRto(): string {
    return percentOfText(this.crtAfsRto);
  }

  getMarkLevel(): MarkLevel {
    return MarkLevel.fromCode(this.subType);
  }
}

/** The supply captain's profile; the two rates are percent × 1000. */
export class SupplyUserInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    remark: F.text('remark'),
    extSupplyRate: F.int('ext_supply_rate', { write: 'present' }),
    recCommissionRate: F.int('rec_commission_rate', { write: 'present' }),
    recForOwnerCnt: F.int('rec_for_owner_cnt', { write: 'present' }),
    banActivity: F.bool('ban_activity'),
    beHelpSellSourceStr: F.text('be_help_sell_source_str'),
    isDedicated: F.bool('is_dedicated'),
    markExtInfo: F.records('mark_ext_info', () => MarkExtItem, { write: 'present' }),
    supplyRepuInfo: F.record('supply_repu_info', () => SupplyRepuInfo, { write: 'present' }),
    mainCategory: F.of('main_category', Kinds.list(Kinds.rawMap), { write: 'present' }),
  },
) {
  private mainCategoryStr: string | undefined = undefined;

  /** "主营：水果・生鲜"; "" without categories. Built once per profile. */
  getMainCategoryStr(): string {
    if (this.mainCategoryStr !== undefined) return this.mainCategoryStr;
    const list = this.mainCategory ?? [];
    this.mainCategoryStr =
      list.length === 0
        ? ''
        : '主营：' +
          list
            .map((c) => c.cate_name)
            .filter((name): name is string => typeof name === 'string')
            .join('・');
    return this.mainCategoryStr;
  }
}

/** The figures of the relation (fen) and of the supply captain (fractions and time levels). */
export class SupplyStatInfo extends JsonRecord(
  { writer: 'omit' },
  {
    helpSellCommIn: F.int('help_sell_comm_in'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
    extSupplyCommIn: F.int('ext_supply_comm_in'),
    recHelpSellCommIn: F.int('rec_help_sell_comm_in'),
    aftrgrpRto30d: F.number('aftrgrp_rto30d', { write: 'always' }),
    rfndRto60d: F.number('rfnd_rto60d', { write: 'always' }),
    shpLvl: F.int('shp_lvl'),
    afsLvl: F.int('afs_lvl'),
  },
) {
  getAftrgrpRto30d(): string {
    return percentOf(decimalOfNumber(this.aftrgrpRto30d ?? 0));
  }

  /** The refund rate. */
  getPosEvalRto(): string {
    return percentOf(decimalOfNumber(this.rfndRto60d ?? 0));
  }

  getShpLvl(): TimeLevel {
    return TimeLevel.fromLevel(this.shpLvl ?? 0);
  }

  getAfsLvl(): TimeLevel {
    return TimeLevel.fromLevel(this.afsLvl ?? 0);
  }
}

export class SupplyCaptainDetailModel extends JsonRecord(
  { writer: 'omit' },
  {
    userInfo: F.record('user_info', () => SupplyUserInfo),
    statInfo: F.record('stat_info', () => SupplyStatInfo),
  },
) {}

/** The supplier's award activity as the help-seller stands in it; amounts in fen. */
export class SupplyAwardActResp extends JsonRecord(
  { writer: 'nulls' },
  {
    show: F.bool('show'),
    prohibit: F.bool('prohibit'),
    term: F.int('term'),
    awardActId: F.int('award_act_id'),
    curGmv: F.int('cur_gmv'),
    ladderAmount: F.int('ladder_amount'),
  },
) {
  /** "123.45/1000" of the sales against the ladder; "团长未开启" unless it shows. */
  getDesc(): string {
    if (this.show !== true) return '团长未开启';
    return `${priceFormat(this.curGmv ?? 0)}/${priceFormat(this.ladderAmount ?? 0)}`;
  }
}

/** The profile with its figures; `ahead`: the same request sent with the page's push, whose reply is read. */
export function querySupplyInfoDetail(
  userNo: string,
  ahead?: request_kit.SentAhead,
): Promise<SupplyCaptainDetailModel | undefined> {
  return request_kit.ask({
    path: SUPPLY_DETAIL_PATH,
    body: { user_no: userNo },
    ahead,
    read: request_kit.recordResult(SupplyCaptainDetailModel),
  });
}

export function queryAwardActProgressOverview(
  userNo: string,
): Promise<SupplyAwardActResp | undefined> {
  return request_kit.ask({
    path: AWARD_PROGRESS_PATH,
    body: { owner_user_no: userNo },
    read: request_kit.recordResult(SupplyAwardActResp),
  });
}

// ---- the activity feeds

/** The two lists of the page, each with its path. */
export class SupplyCaptainGroupBuyTab {
  static readonly canTab = new SupplyCaptainGroupBuyTab('可帮卖的团购', CAN_HELP_SELL_FEEDS_PATH);
  static readonly alreadyTab = new SupplyCaptainGroupBuyTab(
    '已帮卖的团购',
    ALREADY_HELP_SELL_FEEDS_PATH,
  );
  static readonly values: readonly SupplyCaptainGroupBuyTab[] = [
    SupplyCaptainGroupBuyTab.canTab,
    SupplyCaptainGroupBuyTab.alreadyTab,
  ];

  private constructor(
    readonly title: string,
    readonly path: string,
  ) {}
}

/** The sort choices of the first list. */
export class SupplyCaptainCanGroupBuySubTab {
  static readonly comprehensive = new SupplyCaptainCanGroupBuySubTab('综合', 3);
  static readonly newer = new SupplyCaptainCanGroupBuySubTab('最新', 0);
  static readonly values: readonly SupplyCaptainCanGroupBuySubTab[] = [
    SupplyCaptainCanGroupBuySubTab.comprehensive,
    SupplyCaptainCanGroupBuySubTab.newer,
  ];

  private constructor(
    readonly title: string,
    readonly sortType: number,
  ) {}

  /** The choice that sends `sortType`; the first one for a type no choice sends. */
  static of(sortType: number): SupplyCaptainCanGroupBuySubTab {
    return (
      SupplyCaptainCanGroupBuySubTab.values.find((t) => t.sortType === sortType) ??
      SupplyCaptainCanGroupBuySubTab.comprehensive
    );
  }
}

/** The server's list cursor a page of the feed leaves for the next one. */
export interface FeedsCursor {
  listId: string | undefined;
  previousRequestId: string | undefined;
}

/** The feeds' paged request: page numbers with the server's list cursor. */
export class ActivityFeedsReq {
  pageSize = 20;
  pageNumber = 1;
  sortType = SupplyCaptainCanGroupBuySubTab.comprehensive.sortType;
  keyword: string | undefined = undefined;
  listId: string | undefined = undefined;
  previousRequestId: string | undefined = undefined;

  constructor(readonly userNo: string) {}

  /** Always all seven keys, in this order; absent ones as null. */
  get params(): Record<string, unknown> {
    return {
      page_size: this.pageSize,
      page_number: this.pageNumber,
      sort_type: this.sortType,
      keyword: this.keyword ?? null,
      supply_owner_user_no: this.userNo,
      list_id: this.listId ?? null,
      previous_request_id: this.previousRequestId ?? null,
    };
  }

  /** Set to ask page `page` after `cursor` (none for a first page); keyword and sort stay. */
  at(page: number, cursor: FeedsCursor | undefined): this {
    this.pageNumber = page;
    this.listId = cursor?.listId;
    this.previousRequestId = cursor?.previousRequestId;
    return this;
  }
}

export class ActivityFeedsResp extends JsonRecord(
  { writer: 'omit' },
  {
    activityFeeds: F.records('activity_feeds', () => ActivityData),
    feedsList: F.records('feeds_list', () => ActivityData),
    hasMore: F.bool('has_more'),
    requestId: F.text('request_id'),
    listId: F.text('list_id'),
  },
) {
  /** "feeds_list" wins; "activity_feeds" stands in only when it is absent. */
  get activities(): ActivityData[] {
    return this.feedsList ?? this.activityFeeds ?? [];
  }
}

export function queryActivityFeeds(
  path: string,
  request: ActivityFeedsReq,
): Promise<ActivityFeedsResp | undefined> {
  return request_kit.ask({
    path,
    body: request.params,
    read: request_kit.recordResult(ActivityFeedsResp),
  });
}

/**
 * A reply as a page of the feed, after `loaded` rows: its activities and
 * cursor. An absent "has_more" ends the paging, and so does a list that is
 * still empty.
 */
export function feedPage(
  reply: ActivityFeedsResp,
  loaded: number,
): PageAnswer<ActivityData, FeedsCursor> {
  const items = reply.activities;
  return {
    items,
    hasMore: reply.hasMore === true && loaded + items.length > 0,
    extras: { listId: reply.listId, previousRequestId: reply.requestId },
  };
}

/**
 * The list state of one detail page: the current tab and the request. The
 * activities and the cursor live in the page's paged list.
 */
export class MySupplyCaptainPageData {
  currentTab = SupplyCaptainGroupBuyTab.canTab;
  request: ActivityFeedsReq;

  constructor(userNo: string) {
    JYXInfo(`MySupplyCaptainPageData, init, userNo:${userNo}`);
    this.request = new ActivityFeedsReq(userNo);
  }

  setSubTab(subTab: SupplyCaptainCanGroupBuySubTab): void {
    this.request.sortType = subTab.sortType;
  }

  /** The sort choice the request sends, for the sub-tab bar. */
  get subTab(): SupplyCaptainCanGroupBuySubTab {
    return SupplyCaptainCanGroupBuySubTab.of(this.request.sortType);
  }
}
