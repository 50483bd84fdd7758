import * as request_kit from '../../../network/request_kit';
import { F, JsonRecord } from '../../../tools/record_codec';

/** The supplier's exclusive commission figures; amounts in fen. */
export class HelpSellOverallStatModel extends JsonRecord(
  { writer: 'omit' },
  {
    totalSetExtRateCnt: F.int('total_set_ext_rate_cnt'),
    totalExtCommAmt: F.int('total_ext_comm_amt'),
    totalHelpSellAmt: F.int('total_help_sell_amt'),
  },
) {}

/** One help-seller with its sales and exclusive rate (percent × 1000). */
export class ExclulsiveHelpSellCaptainModel extends JsonRecord(
  { writer: 'omit' },
  {
    followerCnt: F.int('follower_cnt'),
    userNo: F.text('user_no'),
    extraSupplyRate: F.int('extra_supply_rate'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
    extCommAmt: F.int('ext_comm_amt'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
  },
) {}

export class QueryExclulsiveHelpSellCaptainResult extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    list: F.records('list', () => ExclulsiveHelpSellCaptainModel),
  },
) {}

/** The sort keys of the help-seller list. */
export class ExlusiveHelpSellFilterTabType {
  static readonly helpSellAmount = new ExlusiveHelpSellFilterTabType('帮卖金额', 1);
  static readonly helpSellOrderCnt = new ExlusiveHelpSellFilterTabType('帮卖订单数量', 2);
  static readonly values: readonly ExlusiveHelpSellFilterTabType[] = [
    ExlusiveHelpSellFilterTabType.helpSellAmount,
    ExlusiveHelpSellFilterTabType.helpSellOrderCnt,
  ];

  private constructor(
    readonly title: string,
    readonly number: number,
  ) {}

  /** 2 × number, less 1 when ascending. */
  sortCode(ascending: boolean): number {
    return this.number * 2 - (ascending ? 1 : 0);
  }
}

/** The filter chips of the help-seller list. */
export class ExlusiveHelpSellFilterSubTabType {
  static readonly all = new ExlusiveHelpSellFilterSubTabType('全部');
  static readonly set = new ExlusiveHelpSellFilterSubTabType('已设置佣金');
  static readonly unset = new ExlusiveHelpSellFilterSubTabType('未设置佣金');
  static readonly values: readonly ExlusiveHelpSellFilterSubTabType[] = [
    ExlusiveHelpSellFilterSubTabType.all,
    ExlusiveHelpSellFilterSubTabType.set,
    ExlusiveHelpSellFilterSubTabType.unset,
  ];

  private constructor(readonly title: string) {}
}

/** The overview; none without a "result". */
export function queryOverallHelpSellStat(): Promise<HelpSellOverallStatModel | undefined> {
  return request_kit.ask({
    logAs: 'queryOverallHelpSellStat',
    path: '/api/jyx_gateway/help_sell/query_overview_stat',
    body: {},
    read: request_kit.recordResult(HelpSellOverallStatModel),
  });
}

export interface HelpSellCaptQuery {
  sortType?: number;
  keyword?: string;
  filterNoRate?: boolean;
  onlyKeepNoRate?: boolean;
  /** The same first page sent with the page's push: its reply is read instead. */
  ahead?: request_kit.SentAhead;
}

/** The help-sellers a page of the exclusive commission list holds. */
export const EXCLUSIVE_PAGE_SIZE = 10;

/** One page of 10 help-sellers; "total" and "list" stand beside the envelope's keys. */
export function queryExclusiveHelpSellCapt(
  page: number,
  { sortType, keyword, filterNoRate, onlyKeepNoRate, ahead }: HelpSellCaptQuery = {},
): Promise<QueryExclulsiveHelpSellCaptainResult | undefined> {
  const body: Record<string, unknown> = { page, size: EXCLUSIVE_PAGE_SIZE };
  if (sortType !== undefined) body.help_sell_order_type = sortType;
  if (filterNoRate !== undefined) body.filter_no_rate = filterNoRate;
  if (keyword !== undefined && keyword !== '') body.nickname_keyword = keyword;
  if (onlyKeepNoRate !== undefined) body.only_keep_no_rate = onlyKeepNoRate;
  return request_kit.ask({
    logAs: 'queryExclusiveHelpSellCapt',
    path: '/api/jyx/statistics/activity/follower/help_sell/list',
    body,
    ahead,
    read: (json) =>
      json === undefined || request_kit.isRefusal(json)
        ? undefined
        : QueryExclulsiveHelpSellCaptainResult.fromJson(json),
  });
}

/** Sets the rates, each entry {"extra_supply_rate", "user_no"}: the reply's "success". */
export function setExclusiveCommissionRate(
  items: readonly ExclulsiveHelpSellCaptainModel[],
): Promise<boolean | undefined> {
  return request_kit.ask({
    logAs: 'setExclusiveCommissionRate',
    path: '/api/jyx_gateway/business/follower/extra_supply',
    body: {
      extra_supply_list: items.map((i) => ({
        extra_supply_rate: i.extraSupplyRate ?? null,
        user_no: i.userNo ?? null,
      })),
    },
    read: (json) => (typeof json?.success === 'boolean' ? json.success : undefined),
  });
}
