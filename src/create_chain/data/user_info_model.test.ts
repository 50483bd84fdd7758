/*
 * Round-trips JSON through the records about the signed-in user and checks which input they
 * refuse. The fixtures list their keys in the order the records declare them, because the written
 * text is compared as a string. One table separates records that write a missing key as null from
 * those that leave it out. The other cases cover the nested delivery methods, the material-import
 * flag and the strict type checks.
 */
import { describe, expect, it } from 'vitest';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { RecordReadError } from '../../tools/record_codec';
import {
  ActivityLastEditConfigModel,
  ActivityUserConfigModel,
  JYXUserInfoModel,
  QueryUserGroupOverviewResult,
} from './user_info_model';

const userInfo = {
  avatar: 'https://img.standin.test/avatar_lin.png',
  nickname: '鲜果团长小林',
  free_balance: 128650,
  has_switch_account: false,
  tag_list: [{ type: 1 }, { type: 3 }],
  vip_expire_time: 1797818400000,
  uin: '80010001',
};
const userConfig = {
  edit_config_list: [
    { code: 1, desc: '团购介绍' },
    { code: 4, desc: '营销工具' },
  ],
  material_for_jyx: 1,
  max_extra_rate: 20000,
  max_goods_rate: 50000,
  max_rec_rate: 10000,
  sync_supply_mat_to_qv: 0,
};
const lastEdit = {
  express_show_volist: [{ express_type: 10, express_status: 1, express_name: '快递发货' }],
  follow_show_type: 1,
  is_show: true,
  show_rec_activity_type: 2,
  bg_url: 'https://img.standin.test/orchard_banner.png',
};
const overview = {
  owner_group_volist: [
    { group_id: 11, group_name: '老顾客', total: 2, user_no_list: ['U20001', 'U20002'] },
  ],
  designate_help_sell_user_no_list: ['U20001'],
};

describe('records about the signed-in user', () => {
  it.each([
    ['user information', JYXUserInfoModel, userInfo],
    ['editor configuration', ActivityUserConfigModel, userConfig],
    ['last-edit configuration', ActivityLastEditConfigModel, lastEdit],
    ['follower-group overview', QueryUserGroupOverviewResult, overview],
  ])('reads and writes back the %s in key order', (_name, type, json) => {
    // Comparing strings makes key order count; a deep-equality check would still pass with the
    // keys shuffled.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    [
      'user information with every key, nulls included',
      JYXUserInfoModel,
      { nickname: '王阿姨' },
      '{"avatar":null,"nickname":"王阿姨","free_balance":null,"has_switch_account":null,"tag_list":null,"vip_expire_time":null,"uin":null}',
    ],
    [
      'a follower group with every key',
      QueryUserGroupOverviewResult,
      { owner_group_volist: [{ group_id: 3 }] },
      '{"owner_group_volist":[{"group_id":3,"group_name":null,"total":null,"user_no_list":null}],"designate_help_sell_user_no_list":null}',
    ],
    [
      'an editor configuration with only what came',
      ActivityUserConfigModel,
      { material_for_jyx: 0 },
      '{"material_for_jyx":0}',
    ],
    [
      'a last-edit configuration with only what came',
      ActivityLastEditConfigModel,
      { is_show: false },
      '{"is_show":false}',
    ],
  ])('writes %s', (_name, type, json, written) => {
    // A nested record is filled up by its own writer setting: the group that came as group_id 3
    // alone is written with null for its name, total and user list.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(written);
  });

  it('reads the last-used delivery methods as delivery-method records', () => {
    const read = ActivityLastEditConfigModel.fromJson(lastEdit);
    // The nested entries must be real ExpressListItem instances, since the list is handed straight
    // to that class's static description method.
    expect(read.expressShowVolist?.[0]).toBeInstanceOf(ExpressListItem);
    expect(ExpressListItem.getExpressListDesc(read.expressShowVolist)).toBe('快递发货');
  });

  it.each([
    [{ material_for_jyx: 1 }, true],
    [{ material_for_jyx: 1.0 }, true],
    [{ material_for_jyx: 0 }, false],
    [{}, false],
  ])('shows the material import for %j: %s', (json, shown) => {
    // 1.0 and 1 are the same JavaScript number, so both show the import; a missing key does not
    // equal 1 and hides it.
    expect(ActivityUserConfigModel.fromJson(json).showsMaterialImport).toBe(shown);
  });

  it.each([
    ['a real balance', JYXUserInfoModel, { free_balance: 12.5 }],
    ['a text tag type', JYXUserInfoModel, { tag_list: [{ type: '1' }] }],
    ['a text "is_show"', ActivityLastEditConfigModel, { is_show: 'true' }],
    ['a text section code', ActivityUserConfigModel, { edit_config_list: [{ code: '1' }] }],
    [
      'a numeric user number',
      QueryUserGroupOverviewResult,
      { designate_help_sell_user_no_list: [20001] },
    ],
  ])('refuses %s as a whole', (_name, type, json) => {
    // One wrong value deep in a list fails the whole read. Nothing is converted: the text '1' is
    // not taken for the number 1, and 12.5 is refused because the balance is a whole number of
    // fen.
    expect(() => type.fromJson(json)).toThrow(RecordReadError);
  });
});
