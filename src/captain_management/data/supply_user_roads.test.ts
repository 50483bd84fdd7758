/*
 * Runs each supply captain query through the cases threeRoadTable builds from its row: the call, a
 * well-formed reply, a malformed one, and the value wanted for an answer, a refusal or nothing.
 * The detail, award and feeds queries must give an instance of their response class for a real
 * answer and undefined otherwise. The contact query resolves to plain text and has its own block,
 * because its outcome also depends on the road.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import { queryUserContact } from '../../help_seller_manage/public';
import {
  ActivityFeedsReq,
  ActivityFeedsResp,
  queryActivityFeeds,
  queryAwardActProgressOverview,
  querySupplyInfoDetail,
  SupplyAwardActResp,
  SupplyCaptainDetailModel,
  CAN_HELP_SELL_FEEDS_PATH,
} from './supply_user_data';

// The supply captain's requests over the host channel, the web bridge and
// direct HTTP: only a real answer reads as one.

afterEach(() => {
  // Global stubs and spies set during one case must not carry over into the next road's case.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Each malformed reply still says success and carries a result; just one field has the wrong type,
 * such as the number 7 for a nickname.
 */
const ROWS: RequestRow[] = [
  {
    name: 'querySupplyInfoDetail',
    call: () => querySupplyInfoDetail('S700001'),
    success: { success: true, result: { user_info: { nickname: '鲜果源头仓' } } },
    malformed: { success: true, result: { user_info: { nickname: 7 } } },
    expect: {
      answer: expect.any(SupplyCaptainDetailModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
  {
    name: 'queryAwardActProgressOverview',
    call: () => queryAwardActProgressOverview('S700001'),
    success: { success: true, result: { show: true, award_act_id: 3001 } },
    malformed: { success: true, result: { show: 'yes' } },
    expect: { answer: expect.any(SupplyAwardActResp), refusal: undefined, nothing: undefined },
  },
  {
    name: 'queryActivityFeeds',
    call: () => queryActivityFeeds(CAN_HELP_SELL_FEEDS_PATH, new ActivityFeedsReq('S700001')),
    success: { success: true, result: { feeds_list: [], has_more: false } },
    malformed: { success: true, result: { feeds_list: [{ activity_no: 5 }] } },
    expect: { answer: expect.any(ActivityFeedsResp), refusal: undefined, nothing: undefined },
  },
];

/**
 * The mobile text comes back whole, ",1000" included. The malformed reply has a number under
 * another key, which must not be picked up.
 */
const CONTACT: RequestRow = {
  name: 'queryUserContact',
  call: () => queryUserContact('S700001'),
  success: { success: true, result: { mobile: '17100008888,1000' } },
  malformed: { success: true, result: { phone: '17100008888' } },
  expect: { answer: '17100008888,1000', refusal: undefined, nothing: undefined },
};

describe('the supply captain requests on every road', () => {
  it.each(threeRoadTable(ROWS))('%s over %s, %s', async (_name, _road, _reply, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});

describe('the contact query', () => {
  // Its path has no leading slash: the host roots it, the page's own HTTP road never sends it.
  it.each(threeRoadTable([CONTACT]))('over %s, %s', async (_name, road, _reply, run, expected) => {
    // Over direct HTTP even the success reply must give undefined.
    await expect(run()).resolves.toEqual(road === 'direct HTTP' ? undefined : expected);
  });
});
