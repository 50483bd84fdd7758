import { JYXSelectState } from '../../../jyx/ui/common_enum';
import { F, JsonRecord } from '../../../tools/record_codec';

/** The pseudo group of the help-sellers in no group ("未分组"). */
export const UNGROUPED_ID = -1;

/** One help-seller as the group requests answer it. */
export class HelpSellFollowerInfo extends JsonRecord(
  { writer: 'omit' },
  {
    helpSellActivityName: F.text('help_sell_activity_name'),
    mobile: F.text('mobile'),
    followerCnt: F.int('follower_cnt'),
    avatar: F.text('avatar'),
    helpSellAt: F.int('help_sell_at'),
    userNo: F.text('user_no'),
    fromRemark: F.text('from_remark'),
    extraSupplyRate: F.int('extra_supply_rate'),
    /** Fen. */
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    groupId: F.int('group_id'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
    applyRemark: F.text('apply_remark'),
    unContactMsg: F.text('un_contact_msg'),
    extCommAmt: F.int('ext_comm_amt'),
    nickname: F.text('nickname'),
    recByNickName: F.text('rec_by_nick_name'),
    vipLevel: F.int('vip_level'),
    isPromoter: F.bool('is_promoter'),
  },
) {}

/** One group; -1 stands for the help-sellers in no group. */
export class OwnerGroupInfo extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    groupId: F.int('group_id'),
    groupName: F.text('group_name'),
    userNoList: F.textList('user_no_list'),
  },
) {}

export class OwnerGroupOverviewModel extends JsonRecord(
  { writer: 'omit' },
  {
    ownerGroupVolist: F.records('owner_group_volist', () => OwnerGroupInfo),
    designateHelpSellUserNoList: F.textList('designate_help_sell_user_no_list'),
  },
) {}

/** A help-seller row with its tick. */
export class HelpSellerChooseCellInfo {
  selectState = JYXSelectState.unselected;
  constructor(readonly followerInfo: HelpSellFollowerInfo) {}
}

/** A group row of the choose-group sheet. */
export class GroupChooseCellInfo {
  selectState = JYXSelectState.unselected;
  constructor(readonly groupInfo: OwnerGroupInfo) {}
}
