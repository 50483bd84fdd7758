/*
 * Checks the texts and request body of the supply-captain lists and how a batch reply becomes an
 * outcome. The text tests parse records from server JSON, with the clock fixed where an age is
 * shown. The last table crosses the roads with scripted replies through `batchDeleteSupplyOwner`,
 * which shares its outcome logic with the other batch calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRoad, ROADS, type ScriptedReply } from '../../../standin/host/test_network';
import {
  BATCH_FAILED_TEXT,
  batchDeleteSupplyOwner,
  getHeaderTitle,
  getTabItemTitle,
  SupplyCaptainAuditStatusReq,
  SupplyCaptainBatchTab,
  SupplyCaptainCntWithLimitResp,
  SupplyOwnerAuditStatusItem,
  SupplyOwnerForManageItem,
} from './supply_captain_batch_data';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A frozen clock left over from the age tests would also hold back any timer that a later test
  // waits on.
  vi.useRealTimers();
});

const cnt = (json: Record<string, unknown>) =>
  SupplyCaptainCntWithLimitResp.fromJson(json) as SupplyCaptainCntWithLimitResp;

describe('header and tab titles', () => {
  // The current number is owners plus pending applications, 6 + 3 = 9. An empty record reads as 0
  // in each place.
  it.each([
    [
      { cnt_limit: 10, owner_cnt: 6, audit_owner_cnt: 3 },
      '可帮卖供货团长数上限10，当前已有9（我的供货团长6，申请中3)',
    ],
    [{}, '可帮卖供货团长数上限0，当前已有0（我的供货团长0，申请中0)'],
  ])('header of %j', (json, title) => {
    expect(getHeaderTitle(cnt(json))).toBe(title);
  });

  // 99 and 100 are the two sides of the cap: 99 is printed as it is, and 100 is the first count
  // shown as 99+.
  it.each([
    [SupplyCaptainBatchTab.approve, { owner_cnt: 99 }, '我的供货(99)'],
    [SupplyCaptainBatchTab.approve, { owner_cnt: 100 }, '我的供货(99+)'],
    [SupplyCaptainBatchTab.apply, { audit_owner_cnt: 3 }, '申请中(3)'],
    [SupplyCaptainBatchTab.reject, { refuse_owner_cnt: 250 }, '申请未通过(99+)'],
    [SupplyCaptainBatchTab.reject, {}, '申请未通过(0)'],
  ])('%s with %j reads %s', (tab, json, title) => {
    expect(getTabItemTitle(tab, cnt(json))).toBe(title);
  });
});

describe('row descriptions', () => {
  it('an owner never sold for, and one sold for three days ago', () => {
    // Ages are counted from now, so the clock is fixed. Read in the same +08:00 zone, the sale
    // lies 3 days and 2 hours back and shows as 3 days.
    vi.useFakeTimers({ now: new Date('2026-12-20T12:00:00+08:00') });
    // A missing pay time is passed on as an empty text, and a time below 1 selects the never-sold
    // wording.
    const never = SupplyOwnerForManageItem.fromJson({}) as SupplyOwnerForManageItem;
    const sold = SupplyOwnerForManageItem.fromJson({
      lst_pay_time: '2026-12-17T10:00:00',
    }) as SupplyOwnerForManageItem;
    expect(never.getDesc()).toBe('从未帮ta卖过');
    expect(sold.getDesc()).toBe('3天前帮卖');
  });

  it('an application with its millisecond time, and one without', () => {
    vi.useFakeTimers({ now: new Date('2026-12-20T12:00:00+08:00') });
    // This time is a millisecond number, not a text. From 09:30 to 12:00 is two and a half hours,
    // shown as 2 whole hours.
    const applied = SupplyOwnerAuditStatusItem.fromJson({
      created_at: new Date('2026-12-20T09:30:00+08:00').getTime(),
    }) as SupplyOwnerAuditStatusItem;
    expect(applied.getDesc()).toBe('2小时前申请帮卖');
    expect((SupplyOwnerAuditStatusItem.fromJson({}) as SupplyOwnerAuditStatusItem).getDesc()).toBe(
      '',
    );
  });

  it('the audit request sends its status and never a keyword', () => {
    const request = new SupplyCaptainAuditStatusReq(50);
    request.auditStatus = 2;
    // The field is inherited from `PageRequestModel` and can be set, but the overriding `params`
    // builds its map without it.
    request.keyword = 'x';
    expect(request.params).toEqual({ page_size: 50, page_number: 1, audit_status: 2 });
  });
});

describe('what a batch operation reports, on every road', () => {
  // The success flag alone does not decide: a non-empty `error_msg` turns a success into a failure
  // with that text, while an empty one counts as absent. Failures without a server text fall back
  // to the general one.
  const cases: [string, ScriptedReply, unknown][] = [
    ['success', { json: { success: true, result: true } }, { done: true }],
    ['success with an empty error_msg', { json: { success: true, error_msg: '' } }, { done: true }],
    [
      'success with an error_msg',
      { json: { success: true, error_msg: '部分团长删除失败' } },
      { done: false, text: '部分团长删除失败' },
    ],
    [
      'a refusal',
      { json: { success: false, error_code: 500, error_msg: '存在与你无关的供货团长' } },
      { done: false, text: '存在与你无关的供货团长' },
    ],
    [
      'a refusal without text',
      { json: { success: false } },
      { done: false, text: BATCH_FAILED_TEXT },
    ],
    [
      'HTTP 500',
      { text: 'Internal Server Error', status: 500 },
      { done: false, text: BATCH_FAILED_TEXT },
    ],
    ['no reply', 'none', { done: false, text: BATCH_FAILED_TEXT }],
  ];
  // Each road is paired with all seven replies; the road comes first in the tuple to fill the
  // first %s of the title.
  it.each(ROADS.flatMap((road) => cases.map((c) => [road, ...c] as const)))(
    '%s, %s',
    async (road, _name, reply, expected) => {
      // The road has to be in place before the call sends its request. Even HTTP 500 and a missing
      // reply must resolve to an outcome, not reject.
      installRoad(road, () => reply);
      await expect(batchDeleteSupplyOwner(['S700001'])).resolves.toEqual(expected);
    },
  );
});
