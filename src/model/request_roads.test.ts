/*
 * Runs the request functions of the models through one shared table of roads and replies. Each row
 * names a function, calls it with fixed arguments and states what it has to give for an answer,
 * for a refusal and for nothing usable. Rows are grouped by family, and threeRoadTable expands
 * each into single cases with a ready-made run function and its expected value. Most functions
 * give a record or undefined, and the query helper writes those rows; the others are spelled out
 * because their callers rely on a different value, such as false, an empty list or the refusal's
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../standin/host/test_network';
import {
  QueryActivityTopicListResult,
  QueryRecommendActivityResult,
  queryActivityBySelfPickSite,
  queryActivityTopicList,
  queryRecommendActivity,
} from './activity_model';
import {
  QueryBizCardMaterialResult,
  createBizCardMaterial,
  delBizCardMaterial,
  modifyBizCardMaterial,
  queryBizCardMaterial,
  querySingleBizCardMaterial,
} from './biz_card_model';
import { CaptainBackgroundModel } from './captain_page_info';
import { modifyRemarkRequst } from './chat_user_info_data';
import { CouponListQueryResult, getFollowerCouponList } from './coupon_model';
import { FavoriteGoodsStatInfo, getFollowerGoodsList } from './goods_model';
import {
  CommonGrayConfigModel,
  QueryGrayConfigResp,
  batchQueryJyxGrayConfig,
  queryImgDecorationInfo,
} from './gray_config';
import {
  HelpSellAuditConfigModel,
  HelpSellAuditUserListQueryResult,
  HelpSellSettingModel,
  allowApplySettingBody,
  queryAuditConfig,
  queryAuditUserList,
  queryAutoAuditSetting,
  updateHelpSellSetting,
} from './help_sell_audit_model';
import { queryProtocolUrl } from './jyx_business_protocol';
import {
  QuerySelfManagerPermissionResult,
  getFollowerManagerPermission,
  getSelfManagerPermission,
  updateFollowerManagerPermission,
} from './manager_permission_model';
import { OrderInfo, getFollowerOrderList } from './order_model';
import { getActivityLevelGray, queryBackgroundListV2, queryUserBaseV2 } from './request';
import { UserBaseInfoV2 } from './user_base_info_v2';
import {
  CustomUserGroupInfoListResult,
  FollowerDetail,
  FollowerDynamicResult,
  GroupFollowerInfoListResult,
  MallStatusForWithdrawInfo,
  getFollowerDetail,
  getMemberDynamicResult,
  queryCustomUserGroupList,
  queryGroupFollowerList,
  queryMallStatusForWithdraw,
  setAdmin,
  setBlackList,
  setHelpSell,
} from './user_model';
import { queryActivityUserConfig } from './utils';

// Every request function of the shared models over the host channel, the web
// bridge and direct HTTP, with the same eight replies: a reply that is no
// answer never passes for one, and a refusal never reads as a record.

afterEach(() => {
  // A global stubbed while a case ran must not reach the next one, which may be meant for another
  // road.
  vi.unstubAllGlobals();
});

/** A query that yields its record, and nothing for a refusal or any failure. */
function query(
  name: string,
  call: () => Promise<unknown>,
  answer: unknown,
  malformed: unknown,
  success?: unknown,
): RequestRow {
  // Refusal and nothing are both undefined here, so a function whose callers have to tell them
  // apart needs a row of its own. The success body is optional and is passed by rows that need a
  // particular answer, such as a switch map with one key.
  return {
    name,
    call,
    malformed,
    success,
    expect: { answer, refusal: undefined, nothing: undefined },
  };
}

/**
 * Only the success flag is compared; whatever else the reply carries may differ from road to road.
 */
const outcome = (success: boolean) => expect.objectContaining({ success });

const GOODS: RequestRow[] = [
  {
    name: 'getFollowerGoodsList',
    // The goods list lies beside success and not under result, so this row brings its own success
    // body. The malformed body differs from a good one only in buy_times, '3' where the number 3
    // belongs.
    call: () => getFollowerGoodsList('U20001'),
    success: { success: true, goods_stats_list: [{ goods_name: '丹东草莓', buy_times: 3 }] },
    malformed: { success: true, goods_stats_list: [{ buy_times: '3' }] },
    // The member tab shows an empty list for a refusal as for no goods.
    expect: { answer: [expect.any(FavoriteGoodsStatInfo)], refusal: [], nothing: undefined },
  },
];

/**
 * Outcomes differ most in this group, so check a row before copying it. The getActivityLevelGray
 * row has no malformed body: the function hands back any map it finds without reading the entries,
 * so there is no record to spoil.
 */
const CAPTAIN: RequestRow[] = [
  {
    name: 'queryUserBaseV2',
    // This function turns every missing profile into false, so refusal and nothing look the same
    // to its callers.
    call: () => queryUserBaseV2({ owner_user_no: 'U10001' }),
    malformed: { success: true, result: { marks: '83' } },
    expect: { answer: expect.any(UserBaseInfoV2), refusal: false, nothing: false },
  },
  query(
    'getActivityLevelGray',
    () => getActivityLevelGray({ query_type: 0, query_all: false, key_list: ['point_mall'] }),
    expect.any(Object),
    undefined,
    { success: true, result: { ab_result_map: { point_mall: {} } } },
  ),
  {
    name: 'queryBackgroundListV2',
    // The malformed body has an object where the list of backgrounds belongs. Success is true
    // there, so the shape alone has to make the reading fail.
    call: () => queryBackgroundListV2({ background_type: 0 }),
    malformed: { success: true, list: {} },
    // The whole reply is the record, so a refusal reads as a model without backgrounds.
    expect: {
      answer: expect.any(CaptainBackgroundModel),
      refusal: expect.any(CaptainBackgroundModel),
      nothing: undefined,
    },
  },
  query(
    'batchQueryJyxGrayConfig',
    () => batchQueryJyxGrayConfig(['mall_red_packet_amount']),
    expect.any(QueryGrayConfigResp),
    { success: true, result: { ab_result_map: [] } },
  ),
  query(
    'queryImgDecorationInfo',
    () => queryImgDecorationInfo(),
    expect.any(CommonGrayConfigModel),
    { success: true, result: { ab_result_map: [] } },
  ),
  query('queryProtocolUrl', () => queryProtocolUrl(16021), expect.stringMatching(/^https:/), {
    success: true,
    result: { protocol_url: 7 },
  }),
  query(
    'queryBizCardMaterial',
    () => queryBizCardMaterial(1),
    expect.any(QueryBizCardMaterialResult),
    { success: true, result: { materials: [{ material_code: '5001' }] } },
  ),
  query(
    'querySingleBizCardMaterial',
    () => querySingleBizCardMaterial(5001),
    expect.objectContaining({ materialCode: 5001 }),
    { success: true, result: { materials: [{ material_code: '5001' }] } },
  ),
  {
    name: 'createBizCardMaterial',
    // An answer is the new material's number and a refusal is the server's text, so callers have
    // to check the type of the value. The malformed code '12' is a text too and must not be passed
    // on as if it were a refusal's message.
    call: () => createBizCardMaterial('小林', '你好', ''),
    malformed: { success: true, result: { material_code: '12' } },
    expect: { answer: expect.any(Number), refusal: '系统繁忙', nothing: undefined },
  },
  {
    name: 'modifyBizCardMaterial',
    // Compare the outcome with true and do not just test it for truth: the refusal's text is
    // truthy as well and would pass for a success. The malformed result 1 checks that a truthy
    // number is not taken for true either.
    call: () => modifyBizCardMaterial('小林', '你好', 5001, ''),
    malformed: { success: true, result: 1 },
    expect: { answer: true, refusal: '系统繁忙', nothing: undefined },
  },
  {
    name: 'delBizCardMaterial',
    // Follows the same contract as modifying; here the malformed result is the text 'true', which
    // must not count as the boolean.
    call: () => delBizCardMaterial(5001),
    malformed: { success: true, result: 'true' },
    expect: { answer: true, refusal: '系统繁忙', nothing: undefined },
  },
  query(
    'getSelfManagerPermission',
    () => getSelfManagerPermission(),
    expect.any(QuerySelfManagerPermissionResult),
    { success: true, result: { permission_volist: {} } },
  ),
  query(
    'getFollowerManagerPermission',
    () => getFollowerManagerPermission('U20002'),
    expect.any(QuerySelfManagerPermissionResult),
    { success: true, result: { permission_volist: {} } },
    { success: true, result: { permission_volist: [] } },
  ),
  {
    name: 'updateFollowerManagerPermission',
    // The answer lies in success itself, so the body needs no result. False means the server said
    // no and undefined means no usable reply came; both are falsy, so a caller that wants to tell
    // them apart has to compare exactly.
    call: () => updateFollowerManagerPermission('U20002', []),
    success: { success: true },
    malformed: { success: 'true' },
    expect: { answer: true, refusal: false, nothing: undefined },
  },
  query('queryAutoAuditSetting', () => queryAutoAuditSetting(), expect.any(HelpSellSettingModel), {
    success: true,
    result: { help_sell_sill_vo: [] },
  }),
  query('queryAuditConfig', () => queryAuditConfig(), expect.any(HelpSellAuditConfigModel), {
    success: true,
    result: [],
  }),
  query(
    'queryAuditUserList',
    () => queryAuditUserList(1, 20),
    expect.any(HelpSellAuditUserListQueryResult),
    { success: true, result: { total: '3' } },
  ),
  {
    name: 'updateHelpSellSetting',
    // Like the permission update, this reads success itself, and the text 'true' does not count as
    // a yes.
    call: () => updateHelpSellSetting(allowApplySettingBody(true)),
    malformed: { success: 'true' },
    // A present "success" wins over the refusal's text.
    expect: { answer: true, refusal: false, nothing: undefined },
  },
];

/**
 * The envelope is not the same throughout: getMemberDynamicResult is given its record under resp,
 * the other record queries under result. The three setters share one contract and are built from
 * pairs; "as const" keeps each pair a tuple, so name stays a string and call a function. Without
 * it both would have the type of either.
 */
const MEMBERS: RequestRow[] = [
  query('getFollowerDetail', () => getFollowerDetail('U20001'), expect.any(FollowerDetail), {
    success: true,
    result: { follower_info: [] },
  }),
  query(
    'getMemberDynamicResult',
    () => getMemberDynamicResult('U20001'),
    expect.any(FollowerDynamicResult),
    { success: true, resp: { next_ts: 'later' } },
  ),
  query(
    'queryGroupFollowerList',
    () => queryGroupFollowerList(undefined, undefined, 1),
    expect.any(GroupFollowerInfoListResult),
    { success: true, result: { total: '1' } },
  ),
  query(
    'queryCustomUserGroupList',
    () => queryCustomUserGroupList(),
    expect.any(CustomUserGroupInfoListResult),
    { success: true, result: { owner_group_volist: {} } },
  ),
  query(
    'queryMallStatusForWithdraw',
    () => queryMallStatusForWithdraw('U20002'),
    expect.any(MallStatusForWithdrawInfo),
    { success: true, result: { is_domestic: 'yes' } },
  ),
  ...(
    [
      ['setBlackList', () => setBlackList('U20001', true)],
      ['setHelpSell', () => setHelpSell('U20001', false)],
      ['setAdmin', () => setAdmin('U20001', false)],
    ] as const
  ).map(([name, call]): RequestRow => ({
    name,
    call,
    malformed: { success: 'true' },
    // The plain outcome is the whole reply, refusal included.
    expect: { answer: outcome(true), refusal: outcome(false), nothing: undefined },
  })),
  query(
    'getFollowerCouponList',
    () => getFollowerCouponList('U20001', 0, 0),
    expect.any(CouponListQueryResult),
    { success: true, result: { offset: '20' } },
  ),
  {
    name: 'getFollowerOrderList',
    // One text participate_no spoils the whole page. That has to give undefined and not [],
    // because an empty page would tell the caller that there are no more orders.
    call: () => getFollowerOrderList('U20001', 1),
    success: { success: true, result: [{ activity_no: 'A1' }] },
    malformed: { success: true, result: [{ participate_no: '1' }] },
    // A refusal ends the paging with an empty page.
    expect: { answer: [expect.any(OrderInfo)], refusal: [], nothing: undefined },
  },
  {
    name: 'modifyRemarkRequst',
    // This function gives a plain yes or no, so even a lost reply is false and not undefined. Its
    // malformed body claims success but carries an error text, and the text wins. The replies
    // entry sets the expected value for that single reply by name.
    call: () => modifyRemarkRequst('U20001', '爱吃芒果'),
    malformed: { success: true, error_msg: '备注太长' },
    expect: {
      answer: true,
      refusal: false,
      nothing: false,
      replies: { 'malformed record': false },
    },
  },
];

/**
 * The self-pick row uses a success body with no activities and expects a record with an empty
 * list: finding nothing is still an answer and must not turn into undefined. For
 * queryActivityUserConfig the malformed result is a list, which has to be refused although
 * JavaScript counts arrays as objects.
 */
const MARKETING: RequestRow[] = [
  query(
    'queryRecommendActivity',
    () => queryRecommendActivity(),
    expect.any(QueryRecommendActivityResult),
    { success: true, result: { activity_feeds: [{ activity_no: 1 }] } },
  ),
  query(
    'queryActivityTopicList',
    () => queryActivityTopicList(1, 'U10001'),
    expect.any(QueryActivityTopicListResult),
    { success: true, result: { activity_topic_volist: {} } },
  ),
  query(
    'queryActivityBySelfPickSite',
    () => queryActivityBySelfPickSite(1, 'S1'),
    expect.objectContaining({ list: [] }),
    { success: true, result: { has_more: 'no' } },
    { success: true, result: { activity_feeds: [], has_more: false } },
  ),
  query(
    'queryActivityUserConfig',
    () => queryActivityUserConfig(),
    expect.objectContaining({ max_goods_rate: expect.any(Number) }),
    { success: true, result: ['not a map'] },
  ),
];

// A new family has to be listed here, or its rows are never run.
describe.each([
  ['goods', GOODS],
  ['captain', CAPTAIN],
  ['members', MEMBERS],
  ['marketing queries', MARKETING],
])('%s requests on every road', (_family, rows) => {
  // The title uses the first three entries of a case: function, road and reply. The last two, run
  // and expected, are only passed on.
  it.each(threeRoadTable(rows))('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    // Every case has to resolve, failed roads included, so a function that lets an error escape
    // fails here. toEqual is needed because many expected values are matchers such as expect.any,
    // which toBe would compare by identity.
    await expect(run()).resolves.toEqual(expected);
  });
});
