/*
 * Drives the change history controller with canned replies to check paging, failed pages and late
 * answers, then checks the texts a single record writes. Every controller gets its own query
 * function, which takes replies from a queue or holds them back, so no request leaves the test. A
 * case starts the controller first and asks for a further page only after the one before has been
 * answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HelpSellChangeHistoryController,
  HelpSellChangeHistoryItem,
  HelpSellChangeHistoryResp,
  HistoryOperateType,
} from './help_sell_change_history_data';

// The age cases fake the clock; restoring it here also covers a case that fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Builds a reply of n records numbered on from `from`: page(40, 5, 45) holds u40 to u44. The total
 * is given apart from n, so a reply can promise more than it brings.
 */
const page = (from: number, n: number, total: number) =>
  HelpSellChangeHistoryResp.fromJson({
    total,
    record_list: Array.from({ length: n }, (_, i) => ({ user_no: `u${from + i}` })),
  });

describe('the change history', () => {
  it('asks pages 1, 2 and 3 of 45 records, then no more', async () => {
    const replies = [page(0, 20, 45), page(20, 20, 45), page(40, 5, 45)];
    const asked: unknown[] = [];
    const c = new HelpSellChangeHistoryController((model) => {
      asked.push(model.params);
      return Promise.resolve(replies.shift());
    });
    c.start();
    // Read before any reply can arrive: starting must mark the first load at once, since the page
    // shows its spinner from this state.
    expect(c.list.firstLoad).toBe('loading');
    await vi.waitFor(() => expect(c.records).toHaveLength(20));
    c.loadMore();
    await vi.waitFor(() => expect(c.records).toHaveLength(40));
    c.loadMore();
    await vi.waitFor(() => expect(c.records).toHaveLength(45));
    // 20 + 20 + 5 makes 45 of 45, so this fourth call must send nothing.
    c.loadMore();
    expect(asked).toEqual([
      { page_size: 20, page_number: 1 },
      { page_size: 20, page_number: 2 },
      { page_size: 20, page_number: 3 },
    ]);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('ends at a page without records, though the total still counts more', async () => {
    const replies = [page(0, 20, 45), page(20, 0, 45)];
    const asked: unknown[] = [];
    const c = new HelpSellChangeHistoryController((model) => {
      asked.push(model.params);
      return Promise.resolve(replies.shift());
    });
    c.start();
    await vi.waitFor(() => expect(c.records).toHaveLength(20));
    // Only 20 of 45 are loaded, so the total alone would allow further pages; the empty page has
    // to end the list, or pull-ups would ask forever.
    c.loadMore();
    await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('noMore'));
    c.loadMore();
    expect(asked).toHaveLength(2);
  });

  // The last column holds the first load's state, the footer's status, the record count and
  // isEmpty. A failed and an empty first page both have 0 records; isEmpty tells them apart, and
  // the page shows 暂无数据 from it.
  it.each<[string, (HelpSellChangeHistoryResp | undefined)[], number, unknown[]]>([
    [
      'a first page without result shows the failed footer, not 暂无数据',
      [undefined],
      0,
      ['failed', 'failed', 0, false],
    ],
    [
      'a tap on it asks page 1 again and shows the records',
      [undefined, page(0, 5, 5)],
      1,
      ['ready', 'noMore', 5, false],
    ],
    ['an empty first page shows 暂无数据', [page(0, 0, 0)], 0, ['ready', 'noMore', 0, true]],
  ])('%s', async (_name, replies, taps, shown) => {
    const asked: unknown[] = [];
    const c = new HelpSellChangeHistoryController((model) => {
      asked.push(model.params);
      // A spent queue gives undefined, which the controller takes for a failed page.
      return Promise.resolve(replies.shift());
    });
    c.start();
    // This promise settles for a reply without result too, so the failed rows get past it.
    await c.firstLoad;
    // The failed footer's tap, as the list hands it on.
    for (let i = 0; i < taps; i += 1) c.loadMore(c.list.footer.beginLoading());
    // loadMore returns no promise, so the footer leaving its loading state marks the end of a
    // tapped load.
    await vi.waitFor(() => expect(c.list.footer.isLoading).toBe(false));
    const { list } = c;
    expect([list.firstLoad, list.footer.footerStatus, c.records.length, list.isEmpty]).toEqual(
      shown,
    );
    // Each request must be for page 1: a failed page does not move the number on.
    expect(asked).toEqual(asked.map(() => ({ page_size: 20, page_number: 1 })));
  });

  it('a later page without result shows the failed footer under the records; a tap asks it again', async () => {
    const replies = [page(0, 20, 25), undefined, page(20, 5, 25)];
    const asked: number[] = [];
    const c = new HelpSellChangeHistoryController((model) => {
      asked.push(model.pageNumber);
      return Promise.resolve(replies.shift());
    });
    c.start();
    await vi.waitFor(() => expect(c.records).toHaveLength(20));
    c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('failed'));
    expect(c.records).toHaveLength(20);
    c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.records).toHaveLength(25));
    // Page 2 is asked twice, and its 5 records then complete the 25.
    expect([asked, c.list.footer.footerStatus]).toEqual([[1, 2, 2], 'noMore']);
  });

  it('a pull-down without result keeps the records shown', async () => {
    const replies = [page(0, 20, 45), undefined];
    const c = new HelpSellChangeHistoryController(() => Promise.resolve(replies.shift()));
    c.start();
    await vi.waitFor(() => expect(c.records).toHaveLength(20));
    c.refresh();
    // The queue empties when the query is called, before its reply is handled; the zero timeout
    // below lets the controller process that reply before the check.
    await vi.waitFor(() => expect(replies).toHaveLength(0));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.records.length, c.list.firstLoad]).toEqual([20, 'ready']);
  });

  it('keeps the total of the records shown when an older pull-down answers last', async () => {
    // Keeps each request's resolver so the case can answer out of order: index 0 is the first
    // load, index 1 the pull-down.
    const answers: ((r: HelpSellChangeHistoryResp) => void)[] = [];
    const c = new HelpSellChangeHistoryController(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    c.start();
    c.refresh();
    answers[1]!(page(0, 5, 5));
    await vi.waitFor(() => expect(c.records).toHaveLength(5));
    // The older load's 20 records and its total of 45 must both be dropped; taking just the total
    // would make hasMore true for a list of 5.
    answers[0]!(page(0, 20, 45));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.records.length, c.list.extras, c.list.hasMore]).toEqual([5, { total: 5 }, false]);
  });
});

describe('a change row', () => {
  it('writes its figures with the full-width yuan mark', () => {
    const item = HelpSellChangeHistoryItem.fromJson({
      help_sell_amount: 1250,
      follower_cnt: 30,
      rec_user_cnt: 2,
      filter_help_sell_amount: 990,
      filter_activity_cnt: 3,
    });
    // Amounts arrive in fen and are written without trailing zeros: 1250 gives 12.5, 990 gives
    // 9.9.
    expect(item.getAmountDesc()).toBe('总帮卖￥12.5 成员30 推荐2');
    expect(item.getFilterAmount()).toBe('近7天：帮卖金额￥9.9');
    expect(item.getFilterCnt()).toBe('(开团3次)');
  });

  // Ages are counted back from 00:30 on 28 December. 21:30 the evening before is 3 hours; 9 days
  // and 15 hours read as 9 days; 30 seconds read as 31. A visit alone keeps its leading space.
  // Empty, unreadable, impossible and epoch times give no phrase.
  it.each<[Record<string, unknown>, string]>([
    [{ recent_help_sell_activity_open_at: '2026-12-27 21:30:00' }, '最近开团3小时内'],
    [{ recent_help_sell_activity_visit_at: '2026-12-28 00:20:00' }, ' 最近浏览10分钟内'],
    [
      {
        recent_help_sell_activity_open_at: '2026-12-18 09:30:00',
        recent_help_sell_activity_visit_at: '2026-12-28 00:29:30',
      },
      '最近开团9天内 最近浏览31秒内',
    ],
    [{}, ''],
    [{ recent_help_sell_activity_open_at: '' }, ''],
    [{ recent_help_sell_activity_open_at: '最近' }, ''],
    [{ recent_help_sell_activity_open_at: '2026-02-30 10:00:00' }, ''],
    [{ recent_help_sell_activity_open_at: '1970-01-01 08:00:00' }, ''],
    [
      {
        recent_help_sell_activity_open_at: 'x',
        recent_help_sell_activity_visit_at: '2026-12-28 00:20:00',
      },
      ' 最近浏览10分钟内',
    ],
  ])('ages %j as %j', (json, text) => {
    // Only Date is faked, so real timers keep running, and the offset fixes the instant whatever
    // the machine's zone.
    vi.useFakeTimers({ now: new Date('2026-12-28T00:30:00+08:00'), toFake: ['Date'] });
    expect(HelpSellChangeHistoryItem.fromJson(json).getRecentDesc()).toBe(text);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [
      { operate_type: 1, operate_at: new Date('2026-12-20T10:00:00+08:00').getTime() },
      '2026/12/20成为专属帮卖团长',
    ],
    [{ operate_type: 1 }, ''],
    [{ operate_type: 4 }, undefined],
  ])('the operate line of %j', (json, text) => {
    const item = HelpSellChangeHistoryItem.fromJson(json);
    const type = item.getHistoryOperateType();
    // A code without a kind, such as 4, has no line at all, while a known kind without a time has
    // an empty one.
    expect(type === undefined ? undefined : item.getOperateDesc(type)).toBe(text);
  });

  it('writes every key, null for an absent one', () => {
    // One of the 12 fields is set, which leaves 11 nulls.
    expect(
      Object.values(HelpSellChangeHistoryItem.fromJson({ user_no: 'a' }).toJson()).filter(
        (v) => v === null,
      ),
    ).toHaveLength(11);
    // An absent code is looked up as 0, which none of the kinds uses.
    expect(HistoryOperateType.from(undefined)).toBeUndefined();
  });
});
