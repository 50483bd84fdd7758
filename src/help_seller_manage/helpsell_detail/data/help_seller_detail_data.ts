import { F, JsonRecord } from '../../../tools/record_codec';

/** One day of a help-seller's amounts; fen. */
export class HelpSellOrderAmtModel extends JsonRecord(
  { writer: 'nulls' },
  {
    /** yyyy-MM-dd */
    pt: F.text('pt'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    refundAmt: F.int('refund_amt'),
  },
) {}

/** How a help-seller's earned commission splits; fen. */
export class HelpSellCommDetailModel extends JsonRecord(
  { writer: 'nulls' },
  {
    totalComm: F.int('total_comm'),
    helpSellComm: F.int('help_sell_comm'),
    extSupplyComm: F.int('ext_supply_comm'),
    recHelpSellComm: F.int('rec_help_sell_comm'),
    recHelpSellCnt: F.int('rec_help_sell_cnt'),
  },
) {}

/** A help-seller's figures; amounts in fen, daily amounts oldest first. */
export class UserStatModel extends JsonRecord(
  { writer: 'nulls' },
  {
    memberCnt: F.int('member_cnt'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    helpSellRefundAmt: F.int('help_sell_refund_amt'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
    commissionIn: F.int('commission_in'),
    monthOpenNum: F.int('month_open_num'),
    helpSellOrderAmtList: F.records('help_sell_order_amt_list', () => HelpSellOrderAmtModel),
  },
) {}

/** Who the help-seller is and how it stands to the supplier. */
export class UserInfoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickName: F.text('nick_name'),
    fromRemark: F.text('from_remark'),
    isDeleted: F.int('is_deleted'),
    isAdmin: F.int('is_admin'),
    isHelpSell: F.int('is_help_sell'),
    isBlacklist: F.int('is_blacklist'),
    subscribed: F.int('subscribed'),
    isVisitorSelf: F.bool('is_visitor_self'),
    /** Days, shown as they come. */
    helpSellTime: F.text('help_sell_time'),
    /** Percent × 1000. */
    extraSupplyRate: F.int('extra_supply_rate'),
    beHelpSellSourceStr: F.text('be_help_sell_source_str'),
    recUserNo: F.text('rec_user_no'),
    isDedicated: F.bool('is_dedicated'),
    applyRemark: F.text('apply_remark'),
  },
) {}

/** One help-seller as the supplier sees it. */
export class HelpSellerDetailModel extends JsonRecord(
  { writer: 'nulls' },
  {
    userInfo: F.record('user_info', () => UserInfoModel),
    userStat: F.record('user_stat', () => UserStatModel),
    helpSellCommDetail: F.record('help_sell_comm_detail', () => HelpSellCommDetailModel),
  },
) {}
