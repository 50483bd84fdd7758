/*
 * Checks the selection helpers and both controllers without a screen or a network. Each controller
 * takes its query as a constructor argument, so the tests hand in fakes that return prepared
 * replies, with undefined standing for a failed request. They then drive the public methods, let
 * the promises finish and compare state, rows and recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityModel, QueryActivityListResult } from '../../model/activity_model';
import {
  ChosenSheetController,
  FobiddenActivitySelectController,
  chosenNumbersOf,
  chosenSheetHeight,
} from './fobidden_activity_select_controller';

/**
 * A zero timer fires after the waiting promise callbacks, so an answered request has been applied
 * by then. It needs real timers; the last test, which fakes them, advances the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const feed = (nos: string[]) =>
  QueryActivityListResult.fromJson({ activity_feeds: nos.map((no) => ({ activity_no: no })) });

describe('excluded-activity selection', () => {
  it('reads texts as they are and integers in decimal, skipping anything else', () => {
    // 1.5 is a number but no integer, so it is skipped just like null and the object.
    expect(chosenNumbersOf(['A1', 123, 1.5, null, { a: 1 }])).toEqual(['A1', '123']);
    expect(chosenNumbersOf(undefined)).toEqual([]);
  });

  // 250 * 1 + 60 is 310 and 250 * 2 + 60 is 560; three would give 810, which the limit cuts to
  // 600.
  it.each([
    [1, 310],
    [2, 560],
    [3, 600],
  ])('%i chosen open a sheet up to %i high', (n, height) => {
    expect(chosenSheetHeight(n)).toBe(height);
  });

  it.each<[string, (QueryActivityListResult | undefined)[], string[], string[]]>([
    ['no reply shows the failure, never 暂无团购', [undefined], ['loading', 'failed'], []],
    [
      'its tap asks again, loading meanwhile',
      [undefined, feed(['A1', 'A9'])],
      ['loading', 'failed', 'loading', 'shown'],
      ['A1', 'A9'],
    ],
    ['an answer without them shows 暂无团购', [feed([])], ['loading', 'empty'], []],
  ])('the chosen sheet: %s', async (_name, replies, states, shown) => {
    const asked: (readonly string[])[] = [];
    const c = new ChosenSheetController(['A1', 'A9'], (nos) => {
      asked.push(nos);
      return Promise.resolve(replies.shift());
    });
    const seen = [c.state];
    c.start();
    await settle();
    seen.push(c.state);
    if (replies.length > 0) {
      // Only one reply is left for the two calls. Had the second call asked too, it would have
      // drawn undefined from the emptied array and the state would end as failed.
      c.load();
      c.load();
      seen.push(c.state);
      await settle();
      seen.push(c.state);
    }
    expect([seen, c.activities.map((a) => a.activityNo)]).toEqual([states, shown]);
    expect(asked).toEqual(asked.map(() => ['A1', 'A9']));
    c.dispose();
  });

  it('ticks survive a search; unticking a passed number drops it; pages run until one comes back empty', async () => {
    const pages: Record<string, QueryActivityListResult[]> = {
      '': [feed(['A1', 'A2']), feed([])],
      桃: [feed(['A3'])],
    };
    const api = {
      querySupplyFeed: vi.fn(
        async (page: number, keyword: string) => pages[keyword]?.[page - 1] ?? feed([]),
      ),
    };
    const c = new FobiddenActivitySelectController(['A1', 'A9'], api);
    c.start();
    await settle();
    expect(c.activityList.map((a) => a.activityNo)).toEqual(['A1', 'A2']);
    expect(c.isChosen(c.activityList[0]!)).toBe(true);
    // From A1, A9 the first toggle removes A1 and the second appends A2; after the search A3
    // joins, giving A9, A2, A3. A9 is on none of the pages and still stays.
    c.toggle(c.activityList[0]!);
    c.toggle(c.activityList[1]!);
    c.searchController.text = '桃';
    c.submit();
    await settle();
    c.toggle(c.activityList[0]!);
    expect(c.chosenActivityNoList).toEqual(['A9', 'A2', 'A3']);
    c.loadMore(undefined);
    await settle();
    // The empty page 2 has ended the list, so this call sends no request and the record below
    // stops at three.
    c.loadMore(undefined);
    await settle();
    expect(api.querySupplyFeed.mock.calls.map((call) => call.slice())).toEqual([
      [1, ''],
      [1, '桃'],
      [2, '桃'],
    ]);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it.each([
    ['the first page', false],
    ['a search', true],
  ])(
    '%s failing is no empty list: the failed footer, whose tap asks page 1 again',
    async (_, search) => {
      const replies: (QueryActivityListResult | undefined)[] = search
        ? [feed(['A1']), undefined, feed(['A3'])]
        : [undefined, feed(['A3'])];
      const api = {
        querySupplyFeed: vi.fn(async (_page: number, _word: string) => replies.shift()),
      };
      const c = new FobiddenActivitySelectController([], api);
      c.start();
      await settle();
      if (search) {
        c.searchController.text = '桃';
        c.submit();
        await settle();
      }
      // In the search case the row A1 of the earlier list has to be gone as well.
      expect([c.activityList.length, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
        0,
        'failed',
        'failed',
      ]);
      // beginLoading() supplies the ticket that the footer's tap would hand over.
      c.loadMore(c.list.footer.beginLoading());
      await settle();
      expect(c.activityList.map((a) => a.activityNo)).toEqual(['A3']);
      expect(api.querySupplyFeed.mock.calls.map((call) => call[0]).slice(-2)).toEqual([1, 1]);
    },
  );

  it('a second clear within half a second sends nothing; an answer of an earlier search is dropped', async () => {
    vi.useFakeTimers();
    // Keeps the first request open until the test answers it by hand.
    let release: (r: QueryActivityListResult) => void = () => undefined;
    const api = {
      querySupplyFeed: vi
        .fn()
        .mockImplementationOnce(() => new Promise((r) => (release = r)))
        .mockResolvedValue(feed(['B1'])),
    };
    const c = new FobiddenActivitySelectController([], api);
    c.start();
    c.clear();
    c.clear();
    await vi.advanceTimersByTimeAsync(0);
    // One request comes from start() and one from the first clear; the second clear finds its key
    // still taken.
    expect(api.querySupplyFeed).toHaveBeenCalledTimes(2);
    // The oldest request answers last, after the clear has reloaded the list, so its row must not
    // show up.
    release(feed([new ActivityModel('OLD').activityNo!]));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.activityList.map((a) => a.activityNo)).toEqual(['B1']);
    await vi.advanceTimersByTimeAsync(500);
    c.clear();
    expect(api.querySupplyFeed).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
