import * as request_kit from '../../network/request_kit';
import { F, JsonRecord } from '../../tools/record_codec';
import type { PageRequestModel } from './page_request_model';
import { CommissionTotalModel } from './captain_management_types';

export const SUPPLY_COMM_STAT_PATH = '/api/jyx_gateway/business/statistics/supply_comm/stat';
export const HELP_SELL_COMM_PAGE_PATH = '/api/jyx_gateway/rec_help_sell/help_sell/comm/supply_page';
export const REC_HELP_SELL_COMM_PAGE_PATH =
  '/api/jyx_gateway/rec_help_sell/query_rec_help_sell_comm/list';

/** Help-sell commission figures, in fen. */
export class SupplyHelpSellCommDetailModel extends JsonRecord(
  { writer: 'omit' },
  {
    helpCommission: F.int('help_commission'),
    helpSellOrderAmount: F.int('help_sell_order_amount'),
    orderCnt: F.int('order_cnt'),
  },
) {}

/** Exclusive commission, fen, and its rate range (percent × 1000). */
export class ExtSupplyCommDetailModel extends JsonRecord(
  { writer: 'omit' },
  {
    extSupplyCommIn: F.int('ext_supply_comm_in'),
    maxExtSupplyRate: F.int('max_ext_supply_rate'),
    minExtSupplyRate: F.int('min_ext_supply_rate'),
  },
) {}

/** Recommendation commission, fen, its rate range and how many captains were recommended. */
export class RecCommDetailModel extends JsonRecord(
  { writer: 'omit' },
  {
    recHelpSellCommIn: F.int('rec_help_sell_comm_in'),
    maxRecHelpSellCommRate: F.int('max_rec_help_sell_comm_rate'),
    minRecHelpSellCommRate: F.int('min_rec_help_sell_comm_rate'),
    recHelpSellTotCnt: F.int('rec_help_sell_tot_cnt'),
  },
) {}

/** The commission statistics of a help-seller. */
export class SupplyCommDetailResp extends JsonRecord(
  { writer: 'omit' },
  {
    commissionTotal: F.record('commission_total', () => CommissionTotalModel),
    helpSellCommDetail: F.record('help_sell_comm_detail', () => SupplyHelpSellCommDetailModel),
    extSupplyCommDetail: F.record('ext_supply_comm_detail', () => ExtSupplyCommDetailModel),
    recCommDetail: F.record('rec_comm_detail', () => RecCommDetailModel),
    isPromoter: F.bool('is_promoter'),
  },
) {}

/**
 * The statistics, or none for any failure; no message. `ahead`: the same
 * request sent with the page's push, whose reply is read.
 */
export function getSupplyCommDetail(
  ahead?: request_kit.SentAhead,
): Promise<SupplyCommDetailResp | undefined> {
  return request_kit.ask({
    path: SUPPLY_COMM_STAT_PATH,
    body: {},
    ahead,
    read: request_kit.recordResult(SupplyCommDetailResp),
  });
}

/** One supply captain the user help-sells for. */
export class SupplyHelpSellCommInfo extends JsonRecord(
  { writer: 'omit' },
  {
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    helpSellComm: F.int('help_sell_comm'),
    helpSellAmt: F.int('help_sell_amt'),
    helpSellCnt: F.int('help_sell_cnt'),
    isHelpSell: F.bool('is_help_sell'),
  },
) {}

export class SupplyHelpSellCommInfoListResp extends JsonRecord(
  { writer: 'omit' },
  { list: F.records('list', () => SupplyHelpSellCommInfo) },
) {}

/** One recommended captain; "total_commission" is the server's own yuan text. */
export class SupplyRecCommInfo extends JsonRecord(
  { writer: 'omit' },
  {
    userNo: F.text('user_no'),
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    totalCommission: F.text('total_commission'),
  },
) {}

export class SupplyRecCommInfoListResp extends JsonRecord(
  { writer: 'omit' },
  { recommendList: F.records('recommend_list', () => SupplyRecCommInfo) },
) {}

/** One page of the help-sell commission list, or none. */
export function queryHelpSellCommListFromSupplyPage(
  requestModel: PageRequestModel,
): Promise<SupplyHelpSellCommInfoListResp | undefined> {
  return request_kit.ask({
    path: HELP_SELL_COMM_PAGE_PATH,
    body: requestModel.params,
    read: request_kit.recordResult(SupplyHelpSellCommInfoListResp),
  });
}

/** One page of the recommendation commission list, or none. */
export function queryRecHelpSellCommPage(
  requestModel: PageRequestModel,
): Promise<SupplyRecCommInfoListResp | undefined> {
  return request_kit.ask({
    path: REC_HELP_SELL_COMM_PAGE_PATH,
    body: requestModel.params,
    read: request_kit.recordResult(SupplyRecCommInfoListResp),
  });
}

/** The texts of a tab's header and its "about" dialog. */
export class SupplyCommissionDesc {
  static readonly helpSell = new SupplyCommissionDesc(
    '给供货团长帮卖获得的佣金',
    '帮卖佣金=用户实付金额 × 帮卖佣金比例',
    '以2%帮卖佣金举例：您为供货团长每帮卖1000元可获得：1000*2%=20元的帮卖佣金；',
  );
  static readonly recHelpSell = new SupplyCommissionDesc(
    '推荐团长给供货团长赚到的佣金',
    '推荐佣金=推荐团长帮卖金额 × 推荐佣金比例',
    '以2%推荐佣金举例，您为供货团长A推荐帮卖团长B，B每为A帮卖1000元您可获得：1000*2%=20元的推荐佣金；',
  );
  static readonly extSupply = new SupplyCommissionDesc(
    '供货团长设置的专属佣金，仅固定佣金帮卖团生效',
    '专属佣金=用户实付金额 × 专属佣金比例',
    '以2%专属佣金举例：您为供货团长每帮卖1000元可获得：1000*2%=20元的额外专属佣金；',
  );

  private constructor(
    readonly title: string,
    readonly formula: string,
    readonly example: string,
  ) {}
}

/** The tabs of the commission detail page; `value` is also the route argument. */
export class SupplyCommissionTab {
  static readonly helpSellComm = new SupplyCommissionTab(
    '帮卖佣金',
    0,
    SupplyCommissionDesc.helpSell,
  );
  static readonly recHelpSellComm = new SupplyCommissionTab(
    '推荐佣金',
    1,
    SupplyCommissionDesc.recHelpSell,
  );
  static readonly extSupplyComm = new SupplyCommissionTab(
    '专属佣金',
    2,
    SupplyCommissionDesc.extSupply,
  );
  static readonly values: readonly SupplyCommissionTab[] = [
    SupplyCommissionTab.helpSellComm,
    SupplyCommissionTab.recHelpSellComm,
    SupplyCommissionTab.extSupplyComm,
  ];

  private constructor(
    readonly title: string,
    readonly value: number,
    readonly desc: SupplyCommissionDesc,
  ) {}
}
