/*
 * Exercises the search result page's model without drawing it: paging on the server's cursor,
 * changing the key, recording it in the history, and subscribing. Feeds answers are queued in call
 * order on a mock, with `undefined` standing for a failed page, and the request bodies are
 * compared afterwards to prove which page and cursor were asked. Where order matters, a promise is
 * kept open and answered by hand, so a late answer or a second tap falls at a known moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { PersonalCenterFeedsV3Resp } from '../../captain_management/public';
import { readRecord } from '../../network/request_kit';
import {
  CaptainSearchResultPageModel,
  publishText,
  type CaptainSearchResultDeps,
} from './captain_search_result_controller';

/**
 * Goes through the record reader, so the tests write server names such as `list_id` while the
 * model reads `listId`.
 */
const page = (json: Record<string, unknown>) =>
  readRecord(PersonalCenterFeedsV3Resp, json) as PersonalCenterFeedsV3Resp;
/**
 * Numbers run on from `from`: `items(10, 3)` gives A10, A11 and A12, so pages keep distinct row
 * keys.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ activity_no: `A${from + i}` }));

/**
 * Unpatched, the feeds answer is `undefined`, which the model takes as a failed page.
 */
function deps(patch: Partial<CaptainSearchResultDeps> = {}): CaptainSearchResultDeps {
  return {
    feeds: vi.fn(() => Promise.resolve(undefined)),
    subscribe: vi.fn(() => Promise.resolve(true as const)),
    readHistory: vi.fn(() => Promise.resolve(['b'])),
    storeHistory: vi.fn(),
    toast: vi.fn(),
    push: vi.fn(),
    ...patch,
  };
}

const ARGS = { user_no: 'U10001', subscribed: false, search_key: '芒' };

describe('the captain search result page', () => {
  it('pages on the server cursor; a failed page keeps the list and is asked again; absent has_more means more', async () => {
    const feeds = vi
      .fn()
      .mockResolvedValueOnce(page({ list: items(0, 10), list_id: 'L1', request_id: 'R1' }))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(
        page({ list: items(10, 3), list_id: 'L1', request_id: 'R2', has_more: false }),
      );
    const model = new CaptainSearchResultPageModel(ARGS, deps({ feeds }));
    model.start();
    await vi.waitFor(() => expect(model.results).toHaveLength(10));
    expect(model.source.hasMore).toBe(true);
    // This is the failed page: the ten rows stay, and neither the page number nor the cursor moves
    // on.
    await model.loadNextPageData();
    expect(model.results).toHaveLength(10);
    await model.loadNextPageData();
    expect(model.results.map((r) => r.activityNo).at(-1)).toBe('A12');
    expect(model.source.hasMore).toBe(false);
    // Page 2 is asked twice after the same L1 and R1, because the failure brought no new cursor;
    // its retry then adds the last three rows.
    expect(
      feeds.mock.calls.map(([b]) => [b.page_number, b.list_id, b.previous_request_id]),
    ).toEqual([
      [1, '', ''],
      [2, 'L1', 'R1'],
      [2, 'L1', 'R1'],
    ]);
    expect(feeds.mock.calls[0]?.[0]).toMatchObject({
      page_size: 10,
      user_no: 'U10001',
      title_like: '芒',
      need_check_self_pick_activity: true,
    });
  });

  it('a failed first page stands failed under the failed footer; its tap asks page 1 again', async () => {
    const feeds = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(page({ list: items(0, 3), list_id: 'L1', has_more: false }));
    const model = new CaptainSearchResultPageModel(ARGS, deps({ feeds }));
    model.start();
    await vi.waitFor(() => expect(model.list.firstLoad).toBe('failed'));
    // A failed first load has no rows, yet the list must not count as empty, or a failure would
    // read as a search without matches.
    expect([model.footer.footerStatus, model.list.isEmpty, model.results.length]).toEqual([
      'failed',
      false,
      0,
    ]);
    // Page 1 is asked again through the same call as a pull-up, since no page has succeeded yet.
    await model.loadNextPageData();
    expect([model.footer.footerStatus, model.list.firstLoad]).toEqual(['failed', 'failed']);
    await model.loadNextPageData();
    expect([model.list.firstLoad, model.results.length]).toEqual(['ready', 3]);
    expect(feeds.mock.calls.map(([b]) => [b.page_number, b.list_id])).toEqual([
      [1, ''],
      [1, ''],
      [1, ''],
    ]);
  });

  it('a new key starts from page 1, drops the late answer of the old key and records the key', async () => {
    let late: (v: PersonalCenterFeedsV3Resp) => void = () => undefined;
    const feeds = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(page({ list: items(50, 2), list_id: 'L9', request_id: 'R9' }));
    const d = deps({ feeds });
    const model = new CaptainSearchResultPageModel(ARGS, d);
    model.start();
    // The same key as the route's returns early, so the count below stays at 1.
    model.updateSearchKey('芒');
    expect(feeds).toHaveBeenCalledTimes(1);
    model.updateSearchKey('苹果');
    await vi.waitFor(() => expect(model.results).toHaveLength(2));
    // The first key's request is answered only now, after the new key's rows are in. Neither its
    // ten rows nor its cursor L1 may replace them, or the next page would be asked after the wrong
    // list.
    late(page({ list: items(0, 10), list_id: 'L1', request_id: 'R1' }));
    await Promise.resolve();
    expect(model.results).toHaveLength(2);
    expect(model.listId).toBe('L9');
    // Recording reads the stored history first, so the write comes some time after the key change.
    await vi.waitFor(() => expect(d.storeHistory).toHaveBeenCalledWith(['苹果', 'b']));
  });

  it('records nothing when no history is stored', async () => {
    const d = deps({ readHistory: () => Promise.resolve(undefined) });
    const model = new CaptainSearchResultPageModel(ARGS, d);
    await model.saveSearchHistoryList('苹果');
    expect(d.storeHistory).not.toHaveBeenCalled();
  });

  it.each([
    ['the server text', '订阅人数已达上限', '订阅人数已达上限'],
    ['操作失败，请稍后重试 without one', undefined, '操作失败，请稍后重试'],
  ])(
    'subscribes once at a time; a failure says %s and keeps the state, the retry flips it',
    async (_n, failure, toast) => {
      let answer: (outcome: true | string | undefined) => void = () => undefined;
      const subscribe = vi.fn(
        () => new Promise<true | string | undefined>((resolve) => (answer = resolve)),
      );
      const d = deps({ subscribe });
      const model = new CaptainSearchResultPageModel(ARGS, d);
      const first = model.onTapSubscribeBtn();
      expect(model.isSubscribing).toBe(true);
      // Awaited while the first tap is still unanswered: it has to return at once without sending,
      // as waiting for the first would hang the test.
      await model.onTapSubscribeBtn();
      answer(failure);
      await first;
      expect(model.isSubscribing).toBe(false);
      expect(model.subscribed).toBe(false);
      expect(vi.mocked(d.toast).mock.calls).toEqual([[toast]]);
      const second = model.onTapSubscribeBtn();
      answer(true);
      await second;
      expect(model.subscribed).toBe(true);
      expect(vi.mocked(d.toast).mock.calls.at(-1)).toEqual(['订阅成功']);
      // Both requests carry type 1 because the failure left `subscribed` false; a tap while
      // subscribed would send type 2. Two calls for three taps show that the middle one sent
      // nothing.
      expect(subscribe.mock.calls).toEqual([
        [{ user_no: 'U10001', type: 1 }],
        [{ user_no: 'U10001', type: 1 }],
      ]);
    },
  );

  // Zero reads like a missing count. The double spaces around the count belong to the expected
  // text.
  it.each([
    [undefined, { tail: '近期发布' }],
    [0, { tail: '近期发布' }],
    [12, { count: '12人查看  ', tail: '  近期发布' }],
  ])('publish text for %s views', (count, text) => {
    expect(publishText(count)).toEqual(text);
  });
});
