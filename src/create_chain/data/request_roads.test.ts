/*
 * Runs the request functions of the create-chain data layer, and the help-seller label ones,
 * through one shared table of cases. Each row holds a call, a good and a malformed reply, and the
 * values the caller should see for an answer, a refusal and nothing usable. threeRoadTable expands
 * the rows into runs over the different roads and replies, and the loop at the end awaits each
 * run. Three row builders hold the usual expectations, so a row written out in full marks a
 * function that answers differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import { DEMO_ACTIVITY_NO } from '../../../standin/server/fixtures/group_buy_activity';
import {
  HelpSellerLabelModel,
  addHelpSellerSelfLabel,
  delHelpSellerSelfLabel,
  queryHelpSellerLabelData,
} from '../../help_seller_manage/help_sell_introduce/data/help_seller_edit_tag_datasource';
import { QueryActivityListResult } from '../../model/activity_model';
import { CommonGrayConfigModel } from '../../model/gray_config';
import { createNewActivity } from './activity_detail_model';
import {
  EditGiftActivityResult,
  createGiftActivity,
  modifyGiftActivity,
} from './activity_gift_model';
import { QueryRedPacketHistoryResult, queryRedPacketHistory } from './activity_promotion_model';
import { ActivitySpecModel } from './activity_spec_model';
import {
  ActivityLabelModel,
  addActivitySelfLabel,
  delActivitySelfLabel,
  queryActivityLabelData,
} from './activity_tag_datasource';
import { CopyActivityDetailModel } from './copy_activity_detail_model';
import { ActivityOperateStatusModel, CreateActivityResult } from './create_activity_result_model';
import * as datasource from './datasource';
import {
  GoodsLabelQueryResult,
  GoodsLabelSearchResult,
  createLabel,
  deleteLabel,
  queryLabel,
  searchLabel,
} from './goods_label_model';
import { GoodsLibraryCategoryModel } from './goods_library_category_model';
import {
  QueryCustomizeSpecResult,
  addCustomizeSpec,
  deleteCustomizeSpec,
  modifyCustomizeSpec,
  queryCustomizeSpec,
} from './multi_spec_model';
import {
  ActivityLastEditConfigModel,
  ActivityUserConfigModel,
  JYXUserInfoModel,
} from './user_info_model';

// Restores globals stubbed during a run, so that what was set up for one road cannot answer the
// requests of the next case.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A read hides why it failed: refusal and missing answer both give undefined. The success reply
 * comes last because it may be left out, in which case the row leaves the good reply to
 * threeRoadTable. In save it stands before the malformed one, so a row without it has to pass
 * undefined explicitly, as createActivitySpec does.
 */
const query = (
  name: string,
  call: () => Promise<unknown>,
  answer: unknown,
  malformed: unknown,
  success?: unknown,
): RequestRow => ({
  name,
  call,
  malformed,
  success,
  expect: { answer, refusal: undefined, nothing: undefined },
});

/** A save: its record, the refusal's text (also beside a "result"), nothing for the rest. */
const save = (
  name: string,
  call: () => Promise<unknown>,
  answer: unknown,
  success: unknown,
  malformed: unknown,
): RequestRow => ({
  name,
  call,
  success,
  malformed,
  expect: { answer, refusal: '系统繁忙', nothing: undefined },
});

/** A flag write: true when done; a refusal, even one carrying `true`, is no success. */
const flagWrite = (name: string, call: () => Promise<unknown>, refusal: unknown): RequestRow => ({
  name,
  call,
  success: { success: true, result: true },
  malformed: { success: true, result: 'true' },
  expect: { answer: true, refusal, nothing: undefined },
});

/**
 * Calls are wrapped in functions, so building the table sends nothing, and createNewActivity makes
 * a fresh record for each run. The malformed replies here keep success true and spoil one value
 * inside the result, which aims the case at the record reader and not at the refusal path. For
 * example, free_balance 1.5 must give undefined, not a rounded balance. Where a matcher such as
 * expect.any(CreateActivityResult) is given, the type of the answer is checked and not its
 * content; the content of such records is outside this table.
 */
const EDITOR: RequestRow[] = [
  query('generateActivityNo', () => datasource.generateActivityNo(), expect.any(String), {
    success: true,
    result: 17,
  }),
  query(
    'queryEditPageFromActivityNo',
    () => datasource.queryEditPageFromActivityNo(DEMO_ACTIVITY_NO),
    expect.any(CopyActivityDetailModel),
    { success: true, result: { title: 1 } },
  ),
  query(
    'queryActivityLastEditConfig',
    () => datasource.queryActivityLastEditConfig(),
    expect.any(ActivityLastEditConfigModel),
    { success: true, result: { is_show: 'true' } },
  ),
  query(
    'queryActivityUserConfig',
    () => datasource.queryActivityUserConfig(),
    expect.any(ActivityUserConfigModel),
    { success: true, result: { material_for_jyx: 'yes' } },
  ),
  {
    name: 'queryActivityAnnouncement',
    // Written out in full because its answers are flags: a success with an empty result already
    // counts as true, a refusal as false, and an announcement of the wrong type as undefined. The
    // query builder would expect undefined for the refusal.
    call: () => datasource.queryActivityAnnouncement(true),
    success: { success: true, result: {} },
    malformed: { success: true, result: { announcement: 7 } },
    expect: { answer: true, refusal: false, nothing: undefined },
  },
  query('queryUserInfoData', () => datasource.queryUserInfoData(), expect.any(JYXUserInfoModel), {
    success: true,
    result: { free_balance: 1.5 },
  }),
  save(
    'createActivity',
    () => datasource.createActivity(createNewActivity()),
    expect.any(CreateActivityResult),
    { success: true, result: { alter_activity_commit_id: 'C1' } },
    { success: true, result: { goods_commit_list: {} } },
  ),
  save(
    'modifyActivity',
    () => datasource.modifyActivity(createNewActivity()),
    expect.any(CreateActivityResult),
    { success: true, result: {} },
    { success: true, result: { goods_commit_list: {} } },
  ),
  save(
    'queryActivityOperateStatus',
    () => datasource.queryActivityOperateStatus('A1', 'C1'),
    expect.any(ActivityOperateStatusModel),
    { success: true, result: {} },
    { success: true, result: { goods_modify_result: 0.5 } },
  ),
  save(
    'createActivitySpec',
    () => datasource.createActivitySpec(new Map([['颜色', ['红']]])),
    expect.any(ActivitySpecModel),
    undefined,
    { success: true, result: { spec_map: { 颜色: null } } },
  ),
  query(
    'queryGoodsLibraryCategoryModel',
    () => datasource.queryGoodsLibraryCategoryModel(),
    expect.any(GoodsLibraryCategoryModel),
    { success: true, result: { list: {} } },
  ),
  save(
    'createGoodsLibraryCategory',
    () => datasource.createGoodsLibraryCategory('进口水果'),
    true,
    { success: true, result: { success: true } },
    { success: true, result: { success: 'true' } },
  ),
  query(
    'queryCanCopyActivityList',
    () => datasource.queryCanCopyActivityList('', 1),
    expect.any(QueryActivityListResult),
    { success: true, result: { total: '3' } },
  ),
  query(
    'queryImgDecorationInfo',
    () => datasource.queryImgDecorationInfo(),
    expect.any(CommonGrayConfigModel),
    { success: true, result: { ab_result_map: [] } },
  ),
  query('queryCurrVipInfo', () => datasource.queryCurrVipInfo(), expect.any(Number), {
    success: true,
    result: { vip_status: '1' },
  }),
  save(
    'createGiftActivity',
    () => createGiftActivity([], 'A1'),
    expect.any(EditGiftActivityResult),
    { success: true, result: { alter_status: 2 } },
    { success: true, result: { alter_status: '2' } },
  ),
  save(
    'modifyGiftActivity',
    () => modifyGiftActivity('G1', [], 'A1'),
    expect.any(EditGiftActivityResult),
    { success: true, result: { alter_status: 2 } },
    { success: true, result: { giveaway_editable_list: {} } },
  ),
  query(
    'queryRedPacketHistory',
    () => queryRedPacketHistory(DEMO_ACTIVITY_NO),
    expect.any(QueryRedPacketHistoryResult),
    { success: true, result: { packet_infos: {} } },
    { success: true, result: { packet_infos: [] } },
  ),
  query('queryCustomizeSpec', () => queryCustomizeSpec(), expect.any(QueryCustomizeSpecResult), {
    success: true,
    result: { predefined_spec_vos: {} },
  }),
  flagWrite('addCustomizeSpec', () => addCustomizeSpec('颜色', ['红']), undefined),
  flagWrite('modifyCustomizeSpec', () => modifyCustomizeSpec('CS1', '颜色', ['红']), undefined),
  flagWrite('deleteCustomizeSpec', () => deleteCustomizeSpec('颜色'), undefined),
];

/**
 * Label functions disagree on failure, and callers depend on the difference. Goods-label writes
 * pass on the refusal's text, while the activity and help-seller label writes give false both for
 * a refusal and for no answer. For these a malformed reply still gives undefined, so the replies
 * entry overrides the value set for nothing in that one case. The activity writes read
 * operate_result inside the result, so { operate_result: 'true' } is malformed. The help-seller
 * writes read the envelope's own success flag, so { success: true } without a result is a full
 * answer and the spoiled value is success itself.
 */
const LABELS: RequestRow[] = [
  query('queryLabel', () => queryLabel(1), expect.any(GoodsLabelQueryResult), {
    success: true,
    result: { total: '3' },
  }),
  query('searchLabel', () => searchLabel('果', 1), expect.any(GoodsLabelSearchResult), {
    success: true,
    result: { total: '3' },
  }),
  flagWrite('createLabel', () => createLabel('爆款'), '系统繁忙'),
  flagWrite('deleteLabel', () => deleteLabel('爆款'), '系统繁忙'),
  query('queryActivityLabelData', () => queryActivityLabelData(), expect.any(ActivityLabelModel), {
    success: true,
    result: { base_label_list: {} },
  }),
  ...(
    [
      ['addActivitySelfLabel', () => addActivitySelfLabel('现摘')],
      ['delActivitySelfLabel', () => delActivitySelfLabel('现摘')],
    ] as const
  ).map(([name, call]): RequestRow => ({
    name,
    call,
    success: { success: true, result: { operate_result: true } },
    malformed: { success: true, result: { operate_result: 'true' } },
    // Without an answer the label counts as not changed.
    expect: {
      answer: true,
      refusal: false,
      nothing: false,
      replies: { 'malformed record': undefined },
    },
  })),
  query(
    'queryHelpSellerLabelData',
    () => queryHelpSellerLabelData(),
    expect.any(HelpSellerLabelModel),
    { success: true, result: { labels: {} } },
  ),
  ...(
    [
      ['addHelpSellerSelfLabel', () => addHelpSellerSelfLabel('靠谱')],
      ['delHelpSellerSelfLabel', () => delHelpSellerSelfLabel('靠谱')],
    ] as const
  ).map(([name, call]): RequestRow => ({
    name,
    call,
    success: { success: true },
    malformed: { success: 'true' },
    expect: {
      answer: true,
      refusal: false,
      nothing: false,
      replies: { 'malformed record': undefined },
    },
  })),
];

// The two families differ just in their rows and in the name shown in the test title. A new
// request function needs a row in one of the tables to be covered on the roads.
describe.each([
  ['editor', EDITOR],
  ['label', LABELS],
])('%s requests on every road', (_family, rows) => {
  // The first three columns (request, road, reply) fill the title, so a failure names its exact
  // combination; the run and its expected value follow them.
  it.each(threeRoadTable(rows))('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    // Using resolves makes a rejected promise a failure: even a refused or malformed reply has to
    // reach the caller as a value. toEqual is needed for the expect.any matchers, and it still
    // keeps false and undefined apart, which the label rows rely on.
    await expect(run()).resolves.toEqual(expected);
  });
});
