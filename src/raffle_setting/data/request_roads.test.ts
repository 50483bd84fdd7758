/*
 * Checks every raffle request against the same set of replies on each road. A row gives the call,
 * a malformed reply and the expected results; threeRoadTable turns the rows into single cases,
 * which the one test at the bottom awaits. The expectations fall into two families: requests that
 * hand back the body when it does not read, and requests that reduce such a reply to undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import { LuckyWheelModel, NeedExpressWinRecordModel, WheelWinRecordModel } from './model';
import * as request from './request';

// The raffle's nine requests over the host channel, the web bridge and direct
// HTTP against the stand-in server's running wheel.

afterEach(() => {
  // Stubbed globals are undone along with the mocks, so one case's stubs cannot leak into the
  // next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const WHEEL = { wheel_id: 'W880012' };
const PAGE = { size: 10, page: 1, wheel_id: 'W880012' };
const REFUSED = expect.objectContaining({ success: false, error_msg: '系统繁忙' }) as unknown;
// A road that fails hands its own failure map; the body kinds give it back as it came.
const FAILED_ROAD = expect.toBeOneOf([undefined, expect.objectContaining({ success: false })]);
/**
 * The status is text where the model wants a number, so the record fails to read and the caller
 * gets this whole body back.
 */
const MALFORMED_WHEEL = { success: true, result: { wheel_status: '1' } };

/**
 * Expectations shared by the requests that fall back to the body. A malformed record comes back as
 * sent, while a bare true or bare text is no JSON object and leaves undefined.
 */
const bodyKind = (answer: unknown, malformed: unknown): RequestRow['expect'] => ({
  answer,
  refusal: REFUSED,
  nothing: FAILED_ROAD,
  replies: { 'malformed record': malformed, 'bare true': undefined, 'bare text': undefined },
});

const ROWS: RequestRow[] = [
  {
    name: 'queryOwnerLuckyWheel',
    call: () => request.queryOwnerLuckyWheel(WHEEL),
    malformed: MALFORMED_WHEEL,
    expect: bodyKind(expect.any(LuckyWheelModel), MALFORMED_WHEEL),
  },
  {
    name: 'createLuckyWheel',
    // An id of 12 is a number, not a string, so it is not taken as the new wheel's id.
    call: () => request.createLuckyWheel({ wheel_prize_models: [{ prize_type: 1 }] }),
    malformed: { success: true, result: { wheel_id: 12 } },
    expect: bodyKind('LW20261228001', { success: true, result: { wheel_id: 12 } }),
  },
  {
    name: 'updateLuckyWheel',
    // Only the boolean true counts as success; the text 'true' gives the body.
    call: () => request.updateLuckyWheel({ ...WHEEL, wheel_style: 1 }),
    malformed: { success: 'true' },
    expect: bodyKind(true, { success: 'true' }),
  },
  {
    name: 'deleteLuckyWheel',
    call: () => request.deleteLuckyWheel(WHEEL),
    malformed: { error_msg: '' },
    // The running wheel may not go: the answer is the refusal's "success" value.
    expect: { ...bodyKind(false, { error_msg: '' }), refusal: false },
  },
  {
    name: 'openCloseLuckyWheel',
    call: () => request.openCloseLuckyWheel({ ...WHEEL, wheel_status: 2 }),
    malformed: { success: 1 },
    expect: bodyKind(true, { success: 1 }),
  },
  {
    name: 'queryWheelWinRecord',
    call: () => request.queryWheelWinRecord(PAGE),
    malformed: { success: true, result: [1] },
    expect: bodyKind(expect.any(WheelWinRecordModel), { success: true, result: [1] }),
  },
  {
    name: 'queryNeedExpressWinRecord',
    call: () => request.queryNeedExpressWinRecord(PAGE),
    malformed: { success: true, result: { end: 'no' } },
    expect: bodyKind(expect.any(NeedExpressWinRecordModel), {
      success: true,
      result: { end: 'no' },
    }),
  },
  {
    name: 'queryWheelWinCustomRecord',
    // This request never hands out a body: a refusal, a failed road and an unreadable record all
    // end as undefined.
    call: () => request.queryWheelWinCustomRecord(1, [0], 'W880012'),
    malformed: { success: true, result: { records: 'none' } },
    expect: { answer: expect.any(WheelWinRecordModel), refusal: undefined, nothing: undefined },
  },
  {
    name: 'verifyCustomPrize',
    // A refusal still carries a boolean "success", so it gives false; undefined is left for
    // replies without one.
    call: () => request.verifyCustomPrize(['R700000'], 'W880012'),
    malformed: { success: 'yes' },
    expect: { answer: true, refusal: false, nothing: undefined },
  },
];

describe('the raffle requests on every road', () => {
  it.each(threeRoadTable(ROWS))('%s over %s, %s', async (_name, _road, _reply, run, expected) => {
    // toEqual is needed because the expected values hold matchers such as expect.any, which toBe
    // would compare by identity.
    await expect(run()).resolves.toEqual(expected);
  });
});
