import * as request_kit from '../../network/request_kit';
import { formatTimeStr } from '../../tools/format_util';
import { F, JsonRecord } from '../../tools/record_codec';
import { CurCaptLevel, FilterTime, HelpSellSortType } from './captain_management_types';

export const MY_HELP_SELL_LIST_PATH = '/api/jyx_gateway/help_sell/my_help_sell_list';

const DAY_MS = 86_400_000;

/**
 * Whole days from a date-time text to `now` followed by "天"; "" when the
 * text is absent or does not read. A time ahead of `now` counts as 0 days.
 */
function daysAgo(text: string | undefined, now: number): string {
  if (text === undefined) return '';
  const at = formatTimeStr(text);
  if (at === 0) return '';
  return `${Math.max(0, Math.trunc((now - at) / DAY_MS))}天`;
}

/** One help-seller captain who resells the supplier's activities; amounts in fen. */
export class HelpSellerInfo extends JsonRecord(
  { writer: 'omit' },
  {
    recUserCnt: F.int('rec_user_cnt'),
    recentHelpSellActivityOpenAt: F.text('recent_help_sell_activity_open_at'),
    helpSellAmount: F.int('help_sell_amount'),
    followerCnt: F.int('follower_cnt'),
    filterActivityCnt: F.int('filter_activity_cnt'),
    remark: F.text('remark'),
    isEnterpriseTagUser: F.bool('is_enterprise_tag_user'),
    avatar: F.text('avatar'),
    recentHelpSellActivityVisitAt: F.text('recent_help_sell_activity_visit_at'),
    curCaptLevel: F.record('cur_capt_level', () => CurCaptLevel),
    userNo: F.text('user_no'),
    isDedicated: F.bool('is_dedicated'),
    /** Exclusive commission, percent × 1000; the exclusive-commission setting writes it. */
    extraSupplyRate: F.int('extra_supply_rate'),
    nickname: F.text('nickname'),
    filterHelpSellAmount: F.int('filter_help_sell_amount'),
    /** Change against the previous period: 0.25 is +25 %. */
    helpAmtSequentialRate: F.number('help_amt_sequential_rate'),
  },
) {
  /** Days since it last opened a help-sell activity ("3天"), or "". */
  openAt(now = Date.now()): string {
    return daysAgo(this.recentHelpSellActivityOpenAt, now);
  }

  /** Days since it last viewed a help-sell activity, or "". */
  visitAt(now = Date.now()): string {
    return daysAgo(this.recentHelpSellActivityVisitAt, now);
  }
}

/** One page of the help-seller list and the number of help-sellers matching the request. */
export class MyHelpSellListReponseModel extends JsonRecord(
  { writer: 'omit' },
  {
    helpSellListInfoVolist: F.records('help_sell_list_info_volist', () => HelpSellerInfo),
    total: F.int('total'),
  },
) {
  /** An empty row list and a total of 0. */
  clear(): void {
    this.helpSellListInfoVolist = [];
    this.total = 0;
  }
}

/** The mutable request of the help-seller list; amounts in fen. */
export class MyHelpSellListRequestModel {
  nicknameKeyword: string | undefined = undefined;
  time: FilterTime = FilterTime.in30days;
  sortType: HelpSellSortType = HelpSellSortType.amountDown;
  amountMin: number | undefined = undefined;
  amountMax: number | undefined = undefined;
  pageSize = 20;

  /**
   * The body of page `pageNumber`, a new map in this order; an empty keyword
   * is sent. The list's paged source keeps the page cursor.
   */
  paramsFor(pageNumber: number): Record<string, unknown> {
    const params: Record<string, unknown> = {
      page_size: this.pageSize,
      page_number: pageNumber,
    };
    if (this.nicknameKeyword !== undefined) params.nickname_keyword = this.nicknameKeyword;
    params.help_sell_count_time_type = this.time.type;
    params.sort_type = this.sortType.type;
    if (this.amountMin !== undefined) params.amount_min = this.amountMin;
    if (this.amountMax !== undefined) params.amount_max = this.amountMax;
    return params;
  }

  /** A fresh request from page 1 with the same period, order and amounts, and no keyword. */
  get searchBarCopy(): MyHelpSellListRequestModel {
    const copy = new MyHelpSellListRequestModel();
    copy.time = this.time;
    copy.sortType = this.sortType;
    copy.amountMin = this.amountMin;
    copy.amountMax = this.amountMax;
    return copy;
  }
}

/** One page of the supplier's help-sellers; none for any failure. */
export function getMyHelpSellList(
  request: MyHelpSellListRequestModel,
  pageNumber = 1,
): Promise<MyHelpSellListReponseModel | undefined> {
  return request_kit.ask({
    path: MY_HELP_SELL_LIST_PATH,
    body: request.paramsFor(pageNumber),
    read: request_kit.recordResult(MyHelpSellListReponseModel),
  });
}
