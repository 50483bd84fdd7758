import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { PrizeInfo, RedPointInfo, RuleAndPrizeModel } from './model';
import * as request from './request';

/**
 * An explicit refusal: kinds that hand back the body return this map, the flag kinds return false
 * and the raw result kind returns null.
 */
const FAILURE = { success: false, error_code: 5001, error_msg: '积分商城未开启' };
/**
 * Neither a success nor a refusal. It tells the kinds apart: delete reads the missing flag as
 * false, while confirm red dot returns the body because there is no boolean to return.
 */
const NO_SUCCESS = { error_msg: '' };
/**
 * This and HTTP_500 are markers that install compares by value; they are not envelopes and do not
 * reach the code under test.
 */
const HOST_FAILURE = 'host failure';
const HTTP_500 = 'HTTP 500';
/**
 * Claims success but has the wrong types for both records: a text where the status must be an
 * integer, and a number where the prize number must be a text.
 */
const BAD_RESULT = { success: true, result: { point_mall_status: '1', prize_no: 7 } };

type Sample = unknown;

/**
 * Turns a sample into an installed host. The two markers need a failure below the envelope, so
 * they script the channels by hand; any other sample, null included, goes to installEnvelopeHost.
 */
function install(sample: Sample): FakeHost {
  if (sample === HOST_FAILURE)
    return new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .fail('NetworkMethodChannel', 'request', 'network', '网络不给力')
      .install();
  // Here the host call itself succeeds and carries a 500 with a body that is not JSON, unlike the
  // branch above, where the call fails.
  if (sample === HTTP_500)
    return new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', { code: 500, headers: {}, body: '<html>' })
      .install();
  return installEnvelopeHost(sample);
}

/**
 * Shared by the preview cases and the body test. Requests only read it, so a test that changed it
 * would alter the body expected further down.
 */
const model = new RuleAndPrizeModel();
model.pointGenerateRule = { order_rule: { point_per_yuan: 1 } };
model.prizeExchangeRule = { prize_limit_per_day: 3 };

// Each function by its kind: [name, call, on a failure envelope, without "success", on nothing].
const KINDS: [string, () => Promise<unknown>, unknown, unknown, unknown][] = [
  ['create', () => request.queryCreatePrize({ prize_type: 1 }), FAILURE, NO_SUCCESS, null],
  ['modify', () => request.queryModifyPrize({}), FAILURE, NO_SUCCESS, null],
  ['save_express', () => request.saveGoodsExpress([]), FAILURE, NO_SUCCESS, null],
  ['preview', () => request.queryPreviewRules(model), FAILURE, NO_SUCCESS, null],
  ['modify rules', () => request.queryModifyRules({}), FAILURE, NO_SUCCESS, null],
  ['delete', () => request.queryDeletePrize('P1'), false, false, false],
  ['open', () => request.queryOpenRules(), false, false, false],
  ['stop', () => request.queryPointMallStop(), false, false, false],
  ['confirm red dot', () => request.queryConfirmRedPointV2(), false, NO_SUCCESS, null],
  ['rule and prize', () => request.queryPointMallRuleAndPrize(), FAILURE, NO_SUCCESS, null],
  ['goods info', () => request.queryGoodsInfo('P1'), FAILURE, NO_SUCCESS, null],
  ['red dot', () => request.queryRedPointInfoV2(), FAILURE, NO_SUCCESS, null],
  ['member list', () => request.queryPointMallMemberList({}), null, null, null],
  ['default config', () => request.queryDefaultPointConfig(), null, null, null],
];

describe('point mall requests answer by their kind', () => {
  it.each(KINDS)('%s on a refusal, a reply without "success" and no reply', async (...c) => {
    // The name is skipped here; the rest are the call and its three expected answers, in the
    // column order of KINDS.
    const [, run, onFailure, onNoSuccess, onNothing] = c;
    install(FAILURE);
    expect(await run()).toEqual(onFailure);
    install(NO_SUCCESS);
    expect(await run()).toEqual(onNoSuccess);
    install(null);
    expect(await run()).toEqual(onNothing);
  });

  // The third expected answer is left out, since neither of these failures yields a reply that
  // merely lacks "success".
  it.each(KINDS)('%s on a failed host call and HTTP 500', async (...c) => {
    const [name, run, onFailure, , onNothing] = c;
    install(HOST_FAILURE);
    // The message may be any text; what is pinned is that the map has "success" false and no
    // further keys.
    const hostFailure = { error_msg: expect.any(String) as unknown, success: false };
    // The host's failure map reads like a refusal: the map, false or null by kind.
    const expected = onFailure === FAILURE ? hostFailure : onFailure;
    // FAILURE in the table means "the body comes back", so such kinds now give the host's own map.
    // For delete the expectation stays false, and for the member list null.
    expect(await run(), name).toEqual(expected);
    install(HTTP_500);
    const after500 = await run();
    // Either the kind's empty answer or its failure answer is accepted: null or the failure map
    // for create, but only false for delete, where both are the same.
    expect([onNothing, expected]).toContainEqual(after500);
  });

  it('reads the records on success, and a reply that does not read is nothing', async () => {
    // A result with only two of the record's keys is enough to read it; the other fields may be
    // absent.
    install({ success: true, result: { point_mall_status: 1, activity_no: 'A1' } });
    const rules = await request.queryPointMallRuleAndPrize();
    expect(rules).toBeInstanceOf(RuleAndPrizeModel);
    expect((rules as RuleAndPrizeModel).shareAfterOrderGray).toBe(false);
    install({ success: true, result: { prize_no: 'P1', prize_type: 3 } });
    expect(await request.queryGoodsInfo('P1')).toBeInstanceOf(PrizeInfo);
    // A record that cannot be read gives null and not a thrown error, so a caller sees the same
    // answer as for no reply.
    install(BAD_RESULT);
    expect(await request.queryPointMallRuleAndPrize()).toBeNull();
    expect(await request.queryGoodsInfo('P1')).toBeNull();
  });

  it('never reads a refusal that carries a result as a record', async () => {
    // The result alone would read as a prize. The kinds test "success" before looking at it, so
    // goods info returns the whole body and the member list returns null.
    const refusal = { success: false, error_msg: '奖品不存在', result: { prize_no: 'P1' } };
    install(refusal);
    expect(await request.queryGoodsInfo('P1')).toEqual(refusal);
    expect(await request.queryPointMallMemberList({})).toBeNull();
  });

  // One request for each of the three flag kinds; they differ on refusals and missing flags but
  // agree on true.
  it('answers true for the writes that succeed', async () => {
    install({ success: true });
    expect(await request.queryCreatePrize({})).toBe(true);
    expect(await request.queryDeletePrize('P1')).toBe(true);
    expect(await request.queryConfirmRedPointV2()).toBe(true);
  });

  it('skips null notices, and hands back a result that is no list', async () => {
    // The null has to be filtered out before the records are read, so two elements give one
    // notice.
    install({ success: true, result: [null, { menu_id: 3, number: 3 }] });
    const list = (await request.queryRedPointInfoV2()) as RedPointInfo[];
    expect(list.map((n) => [n instanceof RedPointInfo, n.number])).toEqual([[true, 3]]);
    // A result that is no list comes back untouched, so callers must check for an array before
    // using it as one.
    install({ success: true, result: 'later' });
    expect(await request.queryRedPointInfoV2()).toBe('later');
  });
});

describe('point mall request bodies', () => {
  it('sends each path and body without a proxy number', async () => {
    // One host serves all six calls and records them, so the expected list below must follow the
    // order in which they are made.
    const host = install({ success: true });
    await request.queryPointMallMemberList({ page_size: 20, page_num: 1, sort: 0 });
    await request.queryGoodsInfo('P9');
    await request.queryRedPointInfoV2();
    await request.queryConfirmRedPointV2();
    // The expected body has just these two keys: this record leaves absent values out, while the
    // point mall records write them as null.
    const express = ExpressListItem.fromJson({ express_type: 10, express_status: 1 });
    await request.saveGoodsExpress([express as ExpressListItem]);
    await request.queryPreviewRules(model);
    expect(hostRequests(host).map((r) => [r.url, r.body])).toEqual([
      [
        '/api/jyx_vip/point_mall/business/query_member_list',
        { page_size: 20, page_num: 1, sort: 0 },
      ],
      ['/api/jyx_vip/point_mall/business/query_goods_info', { prize_no: 'P9', request_channel: 1 }],
      ['/api/jyx_gateway/personal_center/menu/query_red_point_info/v2', { menu_id_list: [] }],
      ['/api/jyx_gateway/personal_center/menu/confirm_red_point/v2', { menu_id: '' }],
      [
        '/api/jyx_vip/point_mall/business/save_express',
        { express_list: [{ express_type: 10, express_status: 1 }] },
      ],
      [
        '/api/jyx_vip/point_mall/business/preview',
        {
          point_generate_rule: { order_rule: { point_per_yuan: 1 } },
          prize_exchange_rule: { prize_limit_per_day: 3 },
        },
      ],
    ]);
  });
});

describe('point mall on the stand-in server', () => {
  it('creates and deletes a prize, and stops and opens the mall', async () => {
    // This server remembers writes, so the steps below depend on one another and on their order.
    installServerHost(undefined, 'U10001');
    const created = await request.queryCreatePrize({
      prize_type: 2,
      prize_quantity: 20,
      cost_points: 40,
      coupon_amount: 300,
      available_period: 7,
      coupon_threshold: 3000,
    });
    expect(created).toBe(true);
    // Creating answers only true, without the new prize's number, so the prize is found by reading
    // the configuration again and matching its type and the threshold of 3000 sent above.
    const rules = (await request.queryPointMallRuleAndPrize()) as RuleAndPrizeModel;
    const group = rules.prizeList?.find((g) => g.prizeType === 2);
    const added = group?.prizeList?.find((p) => p.couponThreshold === 3000);
    expect(added?.costPoints).toBe(40);
    expect(await request.queryDeletePrize(added?.prizeNo)).toBe(true);
    // The second delete of the same number is refused, which this kind reports as false and not as
    // an error body.
    expect(await request.queryDeletePrize(added?.prizeNo)).toBe(false);

    expect(await request.queryPointMallStop()).toBe(true);
    // Stopping and opening return only a flag, so the status is read afresh after each: 2 once
    // stopped, 1 once opened again.
    const stopped = (await request.queryPointMallRuleAndPrize()) as RuleAndPrizeModel;
    expect(stopped.pointMallStatus).toBe(2);
    expect(await request.queryOpenRules()).toBe(true);
    const opened = (await request.queryPointMallRuleAndPrize()) as RuleAndPrizeModel;
    expect(opened.pointMallStatus).toBe(1);
  });

  it('pages the members by the sort and keyword asked', async () => {
    installServerHost(undefined, 'U10001');
    // Pages count from 1: page 3 skips 40 of the 45 members and holds the last 5, while
    // "member_num" still counts all 45.
    const first = await request.queryPointMallMemberList({ page_size: 20, page_num: 3, sort: 2 });
    expect([first?.member_num, (first?.member_info_list as unknown[]).length]).toEqual([45, 5]);
    const found = await request.queryPointMallMemberList({
      page_size: 20,
      page_num: 1,
      sort: 0,
      keyword: '阿姨',
    });
    const names = (found?.member_info_list as { user_name: string }[]).map((m) => m.user_name);
    // The check for a non-empty list matters because every is true for an empty array, so a search
    // that found nothing would pass the next line.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('阿姨'))).toBe(true);
  });
});
