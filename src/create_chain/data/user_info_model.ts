import { F, JsonRecord } from '../../tools/record_codec';
import { ExpressListItem } from '../../logistics_method/express_item_data';

// What the editor asks about the signed-in user when it starts, and the
// follower-group overview the designated help-seller page reads.

export class TagItemModel extends JsonRecord({ writer: 'nulls' }, { type: F.int('type') }) {}

/** The user's own information, shown in the editor's header. */
export class JYXUserInfoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    /** Fen. */
    freeBalance: F.int('free_balance'),
    hasSwitchAccount: F.bool('has_switch_account'),
    tagList: F.records('tag_list', () => TagItemModel),
    vipExpireTime: F.int('vip_expire_time'),
    uin: F.text('uin'),
  },
) {}

/** One settings section of the editor, by its title. */
export class ActivityEditConfigItemModel extends JsonRecord(
  { writer: 'omit' },
  {
    code: F.number('code'),
    desc: F.text('desc'),
  },
) {}

/** Value of "material_for_jyx" that shows the material-import buttons. */
export const MATERIAL_IMPORT_ON = 1;

/** The user's editor configuration. */
export class ActivityUserConfigModel extends JsonRecord(
  { writer: 'omit' },
  {
    editConfigList: F.records('edit_config_list', () => ActivityEditConfigItemModel),
    materialForJyx: F.number('material_for_jyx'),
    maxExtraRate: F.number('max_extra_rate'),
    maxGoodsRate: F.number('max_goods_rate'),
    maxRecRate: F.number('max_rec_rate'),
    syncSupplyMatToQv: F.number('sync_supply_mat_to_qv'),
  },
) {
  get showsMaterialImport(): boolean {
    return this.materialForJyx === MATERIAL_IMPORT_ON;
  }
}

/** The configuration of the user's last edited activity. */
export class ActivityLastEditConfigModel extends JsonRecord(
  { writer: 'omit' },
  {
    expressShowVolist: F.records('express_show_volist', () => ExpressListItem),
    followShowType: F.number('follow_show_type'),
    isShow: F.bool('is_show'),
    showRecActivityType: F.number('show_rec_activity_type'),
    bgUrl: F.text('bg_url'),
  },
) {}

/** One follower group of the user. */
export class FollowerUserGroupInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    groupId: F.int('group_id'),
    groupName: F.text('group_name'),
    /** Members in the group. */
    total: F.int('total'),
    userNoList: F.textList('user_no_list'),
  },
) {}

/** The user's follower groups and who is designated already. */
export class QueryUserGroupOverviewResult extends JsonRecord(
  { writer: 'nulls' },
  {
    ownerGroupVolist: F.records('owner_group_volist', () => FollowerUserGroupInfo),
    designateHelpSellUserNoList: F.textList('designate_help_sell_user_no_list'),
  },
) {}
