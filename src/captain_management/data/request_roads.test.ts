/*
 * Puts a table of request functions through a shared set of transports and replies and checks what
 * each promise resolves to. A row supplies the call, a malformed reply and the expected value by
 * outcome; `threeRoadTable` expands the rows into cases, whose `run` the single test awaits.
 * Requests that read a record expect an instance or undefined, while the two batch actions expect
 * true or false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import {
  BatchMessageChanceResponseModel,
  batchDeleteHelpSeller,
  getBatchMessageChance,
} from './batch_operate_request';
import {
  MyHelpSellListReponseModel,
  MyHelpSellListRequestModel,
  getMyHelpSellList,
} from './help_seller_model';
import { batchSendMessage } from './push_help_sell_request';
import {
  getHSellExrcsInfoV3,
  HelpSellLayerManageDataModel,
  HSellExrcsInfo,
  queryHelpSellLayerModel,
  queryScoreReplyMsgNum,
  ScoreReplyMsgNumResponseModel,
} from './captain_management_side_data';
import {
  getSupplyOwnerList,
  SupplyOwnerInfoListRespModel,
  SupplyOwnerListRequestModel,
} from './supply_owner_data';
import {
  HelpSellMarketingDataModel,
  queryHelpSellMarketingData,
} from '../captain_marketing_plan/help_sell_marketing_data';

// The captain management requests over the host channel, the web bridge and
// direct HTTP: only a real answer reads as one.

afterEach(() => {
  // Stubbed globals and spies are undone after each case, so the next one does not start on the
  // previous case's transport.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `call` is a function, not a promise, because the request may start only when its case runs.
 * `malformed` keeps `success: true` and spoils or omits the result, so the success flag alone
 * cannot make it pass as an answer.
 */
const ROWS: RequestRow[] = [
  {
    name: 'getMyHelpSellList',
    // The wrong type sits inside a list row: a numeric nickname one level below the result must be
    // noticed by the nested record's reader.
    call: () => getMyHelpSellList(new MyHelpSellListRequestModel()),
    malformed: { success: true, result: { help_sell_list_info_volist: [{ nickname: 7 }] } },
    expect: {
      answer: expect.any(MyHelpSellListReponseModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
  {
    name: 'getBatchMessageChance',
    // A count sent as the text '200' is malformed here, although it would convert to a number.
    call: () => getBatchMessageChance({}),
    malformed: { success: true, result: { selected_count_limit: '200' } },
    expect: {
      answer: expect.any(BatchMessageChanceResponseModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
  {
    name: 'batchDeleteHelpSeller',
    call: () => batchDeleteHelpSeller(['H30001']),
    malformed: { success: true },
    expect: { answer: true, refusal: false, nothing: false },
  },
  {
    name: 'batchSendMessage',
    // `batchSendMessage` compares the answer with true, so the undefined that stands for a refusal
    // or no reply in the record requests becomes false here. A bare `success: true` carries no
    // result to count as sent.
    call: () =>
      batchSendMessage({
        scene: 1003,
        text_message: '新品',
        activity_no: 'A2026122001',
        help_sell_user_no_list: ['H30001'],
      }),
    malformed: { success: true },
    expect: { answer: true, refusal: false, nothing: false },
  },
  {
    name: 'queryScoreReplyMsgNum',
    call: () => queryScoreReplyMsgNum(),
    malformed: { success: true, result: { help_not_read_num: '3' } },
    expect: {
      answer: expect.any(ScoreReplyMsgNumResponseModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
  {
    name: 'getHSellExrcsInfoV3',
    call: () => getHSellExrcsInfoV3(),
    malformed: { success: true, result: { ngtive_scr_rto: 'x' } },
    expect: { answer: expect.any(HSellExrcsInfo), refusal: undefined, nothing: undefined },
  },
  {
    name: 'queryHelpSellLayerModel',
    // The bad count lies in a nested record, so checking only the top level of the result would
    // miss it.
    call: () => queryHelpSellLayerModel(),
    malformed: {
      success: true,
      result: { help_sell_layer_manage_stat_vo: { eff_help_sell_cnt: '1' } },
    },
    expect: {
      answer: expect.any(HelpSellLayerManageDataModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
  {
    name: 'getSupplyOwnerList',
    call: () => getSupplyOwnerList(new SupplyOwnerListRequestModel()),
    malformed: { success: true, result: { supply_owner_info_volist: [{ nickname: 7 }] } },
    expect: {
      answer: expect.any(SupplyOwnerInfoListRespModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
  {
    name: 'queryHelpSellMarketingData',
    call: () => queryHelpSellMarketingData(),
    malformed: { success: true, result: { week: 'monday' } },
    expect: {
      answer: expect.any(HelpSellMarketingDataModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
];

describe('captain management requests on every road', () => {
  // `resolves` makes a rejected promise fail the case: refusals and lost replies have to come back
  // as values. `expect.any` compares only the class, so field values are not checked here.
  it.each(threeRoadTable(ROWS))('%s over %s, %s', async (_name, _road, _reply, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});
