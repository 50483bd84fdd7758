/*
 * Checks the requests and the two paged lists behind the supplier rating page. The first group
 * runs the real request functions against an installed host and compares the paths asked and what
 * is made of good, refused and missing replies. The later groups give ToBeCommentApi and
 * HasCommentedApi scripted replies and drive them through list.reload and list.loadMore, recording
 * the request bodies to see which page number, cursor and filter went out. The two lists decide on
 * more pages differently: the first by a page size of 10, the second by 20 ratings together with a
 * cursor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installEnvelopeHost } from '../../../standin/host/test_network';
import { CommentsType, HelpSellerCommentsModel } from '../../help_seller_manage/public';
import type { JsonMap } from '../../network/envelope';
import { HasCommentedApi, ToBeCommentApi } from './supply_comment_list_api';
import {
  getHelpActivityScoreList,
  getSupplyActivityList,
  NewReplyMessageInfo,
  readToRatePage,
  queryReadMessage,
  queryScoreReplyMsg,
  querySupplierBatchScore,
} from './supply_comment_request';

// Both console methods become silent spies before each test, so logging in the tested code does
// not clutter the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Builds raw feed entries, with a null activity at the positions in lacking. entries(3, [1]) gives
 * SA0, SA1 and SA2, where SA1 has no activity but still counts as an entry that came.
 */
const entries = (n: number, lacking: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({
    supply_activity_no: `SA${i}`,
    activity: lacking.includes(i) ? null : { activity_no: `SA${i}` },
  }));

describe('the requests', () => {
  // Each call is awaited before the next, so the recorded order is the call order. The paths are
  // compared letter by letter, "suppy_score_feeds_list" included, because the server is addressed
  // by exactly that spelling.
  it('go to their paths unchanged, without a proxy number', async () => {
    const host = installEnvelopeHost({ success: true, result: {} });
    await getSupplyActivityList({ page_no: 1 });
    await getHelpActivityScoreList({ page_size: 20 });
    await querySupplierBatchScore({ score_list: [] });
    await queryScoreReplyMsg({ type: 0 });
    await queryReadMessage({ msg_id_list: [1] });
    expect(hostRequests(host).map((r) => r.url)).toEqual([
      '/api/supplier/suppy_score_feeds_list',
      '/api/supplier/query_help_score',
      '/api/supplier/batch_score',
      '/api/jyx_scm/message_box/supply/score_reply_msg',
      '/api/jyx_scm/message_box/read',
    ]);
  });

  // The columns after the reply are the results of the five requests in the order the title names
  // them. 'none' means an answer without ratings and undefined a refusal or no reply, a difference
  // HasCommentedApi needs for its paging. The batch gives true, the server's text, false for a
  // refusal without text, or undefined when nothing came.
  it.each([
    [
      { success: true, result: { feed_list: [], has_more: false, next_start_id: 3 } },
      { entries: [], came: 0, listed: true, hasMore: false, nextStartId: 3 },
      'model',
      { messages: [], hasMore: false },
      true,
      true,
    ],
    [{ success: true, result: null }, undefined, 'none', undefined, true, true],
    [{ success: false, error_msg: '系统繁忙' }, undefined, undefined, undefined, false, '系统繁忙'],
    [{ error_msg: 'x' }, undefined, 'none', undefined, false, 'x'],
    [{ success: false }, undefined, undefined, undefined, false, false],
    [undefined, undefined, undefined, undefined, false, undefined],
  ])(
    'a reply %j: the to-rate page, the ratings, the messages, the read mark and the batch',
    async (reply, page, ratings, messages, read, batch) => {
      // One reply serves all five requests, so the first row's result is read both as a to-rate
      // page and as a ratings model.
      installEnvelopeHost(reply);
      expect(await getSupplyActivityList({})).toEqual(page);
      const got = await getHelpActivityScoreList({});
      // 'model' is a marker of this table for an instance check; the other values are compared as
      // they are returned.
      if (ratings === 'model') expect(got).toBeInstanceOf(HelpSellerCommentsModel);
      else expect(got).toEqual(ratings);
      expect(await queryScoreReplyMsg({})).toEqual(messages);
      expect(await queryReadMessage({ msg_id_list: [] })).toBe(read);
      expect(await querySupplierBatchScore({})).toEqual(batch);
    },
  );

  it('a failed road of the batch gives its text, or false without one', async () => {
    const host = installEnvelopeHost(undefined);
    // The reply for this one method is replaced by code -1 whose body still carries a text. The
    // batch must return that text, so that the page can toast it.
    host.reply('NetworkMethodChannel', 'request', () => ({
      code: -1,
      headers: {},
      body: { success: false, error_msg: '网络异常' },
    }));
    expect(await querySupplierBatchScore({})).toBe('网络异常');
  });

  it('a page reads the entries that read and counts every entry it held', () => {
    // Four entries came although two of them do not read: a string, and a map whose activity is a
    // number. has_more is 1 and not a boolean, so hasMore stays undefined and is not taken for
    // true.
    expect(
      readToRatePage({ feed_list: [...entries(2), 'no entry', { activity: 7 }], has_more: 1 }),
    ).toMatchObject({ came: 4, listed: true, hasMore: undefined, nextStartId: undefined });
    expect(readToRatePage({ feed_list: [...entries(2), 'x'] })?.entries).toHaveLength(2);
    // listed tells a missing feed_list from an empty one; both have came 0.
    expect(readToRatePage({})).toMatchObject({ entries: [], came: 0, listed: false });
    expect(readToRatePage('no map')).toBeUndefined();
  });

  it('a reply message reads "hasRead" false when absent and writes its keys in order', () => {
    // Absent fields leave no value behind, while hasRead falls back to false.
    expect(NewReplyMessageInfo.fromJson({}).toJson()).toEqual({ hasRead: false });
    const json = {
      message: '谢谢',
      hasRead: true,
      id: 3,
      push_ts: 1766300000,
      act_no: 'A1',
      nick_name: '老王',
    };
    // The input has its keys in another order, so the order seen here comes from toJson itself.
    expect(Object.keys(NewReplyMessageInfo.fromJson(json).toJson())).toEqual([
      'act_no',
      'push_ts',
      'nick_name',
      'id',
      'message',
      'hasRead',
    ]);
  });
});

/**
 * Each request takes the next raw result off the script and sends it through the real reader. A
 * result that is undefined or no map becomes an undefined page, which the list treats as a
 * failure.
 */
function toBeWith(results: unknown[]) {
  const bodies: JsonMap[] = [];
  const api = new ToBeCommentApi({
    getSupplyActivityList: async (body) => {
      bodies.push(body);
      return readToRatePage(results.shift());
    },
  });
  return { api, bodies };
}

describe('the activities still to rate', () => {
  // The first page drops SA2, SA6 and SA9 for their null activity. The 9 rows left are fewer than
  // the 10 asked for, which ends paging even though the reply says has_more.
  it('the first page keeps entries with an activity: 12 with 3 lacking leave 9 and end paging', async () => {
    const { api, bodies } = toBeWith([
      { feed_list: entries(12, [2, 6, 9]), has_more: true, next_start_id: 12 },
    ]);
    await api.list.reload();
    expect(api.rows.map((e) => e.supplyActivityNo)).toEqual([
      'SA0',
      'SA1',
      'SA3',
      'SA4',
      'SA5',
      'SA7',
      'SA8',
      'SA10',
      'SA11',
    ]);
    // The first page's cursor is not taken over: next_start_id was 12, yet nextStartId stays 0.
    expect([api.pageNumber, api.hasMore, api.nextStartId]).toEqual([1, false, 0]);
    expect(api.list.footer.footerStatus).toBe('noMore');
    expect(bodies).toEqual([{ size: 10, next_start_id: 0, page_size: 10, page_no: 1 }]);
  });

  it('later pages take the cursor and every entry; fewer than 10 end paging, a page that does not read is asked again', async () => {
    const { api, bodies } = toBeWith([
      { feed_list: entries(10), has_more: true, next_start_id: 10 },
      { feed_list: entries(10, [4]), has_more: true, next_start_id: 20 },
      { feed_list: entries(3), has_more: true, next_start_id: 23 },
      { feed_list: entries(10), next_start_id: 30 },
      'not a map',
    ]);
    await api.list.reload();
    await api.list.loadMore();
    // 10 and 10 rows make 20: the second page keeps SA4 although its activity is null, unlike a
    // first page.
    expect([api.rows.length, api.hasMore]).toEqual([20, true]);
    await api.list.loadMore();
    // Three more rows make 23, and a page of 3 is below 10, so paging ends against the reply's
    // has_more.
    expect([api.rows.length, api.hasMore]).toEqual([23, false]);
    // Nothing more is asked once the list ended.
    await api.list.loadMore();
    expect(bodies).toHaveLength(3);
    // The second page still sends the first page's cursor, 0.
    expect(bodies.map((b) => [b.page_no, b.next_start_id])).toEqual([
      [1, 0],
      [2, 0],
      [3, 20],
    ]);

    // The second reply here has no has_more at all, yet its 10 entries are enough for paging to go
    // on.
    const again = toBeWith([
      { feed_list: entries(10), has_more: true },
      { feed_list: entries(10), next_start_id: 30 },
      'not a map',
      { feed_list: entries(4), next_start_id: 34 },
    ]);
    await again.api.list.reload();
    await again.api.list.loadMore();
    expect([again.api.rows.length, again.api.hasMore, again.api.nextStartId]).toEqual([
      20,
      true,
      30,
    ]);
    // A page that does not read is no end: the failed footer, the cursor kept.
    await again.api.list.loadMore(again.api.list.footer.beginLoading());
    expect([again.api.rows.length, again.api.hasMore, again.api.nextStartId]).toEqual([
      20,
      true,
      30,
    ]);
    expect(again.api.list.footer.footerStatus).toBe('failed');
    // The retry asks page 3 with cursor 30 once more, since the failed try moved neither. Its 4
    // rows make 24 and end the list.
    await again.api.list.loadMore(again.api.list.footer.beginLoading());
    expect([again.api.rows.length, again.api.hasMore]).toEqual([24, false]);
    expect(again.api.list.footer.footerStatus).toBe('noMore');
    expect(again.bodies.map((b) => [b.page_no, b.next_start_id])).toEqual([
      [1, 0],
      [2, 0],
      [3, 30],
      [3, 30],
    ]);
  });

  it('a first page that does not read keeps the list empty and fails, so the footer asks it again', async () => {
    const { api, bodies } = toBeWith([undefined, { feed_list: entries(2) }]);
    await api.list.reload();
    expect([api.rows.length, api.list.firstLoad, api.list.footer.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    // After a failed first load the footer's load asks page 1 and not page 2, as no page has been
    // taken yet.
    await api.list.loadMore(api.list.footer.beginLoading());
    expect([api.rows.length, api.hasMore]).toEqual([2, false]);
    expect(bodies.map((b) => b.page_no)).toEqual([1, 1]);
  });
});

/**
 * Builds a ratings page of n empty ratings. The total of 45 is independent of n, so a test can
 * tell the count from the number of rows.
 */
const page = (n: number, cursor?: number) =>
  HelpSellerCommentsModel.fromJson({
    total_count: 45,
    cursor_id: cursor,
    activity_score_response_list: Array.from({ length: n }, () => ({})),
  });

describe('the ratings given', () => {
  // More pages need both a full 20 ratings and a cursor: 19 with a cursor end the list, and so do
  // 20 without one. A refusal leaves hasMore true, because it says nothing about the end.
  it.each<[string, HelpSellerCommentsModel | 'none' | undefined, boolean]>([
    ['20 with a cursor', page(20, 20), true],
    ['20 without a cursor', page(20), false],
    ['19 with a cursor', page(19, 19), false],
    ['an answer without ratings', 'none', false],
    ['a refusal or nothing', undefined, true],
  ])('%s: more pages %#', async (_what, reply, more) => {
    const api = new HasCommentedApi({ getHelpActivityScoreList: async () => reply });
    await api.list.reload();
    expect(api.hasMore).toBe(more);
  });

  it('sends the filter and, once known, the cursor; a reload forgets the cursor, not the filter', async () => {
    const bodies: JsonMap[] = [];
    const api = new HasCommentedApi({
      getHelpActivityScoreList: async (body) => {
        bodies.push(body);
        return page(20, 20);
      },
    });
    api.commentsType = CommentsType.poor;
    await api.list.reload();
    await api.list.loadMore();
    await api.list.reload();
    // The filter "poor" goes out as parse_level 5 in all three bodies. Only the load after the
    // first page carries cursor_id 20; the reload starts from the top again.
    expect(bodies).toEqual([
      { page_size: 20, supplier_user_no: '', parse_level: 5 },
      { page_size: 20, supplier_user_no: '', parse_level: 5, cursor_id: 20 },
      { page_size: 20, supplier_user_no: '', parse_level: 5 },
    ]);
    // The reload counts from page 1 again, and totalCount is the server's 45, not the 20 rows
    // loaded.
    expect([api.pageNumber, api.totalCount]).toEqual([1, 45]);
  });

  it('keeps the count and cursor of the filter shown when an older filter answers last', async () => {
    // The promises are held open, so the test chooses which request answers first: index 0 is the
    // unfiltered one, index 1 the one for "poor".
    const answers: ((r: HelpSellerCommentsModel) => void)[] = [];
    const api = new HasCommentedApi({
      getHelpActivityScoreList: () => new Promise((resolve) => answers.push(resolve)),
    });
    void api.list.reload();
    api.commentsType = CommentsType.poor;
    const poor = api.list.reload();
    // Nothing is awaited since the two reloads, so this relies on each reload calling its request
    // at once. The newer filter answers first.
    answers[1]!(
      HelpSellerCommentsModel.fromJson({
        total_count: 3,
        cursor_id: 3,
        activity_score_response_list: [{}, {}, {}],
      }),
    );
    await poor;
    answers[0]!(page(20, 20));
    // A turn of the event loop lets the late answer be handled; without it the check would run too
    // early and prove nothing. The 20 rows, total 45 and cursor 20 of the older filter must leave
    // no trace.
    await new Promise((r) => setTimeout(r, 0));
    expect([api.rows.length, api.totalCount, api.cursorId, api.hasMore]).toEqual([3, 3, 3, false]);
  });
});
