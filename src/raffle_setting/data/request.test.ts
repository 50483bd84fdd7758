/*
 * Sends the wheel requests to an in-process server installed by every test, so ids and counts come
 * from that server's own data. The first group carries one wheel through its states and shows that
 * a refusal arrives as a value, not as a throw. The second reads the win lists of wheel W880012,
 * whose exact totals depend on the records the server holds for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { LuckyWheelModel, WheelWinRecordModel, WheelWinRecordRequest } from './model';
import * as request from './request';

// The requests against the stand-in server's wheels: one captain's wheel, its
// life from create to delete, and its win lists.

afterEach(() => vi.restoreAllMocks());

describe("a captain's wheel", () => {
  it('is created, updated, run, paused and deleted only before it ran', async () => {
    installServerHost();
    const id = await request.createLuckyWheel({
      wheel_prize_models: [{ prize_type: 2, coupon_discount_amount: 500 }],
      wheel_style: 0,
    });
    // The call may also resolve to a failure body, so the pattern has to hold before the cast to a
    // string below.
    expect(id).toMatch(/^LW\d{11}$/);
    const wheelId = id as string;
    expect(await request.updateLuckyWheel({ wheel_id: wheelId, wheel_style: 1 })).toBe(true);
    const wheel = (await request.queryOwnerLuckyWheel({ wheel_id: wheelId })) as LuckyWheelModel;
    // Style 1 proves the update replaced the 0 it was created with; status 0 is the wheel before
    // its first run.
    expect([wheel.wheelStyle, wheel.wheelStatus]).toEqual([1, 0]);
    expect(await request.openCloseLuckyWheel({ wheel_id: wheelId, wheel_status: 1 })).toBe(true);
    // Once the status was set to 1 the delete is refused. This request passes on the boolean
    // "success", so the refusal reads as false and not as a body.
    expect(await request.deleteLuckyWheel({ wheel_id: wheelId })).toBe(false);
    expect(await request.openCloseLuckyWheel({ wheel_id: wheelId, wheel_status: 2 })).toBe(true);
    expect(await request.queryOwnerLuckyWheel({ wheel_id: wheelId })).toMatchObject({
      wheelStatus: 2,
    });
  });

  it("a refusal tells why: a running wheel cannot go, another captain's is none", async () => {
    const { server } = installServerHost();
    await expect(request.deleteLuckyWheel({ wheel_id: 'W880012' })).resolves.toBe(false);
    // The same server is installed again under another user id: the wheel still exists and only
    // the asker has changed.
    installServerHost(server, 'U10002');
    await expect(request.queryOwnerLuckyWheel({ wheel_id: 'W880012' })).resolves.toMatchObject({
      success: false,
      error_msg: '抽奖活动不存在',
    });
  });
});

describe('the win lists of the running wheel', () => {
  it('pages the wins and searches them by redeem code or serial number', async () => {
    installServerHost();
    const list = new WheelWinRecordRequest();
    list.wheelId = 'W880012';
    const first = (await request.queryWheelWinRecord(list.nextPageParams)) as WheelWinRecordModel;
    // 13 exceeds the 10 records of this page, so that count covers the whole list of 25.
    expect([first.totalCount, first.records?.length, first.needExpressGoodsPrizeCount]).toEqual([
      25, 10, 13,
    ]);
    expect(new Set(first.records!.map((r) => r.prizeType)).size).toBeGreaterThan(1);
    // The same list object is asked again, so its params must pick up the new keyword.
    list.searchKeyword = 'X782392';
    const found = (await request.queryWheelWinRecord(list.nextPageParams)) as WheelWinRecordModel;
    expect(found.records!.map((r) => r.customPrize?.redeemCode)).toEqual(['X782392']);
  });

  it('lists custom wins by verification state, and verifying one moves it', async () => {
    installServerHost();
    const pending = await request.queryWheelWinCustomRecord(1, [0], 'W880012');
    const verified = await request.queryWheelWinCustomRecord(1, [1], 'W880012');
    // The custom list asks for 20 a page, hence 20 records out of 45.
    expect([pending?.totalCount, pending?.records?.length, verified?.totalCount]).toEqual([
      45, 20, 6,
    ]);
    const { recordSn: sn, customPrize } = pending!.records![0]!;
    expect(await request.verifyCustomPrize([sn!], 'W880012')).toBe(true);
    // Six wins were verified already, so the redeem code narrows the list to the one just moved.
    const after = await request.queryWheelWinCustomRecord(
      1,
      [1],
      'W880012',
      customPrize?.redeemCode,
    );
    expect(after?.records?.map((r) => [r.recordSn, r.customPrize?.prizeStatus])).toEqual([[sn, 2]]);
  });

  it('gives the winners owing shipping details in two pages', async () => {
    installServerHost();
    const page = (n: number) =>
      request.queryNeedExpressWinRecord({ size: 10, page: n, wheel_id: 'W880012' });
    expect(await page(1)).toMatchObject({ end: false, records: expect.any(Array) });
    const second = await page(2);
    expect(second).toMatchObject({ end: true });
    // The 13 winners split into a full page of 10 and a last one of 3, which is why "end" turns
    // true here.
    expect((second as { records: unknown[] }).records).toHaveLength(3);
  });
});
